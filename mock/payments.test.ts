/*
 * Checks the split between cash and coupons, the give-back and the signed order strings against
 * figures worked out by hand. The pricing cases pass a plain input straight to `priceCashier`,
 * which works from its arguments alone, so no payment has to be opened. The last case needs the
 * store: `open` files the payment, `startAttempt` adds an attempt to it, and `attemptOf` finds
 * both again from the text. Inputs hold whole cents, while held and asked coupons go in, and
 * figures come out, as yuan texts.
 */
import { describe, it, expect } from 'vitest'
import { priceCashier, payments, readOrderString, type PaymentInput } from './payments'

/** 100.00 in all: 10.00 freight, 20.00 cash-only goods, 30.00 coupon-only goods, 40.00 either way. */
function input(over: Partial<PaymentInput> = {}): PaymentInput {
  // `over` is spread last, so a case replaces whole fields; a new `discount` is not merged with
  // the default one.
  return {
    member_code: '100001',
    kind: 'test',
    subject: '测试商品',
    refs: [],
    total: 10000,
    carriage: 1000,
    online_only: 2000,
    coupon_only: 3000,
    trade_mode: 'online',
    discount: { fixed: '9.0' },
    rebate: { rebate_code: 'credit', rebate_credit: '10.0000', rebate_amount: '2.0000', rebate_coupon: '0.0000' },
    created_at: Date.now(),
    expires_at: Date.now() + 60_000,
    ...over,
  }
}

describe('priceCashier', () => {
  it('keeps freight and cash-only goods in cash and starts at the coupons that must be used', () => {
    const { details } = priceCashier(input(), '500.00')
    expect(details).toMatchObject({
      is_valid_cashier: true,
      trade_total_amount: '100.00',
      final_total_amount: '100.00',
      trade_minimum_online: '30.00',
      trade_minimum_coupon: '30.00',
      trade_maximum_online: '70.00',
      final_trade_coupon: '30.00',
      final_total_online: '70.00',
      trade_prepaid_coupon: '30.00',
      payment_method_code: 'alipay',
      // 90.00 of goods at 9 折 plus the freight
      trade_merchant_cost: '91.00',
    })
  })

  // The default input allows 30.00 to 70.00 in coupons: 100.00 less 10.00 freight and 20.00
  // cash-only goods gives the upper bound. In the last row the 60.00 held is lower than both that
  // bound and the 65 asked, so it decides.
  it.each([
    ['within the bounds', '50', '500.00', '50.00', '50.00'],
    ['below the coupons that must be used', '10', '500.00', '30.00', '70.00'],
    ['more than may be paid in coupons', '90', '500.00', '70.00', '30.00'],
    ['more than the account holds', '65', '60.00', '60.00', '40.00'],
  ])('settles an asked coupon part %s', (_case, use_coupon, available, coupon, online) => {
    const { details } = priceCashier(input(), available, { use_coupon })
    expect([details.final_trade_coupon, details.final_total_online]).toEqual([coupon, online])
  })

  // 12.50 held is under the required 30.00, so the split stays at the minimum and only the flag
  // and the reason report it.
  it('is not payable when the account holds fewer coupons than must be used', () => {
    const { details } = priceCashier(input(), '12.50')
    expect(details.is_valid_cashier).toBe(false)
    expect(details.invalid_cashier_reason).toBe('消费券不足，最少需使用30.00券')
    expect(details.available_coupon).toBe('12.50')
  })

  it('gives back only for the cash part and more for a deeper picked discount', () => {
    const options = [
      { text: '9.5', value: '9.5' },
      { text: '9.0', value: '9.0' },
      { text: '8.0', value: '8.0' },
    ]
    // With no restricted goods the cash share alone scales the give-back: 50.00 of 100.00 in cash
    // halves 10.0000. Picking 8.0 against the default 9.0 doubles it, (10 - 8) / (10 - 9) = 2.
    const p = input({ coupon_only: 0, online_only: 0, discount: { options, index: 1 } })
    expect(priceCashier(p, '0').details.trade_consume_rebate?.rebate_credit).toBe('10.0000')
    const half = priceCashier(p, '500', { use_coupon: '50.00' }).details
    expect(half.trade_consume_rebate?.rebate_credit).toBe('5.0000')
    const deeper = priceCashier(p, '0', { optional_discount: '8.0' }).details
    // The discount id is the option's position written as text, so the third option is "2".
    expect(deeper).toMatchObject({ current_discount_id: '2', trade_discount: '8.0', is_optional_discount: true })
    expect(deeper.trade_consume_rebate?.rebate_credit).toBe('20.0000')
  })

  it('offers the coupon method alone when coupons pay everything', () => {
    // Freight and cash-only goods must both be zero here, else some cash would remain and alipay
    // would stay enabled.
    const { details } = priceCashier(input({ carriage: 0, online_only: 0 }), '500', { use_coupon: '100' })
    expect(details.final_total_online).toBe('0.00')
    expect(details.payment_method_code).toBe('coupon')
    expect(details.payment_method_list?.map((m) => [m.method_code, m.is_enabled])).toEqual([
      ['alipay', 0],
      ['coupon', 1],
      ['wxpay', 0],
    ])
  })
})

describe('order strings', () => {
  it('are read back only as handed out', () => {
    const p = payments.open(input())
    const priced = priceCashier(p, '500', { use_coupon: '40' })
    const text = payments.startAttempt(p, priced)
    const read = readOrderString(text)
    expect(read).toMatchObject({ out_trade_no: p.payment_sn, total_amount: '60.00', subject: '测试商品' })
    expect(payments.attemptOf(read!)?.attempt).toMatchObject({ online: 6000, coupon: 4000 })
    // The signature covers the amount, so changing it alone makes the whole text unreadable.
    expect(readOrderString(text.replace('total_amount=60.00', 'total_amount=0.01'))).toBeUndefined()
    expect(readOrderString('out_trade_no=1&sign=abc')).toBeUndefined()
  })
})
