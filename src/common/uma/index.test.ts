/*
 * Checks what the analytics wrapper writes to `console.info` with and without a key. Each case
 * sets `umaKey` on the shared `config` object and silences the console before calling the wrapper;
 * the key found at import is put back after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/common/config'
import { umeng } from '.'

const realKey = config.umaKey

afterEach(() => {
  config.umaKey = realKey
})

function logged(): unknown[][] {
  // Works only after the case has spied on `console.info`; `vi.mocked` changes the type and
  // creates no mock.
  return vi.mocked(console.info).mock.calls
}

describe('analytics wrapper', () => {
  it('with no analytics key only notes that the key is missing', () => {
    config.umaKey = ''
    vi.spyOn(console, 'info').mockImplementation(() => {})
    umeng.record('goods_detail', { productId: 11 })
    umeng.sendPV('pages/productDetails/productDetails', { name: '商品详情' })
    expect(logged()).toEqual([['umaKey未配置'], ['umaKey未配置']])
  })

  it.each([
    ['a page view without a page', () => umeng.sendPV(''), '缺少主要参数-页面名称或路径'],
    ['an event without a code', () => umeng.record(''), '缺少主要参数-自定义时间code'],
  ])('%s is noted as missing its main parameter', (_, send, note) => {
    // A key is set so that the missing-key note does not appear in place of the one expected here.
    config.umaKey = '0123456789abcdef01234567'
    vi.spyOn(console, 'info').mockImplementation(() => {})
    send()
    expect(logged()).toEqual([[note]])
  })

  it('logs an event with its parameters and kind, never the key', () => {
    const key = '0123456789abcdef01234567'
    config.umaKey = key
    vi.spyOn(console, 'info').mockImplementation(() => {})
    umeng.record('preview_order', { productId: 7 })
    umeng.sendPV('pages/me/me')
    const lines = logged().map((args) => JSON.stringify(args))
    expect(lines[0]).toContain('preview_order')
    expect(lines[0]).toContain('"productId":7')
    expect(lines[0]).toContain('CLK')
    expect(lines[1]).toContain('pages/me/me')
    // Every argument was serialised, so a key nested inside a logged object would be found too.
    expect(lines.join('')).not.toContain(key)
  })
})
