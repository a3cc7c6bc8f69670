/*
 * Prints the requests the mock server recorded for the collection list, opened twice, and for the
 * coupon page. The output is meant to be read: one visible product name is the only thing
 * asserted, and fixed waits give requests time to arrive.
 */
import { test, expect } from './support'
const COLLECTIONS = '/api/ucenter/memberCollectionProduct/mob/listMemberCollectionProduct'
test('probe', async ({ app, page, mock }) => {
  await app.login()
  await app.open('pages/me/me')
  await page.getByText('我的收藏').click()
  await expect(page.getByText('星芒 智能手表')).toBeVisible()
  await page.waitForTimeout(1500)
  console.log(JSON.stringify(await mock.bodies(COLLECTIONS)))
  await page.goBack()
  await page.waitForTimeout(500)
  await page.getByText('我的收藏').click()
  await page.waitForTimeout(1500)
  console.log(JSON.stringify(await mock.bodies(COLLECTIONS)))
})
test('probe coupon', async ({ app, page, mock }) => {
  await app.login()
  await app.open('pages/coupon/myCoupon/myCoupon')
  await page.waitForTimeout(2500)
  console.log(JSON.stringify((await mock.requests()).map(r => r.path + ' ' + JSON.stringify(r.body))))
})
