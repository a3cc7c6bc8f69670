// Area /api/system, apart from the start page's ads and floors (`system.ts`): QR codes,
// statistics, sellers, floor details, articles.
import { request } from '@/utils/request'
import type { Params, Reply } from './call'
import { callOperation } from './operation'
import { systemOperations, type SystemOperationName } from './systemOperations'
import type { Code, ImagePath, PageOf } from './records/kinds'
import type { SystemArticle } from './records/content'
import type { ResProductItem } from './records/product'

// The area's own operations, so a page that needs only these does not load the whole catalogue.
function callSystem<T = unknown>(name: Exclude<SystemOperationName, 'doStatics'>, data?: Params): Reply<T> {
  return callOperation<T>(systemOperations[name], data)
}

export const getFollowGif = (data?: Params) => callSystem('getFollowGif', data)
/** `data`: the image path of the QR code; an empty text means no code was made. */
export const qrCreate = (data?: Params) => callSystem<ImagePath>('qrCreate', data)

/** Counts a statistic under `word`: an empty record posted with the word, as given, in the query. */
export const doStatics = (word = ''): Reply<unknown> => request({}, systemOperations.doStatics.path + word)

export const sellerSearch = (data?: Params) => callSystem('sellerSearch', data)
export const getSellerDetails = (data?: Params) => callSystem<{ type?: Code } & Record<string, unknown>>('getSellerDetails', data)
/** `data`: the seller's phone number. */
export const sellerPhone = (data?: Params) => callSystem<string>('sellerPhone', data)
export const claimSeller = (data?: Params) => callSystem('claimSeller', data)
export const getFloorDetails = (data?: Params) => callSystem<PageOf<ResProductItem>>('getFloorDetails', data)
export const getArticle = (data?: Params) => callSystem<SystemArticle>('getArticle', data)
export const getLeaseExplain = (data?: Params) => callSystem('getLeaseExplain', data)
