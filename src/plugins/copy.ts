import { setClipboardData } from '@/platform/clipboard'
import { toast } from './feedback'

/** Puts the text on the clipboard and says so; a refused copy says nothing false. */
export function copy(text: string): Promise<void> {
  return setClipboardData(String(text ?? '')).then(
    () => toast('复制成功'),
    (error: unknown) => console.warn('copy failed', error instanceof Error ? error.name : ''),
  )
}
