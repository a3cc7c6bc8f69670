/*
 * Runs table-driven checks over the pure helpers and tap handlers in `./storefront`. The helpers
 * are compared by return value alone: rows, colours, gradients, list addresses and waterfall
 * pages. The tap handlers return nothing, so they are judged by the calls that reach two mocked
 * functions, `navigateTo` and `handleSchemeSkip`, whose records are emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FloorClass } from '@/api/records/content'
import { handleSchemeSkip } from '@/plugins'
import { navigateTo } from '@/shell'
import {
  activityBand,
  goodsListUrl,
  matrixRows,
  navbarBackground,
  navbarTextColor,
  openMatrixEntry,
  openProduct,
  waterfallPage,
} from './storefront'

vi.mock('@/shell', () => ({ navigateTo: vi.fn() }))
// Only `handleSchemeSkip` is replaced. The rest of the module is spread in unchanged because
// `./storefront` also imports `getCDNImage` from it.
vi.mock('@/plugins', async (original) => ({ ...(await original<object>()), handleSchemeSkip: vi.fn() }))

const entries = (count: number): FloorClass[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }))

// Call records pile up across cases on the shared mocks, so without this the exact call lists and
// counts below would include earlier taps.
beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(handleSchemeSkip).mockClear()
})

describe('storefront', () => {
  it.each([
    [1, [1]],
    [5, [5]],
    [6, [5, 1]],
    [12, [5, 7]],
  ])('a matrix of %i entries makes rows of %j', (count, rows) => {
    expect(matrixRows(entries(count)).map((row) => row.length)).toEqual(rows)
  })

  // The opacity is scrollTop / 50, capped at 1, so 13 px gives 0.26. The name changes colour only
  // past 50, which is why 50 is already opaque but still white. The tiny 0.00001 would divide to
  // 2e-7, and rounding to four decimals makes it a plain 0 in the colour text.
  it.each([
    [0, 'rgba(255, 255, 255, 0)', '#fff'],
    [-30, 'rgba(255, 255, 255, 0)', '#fff'],
    [13, 'rgba(255, 255, 255, 0.26)', '#fff'],
    [25, 'rgba(255, 255, 255, 0.5)', '#fff'],
    [50, 'rgba(255, 255, 255, 1)', '#fff'],
    [51, 'rgba(255, 255, 255, 1)', '#333'],
    [52, 'rgba(255, 255, 255, 1)', '#333'],
    [0.00001, 'rgba(255, 255, 255, 0)', '#fff'],
  ])('scrolled %s px, the top bar is %s with its name in %s', (scrollTop, background, color) => {
    expect(navbarBackground(scrollTop)).toBe(background)
    expect(navbarTextColor(scrollTop)).toBe(color)
  })

  // An object is neither text nor number, so it reads as empty and takes the default colour just
  // as '' and undefined do.
  it.each([
    ['#ff6b4a', 'linear-gradient(to bottom, #ff6b4a, #ffffff)'],
    ['', 'linear-gradient(to bottom, #3e4e3e, #ffffff)'],
    [undefined, 'linear-gradient(to bottom, #3e4e3e, #ffffff)'],
    [{ r: 1 }, 'linear-gradient(to bottom, #3e4e3e, #ffffff)'],
  ])('an activity band of colour %j is %s', (color, band) => {
    expect(activityBand(color)).toBe(band)
  })

  it.each([
    [{ floorId: 30, id: 301, classTitle: '手机' }, `floorId=30&floorClassId=301&title=${encodeURIComponent('手机')}`],
    // The title is server text: an "&", "=" or "#" in it stays inside the title.
    [{ floorId: '30', id: '302', classTitle: '影音&娱乐=#1' }, 'floorId=30&floorClassId=302&title=%E5%BD%B1%E9%9F%B3%26%E5%A8%B1%E4%B9%90%3D%231'],
    [{}, 'floorId=&floorClassId=&title='],
  ])('a floor class %j opens its list with %s', (floorClass, query) => {
    expect(goodsListUrl(floorClass as FloorClass)).toBe(`/pages/goodsList/goodsList?${query}`)
  })

  it.each([
    ['its own link', { classLinkUrl: 'product://productId=11', floorId: 30, id: 301, classTitle: '手机' }, ['product://productId=11'], 0],
    ['its class list without a link', { classLinkUrl: '', floorId: 30, id: 301, classTitle: '手机' }, [], 1],
  ])('a matrix entry follows %s', (_case, entry, links, lists) => {
    openMatrixEntry(entry)
    // Both mocks are checked in each case, so an entry that followed its link and also opened its
    // list would fail.
    expect(vi.mocked(handleSchemeSkip).mock.calls.map(([link]) => link)).toEqual(links)
    expect(navigateTo).toHaveBeenCalledTimes(lists)
  })

  it.each([
    [{ id: 1, resProductVo: { id: 11 } }, ['/pages/productDetails/productDetails?id=11']],
    [{ id: 1 }, []],
    [{ id: 1, resProductVo: { id: '' } }, []],
    [null, []],
  ])('a floor product %j opens %j', (item, opened) => {
    openProduct(item)
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual(opened)
  })

  const batch = [{ id: 1 }, { id: 2 }]
  // Paging goes on only while pageNum is below the page count. A missing count becomes NaN, for
  // which no comparison holds, so the page is the last; the text '5' converts to 5 and leaves page
  // 1 open. In the third case the second class has products, yet only the first class is read.
  it.each([
    ['a reply without data', null, 1, { items: [], last: true }],
    ['a reply without classes', { list: [], pages: 5 }, 1, { items: [], last: true }],
    ['a first class without products', { list: [{ resMFloorDataVoList2: [] }, { resMFloorDataVoList2: batch }], pages: 5 }, 1, { items: [], last: true }],
    ['a page before the last', { list: [{ resMFloorDataVoList2: batch }], pages: 5 }, 4, { items: batch, last: false }],
    ['the last page', { list: [{ resMFloorDataVoList2: batch }], pages: 5 }, 5, { items: batch, last: true }],
    ['a reply without a page count', { list: [{ resMFloorDataVoList2: batch }] }, 1, { items: batch, last: true }],
    ['a page count as text', { list: [{ resMFloorDataVoList2: batch }], pages: '5' }, 1, { items: batch, last: false }],
  ])('%s reads as its batch and whether paging ends', (_case, data, pageNum, page) => {
    expect(waterfallPage(data as never, pageNum)).toEqual(page)
  })
})
