/*
 * Drives three journeys in a browser: a consent dialog in front of the chat, an article opened by
 * its key, and a draggable button that also leads home. Outcomes are read from the page, its
 * address or the requests the mock recorded.
 */
import { test, expect } from './support'

const DETAIL = 'pages/productDetails/productDetails?id=11'
const ARTICLE = '/api/system/systemNews/mob/getSystemNews'

test('customer service asks for consent, stays on "取消" and opens the chat on "同意"', async ({ app, page }) => {
  await app.open('pages/me/me')
  const dialog = page.getByRole('dialog')
  await page.getByText('在线客服', { exact: true }).click()
  await expect(dialog.getByText('温馨提示')).toBeVisible()
  await expect(dialog.getByText('在线客服客服上传文件功能需要获取相机和存储权限，请同意后继续操作')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/me\/me$/)

  await page.getByText('在线客服', { exact: true }).click()
  await dialog.getByRole('button', { name: '同意' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/webView\?/)
  // Parsing the address leaves the host free, while the path and the full set of query parameters
  // must match exactly.
  const chat = new URL((await page.locator('iframe').getAttribute('src')) ?? '')
  expect(chat.pathname).toBe('/index.htm')
  expect(Object.fromEntries(chat.searchParams)).toEqual({ tntInstId: 'DEMO0001', scene: 'SCE00000001' })
})

test("the beginner guide's article link opens the article by its key", async ({ app, mock, page }) => {
  await app.open(DETAIL)
  await page.getByRole('img', { name: '新手指引' }).click()
  await expect(page.getByText('第一步：选择商品与租期。')).toBeVisible()
  expect(await mock.bodies(ARTICLE)).toEqual([{ keyWord: 'BEGINNER_GUIDE' }])
})

test('the floating home button can be dragged, and a tap then switches to the shop tab', async ({ app, page }) => {
  await app.open(DETAIL)
  const home = page.getByRole('button', { name: '回到首页' })
  const start = (await home.boundingBox())!
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2)
  await page.mouse.down()
  // The press is at the button's centre but the target counts from its top left corner, so with a
  // 40 px high button the pointer travels 200 + 20 = 220 px up, well over the 150 checked below.
  await page.mouse.move(start.x - 100, start.y - 200, { steps: 5 })
  await page.mouse.up()
  const moved = (await home.boundingBox())!
  expect(Math.round(start.y - moved.y)).toBeGreaterThan(150)
  // Letting go after a drag must not count as a tap, or the product page would be gone by now.
  await expect(page).toHaveURL(/#\/pages\/productDetails\/productDetails/)

  await home.click()
  await expect(page).toHaveURL(/#\/pages\/shop\/shop$|\/$/)
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(home).toBeHidden()
})
