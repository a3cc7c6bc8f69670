// The shell's own modules, not its index: the start-up carries only what it uses.
import { isTabRoute } from '@/shell/routes'
import { navigateTo, switchTab } from '@/shell/stack'
import { getStorage } from '@/platform/storage'

/** Query text of a record: each value URI-encoded, pairs in the record's order. */
export function queryOf(params: Record<string, unknown> = {}): string {
  return Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`)
    .join('&')
}

/** Opens a page with `params` as its query; a tab page is switched to instead (without the query). */
export function navigate(path: string, params: Record<string, unknown> = {}): void {
  const route = path.split('?')[0]
  if (isTabRoute(route)) {
    switchTab(route)
    return
  }
  const query = queryOf(params)
  if (!query) navigateTo(path)
  else navigateTo(path + (path.includes('?') ? '&' : '?') + query)
}

/** Whether a login token is stored; the store itself is not asked. */
export function checkLogin(): boolean {
  const token = getStorage('token')
  return token !== undefined && token !== null && token !== ''
}
