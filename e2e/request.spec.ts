import { test, expect } from './support'

const FOLLOWS = '/api/ucenter/mob/seller/collection-list'

test('an expired login opens the login page once, with its toast, and logs the member out', async ({ app, mock, page }) => {
  await app.login()
  // Every reply of the session says the login has expired.
  await mock.next({ path: '*', code: 100100, msg: 'token失效', times: 20 })

  // The coupon page asks the server more than once as it opens, so several expired replies come back.
  await app.open('pages/coupon/myCoupon/myCoupon')

  await expect(page.getByText('登录已过期，请重新登录').first()).toBeVisible()
  await expect(page.getByText('登录', { exact: true }).first()).toBeVisible()
  expect(await app.storage('token')).toBeUndefined()
  expect((await mock.requests())[0]?.headers['ssotoken']).toBe('demo-token-10086')

  // One login page only: back from it returns to the page that was open.
  await page.goBack()
  await expect(page.getByText('优惠券').first()).toBeVisible()
  await expect(page.getByText('登录', { exact: true })).toHaveCount(0)
})

test('a failed request shows the server message and leaves the page as it was', async ({ app, mock, page }) => {
  await app.login()
  await mock.next({ path: FOLLOWS, code: 100001, msg: '关注列表暂不可用' })

  await app.open('pages/usercenter/myFollow/myFollow')

  await expect(page.getByText('关注列表暂不可用')).toBeVisible()
  await expect(page.getByText('我的关注').first()).toBeVisible()
  expect(await app.storage('token')).toBe('demo-token-10086')
})

test('a reply with status 500 shows the network message', async ({ app, mock, page }) => {
  await app.login()
  await mock.next({ path: FOLLOWS, status: 500, msg: '内部错误' })

  await app.open('pages/usercenter/myFollow/myFollow')

  await expect(page.getByText('当前访问异常，请稍后再试。')).toBeVisible()
  await expect(page.getByText('内部错误')).toHaveCount(0)
})
