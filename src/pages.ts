// The page table: every route of the app in registration order, with its title and the settings
// in which it differs from the defaults, and the tab bar's items.
import { ENTRY_PAGE as ENTRY_PATH, tabBarStyle } from '@/settings'

/**
 * One button of a page's title bar. The table uses two forms: goodsItems gives a glyph together
 * with its fontFamily, while mainCart gives only a text. The type does not tell these forms apart,
 * so a new entry has to bring one of them itself.
 */
export interface BarButton {
  text?: string
  /** A glyph of the app's icon font; the shell draws its own picture for each glyph it knows. */
  glyph?: string
  /**
   * The font family in which the glyph is drawn. It goes with `glyph`, because a private-use
   * character such as the one of goodsItems has no standard shape outside its own font; the text
   * button of mainCart leaves it out.
   */
  fontFamily?: string
  fontSize: number
  float: 'left' | 'right'
}

/**
 * One route's settings. Only `path` and `titleText` are required; an absent optional field means
 * that the page keeps the default. The table is checked against this type with `satisfies`, which
 * also rejects unknown keys, so a new setting must be declared here before an entry can use it.
 */
export interface RouteRecord {
  /**
   * Written without a leading "/", since ROUTES puts one in front and findRoute strips it before
   * the lookup. It must be unique in the table: byPath is keyed by it, and a second entry with the
   * same path would replace the first there.
   */
  path: string
  /**
   * May be empty, as for upgrade or goodsUnion. Titles do not identify a route: "收银台" stands on
   * memberOrderPayment, assetsPaymentCashier and assetsPaymentPayment alike.
   */
  titleText: string
  /**
   * Marks the pages that the tab bar opens. The flag and the list in `tabBar` are kept apart and
   * nothing derives one from the other, so adding or removing a tab means changing both; now the
   * two agree on home, local, found, mall and mine.
   */
  isTabBar?: boolean
  enablePullDownRefresh?: boolean
  /** "custom": the page draws its own title area. */
  style?: 'custom'
  /**
   * goodsItems is the one entry that sets this, to "transparent", and it gives `coverage` along
   * with it.
   */
  type?: 'default' | 'transparent'
  /** Scroll offset in px at which a transparent bar is fully opaque. */
  coverage?: number
  /**
   * Readonly because the table is declared `as const`, which turns its arrays into readonly
   * tuples; a plain `BarButton[]` here would make `satisfies` reject the entries that have
   * buttons.
   */
  buttons?: readonly BarButton[]
  /** The upgrade checker's popup: no bar, no scrolling, transparent, fades in. */
  popup?: boolean
}

/** Every route by name, in registration order. */
const table = {
  home: { path: 'pages/malls/main/index/index', titleText: 'Oryndal', isTabBar: true, style: 'custom' },
  upgrade: { path: 'pages/platform/upgrade/upgrade', titleText: '', popup: true },
  local: { path: 'pages/malls/local/index/index', titleText: '本地生活', isTabBar: true, style: 'custom' },
  found: { path: 'pages/malls/found/index/index', titleText: '发现/任务', isTabBar: true, style: 'custom' },
  mall: { path: 'pages/malls/goods/index/index', titleText: '商城', isTabBar: true, style: 'custom' },
  mine: { path: 'pages/malls/member/index/index', titleText: '我的', isTabBar: true, style: 'custom' },
  goodsItems: {
    path: 'pages/malls/goods/items/items',
    titleText: '商品详情',
    type: 'transparent',
    coverage: 132,
    buttons: [{ glyph: '\ue619', fontFamily: 'oryicons', fontSize: 22, float: 'right' }],
  },
  store: { path: 'pages/malls/store/index/index', titleText: '商家主页' },
  mainCart: { path: 'pages/malls/main/cart/cart', titleText: '购物车', enablePullDownRefresh: true, buttons: [{ text: '操作 ', fontSize: 15, float: 'right' }] },
  memberOrderConfirm: { path: 'pages/malls/member/order/confirm/confirm', titleText: '订单确认' },
  memberOrderPayment: { path: 'pages/malls/member/order/payment/payment', titleText: '收银台' },
  mainUserAgreement: { path: 'pages/malls/main/user/agreement/agreement', titleText: '用户隐私条款及服务协议' },
  mainUserForget: { path: 'pages/malls/main/user/forget/forget', titleText: '找回密码' },
  mainUserLogin: { path: 'pages/malls/main/user/login/login', titleText: '用户登录' },
  mainUserRegister: { path: 'pages/malls/main/user/register/register', titleText: '用户注册' },
  memberSetting: { path: 'pages/malls/member/setting/index/index', titleText: '设置' },
  memberSettingUserinfo: { path: 'pages/malls/member/setting/userinfo/userinfo', titleText: '用户信息' },
  memberSettingAddressCreate: { path: 'pages/malls/member/setting/address/create/create', titleText: '添加地址' },
  memberSettingAddress: { path: 'pages/malls/member/setting/address/index/index', titleText: '地址管理' },
  memberSettingAddressUpdate: { path: 'pages/malls/member/setting/address/update/update', titleText: '编辑地址' },
  memberSettingBankcard: { path: 'pages/malls/member/setting/bankcard/index/index', titleText: '银行卡管理' },
  memberSettingBankcardCreate: { path: 'pages/malls/member/setting/bankcard/create/create', titleText: '添加银行卡' },
  memberSettingBankcardUpdate: { path: 'pages/malls/member/setting/bankcard/update/update', titleText: '编辑银行卡' },
  memberSettingInviter: { path: 'pages/malls/member/setting/inviter/inviter', titleText: '我的邀请码' },
  memberSettingRealname: { path: 'pages/malls/member/setting/realname/realname', titleText: '实名认证' },
  memberSettingMobile: { path: 'pages/malls/member/setting/mobile/mobile', titleText: '手机号码认证' },
  memberSettingEmail: { path: 'pages/malls/member/setting/email/email', titleText: '邮箱认证' },
  memberSettingPassword: { path: 'pages/malls/member/setting/password/password', titleText: '修改密码' },
  memberSettingPayment: { path: 'pages/malls/member/setting/payment/payment', titleText: '支付密码' },
  memberSettingFeedback: { path: 'pages/malls/member/setting/feedback/feedback', titleText: '用户反馈' },
  memberSettingAddressChoose: { path: 'pages/malls/member/setting/address/choose/choose', titleText: '选择地址' },
  memberOrders: { path: 'pages/malls/member/order/order/order', titleText: '我的订单' },
  memberOrderDetail: { path: 'pages/malls/member/order/detail/detail', titleText: '订单详情' },
  memberOrderServer: { path: 'pages/malls/member/order/server/server', titleText: '申请售后' },
  memberSettingFootprint: { path: 'pages/malls/member/setting/footprint/footprint', titleText: '我的足迹' },
  memberSettingCollect: { path: 'pages/malls/member/setting/collect/collect', titleText: '我的收藏' },
  memberAftermarketChoice: { path: 'pages/malls/member/aftermarket/choice/choice', titleText: '选择售后类型' },
  memberAftermarketReturn: { path: 'pages/malls/member/aftermarket/return/return', titleText: '退货' },
  memberAftermarketExchange: { path: 'pages/malls/member/aftermarket/exchange/exchange', titleText: '换货' },
  memberAftermarketReissue: { path: 'pages/malls/member/aftermarket/reissue/reissue', titleText: '补发商品' },
  memberAftermarketRefund: { path: 'pages/malls/member/aftermarket/refund/refund', titleText: '仅退款' },
  effectRedEnvelope: { path: 'pages/malls/effect/red_envelope/red_envelope', titleText: '全网红包' },
  goodsUnion: { path: 'pages/malls/goods/union/union', titleText: '' },
  effectSeniority: { path: 'pages/malls/effect/seniority/seniority', titleText: '资格商品' },
  effectQp: { path: 'pages/malls/effect/qp/qp', titleText: '趣拼' },
  effectPg: { path: 'pages/malls/effect/pg/pg', titleText: '拼购' },
  goodsChannel: { path: 'pages/malls/goods/channel/channel', titleText: '' },
  effectAllorder: { path: 'pages/malls/effect/allorder/allorder', titleText: '全网订单' },
  effectHygl: { path: 'pages/malls/effect/hygl/hygl', titleText: '会员管理' },
  effectHkjs: { path: 'pages/malls/effect/hkjs/hkjs', titleText: '货款结算' },
  effectKmzz: { path: 'pages/malls/effect/kmzz/kmzz', titleText: '卡密制作' },
  footprint: { path: 'pages/malls/footprint/footprint', titleText: '' },
  effectStoreAudit: { path: 'pages/malls/effect/store_audit/store_audit', titleText: '提交认证' },
  effectStore: { path: 'pages/malls/effect/store/store', titleText: '门店设置' },
  effectExchange: { path: 'pages/malls/effect/exchange/exchange', titleText: '兑换' },
  effectRw: { path: 'pages/malls/effect/rw/rw', titleText: '发布任务' },
  sampleForm: { path: 'pages/malls/sample/form', titleText: '表单' },
  memberInvitee: { path: 'pages/malls/member/invitee/invitee', titleText: '会员管理' },
  memberSettingSuperior: { path: 'pages/malls/member/setting/superior/superior', titleText: '设置邀请人' },
  goodsSearch: { path: 'pages/malls/goods/search/search', titleText: '全网搜索', style: 'custom' },
  memberOrderTravel: { path: 'pages/malls/member/order/travel/travel', titleText: '物流信息' },
  weikePrivilegeGoods: { path: 'pages/weike/privilege/goods/goods', titleText: '卡券特权' },
  weikeRechargeGoods: { path: 'pages/weike/recharge/goods/goods', titleText: '手机缴费' },
  weikeElectricalGoods: { path: 'pages/weike/electrical/goods/goods', titleText: '电费充值' },
  weikeRefuelingGoods: { path: 'pages/weike/refueling/goods/goods', titleText: '油卡充值' },
  memberSettingApp: { path: 'pages/malls/member/setting/app/app', titleText: 'APP下载' },
  goodsNew: { path: 'pages/malls/goods/new/new', titleText: '自营新品' },
  developing: { path: 'pages/malls/default/default', titleText: '' },
  assetsPaymentCashier: { path: 'pages/assets/payment/cashier/cashier', titleText: '收银台' },
  assetsPaymentPayment: { path: 'pages/assets/payment/payment/payment', titleText: '收银台' },
  assetsAccount: { path: 'pages/assets/account/account/account', titleText: '我的账户' },
  assetsScan: { path: 'pages/assets/scan/scan', titleText: '扫一扫' },
  assetsExchange: { path: 'pages/assets/exchange/index/index', titleText: '兑换' },
  assetsExchangeExchange: { path: 'pages/assets/exchange/exchange/exchange', titleText: '兑换' },
  assetsIncome: { path: 'pages/assets/income/income', titleText: '收款明细' },
  assetsExpend: { path: 'pages/assets/expend/expend', titleText: '交易明细' },
  storePlus: { path: 'pages/store/plus/index/index', titleText: '认证信息' },
  storePlusContent: { path: 'pages/store/plus/content/content', titleText: '店铺信息' },
  storeOrder: { path: 'pages/store/order/index/index', titleText: '销售订单' },
  storeOrderDetail: { path: 'pages/store/order/detail/detail', titleText: '订单详情' },
  storeSettingShop: { path: 'pages/store/setting/shop/shop', titleText: '店铺设置' },
  storeSettingStore: { path: 'pages/store/setting/store/store', titleText: '门店设置' },
  merchantPlus: { path: 'pages/merchant/plus/index/index', titleText: '开启商家服务' },
  merchantCashierReceipt: { path: 'pages/merchant/cashier/receipt/receipt', titleText: '到店核销' },
  merchantEligibleGoods: { path: 'pages/merchant/eligible/goods/goods', titleText: '资格商品' },
  merchantTurnover: { path: 'pages/merchant/turnover/index/index', titleText: '货款结算' },
  merchantTurnoverWithdrawal: { path: 'pages/merchant/turnover/withdrawal/withdrawal', titleText: '货款提现' },
  unionOil: { path: 'pages/union/oil/index/index', titleText: '油卡充值' },
  unionPower: { path: 'pages/union/power/index/index', titleText: '电费缴费' },
  unionPrivilege: { path: 'pages/union/privilege/index/index', titleText: '卡券直冲' },
  unionRecharge: { path: 'pages/union/recharge/index/index', titleText: '话费充值' },
  manageDeployAmplitude: { path: 'pages/manage/deploy/amplitude/amplitude', titleText: '设置幅度' },
  manageDeploySetting: { path: 'pages/manage/deploy/setting/setting', titleText: '系统配置' },
  manageReviewRealname: { path: 'pages/manage/review/realname/realname', titleText: '实名认证' },
  manageReviewStore: { path: 'pages/manage/review/store/store', titleText: '店铺审核' },
  manageReviewWithdrawal: { path: 'pages/manage/review/withdrawal/withdrawal', titleText: '货款提现' },
} as const satisfies Record<string, RouteRecord>

/**
 * The union of the table's keys, such as "goodsItems". It stays this exact because the table uses
 * `as const satisfies` instead of a type annotation; annotating it as Record<string, RouteRecord>
 * would widen the names and the paths to plain strings, and the path types built on them would
 * stop catching misspelt routes.
 */
export type RouteName = keyof typeof table
/** A route's path as the table holds it, without the leading "/". */
export type TablePath = (typeof table)[RouteName]['path']
/** A route as the navigator and the page stack address it: "/" followed by its path. */
export type RoutePath = `/${TablePath}`

/** The address of every route by name, e.g. `ROUTES.goodsItems` is "/pages/malls/goods/items/items". */
export const ROUTES = Object.freeze(Object.fromEntries(Object.entries(table).map(([name, route]) => [name, '/' + route.path]))) as {
  /**
   * Object.fromEntries only yields string values under string keys, so this cast restores the
   * literal address for each name, e.g. "/pages/malls/member/index/index" for `mine`. The compiler
   * does not compare it with the expression above: the "/" in this type and the '/' added at run
   * time have to change together.
   */
  readonly [K in RouteName]: `/${(typeof table)[K]['path']}`
}

/** The page the app opens on; typed against the table so that it cannot name a missing route. */
export const ENTRY_PAGE: string = ENTRY_PATH satisfies TablePath

/**
 * Object.values keeps the order in which the keys are written, so moving an entry in the table
 * moves its registration: home comes first, upgrade second. That holds for names like these; a key
 * that looks like an integer would be put ahead of the others. Typing the elements as RouteRecord
 * lets callers read the optional fields on entries that lack them.
 */
export const routes: readonly RouteRecord[] = Object.values(table)

/**
 * Index for findRoute, built once when the module loads. Its keys have no leading "/", and its
 * values are the same objects that `routes` holds, not copies.
 */
const byPath = new Map(routes.map((route) => [route.path, route]))

/** The route of a path given with or without its leading "/"; undefined when it is not in the table. */
export function findRoute(path: string): RouteRecord | undefined {
  // String() turns a missing value from an untyped caller into the text "undefined", which matches
  // no route, instead of failing on `replace`. Any number of leading slashes is removed, so
  // "/pages/malls/goods/items/items" and "pages/malls/goods/items/items" find the same record. The
  // rest must match exactly; a path that still carries a query such as "?id=1" gives undefined, so
  // callers pass the bare path.
  return byPath.get(String(path).replace(/^\/+/, ''))
}

/**
 * Accepts a path with or without its leading "/", as findRoute does. An unknown path and a route
 * without the flag both give false, so false alone does not prove that the route exists.
 */
export function isTabPath(path: string): boolean {
  return !!findRoute(path)?.isTabBar
}

export interface TabItem {
  text: string
  /**
   * In the table's form, without a leading "/", unlike the icon paths beside it. Comparing it with
   * a ROUTES value needs the slash added first; findRoute and isTabPath take it as it is.
   */
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The shared style with the five tabs added. `list` comes after the spread, so it wins over a
 * property of that name in tabBarStyle. Paths are read from the table by route name, which makes a
 * renamed or deleted route a compile error here. The labels are separate from the page titles: the
 * found tab reads "发现" while its page is titled "发现/任务".
 */
export const tabBar = {
  ...tabBarStyle,
  list: [
    { text: '首页', pagePath: table.home.path, iconPath: '/static/icons/tabbar/bar-home.png', selectedIconPath: '/static/icons/tabbar/bar-home-on.png' },
    { text: '本地生活', pagePath: table.local.path, iconPath: '/static/icons/tabbar/bar-local.png', selectedIconPath: '/static/icons/tabbar/bar-local-on.png' },
    { text: '发现', pagePath: table.found.path, iconPath: '/static/icons/tabbar/bar-found.png', selectedIconPath: '/static/icons/tabbar/bar-found-on.png' },
    { text: '商城', pagePath: table.mall.path, iconPath: '/static/icons/tabbar/bar-mall.png', selectedIconPath: '/static/icons/tabbar/bar-mall-on.png' },
    { text: '我的', pagePath: table.mine.path, iconPath: '/static/icons/tabbar/bar-user.png', selectedIconPath: '/static/icons/tabbar/bar-user-on.png' },
  ] as TabItem[],
}

/**
 * The same array as the named export `routes`, so both import styles see one list.
 */
export default routes
