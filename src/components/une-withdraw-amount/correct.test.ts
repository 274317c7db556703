/*
 * Checks the correction of a typed withdrawal amount against the available turnover and allotment,
 * and the test that tells whether those figures are present.
 */
import { describe, it, expect } from 'vitest'
import { correct, hasFigures } from './correct'

const account = (turnover_available?: string | number, allotment_available?: string | number) => ({ turnover_available, allotment_available })

describe('correcting a withdrawal amount', () => {
  // Typing 5 against 3.5 is cut to 3.5, leaving 0; the quota is 10 - 3.5 = 6.5, expected as 6. The
  // allotment does not cap the amount: 12 against 3 gives -9.
  it.each([
    ['5', account('3.5', 10), { amount: '3.5', quota: '6', remaining: '0' }],
    ['1.239', account('3.5', 10), { amount: '1.24', quota: '8', remaining: '2.26' }],
    ['-2', account('3.5', 10), { amount: '0', quota: '10', remaining: '3.5' }],
    ['', account('3.5', 10), { amount: '', quota: '10', remaining: '3.5' }],
    ['12', account('100.00', 3), { amount: '12', quota: '-9', remaining: '88' }],
    ['3.4999', account('3.499', 10), { amount: '3.499', quota: '6', remaining: '0' }],
    ['0.3', account(0.5, '2'), { amount: '0.3', quota: '1', remaining: '0.2' }],
    ['7', account(undefined, undefined), { amount: '7', quota: '', remaining: '' }],
  ])('%s against %o', (typed, figures, want) => {
    expect(correct(typed, figures)).toEqual(want)
  })

  it('knows when the figures have arrived', () => {
    // Zero is a real figure, so it must not be taken for a missing one.
    expect(hasFigures(account('0.00', 0))).toBe(true)
    expect(hasFigures(account(undefined, 10))).toBe(false)
    expect(hasFigures(account('abc', 10))).toBe(false)
  })
})
