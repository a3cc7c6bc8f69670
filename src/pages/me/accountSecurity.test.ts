import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logoutAccount } from '@/api'
import { modalSlot, type ModalOptions } from '@/platform/modal'
import { getStorage, setStorage } from '@/platform/storage'
import { installPlatformDoubles } from '@/platform/testing'
import { switchTab } from '@/shell'
import { useStore } from '@/store'
import { mountPage } from '@/shell/testing'
import accountSecurity from './accountSecurity.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), switchTab: vi.fn() }))
vi.mock('@/api', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api')>()), logoutAccount: vi.fn() }))

const ROUTE = 'pages/me/accountSecurity'

enableAutoUnmount(afterEach)
let doubles: ReturnType<typeof installPlatformDoubles>
beforeEach(() => {
  vi.clearAllMocks()
  doubles = installPlatformDoubles()
  vi.mocked(logoutAccount).mockResolvedValue({ code: 100000, msg: '', data: null })
})
afterEach(() => {
  vi.useRealTimers()
})

/** Dialogs answer in turn: true confirms, false cancels. */
function answerDialogs(...answers: boolean[]) {
  const shown: ModalOptions[] = []
  modalSlot.use({
    show(opts) {
      shown.push(opts)
      const confirm = answers.shift() ?? false
      return Promise.resolve({ confirm, cancel: !confirm })
    },
  })
  return shown
}

function logIn(mobile: unknown) {
  const store = useStore()
  store.setToken('t-1')
  store.setUserInfo({ id: 1, nickName: '租友', mobile } as never)
  return store
}

async function open() {
  const page = mountPage(accountSecurity, ROUTE)
  await flushPromises()
  return page.wrapper
}

describe('account security', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['+86 13800138000', '+86 138****8000'],
    ['1380013', '1380013'],
    ['', ''],
    [undefined, ''],
  ])('the mobile number %j shows as %j', async (mobile, shown) => {
    logIn(mobile)
    const wrapper = await open()
    expect(wrapper.find('.van-cell__value').text()).toBe(shown)
  })

  it.each([
    ['the first dialog', [false], 1],
    ['the second dialog', [true, false], 2],
  ])('cancelling %s ends the deletion with nothing sent', async (_name, answers, dialogs) => {
    logIn('13800138000')
    const shown = answerDialogs(...answers)
    const wrapper = await open()
    await wrapper.findAll('.van-cell')[1].trigger('click')
    await flushPromises()
    expect(shown).toHaveLength(dialogs)
    expect(logoutAccount).not.toHaveBeenCalled()
    expect(getStorage('token')).toBe('t-1')
  })

  it('deletes the account after two confirmations, clears the login and returns to the me tab a second later', async () => {
    vi.useFakeTimers()
    const store = logIn('13800138000')
    setStorage('orderId', 42)
    const shown = answerDialogs(true, true)
    const wrapper = await open()
    await wrapper.findAll('.van-cell')[1].trigger('click')
    await flushPromises()

    expect(shown.map((d) => [d.title, d.confirmText, d.confirmColor])).toEqual([
      ['注销账号', '确认注销', '#dc3545'],
      ['二次确认', '确认注销', '#dc3545'],
    ])
    expect(doubles.loading.shown).toEqual(['注销中...'])
    expect(doubles.loading.visible).toBe(false)
    expect(logoutAccount).toHaveBeenCalledWith({})
    expect([getStorage('token'), getStorage('orderId'), store.token, store.userInfo]).toEqual([undefined, undefined, '', {}])
    expect(doubles.toast.shown).toEqual([{ title: '账号已注销', opts: { icon: 'none' } }])

    vi.advanceTimersByTime(999)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(switchTab).toHaveBeenCalledWith('pages/me/me')
  })
})
