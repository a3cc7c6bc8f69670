/*
 * Checks which request a goods list route turns its query into, and what the list shows while it
 * pages, refreshes, fails or gets an empty reply. Tests open a route through app, move the list
 * with scrollToEnd or pullDown, and compare the cards on screen with the request bodies the mock
 * recorded. A reply queued with mock.next has to be set before the action that asks for it.
 * Recorded bodies are mostly read once, without retrying, so a visible result or a fixed wait
 * comes first.
 */
import { test, expect } from './support'
import type { Page } from '@playwright/test'

const LIST = '/api/item/productCateList/mob/product-list'
const FLOOR = '/api/system/mobile/index/floor-info-list'
const GOODS_LIST = 'pages/goodsList/goodsList'
const GOOD_LIST_NEW = 'pages/goodListNew/goodListNew'
/**
 * The second "=" belongs to the value: dynamicParams holds the whole pair sellerId=302. This
 * seller has 25 goods, so the list takes three pages.
 */
const SELLER_LIST = `${GOODS_LIST}?dynamicParams=sellerId=302&isDynamicParams=true&title=商品列表`

const titleBar = (page: Page) => page.locator('section:visible header h1')
const cards = (page: Page) => page.locator('section:visible .product-card')
/**
 * Keeps repeats and order, so a page asked twice shows up, as in [1, 2, 2].
 */
const pageNums = async (mock: { bodies(path: string): Promise<Record<string, unknown>[]> }) =>
  (await mock.bodies(LIST)).map((body) => body.pageNum)

const scroller = (page: Page) => page.locator('section:visible .page-host__scroll')
const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop)

/** Scrolls the way a finger does: a little back up, then down to the end of the list. */
async function scrollToEnd(page: Page) {
  // Low on the list, clear of a toast in the middle of the screen.
  await page.mouse.move(120, 660)
  await page.mouse.wheel(0, -300)
  // Let the page see the list leave its bottom before coming back to it.
  await page.waitForTimeout(150)
  // Measured after the turn back up, so reaching the same bottom again still counts as movement.
  // With the bottom at 1000, the list starts from 700 and ends at 1000.
  const from = await scrollTop(page)
  // Nothing below: there is no bottom to scroll to.
  if (!(await scroller(page).evaluate((el) => el.scrollHeight - el.clientHeight > el.scrollTop))) return
  // A busy browser may drop a wheel turn that moved nothing; the finger then tries again.
  await expect(async () => {
    // Turns again only while the list has not moved. An unconditional repeat could run on into a
    // freshly added page and ask for one more than the test expects. The browser stops the
    // oversized turn at the end of the list.
    if ((await scrollTop(page)) === from) await page.mouse.wheel(0, 20000)
    expect(await scrollTop(page)).toBeGreaterThan(from)
  }).toPass({ timeout: 3000 })
}

/** A finger dragging the list down from its top, far enough to refresh it. */
async function pullDown(page: Page) {
  // Playwright's mouse sends no touch events, so the drag goes through the DevTools protocol,
  // which works in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  // A touchEnd must carry no points because the finger has left the screen, so its y is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] })
  await touch('touchStart', 200)
  // Eleven moves of 20 pixels take the finger from 200 to 420, a drag of 220 pixels in all.
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 420)
  await cdp.detach()
}

test("the coupon card's seller link lists the seller's goods, 10, 10 and 5, then asks for nothing more", async ({ app, page, mock }) => {
  await app.login()
  await app.open('pages/coupon/myCoupon/myCoupon')
  await page.getByRole('button', { name: '立即使用' }).first().click()

  await expect(page).toHaveURL(/#\/pages\/goodsList\/goodsList\?/)
  await expect(titleBar(page)).toHaveText('商品列表')
  await expect(cards(page)).toHaveCount(10)
  // toEqual compares types as well: pageNum is a number, while pageSize and sellerId are strings.
  // Reading after the ten cards show makes sure the request has been recorded.
  expect(await mock.bodies(LIST)).toEqual([{ pageNum: 1, pageSize: '10', sellerId: '302' }])
  await expect(page.getByText('远山 游戏本 16 英寸 RTX')).toBeVisible()
  await expect(page.getByRole('button', { name: '回到首页' })).toBeVisible()

  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(25)
  await expect(page.getByText('没有更多了')).toBeVisible()
  await scrollToEnd(page)
  // A request that must not happen cannot be awaited, so a stray fourth one gets half a second to
  // appear.
  await page.waitForTimeout(500)
  expect(await pageNums(mock)).toEqual([1, 2, 3])
  // The card count alone would miss a page drawn twice: pages of 10, the same 10 and 5 give 25
  // cards but only 15 names.
  expect(new Set(await cards(page).locator('.product-card__name').allTextContents()).size).toBe(25)
})

test('a last page of exactly 10 costs one more request, whose empty reply ends the paging', async ({ app, page, mock }) => {
  await app.open(`${GOODS_LIST}?dynamicParams=sellerId=310&isDynamicParams=true`)
  await expect(cards(page)).toHaveCount(10)
  // Ten goods fill the page, so the list cannot know yet that nothing follows and has to ask for
  // page 2.
  await scrollToEnd(page)
  await expect(page.getByText('没有更多了')).toBeVisible()
  await scrollToEnd(page)
  await page.waitForTimeout(500)
  expect(await pageNums(mock)).toEqual([1, 2])
  await expect(cards(page)).toHaveCount(10)
  // The placeholder is for a list without cards; an empty later page must not bring it up.
  await expect(page.getByText('亲！此处空空如也～')).toBeHidden()
})

test('a card opens its product page', async ({ app, page }) => {
  await app.open(SELLER_LIST)
  await page.getByText('远山 游戏本 16 英寸 RTX').click()
  await expect(page).toHaveURL(/#\/pages\/productDetails\/productDetails\?id=42$/)
})

/**
 * Each row holds the test name, the route, the API path asked, the exact body and the window
 * title. In the first row topicId=5=9 yields 5, and neither the lone flag nor the empty pair adds
 * a field. The title in the second row is encoded twice so that its "&" does not cut the query.
 */
const pairCases: [string, string, string, Record<string, unknown>, string][] = [
  [
    'a value with a second "=", a pair without "=" and an empty pair',
    `${GOODS_LIST}?dynamicParams=topicId=5=9;flag;;cateId=3&isDynamicParams=true`,
    LIST,
    { pageNum: 1, pageSize: '10', topicId: '5', cateId: '3' },
    '商品列表',
  ],
  [
    'a pair title, decoded once, titles the window instead of going into the request',
    `${GOODS_LIST}?dynamicParams=topicId=12;title=${encodeURIComponent(encodeURIComponent('租金直降&全年最低'))}&isDynamicParams=true`,
    LIST,
    { pageNum: 1, pageSize: '10', topicId: '12' },
    '租金直降&全年最低',
  ],
  [
    'a "?" before the pairs of params',
    `${GOOD_LIST_NEW}?params=?productCateId=4011;title=智能手表`,
    LIST,
    { pageNum: 1, pageSize: '10', productCateId: '4011' },
    '智能手表',
  ],
  [
    'a category and a topic: one request, by category',
    `${GOOD_LIST_NEW}?topicId=12&productCateId=4011&title=智能手表`,
    LIST,
    { pageNum: 1, pageSize: '10', productCateId: '4011' },
    '智能手表',
  ],
  [
    'a floor with its class',
    `${GOODS_LIST}?floorId=90&floorClassId=9002&title=爆款`,
    FLOOR,
    { pageNum: 1, pageSize: '10', floorClassId: '9002', floorId: '90' },
    '爆款',
  ],
  [
    'a floor id without its class: the pairs',
    `${GOODS_LIST}?floorId=90&dynamicParams=sellerId=310&isDynamicParams=true`,
    LIST,
    { pageNum: 1, pageSize: '10', sellerId: '310' },
    '商品列表',
  ],
]

for (const [name, route, path, body, title] of pairCases) {
  test(`${name} sends exactly its fields`, async ({ app, page, mock }) => {
    await app.open(route)
    await expect(cards(page)).toHaveCount(10)
    // Comparing the whole array fails on a second request as well as on an extra or missing field.
    expect(await mock.bodies(path)).toEqual([body])
    await expect(titleBar(page)).toHaveText(title)
  })
}

test('the id lists are asked once, without page fields', async ({ app, page, mock }) => {
  await app.open(`${GOODS_LIST}?cateList=[21,22]`)
  await expect(cards(page)).toHaveCount(6)
  await scrollToEnd(page)
  await page.waitForTimeout(500)
  // The list in cateList travels as the unparsed string under the name cateIdList. A single body
  // after scrolling shows that this kind of list has no further pages.
  expect(await mock.bodies(LIST)).toEqual([{ cateIdList: '[21,22]' }])
})

test('a query that names no list asks for nothing', async ({ app, page, mock }) => {
  await app.open(`${GOODS_LIST}?title=空列表`)
  // Waiting for the title proves the page has read its query, so the silence checked below is not
  // just a page that is still loading.
  await expect(titleBar(page)).toHaveText('空列表')
  await page.waitForTimeout(500)
  expect(await mock.requests(LIST)).toEqual([])
  expect(await mock.requests(FLOOR)).toEqual([])
  await expect(page.getByText('亲！此处空空如也～')).toBeHidden()
})

test('a pull-down replaces the list with its first page', async ({ app, page, mock }) => {
  await app.open(SELLER_LIST)
  await expect(cards(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(20)
  // A pull refreshes only from the top of the list, so the scroll down to page 2 is undone first
  // and given time to settle.
  await page.mouse.wheel(0, -20000)
  await page.waitForTimeout(300)

  await pullDown(page)
  // Paging starts over at 1, and the ten cards below show that the second page was dropped, not
  // kept under the new first one.
  await expect.poll(() => pageNums(mock)).toEqual([1, 2, 1])
  await expect(cards(page)).toHaveCount(10)
  await expect(page.getByText('加载中...')).toBeHidden()
})

test('a failed page keeps the list and is asked again by the next reach-bottom', async ({ app, page, mock }) => {
  await app.open(SELLER_LIST)
  await expect(cards(page)).toHaveCount(10)
  // Queued only after the first page has drawn, so the failure hits page 2. It serves one request,
  // and the next attempt gets the mock's normal reply.
  await mock.next({ path: LIST, code: 100001, msg: '商品服务繁忙' })
  await scrollToEnd(page)
  await expect(page.getByText('商品服务繁忙')).toBeVisible()
  await expect(page.getByText('加载失败，点击重试')).toBeVisible()
  await expect(cards(page)).toHaveCount(10)

  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(20)
  // The failed page does not advance the count: page 2 is asked again, not skipped for page 3.
  expect(await pageNums(mock)).toEqual([1, 2, 2])
})

test('a reply without a list shows the empty placeholder; broken entries draw blank cards', async ({ app, page, mock }) => {
  // Must be queued before the route opens, because opening it sends the first request.
  await mock.next({ path: LIST, code: 100000, data: {} })
  await app.open(SELLER_LIST)
  await expect(page.getByText('亲！此处空空如也～')).toBeVisible()

  // Three kinds of broken entry: a null product, no product at all, and a product with only a
  // name. Each still takes up a card.
  await mock.next({ path: LIST, code: 100000, data: { list: [{ resProductVo: null }, {}, { resProductVo: { name: '只有名字' } }] } })
  await page.mouse.wheel(0, -20000)
  await pullDown(page)
  await expect(cards(page)).toHaveCount(3)
  await expect(page.getByText('只有名字')).toBeVisible()
  await expect(page.locator('section:visible')).not.toContainText(/undefined|NaN|object/)
  const pictures = await cards(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))
  // Entries without a picture fall back to the default image instead of a broken address.
  expect(pictures.every((src) => src.endsWith('/common/default.webp'))).toBe(true)
})

test('a category list keeps the channel code and has no way back home', async ({ app, page }) => {
  await app.open(`${GOOD_LIST_NEW}?productCateId=1011&title=苹果&extChannelCode=spring-sale&cid=77`)
  await expect(cards(page)).toHaveCount(10)
  await expect(titleBar(page)).toHaveText('苹果')
  // The channel code comes from the query and must outlast it in storage.
  expect(await app.storage('extChannelCode')).toBe('spring-sale')
  await expect(page.getByRole('button', { name: '回到首页' })).toHaveCount(0)
})
