/*
 * Tests pricing and the order store by direct calls, without HTTP. Purchase lines are priced into
 * one group per store, the groups become orders under one payment, and paying or cancelling is
 * then read back from both the orders and the payments. Amounts inside the stores are whole cents,
 * while replies and views carry decimal text.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { reset } from './state'
import { orders, EXPIRED_PAYMENT_SN } from './orders'
import { payments, priceCashier } from './payments'
import { linesFromItems, priceLines, confirmReply } from './checkout'

/**
 * The region is comma-separated; `settle` drops the commas and appends the street to form
 * `address_info`.
 */
const ADDRESS = { address_id: 1, consignee_name: '林小满', consignee_mobile: '13800138000', consignee_region: '广东省,深圳市,南山区', consignee_address: '高新南七道18号' }

function groupsOf(lines: { items_id: number; quantity: number }[], chosen: Record<string, string> = {}) {
  const groups = priceLines(
    lines.map((l) => ({ ...l, from_cart: 0 as const })),
    chosen,
  )
  // `priceLines` answers a refusal as a string, so throwing it shows the reason and leaves callers
  // with groups only.
  if (typeof groups === 'string') throw new Error(groups)
  return groups
}

// Orders are changed in place in a shared book, so each test needs the seed rebuilt.
beforeEach(() => reset())

describe('pricing an order', () => {
  it('groups by store with each group its delivery choices and freight', () => {
    // 299.00 of earphones from store 1 (free express), 2 × 39.90 of oranges from store 2.
    const groups = groupsOf([
      { items_id: 100101, quantity: 1 },
      { items_id: 200101, quantity: 2 },
    ])
    const reply = confirmReply(groups)
    expect(Object.keys(reply.data)).toEqual(['store_1', 'store_2'])
    expect(reply.data.store_2).toMatchObject({
      store_id: 2,
      logistic_value: 'express',
      store_logistic: [
        { text: '快递配送', value: 'express' },
        { text: '到店自提', value: 'pickup' },
      ],
      subtotal: { sold_amount: '79.80', freight_fee: '8.00' },
    })
    // 299.00 + 79.80 = 378.80 for goods; only store 2 charges freight, so 8.00 more gives 386.80.
    expect(reply.order_total).toMatchObject({ sold_amount: '378.80', freight_fee: '8.00', order_total: '386.80' })
    expect(reply.purchase_items).toEqual([
      { items_id: 100101, quantity: 1, from_cart: 0 },
      { items_id: 200101, quantity: 2, from_cart: 0 },
    ])
  })

  it('takes an offered delivery choice per group and ignores one the group does not offer', () => {
    const [one, two] = groupsOf(
      [
        { items_id: 100101, quantity: 1 },
        { items_id: 200101, quantity: 1 },
      ],
      { store_1: 'sf', store_2: 'sf' },
    )
    // Store 1 offers `sf` at 15.00; store 2 does not, so it falls back to `express` at 8.00
    // without an error.
    expect([one.logistic.value, one.freight]).toEqual(['sf', 1500])
    expect([two.logistic.value, two.freight]).toEqual(['express', 800])
  })

  it.each([
    [100601, '1', '「即食燕麦片 1kg 无添加蔗糖 高纤维早餐谷物」已售罄'],
    [102401, '4', '「USB护眼台灯 三档调光 可折叠充电」库存不足，最多可购买3件'],
  ])('refuses goods that cannot be bought (%s × %s)', (items_id, quantity, message) => {
    const lines = linesFromItems(String(items_id), quantity)
    // Reading the lines does not look at stock, so the refusal has to come from `priceLines`.
    expect(typeof lines).not.toBe('string')
    expect(priceLines(lines as any, {})).toBe(message)
  })

  it.each([['0'], ['1.5'], ['abc'], ['']])('refuses the quantity %j', (quantity) => {
    expect(linesFromItems('100101', quantity)).toBe('请选择正确的购买数量')
  })
})

describe('the order store', () => {
  it('makes one order per store under one combined payment, paid through its payment', () => {
    const groups = groupsOf([
      { items_id: 100101, quantity: 1 },
      { items_id: 200101, quantity: 2 },
    ])
    // Notes are keyed by store id, so this one reaches only store 2's order, trimmed.
    const made = orders.createFromConfirmed({ member_code: '100001', groups, address: ADDRESS, notes: { 2: ' 请挑大一点的 ' } })
    expect(made.is_combine).toBe(1)
    expect(made.payment.payment_sn).toMatch(/^\d{22}$/)
    expect(made.orders.map((o) => o.order_sn)).toEqual([expect.stringMatching(/^\d{18}$/), expect.stringMatching(/^\d{18}$/)])
    expect(orders.byPayment(made.payment.payment_sn)).toHaveLength(2)

    const second = orders.view(made.orders[1])
    expect(second).toMatchObject({
      title: '周记鲜果',
      order_status_name: '待付款',
      payment_status: 'unpaid',
      order_total_amount: '87.80',
      buyer_remark: '请挑大一点的',
      actions: { cancel: '取消订单', pay: { name: '去支付', conditions: { is_combine: 1 } } },
      logistics: { consignee_name: '林小满', address_info: '广东省深圳市南山区高新南七道18号' },
    })
    expect(second.items?.[0]).toMatchObject({ goods_id: 200101, purchase_quantity: 2, order_sn: made.orders[1].order_sn })

    const p = payments.find(made.payment.payment_sn)!
    const priced = priceCashier(p, '1000', { use_coupon: '100' })
    // The orders are not touched here directly: the `onPaid` handler registered by the order store
    // marks them paid.
    payments.markPaid(p, { method_code: 'alipay', method_name: '支付宝', online: priced.online, coupon: priced.coupon, discount: '9.0', at: Date.now() })
    const paid = orders.byPayment(p.payment_sn).map((o) => orders.view(o))
    expect(paid.map((o) => o.order_status_name)).toEqual(['待发货', '待发货'])
    // The 100.00 coupon is split by order totals, 299.00 and 87.80 of 386.80: floor(10000 × 29900
    // / 38680) = 7730 cents, and the last order takes the remaining 2270, so no cent is lost to
    // rounding.
    expect(paid.map((o) => o.coupon_amount)).toEqual(['77.30', '22.70'])
    // The seed holds a paid order of this member as well, hence a containment check.
    expect(orders.list('100001', 'paid').map((o) => o.order_sn)).toEqual(expect.arrayContaining(made.orders.map((o) => o.order_sn)))
  })

  it('cancels the orders of a payment that ran out, and gives the rest of a combined payment a new number', () => {
    // `byPayment` sweeps overdue payments before it looks, and that sweep is what cancels the
    // seeded order.
    expect(orders.byPayment(EXPIRED_PAYMENT_SN).map((o) => o.state)).toEqual(['cancelled'])
    expect(payments.find(EXPIRED_PAYMENT_SN)?.closed_reason).toBe('expired')

    const groups = groupsOf([
      { items_id: 100101, quantity: 1 },
      { items_id: 200101, quantity: 1 },
    ])
    const made = orders.createFromConfirmed({ member_code: '100001', groups, address: ADDRESS })
    orders.cancel(made.orders[0], '我不想买了')
    expect(payments.find(made.payment.payment_sn)?.state).toBe('closed')
    // This is the record held in the book, not a copy, so it already shows the payment number that
    // `cancel` assigned.
    const rest = made.orders[1]
    expect(rest.payment_sn).not.toBe(made.payment.payment_sn)
    // The new payment covers the remaining order alone, 4790 cents with its freight.
    expect(payments.find(rest.payment_sn)?.total).toBe(3990 + 800)
  })

  it('seeds the demo members with orders in every state', () => {
    const states = orders.list('100001').map((o) => o.state)
    // The cancelled entry was seeded unpaid; `list` sweeps deadlines first, which leaves two
    // orders to pay.
    expect(states.sort()).toEqual(['cancelled', 'delivered', 'finished', 'paid', 'received', 'unpaid', 'unpaid'])
    expect(orders.ofStore(3, 'paid').map((o) => o.member_code)).toEqual(['100002'])
  })
})
