// Recharge goods of the development back end (card privileges, phone top-up, electricity, oil
// cards), the recharge orders that the cashier pays, and the members' electricity accounts.
//
// A recharge order is paid through one payment of kind "weike": paid, it is "充值中"; the
// accounts are kept per member, in the order of their `power_id` (a new account is listed last).
import { onReset } from './state'
import { payments, cents, money, type Payment } from './payments'
import { STANDARD_DISCOUNT } from './orders'
import { regions } from '../src/app/layout/regions'
import type { power_account, power_account_form, recharge_goods, recharge_item } from '../src/app/helper/api-types'

/**
 * `Required` lets `create` read the price and the give-back without checking for missing values.
 */
type Item = Required<Pick<recharge_item, 'items_id' | 'items_name' | 'sold_price' | 'mall_price' | 'rebate_credit' | 'rebate_amount'>>

/** An item: its price, list price and credit give-back (1% credit value, 0.5% amount). */
function item(items_id: number, items_name: string, mall: number, sold: number): Item {
  // `mall` comes before `sold`, and both are plain numbers, so the type checker won't notice a
  // swap. `create` charges `mall_price`; `sold_price` plays no part in the payment. A `mall` of
  // 18.8 gives "18.80", credit "0.1880" and amount "0.0940".
  return {
    items_id,
    items_name,
    sold_price: sold.toFixed(2),
    mall_price: mall.toFixed(2),
    rebate_credit: (mall * 0.01).toFixed(4),
    rebate_amount: (mall * 0.005).toFixed(4),
  }
}

const PHONE_NOTE =
  '<p><b>充值说明</b></p><p>1. 支持全国移动、联通、电信手机号码充值，充值前请核对号码。</p>' +
  '<p>2. 一般 <span style="color:#ff3232">10分钟</span> 内到账，高峰期最迟 24 小时。</p><p>3. 虚拟运营商号码暂不支持充值。</p>'

/**
 * Name, `mall`, `sold`, in the same order as the arguments of `item`.
 */
type Seed = [string, number, number]

/** A membership bought for an account that the member types. */
function accountCard(name: string, segments: [string, Seed[]][], first: number): recharge_goods {
  // The counter is raised before use and runs on across segments: 52300 with segments of two and
  // one items gives 52301, 52302 and 52303. Keep the blocks apart, as `findItem` stops at the
  // first match.
  let id = first
  return {
    goods_type: 0,
    account_type: '会员账号',
    is_segmented: segments.length > 1 ? 1 : 0,
    segmented_list: segments.map(([title]) => title),
    children: segments.map(([, seeds]) => ({ specs_note: '', children: seeds.map(([n, mall, sold]) => item(++id, `${name} ${n}`, mall, sold)) })),
    goods_note: `<p><b>${name}</b>开通至所填账号，到账后可在对应平台查看；充值成功后不退不换。</p>`,
  }
}

/** A voucher: no account, the code comes with the order. */
function voucherCard(name: string, seeds: Seed[], first: number): recharge_goods {
  // Goods of type 1 pass `create` with an empty account, which suits a code that is handed out
  // with the order.
  let id = first
  return {
    goods_type: 1,
    account_type: '兑换码',
    is_segmented: 0,
    segmented_list: ['电子' + name],
    children: [{ specs_note: '', children: seeds.map(([n, mall, sold]) => item(++id, n, mall, sold)) }],
    goods_note: '<p>支付成功后兑换码发送至“我的订单”，有效期 <b>30天</b>，过期作废。</p>',
  }
}

/**
 * Item ids must be unique over all entries, because an order names only the item. `create`
 * recognises the phone goods by comparing with `GOODS.recharge` itself, so lookups must return
 * these objects and not copies. A reset does not rebuild this table.
 */
export const GOODS: Record<string, recharge_goods> = {
  // Card privileges, by `goods_id`.
  privilege_1: {
    goods_type: 0,
    account_type: '会员账号',
    is_segmented: 1,
    segmented_list: ['影视会员', '音乐会员', '阅读会员'],
    children: [
      {
        specs_note: '',
        children: [item(51001, '影视VIP月卡 30天', 18.8, 25), item(51002, '影视VIP季卡 90天', 52, 68), item(51003, '影视VIP年卡 365天', 188, 248)],
      },
      { specs_note: '', children: [item(51011, '音乐豪华月卡 31天', 12, 15), item(51012, '音乐豪华年卡 366天', 128, 180)] },
      { specs_note: '', children: [item(51021, '阅读畅读卡 7天', 3, 5), item(51022, '阅读畅读卡 30天', 12, 19.9)] },
    ],
    goods_note:
      '<p><b>购买须知</b></p><p>1. 请填写开通会员的账号（手机号或邮箱），充值成功后不退不换。</p>' + '<p>2. 会员权益以各平台规则为准，到账后可在平台“我的会员”中查看。</p>',
  },
  privilege_4: accountCard(
    '音乐会员',
    [
      [
        '豪华绿钻',
        [
          ['月卡 31天', 12, 15],
          ['季卡 93天', 35, 45],
          ['年卡 366天', 128, 180],
        ],
      ],
    ],
    52100,
  ),
  privilege_5: accountCard(
    '有声读物',
    [
      [
        '畅听会员',
        [
          ['月卡 30天', 15, 25],
          ['年卡 365天', 158, 218],
        ],
      ],
    ],
    52200,
  ),
  privilege_6: accountCard(
    '网盘会员',
    [
      [
        '超级会员',
        [
          ['月卡 31天', 25, 30],
          ['年卡 366天', 248, 298],
        ],
      ],
      ['普通会员', [['月卡 31天', 10, 12]]],
    ],
    52300,
  ),
  privilege_7: voucherCard(
    '咖啡券',
    [
      ['咖啡饮品券 1杯', 19.9, 32],
      ['咖啡饮品券 5杯', 88, 160],
    ],
    52400,
  ),
  privilege_8: voucherCard(
    '奶茶券',
    [
      ['奶茶饮品券 1杯', 12.9, 18],
      ['奶茶饮品券 3杯', 36, 54],
    ],
    52500,
  ),
  privilege_9: voucherCard(
    '蛋糕卡',
    [
      ['蛋糕提货卡 200元', 188, 200],
      ['蛋糕提货卡 300元', 278, 300],
    ],
    52600,
  ),
  privilege_10: voucherCard(
    '快餐券',
    [
      ['快餐套餐券 1份', 25, 32],
      ['快餐套餐券 2份', 48, 64],
    ],
    52700,
  ),
  privilege_11: voucherCard(
    '超市卡',
    [
      ['超市购物卡 100元', 98, 100],
      ['超市购物卡 500元', 488, 500],
    ],
    52800,
  ),
  recharge: {
    goods_type: 0,
    account_type: '手机号码',
    is_segmented: 1,
    segmented_list: ['话费充值', '流量充值'],
    children: [
      {
        specs_note: PHONE_NOTE,
        children: [
          item(53001, '30元', 29.85, 30),
          item(53002, '50元', 49.75, 50),
          item(53003, '100元', 99.5, 100),
          item(53004, '200元', 199, 200),
          item(53005, '300元', 298.5, 300),
        ],
      },
      { specs_note: '', children: [item(53011, '全国流量 1GB 7天', 9.9, 10), item(53012, '全国流量 5GB 30天', 29.9, 30), item(53013, '全国流量 10GB 30天', 49, 50)] },
    ],
    goods_note: '<p>流量包当月有效，月底自动清零；充值成功后不退不换。</p>',
  },
  power: {
    goods_type: 1,
    account_type: '缴费户号',
    is_segmented: 0,
    segmented_list: ['快充', '普通充值', '大额充值'],
    children: [
      {
        specs_note: '<p><b>快充</b>：缴费后 <span style="color:#ff3232">2小时</span> 内到账，请确认户号与所在区域一致。</p>',
        children: [item(54001, '50元', 49.8, 50), item(54002, '100元', 99.5, 100), item(54003, '200元', 199, 200)],
      },
      { specs_note: '', children: [item(54011, '100元', 99, 100), item(54012, '300元', 297, 300)] },
      { specs_note: '<p>大额充值 <b>1-3个工作日</b> 到账。</p>', children: [item(54021, '500元', 495, 500), item(54022, '1000元', 990, 1000)] },
    ],
    goods_note: '<p>电费充值到账后可在电网营业厅查询；户号填写错误导致的损失由用户承担。</p>',
  },
  oil: {
    goods_type: 0,
    account_type: '加油卡号',
    is_segmented: 0,
    segmented_list: ['单次充值', '3个月套餐', '6个月套餐', '12个月套餐'],
    children: [
      { specs_note: '', children: [item(55001, '100元', 99, 100), item(55002, '200元', 198, 200), item(55003, '500元', 495, 500), item(55004, '1000元', 985, 1000)] },
      { specs_note: '', children: [item(55011, '300元 每月100元', 291, 300), item(55012, '600元 每月200元', 582, 600)] },
      { specs_note: '', children: [item(55021, '600元 每月100元', 576, 600), item(55022, '1200元 每月200元', 1152, 1200)] },
      { specs_note: '', children: [item(55031, '1200元 每月100元', 1128, 1200)] },
    ],
    goods_note: '<p>加油卡充值后请到加油站圈存。</p>',
  },
}

// The video cards of the mall tab (月卡, 季卡) open the same goods.
GOODS.privilege_2 = GOODS.privilege_1

/** The card privilege whose stock ran out. */
export const SOLD_OUT_GOODS_ID = '3'

/** Every item by id, with the goods it belongs to. */
function findItem(items_id: unknown): { goods: recharge_goods; item: Item } | undefined {
  // Ids are compared as texts, so 53001 and "53001" find the same item. `privilege_2` shares its
  // object with `privilege_1`, so either key leads to the same result.
  for (const goods of Object.values(GOODS)) {
    for (const segment of goods.children ?? []) {
      const found = (segment.children ?? []).find((i) => String(i.items_id) === String(items_id))
      // The cast holds because the items in `GOODS` are built by `item`, which fills in every
      // field of `Item`.
      if (found) return { goods, item: found as Item }
    }
  }
  return undefined
}

/**
 * The store's own record of a purchase, tied to its payment both ways: `payment_sn` points to the
 * payment, and the payment's `refs` hold `order_sn`.
 */
export interface RechargeOrder {
  order_sn: string
  member_code: string
  items_id: number | string
  items_name: string
  /**
   * Empty when the goods need no account and none was given.
   */
  account_code: string
  /**
   * Yuan with two decimals, written from the same cents that the payment is opened with.
   */
  amount: string
  payment_sn: string
  /**
   * Starts as "unpaid" and is moved on by the payment hooks at the end.
   */
  state: 'unpaid' | 'paid' | 'closed'
  created_at: number
}

/**
 * Thirty minutes. `payments.sweep` expires a payment only once the time is past the deadline, so
 * the exact millisecond still counts as payable.
 */
const ORDER_DEADLINE_MS = 30 * 60 * 1000

/**
 * These are replaced on a reset, not emptied, so code must read the variables afresh and not hold
 * on to an old array or map.
 */
let orders: RechargeOrder[] = []
let accounts = new Map<string, power_account[]>()
/**
 * One counter serves all members, so a `power_id` is unique across the whole store.
 */
let nextPowerId = 1

/**
 * Builds new arrays and objects on each call. `addAccount` and `removeAccount` change the stored
 * arrays in place, and a shared seed would carry those changes over a reset.
 */
function seedAccounts(): Map<string, power_account[]> {
  const map = new Map<string, power_account[]>()
  map.set('100001', [
    {
      power_id: 1,
      power_no: 'SG0110203040',
      card_no: '0110203040',
      card_name: '张小明',
      card_type: 0,
      province_code: '11',
      province_name: '北京市',
      city_code: '1101',
      city_name: '市辖区',
      power_info: '12301X',
      power_remark: '家里',
    },
    {
      power_id: 2,
      power_no: 'CSG440300778812',
      card_no: '440300778812',
      card_name: '张小明',
      card_type: 1,
      province_code: '44',
      province_name: '广东省',
      city_code: '4403',
      city_name: '深圳市',
      power_info: '883210',
      power_remark: '父母家',
    },
  ])
  // Ids run on from the other member's accounts. `power_no` follows the rule of `addAccount`: the
  // prefix for the card type, then `card_no`.
  map.set('100003', [
    {
      power_id: 3,
      power_no: 'SG3101556677',
      card_no: '3101556677',
      card_name: '王芳',
      card_type: 0,
      province_code: '31',
      province_name: '上海市',
      city_code: '3101',
      city_name: '市辖区',
      power_info: '660021',
      power_remark: '',
    },
  ])
  return map
}

onReset(() => {
  orders = []
  accounts = seedAccounts()
  // Must stay above the highest seeded id, which is 3; raise it when a seed is added.
  nextPowerId = 4
})

/** A text without its markup, for the payment's subject. */
const plain = (text: string) => text.replace(/<[^>]*>/g, '')

/**
 * Methods that can refuse return the message as a plain string, so callers must test for a string
 * before using the result.
 */
export const recharge = {
  goods(key: string): recharge_goods | undefined {
    return GOODS[key]
  },

  /** Creates the order and its payment; a text is the refusal. */
  create(member_code: string, items_id: unknown, account_code: unknown, now = Date.now()): { order: RechargeOrder; payment: Payment } | string {
    // All checks come before `payments.open`, so a refusal leaves neither a payment nor an order
    // behind.
    const found = findItem(items_id)
    if (!found) return '商品不存在或已下架'
    // Only a string counts as an account; a phone number sent as a JSON number becomes empty and
    // is refused below.
    const account = typeof account_code === 'string' ? account_code : ''
    if (Number(found.goods.goods_type) === 0 && account === '') return `请输入${found.goods.account_type ?? '充值账号'}`
    // Eleven digits starting with 13 to 19, with no spaces trimmed. The data packages belong to
    // the same goods, so they are checked too.
    if (found.goods === GOODS.recharge && !/^1[3-9]\d{9}$/.test(account)) return '请输入正确的手机号码'
    // `cents` rounds, which matters for prices such as 19.9, where multiplying by 100 lands just
    // below 1990.
    const total = cents(found.item.mall_price)
    // Orders are only appended between resets, so the running number keeps two orders of the same
    // millisecond apart. It is made before the payment because `refs` needs it.
    const order_sn = `WK${now}${String(orders.length + 1).padStart(3, '0')}`
    // Nothing is reserved for cash or for coupons, so a member may pay any part in coupons, up to
    // what they hold. The give-back then shrinks with the cash share: "0.9950" on a 99.50 item
    // becomes "0.4975" when coupons pay half.
    const payment = payments.open({
      member_code,
      kind: 'weike',
      subject: plain(found.item.items_name),
      refs: [order_sn],
      total,
      carriage: 0,
      online_only: 0,
      coupon_only: 0,
      trade_mode: 'offline',
      discount: { fixed: STANDARD_DISCOUNT },
      rebate: {
        rebate_code: 'credit',
        rebate_credit: String(found.item.rebate_credit),
        rebate_amount: String(found.item.rebate_amount),
        rebate_coupon: '0.0000',
      },
      created_at: now,
      expires_at: now + ORDER_DEADLINE_MS,
    })
    // The id is taken from the item found, so an `items_id` sent as text is stored as the
    // catalogue's number.
    const order: RechargeOrder = {
      order_sn,
      member_code,
      items_id: found.item.items_id,
      items_name: plain(found.item.items_name),
      account_code: account,
      amount: money(total),
      payment_sn: payment.payment_sn,
      state: 'unpaid',
      created_at: now,
    }
    orders.push(order)
    // This is the stored object itself, so a holder sees `state` change when the payment is
    // settled.
    return { order, payment }
  },

  orders(member_code: string): RechargeOrder[] {
    // Oldest first, and the array is new but its orders are the stored ones.
    return orders.filter((o) => o.member_code === member_code)
  },

  accounts(member_code: string): power_account[] {
    // Copies keep callers from changing the store; a member without accounts gets an empty list.
    return (accounts.get(member_code) ?? []).map((a) => ({ ...a }))
  },

  /** Adds an account; a text is the refusal. */
  addAccount(member_code: string, form: Partial<Record<keyof power_account_form, unknown>>): power_account[] | string {
    // Anything but a string or a number becomes empty, so a missing field fails the checks below
    // like a blank one.
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
    const card_name = text(form.card_name)
    const card_no = text(form.card_no)
    const power_info = text(form.power_info)
    if (!card_name) return '请输入真实姓名'
    if (!/^\d{10,13}$/.test(card_no)) return '请输入正确的缴费户号(10至13位数字)'
    const province = regions.find((p) => p.value === text(form.province_code))
    // The city is searched only inside the chosen province, so 4403 under province 11 is refused.
    // The stored names come from `regions`, not from the form.
    const city = province?.children?.find((c) => c.value === text(form.city_code))
    if (!province || !city) return '请选择所在区域'
    // Any value other than 1 counts as 0, and this choice sets the prefix of `power_no`.
    const card_type = Number(form.card_type) === 1 ? 1 : 0
    if (!/^[0-9A-Za-z]{6}$/.test(power_info)) return '请输入用户信息后六位'
    const list = accounts.get(member_code) ?? []
    // Compares `card_no` alone and only within this member's list: the same digits with another
    // card type are refused, while another member may add them.
    if (list.some((a) => a.card_no === card_no)) return '该户号已添加'
    // The id is drawn after the last check, so a refusal uses none up. Appending keeps the list in
    // `power_id` order.
    list.push({
      power_id: nextPowerId++,
      power_no: (card_type === 1 ? 'CSG' : 'SG') + card_no,
      card_no,
      card_name,
      card_type,
      province_code: province.value,
      province_name: province.text,
      city_code: city.value,
      city_name: city.text,
      power_info: power_info.toUpperCase(),
      power_remark: text(form.power_remark).slice(0, 30),
    })
    // Needed for a member's first account, when `list` is a new array that the map does not hold
    // yet.
    accounts.set(member_code, list)
    return recharge.accounts(member_code)
  },

  /** Removes an account; a text is the refusal. */
  removeAccount(member_code: string, power_id: unknown): power_account[] | string {
    const list = accounts.get(member_code) ?? []
    // Searches only the member's own list, so another member's id gets the same refusal as an
    // unknown one.
    const index = list.findIndex((a) => String(a.power_id) === String(power_id))
    if (index < 0) return '户号不存在或已删除'
    // Shortens the stored array in place; the freed id is not given out again before a reset.
    list.splice(index, 1)
    return recharge.accounts(member_code)
  },
}

// The kind must match the one passed in `create`, or paying would leave the order untouched.
// `markPaid` returns early for a payment already paid, so this does not run twice for one.
payments.onPaid('weike', (p) => {
  for (const o of orders) if (p.refs.includes(o.order_sn)) o.state = 'paid'
})
// Called from `payments.sweep`, so an order turns "closed" at the first sweep after its deadline,
// not at the deadline itself.
payments.onExpired('weike', (p) => {
  for (const o of orders) if (p.refs.includes(o.order_sn)) o.state = 'closed'
})
