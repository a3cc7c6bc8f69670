/*
 * Exercises the ad swiper through a mounted Banner, a test page whose show and hide stand for the
 * real page's visibility, and fake timers that drive the turning. Most cases go through one helper
 * that mounts the component first and shows the page afterwards; cases needing another prop or a
 * page not yet shown mount it themselves. Results are read from the emitted change events, the lit
 * dot, the picture sources in the DOM and the calls to a mocked navigateTo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { AdItem } from '@/api/records/content'
import { navigateTo } from '@/shell'
import { createTestPage } from '@/shell/testing'
import Banner from './Banner.vue'

// Only navigateTo is replaced; the rest of the shell module stays real, so whatever else the
// component imports from it keeps working.
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn() }))
// A tap follows its link at once, as it does once the tap members have been fetched ahead.
vi.mock('@/plugins/schemeSkip', async () => ({ handleSchemeSkip: (await import('@/plugins/schemeLinks')).followSchemeLink }))

/**
 * The tap cases pick these by index, so the order matters: 0 links to a product, 1 has no link and
 * 2 has a scheme that leads nowhere.
 */
const ads: AdItem[] = [
  { mediaData: '/ads/a.png', adUrl: 'product://productId=11' },
  { mediaData: '/ads/b.png', adUrl: '' },
  { mediaData: '/ads/c.png', adUrl: 'unknown://somewhere' },
]

function banner(list: AdItem[] = ads) {
  const page = createTestPage()
  const wrapper = mount(Banner, { props: { outBannerList: list }, global: { provide: page.provide } })
  page.show()
  return {
    page,
    wrapper,
    // Gives -1 when no dot is lit, so a missing highlight cannot pass for slide 0.
    activeDot: () => wrapper.findAll('.banner__dot').findIndex((dot) => dot.classes('banner__dot--on')),
    // emitted() is undefined until the first event and holds one argument list per event, hence
    // the fallback and the unpacking of the index.
    changes: () => (wrapper.emitted('change') ?? []).map(([index]) => index),
    pictures: () => wrapper.findAll('img').map((img) => img.attributes('src')),
  }
}

// The fake clock has to be in place before a test mounts the swiper, or its first turn would be
// scheduled on the real one.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('ad swiper', () => {
  it('turns every 3 s and wraps around, its own dots following', async () => {
    const swiper = banner()
    expect(swiper.wrapper.findAll('.banner__dot')).toHaveLength(3)
    expect(swiper.activeDot()).toBe(0)
    // 2999 ms and then 1 ms pin the turn to exactly 3000 ms; the next 6000 ms add two more turns,
    // 1 to 2 and 2 back to 0.
    await vi.advanceTimersByTimeAsync(2999)
    expect(swiper.changes()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(swiper.activeDot()).toBe(1)
    await vi.advanceTimersByTimeAsync(6000)
    expect(swiper.changes()).toEqual([1, 2, 0])
    expect(swiper.activeDot()).toBe(0)
  })

  it('loads the picture on screen first, its neighbours once it has come, the rest when their slide nears', async () => {
    // Five slides leave one, d, that neighbours neither a nor b and so must still be unloaded
    // after the first turn.
    const many = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ mediaData: `/ads/${name}.png`, adUrl: '' }))
    const swiper = banner(many)
    // A set, because the looping track holds copies of slides. An img without a source would add
    // undefined to it, so waiting slides must have no img yet.
    expect(new Set(swiper.pictures())).toEqual(new Set(['/ads/a.png']))
    // A picture off screen (the copy at the track's end) coming first changes nothing.
    await swiper.wrapper.findAll('img').at(-1)!.trigger('load')
    await vi.advanceTimersByTimeAsync(1000)
    expect(new Set(swiper.pictures())).toEqual(new Set(['/ads/a.png']))
    // The second slide in the track is the one on screen. Its failure counts as having come, so
    // the neighbours b and e follow.
    await swiper.wrapper.find('.banner__slide:nth-child(2) img').trigger('error')
    await vi.advanceTimersByTimeAsync(1000)
    expect(new Set(swiper.pictures())).toEqual(new Set(['/ads/a.png', '/ads/b.png', '/ads/e.png']))
    // The third second completes the 3000 ms: b is now on screen and c has become its neighbour.
    await vi.advanceTimersByTimeAsync(1000)
    expect(new Set(swiper.pictures())).toContain('/ads/c.png')
    expect(swiper.pictures()).not.toContain('/ads/d.png')
  })

  it('stands still while its page is hidden and plays on when it is shown again', async () => {
    const swiper = banner()
    swiper.page.hide()
    await vi.advanceTimersByTimeAsync(9000)
    expect(swiper.changes()).toEqual([])
    swiper.page.show()
    await vi.advanceTimersByTimeAsync(3000)
    expect(swiper.changes()).toEqual([1])
  })

  it.each([
    ['a product link opens the product', 0, ['/pages/productDetails/productDetails?id=11']],
    ['an empty link does nothing', 1, []],
    ['an unknown link does nothing', 2, []],
  ])('%s', async (_case, index, opened) => {
    const swiper = banner()
    // No load event is fired here, so a later slide's picture is sure to exist only once its turn
    // has come; index 2 takes 6000 ms.
    for (let turn = 0; turn < index; turn++) await vi.advanceTimersByTimeAsync(3000)
    const shown = swiper.wrapper.findAll('img').find((img) => img.attributes('src') === ads[index].mediaData)
    await shown!.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual(opened)
  })

  it.each([
    ['an ad follows its adUrl', undefined, '/pages/productDetails/productDetails?id=11'],
    ['a topic follows its linkUrl', 'linkUrl' as const, '/pages/productDetails/productDetails?id=13'],
  ])('%s', async (_case, linkField, opened) => {
    // The two links carry different ids, so the opened address tells which field was followed.
    const item = { mediaData: '/ads/t.png', adUrl: 'product://productId=11', linkUrl: 'product://productId=13' }
    const page = createTestPage()
    const wrapper = mount(Banner, { props: { outBannerList: [item], linkField }, global: { provide: page.provide } })
    expect(wrapper.find('img').attributes('role')).toBe('link')
    await wrapper.find('img').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[opened]])
  })

  it.each([
    ['left', 1],
    ['right', 2],
  ])('a swipe to the %s turns the slide, and the tap that ends it opens nothing', async (direction, slide) => {
    const swiper = banner()
    const root = swiper.wrapper.find('.banner')
    // From slide 0 of three, a left swipe leads to 1 and a right swipe wraps round to 2.
    const moved = direction === 'left' ? -120 : 120
    await root.trigger('pointerdown', { clientX: 200, pointerType: 'touch' })
    await root.trigger('pointermove', { clientX: 200 + moved, pointerType: 'touch' })
    await root.trigger('pointerup', { clientX: 200 + moved, pointerType: 'touch' })
    // The picture under the finger links to a product; the tap ending the swipe must not open it.
    await swiper.wrapper.find('img[src="/ads/a.png"]').trigger('click')
    expect(swiper.activeDot()).toBe(slide)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('starts only once its page is shown', async () => {
    // Mounted by hand because the helper would show the page at once.
    const page = createTestPage()
    const wrapper = mount(Banner, { props: { outBannerList: ads }, global: { provide: page.provide } })
    await vi.advanceTimersByTimeAsync(6000)
    expect(wrapper.emitted('change')).toBeUndefined()
    page.show()
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.emitted('change')).toEqual([[1]])
  })

  it('a single ad stands still; no ads draw nothing', async () => {
    const single = banner([ads[0]])
    await vi.advanceTimersByTimeAsync(9000)
    expect(single.changes()).toEqual([])
    // Exactly one img: a single ad gets no looping copies.
    expect(single.pictures()).toEqual(['/ads/a.png'])
    expect(banner([]).wrapper.find('.banner').exists()).toBe(false)
  })

  it('a new ad list starts again from its first slide', async () => {
    const swiper = banner()
    // One turn first, so that the lit first dot below proves a reset and not merely the starting
    // state.
    await vi.advanceTimersByTimeAsync(3000)
    await swiper.wrapper.setProps({ outBannerList: [{ mediaData: '/ads/x.png' }, { mediaData: '/ads/y.png' }] })
    await nextTick()
    expect(swiper.activeDot()).toBe(0)
    expect(swiper.wrapper.findAll('.banner__dot')).toHaveLength(2)
  })
})
