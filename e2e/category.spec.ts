/*
 * Checks the category tab: the root list on one side, the second level of the chosen root in the
 * panel, and the product list a grid tap opens. The recorded tree requests are the main evidence,
 * since a panel filled from the cache looks the same as one filled from the server. Second levels
 * are cached in storage per root id for 120 minutes, and the tests follow that cache across a
 * reload, past its expiry and through a late reply.
 */
import { test, expect } from './support'
import type { Page } from '@playwright/test'

const TREE = '/api/item/productCate/mob/listProductCateShow'
const LIST = '/api/item/productCateList/mob/product-list'
const CACHE_PREFIX = 'getCurrentCategoryChildrenList_'

const roots = (page: Page) => page.getByRole('navigation', { name: '一级分类' })
const root = (page: Page, name: string) => roots(page).getByRole('button', { name, exact: true })
/**
 * Limited to the section on screen, so a section that is still in the document but hidden cannot
 * answer for the current one.
 */
const panel = (page: Page) => page.locator('section:visible .category-panel')
const headings = (page: Page) => panel(page).getByRole('heading')
const titleBar = (page: Page) => page.locator('section:visible header h1')

async function openCategoryTab(page: Page, app: { open(route?: string): Promise<void> }) {
  await app.open()
  await page.getByRole('tab', { name: '分类' }).click()
  await expect(root(page, '手机数码')).toBeVisible()
}

test('the tab shows the tree, fetches other roots once and serves them from the cache after a reload', async ({ app, page, mock }) => {
  await openCategoryTab(page, app)
  await expect(headings(page)).toHaveText(['手机', '平板', '耳机音箱'])
  await expect(page.locator('section:visible header')).toHaveCount(0)
  // A single request without a root id brings the roots together with the first root's second
  // level; tapping other roots then asks by rootCateId.
  expect(await mock.bodies(TREE)).toEqual([{}])

  await root(page, '电脑办公').click()
  await expect(headings(page)).toHaveText(['笔记本', '外设'])
  await expect(root(page, '电脑办公')).toHaveAttribute('aria-current', 'true')
  await root(page, '摄影摄像').click()
  await expect(headings(page)).toHaveCount(0)
  expect(await mock.bodies(TREE)).toEqual([{}, { rootCateId: 2 }, { rootCateId: 3 }])
  // The stored entry is JSON whose data field is JSON text again. An empty second level is stored
  // as '[]' too, so a root without children is not asked for again.
  expect(JSON.parse((await app.storage(CACHE_PREFIX + '3')) as string)).toMatchObject({ data: '[]', expire: 120 })

  await page.reload()
  await expect(root(page, '手机数码')).toBeVisible()
  await root(page, '电脑办公').click()
  await expect(headings(page)).toHaveText(['笔记本', '外设'])
  await root(page, '摄影摄像').click()
  await expect(headings(page)).toHaveCount(0)
  // The first root is asked for by id when tapped, though the tree brought it.
  await root(page, '手机数码').click()
  await expect(headings(page)).toHaveText(['手机', '平板', '耳机音箱'])
  // The record continues across the reload. The second {} is the tree loaded anew; roots 2 and 3
  // add nothing because they come from the cache, while root 1 was never stored by the first load
  // and is fetched when tapped.
  expect(await mock.bodies(TREE)).toEqual([{}, { rootCateId: 2 }, { rootCateId: 3 }, {}, { rootCateId: 1 }])
})

test('a second level cached 121 minutes ago is fetched again', async ({ app, page, mock }) => {
  await page.clock.install()
  await openCategoryTab(page, app)
  await root(page, '家用电器').click()
  await expect(headings(page)).toHaveText(['厨房电器', '清洁电器'])
  await root(page, '手机数码').click()
  await expect(headings(page)).toHaveText(['手机', '平板', '耳机音箱'])

  // 119 minutes on, just inside the 120 minute lifetime, so the tap below must still be served
  // from the cache.
  await page.clock.fastForward('01:59:00')
  await root(page, '家用电器').click()
  await expect(headings(page)).toHaveText(['厨房电器', '清洁电器'])
  expect((await mock.bodies(TREE)).filter((b) => b.rootCateId === 5)).toHaveLength(1)

  // "02:00" means two minutes, which brings the entry's age to 121 minutes and past its lifetime.
  await page.clock.fastForward('02:00')
  await root(page, '手机数码').click()
  await root(page, '家用电器').click()
  await expect(headings(page)).toHaveText(['厨房电器', '清洁电器'])
  // The headings are the same from the cache and from the server, so only a second request for
  // root 5 proves the refetch.
  await expect.poll(async () => (await mock.bodies(TREE)).filter((b) => b.rootCateId === 5)).toHaveLength(2)
})

test('a reply for a root the member has already left is kept but not shown', async ({ app, page, mock }) => {
  await openCategoryTab(page, app)
  // Set after the tab has loaded, so that the delay falls on the request for "电脑办公" and not on the
  // first tree.
  await mock.next({ path: TREE, delayMs: 800 })
  await root(page, '电脑办公').click()
  await root(page, '智能穿戴').click()
  await expect(headings(page)).toHaveText(['手表手环', '健康监测'])
  // The cache entry for root 2 appears only once the late reply has been handled. Checking the
  // headings again after this point is what shows that it did not replace the current panel.
  await expect.poll(() => app.storage(CACHE_PREFIX + '2')).toBeTruthy()
  await expect(headings(page)).toHaveText(['手表手环', '健康监测'])
  await expect(root(page, '智能穿戴')).toHaveAttribute('aria-current', 'true')
})

// Names holding &, % and #, characters that have a meaning of their own in an address; a name
// passed on unencoded would be cut short or fail to decode.
for (const [name, id] of [
  ['耳机&音箱', '1031'],
  ['100%新品#首发', '1032'],
] as const) {
  test(`a grid tap on "${name}" opens its list under that title`, async ({ app, page, mock }) => {
    await openCategoryTab(page, app)
    await panel(page).getByRole('button', { name }).click()
    await expect(page).toHaveURL(/#\/pages\/goodListNew\/goodListNew\?params=productCateId=/)
    await expect(titleBar(page)).toHaveText(name)
    await expect(page.locator('section:visible .product-card')).toHaveCount(10)
    // The page size and the category id travel as text, and the page number as a number.
    expect(await mock.bodies(LIST)).toEqual([{ pageNum: 1, pageSize: '10', productCateId: id }])
  })
}

test('a category without products shows the empty placeholder', async ({ app, page, mock }) => {
  await openCategoryTab(page, app)
  await root(page, '智能穿戴').click()
  await panel(page).getByRole('button', { name: '运动手环' }).click()
  await expect(page.getByText('亲！此处空空如也～')).toBeVisible()
  expect(await mock.bodies(LIST)).toEqual([{ pageNum: 1, pageSize: '10', productCateId: '4012' }])
})
