import { test, expect, prefetchStarted } from './support'
import type { Page, Request } from '@playwright/test'

// What the browser asks for, in the order it asks, and when each request ended.
interface Asked {
  url: string
  type: string
  at: number
  endedAt?: number
}

function recordRequests(page: Page): Asked[] {
  const asked: Asked[] = []
  const byRequest = new Map<Request, Asked>()
  page.on('request', (request) => {
    const entry = { url: request.url(), type: request.resourceType(), at: Date.now() }
    asked.push(entry)
    byRequest.set(request, entry)
  })
  const end = (request: Request) => {
    const entry = byRequest.get(request)
    if (entry) entry.endedAt = Date.now()
  }
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return asked
}

// Code fetched ahead from the start page: the page table and the "me" tab (in a build or from the dev server).
const PAGE_TABLE = /\/pageTable[-.]/
const ME_TAB = /\/me-[\w-]+\.js|\/pages\/me\/me\.vue/
const SHOP_CODE = /\/assets\/shop-[\w-]+\.js|\/pages\/shop\/shop\.vue/
const PRODUCT_CODE = /\/assets\/productDetails-[\w-]+\.js|\/pages\/productDetails\/productDetails\.vue/

const AD_LIST = '/api/system/front/ad/list'
const FLOOR_LIST = '/api/system/mobile/index/floor-list'

const storefront = (page: Page) => page.locator('section[data-route="pages/shop/shop"]')
const topAdPicture = (page: Page) => storefront(page).getByAltText('广告1', { exact: true }).first()

// When each file started and ended, on the page's own clock: the test process hears of a
// request's end a little after the page does, so its own times cannot order them to the ms.
interface Timing {
  name: string
  start: number
  end: number
}
const CLOCK_SLACK_MS = 1
const resourceTimings = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  )

test("the top ad's first picture is asked for first, and nothing is fetched ahead before the first screen's pictures came", async ({
  app,
  page,
}) => {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000))
  const asked = recordRequests(page)
  await app.open()
  await expect(topAdPicture(page)).toBeVisible()
  await expect.poll(() => asked.some((entry) => PAGE_TABLE.test(entry.url))).toBe(true)

  const topAd = await topAdPicture(page).evaluate((img: HTMLImageElement) => img.currentSrc)
  const pictures = asked.filter((entry) => entry.type === 'image')
  expect(pictures[0]?.url).toBe(topAd)
  const timings: Timing[] = await resourceTimings(page)
  const timingOf = (url: string) => timings.find((entry) => entry.name === url)
  const topAdEnded = timingOf(topAd)!.end
  // Every other picture of the storefront waits for it.
  for (const picture of pictures.slice(1)) {
    const timing = timingOf(picture.url)
    if (timing) expect(timing.start, picture.url).toBeGreaterThanOrEqual(topAdEnded - CLOCK_SLACK_MS)
  }

  const ahead = timings.find((entry) => PAGE_TABLE.test(entry.name))!
  const onScreen = await page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => {
        const box = img.getBoundingClientRect()
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth && box.right > 0
      })
      .map((img) => img.currentSrc),
  )
  const firstScreen = timings.filter((entry) => onScreen.includes(entry.name) && entry.start < ahead.start)
  expect(firstScreen.length).toBeGreaterThan(1)
  // The page's clock is coarsened (a tenth of a millisecond, with jitter): a picture's load and the
  // fetch-ahead it lets start can read as the same moment, or a hair apart either way.
  for (const picture of firstScreen) expect(picture.end, picture.name).toBeLessThanOrEqual(ahead.start + CLOCK_SLACK_MS)
})

test("a page the app is opened at asks for its own code before the start page's, and still fetches ahead", async ({ app, mock, page }) => {
  const asked = recordRequests(page)
  await app.open('pages/productDetails/productDetails?id=11')
  await expect(page.locator('section[data-route="pages/productDetails/productDetails"] .detail-top')).toBeVisible()
  await expect.poll(() => asked.some((entry) => ME_TAB.test(entry.url)), { timeout: 15_000 }).toBe(true)
  // The start page below asks for nothing until the member comes to it.
  expect(await mock.bodies(AD_LIST)).toEqual([])

  const product = asked.findIndex((entry) => PRODUCT_CODE.test(entry.url))
  const shop = asked.findIndex((entry) => SHOP_CODE.test(entry.url))
  expect(product).toBeGreaterThanOrEqual(0)
  expect(shop === -1 || shop > product).toBe(true)
})

test("the start page's own code downloads beside the entry", async ({ app, page }) => {
  const asked = recordRequests(page)
  await app.open()
  await expect(topAdPicture(page)).toBeVisible()
  const entry = asked.find((request) => /\/assets\/index-[\w-]+\.js$/.test(request.url))
  test.skip(!entry, 'a dev server serves no built entry')
  const shop = asked.find((request) => SHOP_CODE.test(request.url))!
  expect(shop.at).toBeLessThan(entry!.endedAt!)
})

test("the start page's requests go out while the entry is still coming, and once each", async ({ app, mock, page }) => {
  const asked = recordRequests(page)
  await app.open()
  await expect(topAdPicture(page)).toBeVisible()
  const entry = asked.find((request) => /\/assets\/index-[\w-]+\.js$/.test(request.url))
  test.skip(!entry, 'a dev server serves no built entry')

  const topAd = asked.find((request) => request.url.endsWith(AD_LIST))!
  expect(topAd.at).toBeLessThan(entry!.endedAt!)
  const keys = (await mock.bodies(AD_LIST)).map((body) => body.keyWord)
  expect(keys.sort()).toEqual(['ALI_HOME_BANNER', 'ALI_INDEX_INFINITE_ADVERTISING', 'seller_home'])
  expect(await mock.bodies(FLOOR_LIST)).toHaveLength(3)
})

test('with pictures that fail, the start page is drawn and fetches ahead at once', async ({ app, mock, page }) => {
  await mock.flags({ pictures: 'fail' })
  await app.open()
  await expect(storefront(page).getByRole('navigation', { name: '分类入口' })).toBeVisible()
  await expect.poll(() => prefetchStarted(page), { timeout: 5000 }).toBe(true)
})

test('with pictures that never come, the start page is drawn and fetches ahead after the time limit', async ({ app, mock, page }) => {
  await mock.flags({ pictures: 'hang' })
  const asked = recordRequests(page)
  await app.open()
  await expect(storefront(page).getByRole('navigation', { name: '分类入口' })).toBeVisible()
  await page.waitForTimeout(4000)
  expect(await prefetchStarted(page)).toBe(false)
  await expect.poll(() => prefetchStarted(page), { timeout: 10_000 }).toBe(true)
  await expect.poll(() => asked.some((entry) => PAGE_TABLE.test(entry.url))).toBe(true)
})
