/**
 * From a tap on a product card to the product page's own top bar on screen, with every request
 * slowed to 400 ms (target: at most 100 ms). The card's list fetches the product page's code
 * while the browser is idle, so the tap needs no request before the page can draw.
 */
import type { Page } from '@playwright/test'
import type { BenchContext, BenchFigure, Measurement } from './measurement'

const RUNS = 7
const LATENCY_MS = 400
const LIST_ROUTE = 'pages/usercenter/myCollect/myCollect'
const STORAGE_PREFIX = 'app:'
// The demo member, so the collection list has cards to tap.
const MEMBER = { token: 'demo-token-10086', memberId: '10086', userInfo: JSON.stringify({ id: '10086', nickName: '租友10086' }) }

async function tapOnce(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const card = document.querySelector<HTMLElement>('section:not([style*="display: none"]) .product-card--link')
        if (!card) {
          reject(new Error('no product card to tap'))
          return
        }
        const start = performance.now()
        card.click()
        const deadline = start + 20_000
        // Timed when the frame runs: the frame's own timestamp may lie before the tap.
        const frame = () => {
          const now = performance.now()
          const bar = [...document.querySelectorAll<HTMLElement>('[data-route="pages/productDetails/productDetails"] .detail-top')]
          if (bar.some((el) => el.offsetParent !== null)) resolve(now - start)
          else if (now > deadline) reject(new Error('the product top bar never showed'))
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
  )
}

async function oneRun(ctx: BenchContext): Promise<number> {
  const { page, cdp, close } = await ctx.newPage()
  try {
    await page.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn)')
    await page.addInitScript(
      ({ entries, prefix }) => {
        for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value))
      },
      { entries: Object.entries(MEMBER), prefix: STORAGE_PREFIX },
    )
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    })
    await ctx.openApp(page, `#/${LIST_ROUTE}`)
    await page.waitForSelector('.product-card--link', { timeout: 60_000 })
    // What the idle browser fetches ahead has arrived.
    await page.waitForLoadState('networkidle', { timeout: 60_000 })
    return await tapOnce(page)
  } finally {
    await close()
  }
}

export const measurement: Measurement = {
  name: 'tap to product page',
  async run(ctx: BenchContext): Promise<BenchFigure[]> {
    const times: number[] = []
    for (let run = 0; run < RUNS; run++) times.push(await oneRun(ctx))
    return [
      {
        label: `tap on a product card -> product top bar, ${LATENCY_MS} ms per request, median of ${RUNS} (target <= 100 ms)`,
        value: ctx.median(times).toFixed(0),
        unit: 'ms',
      },
      { label: 'tap -> product top bar: all runs', value: times.map((t) => t.toFixed(0)).join(', '), unit: 'ms' },
    ]
  },
}
