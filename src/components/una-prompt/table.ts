// The prompt panel's own table: 21 codes, each with its picture, texts and two buttons. Any other
// code is asked of the server.
import { ROUTES } from '@/pages'

/**
 * The value fields are `unknown` because `act` chooses by their runtime type: a numeric `mobile`
 * dials, a function `link` runs, a positive number goes back that many pages, and a string opens a
 * path.
 */
export interface PromptAction {
  text?: string
  type?: string
  code?: string
  mobile?: unknown
  phone?: unknown
  link?: unknown
  url?: unknown
  [key: string]: unknown
}

/**
 * A step is itself an action, so its `more` link can be handed whole to `act` like a button.
 */
export interface PromptStepItem extends PromptAction {
  icon?: string
  html?: string
  maps?: { label?: string; value?: unknown }
  more?: string
}

export interface PromptRecord {
  icon?: string
  title?: string
  subtitle?: string
  extra?: string
  steps?: { title?: string; items?: PromptStepItem[] }
  actions?: PromptAction[]
  /** In overrides only: "server" shows the overrides unchanged, as the whole record. */
  tips?: string
  [key: string]: unknown
}

/** Our own drawings, served from public/static/prompt/. */
const picture = (name: string) => `/static/prompt/${name}.svg`

export const COMMON_PICTURE = picture('empty')

/**
 * `type` is left to `entry`, which writes it after the spread, so the second button ends up
 * "primary" whatever the constant holds.
 */
type Second = Omit<PromptAction, 'type'>

const home = (text: '回首页' | '返回首页'): PromptAction => ({ text, type: 'default', link: ROUTES.home })
const shopping: Second = { text: '去购物', link: ROUTES.mall }
const contact: Second = { text: '联系客服', code: 'contact' }
/**
 * A number rather than a route: `act` turns `link: 1` into `navigateBack(1)`.
 */
const backOne: Second = { text: '返回上页', link: 1 }

/**
 * Spreading `second` gives each entry its own button object, although `shopping`, `contact` and
 * `backOne` are shared by several entries. For `serve_expired` the result is a "default" home
 * button followed by "primary" 返回上页.
 */
function entry(icon: string, title: string, subtitle: string, first: PromptAction, second: Second): PromptRecord {
  return { icon: picture(icon), title, subtitle, actions: [first, { ...second, type: 'primary' }] }
}

/**
 * Keys must match the codes exactly. A page requiring the role "store" fails with `unstore` and
 * finds its entry here, while "administrator" gives `unadministrator`, which has none.
 */
const TABLE: Record<string, PromptRecord> = {
  payment_expired: entry('expired', '支付单已过期', '支付单已过期,请重新下单', home('回首页'), shopping),
  unknown: entry('empty', '未知错误', '未找到任何信息', home('回首页'), shopping),
  empty: entry('empty', '暂无信息', '未找到任何信息', home('回首页'), shopping),
  empty_cart: entry('cart', '购物车空空如也', '购物车空空如也,请去商城选择购物', home('回首页'), shopping),
  empty_address: entry('address', '未找到收货地址', '你还没有添加收货地址，请添加', home('返回首页'), { text: '添加地址', link: ROUTES.memberSettingAddressCreate }),
  unlogin: entry('login', '你还未登录', '你还未登录，请登录后操作', home('回首页'), { text: '去登录', link: ROUTES.mainUserLogin }),
  unstore: entry('store', '未获得店铺授权', '未开通店铺功能，请申请开通', home('返回首页'), { text: '开通店铺', link: ROUTES.storePlus }),
  unmerchant: entry('store', '未获得商户授权', '未开通商户功能，请申请开通', home('返回首页'), { text: '开通商户', link: ROUTES.storePlus }),
  unmanager: entry('lock', '未获得授权', '未获得授权，请联系管理员', home('返回首页'), contact),
  unacquired: entry('lock', '未获得任何授权', '未获得任何授权，请联系客服', home('返回首页'), contact),
  unauthorized: entry('lock', '未获得授权', '未获得授权，请申请授权', home('回首页'), shopping),
  unconnection: entry('network', '系统开小差了', '系统开小差了，稍后再试', home('返回首页'), contact),
  upgrading: entry('maintain', '系统升级中', '系统升级中，稍后再试', home('返回首页'), contact),
  maintaining: entry('maintain', '系统维护中', '系统维护中，稍后再试', home('返回首页'), contact),
  service_paused: entry('paused', '该服务已暂停', '该服务已暂停', home('返回首页'), contact),
  development: entry('maintain', '服务正在维护中', '服务正在维护中，请等待', home('返回首页'), contact),
  pause_store_plus: entry('paused', '系统暂停申请商铺', '系统暂停申请商铺，请稍后查看', home('返回首页'), contact),
  pause_merchant_plus: entry('paused', '系统暂停申请商户服务', '系统暂停申请商户服务，请稍后查看', home('返回首页'), contact),
  serve_expired: entry('expired', '服务已过期', '抱歉，你已错过售后申请时效', home('返回首页'), backOne),
  serve_unfound: entry('empty', '未找到服务信息', '抱歉，未找到服务信息或已错过售后申请时效', home('返回首页'), backOne),
  weike_soldout: entry('soldout', '商品已售馨', '抱歉，商品已售馨，请持续关注', home('返回首页'), backOne),
}

/**
 * Derived from the table's keys, so a new entry appears here by itself; the table test pins the
 * count and must change with it.
 */
export const PROMPT_CODES: readonly string[] = Object.freeze(Object.keys(TABLE))

/**
 * The own-property check keeps inherited names such as "constructor" or "toString" from passing as
 * codes.
 */
export function hasPrompt(code: unknown): code is string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(TABLE, code)
}

/** A fresh copy of the table entry, so that a panel never changes the table. */
export function promptEntry(code: string): PromptRecord | null {
  if (!hasPrompt(code)) return null
  const found = TABLE[code]
  // The copy covers the record and each action. `steps` would still be shared with the table, but
  // no entry has any.
  return { ...found, actions: (found.actions ?? []).map((action) => ({ ...action })) }
}
