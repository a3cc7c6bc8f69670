// The window calls pages make; the shell's own drawing of titles is in ./title.
import { usePageEntry } from './lifecycle'
import type { PageEntry } from './page'
import { topPage } from './stack'

/** The page a window call is about: the caller's own page while it sets up, else the page on top. */
function targetPage(): PageEntry | undefined {
  return usePageEntry() ?? topPage.value
}

export { appDisplayName, shownTitle } from './title'

export function setNavigationBarTitle(title: string): void {
  const entry = targetPage()
  if (entry) entry.title.value = String(title ?? '')
}

/**
 * A title setter for the calling page itself, for titles that change later (on scrolling, on a
 * reply): by then the page on top may be another one.
 */
export function usePageTitle(): (title: string) => void {
  const entry = usePageEntry()
  return (title) => {
    const target = entry ?? topPage.value
    if (target) target.title.value = String(title ?? '')
  }
}

export function stopPullDownRefresh(): void {
  const entry = targetPage()
  if (entry) entry.refreshing.value = false
}

/**
 * A stopper for the calling page's own pull-down indicator. A reply may come back after another
 * page opened on top; stopping "the page on top" then would leave this page's indicator spinning.
 */
export function usePullDownRefreshStopper(): () => void {
  const entry = usePageEntry()
  return () => {
    const target = entry ?? topPage.value
    if (target) target.refreshing.value = false
  }
}

export function pageScrollTo(scrollTop: number): void {
  const entry = targetPage()
  entry?.scrollTo?.(Math.max(0, Number(scrollTop) || 0))
}

/**
 * A check for the calling page: whether its content is taller than its window, so that the
 * member can scroll it to its end and hear `onReachBottom`. Unknown (no window drawn, or the
 * page hidden) counts as taller.
 */
export function usePageFillsWindow(): () => boolean {
  const entry = usePageEntry()
  return () => entry?.fillsWindow?.() ?? true
}
