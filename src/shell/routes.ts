/**
 * The window settings the shell knows, looked up by route. `title` undefined = the app's display
 * name until the page sets one; '' = no title. At start the shell knows only the tab pages; the
 * settings of every other route come with the page table (see `registry.ts`), which opening such
 * a page waits for anyway to find its code.
 */
export interface RouteSettings {
  route: string
  title?: string
  tab?: boolean
  /** The page draws its own top bar. */
  ownTopBar?: boolean
  /** The shell shows no title bar at all. */
  noNativeTitleBar?: boolean
  pullDownRefresh?: boolean
  /** Distance in px from the bottom at which the page hears `onReachBottom` (default 50). */
  reachBottomDistance?: number
  noBounce?: boolean
  backgroundColor?: string
  navigationBarBackgroundColor?: string
  /** Colour of the title bar's title and back arrow. */
  navigationBarTextColor?: string
}

export const ENTRY_ROUTE = 'pages/shop/shop'
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50
export const WINDOW_DEFAULTS = {
  navigationBarBackgroundColor: '#f8f8f8',
  navigationBarTextColor: '#000000',
  backgroundColor: '#f8f8f8',
}

/** The tab pages, in tab bar order: shop, category, me. */
export const tabSettings: readonly RouteSettings[] = [
  { route: ENTRY_ROUTE, tab: true, ownTopBar: true, noNativeTitleBar: true, reachBottomDistance: 200, noBounce: true },
  { route: 'pages/product/category/category', title: '', tab: true, ownTopBar: true },
  { route: 'pages/me/me', title: '我的', tab: true, ownTopBar: true },
]

export const tabRoutes: readonly string[] = tabSettings.map((settings) => settings.route)

const known = new Map<string, RouteSettings>(tabSettings.map((settings) => [settings.route, settings]))
let complete = false

/** Makes every route of `list` known; the list is the whole registry, so a route not in it does not exist. */
export function addRoutes(list: readonly RouteSettings[]): void {
  for (const settings of list) known.set(settings.route, settings)
  complete = true
}

/** Whether the whole registry is known (otherwise only the tab pages are). */
export function allRoutesKnown(): boolean {
  return complete
}

/** Route without its leading "/" (the registry's spelling). */
export function normalizeRoute(route: string): string {
  return route.replace(/^\/+/, '')
}

export function findRoute(route: string): RouteSettings | undefined {
  return known.get(normalizeRoute(route))
}

export function isTabRoute(route: string): boolean {
  return findRoute(route)?.tab === true
}

/** The shell draws its simple title bar unless the page has its own or wants none. */
export function hasNativeTitleBar(settings: RouteSettings): boolean {
  return !settings.ownTopBar && !settings.noNativeTitleBar
}

/** Tests: back to knowing only the tab pages, as at start. */
export function forgetRoutes(): void {
  known.clear()
  complete = false
  for (const settings of tabSettings) known.set(settings.route, settings)
}
