/*
 * Drives the customer-service entry with a modal double that gives the member's answer. The stack
 * is rebuilt with the shop page alone before a test, so the outcome can be read from the page
 * stack: confirming puts the web view on top, cancelling adds nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/common/config'
import { getCurrentPages } from '@/shell'
import { reLaunch, resetStack } from '@/shell/stack'
import { useModalDouble } from '@/platform/modal'
import { resetServices } from '@/platform/service'
import { enterCustomerService } from './customerService'

beforeEach(() => {
  resetStack()
  reLaunch('pages/shop/shop')
})
afterEach(() => {
  resetStack()
  resetServices()
})

describe('$enterCustomerService', () => {
  it('asks first, then opens the chat in the web view with the encoded address and code 1', async () => {
    const modal = useModalDouble(true)
    vi.spyOn(config, 'tntInstId', 'get').mockReturnValue('T&1')
    await enterCustomerService()
    expect(modal.shown).toEqual([
      {
        title: '温馨提示',
        content: '在线客服客服上传文件功能需要获取相机和存储权限，请同意后继续操作',
        confirmText: '同意',
        cancelText: '取消',
      },
    ])
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/home/webView')
    expect(top.query.code).toBe('1')
    // One decode undoes the outer encoding only. `T&1` travels as `T%261` in the chat address and
    // as `T%25261` in the page query, so here the `&` is still escaped and `searchParams` reads
    // one whole value.
    const chat = new URL(decodeURIComponent(top.query.url))
    expect(chat.pathname).toBe('/index.htm')
    expect(chat.searchParams.get('tntInstId')).toBe('T&1')
    expect(chat.searchParams.get('scene')).toBe(config.scene)
  })

  it('stays on the screen when the member cancels', async () => {
    useModalDouble(false)
    await enterCustomerService()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/shop/shop'])
  })
})
