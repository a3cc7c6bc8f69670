import { showToast, type ToastOptions } from '@/platform/toast'
import { hideLoading, showLoading } from '@/platform/loading'

/**
 * A toast without icon for 2 s; any option given overrides these. A toast with neither text nor
 * icon would be an empty box (a server reply without a message), so none shows.
 */
export function toast(title: string, opts: ToastOptions = {}): void {
  const shown: ToastOptions = { icon: 'none', duration: 2000, ...opts }
  if (shown.icon === 'none' && !String(title ?? '').trim()) return
  showToast(title, shown)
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
