// The store owner's sales orders: the tab lists, the detail, the delivery (probe and shipment) and
// the refund audit (probe and decision). Every path needs the role "store"; the orders are those of
// the caller's own store, which its shoppers placed (mock/storeorders.ts, mock/orders.ts).
import { define, type Ctx } from '../router'
import { ok, fail, paged, type Envelope } from '../envelope'
import { withRole } from '../guards'
import type { Member } from '../state'
import { stores } from '../fixtures/stores'
import { sales, refundReminds } from '../storeorders'
import type { OrderRecord } from '../orders'
import { money } from '../payments'

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Runs `run` with the id of the caller's store. */
function withStore(ctx: Ctx, run: (store_id: number, member: Member) => Envelope): Envelope {
  return withRole(ctx, 'store', (member) => {
    const store = stores.find((s) => s.member_code === member.member_code)
    return store ? run(store.store_id, member) : fail('未找到你的店铺信息')
  })
}

/** One order of the caller's store, named by `order_sn` of the body or the query. */
function withOrder(ctx: Ctx, run: (o: OrderRecord) => Envelope): Envelope {
  return withStore(ctx, (store_id) => {
    const o = sales.find(store_id, text(ctx.body.order_sn) || text(ctx.query.order_sn))
    return o ? run(o) : fail('订单不存在')
  })
}

define({
  'store/order/order': (ctx) => withStore(ctx, (store_id) => paged(sales.list(store_id, text(ctx.query.state) || 'all').map(sales.view), ctx.query)),

  'store/order/detail': (ctx) => withOrder(ctx, (o) => ok(sales.view(o))),

  'store/order/deliverable': (ctx) =>
    withOrder(ctx, (o) => {
      const probe = sales.probe(o)
      if (typeof probe === 'string') return fail(probe)
      return ok(probe.data, { title: '确认发货', logistics: probe.logistics, express: probe.express })
    }),

  'store/order/deliver': (ctx) =>
    withOrder(ctx, (o) => {
      const refused = sales.deliver(o, ctx.body)
      return refused ? fail(refused) : ok(sales.view(o), {}, o.delivery?.express_no ? `已发货，${o.delivery.express_name} ${o.delivery.express_no}` : '已发货')
    }),

  'store/order/refund_auditable': (ctx) =>
    withStore(ctx, (store_id) => {
      const refund = sales.refundOf(store_id, text(ctx.query.order_sn))
      if (!refund) return fail('该订单没有待审核的退款申请')
      return ok({ refund_sn: refund.refund_sn, refund_amount: money(refund.amount) }, { reminds: refundReminds(refund) })
    }),

  'store/order/refund_audit': (ctx) =>
    withStore(ctx, (store_id) => {
      const refused = sales.audit(store_id, ctx.body)
      return refused ? fail(refused) : ok({ refund_sn: text(ctx.body.refund_sn) }, {}, '审核完成')
    }),
})
