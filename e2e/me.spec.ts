/*
 * Drives the me tab and the pages behind it in a browser, checking what the member sees, what the
 * app sends and what it keeps in storage. The first group runs without a login. The second logs in
 * through the `app` fixture before each test, because its rows, greeting and account pages depend
 * on a stored token. The `mock` fixture records request bodies and can force replies, so a test
 * can show that a request went out once, with the right body, or did not go out.
 */
import { test, expect, demoMember } from './support'

const ME = 'pages/me/me'
const ADDRESSES = '/api/ucenter/memberAddress/mob/listMemberAddress'
const COLLECTIONS = '/api/ucenter/memberCollectionProduct/mob/listMemberCollectionProduct'
const FOLLOWS = '/api/ucenter/mob/seller/collection-list'
const DELETE_ACCOUNT = '/api/ucenter/memberRegister/mob/logoutMember'
const LOGIN_PAGE = /#\/pages\/usercenter\/login\/login$/

/**
 * The title matches any part of a cell's text, so a title that also occurs in another row would
 * find two cells and make a click fail under Playwright's strict mode.
 */
const functionRow = (page: import('@playwright/test').Page, title: string) => page.locator('.van-cell', { hasText: title })

test.describe('logged out', () => {
  test('the tab offers only the rows that need no login, and the order shortcuts open the login page', async ({ app, page }) => {
    await app.open(ME)
    await expect(page.getByText('立即登录')).toBeVisible()
    await expect(functionRow(page, '在线客服')).toBeVisible()
    await expect(functionRow(page, '关于我们')).toBeVisible()
    // The absence checks come after the visible rows have appeared; on a page not yet rendered a
    // count of zero would hold at once and prove nothing.
    await expect(functionRow(page, '我的收藏')).toHaveCount(0)
    await expect(functionRow(page, '账号安全')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0)

    await page.getByText('待发货').click()
    await expect(page).toHaveURL(LOGIN_PAGE)
  })
})

test.describe('logged in', () => {
  test.beforeEach(async ({ app }) => {
    await app.login()
  })

  // Each pair is a shortcut's text and the type its address must end with, so 审核中 has to open
  // `list?type=910`.
  for (const [title, type] of [
    ['查看全部订单', 0],
    ['待付款', 1],
    ['审核中', 910],
    ['待发货', 38],
    ['已收货', 45],
  ] as const) {
    test(`"${title}" opens the order list with type ${type}`, async ({ app, page }) => {
      await app.open(ME)
      // The greeting shows that the member's data has arrived. Tapped in the logged-out state, a
      // shortcut leads to the login page instead.
      await expect(page.getByText(`您好：${demoMember.nickName}`)).toBeVisible()
      await page.getByText(title, { exact: true }).click()
      await expect(page).toHaveURL(new RegExp(`#/pages/order/list/list\\?type=${type}$`))
    })
  }

  test('the function rows open their pages', async ({ app, page }) => {
    await app.open(ME)
    await functionRow(page, '账号安全').click()
    await expect(page).toHaveURL(/#\/pages\/me\/accountSecurity$/)
    await page.goBack()
    await functionRow(page, '我的收藏').click()
    await expect(page).toHaveURL(/#\/pages\/usercenter\/myCollect\/myCollect$/)
  })

  test('logging out clears the login, opens the login page and leaves the tab logged out', async ({ app, page, mock }) => {
    await app.open(ME)
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    // Cancelling must leave the token alone. Checking it here also ties the later `undefined` to
    // the confirmed logout and not to the first tap.
    expect(await app.storage('token')).toBe(demoMember.token)

    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('退出成功')).toBeVisible()
    await expect(page).toHaveURL(LOGIN_PAGE)
    expect(await app.storage('token')).toBeUndefined()
    expect(await app.storage('userInfo')).toBeUndefined()

    await page.goBack()
    await expect(page.getByText('立即登录')).toBeVisible()
    // The old token is no longer sent.
    await app.open('pages/usercenter/address/addressList/addressList')
    // The request has to exist before its headers are read. Without this wait `lastRequest` could
    // find nothing, and the `?? ''` below would turn that into a pass.
    await expect.poll(async () => (await mock.requests(ADDRESSES)).length).toBeGreaterThan(0)
    expect((await mock.lastRequest(ADDRESSES))?.headers.ssotoken ?? '').toBe('')
  })

  test('account security masks the mobile number', async ({ app, page }) => {
    await app.open('pages/me/accountSecurity')
    await expect(page.getByText('138****8000')).toBeVisible()
  })

  test('deleting the account needs two confirmations, then the me tab shows the logged-out state', async ({ app, page, mock }) => {
    await app.open('pages/me/accountSecurity')
    await page.getByText('注销账号', { exact: true }).click()
    await expect(page.getByText('注销账号后，您的账号将被永久删除，且无法恢复。是否确认注销？')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).click()
    await expect(page.getByText('请再次确认是否注销账号？此操作不可逆！')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    // The first confirmation alone does not reach the server: cancelling the second question
    // leaves the record empty.
    expect(await mock.requests(DELETE_ACCOUNT)).toEqual([])

    await page.getByText('注销账号', { exact: true }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).click()
    // Both dialogs have a button with this name, so the same locator answers the first question
    // and then the repeated one.
    await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).click()
    await expect(page.getByText('账号已注销')).toBeVisible()
    expect(await mock.bodies(DELETE_ACCOUNT)).toEqual([{}])
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)
    await expect(page.getByText('立即登录')).toBeVisible()
    expect(await app.storage('token')).toBeUndefined()
  })

  test('a failed account deletion keeps the login', async ({ app, page, mock }) => {
    // The refusal is registered before the deletion is sent, and its `msg` is the text the page is
    // expected to show.
    await mock.next({ path: DELETE_ACCOUNT, code: 100001, msg: '存在未完结订单' })
    await app.open('pages/me/accountSecurity')
    await page.getByText('注销账号', { exact: true }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认注销' }).click()
    await expect(page.getByText('存在未完结订单')).toBeVisible()
    expect(await mock.bodies(DELETE_ACCOUNT)).toEqual([{}])
    expect(await app.storage('token')).toBe(demoMember.token)
    await expect(page).toHaveURL(/#\/pages\/me\/accountSecurity$/)
  })

  test('collections load ten at a time and stop after the last page', async ({ app, page, mock }) => {
    await app.open('pages/usercenter/myCollect/myCollect')
    await expect(page.getByText('星河 X5 智能手机 全网通 5G 超长续航')).toBeVisible()
    await expect(page.getByText('星芒 智能手表')).toBeVisible()
    await expect(page.getByText('暮云 全画幅相机')).toHaveCount(0)

    // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
    // list.
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 5000)
    await expect(page.getByText('静谧 降噪耳机')).toBeVisible()
    await expect(page.getByText('没有更多了')).toBeVisible()
    await page.mouse.wheel(0, 5000)
    // The pause gives a wrong third request time to appear; the exact comparison below would then
    // find one entry too many.
    await page.waitForTimeout(300)
    expect(await mock.bodies(COLLECTIONS)).toEqual([{ pageNum: 1 }, { pageNum: 2 }])
  })

  test('no collections show the placeholder', async ({ app, page, mock }) => {
    await mock.flags({ collectionCount: 0 })
    await app.open('pages/usercenter/myCollect/myCollect')
    await expect(page.getByText('亲！此处空空如也～')).toBeVisible()
  })

  test('followed shops come in one request', async ({ app, page, mock }) => {
    await app.open('pages/usercenter/myFollow/myFollow')
    await expect(page.getByText('数码优租旗舰店')).toBeVisible()
    await expect(page.getByText('潮玩电竞馆')).toBeVisible()
    // `toEqual` tells '100' from 100, so the page size going out as a string is part of what is
    // checked.
    expect(await mock.bodies(FOLLOWS)).toEqual([{ pageNum: 1, pageSize: '100' }])
  })
})
