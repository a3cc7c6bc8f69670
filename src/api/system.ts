// Area /api/system, the start page's part: its ads and storefront floors. The rest of the area
// is in `systemPages.ts`, so the start page carries none of it.
import type { Params, Reply } from './call'
import { callOperation } from './operation'
import { storefrontOperations } from './storefrontOperations'
import type { PageOf } from './records/kinds'
import type { AdItem, FloorClass } from './records/content'

export const getBannerList = (data?: Params): Reply<AdItem[]> => callOperation(storefrontOperations.getBannerList, data)
/** Floors in `data.list`, the page count in `data.pages`. */
export const getFloorList = (data?: Params): Reply<PageOf<FloorClass>> => callOperation(storefrontOperations.getFloorList, data)
/** The icon-matrix entries. */
export const getModuleList = (data?: Params): Reply<FloorClass[]> => callOperation(storefrontOperations.getModuleList, data)
