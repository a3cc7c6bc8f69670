/*
 * Mounts SafeWebView with one address at a time and checks which of its outcomes follows: a
 * refusal message, a sandboxed frame or an empty frame. Refused addresses must leave no iframe
 * behind, while accepted ones are judged by the sandbox and allow attributes that reach the DOM.
 * The later cases cover the two ways out of the frame, the button that opens the page outside and
 * the messages a framed page posts. Console spies serve as evidence of what is logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useOutsideDouble } from '@/platform/outside'
import SafeWebView from './SafeWebView.vue'

// Puts the real console methods back, so a silenced warn or info does not carry over into the next
// case.
afterEach(() => vi.restoreAllMocks())

describe('SafeWebView', () => {
  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['http://evil.test/page'],
    ['alipays://platformapi/startapp'],
  ])('refuses %s with a plain message and a warning that names no query', (address) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mount(SafeWebView, { props: { src: address } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('无法打开该页面')
    // The event carries the address whole, unlike the warning checked below, which must leave out
    // its payload.
    expect(wrapper.emitted('refused')?.[0]).toEqual([address])
    const warned = warn.mock.calls.map((call) => call.join(' ')).join('\n')
    expect(warned).toContain('refused address:')
    expect(warned).not.toMatch(/alert|<script>|cookie/)
  })

  it('frames an https page in a sandbox that cannot navigate the app', () => {
    const wrapper = mount(SafeWebView, { props: { src: 'https://sign.test/flow?ticket=secret' } })
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://sign.test/flow?ticket=secret')
    // Splitting into tokens makes the checks compare whole rules. The prefix test then covers
    // variants such as allow-top-navigation-by-user-activation too.
    const sandbox = frame.attributes('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).toContain('allow-same-origin')
    expect(sandbox.some((rule) => rule.startsWith('allow-top-navigation'))).toBe(false)
    expect(frame.attributes('allow')).toBeUndefined()
    expect(wrapper.text()).toContain('在浏览器中打开')
  })

  // A framed page that shares the app's origin and has both allow-scripts and allow-same-origin
  // could reach its parent and remove its own sandbox. Dropping allow-same-origin gives it an
  // opaque origin while its scripts still run.
  it("keeps a page of the app's own origin away from the app's origin", () => {
    const own = `${location.origin}/policy/user_agreement.html`
    const wrapper = mount(SafeWebView, { props: { src: own } })
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(own)
    const sandbox = frame.attributes('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
  })

  it('lets a face check use the camera', () => {
    const wrapper = mount(SafeWebView, { props: { src: 'https://face.test/check', camera: true } })
    expect(wrapper.find('iframe').attributes('allow')).toContain('camera')
  })

  // An empty address is neither framed nor refused: src must be absent altogether, not present
  // with an empty value.
  it('shows an empty frame without an address', () => {
    const wrapper = mount(SafeWebView, { props: { src: '' } })
    expect(wrapper.find('iframe').attributes('src')).toBeUndefined()
    expect(wrapper.text()).not.toContain('无法打开该页面')
  })

  it('opens the framed page outside the app without a handle on it', async () => {
    const outside = useOutsideDouble()
    const wrapper = mount(SafeWebView, { props: { src: 'https://sign.test/flow' } })
    await wrapper.find('button').trigger('click')
    expect(outside.opened).toEqual(['https://sign.test/flow'])
  })

  it('ignores what the framed page posts', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const wrapper = mount(SafeWebView, { props: { src: 'https://sign.test/flow' } })
    // The test DOM loads no framed page; a stand-in plays the framed page's window.
    const framed = new EventTarget() as Window
    // An own property on this very element shadows the inherited contentWindow, so the event's
    // source below can equal the frame's window.
    Object.defineProperty(wrapper.find('iframe').element, 'contentWindow', { value: framed })
    window.dispatchEvent(new MessageEvent('message', { data: { token: 'x' }, origin: 'https://sign.test', source: framed }))
    expect(info).toHaveBeenCalledWith('web view message ignored from', 'https://sign.test')
    // Only the sender's origin may be logged; the posted data, here a token, must not appear in
    // any info call.
    expect(JSON.stringify(info.mock.calls)).not.toContain('token')
    wrapper.unmount()
  })
})
