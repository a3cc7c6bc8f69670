import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getBankList } from '@/api'
import { getCurrentPages, navigateBack } from '@/shell'
import { mountPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import bankType from './bankType.vue'

vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateBack: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), getBankList: vi.fn() }))

const ROUTE = 'pages/home/bankType'
const groups = [
  {
    initial: 'G',
    list: [
      { bankName: '工商银行', bankCode: 'ICBC' },
      { bankName: '光大银行', bankCode: 'CEB' },
    ],
  },
  { initial: 'O', list: [] },
  { initial: 'Z', list: [{ bankName: '招商银行', bankCode: 'CMB' }] },
]
const reply = (data: unknown) => ({ code: 100000, msg: '', data }) as never

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getBankList).mockResolvedValue(reply(groups))
})

async function open() {
  const page = mountPage(bankType, ROUTE, {}, { attachTo: document.body })
  await flushPromises()
  return page.wrapper
}

const rows = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findAll('.bank-type__row').map((row) => row.text())

describe('bank list', () => {
  it('lists every group under its letter, an empty group included, and indexes the letters', async () => {
    const wrapper = await open()
    expect(getBankList).toHaveBeenCalledWith({})
    expect(rows(wrapper)).toEqual(['工商银行', '光大银行', '招商银行'])
    expect(wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['G', 'O', 'Z'])
    expect(wrapper.findAll('.van-index-bar__index').map((i) => i.text())).toEqual(['G', 'O', 'Z'])
  })

  it.each([
    ['no list at all', null],
    ['groups without banks, letters or lists', [{ initial: '', list: [] }, { initial: 'A' }, null]],
  ])('draws an empty state for %s', async (_, data) => {
    vi.mocked(getBankList).mockResolvedValue(reply(data))
    const wrapper = await open()
    expect(wrapper.text()).toContain('没有找到相关银行')
    expect(wrapper.text()).not.toContain('undefined')
  })

  it('sends one request per change of the search text and keeps only the latest answer', async () => {
    const wrapper = await open()
    const older = deferred<never>()
    const newer = deferred<never>()
    vi.mocked(getBankList).mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const field = wrapper.find('input')
    await field.setValue('招')
    await field.setValue('招商')
    expect(vi.mocked(getBankList).mock.calls.slice(1)).toEqual([[{ bankName: '招' }], [{ bankName: '招商' }]])

    newer.resolve(reply([groups[2]]))
    await flushPromises()
    older.resolve(reply(groups))
    await flushPromises()
    expect(rows(wrapper)).toEqual(['招商银行'])
  })

  it('a failed first load ends the skeleton with an empty list, and a later search fills it', async () => {
    vi.mocked(getBankList).mockRejectedValueOnce(new Error('failed'))
    const wrapper = await open()
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false)
    expect(rows(wrapper)).toEqual([])
    expect(wrapper.text()).not.toContain('没有找到相关银行')
    await wrapper.find('input').setValue('招')
    await flushPromises()
    expect(getBankList).toHaveBeenLastCalledWith({ bankName: '招' })
    expect(rows(wrapper)).toEqual(['工商银行', '光大银行', '招商银行'])
  })

  it('a failed search keeps the list it had', async () => {
    const wrapper = await open()
    vi.mocked(getBankList).mockRejectedValueOnce(new Error('failed'))
    await wrapper.find('input').setValue('x')
    await flushPromises()
    expect(rows(wrapper)).toEqual(['工商银行', '光大银行', '招商银行'])
  })
})

describe('picking a bank', () => {
  it('hands name and code to the page below, then goes back one page', async () => {
    const prevDateFun = vi.fn()
    vi.mocked(getCurrentPages).mockReturnValue([
      { route: 'pages/home/bankCard', query: {}, exposed: { prevDateFun } },
      { route: ROUTE, query: {}, exposed: {} },
    ])
    const wrapper = await open()
    await wrapper.findAll('.bank-type__row')[2].trigger('click')
    expect(prevDateFun).toHaveBeenCalledWith({ bankName: '招商银行', bankCode: 'CMB' })
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(prevDateFun.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(navigateBack).mock.invocationCallOrder[0])
  })

  it('still goes back when the page below takes no bank', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([
      { route: 'pages/shop/shop', query: {}, exposed: {} },
      { route: ROUTE, query: {}, exposed: {} },
    ])
    const wrapper = await open()
    await wrapper.findAll('.bank-type__row')[0].trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
