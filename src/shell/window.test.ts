/*
 * Exercises title setting, scrolling and the pull gesture through a mounted shell frame in which
 * one small page component answers for every route, so differences between routes come from the
 * shell's own settings for them. Each test opens routes by URL, then looks at the drawn sections
 * or at module-level variables that the page's hooks write to. All open pages share those
 * variables, and the two function holders keep what the latest page to set up put there. A test
 * with two pages therefore copies the lower page's function before opening the second.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ShellFrame from './components/ShellFrame.vue'
import { onLoad, onPageScroll, onPullDownRefresh, onReachBottom } from './lifecycle'
import { overridePageLoaders } from './pages'
import { loadPullRefreshFrame } from './prefetch'
import { navigateTo, resetStack, startStack } from './stack'
import { setNavigationBarTitle, stopPullDownRefresh, usePageTitle, usePullDownRefreshStopper } from './window'

let reached: string[] = []
let stopOwnPull: (() => void) | null = null
let setOwnTitle: ((title: string) => void) | null = null
let scrolled: number[] = []
let refreshed = 0

const plainPage = defineComponent({
  setup() {
    onLoad((query) => {
      // Compared with undefined, not by truthiness: "?title=" gives an empty text that has to
      // clear the title, while a URL without the parameter must leave the route's own title alone.
      if (query.title !== undefined) setNavigationBarTitle(query.title)
    })
    onReachBottom(() => reached.push('bottom'))
    onPageScroll(({ scrollTop }) => scrolled.push(scrollTop))
    onPullDownRefresh(() => refreshed++)
    // Both functions are taken during setup, while the page's own entry can be found. Taken later,
    // they would act on whichever page is on top.
    stopOwnPull = usePullDownRefreshStopper()
    setOwnTitle = usePageTitle()
    return () => h('div', 'content')
  },
})

let wrapper: VueWrapper

// Pages with the pull-down gesture wait for its frame's chunk; have it ready, as after start.
beforeAll(() => loadPullRefreshFrame())

beforeEach(async () => {
  reached = []
  scrolled = []
  refreshed = 0
  // The proxy returns the same component for whatever route is looked up, so no real page is
  // loaded.
  overridePageLoaders(new Proxy({}, { get: () => plainPage }) as Record<string, typeof plainPage>)
  wrapper = mount(ShellFrame, { attachTo: document.body })
  // An empty list still opens the start page, so every test begins with one section already drawn.
  startStack([])
  await flushPromises()
})

afterEach(() => {
  wrapper.unmount()
  resetStack()
  overridePageLoaders(null)
})

/**
 * Opens a route and returns the last section, which belongs to the page on top; lower pages stay
 * mounted before it. The second flush gives work that was queued during the first one, such as
 * rendering after a load, its own turn.
 */
async function open(url: string) {
  navigateTo(url)
  await flushPromises()
  await flushPromises()
  const sections = wrapper.findAll('section')
  return sections[sections.length - 1]
}

describe('title bar', () => {
  it.each([
    ['a page without a title of its own shows the app name', 'pages/privacy/privacy', 'Telvora商城'],
    ['a page with a title shows it', 'pages/me/accountSecurity', '账号与安全'],
    ['a page with an empty title shows none', 'pages/home/webView', ''],
    ['a page may set its title while shown', 'pages/privacy/privacy?title=关于我们', '关于我们'],
    ['a page may clear its title', 'pages/me/accountSecurity?title=', ''],
  ])('%s', async (_, url, title) => {
    const page = await open(url)
    expect(page.find('header').exists()).toBe(true)
    // A missing h1 and an empty one both count as no title.
    expect(page.find('h1').exists() ? page.find('h1').text() : '').toBe(title)
    expect(page.find('[aria-label="返回"]').exists()).toBe(true)
    // The document's title is never left empty: a page with an empty title falls back to the app
    // name here, though its bar shows nothing.
    expect(document.title).toBe(title || 'Telvora商城')
  })

  it.each([
    ['a campaign page with a dark bar draws its title in white', 'pages/hotTopic/sszRent', '#9d1919', '#ffffff'],
    ['a page without colours of its own keeps the light bar and dark text', 'pages/me/accountSecurity', '#f8f8f8', '#000000'],
  ])('%s', async (_, url, background, color) => {
    const header = (await open(url)).find('header').element as HTMLElement
    const style = getComputedStyle(header)
    // The colours are compared as hex text with just the letter case evened out, so this relies on
    // the DOM environment returning them in hex.
    expect([style.backgroundColor, style.color].map((c) => c.toLowerCase())).toEqual([background, color])
  })

  it("a page's own title setter titles that page even when another page has opened on top", async () => {
    const below = await open('pages/me/accountSecurity')
    // Copied now, because the next page's setup overwrites the shared holder with its own setter.
    const setTitle = setOwnTitle!
    const above = await open('pages/privacy/privacy?title=关于我们')
    setTitle('新标题')
    await flushPromises()
    expect([below.find('h1').text(), above.find('h1').text()]).toEqual(['新标题', '关于我们'])
  })

  it('a page with its own top bar gets no title bar from the shell', async () => {
    const page = await open('pages/productDetails/productDetails?id=1')
    expect(page.find('header').exists()).toBe(false)
  })
})

describe('reach bottom', () => {
  // Simulates a scroll by fixing the element's sizes by hand, since the test DOM does no layout.
  // The view is 500 px high, so the distance left is contentHeight - 500 - top. The properties are
  // configurable so that a later call can give the same element another content height.
  function scrollTo(page: ReturnType<typeof wrapper.find>, top: number, contentHeight = 1000) {
    const el = page.find('.page-host__scroll').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: contentHeight, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }

  // With 1000 px of content, 460 leaves 40 px and counts, 480 is still inside the distance, 300
  // leaves it and 470 enters it again: two times. In the second row 440 leaves 60 px, which is too
  // far.
  it.each([
    // route, positions scrolled through, times reached
    ['pages/order/list/list', [400, 460, 480, 300, 470], 2],
    ['pages/order/list/list', [100, 200, 440], 0],
    ['pages/goodsList/goodsList', [460, 470, 490, 500], 1],
  ])('%s scrolled through %j reaches the bottom %i times (50 px)', async (url, positions, times) => {
    const page = await open(url)
    for (const top of positions) scrollTo(page, top)
    expect(reached).toHaveLength(times)
    expect(scrolled).toEqual(positions)
  })

  it('hears it again when the next page of content arrived and the member scrolls on to the new end', async () => {
    const page = await open('pages/order/list/list')
    scrollTo(page, 470)
    expect(reached).toHaveLength(1)
    // 30 px more content: the member never left the distance, yet reached a new bottom.
    scrollTo(page, 490, 1030)
    expect(reached).toHaveLength(2)
    // The end itself, with 0 px left, but the content has not grown since the last call, so it is
    // not heard again.
    scrollTo(page, 500, 1030)
    expect(reached).toHaveLength(2)
  })

  it('the start page hears it 200 px before the end', async () => {
    const shop = wrapper.find('section')
    // 260 leaves 240 px, outside the 200 px distance; 320 leaves 180 px, inside it.
    scrollTo(shop, 260)
    expect(reached).toHaveLength(0)
    scrollTo(shop, 320)
    expect(reached).toHaveLength(1)
  })
})

describe('pull-down refresh', () => {
  it('a page with pull-down enabled hears the pull and its spinner stops when the page says so', async () => {
    const page = await open('pages/goodsList/goodsList')
    const pull = page.findComponent({ name: 'van-pull-refresh' })
    expect(pull.exists()).toBe(true)
    // The two events the component sends for a real pull: first its model turns true, then it asks
    // for the refresh.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(refreshed).toBe(1)
    expect(pull.props('modelValue')).toBe(true)
    // Called outside any page's setup, so it acts on the page on top, which is the list opened
    // above.
    stopPullDownRefresh()
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('a page without pull-down has no pull gesture', async () => {
    const page = await open('pages/me/accountSecurity')
    expect(page.findComponent({ name: 'van-pull-refresh' }).exists()).toBe(false)
  })

  it("a page's own stopper stops its indicator even when another page has opened on top", async () => {
    const list = await open('pages/goodsList/goodsList')
    const stop = stopOwnPull!
    const pull = list.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    const above = await open('pages/goodListNew/goodListNew')
    const abovePull = above.findComponent({ name: 'van-pull-refresh' })
    // The upper page's indicator is set spinning too; otherwise a stopper that hit the wrong page
    // would go unnoticed there.
    abovePull.vm.$emit('update:modelValue', true)
    stop()
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
    expect(abovePull.props('modelValue')).toBe(true)
  })
})
