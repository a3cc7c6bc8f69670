/*
 * Drives the shop tab in a browser against the demo server and checks both what is drawn and what
 * the app asked for. A flow sets the demo's flags before it opens the app, because they shape the
 * replies to the opening requests; afterwards it reads the recorded bodies back through `mock`.
 * Much of it hangs on the waterfall: cards are found by number, twenty to a page, and the list of
 * page numbers asked for shows whether paging went on, stopped or tried again.
 */
import { test, expect, prefetchStarted, type MockControl } from './support'
import type { Page } from '@playwright/test'

const ADS = '/api/system/front/ad/list'
const MATRIX = '/api/system/mobile/index/matrix'
const FLOORS = '/api/system/mobile/index/floor-list'
const WATERFALL = 'ALI_INFINITE_GOODS'

const shop = (page: Page) => page.locator('section[data-route="pages/shop/shop"]')
const scroller = (page: Page) => shop(page).locator('.page-host__scroll')
const waterfallCards = (page: Page) =>
  shop(page)
    .locator('.waterfall')
    .getByRole('link', { name: /好物推荐/ })
/** A waterfall card by its number in the demo's list; cards far from the screen are not drawn. */
const card = (page: Page, n: number) => waterfallCards(page).filter({ hasText: `好物推荐 ${String(n).padStart(4, '0')}` })
const loadMore = (page: Page, text: string) => shop(page).getByText(text, { exact: true })

// The flows find waterfall cards by their place in the list, which the demo writes into their names when asked.
test.beforeEach(async ({ mock }) => {
  await mock.flags({ shopCardNumbers: true })
})

/**
 * The floor-list address also serves the two floor loads, so the keyword picks out the waterfall's
 * requests. Their page numbers come in the order recorded: [1, 2, 2] means page 2 was asked for
 * twice.
 */
async function waterfallPages(mock: MockControl): Promise<unknown[]> {
  return (await mock.bodies(FLOORS)).filter((b) => b.keyWord === WATERFALL).map((b) => b.pageNum)
}

/** Scrolls the shop tab as a member's finger would, down to its end. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it must be over the scroller first. The
  // wheel call returns before the scrolling is done, so callers wait on what the scroll brings.
  await scroller(page).hover()
  await page.mouse.wheel(0, 100_000)
}

async function scrollTo(page: Page, top: number) {
  await scroller(page).evaluate((el, y) => el.scrollTo({ top: y }), top)
}

async function barState(page: Page) {
  // Both colours are read in one call, so they belong to the same moment. Computed styles give an
  // opaque colour as rgb() and a see-through one as rgba().
  return shop(page)
    .locator('header')
    .evaluate((bar) => ({ background: getComputedStyle(bar).backgroundColor, name: getComputedStyle(bar.querySelector('h1')!).color }))
}

test('the start page sends its seven loads, numbers and booleans as JSON values', async ({ app, mock, page }) => {
  await app.open()
  await expect(card(page, 1)).toBeVisible()
  // The loads may reach the server in any order, so they are compared sorted by keyword. The copy
  // keeps sort() from reordering the array it was given.
  const byKey = (bodies: Record<string, unknown>[]) => [...bodies].sort((a, b) => String(a.keyWord).localeCompare(String(b.keyWord)))
  expect(byKey(await mock.bodies(ADS))).toEqual([
    { keyWord: 'ALI_HOME_BANNER' },
    { keyWord: 'ALI_INDEX_INFINITE_ADVERTISING' },
    { keyWord: 'seller_home' },
  ])
  // The matrix load spells its key `keyword`, unlike the `keyWord` of the six others.
  expect(await mock.bodies(MATRIX)).toEqual([{ keyword: 'APP_MATRIX' }])
  expect(byKey(await mock.bodies(FLOORS))).toEqual([
    { keyWord: 'ALI_INDEX', productData: true, productNum: 10 },
    { keyWord: 'ALI_INDEX_HOT', productData: true, productNum: 10 },
    { keyWord: WATERFALL, productData: true, productNum: 10, pageNum: 1, pageSize: 20 },
  ])
})

// The first row holds up to five entries and the second takes the rest: 12 entries give 5 and 7,
// not a third row.
for (const [count, rows] of [
  [5, [5]],
  [6, [5, 1]],
  [12, [5, 7]],
] as const) {
  test(`a matrix of ${count} entries draws rows of ${rows.join(' and ')}`, async ({ app, mock, page }) => {
    await mock.flags({ shopMatrixCount: count })
    await app.open()
    const matrix = page.getByRole('navigation', { name: '分类入口' })
    await expect(matrix.getByText('手机', { exact: true })).toBeVisible()
    const drawn = await matrix
      .locator('.matrix__row')
      .evaluateAll((list) => list.map((row) => row.querySelectorAll('[role="link"]').length))
    expect(drawn).toEqual(rows)
  })
}

test('a matrix entry opens its class list with the title encoded, or follows its own link', async ({ app, page }) => {
  await app.open()
  await page.getByRole('link', { name: '影音&娱乐' }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsList\/goodsList\?/)
  // The query comes from the last page in the app's history state. The title is still
  // percent-encoded there; left plain in an address, its & would read as the start of another
  // parameter.
  expect(await page.evaluate(() => history.state?.pages?.at(-1)?.query)).toEqual({
    floorId: '30',
    floorClassId: '308',
    title: encodeURIComponent('影音&娱乐'),
  })
  await page.goBack()
  await page.getByRole('link', { name: '手机', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/productDetails\/productDetails\?id=11$/)
})

test('hot floors show three products, activity floors two, priced in "¥"; a colourless band starts from the default', async ({
  app,
  page,
}) => {
  await app.open()
  const hot = shop(page).locator('.hot__card')
  // The count is checked first because all() does not wait: on a page not yet drawn it would give
  // an empty list, and the loop would check nothing.
  await expect(hot).toHaveCount(2)
  for (const card of await hot.all()) await expect(card.getByText(/^¥\d+\.\d\d$/)).toHaveCount(3)
  await expect(hot.first().getByText('¥4599.00')).toBeVisible()
  // The floor without a background picture draws none.
  await expect(hot.nth(1).locator('.hot__background')).toHaveCount(0)

  const cells = shop(page).locator('.activity__cell')
  await expect(cells).toHaveCount(4)
  for (const cell of await cells.all()) await expect(cell.getByText(/^¥\d+\.\d\d$/)).toHaveCount(2)
  const band = (title: string) =>
    shop(page)
      .getByText(title, { exact: true })
      .locator('..')
      .evaluate((el) => getComputedStyle(el).backgroundImage)
  expect(await band('以租代买')).toBe('linear-gradient(rgb(62, 78, 62), rgb(255, 255, 255))')
  expect(await band('先用后付')).toBe('linear-gradient(rgb(255, 107, 74), rgb(255, 255, 255))')

  // Waterfall prices carry the full-width sign.
  await expect(
    waterfallCards(page)
      .first()
      .getByText(/^￥\d+\.\d\d$/),
  ).toBeVisible()
})

test('floor taps open the product, or the class list', async ({ app, page }) => {
  await app.open()
  await shop(page)
    .locator('.hot__card')
    .first()
    .getByRole('link', { name: /显示器/ })
    .click()
  await expect(page).toHaveURL(/#\/pages\/productDetails\/productDetails\?id=13$/)
  await page.goBack()
  await shop(page).getByText('学生专享', { exact: true }).click()
  expect(await page.evaluate(() => history.state?.pages?.at(-1)?.query)).toEqual({
    floorId: '50',
    floorClassId: '502',
    title: encodeURIComponent('学生专享'),
  })
})

test('the top ad swiper turns by itself and a tapped slide follows its link', async ({ app, page }) => {
  // The fake clock has to be in place before the app sets its timers, or runFor would not move the
  // swiper.
  await page.clock.install()
  await app.open()
  const head = shop(page).locator('.shop__head')
  await expect(head.getByRole('link', { name: '广告1' })).toBeVisible()
  const activeDot = () => head.locator('.banner__dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('banner__dot--on')))
  expect(await activeDot()).toBe(0)
  // One turn takes 3000 ms, from dot 0 to 1. The next 6000 ms make two more, 1 to 2 and back to 0,
  // so the first slide is in front again for the tap.
  await page.clock.runFor(3000)
  await expect.poll(activeDot).toBe(1)
  await page.clock.runFor(6000)
  await expect.poll(activeDot).toBe(0)
  await head.getByRole('link', { name: '广告1' }).click()
  await expect(page).toHaveURL(/#\/pages\/productDetails\/productDetails\?id=11$/)
})

test('the top bar fades in over 50 px and its name turns dark past 50', async ({ app, page }) => {
  await app.open()
  await expect(card(page, 1)).toBeVisible()
  expect(await barState(page)).toEqual({ background: 'rgba(255, 255, 255, 0)', name: 'rgb(255, 255, 255)' })
  await expect(shop(page).getByRole('heading', { name: 'Telvora商城' })).toBeVisible()
  // The opacity is the offset divided by 50 and stops at 1: 25 px gives 0.5, while 50 and 51 px
  // are both opaque. The name is still white at 50 and dark at 51.
  for (const [top, background, name] of [
    [25, 'rgba(255, 255, 255, 0.5)', 'rgb(255, 255, 255)'],
    [50, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    [51, 'rgb(255, 255, 255)', 'rgb(51, 51, 51)'],
  ] as const) {
    await scrollTo(page, top)
    await expect.poll(() => barState(page)).toEqual({ background, name })
  }
})

test('the waterfall pages on to "没有更多了", then reaching the bottom sends nothing more', async ({ app, mock, page }) => {
  // Two pages of 20 make 40 cards, so card 40 is the last one.
  await mock.flags({ shopPages: 2 })
  await app.open()
  await expect(card(page, 1)).toBeVisible()
  await expect(loadMore(page, '上拉加载更多')).toBeVisible()
  await scrollToEnd(page)
  await expect(loadMore(page, '没有更多了')).toBeVisible()
  await scrollToEnd(page)
  await expect(card(page, 40)).toBeInViewport()
  // A request that must not come cannot be waited for; the pause gives a stray page 3 time to be
  // recorded.
  await page.waitForTimeout(700)
  expect(await waterfallPages(mock)).toEqual([1, 2])
  // Back at the top, the first cards are drawn again.
  await scrollTo(page, 0)
  await expect(card(page, 1)).toBeVisible()
})

test('a card whose picture is broken shows the default image and the batch still appears', async ({ app, page }) => {
  await app.open()
  await expect(card(page, 1)).toBeVisible()
  const broken = card(page, 3)
  await expect(broken.locator('img')).toHaveAttribute('src', /\/common\/default\.webp$/)
  // The address alone would not show that the default image loaded: naturalWidth stays 0 for a
  // picture that failed.
  expect(await broken.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('a first page without products ends the waterfall with nothing placed', async ({ app, mock, page }) => {
  // The reply claims five pages, but its only floor has no products. The empty batch decides, so
  // page 2 is not asked for in spite of `pages`.
  await mock.flags({ shopData: { [WATERFALL]: { list: [{ id: 9, resMFloorDataVoList2: [] }], pages: 5 } } })
  await app.open()
  await expect(loadMore(page, '没有更多了')).toBeVisible()
  await expect(shop(page).getByRole('link', { name: '手机', exact: true })).toBeVisible()
  await scrollToEnd(page)
  await page.waitForTimeout(700)
  await expect(waterfallCards(page)).toHaveCount(0)
  expect(await waterfallPages(mock)).toEqual([1])
})

test('a failed waterfall page says so, and the next reach-bottom asks for it again', async ({ app, mock, page }) => {
  await mock.flags({ shopFailOnce: { keyWord: WATERFALL, pageNum: 2 } })
  await app.open()
  await expect(card(page, 1)).toBeVisible()
  await scrollToEnd(page)
  await expect(page.getByText('楼层服务繁忙')).toBeVisible()
  await expect(loadMore(page, '上拉加载更多')).toBeVisible()
  // Going up and down again makes a fresh reach-bottom. Card 21 is the first of page 2, and [1, 2,
  // 2] shows that the failure did not move the page number on.
  await scrollTo(page, 0)
  await scrollToEnd(page)
  await expect(card(page, 21)).toBeVisible()
  expect(await waterfallPages(mock)).toEqual([1, 2, 2])
})

test('bad replies draw their sections empty and break nothing', async ({ app, mock, page }) => {
  // The waterfall is left out of these replies on purpose of the wait below: card 1 still comes
  // and marks the page as loaded.
  await mock.flags({
    shopData: {
      ALI_HOME_BANNER: null,
      APP_MATRIX: null,
      ALI_INDEX_HOT: { list: [{ id: 1, classTitle: '只有标题', resMFloorDataVoList2: [{ id: 2 }] }] },
      ALI_INDEX: null,
      seller_home: [],
    },
  })
  await app.open()
  await expect(card(page, 1)).toBeVisible()
  await expect(shop(page).getByText('只有标题')).toBeVisible()
  await expect(shop(page).locator('.shop__head .banner')).toHaveCount(0)
  await expect(page.getByRole('navigation', { name: '分类入口' })).toHaveCount(0)
  await expect(shop(page).locator('.activity, .ad-image')).toHaveCount(0)
  // A product without its record shows the default image and no price.
  const product = shop(page).locator('.hot__card img[role="link"]')
  await expect(product).toHaveAttribute('src', /\/common\/default\.webp$/)
  await expect(shop(page).locator('.hot__card')).not.toContainText(/undefined|NaN|\[object/)
})

const apiRequests = (requests: { path: string }[]) => requests.filter((request) => request.path.startsWith('/api/'))

test('started offline, the tab says so and keeps its skeleton; the connection coming back loads it', async ({
  app,
  context,
  mock,
  page,
}) => {
  // Hold the shop page's code until the browser is offline, so the page starts without a connection.
  let release!: () => Promise<void>
  // Settles once the shop code has been fetched and parked. `release` is set before resolve(), so
  // it can be called as soon as `held` has been awaited; `times: 1` lets a later request for the
  // code through.
  const held = new Promise<void>((resolve) => {
    void page.route(
      (url) => /\/assets\/shop-[\w-]+\.js$|\/src\/pages\/shop\/shop\.vue/.test(url.pathname),
      async (route) => {
        const response = await route.fetch()
        release = () => route.fulfill({ response })
        resolve()
      },
      { times: 1 },
    )
  })
  await app.open()
  await held
  // The order matters: going offline before the code was fetched could block its download, and
  // going offline after the release would let the page start with a connection.
  await context.setOffline(true)
  await release()
  await expect(page.getByText('网络异常，请检查网络')).toBeVisible()
  await expect(shop(page).locator('.shop__skeleton')).toBeVisible()
  // The built page sent the start page's requests while it was still online; their replies were
  // for a first screen that is complete by the time the shell fetches ahead.
  await expect.poll(() => prefetchStarted(page)).toBe(true)
  const sentWhileOnline = apiRequests(await mock.requests()).length

  await context.setOffline(false)
  await expect(card(page, 1)).toBeVisible()
  await expect(shop(page).locator('.shop__skeleton')).toHaveCount(0)
  // The seven more are the start page's loads sent afresh: three ads, the matrix and three floor
  // lists.
  expect(apiRequests(await mock.requests())).toHaveLength(sentWhileOnline + 7)
})

test('losing the connection later only says so', async ({ app, context, page }) => {
  await app.open()
  await expect(card(page, 1)).toBeVisible()
  await context.setOffline(true)
  await expect(page.getByText('网络异常，请检查网络')).toBeVisible()
  await expect(card(page, 1)).toBeVisible()
  await context.setOffline(false)
})

test('a waterfall card opens its product', async ({ app, page }) => {
  await app.open()
  await expect(card(page, 1)).toBeVisible()
  // Card 1 of the demo is product 12 (the demo's products by turn).
  await card(page, 1).click()
  await expect(page).toHaveURL(/#\/pages\/productDetails\/productDetails\?id=12$/)
})

test('opened at another page, the shop tab below loads only once the member comes back to it', async ({ app, mock, page }) => {
  await app.open('pages/productDetails/productDetails?id=11')
  await expect(page.getByText('立即购买')).toBeVisible()
  // Read after the product page is drawn, so that an early load by the shop beneath it would have
  // had time to be recorded.
  expect(await mock.bodies(FLOORS)).toEqual([])
  expect(await mock.bodies(ADS)).toEqual([])
  await page.goBack()
  await expect(card(page, 1)).toBeVisible()
  expect(await mock.bodies(ADS)).toHaveLength(3)
})
