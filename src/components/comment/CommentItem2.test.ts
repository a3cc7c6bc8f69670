/*
 * Covers the comment card for both kinds of comment: type 0 takes a product comment, type 1 a
 * member's own. Tapping either hands a detail item to the detail page through the URL, and
 * openedItem decodes it from the mocked navigateTo so tests can compare the object. The photo
 * tests cover the limit of four pictures and the preview.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { OwnComment, ProductComment } from '@/api'
import { useImageDouble } from '@/platform/image'
import { navigateTo } from '@/shell'
import CommentItem2 from './CommentItem2.vue'

vi.mock('@/shell', () => ({ navigateTo: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
})

/**
 * Paths count from 1, so the fourth photo is /c/4.png.
 */
const media = (count: number) => Array.from({ length: count }, (_, i) => ({ mediaData: `/c/${i + 1}.png` }))
const stubs = { stubs: { 'van-icon': true } }

/** The detail item a tap on the card hands over. */
function openedItem(): unknown {
  // Takes the latest navigation. If there was none, the empty string fails the prefix check below,
  // which reads better than a JSON parse error.
  const url = vi.mocked(navigateTo).mock.calls.at(-1)?.[0] ?? ''
  const prefix = '/pages/comment/commentDetail?item='
  expect(url.startsWith(prefix)).toBe(true)
  return JSON.parse(decodeURIComponent(url.slice(prefix.length)))
}

describe('photos of a comment card', () => {
  // At most four photos are drawn, and the cover counts those left out: 6 photos show 4 and "+ 2".
  // Exactly 4 leave nothing over, so there is no cover.
  it.each([
    [6, 4, '+ 2'],
    [5, 4, '+ 1'],
    [4, 4, null],
    [2, 2, null],
    [0, 0, null],
  ])('%i photos show %i, cover %s', (count, shown, cover) => {
    const card = mount(CommentItem2, {
      props: { hotcomment: { scoreGrade: 5, resProductCommentMediaVoList: media(count) }, type: 0 },
      global: stubs,
    })
    expect(card.findAll('.comment-card__photo')).toHaveLength(shown)
    const more = card.find('.comment-card__more')
    expect(more.exists() ? more.text() : null).toBe(cover)
  })

  it('only the fourth photo opens the preview, alone, and the card opens as well', async () => {
    const images = useImageDouble()
    const card = mount(CommentItem2, { props: { hotcomment: { resProductCommentMediaVoList: media(6) }, type: 0 }, global: stubs })
    const photos = card.findAll('.comment-card__photo')
    await photos[0].trigger('click')
    expect(images.previewed).toEqual([])
    await photos[3].trigger('click')
    expect(images.previewed).toHaveLength(1)
    // Six photos exist, yet the preview receives just the tapped one.
    expect(images.previewed[0].urls).toHaveLength(1)
    expect(images.previewed[0].urls[0]).toContain('/c/4.png')
    // Both taps reached the card, so previewing the fourth photo does not stop the card from
    // opening.
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })
})

describe('opening the comment detail', () => {
  it("a product comment opens with the list's product picture and its title as the name", async () => {
    const comment: ProductComment = {
      memberInfo: { headPic: '/h.png', mobileSecret: '138****0001' },
      scoreGrade: 2,
      commentTitle: '耳机的评价',
      commentContent: '音质很好 100%满意 & 推荐',
      resProductCommentMediaVoList: media(1),
    }
    const card = mount(CommentItem2, { props: { hotcomment: comment, type: 0, productMainPic: '/main.png' }, global: stubs })
    expect(card.text()).toContain('138****0001')
    expect(card.text()).toContain('不很满意')
    await card.trigger('click')
    // The product comment is reshaped into the layout of an own comment: scoreGrade becomes score,
    // the title becomes productName, and the media list moves under commentContextVo. The picture
    // comes from the productMainPic prop, and memberInfo is not passed on.
    expect(openedItem()).toEqual({
      masterImg: '/main.png',
      productName: '耳机的评价',
      commentContextVo: { score: 2, commentContent: '音质很好 100%满意 & 推荐', commentMediaList: media(1) },
    })
  })

  it('an own comment opens as it is', async () => {
    const comment: OwnComment = {
      masterImg: '/p.png',
      productName: '相机',
      commentContextVo: { score: 4, commentContent: '好', commentMediaList: [] },
    }
    const card = mount(CommentItem2, { props: { hotcomment: comment, type: 1 }, global: stubs })
    expect(card.text()).toContain('满意')
    await card.trigger('click')
    // An own comment already has the detail layout, so it must come through the URL unchanged,
    // including its empty media list.
    expect(openedItem()).toEqual(comment)
  })

  it.each([
    ['a product comment without author or photos', { scoreGrade: 3 }, 0],
    ['an own comment without context', { masterImg: '/p.png' }, 1],
  ])('%s draws without "undefined"', (_label, hotcomment, type) => {
    // Both rows leave out nested objects the card reads from, so rendering must cope with missing
    // parents as well as missing values.
    const card = mount(CommentItem2, { props: { hotcomment, type }, global: stubs })
    expect(card.text()).not.toMatch(/undefined|NaN|null/)
    expect(card.findAll('.comment-card__photo')).toHaveLength(0)
  })
})
