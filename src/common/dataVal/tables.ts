// The local copy of the back office's code tables that screens and requests use.
import { table } from './build'

export const deliveryMethod = table(
  'deliveryMethod',
  '配送方式',
  [
    ['101', 'expressShip', '快递发货'],
    ['102', 'sellerDelivery', '商户配送'],
    ['103', 'selfLifting', '到店自提'],
    ['203', 'topay', '顺丰到付'],
    ['204', 'topay95', '寄出包邮/归还自付'],
    ['205', 'topay94', '购买包邮/租赁到付'],
    ['206', 'topay93', '包邮'],
    ['207', 'topay92', '顺丰包邮'],
    ['208', 'topay91', '顺丰加急包邮'],
    ['209', 'topay90', '顺丰加急包邮/归还自付'],
    ['210', 'topay96', '寄出到付/归还自付'],
  ],
  [99, 98, 97, 100, 95, 94, 93, 92, 91, 90, 96],
)

export const memberFindTypeEnum = table('memberFindTypeEnum', '用户查找方式', [
  ['1', 'MEMBER_NAME', '用户名'],
  ['2', 'NICK_NAME', '会员昵称'],
  ['3', 'REAL_NAME', '用户实名'],
  ['4', 'MOBILE', 'mobile'],
  ['5', 'IDCARD_NUM', '身份证号'],
])

export const smsType = table(
  'smsType',
  '短信验证码类型',
  [
    ['webchatMemberBingMobileCode', 'WEBCHAT_MEMBER_BIND_MOBILE_CODE', '微信账号绑定手机号'],
    ['memberUpdatePdCode', 'MEMBER_UPDATE_PD_CODE', '更新密码验证码'],
    ['memberRegisterCode', 'MEMBER_REGISTER_CODE', '注册验证码'],
    ['sellerApplySmsCode', 'SELLER_APPLY_SMS_CODE', '商户入驻申请验证码'],
    ['memberRetrievePdCode', 'MEMBER_RETRIEVE_PD_CODE', '找回密码验证码'],
    // The back office's symbol carries the stray ")"; kept as it is.
    ['sellerWithdrawCashCode', 'SELLER_WITH_SMS_CODE)', '商户提现验证码'],
    ['sellerSetTxPasswordCode', 'SELLER_SET_PAY_SMS_CODE', '商户设置支付密码验证码'],
    ['sellerUpdateTxPasswordCode', 'SELLER_UPDATE_PAY_SMS_CODE', '商户修改支付密码验证码'],
    ['memberLoginCode', 'MEMBER_LOGIN_CODE', '登录验证码'],
    ['memberUpdateMobileCode', 'MEMBER_UPDATE_MOBILE_CODE', '更新手机号验证码'],
    ['cityPartnerApplySmsCode', 'CITY_PARTNER_APPLY_SMS_CODE', '城市合伙人申请验证码'],
  ],
  [95, 96, 98, 95, 99, 93, 92, 91, 99, 97, 94],
)

export const expiresUnit = table('expiresUnit', '记录租赁期限单位', [
  ['1', 'DAY', '天'],
  ['2', 'MONTH', '月'],
  ['3', 'YEAR', '年'],
])

// Reasons a member may give when cancelling an order; the picker that lists them sends the text.
export const cancelOrderReason = table('cancelOrderReason', '取消订单原因', [
  ['1', 'NOT_NEEDED', '不想租了'],
  ['2', 'WRONG_INFO', '信息填写错误'],
  ['3', 'DUPLICATE_ORDER', '重复下单'],
  ['4', 'BETTER_PLAN', '有更合适的方案'],
  ['5', 'DELIVERY_TOO_SLOW', '发货时间太久'],
  ['6', 'OTHER', '其他原因'],
])
