/*
 * Runs `uploadFile` against a stubbed `fetch` that records each request in `sent`, so a test can
 * inspect both what was posted and how the reply was handled. Toasts go to a double whose titles
 * are compared. The shared config and the globals are changed before each test and put back after
 * it, so tests do not affect one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/common/config'
import { useToastDouble, type ToastDouble } from '@/platform/toast'
import { HandledRequestError, TIMEOUT_MS } from '@/utils/request'
import { uploadFile } from './upload'

// Vitest hoists this call above the imports, so modules that import the shell get the double from
// the start.
vi.mock('@/shell', () => ({ getCurrentPages: () => [], navigateTo: vi.fn() }))

const ORIGIN = 'https://mall.example.com'
const photo = () => new File(['pixels'], 'proof.jpg', { type: 'image/jpeg' })

let toast: ToastDouble
let originalBaseUrl: string
let sent: { url: string; init: RequestInit }[]

/**
 * Call this before `uploadFile`. It takes a function rather than a finished reply because a
 * `Response` body can be read only once.
 */
function answer(reply: () => Promise<Response>) {
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, init })
      return reply()
    }),
  )
}

const replyWith =
  (body: string, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }))

beforeEach(() => {
  sent = []
  originalBaseUrl = config.BASE_URL
  // `config` is one shared object, so the old address is saved first and restored in `afterEach`.
  config.BASE_URL = ORIGIN
  toast = useToastDouble()
})

afterEach(() => {
  config.BASE_URL = originalBaseUrl
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('uploadFile', () => {
  it('posts the file alone, with no header of its own, and resolves with the stored path', async () => {
    answer(replyWith(JSON.stringify({ code: 100000, msg: '', data: '/up/proof.jpg' })))
    const result = await uploadFile(photo())

    expect(result).toEqual({ statusCode: 200, data: '/up/proof.jpg' })
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(`${ORIGIN}/api/base/file/com/upload`)
    expect(sent[0].init.method).toBe('POST')
    // No Content-Type (the browser writes the multipart one) and no login token.
    expect(sent[0].init.headers).toBeUndefined()
    const form = sent[0].init.body as FormData
    // Comparing the complete key list also proves that `fileRelatePath` is left out when no folder
    // is given.
    expect([...form.keys()]).toEqual(['file'])
    expect((form.get('file') as File).name).toBe('proof.jpg')
    expect(toast.titles()).toEqual([])
  })

  it('sends the folder as `fileRelatePath` when one is given', async () => {
    answer(replyWith(JSON.stringify({ code: 100000, msg: '', data: 'applyAfter/a.jpg' })))
    await uploadFile(photo(), 'applyAfter')
    const form = sent[0].init.body as FormData
    expect(form.get('fileRelatePath')).toBe('applyAfter')
  })

  // The 502 row carries a success envelope, so it fails only because the status is checked before
  // the code.
  it.each([
    ['a status other than 200', replyWith(JSON.stringify({ code: 100000, data: '/x.jpg' }), 502), '上传失败'],
    ['a body that is not JSON', replyWith('<html>busy</html>'), '上传失败'],
    ["another code, with the server's message", replyWith(JSON.stringify({ code: 100001, msg: '文件过大', data: null })), '文件过大'],
    ['another code without a message', replyWith(JSON.stringify({ code: 100001, data: '/x.jpg' })), '上传失败'],
    ['success without a stored path', replyWith(JSON.stringify({ code: 100000, msg: '', data: '' })), '上传失败'],
    ['a stored path that is not a text', replyWith(JSON.stringify({ code: 100000, msg: '', data: { path: '/x' } })), '上传失败'],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch')), '当前访问异常，请稍后再试。'],
  ])('%s is a failure the member is told of', async (_case, reply, message) => {
    answer(reply)
    // Turns the rejection into a value; if the upload resolved instead, its result object would
    // fail the `instanceof` check.
    const error = await uploadFile(photo()).catch((failure: unknown) => failure)
    expect(error).toBeInstanceOf(HandledRequestError)
    expect(toast.titles()).toEqual([message])
  })

  it("gives up after the request layer's time limit", async () => {
    vi.useFakeTimers()
    // This `fetch` settles only when its signal aborts, so the time limit alone can end the
    // request.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    )
    // The handler is attached before the clock moves, so the rejection is never unhandled. One
    // millisecond short of the limit there is no toast; the next one triggers it.
    const pending = uploadFile(photo()).catch((failure: unknown) => failure)
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1)
    expect(toast.titles()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toBeInstanceOf(HandledRequestError)
    expect(toast.titles()).toEqual(['当前访问异常，请稍后再试。'])
  })
})
