/*
 * Taps the controls of the loan home page, whose targets the app does not have, and checks that
 * the page survives each tap. `refusedRoutes` gathers the shell's warnings while a test clicks,
 * the test compares them in order, and `expectStillHome` then checks the address, the content and
 * the page stack. The one control with an action of its own, recording a video, is judged by its
 * file chooser and its console line.
 */
import { test, expect } from './support'
import type { Page } from '@playwright/test'

const LOAN_HOME = 'pages/home/home'

/** The shell's warnings about routes it does not have, in order. */
function refusedRoutes(page: Page): string[] {
  // The array is returned at once and goes on filling as warnings arrive, so it has to be
  // requested before the first tap and then polled.
  const routes: string[] = []
  page.on('console', (message) => {
    const refused = /route not registered: (.+)$/.exec(message.text())
    if (message.type() === 'warning' && refused) routes.push(refused[1])
  })
  return routes
}

async function expectStillHome(page: Page) {
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  await expect(page.getByText('500,000')).toBeVisible()
  // Two pages are on the stack after a plain open. A refused route that still pushed an entry
  // would make it three.
  expect(await page.evaluate(() => history.state?.pages?.length)).toBe(2)
}

for (const [state, route] of [
  ['logged out', 'pages/login/login'],
  ['logged in', 'pages/loan/apply/apply'],
] as const) {
  test(`"立即申请" ${state} asks for ${route}, which the app does not have, and stays`, async ({ app, page }) => {
    // The login has to be in place before the page opens, since it decides which route the button
    // asks for.
    if (state === 'logged in') await app.login()
    const refused = refusedRoutes(page)
    await app.open(LOAN_HOME)
    await page.getByRole('button', { name: '立即申请' }).click()
    await expect.poll(() => refused).toEqual([route])
    await expectStillHome(page)
  })
}

test('every other control names a route the app does not have, and the page stays', async ({ app, page }) => {
  const refused = refusedRoutes(page)
  await app.open(LOAN_HOME)
  await expect(page.getByText('Sorvane金融')).toBeVisible()
  await expect(page.getByText('有正规资质的正规贷款平台', { exact: false })).toBeVisible()
  await expect(page.getByText('3.85-18.25%')).toBeVisible()

  const actions = page.getByRole('navigation', { name: '快捷入口' })
  // The search stays inside the navigation because a second "更多" stands elsewhere on the page. The
  // next line reaches that one with `last()`.
  for (const title of ['信用卡', '房贷计算', '车贷', '更多']) await actions.getByRole('button', { name: title }).click()
  await page.getByRole('button', { name: '更多' }).last().click()
  // Only the start of the name is fixed, so the button may hold more text after the product's
  // name.
  for (const name of ['极速贷', '房抵贷', '经营贷']) await page.getByRole('button', { name: new RegExp(`^${name}`) }).click()
  await page.getByRole('button', { name: '2024年最新房贷政策解读' }).click()
  // The glyph in the top bar has no action.
  await page.locator('.loan-top-bar__glyph').click()

  // The routes follow the order of the taps: four shortcuts, the second "更多", three products
  // sharing one detail route, and the guide. A tenth entry would mean that the glyph had
  // navigated.
  await expect
    .poll(() => refused)
    .toEqual([
      'pages/credit/credit',
      'pages/calculator/house',
      'pages/loan/car',
      'pages/more/more',
      'pages/product/list',
      'pages/product/detail',
      'pages/product/detail',
      'pages/product/detail',
      'pages/guide/detail',
    ])
  await expectStillHome(page)
})

test('"测试功能" records a video with the camera and only logs the result', async ({ app, page }) => {
  const logged: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'log' && message.text().startsWith('测试功能')) logged.push(message.text())
  })
  await app.open(LOAN_HOME)
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '测试功能' }).click()
  const picker = await chooser
  const input = picker.element()
  expect(await input.getAttribute('accept')).toBe('video/*')
  // In HTML, `environment` asks for the camera facing away from the user.
  expect(await input.getAttribute('capture')).toBe('environment')
  expect(picker.isMultiple()).toBe(false)

  await picker.setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('demo video') })
  await expect.poll(() => logged).toHaveLength(1)
  // The quote is optional, so the logged array matches whether or not the console puts quotes
  // around its strings.
  expect(logged[0]).toMatch(/^测试功能 \["?blob:/)
  await expectStillHome(page)
})
