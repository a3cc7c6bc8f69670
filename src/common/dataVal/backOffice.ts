// The rest of the back office's code tables, carried with the app although no screen reads them.
import { table } from './build'

const WAITING = '#108ee9'
const PASSED = '#87d068'
const REJECTED = '#f50'
const GREY = '#999999'

export const cutProductType = table('cutProductType', '砍价商品范围', [
  ['1', 'ALL', '全部商品'],
  ['2', 'PART', '指定商品'],
])

export const operateChannel = table('operateChannel', '运营渠道', [
  ['1', 'PC', 'PC端'],
  ['2', 'WEB', '网页端'],
  ['3', 'ANDROID', '安卓APP'],
  ['4', 'IOS', '苹果APP'],
  ['5', 'WX_MINI', '微信小程序'],
  ['6', 'ALI_MINI', '支付宝小程序'],
  ['7', 'BD_MINI', '百度小程序'],
  ['8', 'TT_MINI', '字节跳动小程序'],
])

export const applyShowNstatus = table('applyShowNstatus', '申请显示状态', [
  ['0', 'WAIT', '待审核', WAITING],
  ['1', 'PASS', '审核通过', PASSED],
  ['2', 'REJECT', '审核驳回', REJECTED],
  ['3', 'CANCEL', '已撤销', GREY],
])

export const pageSize = table('pageSize', '分页大小', [
  ['10', 'SIZE_10', '10'],
  ['20', 'SIZE_20', '20'],
  ['30', 'SIZE_30', '30'],
  ['40', 'SIZE_40', '40'],
])

export const floorType = table('floorType', '楼层类型', [['1', 'NORMAL', '常规楼层']])

export const excuteAmountTransferDays = table('excuteAmountTransferDays', '租金单位', [['1', 'DAY', '元/天']])

export const Gender = table('Gender', '性别', [
  ['0', 'UNKNOWN', '保密'],
  ['1', 'MALE', '男'],
  ['2', 'FEMALE', '女'],
])

export const serviceNstatusOper = table('serviceNstatusOper', '服务单操作状态', [
  ['1', 'SUBMIT', '提交申请'],
  ['2', 'ACCEPT', '受理'],
  ['3', 'REFUSE', '拒绝'],
  ['4', 'PROCESS', '处理'],
  ['5', 'FINISH', '完成'],
  ['6', 'CANCEL', '取消'],
  ['7', 'CLOSE', '关闭'],
])

// Each step of publishing a mini-program carries its own remark.
export const wxMiniAppAuditFlow = table('wxMiniAppAuditFlow', '', [
  ['1', 'UPLOAD', '上传代码', '', '上传小程序代码'],
  ['2', 'SUBMIT_AUDIT', '提交审核', '', '提交微信审核'],
  ['3', 'AUDITING', '审核中', '', '等待微信审核'],
  ['4', 'AUDIT_PASS', '审核通过', '', '微信审核通过'],
  ['5', 'RELEASE', '发布上线', '', '发布小程序'],
])

export const floorDataLevel = table('floorDataLevel', '楼层数据级别', [
  ['1', 'LEVEL_ONE', '一级'],
  ['2', 'LEVEL_TWO', '二级'],
  ['3', 'LEVEL_THREE', '三级'],
])

export const commonShowNstatus = table('commonShowNstatus', '通用显示状态', [
  ['0', 'DRAFT', '草稿', GREY],
  ['1', 'WAIT', '待审核', WAITING],
  ['2', 'PASS', '已通过', PASSED],
  ['3', 'REJECT', '已驳回', REJECTED],
  ['4', 'ONLINE', '已上架', '#2db7f5'],
  ['5', 'OFFLINE', '已下架', '#ffbf00'],
  ['6', 'DISABLE', '已禁用', '#f04134'],
  ['7', 'DELETE', '已删除', '#bfbfbf'],
])

export const isEnable = table('isEnable', '是否启用', [
  ['0', 'DISABLE', '停用'],
  ['1', 'ENABLE', '启用'],
])

export const invoiceType = table('invoiceType', '发票类型', [
  ['1', 'NORMAL', '普通发票'],
  ['2', 'SPECIAL', '增值税专用发票'],
])

export const expiresShowUnit = table('expiresShowUnit', '租赁期限显示单位', [
  ['1', 'DAY', '天'],
  ['2', 'MONTH', '个月'],
  ['3', 'YEAR', '年'],
])

export const sellerAuth = table('sellerAuth', '商户认证', [['1', 'CREDIT_SCORE', '信用分认证']])

export const RegisterType = table('RegisterType', '注册方式', [
  ['1', 'MOBILE', '手机号注册'],
  ['2', 'WX', '微信授权注册'],
  ['3', 'ALIPAY', '支付宝授权注册'],
  ['4', 'BAIDU', '百度授权注册'],
  ['5', 'BACKEND', '后台添加'],
  ['6', 'IMPORT', '批量导入'],
])

export const rentPaymentFormShow = table('rentPaymentFormShow', '付款方式展示', [
  ['1', 'ONCE', '一次性支付'],
  ['2', 'MONTHLY', '按月支付'],
])

export const toPage = table('toPage', '跳转类型', [
  ['1', 'URL', '网页地址'],
  ['2', 'LINK', '站内链接'],
])

export const rentalBaseAmountType = table('rentalBaseAmountType', '租金计算基准', [
  ['1', 'DAY', '按日租金'],
  ['2', 'MONTH', '按月租金'],
  ['3', 'YEAR', '按年租金'],
  ['4', 'MARKET', '按市场价'],
  ['5', 'FIXED', '固定租金'],
])

const COMMISSION_INPUT = '{"type":"number","unit":"%","min":0,"max":100}'

export const DISTRIBUTION_SETTING = table('DISTRIBUTION_SETTING', '分销设置', [
  ['1', 'FIRST_LEVEL', '一级分佣比例', COMMISSION_INPUT],
  ['2', 'SECOND_LEVEL', '二级分佣比例', COMMISSION_INPUT],
])

export const rentContractType = table('rentContractType', '租赁协议类型', [
  ['1', 'RENT', '租赁协议'],
  ['2', 'RENEWAL', '续租协议'],
  ['3', 'BUYOUT', '买断协议'],
  ['4', 'RETURN', '归还协议'],
  ['5', 'GUARANTEE', '担保协议'],
])

export const rentUseNstatus = table('rentUseNstatus', '租赁使用状态', [
  ['0', 'FREE', '未使用'],
  ['1', 'IN_USE', '使用中'],
])

export const rentOrderServiceType = table('rentOrderServiceType', '服务单类型', [
  ['1', 'REPAIR', '维修'],
  ['2', 'EXCHANGE', '换货'],
  ['3', 'RETURN', '退货'],
])

export const mediaType = table('mediaType', '媒体类型', [
  ['1', 'IMAGE', '图片'],
  ['2', 'FLASH', '动画'],
  ['3', 'CODE', '代码'],
  ['4', 'TEXT', '文字'],
])

export const simpleShowNstatus = table('simpleShowNstatus', '简单显示状态', [
  ['0', 'DISABLED', '禁用', REJECTED],
  ['1', 'EFFECTIVE', '有效', PASSED],
])

export const simpleNstatus = table('simpleNstatus', '检索状态', [
  ['0', 'DISABLED', '禁用'],
  ['1', 'EFFECTIVE', '有效'],
])

export const floorDataType = table('floorDataType', '楼层数据类型', [
  ['1', 'PRODUCT', '商品'],
  ['2', 'CATE', '分类'],
  ['3', 'AD', '广告'],
  ['4', 'SELLER', '商户'],
])

// The codes are the back office's ordering clauses.
export const sellerOrderBy = table('sellerOrderBy', '商户排序', [
  ['create_time desc', 'NEWEST', '最新入驻'],
  ['browse_num desc', 'POPULAR', '人气最高'],
  ['sales_num desc', 'SALES', '销量最高'],
  ['score desc', 'SCORE', '评分最高'],
  ['distance asc', 'DISTANCE', '距离最近'],
])

export const cutExpiresType = table('cutExpiresType', '砍价租期类型', [
  ['1', 'SHORT', '短租'],
  ['2', 'LONG', '长租'],
  ['3', 'ALL', '不限'],
])

export const backStatus = table('backStatus', '退款状态', [
  ['0', 'NOT_BACKED', '未退款'],
  ['1', 'BACKED', '已退款'],
])

export const isTop = table('isTop', '是否推荐', [
  ['0', 'NO', '不推荐'],
  ['1', 'YES', '推荐'],
])

export const sellerType = table('sellerType', '商户类型', [
  ['1', 'PERSONAL', '个人商户'],
  ['2', 'ENTERPRISE', '企业商户'],
  ['3', 'FLAGSHIP', '旗舰店'],
  ['4', 'SELF', '自营店'],
  ['5', 'AGENT', '代理商'],
])

export const isSelf = table('isSelf', '是否自营', [
  ['0', 'NO', '非自营'],
  ['1', 'YES', '自营'],
])

export const verifyNstatus = table('verifyNstatus', '审核状态检索', [
  ['0', 'WAIT', '待审核'],
  ['1', 'PASS', '审核通过'],
  ['2', 'REJECT', '审核驳回'],
  ['3', 'ALL', '全部'],
])

// An older vocabulary of order display states than the one the order pages use.
const MALL_STATE = '商城订单显示状态'
const MALL_SUB_STATE = '商城订单显示子状态'

export const rentOrderShowStateForMall = table('rentOrderShowStateForMall', MALL_STATE, [
  ['1', 'FOR_PAY', '待付款'],
  ['2', 'FOR_VERIFY', '待审核'],
  ['3', 'FOR_DELIVER', '待发货'],
  ['4', 'FOR_RECEIVE', '待收货'],
  ['5', 'IN_RENT', '租用中'],
  ['6', 'FINISHED', '已完成'],
  ['7', 'CANCELLED', '已取消'],
  ['8', 'FOR_RETURN', '待归还'],
  ['9', 'RETURNING', '归还中'],
  ['10', 'CLOSED', '已关闭'],
  ['1_1', 'FOR_PAY_DEPOSIT', '待支付押金', '', MALL_SUB_STATE],
  ['5_ORDER_FORM_2', 'IN_RENT_MONTHLY', '租用中（按月支付）', '', MALL_SUB_STATE],
  ['5_2', 'RENT_EXPIRING', '即将到期', '', MALL_SUB_STATE],
  ['6_2', 'BOUGHT_OUT', '已买断', '', MALL_SUB_STATE],
  ['5_OVERDUE_1', 'OVERDUE', '已逾期', '', MALL_SUB_STATE],
])

export const expiresType = table('expiresType', '租期类型', [
  ['1', 'DAY_7', '7天'],
  ['2', 'DAY_15', '15天'],
  ['3', 'DAY_30', '30天'],
  ['4', 'MONTH_3', '3个月'],
  ['5', 'MONTH_6', '6个月'],
  ['6', 'YEAR_1', '1年'],
  ['7', 'YEAR_2', '2年'],
  ['8', 'YEAR_3', '3年'],
  ['9', 'CUSTOM', '自定义'],
])

// The codes are the back office's ordering clauses.
export const productOrderBy = table('productOrderBy', '商品排序', [
  ['sort desc', 'DEFAULT', '综合排序'],
  ['create_time desc', 'NEWEST', '最新上架'],
  ['actual_sales desc', 'SALES', '销量优先'],
  ['mall_price asc', 'PRICE_ASC', '价格从低到高'],
  ['mall_price desc', 'PRICE_DESC', '价格从高到低'],
  ['browse_num desc', 'POPULAR', '人气优先'],
])

const ACTIVITY_SALE = '活动销售方式'

export const saleType = table('saleType', '销售方式', [
  ['1', 'RENT', '租赁'],
  ['2', 'SALE', '售卖'],
  ['3', 'RENT_SALE', '租售'],
  ['4', 'GROUP', '拼团', '', ACTIVITY_SALE],
  ['5', 'CUT', '砍价', '', ACTIVITY_SALE],
])

export const commonOperateNstatus = table('commonOperateNstatus', '通用操作状态', [
  ['1', 'ADD', '新增'],
  ['2', 'EDIT', '修改'],
  ['3', 'DELETE', '删除'],
  ['4', 'SUBMIT', '提交'],
  ['5', 'PASS', '通过'],
  ['6', 'REJECT', '驳回'],
  ['7', 'CANCEL', '撤销'],
])

export const cutPeriodType = table('cutPeriodType', '活动期限类型', [
  ['1', 'FOREVER', '永久'],
  ['2', 'LIMITED', '限时'],
])

// Here the remark holds each kind's icon path.
export const sellerAuthType = table('sellerAuthType', '', [
  ['1', 'PERSON', '个人认证', '', '/common/images/auth/person.png'],
  ['2', 'COMPANY', '企业认证', '', '/common/images/auth/company.png'],
])

export const commonNstatus = table('commonNstatus', '通用状态', [
  ['0', 'DRAFT', '草稿'],
  ['1', 'NORMAL', '正常'],
  ['2', 'DISABLE', '禁用'],
  ['3', 'LOCKED', '锁定'],
  ['4', 'EXPIRED', '过期'],
  ['5', 'DELETED', '已删除'],
  ['6', 'ARCHIVED', '归档'],
])

export const serviceNstatus = table('serviceNstatus', '服务单状态', [
  ['1', 'WAIT', '待受理'],
  ['2', 'ACCEPTED', '已受理'],
  ['3', 'REFUSED', '已拒绝'],
  ['4', 'PROCESSING', '处理中'],
  ['5', 'SENDING', '寄回中'],
  ['6', 'FINISHED', '已完成'],
  ['7', 'CANCELLED', '已取消'],
  ['8', 'CLOSED', '已关闭'],
])

export const cateType = table('cateType', '分类条目类型', [
  ['1', 'CATE', '分类'],
  ['2', 'BRAND', '品牌'],
  ['3', 'SHOP', '店铺'],
  ['4', 'LINK', '外部链接'],
  ['5', 'PRODUCT', '商品'],
])

export const resourceScope = table('resourceScope', '权限资源范围', [
  ['1', 'PLATFORM', '平台'],
  ['2', 'SELLER', '商户'],
  ['3', 'ALL', '全部'],
])

export const couponType = table('couponType', '优惠券发放类型', [
  ['1', 'ALL', '全员发放', '自动发放'],
  ['2', 'REGISTER', '注册发放', '自动发放'],
  ['3', 'REAL_NAME', '实名认证发放', '自动发放'],
])

export const miniappstatus = table('miniappstatus', '小程序构建状态', [
  ['1', 'INIT', '初始化'],
  ['2', 'UPLOADING', '上传中'],
  ['3', 'UPLOADED', '已上传'],
  ['4', 'UPLOAD_FAIL', '上传失败'],
  ['5', 'AUDITING', '审核中'],
  ['6', 'AUDIT_PASS', '审核通过'],
  ['7', 'AUDIT_REJECT', '审核驳回'],
  ['8', 'AUDIT_WITHDRAW', '撤回审核'],
  ['9', 'GRAY', '灰度发布中'],
  ['10', 'RELEASING', '发布中'],
  ['11', 'RELEASED', '已发布'],
  ['12', 'RELEASE_FAIL', '发布失败'],
  ['13', 'OFFLINE', '已下架'],
  ['14', 'ROLLBACK', '已回退'],
  ['15', 'EXPIRED', '已过期'],
])

export const settleAmountType = table('settleAmountType', '结算金额类型', [
  ['0', 'NONE', '无'],
  ['1', 'TO_PAY', '待支付'],
  ['2', 'TO_REFUND', '待退款'],
])

export const articleKey = table('articleKey', '文章用途', [
  ['aboutUs', 'ABOUT_US', '关于我们'],
  ['helpCenter', 'HELP_CENTER', '帮助中心'],
])

export const rentStockOperateType = table('rentStockOperateType', '租赁订单减库存时机', [
  ['1', 'PLACE', '下单减库存'],
  ['2', 'PAY', '付款减库存'],
  ['3', 'SHIP', '发货减库存'],
])

export const isOrNot = table('isOrNot', '是否', [
  ['0', 'NO', '否'],
  ['1', 'YES', '是'],
])

// The code is the back office's ordering clause.
export const sqlOrderBy = table('sqlOrderBy', '租赁方案排序', [['sort desc, id asc', 'RENT_PLAN', '租赁方案排序']])

export const contractCate = table('contractCate', '协议分类', [
  ['1', 'REGISTER', '注册协议'],
  ['2', 'RENEWAL', '续租协议'],
  ['3', 'RENT', '租赁协议'],
  ['4', 'GUARANTEE', '保障协议'],
  ['5', 'PRIVACY', '隐私政策'],
  ['10', 'OTHER', '其他协议'],
])

export const switchNstatus = table('switchNstatus', '开关', [
  ['0', 'OFF', '关闭'],
  ['1', 'ON', '开启'],
])

const MALL_SUBTITLE = '商城订单显示状态副标题'
const MALL_SUB_SUBTITLE = '商城订单显示子状态副标题'

// Subtitles of the order display states; "${countDownText}" is replaced by the time left.
export const rentOrderShowStateSubForMall = table('rentOrderShowStateSubForMall', MALL_SUBTITLE, [
  ['1', 'FOR_PAY', '请在${countDownText}内完成支付，超时订单将自动取消'],
  ['2', 'FOR_VERIFY', '商家正在审核您的订单，请耐心等待'],
  ['3', 'FOR_DELIVER', '商家正在备货，请耐心等待'],
  ['4', 'FOR_RECEIVE', '商品正在配送中，请注意查收'],
  ['5', 'IN_RENT', '租期剩余${countDownText}'],
  ['6', 'FINISHED', '订单已完成，感谢您的使用'],
  ['7', 'CANCELLED', '订单已取消'],
  ['8', 'FOR_RETURN', '请在${countDownText}内归还商品'],
  ['9', 'RETURNING', '商家正在验收归还的商品'],
  ['10', 'CLOSED', '订单已关闭'],
  ['5_2', 'RENT_EXPIRING', '租期还剩${countDownText}，请及时续租或归还', '', MALL_SUB_SUBTITLE],
  ['5_OVERDUE_1', 'OVERDUE', '您的订单已逾期，请尽快处理', '', MALL_SUB_SUBTITLE],
])

export const rentPaymentForm = table('rentPaymentForm', '付款方式', [
  ['1', 'ONCE', '一次性支付'],
  ['2', 'MONTHLY', '按月支付'],
])
