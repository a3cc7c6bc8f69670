/*
 * Checks the member's coupon tabs: how they page, reload, fail and receive a coupon. The tests
 * compare two views of the same event, the coupon names on screen and the list requests recorded
 * by the mock, since a repeated or skipped page can show up in one and not in the other. Paging
 * goes on by scrolling to the end; a tap on a tab or a received coupon loads the list anew. Flags
 * and one-off replies have to be in place before the request they are meant for.
 */
import { test, expect } from './support'

const LIST = '/api/rent/c/coupon/all-seller/all-list'
const RECEIVE = '/api/rent/c/coupon/receive'
const MY_COUPONS = 'pages/coupon/myCoupon/myCoupon'

test.beforeEach(async ({ app }) => {
  await app.login()
})

type Page = import('@playwright/test').Page

const cards = (page: Page) => page.locator('.coupon-face__name')

/** Scrolls the way a finger does: a little back up, then down to the end of the list. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, -200)
  await page.mouse.wheel(0, 20000)
}

test('receiving a coupon turns its button into "立即使用" and keeps paging without repeats', async ({ app, page, mock }) => {
  await app.open(MY_COUPONS)
  const first = page.locator('.coupon').first()
  await expect(first).toContainText('新人专享租金立减券')
  await expect(first.getByRole('button', { name: '立即领取' })).toBeVisible()
  await expect(page.getByRole('button', { name: '立即领取' })).toHaveCount(4)

  await first.getByRole('button', { name: '立即领取' }).click()
  await expect(first.getByRole('button', { name: '立即使用' })).toBeVisible()
  await expect(page.getByRole('button', { name: '立即领取' })).toHaveCount(3)
  expect((await mock.lastRequest(RECEIVE))?.body).toEqual({ couponId: 7001, type: 1 })
  // Receiving reloads the list in one request for 100 entries instead of the usual ten.
  expect((await mock.bodies(LIST)).at(-1)).toEqual({ status: 0, channel: 0, pageNum: 1, pageSize: 100 })
  // The reload brought every coupon of the tab at once.
  await expect(cards(page)).toHaveCount(23)

  await scrollToEnd(page)
  await expect(page.getByText('没有更多了')).toBeVisible()
  const names = await cards(page).allTextContents()
  expect(new Set(names).size).toBe(names.length)
  // One page of 100 covers as much as ten pages of ten, so the next request is page 100 / 10 + 1 =
  // 11. Counting on from page 1 would ask for page 2 and bring coupons 11 to 20 a second time.
  expect((await mock.bodies(LIST)).at(-1)).toEqual({ status: 0, channel: 0, pageNum: 11, pageSize: 10 })
})

test('tabs list coupons by state, ten at a time, and every tap on a tab reloads it', async ({ app, page, mock }) => {
  await app.open(MY_COUPONS)
  await expect(cards(page)).toHaveCount(10)
  await expect(page.getByText('上拉加载更多')).toBeVisible()

  await scrollToEnd(page)
  await expect(page.getByText('正在加载...')).toBeVisible()
  await expect(cards(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(23)
  await expect(page.getByText('没有更多了')).toBeVisible()
  await scrollToEnd(page)
  // Leaves time for a stray request after the last scroll; the page numbers must still end at 3.
  await page.waitForTimeout(1300)
  expect((await mock.bodies(LIST)).map((b) => b.pageNum)).toEqual([1, 2, 3])

  const used = page.getByRole('tab', { name: '已使用' })
  await used.click()
  await expect(cards(page).first()).toHaveText('首单立减券')
  await expect(cards(page)).toHaveCount(10)
  await expect(page.getByRole('button', { name: /立即/ })).toHaveCount(0)
  await used.click()
  // The second tap leaves the same coupons on screen, so nothing visible tells when its request
  // has gone out. Polling the recorded bodies waits for it.
  await expect
    .poll(async () => (await mock.bodies(LIST)).filter((b) => b.status === 1))
    .toEqual([
      { status: 1, channel: 0, pageNum: 1, pageSize: 10 },
      { status: 1, channel: 0, pageNum: 1, pageSize: 10 },
    ])

  await page.getByRole('tab', { name: '已过期' }).click()
  await expect(cards(page)).toHaveCount(4)
  await expect(page.getByText('截止日期:').first()).toBeVisible()
  await expect(page.getByText('没有更多了')).toBeVisible()
})

test('a failed next page stops the spinner and can be asked again', async ({ app, page, mock }) => {
  await app.open(MY_COUPONS)
  await expect(cards(page)).toHaveCount(10)
  // Set after the first ten have arrived, so the failure falls on page 2.
  await mock.next({ path: LIST, code: 100001, msg: '网络繁忙' })
  await scrollToEnd(page)
  await expect(page.getByText('网络繁忙')).toBeVisible()
  await page.getByText('加载失败，点击重试').click()
  await expect(cards(page)).toHaveCount(20)
  // Page 2 stands twice: the retry repeats the failed page and doesn't move on to page 3.
  expect((await mock.bodies(LIST)).map((b) => b.pageNum)).toEqual([1, 2, 2])
})

test('an empty list shows the placeholder only once its reply has come, and no load-more line', async ({ app, page, mock }) => {
  await mock.flags({ couponsEmpty: true })
  await mock.next({ path: LIST, delayMs: 1200 })
  await app.open(MY_COUPONS)
  await expect(page.getByRole('tab', { name: '未使用' })).toBeVisible()
  // Runs within the 1200 ms delay; the visible tab shows that the page itself is already there.
  await expect(page.getByText('亲！此处空空如也～')).toHaveCount(0)
  await expect(page.getByText('亲！此处空空如也～')).toBeVisible()
  await expect(page.getByText(/上拉加载更多|没有更多了/)).toHaveCount(0)
  await expect(page.locator('body')).not.toContainText('undefined')
})
