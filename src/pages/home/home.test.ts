import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useImageDouble } from '@/platform/image'
import { setStorage } from '@/platform/storage'
import { navigateTo } from '@/shell'
import { mountPage } from '@/shell/testing'
import home from './home.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateTo: vi.fn() }))

const open = () => mountPage(home, 'pages/home/home').wrapper
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)
const buttonNamed = (wrapper: ReturnType<typeof open>, text: string) => wrapper.findAll('button').filter((b) => b.text() === text)

enableAutoUnmount(afterEach)
beforeEach(() => vi.clearAllMocks())

describe('loan home page', () => {
  it('shows the offer with the amount grouped by thousands and its three figures', () => {
    const text = open().text()
    for (const part of [
      'Sorvane金融',
      '让金融更简单',
      '精选贷',
      '正规银行及机构提供',
      '最高可借额度(元)',
      '500,000',
      '3.85-18.25%',
      '12-36期',
      '最快3分钟',
    ])
      expect(text).toContain(part)
  })

  it.each([
    ['logged in', '/pages/loan/apply/apply', 'demo-token'],
    ['logged out', '/pages/login/login', ''],
  ])('"立即申请" %s opens %s', async (_case, route, token) => {
    setStorage('token', token)
    const wrapper = open()
    await buttonNamed(wrapper, '立即申请')[0].trigger('click')
    expect(opened()).toEqual([route])
  })

  it('every other control opens its own route', async () => {
    const wrapper = open()
    for (const title of ['信用卡', '房贷计算', '车贷']) await buttonNamed(wrapper, title)[0].trigger('click')
    // The quick action "更多" and the section's "更多" link.
    for (const more of buttonNamed(wrapper, '更多')) await more.trigger('click')
    for (const row of wrapper.findAll('.loan-product')) await row.trigger('click')
    for (const guide of wrapper.findAll('.loan-guide')) await guide.trigger('click')
    expect(opened()).toEqual([
      '/pages/credit/credit',
      '/pages/calculator/house',
      '/pages/loan/car',
      '/pages/more/more',
      '/pages/product/list',
      '/pages/product/detail?id=1',
      '/pages/product/detail?id=2',
      '/pages/product/detail?id=3',
      '/pages/guide/detail?id=1',
      '/pages/guide/detail?id=2',
      '/pages/guide/detail?id=3',
    ])
    expect(wrapper.findAll('.loan-product').map((row) => row.text())).toEqual([
      '极速贷3.85%最快3分钟放款，无抵押纯信用极速放款利率低无抵押',
      '房抵贷4.35%房产抵押，额度更高，利率更低额度高利率低房产抵押',
      '经营贷5.85%专为小微企业提供的经营性贷款企业贷款手续简单',
    ])
  })

  it('"测试功能" records one video with the camera and only logs what came back', async () => {
    const image = useImageDouble(['blob:clip-1'])
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const wrapper = open()
    await buttonNamed(wrapper, '测试功能')[0].trigger('click')
    await flushPromises()
    expect(image.chosen).toEqual([{ count: 1, sourceType: ['camera'], mediaType: ['video'] }])
    expect(log).toHaveBeenCalledWith('测试功能', ['blob:clip-1'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('the top bar stays transparent with white text, and its glyph is no control', () => {
    const bar = open().find('.loan-top-bar')
    expect(bar.attributes('style')).toContain('background: rgba(255, 255, 255, 0)')
    expect(bar.attributes('style')).toMatch(/color: (#ffffff|rgb\(255, 255, 255\))/)
    expect(bar.findAll('button')).toHaveLength(0)
  })
})
