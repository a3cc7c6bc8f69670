// Which shown cards of a waterfall are drawn. A thousand cards on the page would make every
// frame of scrolling slow, so only those near the screen are drawn and the others are stood in
// for by the room they take. Each change to the drawn cards costs a slow phone a frame's worth
// of layout and paint whether it draws one card or twenty, so the drawn stretch is wide and
// moves only now and then, by several screens at once: drawing a card per frame instead makes
// nearly every frame late.
import { computed, getCurrentInstance, nextTick, onMounted, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import type { PageEntry } from '@/shell/page'
import { onPageScroll, onShow } from '@/shell/lifecycle'
import type { PlacedItem } from './placement'

/** Where the shown cards of a column lie: batches complete in order, so they lead the column. */
export interface ColumnGeometry {
  items: PlacedItem[]
  shown: number
  /** The top of each shown card within the column, in px. */
  tops: number[]
  /** The room of all shown cards. */
  total: number
}

export function columnGeometry(
  items: PlacedItem[],
  isShown: (item: PlacedItem) => boolean,
  room: (item: PlacedItem) => number,
): ColumnGeometry {
  const tops: number[] = []
  let y = 0
  for (const item of items) {
    if (!isShown(item)) break
    tops.push(y)
    y += room(item)
  }
  return { items, shown: tops.length, tops, total: y }
}

/** Indices of shown cards, first to last (none when last < first). */
export interface Span {
  first: number
  last: number
}

/** The first index in [0, n) for which `test` holds, `test` being false and then true; n if none. */
function firstWhere(n: number, test: (i: number) => boolean): number {
  let low = 0
  let high = n
  while (low < high) {
    const mid = (low + high) >> 1
    if (test(mid)) high = mid
    else low = mid + 1
  }
  return low
}

/** The shown cards that the stretch from `top` to `bottom` (px within the column) touches. */
export function spanOf({ shown, tops, total }: ColumnGeometry, top: number, bottom: number): Span {
  const end = (i: number) => (i + 1 < shown ? tops[i + 1] : total)
  return { first: firstWhere(shown, (i) => end(i) >= top), last: firstWhere(shown, (i) => tops[i] > bottom) - 1 }
}

/**
 * The drawn stretch, in screens: `ahead` screens beyond the screen in the direction it moves
 * and `behind` the other way, moved once the screen comes within `margin` screens of either
 * end; moving on in the same direction it thus moves by `ahead - margin` screens at a time.
 */
export const STRETCH_SCREENS = { ahead: 9, behind: 2, margin: 2 } as const
export interface StretchOptions<K extends string> {
  root: Ref<HTMLElement | null>
  geometries: Ref<Record<K, ColumnGeometry>>
  /** The page that scrolls the list; without one nothing scrolls it and every card is drawn. */
  page: PageEntry | null
}

/** The drawn span of each column, following the page's scrolling. */
export function useDrawnStretch<K extends string>(opts: StretchOptions<K>): ComputedRef<Record<K, Span>> {
  const page = opts.page
  // Outside a page the stretch is everything; in one it is nothing until it has been measured.
  const reach = shallowRef(
    page ? { top: Number.NaN, bottom: Number.NaN } : { top: Number.NEGATIVE_INFINITY, bottom: Number.POSITIVE_INFINITY },
  )

  let lastViewTop = 0
  function measure() {
    if (!page?.shown || !opts.root.value) return
    const screen = window.innerHeight || 800
    const viewTop = -opts.root.value.getBoundingClientRect().top
    const down = viewTop >= lastViewTop
    lastViewTop = viewTop
    const { top, bottom } = reach.value
    const { ahead, behind, margin } = STRETCH_SCREENS
    if (viewTop - margin * screen >= top && viewTop + (1 + margin) * screen <= bottom) return
    reach.value = down
      ? { top: viewTop - behind * screen, bottom: viewTop + screen + ahead * screen }
      : { top: viewTop - ahead * screen, bottom: viewTop + screen + behind * screen }
  }

  if (page) {
    onPageScroll(measure)
    // Shown again, the page has its layout back; a completed batch may have moved the list.
    onShow(() => void nextTick(measure))
    watch(opts.geometries, () => void nextTick(measure))
    if (getCurrentInstance()) onMounted(measure)
  }

  return computed(() => {
    const { top, bottom } = reach.value
    const spans = {} as Record<K, Span>
    for (const key of Object.keys(opts.geometries.value) as K[]) spans[key] = spanOf(opts.geometries.value[key], top, bottom)
    return spans
  })
}
