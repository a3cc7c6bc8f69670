// Placing waterfall cards: each card goes to the column that is shorter so far, and since a
// card's height is known only once its picture has loaded, one card is placed at a time and
// the next waits for its report.
import { shallowRef, triggerRef, type ShallowRef } from 'vue'
import type { ResMFloorDataVo } from '@/api/records/content'

export type ColumnTag = 'left' | 'right'

/** A placed card: the item with the batch it was placed under and an id within its column. */
export interface PlacedItem extends ResMFloorDataVo {
  /** The batch number at placement; the card shows once a later batch number is reached. */
  _current_page: number
  /** Placement time in ms, kept unique so it can key the card in its column. */
  _render_id: number
}

/** The ad block heading the left column counts as this many px (not layout units) plus a gap. */
export const AD_BLOCK_PX = 225

export interface PlacementOptions {
  /** The gap below each card in px, read at every report (it follows the app's width). */
  gap: () => number
  /** A batch is complete. */
  onDone: () => void
}

export interface Placement {
  leftList: ShallowRef<PlacedItem[]>
  rightList: ShallowRef<PlacedItem[]>
  /** Number of the batch being placed; cards placed under a smaller number are visible. */
  showPage: ShallowRef<number>
  /** Hands a batch over; it joins whatever is still waiting to be placed. */
  start(items: ResMFloorDataVo[]): void
  /** A card's rendered height in px has been measured. */
  report(height: number, tag: ColumnTag): void
  /** The ad block now heads the left column. */
  countAdBlock(): void
  isVisible(item: PlacedItem): boolean
}

export function usePlacement(opts: PlacementOptions): Placement {
  const leftList = shallowRef<PlacedItem[]>([])
  const rightList = shallowRef<PlacedItem[]>([])
  const showPage = shallowRef(1)
  let leftHeight = 0
  let rightHeight = 0
  const queue: ResMFloorDataVo[] = []
  // A placed card whose height has not been reported yet; the next waits for it.
  let awaiting = false
  let lastRenderId = 0

  function placeNext(): void {
    const next = queue.shift()
    if (!next) {
      showPage.value++
      opts.onDone()
      return
    }
    lastRenderId = Math.max(Date.now(), lastRenderId + 1)
    const placed: PlacedItem = { ...next, _current_page: showPage.value, _render_id: lastRenderId }
    // Equal heights go left, so with no ads the very first card does.
    const column = leftHeight > rightHeight ? rightList : leftList
    column.value.push(placed)
    triggerRef(column)
    awaiting = true
  }

  return {
    leftList,
    rightList,
    showPage,
    start(items) {
      const batch = Array.isArray(items) ? items.filter((item) => item && typeof item === 'object') : []
      if (batch.length === 0) return
      // A batch handed over mid-placement waits its turn instead of dropping the cards still
      // queued, and never puts a second card in flight.
      queue.push(...batch)
      if (!awaiting) placeNext()
    },
    report(height, tag) {
      const counted = (Number.isFinite(height) && height > 0 ? height : 0) + opts.gap()
      if (tag === 'right') rightHeight += counted
      else leftHeight += counted
      if (!awaiting) return
      awaiting = false
      placeNext()
    },
    countAdBlock() {
      leftHeight += AD_BLOCK_PX + opts.gap()
    },
    isVisible: (item) => showPage.value > item._current_page,
  }
}
