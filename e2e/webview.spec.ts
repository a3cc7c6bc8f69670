/*
 * Runs the app's web view and its two hand-off pages in a real browser, checking what the user
 * sees, what leaves the app and what reaches the console. The two helpers return arrays that go on
 * filling after the call, so a test has to attach them before it opens a page and read them after
 * the awaited effect. Requests to the outside hosts are answered at context level, which also
 * covers pop-ups.
 */
import { test, expect } from './support'
import type { BrowserContext, Page } from '@playwright/test'

const SIGNING = 'https://example.test/sign?ticket=T1&step=2'

/** Nothing outside this machine is reachable: the test answers the outside pages itself. */
async function serveOutside(context: BrowserContext, body: string) {
  const seen: string[] = []
  // The slash after the host keeps longer host names from matching; the query plays no part, so
  // any address on these two hosts gets the same body.
  await context.route(/^https:\/\/(example\.test|ds\.alipay\.com)\//, (route) => {
    seen.push(route.request().url())
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body })
  })
  return seen
}

function consoleOf(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

test.describe('the web view', () => {
  test('refuses a javascript address with a plain message, and names no more than its scheme', async ({ app, page }) => {
    const lines = consoleOf(page)
    await app.open('pages/home/webView?url=javascript:alert(document.cookie)')
    await expect(page.getByText('无法打开该页面')).toBeVisible()
    // Checked after the message is visible, so a count of zero cannot just mean the page had not
    // rendered yet.
    await expect(page.locator('section:visible iframe')).toHaveCount(0)
    expect(lines.join('\n')).not.toContain('document.cookie')
  })

  test('shows an https page given encoded with code 1, decoded exactly once, without its query in the log', async ({
    app,
    context,
    page,
  }) => {
    const seen = await serveOutside(context, '<h1>外部签约页面</h1>')
    const lines = consoleOf(page)
    // Unencoded, the "&step=2" inside SIGNING would be read as a parameter of the app's own route.
    await app.open(`pages/home/webView?url=${encodeURIComponent(SIGNING)}&code=1`)
    await expect(page.frameLocator('section:visible iframe').getByText('外部签约页面')).toBeVisible()
    // A one-element list proves both that the query arrived intact and that the page was loaded
    // once.
    expect(seen).toEqual([SIGNING])
    expect(lines.some((line) => line.includes('https://example.test/sign'))).toBe(true)
    expect(lines.join('\n')).not.toContain('T1')
  })

  test('ignores what the shown page posts to the app', async ({ app, context, page }) => {
    await serveOutside(context, `<p>外部页面</p><script>parent.postMessage({ action: 'navigateTo', url: '/pages/me/me' }, '*')</script>`)
    const lines = consoleOf(page)
    await app.open(`pages/home/webView?url=${encodeURIComponent('https://example.test/chat')}`)
    await expect(page.frameLocator('section:visible iframe').getByText('外部页面')).toBeVisible()
    // The frame's text can show before its message is handled, hence the poll. The URL check has
    // to follow, or it would pass before the message had any chance to navigate.
    await expect.poll(() => lines.some((line) => line.startsWith('web view message ignored'))).toBe(true)
    await expect(page).toHaveURL(/webView/)
  })

  test('offers to open the page in the browser, for sites that refuse to be framed', async ({ app, context, page }) => {
    await serveOutside(context, '<p>外部页面</p>')
    await app.open(`pages/home/webView?url=${encodeURIComponent('https://example.test/chat?room=9')}`)
    // Starts listening before the click; waiting only afterwards could miss the event.
    const popup = page.waitForEvent('popup')
    await page.getByRole('button', { name: '在浏览器中打开' }).click()
    expect((await popup).url()).toBe('https://example.test/chat?room=9')
  })
})

test.describe('the hand-off pages', () => {
  // Addresses nest, so the page path is encoded twice: its "/" becomes "%2F" in the launch address
  // and "%252F" in the result.
  const redirectFor = (productId: string) => {
    const page = `pages/productDetails/productDetails?id=${productId}`
    const launch = `alipays://platformapi/startapp?appId=2021000000000001&page=${encodeURIComponent(page)}`
    return `https://ds.alipay.com/?scheme=${encodeURIComponent(launch)}`
  }

  test('the transition page leaves for the redirect address in its own window after one second, and again after coming back', async ({
    app,
    context,
    page,
  }) => {
    await serveOutside(context, '<p>跳转中</p>')
    const lines = consoleOf(page)
    await app.open('pages/home/transition?productId=11')
    await expect(page.getByRole('button', { name: '点击跳转' })).toBeVisible()
    // A timer opens it, so a pop-up would be blocked: the app's window goes there itself.
    await page.waitForURL(redirectFor('11'), { timeout: 4000 })
    expect(context.pages()).toHaveLength(1)
    // On an array this needs an equal element, so a logged line carrying the query would not
    // satisfy it.
    expect(lines).toContain('leaving the app for: https://ds.alipay.com/')

    await page.goBack()
    await expect(page.getByRole('button', { name: '点击跳转' })).toBeVisible()
    await page.waitForURL(redirectFor('11'), { timeout: 4000 })
    expect(context.pages()).toHaveLength(1)
  })

  test('a tap on "点击跳转" within the first second leaves at once, and only once', async ({ app, context, page }) => {
    const seen = await serveOutside(context, '<p>跳转中</p>')
    // Has to precede the opening, so that the page's timers run on the controlled clock.
    await page.clock.install()
    await app.open('pages/home/transition?productId=11')
    await page.getByRole('button', { name: '点击跳转' }).click()
    await page.waitForURL(redirectFor('11'))
    await page.clock.runFor(2000)
    // Real time, letting a second request reach the handler before the list is compared.
    await page.waitForTimeout(300)
    expect(seen).toEqual([redirectFor('11')])
    expect(context.pages()).toHaveLength(1)
  })

  test('the jump page copies the redirect address and says "复制成功"', async ({ app, context, page }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.open('pages/home/jump?productId=11')
    await page.getByRole('button', { name: '点击复制链接' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(redirectFor('11'))
  })
})
