/**
 * Product detail: from opening the route (its code already loaded) to the first picture and
 * the price on screen, with the CPU slowed 4x; and the part of that time after the product
 * reply arrived (target: at most 300 ms).
 */
import type { CDPSession, Page } from '@playwright/test'
import type { BenchContext, BenchFigure, Measurement } from './measurement'

const RUNS = 7
const CPU_SLOWDOWN = 4
// A demo product whose first slide is a picture (a video's poster cannot be seen loading).
const ROUTE = '/pages/productDetails/productDetails?id=14'
const PRODUCT_PATH = '/api/item/mall/front/product/mob/detail'

export interface ProductDetailRun {
  /** From the navigation call to the frame with picture and price on screen. */
  total: number
  /** From the product reply's arrival to that frame. */
  afterReply: number
}

/** One opening of the page, timed inside it; the page is closed again afterwards. */
async function openOnce(page: Page): Promise<ProductDetailRun> {
  const run = await page.evaluate(
    ({ route, productPath }) =>
      new Promise<{ total: number; afterReply: number }>((resolve, reject) => {
        performance.clearResourceTimings()
        const start = performance.now()
        if (!window.__appDebug?.navigateTo(route)) {
          reject(new Error('the product page did not open'))
          return
        }
        const visible = (el: Element | null) => !!el && (el as HTMLElement).offsetParent !== null
        const onScreen = () => {
          const price = [...document.querySelectorAll('.product-info__mall')].find(visible)
          const picture = [...document.querySelectorAll<HTMLImageElement>('.product-info__picture')].find(visible)
          return !!price && !!picture && picture.complete && picture.naturalWidth > 0
        }
        const deadline = start + 20_000
        const frame = (now: number) => {
          if (onScreen()) {
            const reply = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes(productPath))
              .at(-1) as PerformanceResourceTiming | undefined
            resolve({ total: now - start, afterReply: reply ? now - reply.responseEnd : Number.NaN })
          } else if (now > deadline) {
            reject(new Error('picture and price never showed'))
          } else {
            requestAnimationFrame(frame)
          }
        }
        requestAnimationFrame(frame)
      }),
    { route: ROUTE, productPath: PRODUCT_PATH },
  )
  await page.evaluate(() => window.__appDebug!.navigateBack(1))
  await page.waitForFunction(() => window.__appDebug!.counts().pages <= 1)
  await page.waitForTimeout(300)
  return run
}

async function measureRuns(page: Page, baseUrl: string, cdp?: CDPSession): Promise<ProductDetailRun[]> {
  // tsx names the helpers inside the timed script with `__name`; the page needs it too.
  await page.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn)')
  await page.goto(`${baseUrl}/`)
  await page.waitForFunction(() => !!window.__appDebug && performance.getEntriesByName('app:first-render').length > 0, undefined, {
    timeout: 60_000,
  })
  await page.waitForLoadState('networkidle')
  // The first opening loads the page's code and pictures' decoders; it is not counted.
  await openOnce(page)
  if (cdp) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const runs: ProductDetailRun[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await openOnce(page))
  if (cdp) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return runs
}

/** Times of each run (ms) from opening the route to its first picture and price, CPU slowed 4x. */
export async function measureProductDetail(page: Page, baseUrl: string): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page)
  const runs = await measureRuns(page, baseUrl, cdp)
  await cdp.detach()
  return runs.map((run) => run.total)
}

export const measurement: Measurement = {
  name: 'product detail',
  async run(ctx: BenchContext): Promise<BenchFigure[]> {
    const { page, cdp, close } = await ctx.newPage()
    try {
      const runs = await measureRuns(page, ctx.baseUrl, cdp)
      const total = runs.map((run) => run.total)
      const afterReply = runs.map((run) => run.afterReply)
      return [
        {
          label: `product detail: open -> picture and price, median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower`,
          value: ctx.median(total).toFixed(0),
          unit: 'ms',
        },
        {
          label: 'product detail: product reply -> picture and price (target <= 300 ms)',
          value: ctx.median(afterReply).toFixed(0),
          unit: 'ms',
        },
        { label: 'product detail: all runs', value: total.map((t) => t.toFixed(0)).join(', '), unit: 'ms' },
      ]
    } finally {
      await close()
    }
  },
}
