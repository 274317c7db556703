// The orders of every member: one shared in-memory store, seeded for the demo members and back to
// the seed on every reset.
//
// Each order is kept as an `OrderRecord`: `info` is the order exactly as the member's pages receive
// it (the `order_info` record: `order_sn`, `payment_sn`, `title`, `icons`, `order_status_name`, the
// goods rows `items` as `order_goods`, the totals, `logistics`, the times, and the offered
// operations `actions` keyed by action code); the other fields are the store's own bookkeeping
// (owner, state, what was bought). `info` is rebuilt by `settle` on every change of state, so it is
// always current; hand out `orders.view(order)` (a copy), never `info` itself.
//
// API (see the functions below for details):
//   orders.createFromConfirmed({ member_code, groups, address, notes })  -> { payment, orders }
//   orders.find(order_sn)               one order, or undefined
//   orders.byPayment(payment_sn)        the orders that one payment pays
//   orders.list(member_code, state?)    a member's orders, newest first ("all" or an order_state)
//   orders.ofStore(store_id, state?)    a store's sales orders, newest first
//   orders.view(order, side?)           the `order_info` for the member's ("member") or the store's pages
//   orders.markPaid(payment_sn, settlement)   done by the cashier when a payment goes through
//   orders.deliver(order, { express_name, express_no, delivery_content })
//   orders.receive(order) / orders.finish(order) / orders.cancel(order, reason) / orders.remove(order)
//   orders.setService(order, open)      an after-sales request is open (or closed)
//   orders.refresh(order)               rebuild `info` after changing the bookkeeping by hand
//   memberView(order, 'list' | 'detail') the order as the member's list or detail receives it
//   memberOperations.<code>(order, ...)  what the member may do: checks the state, makes the change,
//                                        and answers null, or the refusal the member is shown
//   refunds.of(order_sn) / refunds.pending(order_sn) / refunds.decide(order, decision, remark)
//                                       a member's refund request of a paid order and the store's decision
// A payment that runs out unpaid cancels its orders ("超时未支付"); a delivered order offers one
// delay of its automatic receipt.
import { onReset, type Member } from './state'
import { addresses as addressSeeds } from './fixtures/addresses'
import { addressLabels } from './fixtures/addresses'
import type { address_info, action_entry, order_goods, order_info, order_state } from '../src/app/helper/api-types'
import { coupons } from './coupons'
import { payments, money, stamp, timeText, METHOD_NAMES, type Cents, type Discount, type Payment, type Settlement } from './payments'
import { bounds, giveback, priceLines, type Giveback, type LogisticOption, type PricedGroup, type PricedLine, type PurchaseLine } from './checkout'

/** Life of an order. "received" waits for the review; "finished" is settled. */
export type OrderState = 'unpaid' | 'paid' | 'delivered' | 'received' | 'finished' | 'cancelled'

export interface OrderRecord {
  /** The order as the member's pages receive it; rebuilt by `settle`. */
  info: order_info
  order_sn: string
  payment_sn: string
  member_code: string
  store_id: number
  store_name: string
  state: OrderState
  /** An after-sales request is open. */
  in_service: boolean
  /** Deleted by the member: kept for the store, hidden from the member. */
  removed: boolean
  lines: PricedLine[]
  logistic: LogisticOption
  sold: Cents
  freight: Cents
  giveback: Giveback
  address: address_info
  /** The member's note to the store. */
  note: string
  created_at: number
  payable_until: number
  paid?: { at: number; method_name: string; online: Cents; coupon: Cents }
  delivery?: { at: number; express_name: string; express_no: string; delivery_content: string }
  received_at?: number
  settled_at?: number
  cancelled?: { at: number; reason: string }
}

/** How long an order may be paid, in ms. */
export const PAYABLE_FOR = 30 * 60_000

/** Stores whose payments let the member pick the discount the store gives. */
export const OPTIONAL_DISCOUNT_STORES: readonly number[] = [2]
export const DISCOUNT_OPTIONS = [
  { text: '9.5', value: '9.5' },
  { text: '9.0', value: '9.0' },
  { text: '8.5', value: '8.5' },
  { text: '8.0', value: '8.0' },
]
/** The settlement discount of every other store. */
export const STANDARD_DISCOUNT = '9.0'

/** A payment of the seed that ran out unpaid (its order is cancelled at the first look at deadlines). */
export const EXPIRED_PAYMENT_SN = '2025061809125836021847'

export const STATE_NAMES: Record<OrderState, string> = {
  unpaid: '待付款',
  paid: '待发货',
  delivered: '待收货',
  received: '待评价',
  finished: '已完成',
  cancelled: '已取消',
}

let book: OrderRecord[] = []
let sequence = 0

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** An 18-digit order number: the time, then four digits. */
function newOrderSn(now: number): string {
  let sn: string
  do {
    sequence += 1
    sn = stamp(now) + pad((sequence * 37 + Math.floor(Math.random() * 100) * 100) % 10000, 4)
  } while (book.some((o) => o.order_sn === sn))
  return sn
}

const DAY_MS = 24 * 3600_000
/** A delivered order is received by itself this long after delivery, longer once delayed. */
const AUTO_RECEIVE = 10 * DAY_MS
const DELAY_BY = 3 * DAY_MS

export interface RefundRequest {
  refund_sn: string
  reason_id: number
  reason_text: string
  contact_name: string
  contact_mobile: string
  /** What goes back: all that was paid for the order. */
  amount: Cents
  at: number
  status: 'pending' | 'approved' | 'rejected'
  /** The store's remark on its decision (the reason of a refusal). */
  remark: string
}

/** The orders whose automatic receipt was delayed (once each). */
let delayed = new Set<string>()
/** The latest refund request of each order, by order number; kept after the store's decision. */
let refundBook = new Map<string, RefundRequest>()

const isPending = (order_sn: string) => refundBook.get(order_sn)?.status === 'pending'

/** The refund requests of paid orders and the store's decisions on them. */
export const refunds = {
  of(order_sn: string): RefundRequest | undefined {
    return refundBook.get(order_sn)
  },
  /** The request that waits for the store's audit. */
  pending(order_sn: string): RefundRequest | undefined {
    return isPending(order_sn) ? refundBook.get(order_sn) : undefined
  },
  /**
   * The store's decision: an approval closes the order and pays back what it took (the coupon
   * part to the member's coupons); a refusal keeps the order to ship, and the member may ask again.
   */
  decide(o: OrderRecord, decision: 'approved' | 'rejected', remark: string, now = Date.now()): void {
    const r = refundBook.get(o.order_sn)
    if (!r || r.status !== 'pending') return
    refundBook.set(o.order_sn, { ...r, status: decision, remark })
    o.in_service = false
    if (decision === 'approved') {
      if (o.paid?.coupon) coupons.giveBack(o.member_code, money(o.paid.coupon), `订单退款 ${o.order_sn}`)
      orders.cancel(o, `已同意退款，￥${money(r.amount)}已原路退回`, now)
    } else {
      settle(o)
    }
  },
}

export const CANCEL_REASONS = [
  { reason_id: 1, reason_name: '我不想买了' },
  { reason_id: 2, reason_name: '信息填写错误，重新拍' },
  { reason_id: 3, reason_name: '地址/电话信息填写错误' },
  { reason_id: 4, reason_name: '商品降价，想重新购买' },
  { reason_id: 5, reason_name: '支付遇到问题' },
  { reason_id: 6, reason_name: '其他原因' },
]

export const REFUND_REASONS = [
  { reason_id: 11, reason_name: '拍错/多拍/不想要了' },
  { reason_id: 12, reason_name: '商家长时间未发货' },
  { reason_id: 13, reason_name: '协商一致退款' },
  { reason_id: 14, reason_name: '缺货' },
  { reason_id: 15, reason_name: '其他原因' },
]

/** The operations a member is offered on an order, in the order they are drawn. */
function memberActions(o: OrderRecord): Record<string, action_entry> {
  switch (o.state) {
    case 'unpaid': {
      const is_combine = ofPayment(o.payment_sn).length > 1 ? 1 : 0
      return { cancel: '取消订单', pay: { name: '去支付', conditions: { is_combine } } }
    }
    case 'paid':
      return isPending(o.order_sn) ? {} : { refund: '申请退款' }
    case 'delivered':
      return { record: '商品清单', delay: delayed.has(o.order_sn) ? { name: '已延长收货', is_disabled: 1 } : '延长收货', receive: '确认收货' }
    case 'received':
      return o.in_service ? { serve: '售后进度', repurchase: '再次购买' } : { serve: '申请售后', delete: '删除订单', repurchase: '再次购买' }
    case 'finished':
      return o.in_service ? { serve: '售后进度', repurchase: '再次购买' } : { delete: '删除订单', repurchase: '再次购买' }
    case 'cancelled':
      return { delete: '删除订单', repurchase: '再次购买' }
  }
}

function autoReceiveAt(o: OrderRecord): number {
  return (o.delivery?.at ?? o.created_at) + AUTO_RECEIVE + (delayed.has(o.order_sn) ? DELAY_BY : 0)
}

/** The store's actions by state. */
function storeActions(o: OrderRecord): Record<string, action_entry> {
  if (o.state === 'paid') return { record: '商品清单', deliver: '立即发货' }
  return { record: '商品清单' }
}

function explainOf(o: OrderRecord): string {
  if (o.state === 'unpaid') return `请于${timeText(o.payable_until)}前完成支付`
  if (o.state === 'cancelled') return o.cancelled?.reason ?? ''
  if (o.in_service) return '售后处理中'
  return ''
}

function regionText(region: unknown): string {
  return String(region ?? '')
    .split(',')
    .join('')
}

function goodsRow(o: OrderRecord, l: PricedLine): order_goods {
  const serve = (o.state === 'received' || o.state === 'finished') && !o.in_service
  return {
    goods_id: l.spec.items_id,
    goods_image: l.spec.items_thumb,
    goods_name: l.goods.items_title,
    special_name: l.spec.items_spec_name,
    goods_price: l.spec.items_price,
    purchase_quantity: l.quantity,
    order_sn: o.order_sn,
    actions: serve ? { serve: { name: '申请售后', conditions: { goods_id: l.spec.items_id } } } : {},
    explain: '',
  }
}

/** Rebuilds `info` from the bookkeeping. */
function settle(o: OrderRecord): void {
  const a = o.address
  const whole = `${regionText(a.consignee_region)}${a.consignee_address ?? ''}`
  o.info = {
    order_sn: o.order_sn,
    payment_sn: o.payment_sn,
    store_id: o.store_id,
    title: o.store_name,
    icons: 'shop-o',
    order_state: o.state,
    order_status_name: STATE_NAMES[o.state],
    items: o.lines.map((l) => goodsRow(o, l)),
    order_total_amount: money(o.sold + o.freight),
    sold_amount: money(o.sold),
    freight_fee: money(o.freight),
    online_amount: money(o.paid?.online ?? 0),
    coupon_amount: money(o.paid?.coupon ?? 0),
    rebate_code: o.giveback.rebate_code,
    rebate_credit: o.giveback.rebate_credit,
    rebate_amount: o.giveback.rebate_amount,
    rebate_coupon: o.giveback.rebate_coupon,
    delivery_name: o.logistic.text,
    buyer_remark: o.note,
    actions: memberActions(o),
    explain: explainOf(o),
    logistics: {
      order_sn: o.order_sn,
      consignee_name: a.consignee_name ?? '',
      consignee_mobile: a.consignee_mobile ?? '',
      consignee_region: a.consignee_region ?? '',
      consignee_address: a.consignee_address ?? '',
      address_info: whole,
      copy: `${a.consignee_name ?? ''} ${a.consignee_mobile ?? ''} ${whole}`.trim(),
      express_name: o.delivery?.express_name ?? '',
      express_no: o.delivery?.express_no ?? '',
      delivery_content: o.delivery?.delivery_content ?? '',
    },
    payment_status: o.paid ? 'paid' : 'unpaid',
    payable_deadline: o.state === 'unpaid' ? timeText(o.payable_until) : '',
    payment_method: o.paid?.method_name ?? '',
    create_time: timeText(o.created_at),
    payment_time: o.paid ? timeText(o.paid.at) : '',
    delivery_time: o.delivery ? timeText(o.delivery.at) : '',
    received_time: o.received_at ? timeText(o.received_at) : '',
    settle_time: o.settled_at ? timeText(o.settled_at) : '',
  }
}

/** What the payment of these orders takes: totals, bounds, discount and give-backs. */
function paymentOf(list: OrderRecord[], now: number, payable_until: number, payment_sn?: string): Payment {
  const lines = list.flatMap((o) => o.lines)
  const { online_only, coupon_only } = bounds(lines)
  const optional = list.every((o) => OPTIONAL_DISCOUNT_STORES.includes(o.store_id))
  const discount: Discount = optional ? { options: DISCOUNT_OPTIONS, index: 1 } : { fixed: STANDARD_DISCOUNT }
  const count = lines.length
  return payments.open({
    member_code: list[0].member_code,
    kind: 'order',
    subject: count > 1 ? `${lines[0].goods.items_title}等${count}件商品` : lines[0].goods.items_title,
    refs: list.map((o) => o.order_sn),
    total: list.reduce((sum, o) => sum + o.sold + o.freight, 0),
    carriage: list.reduce((sum, o) => sum + o.freight, 0),
    online_only,
    coupon_only,
    trade_mode: 'online',
    discount,
    rebate: giveback(lines),
    created_at: now,
    expires_at: payable_until,
    payment_sn,
  })
}

/** Shares a paid amount out over the orders by their totals; the last order takes the rest. */
function share(list: OrderRecord[], amount: Cents): Cents[] {
  const total = list.reduce((sum, o) => sum + o.sold + o.freight, 0)
  let left = amount
  return list.map((o, i) => {
    if (i === list.length - 1) return left
    const part = total > 0 ? Math.floor((amount * (o.sold + o.freight)) / total) : 0
    left -= part
    return part
  })
}

/** The orders of a payment, as they stand (without looking at deadlines). */
function ofPayment(payment_sn: unknown): OrderRecord[] {
  return book.filter((o) => o.payment_sn === String(payment_sn ?? ''))
}

export interface CreateInput {
  member_code: string
  groups: PricedGroup[]
  address: address_info
  /** Notes by store id. */
  notes?: Record<string, unknown>
  now?: number
  /** Fixed numbers for the seed. */
  order_sns?: string[]
  payment_sn?: string
}

export const orders = {
  /** One order per store group, all paid by one new payment (`is_combine` when more than one). */
  createFromConfirmed(input: CreateInput): { payment: Payment; orders: OrderRecord[]; is_combine: 0 | 1 } {
    const now = input.now ?? Date.now()
    const payable_until = now + PAYABLE_FOR
    const notes = input.notes ?? {}
    const created = input.groups.map((g, i): OrderRecord => {
      const note = notes[String(g.store.store_id)]
      const order: OrderRecord = {
        info: {},
        order_sn: input.order_sns?.[i] ?? newOrderSn(now),
        payment_sn: '',
        member_code: input.member_code,
        store_id: g.store.store_id,
        store_name: g.store.store_name,
        state: 'unpaid',
        in_service: false,
        removed: false,
        lines: g.lines,
        logistic: g.logistic,
        sold: g.sold,
        freight: g.freight,
        giveback: giveback(g.lines),
        address: { ...input.address },
        note: typeof note === 'string' ? note.trim().slice(0, 200) : '',
        created_at: now,
        payable_until,
      }
      return order
    })
    const payment = paymentOf(created, now, payable_until, input.payment_sn)
    for (const o of created) {
      o.payment_sn = payment.payment_sn
      settle(o)
      book.push(o)
    }
    return { payment, orders: created, is_combine: created.length > 1 ? 1 : 0 }
  },

  find(order_sn: unknown): OrderRecord | undefined {
    payments.sweep()
    return book.find((o) => o.order_sn === String(order_sn ?? ''))
  },

  byPayment(payment_sn: unknown): OrderRecord[] {
    payments.sweep()
    return ofPayment(payment_sn)
  },

  /** A member's orders, newest first, without the deleted ones. */
  list(member_code: string, state: order_state | string = 'all'): OrderRecord[] {
    payments.sweep()
    return book.filter((o) => o.member_code === member_code && !o.removed && (state === 'all' || state === '' || o.state === state)).sort((x, y) => y.created_at - x.created_at)
  },

  /** A store's sales orders, newest first. */
  ofStore(store_id: number, state: order_state | string = 'all'): OrderRecord[] {
    payments.sweep()
    return book.filter((o) => o.store_id === store_id && (state === 'all' || state === '' || o.state === state)).sort((x, y) => y.created_at - x.created_at)
  },

  /** A copy of the order for the member's pages, or for the store's with the store's actions. */
  view(o: OrderRecord, side: 'member' | 'store' = 'member'): order_info {
    const copy = structuredClone(o.info)
    // Drawn fresh: a delay or a refund request changes them without a change of state.
    copy.actions = side === 'store' ? storeActions(o) : memberActions(o)
    return copy
  },

  /** Marks the orders of a payment paid, sharing the cash and coupon parts out over them. */
  markPaid(payment_sn: string, s: Settlement): void {
    const list = ofPayment(payment_sn).filter((o) => o.state === 'unpaid')
    const online = share(list, s.online)
    const coupon = share(list, s.coupon)
    list.forEach((o, i) => {
      o.state = 'paid'
      o.paid = { at: s.at, method_name: s.method_name, online: online[i], coupon: coupon[i] }
      settle(o)
    })
  },

  deliver(o: OrderRecord, d: { express_name: string; express_no: string; delivery_content?: string }, now = Date.now()): void {
    o.state = 'delivered'
    o.delivery = { at: now, express_name: d.express_name, express_no: d.express_no, delivery_content: d.delivery_content ?? '' }
    settle(o)
  },

  receive(o: OrderRecord, now = Date.now()): void {
    o.state = 'received'
    o.received_at = now
    settle(o)
  },

  finish(o: OrderRecord, now = Date.now()): void {
    o.state = 'finished'
    o.settled_at = now
    settle(o)
  },

  /**
   * Cancels an order. An unpaid order's payment is closed; the other unpaid orders that it paid get
   * a payment of their own, with the same deadline.
   */
  cancel(o: OrderRecord, reason: string, now = Date.now()): void {
    const wasUnpaid = o.state === 'unpaid'
    o.state = 'cancelled'
    o.cancelled = { at: now, reason }
    settle(o)
    if (!wasUnpaid) return
    payments.close(o.payment_sn)
    const rest = ofPayment(o.payment_sn).filter((x) => x.state === 'unpaid')
    if (!rest.length) return
    const payment = paymentOf(rest, now, rest[0].payable_until)
    for (const x of rest) {
      x.payment_sn = payment.payment_sn
      settle(x)
    }
  },

  /** The member deletes the order from the list. */
  remove(o: OrderRecord): void {
    o.removed = true
  },

  setService(o: OrderRecord, open: boolean): void {
    o.in_service = open
    settle(o)
  },

  refresh(o: OrderRecord): void {
    settle(o)
  },
}

payments.onPaid('order', (p) => {
  if (p.paid) orders.markPaid(p.payment_sn, p.paid)
})
payments.onExpired('order', (p) => {
  for (const o of ofPayment(p.payment_sn)) if (o.state === 'unpaid') orders.cancel(o, '超时未支付，订单已自动取消', p.expires_at)
})

/** The order as the member's list ("list": no goods-row actions) or detail receives it. */
export function memberView(o: OrderRecord, where: 'list' | 'detail'): order_info {
  const view = orders.view(o)
  const refund = refundBook.get(o.order_sn)
  if (o.state === 'paid' && refund?.status === 'pending') {
    view.order_status_name = '退款中'
    view.explain = '退款申请已提交，等待商家审核'
  }
  if (o.state === 'paid' && refund?.status === 'rejected') view.explain = `商家拒绝退款：${refund.remark}`
  if (o.state === 'cancelled' && refund?.status === 'approved') view.order_status_name = '已退款'
  if (o.state === 'delivered') view.explain = `还剩${Math.max(1, Math.ceil((autoReceiveAt(o) - Date.now()) / DAY_MS))}天自动收货`
  if (view.logistics)
    view.logistics.consignee_region = String(o.address.consignee_region ?? '')
      .split(',')
      .join('')
  if (where === 'list') view.items = (view.items ?? []).map((row) => ({ ...row, actions: {} }))
  return view
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

const MOBILE = /^1[3-9]\d{9}$/

/** The member's request of a cancel or a refund, as posted. */
export interface OperationForm {
  reason_id?: unknown
  contact_name?: unknown
  contact_mobile?: unknown
}

/**
 * What a member may do with an order by its state. The probes (`…able`) answer whether the
 * operation is open; the operations check the same, make the change and answer null, or answer the
 * refusal the member is shown.
 */
export const memberOperations = {
  cancelable(o: OrderRecord): string | null {
    return o.state === 'unpaid' ? null : '该订单当前不能取消'
  },

  cancel(o: OrderRecord, form: OperationForm): string | null {
    const refused = memberOperations.cancelable(o)
    if (refused) return refused
    const reason = CANCEL_REASONS.find((r) => String(r.reason_id) === text(form.reason_id))
    if (!reason) return '请选择取消订单原因'
    orders.cancel(o, `取消原因：${reason.reason_name}`)
    return null
  },

  refundable(o: OrderRecord): string | null {
    return o.state === 'paid' && !isPending(o.order_sn) ? null : '该订单当前不能申请退款'
  },

  refund(o: OrderRecord, form: OperationForm, now = Date.now()): string | null {
    const refused = memberOperations.refundable(o)
    if (refused) return refused
    const reason = REFUND_REASONS.find((r) => String(r.reason_id) === text(form.reason_id))
    if (!reason) return '请选择申请退款原因'
    const contact_name = text(form.contact_name).trim()
    const contact_mobile = text(form.contact_mobile).trim()
    if (!contact_name) return '请填写联系人姓名'
    if (!MOBILE.test(contact_mobile)) return '请填写正确的联系人电话'
    const amount = (o.paid?.online ?? 0) + (o.paid?.coupon ?? 0)
    refundBook.set(o.order_sn, {
      refund_sn: `R${o.order_sn}`,
      reason_id: reason.reason_id,
      reason_text: reason.reason_name,
      contact_name,
      contact_mobile,
      amount,
      at: now,
      status: 'pending',
      remark: '',
    })
    orders.setService(o, true)
    return null
  },

  delay(o: OrderRecord): string | null {
    if (o.state !== 'delivered') return '该订单当前不能延长收货'
    if (delayed.has(o.order_sn)) return '每个订单只能延长一次收货时间'
    delayed.add(o.order_sn)
    return null
  },

  receive(o: OrderRecord): string | null {
    if (o.state !== 'delivered') return '该订单当前不能确认收货'
    orders.receive(o)
    return null
  },

  remove(o: OrderRecord): string | null {
    if (!['received', 'finished', 'cancelled'].includes(o.state)) return '该订单当前不能删除'
    orders.remove(o)
    return null
  },
}

/** The mine tab's order counts: the member's orders by state, and those in after-sales service. */
export function orderCount(member: Member) {
  const mine = orders.list(member.member_code)
  const count = (state: string) => mine.filter((o) => o.state === state).length
  return {
    unpaid_count: count('unpaid'),
    deliver_count: count('paid'),
    receive_count: count('delivered'),
    evaluate_count: count('received'),
    service_count: mine.filter((o) => o.in_service).length,
  }
}

// ---- the seed ----

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

/** A seeded order's delivery address: the member's stored address with its label's name. */
export function seedAddress(address_id: number): address_info {
  const a = addressSeeds.find((x) => x.address_id === address_id)!
  const { member_code: _m, ...row } = a
  return { ...row, label_name: addressLabels.find((l) => l.value === a.address_label_id)?.text ?? '' }
}

/** A seeded order, unpaid; `address` is a stored address's id or the delivery address itself. */
export function seedOrder(
  member_code: string,
  address: number | address_info,
  lines: PurchaseLine[],
  created_at: number,
  fixed?: { order_sn: string; payment_sn?: string },
  logistic?: Record<string, string>,
): { order: OrderRecord; payment: Payment } {
  const groups = priceLines(lines, logistic ?? {})
  if (typeof groups === 'string') throw new Error(`order seed: ${groups}`)
  const made = orders.createFromConfirmed({
    member_code,
    groups,
    address: typeof address === 'number' ? seedAddress(address) : address,
    now: created_at,
    order_sns: fixed ? [fixed.order_sn] : undefined,
    payment_sn: fixed?.payment_sn,
  })
  return { order: made.orders[0], payment: made.payment }
}

/** Pays a seeded order in cash (before anything looks at deadlines, which lie in the past). */
export function paySeed(seeded: { order: OrderRecord; payment: Payment }, at: number): OrderRecord {
  const p = seeded.payment
  payments.markPaid(p, { method_code: 'alipay', method_name: METHOD_NAMES.alipay, online: p.total, coupon: 0, discount: STANDARD_DISCOUNT, at })
  return seeded.order
}

export const line = (items_id: number, quantity: number): PurchaseLine => ({ items_id, quantity, from_cart: 0 })

onReset(() => {
  book = []
  sequence = 0
  delayed = new Set()
  refundBook = new Map()
  const now = Date.now()
  // The shopper: two to pay, one to ship, one on its way, one to review, one settled with an
  // after-sales request open, and one that ran out unpaid. The other sales of 周记鲜果 (the store
  // owner's store), the shopper's among them, are seeded with the store's book (mock/storeorders.ts).
  seedOrder('100001', 1, [line(100401, 1)], now - 6 * MINUTE)
  seedOrder('100001', 2, [line(300101, 1)], now - 14 * MINUTE)
  paySeed(seedOrder('100001', 1, [line(200101, 2)], now - DAY, { order_sn: '202607011030150021' }), now - DAY + 2 * MINUTE)
  const delivered = paySeed(seedOrder('100001', 1, [line(100202, 1)], now - 3 * DAY), now - 3 * DAY + 3 * MINUTE)
  orders.deliver(delivered, { express_name: '顺丰速运', express_no: 'SF1428367795310', delivery_content: '已打包发出，请注意查收' }, now - 2 * DAY)
  const received = paySeed(seedOrder('100001', 2, [line(400101, 1)], now - 10 * DAY), now - 10 * DAY + MINUTE)
  orders.deliver(received, { express_name: '中通快递', express_no: '75462193385210', delivery_content: '' }, now - 9 * DAY)
  orders.receive(received, now - 6 * DAY)
  const finished = paySeed(seedOrder('100001', 1, [line(500103, 1)], now - 20 * DAY), now - 20 * DAY + MINUTE)
  orders.deliver(finished, { express_name: '韵达快递', express_no: '4318862905517', delivery_content: '' }, now - 19 * DAY)
  orders.receive(finished, now - 16 * DAY)
  orders.finish(finished, now - 9 * DAY)
  orders.setService(finished, true)
  // 2025-06-18 09:12:58 in China Standard Time.
  const expiredAt = Date.UTC(2025, 5, 18, 1, 12, 58)
  seedOrder('100001', 1, [line(100501, 2)], expiredAt, { order_sn: '202506180912580417', payment_sn: EXPIRED_PAYMENT_SN })
  // The store owner: one order to ship.
  paySeed(seedOrder('100002', 3, [line(300301, 1)], now - 2 * DAY), now - 2 * DAY + MINUTE)
})
