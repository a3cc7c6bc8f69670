// Deployment settings of each edition, keyed by the app's display name. Values here are the
// demo defaults; a real deployment sets them through VITE_ variables at build time.
// No secret belongs here: object-storage keys, policies and signatures stay on the server.

export interface Edition {
  /** The payment platform's app id. */
  AppId: string
  /** Origin of the mall server; empty = the app's own origin (the demo server). */
  BASE_URL: string
  /** Origin of the app's and the server's images; empty = the app's own origin. */
  CDN: string
  /** Origin of an object-storage bucket; nothing reads it. */
  OSS_URL: string
  /** Brand symbol: style variants and the key into `markColor`. */
  miniAppSymbol: string
  /** Operator mark: style variants and the agreement texts. */
  miniMark: string
  miniMatrix: string
  servicePhone: string
  /** Tenant and scene of the hosted customer-service chat. */
  tntInstId: string
  scene: string
  decreaseDefaultType?: number
  /** An outside service's plan id; nothing reads it. */
  planId?: string
  /** A messenger's customer-service page; nothing reads it. */
  qwService: string
  /** Analytics app key; empty keeps analytics local. */
  umaKey: string
  /** The payment platform's voucher page; a red packet adds "?" and its coupon's query. */
  voucherUrl: string
}

/** Brand symbol to theme colour. */
export const markColor: Record<string, string> = {
  telvora: '#e4393c',
  drumeth: '#e4393c',
  ombrisk: '#ef8446',
}

export const FIRST_EDITION = 'Telvora商城'

export const editions: Record<string, Edition> = {
  Telvora商城: {
    AppId: '2021000000000001',
    BASE_URL: '',
    CDN: '',
    OSS_URL: '',
    miniAppSymbol: 'telvora',
    miniMark: 'vintoral',
    miniMatrix: 'qorvanell',
    servicePhone: '400-000-1234',
    tntInstId: 'DEMO0001',
    scene: 'SCE00000001',
    decreaseDefaultType: 0,
    planId: '',
    qwService: '',
    umaKey: '',
    voucherUrl: 'alipays://platformapi/startapp',
  },
  Ombrisk商城: {
    AppId: '2021000000000002',
    BASE_URL: '',
    CDN: '',
    OSS_URL: '',
    miniAppSymbol: 'ombrisk',
    miniMark: 'vintoral',
    miniMatrix: 'qorvanell',
    servicePhone: '400-000-1234',
    tntInstId: 'DEMO0002',
    scene: 'SCE00000002',
    qwService: '',
    umaKey: '',
    voucherUrl: 'alipays://platformapi/startapp',
  },
}

/** The display name a build serves: `VITE_EDITION` when it names an edition, else the first. */
export function editionName(wanted: unknown): string {
  if (wanted === undefined || wanted === '') return FIRST_EDITION
  if (typeof wanted === 'string' && editions[wanted]) return wanted
  console.warn('unknown edition, using', FIRST_EDITION)
  return FIRST_EDITION
}
