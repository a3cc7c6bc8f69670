import type { PageEntry } from './page'
import { topPage } from './stack'

/**
 * Sheets (bottom sheets, centred pop-ups, dialogs, the image viewer) that are open on a page.
 * While one is open on the page on top, the browser's back button (the phone's back key)
 * closes it instead of leaving the page: the history keeps one entry per open sheet above the
 * page's own entry.
 */
interface Sheet {
  page: PageEntry | undefined
  close(): void
}

let sheets: Sheet[] = []
const listeners = new Set<() => void>()

function changed(): void {
  for (const listener of listeners) listener()
}

/** The history follows the open sheets here. */
export function onSheetsChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** How many sheets are open on a page. */
export function openSheetCount(page: PageEntry | undefined): number {
  return page ? sheets.filter((sheet) => sheet.page === page).length : 0
}

/**
 * Registers an open sheet of `page` (the page on top when none is given); `close` is what back
 * does to it. Returns the release to call when the sheet has closed by other means.
 */
export function openSheet(close: () => void, page: PageEntry | undefined = topPage.value): () => void {
  const sheet: Sheet = { page, close }
  sheets = [...sheets, sheet]
  changed()
  return () => {
    if (!sheets.includes(sheet)) return
    sheets = sheets.filter((other) => other !== sheet)
    changed()
  }
}

/** Back: closes the last `count` sheets opened on the page on top; false when none was open. */
export function closeTopSheets(count: number): boolean {
  const page = topPage.value
  const closing = sheets
    .filter((sheet) => sheet.page === page)
    .slice(-count)
    .reverse()
  if (!closing.length) return false
  // Released before they close, so their own release finds nothing left to take back.
  sheets = sheets.filter((sheet) => !closing.includes(sheet))
  for (const sheet of closing) {
    try {
      sheet.close()
    } catch (error) {
      console.error(error)
    }
  }
  changed()
  return true
}

/** Tests: forget every sheet. */
export function resetSheets(): void {
  sheets = []
  listeners.clear()
}
