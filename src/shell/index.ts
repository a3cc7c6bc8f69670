/**
 * The app shell: page registry, page stack, lifecycle hooks, window settings and the
 * browser integration. Pages live in `src/pages/<route>.vue` and are picked up automatically.
 */
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages } from './stack'
export { onLoad, onShow, onHide, onUnload, onBackPress, onPullDownRefresh, onReachBottom, onPageScroll } from './lifecycle'
export {
  setNavigationBarTitle,
  usePageTitle,
  stopPullDownRefresh,
  usePullDownRefreshStopper,
  pageScrollTo,
  usePageFillsWindow,
} from './window'
export { exitApp } from './exit'
export { prefetchPage } from './prefetch'
export { openSheet } from './sheets'
export { useBackClosesSheet } from './useBackClosesSheet'
export { safeDecode, parseUrl } from './url'
export type { PageQuery } from './url'
export type { PageRecord, PageScrollEvent } from './page'
export { findRoute, isTabRoute, tabRoutes, ENTRY_ROUTE } from './routes'
export type { RouteSettings } from './routes'
