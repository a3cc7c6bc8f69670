// Area /api/system: ads, QR codes, statistics, sellers, storefront floors, articles.
import { request } from '@/utils/request'
import { call, type Params, type Reply } from './call'
import { catalogue } from './catalogue'
import type { Code, ImagePath, PageOf } from './records/kinds'
import type { AdItem, SystemArticle } from './records/content'
import type { ResProductItem } from './records/product'

export const getBannerList = (data?: Params) => call<AdItem[]>('getBannerList', data)
export const getFollowGif = (data?: Params) => call('getFollowGif', data)
/** `data`: the image path of the QR code; an empty text means no code was made. */
export const qrCreate = (data?: Params) => call<ImagePath>('qrCreate', data)

/** Counts a statistic under `word`: an empty record posted with the word, as given, in the query. */
export const doStatics = (word = ''): Reply<unknown> => request({}, catalogue.doStatics.path + word)

export const sellerSearch = (data?: Params) => call('sellerSearch', data)
export const getSellerDetails = (data?: Params) => call<{ type?: Code } & Record<string, unknown>>('getSellerDetails', data)
/** `data`: the seller's phone number. */
export const sellerPhone = (data?: Params) => call<string>('sellerPhone', data)
export const claimSeller = (data?: Params) => call('claimSeller', data)
export const getFloorDetails = (data?: Params) => call<PageOf<ResProductItem>>('getFloorDetails', data)
/** Floors in `data.list`, the page count in `data.pages`. */
export const getFloorList = (data?: Params) => call<PageOf<Record<string, unknown>>>('getFloorList', data)
/** The icon-matrix entries. */
export const getModuleList = (data?: Params) => call<Record<string, unknown>[]>('getModuleList', data)
export const getArticle = (data?: Params) => call<SystemArticle>('getArticle', data)
export const getLeaseExplain = (data?: Params) => call('getLeaseExplain', data)
