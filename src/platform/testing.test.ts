/*
 * Checks that the installed doubles record toast and modal calls, and that the browser
 * implementations are back for the next test. Importing the testing module registers the afterEach
 * that resets the slots.
 */
import { describe, expect, it } from 'vitest'
import { installPlatformDoubles } from '@/platform/testing'
import { showToast, toastSlot } from '@/platform/toast'
import { modalSlot, showModal } from '@/platform/modal'

// The two tests run in order: the second sees what the first left behind.
describe('platform doubles', () => {
  it('record what the app asked of the phone', async () => {
    const doubles = installPlatformDoubles()
    // Set before showModal is called; the false answer comes back as confirm false and cancel
    // true.
    doubles.modal.answer = false

    showToast('已复制', { icon: 'success' })
    const answer = await showModal({ title: '提示', content: '确定删除？' })

    expect(doubles.toast.shown).toEqual([{ title: '已复制', opts: { icon: 'success' } }])
    expect(doubles.modal.shown).toEqual([{ title: '提示', content: '确定删除？' }])
    expect(answer).toEqual({ confirm: false, cancel: true })
  })

  it('last for one test only', () => {
    expect([toastSlot.current, modalSlot.current]).toEqual([toastSlot.browser, modalSlot.browser])
  })
})
