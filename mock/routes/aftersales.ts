// After-sales: the member's orders under the after-sales tabs, the types offered for one ordered
// goods item, the information, quantity and submission of each request form. The requests live
// in mock/aftersales.ts.
import { define, defineControls, type Ctx } from '../router'
import { ok, fail, paged, type Envelope } from '../envelope'
import { signedIn } from '../guards'
import type { Member } from '../state'
import { memberView, orders, refunds, STANDARD_DISCOUNT, type OrderRecord, type RefundRequest } from '../orders'
import { payments, METHOD_NAMES } from '../payments'
import { priceLines } from '../checkout'
import { storeById } from '../fixtures/stores'
import { aftersales, lineOf, orderServable, SERVE_NAMES, SERVE_REASONS, SERVE_TYPES, type ServeRequest, type ServeType } from '../aftersales'
import { memberAddress } from './address'
import type { action_entry, order_info } from '../../src/app/helper/api-types'

/**
 * The page of each request form; `member/serve/optional` appends the type, as in
 * `/pages/malls/member/aftermarket/return/return?serve_type=return`.
 */
const FORMS: Record<ServeType, string> = {
  return: '/pages/malls/member/aftermarket/return/return',
  exchange: '/pages/malls/member/aftermarket/exchange/exchange',
  reissue: '/pages/malls/member/aftermarket/reissue/reissue',
  refund: '/pages/malls/member/aftermarket/refund/refund',
}

const OPTION_LOOKS: Record<ServeType, { icon: string; note: string }> = {
  return: { icon: 'logistics', note: '已收到货，需要退还商品' },
  exchange: { icon: 'exchange', note: '商品规格不合适，需要更换' },
  reissue: { icon: 'replay', note: '商品少件或缺失，需要补发' },
  refund: { icon: 'cash-back-record', note: '无需退回商品，只退款' },
}

/**
 * Typed over the state union, so a new request state does not compile until it has a text here.
 */
const STATE_TEXT: Record<ServeRequest['state'], string> = { processing: '售后处理中', completed: '售后已完成', evaluated: '售后已评价' }
const REFUND_TEXT: Record<RefundRequest['status'], string> = { pending: '退款审核中', approved: '退款成功', rejected: '商家拒绝退款' }

function text(value: unknown): string {
  // Ids may be posted as 1 or "1" and compare alike afterwards. Null, booleans, objects and arrays
  // become an empty string, which the callers treat as not filled in.
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

const MOBILE = /^1[3-9]\d{9}$/

/** The caller's own order named by the record's `order_sn`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the body is the client's free-form JSON; each field is checked where read
function ownOrder(member: Member, record: Record<string, any>): OrderRecord | undefined {
  const o = orders.find(text(record.order_sn))
  // Another member's order and a removed one give the same undefined as an unknown number, so the
  // reply does not reveal that the order exists.
  return o && o.member_code === member.member_code && !o.removed ? o : undefined
}

/** A failure that asks the page to show a prompt in place of its content. */
function prompted(message: string, handle?: string): Envelope {
  return handle ? fail(message, { handle: { method: 'prompt', handle } }) : fail(message)
}

/** The order as the after-sales list shows it: each goods row with its own after-sales state. */
function serveView(o: OrderRecord): order_info {
  const view = memberView(o, 'detail')
  // The order-level `serve` action is taken out because each goods row below carries its own.
  const { serve: _serve, ...actions } = (view.actions ?? {}) as Record<string, unknown>
  view.actions = actions as order_info['actions']
  const servable = orderServable(o)
  // A refund request covers the whole order, so it is looked up once and takes precedence over the
  // requests of single goods items.
  const refund = refunds.of(o.order_sn)
  view.items = (view.items ?? []).map((row) => {
    // A refund of the whole order before it was shipped: every goods row shows its decision.
    if (refund) return { ...row, actions: { serve_state: { name: REFUND_TEXT[refund.status], is_disabled: 1 } }, explain: '售后类型：退款' }
    // The first entry that `ofOrder` gives for the goods item decides the state shown, so this
    // relies on the order of that list. Requests keep the goods id as a string, hence the
    // conversion.
    const latest = aftersales.ofOrder(o.order_sn).find((r) => r.goods_id === String(row.goods_id))
    // The state of the goods item's request, as a button that does nothing.
    if (latest) return { ...row, actions: { serve_state: { name: STATE_TEXT[latest.state], is_disabled: 1 } }, explain: `售后类型：${SERVE_NAMES[latest.type]}` }
    // The button carries the goods id because the request forms work on one goods item, not on the
    // order. When the order is not servable the row gets empty actions, replacing those it had.
    const actions: Record<string, action_entry> = servable ? { serve: { name: '申请售后', conditions: { goods_id: row.goods_id } } } : {}
    return { ...row, actions }
  })
  return view
}

/** The member's orders of one after-sales tab. */
function tabOrders(member: Member, state: string): OrderRecord[] {
  // A refund request of a paid order counts among the requests: in progress until the store decides.
  const requested = (serve: (r: ServeRequest) => boolean, refund: (r: RefundRequest) => boolean) => {
    // A set, so an order with requests for several goods items still appears once.
    const sns = new Set(
      aftersales
        .ofMember(member.member_code)
        .filter(serve)
        .map((r) => r.order_sn),
    )
    // Filtering the member's order list, rather than mapping the requests to orders, keeps the
    // rows in that list's order.
    return orders.list(member.member_code).filter((o) => {
      const r = refunds.of(o.order_sn)
      return sns.has(o.order_sn) || (!!r && refund(r))
    })
  }
  // The tab values are spelled like order states but select by request: `unpaid` is in progress,
  // `paid` is completed and `received` is every request.
  switch (state) {
    case 'unpaid':
      return requested(
        (r) => r.state === 'processing',
        (r) => r.status === 'pending',
      )
    // No refund matches here, so of these three request tabs an approved or rejected refund
    // appears only under `received`. The same goes for evaluated requests.
    case 'paid':
      return requested(
        (r) => r.state === 'completed',
        () => false,
      )
    case 'received':
      return requested(
        () => true,
        () => true,
      )
    default:
      // Reached by any other value, an absent one included: the orders that have arrived, with or
      // without a request.
      return orders.list(member.member_code).filter((o) => o.state === 'received' || o.state === 'finished')
  }
}

/** The order and goods item of a request form, checked for a new request. */
function withServable(ctx: Ctx, run: (o: OrderRecord, line: NonNullable<ReturnType<typeof lineOf>>, member: Member) => Envelope): Envelope {
  // The info, quantity and submit endpoints all pass through here, so eligibility is checked again
  // on submission and not just when the form opens.
  return signedIn(ctx, (member) => {
    const o = ownOrder(member, ctx.body)
    const checked = aftersales.eligible(o, ctx.body.goods_id)
    // A refusal by `eligible` brings its own message and prompt. The `!o` part narrows the type
    // for `run` and falls back to the not-found prompt.
    if (!checked.ok || !o) return prompted(checked.ok ? '未找到服务信息' : checked.message, checked.ok ? 'serve_unfound' : checked.handle)
    return run(o, checked.line, member)
  })
}

/**
 * Builds the info handler of one type; only the list of reasons differs between the types.
 */
function serveInfo(type: ServeType) {
  return (ctx: Ctx) =>
    withServable(ctx, (o, line) => {
      const a = o.address
      // The `goods_id` sent here is the spec's `items_id`, the id that later calls must post back.
      // The region is stored with commas, so "A,B,C" and the detail "D" become "ABCD". Reasons are
      // copied so that the reply does not share objects with the table.
      return ok(
        {
          goods_id: line.spec.items_id,
          goods_image: line.spec.items_thumb,
          goods_name: line.goods.items_title,
          special_name: line.spec.items_spec_name,
          goods_price: line.spec.items_price,
          purchase_quantity: line.quantity,
        },
        {
          logistics: {
            consignee_name: a.consignee_name ?? '',
            consignee_mobile: a.consignee_mobile ?? '',
            consignee_full_address: `${String(a.consignee_region ?? '')
              .split(',')
              .join('')}${a.consignee_address ?? ''}`,
          },
          reason_info: SERVE_REASONS[type].map((r) => ({ ...r })),
          order_info: orders.view(o),
        },
      )
    })
}

/**
 * Checks run one after another and the first failure answers alone. Nothing is stored before
 * `aftersales.submit`, so a refused form leaves no trace.
 */
function serveSubmit(type: ServeType) {
  return (ctx: Ctx) =>
    withServable(ctx, (o, line, member) => {
      const { body } = ctx
      // Looked up within this type's reasons, so a reason that belongs only to another type is
      // refused. The whole entry, not just its id, goes on to `submit`.
      const reason = SERVE_REASONS[type].find((r) => String(r.value) === text(body.reason_id))
      if (!reason) return fail('请选择申请原因')
      const remark = text(body.remark)
      if (!remark) return fail('请输入申请服务具体原因')
      if (remark.length > 200) return fail('文字说明最多200个字')
      const contact = text(body.contact)
      const contact_phone = text(body.contact_phone)
      if (!contact) return fail('请输入联系人')
      if (!MOBILE.test(contact_phone)) return fail('请输入正确的联系电话')
      // Stays 0 for a reissue, which asks for no quantity.
      let apply_number = 0
      if (type !== 'reissue') {
        apply_number = Number(text(body.apply_number))
        // A missing quantity becomes 0 and fails the lower bound, "1.5" and "abc" fail the integer
        // test, and with 3 bought only 1, 2 or 3 pass.
        if (!Number.isInteger(apply_number) || apply_number < 1 || apply_number > line.quantity) return fail(`申请数量应在1至${line.quantity}个之间`)
      }
      let address_id: number | undefined
      // The address is optional and read for a reissue only; left out, the request is stored with
      // `address_id` undefined.
      if (type === 'reissue' && text(body.address_id) !== '') {
        address_id = Number(text(body.address_id))
        // The lookup is limited to this member's addresses, so another member's id fails like an
        // unknown one. Text that is not a number turns into NaN, which matches no address.
        if (!memberAddress(member.member_code, address_id)) return fail('收货地址不存在，请重新选择')
      }
      const made = aftersales.submit(o, line, { type, apply_number, reason, remark, contact, contact_phone, address_id })
      return ok({ serve_sn: made.serve_sn, order_sn: made.order_sn }, {}, '申请提交成功')
    })
}

/** Rows of the request lists that no page reads yet: the orders with requests in these states. */
function requestList(states: ServeRequest['state'][]) {
  return (ctx: Ctx) =>
    signedIn(ctx, (member) => {
      const sns = new Set(
        aftersales
          .ofMember(member.member_code)
          .filter((r) => states.includes(r.state))
          .map((r) => r.order_sn),
      )
      const rows = orders.list(member.member_code).filter((o) => sns.has(o.order_sn))
      // Receives the full filtered list, so paging counts only orders that have a matching
      // request.
      return paged(rows.map(serveView), ctx.body)
    })
}

// The spread near the end adds two paths for each service type, such as `member/serve/return_info`
// and `member/serve/return`. Completed requests are listed under both `evaluable` and `processed`.
define({
  'member/serve/appliable': (ctx) => signedIn(ctx, (member) => paged(tabOrders(member, text(ctx.body.state)).map(serveView), ctx.body)),

  'member/serve/optional': (ctx) =>
    signedIn(ctx, (member) => {
      // Does its own checks instead of using `withServable`, because an item with an open request
      // still gets the page, with every option disabled and a tip.
      const o = ownOrder(member, ctx.body)
      const line = o ? lineOf(o, ctx.body.goods_id) : undefined
      if (!o || !line) return prompted('未找到服务信息', 'serve_unfound')
      // The message is the same in both cases; only the prompt differs. A finished order counts as
      // expired, any other state that cannot be served as not found.
      if (!orderServable(o)) return prompted('抱歉，你已错过售后申请时效', o.state === 'finished' ? 'serve_expired' : 'serve_unfound')
      const open = aftersales.open(o.order_sn, line.spec.items_id)
      // If the store is not found, the name kept on the order is used and the phone stays empty.
      const store = storeById(o.store_id)
      return ok(
        {
          goods_image: line.spec.items_thumb,
          goods_name: line.goods.items_title,
          special_name: line.spec.items_spec_name,
          goods_price: line.spec.items_price,
          purchase_quantity: line.quantity,
          order_trade_amount: o.info.order_total_amount ?? '0.00',
          optional_amount: STANDARD_DISCOUNT + '折',
        },
        {
          store_info: { store_name: store?.store_name ?? o.store_name, contact_phone: store?.contact_phone ?? '' },
          optionals: SERVE_TYPES.map((type) => ({
            name: SERVE_NAMES[type],
            link: `${FORMS[type]}?serve_type=${type}`,
            icon: { type: OPTION_LOOKS[type].icon, color: '#ff3232', size: 22 },
            note: OPTION_LOOKS[type].note,
            tips: open ? '售后处理中' : '',
            is_disabled: open ? 1 : 0,
          })),
        },
      )
    }),

  'member/serve/apply_number': (ctx) =>
    withServable(ctx, (o, line) => {
      // An unknown or missing type is treated as a return instead of being refused.
      const type = (SERVE_TYPES as readonly string[]).includes(text(ctx.body.serve_type)) ? (text(ctx.body.serve_type) as ServeType) : 'return'
      // The quantity is split off because the reply carries it in the second part, apart from the
      // other figures.
      const { apply_number, ...figures } = aftersales.quantity(o, line, ctx.body.apply_number, type)
      return ok(figures, { apply_number })
    }),

  ...Object.fromEntries(
    SERVE_TYPES.flatMap((type) => [
      [`member/serve/${type}_info`, serveInfo(type)],
      [`member/serve/${type}`, serveSubmit(type)],
    ]),
  ),

  'member/serve/processing': requestList(['processing']),
  'member/serve/evaluable': requestList(['completed']),
  'member/serve/processed': requestList(['completed', 'evaluated']),
})

defineControls({
  /** A received order of the shopper: { items_id, quantity } (the newest order). */
  serve_order: (body) => {
    const groups = priceLines([{ items_id: Number(body.items_id ?? 100401), quantity: Number(body.quantity ?? 3), from_cart: 0 }], {})
    // `priceLines` reports a failure as a string, which is handed to the test as `error`.
    if (typeof groups === 'string') return { error: groups }
    const now = Date.now()
    const address = memberAddress('100001', 1)
    // The order needs address 1 of this member, and a test may have deleted it through the address
    // endpoints.
    if (!address) return { error: 'no address' }
    // The steps are dated back in sequence: created and paid three days ago, shipped two days ago,
    // received one day ago. Keep that order when changing one of them.
    const made = orders.createFromConfirmed({ member_code: '100001', groups, address, now: now - 3 * 24 * 3600_000 })
    const p = made.payment
    payments.markPaid(p, { method_code: 'alipay', method_name: METHOD_NAMES.alipay, online: p.total, coupon: 0, discount: STANDARD_DISCOUNT, at: now - 3 * 24 * 3600_000 })
    const o = made.orders[0]
    orders.deliver(o, { express_name: '顺丰速运', express_no: 'SF1428367795999', delivery_content: '' }, now - 2 * 24 * 3600_000)
    orders.receive(o, now - 24 * 3600_000)
    // Returns the spec id under the name `goods_id`, ready to be posted to the serve endpoints.
    return { order_sn: o.order_sn, goods_id: o.lines[0].spec.items_id }
  },
  /** The store has handled the order's open requests: { order_sn }. */
  serve_complete: (body) => {
    const o = orders.find(body.order_sn)
    // An unknown order number answers 0 rather than an error.
    return { completed: o ? aftersales.complete(o) : 0 }
  },
})
