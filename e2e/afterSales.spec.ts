/*
 * Browser tests take a logged-in member through the after-sales application, the case details and
 * the complaint form. They check what the page draws as well as what reached the mock server. A
 * test first queues any special replies, then opens a route, acts on the page, and compares the
 * recorded request bodies with exact values. Replies queued for one path are used up in the order
 * they were queued, so they must be in place before the step that sends the request. The order id
 * in a route decides which order or case the test sees.
 */
import type { Page } from '@playwright/test'
import config from '../playwright.config'
import { test, expect } from './support'

/**
 * Routes are kept without the leading "#/", as app.open is given them; the URL checks further down
 * put it in front.
 */
const APPLY = 'pages/afterSales/applySales'
const DETAILS = 'pages/afterSales/afterSalesDetails'
const LIST = 'pages/order/list/list'
const COMPLAINT = 'pages/usercenter/complaint/complaint'
/**
 * The API paths serve two purposes: queueing a reply for the next request and reading back the
 * requests that were made.
 */
const UPLOAD = '/api/base/file/com/upload'
const SUBMIT = '/api/rent/mallOrder/after/mob/submit'
const CANCEL = '/api/rent/mallOrder/after/mob/cancel'
const ADD_NUMBER = '/api/rent/mallOrder/after/mob/addLogisticsNum'
const CASE = '/api/rent/mallOrder/after/mob/detail'
const COMPLAIN = '/api/ucenter/jubao/add'

// As members' browsers ship: pop-ups blocked (Playwright turns the blocking off by default).
test.use({ launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] } })

test.beforeEach(async ({ app }) => {
  await app.login()
})

/**
 * The app's route sits in the URL hash. Decoding lets escaped values be compared as plain text. It
 * reads the address once without retrying, so wait for the new page's text before calling it.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

// A tiny PNG of one colour per name.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * All photos share the same bytes; only the file name tells them apart, which is why the upload
 * checks go by name.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Hands all names over in one go, so the page receives them as a single pick. This matters to the
 * tests on upload order and on one failure among several photos.
 */
async function pickPhotos(page: Page, names: string[]) {
  await page.locator('.apply-sales input[type=file]').setInputFiles(names.map(photo))
}

/** Opens a cell's picker, turns it to an entry and confirms. */
async function pick(page: Page, cell: string, entry: string) {
  await page.getByText(cell, { exact: true }).click()
  // The picker is recognised by the cell's label within its text, so that another picker in the
  // page is not turned or confirmed instead.
  const picker = page.locator('.van-picker').filter({ hasText: cell })
  await picker.getByText(entry, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waiting for the picker to close keeps the caller's next click from meeting a popup that still
  // covers the form.
  await expect(picker).toBeHidden()
}

test.describe('the after-sales application', () => {
  test('type 2 with two photos: each upload alone and without the login token, one after the other; the exact application; the case replaces the form', async ({
    app,
    page,
    mock,
  }) => {
    // The first upload gets first.png and the second gets second.png. The submitted applyImg joins
    // these returned paths with a comma in pick order and does not use the local names a.png and
    // b.png.
    await mock.next({ path: UPLOAD, code: 100000, data: 'applyAfter/first.png' })
    await mock.next({ path: UPLOAD, code: 100000, data: 'applyAfter/second.png' })
    await app.open(`${APPLY}?type=2&orderId=8102`)

    await expect(page.getByText('我要退款（无需退货）')).toBeVisible()
    await expect(page.getByText('￥2688.00')).toBeVisible()
    // Two amounts are in play: 2688.00 on the page and 224.00 actually paid. The application must
    // claim the paid one, so afterAmount below is '224.00'.
    await expect(page.getByText('实际支付为224.00元，退款申请通过后不会产生退款', { exact: false })).toBeVisible()
    await pick(page, '申请原因', '质量问题')
    await page.getByPlaceholder('请您详细填写你的申请说明').fill('镜头有划痕')
    await pickPhotos(page, ['a.png', 'b.png'])
    // Both photos are marked as uploading at once, even though the second request has to wait for
    // the first.
    await expect(page.getByText('上传中')).toHaveCount(2)
    // The limit is generous because the uploads run in turn with a pause of a second after a
    // reply, so the waiting time grows with the number of photos.
    await expect(page.getByText('上传中')).toHaveCount(0, { timeout: 8000 })

    const uploads = await mock.requests(UPLOAD)
    expect(uploads.map((u) => u.body)).toEqual([
      { fileRelatePath: 'applyAfter', fileName: 'a.png', hasFile: true },
      { fileRelatePath: 'applyAfter', fileName: 'b.png', hasFile: true },
    ])
    for (const upload of uploads) {
      // None of these shared headers may go out with an upload. An empty value would fail too, as
      // the check asks for undefined.
      for (const shared of ['ssotoken', 'channel', 'clienttype', 'istemplate', 'appid', 'tt'])
        expect(upload.headers[shared]).toBeUndefined()
    }
    // The second starts only once the first has settled, a second after its reply.
    expect(uploads[1].at - uploads[0].at).toBeGreaterThanOrEqual(1000)

    await page.getByRole('button', { name: '发起申请' }).click()
    await expect(page.getByText('退款申请中')).toBeVisible()
    expect(hashOf(page)).toBe(`#/${DETAILS}?orderId=8102`)
    // afterType is the string '2' because it comes from the route's query. In the exchange test
    // the type is picked in the form and goes out as the number 3; toEqual tells the two apart.
    expect(await mock.bodies(SUBMIT)).toEqual([
      {
        afterType: '2',
        applyDescription: '镜头有划痕',
        afterReason: 6,
        orderId: '8102',
        orderProductId: 810201,
        applyImg: 'applyAfter/first.png,applyAfter/second.png',
        afterAmount: '224.00',
      },
    ])
    // The form is gone: back leaves the case for the page below it.
    await page.goBack()
    await expect(page).not.toHaveURL(/applySales/)
  })

  test('an exchange shows no amount and claims 0; an order without product entries sends none', async ({ app, page, mock }) => {
    // The route carries no type here, so the form leaves it to be picked, and orderId alone
    // identifies the order.
    await app.open(`${APPLY}?orderId=8103`)
    await expect(page.getByText('￥599.00')).toBeVisible()
    await pick(page, '申请类型', '我要换货')
    await expect(page.getByText('申请金额')).toBeHidden()
    await pick(page, '申请原因', '其他')
    await page.getByRole('button', { name: '发起申请' }).click()
    await expect(page.getByText('换货申请中')).toBeVisible()
    // The exchange claims the number 0, not '0.00', and the order without product entries sends an
    // empty orderProductId. An untouched description and no photos go out as empty strings.
    expect(await mock.bodies(SUBMIT)).toEqual([
      { afterType: 3, applyDescription: '', afterReason: 11, orderId: '8103', orderProductId: '', applyImg: '', afterAmount: 0 },
    ])
  })

  test('photos whose upload fails show "上传失败" and are left out, the rest of the pick goes on', async ({ app, page, mock }) => {
    // Four replies for four photos, in pick order: an HTTP error, a refusal by code, a success
    // without data, and a proper success. The first three must fail, giving the count of 3 below.
    await mock.next({ path: UPLOAD, status: 500 })
    await mock.next({ path: UPLOAD, code: 100001, msg: '文件类型不支持' })
    // A success code without data yields no path that could be submitted, so this photo has to
    // count as failed as well.
    await mock.next({ path: UPLOAD, code: 100000 })
    await mock.next({ path: UPLOAD, code: 100000, data: 'applyAfter/kept.png' })
    await app.open(`${APPLY}?type=1&orderId=8101`)
    await pickPhotos(page, ['status.png', 'code.png', 'empty.png', 'kept.png'])
    await expect(page.getByText('上传失败')).toHaveCount(3, { timeout: 8000 })
    // The last photo must have settled before the form is sent, since its path is the only one
    // expected in applyImg.
    await expect(page.getByText('上传中')).toHaveCount(0, { timeout: 8000 })
    // Failed photos stay in the preview: four are still shown although only one path is submitted.
    await expect(page.locator('.van-uploader__preview')).toHaveCount(4)

    await pick(page, '申请原因', '商品破损或污渍')
    await page.getByRole('button', { name: '发起申请' }).click()
    await expect(page.getByText('退货退款申请中')).toBeVisible()
    const [body] = await mock.bodies(SUBMIT)
    expect(body).toMatchObject({ afterType: '1', afterReason: 9, applyImg: 'applyAfter/kept.png', afterAmount: '1299.00' })
  })

  test('a dropped connection fails that photo alone', async ({ app, page, mock }) => {
    await mock.next({ path: UPLOAD, drop: true })
    // This reply is meant for next.png. A second attempt at the dropped photo would use it up, and
    // the expected failure would not appear.
    await mock.next({ path: UPLOAD, code: 100000, data: 'applyAfter/after-drop.png' })
    await app.open(`${APPLY}?type=1&orderId=8101`)
    await pickPhotos(page, ['dropped.png', 'next.png'])
    await expect(page.getByText('上传失败')).toHaveCount(1, { timeout: 8000 })
    await expect(page.getByText('上传中')).toHaveCount(0, { timeout: 8000 })
    await pick(page, '申请原因', '其他')
    await page.getByRole('button', { name: '发起申请' }).click()
    await expect(page.getByText('退货退款申请中')).toBeVisible()
    expect((await mock.bodies(SUBMIT))[0]).toMatchObject({ applyImg: 'applyAfter/after-drop.png' })
  })

  test('"请补全信息" until a reason is picked; a double tap then gives one application', async ({ app, page, mock }) => {
    await app.open(`${APPLY}?type=1&orderId=8101`)
    const send = page.getByRole('button', { name: '发起申请' })
    await send.click()
    await expect(page.getByText('请补全信息')).toBeVisible()
    await pick(page, '申请原因', '不想要了')
    // Past the lock of the first tap.
    await page.waitForTimeout(1000)
    // The reply is held back for 600 ms so that the second tap of the double click falls while the
    // first application is still unanswered.
    await mock.next({ path: SUBMIT, delayMs: 600 })
    await send.dblclick()
    await expect(page.getByText('退货退款申请中')).toBeVisible()
    expect(await mock.bodies(SUBMIT)).toHaveLength(1)
  })
})

test.describe('the case details', () => {
  test('from the order list a tracking number lands on the case afresh, in place of the page', async ({ app, page, mock }) => {
    await app.open(`${LIST}?type=45`)
    await page.getByRole('article').filter({ hasText: '远山 微单相机' }).getByRole('button', { name: '查看售后' }).click()
    await expect(page.getByText('申请通过，请尽快寄回商品')).toBeVisible()
    await expect(page.getByText('远山数码售后0755-86001234')).toBeVisible()

    await page.getByRole('button', { name: '填写单号' }).click()
    const sheet = page.getByRole('dialog', { name: '填写单号' })
    // Submitting the empty sheet must only bring up the hint. The later check for exactly one
    // ADD_NUMBER body also proves that nothing was sent here.
    await sheet.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请补全信息')).toBeVisible()
    await sheet.getByText('请选择').click()
    // The pick helper does not fit this cell: it is opened by its placeholder 请选择, while the
    // picker is known by 快递公司.
    const picker = page.locator('.van-picker').filter({ hasText: '快递公司' })
    await picker.getByText('中通快递', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await sheet.getByPlaceholder('请输入单号').fill('ZT7006001')
    // Closed and opened again, the sheet keeps its entries.
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()
    await page.getByRole('button', { name: '填写单号' }).click()
    await expect(sheet.getByPlaceholder('请输入单号')).toHaveValue('ZT7006001')
    await sheet.getByRole('button', { name: '提交' }).click()

    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(page.getByText('商家处理中')).toBeVisible()
    // The fresh page has another route, salesDetails, with the case id, order id and type in its
    // query, unlike the afterSalesDetails route that takes just the order id.
    expect(hashOf(page)).toBe('#/pages/afterSales/salesDetails?afterId=9001&orderId=7006&afterType=1')
    expect(await mock.bodies(ADD_NUMBER)).toEqual([{ id: 9001, afterType: 1, logisticsNumber: 'ZT7006001', logisticsName: '中通快递' }])
    // at(-1) takes the newest detail request, the one belonging to the fresh page. Its afterId is
    // the text '9001' as in the route, whereas the tracking number was sent with the numeric id
    // 9001.
    expect((await mock.bodies(CASE)).at(-1)).toEqual({ afterId: '9001' })
    // The detail was replaced: back returns to the order list.
    await page.goBack()
    await expect(page.getByRole('tab', { name: '已收货' })).toBeVisible()
  })

  test('withdrawing asks first, then shows the case cancelled; applying again opens the application', async ({ app, page, mock }) => {
    await app.open(`${DETAILS}?orderId=7004`)
    await expect(page.getByText('退款申请中')).toBeVisible()
    // This case is a refund without a return, so no return address may be shown.
    await expect(page.getByText('退货地址')).toBeHidden()
    await page.getByRole('button', { name: '撤销申请' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('您确认要撤销此订单吗？')).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('撤销成功')).toBeVisible()
    await expect(page.getByText('售后取消')).toBeVisible()
    expect(hashOf(page)).toBe('#/pages/afterSales/salesDetails?afterId=9002&orderId=7004&afterType=2')
    expect(await mock.bodies(CANCEL)).toEqual([{ id: 9002 }])

    await page.getByRole('button', { name: '再次申请' }).click()
    const sheet = page.getByRole('dialog', { name: '申请售后' })
    // The brackets are half-width here but full-width in the application form's 我要退款（无需退货）, so the
    // two texts cannot be swapped between tests.
    await expect(sheet.getByText('我要退款(无需退货)')).toBeVisible()
    await sheet.getByText('我要换货').click()
    // The search is limited to the form because the sheet just used contains the same words.
    await expect(page.locator('.apply-sales').getByText('我要换货')).toBeVisible()
    expect(hashOf(page)).toBe(`#/${APPLY}?type=3&orderId=7004`)
  })

  test('a case the app has no state for shows its facts; an order without a case shows the empty placeholder', async ({ app, page }) => {
    await app.open(`${DETAILS}?orderId=8101`)
    await expect(page.getByText('RO20278101')).toBeVisible()
    await expect(page.getByText('大小尺寸与商品描述不符')).toBeVisible()
    // The title element must exist and be empty: an unknown state gives no heading, while the
    // refund number and the reason are still drawn.
    await expect(page.locator('.after-sale-case__title')).toHaveText('')
    await app.open(`${DETAILS}?orderId=8103`)
    await expect(page.getByText('亲！此处空空如也～')).toBeVisible()
  })

  test('the negotiation record shows bold text, and a picture’s error handler runs nothing', async ({ app, mock, page }) => {
    // The flag has to be set before the page opens, since it changes the record the mock sends.
    await mock.flags({ afterSalesOddRecord: true })
    await app.open(`${DETAILS}?orderId=7006`)
    await page.getByText('处理记录').click()
    await expect(page).toHaveURL(/consultRecords\?orderId=7006/)
    await expect(page.locator('b', { hasText: '质量问题' })).toBeVisible()
    await expect(page.getByText('平台客服已介入')).toBeVisible()
    const picture = page.locator('.consult-records img')
    await expect(picture).toHaveCount(1)
    // complete turns true once loading has ended, even for a broken picture. Checking earlier
    // could pass merely because no error had happened yet.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    expect(await picture.getAttribute('onerror')).toBeNull()
    expect(await page.evaluate(() => (window as unknown as { __afterTextRan?: boolean }).__afterTextRan)).toBeUndefined()
  })
})

test.describe('the complaint form', () => {
  test('checks the type, then the phone; "其他" is sent as 106 and the form goes back', async ({ app, page, mock }) => {
    await app.open(COMPLAINT)
    const send = page.getByRole('button', { name: '提交' })
    await send.click()
    await expect(page.getByText('请选择投诉类型')).toBeVisible()
    await page.getByRole('radio', { name: '其他' }).click()
    // With a type chosen, the same button now reaches the phone check, which shows the order of
    // the two checks.
    await send.click()
    await expect(page.getByText('请输入联系方式')).toBeVisible()
    await page.getByPlaceholder('请详细描述商户具体违规行为').fill('商家要求线下转账')
    await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
    await send.click()
    await expect(page.getByText('提交成功，感谢您的支持！')).toBeVisible()
    // A single body proves that the two refused attempts sent nothing. jbType is the number 106,
    // while the other codes are strings.
    expect(await mock.bodies(COMPLAIN)).toEqual([
      { jbProductType: '1', sellerId: '0', jbType: 106, context: '商家要求线下转账', mobile: '13800138000' },
    ])
    await expect(page).not.toHaveURL(/complaint/)
  })
})
