// Area /api/rent: coupons, order preview and placing, order lists and details, payments by the
// payment platform or by bank card, bills, renewal and buy-out, returns, logistics,
// after-sales, agreements and contracts, comments on orders.
import { call, type Params } from './call'
import type { PageOf } from './records/kinds'
import type { AgreementEntry, AgreementText } from './records/content'
import type {
  BankCardList,
  CardPayTicket,
  MallOrderBill,
  OrderPreview,
  PaymentParams,
  QueryCard,
  RentOrderDetail,
  RentOrderRental,
  ShopOrder,
  SignContract,
} from './records/order'
import type { CommentOrderItem, CouponInfo, FqVo, OwnComment } from './records/product'

/**
 * Each export hands its own name, as text, and the caller's optional parameters to `call`, and
 * returns what `call` returns. No state is kept here and no order of calls is enforced, so a page
 * that needs one step before another must see to that itself. The type argument states the shape
 * the caller expects; it is erased when the code is built, so it checks nothing about the real
 * reply. Because `data` is optional in every signature, a forgotten parameter still compiles.
 */
type Row = Record<string, unknown>

// coupons
export const allSellerAllList = (data?: Params) => call<PageOf<CouponInfo>>('allSellerAllList', data)
/**
 * The text goes to `call` as the operation's name, so the spelling `Coupun` has to stay the same
 * there even if the export is renamed.
 */
export const allSellerCoupunList = (data?: Params) => call('allSellerCoupunList', data)
export const getGoodsCouponList = (data?: Params) => call('getGoodsCouponList', data)
export const getCouponList = (data?: Params) => call<PageOf<CouponInfo>>('getCouponList', data)
export const hasGotCouponList = (data?: Params) => call<PageOf<CouponInfo>>('hasGotCouponList', data)
export const getCoupun = (data?: Params) => call('getCoupun', data)
export const canGetCoupunList = (data?: Params) => call('canGetCoupunList', data)
export const getGoodRentList = (data?: Params) => call('getGoodRentList', data)
/**
 * Typed as a bare array, unlike the paged coupon lists above: the entries are `data` itself, not a
 * list inside a page record.
 */
export const getBuySplitInfo = (data?: Params) => call<FqVo[]>('getBuySplitInfo', data)

// after-sales
export const getAddLogisticsNum = (data?: Params) => call('getAddLogisticsNum', data)
export const getMobCancel = (data?: Params) => call('getMobCancel', data)
/**
 * `Row` leaves each field `unknown`, so a caller has to narrow a value, for example with a
 * `typeof` test, before using it.
 */
export const getMobDetail = (data?: Params) => call<Row>('getMobDetail', data)
export const getMobSaleLog = (data?: Params) => call('getMobSaleLog', data)
export const getMobSubmit = (data?: Params) => call('getMobSubmit', data)

// payment of orders, bills and agreements
export const getListMallOrderBill = (data?: Params) => call<MallOrderBill>('getListMallOrderBill', data)
/**
 * This and the next three share the reply type `PaymentParams`. One payment step can take any of
 * them, but the compiler will not notice if one is called in place of another.
 */
export const orderFullPayment = (data?: Params) => call<PaymentParams>('orderFullPayment', data)
export const getPayAgreementSign = (data?: Params) => call<PaymentParams>('getPayAgreementSign', data)
export const getPaidTheBill = (data?: Params) => call<PaymentParams>('getPaidTheBill', data)
export const getZmCreditAgreementOrderCreate = (data?: Params) => call<PaymentParams>('getZmCreditAgreementOrderCreate', data)

// logistics
export const getLogicData = (data?: Params) => call<PageOf<Row>>('getLogicData', data)
/**
 * A page of rows, whereas `returnLogisticsTrack` is typed as one single row, so code written for
 * one reply does not fit the other.
 */
export const logicTrack = (data?: Params) => call<PageOf<Row>>('logicTrack', data)

// renewal and buy-out
export const renewalGoodsSubmit = (data?: Params) => call('renewalGoodsSubmit', data)
export const getRenewalSubmitV2 = (data?: Params) => call('getRenewalSubmitV2', data)
/**
 * Both numbers are optional in the type, so a caller must cope with either or both being absent.
 * The V2 call above declares no reply shape at all.
 */
export const getRenewalSubmitV3 = (data?: Params) => call<{ phone?: string; telephone?: string }>('getRenewalSubmitV3', data)
export const getRenewalGoodsInfo = (data?: Params) => call('getRenewalGoodsInfo', data)
/**
 * An intersection, not a union: the compiler lets a caller read the fields of both types without
 * saying which of them a given reply fills. Test for the field you need before choosing how to go
 * on. `payForRental` is typed the same way.
 */
export const payForBuyout = (data?: Params) => call<PaymentParams & CardPayTicket>('payForBuyout', data)
export const buyOutWithNoPay = (data?: Params) => call('buyOutWithNoPay', data)
export const getBuyoutInfo = (data?: Params) => call<Row>('getBuyoutInfo', data)

// comments on orders
export const getAlreadCommentList = (data?: Params) => call<PageOf<OwnComment>>('getAlreadCommentList', data)
/**
 * The entries are `CommentOrderItem`, not the `OwnComment` of the list above, so the two lists
 * cannot share code that reads entry fields without a check.
 */
export const getUnCommentList = (data?: Params) => call<PageOf<CommentOrderItem>>('getUnCommentList', data)

// agreements and contracts
export const getOrderAgreement = (data?: Params) => call<AgreementText>('getOrderAgreement', data)
export const getOrderAgreementList = (data?: Params) => call<AgreementEntry[]>('getOrderAgreementList', data)

// returns
export const afterReturnUI = (data?: Params) => call<Row>('afterReturnUI', data)
export const returnLogisticsTrack = (data?: Params) => call<Row>('returnLogisticsTrack', data)
/** `data`: a value; when it is set the return information opens. */
export const returnSubmit = (data?: Params) => call('returnSubmit', data)

export const getSignContract = (data?: Params) => call<SignContract>('getSignContract', data)

// placing orders
/** The created order: `id`, `orderStateSubCode`, `memberName`, `memberMobile`. */
export const getPlaceOrder = (data?: Params) => call<ShopOrder>('getPlaceOrder', data)
/** The created order: `id`, `orderSn`, `subOrderId`. */
export const placeOrder = (data?: Params) => call<ShopOrder>('placeOrder', data)
/** `data`: the preview; top-level `loginUser`. */
export const placeOrderPreview = (data?: Params) => call<OrderPreview>('placeOrderPreview', data)
/**
 * The lower-case `p` belongs to the operation name. Unlike `placeOrder`, no `ShopOrder` is
 * declared, so the compiler offers no order `id` to read from this reply.
 */
export const zeroplaceOrder = (data?: Params) => call('zeroplaceOrder', data)
export const zeroOrderResult = (data?: Params) => call('zeroOrderResult', data)

// rental agreements
export const getAgreementByWord = (data?: Params) => call<AgreementText>('getAgreementByWord', data)
export const getAgreementByWordList = (data?: Params) => call<AgreementEntry[]>('getAgreementByWordList', data)
/**
 * Same reply type as the call without `V2`, so swapping the two compiles although a different
 * operation is named.
 */
export const getAgreementByWordListV2 = (data?: Params) => call<AgreementEntry[]>('getAgreementByWordListV2', data)

// rent orders
export const rentOrderCancel = (data?: Params) => call('rentOrderCancel', data)
export const rentOrderDelete = (data?: Params) => call('rentOrderDelete', data)
/**
 * A separate operation from `rentOrderDelete`, with an identical signature; only the name passed
 * on tells them apart. The same holds for `cancelOrder` and `rentOrderCancel`.
 */
export const delOrder = (data?: Params) => call('delOrder', data)
/** Read only for `orderState`. */
export const getOrderDetailsState = (data?: Params) => call<ShopOrder>('getOrderDetailsState', data)
export const getShopOrderDetails = (data?: Params) => call<ShopOrder>('getShopOrderDetails', data)
export const rentOrderList = (data?: Params) => call<PageOf<ShopOrder>>('rentOrderList', data)
export const getOrderSignUrl = (data?: Params) => call('getOrderSignUrl', data)
/**
 * Shares `RentOrderDetail` with `orderDetail`, while the similarly named `getShopOrderDetails`
 * gives a `ShopOrder`; check which record a page reads before exchanging them.
 */
export const getOrderDetails = (data?: Params) => call<RentOrderDetail>('getOrderDetails', data)
export const orderDetail = (data?: Params) => call<RentOrderDetail>('orderDetail', data)
export const getIsRepayment = (data?: Params) => call('getIsRepayment', data)

// bank-card signing and payment
export const getBankCardBin = (data?: Params) =>
  call<{ bankCode?: string; bankName?: string; cardType?: string | number }>('getBankCardBin', data)
export const getBankCardBind = (data?: Params) => call<CardPayTicket>('getBankCardBind', data)
export const getBankCardBindVerify = (data?: Params) => call('getBankCardBindVerify', data)
export const getBankCardPayVerify = (data?: Params) => call('getBankCardPayVerify', data)
export const getBankList = (data?: Params) => call<Row[]>('getBankList', data)
/**
 * Typed as one `BankCardList` record, while `getBankList` is a plain array of rows.
 */
export const getCardList = (data?: Params) => call<BankCardList>('getCardList', data)
/** `data` other than absent, false, 0 or empty means done. */
export const getPayResult = (data?: Params) => call<unknown>('getPayResult', data)
/** `data` other than absent, false, 0 or empty means done. */
export const getBankCardResult = (data?: Params) => call<unknown>('getBankCardResult', data)

// order payment and pre-authorisation
export const payOrder = (data?: Params) => call<PaymentParams>('payOrder', data)
export const orderPaySign = (data?: Params) => call<PaymentParams>('orderPaySign', data)
export const epositRelief = (data?: Params) => call<PaymentParams>('epositRelief', data)
/**
 * Differs from `epositRelief` in the operation name alone; both are typed as `PaymentParams`.
 */
export const epositRelief2 = (data?: Params) => call<PaymentParams>('epositRelief2', data)
export const getOrderBindCard = (data?: Params) => call('getOrderBindCard', data)
export const payForReturn = (data?: Params) => call('payForReturn', data)
export const payForRental = (data?: Params) => call<PaymentParams & CardPayTicket>('payForRental', data)
/**
 * Not the same operation as `getPayResult`: the rule for "done" noted there is not stated for this
 * reply.
 */
export const payResult = (data?: Params) => call('payResult', data)
export const overduePay = (data?: Params) => call<CardPayTicket>('overduePay', data)
export const getQueryCard = (data?: Params) => call<QueryCard>('getQueryCard', data)
export const rentOrderReceive = (data?: Params) => call('rentOrderReceive', data)
export const returnGoods = (data?: Params) => call('returnGoods', data)
export const zmDecrease = (data?: Params) => call('zmDecrease', data)
export const updateShopAddress = (data?: Params) => call('updateShopAddress', data)
export const confirmReceipt = (data?: Params) => call('confirmReceipt', data)
export const cancelOrder = (data?: Params) => call('cancelOrder', data)
export const getPayInfoAfterRelief = (data?: Params) => call('getPayInfoAfterRelief', data)
/** Bill entries in `data.list`. */
export const reletList = (data?: Params) => call<PageOf<RentOrderRental>>('reletList', data)
export const storageRisk = (data?: Params) => call('storageRisk', data)
