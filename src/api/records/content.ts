// Content records: notices and FAQ, agreements and articles, ads, campaign panels, settings.
import type { Code, Html, Id, ImagePath } from './kinds'
import type { ResProductVo } from './product'

/** A class of notices or FAQ; the product page's tabs are the `children` of the first class. */
export interface NewsClass {
  id?: Id
  className?: string
  children?: NewsClass[]
}

export interface NewsItem {
  title?: string
  content?: Html
}

/** The keys `getNewsClass` is asked with. */
export type NewsKeyword = 'NORMAL_QA' | 'ORDER_TIP' | 'RETURN_INSTRUCTIONS' | 'RENEWAL_NOTICE'

/** An agreement of a list; `contractUrl` is a PDF document for the agreements of an order. */
export interface AgreementEntry {
  id?: Id
  contractName?: string
  contractUrl?: string
}

/** The text of one agreement. */
export interface AgreementText {
  showContent?: Html
}

export interface SystemArticle {
  title?: string
  content?: Html
}

/** An advertisement of an ad slot. */
export interface AdItem {
  mediaData?: ImagePath
  /** An in-app link followed by `$handleSchemeSkip`. */
  adUrl?: string
  bgColor?: string
}

/** One class of a storefront floor or of the icon matrix. */
export interface FloorClass {
  /** The floor class id. */
  id?: Id
  floorId?: Id
  classTitle?: string
  subtitle?: string
  /** Band colour of an activity floor; may be empty. */
  color?: string
  /** Matrix icon or hot-floor background. */
  mediaData?: ImagePath
  /** Matrix entries: an in-app link; may be empty. */
  classLinkUrl?: string
  resMFloorDataVoList2?: ResMFloorDataVo[]
}

/** A product of a floor class. */
export interface ResMFloorDataVo {
  id?: Id
  resProductVo?: ResProductVo | null
}

export interface PanelTopic {
  topicId?: Id
  topicName?: string
  mediaData?: ImagePath
  /** An in-app link; for a coupon topic it carries the coupon id. */
  linkUrl?: string
  productList?: ResProductVo[]
}

/** A campaign panel; `topicCateType` 1 banners, 4 topics, 5 coupons, 6 logo, 7 ranking products. */
export interface Panel {
  cateKey?: string
  topicCateType?: Code
  topicList?: PanelTopic[]
}

/** One platform setting; "PLATFORM_INFO" holds JSON text with `platformLogo`. */
export interface SystemConfig {
  configValue?: string
}

export type SystemConfigCode = 'service_phone_number' | 'PLATFORM_INFO'
