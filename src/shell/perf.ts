/** Name of the performance mark set when the first page has been drawn (read by the benchmark). */
export const FIRST_RENDER_MARK = 'app:first-render'

let marked = false
let drawn = false
const waiting: (() => void)[] = []

/** Marks the first page's first frame, once per app start. */
export function markFirstRender(): void {
  if (marked || typeof performance === 'undefined' || typeof requestAnimationFrame === 'undefined') return
  marked = true
  requestAnimationFrame(() => {
    performance.mark(FIRST_RENDER_MARK)
    drawn = true
    for (const run of waiting.splice(0)) run()
  })
}

/** Runs a task once the first page is on screen (at once if it already is). */
export function afterFirstRender(task: () => void): void {
  if (drawn) task()
  else waiting.push(task)
}

/**
 * Set when the shell starts loading what the first screen does not need (the code of what lies
 * below it, and what it fetches ahead); what loads after it is not the start page's own.
 */
export const PREFETCH_MARK = 'app:prefetch-start'

let prefetchMarked = false

export function markPrefetchStart(): void {
  if (prefetchMarked || typeof performance === 'undefined') return
  prefetchMarked = true
  performance.mark(PREFETCH_MARK)
}
