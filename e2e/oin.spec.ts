/*
 * Checks the invitation page, where a tap on the share button asks the server for a QR code, draws
 * a poster on a canvas and offers it as a JPG. The promoted product reaches the page as encoded
 * JSON in the address: `product` builds the record and `openInvitation` opens the page with it.
 * `savePoster` then captures the download and `inspect` measures its pixels in the browser. The
 * recorded QR requests show how many codes were asked for and for which product.
 */
import type { Download, Page } from '@playwright/test'
import config from '../playwright.config'
import { test, expect } from './support'

const QR = '/api/system/front/qr-code/create'

// As members' browsers ship: pop-ups blocked (Playwright turns the blocking off by default).
test.use({ launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] } })

interface Promoted {
  productId: number
  masterImg: string
  productName: string
}

const product = (productId: number, productName: string): Promoted => ({
  productId,
  masterImg: `/mock-images/product-${productId}.svg?w=600&h=600&label=${encodeURIComponent(productName)}&hue=210`,
  productName,
})

/** Opens the invitation page from the start page as the app's own opener does, the record encoded. */
async function openInvitation(page: Page, promoted: Promoted) {
  await page.goto('/')
  await expect(page.locator('section.page-host:visible')).toHaveCount(1)
  // The whole JSON is encoded, including `masterImg`, whose label is encoded already. A "%" in the
  // name is %25 in the label and %2525 here, so the page must remove exactly one layer.
  const url = '/pages/hotTopic/oin?orderInfo=' + encodeURIComponent(JSON.stringify(promoted))
  await page.evaluate((to) => window.__appDebug?.navigateTo(to), url)
  await expect(page.getByText('活动规则')).toBeVisible()
}

const shareButton = (page: Page) => page.getByRole('button', { name: '邀请好友' })
const poster = (page: Page) => page.locator('canvas#share-poster')

/** Saves the drawn poster and reads the file the album received. */
async function savePoster(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // The poster is drawn 500 ms after the overlay opens; its pictures are loaded first.
  await page.waitForTimeout(1200)
  // The wait is started before the click and awaited after it. Started later it could miss the
  // download; awaited here it would block before anything was tapped.
  const download: Promise<Download> = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存至相册' }).click()
  const file = await download
  const stream = await file.createReadStream()
  const chunks: Buffer[] = []
  for await (const chunk of stream) chunks.push(chunk as Buffer)
  return { name: file.suggestedFilename(), bytes: Buffer.concat(chunks) }
}

/** Reads the exported poster back: its size and a summary of its pixels by region. */
function inspect(page: Page, jpg: Buffer) {
  // The callback runs in the browser, so the file crosses over as base64 text and only plain
  // numbers and booleans come back.
  return page.evaluate(async (base64) => {
    const image = new Image()
    image.src = `data:image/jpeg;base64,${base64}`
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(image, 0, 0)
    const region = (x: number, y: number, w: number, h: number) => ctx.getImageData(x, y, w, h).data
    const count = (data: Uint8ClampedArray, test: (r: number, g: number, b: number) => boolean) => {
      let n = 0
      // Each pixel takes four bytes, red, green, blue and alpha; alpha is ignored.
      for (let i = 0; i < data.length; i += 4) if (test(data[i], data[i + 1], data[i + 2])) n++
      return n
    }
    // The colours are tested against thresholds because JPG compression shifts values slightly.
    const white = (r: number, g: number, b: number) => r > 250 && g > 250 && b > 250
    const red = (r: number, g: number, b: number) => r > 200 && g < 90 && b < 90
    const dark = (r: number, g: number, b: number) => r < 110 && g < 110 && b < 110
    // The regions are fixed coordinates on a poster of 1100 x 1760. The white band starts at 1736
    // = 217 x 8 and runs 3 x 8 rows to the bottom edge, so it lines up with the compression
    // blocks. The code counts as drawn when fewer than 6760 of its 67600 pixels are white.
    return {
      width: canvas.width,
      height: canvas.height,
      // Whole 8 x 8 blocks of the white band below the QR code and the texts stay white.
      bandWhite: count(region(0, 1736, 1100, 24), white) === 1100 * 24,
      backgroundDrawn: count(region(0, 0, 200, 200), white) === 0,
      productDrawn: count(region(300, 750, 500, 500), white) === 0,
      qrDrawn: count(region(40, 1450, 260, 260), white) < 260 * 260 * 0.1,
      greetingPixels: count(region(350, 1470, 750, 60), dark),
      namePixels: count(region(350, 1550, 750, 160), red),
    }
  }, jpg.toString('base64'))
}

test('the poster is drawn from the product, the code and the greeting, saved as a JPG, the same on a second opening', async ({
  app,
  page,
  mock,
}) => {
  await app.login()
  await openInvitation(page, product(11, '星河 X5 智能手机'))

  await shareButton(page).click()
  await expect(poster(page)).toBeVisible()
  const first = await savePoster(page)
  await expect(page.getByText('保存成功,请到相册查看')).toBeVisible()
  await expect(poster(page)).toBeHidden()
  expect(first.name).toMatch(/\.jpg$/)

  await shareButton(page).click()
  await expect(poster(page)).toBeVisible()
  const second = await savePoster(page)
  // Equal bytes mean that the first drawing left nothing behind on the canvas, such as a changed
  // scale or doubled text.
  expect(second.bytes.equals(first.bytes)).toBe(true)

  // One code for the visit, for the product's page in the web mall.
  const asked = await mock.bodies(QR)
  expect(asked).toHaveLength(1)
  expect(String(asked[0].context)).toMatch(/\/#\/pages\/productDetails\/productDetails\?id=11$/)

  const pixels = await inspect(page, first.bytes)
  expect(pixels).toMatchObject({ width: 1100, height: 1760, bandWhite: true, backgroundDrawn: true, productDrawn: true, qrDrawn: true })
  // The text regions get only a lower bound, since the exact number of pixels depends on the fonts
  // in use.
  expect(pixels.greetingPixels).toBeGreaterThan(200)
  expect(pixels.namePixels).toBeGreaterThan(200)
})

test('an empty code says "生成二维码失败" and is asked for again on the next tap', async ({ app, page, mock }) => {
  await app.open()
  await openInvitation(page, product(9901, '暂无二维码的商品'))
  await shareButton(page).click()
  await expect(page.getByText('生成二维码失败')).toBeVisible()
  await expect(poster(page)).toBeHidden()
  await shareButton(page).click()
  await expect.poll(async () => (await mock.bodies(QR)).length).toBe(2)
  await expect(poster(page)).toBeHidden()
})

test('a product name holding "%", "&" and "#" opens the page whole, and the poster can be shared', async ({ page, mock }) => {
  // Each character can break a different step: decoding "%新" a second time throws, a raw "&" ends
  // the query value, and a raw "#" starts a new fragment.
  const promoted = product(12, '100%新品&赠品#1 限时')
  await openInvitation(page, promoted)
  await shareButton(page).click()
  await expect(poster(page)).toBeVisible()
  expect(String((await mock.bodies(QR))[0].context)).toMatch(/productDetails\?id=12$/)

  // A reload restores the page from its history entry, record and all.
  await page.getByRole('button', { name: '关闭' }).click()
  await page.reload()
  await expect(page.getByText('活动规则')).toBeVisible()
  await shareButton(page).click()
  await expect(poster(page)).toBeVisible()
  // The reload discards the code fetched earlier, so a second request goes out. That it names 12
  // again shows the record survived.
  expect((await mock.bodies(QR)).map((body) => String(body.context).split('id=')[1])).toEqual(['12', '12'])
})

test('without a product the page shows its rules and the share button does nothing', async ({ app, page, mock }) => {
  await app.open('pages/hotTopic/oin')
  await expect(page.getByText('7、本活动最终解释权归商家所有')).toBeVisible()
  await shareButton(page).click()
  // The wait outlasts the 500 ms drawing delay, so a poster opened by mistake would be on screen
  // by now.
  await page.waitForTimeout(700)
  await expect(poster(page)).toBeHidden()
  expect(await mock.bodies(QR)).toEqual([])
})
