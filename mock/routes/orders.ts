// The member's orders: the order tabs, the paged lists, the detail, the operations an order offers
// by its state (cancel and refund after their probes, delay, receive, delete, repurchase) and the
// parcel's track. The orders themselves live in mock/orders.ts; this group decides what a member
// may do with them and keeps the little it adds (delays granted, refund requests).
import { define, type Ctx } from '../router'
import { ok, fail, paged, type Envelope } from '../envelope'
import { onReset, type Member } from '../state'
import { orders, STANDARD_DISCOUNT, type OrderRecord } from '../orders'
import { priceLines, type PurchaseLine } from '../checkout'
import { shopping } from '../shopping'
import { payments, METHOD_NAMES } from '../payments'
import { addresses, addressLabels } from '../fixtures/addresses'
import { trackRows } from '../fixtures/tracks'
import { UNLOGIN_MESSAGE } from './storefront'
import type { action_entry, column_group, order_info } from '../../src/app/helper/api-types'

const DAY = 24 * 3600_000
/** A delivered order is received by itself this long after delivery, longer once delayed. */
const AUTO_RECEIVE = 10 * DAY
const DELAY_BY = 3 * DAY

export interface RefundRequest {
  reason_id: number
  reason_text: string
  contact_name: string
  contact_mobile: string
  at: number
}

let delayed = new Set<string>()
let refundBook = new Map<string, RefundRequest>()

/** The refund requests that wait for the store's audit. */
export const refunds = {
  of(order_sn: string): RefundRequest | undefined {
    return refundBook.get(order_sn)
  },
  /** The store has decided: the request is closed. */
  close(order_sn: string): void {
    refundBook.delete(order_sn)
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

const MALL = 'goods'
const tab = (name: string, unique: string, order_type: string) => ({ name, unique, conditions: { state: unique, order_type } })

/** The order groups of "home/column/order"; the mall's own orders are the ones kept here. */
export const ORDER_GROUPS: column_group[] = [
  {
    name: '商城订单',
    icon: 'orders-o',
    children: [tab('全部', 'all', MALL), tab('待付款', 'unpaid', MALL), tab('待发货', 'paid', MALL), tab('待收货', 'delivered', MALL), tab('待评价', 'received', MALL)],
  },
  { name: '本地生活', icon: 'shop-o', children: [tab('全部', 'all', 'local'), tab('待付款', 'unpaid', 'local'), tab('待使用', 'paid', 'local'), tab('已完成', 'received', 'local')] },
  { name: '充值缴费', icon: 'phone-circle-o', children: [tab('全部', 'all', 'weike'), tab('待付款', 'unpaid', 'weike'), tab('充值中', 'paid', 'weike'), tab('已完成', 'received', 'weike')] },
  { name: '全网订单', icon: 'cluster-o', link: '/pages/malls/effect/allorder/allorder' },
  { name: '退款/售后', icon: 'after-sale', link: '/pages/malls/member/order/server/server' },
]

/** The operations a member is offered on an order, in the order they are drawn. */
function memberActions(o: OrderRecord): Record<string, action_entry> {
  switch (o.state) {
    case 'unpaid': {
      const is_combine = orders.byPayment(o.payment_sn).length > 1 ? 1 : 0
      return { cancel: '取消订单', pay: { name: '去支付', conditions: { is_combine } } }
    }
    case 'paid':
      return refundBook.has(o.order_sn) ? {} : { refund: '申请退款' }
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

/** The order as the member's list ("list": no goods-row actions) or detail receives it. */
export function memberView(o: OrderRecord, where: 'list' | 'detail'): order_info {
  const view = orders.view(o)
  view.actions = memberActions(o)
  if (o.state === 'paid' && refundBook.has(o.order_sn)) {
    view.order_status_name = '退款中'
    view.explain = '退款申请已提交，等待商家审核'
  }
  if (o.state === 'delivered') view.explain = `还剩${Math.max(1, Math.ceil((autoReceiveAt(o) - Date.now()) / DAY))}天自动收货`
  if (view.logistics) view.logistics.consignee_region = String(o.address.consignee_region ?? '').split(',').join('')
  if (where === 'list') view.items = (view.items ?? []).map((row) => ({ ...row, actions: {} }))
  return view
}

function signedIn(ctx: Ctx, run: (member: Member) => Envelope): Envelope {
  return ctx.member ? run(ctx.member) : fail(UNLOGIN_MESSAGE)
}

/** One of the caller's own orders, named by `order_sn` of the body. */
function withOrder(ctx: Ctx, run: (o: OrderRecord, member: Member) => Envelope): Envelope {
  return signedIn(ctx, (member) => {
    const o = orders.find(ctx.body.order_sn)
    if (!o || o.member_code !== member.member_code || o.removed) return fail('订单不存在或已删除')
    return run(o, member)
  })
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function chosenReason(list: typeof CANCEL_REASONS, body: Record<string, any>) {
  return list.find((r) => String(r.reason_id) === text(body.reason_id))
}

const MOBILE = /^1[3-9]\d{9}$/

define({
  'home/column/order': () => ok(structuredClone(ORDER_GROUPS)),

  'member/order/index': (ctx) =>
    signedIn(ctx, (member) => {
      const type = text(ctx.query.order_type) || MALL
      const rows = type === MALL ? orders.list(member.member_code, text(ctx.query.state) || 'all') : []
      return paged(
        rows.map((o) => memberView(o, 'list')),
        ctx.query,
      )
    }),

  'member/order/detail': (ctx) => withOrder(ctx, (o) => ok(memberView(o, 'detail'))),

  'member/order/cancelable': (ctx) =>
    withOrder(ctx, (o) =>
      o.state === 'unpaid'
        ? ok(memberView(o, 'detail'), { title: '取消订单', reason_list: CANCEL_REASONS, parameter: ['reasons'] })
        : fail('该订单当前不能取消'),
    ),

  'member/order/cancel': (ctx) =>
    withOrder(ctx, (o) => {
      if (o.state !== 'unpaid') return fail('该订单当前不能取消')
      const reason = chosenReason(CANCEL_REASONS, ctx.body)
      if (!reason) return fail('请选择取消订单原因')
      orders.cancel(o, `取消原因：${reason.reason_name}`)
      return ok({ order_sn: o.order_sn }, {}, '订单已取消')
    }),

  'member/order/refundable': (ctx) =>
    withOrder(ctx, (o) =>
      o.state === 'paid' && !refundBook.has(o.order_sn)
        ? ok(memberView(o, 'detail'), { title: '申请退款', reason_list: REFUND_REASONS, parameter: ['reasons', 'contacts'] })
        : fail('该订单当前不能申请退款'),
    ),

  'member/order/refund': (ctx) =>
    withOrder(ctx, (o) => {
      if (o.state !== 'paid' || refundBook.has(o.order_sn)) return fail('该订单当前不能申请退款')
      const reason = chosenReason(REFUND_REASONS, ctx.body)
      if (!reason) return fail('请选择申请退款原因')
      const contact_name = text(ctx.body.contact_name).trim()
      const contact_mobile = text(ctx.body.contact_mobile).trim()
      if (!contact_name) return fail('请填写联系人姓名')
      if (!MOBILE.test(contact_mobile)) return fail('请填写正确的联系人电话')
      refundBook.set(o.order_sn, { reason_id: reason.reason_id, reason_text: reason.reason_name, contact_name, contact_mobile, at: Date.now() })
      orders.setService(o, true)
      return ok({ order_sn: o.order_sn }, {}, '退款申请已提交')
    }),

  'member/order/delay': (ctx) =>
    withOrder(ctx, (o) => {
      if (o.state !== 'delivered') return fail('该订单当前不能延长收货')
      if (delayed.has(o.order_sn)) return fail('每个订单只能延长一次收货时间')
      delayed.add(o.order_sn)
      return ok({ order_sn: o.order_sn })
    }),

  'member/order/receive': (ctx) =>
    withOrder(ctx, (o) => {
      if (o.state !== 'delivered') return fail('该订单当前不能确认收货')
      orders.receive(o)
      return ok({ order_sn: o.order_sn })
    }),

  'member/order/remove': (ctx) =>
    withOrder(ctx, (o) => {
      if (!['received', 'finished', 'cancelled'].includes(o.state)) return fail('该订单当前不能删除')
      orders.remove(o)
      return ok({ order_sn: o.order_sn })
    }),

  'member/order/repurchase': (ctx) =>
    withOrder(ctx, (o, member) => {
      let added = 0
      for (const line of o.lines) if ('row' in shopping.addToCart(member, line.spec, line.quantity)) added += 1
      return added > 0 ? ok({ number: added }) : fail('商品库存不足，无法加入购物车')
    }),

  'member/order/travel': (ctx) =>
    signedIn(ctx, (member) => {
      const o = orders.find(ctx.body.order_id)
      if (!o || o.member_code !== member.member_code || o.removed) return fail('订单不存在或已删除')
      if (!o.delivery) {
        return fail('该订单暂无物流信息', {
          handle: { method: 'prompt', handle: 'empty', config: { title: '暂无物流信息', subtitle: '商家发货后即可查看物流轨迹' } },
        })
      }
      const a = o.address
      const region = String(a.consignee_region ?? '').split(',')
      return ok({
        address: `[收货地址] ${region.join('')}${a.consignee_address ?? ''}`,
        data: trackRows({ express_name: o.delivery.express_name, delivered_at: o.delivery.at, received_at: o.received_at, city: region[1] ?? '' }),
      })
    }),
})

// ---- the seed: beside the shopper's orders of mock/orders.ts, one parcel of several goods on its
// way, whose delivery was already delayed once.

function seedAddress(address_id: number) {
  const a = addresses.find((x) => x.address_id === address_id)!
  const { member_code: _m, ...row } = a
  return { ...row, label_name: addressLabels.find((l) => l.value === a.address_label_id)?.text ?? '' }
}

const line = (items_id: number, quantity: number): PurchaseLine => ({ items_id, quantity, from_cart: 0 })

onReset(() => {
  delayed = new Set()
  refundBook = new Map()
  const now = Date.now()
  const groups = priceLines([line(101301, 2), line(101001, 1), line(101901, 1)], {})
  if (typeof groups === 'string') throw new Error(`order seed: ${groups}`)
  const made = orders.createFromConfirmed({ member_code: '100001', groups, address: seedAddress(1), now: now - 4 * DAY })
  const parcel = made.orders[0]
  // Paid at the cashier, then shipped by the store.
  payments.markPaid(made.payment, { method_code: 'alipay', method_name: METHOD_NAMES.alipay, online: made.payment.total, coupon: 0, discount: STANDARD_DISCOUNT, at: now - 4 * DAY + 5 * 60_000 })
  orders.deliver(parcel, { express_name: '圆通速递', express_no: 'YT7512048863921', delivery_content: '三件商品合并一个包裹发出' }, now - 3 * DAY)
  delayed.add(parcel.order_sn)
})
