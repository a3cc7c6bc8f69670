import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addAddress, delAddress, getAddressInfo, getCityJson, updateAddress } from '@/api'
import { globalData } from '@/common/globalData'
import { useModalDouble } from '@/platform/modal'
import { resetServices } from '@/platform/service'
import { useToastDouble } from '@/platform/toast'
import { navigateBack } from '@/shell'
import AddressPicker from '@/components/address/AddressPicker.vue'
import { mountPage } from '@/shell/testing'
import { deferred } from '@/test/deferred'
import addressDetail from './addressDetail.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateBack: vi.fn() }))
vi.mock('@/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api')>()),
  getCityJson: vi.fn(),
  getAddressInfo: vi.fn(),
  addAddress: vi.fn(),
  updateAddress: vi.fn(),
  delAddress: vi.fn(),
}))

const ROUTE = 'pages/usercenter/address/addressDetail/addressDetail'
const ok = <T>(data: T) => ({ code: 100000, msg: '', data })
const stored = {
  id: 502,
  receiptName: '李四',
  mobile: '13912345678',
  addAll: '北京市 北京市 朝阳区',
  addressInfo: '建国路88号',
  state: 2,
  provinceId: 110000,
  cityId: 110100,
  areaId: 110105,
}

enableAutoUnmount(afterEach)
let toasts: ReturnType<typeof useToastDouble>
beforeEach(() => {
  vi.clearAllMocks()
  toasts = useToastDouble()
  for (const key of Object.keys(globalData)) delete (globalData as Record<string, unknown>)[key]
  vi.mocked(getCityJson).mockResolvedValue(ok({ list: [] }))
  vi.mocked(getAddressInfo).mockResolvedValue(ok({ ...stored }))
  vi.mocked(addAddress).mockResolvedValue(ok(null))
  vi.mocked(updateAddress).mockResolvedValue(ok({ id: 777 }))
  vi.mocked(delAddress).mockResolvedValue(ok(null))
})
afterEach(() => resetServices())

async function open(query: Record<string, string>) {
  const page = mountPage(addressDetail, ROUTE, query)
  await flushPromises()
  return page.wrapper
}
const buttonNamed = (wrapper: Awaited<ReturnType<typeof open>>, name: string) => wrapper.findAll('button').find((b) => b.text() === name)!

describe('adding an address', () => {
  it('sends the ten fields as typed, with the picked regions and the default switch', async () => {
    const wrapper = await open({ type: '1' })
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue(' 王五 ')
    await inputs[1].setValue('13700137000')
    await inputs[3].setValue('深南大道100号')
    wrapper
      .findComponent(AddressPicker)
      .vm.$emit('confirmCity', { id: 44, regionName: '广东省' }, { id: 4403, regionName: '深圳市' }, { id: 440305, regionName: '南山区' })
    await flushPromises()
    expect(inputs[2].element.value).toBe('广东省 深圳市 南山区')
    await wrapper.find('[role="switch"]').trigger('click')
    expect(buttonNamed(wrapper, '删除')).toBeUndefined()
    await buttonNamed(wrapper, '保存').trigger('click')
    await flushPromises()

    expect(addAddress).toHaveBeenCalledWith({
      receiptName: ' 王五 ',
      mobile: '13700137000',
      provinceId: 44,
      cityId: 4403,
      areaId: 440305,
      addressInfo: '深南大道100号',
      state: 1,
      proviceName: '广东省',
      cityName: '深圳市',
      areaName: '南山区',
    })
    expect(toasts.shown).toEqual([{ title: '添加成功', opts: { icon: 'success' } }])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a failing check toasts its message and sends nothing', async () => {
    const wrapper = await open({ type: '1' })
    await wrapper.findAll('input')[0].setValue('王五')
    await wrapper.findAll('input')[1].setValue('1370013')
    await buttonNamed(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(toasts.shown).toEqual([{ title: '请输入正确手机号', opts: { icon: 'none' } }])
    expect(addAddress).not.toHaveBeenCalled()
  })

  it('a second tap while saving adds the address once', async () => {
    const pending = deferred<ReturnType<typeof ok<null>>>()
    vi.mocked(addAddress).mockReturnValueOnce(pending.promise)
    const wrapper = await open({ type: '1' })
    const inputs = wrapper.findAll('input')
    await inputs[0].setValue('王五')
    await inputs[1].setValue('13700137000')
    await inputs[3].setValue('深南大道100号')
    wrapper
      .findComponent(AddressPicker)
      .vm.$emit('confirmCity', { id: 1, regionName: '甲' }, { id: 2, regionName: '乙' }, { id: 3, regionName: '丙' })
    await wrapper.find('.address-detail__save').trigger('click')
    await wrapper.find('.address-detail__save').trigger('click')
    pending.resolve(ok(null))
    await flushPromises()
    expect(addAddress).toHaveBeenCalledTimes(1)
  })
})

describe('editing an address', () => {
  it('loads the address and updates it with the names of the kept region', async () => {
    const wrapper = await open({ type: '2', addressId: '502' })
    expect(getAddressInfo).toHaveBeenCalledWith({ id: '502' })
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['李四', '13912345678', '北京市 北京市 朝阳区', '建国路88号'])
    await buttonNamed(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(updateAddress).toHaveBeenCalledWith({
      receiptName: '李四',
      mobile: '13912345678',
      provinceId: 110000,
      cityId: 110100,
      areaId: 110105,
      addressInfo: '建国路88号',
      state: 2,
      proviceName: '北京市',
      cityName: '北京市',
      areaName: '朝阳区',
      id: '502',
    })
    expect(toasts.titles()).toEqual(['更新成功'])
  })

  it.each<[string, Record<string, string>, string | number, unknown, unknown]>([
    ['from select mode, the chosen address takes the id the server now keeps', { isFromSelect: '1' }, 502, { id: 777 }, 777],
    ['from select mode, a chosen id held as text still matches', { isFromSelect: '1' }, '502', { id: 777 }, 777],
    ['from select mode, an answer without an id keeps the address chosen', { isFromSelect: '1' }, 502, null, '502'],
    ['from select mode, another chosen address is left alone', { isFromSelect: '1' }, 999, { id: 777 }, 999],
    ['in manage mode the chosen address is left alone', {}, 502, { id: 777 }, 502],
  ])('update %s', async (_name, query, chosen, data, expected) => {
    globalData.globalAddressId = chosen
    vi.mocked(updateAddress).mockResolvedValueOnce(ok(data as never))
    const wrapper = await open({ type: '2', addressId: '502', ...query })
    await buttonNamed(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(globalData.globalAddressId).toBe(expected)
  })

  it.each<[string, Record<string, string>, string | number, unknown]>([
    ['from select mode, deleting the chosen address clears the choice to 0', { isFromSelect: '1' }, '502', 0],
    ['from select mode, deleting another address keeps the choice', { isFromSelect: '1' }, 501, 501],
    ['in manage mode, deleting never touches the choice', {}, 502, 502],
  ])('delete %s', async (_name, query, chosen, expected) => {
    globalData.globalAddressId = chosen
    const modal = useModalDouble(true)
    const wrapper = await open({ type: '2', addressId: '502', ...query })
    await buttonNamed(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(modal.shown).toEqual([{ title: '删除该地址?', content: '删除后不可恢复', confirmText: '删除', cancelText: '取消' }])
    expect(delAddress).toHaveBeenCalledWith({ id: '502' })
    expect(globalData.globalAddressId).toBe(expected)
    expect(toasts.shown).toEqual([{ title: '删除成功', opts: { icon: 'success' } }])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('cancelling the delete dialog sends nothing', async () => {
    const modal = useModalDouble(false)
    const wrapper = await open({ type: '2', addressId: '502' })
    await buttonNamed(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(modal.shown).toHaveLength(1)
    expect(delAddress).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
