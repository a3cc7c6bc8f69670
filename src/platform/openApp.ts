import { serviceSlot } from './service'

/** Schemes of other apps that the app may hand over to. */
export const ALLOWED_APP_SCHEMES = ['alipays:', 'alipay:']

export interface OpenAppService {
  open(url: string): boolean
}

export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(String(url ?? '').trim())
  return match ? match[1].toLowerCase() : ''
}

const browserOpenApp: OpenAppService = {
  open(url) {
    const scheme = schemeOf(url)
    if (!ALLOWED_APP_SCHEMES.includes(scheme)) {
      console.warn('refused app link with scheme:', scheme || '(none)')
      return false
    }
    console.info('opening app link:', scheme)
    const link = document.createElement('a')
    link.href = url
    link.rel = 'noopener'
    link.click()
    return true
  },
}

export const openAppSlot = serviceSlot<OpenAppService>(browserOpenApp)

/** Opens another app by its URL scheme; true when the link was followed. */
export function openAppUrl(url: string): boolean {
  return openAppSlot.current.open(url)
}

export function useOpenAppDouble(): { opened: string[] } {
  const double = { opened: [] as string[] }
  openAppSlot.use({
    open(url) {
      double.opened.push(url)
      return ALLOWED_APP_SCHEMES.includes(schemeOf(url))
    },
  })
  return double
}
