/*
 * Opens the agreement pages by route and checks what they ask the server for, what the title bar
 * reads and what text or contract is shown. The route's "type" picks the source: a single text, a
 * list of agreements to choose from, or a description kept in storage. Mock flags, delayed or
 * failing replies and seeded storage have to be in place before the step that triggers the load.
 * Contracts go through a dialog inside the app, and those tests also watch for new windows, hung
 * downloads and frames.
 */
import { test, expect } from './support'
import type { Page } from '@playwright/test'

const BY_WORD = '/api/rent/rentContract/mob/getRentContract'
const SELLER_LIST = '/api/rent/rentContract/mob/getRentContractListV2'
const ORDER_LIST = '/api/rent/order/protocolList'

/**
 * Limiting the search to the visible section keeps other, hidden sections from matching. The
 * locator is looked up afresh at each use, so it also follows a move from a list to a document.
 */
const titleBar = (page: Page) => page.locator('section:visible header h1')
const content = (page: Page) => page.locator('section:visible .rich-text')

test.describe('server HTML is sanitised before it is shown', () => {
  for (const [name, route, marker] of [
    ['an agreement', 'pages/privacy/privacy?type=3&title=租赁协议', '第一条'],
    ['the about-us text', 'pages/privacy/privacy?type=4&title=关于我们', '专注信用租赁'],
    ['an article', 'pages/privacy/privacy?type=8&articleKey=BEGINNER_GUIDE', '第一步'],
  ] as const) {
    // Each pass of the loop registers its own test, so one failing source does not hide the
    // others.
    test(`${name}: a script, an error handler or a javascript link in it never runs`, async ({ app, mock, page }) => {
      await mock.flags({ hostileHtml: true })
      await app.open(route)
      await expect(content(page).getByText(marker, { exact: false })).toBeVisible()
      await expect(content(page).getByText('点此领取')).toBeVisible()
      // Give the broken picture time to fail and the link a tap.
      await content(page).getByText('点此领取').click()
      // The checks that follow read the page once without retrying, so they would pass too early
      // if a handler had not had its chance to fire.
      await page.waitForTimeout(300)
      expect(await page.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined()
      expect(await content(page).locator('script, [onerror]').count()).toBe(0)
      // Null means the attribute is absent; an href that was merely emptied would fail here.
      expect(await content(page).getByText('点此领取').getAttribute('href')).toBeNull()
      // A link to a host the app does not trust stays as text.
      expect(await content(page).getByText('点此抽奖').getAttribute('href')).toBeNull()
    })
  }

  test("the back office's formatting survives and links open outside the app", async ({ app, page }) => {
    await app.open('pages/privacy/privacy?type=3&title=租赁协议')
    await expect(content(page).locator('h3')).toHaveCSS('text-align', 'center')
    await expect(content(page).locator('strong').first()).toHaveText('第一条')
    const link = content(page).getByRole('link', { name: '租赁规则' })
    await expect(link).toHaveAttribute('target', '_blank')
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  })
})

test('a seller agreement opens from its list under its own name, with the placeholder until it arrives', async ({ app, mock, page }) => {
  await app.open('pages/privacy/privacy?type=30&title=服务协议&sellerId=5')
  await expect(titleBar(page)).toHaveText('服务协议')
  // The seller id travels as the text taken from the route, and neither the type nor the title is
  // sent along.
  expect(await mock.bodies(SELLER_LIST)).toEqual([{ sellerId: '5' }])
  // Armed before the tap, the 800 ms delay holds the text back long enough for the placeholder to
  // be seen.
  await mock.next({ path: BY_WORD, delayMs: 800 })
  await page.getByRole('button', { name: '商家售后服务约定' }).click()

  // The name is already in the bar while the text is still on its way, so it cannot depend on the
  // delayed reply.
  await expect(titleBar(page)).toHaveText('商家售后服务约定')
  await expect(page.locator('section:visible').getByText('Loading...')).toBeVisible()
  await expect(content(page).getByText('第一条')).toBeVisible()
  expect(await mock.bodies(BY_WORD)).toEqual([{ id: '602' }])
})

test('a platform agreement opens without a title, so the bar reads "协议"', async ({ app, mock, page }) => {
  await app.open('pages/privacy/privacy?type=50')
  await page.getByRole('button', { name: '信用授权书' }).click()
  // The tapped row has a name, yet the bar shows the general word: a route without a title does
  // not borrow the row's.
  await expect(titleBar(page)).toHaveText('协议')
  await expect(content(page).getByText('信用授权书')).toBeVisible()
  expect(await mock.bodies(BY_WORD)).toEqual([{ id: '503' }])
})

const documentView = (page: Page) => page.getByRole('dialog', { name: '文件' })

test("an order's contract row downloads the contract and shows it inside the app, never in a window", async ({
  app,
  mock,
  context,
  page,
}) => {
  const windows: string[] = []
  // The test's own page exists before this listener is added, so only windows opened later are
  // recorded.
  context.on('page', (opened) => windows.push(opened.url()))
  await app.open('pages/privacy/privacy?type=20&title=服务协议&orderId=7&sellerId=5')
  const row = page.getByRole('button', { name: '担保协议' })
  await expect(row).toBeVisible()
  expect(await mock.bodies(ORDER_LIST)).toEqual([{ orderId: '7' }])
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // reply.
  const contract = page.waitForResponse((reply) => reply.url().endsWith('.pdf'))
  await row.click()
  expect((await contract).status()).toBe(200)

  const view = documentView(page)
  await expect(view).toBeVisible()
  // The contract's one page is drawn, at the app's width.
  const drawn = view.getByRole('img', { name: '第1页' })
  await expect.poll(() => drawn.evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(0)
  await view.getByRole('button', { name: '关闭' }).click()
  await expect(view).toBeHidden()
  await expect(row).toBeVisible()

  // Opened again, the browser's back closes it and keeps the list.
  await row.click()
  await expect(documentView(page)).toBeVisible()
  // Going back must be used up by the dialog; if it left the page instead, the title check below
  // would fail.
  await page.goBack()
  await expect(documentView(page)).toBeHidden()
  await expect(titleBar(page)).toHaveText('服务协议')
  // Checked last, so that both openings of the contract are covered.
  expect(windows).toEqual([])
})

test('a contract download that never answers gives up after 60 s, silently, and the row works again', async ({ app, context, page }) => {
  let hold = true
  // A handler that neither answers nor continues leaves the request hanging. The flag is read anew
  // for each request, so clearing it later frees the next download without touching the one that
  // hung.
  await context.route(/\.pdf$/, (route) => (hold ? undefined : route.continue()))
  const givenUp: string[] = []
  page.on('requestfailed', (request) => {
    if (request.url().endsWith('.pdf')) givenUp.push(request.failure()?.errorText ?? '')
  })
  // Installed before the app loads, so that the page's timers are created on the controlled clock.
  await page.clock.install()
  await app.open('pages/privacy/privacy?type=20&title=服务协议&orderId=7&sellerId=5')
  const row = page.getByRole('button', { name: '担保协议' })
  await row.click()
  await page.clock.runFor(59_000)
  // Real time for a failure event to reach the test: 59 s plus this 0.3 s is still under the
  // limit, and the next 1 s on the clock crosses it.
  await page.waitForTimeout(300)
  expect(givenUp).toEqual([])
  await page.clock.runFor(1_000)
  await expect.poll(() => givenUp.length).toBe(1)
  await expect(documentView(page)).toHaveCount(0)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)

  hold = false
  await row.click()
  await expect(documentView(page)).toBeVisible()
})

test('an order without agreements shows an empty page', async ({ app, mock, page }) => {
  await mock.flags({ noAgreements: true })
  await app.open('pages/privacy/privacy?type=20&title=服务协议&orderId=7')
  await expect(titleBar(page)).toHaveText('服务协议')
  // Waiting for the request first keeps the check for missing buttons from passing before the list
  // was even asked for.
  await expect.poll(async () => (await mock.requests(ORDER_LIST)).length).toBe(1)
  await expect(page.locator('section:visible').getByRole('button', { name: /协议|合同/ })).toHaveCount(0)
})

test("a failed load shows the server's message and keeps the placeholder", async ({ app, mock, page }) => {
  // The page loads its text on opening, so the refusal has to be queued beforehand.
  await mock.next({ path: BY_WORD, code: 100001, msg: '协议维护中' })
  await app.open('pages/privacy/privacy?type=6&title=服务协议&desc=请稍候')
  await expect(page.getByText('协议维护中')).toBeVisible()
  // The placeholder is the route's "desc", and it stays because no text replaced it.
  await expect(content(page)).toHaveText('请稍候')
  expect(await mock.bodies(BY_WORD)).toEqual([{ keyWord: 'renewalProtocol' }])
})

test("a gift's description shows what was stored, under its name decoded once", async ({ app, page }) => {
  await app.seedStorage({ description: '<p>赠送<b>一年</b>延保服务</p>' })
  // Unencoded, the "&" would end the title at "延保" and turn the rest into another parameter.
  await app.open(`pages/privacy/privacy?type=7&title=${encodeURIComponent('延保&碎屏险')}&desc=x`)
  await expect(titleBar(page)).toHaveText('延保&碎屏险')
  // The match covers the whole text, so it also proves that the route's "desc=x" is not shown and
  // that the stored tags became markup.
  await expect(content(page)).toHaveText('赠送一年延保服务')
})

test('the standard contract page shows the fixed contract inside the app and frames no address it was not given', async ({ app, page }) => {
  // No tap is needed here: the page fetches the contract on opening, so the wait must come before
  // it.
  const contract = page.waitForResponse((reply) => reply.url().endsWith('/prod/pdf/contract/sign/2108102010082020943-newRentProtocol.pdf'))
  await app.open('pages/privacy/private_privacy?type=20')
  const reply = await contract
  expect(reply.status()).toBe(200)
  expect(reply.headers()['content-type']).toContain('application/pdf')
  await expect(documentView(page)).toBeVisible()
  await documentView(page).getByRole('button', { name: '关闭' }).click()
  await expect(titleBar(page)).toHaveText('协议')
  await expect(page.locator('section:visible iframe')).toHaveCount(0)
})
