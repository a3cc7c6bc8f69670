/*
 * Prints the coupon list's request bodies for four ways of reaching the page: logged in, logged
 * out, with a delayed answer, and from inside the running app.
 */
import { test } from './support'
const LIST = '/api/rent/c/coupon/all-seller/all-list'
for (const variant of ['plain', 'nologin', 'slow', 'viaNav']) {
  test(`probe ${variant}`, async ({ app, page, mock }) => {
    if (variant !== 'nologin') await app.login()
    if (variant === 'slow') await mock.next({ path: LIST, delayMs: 1500 })
    if (variant === 'viaNav') {
      await app.open('')
      await page.waitForTimeout(1500)
      // Changing only the hash keeps the loaded document.
      await page.evaluate(() => { location.hash = '#/pages/coupon/myCoupon/myCoupon' })
    } else {
      await app.open('pages/coupon/myCoupon/myCoupon')
    }
    await page.waitForTimeout(3500)
    console.log(variant, JSON.stringify(await mock.bodies(LIST)))
  })
}
