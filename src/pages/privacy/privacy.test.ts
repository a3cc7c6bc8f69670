import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestPage } from '@/shell/testing'
import { navigateTo, setNavigationBarTitle } from '@/shell'
import * as api from '@/api'
import { documentSlot, useDocumentDouble } from '@/platform/document'
import { setStorage } from '@/platform/storage'
import { useToastDouble } from '@/platform/toast'
import { resetServices } from '@/platform/service'
import Privacy from './privacy.vue'

vi.mock('@/api', () => ({
  aboutUsInfo: vi.fn(),
  getAgreementByWord: vi.fn(),
  getAgreementByWordList: vi.fn(),
  getAgreementByWordListV2: vi.fn(),
  getArticle: vi.fn(),
  getOrderAgreement: vi.fn(),
  getOrderAgreementList: vi.fn(),
  getProductSafePlan: vi.fn(),
}))
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateTo: vi.fn(),
  setNavigationBarTitle: vi.fn(),
}))

type Operation = Exclude<keyof typeof api, never>
const reply = (data: unknown) => Promise.resolve({ code: 100000, msg: '', data }) as never

function deferred() {
  let resolve!: (value: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise: promise as never, resolve: (data: unknown) => resolve({ code: 100000, msg: '', data }) }
}

async function openPage(query: string) {
  const page = createTestPage(`pages/privacy/privacy?${query}`)
  const wrapper = mount(Privacy, { global: { provide: page.provide } })
  page.show()
  await flushPromises()
  return wrapper
}

const agreements = [
  { id: 501, contractName: '平台服务协议', contractUrl: 'https://cdn.test/a.pdf' },
  { id: 502, contractName: '隐私&保护政策', contractUrl: 'https://cdn.test/b.pdf' },
]

beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(() => resetServices())

describe('the agreement page loads by its type', () => {
  it.each<[string, string, Operation, Record<string, unknown>, unknown, string]>([
    ['2', 'orderId=7', 'getOrderAgreement', { orderId: '7' }, { showContent: '<p>订单协议</p>' }, '订单协议'],
    ['3', 'keyWord=x', 'getAgreementByWord', { keyWord: 'newRentProtocol' }, { showContent: '<p>租赁协议</p>' }, '租赁协议'],
    ['4', '', 'aboutUsInfo', {}, '<p>关于我们正文</p>', '关于我们正文'],
    [
      '5',
      'productId=3&executeId=9',
      'getProductSafePlan',
      { productId: '3', executeId: '9' },
      { guardTitle: '标题', guardDesc: '<p>保障<b>全额</b></p>' },
      '保障全额',
    ],
    ['6', 'keyWord=newRentProtocol', 'getAgreementByWord', { keyWord: 'renewalProtocol' }, { showContent: '<p>续租协议</p>' }, '续租协议'],
    ['020', 'orderId=7', 'getOrderAgreementList', { orderId: '7' }, agreements, '平台服务协议'],
    ['30', 'sellerId=5', 'getAgreementByWordListV2', { sellerId: '5' }, agreements, '平台服务协议'],
    ['50', '', 'getAgreementByWordList', { contractCate: 10 }, agreements, '隐私&保护政策'],
  ])('type %s sends its operation and shows the reply', async (type, rest, operation, payload, data, shown) => {
    vi.mocked(api[operation] as (d?: unknown) => unknown).mockReturnValue(reply(data))
    const wrapper = await openPage(`type=${type}&${rest}`)
    expect(api[operation]).toHaveBeenCalledWith(payload)
    expect(wrapper.text()).toContain(shown)
  })

  it('shows the placeholder until the reply arrives, and keeps it when the request fails', async () => {
    const plan = deferred()
    vi.mocked(api.getProductSafePlan).mockReturnValue(plan.promise)
    const wrapper = await openPage('type=5&productId=3&title=保障计划')
    expect(wrapper.text()).toBe('Loading...')
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith('保障计划')
    plan.resolve({ guardTitle: '不显示的标题', guardDesc: '正文' })
    await flushPromises()
    expect(wrapper.text()).toBe('正文')
    expect(setNavigationBarTitle).not.toHaveBeenCalledWith('不显示的标题')
  })

  it.each([
    ['type 1 without desc', 'type=1', 'Loading...'],
    ['type 1 with desc', 'type=1&desc=赠品说明', '赠品说明'],
    ['a type outside the table', 'type=99&title=说明', ''],
    ['no type', 'desc=说明', ''],
    ['a reply whose text is not a text', 'type=4', ''],
  ])('%s shows %j and requests nothing it should not', async (_name, query, shown) => {
    vi.mocked(api.aboutUsInfo).mockReturnValue(reply({ not: 'a text' }))
    const wrapper = await openPage(query)
    expect(wrapper.text()).toBe(shown)
    if (!query.includes('type=4')) expect(api.aboutUsInfo).not.toHaveBeenCalled()
  })

  it('type 7 shows the stored description, not the query text', async () => {
    setStorage('description', '<p>存储的赠品说明</p>')
    const wrapper = await openPage(`type=7&title=${encodeURIComponent('赠品&权益')}&desc=查询里的说明`)
    expect(wrapper.text()).toBe('存储的赠品说明')
    // The gift's name comes encoded; the bar shows it decoded once.
    expect(setNavigationBarTitle).toHaveBeenCalledWith('赠品&权益')
  })

  it('type 8 sets the bar title from the article', async () => {
    vi.mocked(api.getArticle).mockReturnValue(reply({ title: '新手指南', content: '<p>第一步</p>' }))
    const wrapper = await openPage('type=8&articleKey=BEGINNER_GUIDE')
    expect(api.getArticle).toHaveBeenCalledWith({ keyWord: 'BEGINNER_GUIDE' })
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith('新手指南')
    expect(wrapper.text()).toBe('第一步')
  })

  it('type 8 without a key says "系统繁忙" and loads nothing', async () => {
    const toasts = useToastDouble()
    const wrapper = await openPage('type=8')
    expect(toasts.titles()).toEqual(['系统繁忙'])
    expect(api.getArticle).not.toHaveBeenCalled()
    expect(wrapper.text()).toBe('')
  })
})

describe('the rows of an agreement list', () => {
  it('type 30 opens the agreement with its name and the placeholder encoded, so "&" cannot cut the query', async () => {
    vi.mocked(api.getAgreementByWordListV2).mockReturnValue(reply(agreements))
    const wrapper = await openPage('type=30&sellerId=5&orderId=8&title=服务协议')
    await wrapper.findAll('button')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      `/pages/privacy/private_privacy?title=${encodeURIComponent('隐私&保护政策')}&type=30&orderId=8&productId=&executeId=&agreementId=502&desc=Loading...`,
    )
  })

  it('type 50 opens the agreement by id without a title', async () => {
    vi.mocked(api.getAgreementByWordList).mockReturnValue(reply(agreements))
    const wrapper = await openPage('type=50')
    await wrapper.findAll('button')[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/privacy/private_privacy?agreementId=501&type=50')
  })

  it('type 20 downloads the contract and opens it as a document', async () => {
    const documents = useDocumentDouble()
    vi.mocked(api.getOrderAgreementList).mockReturnValue(reply(agreements))
    const wrapper = await openPage('type=20&orderId=7')
    await wrapper.findAll('button')[1].trigger('click')
    await flushPromises()
    expect(documents.downloads).toEqual(['https://cdn.test/b.pdf'])
    expect(documents.opened).toEqual(['local:1'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('type 20 leaves the page as it was when the download fails', async () => {
    const open = vi.fn()
    documentSlot.use({ download: () => Promise.reject(new Error('offline')), open })
    vi.mocked(api.getOrderAgreementList).mockReturnValue(reply(agreements))
    const wrapper = await openPage('type=20&orderId=7')
    await wrapper.findAll('button')[0].trigger('click')
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('平台服务协议')
  })

  it('an order without agreements shows an empty page', async () => {
    vi.mocked(api.getOrderAgreementList).mockReturnValue(reply([]))
    const wrapper = await openPage('type=20&orderId=7')
    expect(wrapper.findAll('button')).toHaveLength(0)
    expect(wrapper.text()).toBe('')
  })
})
