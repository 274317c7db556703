/*
 * Drives the calculator with typed texts and checks both fields after each change. `recompute` and
 * `leave` write into the value they are given, so each case builds its own and then reads it back.
 * The rules table goes through the form's own `checkRecord`, so patterns and messages are tested
 * together.
 */
import { describe, it, expect } from 'vitest'
import { recompute, leave, usableDiscounts, RECEIVE_RULES, type ReceiveValue } from './calculator'
import { checkRecord } from '@/components/unc-form/check'

const value = (amount = '', retail = ''): ReceiveValue => ({ amount, discount: '', retail, reason: '' })

describe('the receipt calculator', () => {
  // The typed field stays as typed, even the unfinished "1.": 1 × 10 ÷ 9.5 = 1.0526, so only
  // retail becomes "1.05". A lone "-" does not read as a number and empties the amount.
  it.each([
    ['amount', '95', '', 9.5, '95', '100.00'],
    ['retail', '', '100', 8, '80.00', '100'],
    ['amount', '10', '', 9, '10', '11.11'],
    ['amount', '1.', '', 9.5, '1.', '1.05'],
    ['amount', '', '50.00', 9, '', ''],
    ['retail', '12', '-', 9, '', '-'],
  ] as const)('a typed %s recomputes the other field (%s / %s at %s)', (field, amount, retail, d, wantAmount, wantRetail) => {
    const v = value(amount, retail)
    recompute(v, field, d)
    expect([v.amount, v.retail]).toEqual([wantAmount, wantRetail])
  })

  // The amount wins only when above 0: 80 × 10 ÷ 9 gives 88.89, while an amount of "0" is itself
  // overwritten by 100 × 9 ÷ 10.
  it.each([
    ['an amount above 0 keeps the amount', '80.00', '100.00', 9, '80.00', '88.89'],
    ['an amount of 0 gives way to the retail price', '0', '100.00', 9, '90.00', '100.00'],
    ['an empty amount gives way to the retail price', '', '100.00', 8.5, '85.00', '100.00'],
    ['both empty change nothing', '', '', 9, '', ''],
  ])('a new discount: %s', (_, amount, retail, d, wantAmount, wantRetail) => {
    const v = value(amount, retail)
    recompute(v, 'discount', d)
    expect([v.amount, v.retail]).toEqual([wantAmount, wantRetail])
  })

  it('computes nothing without a usable discount', () => {
    // 0 and -1 read as numbers but fail the `d > 0` test; the other three become NaN, which fails
    // it too.
    for (const d of [0, -1, '', 'abc', undefined]) {
      const v = value('95', '')
      recompute(v, 'amount', d)
      recompute(v, 'discount', d)
      expect(v.retail).toBe('')
    }
  })

  it('rounds the left field before recomputing from it', () => {
    const v = value('10.005', '')
    leave(v, 'amount', 9)
    expect([v.amount, v.retail]).toEqual(['10.01', '11.12'])
    const empty = value('', '')
    leave(empty, 'retail', 9)
    expect([empty.amount, empty.retail]).toEqual(['', ''])
  })

  it('keeps only the discounts whose value is a number above 0', () => {
    const list = [{ text: '9.5', value: 9.5 }, { text: '免', value: 0 }, { text: 'x', value: 'abc' }, null, { text: '8.0', value: '8' }]
    expect(usableDiscounts(list).map((o) => o.text)).toEqual(['9.5', '8.0'])
    expect(usableDiscounts(undefined)).toEqual([])
  })

  // Each field yields one message although two of its rules share that text. "0.00" has no digit
  // from 1 to 9, and the pattern admits no sign, so "-5" is refused.
  it.each([
    [{ amount: '', retail: '' }, ['收款金额不能为空', '市场价格不能为空']],
    [{ amount: '0.00', retail: '0' }, ['收款金额不能为空', '市场价格不能为空']],
    [{ amount: '-5', retail: 'abc' }, ['收款金额不能为空', '市场价格不能为空']],
    [{ amount: '0.01', retail: '1' }, []],
  ])('the amount rules for %o', (record, messages) => {
    expect(checkRecord(record, RECEIVE_RULES).map((f) => f.errorMessage)).toEqual(messages)
  })
})
