/*
 * Fills the long contact form through its text fields and bottom sheets, then checks the saved
 * body, the refusals and the detour through a face check. The helpers build on one another: a pick
 * opens a cell's sheet, chooses in it and closes it, and fillForm chains such picks into a form
 * for an unmarried member without a degree. Tests change single answers after that, which is how
 * the spouse and degree rules are reached. Sheets have to be closed one after the other, because
 * their lookup expects one visible sheet at a time.
 */
import type { Page } from '@playwright/test'
import { test, expect, finishOutsideStep } from './support'

const CONTACTS = 'pages/usercenter/contacts/contacts'
const ADD_CONTACT = '/api/ucenter/memberContact/mob/addContact'
const APPLY_CREDIT = '/api/ucenter/memberCreditInfo/mob/applyCredit'
const FACE_URL = '/api/ucenter/member/realPersonDetail/getFaceIdVerifyUrl'
const FACE_STATUS = '/api/ucenter/member/mob/real-prease-auth-status'

/**
 * A locator is looked up again on each use, so this finds the sheet now open, and finds none once
 * it has closed. The filter drops sheets that remain in the document unseen.
 */
const openSheet = (page: Page) => page.locator('.van-popup--bottom').filter({ visible: true })

async function closeSheet(page: Page) {
  await openSheet(page).getByRole('button', { name: '确认', exact: true }).click()
  // Waiting until the sheet is gone keeps the next pick from meeting two visible sheets, or from
  // tapping a cell still covered by this one.
  await expect(openSheet(page)).toHaveCount(0)
}

/**
 * The cell is matched by a part of its text, so its label still finds it when a value stands
 * beside it. That lets a test pick the same cell a second time to replace the answer.
 */
async function pick(page: Page, cell: string, option: string) {
  await page.locator('.code-cell', { hasText: cell }).click()
  await openSheet(page).getByRole('button', { name: option, exact: true }).click()
  await closeSheet(page)
}

/** Turns the region wheels of the home (0) or the employer's (1) region, column by column. */
async function pickRegion(page: Page, cell: number, names: string[]) {
  await page.locator('.region-cell').nth(cell).click()
  const columns = openSheet(page).locator('.van-picker-column')
  // Wheels are turned from left to right, one awaited after the other, because the choice in one
  // decides what the next offers.
  for (const [column, name] of names.entries()) await columns.nth(column).getByRole('button', { name, exact: true }).click()
  await closeSheet(page)
}

/**
 * Leaves the spouse rows and the degree untouched. The answers chosen here save without them; a
 * married member or a graduate has to supply them afterwards.
 */
async function fillForm(page: Page, email: string) {
  await page.getByPlaceholder('请输入邮箱地址').fill(email)
  await pickRegion(page, 0, ['广东省', '深圳市', '南山区'])
  await page.getByPlaceholder('请输入详细地址').fill('科技园路1号')
  await pick(page, '现住状况', '租房')
  await pick(page, '婚姻状况', '未婚')
  await page.getByPlaceholder('请输入你的毕业院校').fill('示例大学')
  await pick(page, '学历', '大专')
  await pick(page, '就职状况', '职员')
  await page.getByPlaceholder('请输入你的工作单位名称').fill('示例科技')
  await pick(page, '单位性质', '国有企业')
  await pick(page, '个人月收入', '5001-10000')
  await pickRegion(page, 1, ['浙江省', '杭州市', '滨江区'])
  await page.getByPlaceholder('请输入你的单位地址').fill('江南大道1号')
  await page.getByPlaceholder('请输入你的联系人姓名').fill('李四')
  await page.getByPlaceholder('请输入你的联系人电话').fill('13900139000')
  await pick(page, '与联系人关系', '父母')
}

/**
 * Just taps: it waits for no result, so callers follow it with the message or page they expect.
 */
const save = (page: Page) => page.getByRole('button', { name: '保存' }).click()

test.beforeEach(async ({ app }) => {
  await app.login()
})

test('a wrong e-mail is refused, the right one is saved and the form is left', async ({ app, page, mock }) => {
  // Fifteen fields through their wheels take a while.
  test.slow()
  // Listening starts before the page opens, so that output from loading the form is covered too.
  const logged: string[] = []
  page.on('console', (message) => logged.push(message.text()))
  await app.open(CONTACTS)
  await save(page)
  await expect(page.getByText('请补全信息')).toBeVisible()

  // Differs from the accepted address in a blank and a capital letter. The refusal removes the
  // blank and keeps the capital.
  await fillForm(page, 'li si@Example.com')
  await page.waitForTimeout(1000)
  await save(page)
  await expect(page.getByText('请输入正确邮箱')).toBeVisible()
  // The blanks are gone from the field at once.
  await expect(page.getByPlaceholder('请输入邮箱地址')).toHaveValue('lisi@Example.com')
  expect(await mock.bodies(ADD_CONTACT)).toEqual([])

  await page.getByPlaceholder('请输入邮箱地址').fill('lisi@example.com')
  await page.waitForTimeout(1000)
  await save(page)
  await expect(page.getByText('保存成功')).toBeVisible()
  // Comparing the whole list pins two things: a single save was sent, and its fields are exactly
  // these. Choices travel as codes, for example "5001-10000" as 3 and "租房" as 5, while a region is
  // its names joined by hyphens.
  expect(await mock.bodies(ADD_CONTACT)).toEqual([
    {
      memberId: '10086',
      livingScore: '0',
      verifyImage: '',
      workUnit: '示例科技',
      verifyStatus: '0',
      addressAll: '广东省-深圳市-南山区',
      unitAddressAll: '浙江省-杭州市-滨江区',
      monthlyIncome: 3,
      email: 'lisi@example.com',
      address: '科技园路1号',
      residentialStatus: 5,
      maritalStatus: 10,
      academicDegree: '',
      educationBackground: 30,
      workStatus: 17,
      unitNature: 20,
      unitAddress: '江南大道1号',
      contactName: '李四',
      contactPhone: '13900139000',
      contactRelation: 1,
      graduatedCollege: '示例大学',
    },
  ])
  await expect(page.getByRole('button', { name: '保存' })).toBeHidden()
  // The contact's phone and the e-mail are personal: neither reaches the console.
  expect(logged.join('\n')).not.toMatch(/13900139000|lisi@/)
})

test('the region wheels offer every region and cope with a province without cities', async ({ app, page }) => {
  await app.open(CONTACTS)
  await page.locator('.region-cell').first().click()
  const columns = openSheet(page).locator('.van-picker-column')
  // A region hidden from the address picker is still offered here.
  await expect(columns.nth(0).getByRole('button', { name: '测试省' })).toBeVisible()
  await expect(columns.nth(1).getByRole('button', { name: '测试市' })).toBeVisible()
  await columns.nth(0).getByRole('button', { name: '台湾省', exact: true }).click()
  // Given an array, toHaveText also checks the count, so the second wheel must hold this one entry
  // and nothing left from the former province.
  await expect(columns.nth(1).getByRole('button')).toHaveText(['无'])
  await closeSheet(page)
  await expect(page.locator('.region-cell').first()).toContainText('台湾省')

  await pickRegion(page, 1, ['广东省', '广州市', '越秀区'])
  await expect(page.locator('.region-cell').nth(1)).toContainText('广东省-广州市-越秀区')
})

test('married members fill the spouse rows and graduates pick a degree', async ({ app, page, mock }) => {
  // Fifteen fields through their wheels take a while.
  test.slow()
  await app.open(CONTACTS)
  await fillForm(page, 'lisi@example.com')
  // Overrides two answers from fillForm: the first makes the spouse rows required, the second the
  // degree.
  await pick(page, '婚姻状况', '已婚')
  await pick(page, '学历', '本科')
  await page.waitForTimeout(1000)
  await save(page)
  await expect(page.getByText('请补全信息')).toBeVisible()

  await page.getByPlaceholder('请输入你的配偶姓名').fill('王芳')
  await page.getByPlaceholder('请输入你的配偶证件号码').fill('110101199202021234')
  await page.getByPlaceholder('请输入你的配偶联系电话').fill('13700137000')
  await page.getByPlaceholder('请输入你的配偶工作单位').fill('示例医院')
  await page.waitForTimeout(1000)
  await save(page)
  // The degree is asked for after the spouse rows are complete, so the two refusals come in this
  // order.
  await expect(page.getByText('请选择学位')).toBeVisible()

  await pick(page, '学位', '学士')
  await page.waitForTimeout(1000)
  await save(page)
  await expect(page.getByText('保存成功')).toBeVisible()
  // Takes the earliest body. Had a refused save been sent, it would stand here and lack the spouse
  // or the degree.
  const [body] = await mock.bodies(ADD_CONTACT)
  expect(body).toMatchObject({
    maritalStatus: 20,
    spouseName: '王芳',
    spousePhoneNum: '13700137000',
    educationBackground: 20,
    academicDegree: 4,
  })
})

test('a save that asks for a face check goes through the check page and, passed there, leaves the form', async ({ app, page, mock }) => {
  // Fifteen fields through their wheels take a while.
  test.slow()
  // Makes the save answer with a request for a face check, so the form isn't left straight away.
  await mock.flags({ contactVerifyStatus: '0' })
  await app.open(CONTACTS)
  await fillForm(page, 'lisi@example.com')
  await save(page)
  // The check's address is percent-encoded inside the web view's own query, and "\d+" leaves the
  // port open.
  await expect(page).toHaveURL(/#\/pages\/home\/webView\?code=1&url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fh5%2Fface-check\.html/)
  expect(await mock.bodies(FACE_URL)).toEqual([{ id: '10086', concatId: 'contact-101', entrance: '2', platform: '0' }])
  expect(await app.storage('bizId')).toBe('biz-1')

  // The demo's check page passes the member and hands them back to the app.
  await finishOutsideStep(page, '开始认证')
  await expect(page.getByText('保存成功')).toBeVisible()
  // The status is asked with the same contact id that the check was started with.
  expect(await mock.bodies(FACE_STATUS)).toEqual([{ concatId: 'contact-101' }])
  await expect(page.getByRole('button', { name: '保存' })).toBeHidden()
})

test('the credit application sends the saved e-mail and phone behind their masked forms', async ({ app, page, mock }) => {
  await mock.flags({ contactRecord: 'saved' })
  await app.open('pages/usercenter/contacts/contactsShop')
  // The field shows the masked form while the request further down carries the full address, so
  // the body can't be built from the visible text alone.
  await expect(page.getByPlaceholder('请输入邮箱地址')).toHaveValue('zha****@example.com')
  await expect(page.getByPlaceholder('请输入你的配偶姓名')).toHaveValue('王芳')
  await save(page)
  await expect(page.getByText('保存成功')).toBeVisible()
  const [body] = await mock.bodies(APPLY_CREDIT)
  expect(body).toMatchObject({ email: 'zhangsan@example.com', contactPhone: '13900139000', spousePhoneNum: '137****7000', sellerId: '' })
})
