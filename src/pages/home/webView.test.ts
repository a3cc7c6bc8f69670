/*
 * Mounts the web view page and checks which address its iframe receives, when the camera
 * permission is requested and what reaches the log. Each case passes a raw query string to open,
 * which mounts the page, shows it and waits for pending promises. Cases that depend on a platform
 * or a permission answer install that double before calling open, so it is in place when the page
 * starts. The hook after each case resets the services and restores the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestPage } from '@/shell/testing'
import { useDeviceDouble } from '@/platform/device'
import { usePermissionDouble } from '@/platform/permission'
import { resetServices } from '@/platform/service'
import WebView from './webView.vue'

afterEach(() => {
  resetServices()
  vi.restoreAllMocks()
})

/**
 * The query goes in raw, so each caller decides what is encoded. The console spies silence the
 * output and let a case read the logged calls afterwards.
 */
async function open(url: string) {
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  const page = createTestPage(`pages/home/webView?${url}`)
  const wrapper = mount(WebView, { global: { provide: page.provide } })
  page.show()
  await flushPromises()
  return wrapper
}

const faceCheck = 'https://face.test/check?bizId=B1&token=T1'

describe('the web view page', () => {
  // Only android together with code=1 leads to a request; dropping either one gives 0. The
  // permission answers 'denied', so the iframe check also covers a refusal.
  it.each<[string, string, number]>([
    ['android', `url=${encodeURIComponent(faceCheck)}&code=1`, 1],
    ['ios', `url=${encodeURIComponent(faceCheck)}&code=1`, 0],
    ['android', `url=${encodeURIComponent(faceCheck)}`, 0],
    ['windows', `url=${encodeURIComponent(faceCheck)}&code=1`, 0],
  ])('on %s with %s asks for the camera %i times', async (platform, query, asks) => {
    useDeviceDouble({ platform })
    const permission = usePermissionDouble('denied')
    const wrapper = await open(query)
    expect(permission.asked).toBe(asks)
    // The page goes on whatever the answer.
    expect(wrapper.find('iframe').attributes('src')).toBe(faceCheck)
  })

  it('logs the page it shows without the query', async () => {
    const wrapper = await open(`url=${encodeURIComponent(faceCheck)}&code=1`)
    const logged = JSON.stringify(vi.mocked(console.info).mock.calls)
    expect(logged).toContain('https://face.test/check')
    // T1 is the token value in the query. Searching the serialised list of calls covers each
    // argument of each info call.
    expect(logged).not.toContain('T1')
    wrapper.unmount()
  })

  it('refuses a javascript address', async () => {
    const wrapper = await open('url=javascript:alert(1)')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('无法打开该页面')
  })

  it('keeps an "&" inside an encoded link, so it cannot add a camera request', async () => {
    useDeviceDouble({ platform: 'android' })
    const permission = usePermissionDouble()
    const link = 'https://mall.test/promo?a=1&code=1'
    // Encoding turns the inner "&" into %26, so code=1 stays part of url. On android a separate
    // code=1 would have raised the count to 1.
    const wrapper = await open(`url=${encodeURIComponent(link)}`)
    expect(wrapper.find('iframe').attributes('src')).toBe(link)
    expect(permission.asked).toBe(0)
  })
})
