/*
 * Drives the invitation page from the share tap through the QR code request, the poster overlay
 * and the delayed drawing to the save into the album. The request and the drawing are mocked, and
 * platform doubles record toasts and saved files. The helpers returned by open flush promises
 * after a share or a save but never move the clock, so each case decides whether the 500 ms
 * drawing delay has passed. The setup renews the doubles, the user and both mocks before each
 * case.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { qrCreate } from '@/api'
import { getH5ProductUrl } from '@/common/utils'
import { drawShareImg } from '@/components/oin/poster'
import { posterSlot } from '@/platform/poster'
import { installPlatformDoubles } from '@/platform/testing'
import { mountPage } from '@/shell/testing'
import { useStore } from '@/store'
import { deferred } from '@/test/deferred'
import { HandledRequestError } from '@/utils/request'
import oin from './oin.vue'

vi.mock('@/api', async (original) => ({ ...(await original<object>()), qrCreate: vi.fn() }))
vi.mock('@/components/oin/poster', async (original) => ({ ...(await original<object>()), drawShareImg: vi.fn() }))

const PRODUCT = { productId: 11, masterImg: '/p11.png', productName: '星河 X5' }
const POSTER_FILE = 'data:image/jpeg;base64,AAAA'

let doubles: ReturnType<typeof installPlatformDoubles>
const qrReply = (data: unknown) => ({ code: 100000, msg: '', data }) as never

/**
 * Leaving the argument out gives the encoded product, null gives a link with no query at all, and
 * a string is used as it stands, so a case can pass a broken record.
 */
function open(orderInfo: string | null = encodeURIComponent(JSON.stringify(PRODUCT))) {
  const page = mountPage(oin, 'pages/hotTopic/oin', orderInfo === null ? {} : { orderInfo })
  const w = page.wrapper
  const button = (label: string) => w.find(`[aria-label="${label}"]`)
  return {
    ...page,
    // After this the reply has been handled, but the drawing timer has not run.
    share: async () => {
      await button('邀请好友').trigger('click')
      await flushPromises()
    },
    close: () => button('关闭').trigger('click'),
    save: async () => {
      await w
        .findAll('button')
        .find((b) => b.text() === '保存至相册')!
        .trigger('click')
      await flushPromises()
    },
    // Reads the overlay's show prop, which tells open from closed without relying on what the
    // overlay renders.
    overlayShown: () => w.findComponent({ name: 'van-overlay' }).props('show'),
    // Keeps only the second argument of each drawing call, the content of the poster.
    drawings: () => vi.mocked(drawShareImg).mock.calls.map(([, content]) => content),
  }
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
  useStore().setUserInfo({ id: 1, nickName: '租友' })
  // The reset also drops a one-time reply that an earlier case left unused; the default reply then
  // has to be set again.
  vi.mocked(qrCreate).mockReset()
  vi.mocked(qrCreate).mockResolvedValue(qrReply('/qr/11.png'))
  vi.mocked(drawShareImg).mockReset()
  vi.mocked(drawShareImg).mockResolvedValue(POSTER_FILE)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the invitation page', () => {
  it('shows its activity texts and rules', () => {
    const text = open().wrapper.text()
    for (const line of [
      '活动说明',
      '邀请好友下单',
      '· 租赁黄疸仪的新老用户免费延期1天',
      '活动规则',
      '1、活动长期有效；',
      '7、本活动最终解释权归商家所有',
    ])
      expect(text).toContain(line)
    // These two lines are checked by shape: at least five names separated by "、", and a number
    // made of a 1 and ten more digits.
    expect(text).toMatch(/5、仅限(.+、){4}.+五家商家的商品；；/)
    expect(text).toMatch(/6、邀请并下单后来找客服哦，有任何问题也可联系客服1\d{10}（同微信）；/)
  })

  it('fetches the QR code on the first tap, opens the poster as it arrives and draws it 500 ms later', async () => {
    const page = open()
    await page.share()
    expect(vi.mocked(qrCreate).mock.calls).toEqual([[{ context: getH5ProductUrl(11) }]])
    // The overlay is already open at 0 ms, while the drawing has to wait until exactly 500 ms.
    expect(page.overlayShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(page.drawings()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.drawings()).toEqual([{ productImage: '/p11.png', qrImage: '/qr/11.png', nickName: '租友', productName: '星河 X5' }])
  })

  it('reuses the code after closing and redraws, with the nickname read again; a tap while shown does nothing', async () => {
    const page = open()
    await page.share()
    await vi.advanceTimersByTimeAsync(500)
    // This tap comes while the poster is shown. Another 1000 ms would be enough for a second
    // drawing to start, so a count of one proves the tap was ignored.
    await page.share()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.drawings()).toHaveLength(1)

    await page.close()
    // Emptying the user between the two drawings shows that the nickname is read at each one: 租友
    // first, then an empty text. The QR request count stays at 1.
    useStore().setUserInfo({})
    await page.share()
    await vi.advanceTimersByTimeAsync(500)
    expect(qrCreate).toHaveBeenCalledTimes(1)
    expect(page.drawings().map((content) => content.nickName)).toEqual(['租友', ''])
  })

  it.each([
    ['an empty reply says so and', async () => qrReply(''), ['生成二维码失败']],
    ['a reply without a path says so and', async () => qrReply(null), ['生成二维码失败']],
    ['a failed request', async () => Promise.reject(new HandledRequestError('code', 200, null, '服务繁忙')), []],
  ])('%s leaves the poster closed; the next tap asks again', async (_case, firstReply, toasts) => {
    // Only the first request gets this reply. The second falls back to the default from the setup,
    // which is why the overlay opens on the next tap.
    vi.mocked(qrCreate).mockImplementationOnce(firstReply as never)
    const page = open()
    await page.share()
    expect(page.overlayShown()).toBe(false)
    // The page reports an empty reply itself, but adds no toast of its own when the request
    // rejects with a HandledRequestError.
    expect(doubles.toast.titles()).toEqual(toasts)
    await page.share()
    expect(qrCreate).toHaveBeenCalledTimes(2)
    expect(page.overlayShown()).toBe(true)
  })

  it('asks once while the code is on its way, however often the member taps', async () => {
    // The deferred reply keeps the request open, so the second tap lands while it is still
    // pending.
    const reply = deferred<unknown>()
    vi.mocked(qrCreate).mockReturnValueOnce(reply.promise as never)
    const page = open()
    await page.share()
    await page.share()
    reply.resolve(qrReply('/qr/11.png'))
    await flushPromises()
    expect(qrCreate).toHaveBeenCalledTimes(1)
    expect(page.overlayShown()).toBe(true)
  })

  it('saves the exported poster to the album, says so and closes', async () => {
    const page = open()
    await page.share()
    // The drawing has to finish first, because the file it resolves to is the one that gets saved.
    await vi.advanceTimersByTimeAsync(500)
    await page.save()
    expect(doubles.poster.saved).toEqual([POSTER_FILE])
    expect(doubles.toast.titles()).toEqual(['保存成功,请到相册查看'])
    expect(page.overlayShown()).toBe(false)
  })

  it.each([
    ['a refused save', () => Promise.reject(new Error('saveImageToAlbum:fail')), 500],
    ['a save before the poster was exported', () => Promise.resolve(), 100],
  ])('%s closes the poster without a word', async (_case, save, wait) => {
    const saved: string[] = []
    // This replaces the installed poster double. The address is recorded before save() runs, so a
    // rejected save still leaves its entry in the list.
    posterSlot.use({ canvasToImage: () => Promise.resolve(POSTER_FILE), saveImageToAlbum: (url) => (saved.push(url), save()) })
    const page = open()
    await page.share()
    await vi.advanceTimersByTimeAsync(wait)
    await page.save()
    expect(doubles.toast.titles()).toEqual([])
    expect(page.overlayShown()).toBe(false)
    // With a wait of 100 ms nothing was drawn yet, so no save is attempted. With 500 ms the file
    // is handed over and then refused; in both cases the overlay closes without a toast.
    expect(saved).toEqual(wait < 500 ? [] : [POSTER_FILE])
  })

  // The second record stops inside a text and cannot be parsed as JSON. The third parses but has
  // no product id, so there is no product address to encode.
  it.each([
    ['no query', null],
    ['a record cut short by an unencoded "&"', '{"productId":11,"productName":"耳机'],
    ['a record without a product id', encodeURIComponent('{"productName":"耳机"}')],
  ])('with %s shows its texts, and the share button does nothing', async (_case, orderInfo) => {
    const page = open(orderInfo)
    await page.share()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.wrapper.text()).toContain('活动规则')
    // In order: no QR request, a closed overlay and no drawing, even after a full second.
    expect([vi.mocked(qrCreate).mock.calls.length, page.overlayShown(), page.drawings().length]).toEqual([0, false, 0])
  })

  it('starts no drawing once the page has closed', async () => {
    const page = open()
    await page.share()
    // The page goes away with the drawing still pending. Running the clock past 500 ms shows that
    // the timer no longer has an effect.
    page.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(drawShareImg).not.toHaveBeenCalled()
  })
})
