/*
 * Runs the hot-topic, campaign and transfer pages against the demo server and checks what is
 * drawn, which panel keys were asked for and where a tap leads. Replies are arranged first, by
 * flags or a queued reply, and then the page is opened; after a tap, the topic id in the
 * product-list request tells which topic was followed. Locators look at the visible page, so after
 * a move the same helpers read the new one. Flows about delays take over the page's clock.
 */
import type { Page } from '@playwright/test'
import config from '../playwright.config'
import { test, expect, type AppControl } from './support'

const PANELS = '/api/item/front/panel/show'
const LIST = '/api/item/productCateList/mob/product-list'
const TEMPLATE = 'pages/hotTopic/hotTopic2'

// As members' browsers ship: pop-ups blocked (Playwright turns the blocking off by default).
test.use({ launchOptions: { ...config.use?.launchOptions, ignoreDefaultArgs: ['--disable-popup-blocking'] } })

// The flows find the panels' products by the names the demo gives them by place, when asked.
test.beforeEach(async ({ mock }) => {
  await mock.flags({ topicNumberedNames: true })
})

const shown = (page: Page) => page.locator('section.page-host:visible')
const titleBar = (page: Page) => shown(page).locator('header h1')
const scroller = (page: Page) => shown(page).locator('.page-host__scroll')
const headings = (page: Page) => shown(page).locator('.cate-title__text')
const rankNames = (page: Page) => shown(page).locator('.rank-list__name')

/** Scrolls the page the way a finger does, to its end. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(180, 600)
  // A wheel call returns before the scroll is done, so it is repeated until less than 50 px are
  // left below. The retries run on the test's own clock and work while the page's is paused.
  await expect(async () => {
    await page.mouse.wheel(0, 20000)
    expect(await scroller(page).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(50)
  }).toPass({ timeout: 3000 })
}

async function scrollTo(page: Page, top: number) {
  await scroller(page).evaluate((el, y) => el.scrollTo(0, y), top)
}

/** Opens the template on a clock that moves only when the flow says so, past its 500 ms skeleton. */
async function openTemplateAfterSkeleton(app: AppControl, page: Page) {
  // After pauseAt the page's timers fire only in runFor. This has to be done before the app opens,
  // so that the skeleton's timer is set on the paused clock and the skeleton cannot vanish before
  // it is checked.
  const start = Date.now()
  await page.clock.install({ time: start })
  await page.clock.pauseAt(start + 1)
  await app.open(TEMPLATE)
  await expect(shown(page).locator('.topic-skeleton')).toBeVisible()
  await page.clock.runFor(500)
}

test.describe('the topic page template', () => {
  test('ranks three and shows its sections 1000 ms after the first reach-bottom, and never again', async ({ app, page, mock }) => {
    await openTemplateAfterSkeleton(app, page)
    await expect(rankNames(page)).toHaveText(['热租1', '热租2 买断款', '热租3'])
    // The ranking prices what is rented; the product sold outright keeps an empty line.
    await expect(shown(page).locator('.rank-list__price')).toHaveText(['￥4599.00￥5199.00', '', '￥1899.00￥2199.00'])
    expect(await mock.bodies(PANELS)).toEqual([
      { keyWords: ['activity-product', 'activity-topic', 'activity-banner', 'activity-card', 'activity-bottom'] },
    ])
    await expect(headings(page)).toHaveText(['热租榜'])
    await expect(shown(page).getByText('上拉加载更多')).toBeVisible()

    await scrollToEnd(page)
    // The loading text shows that the delay has begun. Moving the clock before that could run the
    // 990 ms with no timer set, and the last 10 would not be enough.
    await expect(shown(page).getByText('正在加载...')).toBeVisible()
    // At 990 ms the sections are still hidden and 10 more reach 1000, so a delay under 990 or over
    // 1000 ms fails the flow.
    await page.clock.runFor(990)
    await expect(headings(page)).toHaveText(['热租榜'])
    await page.clock.runFor(10)
    await expect(headings(page)).toHaveText(['热租榜', '手机&平板', '100%好评#电脑', '影音娱乐'])
    await expect(shown(page).getByText('没有更多了')).toBeVisible()
    await expect(shown(page).locator('.grid-good-list__cell')).toHaveCount(13)

    await scrollToEnd(page)
    // Twice the delay passes, so a second round set off by this scroll would have added headings
    // or another panel request.
    await page.clock.runFor(2000)
    await expect(headings(page)).toHaveCount(4)
    expect(await mock.bodies(PANELS)).toHaveLength(1)
  })

  test('a topic picture opens its list, titled with the topic and asking for exactly its topic', async ({ app, page, mock }) => {
    // The channel code is on the topic page's address but not in the list request, whose body is
    // compared whole.
    await app.open(`${TEMPLATE}?extChannelCode=ch-22`)
    await page.getByRole('link', { name: '学生专区&开学季' }).click()
    await expect(page).toHaveURL(/#\/pages\/goodsList\/goodsList\?/)
    await expect(titleBar(page)).toHaveText('学生专区&开学季')
    await expect(shown(page).locator('.product-card').first()).toBeVisible()
    expect(await mock.bodies(LIST)).toEqual([{ pageNum: 1, pageSize: '10', topicId: '512' }])
  })

  test('"全部榜单" opens the ranking topic\'s list under "热租榜"', async ({ app, page, mock }) => {
    await app.open(TEMPLATE)
    await page.getByRole('button', { name: '全部榜单' }).click()
    await expect(page).toHaveURL(/#\/pages\/goodListNew\/goodListNew\?/)
    await expect(titleBar(page)).toHaveText('热租榜')
    // The title can be drawn before the list request is recorded, so the record is polled.
    await expect.poll(() => mock.bodies(LIST)).toEqual([{ pageNum: 1, pageSize: '10', topicId: '501' }])
  })

  test('draws a single-topic ranking, products without ids and a missing topic picture, and those taps lead nowhere', async ({
    app,
    page,
    mock,
  }) => {
    await mock.flags({ topicScenario: 'single' })
    await app.open(TEMPLATE)
    await expect(rankNames(page)).toHaveText(['热租1', '无链接2', '无链接3'])
    const pictures = shown(page).locator('.topic-pictures__picture')
    await expect(pictures).toHaveCount(3)
    await expect(pictures.nth(2)).toHaveAttribute('src', /\/common\/default\.webp$/)
    // The third picture and the second ranked product have nowhere to lead. If either tap opened a
    // page, the address check below, anchored at its end, would show it.
    await pictures.nth(2).click()
    await rankNames(page).nth(1).click()
    await scrollToEnd(page)
    await expect(shown(page).getByText('没有更多了')).toBeVisible()
    await expect(headings(page)).toHaveText(['热租榜'])
    await expect(page).toHaveURL(new RegExp(`#/${TEMPLATE}$`))
    expect(await mock.bodies(LIST)).toEqual([])
  })

  test('a page too short to scroll shows its sections 1000 ms after it is drawn', async ({ app, page, mock }) => {
    const product = (id: number, name1: string) => ({ id, name1, masterImg: '' })
    // The queued reply must be in place before the page opens. Its first topic becomes the ranking
    // and the second the section shown late; one product in each keeps the page short.
    await mock.next({
      path: PANELS,
      code: 100000,
      msg: '',
      data: [
        {
          cateKey: 'activity-product',
          topicList: [
            { topicId: 601, topicName: '榜单', productList: [product(11, '短榜1')] },
            { topicId: 602, topicName: '短页专区', productList: [product(12, '短页好物')] },
          ],
        },
      ],
    })
    await openTemplateAfterSkeleton(app, page)
    await expect(rankNames(page)).toHaveText(['短榜1'])
    // Under the 50 px that scrollToEnd takes for the end, so the page stands at its bottom without
    // a scroll and the delay starts by itself.
    expect(await scroller(page).evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThan(50)
    await expect(shown(page).getByText('正在加载...')).toBeVisible()
    await page.clock.runFor(990)
    await expect(headings(page)).toHaveText(['热租榜'])
    await page.clock.runFor(10)
    await expect(headings(page)).toHaveText(['热租榜', '短页专区'])
    await expect(shown(page).getByText('没有更多了')).toBeVisible()
  })

  test('a failed panel request ends the skeleton on an empty page, whose footer still runs', async ({ app, page, mock }) => {
    await mock.next({ path: PANELS, code: 100001, msg: '活动已下线' })
    // The clock is left running here, so the footer's delay passes by itself while the
    // expectations wait.
    await app.open(TEMPLATE)
    await expect(page.getByText('活动已下线')).toBeVisible()
    await expect(shown(page).locator('.topic-skeleton')).toHaveCount(0)
    await expect(rankNames(page)).toHaveCount(0)
    // Nothing to scroll: the empty page is at its end.
    await expect(shown(page).getByText('没有更多了')).toBeVisible()
  })
})

// A banner topic leads where its link says (the first banner of each page opens product 11).
for (const route of [TEMPLATE, 'pages/hotTopic/hotRent?requestParams=rent-banner-new']) {
  // The query is cut from the test's name only; hotRent needs it to open, as without panel keys it
  // asks for nothing.
  test(`a banner topic of ${route.split('?')[0]} follows its link`, async ({ app, page }) => {
    await app.open(route)
    await shown(page).getByRole('link', { name: '广告1' }).click()
    await expect(page).toHaveURL(/#\/pages\/productDetails\/productDetails\?id=11$/)
    await expect(shown(page).getByText('星河 X5 智能手机 全网通 5G 超长续航').first()).toBeVisible()
  })
}

test('the base page lists its sections under "好物榜", each leading to its topic', async ({ app, page, mock }) => {
  await app.open('pages/hotTopic/hotTopic')
  await expect(headings(page)).toHaveText(['好物榜', '好物榜', '好物榜', '好物榜'])
  await expect(shown(page).locator('.banner, .topic-pictures')).toHaveCount(0)
  // The four headings read the same, so the sections are told apart by place: the second button
  // leads to topic 503.
  await page.getByRole('button', { name: '查看更多' }).nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/goodListNew\/goodListNew\?/)
  await expect(titleBar(page)).toHaveText('好物榜')
  await expect.poll(() => mock.bodies(LIST)).toEqual([{ pageNum: 1, pageSize: '10', topicId: '503' }])
})

test.describe('the configurable topic page', () => {
  test('sends its two keys in order and keeps the banners of the later panel of the kind', async ({ app, page, mock }) => {
    // The keys are split at the comma and sent in the order given; `cid` does not go into the
    // panel request.
    await app.open('pages/hotTopic/hotRent?requestParams=rent-banner,rent-banner-new&cid=12')
    await expect(titleBar(page)).toHaveText('推荐')
    const firstBanner = shown(page).getByRole('link', { name: '广告1' })
    // The demo carries a banner's words in its picture address, as the `label` parameter. With no
    // address this gives null instead of throwing, so the poll goes on.
    const bannerWords = async () => new URLSearchParams(((await firstBanner.getAttribute('src')) ?? '').split('?')[1]).get('label')
    await expect.poll(bannerWords).toBe('新品首发 星河 X5')
    await expect(shown(page).locator('.banner__dot')).toHaveCount(3)
    expect(await mock.bodies(PANELS)).toEqual([{ keyWords: ['rent-banner', 'rent-banner-new'] }])
  })

  test('places every kind: banners, coupons, ranking, sections and last the topic pictures', async ({ app, page, mock }) => {
    // The keys come in another order than the blocks are drawn, topics first and banner last, so
    // the list below proves a fixed layout and not an echo of the address.
    await app.open('pages/hotTopic/hotRent?requestParams=rent-topic,rent-rank,rent-card,rent-logo,rent-banner')
    await expect(headings(page)).toHaveText(['热租榜', '相机专区', '游戏专区'])
    await expect(rankNames(page)).toHaveText(['推荐1', '推荐2', '推荐3'])
    await expect(shown(page).getByRole('link', { name: '企业租赁' })).toBeVisible()
    const order = await shown(page)
      .locator('.hot-rent > *')
      .evaluateAll((els) => els.map((el) => el.classList[0]))
    expect(order).toEqual([
      'hot-rent__banner',
      'coupon-strip',
      'cate-title',
      'rank-list',
      'topic-sections__section',
      'topic-sections__section',
      'topic-pictures',
    ])
    expect(await mock.bodies(PANELS)).toHaveLength(1)
  })

  test('without panel keys asks for nothing and stays blank under its title', async ({ app, page, mock }) => {
    await app.open('pages/hotTopic/hotRent')
    await expect(titleBar(page)).toHaveText('推荐')
    // Time for an unwanted request to be recorded, since its absence cannot be waited for.
    await page.waitForTimeout(600)
    expect(await mock.bodies(PANELS)).toEqual([])
    await expect(shown(page).locator('.hot-rent')).toHaveText('')
  })
})

test.describe('the campaign pages', () => {
  test('the rent-reduction page takes its title once scrolled past 150 px and leads to its lists', async ({ app, page, mock }) => {
    await app.open('pages/hotTopic/rentLife')
    await expect(rankNames(page)).toHaveText(['直降1', '直降2', '直降3'])
    // This page sends its single key as a plain string, not as an array of one.
    expect(await mock.bodies(PANELS)).toEqual([{ keyWords: 'reduzoviza-product' }])
    await expect(shown(page).locator('.grid-good-list')).toHaveCount(3)
    await expect(titleBar(page)).toHaveCount(0)

    await scrollTo(page, 400)
    await expect(titleBar(page)).toHaveText('租金直降，全年最低')
    await scrollTo(page, 100)
    // At the top no heading exists, while at 100 px there is one holding a single space.
    // toHaveText evens out white space, so the raw text is compared instead.
    await expect.poll(() => titleBar(page).textContent()).toBe(' ')

    await page.getByRole('button', { name: '查看更多' }).nth(2).click()
    await expect(titleBar(page)).toHaveText('租金直降，全年最低')
    await expect.poll(() => mock.bodies(LIST)).toEqual([{ pageNum: 1, pageSize: '10', topicId: '703' }])
  })

  test('the rent-reduction page draws a panel of two topics: the ranking and one grid', async ({ app, page, mock }) => {
    await mock.flags({ rentLifeTopics: 2 })
    await app.open('pages/hotTopic/rentLife')
    await expect(rankNames(page)).toHaveCount(3)
    await expect(shown(page).locator('.grid-good-list')).toHaveCount(1)
    await expect(shown(page).locator('.grid-good-list__name')).toHaveText([
      '无人机1',
      '无人机2',
      '无人机3',
      '无人机4',
      '无人机5',
      '无人机6',
    ])
    await page.getByRole('link', { name: '无人机2' }).click()
    await expect(page).toHaveURL(/#\/pages\/productDetails\/productDetails\?id=12$/)
  })

  test("the limited-time page's red packet hands the voucher page to the app-launch service", async ({ app, page }) => {
    await app.open('pages/hotTopic/sszRent')
    await expect(shown(page).locator('.campaign-rows__name')).toHaveText(['限时甲1', '限时甲2', '限时乙1', '限时乙2', '限时乙3'])
    // The phone would open the payment platform here; the flow records the address it was handed.
    await page.evaluate(() => {
      // The array hangs on window so that a later evaluate can read it. It lasts as long as this
      // document, so it is set after the page opens.
      const handed: string[] = []
      ;(window as unknown as { __handed: string[] }).__handed = handed
      // Replaces the scripted click of links: the address is noted and nothing is opened. A real
      // mouse click does not pass through this method, so the tap below works as usual.
      HTMLAnchorElement.prototype.click = function () {
        handed.push(this.href)
      }
    })
    await page.getByRole('button', { name: '领红包' }).click()
    // The voucher query is encoded inside the outer one: voucherId%3D88 stands for voucherId=88,
    // so its = does not mix with the launcher's own parameters.
    expect(await page.evaluate(() => (window as unknown as { __handed: string[] }).__handed)).toEqual([
      'alipays://platformapi/startapp?appId=2021000000000001&page=pages/voucher/index&query=voucherId%3D88',
    ])
  })

  test('the limited-time page without coupons shows no red packet', async ({ app, page, mock }) => {
    await mock.flags({ sszNoCard: true })
    await app.open('pages/hotTopic/sszRent')
    // The rows are waited for first; a red packet missing from an undrawn page would prove
    // nothing.
    await expect(shown(page).locator('.campaign-rows__name')).toHaveCount(5)
    await expect(page.getByRole('button', { name: '领红包' })).toHaveCount(0)
    // The coupon panel is still asked for, so the button is missing because of the reply.
    expect(await mock.bodies(PANELS)).toEqual([{ keyWords: ['mbj-product', 'mbj-card'] }])
  })

  test('the rental-extension page orders its first product and goes home', async ({ app, page }) => {
    await app.open('pages/hotTopic/onlyOne')
    await expect(titleBar(page)).toHaveText('苹果iPad租赁延期')
    await expect(shown(page).locator('header')).toHaveCSS('color', 'rgb(255, 255, 255)')
    await page.getByRole('button', { name: '去下单' }).click()
    await expect(page).toHaveURL(/#\/pages\/productDetails\/productDetails\?id=11$/)
    await page.goBack()
    await page.getByRole('button', { name: '回到首页' }).click()
    await expect(page.locator('section.page-host[data-route="pages/shop/shop"]')).toBeVisible()
    // Going home takes the campaign page out of the document, not just out of sight, which is why
    // these two checks look by route and not through shown().
    await expect(page.locator('section.page-host[data-route="pages/hotTopic/onlyOne"]')).toHaveCount(0)
  })

  test('the transfer page shows the empty placeholder alone', async ({ app, page }) => {
    await app.open('pages/transfer/transfer')
    await expect(titleBar(page)).toHaveText('跳转中')
    await expect(page.getByText('亲！此处空空如也～')).toBeVisible()
  })
})
