/*
 * Takes a member through the identity steps: photographing both card sides, waiting for a face
 * check, and opening the signing address. Each test writes the login into storage and sets the
 * mock's flags or queued replies before opening the page, so the first requests already meet them.
 * Afterwards the screen is compared with the request bodies, and two tests also listen to the
 * console for personal or sensitive text.
 */
import type { Page } from '@playwright/test'
import { demoMember, test, expect, type AppControl } from './support'

const UPLOAD_INFO = 'pages/usercenter/uploadInfo/uploadInfo'
const UPLOAD = '/api/base/file/com/upload'
const READ_CARD = '/api/ucenter/id-photo/up'
const CONFIRM_CARD = '/api/ucenter/id-photo/confirm'
const FACE_RESULT = '/api/ucenter/member/realPersonDetail/getFaceIdResult'
const SUBMIT_ORDER = '/api/rent/place-order-submit'
const ADD_CONTACT = '/api/ucenter/memberContact/mob/addContact'

/**
 * Kept in memory, so the uploads need no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** Starts logged in, with further storage values beside the login. */
async function startWith(app: AppControl, values: Record<string, unknown> = {}) {
  // Writes the login straight into storage, so no login request is made. `userInfo` is stored as
  // JSON text. `values` is spread last, so a test can add a key such as bizId or replace a default
  // such as isIdentityVerify.
  await app.seedStorage({
    token: demoMember.token,
    memberId: demoMember.id,
    userInfo: JSON.stringify({ id: demoMember.id, nickName: demoMember.nickName, mobile: demoMember.mobile }),
    isIdentityVerify: 0,
    ...values,
  })
}

async function pickPhoto(page: Page, slot: string, name: string) {
  // The wait starts before the click and is not awaited yet, because the event fires during the
  // click and would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: `上传${slot}` }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // The same `slot` text names the upload button and then the picture, so a visible picture shows
  // that this side has been filled.
  await expect(page.getByRole('img', { name: slot })).toBeVisible()
}

test('both ID sides are uploaded, read by the server and confirmed', async ({ app, page, mock }) => {
  // Listening starts before the page opens, so output from its loading is checked too.
  const logged: string[] = []
  page.on('console', (message) => logged.push(message.text()))
  await startWith(app)
  await app.open(UPLOAD_INFO)
  await expect(page.getByText('上传证件照片要求：')).toBeVisible()
  // With both sides empty, saving stops at the front side's message.
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请选择身份证正面图')).toBeVisible()

  await pickPhoto(page, '身份证正面', 'front.png')
  await pickPhoto(page, '身份证反面', 'back.png')
  const uploads = await mock.bodies(UPLOAD)
  // Both sides go to the same folder, so the folder does not tell them apart.
  expect(uploads.map((body) => body.fileRelatePath)).toEqual(['prod/seller/idCard', 'prod/seller/idCard'])

  await page.getByRole('button', { name: '保存' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('姓名：张三')).toBeVisible()
  await expect(dialog.getByText('身份证号：110101199001011234')).toBeVisible()
  const [read] = await mock.bodies(READ_CARD)
  // The front photo travels as cardBack and the back photo as cardFacade. The file names given to
  // `pickPhoto` make this mapping visible, and swapping the fields would fail here.
  expect(String(read.cardBack)).toContain('front.png')
  expect(String(read.cardFacade)).toContain('back.png')

  await dialog.getByRole('button', { name: '确认无误' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Confirming sends only the id of the reading, not the name or number shown in the dialog.
  expect(await mock.bodies(CONFIRM_CARD)).toEqual([{ id: 'reading-1' }])
  // Back to the page it came from.
  await expect(page.getByText('上传证件照片要求：')).toBeHidden()
  // The reading is personal: none of it reaches the console.
  expect(logged.join('\n')).not.toContain('110101199001011234')
  expect(logged.join('\n')).not.toContain('张三')
})

test('a reading whose address holds "<br>" shows it over two lines, and "重新上传" empties the stored photos', async ({
  app,
  page,
  mock,
}) => {
  // Stored photos fill both slots without an upload. The reading leaves out sex, nation and card
  // number, to show how missing fields are drawn.
  await mock.flags({ idPhotos: 'stored', recognition: { id: 'reading-2', realName: '<b>李四</b>', address: '浙江省杭州市<br>西湖区' } })
  await startWith(app)
  await app.open(UPLOAD_INFO)
  await expect(page.getByRole('img', { name: '身份证正面' })).toBeVisible()
  await page.getByRole('button', { name: '保存' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('家庭住址：浙江省杭州市')).toBeVisible()
  // Plain text: the markup shows as typed, missing fields as nothing, "<br>" as a line break.
  const lines = (await dialog.getByText('请确认当前用户信息是否有误？').innerText()).split('\n')
  // `innerText` follows the rendered line breaks, so the address gives two entries, and each
  // missing field leaves its label with nothing behind it.
  expect(lines).toEqual([
    '请确认当前用户信息是否有误？',
    '姓名：<b>李四</b>',
    '性别：',
    '民族：',
    '身份证号：',
    '家庭住址：浙江省杭州市',
    '西湖区',
  ])
  // A `b` element here would mean that the name had been parsed as HTML.
  await expect(dialog.locator('b')).toHaveCount(0)

  await dialog.getByRole('button', { name: '重新上传' }).click()
  await expect(page.getByRole('button', { name: '上传身份证正面' })).toBeVisible()
  await expect(page.getByRole('button', { name: '上传身份证反面' })).toBeVisible()
  // Taking the photos again drops the reading, so nothing may have been confirmed.
  expect(await mock.bodies(CONFIRM_CARD)).toEqual([])
})

test('a refused upload shows the failure and keeps the slot empty', async ({ app, page, mock }) => {
  await mock.next({ path: UPLOAD, code: 100001, msg: '图片格式不支持' })
  await startWith(app)
  await app.open(UPLOAD_INFO)
  // The steps of `pickPhoto` are repeated here because that helper waits for a picture, which a
  // refused upload must not show.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传身份证正面' }).click()
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('图片格式不支持')).toBeVisible()
  expect((await mock.bodies(UPLOAD)).map((body) => body.fileRelatePath)).toEqual(['prod/seller/idCard'])
  // Leaves time for a picture that might still appear late before the slot is checked.
  await page.waitForTimeout(700)
  await expect(page.getByRole('button', { name: '上传身份证正面' })).toBeVisible()
  await expect(page.getByRole('img', { name: '身份证正面' })).toHaveCount(0)
})

test('a face check that answers "pending" twice and then "passed" is reported once and ends the polling', async ({ app, page, mock }) => {
  // The results are used up in order, one for each request, so three requests are needed to reach
  // "passed".
  await mock.flags({ faceResults: ['pending', 'pending', 'passed'] })
  await startWith(app, { bizId: 'biz-77' })
  await app.open('pages/usercenter/contacts/contacts?type=1')
  await expect(page.getByText('保存成功')).toBeVisible({ timeout: 4000 })
  // All three answers had to fit into the 4 s above, so another 2.5 s leaves room for a fourth
  // request if the polling had gone on.
  await page.waitForTimeout(2500)
  expect(await mock.bodies(FACE_RESULT)).toEqual([{ bizId: 'biz-77' }, { bizId: 'biz-77' }, { bizId: 'biz-77' }])
  // Passing the check reports success without saving a contact.
  expect(await mock.bodies(ADD_CONTACT)).toEqual([])
  // The form stays open.
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible()
})

test('the result page waits for the passed check and, without a pending order, submits nothing', async ({ app, page, mock }) => {
  await mock.flags({ faceResults: ['pending', 'pending', 'passed'] })
  await startWith(app, { bizId: 'biz-78' })
  await app.open('pages/usercenter/contacts/excess?type=1')
  // The request log is the signal here: the third entry is the request answered with "passed".
  await expect.poll(async () => (await mock.bodies(FACE_RESULT)).length, { timeout: 5000 }).toBe(3)
  await page.waitForTimeout(2000)
  expect(await mock.bodies(FACE_RESULT)).toHaveLength(3)
  expect(await mock.bodies(SUBMIT_ORDER)).toEqual([])
  // With no order to submit, the page remains in its loading state.
  await expect(page.getByLabel('加载中')).toBeVisible()
})

test.describe('the signing page', () => {
  test('refuses a javascript: address and frames nothing', async ({ app, page }) => {
    const warnings: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text())
    })
    // The address to frame comes from storage, so seeding it is enough to offer the page a script
    // instead of a web address.
    await startWith(app, { verifyUrl: 'javascript:alert(document.cookie)' })
    await app.open('pages/usercenter/contacts/identity')
    await expect(page.getByRole('alert')).toHaveText('无法打开该页面')
    await expect(page.locator('iframe')).toHaveCount(0)
    expect(warnings.some((text) => text.includes('refused address'))).toBe(true)
    // The warning says that an address was refused but must not repeat it.
    expect(warnings.join('\n')).not.toContain('document.cookie')
  })
})
