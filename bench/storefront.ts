/**
 * The start page, the shop tab (its bytes are run.ts's (a)):
 * (b) with the CPU slowed 4x, medians of several runs: the shell's first render, first
 *     contentful paint, largest contentful paint (the waterfall's cards, which appear only after
 *     their pictures, not counted) and the time from the reply that feeds the LCP element to
 *     LCP — target at most 100 ms;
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
    for (const entry of list.getEntries()) candidates.push({ startTime: entry.startTime, source: sourceOf(entry.element) })
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  window.__storefrontPaint = { replies, candidates }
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

/**
 * The number of the last card shown, from the demo's card names ("... 好物推荐 0420"), while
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
    await ctx.openApp(page)
    await firstBatchShown(page)
    const placed = await placeCards(page, WATERFALL_CARDS)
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
  { name: 'storefront waterfall', run: waterfallScroll },
]
