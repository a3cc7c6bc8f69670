import { firePageBackPress } from './page'
import { closeTopSheets, onSheetsChange, openSheetCount } from './sheets'
import { isTabRoute } from './routes'
import {
  onStackChange,
  pageStack,
  popTo,
  pushPage,
  setLeaveHandler,
  setSheetBackHandler,
  startStack,
  switchTab,
  topPage,
  whenRoutesKnown,
} from './stack'
import { hashFor, parseExternalHash, type PageQuery, type PageUrl } from './url'

/**
 * Keeps the browser's history in step with the page stack: one history entry per page above
 * the bottom one, so the browser's back button goes back one page, and the hash shows the page
 * on top. Each entry's state holds the raw addresses of the pages up to it, so a reload (which
 * only sees the browser's percent-encoded hash) restores the queries exactly as written.
 * Above the top page's entry there is one entry per sheet open on that page, so back closes
 * the sheet first and keeps the page.
 */

const STATE_MARK = 'app-pages'

interface HistoryPage {
  route: string
  search: string
  query: PageQuery
}

interface ShellHistoryState {
  mark: typeof STATE_MARK
  pages: HistoryPage[]
  /** On a sheet's entry: how many sheets of the top page are open at this entry. */
  sheets?: number
}

function readState(value: unknown): ShellHistoryState | null {
  if (!value || typeof value !== 'object') return null
  const state = value as Partial<ShellHistoryState>
  if (state.mark !== STATE_MARK || !Array.isArray(state.pages) || state.pages.length === 0) return null
  const pages = state.pages.filter(
    (page): page is HistoryPage =>
      !!page && typeof page.route === 'string' && typeof page.search === 'string' && !!page.query && typeof page.query === 'object',
  )
  if (pages.length !== state.pages.length) return null
  const sheets = typeof state.sheets === 'number' && state.sheets > 0 ? Math.floor(state.sheets) : 0
  return { mark: STATE_MARK, pages, sheets }
}

function stateUpTo(length: number, sheets = 0): ShellHistoryState {
  return {
    mark: STATE_MARK,
    pages: pageStack.value.slice(0, length).map(({ route, search, query }) => ({ route, search, query: { ...query } })),
    ...(sheets ? { sheets } : {}),
  }
}

function hashAt(length: number): string {
  const entry = pageStack.value[length - 1]
  return entry ? hashFor(entry.route, entry.search) : location.hash
}

/** Our position in the history, counted from the app's first entry (sheet entries included). */
let index = 0
/** How many entries above the top page's entry belong to sheets, and the page they were made for. */
let sheetEntries = 0
let sheetOwner = -1
let expectedPops = 0
let popWaiter: (() => void) | null = null
let syncing = false
let dirty = false
let started = false

function go(delta: number): Promise<void> {
  return new Promise((resolve) => {
    expectedPops += 1
    const timer = window.setTimeout(() => {
      // No popstate came (nothing to go back to): carry on.
      if (popWaiter === done) {
        expectedPops = Math.max(0, expectedPops - 1)
        popWaiter = null
      }
      resolve()
    }, 1000)
    const done = () => {
      window.clearTimeout(timer)
      resolve()
    }
    popWaiter = done
    history.go(delta)
  })
}

async function sync(): Promise<void> {
  if (syncing) {
    dirty = true
    return
  }
  syncing = true
  try {
    do {
      dirty = false
      const desired = pageStack.value.length - 1
      const top = topPage.value
      if (desired < 0 || !top) break
      const wantedSheets = openSheetCount(top)
      // Sheet entries of another page (or of sheets that closed by themselves) go first.
      const stale = sheetOwner !== top.key ? sheetEntries : Math.max(0, sheetEntries - wantedSheets)
      if (stale > 0) {
        await go(-stale)
        index -= stale
        sheetEntries -= stale
      }
      if (sheetEntries === 0) {
        if (index > desired) {
          await go(desired - index)
          index = desired
        }
        // Entries below the top keep the stack as it was at their depth (for forward and reload).
        if (index < desired) history.replaceState(stateUpTo(index + 1), '', hashAt(index + 1))
        while (index < desired) {
          index += 1
          history.pushState(stateUpTo(index + 1), '', hashAt(index + 1))
        }
        history.replaceState(stateUpTo(desired + 1), '', hashAt(desired + 1))
      }
      while (sheetEntries < wantedSheets) {
        sheetEntries += 1
        index += 1
        history.pushState(stateUpTo(desired + 1, sheetEntries), '', hashAt(desired + 1))
      }
      sheetOwner = sheetEntries > 0 ? top.key : -1
    } while (dirty)
  } finally {
    syncing = false
  }
}

function openExternal(target: PageUrl): void {
  if (isTabRoute(target.route)) switchTab(target.route)
  else pushPage(target, null)
}

function onPopState(event: PopStateEvent): void {
  if (expectedPops > 0) {
    expectedPops -= 1
    const waiter = popWaiter
    popWaiter = null
    waiter?.()
    return
  }
  const state = readState(event.state)
  const target = state ? null : parseExternalHash(location.hash)
  const routes = state ? state.pages.map((page) => page.route) : target ? [target.route] : []
  // Forward to a page whose settings are not known yet (the entry was made before a reload).
  whenRoutesKnown(routes, () => followEntry(state, target))
}

function followEntry(state: ShellHistoryState | null, target: PageUrl | null): void {
  if (!state) {
    // An address typed or linked from outside: the browser made a new entry for it (any sheet
    // entries stay behind below it).
    index += 1
    sheetEntries = 0
    sheetOwner = -1
    if (target) openExternal(target)
    void sync()
    return
  }
  const current = pageStack.value.length - 1
  const reached = state.pages.length - 1
  const reachedSheets = state.sheets ?? 0
  index = reached + reachedSheets
  if (reached === current && sheetOwner === topPage.value?.key) {
    // Back among the top page's sheets: close the sheets above the entry reached.
    const closing = sheetEntries - reachedSheets
    sheetEntries = reachedSheets
    if (closing > 0) closeTopSheets(closing)
    void sync()
    return
  }
  // Any sheet entry reached now is left over from a page that is gone or was covered.
  sheetEntries = reachedSheets
  sheetOwner = -1
  if (reached < current) {
    const top = topPage.value
    // The page keeps the member: put its entry back.
    if (top && firePageBackPress(top)) {
      void sync()
      return
    }
    popTo(reached + 1, null)
  } else if (reached > current) {
    for (const page of state.pages.slice(current + 1)) pushPage(page, null)
  }
  void sync()
}

/** Leaves the app the way the phone's back key quits it: back past the app's first entry. */
export function leaveApp(): void {
  const steps = index + 1
  window.setTimeout(() => {
    // Still here (the app is the tab's first page): close the window if the browser lets us.
    if (document.visibilityState === 'visible') window.close()
  }, 300)
  history.go(-steps)
}

/** Builds the first pages from the address and starts following the history. */
export function startHistory(): void {
  if (started) return
  started = true
  const restored = readState(history.state)
  if (restored) {
    // Sheets do not survive a reload: their entries are dropped by the first sync.
    sheetEntries = restored.sheets ?? 0
    index = restored.pages.length - 1 + sheetEntries
    startStack(restored.pages)
  } else {
    index = 0
    const target = parseExternalHash(location.hash)
    startStack(target ? [target] : [])
  }
  setLeaveHandler(leaveApp)
  // The sheet closes at once; the next sync takes its history entry back.
  setSheetBackHandler(() => closeTopSheets(1))
  onStackChange(() => void sync())
  onSheetsChange(() => void sync())
  window.addEventListener('popstate', onPopState)
  void sync()
}
