// The operations of area /api/system, apart from the rest of the catalogue; the start page's
// own come from a module of their own.
import type { OperationEntry } from './operationEntry'
import { storefrontOperations } from './storefrontOperations.ts'

export const systemOperations = {
  getBannerList: storefrontOperations.getBannerList,
  getFollowGif: { path: '/api/system/front/ad/list', mode: 'none' },
  qrCreate: { path: '/api/system/front/qr-code/create', mode: 'hide' },
  // the statistic's word is appended to this path (the server spells the key `kewWord`)
  doStatics: { path: '/api/system/front/req-stat?kewWord=', mode: 'hide' },
  sellerSearch: { path: '/api/system/front/seller/lbs-seller-list', mode: 'hide' },
  getSellerDetails: { path: '/api/system/front/seller/seller-detail', mode: 'show' },
  sellerPhone: { path: '/api/system/front/seller/telephone', mode: 'hide' },
  claimSeller: { path: '/api/system/mob/seller/claim', mode: 'hide' },
  getFloorDetails: { path: '/api/system/mobile/index/floor-info-list', mode: 'hide' },
  getFloorList: storefrontOperations.getFloorList,
  getModuleList: storefrontOperations.getModuleList,
  getArticle: { path: '/api/system/systemNews/mob/getSystemNews', mode: 'hide' },
  getLeaseExplain: { path: '/api/system/systemNews/mob/middleTips', mode: 'hide' },
} as const satisfies Record<string, OperationEntry>

export type SystemOperationName = keyof typeof systemOperations
