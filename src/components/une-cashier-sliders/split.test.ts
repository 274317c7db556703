/*
 * Checks how a knob position is divided into coupons and cash, and where the slider's range ends.
 * The figures share one example: 653.00 payable, at least 15.00 of it in cash.
 */
import { describe, it, expect } from 'vitest'
import { moveSplit, sliderMax, type Split } from './split'

const split = (over: Partial<Split> = {}): Split => ({ min: '15.00', max: '653.00', value: 15, online: '653.00', coupon: '0.00', ...over })

describe('the cash and coupon split', () => {
  it.each([
    // position, coupon part, cash part
    [15, '0.00', '653.00'],
    [269.004, '254.00', '399.00'],
    ['100.1', '85.10', '567.90'],
    [653, '638.00', '15.00'],
  ])('the knob at %j pays %s in coupons and %s in cash', (position, coupon, online) => {
    // Position 269.004 is kept as 269.00; 269.00 - 15.00 gives 254.00 in coupons and 653.00 -
    // 254.00 leaves 399.00 in cash. A new split for each case, as `moveSplit` changes it in place.
    const s = split()
    moveSplit(s, position, '653.00')
    expect(s).toMatchObject({ coupon, online, value: Number(Number(position).toFixed(2)) })
  })

  it.each([
    ['an account with coupons', split(), '1820.75', 653],
    ['an account without coupons', split(), '0', 653.01],
    ['a least cash part equal to the amount', split({ min: '653.00' }), '100', 653.01],
  ])('the slider ends at the amount payable for %s, or one cent beyond', (_case, s, available, max) => {
    // The extra cent applies when no coupons are available or when the least cash part equals the
    // amount, as the range would otherwise leave nothing to move.
    expect(sliderMax(s, available)).toBe(max)
  })
})
