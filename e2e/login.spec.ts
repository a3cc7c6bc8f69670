/*
 * Exercises the SMS login page from its field checks to the return to the page below it.
 * `openLoginAbove` builds the usual start, a plain page with the login page on top, so that a
 * return can be seen. The captcha answer is read from the mock's state, and the request logs show
 * whether a tap really sent something. Several tests depend on time: the tap lock between taps,
 * the 60 s countdown, and replies that arrive late.
 */
import { test, expect, type MockControl } from './support'
import type { Page } from '@playwright/test'

const CAPTCHA = '/api/base/front/img/generate-code'
const SEND = '/api/ucenter/member/mob/sendSmsForMember'
const LOGIN = '/api/ucenter/memberLogin/mob/loginMobileSMS'
const ABOUT = '/api/ucenter/ucenter/mob/getAboutNews'
const DEMO_SMS_CODE = '6666'

const input = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true })
/**
 * The label changes while the countdown runs, so the pattern covers both forms and the same
 * locator works before, during and after it.
 */
const sendButton = (page: Page) => page.getByRole('button', { name: /获取验证码|s后重发/ })
const loginButton = (page: Page) => page.getByRole('button', { name: '立即登录' })
const consent = (page: Page) => page.getByRole('checkbox')
/**
 * Limited to the toast element, so the same words elsewhere on the page do not count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

async function captchaCode(mock: MockControl): Promise<string> {
  // The account or its code may not exist until the captcha has been requested. The fallback to an
  // empty string keeps the poll waiting instead of throwing.
  await expect.poll(async () => ((await mock.state()).account as { captchaCode?: string } | undefined)?.captchaCode ?? '').not.toBe('')
  return ((await mock.state()).account as { captchaCode: string }).captchaCode
}

/** Opens a plain page, then the login page above it, as a screen that needs a login does. */
async function openLoginAbove(app: { open(route?: string): Promise<void> }, page: Page) {
  await app.open('pages/privacy/privacy?type=1&desc=需要登录的页面&title=说明')
  await expect(page.getByText('需要登录的页面')).toBeVisible()
  // Navigates inside the running app, so the plain page stays below the login page and going back
  // has somewhere to land.
  await page.evaluate(() => window.__appDebug!.navigateTo('pages/usercenter/login/login'))
  await expect(page.getByText('欢迎登录')).toBeVisible()
}

test('a member whose login expired logs in and lands back on the page that asked, logged in', async ({ app, mock, page }) => {
  // Queued before the page opens, so its first request is told that the login has expired, and
  // that brings up the login page.
  await mock.next({ path: ABOUT, code: 100100, msg: 'token失效' })
  await app.open('pages/privacy/privacy?type=4&title=关于我们')
  await expect(page.getByText('欢迎登录')).toBeVisible()

  await input(page, '请输入手机号').fill('13800138000')
  await input(page, '请输入图形验证码').fill(await captchaCode(mock))
  await consent(page).click()
  await sendButton(page).click()
  await expect(sendButton(page)).toHaveText('59s后重发')
  await input(page, '请输入验证码').fill(DEMO_SMS_CODE)
  await loginButton(page).click()

  await expect(page.getByText('欢迎登录')).toHaveCount(0)
  await expect(page.locator('section:visible header h1')).toHaveText('关于我们')
  const sent = await mock.lastRequest(LOGIN)
  // The whole body is compared, so an extra field, such as the captcha answer that only the send
  // needs, would fail.
  expect(sent?.body).toEqual({
    findTypeMultiStr: '4',
    keyWord: '13800138000',
    smsCode: DEMO_SMS_CODE,
    longitude: '',
    latitude: '',
    loginAddress: '',
  })
  expect(await app.storage('token')).toMatch(/^demo-token-20001-/)
  // Turned into text first, so the check holds for an id stored as a number or as a string.
  expect(String(await app.storage('memberId'))).toBe('20001')
  // The code is read again after the login. It still equals the one sent, so sending an SMS does
  // not replace the captcha.
  expect(await mock.bodies(SEND)).toEqual([{ mobile: '13800138000', smsType: 'MEMBER_LOGIN_CODE', imgCode: await captchaCode(mock) }])
})

// Each step mends only the fault just reported, which proves the order: consent, then mobile
// number, then captcha.
test('each send check shows its own toast, in order, and sends nothing', async ({ app, mock, page }) => {
  await openLoginAbove(app, page)
  await sendButton(page).click()
  await expect(toast(page, '请阅读并同意隐私协议')).toBeVisible()
  await consent(page).click()
  // Twelve digits, one more than a valid number.
  await input(page, '请输入手机号').fill('138001380001')
  await sendButton(page).click()
  await expect(toast(page, '请输入手机号')).toBeVisible()
  await input(page, '请输入手机号').fill('13800138000')
  // Three characters are stopped on the page, while the wrong but four-character "0000" of a later
  // test gets as far as the server.
  await input(page, '请输入图形验证码').fill('123')
  await sendButton(page).click()
  await expect(toast(page, '请输入正确的图形码')).toBeVisible()
  expect(await mock.requests(SEND)).toEqual([])
})

test('each login check shows its own toast, in order, and sends nothing', async ({ app, mock, page }) => {
  await openLoginAbove(app, page)
  // This number has the full eleven digits, so it is refused for its digits and not for its
  // length.
  await input(page, '请输入手机号').fill('19412345678')
  await loginButton(page).click()
  await expect(toast(page, '请输入正确的电话号码')).toBeVisible()
  await input(page, '请输入手机号').fill('13800138000')
  // Spaces alone count as an empty code.
  await input(page, '请输入验证码').fill('   ')
  await page.waitForTimeout(1100) // the tap lock
  await loginButton(page).click()
  await expect(toast(page, '请输入验证码')).toBeVisible()
  // Three digits are enough to pass this check, so the next fault reported is the missing consent.
  await input(page, '请输入验证码').fill('123')
  await page.waitForTimeout(1100)
  await loginButton(page).click()
  await expect(toast(page, '请阅读并同意隐私协议')).toBeVisible()
  // Straight on the button: the toast on screen sits over it.
  await loginButton(page).dispatchEvent('click')
  // No pause comes before this tap, so it falls within the lock started by the previous one.
  await expect(toast(page, '请勿重复点击')).toBeVisible()
  expect(await mock.requests(LOGIN)).toEqual([])
})

test('the countdown reads "Ns后重发", blocks sends, and ends after 60 s', async ({ app, mock, page }) => {
  // The clock is replaced before the page opens, so the countdown starts on the controlled clock.
  await page.clock.install()
  await openLoginAbove(app, page)
  await input(page, '请输入手机号').fill('13800138000')
  const answer = await captchaCode(mock)
  await input(page, '请输入图形验证码').fill(answer)
  await consent(page).click()
  await sendButton(page).click()
  await expect(sendButton(page)).toHaveText('59s后重发')
  // `runFor` fires every tick on the way, where a plain jump would fire a due timer only once. The
  // label goes from 59 to 29, and the next 29 s bring it to 0 and restore the first text.
  await page.clock.runFor(30_000)
  await expect(sendButton(page)).toHaveText('29s后重发')
  await sendButton(page).click()
  await page.clock.runFor(29_000)
  await expect(sendButton(page)).toHaveText('获取验证码')
  // The tap made at 29 s sent nothing, so the log still holds only the first send.
  expect(await mock.requests(SEND)).toHaveLength(1)

  // A new send needs no new captcha: the answer stays and is sent again.
  await sendButton(page).click()
  await expect(sendButton(page)).toHaveText('59s后重发')
  expect((await mock.bodies(SEND)).map((b) => b.imgCode)).toEqual([answer, answer])
})

test('a refused send shows the server message and leaves the form and captcha as they were', async ({ app, mock, page }) => {
  await openLoginAbove(app, page)
  await input(page, '请输入手机号').fill('13800138000')
  await input(page, '请输入图形验证码').fill('0000')
  await consent(page).click()
  // Remembered before the send, so the comparison below can show that a refusal does not load a
  // new picture.
  const picture = await page.getByAltText('图形验证码').getAttribute('src')
  await sendButton(page).click()
  await expect(toast(page, '图形验证码错误')).toBeVisible()
  await expect(sendButton(page)).toHaveText('获取验证码')
  await expect(input(page, '请输入图形验证码')).toHaveValue('0000')
  expect(await page.getByAltText('图形验证码').getAttribute('src')).toBe(picture)
  expect(await mock.requests(CAPTCHA)).toHaveLength(1)

  // A tap on the picture loads a new one.
  await page.getByRole('button', { name: '换一张图形验证码' }).click()
  await expect.poll(async () => (await mock.requests(CAPTCHA)).length).toBe(2)
  await expect(page.getByAltText('图形验证码')).not.toHaveAttribute('src', picture!)
})

test('a failed captcha leaves no picture and the form usable', async ({ app, mock, page }) => {
  // Set before the page opens, because the captcha is requested as soon as the login page appears.
  await mock.flags({ captchaDown: true })
  await openLoginAbove(app, page)
  await expect(toast(page, '验证码服务繁忙')).toBeVisible()
  await expect(page.getByAltText('图形验证码')).toHaveCount(0)
  await input(page, '请输入手机号').fill('13800138000')
  await expect(input(page, '请输入手机号')).toHaveValue('13800138000')
})

test('a failed login keeps the member logged out and the form filled in', async ({ app, mock, page }) => {
  await openLoginAbove(app, page)
  await mock.next({ path: LOGIN, code: 100001, msg: '验证码已失效' })
  await input(page, '请输入手机号').fill('13800138000')
  await input(page, '请输入验证码').fill(DEMO_SMS_CODE)
  await consent(page).click()
  await loginButton(page).click()
  await expect(toast(page, '验证码已失效')).toBeVisible()
  // The list has a single entry, so the failed login was not repeated. Only the two typed fields
  // matter here, and the rest of the body is left open.
  expect(await mock.bodies(LOGIN)).toEqual([expect.objectContaining({ keyWord: '13800138000', smsCode: DEMO_SMS_CODE })])
  await expect(page.getByText('欢迎登录')).toBeVisible()
  await expect(input(page, '请输入验证码')).toHaveValue(DEMO_SMS_CODE)
  expect(await app.storage('token')).toBeUndefined()
})

test('a slow login that lets a second tap through still goes back exactly one page', async ({ app, mock, page }) => {
  await openLoginAbove(app, page)
  await input(page, '请输入手机号').fill('13800138000')
  await input(page, '请输入图形验证码').fill(await captchaCode(mock))
  await consent(page).click()
  await sendButton(page).click()
  await expect(sendButton(page)).toHaveText('59s后重发')
  await input(page, '请输入验证码').fill(DEMO_SMS_CODE)
  // No code is given, so this login succeeds, only 2.5 s late. The delay applies to one reply, and
  // the second login is answered at once.
  await mock.next({ path: LOGIN, delayMs: 2500 })
  await loginButton(page).click()
  // Long enough for the tap lock to end, yet well short of the 2.5 s that the first reply takes.
  await page.waitForTimeout(1200)
  // Sent straight to the button, so a toast lying over it cannot catch the tap.
  await loginButton(page).dispatchEvent('click')
  await expect.poll(async () => (await mock.requests(LOGIN)).length).toBe(2)

  await expect(page.getByText('需要登录的页面')).toBeVisible({ timeout: 6000 })
  // The second reply returns first and closes the login page at about 1.2 s. The first follows at
  // about 2.5 s, and this pause outlasts the gap of 1.3 s between them.
  await page.waitForTimeout(1500) // the slow reply has landed by now too
  await expect(page.getByText('需要登录的页面')).toBeVisible()
  await expect(page.getByRole('tablist')).toBeHidden()
  // Two pages remain, the start page and the plain one. A second step back would leave only one.
  expect(await page.evaluate(() => window.__appDebug!.counts().pages)).toBe(2)
})

test('going back without logging in leaves the member logged out', async ({ app, page }) => {
  await openLoginAbove(app, page)
  await input(page, '请输入手机号').fill('13800138000')
  await page.goBack()
  await expect(page.getByText('需要登录的页面')).toBeVisible()
  // Leaving the page must not write any part of a login.
  expect(await app.storage('token')).toBeUndefined()
  expect(await app.storage('userInfo')).toBeUndefined()
})

test('an agreement title opens the agreement in the web view', async ({ app, page }) => {
  await openLoginAbove(app, page)
  await page.getByRole('button', { name: '《用户注册服务协议》' }).click()
  // Taken from the current address, so the check does not depend on the host or port of the test
  // server.
  const origin = new URL(page.url()).origin
  await expect(page.locator('section:visible iframe')).toHaveAttribute('src', `${origin}/policy/user_agreement.html`)
})

test('closing the page during the countdown stops its timer', async ({ app, mock, page }) => {
  await openLoginAbove(app, page)
  await input(page, '请输入手机号').fill('13800138000')
  await input(page, '请输入图形验证码').fill(await captchaCode(mock))
  await consent(page).click()
  await sendButton(page).click()
  await expect(sendButton(page)).toHaveText(/s后重发$/)
  // The countdown is the only timer counted at this point, so the 0 after going back shows that
  // closing the page cleared it.
  expect(await page.evaluate(() => window.__appDebug!.counts().timers)).toBe(1)
  await page.goBack()
  await expect(page.getByText('需要登录的页面')).toBeVisible()
  expect(await page.evaluate(() => window.__appDebug!.counts().timers)).toBe(0)
})
