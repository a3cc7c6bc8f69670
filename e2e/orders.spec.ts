/*
 * Drives the order list and the order detail in a browser and checks both what the member sees and
 * which requests the mock recorded. A test typically opens a route with app.open, finds an order
 * through card by its product name, taps a button, waits for a visible result and then reads
 * mock.bodies or mock.requests. That wait matters: a plain expect on the recorded requests reads
 * them once, while expect.poll keeps reading until they match. The order ids and product names
 * written here must agree with the mock's data.
 */
import type { Page } from '@playwright/test'
import config from '../playwright.config'
import { test, expect, finishOutsideStep, paymentSheet } from './support'

/**
 * Both routes are written without "#/" because app.open takes them that way, with the query
 * appended. LIST is also placed in a RegExp below, which works because it holds no character with
 * a special meaning there.
 */
const LIST = 'pages/order/list/list'
const DETAIL = 'pages/order/detail/detail'
const ORDER_LIST = '/api/rent/rentOrder/mob/getOrderList'
const ORDER_DETAIL = '/api/rent/rentOrder/mob/getOrderDetails'
const RECEIVE = '/api/rent/rentOrder/mob/receive'
const FULL_PAYMENT = '/api/rent/mallOrderPay/mob/orderFullPayment'
const SIGN_CONTRACT = '/api/rent/order/toSignContract'
const UPDATE_ADDRESS = '/api/rent/rentOrder/mob/updateAddress'
const BIND_CARD = '/api/rent/rentOrder/mob/orderBindCard'

// As members' browsers ship: pop-ups blocked (Playwright turns the blocking off by default).
test.use({ launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] } })

// Login comes first, but opening a page is left to the test, so that a test can still set mock
// flags or a prepared reply before the page sends its first request.
test.beforeEach(async ({ app }) => {
  await app.login()
})

/**
 * The locator is looked up afresh at each use, so it still finds the card after the list is
 * fetched and drawn again. hasText matches part of the text: '云帆 无人机' also finds "云帆 无人机 Mini 4".
 * A name that fits two cards makes a click fail, since an action needs exactly one match.
 */
const card = (page: Page, productName: string) => page.getByRole('article').filter({ hasText: productName })
/**
 * Reads the address once, without retrying, so call it after a toHaveURL that has waited for the
 * navigation. Decoding lets the expectations use plain Chinese text and unescaped addresses.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

test.describe('the order list', () => {
  // A row holds the type in the route, the tab it must select and the orderStateList it must send.
  // One type can stand for two states: '910' selects "审核中" and sends ['9', '10']. The type is part
  // of the test title, which keeps the titles distinct.
  for (const [type, label, states] of [
    [undefined, '全部', ''],
    ['1', '待付款', ['1']],
    ['910', '审核中', ['9', '10']],
    ['38', '待发货', ['3', '8']],
    ['45', '已收货', ['4', '5']],
  ] as const) {
    test(`opened with type ${type ?? '(none)'} selects "${label}" and asks once for ${JSON.stringify(states)}`, async ({
      app,
      page,
      mock,
    }) => {
      // The explicit comparison keeps the text "undefined" out of the route when a row has no
      // type.
      await app.open(type === undefined ? LIST : `${LIST}?type=${type}`)
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true')
      // A visible order means the list reply has arrived, so the single read of the recorded
      // bodies below finds the request. Comparing the whole array checks the number of requests as
      // well as the content.
      await expect(page.getByRole('article').first()).toBeVisible()
      expect(await mock.bodies(ORDER_LIST)).toEqual([{ pageNum: '1', orderStateList: states }])
    })
  }

  test('each tab asks for its states, "全部" with the empty text, and lists only those orders', async ({ app, page, mock }) => {
    await app.open(`${LIST}?type=1`)
    await expect(card(page, '星河 X5')).toBeVisible()
    // A card in the received state would add its own "已收货" to the count, so a count of one shows
    // that the list holds no such order.
    await expect(page.getByText('已收货', { exact: true })).toHaveCount(1) // the tab only
    // The click order is repeated in the expected bodies below. Waiting for aria-selected after a
    // click keeps the next tap from overtaking it, and ending on "全部" brings up the card that is
    // looked for next.
    for (const label of ['审核中', '待发货', '已收货', '全部']) {
      await page.getByRole('tab', { name: label }).click()
      await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true')
    }
    await expect(card(page, '赤焰 游戏主机')).toBeVisible()
    // Five entries are expected: one from opening with type=1 and one for each of the four taps. A
    // tab that fetched twice, or two requests in swapped order, would fail the comparison.
    await expect
      .poll(async () => (await mock.bodies(ORDER_LIST)).map((b) => b.orderStateList))
      .toEqual([['1'], ['9', '10'], ['3', '8'], ['4', '5'], ''])
    // A state without a text shows " - ".
    await expect(card(page, '赤焰 游戏主机').getByText('-', { exact: true })).toBeVisible()
  })

  test('the tabs stay under the title bar while the list scrolls 1,500 px, and still switch the group', async ({ app, page, mock }) => {
    await app.open(LIST)
    // Unlike a role locator, locator('header') also matches hidden elements, so the search is
    // limited to the page host that is showing.
    const shown = page.locator('section.page-host:visible')
    const scroller = shown.locator('.page-host__scroll')
    // The sizes below are measured once, so the list has to be filled before they are read.
    await expect(card(page, '赤焰 游戏主机')).toBeAttached()
    // This difference is the largest scrollTop the list can reach. With less than 1,500 px to
    // scroll, the wheel would stop short and the later wait for 1,500 could not succeed.
    expect(await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThanOrEqual(1500)
    // Wheel events go to the element under the pointer, so the pointer must be over the list
    // first.
    await page.mouse.move(180, 500)
    await page.mouse.wheel(0, 1500)
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(1500)

    const bar = (await shown.locator('header').boundingBox())!
    const tabs = (await shown.getByRole('tablist').boundingBox())!
    // The tabs must start where the title bar ends, with less than one pixel allowed for
    // fractional layout. A bar at y 0 with a height of 44 would need the tabs between 43 and 45.
    expect(Math.abs(tabs.y - (bar.y + bar.height))).toBeLessThan(1)
    // Tapped where it is drawn, without letting the browser scroll it into view.
    const tab = (await shown.getByRole('tab', { name: '待付款' }).boundingBox())!
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2)
    await expect(shown.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
    await expect.poll(async () => (await mock.bodies(ORDER_LIST)).map((b) => b.orderStateList)).toEqual(['', ['1']])
  })

  test('the member without orders sees the empty placeholder under the tabs', async ({ app, page, mock }) => {
    // The flag has to be set before the page opens, because opening it already asks for the list.
    await mock.flags({ noOrders: true })
    await app.open(LIST)
    await expect(page.getByText('亲！此处空空如也～')).toBeVisible()
    await expect(page.getByRole('tab', { name: '全部' })).toBeVisible()
  })

  test('"确认收货" asks first, then confirms and fetches the same tab again; the order stays as 已收货', async ({ app, page, mock }) => {
    await app.open(`${LIST}?type=45`)
    // The same locator serves before and after the refetch, first for "配送中" and then for "已收货".
    const earbuds = card(page, '极光 蓝牙耳机')
    await expect(earbuds.getByText('配送中')).toBeVisible()
    await earbuds.getByRole('button', { name: '确认收货' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('您确认已收到货了吗？')).toBeVisible()
    // The button on the card and the one in the dialog share a name, so the click is scoped to the
    // dialog.
    await dialog.getByRole('button', { name: '确认收货' }).click()
    await expect(page.getByText('收货成功!')).toBeVisible()
    await expect(earbuds.getByText('已收货')).toBeVisible()
    expect(await mock.bodies(RECEIVE)).toEqual([{ orderId: 7005 }])
    // The first entry comes from opening the tab, the second from the refetch after the
    // confirmation. Both carry the same two states, which is how the order can change to "已收货" and
    // still be listed here.
    expect((await mock.bodies(ORDER_LIST)).map((b) => b.orderStateList)).toEqual([
      ['4', '5'],
      ['4', '5'],
    ])
    // The tap on the bar opened no detail.
    expect(await mock.requests(ORDER_DETAIL)).toEqual([])
  })

  test('a full payment cancelled in the payment app fetches the list again and shows no toast', async ({ app, page, mock }) => {
    await app.open(LIST)
    await card(page, '星河 X5').getByRole('button', { name: '立即支付' }).click()
    await expect(page.getByText('¥3899.00')).toBeVisible()
    await page.getByRole('button', { name: '取消支付' }).click()
    // One request from opening plus one after the cancellation. Waiting for the second also gives
    // the toast check below its meaning, since a count of zero would pass at once if it ran before
    // the cancellation was handled.
    await expect.poll(async () => (await mock.requests(ORDER_LIST)).length).toBe(2)
    expect(await mock.bodies(FULL_PAYMENT)).toEqual([{ orderId: 7001 }])
    await expect(page.locator('.van-toast--text')).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`#/${LIST}$`))
  })

  test('a full payment confirmed in the payment app shows the order paid, with the buttons of its new state', async ({ app, page }) => {
    await app.open(`${LIST}?type=1`)
    await card(page, '星河 X5').getByRole('button', { name: '立即支付' }).click()
    await paymentSheet(page).getByRole('button', { name: '确认支付' }).click()
    // Paid, it leaves the "待付款" tab.
    await expect(card(page, '星河 X5')).toHaveCount(0)
    await page.getByRole('tab', { name: '待发货' }).click()
    await expect(card(page, '星河 X5').getByText('待发货')).toBeVisible()
    await expect(card(page, '星河 X5').getByRole('button', { name: '申请售后' })).toBeVisible()
  })

  test('a pay-later payment replaces the list with the signing page, so back does not return to it', async ({ app, page, mock }) => {
    // The list is reached through the me page so that there is a page beneath it. Once the signing
    // page has taken the list's place, going back must land on that me page.
    await app.open('pages/me/me')
    await page.getByText('查看全部订单').click()
    await card(page, '云帆 无人机').getByRole('button', { name: '立即支付' }).click()
    await expect(page).toHaveURL(/#\/pages\/usercenter\/contacts\/identity$/)
    // Page locators do not look inside frames, so the content of the signing page needs a frame
    // locator.
    const signing = page.frameLocator('iframe[title="网页"]')
    await expect(signing.getByRole('heading')).toBeVisible()
    expect(await mock.bodies(SIGN_CONTRACT)).toEqual([{ orderId: 7002 }])
    // The pattern leaves the host and the sign value open, as these may differ between runs, but
    // fixes the path and the order id.
    expect(await app.storage('verifyUrl')).toMatch(/\/h5\/contract-sign\.html\?orderId=7002&sign=[\w-]+$/)

    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)
    await expect(page.getByText('查看全部订单')).toBeVisible()
    // The count is still one after going back, so the list was not opened or fetched a second
    // time.
    expect(await mock.requests(ORDER_LIST)).toHaveLength(1)
  })

  test('signing from the list opens the web view with the whole address; an equity package first shows its notice', async ({
    app,
    page,
    mock,
  }) => {
    await app.open(`${LIST}?type=910`)
    await card(page, '星芒 智能手表').getByRole('button', { name: '立即签约' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/webView\?code=1&url=/)
    // The signing address has a "?" and "&" of its own. The pattern runs to the end of the hash,
    // so an address cut off at its inner "&" would lose the sign part and fail.
    expect(hashOf(page)).toMatch(/url=http:\/\/127\.0\.0\.1:\d+\/h5\/contract-sign\.html\?orderId=7011&sign=[\w-]+$/)
    await expect(page.frameLocator('iframe[title="网页"]').getByRole('heading')).toBeVisible()
    await page.goBack()

    await page.getByRole('tab', { name: '全部' }).click()
    await card(page, '影音会员年卡').getByRole('button', { name: '立即激活' }).click()
    const notice = page.getByRole('dialog', { name: '重要提示' })
    await expect(notice.getByText('激活任一权益后均不支持退换货;')).toBeVisible()
    // The one request belongs to the order signed earlier in this test. The count shows that
    // opening the notice sends nothing until the member confirms.
    expect(await mock.requests(SIGN_CONTRACT)).toHaveLength(1)
    await notice.getByRole('button', { name: '我已了解，确认激活' }).click()
    await expect(page).toHaveURL(/#\/pages\/usercenter\/contacts\/identity$/)
    // The last body is taken because the first one belongs to order 7011.
    expect((await mock.bodies(SIGN_CONTRACT)).at(-1)).toEqual({ orderId: 7003 })
    // The list stays below: back returns to it, fetched again.
    await page.goBack()
    await expect(page.getByRole('tab', { name: '全部' })).toBeVisible()
  })

  test('"更多操作" lists the labelled buttons past the third, and "申请售后" opens the application of the chosen type', async ({
    app,
    page,
  }) => {
    await app.open(`${LIST}?type=38`)
    const monitor = card(page, '晴川 电竞显示器')
    await monitor.getByRole('button', { name: '更多操作' }).click()
    const sheet = page.locator('.van-action-sheet')
    // Given an array, toHaveText checks the number and order of the items too, so the sheet must
    // hold this one entry and no other.
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['查看售后'])
    await sheet.getByText('查看售后').click()
    await expect(page).toHaveURL(/#\/pages\/afterSales\/afterSalesDetails\?orderId=7004$/)
    await page.goBack()

    await card(page, '晴川 电竞显示器').getByRole('button', { name: '申请售后' }).click()
    const pop = page.getByRole('dialog', { name: '申请售后' })
    await expect(pop.getByText('退换货需不影响二次销售')).toBeVisible()
    await pop.getByText('我要换货').click()
    // The choice made in the dialog travels in the route: picking "我要换货" gives type=3 next to the
    // order id.
    await expect(page).toHaveURL(/#\/pages\/afterSales\/applySales\?type=3&orderId=7004$/)
  })

  test('an order without after-sales service says so instead of opening the choice', async ({ app, page }) => {
    await app.open(`${LIST}?type=45`)
    await card(page, '远山 微单相机').getByRole('button', { name: '申请售后' }).click()
    await expect(page.getByText('此商品不支持售后，如有疑问请联系客服')).toBeVisible()
    // toBeHidden also passes for a dialog that does not exist, so it is checked after the message
    // has appeared and the tap has clearly been handled.
    await expect(page.getByRole('dialog', { name: '申请售后' })).toBeHidden()
  })

  test('a card bound from the list is tied to the order, and the list is fetched again 800 ms later', async ({ app, page, mock }) => {
    await mock.flags({ signPendingTimes: 0 })
    await app.open(`${LIST}?type=910`)
    await card(page, '清风 无线吸尘器').getByRole('button', { name: '立即绑定' }).click()
    const pop = page.getByRole('dialog', { name: '绑定本人银行卡' })
    await expect(pop.getByText('张三')).toBeVisible()
    await expect(pop.getByPlaceholder('请输入手机号')).toHaveValue('13800138000')
    await pop.getByPlaceholder('请输入卡号').fill('6222021234567890123')
    await pop.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('短信验证码发送成功')).toBeVisible()
    await pop.getByPlaceholder('请输入短信验证码').fill('123456')
    await pop.getByRole('button', { name: '提交' }).click()
    await expect.poll(async () => mock.bodies(BIND_CARD)).toEqual([{ orderId: 7010 }])
    await expect(pop).toBeHidden()
    // The second list request must exist before the requests are taken apart below, or reloaded
    // would be undefined.
    await expect.poll(async () => (await mock.requests(ORDER_LIST)).length).toBe(2)
    const [bound] = await mock.requests(BIND_CARD)
    const [, reloaded] = await mock.requests(ORDER_LIST)
    // Only the lower limit is checked, since a slow machine can lengthen the wait but not shorten
    // it. If the binding is recorded at 5000, the list request must come at 5800 or later.
    expect(reloaded.at - bound.at).toBeGreaterThanOrEqual(800)
  })
})

test.describe('the order detail', () => {
  test('a pay-later payment opens the signing page above the detail, and back shows the detail fetched again', async ({
    app,
    page,
    mock,
  }) => {
    await app.open(`${DETAIL}?orderId=7002`)
    await expect(page.getByText('赠品：64G 存储卡')).toBeVisible()
    await page.getByRole('button', { name: '立即支付' }).click()
    await expect(page).toHaveURL(/#\/pages\/usercenter\/contacts\/identity$/)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/detail\/detail\?orderId=7002$/)
    await expect(page.getByText('云帆 无人机 Mini 4')).toBeVisible()
    await expect.poll(async () => (await mock.bodies(ORDER_DETAIL)).length).toBe(2)
    // The detail is asked for with the id as text, '7002', while the signing request from the list
    // carries the number 7002. toEqual tells the two apart.
    expect(await mock.bodies(ORDER_DETAIL)).toEqual([{ id: '7002' }, { id: '7002' }])
  })

  test('deleting the order goes back to the list, which no longer shows it, and asks for the order no more', async ({
    app,
    page,
    mock,
  }) => {
    await app.open(LIST)
    await card(page, '青禾 平板电脑').getByText('规格：WiFi 128G').click()
    await expect(page).toHaveURL(/#\/pages\/order\/detail\/detail\?orderId=7007$/)
    await page.getByRole('button', { name: '删除订单' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认删除' }).click()
    await expect(page.getByText('删除成功!')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/order\/list\/list$/)
    // Another order has to be visible first. Without it, the zero count below would also pass on a
    // list that has not loaded yet.
    await expect(card(page, '星河 X5')).toBeVisible()
    await expect(card(page, '青禾 平板电脑')).toHaveCount(0)
    expect(await mock.bodies('/api/rent/rentOrder/mob/delete')).toEqual([{ orderId: 7007 }])
    // A single entry means that the detail was not fetched again after the deletion, which would
    // have asked for an order that is gone.
    expect(await mock.bodies(ORDER_DETAIL)).toEqual([{ id: '7007' }])
    await expect(page.getByText('订单不存在')).toHaveCount(0)
  })

  test('signing the contract on its page returns to the detail, which shows the order to be sent', async ({ app, page }) => {
    await app.open(`${DETAIL}?orderId=7011`)
    await expect(page.getByText('请尽快完成合同签约')).toBeVisible()
    await page.getByRole('button', { name: '立即签约' }).click()
    await expect(page).toHaveURL(/#\/pages\/usercenter\/contacts\/identity$/)
    await finishOutsideStep(page, '确认签署')
    await expect(page).toHaveURL(/#\/pages\/order\/detail\/detail\?orderId=7011$/)
    await expect(page.getByText('待发货', { exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: '申请售后' })).toBeVisible()
  })

  test('a signing address that is not allowed is refused on the identity page', async ({ app, page, mock }) => {
    // A browser runs a javascript: address as script when a frame loads it, so the test expects
    // both the refusal text and no iframe in the page.
    await mock.flags({ signUrl: 'javascript:alert(document.cookie)' })
    await app.open(`${DETAIL}?orderId=7011`)
    await page.getByRole('button', { name: '立即签约' }).click()
    await expect(page).toHaveURL(/#\/pages\/usercenter\/contacts\/identity$/)
    await expect(page.getByRole('alert')).toHaveText('无法打开该页面')
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('with the list and the detail open, an address pick sends one change for the detail order', async ({ app, page, mock }) => {
    await app.open(LIST)
    await card(page, '星河 X5').getByText('规格：256G 星空黑').click()
    await expect(page).toHaveURL(/#\/pages\/order\/detail\/detail\?orderId=7001$/)
    await page.getByRole('button', { name: '修改地址' }).click()
    await page.getByText('建国路88号').click()
    await expect(page.getByText('地址修改成功!')).toBeVisible()
    await expect(page.getByText('北京市 北京市 朝阳区 建国路88号')).toBeVisible()
    // The list lies under the detail while the address is picked. If it acted on the pick as well,
    // a second body would appear here.
    expect(await mock.bodies(UPDATE_ADDRESS)).toEqual([{ addressId: 502, orderId: 7001 }])

    // Going back to the list without a pick sends nothing more.
    await page.getByRole('button', { name: '返回' }).click()
    // This time the address page is opened from the list and left without a choice, so the earlier
    // pick must not be applied again.
    await card(page, '星河 X5').getByRole('button', { name: '修改地址' }).click()
    await expect(page.getByText('建国路88号')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(card(page, '星河 X5')).toBeVisible()
    expect(await mock.requests(UPDATE_ADDRESS)).toHaveLength(1)
  })

  test('counts down to the payment deadline and stays at zero seconds once it has passed', async ({ app, page, mock }) => {
    // Months count from zero in Date.UTC, so 0 is January. The deadline is set relative to this
    // moment, which keeps the test independent of the real date.
    const now = Date.UTC(2027, 0, 15, 4, 0, 0)
    // The clock stands still until the test moves it.
    await page.clock.install({ time: now - 1000 })
    // pauseAt can only move the clock forward, which is why it was installed one second earlier.
    await page.clock.pauseAt(now)
    // The prepared reply sets the deadline 65,000 ms after the paused time, so the first text must
    // read 1 minute 5 seconds. It has to be in place before the page opens and asks for the order.
    await mock.next({
      path: ORDER_DETAIL,
      code: 100000,
      times: 1,
      data: { id: 7001, orderState: 1, payMethod: 2, limitPayTime: now + 65_000, productName: '星河 X5', buttonVoList: [] },
    })
    await app.open(`${DETAIL}?orderId=7001`)
    await expect(page.getByText('您的订单将在01分05秒后取消')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(page.getByText('您的订单将在01分04秒后取消')).toBeVisible()
    // 64 seconds are left at this point, so 90 more pass the deadline by 26. The text must stop at
    // zero instead of going negative, and the minutes are no longer shown.
    await page.clock.runFor(90_000)
    await expect(page.getByText('您的订单将在00秒后取消')).toBeVisible()
    // Reaching the deadline must not fetch the order again.
    expect(await mock.requests(ORDER_DETAIL)).toHaveLength(1)
  })

  // Without rt, the pattern accepts the bare root address as well as the shop route, because
  // either one stands for the page below.
  for (const [query, landing] of [
    ['&rt=1', /#\/pages\/me\/me$/],
    ['', /\/(#\/pages\/shop\/shop)?$/],
  ] as const) {
    test(`opened ${query ? 'with' : 'without'} rt, back lands on ${query ? 'the me tab' : 'the page below'}`, async ({ app, page }) => {
      await app.open(`${DETAIL}?orderId=7004${query}`)
      await expect(page.getByText('晴川 电竞显示器 27 英寸')).toBeVisible()
      await page.getByRole('button', { name: '返回' }).click()
      await expect(page).toHaveURL(landing)
      await expect(page.getByText('晴川 电竞显示器 27 英寸')).toBeHidden()
    })
  }

  test('the equity card key is shown and copied, and the agreement link names the order and its seller', async ({ app, page }) => {
    await app.open(`${DETAIL}?orderId=7003`)
    await expect(page.getByText('完善身份认证加速审核')).toBeVisible()
    await page.getByRole('button', { name: '提取卡密' }).click()
    const pop = page.getByRole('dialog', { name: '提取卡密' })
    await expect(pop.getByText('K7Q2-9XMA-44PD')).toBeVisible()
    await pop.getByRole('button', { name: '复制卡密' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    await pop.getByRole('button', { name: '关闭' }).click()
    await expect(pop).toBeHidden()

    await page.getByText('《Telvora商城协议》').click()
    // The title in the query may be percent-encoded, so the wait stops at the "?" and the rest is
    // compared after decoding.
    await expect(page).toHaveURL(/#\/pages\/privacy\/privacy\?/)
    expect(hashOf(page)).toContain('title=商城服务协议&type=20&orderId=7003&sellerId=301')
  })
})
