// Functions kept for share codes, campaigns and login caching.
import { config } from '@/common/config'
import { globalData } from '@/common/globalData'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import { navigateTo } from '@/shell'
import { webMallOrigin } from '@/plugins/deployment'

/** The product's page in the web mall, for share codes. */
export function getH5ProductUrl(id: string | number): string {
  return `${webMallOrigin()}/#/pages/productDetails/productDetails?id=${id ?? ''}`
}

/** Seeding orders are not offered in this app. */
export function isBabyOrder(_sellerId?: unknown): boolean {
  return false
}

// Sellers whose orders count as seeding orders; none in this app's editions.
const BABY_SELLER_IDS: readonly string[] = []

interface OrderLine {
  sellerInfo?: { sellerId?: string | number } | null
}

/** The order lines of the seeding sellers. */
export function hasBabyOrder<L extends OrderLine>(lines: L[] | null | undefined): L[] {
  return (lines ?? []).filter((line) => BABY_SELLER_IDS.includes(String(line?.sellerInfo?.sellerId ?? '')))
}

interface OinProduct {
  productId?: string | number
  masterImg?: string
  productName?: string
}

// Shown on the invitation poster when a product record brings no id.
const SAMPLE_PRODUCTS: readonly Required<OinProduct>[] = [
  { productId: '1001', masterImg: '/common/product/sample_phone.png', productName: '旗舰手机 256G' },
  { productId: '1002', masterImg: '/common/product/sample_tablet.png', productName: '平板电脑 11英寸' },
  { productId: '1003', masterImg: '/common/product/sample_laptop.png', productName: '轻薄笔记本 14英寸' },
  { productId: '1004', masterImg: '/common/product/sample_camera.png', productName: '微单相机 套机' },
  { productId: '1005', masterImg: '/common/product/sample_watch.png', productName: '智能手表 运动版' },
  { productId: '1006', masterImg: '/common/product/sample_console.png', productName: '游戏主机 标准版' },
]

/**
 * Opens the invitation poster page for a product (a sample product when it has no id). The
 * record is encoded, so a "%", "&" or "#" in the product's name cannot cut or break the query;
 * the page decodes it once.
 */
export function skipToOin(product: OinProduct = {}): void {
  const chosen = product.productId
    ? { productId: product.productId, masterImg: product.masterImg, productName: product.productName }
    : SAMPLE_PRODUCTS[Math.floor(Math.random() * SAMPLE_PRODUCTS.length)]
  navigateTo('/pages/hotTopic/oin?orderInfo=' + encodeURIComponent(JSON.stringify(chosen)))
}

/** Clears the app's storage when it was written by another version of the app. */
export function clearCache(): void {
  const held = getStorage('version')
  if (held !== undefined && held !== config.version) clearStorage()
  if (held !== config.version) setStorage('version', config.version)
}

interface CachedUser {
  id?: string | number
  realName?: string
  mobile?: string
  headPic?: string
  nickName?: string
  isIdentityVerify?: unknown
}

/** Keeps the login and, for a different member, their details in the scratch record. */
export function setLoginUserInfoCache(token: string, user: CachedUser = {}): void {
  globalData.token = token
  if (String(user.id ?? '') !== String(globalData.loginUserId ?? '')) {
    globalData.loginUserId = user.id
    globalData.realName = user.realName
    globalData.mobile = user.mobile
    globalData.headPic = user.headPic
    globalData.nickName = user.nickName
  }
  setStorage('nickName', user.nickName)
  setStorage('isIdentityVerify', user.isIdentityVerify)
}

/** Which kind of browser the app runs in. */
export function currentBrowser(): { mobile: boolean; weixin: boolean; alipay: boolean } {
  const agent = globalThis.navigator?.userAgent ?? ''
  return {
    mobile: /Android|iPhone|iPad|iPod/i.test(agent),
    weixin: /MicroMessenger/i.test(agent),
    alipay: /AlipayClient/i.test(agent),
  }
}

/** Ten random decimal digits. */
export function generateRandomNumber(): string {
  return Array.from({ length: 10 }, () => Math.floor(Math.random() * 10)).join('')
}

export function navigateToAlipay(): boolean {
  return true
}
