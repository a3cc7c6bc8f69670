import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/shell/testing'
import { useToastDouble } from '@/platform/toast'
import { loadingSlot } from '@/platform/loading'
import { resetServices } from '@/platform/service'
import { useStore } from '@/store'
import { captcha, getYzCode, loginBySmsCode } from '@/api'
import { navigateBack, navigateTo } from '@/shell'
import Login from './login.vue'
import { deferred } from '@/test/deferred'

vi.mock('@/api', () => ({ captcha: vi.fn(), getYzCode: vi.fn(), loginBySmsCode: vi.fn() }))
vi.mock('@/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell')>()),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
}))

const envelope = <T>(data: T, extra: Record<string, unknown> = {}) => ({ code: 100000, msg: '', data, ...extra })

async function mountLogin() {
  const page = createTestPage('pages/usercenter/login/login')
  const wrapper = mount(Login, { global: { provide: page.provide } })
  page.show()
  await flushPromises()
  return { wrapper, page }
}

async function fill(wrapper: Awaited<ReturnType<typeof mountLogin>>['wrapper'], mobile: string, answer: string, sms = '') {
  const [mobileInput, captchaInput, smsInput] = wrapper.findAll('input')
  await mobileInput.setValue(mobile)
  await captchaInput.setValue(answer)
  await smsInput.setValue(sms)
  await wrapper.find('[role="checkbox"]').trigger('click')
}

const sendButton = (wrapper: Awaited<ReturnType<typeof mountLogin>>['wrapper']) =>
  wrapper.findAll('button').find((b) => /获取验证码|s后重发/.test(b.text()))!
const loginButton = (wrapper: Awaited<ReturnType<typeof mountLogin>>['wrapper']) =>
  wrapper.findAll('button').find((b) => b.text() === '立即登录')!

let toasts: ReturnType<typeof useToastDouble>
const loading = { show: vi.fn(), hide: vi.fn() }

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  toasts = useToastDouble()
  loadingSlot.use(loading)
  vi.mocked(captcha).mockResolvedValue(envelope('data:image/png;base64,AAAA'))
  vi.mocked(getYzCode).mockResolvedValue(envelope(null))
})

afterEach(() => {
  vi.useRealTimers()
  resetServices()
})

describe('the resend countdown', () => {
  it('reads "获取验证码" until the first tick, counts 59 down to 1, and is idle again at 60 s', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mountLogin()
    await fill(wrapper, '13800138000', '1234')
    await sendButton(wrapper).trigger('click')
    await flushPromises()

    expect(getYzCode).toHaveBeenCalledWith({ mobile: '13800138000', smsType: 'MEMBER_LOGIN_CODE', imgCode: '1234' })
    expect(loading.show).toHaveBeenCalledWith('获取验证码中...', { mask: true })
    expect(sendButton(wrapper).text()).toBe('获取验证码')

    const labels: string[] = []
    for (let second = 1; second <= 60; second++) {
      await vi.advanceTimersByTimeAsync(1000)
      labels.push(sendButton(wrapper).text())
    }
    expect(labels[0]).toBe('59s后重发')
    expect(labels[58]).toBe('1s后重发')
    expect(labels[59]).toBe('获取验证码')

    // Idle again: the same captcha answer is sent once more.
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    expect(getYzCode).toHaveBeenCalledTimes(2)
  })

  it('ignores taps while it runs, also after consent is withdrawn', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mountLogin()
    await fill(wrapper, '13800138000', '1234')
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    await wrapper.find('[role="checkbox"]').trigger('click')
    await sendButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    expect(getYzCode).toHaveBeenCalledTimes(1)
    expect(toasts.titles()).toEqual([])
    expect(sendButton(wrapper).text()).toBe('57s后重发')
  })

  it('stops when the page closes', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mountLogin()
    await fill(wrapper, '13800138000', '1234')
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    expect(getYzCode).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not start after a refused send, and keeps the form and picture', async () => {
    vi.mocked(getYzCode).mockRejectedValue(new Error('refused'))
    const { wrapper } = await mountLogin()
    await fill(wrapper, '13800138000', '1234')
    const picture = wrapper.find('img').attributes('src')
    await sendButton(wrapper).trigger('click')
    await flushPromises()
    expect(sendButton(wrapper).text()).toBe('获取验证码')
    expect(captcha).toHaveBeenCalledTimes(1)
    expect(wrapper.find('img').attributes('src')).toBe(picture)
    expect((wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('13800138000')
  })
})

describe('the captcha picture', () => {
  it('shows the reply that arrives last when requests overlap', async () => {
    const first = deferred<ReturnType<typeof envelope<string>>>()
    const second = deferred<ReturnType<typeof envelope<string>>>()
    vi.mocked(captcha).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { wrapper } = await mountLogin()
    await wrapper.find('button[aria-label="换一张图形验证码"]').trigger('click')
    second.resolve(envelope('data:image/png;base64,SECOND'))
    await flushPromises()
    first.resolve(envelope('data:image/png;base64,FIRST'))
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBe('data:image/png;base64,FIRST')
  })
})

describe('logging in', () => {
  const member = { id: 20001, nickName: '租友8000', mobile: '13800138000', isIdentityVerify: 1 }

  it('writes token, member id, user and identity flag in that order, then goes back once', async () => {
    const store = useStore()
    const order: string[] = []
    store.$onAction(({ name }) => void order.push(name))
    vi.mocked(loginBySmsCode).mockResolvedValue(envelope({ token: 'tok-1' }, { loginUser: member }))
    const { wrapper } = await mountLogin()
    await fill(wrapper, '13800138000', '', ' 123 ')
    await loginButton(wrapper).trigger('click')
    await flushPromises()

    expect(loginBySmsCode).toHaveBeenCalledWith({
      findTypeMultiStr: '4',
      keyWord: '13800138000',
      smsCode: '123',
      longitude: '',
      latitude: '',
      loginAddress: '',
    })
    expect(order).toEqual(['setToken', 'setMemberId', 'setUserInfo', 'setIsIdentityVerify'])
    expect(store.token).toBe('tok-1')
    expect(store.memberId).toBe(20001)
    expect(store.userInfo).toEqual(member)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('goes back exactly once when a slow reply lets a second login through', async () => {
    vi.useFakeTimers()
    const replies = [deferred<unknown>(), deferred<unknown>()]
    vi.mocked(loginBySmsCode)
      .mockReturnValueOnce(replies[0].promise as never)
      .mockReturnValueOnce(replies[1].promise as never)
    const { wrapper } = await mountLogin()
    await fill(wrapper, '13800138000', '', '6666')
    await loginButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(1100)
    await loginButton(wrapper).trigger('click')
    expect(loginBySmsCode).toHaveBeenCalledTimes(2)
    replies[0].resolve(envelope({ token: 'first' }, { loginUser: member }))
    replies[1].resolve(envelope({ token: 'second' }, { loginUser: member }))
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(useStore().token).toBe('first')
  })

  it('does not close the page below when the reply arrives after the member left', async () => {
    const reply = deferred<unknown>()
    vi.mocked(loginBySmsCode).mockReturnValueOnce(reply.promise as never)
    const { wrapper, page } = await mountLogin()
    await fill(wrapper, '13800138000', '', '6666')
    await loginButton(wrapper).trigger('click')
    page.unload()
    wrapper.unmount()
    expect(loginBySmsCode).toHaveBeenCalledTimes(1)
    reply.resolve(envelope({ token: 'late' }, { loginUser: member }))
    await flushPromises()
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('the agreements', () => {
  it('open in the web view with their address unchanged', async () => {
    const { wrapper } = await mountLogin()
    await wrapper
      .findAll('button')
      .find((b) => b.text().includes('用户隐私政策'))!
      .trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(`/pages/home/webView?url=${location.origin}/policy/privacy_policy.html`)
  })
})
