import { showToast, type ToastOptions } from '@/platform/toast'
import { hideLoading, showLoading } from '@/platform/loading'
import { setClipboardData } from '@/platform/clipboard'

/** A toast without icon for 2 s; any option given overrides these. */
export function toast(title: string, opts: ToastOptions = {}): void {
  showToast(title, { icon: 'none', duration: 2000, ...opts })
}

/** The loading indicator, with a mask that blocks touches while it shows. */
export const loading = {
  show(title = '加载中...'): void {
    showLoading(title, { mask: true })
  },
  hide(): void {
    hideLoading()
  },
}

/**
 * Puts the text on the clipboard and says so (without icon unless `opts` asks for one); a
 * refused copy says nothing false.
 */
export function copy(text: string, opts: ToastOptions = {}): Promise<void> {
  return setClipboardData(String(text ?? '')).then(
    () => toast('复制成功', opts),
    (error: unknown) => console.warn('copy failed', error instanceof Error ? error.name : ''),
  )
}
