// The application's scratch record shared by every page. Nothing is declared up front:
// a field reads as unset until a page writes it. Not persisted.

export interface AppGlobals {
  /** An app id for a launch link. */
  appId?: string
  /** Face-check-in-progress marker taken from a page query; cleared to "" when done. */
  authentication?: string
  bizId?: string
  /** Channel id from a page query. */
  cid?: string
  /** Id of the member's saved supplementary-information record. */
  concatId?: string | number
  configValue?: unknown
  creditGoodsid?: string | number
  /** External channel code from a page query. */
  extChannelCode?: string
  /** Id of the delivery address chosen for the order in progress. */
  globalAddressId?: string | number
  /** An order placed without payment. */
  goodsDataApp?: Record<string, unknown>
  headPic?: string
  loginUserId?: string | number
  mobile?: string
  nickName?: string
  orderId?: string | number
  orderSn?: string
  /** Location-fetch marker of the credit application. */
  position?: unknown
  /** Product id of the last plan load. */
  productId?: string | number
  /** The member's name as on the ID card. */
  realName?: string
  recommendMobile?: string
  /** Seller of the product whose plans were last loaded. */
  sellerId?: string | number
  /** Platform customer-service phone from the server's setting. */
  servicePhone?: string
  titleBarHeight?: number
  /** Copy of the login token. */
  token?: string
  windowHeight?: number
}

export const globalData: AppGlobals = {}
