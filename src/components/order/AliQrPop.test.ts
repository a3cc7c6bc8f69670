/*
 * Fires the popup's bus event with and without a code address: it shows only with one, and
 * unmounting must leave no listener behind.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, expect, it } from 'vitest'
import { $EventBus } from '@/common/eventBus'
import AliQrPop from './AliQrPop.vue'

enableAutoUnmount(afterEach)

it.each([
  ['', false],
  ['/qr/9001.png', true],
])('with the code %j it opens on its event: %s', async (qrUrl, opens) => {
  const wrapper = mount(AliQrPop, { props: { qrUrl }, attachTo: document.body })
  $EventBus.emit('aliQrPop')
  await flushPromises()
  // Existence is tested first because isVisible() throws on an element that was not found.
  expect(wrapper.find('.ali-qr').exists() && wrapper.find('.ali-qr').isVisible()).toBe(opens)
  wrapper.unmount()
  expect($EventBus.count('aliQrPop')).toBe(0)
})
