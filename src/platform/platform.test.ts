/*
 * Exercises the phone services through their public functions, with the browser implementations in
 * their slots. What would leave the page (fetch, window.open, link and input clicks) is spied on
 * and answered by the test, while sheets, toasts and the loading indicator really render into the
 * document body and are found there by text or class. Controls that load or render asynchronously
 * need `settle()` between the call and the look at the page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { platformFromUserAgent } from '@/platform/device'
import { dialableNumber, makePhoneCall } from '@/platform/phone'
import { describeAddress, isAllowedAddress } from '@/platform/webview'
import { openAppUrl } from '@/platform/openApp'
import { leaveAppFor, openOutside } from '@/platform/outside'
import { downloadFile, openDocument } from '@/platform/document'
import { showDocument } from '@/platform/documentView'
import { requestPayment, orderAmount } from '@/platform/payment'
import { PAYMENT_ANSWER_EVENT, type PaymentAnswer } from '@/platform/paymentAnswer'
import { chooseImage, pickedFile } from '@/platform/image'
import { showActionSheet } from '@/platform/actionSheet'
import { loadControl } from '@/platform/lazy'
import { loadToast } from '@/platform/vantToast'
import { hideToast, showToast } from '@/platform/toast'
import { hideLoading, showLoading } from '@/platform/loading'

// The document view draws with pdf.js, which a unit test has no canvas for.
vi.mock('@/platform/documentView', () => ({ showDocument: vi.fn() }))

/**
 * Five rounds of a Vue tick plus a zero timer let chained promises, renders and follow-up renders
 * finish. It waits on real timers, so it would hang while fake ones are installed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/**
 * Matches the whole trimmed text anywhere in the body and takes the first hit; action sheet rows
 * are looked up by class beside real buttons. Throwing names the missing label instead of failing
 * later on undefined.
 */
function button(text: string): HTMLElement {
  const found = Array.from(document.body.querySelectorAll<HTMLElement>('button, .van-action-sheet__item')).find(
    (el) => el.textContent?.trim() === text,
  )
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

// Toasts and the indicator live on the shared body, outside any one test, so they are cleared
// here.
afterEach(() => {
  hideToast()
  hideLoading()
})

describe('device', () => {
  // The agent string alone cannot settle every case: the Macintosh agent with 5 touch points is an
  // iPad asking for desktop pages and reads as ios, while with 0 it reads as mac.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 0, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari', 5, 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 5, 'android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 0, 'windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Chrome', 0, 'mac'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 0, 'linux'],
  ])('%s reads as %s', (agent, touchPoints, platform) => {
    expect(platformFromUserAgent(agent, touchPoints as number)).toBe(platform)
  })
})

describe('phone call', () => {
  // Digits, hyphens and a leading plus survive and the rest is dropped, so in the last row the
  // final 1 comes from inside "alert(1)".
  it.each([
    ['400-123-4567', '400-123-4567'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['400123;javascript:alert(1)', '4001231'],
  ])('%j dials %j', (input, dialed) => {
    expect(dialableNumber(input)).toBe(dialed)
  })

  it('opens a tel: link with the cleaned number, and nothing for a number without digits', () => {
    const clicked: string[] = []
    // A plain function, because `this` has to be the anchor that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    makePhoneCall('400 123 4567')
    makePhoneCall('客服')
    // A single entry shows both halves: the first number lost its spaces, and the second call,
    // having no digit, clicked nothing.
    expect(clicked).toEqual(['tel:4001234567'])
  })
})

describe('web view addresses', () => {
  // The app's own origin is read from the environment, so that row holds whatever address the
  // tests run under. A path alone counts as the app's own, while plain http to another host is
  // refused.
  it.each([
    ['https://pay.example.com/sign?token=1', true],
    [`${location.origin}/policy/user_agreement.html`, true],
    ['/policy/privacy_policy.html', true],
    ['http://evil.example.com/page', false],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['alipays://platformapi/startapp?appId=1', false],
    ['', false],
  ])('%s allowed: %s', (address, allowed) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(isAllowedAddress(address)).toBe(allowed)
    // Each refusal must leave a warning, and an allowed address must leave none.
    expect(warn.mock.calls.length > 0).toBe(!allowed)
  })

  it.each([
    ['https://pay.example.com/sign/page?token=secret#x', 'https://pay.example.com/sign/page'],
    ['javascript:alert(1)', 'javascript:'],
  ])('describes %s as %s, never its query', (address, described) => {
    expect(describeAddress(address)).toBe(described)
  })
})

describe('documents', () => {
  // A fetch that answers only when told, and fails like the browser's when its signal aborts.
  function slowFetch() {
    const calls: { url: string; signal?: AbortSignal | null }[] = []
    // The promise has no way to resolve; the abort signal is its only way out, so the test can end
    // only through the download's own timeout.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      calls.push({ url: String(input), signal: init?.signal })
      return new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    })
    return calls
  }

  it('a download that never answers fails after 60 s instead of hanging', async () => {
    // The fake clock has to be in place before the download starts, or its timeout would run on
    // real time.
    vi.useFakeTimers()
    const calls = slowFetch()
    // Both outcomes are handled up front, so the rejection that arrives while the clock advances
    // is never an unhandled one.
    const result = downloadFile('https://files.example.com/contract.pdf').then(
      () => 'downloaded',
      () => 'failed',
    )
    // 59,999 ms is the last moment the request must still be alive; the one millisecond after it
    // reaches 60,000 and aborts.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(calls[0].signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(result).resolves.toBe('failed')
    vi.useRealTimers()
  })

  it('a downloaded PDF opens in the document view, never in a window; an unknown file opens nothing', async () => {
    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' })
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(pdf, { status: 200 }))
    const open = vi.spyOn(window, 'open')
    vi.mocked(showDocument).mockResolvedValue()

    const path = await downloadFile('https://files.example.com/contract.pdf')
    await openDocument(path)

    expect(vi.mocked(showDocument).mock.calls).toHaveLength(1)
    // The view receives the bytes themselves, so decoding its first argument has to give the
    // downloaded content back.
    expect(new TextDecoder().decode(vi.mocked(showDocument).mock.calls[0][0])).toBe('%PDF-1.4')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(openDocument('blob:not-downloaded-here')).rejects.toThrow()
    await expect(downloadFile('http://evil.example.com/x.pdf')).rejects.toThrow()
    // Still one call: neither the unknown path nor the refused address reached the view.
    expect(vi.mocked(showDocument).mock.calls).toHaveLength(1)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('opening an address outside the app', () => {
  it.each([
    ['an opened window', true, ['opened outside the app:'], []],
    ['a blocked pop-up', false, [], ['pop-up blocked, nothing opened:']],
  ])('%s: the window loses its opener and the console says what happened', (_case, opens, infos, warnings) => {
    const win = { opener: window as unknown } as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(opens ? win : null)
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})

    expect(openOutside('https://chat.example.com/room?ticket=T1')).toBe(opens)

    // The exact argument list matters: a third argument with "noopener" would make the browser
    // answer null even for a window that opened.
    expect(open).toHaveBeenCalledWith('https://chat.example.com/room?ticket=T1', '_blank')
    expect(win.opener).toBe(opens ? null : window)
    expect(info.mock.calls.map((call) => call[0])).toEqual(infos)
    expect(warn.mock.calls.map((call) => call[0])).toEqual(warnings)
    // The ticket in the query must reach the window but not the console.
    expect(JSON.stringify([...info.mock.calls, ...warn.mock.calls])).not.toContain('T1')
  })

  it('leaving the app navigates its own window, and only to an allowed address', () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})

    expect(leaveAppFor('javascript:alert(1)')).toBe(false)
    expect(leaveAppFor('https://ds.example.com/?scheme=abc')).toBe(true)

    expect(assign.mock.calls).toEqual([['https://ds.example.com/?scheme=abc']])
    // One entry only, so the refused address was not reported as left for, and the logged one has
    // lost its query although the navigation above kept it.
    expect(info.mock.calls).toEqual([['leaving the app for:', 'https://ds.example.com/']])
  })
})

describe('opening another app', () => {
  // The scheme is lowercased before it is compared, which is why the upper-case ALIPAY row is
  // followed.
  it.each([
    ['alipays://platformapi/startapp?appId=2021', true],
    ['ALIPAY://x', true],
    ['weixin://dl/business', false],
    ['javascript:alert(1)', false],
    ['https://example.com', false],
  ])('%s followed: %s', (url, followed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect(openAppUrl(url)).toBe(followed)
    expect(click.mock.calls.length).toBe(followed ? 1 : 0)
  })
})

describe('payment sheet', () => {
  it.each([
    ['确认支付', 'resolved'],
    ['取消支付', 'rejected'],
  ])('"%s" settles the payment as %s and closes the sheet', async (choice, outcome) => {
    // Percent-decoding gives {"total_amount":"99.00"}, from which the sheet shows ¥99.00.
    const paid = requestPayment({ provider: 'alipay', orderInfo: 'biz_content=%7B%22total_amount%22%3A%2299.00%22%7D' })
    await settle()
    expect(document.body.textContent).toContain('支付宝支付')
    expect(document.body.textContent).toContain('¥99.00')

    button(choice).click()

    const result = await paid.then(
      () => 'resolved',
      () => 'rejected',
    )
    expect(result).toBe(outcome)
  })

  it.each([
    ['确认支付', true],
    ['取消支付', false],
  ])('"%s" is announced on the window with the order string before the payment settles', async (choice, paid) => {
    const heard: PaymentAnswer[] = []
    const listener = (event: Event) => heard.push((event as CustomEvent<PaymentAnswer>).detail)
    window.addEventListener(PAYMENT_ANSWER_EVENT, listener)
    const payment = requestPayment({ provider: 'alipay', orderInfo: 'biz_content=x&sign=t-1' })
    let settled = false
    payment.then(
      () => (settled = true),
      () => (settled = true),
    )
    await settle()
    button(choice).click()
    // The click runs the announcement and the settling synchronously, but `then` callbacks wait
    // for a microtask. Checking in the same turn therefore sees the event heard and `settled`
    // still false; an await before this line would defeat the check.
    expect({ heard, settled }).toEqual({ heard: [{ orderInfo: 'biz_content=x&sign=t-1', paid }], settled: false })
    // A cancelled payment rejects, which is expected here and must not fail the test.
    await payment.catch(() => {})
    window.removeEventListener(PAYMENT_ANSWER_EVENT, listener)
  })

  it('an empty order string fails at once', async () => {
    await expect(requestPayment({ provider: 'alipay', orderInfo: '' })).rejects.toThrow()
  })

  // Quotes are optional and either a colon or an equals sign may follow the name; 12.5 ends at the
  // ampersand. Without an amount the result is an empty string.
  it.each([
    ['biz_content={"total_amount":"0.01","subject":"x"}', '0.01'],
    ['total_amount=12.5&sign=abc', '12.5'],
    ['no amount here', ''],
  ])('the amount of %s is %j', (orderInfo, amount) => {
    expect(orderAmount(orderInfo)).toBe(amount)
  })
})

describe('action sheet', () => {
  // The sheet's code loads on first use; have it ready so each sheet opens within a tick.
  beforeAll(() => loadControl('actionSheet'))

  // Indexes count from 0, so the second row gives 1.
  it('resolves with the index picked', async () => {
    const picked = showActionSheet(['拍照', '从相册选择'])
    await settle()
    button('从相册选择').click()
    await expect(picked).resolves.toBe(1)
  })

  // Null keeps a cancel apart from index 0, which is also falsy.
  it('resolves with null when cancelled', async () => {
    const picked = showActionSheet(['拍照', '从相册选择'])
    await settle()
    button('取消').click()
    await expect(picked).resolves.toBeNull()
  })
})

describe('toasts and the loading indicator', () => {
  beforeAll(() => loadToast())
  // Queries afresh on each call, since indicators come and go within a test.
  const indicators = () => Array.from(document.body.querySelectorAll<HTMLElement>('.app-loading'))

  it('hiding the loading indicator leaves a toast on screen', async () => {
    showToast('登录已过期，请重新登录', { icon: 'none' })
    showLoading('加载中')
    await settle()
    expect(indicators().map((el) => el.textContent)).toEqual(['加载中'])
    hideLoading()
    await settle()

    // A hidden toast can stay in the document, so finding its text is not enough and its display
    // style is checked too.
    const toastShown = Array.from(document.body.querySelectorAll<HTMLElement>('.van-toast')).some(
      (el) => el.textContent?.includes('登录已过期，请重新登录') && el.style.display !== 'none',
    )
    expect(toastShown).toBe(true)
    expect(indicators()).toEqual([])
  })

  it.each([
    ['a caption and a mask that takes taps', '提交中', { mask: true }, '提交中', true],
    ['no caption: still named for screen readers', undefined, {}, '加载中', false],
  ])('one indicator at a time, %s', (_case, title, opts, name, masked) => {
    // The second call comes without a hide between them and must replace the first. The page is
    // read right away, so the indicator has to appear synchronously.
    showLoading('上传中')
    showLoading(title, opts)
    const [shown, ...more] = indicators()
    expect(more).toEqual([])
    expect(shown.getAttribute('role')).toBe('status')
    // Without a caption there is no text, so the name is taken from the aria-label inside.
    expect(shown.textContent || shown.querySelector('[aria-label]')?.getAttribute('aria-label')).toBe(name)
    expect(shown.classList.contains('app-loading--mask')).toBe(masked)
    hideLoading()
    // A repeated hide must do no harm.
    hideLoading()
    expect(indicators()).toEqual([])
  })
})

describe('image picker', () => {
  // Plays the user's part in the file dialog: a click answers at once with the files or a cancel,
  // and the inputs clicked are returned for inspection. Because the event fires inside the click,
  // the picker must have its listeners attached before clicking.
  function pickWith(files: File[] | 'cancel') {
    const inputs: HTMLInputElement[] = []
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this)
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'))
        return
      }
      // The native `files` setter takes only a FileList, so an own property holding a plain array
      // shadows it.
      Object.defineProperty(this, 'files', { value: files })
      this.dispatchEvent(new Event('change'))
    })
    return inputs
  }

  it('returns local paths of at most `count` images and keeps each file for the upload', async () => {
    const files = ['a.png', 'b.png', 'c.png'].map((name) => new File([name], name, { type: 'image/png' }))
    const inputs = pickWith(files)

    const paths = await chooseImage({ count: 2, sourceType: ['album'] })

    expect(paths.map((path) => pickedFile(path)?.name)).toEqual(['a.png', 'b.png'])
    // A count above 1 turns on multiple selection, and an album-only source must not ask for the
    // camera.
    expect([inputs[0].accept, inputs[0].multiple, inputs[0].hasAttribute('capture')]).toEqual(['image/*', true, false])
  })

  // The camera opens directly only when it is the sole source; with the album also offered, the
  // choice stays with the user.
  it.each([
    [['camera'] as const, true],
    [['album', 'camera'] as const, false],
  ])('sources %j use the camera directly: %s', async (sourceType, capture) => {
    const inputs = pickWith([new File(['x'], 'x.png', { type: 'image/png' })])
    // The row is a readonly tuple, so it is copied into a mutable array.
    await chooseImage({ count: 1, sourceType: [...sourceType] })
    expect(inputs[0].hasAttribute('capture')).toBe(capture)
  })

  // An empty media list falls back to images, and two kinds are joined with a comma in the order
  // given.
  it.each([
    [['video'] as const, 'video/*'],
    [['image', 'video'] as const, 'image/*,video/*'],
    [[] as const, 'image/*'],
  ])('media %j pick files of type %s', async (mediaType, accept) => {
    const inputs = pickWith([new File(['x'], 'clip.mp4', { type: 'video/mp4' })])
    const paths = await chooseImage({ count: 1, sourceType: ['camera'], mediaType: [...mediaType] })
    expect([inputs[0].accept, inputs[0].getAttribute('capture')]).toEqual([accept, 'environment'])
    expect(pickedFile(paths[0])?.name).toBe('clip.mp4')
  })

  it('closing the picker resolves with no image and leaves no input behind', async () => {
    pickWith('cancel')
    await expect(chooseImage({ count: 1 })).resolves.toEqual([])
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })
})
