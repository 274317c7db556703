// The page table: every route of the app in registration order, with its title and the settings
// in which it differs from the defaults, plus the global style and the tab bar.
import { ENTRY_PAGE } from './settings'

export interface BarButton {
  text?: string
  /** A glyph of the app's icon font; the shell draws its own picture for each glyph it knows. */
  glyph?: string
  fontFamily?: string
  fontSize: number
  float: 'left' | 'right'
}

export interface RouteRecord {
  path: string
  titleText: string
  isTabBar?: boolean
  tabBarIndex?: number
  /** A root page: the system back action leaves the app. */
  isQuit?: boolean
  isEntry?: boolean
  enablePullDownRefresh?: boolean
  /** "custom": the page draws its own title area. */
  style?: 'custom'
  type?: 'default' | 'transparent'
  /** Scroll offset in px at which a transparent bar is fully opaque. */
  coverage?: number
  buttons?: BarButton[]
  /** The upgrade checker's popup: no bar, no scrolling, transparent, fades in. */
  popup?: boolean
}

export const globalStyle = {
  appName: 'Oryndal',
  backgroundColor: 'var(--ory-red)',
  navigationBarBackgroundColor: 'var(--ory-red)',
  navigationBarTextStyle: 'var(--ory-on-red)',
  navigationBarTitleText: 'Oryndal',
  enablePullDownRefresh: false,
} as const

export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: 'var(--ory-text-3)',
  selectedColor: 'var(--ory-red)',
  backgroundColor: '#eeeeee',
  borderStyle: 'black',
  blurEffect: 'none',
  height: 50,
  fontSize: 10,
  iconWidth: 22,
  spacing: 3,
  list: [
    { text: '首页', pagePath: 'pages/malls/main/index/index', iconPath: '/static/icons/tabbar/bar-home.png', selectedIconPath: '/static/icons/tabbar/bar-home-on.png' },
    { text: '本地生活', pagePath: 'pages/malls/local/index/index', iconPath: '/static/icons/tabbar/bar-local.png', selectedIconPath: '/static/icons/tabbar/bar-local-on.png' },
    { text: '发现', pagePath: 'pages/malls/found/index/index', iconPath: '/static/icons/tabbar/bar-found.png', selectedIconPath: '/static/icons/tabbar/bar-found-on.png' },
    { text: '商城', pagePath: 'pages/malls/goods/index/index', iconPath: '/static/icons/tabbar/bar-mall.png', selectedIconPath: '/static/icons/tabbar/bar-mall-on.png' },
    { text: '我的', pagePath: 'pages/malls/member/index/index', iconPath: '/static/icons/tabbar/bar-user.png', selectedIconPath: '/static/icons/tabbar/bar-user-on.png' },
  ] as TabItem[],
}

export { ENTRY_PAGE }

export const routes: RouteRecord[] = [
  { path: 'pages/malls/main/index/index', titleText: 'Oryndal', isTabBar: true, tabBarIndex: 0, isQuit: true, style: 'custom', isEntry: true },
  { path: 'pages/platform/upgrade/upgrade', titleText: '', popup: true },
  { path: 'pages/malls/local/index/index', titleText: '本地生活', isTabBar: true, tabBarIndex: 1, isQuit: true, style: 'custom' },
  { path: 'pages/malls/found/index/index', titleText: '发现/任务', isTabBar: true, tabBarIndex: 2, isQuit: true, style: 'custom' },
  { path: 'pages/malls/goods/index/index', titleText: '商城', isTabBar: true, tabBarIndex: 3, isQuit: true, style: 'custom' },
  { path: 'pages/malls/member/index/index', titleText: '我的', isTabBar: true, tabBarIndex: 4, isQuit: true, style: 'custom' },
  { path: 'pages/malls/goods/items/items', titleText: '商品详情', type: 'transparent', coverage: 132, buttons: [{ glyph: '\ue619', fontFamily: 'oryicons', fontSize: 22, float: 'right' }] },
  { path: 'pages/malls/store/index/index', titleText: '商家主页' },
  { path: 'pages/malls/main/cart/cart', titleText: '购物车', enablePullDownRefresh: true, buttons: [{ text: '操作 ', fontSize: 15, float: 'right' }] },
  { path: 'pages/malls/member/order/confirm/confirm', titleText: '订单确认' },
  { path: 'pages/malls/member/order/payment/payment', titleText: '收银台' },
  { path: 'pages/malls/main/user/agreement/agreement', titleText: '用户隐私条款及服务协议' },
  { path: 'pages/malls/main/user/forget/forget', titleText: '找回密码' },
  { path: 'pages/malls/main/user/login/login', titleText: '用户登录' },
  { path: 'pages/malls/main/user/register/register', titleText: '用户注册' },
  { path: 'pages/malls/member/setting/index/index', titleText: '设置' },
  { path: 'pages/malls/member/setting/userinfo/userinfo', titleText: '用户信息' },
  { path: 'pages/malls/member/setting/address/create/create', titleText: '添加地址' },
  { path: 'pages/malls/member/setting/address/index/index', titleText: '地址管理' },
  { path: 'pages/malls/member/setting/address/update/update', titleText: '编辑地址' },
  { path: 'pages/malls/member/setting/bankcard/index/index', titleText: '银行卡管理' },
  { path: 'pages/malls/member/setting/bankcard/create/create', titleText: '添加银行卡' },
  { path: 'pages/malls/member/setting/bankcard/update/update', titleText: '编辑银行卡' },
  { path: 'pages/malls/member/setting/inviter/inviter', titleText: '我的邀请码' },
  { path: 'pages/malls/member/setting/realname/realname', titleText: '实名认证' },
  { path: 'pages/malls/member/setting/mobile/mobile', titleText: '手机号码认证' },
  { path: 'pages/malls/member/setting/email/email', titleText: '邮箱认证' },
  { path: 'pages/malls/member/setting/password/password', titleText: '修改密码' },
  { path: 'pages/malls/member/setting/payment/payment', titleText: '支付密码' },
  { path: 'pages/malls/member/setting/feedback/feedback', titleText: '用户反馈' },
  { path: 'pages/malls/member/setting/address/choose/choose', titleText: '选择地址' },
  { path: 'pages/malls/member/order/order/order', titleText: '我的订单' },
  { path: 'pages/malls/member/order/detail/detail', titleText: '订单详情' },
  { path: 'pages/malls/member/order/server/server', titleText: '申请售后' },
  { path: 'pages/malls/member/setting/footprint/footprint', titleText: '我的足迹' },
  { path: 'pages/malls/member/setting/collect/collect', titleText: '我的收藏' },
  { path: 'pages/malls/member/aftermarket/choice/choice', titleText: '选择售后类型' },
  { path: 'pages/malls/member/aftermarket/return/return', titleText: '退货' },
  { path: 'pages/malls/member/aftermarket/exchange/exchange', titleText: '换货' },
  { path: 'pages/malls/member/aftermarket/reissue/reissue', titleText: '补发商品' },
  { path: 'pages/malls/member/aftermarket/refund/refund', titleText: '仅退款' },
  { path: 'pages/malls/effect/red_envelope/red_envelope', titleText: '全网红包' },
  { path: 'pages/malls/goods/union/union', titleText: '' },
  { path: 'pages/malls/effect/seniority/seniority', titleText: '资格商品' },
  { path: 'pages/malls/effect/qp/qp', titleText: '趣拼' },
  { path: 'pages/malls/effect/pg/pg', titleText: '拼购' },
  { path: 'pages/malls/goods/channel/channel', titleText: '' },
  { path: 'pages/malls/effect/allorder/allorder', titleText: '全网订单' },
  { path: 'pages/malls/effect/hygl/hygl', titleText: '会员管理' },
  { path: 'pages/malls/effect/hkjs/hkjs', titleText: '货款结算' },
  { path: 'pages/malls/effect/kmzz/kmzz', titleText: '卡密制作' },
  { path: 'pages/malls/footprint/footprint', titleText: '' },
  { path: 'pages/malls/effect/store_audit/store_audit', titleText: '提交认证' },
  { path: 'pages/malls/effect/store/store', titleText: '门店设置' },
  { path: 'pages/malls/effect/exchange/exchange', titleText: '兑换' },
  { path: 'pages/malls/effect/rw/rw', titleText: '发布任务' },
  { path: 'pages/malls/sample/form', titleText: '表单' },
  { path: 'pages/malls/member/invitee/invitee', titleText: '会员管理' },
  { path: 'pages/malls/member/setting/superior/superior', titleText: '设置邀请人' },
  { path: 'pages/malls/goods/search/search', titleText: '全网搜索', style: 'custom' },
  { path: 'pages/malls/member/order/travel/travel', titleText: '物流信息' },
  { path: 'pages/weike/privilege/goods/goods', titleText: '卡券特权' },
  { path: 'pages/weike/recharge/goods/goods', titleText: '手机缴费' },
  { path: 'pages/weike/electrical/goods/goods', titleText: '电费充值' },
  { path: 'pages/weike/refueling/goods/goods', titleText: '油卡充值' },
  { path: 'pages/malls/member/setting/app/app', titleText: 'APP下载' },
  { path: 'pages/malls/goods/new/new', titleText: '自营新品' },
  { path: 'pages/malls/default/default', titleText: '' },
  { path: 'pages/assets/payment/cashier/cashier', titleText: '收银台' },
  { path: 'pages/assets/payment/payment/payment', titleText: '收银台' },
  { path: 'pages/assets/account/account/account', titleText: '我的账户' },
  { path: 'pages/assets/scan/scan', titleText: '扫一扫' },
  { path: 'pages/assets/exchange/index/index', titleText: '兑换' },
  { path: 'pages/assets/exchange/exchange/exchange', titleText: '兑换' },
  { path: 'pages/assets/income/income', titleText: '收款明细' },
  { path: 'pages/assets/expend/expend', titleText: '交易明细' },
  { path: 'pages/store/plus/index/index', titleText: '认证信息' },
  { path: 'pages/store/plus/content/content', titleText: '店铺信息' },
  { path: 'pages/store/order/index/index', titleText: '销售订单' },
  { path: 'pages/store/order/detail/detail', titleText: '订单详情' },
  { path: 'pages/store/setting/shop/shop', titleText: '店铺设置' },
  { path: 'pages/store/setting/store/store', titleText: '门店设置' },
  { path: 'pages/merchant/plus/index/index', titleText: '开启商家服务' },
  { path: 'pages/merchant/cashier/receipt/receipt', titleText: '到店核销' },
  { path: 'pages/merchant/eligible/goods/goods', titleText: '资格商品' },
  { path: 'pages/merchant/turnover/index/index', titleText: '货款结算' },
  { path: 'pages/merchant/turnover/withdrawal/withdrawal', titleText: '货款提现' },
  { path: 'pages/union/oil/index/index', titleText: '油卡充值' },
  { path: 'pages/union/power/index/index', titleText: '电费缴费' },
  { path: 'pages/union/privilege/index/index', titleText: '卡券直冲' },
  { path: 'pages/union/recharge/index/index', titleText: '话费充值' },
  { path: 'pages/manage/deploy/amplitude/amplitude', titleText: '设置幅度' },
  { path: 'pages/manage/deploy/setting/setting', titleText: '系统配置' },
  { path: 'pages/manage/review/realname/realname', titleText: '实名认证' },
  { path: 'pages/manage/review/store/store', titleText: '店铺审核' },
  { path: 'pages/manage/review/withdrawal/withdrawal', titleText: '货款提现' },
]

const byPath = new Map(routes.map((route) => [route.path, route]))

/** The route of a path given with or without its leading "/"; undefined when it is not in the table. */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(String(path).replace(/^\/+/, ''))
}

export function isTabPath(path: string): boolean {
  return !!findRoute(path)?.isTabBar
}

export default routes
