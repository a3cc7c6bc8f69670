// Shapes of the store's fields. Records come from the server and are kept as they arrived.
import type { LoginUser } from '@/api/records/member'
import type { ResCardListVo } from '@/api/records/order'
import type { ChosenAttr, ProductDetail } from '@/api/records/product'

export type StoreRecord = Record<string, unknown>

export interface StoreState {
  token: string
  memberId: string | number
  /** As the login reply gave it; false when never set. */
  isIdentityVerify: boolean | number | string
  userInfo: LoginUser
  productInfo: ProductDetail
  attrVoList: ChosenAttr[]
  setMeal: { selectedType?: string }
  buyOutData: StoreRecord
  renewalData: StoreRecord
  bankDataObj: ResCardListVo
  photoList: StoreRecord
  revert: StoreRecord
  orderListData: StoreRecord[]
  verifyUrl: string
  goodsData: StoreRecord
  platformInfo: StoreRecord
}
