/*
 * Mounts a single waterfall card and drives it with picture events and taps. Loading and failing
 * are simulated by triggering events on the image, and the outcome is read from the rendered
 * picture and the emitted `height` events. Those reports matter because placement holds back the
 * next card until the current one has reported.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getCDNImage } from '@/plugins'
import { navigateTo } from '@/shell'
import type { PlacedItem } from './placement'
import WaterfallItem from './waterfall-item.vue'

vi.mock('@/shell', () => ({ navigateTo: vi.fn() }))

/**
 * Taken from the real function rather than written out, so the expectations follow whatever it
 * gives for an empty path.
 */
const DEFAULT_PICTURE = getCDNImage('')

function card(goods: Partial<PlacedItem>, tag: 'left' | 'right' = 'right') {
  const wrapper = mount(WaterfallItem, {
    props: { goods: { _current_page: 1, _render_id: 1, ...goods }, tag, index: 0 },
  })
  // The measured height is fixed at 321, so a report can be matched exactly. The spy goes on after
  // mounting, since the element does not exist before.
  vi.spyOn(wrapper.element, 'getBoundingClientRect').mockReturnValue({ height: 321 } as DOMRect)
  return {
    wrapper,
    picture: () => wrapper.find('img'),
    // `emitted` gives undefined for an event that never fired; the empty list lets a test state
    // "no reports yet" directly.
    reports: () => wrapper.emitted('height') ?? [],
  }
}

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
})

describe('waterfall card', () => {
  it('shows the picture, the name and the price with "￥", and reports its height once its picture has loaded', async () => {
    const item = card({ resProductVo: { id: 11, name: '星河 X5', masterImg: '/p/x5.png', mallPrice: '4599.00' } })
    expect(item.picture().attributes('src')).toBe(getCDNImage('/p/x5.png'))
    expect(item.wrapper.text()).toContain('星河 X5')
    expect(item.wrapper.text()).toContain('￥4599.00')
    expect(item.reports()).toEqual([])
    await item.picture().trigger('load')
    expect(item.reports()).toEqual([[321, 'right']])
  })

  // Whatever happens to the picture, each case must end in exactly one report: a card that stayed
  // silent would leave the queue in `usePlacement` waiting. A null in `shows` means that no image
  // is left and the blank square is drawn.
  it.each([
    {
      case: 'a broken picture gives way to the default image, which then reports',
      masterImg: '/p/broken.png',
      events: ['error', 'load'],
      shows: DEFAULT_PICTURE,
    },
    {
      case: 'when the default image fails too, a plain square stands in and the card still reports',
      masterImg: '/p/broken.png',
      events: ['error', 'error'],
      shows: null,
    },
    { case: 'a product without a picture shows the default image', masterImg: '', events: ['load'], shows: DEFAULT_PICTURE },
    { case: 'a failing default image of a product without a picture still reports', masterImg: '', events: ['error'], shows: null },
  ])('$case', async ({ masterImg, events, shows }) => {
    const item = card({ resProductVo: { id: 11, name: '星河 X5', masterImg } })
    for (const event of events) {
      // The image is looked up anew for each event, and the flush lets a replaced source render
      // first, so a second error counts against the default image.
      await item.picture().trigger(event)
      await flushPromises()
    }
    expect(item.picture().exists() ? item.picture().attributes('src') : null).toBe(shows)
    expect(item.wrapper.find('.waterfall-item__blank').exists()).toBe(shows === null)
    expect(item.reports()).toEqual([[321, 'right']])
  })

  // A second report would add the card's height to its column again, so a repeated load has to
  // stay silent.
  it('reports only once, also when its picture loads again', async () => {
    const item = card({ resProductVo: { id: 11, masterImg: '/p/x5.png' } }, 'left')
    await item.picture().trigger('load')
    await item.picture().trigger('load')
    expect(item.reports()).toEqual([[321, 'left']])
  })

  it.each([
    ['a product', { resProductVo: { id: 12 } }, ['/pages/productDetails/productDetails?id=12']],
    ['an entry without a product record', {}, []],
    ['a product without an id', { resProductVo: { name: '无编号' } }, []],
  ])('a tap on %s opens its product page, or nothing', async (_case, goods, opened) => {
    const item = card(goods)
    await item.wrapper.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual(opened)
  })

  it('a card without a record draws no "undefined" and no price', () => {
    const item = card({ resProductVo: null })
    expect(item.wrapper.text()).toBe('')
    expect(item.picture().attributes('src')).toBe(DEFAULT_PICTURE)
  })
})
