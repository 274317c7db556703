// The sales orders of a store as its owner sees them. They are the orders that shoppers placed
// with the store (one book, mock/orders.ts): a delivery or a refund decision here is what the
// shopper's pages show. The store is offered one operation per state (ship a paid order; decide
// a refund the buyer asked for); the delivery probe names the express companies that serve the
// consignee.
//
//   sales.list(store_id, state)         the store's orders, newest first ("all" or a tab state)
//   sales.find(store_id, order_sn)      one of the store's orders
//   sales.view(order)                   the order as the store's pages receive it
//   sales.probe(order)                  what a delivery of the order needs, or a refusal
//   sales.deliver(order, body)          ships the order (a refusal text when it cannot)
//   sales.refundOf(store_id, order_sn)  the refund awaiting audit
//   sales.audit(store_id, body)         decides a refund (a refusal text when it cannot)
import { db, onReset } from './state'
import { timeText, money } from './payments'
import { orders, refunds, memberOperations, seedOrder, paySeed, line, type OrderRecord, type OrderState, type RefundRequest } from './orders'
import type { action_entry, address_info, order_goods, order_info } from '../src/app/helper/api-types'

export type SalesState = OrderState

export interface ExpressCompany {
  express_id: number
  express_code: string
  express_name: string
}

export const EXPRESS_COMPANIES: readonly ExpressCompany[] = [
  { express_id: 1, express_code: 'SF', express_name: '顺丰速运' },
  { express_id: 2, express_code: 'ZTO', express_name: '中通快递' },
  { express_id: 3, express_code: 'YTO', express_name: '圆通速递' },
  { express_id: 4, express_code: 'YD', express_name: '韵达快递' },
  { express_id: 5, express_code: 'JD', express_name: '京东物流' },
]

/**
 * How an order reaches the buyer. "express": shipped by an express company; "express_none": by
 * express, but no company the store works with serves the consignee's area; "local": the store's
 * own courier in the city; "pickup": the buyer fetches it (no company list at all).
 */
export type DeliveryWay = 'express' | 'express_none' | 'local' | 'pickup'

const WAY_NAMES: Record<DeliveryWay, string> = { express: '快递配送', express_none: '快递配送', local: '同城配送', pickup: '到店自提' }

/** Areas (region prefixes) that no express company of the stores serves. */
const UNSERVED_REGIONS = ['西藏自治区,阿里地区']

/** The delivery the buyer chose, as the store ships it. */
function wayOf(o: OrderRecord): DeliveryWay {
  const value = o.logistic.value
  if (value === 'pickup' || value === 'local') return value
  const region = String(o.address.consignee_region ?? '')
  return UNSERVED_REGIONS.some((r) => region.startsWith(r)) ? 'express_none' : 'express'
}

export const SALES_STATE_NAMES: Record<SalesState, string> = {
  unpaid: '待付款',
  paid: '待发货',
  delivered: '待收货',
  received: '待结算',
  finished: '已完成',
  cancelled: '已关闭',
}

/** A name with its middle character hidden, as the pages mask a real name. */
function maskName(name: string): string {
  const chars = [...name]
  if (chars.length < 2) return chars.length ? '*' : ''
  if (chars.length === 2) return chars[0] + '*'
  chars[Math.floor(chars.length / 2)] = '*'
  return chars.join('')
}

/** The buyer as the store sees them: the member's nickname, masked. */
function buyerOf(o: OrderRecord): string {
  const member = db.state.members.find((m) => m.member_code === o.member_code)
  return maskName(member?.member_nickname || o.member_code)
}

function goodsRow(o: OrderRecord, l: OrderRecord['lines'][number]): order_goods {
  return {
    goods_id: l.goods.goods_id,
    goods_image: l.spec.items_thumb,
    goods_name: l.goods.items_title,
    special_name: l.spec.items_spec_name,
    goods_price: l.spec.items_price,
    purchase_quantity: l.quantity,
    order_sn: o.order_sn,
    actions: {},
    explain: '',
  }
}

const refundPending = (o: OrderRecord) => o.state === 'paid' && !!refunds.pending(o.order_sn)

/** The operations a store is offered, by state. */
function actionsOf(o: OrderRecord): Record<string, action_entry> {
  if (o.state !== 'paid') return {}
  if (refundPending(o)) return { refund_audit: { name: '退款审核', color: '#ff3232' } }
  return { deliver: { name: '立即发货', color: '#ff3232' } }
}

function explainOf(o: OrderRecord): string {
  if (o.state === 'unpaid') return `买家需于${timeText(o.payable_until)}前付款`
  if (refundPending(o)) return '买家申请退款，请及时审核'
  if (o.state === 'paid' && refunds.of(o.order_sn)?.status === 'rejected') return '已拒绝退款，请尽快发货'
  if (o.state === 'cancelled') return o.cancelled?.reason ?? ''
  if (o.state === 'received') return '买家已确认收货，等待平台结算'
  return ''
}

function statusName(o: OrderRecord): string {
  return refundPending(o) ? '退款审核中' : SALES_STATE_NAMES[o.state]
}

const regionText = (o: OrderRecord) =>
  String(o.address.consignee_region ?? '')
    .split(',')
    .join('')
const addressText = (o: OrderRecord) => regionText(o) + String(o.address.consignee_address ?? '')

export const sales = {
  list(store_id: number, state: string = 'all'): OrderRecord[] {
    return orders.ofStore(store_id, state)
  },

  find(store_id: number, order_sn: unknown): OrderRecord | undefined {
    const o = orders.find(order_sn)
    return o && o.store_id === store_id ? o : undefined
  },

  view(o: OrderRecord): order_info {
    const a = o.address
    return {
      order_sn: o.order_sn,
      payment_sn: '',
      store_id: o.store_id,
      title: `买家：${buyerOf(o)}`,
      icons: 'user-o',
      order_state: o.state,
      order_status_name: statusName(o),
      items: o.lines.map((l) => goodsRow(o, l)),
      sold_amount: money(o.sold),
      freight_fee: money(o.freight),
      order_total_amount: money(o.sold + o.freight),
      delivery_name: WAY_NAMES[wayOf(o)],
      buyer_remark: o.note,
      actions: actionsOf(o),
      explain: explainOf(o),
      logistics: {
        order_sn: o.order_sn,
        consignee_name: a.consignee_name ?? '',
        consignee_mobile: a.consignee_mobile ?? '',
        consignee_region: regionText(o),
        consignee_address: a.consignee_address ?? '',
        address_info: addressText(o),
        copy: o.order_sn,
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
  },

  /** The delivery probe's reply fields, or the refusal. */
  probe(o: OrderRecord): { data: Record<string, unknown>; logistics: Record<string, string>; express: ExpressCompany[] } | string {
    if (o.state !== 'paid') return '该订单当前不能发货'
    if (refundPending(o)) return '买家已申请退款，请先处理退款申请'
    const way = wayOf(o)
    const by_express = way === 'express' || way === 'express_none'
    return {
      data: { order_sn: o.order_sn, is_logistics: by_express ? 1 : 0, delivery_name: WAY_NAMES[way] },
      logistics: { consignee_name: o.address.consignee_name ?? '', consignee_mobile: o.address.consignee_mobile ?? '', address_info: addressText(o) },
      express: way === 'express' || way === 'local' ? EXPRESS_COMPANIES.map((e) => ({ ...e })) : [],
    }
  },

  /** Ships the order with what the delivery form sent; a text says why it cannot. */
  deliver(o: OrderRecord, body: Record<string, unknown>, now = Date.now()): string | undefined {
    const probe = sales.probe(o)
    if (typeof probe === 'string') return probe
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
    const desc = text(body.logistics_desc)
    if (desc.length > 120) return '发货备注不能超过120个字'
    if (probe.data.is_logistics === 1) {
      if (!probe.express.length) return '该地区暂无合作快递，请联系平台客服'
      const company = probe.express.find((e) => String(e.express_id) === text(body.express_id) && e.express_code === text(body.express_code))
      if (!company) return '请选择快递公司'
      const express_no = text(body.express_no)
      if (!/^[A-Za-z0-9-]{6,32}$/.test(express_no)) return '请输入正确的快递单号'
      orders.deliver(o, { express_name: company.express_name, express_no, delivery_content: desc }, now)
    } else {
      if (!desc) return '请输入发货备注'
      orders.deliver(o, { express_name: WAY_NAMES[wayOf(o)], express_no: '', delivery_content: desc }, now)
    }
    return undefined
  },

  refundOf(store_id: number, order_sn: unknown): RefundRequest | undefined {
    const o = sales.find(store_id, order_sn)
    return o && refundPending(o) ? refunds.pending(o.order_sn) : undefined
  },

  /** Decides the refund named by `refund_sn`; a text says why it cannot. */
  audit(store_id: number, body: Record<string, unknown>, now = Date.now()): string | undefined {
    const sn = typeof body.refund_sn === 'string' ? body.refund_sn : ''
    const o = sn ? orders.ofStore(store_id, 'paid').find((x) => refunds.pending(x.order_sn)?.refund_sn === sn) : undefined
    if (!o) return '退款申请不存在或已处理'
    const remark = typeof body.audit_remark === 'string' ? body.audit_remark.trim() : ''
    if (body.audit_status === 'approved') {
      refunds.decide(o, 'approved', remark, now)
      return undefined
    }
    if (body.audit_status === 'rejected') {
      if (!remark) return '请填写审核拒绝理由'
      refunds.decide(o, 'rejected', remark, now)
      return undefined
    }
    return '请选择审核状态'
  },
}

/** The reminder rows of a refund awaiting audit. */
export function refundReminds(r: RefundRequest): { label: string; value: string }[] {
  return [
    { label: '退款单号', value: r.refund_sn },
    { label: '退款金额', value: `￥${money(r.amount)}` },
    { label: '退款原因', value: r.reason_text },
    { label: '联系人', value: r.contact_name },
    { label: '联系电话', value: r.contact_mobile },
    { label: '申请时间', value: timeText(r.at) },
  ]
}

// ---- the seed: the other sales of 周记鲜果 (store 2, owned by the demo store owner 100002) ----
// The shopper (100001) has bought there in every state (the order to ship is seeded with the
// shopper's other orders); the merchant account (100004) has bought gifts shipped to friends, in
// every way of delivery, one with a refund request waiting.

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const express = (id: number) => EXPRESS_COMPANIES.find((e) => e.express_id === id)!.express_name

function to(consignee_name: string, consignee_mobile: string, region: string, consignee_address: string): address_info {
  return { address_id: 0, consignee_name, consignee_mobile, consignee_region: region, consignee_address, label_name: '' }
}

onReset(() => {
  const now = Date.now()
  const paid = (member: string, address: number | address_info, sn: string, lines: [number, number][], ago: number, logistic?: string) =>
    paySeed(
      seedOrder(
        member,
        address,
        lines.map(([id, n]) => line(id, n)),
        now - ago,
        { order_sn: sn },
        logistic === 'pickup' ? { store_2: 'pickup' } : undefined,
      ),
      now - ago + 2 * MINUTE,
    )

  // The shopper's.
  seedOrder('100001', 1, [line(200101, 1)], now - 10 * MINUTE, { order_sn: '202607011152060074' })
  const onTheWay = paid('100001', 2, '202606281409110083', [[200201, 1]], 3 * DAY)
  orders.deliver(onTheWay, { express_name: express(1), express_no: 'SF1428367701542', delivery_content: '冷链包装，已加冰袋' }, now - 2 * DAY)
  const received = paid('100001', 1, '202606221836450091', [[200102, 1]], 9 * DAY)
  orders.deliver(received, { express_name: express(2), express_no: '75462193380017', delivery_content: '' }, now - 8 * DAY)
  orders.receive(received, now - 6 * DAY)
  const settled = paid('100001', 1, '202606100820390105', [[200101, 3]], 21 * DAY)
  orders.deliver(settled, { express_name: express(5), express_no: 'JDVA20916634521', delivery_content: '' }, now - 20 * DAY)
  orders.receive(settled, now - 18 * DAY)
  orders.finish(settled, now - 11 * DAY)
  // Never paid: closed by the first look at deadlines.
  seedOrder('100001', 2, [line(200301, 1)], now - 6 * DAY, { order_sn: '202606250958140112' })

  // The merchant account's gifts, all to ship.
  paid(
    '100004',
    to('刘思远', '13550286417', '四川省,成都市,武侯区', '玉林街道玉林北路18号玉林小区3栋2单元601'),
    '202607010803270029',
    [
      [200201, 1],
      [200101, 1],
    ],
    4 * HOUR,
  )
  const local = paid(
    '100004',
    to('陈志强', '13687654321', '上海市,市辖区,黄浦区', '南京东路街道福州路318号海文大厦1506室'),
    '202607010915420037',
    [
      [200301, 1],
      [200201, 1],
    ],
    5 * HOUR,
  )
  local.logistic = { text: '同城配送', value: 'local' }
  orders.refresh(local)
  paid(
    '100004',
    to('王海燕', '13916668888', '上海市,市辖区,黄浦区', '外滩街道到店自提：南京东路300号恒基名人购物中心1层'),
    '202606302016080045',
    [[200201, 2]],
    18 * HOUR,
    'pickup',
  )
  paid('100004', to('次仁卓玛', '13908901234', '西藏自治区,阿里地区,改则县', '改则镇幸福路12号'), '202606301748330052', [[200102, 1]], 20 * HOUR)
  const refunding = paid('100004', to('赵一鸣', '15021886633', '江苏省,南京市,鼓楼区', '宁海路街道北京西路2号南京师大新村7栋302'), '202606301122570068', [[200301, 2]], 26 * HOUR)
  memberOperations.refund(refunding, { reason_id: 11, contact_name: '赵一鸣', contact_mobile: '15021886633' }, now - 3 * HOUR)
})
