/*
 * Mounts the FAQ component with both API calls mocked and checks which tabs and answers it draws.
 * The class reply decides the tabs, and the first tab's class id goes into the first news request.
 * The last case settles the replies by hand to test their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getNews, getNewsClass } from '@/api'
import Question from './question.vue'

vi.mock('@/api', () => ({ getNews: vi.fn(), getNewsClass: vi.fn() }))

enableAutoUnmount(afterEach)

const envelope = (data: unknown) => ({ code: 100000, msg: '', data })
/**
 * Child ids count up from 10, so the first tab's request must carry classId 10.
 */
const classes = (...names: string[]) => [{ id: 1, className: 'FAQ', children: names.map((className, i) => ({ id: 10 + i, className })) }]

/**
 * The stubs render their slots in plain elements, so titles and answers are in the DOM without
 * opening a row.
 */
function mountQuestion() {
  return mount(Question, {
    global: {
      stubs: {
        'van-collapse': { template: '<div class="rows"><slot /></div>' },
        'van-collapse-item': { template: '<div class="row"><slot name="title" /><slot /></div>' },
      },
    },
  })
}

describe('FAQ tabs', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.mocked(getNews).mockResolvedValue(envelope([{ title: 'Q1', content: '<p>A<b>1</b></p>' }]) as never)
  })

  it.each([
    ['no data', null, 0, []],
    ['an empty class list', [], 0, []],
    ['a class without children', [{ id: 1, className: 'FAQ' }], 0, []],
    ['five classes', classes('a', 'b', 'c', 'd', 'e'), 5, [{ classId: 10 }]],
  ])('a reply with %s shows %i tabs and asks %j', async (_case, data, tabs, asked) => {
    vi.mocked(getNewsClass).mockResolvedValue(envelope(data) as never)
    const wrapper = mountQuestion()
    await flushPromises()
    expect(getNewsClass).toHaveBeenCalledWith({ keyword: 'NORMAL_QA' })
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(tabs)
    // Five tabs still mean one request: only the first class is asked for on mounting.
    expect(vi.mocked(getNews).mock.calls.map(([body]) => body)).toEqual(asked)
  })

  it('answers lose their tags, and the fifth tab shows no rows', async () => {
    vi.mocked(getNewsClass).mockResolvedValue(envelope(classes('a', 'b', 'c', 'd', 'e')) as never)
    const wrapper = mountQuestion()
    await flushPromises()
    expect(wrapper.find('.question__answer').text()).toBe('A1')
    // The getNews mock answers Q1 to any call, so an empty reply cannot be the reason for the
    // missing rows.
    await wrapper.findAll('[role="tab"]')[4].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[role="tab"]')[4].attributes('aria-selected')).toBe('true')
    expect(wrapper.find('.row').exists()).toBe(false)
  })

  it('a late reply for a tab already left is dropped', async () => {
    vi.mocked(getNewsClass).mockResolvedValue(envelope(classes('a', 'b')) as never)
    // The first request stays pending until answerFirst is called, while the second resolves at
    // once. The no-op only gives the variable a value before the promise hands over its resolver.
    let answerFirst: (value: unknown) => void = () => {}
    vi.mocked(getNews)
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce(envelope([{ title: 'second tab', content: '' }]) as never)
    const wrapper = mountQuestion()
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // The first tab's reply arrives after the second tab's rows are drawn and must not replace
    // them.
    answerFirst(envelope([{ title: 'first tab', content: '' }]))
    await flushPromises()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['second tab'])
  })
})
