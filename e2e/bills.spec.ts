/*
 * Browser tests cover paying an order's bills by term, the page after such a payment, and the
 * rental bills of an order. They open a page for a fixed order, confirm or cancel in the payment
 * sheet, and read the recorded requests. The number of list requests tells whether a page loaded
 * its bills again. The first two groups log in before each test; the third leaves this to the
 * tests because one of them needs a visitor without a login.
 */
import config from '../playwright.config'
import { test, expect, paymentSheet } from './support'
import type { Page } from '@playwright/test'

// Members' browsers block pop-up windows; the test browser does not unless told.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] },
})

const BILLS = '/api/rent/mallOrderPay/mob/listMallOrderBill'
const PAY_BILL = '/api/rent/mallOrderPay/mob/paidTheBill'
const RAISE = '/api/ucenter/memberCreditInfo/mob/applyUpCredit'
const RENT_ROWS = '/api/rent/rentOrderRental/mob/listRentOrderRental'
const PAY_RENTAL = '/api/rent/rentOrder/mob/paidTheRental'

/**
 * Positions count from 0, so nth(1) is the second term, the overdue one of order 801.
 */
const terms = (page: Page) => page.locator('.limit-pay__term')
/**
 * Matches whichever dialog is open. Playwright refuses to act on two matches, so one dialog must
 * be gone before the next is used; hence the toBeHidden checks.
 */
const dialog = (page: Page) => page.getByRole('dialog')

test.describe('the bill payment page', () => {
  test.beforeEach(async ({ app }) => {
    await app.login()
  })

  test('one term paid in the payment app and all terms cancelled, each followed by a reload', async ({ app, mock, page }) => {
    await app.open('pages/article/limitPay?orderId=801')
    await expect(page.getByText('未付清')).toBeVisible()
    await expect(page.getByText('￥2999.00')).toBeVisible()
    await expect(terms(page)).toHaveCount(4)
    await expect(terms(page).nth(1)).toContainText('已延期3天')

    // The penalty split of the overdue term.
    await page.getByRole('button', { name: '账单金额说明' }).click()
    await expect(dialog(page)).toContainText('本期账单总金额 515.5 元 = 账单金额 500 元 + 违约金 15.5 元')
    await dialog(page).getByRole('button', { name: '知道了' }).click()
    await expect(dialog(page)).toBeHidden()

    await terms(page).nth(1).getByRole('button', { name: '付本期' }).click()
    // The amount handed to the payment app includes the penalty: 500 + 15.5 = 515.50.
    await expect(paymentSheet(page)).toContainText('¥515.50')
    // Confirmed in the payment app, the term is paid when the bills come again.
    await paymentSheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    // This count retries until the reloaded bills are drawn, leaving one payable term among the
    // four.
    await expect(terms(page).getByRole('button', { name: '付本期' })).toHaveCount(1)
    await expect(terms(page).nth(1)).toContainText('已支付')
    expect(await app.storage('aliAppPayParams')).toContain('total_amount')

    await page.getByRole('button', { name: '全部付清' }).click()
    await paymentSheet(page).getByRole('button', { name: '取消支付' }).click()
    await expect(page.getByText('支付失败')).toBeVisible()
    // Three list requests are expected: one on opening, one after the payment and one after the
    // cancelled payment. Polling is needed because the last one may still be on its way when the
    // failure text appears.
    await expect.poll(async () => (await mock.bodies(BILLS)).length).toBe(3)

    // billSettlement 0 with a bill id pays that one term; 1 with an empty id settles all of them.
    // The cancelled attempt is recorded too, since the request is made before the payment sheet is
    // answered.
    expect(await mock.bodies(PAY_BILL)).toEqual([
      { orderId: '801', billSettlement: 0, id: '801-bill-2' },
      { orderId: '801', billSettlement: 1, id: '' },
    ])
    expect(await mock.bodies(BILLS)).toEqual(Array(3).fill({ orderId: '801' }))
  })
})

test.describe('the bill payment success page', () => {
  test.beforeEach(async ({ app }) => {
    await app.login()
  })

  test('an order with open bills gives way to its bill payment page', async ({ app, mock, page }) => {
    await app.open('pages/article/limitPaySuccess?orderId=801')
    // The closing $ makes sure that the order id is all the bill page is given.
    await expect(page).toHaveURL(/#\/pages\/article\/limitPay\?orderId=801$/)
    await expect(page.getByText('未付清')).toBeVisible()
    // While bills are open, no credit raise may be requested. The check comes after the bill page
    // has drawn, when the success page has already given way.
    expect(await mock.bodies(RAISE)).toEqual([])
  })

  test('a raised credit: "提升为" with the amount; "立即去使用" lands on the shop tab', async ({ app, mock, page }) => {
    await app.open('pages/article/limitPaySuccess?orderId=802')
    await expect(page.getByText('您的订单已全部完成支付')).toBeVisible()
    await expect(page.getByText('恭喜您，您可使用的先用后付金额提升为')).toBeVisible()
    await expect(page.getByText('￥ 3000')).toBeVisible()
    // One request with an empty body: the raise is asked for without naming the order.
    expect(await mock.bodies(RAISE)).toEqual([{}])
    await page.getByRole('button', { name: '立即去使用' }).click()
    await expect(page).toHaveURL(/#\/pages\/shop\/shop$/)
  })

  test('an approval without an amount shows "￥ 0"', async ({ app, mock, page }) => {
    await mock.flags({ raise: 'approved' })
    await app.open('pages/article/limitPaySuccess?orderId=802')
    // This sentence lacks the 提升 of the raised case, so the two outcomes are told apart by their
    // wording as well as by the amount.
    await expect(page.getByText('恭喜您，您可使用的先用后付金额为')).toBeVisible()
    // Without exact, a longer text that merely begins with "￥ 0", such as "￥ 0.50", would also
    // match.
    await expect(page.getByText('￥ 0', { exact: true })).toBeVisible()
  })

  test('a raise without a decided status leaves the page empty', async ({ app, mock, page }) => {
    await mock.flags({ raise: 'undecided' })
    await app.open('pages/article/limitPaySuccess?orderId=802')
    await expect.poll(async () => (await mock.bodies(RAISE)).length).toBe(1)
    // Checks for absence pass at once on a page that has not drawn yet, so the reply gets 300 ms
    // to take effect first.
    await page.waitForTimeout(300)
    await expect(page.getByText('您的订单已全部完成支付')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '立即去使用' })).toHaveCount(0)
  })
})

test.describe('the order bill page', () => {
  // Takes every direct list item, the renewal divider included. Row 0 holds the shipping and
  // protection fee, which makes row 1 the first term and row 3 the third; the divider at row 7
  // also takes up a position.
  const rowTexts = (page: Page) => page.locator('.order-bill__rows > li')

  test('the rows, the renewal divider; "取消" and paying all only close their dialogs', async ({ app, mock, page }) => {
    await app.login()
    await app.open('pages/order/orderBill/orderBill?orderId=901&orderSn=SN901')
    await expect(page.getByText('总租金:¥2400')).toBeVisible()
    await expect(rowTexts(page)).toHaveCount(10)
    await expect(rowTexts(page).nth(0)).toContainText('¥49')
    await expect(rowTexts(page).nth(0)).toContainText('运费及保障服务')
    await expect(rowTexts(page).nth(1)).toContainText('¥800')
    await expect(rowTexts(page).nth(1)).toContainText('首期租金+保证金')
    await expect(rowTexts(page).nth(2)).toContainText('2/8期')
    await expect(rowTexts(page).nth(7)).toHaveText('续租账单')
    // exact keeps out 全部支付 and 已支付, which contain the same word, and :enabled drops buttons that
    // cannot be pressed. Two payable rows remain.
    await expect(page.getByRole('button', { name: '支付', exact: true }).and(page.locator(':enabled'))).toHaveCount(2)
    expect(await mock.bodies(RENT_ROWS)).toEqual([{ gatherOrderSn: 'SN901', pageNum: 1, pageSize: 100 }])

    await rowTexts(page).nth(3).getByRole('button', { name: '支付' }).click()
    await expect(dialog(page)).toContainText('确认支付第3账单吗？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()

    // The bills are paid one at a time: confirming all of them asks and pays nothing.
    await page.getByRole('button', { name: '全部支付' }).click()
    await expect(dialog(page)).toContainText('温馨提示')
    await expect(dialog(page)).toContainText('确认支付全部账单吗？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(dialog(page)).toBeHidden()
    // A payment request sent late would slip past the empty-list check below, so it is given a
    // moment to show up.
    await page.waitForTimeout(300)

    // Nothing is paid, no payment app opens and the chooser never shows.
    expect(await mock.bodies(PAY_RENTAL)).toEqual([])
    await expect(paymentSheet(page)).toHaveCount(0)
    await expect(page.getByText('选择付款方式')).toHaveCount(0)
    // Still only the request from opening the page: closing the dialogs does not load the bills
    // again.
    expect(await mock.bodies(RENT_ROWS)).toHaveLength(1)
  })

  test('a term paid in the payment app shows as paid once the bills come again', async ({ app, mock, page }) => {
    await app.login()
    await app.open('pages/order/orderBill/orderBill?orderId=901&orderSn=SN901')
    // A locator is looked up anew at each use, so after the reload it points to the redrawn row
    // and can show the change to 已支付.
    const third = rowTexts(page).nth(3)
    await third.getByRole('button', { name: '支付' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(paymentSheet(page)).toContainText('¥300.00')
    await paymentSheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect(third.getByRole('button', { name: '已支付' })).toBeVisible()
    expect(await mock.bodies(PAY_RENTAL)).toEqual([{ id: 'SN901-rent-3', term: 3, orderId: '901', orderPayChannelCode: 'ALIPAY_MINI' }])
    // One request from opening and one after the payment; the paid state comes from the second
    // reply.
    expect(await mock.bodies(RENT_ROWS)).toHaveLength(2)
  })

  test('opened from the return form with flag "false": no row buttons, yet "全部支付" while a bill is open', async ({ app, page }) => {
    await app.login()
    await app.open('pages/order/orderBill/orderBill?orderId=901&orderSn=SN901&flag=false')
    // Waiting for a row's text first gives the next check its meaning: a count of 0 would also
    // hold before any row is drawn.
    await expect(page.getByText('首期租金+保证金')).toBeVisible()
    await expect(page.locator('.order-bill__pay')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '全部支付' })).toBeVisible()
  })

  test('a serial without bills shows nothing below the title', async ({ app, mock, page }) => {
    await app.login()
    await app.open('pages/order/orderBill/orderBill?orderSn=SN-EMPTY')
    await expect.poll(async () => (await mock.bodies(RENT_ROWS)).length).toBe(1)
    // The placeholder rows must be gone before the page is judged empty, otherwise the loading
    // state could be taken for the result.
    await expect(page.locator('.order-bill__skeleton')).toHaveCount(0)
    await expect(page.locator('.order-bill')).toHaveText('')
    await expect(page.getByRole('button', { name: '全部支付' })).toHaveCount(0)
  })

  test('without a login the login page opens and no bills are asked for', async ({ app, mock, page }) => {
    // No login comes before this on purpose. The request list is read only after the login page
    // has opened, so the redirect has already taken place.
    await app.open('pages/order/orderBill/orderBill?orderSn=SN901')
    await expect(page).toHaveURL(/#\/pages\/usercenter\/login\/login$/)
    expect(await mock.bodies(RENT_ROWS)).toEqual([])
  })
})
