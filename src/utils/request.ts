// The only road from the app to the mall server: a POST with a JSON body and the shared headers.
// Only code 100000 resolves. Every failure is shown here (a toast; for an expired login also the
// logout and the login page) before the promise rejects, so pages act on success only.
import { config } from '@/common/config'
import { NETWORK_TIMEOUT_MS } from '@/common/utils/withTimeout'
import { markHandled } from '@/common/unhandled'
import { hideLoading, showLoading } from '@/platform/loading'
import { showToast } from '@/platform/toast'
import { getCurrentPages, navigateTo } from '@/shell'
import { holdFirstScreen } from '@/shell/firstScreen'
import { useStore } from '@/store'
import type { LoginUser } from '@/api/records/member'
import { takeEarlyReply } from './earlyReplies'
import { fixedHeaders, postInit, storedText } from './requestInit'
import { timedFetch, type FetchReply } from './timedFetch'

export const SUCCESS_CODE = 100000
export const LOGIN_EXPIRED_CODE = 100100

export const MESSAGES = {
  NETWORK_ERROR: '当前访问异常，请稍后再试。',
  LOGIN_EXPIRED: '登录已过期，请重新登录',
} as const

/** The default caption; a request with it shows no indicator of the layer's own. */
export const DEFAULT_CAPTION = '正在努力加载中...'
/** What the indicator reads when the caller asks for one with a flag instead of a caption. */
export const FLAG_CAPTION = '加载中...'

export const LOGIN_ROUTE = 'pages/usercenter/login/login'
export const UPLOAD_PATH = '/api/base/file/com/upload'
export const UPLOAD_FOLDER_ROOT = 'prod/seller/'
export const TIMEOUT_MS = NETWORK_TIMEOUT_MS

export interface ResponseEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
  loginUser?: LoginUser
  [extra: string]: unknown
}

// Fixed when the layer first loads: the device's platform is read once.
export const baseHeaders = fixedHeaders(config.AppId)

export interface UploadResult {
  statusCode: number
  /** The stored file's path, relative to the image origin. */
  data: string
}

export type FailureKind = 'status' | 'loginExpired' | 'code' | 'noReply' | 'upload'

/** A failure the layer has already shown to the member; the app-wide filter silences it. */
export class HandledRequestError extends Error {
  constructor(
    readonly kind: FailureKind,
    /** HTTP status of the reply; 0 when none came. */
    readonly statusCode: number,
    /** The reply body as parsed (the envelope, when it was one). */
    readonly data: unknown,
    /** The server's message, when it sent one. */
    readonly msg = '',
  ) {
    super(msg || kind)
    this.name = 'HandledRequestError'
    markHandled(this)
  }
}

/** The path without its query, for logs: the query may carry member data. */
function logPath(path: string): string {
  return path.split('?')[0]
}

export function messageOf(body: unknown): string {
  if (typeof body !== 'object' || body === null) return ''
  const msg = (body as { msg?: unknown }).msg
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : ''
}

export function codeOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined
}

function handleLoading(loading: boolean, caption: string | boolean): void {
  if (!loading || caption === DEFAULT_CAPTION) return
  showLoading(typeof caption === 'string' && caption !== '' ? caption : FLAG_CAPTION)
}

function handleLoginExpired(): void {
  useStore().logout()
  showToast(MESSAGES.LOGIN_EXPIRED, { icon: 'none' })
  // Several expired replies in flight open one login page, not a stack of them.
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top?.route.replace(/^\//, '') !== LOGIN_ROUTE) navigateTo('/' + LOGIN_ROUTE)
}

function handleSuccess<T>(path: string, status: number, body: unknown): ResponseEnvelope<T> {
  if (status !== 200) {
    showToast(MESSAGES.NETWORK_ERROR, { icon: 'none' })
    console.error(messageOf(body) || '服务器异常')
    throw new HandledRequestError('status', status, body, messageOf(body))
  }
  const code = codeOf(body)
  if (code === LOGIN_EXPIRED_CODE) {
    handleLoginExpired()
    throw new HandledRequestError('loginExpired', status, body, messageOf(body))
  }
  // Only the number 100000 is success: a code sent as text, a missing code or a body that is
  // not an envelope are failures.
  if (code !== SUCCESS_CODE) {
    showToast(messageOf(body) || MESSAGES.NETWORK_ERROR, { icon: 'none' })
    console.error('请求失败:', logPath(path), code === undefined ? '(no code)' : String(code))
    throw new HandledRequestError('code', status, body, messageOf(body))
  }
  return body as ResponseEnvelope<T>
}

function handleFail(path: string, failure: unknown): never {
  showToast(MESSAGES.NETWORK_ERROR, { icon: 'none' })
  const reason = failure instanceof Error ? `${failure.name}: ${failure.message}` : ''
  console.error('请求失败:', logPath(path), reason || '请求取消')
  throw new HandledRequestError('noReply', 0, failure)
}

/**
 * Sends one operation to the mall server.
 * @param loading false leaves the indicator alone; true hides it when the request completes.
 * @param caption a caption other than the default (or a flag) shows the indicator while it runs.
 */
export async function request<T = unknown>(
  data: Record<string, unknown> = {},
  path = '',
  loading: boolean = true,
  caption: string | boolean = DEFAULT_CAPTION,
): Promise<ResponseEnvelope<T>> {
  const showsLoading = loading !== false
  handleLoading(showsLoading, caption)
  try {
    let reply: FetchReply
    try {
      const url = config.BASE_URL + path
      const init = postInit(data, useStore().token || storedText('token'), baseHeaders)
      // Requests sent while the app starts hold back fetching ahead until their replies are in.
      reply = await holdFirstScreen(takeEarlyReply(url, init) ?? timedFetch(url, init))
    } catch (failure) {
      handleFail(path, failure)
    }
    return handleSuccess<T>(path, reply.status, reply.body)
  } finally {
    // The toast is already up; hiding the indicator leaves it.
    if (showsLoading) hideLoading()
  }
}
