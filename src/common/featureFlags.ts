// Local feature flags, fixed at build time.

/** Copied by order confirmation and the order detail as `configRealPerson`; nothing tests it. */
export const hasRealPerson = 0
/** Shows "请授权获取手机号码" when a host's phone-number authorisation fails; the app offers none. */
export const needAuthMobile = true
/** Copied by the product information block; not tested. */
export const showSellerInfo = true
/** Shows the product information block's activity banner to the invitation campaign. */
export const showDetailCateInfo = false
export const needXYSHDecrease = false
export const needSmartDecrease = false
export const loadLocalModuleInfo = false
