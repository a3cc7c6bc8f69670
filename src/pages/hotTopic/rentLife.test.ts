/*
 * Mounts the rent-reduction campaign page and checks how it spreads one panel's topics over a
 * ranking and three grids, where their links lead, and how its title follows the scroll position.
 * The open helper waits for the reply and returns readers for names, links and artwork. The
 * product names encode both topic and position, so the expected lists show exactly which item
 * landed where.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getHotTopicList, type PanelTopic } from '@/api'
import { navigateTo } from '@/shell'
import { firePageScroll } from '@/shell/page'
import { mountPage } from '@/shell/testing'
import rentLife from './rentLife.vue'

vi.mock('@/api', async (original) => ({ ...(await original<object>()), getHotTopicList: vi.fn() }))
vi.mock('@/shell', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn() }))

const products = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}-${i + 1}`, name1: `${prefix}${i + 1}` }))
/**
 * Topic ids start at 70, and each topic has eight products, more than a block shows, so the cuts
 * become visible. A name such as 区13 means topic index 1, third product.
 */
const topics = (count: number): PanelTopic[] =>
  Array.from({ length: count }, (_, i) => ({ topicId: 70 + i, topicName: `专题${i}`, productList: products(`区${i}`, 8) }))

async function open(data: unknown) {
  vi.mocked(getHotTopicList).mockResolvedValue({ code: 100000, msg: '', data } as never)
  const page = mountPage(rentLife, 'pages/hotTopic/rentLife')
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    rankNames: () => w.findAll('.rank-list__name').map((n) => n.text()),
    grids: () => w.findAll('.grid-good-list').map((grid) => grid.findAll('.grid-good-list__name').map((n) => n.text())),
    moreLinks: () => w.findAll('.rent-life__more'),
    // The greedy pattern removes everything up to the activity folder, so the host of the image
    // address does not matter; the file name and its style query remain.
    art: () =>
      w.findAll('img.rent-life__top, img.rent-life__art').map((img) => img.attributes('src')!.replace(/^.*\/prod\/activity\//, '')),
  }
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

enableAutoUnmount(afterEach)
// The request mock is not cleared here, so its earlier calls remain and the case below looks at
// the last one.
beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('the rent-reduction campaign', () => {
  it('asks for its one key as a plain text, ranks three and grids six of each of topics 1 to 3', async () => {
    const page = await open([{ cateKey: 'reduzoviza-product', topicList: topics(4) }])
    expect(vi.mocked(getHotTopicList).mock.calls.at(-1)).toEqual([{ keyWords: 'reduzoviza-product' }])
    // These are the first three products of topic index 0, not three topics.
    expect(page.rankNames()).toEqual(['区01', '区02', '区03'])
    // For n = 1 the list is 区11 to 区16; products 7 and 8 are left out. The same holds for topics 2
    // and 3.
    expect(page.grids()).toEqual([1, 2, 3].map((n) => Array.from({ length: 6 }, (_, i) => `区${n}${i + 1}`)))
    expect(page.wrapper.findAll('.rank-list__tag')).toHaveLength(3)
    expect(page.art()).toEqual([
      'topbanner.png?x-oss-process=style/floor_banner_wepg',
      'solugan.png?x-oss-process=style/floor_banner_wepg',
      'quor_search.png?x-oss-process=style/floor_banner_wepg',
    ])

    // Each block's tap area opens its topic's whole list under the campaign's name.
    for (const more of page.moreLinks()) await more.trigger('click')
    // Four links for the ranking and three grids. The topic id and title travel together inside
    // dynamicParams, separated by ";", and the title is expected unencoded.
    expect(opened()).toEqual(
      [70, 71, 72, 73].map((id) => `/pages/goodsList/goodsList?dynamicParams=topicId=${id};title=租金直降，全年最低&isDynamicParams=true`),
    )
  })

  it('leaves out the grids of topics a panel does not have', async () => {
    const page = await open([{ cateKey: 'reduzoviza-product', topicList: topics(2) }])
    expect(page.rankNames()).toHaveLength(3)
    // Two topics leave one for the ranking and one for a grid, hence one grid and two links.
    expect(page.grids()).toEqual([Array.from({ length: 6 }, (_, i) => `区1${i + 1}`)])
    expect(page.moreLinks()).toHaveLength(2)
  })

  // In the third row the first topic has no products while three full ones follow. None of them
  // moves up to the ranking, and the page shows no block at all.
  it.each([
    ['a failed or empty reply', []],
    ['a panel without topics', [{ cateKey: 'reduzoviza-product' }]],
    ['a ranking topic without products', [{ cateKey: 'reduzoviza-product', topicList: [{ topicId: 1 }, ...topics(3)] }]],
    ['a panel of another key', [{ cateKey: 'other', topicList: topics(4) }]],
  ])('shows only its backdrop and top artwork for %s', async (_case, data) => {
    const page = await open(data)
    expect(page.art()).toEqual(['topbanner.png?x-oss-process=style/floor_banner_wepg'])
    expect(page.wrapper.findAll('.rent-life__block')).toHaveLength(0)
  })

  it('shows its title once scrolled past 150 px, and a blank title above', async () => {
    const page = await open([])
    // The steps cover both sides of the limit, 150 and 151, and the way back up. The title is read
    // right after each scroll without a flush, so it has to change at once. Blank means a single
    // space, not an empty text.
    const titles = [0, 150, 151, 400, 150, 20].map((scrollTop) => {
      firePageScroll(page.entry, { scrollTop })
      return page.entry.title.value
    })
    expect(titles).toEqual([' ', ' ', '租金直降，全年最低', '租金直降，全年最低', ' ', ' '])
  })
})
