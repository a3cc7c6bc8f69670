// What every request to the mall server carries: a POST with a JSON body and the shared headers.
import { getSystemInfo } from '@/platform/device'
import { getStorage } from '@/platform/storage'

/** The headers that stay the same while the app runs; `appId` is the edition's. */
export function fixedHeaders(appId: string): Record<string, string> {
  return {
    isTemplate: 'miniapp2',
    channel: getSystemInfo().platform === 'ios' ? '4' : '3',
    clientType: 'mall',
    'Content-Type': 'application/json',
    appId,
  }
}

export function storedText(key: string): string {
  const value = getStorage(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export interface PostInit {
  method: 'POST'
  headers: Record<string, string>
  body: string
}

/** Read anew for every request, so a login or logout takes effect on the next one. */
export function postInit(data: Record<string, unknown> | undefined, token: string, fixed: Record<string, string>): PostInit {
  const headers = {
    ...fixed,
    SSOtoken: token,
    areaCode: '',
    sellerId: storedText('sellerId'),
    tt: String(Date.now()),
    recommendId: storedText('recommendId'),
    cid: storedText('cid'),
  }
  return { method: 'POST', headers, body: JSON.stringify(data ?? {}) }
}

/** Whether two requests carry the same headers, the time stamp aside. */
export function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a).filter((key) => key !== 'tt')
  return keys.length === Object.keys(b).filter((key) => key !== 'tt').length && keys.every((key) => a[key] === b[key])
}
