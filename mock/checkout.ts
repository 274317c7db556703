// Pricing an order before it is created: the purchase lines (one goods item at once, or the
// checked rows of the cart), grouped by store, each group with its delivery choices and freight,
// and the totals and give-backs of the whole order.
import { findGoods, OWN_APP_CODE, type GoodsRecord, type GoodsSpec } from './fixtures/goods'
import { storeById, type StoreRecord } from './fixtures/stores'
import type { CartRow } from './shopping'
import { money, type Cents } from './payments'

/** One line of the purchase list that confirmation hands out and creation takes back. */
export interface PurchaseLine {
  items_id: number | string
  quantity: number
  /** 1: the line comes from the cart, which loses the row once the order exists. */
  from_cart: 0 | 1
}

export interface LogisticOption {
  text: string
  value: string
}

export interface PricedLine {
  goods: GoodsRecord
  spec: GoodsSpec
  quantity: number
  from_cart: 0 | 1
  amount: Cents
}

export interface PricedGroup {
  /** The group's key in the reply's `data`. */
  key: string
  store: StoreRecord
  lines: PricedLine[]
  options: LogisticOption[]
  logistic: LogisticOption
  sold: Cents
  freight: Cents
}

const EXPRESS: LogisticOption = { text: '快递配送', value: 'express' }
const SF: LogisticOption = { text: '顺丰速运', value: 'sf' }
const PICKUP: LogisticOption = { text: '到店自提', value: 'pickup' }

/** Express is free from this amount of goods per store. */
export const FREE_SHIPPING: Cents = 9900
const EXPRESS_FEE: Cents = 800
const SF_FEE: Cents = 1500

/** The delivery choices of a store: the flagship store also ships by SF. */
export function logisticOptions(store: StoreRecord): LogisticOption[] {
  return store.store_id === 1 ? [EXPRESS, SF, PICKUP] : [EXPRESS, PICKUP]
}

export function freightOf(option: LogisticOption, sold: Cents): Cents {
  if (option.value === 'pickup') return 0
  if (option.value === 'sf') return SF_FEE
  return sold >= FREE_SHIPPING ? 0 : EXPRESS_FEE
}

export const groupKey = (store_id: number) => `store_${store_id}`

const four = (n: number) => (Math.round(n * 10000) / 10000).toFixed(4)

/** A whole number of at least 1 from a query text or a number; NaN otherwise. */
function quantityOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : NaN
}

/** The line of "buy at once". A message when the goods or the quantity cannot be bought. */
export function linesFromItems(items_id: unknown, quantity: unknown): PurchaseLine[] | string {
  const found = findGoods(items_id)
  if (!found || found.goods.app_code !== OWN_APP_CODE) return '商品不存在或已下架'
  const n = quantityOf(quantity)
  if (Number.isNaN(n)) return '请选择正确的购买数量'
  return [{ items_id: found.spec.items_id, quantity: n, from_cart: 0 }]
}

/** The checked rows of the cart. */
export function linesFromCart(rows: CartRow[]): PurchaseLine[] | string {
  const checked = rows.filter((r) => Number(r.is_checked) === 1)
  if (!checked.length) return '请先在购物车中选择要结算的商品'
  return checked.map((r) => ({ items_id: r.items_id, quantity: r.cart_number, from_cart: 1 }))
}

/** The purchase list as creation receives it back; a message when it is not one. */
export function readLines(value: unknown): PurchaseLine[] | string {
  if (!Array.isArray(value) || value.length === 0) return '订单信息已失效，请重新下单'
  const lines: PurchaseLine[] = []
  for (const row of value) {
    if (row === null || typeof row !== 'object') return '订单信息已失效，请重新下单'
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a line of the request body is client JSON; quantityOf checks each field
    const n = quantityOf((row as any).quantity)
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a line of the request body is client JSON; quantityOf checks each field
    const id = (row as any).items_id
    if (Number.isNaN(n) || (typeof id !== 'number' && typeof id !== 'string')) return '订单信息已失效，请重新下单'
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a line of the request body is client JSON; quantityOf checks each field
    lines.push({ items_id: id, quantity: n, from_cart: Number((row as any).from_cart) === 1 ? 1 : 0 })
  }
  return lines
}

/**
 * Prices the lines by store group, in the order in which the stores first appear. A group takes the
 * delivery value that `chosen` names for its key when the group offers it, else express.
 */
export function priceLines(lines: PurchaseLine[], chosen: unknown): PricedGroup[] | string {
  const picks = chosen !== null && typeof chosen === 'object' && !Array.isArray(chosen) ? (chosen as Record<string, unknown>) : {}
  const groups = new Map<number, PricedGroup>()
  for (const line of lines) {
    const found = findGoods(line.items_id)
    if (!found || found.goods.app_code !== OWN_APP_CODE) return '商品不存在或已下架'
    const { goods, spec } = found
    if (spec.stock_quantity <= 0) return `「${goods.items_title}」已售罄`
    if (line.quantity > spec.stock_quantity) return `「${goods.items_title}」库存不足，最多可购买${spec.stock_quantity}件`
    const store = storeById(goods.store_id)
    if (!store) return '店铺不存在或已关闭'
    let group = groups.get(store.store_id)
    if (!group) {
      const options = logisticOptions(store)
      const key = groupKey(store.store_id)
      const logistic = options.find((o) => o.value === String(picks[key] ?? '')) ?? options[0]
      group = { key, store, lines: [], options, logistic, sold: 0, freight: 0 }
      groups.set(store.store_id, group)
    }
    const amount = Math.round(Number(spec.items_price) * 100) * line.quantity
    group.lines.push({ goods, spec, quantity: line.quantity, from_cart: line.from_cart, amount })
    group.sold += amount
  }
  for (const group of groups.values()) group.freight = freightOf(group.logistic, group.sold)
  return [...groups.values()]
}

export interface Giveback {
  rebate_code: 'credit' | 'coupon'
  rebate_credit: string
  rebate_amount: string
  rebate_coupon: string
}

/** What the lines give back when paid in cash; the code of the larger part wins. */
export function giveback(lines: PricedLine[]): Giveback {
  let credit = 0
  let amount = 0
  let coupon = 0
  for (const l of lines) {
    credit += Number(l.spec.rebate_credit) * l.quantity
    amount += Number(l.spec.rebate_amount) * l.quantity
    coupon += Number(l.spec.rebate_coupon) * l.quantity
  }
  return { rebate_code: coupon > credit ? 'coupon' : 'credit', rebate_credit: four(credit), rebate_amount: four(amount), rebate_coupon: four(coupon) }
}

/** How a group's goods may be paid: cash only, coupons only. */
export function bounds(lines: PricedLine[]): { online_only: Cents; coupon_only: Cents } {
  let online_only = 0
  let coupon_only = 0
  for (const l of lines) {
    if (l.goods.payment_bounds === 'online') online_only += l.amount
    if (l.goods.payment_bounds === 'coupon') coupon_only += l.amount
  }
  return { online_only, coupon_only }
}

/** The goods row of a group as order confirmation shows it. */
function confirmRow(l: PricedLine) {
  return {
    items_id: l.spec.items_id,
    items_thumb: l.spec.items_thumb,
    items_title: l.goods.items_title,
    items_spec_name: l.spec.items_spec_name,
    items_price: l.spec.items_price,
    purchase_quantity: l.quantity,
  }
}

/** The reply fields of "member/order/confirm" beside the address. */
export function confirmReply(groups: PricedGroup[]) {
  const data: Record<string, unknown> = {}
  let sold = 0
  let freight = 0
  const lines: PricedLine[] = []
  for (const g of groups) {
    data[g.key] = {
      store_id: g.store.store_id,
      store_name: g.store.store_name,
      items: g.lines.map(confirmRow),
      store_logistic: g.options,
      logistic_value: g.logistic.value,
      subtotal: { sold_amount: money(g.sold), freight_fee: money(g.freight), order_total: money(g.sold + g.freight) },
    }
    sold += g.sold
    freight += g.freight
    lines.push(...g.lines)
  }
  const back = giveback(lines)
  return {
    data,
    order_total: {
      order_total: money(sold + freight),
      sold_amount: money(sold),
      freight_fee: money(freight),
      rebate_credit: back.rebate_credit,
      rebate_amount: back.rebate_amount,
      rebate_coupon: back.rebate_coupon,
    },
    purchase_items: lines.map((l) => ({ items_id: l.spec.items_id, quantity: l.quantity, from_cart: l.from_cart })),
  }
}
