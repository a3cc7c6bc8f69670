/*
 * Drives the request layer, the image upload and the early replies against a fake fetch, which
 * records what is sent and answers from a queue filled by the test. The shell is replaced by a
 * plain page stack, while toast, loading indicator and device are doubles the tests can read or
 * set. loadLayer comes before any other dynamic import in a test, because it discards the loaded
 * modules and hands out a new set that belongs together. Replies are used up in the order the
 * requests go out, so a test queues them before it sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The shell's page stack, as the layer sees it.
const shell = vi.hoisted(() => ({ pages: [] as { route: string }[], opened: [] as string[] }))
vi.mock('@/shell', () => ({
  getCurrentPages: () => shell.pages,
  navigateTo: (url: string) => {
    shell.opened.push(url)
    // Opening a page really changes the stack, without the leading slash: after
    // "/pages/usercenter/login/login" the top route equals LOGIN_ROUTE, and this is what stops a
    // second expired reply from opening the page again.
    shell.pages.push({ route: url.replace(/^\//, '') })
  },
}))

interface Sent {
  url: string
  init: RequestInit
}

/**
 * 'no reply' makes fetch reject at once, as a broken connection does; 'hang' leaves it open until
 * the caller aborts.
 */
type Reply = { status: number; body: string } | 'no reply' | 'hang'

let replies: Reply[]
let sent: Sent[]

function fakeFetch(url: string, init: RequestInit): Promise<Response> {
  sent.push({ url, init })
  // With the queue empty the answer is a plain success, so tests that look only at headers or the
  // indicator queue nothing.
  const reply = replies.shift() ?? { status: 200, body: JSON.stringify({ code: 100000, msg: '', data: null }) }
  if (reply === 'no reply') return Promise.reject(new TypeError('Failed to fetch'))
  if (reply === 'hang') {
    return new Promise((_, reject) => {
      // The promise settles only through the abort signal. A request sent without one would stay
      // pending for good, so the timeout tests also show that the layer aborts.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
  }
  // A Response body can be read only once, so a new Response is built for each call; this lets a
  // test queue the same reply object twice.
  return Promise.resolve(new Response(reply.body, { status: reply.status }))
}

const envelope = (value: unknown) => JSON.stringify(value)

// The layer fixes its base headers when it loads, so every test loads it afresh on its device.
async function loadLayer(platform = 'android') {
  // From here each import yields new module instances. The device double must be in place before
  // '@/utils/request' is imported, and the store and storage are imported after the reset so that
  // the test holds the same instances as the layer.
  vi.resetModules()
  const { useDeviceDouble } = await import('@/platform/device')
  useDeviceDouble({ platform })
  const { useToastDouble } = await import('@/platform/toast')
  const { useLoadingDouble } = await import('@/platform/loading')
  const toast = useToastDouble()
  const loading = useLoadingDouble()
  const layer = { ...(await import('@/utils/request')), ...(await import('@/utils/upload')) }
  const { useStore } = await import('@/store')
  const storage = await import('@/platform/storage')
  const { isHandledFailure } = await import('@/common/unhandled')
  return { ...layer, toast, loading, store: useStore(), storage, isHandledFailure, useDeviceDouble }
}

function headersOf(index = 0): Record<string, string> {
  return sent[index].init.headers as Record<string, string>
}

beforeEach(() => {
  replies = []
  sent = []
  shell.pages = [{ route: 'pages/shop/shop' }]
  shell.opened = []
  vi.stubGlobal('fetch', vi.fn(fakeFetch))
  // The layer logs its failures through console.error; the spy keeps them out of the test output
  // and lets the log test read the calls.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('request', () => {
  it('posts the payload as JSON to the server path and resolves with the whole envelope', async () => {
    const layer = await loadLayer()
    const reply = { code: 100000, msg: '成功', data: { id: 7 }, loginUser: { id: 3 } }
    replies.push({ status: 200, body: envelope(reply) })

    await expect(layer.request({ productId: 11 }, '/api/item/detail?from=shop')).resolves.toEqual(reply)

    expect(sent[0].url).toBe('/api/item/detail?from=shop')
    expect(sent[0].init.method).toBe('POST')
    expect(JSON.parse(String(sent[0].init.body))).toEqual({ productId: 11 })
    expect(layer.toast.shown).toEqual([])
  })

  // The status is checked before the envelope, so the 500 case shows the general text and not its
  // own message. With status 200 the server's message wins, and the general text steps in only
  // when there is none. The text "100000" fails because the code is compared strictly with the
  // number.
  it.each([
    ['status 500 with a valid envelope', { status: 500, body: envelope({ code: 100000, msg: '服务繁忙' }) }, '当前访问异常，请稍后再试。'],
    ['code sent as the text "100000"', { status: 200, body: envelope({ code: '100000', msg: '编码异常' }) }, '编码异常'],
    ['another code', { status: 200, body: envelope({ code: 100001, msg: '库存不足' }) }, '库存不足'],
    ['another code without a message', { status: 200, body: envelope({ code: 100001 }) }, '当前访问异常，请稍后再试。'],
    ['a body that is not JSON', { status: 200, body: '<html>502 Bad Gateway</html>' }, '当前访问异常，请稍后再试。'],
    ['an envelope without code', { status: 200, body: envelope({ msg: '缺少编码', data: {} }) }, '缺少编码'],
    ['no reply', 'no reply' as const, '当前访问异常，请稍后再试。'],
  ])('%s: toasts once, rejects with a marked failure and keeps the login', async (_case, reply, toastText) => {
    const layer = await loadLayer()
    layer.store.setToken('member-token')
    replies.push(reply)

    // The rejection is turned into a value so that it can be inspected; a request that resolved
    // would leave undefined here.
    const failure = await layer.request({}, '/api/x').then(
      () => undefined,
      (error: unknown) => error,
    )

    expect(layer.isHandledFailure(failure)).toBe(true)
    expect(layer.toast.shown).toEqual([{ title: toastText, opts: { icon: 'none' } }])
    expect(layer.store.token).toBe('member-token')
    expect(shell.opened).toEqual([])
  })

  it('counts a request unanswered after 60 s as no reply', async () => {
    // The fake clock has to be running before the request is sent, or its 60 s timer would be a
    // real one.
    vi.useFakeTimers()
    try {
      const layer = await loadLayer()
      replies.push('hang')
      // The catch is attached at once, so the rejection that comes while the clock is moved is
      // already handled.
      const pending = layer.request({}, '/api/slow').catch((error: unknown) => error)

      await vi.advanceTimersByTimeAsync(59_999)
      expect(layer.toast.shown).toEqual([])
      await vi.advanceTimersByTimeAsync(1)

      expect(layer.isHandledFailure(await pending)).toBe(true)
      expect(layer.toast.titles()).toEqual(['当前访问异常，请稍后再试。'])
    } finally {
      // Stands in finally so that a failed expectation does not leave the fake clock to the
      // following tests.
      vi.useRealTimers()
    }
  })

  it('an expired login logs out, toasts and opens the login page once', async () => {
    const layer = await loadLayer()
    layer.store.setToken('old-token')
    layer.store.setUserInfo({ id: 1, nickName: '租友' })
    const expired = { status: 200, body: envelope({ code: 100100, msg: 'token失效' }) }
    replies.push(expired, expired)

    // Both requests are sent before either reply is handled. The first finds the shop page on top
    // and opens the login page; the second finds the login page there and only toasts, hence two
    // toasts but one opened page.
    const failures = await Promise.allSettled([layer.request({}, '/api/a'), layer.request({}, '/api/b')])

    expect(failures.map((f) => f.status)).toEqual(['rejected', 'rejected'])
    expect(shell.opened).toEqual(['/pages/usercenter/login/login'])
    expect(layer.toast.titles()).toEqual(['登录已过期，请重新登录', '登录已过期，请重新登录'])
    expect(layer.store.token).toBe('')
    expect(layer.store.userInfo).toEqual({})
    expect(layer.storage.getStorage('token')).toBeUndefined()
  })

  it('the log names the path only, never the token, headers or body', async () => {
    const layer = await loadLayer()
    layer.store.setToken('secret-token')
    // The two replies cover both places that log the path: a failure code in handleSuccess and a
    // missing reply in handleFail.
    replies.push({ status: 200, body: envelope({ code: 100001, msg: '失败' }) }, 'no reply')
    const error = vi.mocked(console.error)

    await layer.request({ mobile: '13800138000' }, '/api/a?mobile=13800138000').catch(() => {})
    await layer.request({ mobile: '13800138000' }, '/api/b').catch(() => {})

    // Each argument goes through String first, since JSON.stringify would turn an Error into {}
    // and hide whatever its message gives away.
    const logged = JSON.stringify(error.mock.calls.map((call) => call.map(String)))
    expect(logged).toContain('/api/a')
    expect(logged).not.toMatch(/secret-token|13800138000|SSOtoken/)
  })
})

describe('loading modes', () => {
  // With no arguments the default caption shows nothing, yet the indicator is hidden at the end,
  // which closes the one the screen opened. With false the layer neither shows nor hides. With a
  // caption of its own it does both.
  it.each([
    // mode, arguments after data and path, indicator after the request, captions the layer showed
    ['hide', [], false, []],
    ['none', [false], true, []],
    ['show', [true, '加载中...'], false, ['加载中...']],
  ] as [string, [boolean?, string?], boolean, string[]][])('mode %s', async (_mode, args, visibleAfter, captions) => {
    const layer = await loadLayer()
    // The screen opened an indicator of its own before calling.
    layer.loading.visible = true

    await layer.request({}, '/api/x', ...args)

    expect(layer.loading.visible).toBe(visibleAfter)
    expect(layer.loading.shown).toEqual(captions)
  })

  it('shows the indicator in the mode show while the request is under way', async () => {
    const layer = await loadLayer()
    let visibleWhileSending: boolean | undefined
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      // The state is sampled at the moment of sending, because by the time the awaited request
      // returns the finally block has hidden the indicator again.
      visibleWhileSending = layer.loading.visible
      return fakeFetch(url, init)
    })

    await layer.request({}, '/api/x', true, '加载中...')

    expect(visibleWhileSending).toBe(true)
  })

  it('hides the indicator after a failure too', async () => {
    const layer = await loadLayer()
    replies.push({ status: 200, body: envelope({ code: 100001, msg: '失败' }) })

    const outcome = await layer.request({}, '/api/x', true, '提交中').then(
      () => 'resolved',
      () => 'rejected',
    )

    expect(outcome).toBe('rejected')
    expect(layer.loading.shown).toEqual(['提交中'])
    expect(layer.loading.visible).toBe(false)
  })
})

describe('headers', () => {
  it('sends the base headers, then the per-request ones, with storage values or empty text', async () => {
    const layer = await loadLayer()
    layer.storage.setStorage('sellerId', 88)
    layer.storage.setStorage('cid', 'c-1')

    await layer.request({}, '/api/x')

    const headers = headersOf()
    // Comparing the key list checks the order and also that no further header is sent; the values
    // follow separately. The stored number 88 must arrive as the text "88".
    expect(Object.keys(headers)).toEqual([
      'isTemplate',
      'channel',
      'clientType',
      'Content-Type',
      'appId',
      'SSOtoken',
      'areaCode',
      'sellerId',
      'tt',
      'recommendId',
      'cid',
    ])
    expect(headers).toMatchObject({
      isTemplate: 'miniapp2',
      clientType: 'mall',
      'Content-Type': 'application/json',
      SSOtoken: '',
      areaCode: '',
      sellerId: '88',
      recommendId: '',
      cid: 'c-1',
    })
    // The time stamp is taken per request in milliseconds, so it can only be compared with the
    // clock within a margin, here 5 seconds.
    expect(Math.abs(Number(headers.tt) - Date.now())).toBeLessThan(5000)
  })

  it.each([
    ['the store token wins over storage', 'store-token', 'storage-token', 'store-token'],
    ['storage is read when the store is empty', '', 'storage-token', 'storage-token'],
    ['empty text when there is none', '', undefined, ''],
  ])('SSOtoken: %s', async (_case, storeToken, storedToken, expected) => {
    const layer = await loadLayer()
    // Set before the storage write below, so that storage ends up with the value of the case
    // whatever the store has written there.
    layer.store.setToken(storeToken)
    // Written behind the store's back, as a page may do.
    layer.storage.setStorage('token', storedToken)

    await layer.request({}, '/api/x')

    expect(headersOf().SSOtoken).toBe(expected)
  })

  it.each([
    ['ios', '4'],
    ['android', '3'],
    ['linux', '3'],
  ])('channel on %s is %s for the life of the app, on requests and uploads', async (platform, channel) => {
    const layer = await loadLayer(platform)
    // The platform is read once, when the layer loads.
    layer.useDeviceDouble({ platform: platform === 'ios' ? 'android' : 'ios' })
    // One reply for the request and one for the upload, which needs a stored path in data to count
    // as a success.
    replies.push(
      { status: 200, body: envelope({ code: 100000, data: null }) },
      { status: 200, body: envelope({ code: 100000, data: 'prod/seller/a.png' }) },
    )
    // Imported after loadLayer, so that the file is remembered in the same set of modules the
    // upload was loaded from.
    const { rememberPickedFile } = await import('@/platform/image')

    await layer.request({}, '/api/x')
    await layer.uploadImageRe(rememberPickedFile(new File(['x'], 'a.png', { type: 'image/png' })), 'comment')

    expect([headersOf(0).channel, headersOf(1).channel]).toEqual([channel, channel])
  })
})

describe('replies of requests the page sent before the app came', () => {
  const LOAD = { path: '/api/system/front/ad/list', data: { keyWord: 'ALI_HOME_BANNER' } }
  const ok = (data: unknown) => ({ status: 200, body: envelope({ code: 100000, msg: '', data }) })

  // The fake server answers in the order asked: the early request first.
  async function sentEarly(answers: Reply[], logIn?: string) {
    replies.push(...answers)
    const layer = await loadLayer()
    const early = await import('@/utils/earlyReplies')
    const { config } = await import('@/common/config')
    // The list hangs on window, which vi.resetModules does not renew, so one left by an earlier
    // test is dropped here.
    early.forgetEarlyReplies()
    // sendEarly reads the token from storage as it sends, so it must be stored by then. The layer
    // falls back to the same stored text when the store has no token, and the headers match.
    if (logIn) layer.storage.setStorage('token', logIn)
    early.sendEarly([LOAD], { baseUrl: config.BASE_URL, appId: config.AppId })
    return { layer, early }
  }
  // The time stamp differs between two sendings, so it is left out, as it is when an early request
  // is matched.
  const withoutTime = ({ tt: _tt, ...headers }: Record<string, string>) => headers

  it('the layer takes the reply once instead of sending again; the early request carried its headers', async () => {
    const { layer } = await sentEarly([ok(['early']), ok(['sent by the layer'])], 'member-token')

    await expect(layer.request(LOAD.data, LOAD.path, false)).resolves.toMatchObject({ data: ['early'] })
    expect(sent).toHaveLength(1)
    // Taking a reply removes it from the list, so the same request made again finds nothing and
    // goes out as the second fetch.
    await expect(layer.request(LOAD.data, LOAD.path, false)).resolves.toMatchObject({ data: ['sent by the layer'] })
    expect(sent).toHaveLength(2)
    expect(withoutTime(headersOf(0))).toEqual(withoutTime(headersOf(1)))
    expect(headersOf(0).SSOtoken).toBe('member-token')
  })

  // Each case changes one part of the match: the body, the address, or the SSOtoken header. The
  // early request has already used up the first answer, so the layer's own gets the second.
  it.each([
    ['another record', () => {}, { keyWord: 'seller_home' }, LOAD.path],
    ['another path', () => {}, LOAD.data, '/api/system/mobile/index/matrix'],
    ['a login since', (layer: Awaited<ReturnType<typeof loadLayer>>) => layer.store.setToken('new-token'), LOAD.data, LOAD.path],
  ])('%s: the layer sends its own request', async (_case, between, data, path) => {
    const { layer } = await sentEarly([ok(['early']), ok(['sent by the layer'])])
    between(layer)

    await expect(layer.request(data, path, false)).resolves.toMatchObject({ data: ['sent by the layer'] })
    expect(sent).toHaveLength(2)
  })

  it('one that got no reply is sent again, as if it had never been sent early', async () => {
    const { layer } = await sentEarly(['no reply', ok(['sent again'])])

    // The early rejection is caught inside takeEarlyReply, which sends anew; the layer sees only
    // the second answer and therefore shows no toast.
    await expect(layer.request(LOAD.data, LOAD.path, false)).resolves.toMatchObject({ data: ['sent again'] })
    expect(sent).toHaveLength(2)
    expect(layer.toast.shown).toEqual([])
  })

  it("a failure reply is the layer's to show, as its own would be", async () => {
    const { layer } = await sentEarly([{ status: 200, body: envelope({ code: 100001, msg: '服务繁忙' }) }])

    await expect(layer.request(LOAD.data, LOAD.path, false)).rejects.toMatchObject({ kind: 'code' })
    expect(layer.toast.titles()).toEqual(['服务繁忙'])
    // A failure code is still a reply, so the request is not sent a second time; only a rejected
    // fetch leads to that.
    expect(sent).toHaveLength(1)
  })

  it('replies not taken while the app started are not used later', async () => {
    const { layer, early } = await sentEarly([ok(['early']), ok(['sent by the layer'])])
    early.forgetEarlyReplies()

    await expect(layer.request(LOAD.data, LOAD.path, false)).resolves.toMatchObject({ data: ['sent by the layer'] })
  })
})

describe('upload', () => {
  // Call it after loadLayer: the reset there would otherwise leave the picked file remembered in a
  // discarded module.
  async function pick() {
    const { rememberPickedFile } = await import('@/platform/image')
    const file = new File(['png-bytes'], 'photo.png', { type: 'image/png' })
    return { file, path: rememberPickedFile(file) }
  }

  // The folder is appended to the fixed root, and an empty or absent folder leaves the root alone.
  it.each([
    ['', 'prod/seller/'],
    [undefined, 'prod/seller/'],
    ['comment', 'prod/seller/comment'],
    ['idCard', 'prod/seller/idCard'],
  ])('folder %j goes to %s with the picked file and no login token', async (folder, folderPath) => {
    const layer = await loadLayer()
    layer.store.setToken('member-token')
    const { file, path } = await pick()
    replies.push({ status: 200, body: envelope({ code: 100000, msg: '', data: `${folderPath}/x.png` }) })

    const result = await layer.uploadImageRe(path, folder)

    expect(result).toEqual({ statusCode: 200, data: `${folderPath}/x.png` })
    expect(sent[0].url).toBe('/api/base/file/com/upload')
    const form = sent[0].init.body as FormData
    expect(form.get('fileRelatePath')).toBe(folderPath)
    expect((form.get('file') as File).name).toBe(file.name)
    // Content-Type is absent as well as the token: for a FormData body the browser must set it
    // itself, with the boundary that separates the parts.
    expect(Object.keys(headersOf())).toEqual(['channel', 'clientType'])
    expect(layer.toast.titles()).toEqual(['上传成功'])
    expect(layer.loading.shown).toEqual(['请耐心等待，上传中...'])
    expect(layer.loading.visible).toBe(false)
  })

  // Unlike a request, an upload answers a bad status or unreadable body with its own text, and
  // code 100000 is not enough without a path in data. Only a missing reply gets the general text.
  it.each([
    ['status 500', { status: 500, body: envelope({ code: 100000, data: 'a.png' }) }, '上传失败'],
    ['a failure code with its message', { status: 200, body: envelope({ code: 100001, msg: '文件过大', data: '' }) }, '文件过大'],
    ['a failure code without message', { status: 200, body: envelope({ code: 100001, data: 'a.png' }) }, '上传失败'],
    ['success without a stored path', { status: 200, body: envelope({ code: 100000, data: '' }) }, '上传失败'],
    ['a body that is not JSON', { status: 200, body: 'OK' }, '上传失败'],
    ['no reply', 'no reply' as const, '当前访问异常，请稍后再试。'],
  ])('%s fails: toast, indicator hidden, rejected, never "上传成功"', async (_case, reply, toastText) => {
    const layer = await loadLayer()
    const { path } = await pick()
    replies.push(reply)

    const failure = await layer.uploadImageRe(path, 'comment').then(
      () => 'resolved',
      (error: unknown) => error,
    )

    expect(layer.isHandledFailure(failure)).toBe(true)
    expect(layer.toast.titles()).toEqual([toastText])
    expect(layer.loading.visible).toBe(false)
  })

  it('a file whose read never ends fails after 60 s with "上传失败" and sends nothing', async () => {
    vi.useFakeTimers()
    const layer = await loadLayer()
    // Not a file the picker kept (say, one from before a reload): it has to be read first.
    replies.push('hang')
    // The path is unknown to the picker's memory, so the layer fetches the blob address first, and
    // that read takes the 'hang' answer. Both outcomes are handled at once, before the clock
    // moves.
    const outcome = layer.uploadImageRe('blob:http://app.example/lost-photo', 'comment').then(
      () => 'resolved',
      () => 'rejected',
    )
    await vi.advanceTimersByTimeAsync(59_999)
    // The indicator is already up during the read, one millisecond before the limit.
    expect(layer.loading.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toBe('rejected')
    // The blob read is the only fetch, so the upload address was never called.
    expect(sent.map((request) => request.url)).toEqual(['blob:http://app.example/lost-photo'])
    expect(layer.toast.titles()).toEqual(['上传失败'])
    expect(layer.loading.visible).toBe(false)
    vi.useRealTimers()
  })
})
