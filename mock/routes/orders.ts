// The member's orders: the order tabs, the paged lists, the detail, the operations an order offers
// by its state (cancel and refund after their probes, delay, receive, delete, repurchase) and the
// parcel's track. The orders and their rules live in mock/orders.ts; these are the endpoints.
import { define, type Ctx } from '../router'
import { ok, fail, paged, type Envelope } from '../envelope'
import { onReset, type Member } from '../state'
import { signedIn } from '../guards'
import { orders, memberView, memberOperations, seedAddress, CANCEL_REASONS, REFUND_REASONS, STANDARD_DISCOUNT, type OrderRecord } from '../orders'
import { priceLines, type PurchaseLine } from '../checkout'
import { payments, METHOD_NAMES } from '../payments'
import { shopping } from '../shopping'
import { trackRows } from '../fixtures/tracks'
import type { column_group } from '../../src/app/helper/api-types'

const MALL = 'goods'
const tab = (name: string, unique: string, order_type: string) => ({ name, unique, conditions: { state: unique, order_type } })

/** The order groups of "home/column/order"; the mall's own orders are the ones kept here. */
export const ORDER_GROUPS: column_group[] = [
  {
    name: '商城订单',
    icon: 'orders-o',
    children: [tab('全部', 'all', MALL), tab('待付款', 'unpaid', MALL), tab('待发货', 'paid', MALL), tab('待收货', 'delivered', MALL), tab('待评价', 'received', MALL)],
  },
  {
    name: '本地生活',
    icon: 'shop-o',
    children: [tab('全部', 'all', 'local'), tab('待付款', 'unpaid', 'local'), tab('待使用', 'paid', 'local'), tab('已完成', 'received', 'local')],
  },
  {
    name: '充值缴费',
    icon: 'phone-circle-o',
    children: [tab('全部', 'all', 'weike'), tab('待付款', 'unpaid', 'weike'), tab('充值中', 'paid', 'weike'), tab('已完成', 'received', 'weike')],
  },
  { name: '全网订单', icon: 'cluster-o', link: '/pages/malls/effect/allorder/allorder' },
  { name: '退款/售后', icon: 'after-sale', link: '/pages/malls/member/order/server/server' },
]

/** One of the caller's own orders, named by `order_sn` of the body. */
function withOrder(ctx: Ctx, run: (o: OrderRecord, member: Member) => Envelope): Envelope {
  return signedIn(ctx, (member) => {
    const o = orders.find(ctx.body.order_sn)
    if (!o || o.member_code !== member.member_code || o.removed) return fail('订单不存在或已删除')
    return run(o, member)
  })
}

/** One of the member's operations on the order of the body: its refusal, or the order number. */
function operate(ctx: Ctx, run: (o: OrderRecord) => string | null, message?: string): Envelope {
  return withOrder(ctx, (o) => {
    const refused = run(o)
    if (refused) return fail(refused)
    return message ? ok({ order_sn: o.order_sn }, {}, message) : ok({ order_sn: o.order_sn })
  })
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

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
    withOrder(ctx, (o) => {
      const refused = memberOperations.cancelable(o)
      return refused ? fail(refused) : ok(memberView(o, 'detail'), { title: '取消订单', reason_list: CANCEL_REASONS, parameter: ['reasons'] })
    }),

  'member/order/cancel': (ctx) => operate(ctx, (o) => memberOperations.cancel(o, ctx.body), '订单已取消'),

  'member/order/refundable': (ctx) =>
    withOrder(ctx, (o) => {
      const refused = memberOperations.refundable(o)
      return refused ? fail(refused) : ok(memberView(o, 'detail'), { title: '申请退款', reason_list: REFUND_REASONS, parameter: ['reasons', 'contacts'] })
    }),

  'member/order/refund': (ctx) => operate(ctx, (o) => memberOperations.refund(o, ctx.body), '退款申请已提交'),

  'member/order/delay': (ctx) => operate(ctx, memberOperations.delay),

  'member/order/receive': (ctx) => operate(ctx, memberOperations.receive),

  'member/order/remove': (ctx) => operate(ctx, memberOperations.remove),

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

const DAY = 24 * 3600_000
const line = (items_id: number, quantity: number): PurchaseLine => ({ items_id, quantity, from_cart: 0 })

onReset(() => {
  const now = Date.now()
  const groups = priceLines([line(101301, 2), line(101001, 1), line(101901, 1)], {})
  if (typeof groups === 'string') throw new Error(`order seed: ${groups}`)
  const made = orders.createFromConfirmed({ member_code: '100001', groups, address: seedAddress(1), now: now - 4 * DAY })
  const parcel = made.orders[0]
  // Paid at the cashier, then shipped by the store.
  payments.markPaid(made.payment, {
    method_code: 'alipay',
    method_name: METHOD_NAMES.alipay,
    online: made.payment.total,
    coupon: 0,
    discount: STANDARD_DISCOUNT,
    at: now - 4 * DAY + 5 * 60_000,
  })
  orders.deliver(parcel, { express_name: '圆通速递', express_no: 'YT7512048863921', delivery_content: '三件商品合并一个包裹发出' }, now - 3 * DAY)
  memberOperations.delay(parcel)
})
