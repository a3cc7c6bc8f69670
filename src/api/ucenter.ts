// Area /api/ucenter: login and SMS codes, identity and face checks, collections, addresses,
// followed sellers, supplementary details, credit, member bank cards, account deletion.
import { call, type Params } from './call'
import type { Html, Id, PageOf } from './records/kinds'
import type {
  ContactSaved,
  CreditApplyInfo,
  CreditStepReply,
  IdCardPhotos,
  IdCardRecognition,
  LoginReply,
  MemberAddress,
  MemberContact,
  SellerSummary,
} from './records/member'
import type { FaceIdResult, FaceIdVerify, MemberCreditInfo, RealPersonStatus } from './records/order'
import type { ResProductItem } from './records/product'

export const authResiter = (data?: Params) => call('authResiter', data)
export const authLogin = (data?: Params) => call('authLogin', data)
export const getMobileCode = (data?: Params) => call('getMobileCode', data)
export const goodsHotNameList = (data?: Params) => call('goodsHotNameList', data)

// ID-card pictures
export const upConfirmID = (data?: Params) => call('upConfirmID', data)
export const queryUseruploadedImg = (data?: Params) => call<IdCardPhotos>('queryUseruploadedImg', data)
export const uploadUserID = (data?: Params) => call<IdCardRecognition>('uploadUserID', data)
export const feedback = (data?: Params) => call('feedback', data)

// member bank cards
export const getCardBind = (data?: Params) => call<{ id?: Id; token?: string }>('getCardBind', data)
export const getCardBindVerify = (data?: Params) => call<{ id?: Id }>('getCardBindVerify', data)
export const getQuerySignResult = (data?: Params) => call<{ id?: Id }>('getQuerySignResult', data)
export const getUpBankCard = (data?: Params) => call<{ bankCardNum?: string; bankName?: string; bankCode?: string }>('getUpBankCard', data)

// real-name, real-person and face checks
export const realNameAuth = (data?: Params) => call('realNameAuth', data)
/** `data`: a page address of the payment platform. */
export const realPersonAuth = (data?: Params) => call<string>('realPersonAuth', data)
export const realPersonAuthStatus = (data?: Params) => call<RealPersonStatus>('realPersonAuthStatus', data)
export const recordFlow = (data?: Params) => call('recordFlow', data)
export const getYzCode = (data?: Params) => call('getYzCode', data)
export const getFaceIdResult = (data?: Params) => call<FaceIdResult>('getFaceIdResult', data)
export const getFaceIdVerifyUrl = (data?: Params) => call<FaceIdVerify>('getFaceIdVerifyUrl', data)

// delivery addresses
export const addAddress = (data?: Params) => call('addAddress', data)
export const delAddress = (data?: Params) => call('delAddress', data)
export const getAddressInfo = (data?: Params) => call<MemberAddress>('getAddressInfo', data)
export const getUserAddress = (data?: Params) => call<PageOf<MemberAddress>>('getUserAddress', data)
/** `data.id`: the address's id. */
export const updateAddress = (data?: Params) => call<{ id?: Id }>('updateAddress', data)

// collected products
export const addProductCollection = (data?: Params) => call('addProductCollection', data)
export const cancelProductCollection = (data?: Params) => call('cancelProductCollection', data)
/** `data`: 1 when the member has collected the product. */
export const getIsCollection = (data?: Params) => call<number | string>('getIsCollection', data)
export const getCollectionList = (data?: Params) => call<PageOf<ResProductItem>>('getCollectionList', data)

// supplementary details and credit
export const addContact = (data?: Params) => call<ContactSaved>('addContact', data)
export const getDetailContact = (data?: Params) => call<MemberContact>('getDetailContact', data)
/** `data`: the new application, kept as the loaded record; no field of it is read. */
export const getApplyAdd = (data?: Params) => call<CreditApplyInfo>('getApplyAdd', data)
export const getApplyInfoData = (data?: Params) => call<CreditApplyInfo>('getApplyInfoData', data)
export const getUpdateApplyInfo = (data?: Params) => call<CreditStepReply>('getUpdateApplyInfo', data)
export const getApplyCredit = (data?: Params) => call<ContactSaved>('getApplyCredit', data)
export const getApplyUpCredit = (data?: Params) => call<MemberCreditInfo>('getApplyUpCredit', data)
export const getCredit = (data?: Params) => call<MemberCreditInfo>('getCredit', data)

// login and account
export const autoLoginByToken = (data?: Params) => call('autoLoginByToken', data)
/** `data.token`: the login token; the member is the top-level `loginUser`. */
export const loginBySmsCode = (data?: Params) => call<LoginReply>('loginBySmsCode', data)
export const logoutAccount = (data?: Params) => call('logoutAccount', data)

// likes and followed sellers
export const createLike = (data?: Params) => call('createLike', data)
export const sellerCancelCollection = (data?: Params) => call('sellerCancelCollection', data)
export const sellerCollection = (data?: Params) => call('sellerCollection', data)
export const sellerFollow = (data?: Params) => call<PageOf<SellerSummary>>('sellerFollow', data)

// member centre texts
export const aboutUsInfo = (data?: Params) => call<Html>('aboutUsInfo', data)
export const enjoyBeforePayInfo = (data?: Params) => call('enjoyBeforePayInfo', data)
export const getCenterinfo = (data?: Params) => call('getCenterinfo', data)
