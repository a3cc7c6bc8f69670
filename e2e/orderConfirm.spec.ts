/*
 * Follows an order from the chosen plan through the confirmation page to payment, card binding,
 * signing or cancelling, and also covers the bank search and the payment result page. confirmPlan
 * brings a test to the confirmation page, submit taps the order button, and the mock's recorded
 * bodies show what was sent. Flags and queued replies are set before the step that meets them. The
 * order placed here gets the id 9001, which the address patterns and expected bodies depend on.
 */
import config from '../playwright.config'
import { test, expect, bindCard, bindPop, buyButton, confirmPlan, finishOutsideStep, paymentSheet, plansSheet } from './support'
import type { Page } from '@playwright/test'

// Members' browsers block pop-up windows; the test browser does not unless told.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] },
})

const DETAIL = 'pages/productDetails/productDetails'
const CONFIRM_PAGE = /#\/pages\/order\/confirm\/confirm\?/
/**
 * The closing anchor rejects any further parameter after the order id.
 */
const ORDER_DETAIL = /#\/pages\/order\/detail\/detail\?orderId=9001$/
const AGREEMENT_PAGE = /#\/pages\/article\/alipay$/
const PREVIEW = '/api/rent/place-order-preview'
const PLACE = '/api/rent/place-order'
const FULL_PAYMENT = '/api/rent/mallOrderPay/mob/orderFullPayment'
const SUB_STATE = '/api/rent/rentOrder/mob/getOrderDetails'
const CARD_BIND = '/api/ucenter/member/bankCard/bankCardBind'
const CARD_VERIFY = '/api/ucenter/member/bankCard/bankCardBindVerify'
const SIGN_RESULT = '/api/ucenter/member/bankCard/querySignResult'
const ORDER_BIND_CARD = '/api/rent/rentOrder/mob/orderBindCard'
const BANKS = '/api/rent/rentOrder/mob/llpay/getBankList'
const CANCEL = '/api/rent/rentOrder/mob/cancel'
const CREDIT_AGREEMENT = '/api/rent/mallOrderPay/mob/zmCreditAgreementOrderCreate'
const SIGNING_PAGE = 'https://sign.example.com/agreement?order=9001'

const consent = (page: Page) => page.getByRole('checkbox', { name: '我已阅读并同意相关协议' })
const couponRow = (page: Page) => page.locator('.confirm-amounts__row--tap').first()

async function submit(page: Page, withConsent = true) {
  // The full-payment confirmation has no checkbox, so a click on it would wait until the test
  // times out. Those tests pass false, as does the one that leaves consent out on purpose.
  if (withConsent) await consent(page).click()
  await buyButton(page).click()
}

/** The product page again after one step back, with its plan pop-up reopened. */
async function expectBackOnProduct(page: Page, product: number) {
  // A single step back is the point: it reaches the product only if the page being left took the
  // confirmation's place in the history. Had it been stacked on top, this step would land on the
  // confirmation.
  await page.goBack()
  // The tests here expect product 13 after a full payment and product 11 after an instalment plan.
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=${product}$`))
  await expect(buyButton(page)).toBeVisible()
}

test.describe('logged in', () => {
  // Playwright gives each test a fresh browser context, so a login does not carry over from one
  // test to the next.
  test.beforeEach(async ({ app }) => {
    await app.login()
  })

  test('full payment confirmed: the order is placed, paid and shown; back returns to the product', async ({ app, mock, page }) => {
    await confirmPlan(app, page, 'full')
    await expect(consent(page)).toHaveCount(0)
    await expect(page.getByText('全款支付')).toBeVisible()
    await submit(page, false)
    await expect(page.getByRole('button', { name: '5', exact: true })).toBeDisabled()
    await paymentSheet(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(ORDER_DETAIL)
    // The payment app told the mall before the detail asked: it shows the order paid.
    await expect(page.getByText('待发货', { exact: true })).toBeVisible()
    await expect(page.getByText('付款时间：')).toBeVisible()
    await expect(page.getByRole('button', { name: '申请售后' })).toBeVisible()
    // Once paid, the order must offer neither the pay button nor the countdown to its
    // cancellation.
    await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0)
    await expect(page.getByText(/后取消$/)).toHaveCount(0)

    // Compared whole, so an added or missing field fails too. payMethod is 2 for a full payment
    // and 1 in the pay-later test. The ids of the product are strings, while the address and
    // coupon ids are numbers.
    expect(await mock.bodies(PLACE)).toEqual([
      {
        productId: '13',
        productGoodsId: '1301',
        ruleId: '',
        addressId: 501,
        payMethod: 2,
        thisRemark: '',
        attrVoList: [],
        orderId: '',
        giftIds: '',
        // The server's own pick: the 9.5 discount saves more than 50 yuan off.
        useCouponHistoryId: 7102,
      },
    ])
    // Payment is asked once, for the id of the order just placed.
    expect(await mock.bodies(FULL_PAYMENT)).toEqual([{ orderId: 9001 }])
    await expectBackOnProduct(page, 13)

    await app.open('pages/order/list/list')
    await expect(page.getByRole('article').first()).toContainText('待发货')
  })

  test('full payment cancelled: "支付失败", and the order detail, unpaid, which cancels it', async ({ app, mock, page }) => {
    await confirmPlan(app, page, 'full')
    await submit(page, false)
    await paymentSheet(page).getByRole('button', { name: '取消支付' }).click()
    await expect(page.getByText('支付失败')).toBeVisible()
    await expect(page).toHaveURL(ORDER_DETAIL)
    await expect(page.getByText('待付款', { exact: true })).toBeVisible()
    // The countdown runs from 30 minutes. The pattern accepts 30分00 and anything in 29分, so a page
    // up to a minute slow still passes.
    await expect(page.getByText(/^您的订单将在(29分\d\d|30分00)秒后取消$/)).toBeVisible()
    await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible()

    await page.getByRole('button', { name: '取消订单' }).click()
    // Scoped to the dialog, since the cancel button on the page only opens this question and
    // cancels nothing by itself.
    await page.getByRole('dialog').getByRole('button', { name: '确认取消' }).click()
    await expect(page.getByText('已取消', { exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: '删除订单' })).toBeVisible()
    expect(await mock.bodies(CANCEL)).toEqual([{ orderId: 9001 }])
    await expectBackOnProduct(page, 13)
  })

  test("pay later with the demo's own agreement page: signing it returns to the app and the order waits for review", async ({
    app,
    mock,
    page,
  }) => {
    await confirmPlan(app, page, 'instalments')
    await submit(page)
    await bindCard(page)
    // The signing result is there at the first ask.
    await expect(page).toHaveURL(AGREEMENT_PAGE, { timeout: 3000 })
    // One ask means the result was ready at once and no repeat was needed, unlike the pending case
    // in the next test.
    expect(await mock.bodies(SIGN_RESULT)).toHaveLength(1)
    await finishOutsideStep(page, '同意协议并签约')
    // Back to the page below the confirmation, as the platform's page hands the member back.
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=11$`))

    // Signing ends on the product page, so the order's new state has to be looked up on its own
    // page.
    await app.open('pages/order/detail/detail?orderId=9001')
    await expect(page.getByText('待审核', { exact: true })).toBeVisible()
    await expect(page.getByText('我们会尽快为您审核, 请耐心等待')).toBeVisible()
    await expect(page.getByRole('button', { name: '取消订单' })).toBeVisible()
  })

  test('pay later: a card bound in the pop-up, two pending results, then the deduction agreement', async ({ app, mock, page }) => {
    // Two pending answers make the third ask the one that succeeds.
    await mock.flags({ agreementAddress: SIGNING_PAGE, signPendingTimes: 2 })
    // Answers the signing address inside the browser, so the frame has a page to show without any
    // network.
    await page.route('https://sign.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h1>代扣协议签约</h1>' }),
    )
    // The clock has to be in place before the page sets the timers that are skipped below; timers
    // made earlier would run on real time.
    await page.clock.install()
    await confirmPlan(app, page, 'instalments')
    await page.getByPlaceholder('颜色、规格、尺寸等').fill('晚上送货')
    await submit(page)
    await bindCard(page)

    // Each ask is awaited before time moves on. Jumping ahead too early would pass before the page
    // had set the timer for its next ask. The first ask comes without a jump, and the next two
    // need 3 seconds each.
    await expect.poll(async () => (await mock.bodies(SIGN_RESULT)).length).toBe(1)
    await page.clock.fastForward(3000)
    await expect.poll(async () => (await mock.bodies(SIGN_RESULT)).length).toBe(2)
    await page.clock.fastForward(3000)
    await expect.poll(async () => (await mock.bodies(ORDER_BIND_CARD)).length).toBe(1)
    // A further short delay separates binding the card to the order from opening the agreement
    // page.
    await page.clock.fastForward(800)
    await expect(page).toHaveURL(AGREEMENT_PAGE)
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '代扣协议签约' })).toBeVisible()

    expect(await mock.bodies(CARD_BIND)).toEqual([
      {
        realName: '张三',
        bankCardNum: '6222021234567890123',
        cardBindMob: '13800138000',
        sendSmsCode: 1,
        cardType: '2',
        memberId: '10086',
      },
    ])
    // Only the named fields are checked here; the request may carry others.
    expect(await mock.bodies(CARD_VERIFY)).toEqual([
      expect.objectContaining({ bankCardNum: '6222021234567890123', smsCode: '123456', token: 'sms-token-3001', id: 3001 }),
    ])
    // Two pending results and the final one, all asking about the same signing id.
    expect(await mock.bodies(SIGN_RESULT)).toEqual([{ id: 8001 }, { id: 8001 }, { id: 8001 }])
    expect(await mock.bodies(ORDER_BIND_CARD)).toEqual([{ orderId: 9001 }])
    expect(await mock.bodies(SUB_STATE)).toEqual([{ id: 9001 }, { id: 9001 }])
    // The remark typed on the confirmation page goes out with the order, and the two gift ids
    // travel as one comma-separated string.
    expect((await mock.bodies(PLACE))[0]).toMatchObject({ payMethod: 1, ruleId: '5101', thisRemark: '晚上送货', giftIds: '801,802' })
    expect(await app.storage('bankCardNum')).toBe('6222021234567890123')
    expect(await app.storage('aliAppPayParams')).toBe(SIGNING_PAGE)

    // The agreement page took the confirmation page's place.
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=11$`))
  })

  test('an agreement address that is a script shows nothing', async ({ app, mock, page }) => {
    // This order state leads straight to the agreement page, so no card has to be bound first.
    await mock.flags({ orderSubState: 'FOR_PAY_SIGN_AGREEMENT', agreementAddress: 'javascript:alert(document.domain)' })
    const dialogs: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      // With a listener attached, Playwright leaves dialogs to it. One left open would block the
      // page, so it is dismissed after being noted.
      void dialog.dismiss()
    })
    await confirmPlan(app, page, 'instalments')
    await submit(page)
    await expect(page).toHaveURL(AGREEMENT_PAGE)
    // Both checks matter: no frame is created for the address, and the address is not printed as
    // text either.
    await expect(page.locator('[data-route="pages/article/alipay"] iframe')).toHaveCount(0)
    await expect(page.locator('.alipay-page')).toHaveText('')
    expect(dialogs).toEqual([])
  })

  // The const assertion keeps each row a pair, so close is typed as a function rather than as a
  // string or a function.
  for (const [way, close] of [
    ['its close control', (page: Page) => bindPop(page).getByRole('button', { name: '关闭' }).click()],
    ["the browser's back", (page: Page) => page.goBack()],
    ['the back arrow', (page: Page) => page.getByRole('button', { name: '返回' }).click()],
  ] as const) {
    test(`closing the binding pop-up by ${way} opens the order detail in place of the confirmation`, async ({ app, page }) => {
      await confirmPlan(app, page, 'instalments')
      await submit(page)
      // The pop-up must be open before the step back, otherwise back would leave the confirmation
      // page instead of closing the pop-up.
      await expect(bindPop(page)).toBeVisible()
      await close(page)
      // The order already exists at this point, so giving up the card binding leads to its detail
      // and not back to the confirmation.
      await expect(page).toHaveURL(ORDER_DETAIL)
      await expect(bindPop(page)).toBeHidden()
      await expectBackOnProduct(page, 11)
    })
  }

  test('the credit agreement without an address keeps the member on the page, and the next tap continues the order', async ({
    app,
    mock,
    page,
  }) => {
    // The order itself is placed normally; only the step after it, the credit agreement, comes
    // back without an address.
    await mock.flags({ orderSubState: 'FOR_PAY_CREATE_ZM_CREDIT', creditAgreementAddress: '' })
    await page.clock.install()
    await confirmPlan(app, page, 'instalments')
    await submit(page)
    await expect(page.getByText('信用服务繁忙，请稍后再试')).toBeVisible()
    await expect(page).toHaveURL(CONFIRM_PAGE)
    // Lets six seconds of the page's timers fire before the second tap, without the test waiting
    // that long.
    await page.clock.runFor(6000)
    await buyButton(page).click()
    // The second request carries the id that the first one created, so the server continues that
    // order instead of making another.
    await expect.poll(async () => (await mock.bodies(PLACE)).map((b) => b.orderId)).toEqual(['', 9001])
    // The agreement is asked for again on the second tap, so the first failure is not remembered
    // as final.
    await expect.poll(async () => (await mock.requests(CREDIT_AGREEMENT)).length).toBe(2)

    // One order, not one per tap: the two unpaid demo orders and this one.
    const placed = ((await mock.state()).orders as { id: number; placed?: boolean }[]).filter((order) => order.placed)
    expect(placed.map((order) => order.id)).toEqual([9001])
    await app.open('pages/order/list/list?type=1')
    await expect(page.getByRole('article')).toHaveCount(3)
  })

  test('a pay-later order without consent is not placed', async ({ app, mock, page }) => {
    await confirmPlan(app, page, 'instalments')
    await submit(page, false)
    await expect(page.getByText('请阅读并同意商城相关协议')).toBeVisible()
    // The refusal must leave the button usable, so the member can tick the box and tap again.
    await expect(buyButton(page)).toBeEnabled()
    // Gives a delayed order request time to show up before the record is read as empty.
    await page.waitForTimeout(700)
    expect(await mock.bodies(PLACE)).toEqual([])
  })

  test('two quick taps place one order', async ({ app, mock, page }) => {
    await confirmPlan(app, page, 'full')
    // Both taps land before the payment sheet can cover the button, so the page itself has to
    // ignore the second one.
    await buyButton(page).dblclick()
    await page.getByRole('button', { name: '取消支付' }).click()
    await expect(page).toHaveURL(ORDER_DETAIL)
    expect(await mock.bodies(PLACE)).toHaveLength(1)
  })

  test('going back right after the tap places no order and reopens the plan pop-up', async ({ app, mock, page }) => {
    await confirmPlan(app, page, 'full')
    // Nothing is awaited between the tap and the step back, so the page is left before the order
    // goes out.
    await buyButton(page).click()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=13$`))
    await expect(plansSheet(page)).toBeVisible()
    // A request still pending after the page was left would arrive within this second and be
    // recorded.
    await page.waitForTimeout(1000)
    expect(await mock.bodies(PLACE)).toEqual([])
  })

  test('unticking the coupon asks for a preview with -1 and reads "暂不使用"; its description runs nothing', async ({
    app,
    mock,
    page,
  }) => {
    await confirmPlan(app, page, 'full')
    // The 9.5 discount takes 5 percent off 1899.00, which is 94.95, and so beats the 50 yuan
    // coupon.
    await expect(couponRow(page)).toContainText('-¥94.95')
    await couponRow(page).click()
    const sheet = page.getByRole('dialog', { name: '优惠券' })
    const discount = sheet.getByRole('checkbox', { name: '使用数码九五折券' })
    await expect(discount).toHaveAttribute('aria-checked', 'true')
    await expect(sheet.getByRole('checkbox', { name: '使用全场通用立减券' })).toHaveAttribute('aria-checked', 'false')
    await expect(sheet.getByText('已使用的立减券')).toHaveCount(0)
    await sheet.getByText('所有商品可用').click()
    await expect(sheet.getByText('全场商品可用，不与其他优惠同享。')).toBeVisible()
    await expect(sheet.locator('.coupon-card__desc img')).toHaveCount(1)
    // The description keeps its image but loses the handler attribute. The undefined flag below
    // also shows that no handler ran before the attribute was removed.
    await expect(sheet.locator('.coupon-card__desc [onload]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __couponDescRan?: boolean }).__couponDescRan)).toBeUndefined()

    await discount.click()
    await expect(discount).toHaveAttribute('aria-checked', 'false')
    // Unticking sends an explicit -1. Polling the last preview skips the earlier ones, which were
    // sent before the coupon was given up.
    await expect.poll(async () => (await mock.bodies(PREVIEW)).at(-1)?.useCouponHistoryId).toBe(-1)
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(couponRow(page)).toContainText('暂不使用')
    // Without a coupon the price is back at 1899.00, up from 1899.00 - 94.95 = 1804.05.
    await expect(page.getByText('¥1899.00').first()).toBeVisible()
  })

  test('a picked address is shown until the next preview brings its own', async ({ app, page }) => {
    await confirmPlan(app, page, 'full')
    await page.getByText('张三 138****8000').click()
    await page.getByText('李四').click()
    await expect(page).toHaveURL(CONFIRM_PAGE)
    // The picked address shows as soon as the member returns, before any new preview has been
    // asked for.
    await expect(page.getByText('北京市 北京市 朝阳区 建国路88号')).toBeVisible()

    await couponRow(page).click()
    // Ticking the other coupon is just a way to bring about a new preview.
    await page.getByRole('checkbox', { name: '使用全场通用立减券' }).click()
    await page.getByRole('dialog', { name: '优惠券' }).getByRole('button', { name: '关闭' }).click()
    // Waiting for the new discount proves the preview has arrived; the address it brought then
    // replaces the picked one.
    await expect(couponRow(page)).toContainText('-¥50.00')
    await expect(page.getByText('广东省 深圳市 南山区 科技园路1号')).toBeVisible()
  })
})

test.describe('bank list', () => {
  test('searching keeps only the answer to the latest text; a tap goes back', async ({ app, mock, page }) => {
    await app.login()
    await app.open('pages/home/bankType')
    await expect(page.getByRole('button', { name: '招商银行' })).toBeVisible()
    await expect(page.getByText('O', { exact: true }).first()).toBeVisible()
    // Queued after the first list has loaded, so it goes to the search for 工 and holds that answer
    // for 800 ms, past the answer to the later search.
    await mock.next({
      path: BANKS,
      delayMs: 800,
      data: [{ initial: 'G', list: [{ bankName: '工商银行', bankCode: 'ICBC' }] }],
      code: 100000,
    })
    const search = page.getByPlaceholder('搜索银行')
    await search.pressSequentially('工')
    await search.fill('招商')
    await expect(page.getByRole('button', { name: '招商银行' })).toBeVisible()
    // Longer than the 800 ms delay, so the late answer has come in by now and would show if the
    // page had accepted it.
    await page.waitForTimeout(1000)
    await expect(page.getByRole('button', { name: '工商银行' })).toHaveCount(0)
    // The opening request has no bank name, and each change of the text sends its own request. The
    // late answer is therefore dropped on arrival, not avoided by sending less.
    expect((await mock.bodies(BANKS)).map((b) => b.bankName)).toEqual([undefined, '工', '招商'])

    await page.getByRole('button', { name: '招商银行' }).click()
    await expect(page).not.toHaveURL(/bankType/)
  })
})

test.describe('payment result', () => {
  // State 3 reads as paid and state 1 as failed, yet both lead to the same order detail.
  for (const [state, title] of [
    ['3', '支付成功'],
    ['1', '支付失败'],
  ] as const) {
    test(`order state ${state} reads ${title} and leads to the order`, async ({ app, page }) => {
      await app.login()
      await app.open(`pages/article/payState?orderState=${state}&orderId=9001`)
      await expect(page.getByRole('heading', { name: title })).toBeVisible()
      await page.getByRole('button', { name: '前往订单详情' }).click()
      await expect(page).toHaveURL(ORDER_DETAIL)
    })
  }
})
