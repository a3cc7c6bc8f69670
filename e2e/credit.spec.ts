/*
 * Follows a credit application from the ID card through bank card and contact details to the
 * review, and checks the resumed, failed and expired cases. Storage values stand for what the
 * phone remembers and mock flags for what the server knows; both are set before the page opens,
 * because together they decide which section it starts on. The step number in the recorded updates
 * shows how far the application has come. Guarded buttons share a lock of a second, so the tests
 * pause between such taps. The review and the face check poll the server, and the tests count
 * those requests to prove that the polling ends.
 */
import type { Page } from '@playwright/test'
import { demoMember, STORAGE_PREFIX, test, expect, type AppControl, type MockControl } from './support'

const APPLY = 'pages/article/limitApply'
const REVIEW = 'pages/article/limit'
const STEP = '/api/ucenter/memberCreditApplyInfo/mob/updateApplyInfo'
const ADD = '/api/ucenter/memberCreditApplyInfo/mob/addInfo'
const CREDIT = '/api/ucenter/memberCreditInfo/mob/getCredit'
const FACE_URL = '/api/ucenter/member/realPersonDetail/getFaceIdVerifyUrl'
const FACE_RESULT = '/api/ucenter/member/realPersonDetail/getFaceIdResult'
const UPLOAD = '/api/base/file/com/upload'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * Looked up again on each use, so one helper serves the identity sheet and the relation picker.
 */
const openSheet = (page: Page) => page.locator('.van-popup--bottom').filter({ visible: true })
/**
 * Limited to the toast, so the same words elsewhere on the page don't count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder)
// Every guarded control of the page shares one lock of a second.
const letTheTapLockGo = (page: Page) => page.waitForTimeout(1000)

/**
 * The first tap opens a consent dialog, and the chooser follows the agreement. The wait for it
 * therefore starts between the two taps. The photo's name is also the label of the finished image,
 * whose appearance ends the helper.
 */
async function pickIdPhoto(page: Page, action: string, side: string) {
  await page.getByRole('button', { name: action }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('dialog').getByRole('button', { name: '同意' }).click()
  await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PNG })
  await expect(page.getByRole('img', { name: side })).toBeVisible()
}

const steps = async (mock: MockControl) => (await mock.bodies(STEP)).map((body) => body.step)

/** Starts logged in, with further storage values beside the login. */
async function startWith(app: AppControl, values: Record<string, unknown> = {}) {
  // The extra values are spread last, so a test can replace a login value as well as add to it. It
  // must run before the page is opened.
  await app.seedStorage({
    token: demoMember.token,
    memberId: demoMember.id,
    userInfo: JSON.stringify({ id: demoMember.id, nickName: demoMember.nickName, mobile: demoMember.mobile }),
    isIdentityVerify: 0,
    ...values,
  })
}

test('a new member goes through the three sections to the review, approved after two undecided replies', async ({ app, page, mock }) => {
  test.slow()
  const logged: string[] = []
  page.on('console', (message) => logged.push(message.text()))
  await startWith(app)
  await mock.flags({ creditVerifyStatus: '1' })
  await app.open(APPLY)

  // Section 1: both sides of the ID card, read by the server and confirmed.
  await expect(page.getByText('请上传您的身份证照片')).toBeVisible()
  expect(await mock.bodies(ADD)).toEqual([{ memberId: '10086', step: '0', longitudstep: '0', longitude: '', latitude: '' }])
  await pickIdPhoto(page, '上传头像面', '身份证头像面')
  await pickIdPhoto(page, '上传国徽面', '身份证国徽面')
  expect((await mock.bodies(UPLOAD)).map((body) => body.fileRelatePath)).toEqual(['prod/seller/idCard', 'prod/seller/idCard'])
  // The step updates are polled because they may trail behind the uploads; there is one for each
  // side of the card.
  await expect.poll(() => steps(mock)).toEqual(['1', '1'])
  await page.getByRole('button', { name: '下一步' }).click()
  const sheet = openSheet(page)
  await expect(sheet.getByText('请检查并确认您的身份信息')).toBeVisible()
  await expect(sheet.getByText('110101199001011234')).toBeVisible()
  await letTheTapLockGo(page)
  await sheet.getByRole('button', { name: '确认提交' }).click()

  // Section 2: the card, its bank from the bank list, the SMS code.
  await expect(page.getByText('请绑定您本人的银行卡')).toBeVisible()
  await expect(page.locator('.bank-card-section__name')).toContainText('张三')
  await field(page, '请输入卡号').fill('6222021234567890123')
  // The grouping is checked once the field has lost focus: 19 digits become four groups of four
  // and a last one of three. The request below carries the number without blanks.
  await field(page, '请输入卡号').blur()
  await expect(field(page, '请输入卡号')).toHaveValue('6222 0212 3456 7890 123')
  await letTheTapLockGo(page)
  await page.getByText('所属行').click()
  await page.getByText('建设银行', { exact: true }).click()
  await expect(page.locator('.bank-card-section__bank')).toContainText('建设银行')
  await expect(field(page, '请输入手机号')).toHaveValue('13800138000')
  await letTheTapLockGo(page)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '短信验证码发送成功')).toBeVisible()
  // Accepts 59 as well as 58, since a second may pass between the tap and the check.
  await expect(page.locator('.bank-card-section__seconds')).toHaveText(/^5[89]$/)
  await field(page, '请输入短信验证码').fill('123456')
  await letTheTapLockGo(page)
  await page.getByRole('button', { name: '下一步' }).click()

  // Section 3: the brand's rows, then the application.
  await expect(page.getByText('紧急联系人')).toBeVisible()
  await field(page, '请输入邮箱地址').fill('li si@example.com')
  await field(page, '请输入联系人姓名').fill('李四')
  await field(page, '请输入联系人电话').fill('13900139000')
  await page.locator('.code-cell', { hasText: '与联系人关系' }).click()
  await openSheet(page).getByRole('button', { name: '配偶', exact: true }).click()
  await openSheet(page).getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.locator('.code-cell', { hasText: '与联系人关系' })).toContainText('配偶')
  await letTheTapLockGo(page)
  await page.getByRole('button', { name: '立即申请' }).click()

  // The review replaces the application and asks until the server decides.
  await expect(page).toHaveURL(/#\/pages\/article\/limit$/)
  await expect(page.getByText('极速审核中...')).toBeVisible()
  await expect(page.getByText('审核成功')).toBeVisible({ timeout: 10_000 })
  await expect(page.getByText('恭喜您，先用后付服务已开通成功')).toBeVisible()
  // Two undecided replies and the approval make three requests. The pause gives a further query
  // time to show up, so the count proves that polling has stopped.
  await page.waitForTimeout(2500)
  expect(await mock.requests(CREDIT)).toHaveLength(3)

  const bodies = await mock.bodies(STEP)
  // The first two entries come from the photos and the next two from confirming the identity. The
  // SMS request and the move to section 3 give the two of step '2', then the contact rows give '3'
  // and the application '5'. The indexes below rely on this order: 4 is the SMS request, 6 the
  // contact rows and 7 the application.
  expect(bodies.map((body) => body.step)).toEqual(['1', '1', '1', '1', '2', '2', '3', '5'])
  expect(bodies[4]).toEqual({
    step: '2',
    realName: '张三',
    bankCardNum: '6222021234567890123',
    bankName: '建设银行',
    bankCode: 'CCB',
    cardBindMob: '13800138000',
    cardType: '2',
    sendSmsCode: 1,
    sellerId: '',
    memberId: '10086',
  })
  expect(bodies[6]).toMatchObject({
    email: 'lisi@example.com',
    contactName: '李四',
    contactPhone: '13900139000',
    contactRelation: 5,
    addressAll: '请选择',
  })
  expect(bodies[7]).toEqual({ step: '5', sellerId: '', memberId: '10086' })
  // Storage keeps the chosen label, while the request carries its code, 5.
  expect(await app.storage('cellRelationValue')).toBe('配偶')
  // Neither the ID number nor the card number reaches the console.
  expect(logged.join('\n')).not.toMatch(/110101199001011234|6222021234567890123|6222 0212/)
})

test("an expired login forgets the member's card and payment data, so the next member finds the card fields empty", async ({
  app,
  page,
  mock,
}) => {
  // Card and payment values of the first member are planted beside the login, so that there is
  // something to forget.
  await startWith(app, { bankCardNum: '622202123456', cardBindMob: '13800138000', aliAppPayParams: 'https://pay.example.com/sign' })
  await mock.flags({ creditApply: 'step2' })
  // Makes the first call of the page answer that the login has expired, which leads to the login
  // page.
  await mock.next({ path: '/api/ucenter/memberCreditApplyInfo/mob/getApplyInfo', code: 100100, msg: 'token失效' })
  await app.open(APPLY)
  await expect(page.getByText('欢迎登录')).toBeVisible()
  // The token going away isn't enough: a card number left in storage would fill the form for
  // whoever signs in next.
  for (const key of ['token', 'bankCardNum', 'cardBindMob', 'aliAppPayParams']) expect(await app.storage(key)).toBeUndefined()

  // Another member signs in on the same phone and opens the application again.
  await page.evaluate((prefix) => localStorage.setItem(prefix + 'token', JSON.stringify('demo-token-20002')), STORAGE_PREFIX)
  // Moves on inside the running app without a reload, so values kept in memory would show up as
  // well as stored ones.
  await page.evaluate((route) => window.__appDebug!.navigateTo(route), APPLY)
  // Limits the lookups to the page now shown, as another page in the document may hold the same
  // fields.
  const shown = page.locator('section.page-host:visible')
  await expect(shown.locator('.step-bar__item--active')).toHaveCount(2)
  await expect(shown.getByPlaceholder('请输入卡号')).toHaveValue('')
  await expect(shown.getByPlaceholder('请输入手机号')).toHaveValue('')
})

test('an application resumed at step 2 shows the stored card number in groups; a card signed before goes on to section 3', async ({
  app,
  page,
  mock,
}) => {
  await startWith(app, { bankCardNum: '622202123456', cardBindMob: '13800138000' })
  await mock.flags({ creditApply: 'step2', cardSigned: true })
  await app.open(APPLY)
  // The stored "622202123456" has twelve digits and is shown as three groups of four.
  await expect(field(page, '请输入卡号')).toHaveValue('6222 0212 3456')
  await expect(field(page, '请输入手机号')).toHaveValue('13800138000')
  await expect(page.locator('.step-bar__item--active')).toHaveCount(2)

  // A number of eleven digits that is still refused. Without a bank the form first complains of
  // missing data; the phone is judged after the bank is chosen.
  await field(page, '请输入手机号').fill('14212345678')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '请补全信息')).toBeVisible()
  await letTheTapLockGo(page)
  await page.getByText('所属行').click()
  await page.getByText('招商银行', { exact: true }).click()
  await letTheTapLockGo(page)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '请输入正确的电话号码')).toBeVisible()
  // Neither refusal reached the server.
  expect(await mock.requests(STEP)).toEqual([])

  await field(page, '请输入手机号').fill('13800138000')
  await letTheTapLockGo(page)
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The flag makes the server report the card as signed, so section 3 opens with no code entered.
  await expect(toast(page, '当前银行卡已签约成功！')).toBeVisible()
  await expect(page.getByText('紧急联系人')).toBeVisible()
  // One update in total: skipping the code also skips the second one of step '2' that a new card
  // needs.
  expect(await mock.bodies(STEP)).toEqual([
    expect.objectContaining({ step: '2', bankCardNum: '622202123456', bankName: '招商银行', bankCode: 'CMB', sendSmsCode: 1 }),
  ])
  expect(await app.storage('bankName')).toBe('招商银行')
})

test('the face check opens in the web view; a later visit with `type` polls until it passed and hands the application in once', async ({
  app,
  page,
  mock,
}) => {
  await startWith(app)
  // The results are handed out in order, one per query, so the third ends the polling.
  await mock.flags({ creditApply: 'step4', faceResults: ['pending', 'pending', 'passed'] })
  await app.open(APPLY)
  await expect(page).toHaveURL(/#\/pages\/home\/webView\?code=1&url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fh5%2Fface-check\.html%3F/)
  expect(await mock.bodies(FACE_URL)).toEqual([{ id: '10086', concatId: 'credit-contact-1', entrance: '2', platform: '0' }])
  expect(await app.storage('bizId')).toBe('biz-1')
  // The check's own address keeps its query inside the encoded value.
  await expect(page.locator('iframe')).toHaveAttribute('src', /bizId=biz-1/)

  // The member comes back from the check by a link that carries `type`.
  await app.open(`${APPLY}?type=1`)
  await expect(page).toHaveURL(/#\/pages\/article\/limit$/, { timeout: 10_000 })
  await expect(page.getByText('极速审核中...')).toBeVisible()
  expect((await mock.bodies(FACE_RESULT)).map((body) => body.bizId)).toEqual(['biz-1', 'biz-1', 'biz-1'])
  // The single entry shows that the passed result hands the application in once, in spite of three
  // queries.
  expect(await mock.bodies(STEP)).toEqual([{ step: '5', sellerId: '', memberId: '10086' }])
  // The one request belongs to the first visit; the visit with type goes to the face result
  // without loading the application again.
  expect(await mock.requests('/api/ucenter/memberCreditApplyInfo/mob/getApplyInfo')).toHaveLength(1)
})

test('a failed face check offers "重试", which asks for a new check and opens it', async ({ app, page, mock, baseURL }) => {
  // Stands for a check begun earlier, whose failed result is what this visit finds.
  await startWith(app, { bizId: 'biz-old' })
  await mock.flags({ faceResult: 'failed' })
  await mock.next({
    path: FACE_URL,
    code: 100000,
    data: { bizId: 'biz-new', verifyUrl: `${baseURL}/mock-images/face.svg?label=check&ticket=t-2` },
  })
  await app.open(`${APPLY}?type=1`)
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('人脸认证失败，请重试！')).toBeVisible()
  await dialog.getByRole('button', { name: '重试' }).click()
  // The inner "?", "=" and "&" have to stay encoded as %3F, %3D and %26. A bare "&" would end the
  // url value and turn ticket into a parameter of the web view.
  await expect(page).toHaveURL(
    /webView\?code=1&url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fmock-images%2Fface\.svg%3Flabel%3Dcheck%26ticket%3Dt-2$/,
  )
  // No information record was saved in this run, so the request names none.
  expect(await mock.bodies(FACE_URL)).toEqual([{ id: '10086', entrance: '2', platform: '0' }])
  // The new id replaces the old one, so a later query would ask about the new check.
  expect(await app.storage('bizId')).toBe('biz-new')
  // A failed result ends the polling after one query, unlike a pending one.
  expect(await mock.requests(FACE_RESULT)).toHaveLength(1)
})

test('five undecided replies end on the network notice', async ({ app, page, mock }) => {
  await startWith(app)
  // Installed before the page opens, so that the timers it sets run on the controlled clock.
  await page.clock.install()
  await mock.flags({ creditPending: 99 })
  await app.open(REVIEW)
  await expect(page.getByText('请等待5s')).toBeVisible()
  // Each reply arms the next query on the page's clock, so the clock moves in small steps.
  const notice = page.getByText('网路异常')
  // Moves the page's clock by at most 80 x 250 ms, which is 20 seconds. The 20 ms of real time in
  // each round let a reply arrive and arm its timer before the clock moves on; one big jump would
  // run past timers not yet set.
  for (let n = 0; n < 80 && !(await notice.isVisible()); n++) {
    await page.clock.runFor(250)
    await page.waitForTimeout(20)
  }
  // The loop also ends quietly when its rounds run out; this check turns that into a failure.
  await expect(notice).toBeVisible()
  await expect(page.getByText('请稍后重新申请额度~')).toBeVisible()
  // Another five seconds of page time would let a sixth query out if the polling had not stopped.
  await page.clock.runFor(5000)
  expect(await mock.requests(CREDIT)).toHaveLength(5)
  await page.getByRole('button', { name: '继续购买商品' }).click()
  await expect(page).toHaveURL(/#\/pages\/productDetails\/productDetails\?id=$/)
})
