/** Name of the performance mark set when the first page has been drawn (read by the benchmark). */
export const FIRST_RENDER_MARK = 'app:first-render'

let marked = false

/** Marks the first page's first frame, once per app start. */
export function markFirstRender(): void {
  if (marked || typeof performance === 'undefined' || typeof requestAnimationFrame === 'undefined') return
  marked = true
  requestAnimationFrame(() => performance.mark(FIRST_RENDER_MARK))
}
