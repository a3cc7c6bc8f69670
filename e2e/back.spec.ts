// The browser's back button (the phone's back key) closes whatever sheet is open before it
// leaves the page: bottom sheets, centred pop-ups, dialogs and the image viewer alike.
import { test, expect } from './support'
import type { Page } from '@playwright/test'

/**
 * Anchored at the end, so a leftover or changed query would not pass as the product page.
 */
const DETAIL = /#\/pages\/productDetails\/productDetails\?id=11$/
/**
 * Where a back from a directly opened product page lands: the app keeps the shop tab beneath it.
 */
const START = /#\/pages\/shop\/shop$/
const planSheet = (page: Page) => page.getByRole('dialog', { name: '选择方案' })

// A 1 x 1 PNG the picker hands over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

test.beforeEach(async ({ app }) => {
  await app.login()
})

test('back closes the plan pop-up and keeps the product page; the next back leaves it', async ({ app, page }) => {
  await app.open('pages/productDetails/productDetails?id=11')
  await page.getByText('立即购买').click()
  // The sheet must be visible before going back; a back that came too early would leave the
  // product page instead.
  await expect(planSheet(page)).toBeVisible()

  await page.goBack()
  await expect(planSheet(page)).toBeHidden()
  await expect(page).toHaveURL(DETAIL)
  await expect(page.getByText('立即购买')).toBeVisible()

  await page.goBack()
  await expect(page).toHaveURL(START)
})

test('back closes the "帮助" sheet; opening it again and closing it by its overlay leaves no extra step', async ({ app, page }) => {
  await app.open('pages/productDetails/productDetails?id=11')
  const help = page.locator('.help-pop')
  await page.getByRole('button', { name: '帮助' }).click()
  await expect(help.getByText('常见问题')).toBeVisible()
  await page.goBack()
  await expect(help).toBeHidden()
  await expect(page).toHaveURL(DETAIL)

  // Closed by a tap on the overlay, the sheet takes its history entry with it.
  await page.getByRole('button', { name: '帮助' }).click()
  await expect(help.getByText('常见问题')).toBeVisible()
  // A point near the top of the screen, above the bottom sheet, so the tap lands on the overlay.
  await page.mouse.click(180, 60)
  await expect(help).toBeHidden()
  // A single back must now reach the start page; had the closed sheet left its history entry
  // behind, this step would be used up on the product page.
  await page.goBack()
  await expect(page).toHaveURL(START)
})

test('a dialog over a sheet closes first, then the sheet, then the page goes', async ({ app, mock, page }) => {
  // Set before the page opens, because this credit status is what makes the plan sheet offer the
  // "不可用" entry tapped below.
  await mock.flags({ creditStatus: 2 })
  await app.open('pages/productDetails/productDetails?id=11')
  await page.getByText('立即购买').click()
  await planSheet(page).getByText('不可用').click()
  // The plan sheet has the dialog role too, so the message text is needed to tell the two apart.
  const dialog = page.getByRole('dialog').filter({ hasText: '服务不可用过段时间再来试试吧' })
  await expect(dialog).toBeVisible()

  // Three layers take three backs: dialog, sheet, page. After each, the layer below is checked, so
  // one back closing two layers would be noticed.
  await page.goBack()
  await expect(dialog).toBeHidden()
  await expect(planSheet(page)).toBeVisible()
  await page.goBack()
  await expect(planSheet(page)).toBeHidden()
  await expect(page).toHaveURL(DETAIL)
  await page.goBack()
  await expect(page).toHaveURL(START)
})

test('back closes the image viewer and keeps the comment being written', async ({ app, page }) => {
  const item = { orderId: 9102, productId: 12, sellerId: 302, productName: '降噪耳机', masterImg: '/mock-images/e.svg' }
  await app.open('pages/usercenter/me/cavans/cavans')
  // Navigating inside the app keeps the first page beneath the comment page, which the last back
  // relies on. The item is JSON in the query, so it is encoded to keep its quotes and braces from
  // breaking the address.
  await page.evaluate((url) => window.__appDebug!.navigateTo(url), `pages/comment/comment?item=${encodeURIComponent(JSON.stringify(item))}`)
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  await page.getByPlaceholder('从多个角度评价这次租赁体验, 种草给更多的人').fill('很好用')
  await page.getByRole('img', { name: '评论图片1' }).click()
  const viewer = page.locator('.van-image-preview')
  await expect(viewer).toBeVisible()

  await page.goBack()
  await expect(viewer).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/comment\/comment\?/)
  // The text was typed before the viewer opened, so finding it again shows the page was kept and
  // not rebuilt.
  await expect(page.getByPlaceholder('从多个角度评价这次租赁体验, 种草给更多的人')).toHaveValue('很好用')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/usercenter\/me\/cavans\/cavans$/)
})
