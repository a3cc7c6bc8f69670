import { computed, shallowRef } from 'vue'
import { createPageEntry, firePageBackPress, firePageHide, firePageShow, firePageUnload, type PageEntry, type PageRecord } from './page'
import { loadPageTable } from './pages'
import { ENTRY_ROUTE, allRoutesKnown, findRoute, isTabRoute, normalizeRoute, type RouteSettings } from './routes'
import { parseUrl, type PageQuery, type PageUrl } from './url'

/** The open pages, bottom..top. The bottom one is a tab page unless the app was relaunched elsewhere. */
export const pageStack = shallowRef<PageEntry[]>([])
/** Tab pages are created once and kept (with their scroll position) until a relaunch. */
const tabPages = shallowRef<Map<string, PageEntry>>(new Map())

/** Every page that is mounted: the kept tabs and the stack, in creation order so nothing moves in the DOM. */
export const alivePages = computed<PageEntry[]>(() => {
  const all = new Set<PageEntry>([...tabPages.value.values(), ...pageStack.value])
  return [...all].sort((a, b) => a.key - b.key)
})

export const topPage = computed<PageEntry | undefined>(() => pageStack.value[pageStack.value.length - 1])

type StackListener = (reason: StackChange) => void
export type StackChange = 'push' | 'replace' | 'back' | 'tab' | 'relaunch'
const listeners = new Set<StackListener>()

/** The browser integration listens here to keep the history in step with the stack. */
export function onStackChange(listener: StackListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function changed(reason: StackChange): void {
  for (const listener of listeners) listener(reason)
}

function warn(message: string, route: string): void {
  console.warn(`[shell] ${message}: ${route}`)
}

interface Target {
  settings: RouteSettings
  query: PageQuery
  search: string
}

/**
 * Runs `open` once the settings of every route named are known: at once when they are, else when
 * the page table has come, which opening such a page waits for anyway to find its code. Should
 * the table fail to come (offline), the pages open with the default settings and show the failed
 * loading state, from which the member tries again. True when `open` ran at once.
 */
export function whenRoutesKnown(routes: string[], open: () => void): boolean {
  if (allRoutesKnown() || routes.every((route) => findRoute(route))) {
    open()
    return true
  }
  loadPageTable().then(open, open)
  return false
}

/** Opens `url` at once when its route is known, else once it is; a later opening counts as done. */
function openWhenKnown(url: string, open: () => boolean): boolean {
  let opened = true
  whenRoutesKnown([parseUrl(url).route], () => {
    opened = open()
  })
  return opened
}

function settingsOf(route: string): RouteSettings | undefined {
  return findRoute(route) ?? (allRoutesKnown() ? undefined : { route: normalizeRoute(route) })
}

function resolve(url: string | PageUrl, action: string): Target | null {
  const parsed = typeof url === 'string' ? parseUrl(url) : url
  const settings = settingsOf(parsed.route)
  if (!settings) {
    warn(`${action}: route not registered`, parsed.route)
    return null
  }
  return { settings, query: parsed.query, search: parsed.search }
}

function setStack(next: PageEntry[]): void {
  pageStack.value = next
}

function showTop(): void {
  const top = topPage.value
  if (top) firePageShow(top)
}

function tabEntry(settings: RouteSettings): PageEntry {
  const kept = tabPages.value.get(settings.route)
  if (kept) return kept
  const entry = createPageEntry(settings, {}, '')
  const next = new Map(tabPages.value)
  next.set(settings.route, entry)
  tabPages.value = next
  return entry
}

function unloadFromTop(entries: PageEntry[]): void {
  for (const entry of [...entries].reverse()) firePageUnload(entry)
}

function openOrdinary(url: string | PageUrl, action: string): Target | null {
  const target = resolve(url, action)
  if (!target) return null
  if (target.settings.tab) {
    warn(`${action}: a tab page opens only by switching tabs`, target.settings.route)
    return null
  }
  return target
}

/** Opens a page above the current one. */
export function navigateTo(url: string): boolean {
  return openWhenKnown(url, () => pushPage(url, 'push'))
}

/** Internal: push without (or with) telling the history; used for deep links and forward steps. */
export function pushPage(url: string | PageUrl, reason: StackChange | null): boolean {
  const target = openOrdinary(url, 'navigateTo')
  if (!target) return false
  const current = topPage.value
  if (current) firePageHide(current)
  setStack([...pageStack.value, createPageEntry(target.settings, target.query, target.search)])
  if (reason) changed(reason)
  return true
}

/** Replaces the current page. */
export function redirectTo(url: string): boolean {
  return openWhenKnown(url, () => replaceTop(url))
}

function replaceTop(url: string): boolean {
  const target = openOrdinary(url, 'redirectTo')
  if (!target) return false
  const stack = pageStack.value
  const current = stack[stack.length - 1]
  const entry = createPageEntry(target.settings, target.query, target.search)
  if (current && !current.settings.tab) {
    firePageUnload(current)
    setStack([...stack.slice(0, -1), entry])
  } else {
    // Replacing a tab page keeps the tab alive below, as the phone shell does.
    if (current) firePageHide(current)
    setStack([...stack, entry])
  }
  changed('replace')
  return true
}

/** Goes back `delta` pages; on the bottom page this leaves the app. */
export function navigateBack(delta = 1): void {
  const stack = pageStack.value
  const steps = Math.max(1, Math.floor(Number(delta) || 1))
  if (stack.length <= 1) {
    leaveApp()
    return
  }
  popTo(Math.max(1, stack.length - steps), 'back')
}

/** Internal: keeps the bottom `length` pages. */
export function popTo(length: number, reason: StackChange | null): void {
  const stack = pageStack.value
  if (length >= stack.length) return
  unloadFromTop(stack.slice(length))
  setStack(stack.slice(0, length))
  showTop()
  if (reason) changed(reason)
}

/** Shows a tab page and closes every page that is not a tab. */
export function switchTab(url: string): boolean {
  const target = resolve(url, 'switchTab')
  if (!target) return false
  if (!target.settings.tab) {
    warn('switchTab: not a tab page', target.settings.route)
    return false
  }
  const stack = pageStack.value
  const closing = stack.filter((entry) => !entry.settings.tab)
  unloadFromTop(closing)
  for (const entry of stack) if (entry.settings.tab) firePageHide(entry)
  const entry = tabEntry(target.settings)
  setStack([entry])
  showTop()
  changed('tab')
  return true
}

/** Closes every page (tabs too) and opens `url`. */
export function reLaunch(url: string): boolean {
  return openWhenKnown(url, () => relaunchAt(url))
}

function relaunchAt(url: string): boolean {
  const target = resolve(url, 'reLaunch')
  if (!target) return false
  unloadFromTop(pageStack.value)
  for (const tab of tabPages.value.values()) firePageUnload(tab)
  tabPages.value = new Map()
  const entry = target.settings.tab ? tabEntry(target.settings) : createPageEntry(target.settings, target.query, target.search)
  setStack([entry])
  changed('relaunch')
  return true
}

export function getCurrentPages(): PageRecord[] {
  return pageStack.value.map((entry) => ({
    route: entry.route,
    query: entry.query,
    get exposed() {
      return entry.exposed.value
    },
  }))
}

type SheetBackHandler = () => boolean
let sheetBackHandler: SheetBackHandler = () => false

/** The browser integration closes an open sheet on the back arrow as the browser's back does. */
export function setSheetBackHandler(handler: SheetBackHandler): void {
  sheetBackHandler = handler
}

/** The back arrow: an open sheet of the page closes first; then the page may keep the member there. */
export function backPressed(): boolean {
  if (sheetBackHandler()) return false
  const top = topPage.value
  if (top && firePageBackPress(top)) return false
  navigateBack(1)
  return true
}

type LeaveHandler = () => void
let leaveHandler: LeaveHandler = () => {}

/** The browser integration decides how the app is left (history or closing the window). */
export function setLeaveHandler(handler: LeaveHandler): void {
  leaveHandler = handler
}

function leaveApp(): void {
  leaveHandler()
}

/**
 * Builds the first stack: the start page, and a deep-linked page above it (a tab route
 * in the link switches to that tab instead). A page whose settings are not known yet waits for
 * them with the whole stack, so nothing below it starts loading first.
 */
export function startStack(pages: PageUrl[]): void {
  whenRoutesKnown(
    pages.map((page) => page.route),
    () => {
      const [first, ...rest] = pages
      const bottom = first && isTabRoute(first.route) ? first.route : ENTRY_ROUTE
      const above = first && isTabRoute(first.route) ? rest : pages
      const settings = findRoute(bottom)
      if (!settings) return
      setStack([tabEntry(settings)])
      for (const page of above) pushPage(page, null)
      showTop()
      changed('relaunch')
    },
  )
}

/** Test support: drop every page without lifecycle calls. */
export function resetStack(): void {
  pageStack.value = []
  tabPages.value = new Map()
  listeners.clear()
  leaveHandler = () => {}
}
