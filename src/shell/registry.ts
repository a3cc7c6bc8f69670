/**
 * The page registry: every route the app can open, in registry order, with the window
 * settings that differ from the defaults. `title` undefined = the app's display name until
 * the page sets one; '' = no title.
 */
export interface RouteSettings {
  /**
   * Written without a leading slash or query. It must equal the page file's path below src without
   * ".vue", because the page table builds its keys that way and loadPage looks routes up by exact
   * text.
   */
  route: string
  /**
   * createPageEntry turns undefined into null, which shows the app's name, but keeps '' as it is,
   * so the two are not interchangeable.
   */
  title?: string
  /**
   * Decides how an address typed from outside opens: a tab route goes through switchTab, while
   * other routes are pushed on the stack.
   */
  tab?: boolean
  /** The page draws its own top bar. */
  ownTopBar?: boolean
  /** The shell shows no title bar at all. */
  noNativeTitleBar?: boolean
  /**
   * Also makes prefetchPage fetch the pull-down frame's code along with the page.
   */
  pullDownRefresh?: boolean
  /** Distance in px from the bottom at which the page hears `onReachBottom` (default 50). */
  reachBottomDistance?: number
  noBounce?: boolean
  backgroundColor?: string
  navigationBarBackgroundColor?: string
  /** Colour of the title bar's title and back arrow. */
  navigationBarTextColor?: string
}

/**
 * The same path is spelled out again in pages.ts, as START_ROUTE and in its import.meta.glob
 * pattern, so moving the start page means changing those too.
 */
export const ENTRY_ROUTE = 'pages/shop/shop'
/**
 * In the table below only the shop page sets its own distance, 200.
 */
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50
export const WINDOW_DEFAULTS = {
  navigationBarBackgroundColor: '#f8f8f8',
  navigationBarTextColor: '#000000',
  backgroundColor: '#f8f8f8',
}

const WHITE = '#ffffff'
/**
 * Spread into an entry, this sets the page and title bar backgrounds together. The text colour is
 * not part of it, so such pages keep the default black on white. A key written after the spread
 * would win over it.
 */
const white = { backgroundColor: WHITE, navigationBarBackgroundColor: WHITE }

// Pages that draw the shared `navBar` have their own top bar: the shell draws none above it.
export const pageRegistry: readonly RouteSettings[] = [
  { route: 'pages/shop/shop', tab: true, ownTopBar: true, noNativeTitleBar: true, reachBottomDistance: 200, noBounce: true },
  { route: 'pages/home/home', ownTopBar: true, noBounce: true },
  { route: 'pages/me/me', title: '我的', tab: true, ownTopBar: true },
  { route: 'pages/me/accountSecurity', title: '账号与安全' },
  { route: 'pages/order/list/list', title: '我的订单', pullDownRefresh: true },
  { route: 'pages/productDetails/productDetails', title: '', ownTopBar: true, ...white },
  { route: 'pages/usercenter/address/addressList/addressList', title: '地址管理' },
  { route: 'pages/usercenter/address/addressDetail/addressDetail', title: '地址详情', ...white },
  { route: 'pages/order/confirm/confirm', title: '确认订单' },
  { route: 'pages/usercenter/uploadInfo/uploadInfo', title: '上传资料', ...white },
  { route: 'pages/usercenter/contacts/contacts', title: '加速审核', ...white },
  { route: 'pages/usercenter/contacts/contactsShop', title: '开通先用后付服务', ...white },
  { route: 'pages/usercenter/contacts/identity', title: '实名认证', ...white },
  { route: 'pages/usercenter/contacts/excess', title: '实名认证', ...white },
  { route: 'pages/order/logicsTrack/logicsTrack', title: '物流跟踪' },
  { route: 'pages/order/logicsTrack/logisticsData', title: '物流信息' },
  { route: 'pages/order/orderBill/orderBill', title: '付租金' },
  { route: 'pages/order/return/revertInformation', title: '归还信息', ...white },
  { route: 'pages/order/return/revert', title: '归还', ...white },
  { route: 'pages/order/return/logistics', title: '寄件详情', ...white },
  { route: 'pages/order/detail/detail', title: '订单详情' },
  { route: 'pages/order/detail/detailBuy', title: '订单详情' },
  { route: 'pages/product/category/category', title: '', tab: true, ownTopBar: true },
  { route: 'pages/hotTopic/hotTopic', title: '优选好物' },
  { route: 'pages/hotTopic/hotTopic1', title: '优选好物' },
  { route: 'pages/hotTopic/hotTopic2', title: '优选好物' },
  { route: 'pages/hotTopic/hotTopic3', title: '优选好物' },
  { route: 'pages/hotTopic/hotTopic4', title: '优选好物' },
  { route: 'pages/hotTopic/hotTopic5', title: '优选好物' },
  { route: 'pages/hotTopic/hotTopic6', title: '优选好物' },
  { route: 'pages/hotTopic/hotRent', title: '推荐' },
  { route: 'pages/coupon/myCoupon/myCoupon', title: '优惠券' },
  { route: 'pages/comment/myComment', title: '我的评论' },
  { route: 'pages/comment/commentDetail', title: '评论详情', ...white },
  { route: 'pages/comment/moreComment', title: '更多评论', ...white },
  { route: 'pages/comment/comment', title: '评论', ...white },
  { route: 'pages/usercenter/myFollow/myFollow', title: '我的关注' },
  { route: 'pages/usercenter/myCollect/myCollect', title: '我的收藏' },
  { route: 'pages/usercenter/applyJoin/applyJoin', title: '商家入驻', ...white },
  { route: 'pages/sellerCenter/sellerCategory/sellerCategory', title: '选择类目', ...white },
  { route: 'pages/usercenter/complaint/complaint', title: '投诉建议', ...white },
  { route: 'pages/usercenter/login/login', title: '登录', ...white },
  { route: 'pages/transfer/transfer', title: '跳转中', ...white },
  // Product grids sit on white down to the window's end, also when the list is short.
  { route: 'pages/goodsList/goodsList', title: '商品列表', pullDownRefresh: true, backgroundColor: WHITE },
  { route: 'pages/goodListNew/goodListNew', title: '商品列表', pullDownRefresh: true, backgroundColor: WHITE },
  {
    route: 'pages/hotTopic/rentLife',
    title: '',
    backgroundColor: '#7e000f',
    navigationBarBackgroundColor: '#7e000f',
  },
  { route: 'pages/hotTopic/onlyOne', title: '苹果iPad租赁延期', navigationBarBackgroundColor: '#0A1024', navigationBarTextColor: WHITE },
  {
    route: 'pages/hotTopic/oin',
    title: '',
    backgroundColor: '#FFFFFF',
    navigationBarBackgroundColor: '#F3003D',
  },
  { route: 'pages/hotTopic/sszRent', title: '限时租', navigationBarBackgroundColor: '#9D1919', navigationBarTextColor: WHITE },
  { route: 'pages/usercenter/me/cavans/cavans', title: '', ...white },
  { route: 'pages/home/webView', title: '', ...white },
  { route: 'pages/order/renewal/buyOut', title: '买断', ...white },
  { route: 'pages/order/renewal/renewal', title: '续租订单', ...white },
  { route: 'pages/home/transition', title: '正在跳转...', ownTopBar: true, ...white },
  { route: 'pages/home/jump', title: 'Harlowen', ownTopBar: true, ...white },
  { route: 'pages/home/bankCard', title: '签约银行卡', ownTopBar: true, ...white },
  { route: 'pages/home/bankType', title: '选择银行', ...white },
  { route: 'pages/article/limit', title: '审核', ...white },
  { route: 'pages/article/payState', title: '支付', ...white },
  { route: 'pages/article/limitPay', title: '支付账单' },
  { route: 'pages/article/limitPaySuccess', title: '金额支付', ...white },
  { route: 'pages/article/activateEquity', title: '权益详情' },
  { route: 'pages/article/limitApply', title: '开通先用后付服务', ...white },
  { route: 'pages/article/alipay', title: '支付中', ...white },
  { route: 'pages/afterSales/applySales', title: '申请售后' },
  { route: 'pages/afterSales/afterSalesDetails', title: '售后详情' },
  { route: 'pages/afterSales/salesDetails', title: '售后详情' },
  { route: 'pages/afterSales/consultRecords', title: '协商记录' },
  { route: 'pages/privacy/privacy', ...white },
  { route: 'pages/privacy/private_privacy', title: '协议', ...white },
]

/**
 * Built once when the module loads, so an entry added to the array afterwards would not be found
 * by findRoute.
 */
const byRoute = new Map(pageRegistry.map((settings) => [settings.route, settings]))

/** Route without its leading "/" (the registry's spelling). */
export function normalizeRoute(route: string): string {
  // Removes every leading slash, so '//pages/me/me' becomes 'pages/me/me'. A query is left in
  // place: '/pages/me/me?x=1' becomes 'pages/me/me?x=1', which matches no entry, so callers cut
  // the query off first, as prefetchPage does.
  return route.replace(/^\/+/, '')
}

/**
 * Gives undefined for an unregistered route instead of throwing, and callers have to allow for
 * that. The result is the registry's own object, not a copy, so changing it would change the
 * settings for every later lookup.
 */
export function findRoute(route: string): RouteSettings | undefined {
  return byRoute.get(normalizeRoute(route))
}

/** Tab bar order: shop, category, me. */
export const tabRoutes: readonly string[] = ['pages/shop/shop', 'pages/product/category/category', 'pages/me/me']

/**
 * Reads the entry's tab flag, not the tabRoutes list above. The two name the same three pages and
 * must stay in step: a route that is only flagged would be missing from the list that
 * prefetchAtStart walks, and one that is only listed would not count as a tab here.
 */
export function isTabRoute(route: string): boolean {
  // Comparing with true turns both an unknown route and an entry without the flag into false.
  return findRoute(route)?.tab === true
}

/** The shell draws its simple title bar unless the page has its own or wants none. */
export function hasNativeTitleBar(settings: RouteSettings): boolean {
  // Either flag is enough to drop the bar. 'pages/order/list/list' sets neither and gets it;
  // 'pages/me/me' sets ownTopBar and does not, although it has a title.
  return !settings.ownTopBar && !settings.noNativeTitleBar
}
