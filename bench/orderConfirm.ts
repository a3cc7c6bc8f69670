/**
 * Order confirmation: (1) the time from the preview reply's arrival to "总金额" on screen, the
 * page's code already loaded and the CPU slowed 4x (target: at most 300 ms, as the product
 * detail); (2) what stays behind after the page was opened and closed again and again while
 * the binding pop-up's SMS countdown and its signing-result poll were running.
 */
import type { Page } from '@playwright/test'
import { appSnapshot } from './heap'
import type { BenchContext, BenchFigure, Measurement } from './measurement'

const RUNS = 7
const LEAK_ROUNDS = 10
// The first rounds fill caches of the browser and the controls kit that are not the page's own.
const WARM_UP_ROUNDS = 6
const CPU_SLOWDOWN = 4
const PREVIEW_PATH = '/api/rent/place-order-preview'
const SIGN_RESULT_PATH = '/api/ucenter/member/bankCard/querySignResult'
const FULL_PAYMENT = '/pages/order/confirm/confirm?shopProductId=13&shopProductGoodsId=1301&count=1&payMethod=2&shopRuleId='
const PAY_LATER = '/pages/order/confirm/confirm?shopProductId=11&shopProductGoodsId=1102&count=1&payMethod=1&shopRuleId=5101'

/** Starts the app with the demo member logged in. */
async function openLoggedIn(ctx: BenchContext, page: Page): Promise<void> {
  // tsx names the helpers inside the timed script with `__name`; the page needs it too.
  await page.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn)')
  await page.addInitScript(() => {
    const set = (key: string, value: unknown) => localStorage.setItem(`app:${key}`, JSON.stringify(value))
    set('token', 'demo-token-10086')
    set('memberId', '10086')
    set('userInfo', JSON.stringify({ id: '10086', nickName: '租友10086', mobile: '13800138000' }))
  })
  await ctx.openApp(page)
  await page.waitForLoadState('networkidle')
}

async function backToStart(page: Page): Promise<void> {
  await page.evaluate(() => window.__appDebug!.navigateBack(1))
  await page.waitForFunction(() => window.__appDebug!.counts().pages <= 1)
  await page.waitForTimeout(300)
}

/** One opening, timed inside the page: from the preview reply to the frame showing "总金额". */
async function previewToTotal(page: Page): Promise<number> {
  const time = await page.evaluate(
    ({ route, previewPath }) =>
      new Promise<number>((resolve, reject) => {
        performance.clearResourceTimings()
        if (!window.__appDebug?.navigateTo(route)) {
          reject(new Error('order confirmation did not open'))
          return
        }
        const deadline = performance.now() + 20_000
        const totalShown = () =>
          [...document.querySelectorAll<HTMLElement>('.confirm-amounts__row span:first-child')].some(
            (el) => el.textContent === '总金额' && el.offsetParent !== null,
          )
        const frame = (now: number) => {
          if (totalShown()) {
            const reply = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes(previewPath))
              .at(-1) as PerformanceResourceTiming | undefined
            if (reply) resolve(now - reply.responseEnd)
            else reject(new Error('no preview reply was timed'))
          } else if (now > deadline) {
            reject(new Error('"总金额" never showed'))
          } else {
            requestAnimationFrame(frame)
          }
        }
        requestAnimationFrame(frame)
      }),
    { route: FULL_PAYMENT, previewPath: PREVIEW_PATH },
  )
  await backToStart(page)
  return time
}

/** Opens a pay-later confirmation, starts a card binding and closes the page mid-way; the live timers just before closing. */
async function bindingRound(page: Page): Promise<number> {
  // The browser's own timing records would otherwise pile up with every request.
  await page.evaluate(() => performance.clearResourceTimings())
  await page.evaluate((route) => window.__appDebug!.navigateTo(route), PAY_LATER)
  const confirmation = page.locator('[data-route="pages/order/confirm/confirm"]')
  await confirmation.getByRole('checkbox', { name: '我已阅读并同意相关协议' }).click()
  await confirmation.getByRole('button', { name: '立即购买', exact: true }).click()
  const pop = confirmation.getByRole('dialog', { name: '绑定本人银行卡' })
  await pop.getByPlaceholder('请输入卡号').fill('6222021234567890123')
  await pop.getByRole('button', { name: '获取验证码' }).click()
  await pop.getByRole('timer').waitFor()
  await pop.getByPlaceholder('请输入短信验证码').fill('123456')
  const polled = page.waitForResponse((response) => response.url().includes(SIGN_RESULT_PATH))
  await pop.getByRole('button', { name: '提交' }).click()
  await polled
  const timers = await page.evaluate(() => window.__appDebug!.counts().timers)
  await backToStart(page)
  return timers
}

export const measurement: Measurement = {
  name: 'order confirmation',
  async run(ctx: BenchContext): Promise<BenchFigure[]> {
    const { page, cdp, close } = await ctx.newPage()
    try {
      await openLoggedIn(ctx, page)
      // The first opening loads the page's code; it is not counted.
      await previewToTotal(page)
      await ctx.throttleCpu(cdp, CPU_SLOWDOWN)
      const times: number[] = []
      for (let i = 0; i < RUNS; i++) times.push(await previewToTotal(page))
      await ctx.throttleCpu(cdp, 1)

      // The signing result stays pending, so the poll is still asking when the page closes.
      await page.evaluate(() =>
        fetch('/__mock/flags', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ signPendingTimes: 1_000_000 }),
        }),
      )
      // The devtools' network log keeps every reply it saw; it is the browser's, not the app's.
      await cdp.send('Network.disable')
      // Warm-up rounds load the pop-up's code and the toasts' styles.
      for (let i = 0; i < WARM_UP_ROUNDS; i++) await bindingRound(page)
      const before = await appSnapshot(page, cdp)
      const liveWhileOpen: number[] = []
      for (let i = 0; i < LEAK_ROUNDS; i++) liveWhileOpen.push(await bindingRound(page))
      const after = await appSnapshot(page, cdp)
      const kb = (bytes: number) => (bytes / 1024).toFixed(0)
      return [
        {
          label: `order confirmation: preview reply -> "总金额", median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower (target <= 300 ms)`,
          value: ctx.median(times).toFixed(0),
          unit: 'ms',
        },
        { label: 'order confirmation: all runs', value: times.map((t) => t.toFixed(0)).join(', '), unit: 'ms' },
        {
          label: `order confirmation with the pop-up's countdown and poll, opened and closed ${LEAK_ROUNDS} times: live timers while open`,
          value: ctx.median(liveWhileOpen),
        },
        {
          label: 'order confirmation: JS heap before -> after',
          value: `${kb(before.heap)} -> ${kb(after.heap)} (${kb(after.heap - before.heap)})`,
          unit: 'KB',
        },
        {
          label: 'order confirmation: script objects without compiled code and native records, before -> after',
          value: `${kb(before.scriptObjects)} -> ${kb(after.scriptObjects)} (${kb(after.scriptObjects - before.scriptObjects)})`,
          unit: 'KB',
        },
        { label: 'order confirmation: live page timers before -> after', value: `${before.timers} -> ${after.timers}` },
        { label: 'order confirmation: event-bus listeners before -> after', value: `${before.listeners} -> ${after.listeners}` },
        { label: 'order confirmation: pages on the stack before -> after', value: `${before.pages} -> ${after.pages}` },
      ]
    } finally {
      await close()
    }
  },
}
