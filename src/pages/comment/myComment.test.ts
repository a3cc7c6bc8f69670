import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getUnCommentList, type CommentOrderItem } from '@/api'
import { mountPage } from '@/shell/testing'
import { installPlatformDoubles } from '@/platform/testing'
import myComment from './myComment.vue'

vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), getUnCommentList: vi.fn() }))

const waiting = [{ orderId: 'o1', productName: '轻薄笔记本', masterImg: 'a.png' }] as CommentOrderItem[]

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  installPlatformDoubles()
})

describe('my comments, to-comment tab', () => {
  it('a failed first load offers a retry that fills the list', async () => {
    vi.mocked(getUnCommentList)
      .mockRejectedValueOnce(new Error('服务繁忙'))
      .mockResolvedValueOnce({ code: 100000, msg: '', data: { list: waiting } } as never)
    const page = mountPage(myComment, 'pages/comment/myComment')
    await flushPromises()
    const retry = page.wrapper.find('[role="button"]')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    await flushPromises()
    expect(getUnCommentList).toHaveBeenCalledTimes(2)
    expect(page.wrapper.text()).toContain('轻薄笔记本')
    expect(page.wrapper.text()).not.toContain('加载失败')
  })

  it('an empty reply shows the empty tip, not a retry', async () => {
    vi.mocked(getUnCommentList).mockResolvedValue({ code: 100000, msg: '', data: { list: [] } } as never)
    const page = mountPage(myComment, 'pages/comment/myComment')
    await flushPromises()
    expect(page.wrapper.text()).not.toContain('加载失败')
    expect(page.wrapper.findComponent({ name: 'emptyTip' }).exists()).toBe(true)
  })
})
