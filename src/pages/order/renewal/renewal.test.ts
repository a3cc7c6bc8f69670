import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getNews, getNewsClass, getRenewalSubmitV3, type RenewalInfo } from '@/api'
import { config } from '@/common/config'
import { installPlatformDoubles } from '@/platform/testing'
import { setStorage } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/shell'
import { mountPage } from '@/shell/testing'
import { HandledRequestError } from '@/utils/request'
import renewal from './renewal.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateTo: vi.fn(() => true),
  navigateBack: vi.fn(() => true),
}))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getNewsClass: vi.fn(),
  getNews: vi.fn(),
  getRenewalSubmitV3: vi.fn(),
}))

const ROUTE = 'pages/order/renewal/renewal'
const envelope = (data: unknown) => ({ code: 100000, msg: '', data }) as never
const RENEWAL: RenewalInfo = {
  orderId: 7006,
  firstRenewal: 1,
  masterImg: '/img/camera.png',
  productName: '远山 微单相机',
  specId: '18-55mm 套机',
  count: 1,
  expiresType: 2,
  expiresUnit: 2,
  expiresLength: 12,
  startTime: new Date(2026, 0, 1, 12).getTime(),
  endTime: new Date(2026, 3, 1, 12).getTime(),
  firstPayAmount: '499.92',
  excuteAmount: '499.92',
  term: 3,
  excuteAmountTotal: '1499.76',
  buyoutMoney: '3000.00',
  halveBuyoutMoney: '2500.00',
  twelveBuyoutMoney: '1800.00',
  contractUrl: '',
}

let doubles: ReturnType<typeof installPlatformDoubles>
enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  doubles = installPlatformDoubles()
  vi.mocked(getNewsClass).mockResolvedValue(envelope([{ id: 72 }]))
  vi.mocked(getNews).mockResolvedValue(envelope([{ content: '<p>续租需在<b>到期前</b>申请</p>' }]))
  vi.mocked(getRenewalSubmitV3).mockResolvedValue(envelope({ phone: '13800138000', telephone: '400-000-1234' }))
})

async function open(fields: Partial<RenewalInfo> | null = {}) {
  if (fields) setStorage('renewalData', JSON.stringify({ ...RENEWAL, ...fields }))
  setActivePinia(createPinia())
  const page = mountPage(renewal, ROUTE, {}, { attachTo: document.body })
  await flushPromises()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const tick = (page: Page) => page.wrapper.find('[role="checkbox"]')
const go = async (page: Page) => {
  await page.wrapper.find('.renewal__go').trigger('click')
  await flushPromises()
}
const amountRows = (page: Page) => page.wrapper.findAll('.renewal__row').map((row) => row.text())
const closingNotice = () => document.body.querySelector('[aria-label="续租须知"]')

describe('the renewal page', () => {
  it('shows the notice without its tags, the goods, the dates and the amounts', async () => {
    const page = await open()
    expect(getNewsClass).toHaveBeenCalledWith({ keyword: 'RENEWAL_NOTICE' })
    expect(getNews).toHaveBeenCalledWith({ classId: 72 })
    expect(page.wrapper.find('.renewal__notice').text()).toBe('续租需在到期前申请')
    const text = page.wrapper.text()
    for (const line of ['远山 微单相机', '套餐：18-55mm 套机', '数量 : 1', '预计起租日2026-01-01', '预计归还日2026-04-01'])
      expect(text).toContain(line)
    expect(page.wrapper.find('.renewal__dates img').attributes('src')).toBe(config.CDN + '/common/images/icon_start_repayment.png')
    expect(amountRows(page)).toEqual([
      '首期实付金额¥499.92',
      '月租金¥499.92*3期',
      '续租总租金¥1499.76',
      '6个月内买断金¥3000.00',
      '续租满6个月买断金¥2500.00',
      '续租满12个月买断金¥1800.00',
    ])
    expect(page.wrapper.find('.renewal__first').text()).toBe('首期金额：¥499.92')
    expect(page.wrapper.find('.renewal__duration').exists()).toBe(false)
  })

  it.each([
    ['no class', () => vi.mocked(getNewsClass).mockResolvedValue(envelope([]))],
    ['no notice', () => vi.mocked(getNews).mockResolvedValue(envelope(null))],
    ['a failed load', () => vi.mocked(getNewsClass).mockRejectedValue(new HandledRequestError('code', 200, null, '失败'))],
  ])('with %s there is no notice bar', async (_case, arrange) => {
    arrange()
    const page = await open()
    expect(page.wrapper.find('.renewal__notice').exists()).toBe(false)
  })

  it('a duration renewal asks for the length in its unit and cleans what is typed', async () => {
    const page = await open({ expiresType: 1, expiresUnit: 4 })
    expect(page.wrapper.find('.renewal__dates').exists()).toBe(false)
    expect(page.wrapper.find('.renewal__duration').text()).toContain('续租时长（天）')
    const input = page.wrapper.find('.renewal__duration input')
    await input.setValue('0012a')
    expect((input.element as HTMLInputElement).value).toBe('012')
    // A letter after it is dropped although the cleaned text stays the same.
    await input.setValue('12')
    await input.setValue('12b')
    expect((input.element as HTMLInputElement).value).toBe('12')
  })

  it('an empty record draws blank lines, "¥" without amounts, and an empty tick', async () => {
    const page = await open(null)
    expect(amountRows(page)).toEqual(['首期实付金额¥', '月租金¥*期', '续租总租金¥'])
    expect(page.wrapper.text()).not.toMatch(/undefined|NaN/)
    expect(tick(page).attributes('aria-checked')).toBe('false')
  })
})

describe('consent and submission', () => {
  it('without the tick says "请阅读并同意租赁协议" and sends nothing; two taps on it leave it as it was', async () => {
    const page = await open()
    expect(tick(page).attributes('aria-checked')).toBe('false')
    await tick(page).trigger('click')
    await tick(page).trigger('click')
    await go(page)
    expect(doubles.toast.shown).toEqual([{ title: '请阅读并同意租赁协议', opts: { icon: 'none', duration: 2000 } }])
    expect(getRenewalSubmitV3).not.toHaveBeenCalled()
  })

  it('a first renewal starts ticked and submits at once behind "处理中", then shows the closing notice', async () => {
    const page = await open({ firstRenewal: 0 })
    await go(page)
    expect(doubles.loading.shown).toEqual(['处理中'])
    expect(getRenewalSubmitV3).toHaveBeenCalledWith({ orderId: 7006 })
    expect(doubles.loading.visible).toBe(false)
    const notice = closingNotice()!
    expect(notice.textContent).toContain('发送至您尾号8000的手机号码上')
    expect(notice.textContent).toContain('请工作时间及时联系客服：400-000-1234或')
    expect(navigateBack).not.toHaveBeenCalled()

    const done = [...notice.querySelectorAll('button')].find((button) => button.textContent === '我知道了')!
    done.click()
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a phone shorter than four characters shows whole', async () => {
    vi.mocked(getRenewalSubmitV3).mockResolvedValue(envelope({ phone: '88', telephone: '' }))
    const page = await open({ firstRenewal: '0' })
    await go(page)
    expect(closingNotice()!.textContent).toContain('尾号88的手机号码上')
  })

  it('a failed submission shows no closing notice and may be tried again', async () => {
    vi.mocked(getRenewalSubmitV3).mockRejectedValueOnce(new HandledRequestError('code', 200, null, '续租订单不存在'))
    const page = await open({ firstRenewal: 0 })
    await go(page)
    expect(closingNotice()).toBeNull()
    await go(page)
    expect(getRenewalSubmitV3).toHaveBeenCalledTimes(2)
    expect(closingNotice()).not.toBeNull()
  })
})

describe('the agreement link', () => {
  it('opens the renewal agreement page when there is no contract', async () => {
    const page = await open()
    await page.wrapper.find('.renewal__link').trigger('click')
    expect(page.wrapper.find('.renewal__link').text()).toBe(`《${config.miniAppName}续租服务相关协议》`)
    expect(navigateTo).toHaveBeenCalledWith('pages/privacy/privacy?title=服务协议&type=6&keyWord=renewalProtocol')
    expect(doubles.document.downloads).toEqual([])
  })

  it('downloads the contract from the image origin and opens it as a document', async () => {
    const page = await open({ contractUrl: '/prod/pdf/renewal-7006.pdf' })
    await page.wrapper.find('.renewal__link').trigger('click')
    await flushPromises()
    expect(doubles.document.downloads).toEqual([config.CDN + '/prod/pdf/renewal-7006.pdf'])
    expect(doubles.document.opened).toEqual(['local:1'])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
