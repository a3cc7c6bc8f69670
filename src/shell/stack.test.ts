/*
 * Runs the page stack through a mounted ShellFrame and checks which pages are open, which one is
 * visible and in what order their lifecycle hooks fire. Recording pages stand in for four real
 * ones and write to shared logs that beforeEach empties. A case navigates, waits with settle so
 * that loading and rendering catch up, then compares routes, text or the log's tail. The last
 * group takes the route settings away again, to check navigation that has to wait for the page
 * table.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { $EventBus } from '@/common/eventBus'
import { useEventBus } from '@/composables/useEventBus'
import ShellFrame from './components/ShellFrame.vue'
import { onBackPress, onHide, onLoad, onShow, onUnload } from './lifecycle'
import { overridePageLoaders, registerPageFiles, type PageTable } from './pages'
import { pageRegistry } from './registry'
import { addRoutes, forgetRoutes } from './routes'
import { loadPullRefreshFrame } from './prefetch'
import type { PageUrl } from './url'
import { backPressed, getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, resetStack, startStack, switchTab } from './stack'

const SHOP = 'pages/shop/shop'
const ME = 'pages/me/me'
const DETAIL = 'pages/productDetails/productDetails'
const LIST = 'pages/goodsList/goodsList'
const LOGIN = 'pages/usercenter/login/login'

let log: string[] = []
const heard: string[] = []
const loadedQueries: Record<string, string>[] = []

/** A page that records its lifecycle, counts taps and may keep the member on back. */
function recordingPage(name: string) {
  // Each opened page gets its own `taps`, `id` and `stay`, so two pages of one route can be told
  // apart. The log name is built from name and id: detail opened with id=11 writes "detail11
  // load", while shop, opened without an id, writes "shop load".
  return defineComponent({
    setup(_, { expose }) {
      const taps = ref(0)
      let id = ''
      const stay = ref(false)
      onLoad((query) => {
        loadedQueries.push(query)
        id = query.id ?? ''
        log.push(`${name}${id} load`)
      })
      onShow(() => log.push(`${name}${id} show`))
      onHide(() => log.push(`${name}${id} hide`))
      onUnload(() => log.push(`${name}${id} unload`))
      // True keeps the page open on back; it stays false until a case calls keepOnBack.
      onBackPress(() => stay.value)
      useEventBus('onSelecteAddress', (address: { id: number }) => heard.push(`${name}${id} heard ${address.id}`))
      expose({ pickBank: (bank: string) => log.push(`${name}${id} got ${bank}`), keepOnBack: () => (stay.value = true) })
      // The tap count is part of the text, so it shows whether a page was kept or built anew: a
      // kept shop page reads "shop 1", a new one "shop 0".
      return () => h('button', { class: `page-${name}`, onClick: () => taps.value++ }, `${name} ${taps.value}`)
    },
  })
}

let wrapper: VueWrapper

// Pages with the pull-down gesture wait for its frame's chunk; have it ready, as after start.
beforeAll(() => loadPullRefreshFrame())

beforeEach(async () => {
  log = []
  heard.length = 0
  loadedQueries.length = 0
  // The loaders have to be in place before startStack opens the first page, or that page would not
  // be a recording one.
  overridePageLoaders({
    [SHOP]: recordingPage('shop'),
    [ME]: recordingPage('me'),
    [DETAIL]: recordingPage('detail'),
    [LIST]: recordingPage('list'),
  })
  wrapper = mount(ShellFrame, { attachTo: document.body })
  // With no pages given, the stack starts with the shop page alone.
  startStack([])
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  resetStack()
  overridePageLoaders(null)
})

/**
 * The second round is for work that the first one set going, such as rendering after a page's code
 * has arrived.
 */
async function settle() {
  await flushPromises()
  await flushPromises()
}

const routes = () => getCurrentPages().map((page) => page.route)
/**
 * Covered pages stay in the document with display none, so a plain text search would find them
 * too.
 */
const visibleText = () =>
  wrapper
    .findAll('section')
    .filter((section) => (section.element as HTMLElement).style.display !== 'none')
    .map((section) => section.text())

describe('page stack', () => {
  it('opens a page above the start page and goes back to it', async () => {
    navigateTo(`/${DETAIL}?id=11`)
    await settle()
    expect(routes()).toEqual([SHOP, DETAIL])
    expect(visibleText()).toEqual([expect.stringContaining('detail 0')])
    navigateBack()
    await settle()
    expect(routes()).toEqual([SHOP])
    // The covered page hides before the new one loads, and the closed page unloads before the one
    // below shows. Shop loads once only, and detail gets no hide before its unload.
    expect(log).toEqual(['shop load', 'shop show', 'shop hide', 'detail11 load', 'detail11 show', 'detail11 unload', 'shop show'])
  })

  it('replaces the page on top and unloads it', async () => {
    navigateTo(`${DETAIL}?id=1`)
    await settle()
    redirectTo(`${LIST}?id=2`)
    await settle()
    expect(routes()).toEqual([SHOP, LIST])
    // Nothing from shop comes between these three: the page below is neither shown nor hidden by a
    // replacement.
    expect(log.slice(-3)).toEqual(['detail1 unload', 'list2 load', 'list2 show'])
  })

  it('switching tabs closes every other page and keeps each tab as it was', async () => {
    // Leaves a trace in the shop page: if it survives both tab switches, its text is still "shop
    // 1" at the end.
    await wrapper.find('.page-shop').trigger('click')
    navigateTo(`${DETAIL}?id=1`)
    navigateTo(`${DETAIL}?id=2`)
    await settle()
    switchTab(ME)
    await settle()
    expect(routes()).toEqual([ME])
    // Pages close from the top down, and shop is missing here because a tab page is only hidden.
    expect(log.filter((line) => line.includes('unload'))).toEqual(['detail2 unload', 'detail1 unload'])
    switchTab(SHOP)
    await settle()
    expect(visibleText()).toEqual(['shop 1'])
    expect(log.filter((line) => line === 'shop load')).toHaveLength(1)
  })

  it('keeps the same route twice, each with its own query', async () => {
    navigateTo(`${DETAIL}?id=1`)
    navigateTo(`${DETAIL}?id=2`)
    await settle()
    expect(getCurrentPages().map((page) => page.query)).toEqual([{}, { id: '1' }, { id: '2' }])
    navigateBack()
    await settle()
    expect(log.slice(-2)).toEqual(['detail2 unload', 'detail1 show'])
  })

  it('hands the page its query exactly as the opener wrote it', async () => {
    // The values cover what decoding or careless splitting would spoil: %E5%95%86 must stay
    // encoded, the lone % in 100% is no valid escape, and a=b must be split from its key at the
    // first equals sign only.
    navigateTo(`${DETAIL}?id=%E5%95%86&url=https%3A%2F%2Fa.cn%2Fp%3Fq%3D1&note=100%&rule=a=b`)
    await settle()
    const expected = { id: '%E5%95%86', url: 'https%3A%2F%2Fa.cn%2Fp%3Fq%3D1', note: '100%', rule: 'a=b' }
    expect(loadedQueries.at(-1)).toEqual(expected)
    expect(getCurrentPages()[1].query).toEqual(expected)
  })

  it('a page below still hears events, and stops when it closes', async () => {
    navigateTo(`${DETAIL}?id=1`)
    navigateTo(`${LIST}?id=2`)
    await settle()
    $EventBus.emit('onSelecteAddress', { id: 7 })
    expect(heard).toEqual(['shop heard 7', 'detail1 heard 7', 'list2 heard 7'])
    // Closes list2 and detail1 together, which leaves shop as the only listener.
    navigateBack(2)
    await settle()
    heard.length = 0
    $EventBus.emit('onSelecteAddress', { id: 8 })
    expect(heard).toEqual(['shop heard 8'])
  })

  it('a page calls a method of the page below; a missing one does nothing', async () => {
    navigateTo(`${DETAIL}?id=1`)
    navigateTo(`${LIST}?id=2`)
    await settle()
    const pages = getCurrentPages()
    // With three pages open this is index 1, the detail page directly below the list page.
    const below = pages[pages.length - 2].exposed as { pickBank?: (bank: string) => void; missing?: () => void }
    below.pickBank?.('招商银行')
    expect(() => below.missing?.()).not.toThrow()
    expect(log).toContain('detail1 got 招商银行')
  })

  it.each([
    ['an unregistered route', () => navigateTo('pages/nowhere/nowhere?id=1')],
    ['a tab opened as an ordinary page', () => navigateTo(`/${ME}`)],
    ['a tab in place of the top page', () => redirectTo(ME)],
    ['an ordinary page as a tab', () => switchTab(DETAIL)],
  ])('%s opens nothing and leaves the stack as it was', async (_, open) => {
    navigateTo(`${DETAIL}?id=1`)
    await settle()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Taken after detail has settled, so a hide, load or show caused by the refused call would
    // change the length.
    const before = log.length
    expect(open()).toBe(false)
    await settle()
    expect(routes()).toEqual([SHOP, DETAIL])
    expect(log.length).toBe(before)
    expect(warn).toHaveBeenCalledOnce()
  })

  it('a page that asks to stay keeps the member on back, and goes when it no longer asks', async () => {
    navigateTo(`${DETAIL}?id=1`)
    await settle()
    const top = getCurrentPages()[1].exposed as { keepOnBack: () => void }
    top.keepOnBack()
    // False means that the page kept the member: its onBackPress hook returned true.
    expect(backPressed()).toBe(false)
    expect(routes()).toEqual([SHOP, DETAIL])
    // Closes the page although `stay` is still true, so this call is not held by the hook as
    // backPressed is. The routes change at once, without a settle.
    navigateBack()
    expect(routes()).toEqual([SHOP])
  })

  it('going back further than the stack stops at the bottom page', async () => {
    navigateTo(`${DETAIL}?id=1`)
    navigateTo(`${DETAIL}?id=2`)
    await settle()
    // Only two pages lie above shop, so the other three steps are dropped and shop shows again
    // without an unload.
    navigateBack(5)
    await settle()
    expect(routes()).toEqual([SHOP])
    expect(log.slice(-3)).toEqual(['detail2 unload', 'detail1 unload', 'shop show'])
  })

  it('a relaunch closes every page, tabs too, and starts afresh', async () => {
    navigateTo(`${DETAIL}?id=1`)
    await settle()
    reLaunch(`${LIST}?id=3`)
    await settle()
    expect(routes()).toEqual([LIST])
    // Shop unloads as well, unlike on a tab switch, and no start page is put below the list page.
    expect(log.slice(-4)).toEqual(['detail1 unload', 'shop unload', 'list3 load', 'list3 show'])
  })
})

describe('start pages', () => {
  it.each<[PageUrl[], string[]]>([
    [[{ route: DETAIL, query: { id: '11' }, search: 'id=11' }], [SHOP, DETAIL]],
    [[{ route: ME, query: {}, search: '' }], [ME]],
    [
      [
        { route: LOGIN, query: {}, search: '' },
        { route: DETAIL, query: { id: '2' }, search: 'id=2' },
      ],
      [SHOP, LOGIN, DETAIL],
    ],
  ])('a link to %j opens above the start page, or switches to its tab', (pages, expected) => {
    // beforeEach has already started a stack with shop, which must go before the links build their
    // own. The routes are read without a settle because the settings of these pages are already
    // known.
    resetStack()
    startStack(pages)
    expect(routes()).toEqual(expected)
  })
})

describe('before the page table has come', () => {
  // At start the shell knows only the tab pages; the other routes' settings come with the table.
  function tableLater() {
    // The promise runs its executor at once, so both functions are set before tableLater returns
    // them.
    let arrive!: () => void
    let fail!: () => void
    const table = new Promise<PageTable>((resolve, reject) => {
      // No loaders come with the table, only settings; the overrides from beforeEach still supply
      // the detail page.
      arrive = () => resolve({ loaders: new Map(), routes: pageRegistry })
      fail = () => reject(new Error('offline'))
    })
    forgetRoutes()
    registerPageFiles({ startRoute: SHOP, table: () => table })
    return { arrive, fail }
  }

  // Puts the whole registry back for whatever runs next; after the offline case no table would
  // have done so.
  afterEach(() => addRoutes(pageRegistry))

  it('opens a page once its settings have come, with those settings', async () => {
    const table = tableLater()
    // True although the login route is not known yet: the call is accepted and the page waits for
    // the table, so the stack still holds only shop.
    expect(navigateTo(`${LOGIN}?from=cart`)).toBe(true)
    await settle()
    expect(routes()).toEqual([SHOP])
    table.arrive()
    await settle()
    expect(routes()).toEqual([SHOP, LOGIN])
    expect(getCurrentPages()[1].query).toEqual({ from: 'cart' })
    // This title stands only in the registry's settings, so finding it proves that the page waited
    // for them.
    expect(wrapper.find(`section[data-route="${LOGIN}"] header`).text()).toContain('登录')
  })

  it('a link to such a page builds no stack until the table is in, so the start page does not load first', async () => {
    resetStack()
    const table = tableLater()
    startStack([{ route: DETAIL, query: { id: '13' }, search: 'id=13' }])
    await settle()
    // Even shop, whose settings are known from the start, is held back until the table arrives.
    expect(routes()).toEqual([])
    table.arrive()
    await settle()
    expect(routes()).toEqual([SHOP, DETAIL])
    expect(visibleText()).toEqual([expect.stringContaining('detail 0')])
  })

  it('a table that does not come (offline) still opens the page, with the default settings', async () => {
    const table = tableLater()
    navigateTo(LOGIN)
    // Fails while the opening is still waiting; the rejection ends the wait instead of dropping
    // the page.
    table.fail()
    await settle()
    expect(routes()).toEqual([SHOP, LOGIN])
  })
})
