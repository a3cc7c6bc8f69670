/*
 * Drives the review pages in a browser and checks both what they show and which requests reached
 * the mock server. The hook logs in before a test opens its page; from there a test goes through
 * the list of comments or straight to the writing page, with the order line carried in the
 * address. Mock flags and one-off replies are set before the action that meets them. Request
 * bodies are read after a visible result, so that the call has been recorded by then. The photo
 * and scrolling helpers return without waiting for the page to react, which leaves that wait to
 * the caller.
 */
import { test, expect } from './support'

type Page = import('@playwright/test').Page

const ADD = '/api/item/productComment/mob/addProductComment'
const UPLOAD = '/api/base/file/com/upload'
const UN_LIST = '/api/rent/order/comment-un-list'
const ALREADY = '/api/rent/order/comment-alread-list'
const PRODUCT_COMMENTS = '/api/item/productDetail/mob/getProductCommentList'

// A 1 x 1 PNG the picker hands over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * The wait for the file chooser starts before the click and is awaited after it, since Playwright
 * reports the event to listeners already in place; a wait begun later could miss it and time out.
 * On return the file is handed over, but the upload may still be running.
 */
async function pickPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click({ timeout: 5000 })
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

/**
 * Wheel events go to what lies under the pointer, so it is moved over the page first. A list
 * already resting at its end would not move on a downward wheel; the small step up gives it room
 * to scroll.
 */
async function scrollToEnd(page: Page) {
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, -200)
  await page.mouse.wheel(0, 20000)
}

const line = { orderId: 9102, productId: 12, sellerId: 302, productName: '降噪耳机 100%满意 & 包邮', masterImg: '/mock-images/e.svg' }
// The demo edition's brand colour.
const BRAND = 'rgb(228, 57, 60)'
/**
 * Encoding turns "%" into "%25" and "&" into "%26", so the whole line stays one query value.
 */
const writingPage = (item: object) => `pages/comment/comment?item=${encodeURIComponent(JSON.stringify(item))}`

test.beforeEach(async ({ app }) => {
  await app.login()
})

test('a comment with two stars, a text and a photo is sent, and the list comes back without its line', async ({ app, page, mock }) => {
  // A name with "%" and "&" travels to the writing page and back to the server unchanged.
  await mock.flags({ commentOddRecords: true })
  await app.open('pages/comment/myComment')
  const row = page.locator('.comment-item').filter({ hasText: '降噪耳机 100%满意 & 包邮' })
  await expect(page.getByText('去评价')).toHaveCount(3)
  await row.click()

  await expect(page.getByText('非常满意')).toBeVisible()
  // The wording follows the stars: the form opens on the wording for five, and two stars change
  // it. The same choice comes back as scoreGrade 2 in the request.
  await page.getByRole('radio', { name: '2星' }).click()
  await expect(page.getByText('不很满意')).toBeVisible()
  await page.getByPlaceholder('从多个角度评价这次租赁体验, 种草给更多的人').fill('耳机降噪效果很好')
  await pickPhoto(page)
  await expect(page.getByRole('img', { name: '评论图片1' })).toBeVisible()
  expect((await mock.lastRequest(UPLOAD))?.body).toMatchObject({ fileRelatePath: 'prod/seller/comment', hasFile: true })

  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功，感谢您的支持！')).toBeVisible()
  const sent = (await mock.lastRequest(ADD))?.body
  expect(sent).toMatchObject({
    orderId: 9102,
    commentType: 1,
    commentTitle: '降噪耳机 100%满意 & 包邮',
    commentContent: '耳机降噪效果很好',
    scoreGrade: 2,
  })
  const media = sent?.commentMediaAddVoList as { mediaData: string }[]
  // Checked before the first entry is read, so a missing photo fails as a wrong length and not as
  // a read on undefined.
  expect(media).toHaveLength(1)
  expect(media[0].mediaData).toContain('comment')

  // Back on my comments, which reloads its tab.
  await expect(page.getByText('去评价')).toHaveCount(2)
})

test('a failed upload is shown and adds no photo', async ({ app, page, mock }) => {
  await app.open(writingPage(line))
  // Set once the page is open, so the next upload takes this failure; the message in the reply is
  // the text the page has to show.
  await mock.next({ path: UPLOAD, code: 100001, msg: '上传失败' })
  await pickPhoto(page)
  await expect(page.getByText('上传失败')).toBeVisible()
  expect((await mock.bodies(UPLOAD)).map((body) => body.fileRelatePath)).toEqual(['prod/seller/comment'])
  // An absence check passes at once. Without this pause it could succeed before a photo added late
  // had time to appear.
  await page.waitForTimeout(700)
  await expect(page.getByRole('img', { name: /评论图片/ })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible()
})

test('blank text is refused, a single "0" is accepted, and the box takes 140 characters at most', async ({ app, page, mock }) => {
  await app.open(writingPage(line))
  const box = page.getByPlaceholder('从多个角度评价这次租赁体验, 种草给更多的人')
  await box.fill('  \n  ')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入评价内容')).toBeVisible()
  expect(await mock.requests(ADD)).toEqual([])

  // One character over the limit: 141 go in and 140 stay.
  await box.fill('评'.repeat(141))
  await expect(box).toHaveValue('评'.repeat(140))

  // "0" is text, yet it counts as nothing if turned into a number, so it shows that the check
  // looks at the trimmed string.
  await box.fill('0')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功，感谢您的支持！')).toBeVisible()
  // No star was tapped and no photo added: the score goes out as 5 and the media list as an empty
  // array, not as a missing field.
  expect((await mock.lastRequest(ADD))?.body).toMatchObject({ commentContent: '0', scoreGrade: 5, commentMediaAddVoList: [] })
})

test('"领取优惠券" only explains the reward', async ({ app, page, mock }) => {
  await app.open(writingPage(line))
  await expect(page.getByRole('button', { name: '提交' })).toHaveCSS('background-color', BRAND)
  await page.getByRole('button', { name: '领取优惠券' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('评论奖励')
  await expect(dialog).toContainText('[5星好评 + 20文字 + 4图片] 评论成功后，可联系客服领取优惠券')
  await dialog.getByRole('button', { name: '我知道了' }).click()
  await expect(dialog).toBeHidden()
  expect(await mock.requests(ADD)).toEqual([])
})

test('an order line that reaches the page unencoded, holding "100%", opens the writing page without a fault', async ({ app, page }) => {
  // The address is decoded once on the way in, so the page receives the raw JSON text.
  await app.open(`pages/comment/comment?item=${encodeURIComponent(JSON.stringify({ orderId: 1, productName: '100%满意' }))}`)
  // Decoding the text again would throw a URIError, because no two hex digits follow the "%".
  await expect(page.getByText('100%满意', { exact: true })).toBeVisible()
})

test('my written comments come ten at a time, covers count the hidden photos, and a card opens its detail', async ({ app, page, mock }) => {
  await app.open('pages/comment/myComment')
  await page.getByRole('tab', { name: '已评论' }).click()
  // The selected tab takes the edition's brand colour, the other stays in the text colour.
  await expect(page.getByRole('tab', { name: '已评论' })).toHaveCSS('color', BRAND)
  await expect(page.getByRole('tab', { name: '待评论' })).toHaveCSS('color', 'rgb(51, 51, 51)')
  const cards = page.locator('.comment-card')
  await expect(cards).toHaveCount(10)
  // The record's detail, opened below, has six photos, so "+ 2" counts what is left after four.
  await expect(cards.first().locator('.comment-card__more')).toHaveText('+ 2')
  await expect(cards.nth(1).locator('.comment-card__more')).toHaveCount(0)
  await scrollToEnd(page)
  await expect(cards).toHaveCount(14)
  // Ten cards and then four make 14, from one request per page and none repeated.
  expect((await mock.bodies(ALREADY)).map((b) => b.pageNum)).toEqual([1, 2])

  await cards.first().locator('.comment-card__text').click()
  await expect(page.locator('.comment-detail__text')).toContainText('成色和新的一样，功能一切正常')
  // A string name matches as a substring here, so numbered image names count as well.
  await expect(page.getByRole('img', { name: '评论图片' })).toHaveCount(6)
})

test('an empty to-comment list shows the placeholder once its reply has come', async ({ app, page, mock }) => {
  await mock.flags({ unCommentEmpty: true })
  await mock.next({ path: UN_LIST, delayMs: 1200 })
  await app.open('pages/comment/myComment')
  await expect(page.getByRole('tab', { name: '待评论' })).toBeVisible()
  // The reply is held for 1200 ms, and the visible tab proves that the page is drawn. The
  // placeholder must be absent in that gap and appear after it; on a blank page the first check
  // would prove nothing.
  await expect(page.getByText('亲！此处空空如也～')).toHaveCount(0)
  await expect(page.getByText('亲！此处空空如也～')).toBeVisible()
})

const productInfo = JSON.stringify({ productMainPic: '/mock-images/main.svg', productMainName: '降噪耳机' })
// Both forms run the same body. The label goes into the title because Playwright rejects two tests
// of the same title in one file.
for (const [label, info] of [
  ['plain JSON', productInfo],
  ['URI-encoded JSON', encodeURIComponent(productInfo)],
]) {
  test(`more comments read productInfo given as ${label} and open a detail with the product picture`, async ({ app, page, mock }) => {
    await mock.flags({ commentOddRecords: true })
    await app.open(`pages/comment/moreComment?productId=12&productInfo=${info}`)
    const cards = page.locator('.comment-card')
    await expect(cards).toHaveCount(10)
    await scrollToEnd(page)
    await expect(cards).toHaveCount(20)
    await scrollToEnd(page)
    // The third page brings the remaining three of 23. The id in the requests is the string '12',
    // as it stood in the address.
    await expect(cards).toHaveCount(23)
    expect(await mock.bodies(PRODUCT_COMMENTS)).toEqual([
      { id: '12', pageNum: 1, pageSize: 10 },
      { id: '12', pageNum: 2, pageSize: 10 },
      { id: '12', pageNum: 3, pageSize: 10 },
    ])
    await expect(page.locator('body')).not.toContainText('undefined')

    await cards.first().locator('.comment-card__text').click()
    await expect(page.getByText('云帆 无人机 Mini 4')).toBeVisible()
    await expect(page.locator('.comment-detail__pic')).toHaveAttribute('src', /main\.svg/)
  })
}
