// Fixtures shared by the end-to-end flows: a demo-server session of each test's own,
// helpers to open the app and to start it logged in, and the steps several flows take.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import type { NextReply, RecordedRequest as ServerRecordedRequest } from '../mock-server/core'

export type { NextReply } from '../mock-server/core'

/** A request as the demo server recorded it; bodies are the JSON records the app sent. */
export interface RecordedRequest extends Omit<ServerRecordedRequest, 'body'> {
  body: Record<string, unknown>
}

export interface MockControl {
  session: string
  flags(values: Record<string, unknown>): Promise<void>
  next(reply: NextReply): Promise<void>
  requests(path?: string): Promise<RecordedRequest[]>
  bodies(path: string): Promise<Record<string, unknown>[]>
  lastRequest(path: string): Promise<RecordedRequest | undefined>
  state(): Promise<Record<string, unknown>>
}

export interface AppControl {
  /** Opens the app; `route` like "pages/me/me" or "pages/productDetails/productDetails?id=1". */
  open(route?: string): Promise<void>
  /** Starts the app with a member logged in (token, member id, user record in storage). */
  login(user?: Partial<DemoMember>): Promise<void>
  /** Writes app storage before the app starts (values keep their JSON type). */
  seedStorage(values: Record<string, unknown>): Promise<void>
  /** Reads one app storage value as the app would. */
  storage(key: string): Promise<unknown>
}

export interface DemoMember {
  id: string
  token: string
  nickName: string
  mobile: string
  isIdentityVerify: number
}

export const demoMember: DemoMember = {
  id: '10086',
  token: 'demo-token-10086',
  nickName: '租友10086',
  mobile: '13800138000',
  isIdentityVerify: 0,
}

// How the app's storage stand-in lays out keys; kept in one place for the flows.
export const STORAGE_PREFIX = 'app:'

function controlFor(request: APIRequestContext, session: string): MockControl {
  const headers = { cookie: `mock-session=${session}` }
  const control: MockControl = {
    session,
    async flags(values) {
      await request.post('/__mock/flags', { data: values, headers })
    },
    async next(reply) {
      await request.post('/__mock/next', { data: reply, headers })
    },
    async requests(path) {
      const query = path ? `?path=${encodeURIComponent(path)}` : ''
      const res = await request.get(`/__mock/requests${query}`, { headers })
      return (await res.json()) as RecordedRequest[]
    },
    async bodies(path) {
      return (await control.requests(path)).map((r) => r.body)
    },
    async lastRequest(path) {
      return (await control.requests(path)).at(-1)
    },
    async state() {
      const res = await request.get('/__mock/state', { headers })
      return (await res.json()) as Record<string, unknown>
    },
  }
  return control
}

function appFor(page: Page): AppControl {
  const app: AppControl = {
    async open(route = '') {
      await page.goto(route ? `/#/${route.replace(/^\//, '')}` : '/')
    },
    async seedStorage(values) {
      await page.addInitScript(
        ({ entries, prefix }) => {
          // Only in the app's own top document (not in framed pages), and only on the first
          // document of the test, so a reload keeps what the app wrote since.
          if (window !== window.top) return
          if (sessionStorage.getItem('__seeded')) return
          sessionStorage.setItem('__seeded', '1')
          for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value))
        },
        { entries: Object.entries(values), prefix: STORAGE_PREFIX },
      )
    },
    async login(user = {}) {
      const member = { ...demoMember, ...user }
      await app.seedStorage({
        token: member.token,
        memberId: member.id,
        userInfo: JSON.stringify({
          id: member.id,
          nickName: member.nickName,
          mobile: member.mobile,
          isIdentityVerify: member.isIdentityVerify,
        }),
        isIdentityVerify: member.isIdentityVerify,
      })
    },
    async storage(key) {
      return page.evaluate(
        ({ k, prefix }) => {
          const raw = localStorage.getItem(prefix + k)
          if (raw === null) return undefined
          try {
            return JSON.parse(raw)
          } catch {
            return raw
          }
        },
        { k: key, prefix: STORAGE_PREFIX },
      )
    },
  }
  return app
}

export const test = base.extend<{ mock: MockControl; app: AppControl; pageErrors: void }>({
  // No uncaught error may reach the console in any flow.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await use()
      expect(errors, 'uncaught errors in the page').toEqual([])
    },
    { auto: true },
  ],
  mock: async ({ context, request, baseURL }, use, testInfo) => {
    const session = `w${testInfo.workerIndex}-${testInfo.testId}-${Date.now()}`
    await context.addCookies([{ name: 'mock-session', value: session, url: baseURL! }])
    await use(controlFor(request, session))
  },
  app: async ({ page, mock }, use) => {
    void mock // every test gets its own demo-server session before the app starts
    await use(appFor(page))
  },
})

export { expect }

const PRODUCT_PAGE = 'pages/productDetails/productDetails'

/** The browser's payment sheet, which stands in for the payment app. */
/** Whether the shell has begun what comes after the first screen (fetching ahead among it). */
export const prefetchStarted = (page: Page) => page.evaluate(() => performance.getEntriesByName('app:prefetch-start').length > 0)

export const paymentSheet = (page: Page) => page.locator('.payment-sheet')

/** The product page's plan sheet, its "立即购买" (also the confirmation's), and the card-binding pop-up. */
export const plansSheet = (page: Page) => page.getByRole('dialog', { name: '选择方案' })
export const buyButton = (page: Page) => page.getByRole('button', { name: '立即购买', exact: true })
export const bindPop = (page: Page) => page.getByRole('dialog', { name: '绑定本人银行卡' })

/** From a product page through the plan pop-up to order confirmation: product 13 paid in full, product 11 in three instalments. */
export async function confirmPlan(app: AppControl, page: Page, plan: 'instalments' | 'full') {
  const product = plan === 'full' ? 13 : 11
  await app.open(`${PRODUCT_PAGE}?id=${product}`)
  await buyButton(page).click()
  await plansSheet(page)
    .getByText(plan === 'full' ? '全额付款' : '分3期', { exact: true })
    .click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/confirm\/confirm\?/)
  await expect(page.getByText('总金额', { exact: true })).toBeVisible()
}

/** Binds the demo card in the binding pop-up, up to its "提交". */
export async function bindCard(page: Page) {
  const pop = bindPop(page)
  await expect(pop).toBeVisible()
  await pop.getByPlaceholder('请输入卡号').fill('6222021234567890123')
  await pop.getByPlaceholder('请输入短信验证码').click()
  await expect(pop.getByPlaceholder('请输入卡号')).toHaveValue('6222 0212 3456 7890 123')
  await pop.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('短信验证码发送成功')).toBeVisible()
  await expect(pop.getByRole('timer')).toHaveText('59s')
  await pop.getByPlaceholder('请输入短信验证码').fill('123456')
  await pop.getByRole('button', { name: '提交' }).click()
}

/** Finishes the step of one of the demo's outside pages shown in the app's web view. */
export async function finishOutsideStep(page: Page, button: string) {
  await page.frameLocator('iframe[title="网页"]').getByRole('button', { name: button }).click()
}
