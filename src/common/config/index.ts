import { markColor } from './editions'
import { resolveConfig, type AppConfig, type Env } from './resolve'

export type { Edition } from './editions'
export { editions, markColor } from './editions'
export { resolveConfig, type AppConfig } from './resolve'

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
