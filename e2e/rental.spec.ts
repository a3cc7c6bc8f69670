/*
 * Drives the rental app in a browser through returns, parcel tracking, a purchase order, renewal
 * and buy-out, and checks both what the page shows and what the mock server received. A test first
 * puts its state in place with startWith or a login, queues any special reply with mock.next, and
 * only then opens the page. Where nothing is queued, the order id selects the case: 7007 is a
 * return that goes through, 7006 one that asks for rent first. Page locators wait and retry, but
 * mock.requests and mock.bodies are read once, so a visible result has to be awaited before them.
 */
import type { Page } from '@playwright/test'
import config from '../playwright.config'
import { demoMember, test, expect, type AppControl } from './support'

// Members' browsers block pop-up windows; the test browser does not unless told.
test.use({ launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] } })

const UPLOAD = '/api/base/file/com/upload'
const RETURN_SUBMIT = '/api/rent/order/return/submit'
const RETURN_INFO = '/api/rent/order/return/afterReturnUI'
const RETURN_TRACK = '/api/rent/order/return/returnLogisticsTrack'
const NEWS = '/api/item/productDetail/mob/getNews'
const TRACK = '/api/rent/mob/logistics/track'
const RENT_ORDER = '/api/rent/rentOrder/mob/getRentOrderDetail'
const RENEWAL_SUBMIT = '/api/rent/order/after/renewal/submitV3'
/**
 * Expected wherever an order gives no seller number. The renewal notice test writes the same
 * digits out in its own text, so a change here has to be made there too.
 */
const SERVICE_PHONE = '400-000-1234'

// A 1 x 1 PNG the picker hands over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** The page on top; the pages below stay mounted, hidden. */
const top = (page: Page) => page.locator('section:visible')

// A tap on the slot's "上传凭证", where the upload control's file input lies over the text.
async function pickPhoto(page: Page, slot: number, name: string) {
  // boundingBox gives null for an element that is not visible, and neither it nor the tap scrolls,
  // so the slot must already be within the viewport. Both use viewport coordinates, which is why
  // the centre can be handed straight to the tap.
  const box = (await top(page).getByLabel(`凭证${slot}`).getByText('上传凭证').boundingBox())!
  // Left without await on purpose: the listener must exist before the tap, or a chooser that opens
  // at once would be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

// The phone's dialler is outside the page: calls are recorded where the phone stand-in hands
// the number over, and go no further.
async function recordCalls(page: Page) {
  // An init script runs before the page's own scripts in each new document, so recordCalls has to
  // come before app.open. A full page load would also start an empty list.
  await page.addInitScript(() => {
    const calls: string[] = []
    Object.assign(window, { __calls: calls })
    const click = HTMLAnchorElement.prototype.click
    // A plain function, because an arrow function would not receive the clicked anchor as this.
    // Only click() called from script passes through here; a finger tap on a link does not.
    // Anchors that are not tel: links keep the browser's behaviour.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) calls.push(this.href)
      else click.call(this)
    }
  })
  // The list lives in the browser, so the caller gets a function that fetches its current state
  // each time, not a copy taken before any call was made.
  return () => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls)
}

/** Starts the app logged in, with store records written as JSON text, as the store keeps them. */
async function startWith(app: AppControl, records: Record<string, unknown>) {
  // A record such as { orderId: 7007 } becomes the text {"orderId":7007}. The token and the member
  // id below are passed without this step.
  const stored = Object.entries(records).map(([key, value]) => [key, JSON.stringify(value)])
  // The records are spread last, so one named token or memberId would replace the demo member's
  // value.
  await app.seedStorage({ token: demoMember.token, memberId: demoMember.id, ...Object.fromEntries(stored) })
}

test.describe('returning the goods', () => {
  test('a return with photos in slots 1 and 3 sends exactly what was entered and opens its record', async ({ app, mock, page }) => {
    await startWith(app, { revert: { orderId: 7007, orderSn: 'RO20247007' } })
    await app.open('pages/order/return/revert')
    await expect(top(page).getByText('请保留原包装，寄回至商家地址。')).toBeVisible()

    await top(page).getByPlaceholder('请输入物流单号').fill('SF1400077007')
    await top(page).getByPlaceholder('请输入姓名').fill('张三')
    await top(page).getByPlaceholder('请输入联系电话').fill('13800138000')
    // The spaces and the ampersand must reach the server unchanged; the submit body below compares
    // the whole text.
    await top(page).getByPlaceholder('选填').fill('外包装完好 & 配件齐全')
    // Slot 2 stays empty between the two photos, so the test also shows that a gap leaves no empty
    // place in the list of paths that is sent.
    await pickPhoto(page, 1, 'first.png')
    await pickPhoto(page, 3, 'third.png')
    await expect(top(page).locator('.van-uploader__preview')).toHaveCount(2)
    // Recorded a second after each reply: the photos count once their marks are gone.
    await expect(top(page).getByText('上传中')).toHaveCount(0)

    // Read once, without retry, so both uploads must have finished by now; the waits above see to
    // that.
    const uploads = await mock.requests(UPLOAD)
    // The file alone: no folder field at all.
    expect(uploads.map((upload) => upload.body)).toEqual([
      { fileName: 'first.png', hasFile: true },
      { fileName: 'third.png', hasFile: true },
    ])
    // The browser itself writes the multipart content type with its boundary. The login token and
    // the channel header must be absent from uploads. Header names are looked up in lower case.
    for (const { headers } of uploads) {
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
      expect(headers.ssotoken).toBeUndefined()
      expect(headers.channel).toBeUndefined()
    }

    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/return\/revertInformation\?orderId=7007$/)
    const [sent] = await mock.bodies(RETURN_SUBMIT)
    // The whole body is compared, so an additional field with a value fails the test. The img
    // pattern allows exactly one comma between the two paths and lets text follow each file name.
    // orderId is a number here because it comes from the stored record.
    expect(sent).toEqual({
      logisticsNo: 'SF1400077007',
      name: '张三',
      mobile: '13800138000',
      address: '',
      note: '',
      description: '外包装完好 & 配件齐全',
      img: expect.stringMatching(/^\/mock-images\/[^,]+first\.png[^,]*,\/mock-images\/[^,]+third\.png/),
      orderId: 7007,
    })
    await expect(top(page).getByText('订单号：RO20247007')).toBeVisible()
    // The id is now text, since this page takes it from the address and not from the stored
    // record. One entry in the list means that the page asked once.
    expect(await mock.bodies(RETURN_INFO)).toEqual([{ orderId: '7007' }])

    // The parcel's track carries the number just entered.
    await top(page).getByText('寄件详情').click()
    await expect(top(page).getByText('运单号 SF1400077007')).toBeVisible()
    expect(await mock.bodies(RETURN_TRACK)).toEqual([{ orderId: '7007' }])
  })

  test('an empty tracking number is refused on the form; a photo removed before sending is not sent', async ({ app, mock, page }) => {
    await startWith(app, { revert: { orderId: 7007, orderSn: 'RO20247007' } })
    await app.open('pages/order/return/revert')
    // The photo is fully uploaded before the first submit, so the missing tracking number is the
    // one thing that can hold the form back.
    await pickPhoto(page, 2, 'second.png')
    await expect(top(page).getByText('上传中')).toHaveCount(0)
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('物流单号不能为空！')).toBeVisible()
    // Checked after the message is visible, when the form has already dealt with the tap; read
    // earlier, an empty list would prove nothing.
    expect(await mock.requests(RETURN_SUBMIT)).toEqual([])

    // The server has already given this photo a path, so removing the preview must also take that
    // path out of what the form sends.
    await top(page).locator('.van-uploader__preview-delete').click()
    await top(page).getByPlaceholder('请输入物流单号').fill('SF1')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(/revertInformation/)
    expect((await mock.bodies(RETURN_SUBMIT))[0].img).toBe('')
  })

  // Each row becomes a test of its own, with the first element in its title, so those texts must
  // differ. "as const" keeps the rows as pairs; without it both variables would have the mixed
  // type of text and reply object.
  for (const [why, reply] of [
    ['refused by the server', { path: UPLOAD, code: 100001, msg: '图片格式不支持' }],
    ['cut off mid-reply', { path: UPLOAD, drop: true }],
  ] as const) {
    test(`an upload ${why} shows as failed in its slot and gives no path`, async ({ app, mock, page }) => {
      await startWith(app, { revert: { orderId: 7007, orderSn: 'RO20247007' } })
      // Queued before the page opens and bound to the upload path, so the page's other requests do
      // not use it up.
      await mock.next(reply)
      await app.open('pages/order/return/revert')
      await pickPhoto(page, 1, 'broken.png')
      await expect(top(page).getByLabel('凭证1').getByText('上传失败')).toBeVisible()
      await top(page).getByPlaceholder('请输入物流单号').fill('SF1')
      await top(page).getByRole('button', { name: '提交' }).click()
      await expect(page).toHaveURL(/revertInformation/)
      // A failed upload does not block the return: the submit goes through, without a path for the
      // broken photo.
      expect((await mock.bodies(RETURN_SUBMIT))[0].img).toBe('')
    })
  }

  test('a return inside the rental term asks for the rent due; confirm opens the bills, and back finds the form filled', async ({
    app,
    mock,
    page,
  }) => {
    await startWith(app, { revert: { orderId: 7006, orderSn: 'SN901' } })
    await app.open('pages/order/return/revert')
    await top(page).getByPlaceholder('请输入物流单号').fill('SF2')
    await top(page).getByRole('button', { name: '提交' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('当前订单租期未到期，请支付应付租金后再归还!')).toBeVisible()

    // Cancel is tried first, because it must leave the form in place and ready for a second
    // submit, which then takes the other way out of the dialog.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/order\/return\/revert$/)

    await top(page).getByRole('button', { name: '提交' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/orderBill\/orderBill\?orderId=7006&orderSn=SN901&flag=false$/)
    // Waiting for this text keeps the count of 0 below from passing on a page that is still empty.
    // The exact match there is needed because "全部支付" contains "支付".
    await expect(top(page).getByText('全部支付')).toBeVisible()
    // The bills come without a pay button of their own.
    await expect(top(page).getByRole('button', { name: '支付', exact: true })).toHaveCount(0)
    // Two taps on submit give two requests with the same order. The dialog's own buttons add none.
    expect((await mock.bodies(RETURN_SUBMIT)).map((body) => body.orderId)).toEqual([7006, 7006])

    await page.goBack()
    await expect(top(page).getByPlaceholder('请输入物流单号')).toHaveValue('SF2')
  })

  test('the instructions are shown sanitised: a script or an error handler in them never runs', async ({ app, mock, page }) => {
    await startWith(app, { revert: { orderId: 7007, orderSn: 'RO20247007' } })
    // Each unwanted part leaves its own mark: the image cannot load and would set 1 through its
    // handler, the script would set 2. The bold text is harmless markup that has to survive.
    await mock.next({
      path: NEWS,
      code: 100000,
      data: [{ content: '<p>寄回<b>原包装</b></p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>' }],
    })
    await app.open('pages/order/return/revert')
    // Finding the bold text proves that the queued content has been rendered, so the checks after
    // it do not look at an empty page.
    await expect(top(page).locator('.rich-text b')).toHaveText('原包装')
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    // The flag alone is not enough: browsers do not run a script inserted through innerHTML, so a
    // script tag left in the page would go unnoticed without this count.
    await expect(top(page).locator('.rich-text [onerror], .rich-text script')).toHaveCount(0)
  })
})

test.describe('the return information', () => {
  test('"拨打" calls the seller, or the service phone when the seller left none; "复制" copies the serial', async ({
    app,
    context,
    page,
  }) => {
    const calls = await recordCalls(page)
    // The write permission is for the page's copy button, the read permission for the test, which
    // reads the clipboard back itself.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.login()
    await app.open('pages/order/return/revertInformation?orderId=7007')
    await expect(top(page).getByText('商家电话：0755-88886666')).toBeVisible()
    await top(page).getByRole('button', { name: '拨打' }).click()
    await top(page).getByRole('button', { name: '复制' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RO20247007')

    // The second order has no seller number. Its order number is awaited before the tap, so that
    // the button pressed belongs to this page and not to the one before.
    await app.open('pages/order/return/revertInformation?orderId=7006')
    await expect(top(page).getByText('订单号：RO20247006')).toBeVisible()
    await top(page).getByRole('button', { name: '拨打' }).click()
    // Both calls are expected in one list, in order. That holds only while the second app.open
    // stays in the same document, since a reload would empty the list.
    expect(await calls()).toEqual(['tel:0755-88886666', `tel:${SERVICE_PHONE}`])
  })

  test('the agreement link lists the order\'s agreements under "服务协议"', async ({ app, page }) => {
    await app.login()
    await app.open('pages/order/return/revertInformation?orderId=7007')
    // Found by the end of its name, so the wording before "协议》" is free to vary. The address must
    // carry the order and its seller, although the page was opened with the order id alone.
    await top(page)
      .getByRole('link', { name: /协议》$/ })
      .click()
    await expect(page).toHaveURL(/#\/pages\/privacy\/privacy\?title=.+&type=20&orderId=7007&sellerId=31$/)
    await expect(top(page).locator('header h1')).toHaveText('服务协议')
  })

  test('a parcel without entries shows the empty state and no tracking number', async ({ app, mock, page }) => {
    await app.login()
    await app.open('pages/order/return/logistics?orderId=7006')
    await expect(top(page).getByText('暂无物流信息～')).toBeVisible()
    // mock.requests does not retry, so the poll repeats it until the request has been recorded. A
    // second request would make the count 2 and fail.
    await expect.poll(async () => (await mock.requests(RETURN_TRACK)).length).toBe(1)
    await expect(top(page).getByText(/运单号/)).toHaveCount(0)
  })
})

test.describe('logistics', () => {
  test('"查看物流" on an order opens its timeline, the first step current and the phone numbers marked', async ({ app, mock, page }) => {
    await app.login()
    await app.open('pages/order/detail/detail?orderId=7005')
    await top(page).getByRole('button', { name: '查看物流' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/logicsTrack\/logisticsData\?orderId=7005$/)
    await expect(top(page).getByText('物流单号：SF1234567890123')).toBeVisible()
    // The same endpoint serves the state page, which adds dataType '1'; the timeline sends the id
    // alone. The exact comparison keeps the two apart.
    expect(await mock.bodies(TRACK)).toEqual([{ dataId: '7005' }])

    const steps = top(page).locator('.van-step')
    await expect(steps).toHaveCount(4)
    await expect(steps.first()).toHaveClass(/van-step--process/)
    // toHaveCSS compares the computed colour, which browsers report in rgb form even if the
    // stylesheet has it in hex: #55ac3a reads as rgb(85, 172, 58).
    await expect(steps.first().locator('.logistics-data__desc')).toHaveCSS('color', 'rgb(85, 172, 58)')
    await expect(steps.nth(1)).not.toHaveClass(/van-step--process/)
    const marked = top(page).locator('.logistics-data__phone')
    // An array checks number, order and text together, so a missed phone number fails and so does
    // any other run of digits marked by mistake. The three cover a mobile number, an area code and
    // a country code.
    await expect(marked).toHaveText(['13812345678', '010-6543210', '+86-021-12345678'])
    await expect(marked.first()).toHaveCSS('color', 'rgb(64, 97, 168)')
  })

  test('the state page shows the courier, the number, the state and the dated entries', async ({ app, mock, page }) => {
    await app.login()
    await app.open('pages/order/logicsTrack/logicsTrack?orderId=7005')
    await expect(top(page).getByText('物流名称：顺丰速运')).toBeVisible()
    await expect(top(page).getByText('物流单号：SF1234567890123')).toBeVisible()
    await expect(top(page).getByText('物流状态：同城派送中')).toBeVisible()
    await expect(top(page).getByText('物流跟踪：')).toBeVisible()
    await expect(top(page).locator('.logics-track__row')).toHaveCount(4)
    expect(await mock.bodies(TRACK)).toEqual([{ dataId: '7005', dataType: '1' }])
  })

  for (const [orderId, expected] of [
    ['7091', 'nothing at all'],
    ['7092', 'the state left empty'],
    ['7090', 'the three lines without the heading'],
  ] as const) {
    test(`the state page for order ${orderId} shows ${expected}`, async ({ app, mock, page }) => {
      await app.login()
      await app.open(`pages/order/logicsTrack/logicsTrack?orderId=${orderId}`)
      // A page still loading is as blank as the one expected for 7091, so the test first waits
      // until the request has been made.
      await expect.poll(async () => (await mock.requests(TRACK)).length).toBe(1)
      if (orderId === '7091') {
        await expect(top(page).locator('.logics-track')).toHaveText('')
        return
      }
      // With the first label on screen the reply has been drawn, which gives the missing heading
      // for 7090 its meaning. nth counts from 0, so nth(2) is the third line; it must hold the
      // label and nothing after it.
      await expect(top(page).getByText('物流名称：')).toBeVisible()
      if (orderId === '7092') await expect(top(page).locator('.logics-track__line').nth(2)).toHaveText('物流状态：')
      else await expect(top(page).getByText('物流跟踪：')).toHaveCount(0)
    })
  }
})

test.describe('the purchase order', () => {
  // The offset is written out, so the instant is the same in whatever time zone the machine runs:
  // 02:00 UTC.
  const NOW = new Date('2025-03-08T10:00:00+08:00').getTime()
  const DAY = 86_400_000

  test('the bar shows the buttons last to first and does nothing; the headline counts down each second', async ({ app, mock, page }) => {
    // Installed before the app opens, so that its dates and timers use the controlled clock from
    // the start. Time still flows from NOW until it is paused.
    await page.clock.install({ time: NOW })
    await app.login()
    // The deadline is two days and 60 seconds after NOW. The sub-headline holds the placeholder
    // twice, and only the first one is expected to be filled in. The buttons come with cancel
    // first and pay last, the reverse of what the bar shows.
    await mock.next({
      path: RENT_ORDER,
      code: 100000,
      data: {
        resTextVo: {
          headLine: '等待买家付款',
          headLineSub: '请在${countDownText}内完成支付（${countDownText}）',
          relateDate: NOW + 2 * DAY + 60_000,
        },
        orderState: 1,
        productName: '云帆 无人机',
        moneyOrder: '4788.00',
        moneyActivity: 0,
        moneyPaid: '4788.00',
        orderSn: 'PO20247101',
        buttonVoList2: [
          { buttonKey: 'CANCEL', buttonDesc: '取消订单' },
          { buttonKey: 'UPDATE_ADDRESS', buttonDesc: '修改地址' },
          { buttonKey: 'VIEW_LOGISTICS', buttonDesc: '查看物流' },
          { buttonKey: 'TO_PAY', buttonDesc: '立即支付' },
        ],
      },
    })
    await app.open('pages/order/detail/detailBuy?orderId=7101')
    const line = top(page).locator('.buy-head__line')
    // Time is still running here, so the minute may read 01 at the very start or 00 a moment
    // later, and any seconds are accepted.
    await expect(line).toHaveText(/^请在2天00时0[01]分\d\d秒内完成支付（\$\{countDownText\}）$/)
    // Held still, the clock moves only when the flow says so.
    await page.clock.pauseAt(NOW + 30_000)
    // Paused 30 of the 60 extra seconds in, so two days and 30 seconds are left. The pause cannot
    // go back in time, so the steps before it must take less than those 30 seconds.
    await expect(line).toHaveText('请在2天00时00分30秒内完成支付（${countDownText}）')
    await page.clock.runFor(1000)
    await expect(line).toHaveText('请在2天00时00分29秒内完成支付（${countDownText}）')
    // 31 seconds have passed since NOW, leaving 48:00:29. Jumping 48:00:30 ends one second past
    // the deadline, and the next tick must show 00 seconds, not a negative time, with days, hours
    // and minutes dropped.
    await page.clock.fastForward('48:00:30')
    await page.clock.runFor(1000)
    await expect(line).toHaveText('请在00秒内完成支付（${countDownText}）')
    await page.clock.runFor(5000)
    await expect(line).toHaveText('请在00秒内完成支付（${countDownText}）')
    await expect(top(page).getByText('支付方式')).toHaveCount(0)
    await expect(top(page).getByText('优惠')).toHaveCount(0)
    await expect(top(page).getByText('暂无')).toBeVisible()

    const bar = top(page).locator('.order-operate')
    // Four buttons came in the reply: the last three stand in the bar in reverse order, and the
    // remaining one, cancel, is reached through "更多操作".
    await expect(bar.getByRole('button')).toHaveText(['立即支付', '查看物流', '修改地址', '更多操作'])
    await bar.getByRole('button', { name: '立即支付' }).click()
    await bar.getByRole('button', { name: '查看物流' }).click()
    await bar.getByRole('button', { name: '更多操作' }).click()
    await page.getByRole('button', { name: '取消订单' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/detail\/detailBuy\?orderId=7101$/)
    // Still the single request from opening the page: neither the end of the countdown nor the
    // taps load the order again. The next check rules out requests to other paths.
    expect(await mock.requests(RENT_ORDER)).toHaveLength(1)
    expect((await mock.requests()).filter((request) => request.path !== RENT_ORDER)).toEqual([])
  })

  test('a cancelled order paid in instalments shows the refund note, its payment and the service phone', async ({ app, page }) => {
    const calls = await recordCalls(page)
    await app.login()
    await app.open('pages/order/detail/detailBuy?orderId=7102')
    await expect(top(page).getByText('(如已扣费，取消订单后资金实时原路退回)')).toBeVisible()
    await expect(top(page).getByText('期待您的再次光临')).toBeVisible()
    await expect(top(page).getByText('花呗支付(433.33*3)')).toBeVisible()
    await expect(top(page).getByText('套餐：默认')).toBeVisible()
    await top(page).getByRole('button', { name: '拨打' }).click()
    expect(await calls()).toEqual([`tel:${SERVICE_PHONE}`])
  })
})

/**
 * The base record for the renewal tests, stored as renewalData. Each test spreads it and overrides
 * only what its case needs, so a changed value here reaches all of them.
 */
const RENEWAL = {
  orderId: 7006,
  firstRenewal: 0,
  productName: '远山 微单相机 套机',
  specId: '18-55mm 套机',
  count: 1,
  expiresType: 8,
  expiresUnit: 2,
  expiresLength: 12,
  firstPayAmount: '499.92',
  excuteAmount: '499.92',
  term: 3,
  excuteAmountTotal: '1499.76',
  buyoutMoney: '3000.00',
  halveBuyoutMoney: '2500.00',
  twelveBuyoutMoney: '1800.00',
  contractUrl: '',
}

test.describe('renewal and buy-out', () => {
  test('a first renewal is submitted at once; the notice names the phone and "我知道了" goes back', async ({ app, mock, page }) => {
    await startWith(app, { renewalData: RENEWAL })
    // Opened first to put a page beneath the renewal page; "我知道了" goes back one step and has to
    // land here.
    await app.open('pages/me/me')
    await app.open('pages/order/renewal/renewal')
    await expect(top(page).getByText('续租需在到期前 3 天申请。')).toBeVisible()
    await expect(top(page).getByText('6个月内买断金')).toBeVisible()
    await expect(top(page).getByText('续租满12个月买断金')).toBeVisible()

    await top(page).getByRole('button', { name: '去续租' }).click()
    const notice = page.getByRole('dialog', { name: '续租须知' })
    await expect(notice).toContainText('续租协议将以短信链接的形式发送至您尾号8000的手机号码上')
    await expect(notice).toContainText('请工作时间及时联系客服：400-000-1234或')
    // The order id alone is sent. None of the amounts from the stored record go along.
    expect(await mock.bodies(RENEWAL_SUBMIT)).toEqual([{ orderId: 7006 }])

    await notice.getByRole('button', { name: '我知道了' }).click()
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)
  })

  test('without consent nothing is sent; the link opens the renewal agreement', async ({ app, mock, page }) => {
    await startWith(app, { renewalData: { ...RENEWAL, firstRenewal: 1, expiresType: 1, expiresUnit: 3 } })
    await app.open('pages/order/renewal/renewal')
    await top(page).getByLabel('续租时长（年）').fill('0012a')
    // Of "0012a" the letter and one of the two leading zeros are gone, while the other zero stays.
    await expect(top(page).getByLabel('续租时长（年）')).toHaveValue('012')
    await top(page).getByRole('button', { name: '去续租' }).click()
    await expect(page.getByText('请阅读并同意租赁协议')).toBeVisible()
    expect(await mock.requests(RENEWAL_SUBMIT)).toEqual([])

    await top(page)
      .getByRole('link', { name: /续租服务相关协议》$/ })
      .click()
    await expect(page).toHaveURL(/#\/pages\/privacy\/privacy\?title=.+&type=6&keyWord=renewalProtocol$/)
  })

  test('a renewal contract opens as a document from the image origin; an address of another kind opens nothing', async ({ app, page }) => {
    await startWith(app, { renewalData: { ...RENEWAL, contractUrl: '/prod/pdf/renewal-7006.pdf' } })
    await app.open('pages/order/renewal/renewal')
    // Started before the tap, for the same reason as a file chooser: a quick reply would otherwise
    // be missed.
    const contract = page.waitForResponse((reply) => reply.url().endsWith('/prod/pdf/renewal-7006.pdf'))
    let popups = 0
    page.on('popup', () => popups++)
    await top(page)
      .getByRole('link', { name: /续租服务相关协议》$/ })
      .click()
    expect((await contract).headers()['content-type']).toContain('application/pdf')
    // Shown inside the app, not in a window the browser would block after the download.
    const view = page.getByRole('dialog', { name: '文件' })
    await expect(view).toBeVisible()
    await view.getByRole('button', { name: '关闭' }).click()
    await expect(view).toBeHidden()
    expect(popups).toBe(0)
  })

  test('a contract address that is a script is refused and opens nothing', async ({ app, page }) => {
    const warnings: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text())
    })
    let popups = 0
    page.on('popup', () => popups++)
    await startWith(app, { renewalData: { ...RENEWAL, contractUrl: 'javascript:alert(document.cookie)' } })
    await app.open('pages/order/renewal/renewal')
    await top(page)
      .getByRole('link', { name: /续租服务相关协议》$/ })
      .click()
    // Console messages reach the test with a delay, so the list is polled. The warning also shows
    // that the tap has been handled, which is what makes the unchanged address and the popup count
    // of 0 worth checking.
    await expect.poll(() => warnings.some((text) => text.startsWith('refused address: javascript:'))).toBe(true)
    await expect(page).toHaveURL(/#\/pages\/order\/renewal\/renewal$/)
    expect(popups).toBe(0)
  })

  test('the buy-out shows the total and only the parts above 0, and "去支付" starts nothing', async ({ app, mock, page }) => {
    await startWith(app, {
      buyOutData: {
        id: 7006,
        productName: '远山 微单相机 套机',
        useTime: 5,
        totalAmt: 3200,
        buyoutPrice: 0,
        moneyPaidDeposit: 200,
        toPayAmt: 0,
        breakPrice: 0,
      },
    })
    await app.open('pages/order/renewal/buyOut')
    const costs = top(page).locator('.buy-out__costs')
    // Anchored at both ends, so a row for any of the three amounts that are 0 would break the
    // match. Only the total of 3200 and the deposit of 200 may appear.
    await expect(costs).toHaveText(/^\s*买断总费用\s*¥3200\s*冻结押金抵扣买断金¥200\s*$/)
    await expect(top(page).getByText('使用时长：5个月')).toBeVisible()
    await top(page).getByRole('button', { name: '去支付' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // Without a path this covers every recorded request: the page is drawn from the stored record,
    // and the button sends nothing either.
    expect(await mock.requests()).toEqual([])
  })
})
