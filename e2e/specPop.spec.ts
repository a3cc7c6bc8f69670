/*
 * Follows a buyer through the plan pop-up of the product page, from "立即购买" to the hand-over to
 * order confirmation. openPlans leaves the pop-up open, the tests then change goods, payment and
 * gifts, and "确定" either asks for something or moves on. What is handed over is read from the
 * address of the confirmation page and from app storage. The first group logs in before each test,
 * as the member's data must be in storage before the app starts; the second group runs without a
 * member.
 */
import { test, expect, type AppControl } from './support'
import type { Page } from '@playwright/test'

const DETAIL = 'pages/productDetails/productDetails'
const CREDIT = '/api/ucenter/memberCreditInfo/mob/getCredit'
/**
 * Left open at the end because a query follows. The login pattern below is closed with "$", so a
 * login address carrying a query would not match it.
 */
const CONFIRM_PAGE = /#\/pages\/order\/confirm\/confirm\?/
const LOGIN_PAGE = /#\/pages\/usercenter\/login\/login$/

const confirmButton = (page: Page) => page.getByRole('button', { name: '确定', exact: true })
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择方案' })

/**
 * The visible "确定" button is the sign that the pop-up is open, so callers can use its controls
 * straight away.
 */
async function openPlans(app: AppControl, page: Page, id: number) {
  await app.open(`${DETAIL}?id=${id}`)
  await expect(page.getByText('立即购买')).toBeVisible()
  await page.getByText('立即购买').click()
  await expect(confirmButton(page)).toBeVisible()
}

/** The query order confirmation was opened with, as the app wrote it. */
async function confirmQuery(page: Page): Promise<string> {
  // page.url() returns the address of the moment, so the arrival on the confirmation page is
  // awaited first.
  await expect(page).toHaveURL(CONFIRM_PAGE)
  return decodeURIComponent(page.url().split('?')[1] ?? '')
}

test.describe('logged in', () => {
  test.beforeEach(async ({ app }) => {
    // Login works through a script that runs when a document starts, so it has to come before the
    // open call in each test.
    await app.login()
  })

  // What the pay-later block shows for each credit status the server may report.
  const creditCases: [status: unknown, shown: string[], hidden: string[]][] = [
    [0, ['立即申请', '0元下单先用'], ['分3期', '重新申请', '不可用']],
    ['none', ['立即申请', '0元下单先用'], ['分3期']],
    [1, ['分3期', '分6期', '分12期'], ['立即申请', '0元下单先用']],
    [10, ['分3期', '分6期', '分12期'], ['立即申请']],
    [2, ['不可用', '0元下单先用'], ['立即申请', '分3期']],
    [3, ['重新申请', '0元下单先用'], ['立即申请', '分3期']],
  ]
  for (const [status, shown, hidden] of creditCases) {
    test(`credit status ${String(status)} shows ${shown.join(', ')}`, async ({ app, mock, page }) => {
      await mock.flags({ creditStatus: status })
      await openPlans(app, page, 11)
      // The texts that must appear are awaited first. A check for absence would pass at once on a
      // block that is not drawn yet.
      for (const text of shown) await expect(sheet(page).getByText(text, { exact: true })).toBeVisible()
      for (const text of hidden) await expect(sheet(page).getByText(text, { exact: true })).toHaveCount(0)
      // An empty object equals only a body without values, so this asks for at least one credit
      // request sent with an empty body.
      expect(await mock.bodies(CREDIT)).toContainEqual({})
    })
  }

  test('"不可用" explains itself in a dialog that only closes', async ({ app, mock, page }) => {
    await mock.flags({ creditStatus: 2 })
    await openPlans(app, page, 11)
    await sheet(page).getByText('不可用').click()
    // The plan pop-up is a dialog as well, so the message text picks out the right one.
    const dialog = page.getByRole('dialog').filter({ hasText: '服务不可用过段时间再来试试吧' })
    await expect(dialog).toBeVisible()
    // Given a list, the check demands exactly one button with this text, so a second choice in the
    // dialog would fail it.
    await expect(dialog.getByRole('button')).toHaveText(['知道了'])
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect(dialog).toBeHidden()
    await expect(confirmButton(page)).toBeVisible()
  })

  test('"立即申请" opens the credit application', async ({ app, mock, page }) => {
    await mock.flags({ creditStatus: 0 })
    await openPlans(app, page, 11)
    await sheet(page).getByText('立即申请').click()
    await expect(page).toHaveURL(/#\/pages\/article\/limitApply$/)
  })

  test('a goods with no rules offers no instalments', async ({ app, page }) => {
    await openPlans(app, page, 14)
    // Both goods of this product have too short a name for their chip: the second has none.
    await page.getByRole('button', { name: '默认', exact: true }).nth(1).click()
    await expect(sheet(page).getByText('当前规格不支持')).toBeVisible()
    // The exact match means that no goods name follows the label, unlike "已选：256G 进阶版" for a goods
    // that has one.
    await expect(sheet(page).getByText('已选：', { exact: true })).toBeVisible()
  })

  test('"确定" without a way of paying asks for one', async ({ app, page }) => {
    await openPlans(app, page, 11)
    await confirmButton(page).click()
    await expect(page.getByText('请选择支付方式！')).toBeVisible()
    // A negative address check passes immediately, so it only means something after the message
    // above has appeared.
    await expect(page).not.toHaveURL(CONFIRM_PAGE)
  })

  test('changing the goods clears the chosen instalments', async ({ app, page }) => {
    await openPlans(app, page, 11)
    await sheet(page).getByText('分3期', { exact: true }).click()
    // Confirms that the choice was made before the goods change; without it, the later check for
    // no checked row could pass although nothing had been cleared.
    await expect(sheet(page).getByRole('radio', { name: /分3期/ })).toHaveAttribute('aria-checked', 'true')
    await chip(page, '512G 旗舰版').click()
    await expect(chip(page, '512G 旗舰版')).toHaveAttribute('aria-pressed', 'true')
    // The pattern covers every instalment length, so a choice that jumped to another length would
    // be noticed too.
    await expect(sheet(page).getByRole('radio', { name: /分\d+期/, checked: true })).toHaveCount(0)
    await confirmButton(page).click()
    await expect(page.getByText('请选择支付方式！')).toBeVisible()
    await expect(page).not.toHaveURL(CONFIRM_PAGE)
  })

  test('a goods without stock cannot be chosen', async ({ app, page }) => {
    await openPlans(app, page, 11)
    await chip(page, '128G 标准版').click()
    await expect(page.getByText('128G 标准版暂无库存，请选择其他规格')).toBeVisible()
    // The refused tap must leave the earlier goods chosen, both in the summary line and in the
    // pressed chip.
    await expect(sheet(page).getByText('已选：256G 进阶版')).toBeVisible()
    await expect(chip(page, '256G 进阶版')).toHaveAttribute('aria-pressed', 'true')
  })

  test('full payment only: no pay-later block, and the hand-off says payMethod 2', async ({ app, page }) => {
    await openPlans(app, page, 13)
    await expect(sheet(page).getByText('先用后付')).toHaveCount(0)
    await confirmButton(page).click()
    await expect(page.getByText('请选择支付方式！')).toBeVisible()
    await sheet(page).getByText('全额付款').click()
    // The tap lock of the first "确定" must have run out.
    await page.waitForTimeout(1000)
    await confirmButton(page).click()
    // Compares the whole query, its order included. Full payment sends payMethod 2 with an empty
    // rule id, while an instalment plan sends payMethod 1 with the id of its rule.
    expect(await confirmQuery(page)).toBe('shopProductId=13&shopProductGoodsId=1301&count=1&payMethod=2&shopRuleId=')
  })

  test('tapping the full-payment row twice leaves no way of paying', async ({ app, page }) => {
    await openPlans(app, page, 11)
    const row = sheet(page).getByRole('radio', { name: /全额付款/ })
    await row.click()
    await expect(row).toHaveAttribute('aria-checked', 'true')
    // Although it has the radio role, the row works as a toggle, so a second tap clears it and
    // "确定" has to ask again.
    await row.click()
    await expect(row).toHaveAttribute('aria-checked', 'false')
    await confirmButton(page).click()
    await expect(page.getByText('请选择支付方式！')).toBeVisible()
  })

  test('the trial plan of the second card chooses it and shows its instalments', async ({ app, page }) => {
    await openPlans(app, page, 11)
    await sheet(page).getByText('试算计划 >').nth(1).click()
    const trial = page.getByRole('dialog', { name: '分期计划试算' })
    await expect(trial.getByText('总金额 4599.00元 共6期')).toBeVisible()
    // 4599.00 split over 6 periods is 766.50 each, and there must be one line per period.
    await expect(trial.getByText('766.50元')).toHaveCount(6)
    await trial.getByRole('button', { name: '我知道了' }).click()
    await expect(trial).toBeHidden()
    // Opening the trial already selects that card, so no separate tap on "分6期" is needed before
    // confirming.
    await expect(sheet(page).getByRole('radio', { name: /分6期/ })).toHaveAttribute('aria-checked', 'true')
    await confirmButton(page).click()
    expect(await confirmQuery(page)).toContain('payMethod=1&shopRuleId=5102')
  })

  test('giving up a gift asks first, and its inverted buttons keep or drop it', async ({ app, page }) => {
    await openPlans(app, page, 11)
    const gift = sheet(page).getByRole('switch', { name: '碎屏无忧服务赠送开关' })
    const dialog = page.getByRole('dialog').filter({ hasText: '是否确认取消赠送权益' })

    // The tap only opens the question. The switch must stay on until "确认取消" is pressed, and "不取消"
    // must leave it as it was.
    await gift.click()
    await expect(dialog.getByText('温馨提示')).toBeVisible()
    await dialog.getByRole('button', { name: '不取消' }).click()
    await expect(gift).toHaveAttribute('aria-checked', 'true')

    await gift.click()
    await dialog.getByRole('button', { name: '确认取消' }).click()
    await expect(gift).toHaveAttribute('aria-checked', 'false')

    await sheet(page).getByText('分3期', { exact: true }).click()
    await confirmButton(page).click()
    await expect(page).toHaveURL(CONFIRM_PAGE)
    // Only the gift that was kept is handed over. The strict comparison also requires a text
    // value, because a stored number would be read back as a number. The page change is awaited
    // first since storage is read once.
    expect(await app.storage('giftIdsList')).toBe('802')
  })

  test('"查看详情" hands the gift terms to the agreement page', async ({ app, page }) => {
    await openPlans(app, page, 11)
    await sheet(page).getByText('查看详情').first().click()
    await expect(page).toHaveURL(/#\/pages\/privacy\/privacy\?/)
    // The terms travel through app storage, so the check reads them there and not from the
    // address.
    expect(await app.storage('description')).toBe('<p>租期内意外碎屏免费换屏一次。</p>')
  })

  test('two taps of "确定" within a second hand over once', async ({ app, page }) => {
    await openPlans(app, page, 11)
    await sheet(page).getByText('分3期', { exact: true }).click()
    // A double click sends both taps well inside the one-second lock, so the second one must meet
    // the warning.
    await confirmButton(page).dblclick()
    await expect(page.getByText('请勿重复点击')).toBeVisible()
    await expect(page).toHaveURL(CONFIRM_PAGE)
    // One confirmation page only: one step back is the product again.
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=11$`))
  })

  test('the chosen chips wear the brand colour, the others do not', async ({ app, page }) => {
    await openPlans(app, page, 11)
    // The brand colour is taken from the confirm button instead of being written out, so the test
    // keeps working when the theme colour changes.
    const brand = await confirmButton(page).evaluate((el) => getComputedStyle(el).backgroundColor)
    const borderOf = (name: string) => chip(page, name).evaluate((el) => getComputedStyle(el).borderTopColor)
    expect(await borderOf('256G 进阶版')).toBe(brand)
    expect(await borderOf('星空黑')).toBe(brand)
    expect(await borderOf('512G 旗舰版')).not.toBe(brand)
    expect(await borderOf('冰川银')).not.toBe(brand)
  })

  test('choices survive closing and reopening the pop-up', async ({ app, page }) => {
    await openPlans(app, page, 11)
    await chip(page, '冰川银').click()
    await chip(page, '512G 旗舰版').click()
    await sheet(page).getByText('分6期', { exact: true }).click()
    await page.mouse.click(20, 40) // the mask above the sheet
    await expect(confirmButton(page)).toBeHidden()
    // The product page sums up the chosen goods, colour and condition in one line, which shows
    // that the choice has left the pop-up and will be there on reopening.
    await expect(page.getByText('512G 旗舰版 冰川银 全新')).toBeVisible()

    await page.getByText('立即购买').click()
    await expect(chip(page, '冰川银')).toHaveAttribute('aria-pressed', 'true')
    await expect(chip(page, '512G 旗舰版')).toHaveAttribute('aria-pressed', 'true')
    await expect(sheet(page).getByRole('radio', { name: /分6期/ })).toHaveAttribute('aria-checked', 'true')
  })
})

test.describe('logged out', () => {
  test('"确定" opens the login page and stores nothing', async ({ app, mock, page }) => {
    await openPlans(app, page, 11)
    // Without a member the pay-later block looks as it does for credit status 0, yet no credit
    // request may be sent; the last check of this test covers that.
    await expect(sheet(page).getByText('立即申请')).toBeVisible()
    await sheet(page)
      .getByRole('radio', { name: /全额付款/ })
      .click()
    await confirmButton(page).click()
    await expect(page).toHaveURL(LOGIN_PAGE)
    // The storage helper gives undefined for a key that was never written, so this tells "nothing
    // stored" from an empty value.
    expect(await app.storage('giftIdsList')).toBeUndefined()
    expect(await app.storage('confirmData')).toBeUndefined()
    expect(await mock.bodies(CREDIT)).toEqual([])
  })
})
