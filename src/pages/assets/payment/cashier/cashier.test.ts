/*
 * Runs one sample pricing reply through the cashier helpers, checking the split, the default
 * split, the discount in force and the bar's button.
 */
import { describe, it, expect } from 'vitest'
import { cashierBar, discountOf, oneDecimal, restoredSplit, splitOf } from './cashier'

const DETAILS = {
  is_valid_cashier: true,
  final_total_amount: '653.00',
  final_total_online: '399.00',
  final_trade_coupon: '254.00',
  trade_minimum_online: '15.00',
  trade_maximum_online: '623.00',
  trade_minimum_coupon: '30.00',
  available_discounts: [
    { text: '9.5', value: '9.5' },
    { text: '9', value: '9.0' },
  ],
  current_discount_id: '1',
}

describe('the cashier reading a pricing reply', () => {
  it('stands the knob at the least cash part plus the coupon part', () => {
    // The knob is 15 + 254 = 269, taken from the minimum cash part and not from the 399 shown as
    // online.
    expect(splitOf(DETAILS)).toEqual({ min: 15, max: 653, value: 269, online: '399.00', coupon: '254.00' })
  })

  it('puts the knob back to the left end with the default parts on "恢复默认"', () => {
    // The default parts still add up to the total: 623 + 30 = 653.
    expect(restoredSplit(DETAILS)).toEqual({ min: 15, max: 653, value: 15, online: '623.00', coupon: '30.00' })
  })

  it('takes the discount in force by its position, also when the position comes as a text', () => {
    expect(discountOf(DETAILS)).toEqual({ index: 1, items: DETAILS.available_discounts, value: { text: '9', value: '9.0' } })
    // A position that does not parse counts as 0, and with no list there is nothing at 0, so the
    // value is undefined.
    expect(discountOf({ current_discount_id: 'x' })).toEqual({ index: 0, items: [], value: undefined })
    expect(oneDecimal(DETAILS.available_discounts[1].text)).toBe('9.0')
  })

  it('offers "确认支付" only for a payable reply, else the reason in grey', () => {
    expect(cashierBar(DETAILS).buttons).toEqual([{ text: '确认支付', backgroundColor: 'var(--ory-red)', color: '#fff' }])
    expect(cashierBar({ is_valid_cashier: false, invalid_cashier_reason: '消费券不足' }).buttons).toEqual([{ text: '消费券不足', backgroundColor: '#dedede', color: '#333' }])
  })
})
