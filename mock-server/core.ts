// Building blocks shared by the demo server's fixtures.

export interface Envelope {
  code: number
  msg: string
  data: unknown
  [extra: string]: unknown
}

/** What a handler gets besides the request body. */
export interface HandlerContext {
  /** Mutable per-session state; tests each get their own session. */
  state: Record<string, unknown>
  /** Scenario switches that tests set through /__mock/flags. */
  flags: Record<string, unknown>
  /** Lower-cased request headers. */
  headers: Record<string, string>
  /** Returns state[key], creating it with init() on first use. */
  seed<T>(key: string, init: () => T): T
}

/** A handler's context over the given state, switches and headers (a session's, or a test's own). */
export function handlerContext(
  state: Record<string, unknown> = {},
  flags: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): HandlerContext {
  return {
    state,
    flags,
    headers,
    seed<T>(key: string, init: () => T): T {
      if (!(key in state)) state[key] = init()
      return state[key] as T
    },
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Handler = (body: any, ctx: HandlerContext) => Envelope | Promise<Envelope>
export type Fixtures = Record<string, Handler>

export const SUCCESS = 100000
export const LOGIN_EXPIRED = 100100
export const FAILURE = 100001

export function ok(data: unknown = null, extra: Record<string, unknown> = {}): Envelope {
  return { code: SUCCESS, msg: '操作成功', data, ...extra }
}

export function fail(msg: string, code = FAILURE): Envelope {
  return { code, msg, data: null }
}

export function defineFixtures(fixtures: Fixtures): Fixtures {
  return fixtures
}

/** A page of a list in the shape the mall server answers lists with. */
export function pageOf<T>(all: T[], pageNum: unknown, pageSize: unknown = 10) {
  const size = Math.max(1, Number(pageSize) || 10)
  const num = Math.max(1, Number(pageNum) || 1)
  const list = all.slice((num - 1) * size, num * size)
  return { list, total: all.length, pageNum: num, pageSize: size, pages: Math.ceil(all.length / size) }
}

/**
 * Address of a picture the demo server draws. The label says what it shows (a device in a product
 * name, "头像", "晒图", "详情图"...; see images.ts); `art` names the kind outright
 * ("phone", "laptop", "avatar", "logo", "banner", "photo", ...).
 */
export function placeholderImage(label: string, w = 750, h = 750, hue?: number, art?: string): string {
  const params = new URLSearchParams({ w: String(w), h: String(h), label })
  if (hue !== undefined) params.set('hue', String(hue))
  if (art) params.set('art', art)
  return `/mock-images/${encodeURIComponent(label)}.svg?${params}`
}

/** Like `placeholderImage`, drawn as a PNG, for pages that show many pictures at once. */
export function placeholderPhoto(label: string, w = 750, h = 750, hue?: number, art?: string): string {
  return placeholderImage(label, w, h, hue, art).replace(/\.svg\?/, '.png?') + '&format=png'
}

/** Address of a picture the demo server answers with bytes no browser can draw. */
export function brokenImage(label: string): string {
  return `/mock-images/${encodeURIComponent(label)}.png?broken=1`
}

/** A scripted reply for the next request(s) to a path, set by tests through /__mock/next. */
export interface NextReply {
  /** The catalogue path, or "*" for any. */
  path: string
  code?: number
  msg?: string
  status?: number
  /** Never answer, so the app's own time-out takes over. */
  hang?: boolean
  /** Close the connection in the middle of the reply (answered by the upload handler). */
  drop?: boolean
  delayMs?: number
  data?: unknown
  times?: number
}

/** What the app sent, as tests read it back through /__mock/requests. */
export interface RecordedRequest {
  path: string
  body: unknown
  headers: Record<string, string>
  at: number
}
