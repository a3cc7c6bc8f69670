/*
 * Drives `uploadFile` against a fake `fetch`, so no request leaves the test. A test queues its
 * answers in `replies`, runs the upload, then reads the recorded request from `sent` or the kind
 * of the `UploadFailure`. Both arrays are shared by the whole suite and start empty before each
 * test, so a reply must be queued before the upload begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TIMEOUT_MS } from '@/utils/request'
import { UploadFailure, uploadFile } from './fileUpload'

/**
 * 'no reply' rejects as `fetch` does on a lost connection; 'hang' stays pending until the
 * request's signal aborts.
 */
type Reply = { status: number; body: string } | 'no reply' | 'hang'

let replies: Reply[]
let sent: { url: string; init: RequestInit }[]

/**
 * Records the request first, then takes the oldest queued reply. An empty queue counts as 'no
 * reply', so a forgotten reply shows up as a `noReply` failure.
 */
function fakeFetch(url: string, init: RequestInit): Promise<Response> {
  sent.push({ url, init })
  const reply = replies.shift() ?? 'no reply'
  if (reply === 'no reply') return Promise.reject(new TypeError('Failed to fetch'))
  // Only the abort event settles this promise, so a caller that passed no signal would wait for
  // ever.
  if (reply === 'hang') {
    return new Promise((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
  }
  return Promise.resolve(new Response(reply.body, { status: reply.status }))
}

const envelope = (value: unknown) => ({ status: 200, body: JSON.stringify(value) })
const photo = () => new File([new Uint8Array([1, 2, 3])], 'scratch.png', { type: 'image/png' })

beforeEach(() => {
  replies = []
  sent = []
  vi.stubGlobal('fetch', vi.fn(fakeFetch))
})
afterEach(() => {
  vi.unstubAllGlobals()
  // The time-limit test installs fake timers; restoring them here works even when one of its
  // assertions fails.
  vi.useRealTimers()
})

describe('uploadFile', () => {
  it('posts the file alone with its folder and none of the shared headers, and resolves with the stored path', async () => {
    replies.push(envelope({ code: 100000, msg: '', data: 'applyAfter/2027/a.png' }))

    await expect(uploadFile(photo(), 'applyAfter')).resolves.toBe('applyAfter/2027/a.png')

    expect(sent).toHaveLength(1)
    const { url, init } = sent[0]
    expect(url).toMatch(/\/api\/base\/file\/com\/upload$/)
    expect(init.method).toBe('POST')
    // `fetch` writes the multipart content type with its boundary itself, which a content type set
    // by hand would lack.
    expect(init.headers).toBeUndefined()
    const form = init.body as FormData
    expect([...form.keys()]).toEqual(['file', 'fileRelatePath'])
    expect(form.get('fileRelatePath')).toBe('applyAfter')
    expect((form.get('file') as File).name).toBe('scratch.png')
  })

  it('sends no folder field when the caller names none, and names a nameless blob', async () => {
    replies.push(envelope({ code: 100000, msg: '', data: 'x.jpg' }))
    await uploadFile(new Blob([new Uint8Array([9])], { type: 'image/jpeg' }))
    const form = sent[0].init.body as FormData
    expect(form.has('fileRelatePath')).toBe(false)
    expect((form.get('file') as File).name).toBe('image.jpg')
  })

  // Each reply spoils one condition of a success. The 500 row carries an otherwise good envelope,
  // so it ends as `status` only because the HTTP status is checked before the code.
  it.each<[string, Reply, string]>([
    ['a dropped connection', 'no reply', 'noReply'],
    ['a status other than 200', { status: 500, body: JSON.stringify({ code: 100000, msg: '', data: 'a.png' }) }, 'status'],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }, 'notJson'],
    ['another envelope code', envelope({ code: 100001, msg: '文件过大', data: 'a.png' }), 'code'],
    ['the success code as text', envelope({ code: '100000', msg: '', data: 'a.png' }), 'code'],
    ['a success without data', envelope({ code: 100000, msg: '' }), 'noData'],
    ['a success with an empty path', envelope({ code: 100000, msg: '', data: '' }), 'noData'],
    ['a success whose data is not a path', envelope({ code: 100000, msg: '', data: { path: 'a.png' } }), 'noData'],
  ])('%s rejects as %s', async (_, reply, kind) => {
    replies.push(reply)
    const failure = await uploadFile(photo(), 'applyAfter').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(UploadFailure)
    expect((failure as UploadFailure).kind).toBe(kind)
  })

  it('gives up after the request layer’s time limit', async () => {
    vi.useFakeTimers()
    replies.push('hang')
    // The catch is attached before the clock moves, so the rejection is already handled when the
    // timer fires.
    const outcome = uploadFile(photo(), 'applyAfter').catch((error: unknown) => error)
    // One millisecond short of the limit the signal is still open; the next millisecond aborts it.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1)
    expect(sent[0].init.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(((await outcome) as UploadFailure).kind).toBe('noReply')
  })
})
