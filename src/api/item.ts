// Area /api/item: panels, products and their plans, categories, product lists, comments, FAQ.
import { call, type Params } from './call'
import type { Html, PageOf } from './records/kinds'
import type { NewsClass, NewsItem, Panel } from './records/content'
import type {
  ProductCate,
  ProductComment,
  ProductDetail,
  ProductGoods,
  ProductGoodsDetail,
  ResProductItem,
  SafePlan,
} from './records/product'

/**
 * Without a type argument `data` is unknown, so a caller has to narrow it before reading a field.
 */
export const getSellerCommentCnt = (data?: Params) => call('getSellerCommentCnt', data)
export const getTopicList = (data?: Params) => call('getTopicList', data)
/**
 * The type argument is a compile-time claim only; nothing checks the reply against it, and `data`
 * may still be absent. The key words go as an array in `keyWords`.
 */
export const getHotTopicList = (data?: Params) => call<Panel[]>('getHotTopicList', data)
/**
 * Same record type as `getHotTopicList`, but its path and loading mode come from a catalogue row
 * of its own.
 */
export const getHotTopicList_N = (data?: Params) => call<Panel[]>('getHotTopicList_N', data)
export const getHotPush = (data?: Params) => call('getHotPush', data)
export const getProductGoodList = (data?: Params) => call<ProductGoods[]>('getProductGoodList', data)
export const sellerCate = (data?: Params) => call('sellerCate', data)
/** `data`: the product; top-level `loginUser`. */
export const productDetail = (data?: Params) => call<ProductDetail>('productDetail', data)
/** `data`: the product's plans; top-level `loginUser`. */
export const productDetails = (data?: Params) => call<ProductGoodsDetail>('productDetails', data)
export const productSearch = (data?: Params) => call('productSearch', data)
/**
 * Answers a bare array, while `getDynamicParamsProductList` wraps the same items in a page.
 */
export const miniProductList = (data?: Params) => call<ResProductItem[]>('miniProductList', data)
/**
 * The categories sit in the page's `list`, unlike the bare array of `sellerCateList`.
 */
export const productCategoryList = (data?: Params) => call<PageOf<ProductCate>>('productCategoryList', data)
/** `data`: a plain list of root categories with two levels of children. */
export const sellerCateList = (data?: Params) => call<ProductCate[]>('sellerCateList', data)
/**
 * Read the items from `data.list`; both `data` and `list` may be absent.
 */
export const getDynamicParamsProductList = (data?: Params) => call<PageOf<ResProductItem>>('getDynamicParamsProductList', data)
export const addProductComment = (data?: Params) => call('addProductComment', data)
export const alreadProductComment = (data?: Params) => call('alreadProductComment', data)
export const getNews = (data?: Params) => call<NewsItem[]>('getNews', data)
export const getNewsClass = (data?: Params) => call<NewsClass[]>('getNewsClass', data)
/**
 * The name's spelling is also the catalogue key, so renaming one without the other breaks the
 * lookup.
 */
export const getPorductCommentList = (data?: Params) => call<PageOf<ProductComment>>('getPorductCommentList', data)
/**
 * `data` is the rich text itself, not a record around it, and must be sanitised before rendering.
 */
export const getProductQuestionInfo = (data?: Params) => call<Html>('getProductQuestionInfo', data)
export const productIntro = (data?: Params) => call('productIntro', data)
export const getProductRentInfo = (data?: Params) => call<Html>('getProductRentInfo', data)
/**
 * Typed as plain text, unlike the two `Html` replies nearby.
 */
export const getProductSpecInfo = (data?: Params) => call<string>('getProductSpecInfo', data)
export const getProductSafePlan = (data?: Params) => call<SafePlan>('getProductSafePlan', data)
