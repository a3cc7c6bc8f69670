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

/** The edition's settings a deployment may set, each through `VITE_` and its name in capitals ("servicePhone": `VITE_SERVICE_PHONE`). */
const DEPLOYMENT_SETTINGS = [
  'AppId',
  'BASE_URL',
  'CDN',
  'OSS_URL',
  'servicePhone',
  'tntInstId',
  'scene',
  'qwService',
  'umaKey',
  'voucherUrl',
] as const
/** Origins, written without a trailing slash. */
const ORIGINS: readonly string[] = ['BASE_URL', 'CDN']

/** Builds the edition record from the table and the build's VITE_ settings. */
export function resolveConfig(env: Env): AppConfig {
  const name = editionName(env.VITE_EDITION)
  const row = { ...editions[name] }
  const trim = (origin: string) => origin.replace(/\/+$/, '')
  for (const key of DEPLOYMENT_SETTINGS) {
    const value = setting(env, `VITE_${key.replace(/[a-z](?=[A-Z])/g, '$&_').toUpperCase()}`, row[key])
    row[key] = ORIGINS.includes(key) ? trim(value) : value
  }
  return {
    ...row,
    miniAppName: name,
    cdnProduct: trim(setting(env, 'VITE_CDN_PRODUCT', row.CDN)),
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
