import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import type { AdItem, FloorClass } from '@/api/records/content'
import { createTestPage } from '@/shell/testing'
import Banner from './Banner.vue'
import { LEAD_WAIT_MS, provideLeadPicture } from './leadPicture'
import Module from './Module.vue'

const topAds: AdItem[] = [{ mediaData: '/ads/top-1.png' }, { mediaData: '/ads/top-2.png' }]
const icons: FloorClass[][] = [
  [
    { mediaData: '/icons/phone.png', classTitle: '手机' },
    { mediaData: '/icons/camera.png', classTitle: '相机' },
  ],
]
// The first screen is not complete before the other pictures have been asked for.
const firstScreenHolds = vi.hoisted(() => [] as Promise<unknown>[])
// vi.mock is moved above the imports, so the array it fills has to be hoisted as well. The reply
// is handed back unchanged.
vi.mock('@/shell/firstScreen', () => ({
  holdFirstScreen: (reply: Promise<unknown>) => (firstScreenHolds.push(reply), reply),
}))

const waterfallAds: AdItem[] = [{ mediaData: '/ads/waterfall.png' }]
// A frame and the task after it.
const FRAME_MS = 40

/** A storefront with its top ad swiper, the icon matrix and a second swiper further down. */
function storefront() {
  // provideLeadPicture has to run in the parent's setup, since the sections find it by injection.
  const page = createTestPage()
  const Store = defineComponent({
    setup() {
      provideLeadPicture()
      return () =>
        h('div', [
          h(Banner, { class: 'top', outBannerList: topAds, lead: true }),
          h(Module, { moduleList: icons }),
          h(Banner, { class: 'lower', outBannerList: waterfallAds }),
        ])
    },
  })
  const wrapper = mount(Store, { global: { provide: page.provide } })
  page.show()
  // An img without a source reads as an empty string. Waiting icons may keep such an img, which is
  // why the matrix checks filter empty strings out, while the lower swiper must have no img at
  // all.
  const sources = (selector: string) => wrapper.findAll(`${selector} img`).map((img) => img.attributes('src') ?? '')
  return { wrapper, sources }
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  firstScreenHolds.length = 0
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe("the storefront's lead picture", () => {
  it.each(['load', 'error'])('alone is asked for first; the other pictures follow once it has come (%s)', async (settles) => {
    const store = storefront()
    await nextTick()
    expect(new Set(store.sources('.top'))).toEqual(new Set([expect.stringContaining('/ads/top-1.png')]))
    expect(store.sources('.matrix').filter(Boolean)).toEqual([])
    expect(store.sources('.lower')).toEqual([])
    // Several sections ask for the lead picture, but the time limit and the hold are started once.
    expect(firstScreenHolds).toHaveLength(1)
    let released = false
    // The hold resolves when the wait is settled, so this flag shows whether the first screen has
    // been let go.
    void firstScreenHolds[0].then(() => (released = true))

    // Not in the frame that shows it: they would hold back its paint.
    await store.wrapper.find('.top img').trigger(settles)
    await nextTick()
    expect(store.sources('.matrix').filter(Boolean)).toEqual([])
    expect(store.sources('.lower')).toEqual([])
    expect(released).toBe(false)

    await vi.advanceTimersByTimeAsync(FRAME_MS)
    expect(released).toBe(true)
    expect(store.sources('.matrix')).toEqual([expect.stringContaining('/icons/phone.png'), expect.stringContaining('/icons/camera.png')])
    expect(store.sources('.lower')).toEqual([expect.stringContaining('/ads/waterfall.png')])
  })

  it('lets the other pictures load after the time limit should it never settle', async () => {
    const store = storefront()
    // The two steps stop at 2900 ms and 3100 ms, either side of the 3000 ms limit, with no load or
    // error event fired.
    await vi.advanceTimersByTimeAsync(LEAD_WAIT_MS - 100)
    expect(store.sources('.matrix').filter(Boolean)).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(store.sources('.matrix').filter(Boolean)).toHaveLength(2)
  })

  it('holds nothing back outside a storefront', async () => {
    const page = createTestPage()
    // Without a provider the injection falls back to a lead picture that is ready from the start.
    const wrapper = mount(Module, { props: { moduleList: icons }, global: { provide: page.provide } })
    await nextTick()
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toHaveLength(2)
  })
})
