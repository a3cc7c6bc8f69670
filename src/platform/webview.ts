import { config } from '@/common/config'
import { serviceSlot } from './service'

export interface WebviewService {
  isAllowedAddress(url: string): boolean
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url, location.href)
  } catch {
    return undefined
  }
}

function originOf(setting: string): string | undefined {
  if (!setting) return undefined
  return parse(setting)?.origin
}

/** Origin and path of an address, never its query: safe to log. */
export function describeAddress(url: string): string {
  const parsed = parse(String(url ?? ''))
  if (!parsed) return '(invalid address)'
  if (parsed.origin === 'null') return parsed.protocol
  return parsed.origin + parsed.pathname
}

const browserWebview: WebviewService = {
  isAllowedAddress(url) {
    const text = String(url ?? '').trim()
    const parsed = text ? parse(text) : undefined
    const trusted = [location.origin, originOf(config.BASE_URL), originOf(config.CDN)]
    const allowed = !!parsed && (parsed.protocol === 'https:' || (parsed.protocol === 'http:' && trusted.includes(parsed.origin)))
    if (!allowed) console.warn('refused address:', describeAddress(url))
    return allowed
  },
}

export const webviewSlot = serviceSlot<WebviewService>(browserWebview)

/**
 * Whether an address may go into the web view, an iframe, `location` or a window:
 * `https:`, or the app's own origin, or the configured server or image origin.
 * Anything else is refused with a console warning.
 */
export function isAllowedAddress(url: string): boolean {
  return webviewSlot.current.isAllowedAddress(url)
}
