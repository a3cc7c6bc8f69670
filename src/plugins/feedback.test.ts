/*
 * Runs the real `toast`, `loading` and `copy` against doubles put in the platform's service slots,
 * so the expectations check the exact arguments that reach each service. A double must be in place
 * before the call it records, because the wrappers go to the slot's current service. `copy` is
 * awaited, since its toast follows the clipboard's promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipboardSlot, useClipboardDouble } from '@/platform/clipboard'
import { loadingSlot } from '@/platform/loading'
import { resetServices } from '@/platform/service'
import { useToastDouble } from '@/platform/toast'
import { loading, toast } from './feedback'
import { copy } from './copy'

afterEach(resetServices)

describe('toasts, loading and copying', () => {
  it('shows a toast without icon for 2 s unless the caller says otherwise', () => {
    const toasts = useToastDouble()
    toast('已保存')
    toast('成功', { icon: 'success', duration: 800 })
    expect(toasts.shown).toEqual([
      { title: '已保存', opts: { icon: 'none', duration: 2000 } },
      { title: '成功', opts: { icon: 'success', duration: 800 } },
    ])
  })

  it('shows nothing for a toast with neither text nor icon, and keeps the one on screen', () => {
    const toasts = useToastDouble()
    toast('已保存')
    // With no icon given, "  " trims to "" and undefined becomes "", so `toast` returns before it
    // reaches the service.
    for (const blank of ['', '  ', undefined as unknown as string]) toast(blank)
    // A mark alone is worth showing: the icon gets past the blank check, and the duration keeps
    // its default 2000.
    toast('', { icon: 'success' })
    expect(toasts.shown).toEqual([
      { title: '已保存', opts: { icon: 'none', duration: 2000 } },
      { title: '', opts: { icon: 'success', duration: 2000 } },
    ])
  })

  it('shows the loading indicator with a touch-blocking mask and the default caption', () => {
    const calls: unknown[][] = []
    // Rest arguments record the mask option along with the caption, in call order.
    loadingSlot.use({ show: (...args) => calls.push(['show', ...args]), hide: () => calls.push(['hide']) })
    loading.show()
    loading.show('提交中')
    loading.hide()
    expect(calls).toEqual([['show', '加载中...', { mask: true }], ['show', '提交中', { mask: true }], ['hide']])
  })

  it('says "复制成功" only once the text is on the clipboard', async () => {
    const toasts = useToastDouble()
    const clipboard = useClipboardDouble()
    await copy('SN123')
    await copy('RO7002', { icon: 'success' })
    expect(clipboard.copied).toEqual(['SN123', 'RO7002'])
    expect(toasts.shown).toEqual([
      { title: '复制成功', opts: { icon: 'none', duration: 2000 } },
      { title: '复制成功', opts: { icon: 'success', duration: 2000 } },
    ])
  })

  it('says nothing when the clipboard refuses', async () => {
    const toasts = useToastDouble()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const asked: string[] = []
    clipboardSlot.use({
      set: (text) => {
        asked.push(text)
        return Promise.reject(new Error('denied'))
      },
    })
    // This await would throw if `copy` passed the rejection on.
    await copy('SN123')
    // Proves the clipboard was asked, so the missing toast comes from the refusal.
    expect(asked).toEqual(['SN123'])
    expect(toasts.titles()).toEqual([])
  })
})
