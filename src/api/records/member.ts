// Member records: the signed-in member, addresses, regions, supplementary details, ID-card pictures.
import { looseEq } from '@/common/compare'
import type { Code, Id, ImagePath } from './kinds'

/** The signed-in member; the top-level `loginUser` beside `data` on the replies that carry it. */
export interface LoginUser {
  id?: Id
  isIdentityVerify?: Code
  nickName?: string
  mobile?: string
  realName?: string
  headPic?: ImagePath
}

/** A delivery address. */
export interface MemberAddress {
  id?: Id
  receiptName?: string
  mobile?: string
  /** Only on the order preview's `memberAddressVo`. */
  showMobile?: string
  /** Province, city and district names joined by single spaces. */
  addAll?: string
  addressInfo?: string
  /** 1 default address, 2 any other. */
  state?: Code
  provinceId?: Id
  cityId?: Id
  areaId?: Id
  /** Sent only by the address editor; spelt `proviceName` on the wire. */
  proviceName?: string
  cityName?: string
  areaName?: string
}

/** An entry of the region tree: provinces, their cities, their districts. */
export interface SystemRegion {
  id?: Id
  regionName?: string
  /** 1 hides the region in the address picker. */
  visible?: Code
  resSystemRegionsVoList?: SystemRegion[]
}

/** A region the address picker offers: any `visible` other than 1 (number or text). */
export function isRegionShown(region: SystemRegion | null | undefined): boolean {
  return !looseEq(region?.visible, 1)
}

/** The member's supplementary personal details. */
export interface MemberContact {
  id?: Id
  memberId?: Id
  addressAll?: string
  address?: string
  unitAddressAll?: string
  unitAddress?: string
  workUnit?: string
  graduatedCollege?: string
  residentialStatus?: Code
  academicDegree?: Code
  workStatus?: Code
  unitNature?: Code
  monthlyIncome?: Code
  /** 20 (married) brings the spouse fields. */
  maritalStatus?: Code
  educationBackground?: Code
  contactName?: string
  contactRelation?: Code
  email?: string
  contactPhone?: string
  spousePhoneNum?: string
  showEmail?: string
  showContactPhone?: string
  showSpousePhoneNum?: string
  spouseName?: string
  spouseIdcardNum?: string
  spouseWorkUnit?: string
  /** "1" the face check has passed; anything else not yet ("0" when absent). */
  verifyStatus?: Code
  livingScore?: string
  verifyImage?: string
}

/** The reply of saving supplementary details or a credit application. */
export interface ContactSaved {
  id?: Id
  /** "1" when no face check is needed. */
  verifyStatus?: Code
}

/**
 * The two ID-card pictures. The ID-photo endpoints put the page's first slot (front) in `cardBack`
 * and the second in `cardFacade`; the credit application names them the other way round.
 */
export interface IdCardPhotos {
  cardFacade?: ImagePath
  cardBack?: ImagePath
}

/**
 * The member's pay-later credit application; an empty record while there is none. It carries
 * the ID photos and the supplementary details beside its own progress.
 */
export interface CreditApplyInfo extends IdCardPhotos, MemberContact {
  /** 0 or 1 ID photos, 2 bank card, 3 information, 4 face check under way, 5 finished. */
  step?: Code
  /** 1 shows the step bar. */
  isBindBankCard?: Code
  /** "1": no (further) face check is needed. */
  verifyStatus?: Code
  /** The saved information record a face check is run for. */
  concatId?: Id
  realName?: string
  bankCardNum?: string
  bankName?: string
  bankCode?: string
  cardBindMob?: string
  smsCode?: string
}

/** What a step of the credit application answers; each step fills only its own fields. */
export interface CreditStepReply {
  step?: Code
  /** Both ID photos: the certificate id and what the server read from them. */
  memberCertId?: Id
  realName?: string
  idcardNum?: string
  cardBindMob?: string
  /** The SMS send's token, sent back with the code. */
  token?: string
  /** The saved information record and whether it still needs a face check. */
  concatId?: Id
  verifyStatus?: Code
}

/** What the server read from the ID-card pictures. */
export interface IdCardRecognition {
  id?: Id
  realName?: string
  sex?: string
  nation?: string
  idCard?: string
  address?: string
}

/** The location triple that several requests carry (empty texts where the app has none). */
export interface LocationFields {
  longitude: string
  latitude: string
  loginAddress: string
}

export interface RealNameAuthRequest extends LocationFields {
  realName: string
  idCard: string
}

/** A followed shop. */
export interface SellerSummary {
  sellerId?: Id
  sellerName?: string
  sellerLogo?: ImagePath
  browseNum?: number
}

/** The reply of `loginBySmsCode`: the token in `data`, the member beside it as `loginUser`. */
export interface LoginReply {
  token?: string
}

// ---- code lists of the supplementary details shared by several forms ----

export interface CodeOption {
  value: number
  text: string
}

export const MARITAL_STATUS: readonly CodeOption[] = [
  { value: 10, text: '未婚' },
  { value: 20, text: '已婚' },
  { value: 30, text: '丧偶' },
  { value: 40, text: '离婚' },
]

export const EDUCATION_BACKGROUND: readonly CodeOption[] = [
  { value: 10, text: '研究生' },
  { value: 20, text: '本科' },
  { value: 30, text: '大专' },
  { value: 40, text: '中专、职高、技校' },
  { value: 60, text: '高中' },
  { value: 91, text: '初中及以下' },
]

/** In the order the information form offers them. */
export const CONTACT_RELATION: readonly CodeOption[] = [
  { value: 1, text: '父母' },
  { value: 2, text: '子女' },
  { value: 3, text: '兄弟姐妹' },
  { value: 4, text: '朋友' },
  { value: 5, text: '配偶' },
  { value: 6, text: '亲戚' },
  { value: 7, text: '同学' },
  { value: 8, text: '同事' },
  { value: 9, text: '其他' },
]

/** The credit application offers the same relations in its own order. */
export const CONTACT_RELATION_CREDIT_ORDER: readonly number[] = [1, 5, 3, 4, 7, 6, 8, 2, 9]

/** The text of a code in a list (loose: 20 and "20" alike); empty when the list lacks it. */
export function codeOptionText(list: readonly CodeOption[], value: unknown): string {
  return list.find((option) => looseEq(option.value, value))?.text ?? ''
}

/** Mobile numbers a member types: 13x, 14[01456879], 15[^4], 16[2567], 17[0-8], 18x, 19[^4], then 8 digits. */
export const MOBILE_PATTERN = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/

export function isMemberMobile(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && MOBILE_PATTERN.test(String(value))
}
