import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCityJson, type SystemRegion } from '@/api'
import { $EventBus } from '@/common/eventBus'
import { resetServices } from '@/platform/service'
import { useToastDouble } from '@/platform/toast'
import { deferred } from '@/test/deferred'
import AddressPicker from './AddressPicker.vue'

vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), getCityJson: vi.fn() }))

const tree: SystemRegion[] = [
  { id: 9, regionName: '测试省', visible: '1', resSystemRegionsVoList: [{ id: 91, regionName: '测试市' }] },
  {
    id: 44,
    regionName: '广东省',
    visible: 0,
    resSystemRegionsVoList: [
      { id: 4401, regionName: '旧城市', visible: 1 },
      {
        id: 4403,
        regionName: '深圳市',
        resSystemRegionsVoList: [
          { id: 440399, regionName: '停用区', visible: 1 },
          { id: 440305, regionName: '南山区' },
        ],
      },
      { id: 4419, regionName: '东莞市' },
    ],
  },
  { id: 71, regionName: '台湾省', resSystemRegionsVoList: [] },
]
const reply = (list: SystemRegion[]) => ({ code: 100000, msg: '', data: { list } })

enableAutoUnmount(afterEach)
let toasts: ReturnType<typeof useToastDouble>
beforeEach(() => {
  vi.clearAllMocks()
  toasts = useToastDouble()
  vi.mocked(getCityJson).mockResolvedValue(reply(structuredClone(tree)))
})
afterEach(() => resetServices())

async function openPicker() {
  const wrapper = mount(AddressPicker, { attachTo: document.body })
  await flushPromises()
  $EventBus.emit('showAddressPick')
  await flushPromises()
  return wrapper
}

const rowTexts = () => [...document.querySelectorAll('.address-picker__row')].map((row) => row.textContent?.trim())
const tabTexts = () => [...document.querySelectorAll('.address-picker__tab')].map((tab) => tab.textContent?.trim())
const clickRow = async (name: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.address-picker__row')].find((row) => row.textContent?.trim() === name)!.click()
  await flushPromises()
}
const clickTab = async (index: number) => {
  document.querySelectorAll<HTMLElement>('.address-picker__tab')[index].click()
  await flushPromises()
}
const confirm = async () => {
  document.querySelector<HTMLElement>('.address-picker__confirm')!.click()
  await flushPromises()
}

describe('AddressPicker', () => {
  it('lists no hidden region and picks the region printed in the tapped row', async () => {
    await openPicker()
    expect(getCityJson).toHaveBeenCalledTimes(1)
    expect(rowTexts()).toEqual(['广东省', '台湾省'])
    document.querySelector<HTMLElement>('.address-picker__row')!.click()
    await flushPromises()
    expect(tabTexts()).toEqual(['广东省', '请选择'])
    expect(rowTexts()).toEqual(['深圳市', '东莞市'])
  })

  it('hands the three picks to its host, closes, and reopens at the district level with the picks kept', async () => {
    const wrapper = await openPicker()
    await clickRow('广东省')
    await clickRow('深圳市')
    await clickRow('南山区')
    expect(tabTexts()).toEqual(['广东省', '深圳市', '南山区'])
    await confirm()

    const [province, city, district] = wrapper.emitted('confirmCity')![0] as SystemRegion[]
    expect([province.id, city.id, district.id]).toEqual([44, 4403, 440305])
    expect(district.regionName).toBe('南山区')
    expect(wrapper.emitted('confirmCity')).toHaveLength(1)
    expect(document.querySelector('.common-popup')?.getAttribute('style') ?? '').toContain('display: none')

    $EventBus.emit('showAddressPick')
    await flushPromises()
    expect(tabTexts()).toEqual(['广东省', '深圳市', '南山区'])
    expect(rowTexts()).toEqual(['南山区'])
    expect(getCityJson).toHaveBeenCalledTimes(1)
  })

  it.each([
    [[], ['广东省', '台湾省'], '请选择省份'],
    [['台湾省'], [], '请选择城市'],
    [['广东省', '东莞市'], [], '请选择区县'],
  ])('"确定" after picking %j (rows left: %j) answers %s and hands nothing over', async (picks, rows, message) => {
    const wrapper = await openPicker()
    for (const name of picks) await clickRow(name)
    expect(rowTexts()).toEqual(rows)
    await confirm()
    expect(toasts.shown.at(-1)).toEqual({ title: message, opts: { icon: 'none' } })
    expect(wrapper.emitted('confirmCity')).toBeUndefined()
  })

  it('going back to the provinces discards the city and the district', async () => {
    await openPicker()
    await clickRow('广东省')
    await clickRow('深圳市')
    await clickRow('南山区')
    await clickTab(0)
    expect(tabTexts()).toEqual(['广东省'])
    await confirm()
    expect(toasts.titles().at(-1)).toBe('请选择城市')
  })

  it('going back to the cities discards only the district', async () => {
    await openPicker()
    await clickRow('广东省')
    await clickRow('深圳市')
    await clickRow('南山区')
    await clickTab(1)
    expect(tabTexts()).toEqual(['广东省', '深圳市'])
    await clickTab(1)
    expect(rowTexts()).toEqual(['深圳市', '东莞市'])
  })

  it('draws the region picked at the current level in the selected colour', async () => {
    await openPicker()
    await clickRow('广东省')
    await clickRow('深圳市')
    await clickTab(1)
    const colours = [...document.querySelectorAll<HTMLElement>('.address-picker__row')].map((row) => row.style.color)
    expect(colours).toEqual(['#743484', '#252d3d'])
  })

  it('a sheet opened before the tree arrives shows no rows, then the provinces', async () => {
    const pending = deferred<ReturnType<typeof reply>>()
    vi.mocked(getCityJson).mockReturnValueOnce(pending.promise)
    await openPicker()
    expect(rowTexts()).toEqual([])
    await confirm()
    expect(toasts.titles()).toEqual(['请选择省份'])
    pending.resolve(reply(structuredClone(tree)))
    await flushPromises()
    expect(rowTexts()).toEqual(['广东省', '台湾省'])
  })

  it.each([null, { list: 'x' }, {}])('a tree reply without a list (%j) leaves the sheet empty', async (data) => {
    vi.mocked(getCityJson).mockResolvedValueOnce({ code: 100000, msg: '', data } as never)
    await openPicker()
    expect(rowTexts()).toEqual([])
  })

  it('stops hearing showAddressPick once it is gone, leaving other listeners', async () => {
    const other = vi.fn()
    $EventBus.on('showAddressPick', other)
    const wrapper = await openPicker()
    expect($EventBus.count('showAddressPick')).toBe(2)
    wrapper.unmount()
    expect($EventBus.count('showAddressPick')).toBe(1)
    $EventBus.off('showAddressPick', other)
  })
})
