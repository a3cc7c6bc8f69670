/*
 * Mounts the limited-time rental campaign page and checks the two panels it uses: one fills the
 * product rows, the other supplies the voucher link behind the red packet. The open helper sets
 * the reply, mounts the page and waits for it, then returns readers for the rows and the red
 * packet. Taps on rows and on the home button end in mocked navigation, while the red packet goes
 * through the app-launch double.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getHotTopicList } from '@/api'
import { config } from '@/common/config'
import { useOpenAppDouble } from '@/platform/openApp'
import { navigateTo, switchTab } from '@/shell'
import { mountPage } from '@/shell/testing'
import sszRent from './sszRent.vue'

vi.mock('@/api', async (original) => ({ ...(await original<object>()), getHotTopicList: vi.fn() }))
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(), switchTab: vi.fn() }))

/**
 * The id equals the name, so a recorded address shows at once which product was opened.
 */
const products = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}`, name1: `${prefix}${i + 1}`, name2: `${prefix}副标题` }))
/**
 * The query holds an encoded part, voucherId%3D88, which has to reach the launched address
 * unchanged.
 */
const VOUCHER_QUERY = 'appId=2021000000000001&page=pages/voucher/index&query=voucherId%3D88'

async function open(data: unknown) {
  vi.mocked(getHotTopicList).mockResolvedValue({ code: 100000, msg: '', data } as never)
  const page = mountPage(sszRent, 'pages/hotTopic/sszRent')
  await flushPromises()
  return {
    ...page,
    rows: () => page.wrapper.findAll('.campaign-rows__name').map((n) => n.text()),
    redBall: () => page.wrapper.find('.ssz-rent__red-ball'),
  }
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
})

describe('the limited-time rental campaign', () => {
  it('joins the products of all its topics in order, and each row opens its product', async () => {
    const page = await open([
      { cateKey: 'mbj-product', topicList: [{ productList: products('甲', 2) }, { productList: products('乙', 3) }] },
      { cateKey: 'mbj-card', topicList: [{ linkUrl: VOUCHER_QUERY }] },
    ])
    // Both keys go out in one request as a list, with the product key first.
    expect(vi.mocked(getHotTopicList).mock.calls.at(-1)).toEqual([{ keyWords: ['mbj-product', 'mbj-card'] }])
    // The two products of the first topic come before the three of the second, with the order
    // inside each topic kept.
    expect(page.rows()).toEqual(['甲1', '甲2', '乙1', '乙2', '乙3'])
    expect(page.wrapper.findAll('.campaign-rows__sub').map((n) => n.text())).toEqual([
      '甲副标题',
      '甲副标题',
      '乙副标题',
      '乙副标题',
      '乙副标题',
    ])
    // Index 3 counts across the joined list 甲1, 甲2, 乙1, 乙2, so the tap must open 乙2 and not an
    // item counted within its own topic.
    await page.wrapper.findAll('.campaign-rows__button')[3].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/productDetails/productDetails?id=乙2']])
    await page.wrapper.find('.ssz-rent__home').trigger('click')
    expect(vi.mocked(switchTab).mock.calls).toEqual([['/pages/shop/shop']])
  })

  it("hands the first coupon's voucher page to the app-launch service", async () => {
    // Installed before the page is mounted, so the tap below is recorded by this double.
    const apps = useOpenAppDouble()
    const page = await open([
      { cateKey: 'mbj-product', topicList: [] },
      { cateKey: 'mbj-card', topicList: [{ linkUrl: VOUCHER_QUERY }, { linkUrl: 'appId=other' }] },
    ])
    await page.redBall().trigger('click')
    // Only the first of the two coupons is used. Its link is appended after the "?" as it stands,
    // without a second encoding.
    expect(apps.opened).toEqual([`${config.voucherUrl}?${VOUCHER_QUERY}`])
    // The product panel is empty here, so the red packet does not depend on there being rows.
    expect(page.rows()).toEqual([])
  })

  it.each([
    ['no coupon topics', [{ cateKey: 'mbj-card', topicList: [] }]],
    ['no coupon panel', []],
  ])('shows no red packet with %s', async (_case, data) => {
    const page = await open(data)
    expect(page.redBall().exists()).toBe(false)
    // The banner is still there, which shows that the page rendered and only the red packet was
    // left out.
    expect(page.wrapper.find('.ssz-rent__banner').exists()).toBe(true)
  })
})
