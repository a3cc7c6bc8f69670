/*
 * Stores a value under aliAppPayParams, mounts the page and looks for an iframe. An https address
 * or one on the current origin is framed unchanged; the other values tested leave the page blank.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/shell/testing'
import alipay from './alipay.vue'

enableAutoUnmount(afterEach)

async function open(stored?: unknown) {
  // Written before mounting, so the page finds it however early it reads storage. Only undefined
  // skips the write; an empty text is still stored.
  if (stored !== undefined) setStorage('aliAppPayParams', stored)
  const { wrapper } = mountPage(alipay, 'pages/article/alipay')
  await flushPromises()
  return wrapper
}

describe('agreement page', () => {
  it.each(['https://openapi.alipay.example/gateway.do?biz=sign&ticket=secret', `${location.origin}/h5/agreement.html`])(
    'shows the stored signing address %s in the web view',
    async (address) => {
      expect((await open(address)).find('iframe').attributes('src')).toBe(address)
    },
  )

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['an order string of the bill page', 'alipay_sdk=alipay-sdk-java&biz_content=%7B%22total_amount%22%3A%2299.00%22%7D&sign=abc'],
    ['a relative path', '/pages/me/me'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['another http host', 'http://evil.test/sign?ticket=secret'],
    ['a record', { url: 'https://sign.example.com' }],
  ])('stays empty for %s, warning without its query', async (_, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await open(stored)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
    // Joins the arguments of every warning, so a listed fragment fails the test wherever it was
    // logged.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/cookie|biz_content|ticket/)
  })
})
