/*
 * Checks how the mounted page turns the store's verify address into an iframe, a refusal text or
 * an empty frame. Each test sets the address before calling `open`, then reads the rendered
 * result; the last one instead unloads the page and reads the loading double.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { installPlatformDoubles } from '@/platform/testing'
import { showLoading } from '@/platform/loading'
import { createTestPage } from '@/shell/testing'
import { useStore } from '@/store'
import identity from './identity.vue'

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>

beforeEach(() => {
  doubles = installPlatformDoubles()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

function open() {
  const page = createTestPage('pages/usercenter/contacts/identity')
  const wrapper = mount(identity, { global: { provide: page.provide } })
  page.show()
  return { wrapper, page }
}

const framed = (wrapper: ReturnType<typeof open>['wrapper']) => wrapper.find('iframe').attributes('src')

it('shows the stored signing address and follows a new one while open', async () => {
  const store = useStore()
  store.setVerifyUrl('https://sign.example.com/contract?order=1')
  const { wrapper } = open()
  expect(framed(wrapper)).toBe('https://sign.example.com/contract?order=1')
  store.setVerifyUrl('https://sign.example.com/contract?order=2')
  // Vue batches DOM updates, so the new `src` can be read only after this flush.
  await flushPromises()
  expect(framed(wrapper)).toBe('https://sign.example.com/contract?order=2')
})

// Plain `http:` is refused along with the script and data schemes, while the `https:` addresses
// above are framed.
it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://evil.example.com/sign'])('refuses %s and frames nothing', (address) => {
  useStore().setVerifyUrl(address)
  const { wrapper } = open()
  expect(wrapper.find('iframe').exists()).toBe(false)
  expect(wrapper.text()).toContain('无法打开该页面')
})

it('with no address the web view stays empty', () => {
  useStore().setVerifyUrl('')
  const { wrapper } = open()
  // `attributes` throws on a missing element, so undefined means an iframe without `src`, unlike a
  // refused address, which renders none.
  expect(framed(wrapper)).toBeUndefined()
  expect(wrapper.text()).not.toContain('无法打开该页面')
})

it("closing the page hides the opener's loading indicator", () => {
  useStore().setVerifyUrl('https://sign.example.com/contract')
  const { page } = open()
  showLoading('签约中')
  // Without this check, the final false would also pass if the indicator had never appeared.
  expect(doubles.loading.visible).toBe(true)
  page.unload()
  expect(doubles.loading.visible).toBe(false)
})
