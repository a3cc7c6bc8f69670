// index.html runs this inline, before the app's own files have come: on a slow network every
// round trip it saves the first screen is 0.4 s or more. It names the files the opening page
// needs, so they download beside the entry instead of after it has run, and when the app opens
// at the start page it sends the start page's requests at once; the app takes their replies.
import { needsPrivacyPrompt } from '@/shell/privacyRecord'
import { sendEarly, type EarlyLoad, type EarlySender } from '@/utils/earlyReplies'

export interface InlineStartSettings {
  /** The start page's route. */
  startRoute: string
  /** The entry and its style sheet: named first, so the requests sent early do not hold them up. */
  entryFiles: string[]
  /** The start page's own chunk, its imports and style sheets. */
  startFiles: string[]
  /** The page table, through which any other page's code is found. */
  tableFiles: string[]
  /** The start page's opening requests, in its order. */
  startLoads: EarlyLoad[]
  sender: EarlySender
}

/**
 * Whether the address opens the start page (an empty hash or one that names no page does).
 * A misjudged address costs only time: the files and replies are then simply not used.
 */
export function opensStartPage(hash: string, startRoute: string): boolean {
  const route = hash.replace(/^#\/*/, '').split('?')[0]
  return !route.startsWith('pages/') || route === startRoute
}

function preload(files: string[], styleSheets: 'apply' | 'fetch'): void {
  for (const file of files) {
    const link = document.createElement('link')
    if (file.endsWith('.css')) {
      // The entry's own sheet is applied by its element in the page; here it is only fetched.
      link.rel = styleSheets === 'apply' ? 'stylesheet' : 'preload'
      if (styleSheets === 'fetch') link.as = 'style'
    } else link.rel = 'modulepreload'
    // As the build's own elements ask for them, so the browser uses one download for both.
    link.crossOrigin = ''
    link.href = file
    document.head.appendChild(link)
  }
}

export function inlineStart({ startRoute, entryFiles, startFiles, tableFiles, startLoads, sender }: InlineStartSettings): void {
  const start = opensStartPage(location.hash, startRoute)
  preload(entryFiles, 'fetch')
  preload(start ? startFiles : tableFiles, 'apply')
  // Nothing is sent before the member has agreed to the privacy policy, nor offline, where the
  // start page only says so.
  if (start && navigator.onLine !== false && !needsPrivacyPrompt()) sendEarly(startLoads, sender)
}
