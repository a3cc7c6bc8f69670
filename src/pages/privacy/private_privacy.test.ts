import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestPage } from '@/shell/testing'
import { setNavigationBarTitle } from '@/shell'
import * as api from '@/api'
import { config } from '@/common/config'
import { useDocumentDouble } from '@/platform/document'
import { resetServices } from '@/platform/service'
import PrivatePrivacy from './private_privacy.vue'

vi.mock('@/api', () => ({
  aboutUsInfo: vi.fn(),
  getAgreementByWord: vi.fn(),
  getOrderAgreement: vi.fn(),
  getProductSafePlan: vi.fn(),
}))
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  setNavigationBarTitle: vi.fn(),
}))

const reply = (data: unknown) => Promise.resolve({ code: 100000, msg: '', data }) as never

async function openPage(query: string) {
  const page = createTestPage(`pages/privacy/private_privacy?${query}`)
  const wrapper = mount(PrivatePrivacy, { global: { provide: page.provide } })
  page.show()
  await flushPromises()
  return wrapper
}

const CONTRACT = `${config.cdnProduct}/prod/pdf/contract/sign/2108102010082020943-newRentProtocol.pdf`

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  resetServices()
  vi.restoreAllMocks()
})

describe('the single-agreement page', () => {
  it.each(['3', '30', '50'])('type %s loads the agreement by its id', async (type) => {
    vi.mocked(api.getAgreementByWord).mockReturnValue(reply({ showContent: '<p>商家协议正文</p>' }))
    const wrapper = await openPage(`type=${type}&agreementId=601`)
    expect(api.getAgreementByWord).toHaveBeenCalledWith({ id: '601' })
    expect(wrapper.text()).toBe('商家协议正文')
  })

  it.each<[string, string, keyof typeof api | undefined, Record<string, unknown> | undefined, unknown, string]>([
    ['1 shows the handed-over text as plain text', 'type=1&desc=<b>赠品</b>说明', undefined, undefined, undefined, '赠品说明'],
    [
      '2 loads the order agreement',
      'type=2&orderId=7',
      'getOrderAgreement',
      { orderId: '7' },
      { showContent: '<p>订单协议</p>' },
      '订单协议',
    ],
    ['4 loads the about-us text', 'type=4', 'aboutUsInfo', {}, '<p>关于我们正文</p>', '关于我们正文'],
    [
      '5 shows the protection plan as plain text',
      'type=5&productId=3&executeId=9',
      'getProductSafePlan',
      { productId: '3', executeId: '9' },
      { guardTitle: '不显示', guardDesc: '<p>保障<b>全额</b></p>' },
      '保障全额',
    ],
    ['outside the table loads and shows nothing', 'type=8&desc=说明&agreementId=1', undefined, undefined, undefined, ''],
  ])('type %s', async (_name, query, operation, payload, data, shown) => {
    if (operation) vi.mocked(api[operation] as (d?: unknown) => unknown).mockReturnValue(reply(data))
    const wrapper = await openPage(query)
    if (operation) expect(api[operation]).toHaveBeenCalledWith(payload)
    for (const other of ['aboutUsInfo', 'getAgreementByWord', 'getOrderAgreement', 'getProductSafePlan'] as const) {
      if (other !== operation) expect(api[other]).not.toHaveBeenCalled()
    }
    expect(wrapper.text()).toBe(shown)
  })

  it('shows the handed-over placeholder until the text arrives, under the decoded title', async () => {
    let answer!: (value: unknown) => void
    vi.mocked(api.getAgreementByWord).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const wrapper = await openPage(`title=${encodeURIComponent('租赁&服务协议')}&type=30&agreementId=601&desc=Loading...`)
    expect(setNavigationBarTitle).toHaveBeenCalledWith('租赁&服务协议')
    expect(wrapper.text()).toBe('Loading...')
    answer({ code: 100000, msg: '', data: { showContent: '<p>正文</p>' } })
    await flushPromises()
    expect(wrapper.text()).toBe('正文')
  })

  it('keeps the window title "协议" when no title is given', async () => {
    vi.mocked(api.getAgreementByWord).mockReturnValue(reply({ showContent: '' }))
    await openPage('type=50&agreementId=501')
    expect(api.getAgreementByWord).toHaveBeenCalledWith({ id: '501' })
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it.each<[string, string, boolean]>([
    ['with an address shows it in a web view', 'type=20&url=https://sign.test/c', true],
    ['without an address shows no web view', 'type=20', false],
  ])('type 20 downloads and opens the standard contract, and %s', async (_name, query, framed) => {
    const documents = useDocumentDouble()
    const wrapper = await openPage(query)
    expect(documents.downloads).toEqual([CONTRACT])
    expect(documents.opened).toEqual(['local:1'])
    expect(wrapper.find('iframe').exists()).toBe(framed)
  })

  it('type 20 refuses a web view address that is not allowed', async () => {
    useDocumentDouble()
    const wrapper = await openPage('type=20&url=javascript:alert(1)')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('无法打开该页面')
  })
})
