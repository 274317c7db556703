/*
 * Tests the mock back end's after-sales rules and its payments at a merchant by calling the
 * modules directly, without a browser. The after-sales tests take an order through creation,
 * payment, delivery and receipt with `received`, then ask `aftersales` what it allows. The
 * merchant tests look up a receipt code and check amounts, given in cents, against it. The modules
 * share state, so it is reset before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { reset } from './state'
import { orders, type OrderRecord } from './orders'
import { payments } from './payments'
import { priceLines } from './checkout'
import { aftersales, SERVE_REASONS, SERVE_WINDOW } from './aftersales'
import { checkAmounts, rebateFor, receiptCodes, STATIC_RECEIPT_CODE } from './offline'

const ADDRESS = { address_id: 1, consignee_name: '林小满', consignee_mobile: '13800138000', consignee_region: '广东省,深圳市,南山区', consignee_address: '高新南七道18号' }
const DAY = 24 * 3600_000

/** A received order of three at 89.00, paid 200.00 in cash and 67.00 in coupons. */
function received(): OrderRecord {
  const groups = priceLines([{ items_id: 100401, quantity: 3, from_cart: 0 }], {})
  // priceLines reports a refusal as a string; throwing it shows the cause at once and narrows the
  // type for the next line.
  if (typeof groups === 'string') throw new Error(groups)
  const made = orders.createFromConfirmed({ member_code: '100001', groups, address: ADDRESS, now: Date.now() - 3 * DAY })
  // Amounts are in cents: 20000 + 6700 = 26700, the price of three at 89.00.
  payments.markPaid(made.payment, { method_code: 'alipay', method_name: '支付宝', online: 20000, coupon: 6700, discount: '9.0', at: Date.now() - 3 * DAY })
  const o = made.orders[0]
  orders.deliver(o, { express_name: '顺丰速运', express_no: 'SF1', delivery_content: '' })
  orders.receive(o)
  return o
}

const input = { type: 'return' as const, apply_number: 2, reason: SERVE_REASONS.return[0], remark: '不想要了', contact: '林小满', contact_phone: '13800138000' }

beforeEach(() => reset())

describe('after-sales requests', () => {
  it('bounds the quantity by what was bought and shares the refund as it was paid', () => {
    const o = received()
    const line = o.lines[0]
    // Quantities are forced into 1 to 3, the number bought: 0 becomes 1, 7 becomes 3, and text
    // that is no number becomes 1.
    expect([0, 2, 7, 'x'].map((n) => aftersales.quantity(o, line, n, 'return').apply_number)).toEqual([1, 2, 3, 1])
    expect(aftersales.quantity(o, line, 3, 'refund')).toEqual({ apply_number: 3, effective_quantity: 3, refund_coupon: '67.00', refund_online: '200.00' })
    // An exchange returns goods for goods, so both refunds are zero.
    expect(aftersales.quantity(o, line, 1, 'exchange')).toMatchObject({ refund_coupon: '0.00', refund_online: '0.00' })
  })

  it('opens one request per goods item and marks the order until the store has handled it', () => {
    const o = received()
    const goods = o.lines[0].spec.items_id
    expect(aftersales.eligible(o, goods).ok).toBe(true)
    aftersales.submit(o, o.lines[0], input)
    expect(o.in_service).toBe(true)
    expect(aftersales.eligible(o, goods)).toEqual({ ok: false, message: '该商品已有售后申请在处理中，请勿重复申请' })
    // Completing the request clears the mark, and the same goods can be applied for again.
    aftersales.complete(o)
    expect(o.in_service).toBe(false)
    expect(aftersales.eligible(o, goods).ok).toBe(true)
  })

  it('refuses goods that the order does not hold, orders not yet received and expired ones', () => {
    const o = received()
    expect(aftersales.eligible(o, 999)).toMatchObject({ ok: false, handle: 'serve_unfound' })
    // Sets the state by hand, back to before the receipt.
    o.state = 'delivered'
    expect(aftersales.eligible(o, o.lines[0].spec.items_id)).toMatchObject({ ok: false, handle: 'serve_unfound' })
    // The finishing time lies one day beyond the window, so the refusal changes from unfound to
    // expired.
    orders.finish(o, Date.now() - SERVE_WINDOW - DAY)
    expect(aftersales.eligible(o, o.lines[0].spec.items_id)).toMatchObject({ ok: false, handle: 'serve_expired' })
  })

  it('seeds the open request of the seeded order in after-sales', () => {
    const open = orders.list('100001').filter((o) => o.in_service)
    expect(open).toHaveLength(1)
    expect(aftersales.ofOrder(open[0].order_sn).map((r) => r.state)).toEqual(['processing'])
  })
})

describe('payments at a merchant', () => {
  it('knows the static receipt code of the demo merchant', () => {
    expect(receiptCodes.find(STATIC_RECEIPT_CODE)?.member_code).toBe('100002')
  })

  // An empty refusal means accepted. 95 % and 80 % of the retail price pass and 70 % does not;
  // receiving more than the retail price is refused as well.
  it.each([
    // retail, received (cents), refusal
    [10000, 9500, ''],
    [10000, 8000, ''],
    [10000, 7000, '折扣超出商户允许的范围'],
    [10000, 10100, '货款金额不能大于零售价格'],
  ])('free amounts of %i and %i at the static code: "%s"', (retail, receive, refusal) => {
    expect(checkAmounts(receiptCodes.find(STATIC_RECEIPT_CODE)!, retail, receive)).toBe(refusal)
  })

  it('holds the amounts of a code for one sale', () => {
    const sale = receiptCodes.find('ORYPAY-D-100002?sale=17&amount=95.00#9.5%')!
    expect(checkAmounts(sale, 10000, 9500)).toBe('')
    // 8550 is again 95 % of 9000, so the discount is right, but the code is bound to its own
    // amounts.
    expect(checkAmounts(sale, 9000, 8550)).toBe('收款码金额已固定，请勿修改')
  })

  it('gives credit for a small margin, coupons for a large one, nothing without one', () => {
    // The margin is 5.00 here, 20.00 in the next case and nothing in the last; results are strings
    // with four decimals.
    expect(rebateFor(10000, 9500)).toEqual({ rebate_code: 'credit', rebate_credit: '6.0000', rebate_amount: '1.5000', rebate_coupon: '0.0000' })
    expect(rebateFor(10000, 8000)).toMatchObject({ rebate_code: 'coupon', rebate_coupon: '10.0000' })
    expect(rebateFor(10000, 10000)).toMatchObject({ rebate_credit: '0.0000', rebate_coupon: '0.0000' })
  })
})
