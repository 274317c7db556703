// The pages that an order card opens, and how it names the order it opens them for.
import { ROUTES, type RoutePath } from '@/pages'
import type { RouteLink } from '@/app/helper/navigate'

export const MEMBER_ORDER_DETAIL = ROUTES.memberOrderDetail
export const STORE_ORDER_DETAIL = ROUTES.storeOrderDetail
export const GOODS_DETAIL = ROUTES.goodsItems
export const CASHIER = ROUTES.assetsPaymentCashier
export const SERVE_LIST = ROUTES.memberOrderServer
export const SERVE_CHOICE = ROUTES.memberAftermarketChoice
export const CART = ROUTES.mainCart

/** App number of the mall's own goods. */
export const OWN_APP_NO = '605118850430'

export type ItemsModel = 'member' | 'store' | string

/** The order detail of the member's pages, or of the store's. */
export function orderDetailPath(model: ItemsModel): RoutePath {
  return model === 'member' ? MEMBER_ORDER_DETAIL : STORE_ORDER_DETAIL
}

/**
 * A page path with its first query key already in it. The value is percent-encoded like every
 * value the navigator appends, so the page receives it exactly as the order carries it.
 */
export function withKey(path: RoutePath, key: string, value: unknown): RouteLink {
  const text = value === undefined || value === null ? '' : String(value)
  return `${path}?${key}=${encodeURIComponent(text)}`
}

/** The order number that taps on the goods of an order use: the first goods row's. */
export function firstOrderSn(items: unknown): string {
  const first = Array.isArray(items) ? items[0] : undefined
  const sn = first && typeof first === 'object' ? (first as Record<string, unknown>).order_sn : undefined
  return sn === undefined || sn === null ? '' : String(sn)
}

/** A failed reply's own message, else the fixed text. */
export function messageOf(reply: unknown, fallback: string): string {
  const message = reply && typeof reply === 'object' ? (reply as Record<string, unknown>).message : undefined
  return typeof message === 'string' && message !== '' ? message : fallback
}
