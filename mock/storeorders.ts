// The sales orders of the demo stores as their owners see them: every state from unpaid to settled,
// the operations a store is offered per state (ship a paid order; decide a refund the buyer asked
// for), the delivery probe with the express companies that serve the consignee, deliveries with
// their logistics, and refunds awaiting the store's audit. One in-memory book, back to its seed on
// every reset.
//
//   sales.list(store_id, state)         the store's orders, newest first ("all" or a tab state)
//   sales.find(store_id, order_sn)      one of the store's orders
//   sales.view(order)                   the order as the store's pages receive it
//   sales.probe(order)                  what a delivery of the order needs, or a refusal
//   sales.deliver(order, body)          ships the order (a refusal text when it cannot)
//   sales.refundOf(store_id, order_sn)  the refund awaiting audit
//   sales.audit(store_id, body)         decides a refund (a refusal text when it cannot)
import { onReset } from './state'
import { findGoods } from './fixtures/goods'
import { timeText } from './payments'
import type { action_entry, order_goods, order_info } from '../src/app/helper/api-types'

export type SalesState = 'unpaid' | 'paid' | 'delivered' | 'received' | 'finished' | 'cancelled'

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

export interface SalesLine {
  items_id: number
  quantity: number
}

export interface Refund {
  refund_sn: string
  reason_text: string
  amount: string
  contact_name: string
  contact_mobile: string
  at: number
  status: 'pending' | 'approved' | 'rejected'
  remark: string
}

export interface SalesOrder {
  order_sn: string
  store_id: number
  store_name: string
  buyer: string
  state: SalesState
  way: DeliveryWay
  lines: SalesLine[]
  /** In yuan, two decimals. */
  freight: string
  consignee: { name: string; mobile: string; region: string[]; address: string }
  note: string
  created_at: number
  paid?: { at: number; method_name: string }
  delivery?: { at: number; express_id: number | ''; express_code: string; express_name: string; express_no: string; delivery_content: string }
  received_at?: number
  settled_at?: number
  closed?: { at: number; reason: string }
  refund?: Refund
}

export const SALES_STATE_NAMES: Record<SalesState, string> = {
  unpaid: '待付款',
  paid: '待发货',
  delivered: '待收货',
  received: '待结算',
  finished: '已完成',
  cancelled: '已关闭',
}

/** How long a buyer may pay, in ms. */
const PAYABLE_FOR = 30 * 60_000

let book: SalesOrder[] = []

const cents = (yuan: string | number) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

function goodsRow(o: SalesOrder, l: SalesLine): order_goods {
  const found = findGoods(l.items_id)
  return {
    goods_id: found?.goods.goods_id ?? l.items_id,
    goods_image: found?.spec.items_thumb ?? '',
    goods_name: found?.goods.items_title ?? '',
    special_name: found?.spec.items_spec_name ?? '',
    goods_price: found?.spec.items_price ?? '0.00',
    purchase_quantity: l.quantity,
    order_sn: o.order_sn,
    actions: {},
    explain: '',
  }
}

function soldCents(o: SalesOrder): number {
  return o.lines.reduce((sum, l) => sum + cents(findGoods(l.items_id)?.spec.items_price ?? 0) * l.quantity, 0)
}

const refundPending = (o: SalesOrder) => o.refund?.status === 'pending'

/** The operations a store is offered, by state. */
function actionsOf(o: SalesOrder): Record<string, action_entry> {
  if (o.state !== 'paid') return {}
  if (refundPending(o)) return { refund_audit: { name: '退款审核', color: '#ff3232' } }
  return { deliver: { name: '立即发货', color: '#ff3232' } }
}

function explainOf(o: SalesOrder): string {
  if (o.state === 'unpaid') return `买家需于${timeText(o.created_at + PAYABLE_FOR)}前付款`
  if (refundPending(o)) return '买家申请退款，请及时审核'
  if (o.state === 'paid' && o.refund?.status === 'rejected') return '已拒绝退款，请尽快发货'
  if (o.state === 'cancelled') return o.closed?.reason ?? ''
  if (o.state === 'received') return '买家已确认收货，等待平台结算'
  return ''
}

function statusName(o: SalesOrder): string {
  return refundPending(o) ? '退款审核中' : SALES_STATE_NAMES[o.state]
}

function addressText(o: SalesOrder): string {
  return o.consignee.region.join('') + o.consignee.address
}

export const sales = {
  list(store_id: number, state: string = 'all'): SalesOrder[] {
    return book
      .filter((o) => o.store_id === store_id && (state === 'all' || state === '' || o.state === state))
      .sort((x, y) => y.created_at - x.created_at)
  },

  find(store_id: number, order_sn: unknown): SalesOrder | undefined {
    return book.find((o) => o.store_id === store_id && o.order_sn === String(order_sn ?? ''))
  },

  view(o: SalesOrder): order_info {
    const sold = soldCents(o)
    const c = o.consignee
    return {
      order_sn: o.order_sn,
      payment_sn: '',
      store_id: o.store_id,
      title: `买家：${o.buyer}`,
      icons: 'user-o',
      order_state: o.state,
      order_status_name: statusName(o),
      items: o.lines.map((l) => goodsRow(o, l)),
      sold_amount: yuan(sold),
      freight_fee: o.freight,
      order_total_amount: yuan(sold + cents(o.freight)),
      delivery_name: WAY_NAMES[o.way],
      buyer_remark: o.note,
      actions: actionsOf(o),
      explain: explainOf(o),
      logistics: {
        order_sn: o.order_sn,
        consignee_name: c.name,
        consignee_mobile: c.mobile,
        consignee_region: c.region.join(''),
        consignee_address: c.address,
        address_info: addressText(o),
        copy: o.order_sn,
        express_name: o.delivery?.express_name ?? '',
        express_no: o.delivery?.express_no ?? '',
        delivery_content: o.delivery?.delivery_content ?? '',
      },
      payment_status: o.paid ? 'paid' : 'unpaid',
      payable_deadline: o.state === 'unpaid' ? timeText(o.created_at + PAYABLE_FOR) : '',
      payment_method: o.paid?.method_name ?? '',
      create_time: timeText(o.created_at),
      payment_time: o.paid ? timeText(o.paid.at) : '',
      delivery_time: o.delivery ? timeText(o.delivery.at) : '',
      received_time: o.received_at ? timeText(o.received_at) : '',
      settle_time: o.settled_at ? timeText(o.settled_at) : '',
    }
  },

  /** The delivery probe's reply fields, or the refusal. */
  probe(o: SalesOrder): { data: Record<string, unknown>; logistics: Record<string, string>; express: ExpressCompany[] } | string {
    if (o.state !== 'paid') return '该订单当前不能发货'
    if (refundPending(o)) return '买家已申请退款，请先处理退款申请'
    const by_express = o.way === 'express' || o.way === 'express_none'
    return {
      data: { order_sn: o.order_sn, is_logistics: by_express ? 1 : 0, delivery_name: WAY_NAMES[o.way] },
      logistics: { consignee_name: o.consignee.name, consignee_mobile: o.consignee.mobile, address_info: addressText(o) },
      express: o.way === 'express' || o.way === 'local' ? EXPRESS_COMPANIES.map((e) => ({ ...e })) : [],
    }
  },

  /** Ships the order with what the delivery form sent; a text says why it cannot. */
  deliver(o: SalesOrder, body: Record<string, unknown>, now = Date.now()): string | undefined {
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
      o.delivery = { at: now, express_id: company.express_id, express_code: company.express_code, express_name: company.express_name, express_no, delivery_content: desc }
    } else {
      if (!desc) return '请输入发货备注'
      o.delivery = { at: now, express_id: '', express_code: '', express_name: WAY_NAMES[o.way], express_no: '', delivery_content: desc }
    }
    o.state = 'delivered'
    return undefined
  },

  refundOf(store_id: number, order_sn: unknown): Refund | undefined {
    const o = sales.find(store_id, order_sn)
    return o && o.state === 'paid' && refundPending(o) ? o.refund : undefined
  },

  /** Decides the refund named by `refund_sn`; a text says why it cannot. */
  audit(store_id: number, body: Record<string, unknown>, now = Date.now()): string | undefined {
    const sn = typeof body.refund_sn === 'string' ? body.refund_sn : ''
    const o = book.find((x) => x.store_id === store_id && x.refund?.refund_sn === sn && sn !== '')
    if (!o || !o.refund || !refundPending(o)) return '退款申请不存在或已处理'
    const remark = typeof body.audit_remark === 'string' ? body.audit_remark.trim() : ''
    if (body.audit_status === 'approved') {
      o.refund = { ...o.refund, status: 'approved', remark }
      o.state = 'cancelled'
      o.closed = { at: now, reason: `已同意退款，￥${o.refund.amount}已原路退回` }
      return undefined
    }
    if (body.audit_status === 'rejected') {
      if (!remark) return '请填写审核拒绝理由'
      o.refund = { ...o.refund, status: 'rejected', remark }
      return undefined
    }
    return '请选择审核状态'
  },
}

/** The reminder rows of a refund awaiting audit. */
export function refundReminds(r: Refund): { label: string; value: string }[] {
  return [
    { label: '退款单号', value: r.refund_sn },
    { label: '退款金额', value: `￥${r.amount}` },
    { label: '退款原因', value: r.reason_text },
    { label: '联系人', value: r.contact_name },
    { label: '联系电话', value: r.contact_mobile },
    { label: '申请时间', value: timeText(r.at) },
  ]
}

// ---- the seed: the sales of 周记鲜果 (store 2, owned by the demo store owner 100002) ----

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

interface Seed {
  sn: string
  buyer: string
  state: SalesState
  way: DeliveryWay
  lines: [number, number][]
  freight?: string
  consignee: SalesOrder['consignee']
  note?: string
  ago: number
  refund?: { reason_text: string; contact_name: string; contact_mobile: string; ago: number }
  delivery?: { express_id: number; express_no: string; content?: string; ago: number }
  received_ago?: number
  settled_ago?: number
  closed?: { reason: string; ago: number }
}

function seedOrder(s: Seed, now: number): SalesOrder {
  const o: SalesOrder = {
    order_sn: s.sn,
    store_id: 2,
    store_name: '周记鲜果',
    buyer: s.buyer,
    state: s.state,
    way: s.way,
    lines: s.lines.map(([items_id, quantity]) => ({ items_id, quantity })),
    freight: s.freight ?? '0.00',
    consignee: s.consignee,
    note: s.note ?? '',
    created_at: now - s.ago,
  }
  if (s.state !== 'unpaid' && !(s.state === 'cancelled' && !s.refund)) o.paid = { at: now - s.ago + 2 * MINUTE, method_name: '支付宝' }
  if (s.delivery) {
    const e = EXPRESS_COMPANIES.find((x) => x.express_id === s.delivery!.express_id)!
    o.delivery = { at: now - s.delivery.ago, express_id: e.express_id, express_code: e.express_code, express_name: e.express_name, express_no: s.delivery.express_no, delivery_content: s.delivery.content ?? '' }
  }
  if (s.received_ago !== undefined) o.received_at = now - s.received_ago
  if (s.settled_ago !== undefined) o.settled_at = now - s.settled_ago
  if (s.closed) o.closed = { at: now - s.closed.ago, reason: s.closed.reason }
  if (s.refund) {
    const amount = yuan(soldCents(o) + cents(o.freight))
    o.refund = { refund_sn: `R${s.sn}`, reason_text: s.refund.reason_text, amount, contact_name: s.refund.contact_name, contact_mobile: s.refund.contact_mobile, at: now - s.refund.ago, status: 'pending', remark: '' }
  }
  return o
}

onReset(() => {
  const now = Date.now()
  const seeds: Seed[] = [
    {
      sn: '202607011030150021', buyer: '林**', state: 'paid', way: 'express', lines: [[200101, 2]], ago: 2 * HOUR,
      consignee: { name: '林晓雯', mobile: '13812345678', region: ['浙江省', '杭州市', '西湖区', '文新街道'], address: '文一西路588号西溪首座A2幢1203室' },
      note: '请挑选大小均匀的果子，谢谢',
    },
    {
      sn: '202607010803270029', buyer: '刘**', state: 'paid', way: 'express', lines: [[200201, 1], [200101, 1]], ago: 4 * HOUR,
      consignee: { name: '刘思远', mobile: '13550286417', region: ['四川省', '成都市', '武侯区', '玉林街道'], address: '玉林北路18号玉林小区3栋2单元601' },
    },
    {
      sn: '202607010915420037', buyer: '陈**', state: 'paid', way: 'local', lines: [[200301, 1], [200201, 1]], ago: 5 * HOUR,
      consignee: { name: '陈志强', mobile: '13687654321', region: ['上海市', '市辖区', '黄浦区', '南京东路街道'], address: '福州路318号海文大厦1506室' },
    },
    {
      sn: '202606302016080045', buyer: '王**', state: 'paid', way: 'pickup', lines: [[200201, 2]], ago: 18 * HOUR,
      consignee: { name: '王海燕', mobile: '13916668888', region: ['上海市', '市辖区', '黄浦区', '外滩街道'], address: '到店自提：南京东路300号恒基名人购物中心1层' },
    },
    {
      sn: '202606301748330052', buyer: '次**', state: 'paid', way: 'express_none', lines: [[200102, 1]], freight: '25.00', ago: 20 * HOUR,
      consignee: { name: '次仁卓玛', mobile: '13908901234', region: ['西藏自治区', '阿里地区', '改则县', '改则镇'], address: '幸福路12号' },
    },
    {
      sn: '202606301122570068', buyer: '赵**', state: 'paid', way: 'express', lines: [[200301, 2]], ago: 26 * HOUR,
      consignee: { name: '赵一鸣', mobile: '15021886633', region: ['江苏省', '南京市', '鼓楼区', '宁海路街道'], address: '北京西路2号南京师大新村7栋302' },
      refund: { reason_text: '拍错/多拍/不想要了', contact_name: '赵一鸣', contact_mobile: '15021886633', ago: 3 * HOUR },
    },
    {
      sn: '202607011152060074', buyer: '孙**', state: 'unpaid', way: 'express', lines: [[200101, 1]], freight: '8.00', ago: 10 * MINUTE,
      consignee: { name: '孙丽娟', mobile: '18621453377', region: ['上海市', '市辖区', '徐汇区', '徐家汇街道'], address: '虹桥路1号港汇恒隆广场办公楼2座1801' },
    },
    {
      sn: '202606281409110083', buyer: '周**', state: 'delivered', way: 'express', lines: [[200201, 1]], ago: 3 * DAY,
      consignee: { name: '周文博', mobile: '13761239988', region: ['广东省', '深圳市', '南山区', '粤海街道'], address: '科技园南区高新南七道9号W1-A栋8楼' },
      delivery: { express_id: 1, express_no: 'SF1428367701542', content: '冷链包装，已加冰袋', ago: 2 * DAY },
    },
    {
      sn: '202606221836450091', buyer: '吴**', state: 'received', way: 'express', lines: [[200102, 1]], ago: 9 * DAY,
      consignee: { name: '吴佳怡', mobile: '13524567890', region: ['上海市', '市辖区', '浦东新区', '陆家嘴街道'], address: '世纪大道100号环球金融中心写字楼35层' },
      delivery: { express_id: 2, express_no: '75462193380017', ago: 8 * DAY }, received_ago: 6 * DAY,
    },
    {
      sn: '202606100820390105', buyer: '郑**', state: 'finished', way: 'express', lines: [[200101, 3]], ago: 21 * DAY,
      consignee: { name: '郑国栋', mobile: '13311112222', region: ['北京市', '市辖区', '朝阳区', '建外街道'], address: '建国门外大街1号国贸大厦B座12层' },
      delivery: { express_id: 5, express_no: 'JDVA20916634521', ago: 20 * DAY }, received_ago: 18 * DAY, settled_ago: 11 * DAY,
    },
    {
      sn: '202606250958140112', buyer: '何**', state: 'cancelled', way: 'express', lines: [[200301, 1]], ago: 6 * DAY,
      consignee: { name: '何雨桐', mobile: '18817769901', region: ['上海市', '市辖区', '静安区', '南京西路街道'], address: '南京西路1266号恒隆广场办公楼1座2105' },
      closed: { reason: '买家超时未付款，订单已自动关闭', ago: 6 * DAY - 30 * MINUTE },
    },
  ]
  book = seeds.map((s) => seedOrder(s, now))
})
