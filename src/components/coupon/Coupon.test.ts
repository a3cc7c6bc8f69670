/*
 * Checks the coupon card: its texts, and what its one button does in each state. A coupon still to
 * be received is claimed through getCoupun and then announced on the event bus; a received one
 * opens the goods list of its seller. The request and the navigation are replaced, while the event
 * bus and the storage are the real ones, so listeners have to be removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CouponInfo } from '@/api'
import { getCoupun } from '@/api'
import { $EventBus } from '@/common/eventBus'
import { useToastDouble } from '@/platform/toast'
import { setStorage } from '@/platform/storage'
import { navigateTo } from '@/shell'
import Coupon from './Coupon.vue'

vi.mock('@/api', () => ({ getCoupun: vi.fn() }))
vi.mock('@/shell', () => ({ navigateTo: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
})

// 2027-03-05 12:00 local time
const END = new Date(2027, 2, 5, 12, 0, 0).getTime()

/**
 * Seller 301 is the default, so that only the cases about using a coupon have to name one.
 */
const mountCoupon = (coupon: CouponInfo, sellerId: string | number = 301) =>
  mount(Coupon, { props: { coupon, sellerId }, global: { stubs: { 'van-icon': true } } })

describe('coupon card texts', () => {
  // The button label follows receiveStatus first: 0 offers receiving, 1 offers use, as a number or
  // as text. Any other value leaves it to type, so receiveStatus 2 with type "0" still offers
  // receiving, and with neither field the coupon counts as received. A missing threshold leaves a
  // gap in the rule text instead of the word "undefined".
  it.each<[string, CouponInfo, { amount: string; name: string; rule: string; date: string | null; button: string }]>([
    [
      'a coupon to receive',
      { id: 1, name: '租金立减券', amount: '20', minPoint: '100', endTime: END, receiveStatus: 0 },
      { amount: '¥20', name: '租金立减券', rule: '满100元可用', date: '截止日期:2027.03.05', button: '立即领取' },
    ],
    [
      'a received coupon',
      { id: 2, name: '数码券', amount: 15, minPoint: 99, endTime: END, receiveStatus: 1, type: 0 },
      { amount: '¥15', name: '数码券', rule: '满99元可用', date: '截止日期:2027.03.05', button: '立即使用' },
    ],
    [
      'a receive state given as text',
      { id: 3, name: '券', amount: '5', minPoint: '50', receiveStatus: '1' },
      { amount: '¥5', name: '券', rule: '满50元可用', date: null, button: '立即使用' },
    ],
    [
      'no receive state and type 0',
      { id: 4, name: '券', amount: '5', minPoint: '50', type: 0 },
      { amount: '¥5', name: '券', rule: '满50元可用', date: null, button: '立即领取' },
    ],
    [
      'no receive state and type "0"',
      { id: 5, name: '券', amount: '5', minPoint: '50', receiveStatus: 2, type: '0' },
      { amount: '¥5', name: '券', rule: '满50元可用', date: null, button: '立即领取' },
    ],
    [
      'no receive state and another type',
      { id: 6, name: '券', amount: '5', minPoint: '50', type: 1 },
      { amount: '¥5', name: '券', rule: '满50元可用', date: null, button: '立即使用' },
    ],
    [
      'neither receive state nor type',
      { id: 7, name: '券', amount: '5', minPoint: '50' },
      { amount: '¥5', name: '券', rule: '满50元可用', date: null, button: '立即使用' },
    ],
    [
      'a coupon without threshold, date or name',
      { id: 8, amount: '8', receiveStatus: 0 },
      { amount: '¥8', name: '', rule: '满元可用', date: null, button: '立即领取' },
    ],
  ])('%s', (_label, coupon, shown) => {
    const card = mountCoupon(coupon)
    expect(card.find('.coupon-face__amount').text()).toBe(shown.amount)
    expect(card.find('.coupon-face__name').text()).toBe(shown.name)
    expect(card.find('.coupon-face__rule').text()).toBe(shown.rule)
    const date = card.find('.coupon-face__date')
    // null in the table means that the date element is absent, not merely empty.
    expect(date.exists() ? date.text() : null).toBe(shown.date)
    expect(card.find('button').text()).toBe(shown.button)
    expect(card.text()).not.toMatch(/undefined|NaN|null/)
  })
})

describe('receiving a coupon', () => {
  // Both listeners write into one list, so a test can check the order of the two events as well as
  // their arrival.
  const heard: string[] = []
  const onSellerList = () => heard.push('getSellerList')
  const onFrame = () => heard.push('openFrame')

  beforeEach(() => {
    vi.useFakeTimers()
    // Emptied in place, because the listeners hold on to this same array.
    heard.length = 0
    $EventBus.on('getSellerList', onSellerList)
    $EventBus.on('openFrame', onFrame)
  })
  afterEach(() => {
    // Removal needs the same function that was registered, which is why the listeners are named
    // constants.
    $EventBus.off('getSellerList', onSellerList)
    $EventBus.off('openFrame', onFrame)
    vi.useRealTimers()
  })

  const toReceive: CouponInfo = { id: 7001, name: '券', amount: '5', minPoint: '50', receiveStatus: 0 }

  it('sends the coupon id with type 1, then asks the list to reload and the product page to show its notice', async () => {
    // A stored token makes the member count as signed in; without one the tap leads to the login
    // page.
    setStorage('token', 'demo-token')
    vi.mocked(getCoupun).mockResolvedValue({ code: 100000, msg: '', data: null })
    await mountCoupon(toReceive).find('button').trigger('click')
    // Lets the request settle and runs whatever the card has put on a timer before the events are
    // read.
    await vi.runAllTimersAsync()
    expect(getCoupun).toHaveBeenCalledWith({ couponId: 7001, type: 1 })
    // The order matters here: the list is told to reload before the product page is asked for its
    // notice.
    expect(heard).toEqual(['getSellerList', 'openFrame'])
  })

  it('a second tap within a second toasts "请勿重复点击" and sends nothing more; after the lock it sends again', async () => {
    setStorage('token', 'demo-token')
    const toast = useToastDouble()
    vi.mocked(getCoupun).mockResolvedValue({ code: 100000, msg: '', data: null })
    const card = mountCoupon(toReceive)
    await card.find('button').trigger('click')
    // The second tap comes 999 ms after the first and is refused. One millisecond later the full
    // second is over and the third tap is sent, so a refused tap does not start the lock anew.
    await vi.advanceTimersByTimeAsync(999)
    await card.find('button').trigger('click')
    expect(getCoupun).toHaveBeenCalledTimes(1)
    expect(toast.titles()).toEqual(['请勿重复点击'])
    await vi.advanceTimersByTimeAsync(1)
    await card.find('button').trigger('click')
    expect(getCoupun).toHaveBeenCalledTimes(2)
  })

  it('a signed-out member is sent to the login page and nothing is received', async () => {
    // No token is set in this case; the card has to stop before the request, not merely ignore its
    // reply.
    await mountCoupon(toReceive).find('button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/usercenter/login/login')
    expect(getCoupun).not.toHaveBeenCalled()
    expect(heard).toEqual([])
  })

  it('a failed receive changes nothing and tells nobody', async () => {
    setStorage('token', 'demo-token')
    vi.mocked(getCoupun).mockRejectedValue(new Error('已领取'))
    const card = mountCoupon(toReceive)
    await card.find('button').trigger('click')
    await vi.runAllTimersAsync()
    expect(heard).toEqual([])
    // The card still offers receiving, so the member can try again after a failure.
    expect(card.find('button').text()).toBe('立即领取')
  })
})

describe('using a received coupon', () => {
  // The seller id becomes part of the list's parameters; with an empty id there is no list to
  // open, and the tap does nothing.
  it.each([
    [301, '/pages/goodsList/goodsList?dynamicParams=sellerId=301&isDynamicParams=true&title=商品列表'],
    ['', null],
  ])('seller %j opens %s', async (sellerId, route) => {
    await mountCoupon({ id: 1, amount: '5', receiveStatus: 1 }, sellerId).find('button').trigger('click')
    if (route) expect(navigateTo).toHaveBeenCalledWith(route)
    else expect(navigateTo).not.toHaveBeenCalled()
  })
})
