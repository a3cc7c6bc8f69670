/*
 * Mounts the comment line in its two uses: with type 1 as the head of the writing page, where
 * stars are tapped and reported, and with type 0 as a list row that opens that page. Navigation is
 * replaced by a mock, so the tests read the requested URL instead of changing pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/shell'
import CommentItem from './CommentItem.vue'

// Vitest hoists this above the imports, so the component receives the mock too. The factory
// replaces the whole module, leaving navigateTo as its one export.
vi.mock('@/shell', () => ({ navigateTo: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
})

/**
 * The "%" and "&" in the name matter: unencoded, "&" would end the query value and a stray "%"
 * would make decodeURIComponent throw.
 */
const line = { orderId: 9102, productName: '降噪耳机 100%满意 & 包邮', masterImg: '/e.png' }
const stubs = { stubs: { 'van-icon': true } }

describe('the head of the writing page', () => {
  it('starts with five stars and "非常满意"; each star tapped shows its word and is reported', async () => {
    const head = mount(CommentItem, { props: { comment: line, type: 1 }, global: stubs })
    const filled = () => head.findAll('.rate__star--on').length
    expect(filled()).toBe(5)
    expect(head.find('.comment-item__word').text()).toBe('非常满意')
    const words = ['非常不满意', '不很满意', '一般', '满意', '非常满意']
    for (const [index, word] of words.entries()) {
      await head.findAll('.rate__star')[index].trigger('click')
      expect(filled()).toBe(index + 1)
      expect(head.find('.comment-item__word').text()).toBe(word)
    }
    // Ratings are reported from 1, not from index 0. Exactly five entries also show that the
    // initial five stars are not reported on mount.
    expect(head.emitted('onChangeIndex')).toEqual([[1], [2], [3], [4], [5]])
  })

  it('a tap on the head opens nothing', async () => {
    const head = mount(CommentItem, { props: { comment: line, type: 1 }, global: stubs })
    expect(head.text()).toContain(line.productName)
    expect(head.text()).not.toContain('去评价')
    await head.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('a line of the to-comment list', () => {
  it('opens the writing page with the line as URI-encoded JSON', async () => {
    const row = mount(CommentItem, { props: { comment: line, type: 0 }, global: stubs })
    expect(row.text()).toContain('去评价')
    await row.trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    expect(url).toBe(`/pages/comment/comment?item=${encodeURIComponent(JSON.stringify(line))}`)
    expect(JSON.parse(decodeURIComponent(url.split('item=')[1]))).toEqual(line)
  })

  // The line's own name wins over the productName prop, which fills in when the line has none.
  it.each([
    [{ orderId: 1 }, '备用名', '备用名'],
    [{ orderId: 1, productName: '' }, '', ''],
    [{ orderId: 1, productName: '相机' }, '备用名', '相机'],
  ])('line %j with fallback %j shows the name %j', (comment, productName, shown) => {
    const row = mount(CommentItem, { props: { comment, productName, type: 0 }, global: stubs })
    expect(row.find('.comment-item__name').text()).toBe(shown)
    expect(row.text()).not.toMatch(/undefined|null/)
  })

  it('draws nothing until its line is set', () => {
    expect(
      mount(CommentItem, { props: { comment: null }, global: stubs })
        .find('.comment-item')
        .exists(),
    ).toBe(false)
  })
})
