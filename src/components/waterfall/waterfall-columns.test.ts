/*
 * Tests the two-column waterfall: which column a card goes to, when a batch becomes visible and
 * which cards are drawn while scrolling. The real card is swapped for an empty one that never
 * measures itself, so a test decides each height and when it is reported. Placement moves one card
 * per report, so the helper hands over a batch and then reports heights one after another, always
 * for the card placed last. A batch stays hidden until the queue has run empty, which is also when
 * done is emitted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type PropType } from 'vue'
import type { AdItem, ResMFloorDataVo } from '@/api/records/content'
import { useDeviceDouble } from '@/platform/device'
import { createTestPage } from '@/shell/testing'
import type { ColumnTag, PlacedItem } from './placement'
import WaterfallColumns from './waterfall-columns.vue'

// Stands in for the card: the test decides when and how tall each card reports.
const Card = defineComponent({
  name: 'WaterfallItem',
  props: {
    goods: { type: Object as PropType<PlacedItem>, required: true },
    tag: { type: String as PropType<ColumnTag>, required: true },
    index: { type: Number, required: true },
    reportHeight: { type: Boolean, default: true },
  },
  emits: ['height'],
  // Draws an empty div and emits nothing by itself; heights come from the helper's report.
  setup: () => () => h('div'),
})

const items = (...ids: number[]): ResMFloorDataVo[] => ids.map((id) => ({ id, resProductVo: { id, name: `商品${id}` } }))
const ad: AdItem = { mediaData: '/ad.png', adUrl: '' }

function waterfall(outBannerList: AdItem[] = [], provide: Record<symbol, unknown> = {}) {
  const wrapper = mount(WaterfallColumns, {
    props: { list: [], outBannerList },
    global: { stubs: { WaterfallItem: Card, Banner: true }, provide },
  })
  const cards = () => wrapper.findAllComponents(Card)
  return {
    wrapper,
    // The prop has to be updated before startRender is called, so that the new batch is the one
    // placed. The cast is there because the wrapper's type does not list the method.
    async hand(batch: ResMFloorDataVo[]) {
      await wrapper.setProps({ list: batch })
      ;(wrapper.vm as unknown as { startRender(): void }).startRender()
      await nextTick()
    },
    async handAds(list: AdItem[]) {
      await wrapper.setProps({ outBannerList: list })
    },
    /** The card placed last, the one whose report the list waits for, reports its height. */
    async report(height: number) {
      // Placement ids rise with every placed card across both columns, so the largest belongs to
      // the card in flight. Reporting for another would add the height to the wrong column.
      const latest = cards().reduce((a, b) => (b.props('goods')._render_id > a.props('goods')._render_id ? b : a))
      latest.vm.$emit('height', height, latest.props('tag'))
      await nextTick()
    },
    async reportAll(heights: number[]) {
      // One at a time: each report makes the list place the next card, which must be in the DOM
      // before its own height can be reported.
      for (const height of heights) await this.report(height)
    },
    column(tag: ColumnTag): unknown[] {
      return cards()
        .filter((card) => card.props('tag') === tag)
        .map((card) => card.props('goods').id)
    },
    visible(): unknown[] {
      // Goes by the cell's hidden class, since a card is in the DOM for measuring before its batch
      // shows. The order is column by column, not by id.
      return wrapper.findAll('.waterfall__cell:not(.waterfall__cell--hidden)').map((cell) => cell.findComponent(Card).props('goods').id)
    },
    done: () => wrapper.emitted('done')?.length ?? 0,
  }
}

beforeEach(() => {
  // At this width 20 layout units make a gap of 10 px, the figure the worked heights below rely
  // on.
  useDeviceDouble({ windowWidth: 375 })
})

describe('waterfall placement', () => {
  it.each([
    { case: 'no ads: the first card goes left, the second right', ads: 0, heights: [120], left: [1], right: [2] },
    { case: 'ads at creation: the first card goes right', ads: 1, heights: [], left: [], right: [1] },
    { case: 'equal heights: the card goes left', ads: 0, heights: [120, 120], left: [1, 3], right: [2] },
    // The ad block counts 225 px plus the 10 px gap: a right column of 200 + 10 is still shorter.
    { case: 'ads at creation: cards fill the right column up to the ad block', ads: 1, heights: [200], left: [], right: [1, 2] },
    { case: 'ads at creation: a taller right column sends the next card left', ads: 1, heights: [230], left: [2], right: [1] },
  ])('$case', async ({ ads, heights, left, right }) => {
    const list = waterfall(ads ? [ad] : [])
    const count = left.length + right.length
    // Every case reports one height fewer than it has cards, so the last card is placed but stays
    // in flight. With heights 120 and 120 both columns reach 130, and the tie sends card 3 left.
    await list.hand(items(...Array.from({ length: count }, (_, i) => i + 1)))
    await list.reportAll(heights)
    expect(list.column('left')).toEqual(left)
    expect(list.column('right')).toEqual(right)
  })

  // Five cards: heights chosen so that the fifth card's column depends on the gap being exactly
  // 20 layout units (10 px at 375 px): scenario A needs a gap above 9.5 px to go right, B one
  // below 10.5 px.
  it.each([
    { width: 375, heights: [30, 109, 30, 30], fifth: 'right' },
    { width: 300, heights: [30, 109, 30, 30], fifth: 'left' },
    { width: 375, heights: [111, 30, 30, 30], fifth: 'right' },
    { width: 750, heights: [111, 30, 30, 30], fifth: 'left' },
  ])('on a $width-px screen each card adds its height and a gap of 20 units ($heights)', async ({ width, heights, fifth }) => {
    // Replaces the 375 px set before each test. For heights 30, 109, 30, 30 a 10 px gap gives left
    // 40 + 40 + 40 = 120 against right 119, so card 5 goes right; at 300 px the gap is 8 px,
    // giving 114 against 117, and it goes left.
    useDeviceDouble({ windowWidth: width })
    const list = waterfall()
    await list.hand(items(1, 2, 3, 4, 5))
    await list.reportAll(heights)
    expect(list.column(fifth as ColumnTag)).toContain(5)
  })

  it('a non-empty ad list handed over twice counts the ad block twice', async () => {
    const list = waterfall()
    await list.handAds([ad])
    // Equal content in a new array still counts as another handover.
    await list.handAds([{ ...ad }])
    await list.hand(items(1, 2, 3))
    // Left 2 x 235 = 470; right 400 + 10 = 410 takes card 2 as well, then 50 + 10 evens them.
    await list.reportAll([400, 50])
    expect(list.column('left')).toEqual([3])
    expect(list.column('right')).toEqual([1, 2])
  })

  it('an empty ad list counts nothing', async () => {
    const list = waterfall()
    await list.handAds([])
    await list.hand(items(1))
    // Had the block been counted, the left column would stand at 235 px and the card would have
    // gone right.
    expect(list.column('left')).toEqual([1])
  })

  it('a batch of one is placed hidden and shows once its card has reported', async () => {
    const list = waterfall()
    await list.hand(items(7))
    expect(list.column('left')).toEqual([7])
    // The card carries batch number 1 while the list is still at 1; it shows once the number has
    // moved past it, which its report brings about.
    expect(list.visible()).toEqual([])
    expect(list.done()).toBe(0)
    await list.report(200)
    expect(list.visible()).toEqual([7])
    expect(list.done()).toBe(1)
  })

  it('a batch shows all at once when its last card has reported', async () => {
    const list = waterfall()
    await list.hand(items(1, 2, 3))
    await list.reportAll([100, 100])
    expect(list.visible()).toEqual([])
    await list.report(100)
    expect(list.visible().sort()).toEqual([1, 2, 3])
  })

  it('a batch handed over mid-placement joins the queue: every product is placed, one card at a time', async () => {
    const list = waterfall()
    await list.hand(items(1, 2, 3))
    await list.report(100)
    // Card 2 is in flight and card 3 still queued, so 4 and 5 line up behind 3.
    await list.hand(items(4, 5))
    // Card 2 still awaits its report, so nothing more is placed yet.
    expect([...list.column('left'), ...list.column('right')]).toEqual([1, 2])
    // These reports are for cards 2, 3 and 4 and place 3, 4 and 5; card 5 is then the one in
    // flight.
    await list.reportAll([100, 100, 100])
    expect([...list.column('left'), ...list.column('right')].sort()).toEqual([1, 2, 3, 4, 5])
    expect(list.visible()).toHaveLength(0)
    await list.report(100)
    expect(list.visible()).toHaveLength(5)
    // Two batches but one completion, because the queue ran empty only once.
    expect(list.done()).toBe(1)
  })

  it.each([
    ['no batch', []],
    ['a batch of nothing but empty entries', [null, undefined] as unknown as ResMFloorDataVo[]],
  ])('starting with %s places nothing and completes nothing', async (_case, batch) => {
    const list = waterfall()
    // Empty entries are filtered out first. Going on with nothing left would find the queue empty,
    // raise the batch number and report a completion.
    await list.hand(batch)
    expect(list.column('left')).toEqual([])
    expect(list.done()).toBe(0)
  })

  it('a placed card keeps its product and carries its batch number and a unique placement id', async () => {
    const list = waterfall()
    await list.hand(items(1, 2))
    await list.report(100)
    const placed = list.wrapper.findAllComponents(Card).map((card) => card.props('goods'))
    expect(placed.map((goods) => [goods.id, goods.resProductVo?.name, goods._current_page])).toEqual([
      [1, '商品1', 1],
      [2, '商品2', 1],
    ])
    // Both cards may be placed within the same millisecond; the later id is then the earlier one
    // plus 1.
    expect(placed[1]._render_id).toBeGreaterThan(placed[0]._render_id)
  })

  it('cards being placed measure themselves only while their page is shown', async () => {
    const page = createTestPage()
    page.show()
    const list = waterfall([], page.provide)
    await list.hand(items(1, 2))
    // No height is reported in this test, so card 1 stays in flight, card 2 is never placed and
    // the list has one entry.
    const placing = () => list.wrapper.findAllComponents(Card).map((card) => card.props('reportHeight'))
    expect(placing()).toEqual([true])
    page.hide()
    await nextTick()
    expect(placing()).toEqual([false])
    page.show()
    await nextTick()
    expect(placing()).toEqual([true])
  })

  it('draws only the cards near the screen, standing in for the others by their room', async () => {
    const page = createTestPage()
    page.show()
    const list = waterfall([], page.provide)
    await list.hand(items(...Array.from({ length: 60 }, (_, i) => i + 1)))
    // Equal heights make the cards alternate: odd ids go left, even ids right, and both columns
    // end at 30 x 610 = 18300 px.
    await list.reportAll(Array.from({ length: 60 }, () => 600))
    const scrollTo = async (top: number) => {
      // The test DOM has no layout, so the list's position is faked. It must be set before the
      // scroll event, whose handler reads it to work out how far the page has moved.
      vi.spyOn(list.wrapper.element, 'getBoundingClientRect').mockReturnValue({ top: -top } as DOMRect)
      page.scroll(top)
      await nextTick()
    }
    const left = () => list.column('left') as number[]
    const spacer = () => list.wrapper.find('.waterfall__column > div:not(.waterfall__cell)')

    // Each column holds 30 cards 610 px apart; the screen is 768 px high.
    await scrollTo(0)
    expect(left()[0]).toBe(1)
    // The stretch ends nine screens below the first, at 10 x 768 = 7680 px. The last card starting
    // above that has index 12, which is id 25.
    expect(left()).not.toContain(59)

    await scrollTo(15000)
    expect(left()).not.toContain(1)
    expect(left().at(-1)).toBe(59)
    // The left column holds odd ids, so id 45 has index 22. The stretch starts at 15000 - 2 x 768
    // = 13464 px, where card 45 is the first it touches, leaving 22 x 610 = 13420 px to stand in
    // for.
    const skipped = (left()[0] - 1) / 2
    expect(spacer().attributes('style')).toBe(`height: ${skipped * 610}px;`)
    // Coming down, the stretch reaches far ahead and little behind.
    expect(skipped * 610).toBeGreaterThan(15000 - 3 * 768)

    // A little further, the same cards stay drawn.
    const drawn = left()
    // Two screens of margin around the view reach from 13764 to 17604 px, still inside the stretch
    // of 13464 to 22680, so it does not move.
    await scrollTo(15300)
    expect(left()).toEqual(drawn)

    // Back at the top, the first cards are drawn again; their second reports count for nothing.
    await scrollTo(0)
    expect(left().slice(0, 2)).toEqual([1, 3])
    for (const card of list.wrapper.findAllComponents(Card)) card.vm.$emit('height', 5000, card.props('tag'))
    // The columns are level, so card 61 goes left. It sits at the far end, well outside the
    // stretch now drawn, yet must be in the DOM because it has still to be measured.
    await list.hand(items(61))
    expect(left()).toContain(61)
  })
})
