import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import { $EventBus } from '@/common/eventBus'
import { navigateTo } from '@/shell'
import IdentifyPop from './IdentifyPop.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateTo: vi.fn(() => true) }))

enableAutoUnmount(afterEach)

it('opens only on its event and leads to the ID card photos', async () => {
  const wrapper = mount(IdentifyPop, { attachTo: document.body })
  expect(document.body.textContent).not.toContain('实名认证免押金')
  $EventBus.emit('identifyPop')
  await flushPromises()
  expect(document.body.textContent).toContain('实名认证免押金')
  ;(document.querySelector('.identify-pop__go') as HTMLElement).click()
  expect(navigateTo).toHaveBeenCalledWith('/pages/usercenter/uploadInfo/uploadInfo')
  wrapper.unmount()
  expect($EventBus.count('identifyPop')).toBe(0)
})
