import { setClipboardData } from '@/platform/clipboard'
import type { ToastOptions } from '@/platform/toast'
import { toast } from './feedback'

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
