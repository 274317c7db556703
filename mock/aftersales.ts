// After-sales requests of the development back end: one request per ordered goods item (return,
// exchange, reissue or refund only), kept beside the orders store and keyed by order number and
// goods id. An open request marks its order `in_service` in the orders store.
//
// A goods item may be asked for after its order was received, until SERVE_WINDOW after the order
// was settled. A request is "processing" until the store has handled it ("completed"); the member
// may then review it ("evaluated").
import { onReset } from './state'
import { orders, type OrderRecord } from './orders'
import type { PricedLine } from './checkout'
import { cents, money, type Cents } from './payments'

export type ServeType = 'return' | 'exchange' | 'reissue' | 'refund'
export const SERVE_TYPES: readonly ServeType[] = ['return', 'exchange', 'reissue', 'refund']
export type RequestState = 'processing' | 'completed' | 'evaluated'

export const SERVE_NAMES: Record<ServeType, string> = { return: '退货', exchange: '换货', reissue: '补发商品', refund: '仅退款' }

export interface ServeReason {
  value: number
  name: string
}

export const SERVE_REASONS: Record<ServeType, ServeReason[]> = {
  return: [
    { value: 21, name: '七天无理由退货' },
    { value: 22, name: '商品与描述不符' },
    { value: 23, name: '质量问题' },
    { value: 24, name: '商品破损或少件' },
    { value: 25, name: '其他原因' },
  ],
  exchange: [
    { value: 31, name: '尺码/规格不合适' },
    { value: 32, name: '颜色/款式与描述不符' },
    { value: 33, name: '质量问题' },
    { value: 34, name: '其他原因' },
  ],
  reissue: [
    { value: 41, name: '商品少发/漏发' },
    { value: 42, name: '配件缺失' },
    { value: 43, name: '运输途中丢失' },
    { value: 44, name: '其他原因' },
  ],
  refund: [
    { value: 51, name: '商品破损，无需退回' },
    { value: 52, name: '商品与描述不符' },
    { value: 53, name: '协商一致退款' },
    { value: 54, name: '其他原因' },
  ],
}

/** How long after an order is settled its goods may still be asked for. */
export const SERVE_WINDOW = 15 * 24 * 3600_000

export interface ServeRequest {
  serve_sn: string
  order_sn: string
  goods_id: string
  member_code: string
  type: ServeType
  /** 0 for a reissue. */
  apply_number: number
  reason_id: number
  reason_name: string
  remark: string
  contact: string
  contact_phone: string
  /** The reissue's delivery address, when the member chose one. */
  address_id?: number
  refund_coupon: Cents
  refund_online: Cents
  state: RequestState
  created_at: number
}

let book: ServeRequest[] = []
let sequence = 0

export type Eligibility = { ok: true; line: PricedLine } | { ok: false; message: string; handle?: 'serve_expired' | 'serve_unfound' }

/** The goods row of the order whose variant id is `goods_id`. */
export function lineOf(o: OrderRecord, goods_id: unknown): PricedLine | undefined {
  return o.lines.find((l) => String(l.spec.items_id) === String(goods_id ?? ''))
}

/** The order may be asked for at all (received, within the window). */
export function orderServable(o: OrderRecord, now = Date.now()): boolean {
  if (o.removed) return false
  if (o.state === 'received') return true
  return o.state === 'finished' && (o.settled_at ?? now) + SERVE_WINDOW >= now
}

function refundsFor(o: OrderRecord, line: PricedLine, n: number): { refund_online: Cents; refund_coupon: Cents } {
  const goods = cents(line.spec.items_price) * n
  const online = o.paid?.online ?? 0
  const coupon = o.paid?.coupon ?? 0
  const paid = online + coupon
  if (paid <= 0) return { refund_online: goods, refund_coupon: 0 }
  const refund_coupon = Math.min(coupon, Math.round((goods * coupon) / paid))
  return { refund_online: Math.min(online, goods - refund_coupon), refund_coupon }
}

export interface SubmitInput {
  type: ServeType
  apply_number: number
  reason: ServeReason
  remark: string
  contact: string
  contact_phone: string
  address_id?: number
}

export const aftersales = {
  /** Whether a new request may be made for the goods item, and why not. */
  eligible(o: OrderRecord | undefined, goods_id: unknown, now = Date.now()): Eligibility {
    const line = o ? lineOf(o, goods_id) : undefined
    if (!o || !line) return { ok: false, message: '未找到服务信息', handle: 'serve_unfound' }
    if (!orderServable(o, now)) {
      return o.state === 'finished'
        ? { ok: false, message: '抱歉，你已错过售后申请时效', handle: 'serve_expired' }
        : { ok: false, message: '确认收货后才可申请售后', handle: 'serve_unfound' }
    }
    if (aftersales.open(o.order_sn, goods_id)) return { ok: false, message: '该商品已有售后申请在处理中，请勿重复申请' }
    return { ok: true, line }
  },

  /** The open (processing) request of a goods item. */
  open(order_sn: string, goods_id: unknown): ServeRequest | undefined {
    return book.find((r) => r.order_sn === order_sn && r.goods_id === String(goods_id ?? '') && r.state === 'processing')
  },

  /** The requests of an order, newest first. */
  ofOrder(order_sn: string): ServeRequest[] {
    return book.filter((r) => r.order_sn === order_sn).sort((x, y) => y.created_at - x.created_at)
  },

  /** The member's requests, newest first. */
  ofMember(member_code: string): ServeRequest[] {
    return book.filter((r) => r.member_code === member_code).sort((x, y) => y.created_at - x.created_at)
  },

  /** At most what was bought, at least 1; the refunds that many would give. */
  quantity(o: OrderRecord, line: PricedLine, asked: unknown, type: ServeType) {
    const effective = line.quantity
    const n = Math.min(effective, Math.max(1, Math.floor(Number(asked)) || 1))
    const back = type === 'return' || type === 'refund' ? refundsFor(o, line, n) : { refund_online: 0, refund_coupon: 0 }
    return {
      apply_number: n,
      effective_quantity: effective,
      refund_coupon: money(back.refund_coupon),
      refund_online: money(back.refund_online),
    }
  },

  submit(o: OrderRecord, line: PricedLine, input: SubmitInput, now = Date.now()): ServeRequest {
    const n = input.type === 'reissue' ? 0 : input.apply_number
    const back = input.type === 'return' || input.type === 'refund' ? refundsFor(o, line, n) : { refund_online: 0, refund_coupon: 0 }
    sequence += 1
    const request: ServeRequest = {
      serve_sn: `SV${o.order_sn.slice(0, 14)}${String(sequence).padStart(4, '0')}`,
      order_sn: o.order_sn,
      goods_id: String(line.spec.items_id),
      member_code: o.member_code,
      type: input.type,
      apply_number: n,
      reason_id: input.reason.value,
      reason_name: input.reason.name,
      remark: input.remark,
      contact: input.contact,
      contact_phone: input.contact_phone,
      address_id: input.address_id,
      refund_coupon: back.refund_coupon,
      refund_online: back.refund_online,
      state: 'processing',
      created_at: now,
    }
    book.push(request)
    orders.setService(o, true)
    return request
  },

  /** The store has handled the order's open requests; the order leaves after-sales. */
  complete(o: OrderRecord): number {
    const open = book.filter((r) => r.order_sn === o.order_sn && r.state === 'processing')
    for (const r of open) r.state = 'completed'
    orders.setService(o, false)
    return open.length
  },
}

onReset(() => {
  book = []
  sequence = 0
  // Orders that the orders store seeds with a request open get that request here.
  for (const o of orders.list('100001')) {
    if (!o.in_service || !o.lines.length) continue
    const line = o.lines[0]
    aftersales.submit(
      o,
      line,
      {
        type: 'return',
        apply_number: line.quantity,
        reason: SERVE_REASONS.return[2],
        remark: '外壳有明显划痕，申请退货',
        contact: o.address.consignee_name ?? '',
        contact_phone: o.address.consignee_mobile ?? '',
      },
      (o.settled_at ?? Date.now()) + 3600_000,
    )
  }
})
