/*
 * Checks the shell around the pages: the tab bar, the title bars, the history behind back
 * navigation, the privacy prompt and the layout unit. Tests open a route and read the outcome from
 * the address, from history.state.pages, or from measured boxes and pixels. Where a test calls
 * window.__appDebug, it first waits for the tab bar, since the app must have started by then.
 * Values fetched with page.evaluate are read once, so they follow an assertion that waits.
 */
import { test, expect } from './support'
import type { Page } from '@playwright/test'

/**
 * Role locators leave out hidden elements, so a tab bar that is merely hidden counts as absent
 * here, both for toBeHidden and for a count of zero.
 */
const tabs = (page: Page) => page.getByRole('tablist')
/**
 * More than one page can be in the document at a time, so the title is taken from the section that
 * is showing.
 */
const titleBar = (page: Page) => page.locator('section:visible header h1')

test.describe('app shell', () => {
  test('opens on the shop tab with three tabs', async ({ app, page }) => {
    await app.open()
    await expect(tabs(page).getByRole('tab')).toHaveCount(3)
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(/#\/pages\/shop\/shop$/)
  })

  test('switching tabs shows the chosen tab and keeps no history entry', async ({ app, page }) => {
    await app.open()
    await page.getByRole('tab', { name: '分类' }).click()
    await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(/#\/pages\/product\/category\/category$/)
    await page.getByRole('tab', { name: '首页' }).click()
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    // history.state.pages holds the stack of open pages. After two switches it must still have one
    // entry, because a switch that pushed a page would make it longer. If the state were missing,
    // the value would be undefined and the test would fail.
    expect(await page.evaluate(() => history.state?.pages?.length)).toBe(1)
  })

  test('a linked page opens above the start page; browser back returns to it', async ({ app, page }) => {
    // The after-sales pages ask the server for the member's case; signed in, no login page opens.
    await app.login()
    await app.open('pages/afterSales/consultRecords?id=5')
    await expect(titleBar(page)).toHaveText('协商记录')
    await expect(tabs(page)).toBeHidden()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/shop\/shop$/)
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  })

  test('browser back pops one pushed page at a time, also after a reload', async ({ app, page }) => {
    await app.login()
    await app.open()
    // The debug hook is called without a retry, and the "!" on it silences the type check without
    // waiting, so the app has to be up first.
    await expect(tabs(page)).toBeVisible()
    await page.evaluate(() => {
      // One route is given without a leading slash and the next with one, and both must work. The
      // bare "%" in note=100% is deliberate input: decodeURIComponent throws on it, so the query
      // has to survive without another decoding.
      window.__appDebug!.navigateTo('pages/afterSales/salesDetails?id=1')
      window.__appDebug!.navigateTo('/pages/afterSales/consultRecords?id=2&note=100%')
    })
    await expect(page).toHaveURL(/consultRecords/)
    // A reload discards the state held in memory, while the browser keeps history.state. The pages
    // below can therefore return only if the stack is restored from that entry.
    await page.reload()
    await expect(titleBar(page)).toHaveText('协商记录')
    // The raw query comes back from the history entry, not from the browser's encoded hash.
    expect(await page.evaluate(() => history.state?.pages?.at(-1)?.query)).toEqual({ id: '2', note: '100%' })
    await page.goBack()
    await expect(titleBar(page)).toHaveText('售后详情')
    await page.goBack()
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  })

  test('an address typed from outside opens its page; back returns', async ({ app, page }) => {
    await app.login()
    await app.open()
    await expect(tabs(page)).toBeVisible()
    await page.evaluate(() => {
      // Changing the hash adds a browser entry without going through navigateTo, as a typed
      // address does. The id is percent-encoded UTF-8 and must arrive decoded as "一".
      location.hash = '#/pages/afterSales/consultRecords?id=%E4%B8%80'
    })
    await expect(titleBar(page)).toHaveText('协商记录')
    // Decoded once, then kept raw in the entry.
    expect(await page.evaluate(() => history.state?.pages?.at(-1)?.query)).toEqual({ id: '一' })
    await page.goBack()
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  })

  test('browser back on a tab leaves the app, also after pages came and went', async ({ app, page }) => {
    await app.login()
    // A page outside the app is loaded first, so that leaving the app has a visible destination.
    await page.goto('/mock-images/before.png?w=10&h=10')
    await app.open()
    await expect(tabs(page)).toBeVisible()
    await page.evaluate(() => window.__appDebug!.navigateTo('pages/afterSales/consultRecords?id=1'))
    await expect(titleBar(page)).toHaveText('协商记录')
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    // One step back must reach the image. An entry left behind by the page that was pushed and
    // closed, or by the tab switch, would keep the browser inside the app.
    await page.goBack()
    await expect(page).toHaveURL(/\/mock-images\/before\.png/)
  })

  test('the start page loads without a failed request or a console error', async ({ app, page }) => {
    const failures: string[] = []
    // Both listeners are attached before the app opens, because events that fire earlier would be
    // lost.
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text())
    })
    page.on('response', (response) => {
      if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`)
    })
    await app.open()
    await expect(tabs(page)).toBeVisible()
    // Waits for the network to fall quiet, so that replies arriving after the tab bar are counted
    // too.
    await page.waitForLoadState('networkidle')
    expect(failures).toEqual([])
  })

  test('the back arrow goes back one page', async ({ app, page }) => {
    await app.login()
    await app.open('pages/afterSales/consultRecords')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/shop\/shop$/)
    await expect(tabs(page)).toBeVisible()
  })

  test('a link to a tab switches to that tab', async ({ app, page }) => {
    await app.open('pages/product/category/category')
    await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true')
  })

  test('the launch log says "未登录" without a token and never shows the token', async ({ app, page }) => {
    const lines: string[] = []
    page.on('console', (message) => lines.push(message.text()))
    await app.open()
    await expect(tabs(page)).toBeVisible()
    expect(lines).toEqual(expect.arrayContaining(['App Launch', '未登录']))

    // A new page in the same context gets its own listener, which keeps its log lines apart from
    // those of the first start.
    const second = await page.context().newPage()
    const secondLines: string[] = []
    second.on('console', (message) => secondLines.push(message.text()))
    // An init script runs before the page's own scripts, so the token is already stored when the
    // app launches. It is written as JSON under a key with the "app:" prefix.
    await second.addInitScript(() => localStorage.setItem('app:token', JSON.stringify('demo-token-launch')))
    await second.goto('/')
    await expect(second.getByRole('tablist')).toBeVisible()
    expect(secondLines).toContain('App Launch')
    expect(secondLines).not.toContain('未登录')
    // On an array, toContain compares whole lines. Joining them into one text also finds the token
    // inside a longer message.
    expect(secondLines.join('\n')).not.toContain('demo-token-launch')
  })
})

test.describe('title bars', () => {
  for (const [route, title, drawn] of [
    ['pages/home/bankCard?route=1', '签约银行卡', '请填写银行卡信息'],
    ['pages/home/jump?productId=11', 'Telvora商城', '点击复制链接'],
    ['pages/home/transition?productId=11', 'Telvora商城', '点击跳转'],
  ]) {
    test(`${route.split('?')[0]} has one bar: one back arrow and one title`, async ({ app, page }) => {
      await app.open(route)
      const shown = page.locator('section.page-host:visible')
      // The page's own content must be drawn before the bars are counted, or a second bar that
      // arrives with it could be missed.
      await expect(shown.getByText(drawn, { exact: true })).toBeVisible()
      await expect(shown.getByRole('heading', { name: title, exact: true })).toHaveCount(1)
      await expect(shown.locator('header')).toHaveCount(1)
      await expect(shown.getByRole('button', { name: '返回' })).toHaveCount(1)
      // The one bar sits at the top of the window, and its arrow goes back to the page below.
      expect((await shown.locator('header').boundingBox())?.y).toBe(0)
      await shown.getByRole('button', { name: '返回' }).click()
      await expect(page).toHaveURL(/#\/pages\/shop\/shop$/)
    })
  }

  for (const [route, colour] of [
    ['pages/hotTopic/rentLife', 'rgb(0, 0, 0)'],
    ['pages/hotTopic/oin', 'rgb(0, 0, 0)'],
    ['pages/hotTopic/onlyOne', 'rgb(255, 255, 255)'],
    ['pages/hotTopic/sszRent', 'rgb(255, 255, 255)'],
  ]) {
    test(`${route} draws its title and arrow in ${colour}`, async ({ app, page }) => {
      await app.open(route)
      // The browser reports computed colours in the rgb() form, so the table must use that
      // spelling; a hex value or a colour name would not match.
      await expect(page.locator('section.page-host:visible header')).toHaveCSS('color', colour)
    })
  }

  test('the invitation artwork shows from its top edge, under the title bar', async ({ app, page, context }) => {
    await app.open('pages/hotTopic/oin')
    const shown = page.locator('section.page-host:visible')
    const art = shown.getByRole('img', { name: '邀请好友' })
    // complete is also true for an image that failed to load, so naturalWidth is checked to make
    // sure there is a picture.
    await expect.poll(() => art.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const bar = (await shown.locator('header').boundingBox())!
    const box = (await art.boundingBox())!
    expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height)
    // The top band of the picture on the page is the artwork's own top band, drawn alone at the same width.
    const band = { x: box.x, y: box.y, width: box.width, height: 120 }
    const onPage = await page.screenshot({ clip: band })
    const alone = await context.newPage()
    const src = new URL((await art.getAttribute('src'))!, page.url()).href
    // No body margin and display:block put the picture exactly at 0, 0, and the same width gives
    // the same scaling. Any offset would change the pixels compared below.
    await alone.setContent(`<body style="margin:0;background:#fff"><img src="${src}" style="display:block;width:${box.width}px"></body>`)
    await expect.poll(() => alone.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // The two screenshots are compared byte for byte, so the clips must have the same size. Only
    // the origin differs: the picture's place on the page against 0, 0 on its own.
    expect(onPage.equals(await alone.screenshot({ clip: { ...band, x: 0, y: 0 } }))).toBe(true)
  })
})

test.describe('privacy prompt on Android', () => {
  // The user agent applies to this group only, so the other tests start without the Android
  // prompt.
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })

  test('shows at the first start, asks again after a refusal, and not at the second start', async ({ app, page, mock }) => {
    await app.open()
    await expect(page.getByText('温馨提示')).toBeVisible()
    await expect(tabs(page)).toHaveCount(0)
    // Called without a path, the list covers requests to every address. It must be empty while the
    // prompt waits for an answer.
    expect(await mock.requests()).toEqual([])

    await page.getByRole('button', { name: '暂不同意' }).click()
    await expect(page.getByText('确认提示')).toBeVisible()
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect(tabs(page)).toBeVisible()
    await expect(page.getByText('确认提示')).toHaveCount(0)

    // Storage survives a reload in the same context, so this counts as a second start that must
    // remember the consent.
    await page.reload()
    await expect(tabs(page)).toBeVisible()
    await expect(page.getByText('温馨提示')).toHaveCount(0)
  })

  test('agreeing at once starts the app on the start page', async ({ app, page }) => {
    await app.open()
    await expect(page.getByText('温馨提示')).toBeVisible()
    // Names match by part unless exact is set, and "同意" is also contained in "暂不同意". Without
    // exact, the click would find both buttons and fail.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByText('温馨提示')).toHaveCount(0)
  })
})

test.describe('layout units', () => {
  const unit = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector('.app-frame')!).getPropertyValue('--rpx'))

  test('750 units span the phone-width frame, also on a wide window', async ({ app, page }) => {
    await app.open()
    await expect(tabs(page)).toBeVisible()
    // 750 units of 0.5px make a frame 375px wide.
    expect(await unit(page)).toBe('0.5px')
    await page.setViewportSize({ width: 1200, height: 800 })
    // 750 units of 0.64px make 480px, so the frame stops growing at that width although the window
    // is 1200 wide. The value is polled because it changes some time after the resize.
    await expect.poll(() => unit(page)).toBe('0.64px')
    expect(await page.locator('.app-frame').evaluate((el) => el.getBoundingClientRect().width)).toBe(480)
  })
})

test('the selected shop tab draws its bag handle in the glyph colour, so the icon stays readable', async ({ app, page }) => {
  await app.open()
  const icon = page.getByRole('tab', { name: '首页' }).locator('svg')
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  const png = (await icon.screenshot()).toString('base64')
  // Dark pixels where the handle rises above the bag (the top quarter of the glyph).
  const dark = await page.evaluate(async (data) => {
    // The picture is handed to the page as base64 because the canvas that decodes it exists in the
    // browser, not in the test process.
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob())
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    // The glyph is measured on a grid of 24 units, and rows 4 to 7.5 are examined. For a bitmap 48
    // pixels high, that is from row 8 up to row 15.
    const top = Math.round(bitmap.height * (4 / 24))
    const bottom = Math.round(bitmap.height * (7.5 / 24))
    const { data: pixels } = context.getImageData(0, top, bitmap.width, bottom - top)
    let count = 0
    // A pixel takes four bytes, and the fourth, its alpha, is left out. A sum below 300 means the
    // three colour values average under 100, which counts as dark.
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i] + pixels[i + 1] + pixels[i + 2] < 300) count++
    return count
  }, png)
  expect(dark).toBeGreaterThan(10)
})
