/*
 * Fills in the application form, picks a category on a separate page and checks what reaches the
 * claim endpoint. The tests cover the refusal without a category, the successful application and a
 * retry after an error reply. Input has to survive both the trip to the category page and a failed
 * submission, so field values are checked again after each.
 */
import { test, expect } from './support'

const FORM = 'pages/usercenter/applyJoin/applyJoin'
const CLAIM = '/api/system/mob/seller/claim'

test.beforeEach(async ({ app }) => {
  await app.login()
})

test('an application without a category is refused whatever else is filled, and nothing is sent', async ({ app, page, mock }) => {
  await app.open(FORM)
  await page.getByPlaceholder('请输入姓名').fill('王五')
  // A one-digit phone draws no complaint of its own: the missing category is what gets reported.
  await page.getByPlaceholder('请输入手机号').fill('1')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('请选择所属类目')).toBeVisible()
  expect(await mock.requests(CLAIM)).toEqual([])
})

test('an application with a picked category is sent as typed and confirmed', async ({ app, page, mock }) => {
  await app.open(FORM)
  // The surrounding spaces and the dashed phone number are deliberate: both must reach the body
  // below unchanged, neither trimmed nor reformatted.
  await page.getByPlaceholder('请输入姓名').fill(' 王五 ')
  await page.getByPlaceholder('请输入手机号').fill('010-1234')
  await page.getByText('请选择所在类目').click()

  // Each root lists its children, each child followed by its own children; deeper levels are left out.
  await expect(page.getByText('手机数码(手机、苹果、安卓、平板)')).toBeVisible()
  await expect(page.getByText('电脑办公(笔记本、游戏本)')).toBeVisible()
  await expect(page.getByText('家用电器', { exact: true })).toBeVisible()
  await page.getByText('电脑办公(笔记本、游戏本)').click()

  // Back on the form, with what was typed before the visit.
  await expect(page.getByText('电脑办公(笔记本、游戏本)')).toBeVisible()
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue(' 王五 ')
  await page.getByPlaceholder('请输入注册城市,如:北京').fill('深圳')
  await page.getByPlaceholder('请输入公司名称').fill('优租科技')
  await page.getByRole('button', { name: '提交申请' }).click()

  await expect(page.getByText('申请已经提交，请等待商户合作专员联系您')).toBeVisible()
  // The picked category travels as a list with one entry holding its id; its label is not sent.
  expect(await mock.bodies(CLAIM)).toEqual([
    {
      type: '2',
      func: '2',
      regCity: '深圳',
      sellerName: ' 王五 ',
      companyName: '优租科技',
      contactMobile: '010-1234',
      cateVoList: [{ cateId: 2 }],
    },
  ])
  // Closing the confirmation also leaves the form, which the form's own hint disappearing shows.
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(page.getByText('请填写您的联系方式，我们会主动联系您')).toBeHidden()
})

test('a failed application keeps the input for another try', async ({ app, page, mock }) => {
  // Just one error reply is queued, so the first submission fails and the second gets the mock's
  // ordinary answer.
  await mock.next({ path: CLAIM, code: 100001, msg: '提交过于频繁' })
  await app.open(FORM)
  await page.getByPlaceholder('请输入姓名').fill('王五')
  await page.getByPlaceholder('请输入手机号').fill('13700137000')
  await page.getByText('请选择所在类目').click()
  await page.getByText('家用电器', { exact: true }).click()
  await page.getByPlaceholder('请输入注册城市,如:北京').fill('北京')
  await page.getByPlaceholder('请输入公司名称').fill('优租科技')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('提交过于频繁')).toBeVisible()
  await expect(page.getByPlaceholder('请输入公司名称')).toHaveValue('优租科技')

  // Sent again without retyping anything, category included; the confirmation therefore shows that
  // the kept input is still complete.
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('申请已经提交，请等待商户合作专员联系您')).toBeVisible()
  expect(await mock.requests(CLAIM)).toHaveLength(2)
})
