/*
 * Drives the bank card page through its route values and checks both what the member sees and the
 * exact request bodies the mock recorded. Each test seeds storage with handOver first, because the
 * page takes the holder, the order and the card from there. The payment tests open the bill page
 * before following a link to the card page, so that a finished or abandoned payment has a page to
 * go back to. Tests that depend on polls or delays install the fake clock before opening the app
 * and then move time forward by hand.
 */
import config from '../playwright.config'
import { demoMember, test, expect, type AppControl } from './support'
import type { Page } from '@playwright/test'

// Members' browsers block pop-up windows; the test browser does not unless told.
test.use({
  launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] },
})

const CARD_PAGE = 'pages/home/bankCard'
const BILL_PAGE = 'pages/order/orderBill/orderBill?orderSn=SN901'
const BIN = '/api/rent/rentOrder/mob/llpay/bankCardBin'
const SIGN = '/api/rent/rentOrder/mob/llpay/bankCardBind'
const SIGN_VERIFY = '/api/rent/rentOrder/mob/llpay/bankCardBindVerify'
const SIGN_RESULT = '/api/rent/rentOrder/mob/llpay/querySignResult'
const FACE_URL = '/api/ucenter/member/realPersonDetail/getFaceIdVerifyUrl'
const PAY_RENTAL = '/api/rent/rentOrder/mob/paidTheRental'
const PAY_OVERDUE = '/api/rent/rentOrder/mob/pay-overdue'
const PAY_BUYOUT = '/api/rent/order/after/rent-resale/pay-req-data'
const PAY_VERIFY = '/api/rent/rentOrder/mob/llpay/bankCardPayVerify'
const PAY_RESULT = '/api/rent/rentOrder/mob/llpay/queryPaySignResult'

/**
 * The full number belongs in request bodies only; the page shows the masked form from HOLDER, and
 * the signing test checks that the full one never reaches the console.
 */
const ID_NUMBER = '110101199001011234'
const HOLDER = { idCard: ID_NUMBER, idCardMosaic: '1101**********1234', memberName: '张三', mobile: '13800138000' }
/**
 * A card the member signed before. Its cardType '3' is drawn as "信用卡", and its number appears in
 * the form in groups of four, 6225 8800 1122 3344.
 */
const SIGNED_CARD = {
  id: 'card-7',
  bankName: '招商银行',
  cardNo: '6225880011223344',
  cardType: '3',
  bankCode: 'CMB',
  isSignCard: 1,
  name: '招商银行（3344）',
}

/** Logs in and stores what an opener hands over before the card page opens. */
async function handOver(app: AppControl, card: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  // The extra entries are spread last, so a test can add a key (dataReletList) or override a
  // default (information: null). The sign flag is stored as text: SIGNED_CARD's 1 becomes '1', and
  // a card without the field gives '0'.
  await app.seedStorage({
    token: demoMember.token,
    memberId: demoMember.id,
    userInfo: JSON.stringify({ id: demoMember.id, nickName: demoMember.nickName, mobile: demoMember.mobile }),
    information: HOLDER,
    orderId: '801',
    isSignCard: card.isSignCard === undefined ? '0' : String(card.isSignCard),
    bankDataObj: JSON.stringify(card),
    ...extra,
  })
}

/** The card page reached by a link followed from another page (the address changes, the page opens above). */
async function followLink(page: Page, route: string) {
  // Changing only the hash keeps the running app and its history, so the page that was open stays
  // one step back. A fresh open of the card page would leave the payment tests no bill page to
  // return to.
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#/${route}`)
  await expect(page.getByText('请填写银行卡信息')).toBeVisible()
}

/**
 * Found by its class and not by its label, since the label changes from "确认" to a countdown such
 * as "59s后重发".
 */
const submitButton = (page: Page) => page.locator('.bank-card__submit button')
const codePop = (page: Page) => page.getByRole('dialog', { name: '请输入验证码' })
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true })

/**
 * Waits for the dialog on both sides: it must be open before the code is typed, and closed before
 * the caller goes on to read the requests that follow the confirmation.
 */
async function enterCode(page: Page, code: string) {
  await expect(codePop(page)).toBeVisible()
  await codePop(page).getByLabel('验证码').fill(code)
  await codePop(page).getByRole('button', { name: '确认' }).click()
  await expect(codePop(page)).toBeHidden()
}

/**
 * Returns a live array that keeps growing while the page runs. Call it before opening the app, as
 * messages logged earlier are not caught, and read it at the end of the test.
 */
function watchConsole(page: Page): string[] {
  const logged: string[] = []
  page.on('console', (message) => logged.push(message.text()))
  return logged
}

test('signing a new card: the bank from the number, the SMS code, three sign polls, then the face check', async ({ app, mock, page }) => {
  const logged = watchConsole(page)
  // Must come before the app opens, so that the countdown and the poll timers the page starts are
  // the ones runFor can move.
  await page.clock.install()
  await handOver(app)
  await app.open(CARD_PAGE)
  await expect(field(page, '请输入持卡人姓名')).toHaveValue('张三')
  await expect(field(page, '请输入持卡人身份证号')).toHaveValue('1101**********1234')
  await expect(field(page, '请输入银行预留手机号')).toHaveValue('13800138000')

  // Fifteen digits are shown in fours (6222 0200 0112 233) and trigger no bank lookup. The
  // sixteenth digit does, and the lookup carries the number without its spaces.
  await field(page, '请输入银行卡号').pressSequentially('622202000112233')
  await expect(field(page, '请输入银行卡号')).toHaveValue('6222 0200 0112 233')
  expect(await mock.bodies(BIN)).toEqual([])
  await field(page, '请输入银行卡号').pressSequentially('4')
  await expect(page.getByText('中国工商银行')).toBeVisible()
  await expect(page.getByText('储蓄卡')).toBeVisible()
  expect(await mock.bodies(BIN)).toEqual([{ cardNo: '6222020001122334' }])

  await submitButton(page).click()
  await expect(codePop(page)).toBeVisible()
  // One second into the countdown the button reads 59s, which shows that sending the code started
  // it.
  await page.clock.runFor(1000)
  await expect(submitButton(page)).toHaveText('59s后重发')
  // Combines three sources: the holder record gives the name and the full ID number, the lookup
  // gives the bank and cardType '2' (shown as "储蓄卡"), and storage gives the order and the sign
  // flag '0'.
  expect(await mock.bodies(SIGN)).toEqual([
    {
      acctName: '张三',
      idNo: ID_NUMBER,
      cardNo: '6222020001122334',
      cardType: '2',
      bindMob: '13800138000',
      bankCode: 'ICBC',
      bankName: '中国工商银行',
      orderId: '801',
      isSignCard: '0',
    },
  ])
  // The field keeps showing the masked number.
  await expect(field(page, '请输入持卡人身份证号')).toHaveValue('1101**********1234')

  await enterCode(page, '123456')
  expect(await mock.bodies(SIGN_VERIFY)).toEqual([{ orderId: '801', verifyCode: '123456', token: 'sign-token-1', noOrder: 'NO-sign-1' }])
  // The first poll goes out without moving the clock; the next two are 3 seconds apart. Waiting
  // for each count before the next runFor keeps the clock from running ahead of a poll that has
  // not been sent yet.
  await expect.poll(async () => (await mock.bodies(SIGN_RESULT)).length).toBe(1)
  await page.clock.runFor(3000)
  await expect.poll(async () => (await mock.bodies(SIGN_RESULT)).length).toBe(2)
  await page.clock.runFor(3000)
  await expect(page).toHaveURL(/#\/pages\/home\/webView\?code=1&url=http/)
  await expect(page.locator('iframe')).toBeVisible()
  // The third poll is the one that ends the waiting and leads to the face check, so three equal
  // bodies are expected and no fourth.
  expect(await mock.bodies(SIGN_RESULT)).toEqual(Array(3).fill({ orderId: '801', cardNo: '6222020001122334' }))
  expect(await mock.bodies(FACE_URL)).toEqual([{ entrance: '1', platform: '1', orderId: '801' }])
  expect(await app.storage('bizId')).toBe('biz-1')

  const consoleText = logged.join('\n')
  expect(consoleText).not.toContain(ID_NUMBER)
  expect(consoleText).not.toContain('6222020001122334')
  // The grouped form needs its own check, because a logged "6222 0200 0112 2334" would not match
  // the search for the unbroken number.
  expect(consoleText).not.toContain('6222 0200')
})

test('an already signed card goes from the submission straight to the face check', async ({ app, mock, page }) => {
  // Makes the signing reply report the card as signed already, which is why no code dialog is
  // handled below and SIGN_VERIFY must stay unused.
  await mock.flags({ signTicket: 'signed' })
  await handOver(app, SIGNED_CARD)
  await app.open(`${CARD_PAGE}?route=0`)
  await expect(field(page, '请输入银行卡号')).toHaveValue('6225 8800 1122 3344')
  await expect(page.getByText('信用卡')).toBeVisible()
  await submitButton(page).click()
  await expect(page).toHaveURL(/#\/pages\/home\/webView\?code=1&url=/)
  expect(await mock.bodies(SIGN)).toEqual([expect.objectContaining({ id: 'card-7', cardNo: '6225880011223344', isSignCard: '1' })])
  expect(await mock.bodies(SIGN_VERIFY)).toEqual([])
})

test('paying rent by card: the SMS code, two pending results, "支付成功" and back to the bills', async ({ app, mock, page }) => {
  const logged = watchConsole(page)
  await page.clock.install()
  // dataReletList is what the rent payment takes its rentalIds and term from; both reappear in the
  // PAY_RENTAL body below.
  await handOver(app, SIGNED_CARD, { dataReletList: { rentalIds: ['SN901-rent-3'], term: 3 } })
  await app.open(BILL_PAGE)
  // The bill page must be drawn before the link is followed, since the same text is used at the
  // end to prove the return to it.
  await expect(page.getByText('首期租金+保证金')).toBeVisible()
  await followLink(page, `${CARD_PAGE}?route=1`)

  await submitButton(page).click()
  // The member takes a moment to read the code; the tap lock of the page has passed.
  await page.clock.runFor(1000)
  await enterCode(page, '112233')
  // The stored card is sent whole, with the form's values laid over it: isSignCard is the number 1
  // in SIGNED_CARD but goes out as the text '1' from storage.
  expect(await mock.bodies(PAY_RENTAL)).toEqual([
    {
      ...SIGNED_CARD,
      acctName: '张三',
      idNo: ID_NUMBER,
      cardNo: '6225880011223344',
      bindMob: '13800138000',
      orderId: '801',
      isSignCard: '1',
      rentalIds: ['SN901-rent-3'],
      term: 3,
      orderPayChannelCode: 'lianlian',
    },
  ])
  // The token and noOrder come from the payment reply, so this shows the code is confirmed against
  // the payment just started. Unlike the signing check, it also carries the card number.
  expect(await mock.bodies(PAY_VERIFY)).toEqual([
    { orderId: '801', verifyCode: '112233', token: 'pay-token-1', noOrder: 'NO-rental-1', cardNo: '6225880011223344' },
  ])
  await expect.poll(async () => (await mock.bodies(PAY_RESULT)).length).toBe(1)
  await page.clock.runFor(3000)
  await expect.poll(async () => (await mock.bodies(PAY_RESULT)).length).toBe(2)
  await page.clock.runFor(3000)
  await expect.poll(async () => (await mock.bodies(PAY_RESULT)).length).toBe(3)
  // The third result settles the payment, but the toast and the way back come only after a further
  // 1.5 seconds.
  await page.clock.runFor(1500)
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page.getByText('首期租金+保证金')).toBeVisible()
  await expect(page).toHaveURL(/orderBill/)
  // Six seconds is room for two more polls at 3 second steps, so a poll left running after success
  // would push the count above three.
  await page.clock.runFor(6000)
  expect(await mock.bodies(PAY_RESULT)).toEqual(Array(3).fill({ orderId: '801', noOrder: 'NO-rental-1' }))
  expect(logged.join('\n')).not.toContain('6225880011223344')
})

test('an overdue order paid without an SMS code polls at once and ends on "支付成功"', async ({ app, mock, page }) => {
  // 'direct' lets the payment start without a code, and payPending 0 makes the first result final,
  // so a single poll is expected.
  await mock.flags({ payTicket: 'direct', payPending: 0 })
  await page.clock.install()
  await handOver(app, SIGNED_CARD)
  await app.open(BILL_PAGE)
  await expect(page.getByText('首期租金+保证金')).toBeVisible()
  await followLink(page, `${CARD_PAGE}?route=2`)
  await submitButton(page).click()
  await expect.poll(async () => (await mock.bodies(PAY_RESULT)).length).toBe(1)
  await expect(codePop(page)).toBeHidden()
  // The overdue payment names the order as id, where the rent and buyout payments send orderId.
  // The order number therefore takes the place of the card's own id 'card-7'.
  expect(await mock.bodies(PAY_OVERDUE)).toEqual([expect.objectContaining({ id: '801', cardNo: '6225880011223344', isSignCard: '1' })])
  expect(await mock.bodies(PAY_RESULT)).toEqual([{ orderId: '801', noOrder: 'NO-overdue-1' }])
  await page.clock.runFor(1500)
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page).toHaveURL(/orderBill/)
})

test('closing the page within the 1.5 s after the payment shows no toast and goes back only once', async ({ app, mock, page }) => {
  await mock.flags({ payTicket: 'direct', payPending: 0 })
  await page.clock.install()
  await handOver(app, SIGNED_CARD)
  await app.open(BILL_PAGE)
  await expect(page.getByText('首期租金+保证金')).toBeVisible()
  await followLink(page, `${CARD_PAGE}?route=3`)
  await submitButton(page).click()
  await expect.poll(async () => (await mock.bodies(PAY_RESULT)).length).toBe(1)
  expect(await mock.bodies(PAY_BUYOUT)).toEqual([
    expect.objectContaining({ orderId: '801', orderPayChannelCode: 'lianlian', id: 'card-7' }),
  ])
  // Leaves 1 second of the 1.5 second delay outstanding when the member goes back.
  await page.clock.runFor(500)
  await page.goBack()
  await expect(page.getByText('首期租金+保证金')).toBeVisible()
  // Runs well past the moment the delayed step was due. If leaving the page did not cancel it, the
  // toast would appear and a second step back would take the member off the bill page.
  await page.clock.runFor(3000)
  await expect(page.getByText('支付成功')).toHaveCount(0)
  await expect(page).toHaveURL(/orderBill/)
  await expect(page.getByText('首期租金+保证金')).toBeVisible()
})

test('the bank list hands the picked bank back; the form and the card type stay as they were', async ({ app, mock, page }) => {
  await handOver(app)
  await app.open(CARD_PAGE)
  // Thirteen digits stay short of the sixteen that start a lookup, so the bank has to be picked by
  // hand.
  await field(page, '请输入银行卡号').fill('6299880011223')
  await page.getByText('银行卡类型').click()
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('.bank-card__rows')).toContainText('储蓄卡')
  await page.getByText('银行名', { exact: true }).click()
  await page.getByText('建设银行', { exact: true }).click()
  await expect(page.getByText('请填写银行卡信息')).toBeVisible()
  await expect(page.locator('.bank-card__rows')).toContainText('建设银行')
  await expect(page.locator('.bank-card__rows')).toContainText('储蓄卡')
  await expect(field(page, '请输入银行卡号')).toHaveValue('6299 8800 1122 3')
  await field(page, '请输入银行卡号').fill('6299880011223344')
  await submitButton(page).click()
  await expect(codePop(page)).toBeVisible()
  // A bank is known, so the number was never looked up.
  expect(await mock.bodies(BIN)).toEqual([])
  // A type chosen in the picker is sent as the number 2, while the looked-up card in the signing
  // test sends the text '2'.
  expect(await mock.bodies(SIGN)).toEqual([
    expect.objectContaining({ bankName: '建设银行', bankCode: 'CCB', cardType: 2, cardNo: '6299880011223344' }),
  ])
})

test('route "5" runs the checks but sends nothing', async ({ app, mock, page }) => {
  await handOver(app, SIGNED_CARD)
  await app.open(`${CARD_PAGE}?route=5`)
  // A number starting with 154 is refused, which proves the form checks run on this route even
  // though nothing is sent afterwards.
  await field(page, '请输入银行预留手机号').fill('15400138000')
  await submitButton(page).click()
  await expect(page.getByText('请输入正确的电话号码')).toBeVisible()
  await field(page, '请输入银行预留手机号').fill('13900139000')
  // Lets the page's tap lock pass in real time, as this test installs no fake clock; otherwise the
  // second tap could be ignored and the test would prove nothing.
  await page.waitForTimeout(1000)
  await submitButton(page).click()
  // A request that must not happen cannot be waited for, so a wrong one gets half a second to show
  // up before the bodies are read.
  await page.waitForTimeout(500)
  for (const path of [SIGN, PAY_RENTAL, PAY_OVERDUE, PAY_BUYOUT]) expect(await mock.bodies(path)).toEqual([])
  await expect(codePop(page)).toHaveCount(0)
  await expect(submitButton(page)).toHaveText('确认')
})

test('without the holder record every tap says "请补全信息"', async ({ app, mock, page }) => {
  // Overrides the holder record that handOver would store, leaving the card and the order in
  // place.
  await handOver(app, SIGNED_CARD, { information: null })
  await app.open(CARD_PAGE)
  for (let tap = 0; tap < 2; tap++) {
    await submitButton(page).click()
    await expect(page.getByText('请补全信息')).toBeVisible()
    // The first message has to be gone before the next tap, or the second round would pass on the
    // old one.
    await expect(page.getByText('请补全信息')).toBeHidden()
  }
  expect(await mock.bodies(SIGN)).toEqual([])
})
