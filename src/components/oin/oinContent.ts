// The invitation campaign's content, as the operator runs it.

/** The merchants whose goods the invitation reward applies to. */
export const OIN_SHOPS = ['星河数码旗舰店', '云帆科技专营店', '晴川电脑旗舰店', '极光影音专营店', '暖阳母婴租赁店']

/** Customer service's mobile number for the campaign, also its messenger account. */
export const OIN_CONTACT_MOBILE = '13800000000'

export const OIN_REWARDS = [
  ['· 租赁黄疸仪的新老用户', '免费延期1', '天'],
  ['· 租赁其他商品的新老用户', '免费延期5', '天'],
] as const

export const OIN_RULES = [
  '1、活动长期有效；',
  '2、邀请方法：小程序-点击进入-右下角我的-去邀请；',
  '3、赠送租期不可兑换现金、不找零；',
  '4、如果消费并使用此权益后，订单发生退款，权益无法退还；',
  `5、仅限${OIN_SHOPS.join('、')}五家商家的商品；；`,
  `6、邀请并下单后来找客服哦，有任何问题也可联系客服${OIN_CONTACT_MOBILE}（同微信）；`,
  '7、本活动最终解释权归商家所有',
]
