import { config } from '@/common/config'
import type { PageEntry } from './page'

export const appDisplayName = (): string => config.miniAppName

/** The title a page shows: its own, the app's name when it has none, nothing when it is empty. */
export function shownTitle(entry: PageEntry): string {
  const title = entry.title.value
  return title === null ? appDisplayName() : title
}
