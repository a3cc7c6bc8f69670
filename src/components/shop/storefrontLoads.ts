// What the storefront asks the server for when it opens, in the order it asks. The page sends
// these records; the build also hands the opening list to index.html, which sends the same
// requests before the app's files have come (the request layer then takes their replies).
// Plain data, read by the build too.
import type { PlainOperation } from '@/api/call'

export const WATERFALL_PAGE_SIZE = 20
const FLOOR_QUERY = { productData: true, productNum: 10 }

export const waterfallQuery = (pageNum: number) => ({
  keyWord: 'ALI_INFINITE_GOODS',
  ...FLOOR_QUERY,
  pageNum,
  pageSize: WATERFALL_PAGE_SIZE,
})
export const WATERFALL_ADS = { keyWord: 'ALI_INDEX_INFINITE_ADVERTISING' }
export const MATRIX = { keyword: 'APP_MATRIX' }
export const TOP_BANNER = { keyWord: 'ALI_HOME_BANNER' }
export const SINGLE_AD = { keyWord: 'seller_home' }
export const ACTIVITY_FLOORS = { keyWord: 'ALI_INDEX', ...FLOOR_QUERY }
export const HOT_FLOORS = { keyWord: 'ALI_INDEX_HOT', ...FLOOR_QUERY }

/** The opening loads, in the order the page starts them. */
export const STOREFRONT_OPENING: readonly (readonly [PlainOperation, Record<string, unknown>])[] = [
  ['getFloorList', waterfallQuery(1)],
  ['getBannerList', WATERFALL_ADS],
  ['getModuleList', MATRIX],
  ['getBannerList', TOP_BANNER],
  ['getBannerList', SINGLE_AD],
  ['getFloorList', ACTIVITY_FLOORS],
  ['getFloorList', HOT_FLOORS],
]
