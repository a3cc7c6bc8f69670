/**
 * The start page, the shop tab (its bytes are run.ts's (a)):
 * (b) with the CPU slowed 4x, medians of several runs: the shell's first render, first
 *     contentful paint, largest contentful paint (the waterfall's cards, which appear only after
 *     their pictures, not counted) and the time from the reply that feeds the LCP element to
 *     LCP — target at most 100 ms;
 * (b) on a slow phone network (400 ms per request, 200,000 B/s down, CPU 4x slower): FCP, LCP
 *     (target at most 2.0 s) and when the first file fetched ahead starts, against the loading of
 *     the LCP picture and of the last picture on the first screen (target: not before either);
 * (c) with 1,000 waterfall cards placed, scrolling through them with the CPU slowed 4x: the p95
 *     frame time (target at most 20 ms) and the share of frames over 25 ms (at most 5%), then the
 *     JS heap after a forced collection (at most 80 MB).
 */
import type { CDPSession, Page } from '@playwright/test'
import type { BenchContext, BenchFigure, Measurement } from './measurement'

const RUNS = 7
const CPU_SLOWDOWN = 4
const WATERFALL_CARDS = 1000
const SCROLL_SPEED = 3000

/** A fresh page; tsx names the helpers inside the scripts run in the page with `__name`, so the page needs it too. */
async function freshPage(ctx: BenchContext) {
  const opened = await ctx.newPage()
  await opened.page.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn)')
  return opened
}

const SCROLLER = 'section[data-route="pages/shop/shop"] .page-host__scroll'

/** Resolves once the shop tab's first waterfall batch is on screen. */
async function firstBatchShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !!document.querySelector('.waterfall-item') && !document.querySelector('.waterfall__cell--hidden'),
    undefined,
    {
      timeout: 60_000,
      polling: 50,
    },
  )
}

interface PaintRun {
  firstRender: number
  fcp: number
  lcp: number
  /** From the arrival of the reply that feeds the LCP element to LCP; NaN when no reply feeds it. */
  afterReply: number
  source: string
}

// Records, inside the page, when each storefront reply has been read (keyed by its slot or
// floor key) and every LCP candidate with the section its element belongs to.
const PAINT_PROBE = `(() => {
  const replies = {}
  const original = window.fetch
  window.fetch = async (input, init) => {
    const response = await original(input, init)
    let key = ''
    try {
      const body = JSON.parse(String(init && init.body || '{}'))
      key = body.keyWord || body.keyword || ''
    } catch {}
    if (key) {
      const text = response.text.bind(response)
      response.text = async () => {
        const read = await text()
        replies[key] = performance.now()
        return read
      }
    }
    return response
  }
  const candidates = []
  const sourceOf = (el) => {
    if (!el || !el.closest) return ''
    if (el.closest('.waterfall__cell')) return 'waterfall card'
    if (el.closest('.waterfall')) return 'ALI_INDEX_INFINITE_ADVERTISING'
    if (el.closest('.shop__head')) return 'ALI_HOME_BANNER'
    if (el.closest('.matrix')) return 'APP_MATRIX'
    if (el.closest('.hot')) return 'ALI_INDEX_HOT'
    if (el.closest('.activity')) return 'ALI_INDEX'
    if (el.closest('.ad-image')) return 'seller_home'
    return 'static'
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) candidates.push({ startTime: entry.startTime, source: sourceOf(entry.element), url: entry.url })
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  window.__storefrontPaint = { replies, candidates }
  performance.setResourceTimingBufferSize(5000)
})()`

async function paintOnce(ctx: BenchContext): Promise<PaintRun> {
  const { page, cdp, close } = await freshPage(ctx)
  try {
    await page.addInitScript(PAINT_PROBE)
    await ctx.throttleCpu(cdp, CPU_SLOWDOWN)
    const firstRender = await ctx.openApp(page)
    await firstBatchShown(page)
    await page.waitForTimeout(500)
    const paints = await page.evaluate(() => {
      const probe = (
        window as unknown as { __storefrontPaint: { replies: Record<string, number>; candidates: { startTime: number; source: string }[] } }
      ).__storefrontPaint
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN
      const lcp = probe.candidates.filter((c) => c.source !== 'waterfall card').at(-1)
      const reply = lcp ? probe.replies[lcp.source] : undefined
      return {
        fcp,
        lcp: lcp?.startTime ?? Number.NaN,
        afterReply: lcp && reply !== undefined ? lcp.startTime - reply : Number.NaN,
        source: lcp?.source ?? '',
      }
    })
    return { firstRender, ...paints }
  } finally {
    await close()
  }
}

/** (b) The first render, first and largest contentful paint, and the reply-to-LCP time. */
export async function paintTimes(ctx: BenchContext): Promise<BenchFigure[]> {
  const runs: PaintRun[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await paintOnce(ctx))
  const median = (pick: (run: PaintRun) => number) => ctx.median(runs.map(pick).filter((v) => !Number.isNaN(v))).toFixed(0)
  const sources = [...new Set(runs.map((run) => run.source))].join(', ')
  return [
    { label: `(b) shell's first render, median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower`, value: median((r) => r.firstRender), unit: 'ms' },
    { label: `(b) FCP, median of ${RUNS}`, value: median((r) => r.fcp), unit: 'ms' },
    { label: `(b) LCP without the waterfall, median of ${RUNS}`, value: median((r) => r.lcp), unit: 'ms' },
    { label: `(b) reply feeding the LCP element -> LCP (target <= 100 ms)`, value: median((r) => r.afterReply), unit: 'ms' },
    { label: '(b) LCP element from', value: sources },
    { label: '(b) reply -> LCP, all runs', value: runs.map((r) => r.afterReply.toFixed(0)).join(', '), unit: 'ms' },
  ]
}

// A phone on a slow mobile network: every request waits 400 ms, 1.6 Mbit/s down, 0.75 Mbit/s up.
const SLOW_NETWORK = { offline: false, latency: 400, downloadThroughput: 200_000, uploadThroughput: 93_750 }
const SLOW_WAIT_MS = 30_000

interface SlowRun {
  fcp: number
  lcp: number
  /** When the first file fetched ahead was asked for, less when the LCP picture had loaded. */
  aheadAfterLcpPicture: number
  /** The same, less when the last picture on the first screen had loaded. */
  aheadAfterFirstScreen: number
}

/** Reads, inside the page, the paints and when the pictures and the first file fetched ahead came. */
function slowFigures(startFiles: string[]) {
  const probe = (window as unknown as { __storefrontPaint: { candidates: { startTime: number; source: string; url: string }[] } })
    .__storefrontPaint
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
  const loadedAt = (url: string) => resources.find((entry) => entry.name === url)?.responseEnd ?? Number.NaN
  const aheadStart = Math.min(
    ...resources
      .filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname) && !startFiles.includes(new URL(entry.name).pathname))
      .map((entry) => entry.startTime),
  )
  const lcp = probe.candidates.filter((c) => c.source !== 'waterfall card').at(-1)
  // The swiper has moved on since; only its first slide was on the first screen.
  const laterSlide = (img: HTMLImageElement) => !!img.closest('.banner') && img.alt !== '广告1'
  const onFirstScreen = [...document.querySelectorAll('img')].filter((img) => {
    if (laterSlide(img)) return false
    const box = img.getBoundingClientRect()
    return img.offsetParent !== null && box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
  })
  const firstScreenLoaded = Math.max(...onFirstScreen.map((img) => loadedAt(img.currentSrc)).filter((t) => !Number.isNaN(t)))
  return {
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    lcp: lcp?.startTime ?? Number.NaN,
    aheadAfterLcpPicture: aheadStart - (lcp?.url ? loadedAt(lcp.url) : Number.NaN),
    aheadAfterFirstScreen: aheadStart - firstScreenLoaded,
  }
}

async function slowOnce(ctx: BenchContext): Promise<SlowRun> {
  const { page, cdp, close } = await freshPage(ctx)
  const startFiles = [...ctx.startPageFiles]
  try {
    await page.addInitScript(PAINT_PROBE)
    await ctx.throttleCpu(cdp, CPU_SLOWDOWN)
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
    await ctx.openApp(page)
    // Until the top ad's picture is shown and something has been fetched ahead (or long enough
    // that nothing will be), then a moment more for the last paint.
    await page
      .waitForFunction(
        (files) => {
          const resources = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname)
          const ahead = resources.some((path) => /\.(js|css)$/.test(path) && !files.includes(path))
          return ahead && [...document.querySelectorAll<HTMLImageElement>('.shop__head img')].some((img) => img.complete)
        },
        startFiles,
        { timeout: SLOW_WAIT_MS, polling: 100 },
      )
      .catch(() => {})
    await page.waitForTimeout(1000)
    return await page.evaluate(slowFigures, startFiles)
  } finally {
    await close()
  }
}

/** (b) The start page on a slow phone network. */
export async function slowNetworkPaint(ctx: BenchContext): Promise<BenchFigure[]> {
  const runs: SlowRun[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await slowOnce(ctx))
  const summary = (pick: (run: SlowRun) => number) => {
    const values = runs.map(pick).filter((v) => Number.isFinite(v))
    if (!values.length) return 'none'
    return `${ctx.median(values).toFixed(0)} (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`
  }
  const slow = `${SLOW_NETWORK.latency} ms per request, ${SLOW_NETWORK.downloadThroughput / 1000} kB/s down, CPU ${CPU_SLOWDOWN}x slower`
  return [
    { label: `(b) slow network (${slow}): FCP, median of ${RUNS} (range)`, value: summary((r) => r.fcp), unit: 'ms' },
    { label: '(b) slow network: LCP without the waterfall (target <= 2000 ms)', value: summary((r) => r.lcp), unit: 'ms' },
    {
      label: '(b) slow network: first file fetched ahead asked for, after the LCP picture loaded (target >= 0)',
      value: summary((r) => r.aheadAfterLcpPicture),
      unit: 'ms',
    },
    {
      label: '(b) slow network: the same, after the last first-screen picture loaded (target >= 0)',
      value: summary((r) => r.aheadAfterFirstScreen),
      unit: 'ms',
    },
  ]
}

/**
 * The number of the last card shown, from the demo's numbered card names ("... 0420"), while
 * no batch is being placed; only cards near the screen are drawn, so it is read at the end.
 */
const lastShownCard = (page: Page) =>
  page.evaluate(() => {
    if (document.querySelector('.waterfall__cell--hidden')) return 0
    const numbers = [...document.querySelectorAll('.waterfall-item')].map((card) =>
      Number(/(\d+)$/.exec(card.getAttribute('aria-label') ?? '')?.[1] ?? 0),
    )
    return Math.max(0, ...numbers)
  })

/** Pages through the waterfall, as reaching the bottom does, until `count` cards are shown. */
async function placeCards(page: Page, count: number): Promise<number> {
  let shown = 0
  for (let stalls = 0; shown < count && stalls < 100;) {
    // Leave the bottom and come back to it, so the page hears reaching the bottom again.
    await page.evaluate((selector) => {
      const scroller = document.querySelector<HTMLElement>(selector)!
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 400
    }, SCROLLER)
    await page.waitForTimeout(50)
    await page.evaluate((selector) => {
      const scroller = document.querySelector<HTMLElement>(selector)!
      scroller.scrollTop = scroller.scrollHeight
    }, SCROLLER)
    await page.waitForTimeout(250)
    const now = await lastShownCard(page)
    stalls = now > shown ? 0 : stalls + 1
    shown = Math.max(shown, now)
  }
  return shown
}

async function scrollFrames(page: Page, cdp: CDPSession): Promise<{ frames: number[]; distance: number }> {
  const height = await page.evaluate((selector) => {
    const scroller = document.querySelector<HTMLElement>(selector)!
    scroller.scrollTop = 0
    return scroller.scrollHeight - scroller.clientHeight
  }, SCROLLER)
  await page.waitForTimeout(500)
  await page.evaluate(() => {
    const frames: number[] = []
    let last = 0
    const tick = (now: number) => {
      if (last) frames.push(now - last)
      last = now
      if ((window as unknown as { __frames: { frames: number[]; run: boolean } }).__frames.run) requestAnimationFrame(tick)
    }
    ;(window as unknown as { __frames: { frames: number[]; run: boolean } }).__frames = { frames, run: true }
    requestAnimationFrame(tick)
  })
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 600,
    yDistance: -height,
    speed: SCROLL_SPEED,
    // Headless Chromium scrolls no page with a synthesised touch gesture; a wheel gesture moves it
    // the same way, on the compositor.
    gestureSourceType: 'mouse',
  })
  return page.evaluate((selector) => {
    const probe = (window as unknown as { __frames: { frames: number[]; run: boolean } }).__frames
    probe.run = false
    return { frames: probe.frames, distance: document.querySelector<HTMLElement>(selector)!.scrollTop }
  }, SCROLLER)
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN
}

/** (c) Scrolling through 1,000 placed cards, and the heap they leave. */
export async function waterfallScroll(ctx: BenchContext): Promise<BenchFigure[]> {
  const { page, cdp, close } = await freshPage(ctx)
  try {
    // A member scrolling back and forth has the pictures in the browser's cache.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
    // The cards are counted by the numbers the demo can put at the end of their names.
    await page.request.post(`${ctx.baseUrl}/__mock/flags`, { data: { shopCardNumbers: true } })
    await ctx.openApp(page)
    await firstBatchShown(page)
    const placed = await placeCards(page, WATERFALL_CARDS)
    await page.request.post(`${ctx.baseUrl}/__mock/flags`, { data: { shopCardNumbers: false } })
    await ctx.throttleCpu(cdp, CPU_SLOWDOWN)
    const { frames, distance } = await scrollFrames(page, cdp)
    await ctx.throttleCpu(cdp, 1)
    await cdp.send('HeapProfiler.enable')
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const slow = frames.filter((f) => f > 25).length
    return [
      { label: '(c) waterfall cards placed and shown', value: placed },
      { label: `(c) scrolled ${(distance / 1000).toFixed(0)}k px at ${SCROLL_SPEED} px/s, frames`, value: frames.length },
      {
        label: `(c) p95 frame while scrolling, CPU ${CPU_SLOWDOWN}x slower (target <= 20 ms)`,
        value: percentile(frames, 0.95).toFixed(1),
        unit: 'ms',
      },
      { label: '(c) frames over 25 ms (target <= 5%)', value: ((slow / Math.max(frames.length, 1)) * 100).toFixed(1), unit: '%' },
      { label: '(c) JS heap after a forced collection (target <= 80 MB)', value: (usedSize / 1024 / 1024).toFixed(1), unit: 'MB' },
    ]
  } finally {
    await close()
  }
}

export const measurements: Measurement[] = [
  { name: 'storefront paint', run: paintTimes },
  { name: 'storefront slow network', run: slowNetworkPaint },
  { name: 'storefront waterfall', run: waterfallScroll },
]
