/*
 * Mounts the jump page with a given query and checks what tapping its copy button sends to the
 * clipboard and which toasts follow. Each test puts its doubles in place before mounting, and
 * resetServices runs after each one. The expected address comes from launchAddresses, so the page
 * is held to that helper's result and not to a URL written out here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestPage } from '@/shell/testing'
import { clipboardSlot, useClipboardDouble } from '@/platform/clipboard'
import { useToastDouble } from '@/platform/toast'
import { resetServices } from '@/platform/service'
import { launchAddresses } from '@/components/webview/handoff'
import Jump from './jump.vue'

afterEach(() => resetServices())

async function mountJump(query: string) {
  const page = createTestPage(`pages/home/jump${query}`)
  const wrapper = mount(Jump, { global: { provide: page.provide } })
  page.show()
  await flushPromises()
  return wrapper
}

const copyButton = (wrapper: Awaited<ReturnType<typeof mountJump>>) => wrapper.findAll('button').find((b) => b.text() === '点击复制链接')!

describe('the jump page', () => {
  it.each([
    ['?productId=11', '11'],
    ['', ''],
  ])('with query %j copies the redirect address for product %j, each tap with its toast', async (query, productId) => {
    const clipboard = useClipboardDouble()
    const toasts = useToastDouble()
    const wrapper = await mountJump(query)
    await copyButton(wrapper).trigger('click')
    // There is no flush between the two taps, and both must count: the lists below hold two equal
    // entries, so merging quick taps into one copy would fail.
    await copyButton(wrapper).trigger('click')
    await flushPromises()
    const expected = launchAddresses(productId).promotionUrl
    expect(clipboard.copied).toEqual([expected, expected])
    expect(toasts.shown).toEqual([
      { title: '复制成功', opts: { icon: 'success' } },
      { title: '复制成功', opts: { icon: 'success' } },
    ])
  })

  it('shows no toast when the copy fails', async () => {
    const asked: string[] = []
    clipboardSlot.use({
      set: (text) => {
        // Recording the text before rejecting proves that the copy was attempted; otherwise the
        // empty toast list would also pass if the tap did nothing.
        asked.push(text)
        return Promise.reject(new Error('denied'))
      },
    })
    const toasts = useToastDouble()
    const wrapper = await mountJump('?productId=11')
    await copyButton(wrapper).trigger('click')
    await flushPromises()
    expect(asked).toEqual([launchAddresses('11').promotionUrl])
    expect(toasts.shown).toEqual([])
  })
})
