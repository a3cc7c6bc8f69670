import { showToast, type ToastOptions } from '@/platform/toast'
import { hideLoading, showLoading } from '@/platform/loading'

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
