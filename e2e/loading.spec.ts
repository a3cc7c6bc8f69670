// Pages draw at once: the shell shows a page's title bar and a neutral loading state while its
// code is on the way, and fetches ahead, when the browser is idle, the code members are likely
// to need next (the tab pages, and the product page wherever products are listed).
import { test, expect } from './support'

const pageCode = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`)

test("while a page's code is slow to come, its title bar and a loading state show, then the page", async ({ app, context, page }) => {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await context.route(pageCode('accountSecurity'), async (route) => {
    await held
    await route.continue()
  })
  await app.login()
  await app.open()
  await page.evaluate(() => window.__appDebug!.navigateTo('pages/me/accountSecurity'))
  const shown = page.locator('section:visible')
  await expect(shown.locator('header h1')).toHaveText('账号与安全')
  await expect(shown.getByRole('button', { name: '返回' })).toBeVisible()
  await expect(shown.locator('[aria-busy="true"]')).toBeVisible()

  release()
  await expect(shown.locator('[aria-busy="true"]')).toHaveCount(0)
  await expect(shown.getByText('注销账号')).toBeVisible()
})

test('a page whose code cannot be fetched offers to try again, and then draws', async ({ app, context, page }) => {
  let fail = true
  await context.route(pageCode('accountSecurity'), (route) => (fail ? route.abort() : route.continue()))
  await app.login()
  await app.open('pages/me/accountSecurity')
  await expect(page.getByText('页面加载失败，请检查网络')).toBeVisible()
  fail = false
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByText('注销账号')).toBeVisible()
})

test('the tab pages are fetched while the start page idles, before any tab is tapped', async ({ app, page }) => {
  const fetched: string[] = []
  page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname))
  await app.open()
  await expect.poll(() => fetched.some((path) => pageCode('me').test(path))).toBe(true)
})

test('a page listing products fetches the product page ahead, so a tap on a card draws its top bar at once', async ({
  app,
  context,
  page,
}) => {
  const fetched: string[] = []
  page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname))
  await app.login()
  await app.open('pages/usercenter/myCollect/myCollect')
  await expect(page.getByText('星河 X5 智能手机 全网通 5G 超长续航')).toBeVisible()
  await expect.poll(() => fetched.some((path) => pageCode('productDetails').test(path))).toBe(true)

  // From now on no code arrives at all: the product page needs none that it does not have.
  await context.route(/\/assets\/.*\.(js|css)$/, (route) => route.abort())
  await page.getByText('星河 X5 智能手机 全网通 5G 超长续航').click()
  await expect(page).toHaveURL(/#\/pages\/productDetails\/productDetails\?id=/)
  await expect(page.locator('section:visible').getByRole('button', { name: '帮助' })).toBeVisible()
  await expect(page.getByText('页面加载失败，请检查网络')).toHaveCount(0)
})
