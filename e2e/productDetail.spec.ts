/*
 * Follows a product page from its first requests to order confirmation, login and collecting,
 * against a mock server whose recorded bodies are compared with what the page shows. Product and
 * plans are separate requests: the plans are asked for only once the product has loaded, and until
 * they arrive the buy button reads as out of stock. The logged-in group signs in before each test,
 * so the member id goes out with the first product request. The logged-out group checks how the
 * page resumes after the login page. Replies queued with the mock apply to one request, so they
 * are set just before the step they should affect.
 */
import { test, expect, demoMember } from './support'
import type { Page } from '@playwright/test'

const DETAIL = 'pages/productDetails/productDetails'
const PRODUCT = '/api/item/mall/front/product/mob/detail'
const PLANS = '/api/item/mall/front/product/mob/goods/detail'
const ADD_COLLECTION = '/api/ucenter/memberCollectionProduct/mob/addMemberCollectionProduct'
const CANCEL_COLLECTION = '/api/ucenter/memberCollectionProduct/mob/deleteMemberCollectionProductByProductId'
const NEWS = '/api/item/productDetail/mob/getNews'
/**
 * The closing anchor means a login address carrying a query would not match.
 */
const LOGIN_PAGE = /#\/pages\/usercenter\/login\/login$/

/**
 * Without the exact match, a button whose name merely contains this word would be found too.
 */
const confirmButton = (page: Page) => page.getByRole('button', { name: '确定', exact: true })
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择方案' })
const collect = (page: Page) => page.getByRole('button', { name: '收藏' })
const slides = (page: Page) => page.locator('.van-swipe-item')

/** JSON the store wrote through to storage as text. */
async function stored(app: { storage(key: string): Promise<unknown> }, key: string): Promise<unknown> {
  // Text must be valid JSON or the parse throws, and other values pass through unchanged. Plain
  // strings such as the "confirmData" query are therefore read with app.storage directly.
  const raw = await app.storage(key)
  return typeof raw === 'string' ? JSON.parse(raw) : raw
}

test.describe('logged in', () => {
  test.beforeEach(async ({ app }) => {
    // Must come before a test opens the page, because the product request already carries the
    // member id.
    await app.login()
  })

  test('a plan chosen in the pop-up reaches order confirmation with its query and stored keys', async ({ app, mock, page }) => {
    await app.open(`${DETAIL}?id=11`)
    await expect(page.getByText('立即购买')).toBeVisible()
    expect(await mock.bodies(PRODUCT)).toEqual([{ productId: '11', memberId: demoMember.id }])
    expect(await mock.bodies(PLANS)).toEqual([{ productId: '11' }])
    // The page starts on the 256G package in 星空黑, so the colour and package picked below both
    // differ from what is preselected.
    await expect(page.getByText('256G 进阶版 星空黑 全新')).toBeVisible()

    await page.getByText('立即购买').click()
    await page.getByRole('button', { name: '冰川银', exact: true }).click()
    await page.getByRole('button', { name: '512G 旗舰版', exact: true }).click()
    await sheet(page).getByText('分6期', { exact: true }).click()
    await confirmButton(page).click()

    await expect(page).toHaveURL(/#\/pages\/order\/confirm\/confirm\?/)
    const query = 'shopProductId=11&shopProductGoodsId=1103&count=1&payMethod=1&shopRuleId=5201'
    // The route lives in the address's hash, so its query is not in the URL's own search part and
    // is cut out by hand. Comparing text also fixes the order of the parameters; the picks above
    // end up as goods 1103 and rule 5201.
    expect(decodeURIComponent(page.url().split('?')[1])).toBe(query)
    expect(await app.storage('confirmData')).toBe(query)
    expect(await app.storage('giftIdsList')).toBe('801,802')
    expect(await app.storage('productId')).toBe('11')
    expect(await app.storage('memberId')).toBe(demoMember.id)
    // Only the colour was tapped; the condition is stored as well, with its preselected value.
    expect(await stored(app, 'attrVoList')).toEqual([
      { attrName: '颜色', attrValue: '冰川银' },
      { attrName: '成色', attrValue: '全新' },
    ])
    expect(await stored(app, 'setMeal')).toEqual({ selectedType: '512G 旗舰版' })
  })

  test('"id" wins over "productId"', async ({ app, mock, page }) => {
    // Both ids are demo products, so the one in the request shows which parameter was used.
    await app.open(`${DETAIL}?productId=12&id=11`)
    await expect(page.getByText('立即购买')).toBeVisible()
    expect((await mock.bodies(PRODUCT)).map((b) => b.productId)).toEqual(['11'])
  })

  // Slides of each demo product: 11 has a video and three pictures, 13 a video only, 14 two pictures.
  for (const [id, count, videoFirst] of [
    [11, 4, true],
    [13, 1, true],
    [14, 2, false],
  ] as const) {
    test(`the swiper of product ${id} shows ${count} slides${videoFirst ? ', the video first' : ''}`, async ({ app, page }) => {
      await app.open(`${DETAIL}?id=${id}`)
      // The buy button shows that the product has loaded; counting slides earlier could catch an
      // unfinished page.
      await expect(page.getByText('立即购买')).toBeVisible()
      await expect(slides(page)).toHaveCount(count)
      await expect(slides(page).first().locator('video')).toHaveCount(videoFirst ? 1 : 0)
      // This counts across the whole swiper: for product 11, one video in the first slide and one
      // in total means the other three slides have none.
      await expect(page.locator('.van-swipe video')).toHaveCount(videoFirst ? 1 : 0)
    })
  }

  test('a product with nothing in stock and no pictures draws the default picture, and its buy button does nothing', async ({
    app,
    page,
  }) => {
    await app.open(`${DETAIL}?id=12`)
    await expect(page.getByText('云帆 无人机 Mini 4')).toBeVisible()
    // With no pictures the swiper still holds one slide, which carries the default picture.
    await expect(slides(page)).toHaveCount(1)
    await expect(slides(page).locator('img')).toHaveAttribute('src', /\/common\/default\.webp$/)
    await expect(page.getByText('此商品不支持7天无理由退换货')).toBeVisible()
    await expect(page.getByText('￥25.00')).toBeVisible()
    const buy = page.getByRole('button', { name: '商品无货' })
    await expect(buy).toBeVisible()
    // The button is marked disabled for assistive technology; a tap still reaches it.
    await buy.click({ force: true })
    await page.getByText('已选', { exact: true }).click()
    // The same words are on the buy button, so the last match is taken to reach the one that comes
    // later in the page.
    await expect(page.getByText('商品无货', { exact: true }).last()).toBeVisible()
    // Hidden also holds when the button is not in the page at all.
    await expect(confirmButton(page)).toBeHidden()
  })

  test('the buy button reads "商品无货" until the plans arrive', async ({ app, mock, page }) => {
    // The delay makes a window of 2.5 s in which the page has its product but no plans.
    await mock.next({ path: PLANS, delayMs: 2500 })
    await app.open(`${DETAIL}?id=11`)
    const buy = page.getByRole('button', { name: '商品无货' })
    await expect(buy).toBeVisible()
    // An unforced click would wait for the button to be enabled, and by then the arriving plans
    // would have renamed it.
    await buy.click({ force: true })
    await page.waitForTimeout(300)
    // A count of zero passes at once, hence the pause before it: a pop-up that opens slightly late
    // would otherwise go unnoticed.
    await expect(confirmButton(page)).toHaveCount(0)
    // The time limit leaves room for what remains of the 2.5 s delay.
    await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible({ timeout: 5000 })
  })

  test('a description that tries to run script runs nothing', async ({ app, page }) => {
    await app.open(`${DETAIL}?id=14`)
    await expect(page.getByText('沉浸降噪')).toBeVisible()
    await page.waitForTimeout(300)
    // The flag is read once, after a pause that gives a failing picture time to call its handler.
    // It stays undefined unless something on the page sets it.
    expect(await page.evaluate(() => (window as { __descriptionRan?: boolean }).__descriptionRan)).toBeUndefined()
    await expect(page.locator('[onerror]')).toHaveCount(0)
    await expect(page.locator('a[href^="javascript"]')).toHaveCount(0)
  })

  test('a failed product request leaves the top bar and the empty-page placeholder', async ({ app, mock, page }) => {
    await mock.next({ path: PRODUCT, code: 100001, msg: '商品服务繁忙' })
    await app.open(`${DETAIL}?id=11`)
    await expect(page.getByText('商品服务繁忙')).toBeVisible()
    await expect(page.getByText('亲！此处空空如也～')).toBeVisible()
    await expect(page.getByRole('tab', { name: '详情' })).toBeVisible()
    await expect(page.getByText('立即购买')).toHaveCount(0)
    await expect(page.getByText('已选')).toHaveCount(0)
    // A product that failed to load must not lead to a request for its plans.
    expect(await mock.bodies(PLANS)).toEqual([])
  })

  test('"收藏" turns on at once and turns back when the server refuses', async ({ app, mock, page }) => {
    await app.open(`${DETAIL}?id=11`)
    await expect(collect(page)).toHaveAttribute('aria-pressed', 'false')
    await collect(page).click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(collect(page)).toHaveAttribute('aria-pressed', 'true')
    expect(await mock.bodies(ADD_COLLECTION)).toEqual([{ productId: '11' }])

    // Only the next cancel request is refused, so the one after it goes through.
    await mock.next({ path: CANCEL_COLLECTION, code: 100001, msg: '取消收藏失败' })
    await collect(page).click()
    await expect(page.getByText('取消收藏失败')).toBeVisible()
    // The error message is awaited first, so this reads the heart after the refusal and not the
    // state from before the tap.
    await expect(collect(page)).toHaveAttribute('aria-pressed', 'true')
    await collect(page).click()
    await expect(page.getByText('取消成功')).toBeVisible()
    await expect(collect(page)).toHaveAttribute('aria-pressed', 'false')
  })

  test('a collected product shows the filled heart', async ({ app, page }) => {
    await app.open(`${DETAIL}?id=11`)
    await collect(page).click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    // Reloading drops what the page held in memory, so a filled heart must come from the
    // collection kept outside it.
    await page.reload()
    await expect(collect(page)).toHaveAttribute('aria-pressed', 'true')
  })

  test('"帮助" shows the FAQ tabs; answers lose their tags, and the fifth tab shows no rows', async ({ app, mock, page }) => {
    await app.open(`${DETAIL}?id=11`)
    await page.getByRole('button', { name: '帮助' }).click()
    const help = page.locator('.help-pop')
    await expect(help.getByText('常见问题')).toBeVisible()
    // A list of texts checks the number and order of the tabs as well as their names.
    await expect(help.getByRole('tab')).toHaveText(['租赁流程', '押金说明', '物流配送', '归还续租', '其他问题'])
    await help.getByText('如何租赁商品？').click()
    await expect(help.getByText('选择规格与分期方案，提交订单后等待审核即可。')).toBeVisible()

    // The chosen tab stands out on the brand colour (the buy button's), the others do not.
    const brand = await page.getByRole('button', { name: '立即购买' }).evaluate((el) => getComputedStyle(el).backgroundColor)
    // The colour is computed again at each call, so the same helper serves before and after the
    // tab changes.
    const backgroundOf = (name: string) => help.getByRole('tab', { name }).evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(await backgroundOf('租赁流程')).toBe(brand)
    expect(await backgroundOf('其他问题')).not.toBe(brand)

    await help.getByRole('tab', { name: '其他问题' }).click()
    await expect(help.getByRole('tab', { name: '其他问题' })).toHaveAttribute('aria-selected', 'true')
    expect(await backgroundOf('其他问题')).toBe(brand)
    // One request for the tab shown first and one for the fifth; the three tabs between were not
    // opened and must not be loaded.
    await expect.poll(async () => (await mock.bodies(NEWS)).map((b) => b.classId)).toEqual([61, 65])
    // The first tab's questions have to go too, or they would stand under the wrong heading.
    await expect(help.getByText('如何租赁商品？')).toHaveCount(0)
    await expect(help.getByText('这一条不会显示')).toHaveCount(0)
  })

  test('"详情" scrolls to the description and "商品" back to the top', async ({ app, page }) => {
    await app.open(`${DETAIL}?id=11`)
    await expect(page.getByText('立即购买')).toBeVisible()
    const scroller = page.locator('.page-host__scroll').last()
    // How far the description's top lies under the pinned top bar, or 0 once the page cannot scroll further.
    const distanceLeft = () =>
      page.evaluate(() => {
        const bar = document.querySelector('.detail-top')!.getBoundingClientRect()
        // Positive while the description is still below the bar, zero when it touches it, negative
        // once it has slid underneath.
        const gap = document.querySelector('.product-page__description')!.getBoundingClientRect().top - bar.bottom
        const el = [...document.querySelectorAll('.page-host__scroll')].at(-1)!
        // The 1 px allowance covers fractional scroll positions. With a content height of 2000 and
        // a view of 800 the end is at 1200, and 1199 already counts.
        const atEnd = el.scrollTop >= el.scrollHeight - el.clientHeight - 1
        // A short description may never reach the bar, so a gap left at the very end counts as
        // arrived. A negative gap is returned as it is, so scrolling too far still fails.
        return atEnd && gap > 0 ? 0 : Math.round(gap)
      })
    // Shows that there is a real distance to cover, without which the tap on the tab would prove
    // nothing.
    expect(await distanceLeft()).toBeGreaterThan(300)
    await page.getByRole('tab', { name: '详情' }).click()
    await expect(page.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true')
    await expect.poll(distanceLeft).toBe(0)
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(300)
    await page.getByRole('tab', { name: '商品' }).click()
    await expect(page.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true')
    // Polled because the scroll may take several frames to get back to the top.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  })
})

test.describe('logged out', () => {
  test('logging in from the plan pop-up reloads product and plans, and keeps the heart as drawn', async ({ app, mock, page }) => {
    await app.open(`${DETAIL}?id=11`)
    // Logged out, the pop-up still opens and takes a choice; the login page comes only on
    // confirming.
    await page.getByText('立即购买').click()
    await page.getByRole('radio', { name: /全额付款/ }).click()
    await confirmButton(page).click()
    await expect(page).toHaveURL(LOGIN_PAGE)

    await page.getByPlaceholder('请输入手机号', { exact: true }).fill('13800138000')
    // The code exists only once the login page has asked for a picture, so the test waits for the
    // mock to have issued one before reading it.
    await expect.poll(async () => ((await mock.state()).account as { captchaCode?: string } | undefined)?.captchaCode ?? '').not.toBe('')
    const captcha = ((await mock.state()).account as { captchaCode: string }).captchaCode
    await page.getByPlaceholder('请输入图形验证码', { exact: true }).fill(captcha)
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByPlaceholder('请输入验证码', { exact: true }).fill('6666')
    await page.getByRole('button', { name: '立即登录' }).click()

    // Login returns to the product with its query intact. The doubled backslash leaves one in the
    // pattern, so the question mark is matched literally.
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?id=11$`))
    await expect.poll(async () => (await mock.bodies(PRODUCT)).length).toBe(2)
    // The first body is from the visit without an account; the second, sent after login, is the
    // one to examine.
    const [, again] = await mock.bodies(PRODUCT)
    expect(again.productId).toBe('11')
    // Checked before the comparison, so that two missing ids cannot pass as equal.
    expect(again.memberId).toBeTruthy()
    expect(again.memberId).toEqual(await app.storage('memberId'))
    await expect.poll(async () => (await mock.bodies(PLANS)).length).toBe(2)
    // The reload covers product and plans only: the collection state is not asked for, which is
    // why the heart stays as drawn.
    expect(await mock.bodies('/api/ucenter/memberCollectionProduct/mob/getMemberCollectionProductCount')).toEqual([])
    await expect(collect(page)).toHaveAttribute('aria-pressed', 'false')
  })

  test('"收藏" opens the login page and leaves the heart as it was', async ({ app, mock, page }) => {
    await app.open(`${DETAIL}?id=11`)
    await collect(page).click()
    await expect(page).toHaveURL(LOGIN_PAGE)
    // The tap must be stopped before the request, not refused by the server.
    expect(await mock.bodies(ADD_COLLECTION)).toEqual([])
    await page.goBack()
    // Going back must not show a heart that was switched on before the login page opened.
    await expect(collect(page)).toHaveAttribute('aria-pressed', 'false')
  })
})
