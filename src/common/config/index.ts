import { editionName, editions, markColor, type Edition } from './editions'

export type { Edition } from './editions'
export { editions, markColor } from './editions'

type Env = Record<string, string | boolean | undefined>

export interface AppConfig extends Edition {
  /** The app's display name; also the key that picked the edition. */
  miniAppName: string
  /** Origin of the product and campaign images. */
  cdnProduct: string
  wxAppId: string
  version: string
  isTest: boolean
}

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name]
  return typeof value === 'string' && value !== '' ? value : fallback
}

/** Builds the edition record from the table and the build's VITE_ settings. */
export function resolveConfig(env: Env): AppConfig {
  const name = editionName(env.VITE_EDITION)
  const row = editions[name]
  const trim = (origin: string) => origin.replace(/\/+$/, '')
  return {
    ...row,
    AppId: setting(env, 'VITE_APP_ID', row.AppId),
    BASE_URL: trim(setting(env, 'VITE_BASE_URL', row.BASE_URL)),
    CDN: trim(setting(env, 'VITE_CDN', row.CDN)),
    OSS_URL: setting(env, 'VITE_OSS_URL', row.OSS_URL),
    servicePhone: setting(env, 'VITE_SERVICE_PHONE', row.servicePhone),
    tntInstId: setting(env, 'VITE_TNT_INST_ID', row.tntInstId),
    scene: setting(env, 'VITE_SCENE', row.scene),
    qwService: setting(env, 'VITE_QW_SERVICE', row.qwService),
    umaKey: setting(env, 'VITE_UMA_KEY', row.umaKey),
    voucherUrl: setting(env, 'VITE_VOUCHER_URL', row.voucherUrl),
    miniAppName: name,
    cdnProduct: trim(setting(env, 'VITE_CDN_PRODUCT', setting(env, 'VITE_CDN', row.CDN))),
    wxAppId: '',
    version: '2024-12-27',
    isTest: false,
  }
}

/** The edition this build serves; fixed at build time. */
export const config: AppConfig = resolveConfig(import.meta.env as Env)

/** The edition's theme colour. */
export const themeColor: string = markColor[config.miniAppSymbol] ?? '#e4393c'

/** Data every component starts with. */
export interface SharedData {
  miniMark: string
  BASE_URL: string
  miniAppSymbol: string
  miniAppName: string
  markColor: Record<string, string>
  /** The image origin followed by "/common/images/": the app's own images by file name. */
  CDN: string
  /** The image origin: images that the server names by path. */
  BASE_CDN: string
  cdnProduct: string
  miniMatrix: string
}

export const sharedData: SharedData = {
  miniMark: config.miniMark,
  BASE_URL: config.BASE_URL,
  miniAppSymbol: config.miniAppSymbol,
  miniAppName: config.miniAppName,
  markColor,
  CDN: config.CDN + '/common/images/',
  BASE_CDN: config.CDN,
  cdnProduct: config.cdnProduct,
  miniMatrix: config.miniMatrix,
}

/** The host this app is built for. */
export function ifDefPlatform(): 'App' {
  return 'App'
}

export const isMpWeixin: boolean = false
export const isMpAlipay: boolean = false
export const isMpBD: boolean = false
export const isApp: boolean = true
export const isH5: boolean = false
