/*
 * Runs the API functions through the real request layer, with `fetch`, the loading indicator and
 * the toast replaced by doubles. A request is recorded in `sent` and its reply held back until
 * `releaseReply` is called, which lets a test look at the indicator during the request and again
 * after it. One group checks chosen operations against paths written out here; the last one checks
 * the catalogue's plain rows against their own path and mode. The base address is swapped before
 * each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/common/config'
import { useLoadingDouble, type LoadingDouble } from '@/platform/loading'
import { useToastDouble, type ToastDouble } from '@/platform/toast'
import * as api from '@/api'

// The layer opens the login page through the shell; no test here expires a login.
vi.mock('@/shell', () => ({ getCurrentPages: () => [], navigateTo: vi.fn() }))

const ORIGIN = 'https://mall.example.com'

interface Sent {
  url: string
  method?: string
  body: unknown
}

let sent: Sent[]
let loading: LoadingDouble
let toast: ToastDouble
/**
 * Releases the latest held request only; each new server request overwrites it.
 */
let releaseReply: () => void
let originalBaseUrl: string

function jsonReply(body: unknown) {
  return new Response(JSON.stringify(body), { status: 200 })
}

// Every request is held until the test releases it, so the indicator can be seen while it runs.
function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = String(input)
  // Reading a picked image by its blob address is answered at once and left out of `sent`, so
  // `sent` holds server requests only.
  if (url.startsWith('blob:')) return Promise.resolve(new Response(new Blob(['x'], { type: 'image/png' })))
  // A form is flattened to a record, where a repeated field would keep its last value. Other
  // bodies must be JSON text: a missing one becomes the text "undefined", which fails to parse.
  const body = init.body instanceof FormData ? Object.fromEntries(init.body.entries()) : JSON.parse(String(init.body))
  sent.push({ url, method: init.method, body })
  const data = url.includes('/file/com/upload') ? 'prod/seller/comment/a.png' : { ok: true }
  // The promise's executor runs at once, so `releaseReply` is set by the time a waiting test sees
  // the entry in `sent`.
  return new Promise((resolve) => {
    releaseReply = () => resolve(jsonReply({ code: 100000, msg: '', data }))
  })
}

/**
 * Waits for a request, releases its reply and hands back the operation's outcome. On a second use
 * in one test `sent` is already filled and the wait passes at once, so the second operation must
 * have reached `fetch` by then; otherwise the first request's release would be called again.
 */
async function settle<T>(pending: Promise<T>): Promise<T> {
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0))
  releaseReply()
  return pending
}

type Operation = (data?: Record<string, unknown>) => Promise<unknown>
/**
 * Looks a function up by its exported name so that tables can drive it. An unknown name gives
 * undefined and fails when called.
 */
const operation = (name: string) => (api as unknown as Record<string, Operation>)[name]

beforeEach(() => {
  sent = []
  originalBaseUrl = config.BASE_URL
  config.BASE_URL = ORIGIN
  loading = useLoadingDouble()
  toast = useToastDouble()
  vi.stubGlobal('fetch', vi.fn(fakeFetch))
})

// `config` is one shared object, so a changed base address would carry over into later tests.
afterEach(() => {
  config.BASE_URL = originalBaseUrl
  vi.unstubAllGlobals()
})

describe('catalogue operations', () => {
  // Columns: operation, loading mode, payload and expected path. The paths are spelt out rather
  // than read from the catalogue, so a wrong row there fails here.
  it.each([
    ['getSystemConfig', 'hide', { configCode: 'service_phone_number' }, '/api/base/systemConfig/com/getSystemConfig'],
    ['getBannerList', 'none', { keyWord: 'ALI_HOME_BANNER' }, '/api/system/front/ad/list'],
    ['getFloorList', 'show', { keyWord: 'ALI_INDEX', productData: true, productNum: 10 }, '/api/system/mobile/index/floor-list'],
    ['productDetail', 'none', { productId: 11, memberId: '' }, '/api/item/mall/front/product/mob/detail'],
    ['getPorductCommentList', 'hide', { id: 11, pageNum: 1, pageSize: 10 }, '/api/item/productDetail/mob/getProductCommentList'],
    ['getHotTopicList', 'show', { keyWords: ['activity-card', 'activity-banner'] }, '/api/item/front/panel/show'],
    ['createQrcode', 'hide', {}, '/api/mini/create-alipay-qrcode'],
    ['getMiniTemplateList', 'hide', {}, '/api/message/mini/getMiniTemplateList'],
    ['getIsCollection', 'show', { productId: '11' }, '/api/ucenter/memberCollectionProduct/mob/getMemberCollectionProductCount'],
    ['getFaceIdResult', 'none', { bizId: 'b-1' }, '/api/ucenter/member/realPersonDetail/getFaceIdResult'],
    ['getUserAddress', 'hide', { pageNum: 1, pageSize: 1000 }, '/api/ucenter/memberAddress/mob/listMemberAddress'],
    ['rentOrderList', 'hide', { pageNum: '1', orderStateList: ['9', '10'] }, '/api/rent/rentOrder/mob/getOrderList'],
    ['returnSubmit', 'none', { orderId: 3, name: '张三' }, '/api/rent/order/return/submit'],
    ['zmDecrease', 'show', {}, '/api/rent/rentOrder/mob/sign-smart-contract'],
  ])('%s (mode %s) posts its record to the server origin plus its path', async (name, mode, payload, path) => {
    // A screen's own indicator is open when the operation starts.
    loading.visible = true

    // Not awaited yet: the reply is held, and awaiting it here would never end.
    const pending = operation(name)(payload)
    await vi.waitFor(() => expect(sent.length).toBe(1))

    expect(sent[0]).toEqual({ url: ORIGIN + path, method: 'POST', body: payload })
    // Only an operation in mode show puts up the indicator of its own while it runs.
    expect(loading.shown.length > 0).toBe(mode === 'show')

    // From here on the request completes, and the indicator is judged a second time.
    releaseReply()
    await expect(pending).resolves.toMatchObject({ code: 100000, data: { ok: true } })

    // Mode none leaves the screen's indicator open; hide and show close it on completion.
    expect(loading.visible).toBe(mode === 'none')
    // A successful reply must not put up a message.
    expect(toast.shown).toEqual([])
  })

  it('sends an empty record when called without a payload', async () => {
    await settle(api.getCredit())
    expect(sent[0].body).toEqual({})
  })

  it('keeps the type of every value it is given', async () => {
    await settle(api.getAlreadCommentList({ pageNum: 2, pageSize: 10 }))
    await settle(api.sellerFollow({ pageNum: 1, pageSize: '100' }))
    // The number 10 and the text '100' both survive the JSON round trip as they were, so nothing
    // on the way converts page sizes.
    expect(sent.map((request) => request.body)).toEqual([
      { pageNum: 2, pageSize: 10 },
      { pageNum: 1, pageSize: '100' },
    ])
  })

  it.each([
    ['getBannerList', 'getFollowGif', { keyWord: 'seller_home' }],
    ['getShopOrderDetails', 'getOrderDetailsState', { id: 42 }],
    ['placeOrder', 'getPlaceOrder', { productId: 1, productGoodsId: 2, addressId: 3 }],
    ['getCityJson', 'getContactArea', {}],
  ])('%s and %s share a path and send the same request for the same record', async (first, second, payload) => {
    // Guards the comparison itself: with one function under both names the rest would prove
    // nothing.
    expect(operation(first)).not.toBe(operation(second))
    await settle(operation(first)(payload))
    // Hides counted so far belong to the first operation alone. If it hid once, the count must go
    // from 1 to 2, as 2 - 1 equals 1; if it never hid, it must stay at 0.
    const afterFirst = loading.hides
    await settle(operation(second)(payload))

    expect(sent[1]).toEqual(sent[0])
    // Same loading mode as well: either both close the screen's indicator or neither does.
    expect(loading.hides - afterFirst).toBe(afterFirst)
  })

  it('counts a statistic by posting an empty record with the word, unencoded, in the query', async () => {
    await settle(api.doStatics('分享'))
    // The word stands in the address as typed, without percent-encoding, and the body is still an
    // empty record.
    expect(sent).toEqual([{ url: `${ORIGIN}/api/system/front/req-stat?kewWord=分享`, method: 'POST', body: {} }])
  })

  it("uploads a picked image into the caller's folder", async () => {
    const result = await settle(api.uploadImage('blob:picked-1', 'comment'))

    expect(sent[0].url).toBe(`${ORIGIN}/api/base/file/com/upload`)
    // The caller names only 'comment'; the prefix 'prod/seller/' is added on the way. A partial
    // match is used because the form carries more than the folder.
    expect(sent[0].body).toMatchObject({ fileRelatePath: 'prod/seller/comment' })
    expect(result.data).toBe('prod/seller/comment/a.png')
  })

  it('sendOut fails at once and sends nothing', async () => {
    // `settle` would not do here, as it waits for a request that must not come.
    await expect(api.sendOut({ anything: 1 })).rejects.toThrow()
    expect(sent).toEqual([])
  })
})

describe('the catalogue', () => {
  // Upload and statistics build their requests apart and are tested above.
  const plain = Object.entries(api.catalogue).filter(([name]) => name !== 'uploadImage' && name !== 'doStatics')

  // Each row is an entry of the catalogue, spread into its name and its record, so a new plain
  // operation is covered without a new line here. It needs an exported function of the same name.
  it.each(plain)("%s posts to its own row's path in its own row's loading mode", async (name, { path, mode }) => {
    loading.visible = true
    // The record carries the operation's own name, which ties the body received to the row under
    // test.
    const record = { probe: name }

    const pending = operation(name)(record)
    await vi.waitFor(() => expect(sent.length).toBe(1))
    expect(sent[0]).toEqual({ url: ORIGIN + path, method: 'POST', body: record })
    expect(loading.shown.length > 0).toBe(mode === 'show')

    releaseReply()
    await pending
    // The indicator opened before the call survives only in mode none.
    expect(loading.visible).toBe(mode === 'none')
  })
})
