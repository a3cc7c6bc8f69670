/*
 * Checks the geometry of a column and the search for the cards a stretch touches, both as plain
 * calculations without a mounted component.
 */
import { describe, expect, it } from 'vitest'
import { columnGeometry, spanOf, type Span } from './drawnStretch'
import type { PlacedItem } from './placement'

const span = (first: number, last: number): Span => ({ first, last })

// Ten shown cards of 100 px each (tops 0, 100, ... 900), then two still being placed.
const items = Array.from({ length: 12 }, (_, i) => ({ id: i, _current_page: i < 10 ? 1 : 2, _render_id: i }) as PlacedItem)
const geometry = columnGeometry(
  items,
  (item) => item._current_page < 2,
  () => 100,
)

describe('drawn stretch', () => {
  it('lays the shown cards out one under the other, stopping at the batch being placed', () => {
    expect(geometry.shown).toBe(10)
    expect(geometry.tops).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800, 900])
    expect(geometry.total).toBe(1000)
  })

  // From 150 to 350, card 1 ends at 200 and card 3 starts at 300, giving 1 to 3. A stretch wholly
  // above or below the cards gives last < first, the form for no cards.
  it.each([
    [0, 50, span(0, 0)],
    [150, 350, span(1, 3)],
    [-500, -10, span(0, -1)],
    [950, 5000, span(9, 9)],
    [1500, 2000, span(10, 9)],
    [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY, span(0, 9)],
  ])('the stretch from %s to %s px touches cards %j', (top, bottom, expected) => {
    expect(spanOf(geometry, top, bottom)).toEqual(expected)
  })
})
