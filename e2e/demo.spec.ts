/*
 * Checks that the demo data fits together and that its media really work: prices agree between
 * list and detail page, the video plays, pictures load in their expected size, and an upload comes
 * back unchanged in size. Pictures are judged by their natural size through `naturalSize`, since a
 * visible element alone does not prove that an image was loaded. These reads are polled because
 * loading goes on after the element appears.
 */
import type { Locator } from '@playwright/test'
import { demoMember, test, expect } from './support'

const DETAIL = 'pages/productDetails/productDetails'
const UPLOAD = '/api/base/file/com/upload'

// A 1 x 1 PNG: nothing the demo server draws is that small, so seeing it proves the photo came back.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * Gives an empty array until loading has ended, so a poll goes on. A broken picture also counts as
 * complete, but with a size of 0 by 0, and so fails the comparison.
 */
const naturalSize = (image: Locator) =>
  image.evaluate((element: HTMLImageElement) => (element.complete ? [element.naturalWidth, element.naturalHeight] : []))

test('a collected product shows the price its detail page shows', async ({ app, page }) => {
  await app.login()
  await app.open('pages/usercenter/myCollect/myCollect')
  const card = page.locator('.product-card', { hasText: '星河 X5 智能手机 全网通 5G 超长续航' })
  await expect(card).toContainText('￥4599.00')
  await expect(card).toContainText('￥5199.00')
  await card.click()
  await expect(page).toHaveURL(/#\/pages\/productDetails\/productDetails\?id=11$/)
  // The list stays open, hidden, below the detail page.
  await expect(page.getByText('4599.00', { exact: true }).filter({ visible: true })).toBeVisible()
  await expect(page.getByText('￥5199.00').filter({ visible: true })).toHaveCount(1)
})

test("the demo product's video plays", async ({ app, page }) => {
  await app.open(`${DETAIL}?id=11`)
  const video = page.locator('.van-swipe video')
  await page.getByRole('button', { name: '播放视频' }).click()
  // A position above zero shows that playback has begun, not just that the player is there.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0)
  // No media error and a width above zero: a picture was decoded, not sound alone.
  expect(await video.evaluate((element: HTMLVideoElement) => [element.error, element.videoWidth > 0])).toEqual([null, true])
})

test('the product page and an empty list show drawn pictures in their own proportions', async ({ app, page, mock }) => {
  await app.open(`${DETAIL}?id=11`)
  const guide = page.getByAltText('新手指引')
  // A picture that loads lazily would not start before it is near the visible area.
  await guide.scrollIntoViewIfNeeded()
  await expect.poll(() => naturalSize(guide)).toEqual([690, 180])

  // Set before the list opens, since the page asks for the collection on loading.
  await mock.flags({ collectionCount: 0 })
  await app.login()
  await app.open('pages/usercenter/myCollect/myCollect')
  await expect(page.getByText('亲！此处空空如也～')).toBeVisible()
  await expect.poll(() => naturalSize(page.locator('.empty-tip__picture'))).toEqual([400, 370])
})

test('an uploaded ID photo comes back as the picture the member chose', async ({ app, page, mock }) => {
  await app.seedStorage({
    token: demoMember.token,
    memberId: demoMember.id,
    userInfo: JSON.stringify({ id: demoMember.id, nickName: demoMember.nickName, mobile: demoMember.mobile }),
    isIdentityVerify: 0,
  })
  await app.open('pages/usercenter/uploadInfo/uploadInfo')
  // Listens before the tap that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传身份证正面' }).click()
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG })
  const photo = page.getByRole('img', { name: '身份证正面' })
  await expect(photo).toBeVisible()
  await expect.poll(() => naturalSize(photo)).toEqual([1, 1])
  expect((await mock.bodies(UPLOAD)).map((body) => body.fileName)).toEqual(['front.png'])
})
