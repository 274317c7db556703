/*
 * Pins down how typed text becomes a capped whole number with its coupon estimate and the score
 * left, including half-typed and unusable input.
 */
import { describe, expect, it } from 'vitest'
import { capOf, entryStep, leadingWhole } from './entry'

describe('exchange entry', () => {
  // 100.75 available at 1.5 coupons per point: the cap is 100.
  it.each([
    ['150', { number: 100, coupon: 150, surplus: 0 }],
    ['10', { number: 10, coupon: 15, surplus: 90 }],
    ['12.9', { number: 12, coupon: 18, surplus: 88 }],
    // What a keyboard sends on the way to "3.7" and "0.5": the point never joins digits to the whole part.
    ['3.', { number: 3, coupon: 4.5, surplus: 97 }],
    ['3.7', { number: 3, coupon: 4.5, surplus: 97 }],
    ['0.5', { number: '', coupon: 0, surplus: 100 }],
    ['1', { number: 1, coupon: 1.5, surplus: 99 }],
    ['0', { number: '', coupon: 0, surplus: 100 }],
    ['-5', { number: '', coupon: 0, surplus: '100.75' }],
    ['', { number: '', coupon: 0, surplus: '100.75' }],
    ['abc', { number: '', coupon: 0, surplus: '100.75' }],
  ])('should turn %j into its capped whole number and estimates', (text, state) => {
    // "-5" returns before the subtraction, so the surplus stays the received text "100.75"; "0" is
    // subtracted from the cap and gives the number 100.
    expect(entryStep(text, '1.5', capOf('100.75'), '100.75')).toEqual(state)
  })

  it('should keep the exact product of the number and the ratio', () => {
    expect(entryStep('3', '1.55123456', 10, '10').coupon).toBe(4.65370368)
  })

  it('should give no coupons for a ratio that is not a number', () => {
    // The coupon falls to 0 whether the multiplication throws or gives a non-finite number, and
    // the surplus is still 10 - 3 = 7.
    expect(entryStep('3', null, 10, '10')).toEqual({ number: 3, coupon: 0, surplus: 7 })
  })

  it.each([
    ['100.75', 100],
    [0.5, 0],
    ['abc', 0],
    [undefined, 0],
    ['-3', 0],
  ])('should cap the entry at the whole part of %j', (available, cap) => {
    expect(capOf(available)).toBe(cap)
  })

  it('should cap every entry at 0 below one available point, so the entry stays empty', () => {
    // The cap of 0 pulls 5 down to 0, so the surplus is 0 - 0 and not the received "0.8".
    expect(entryStep('5', '1.5', capOf('0.8'), '0.8')).toEqual({ number: '', coupon: 0, surplus: 0 })
  })

  it.each([
    ['+7', 7],
    ['-0', 0],
    ['.5', null],
  ])('should read the leading whole number of %j', (text, n) => {
    // toBe tells -0 from 0, so "-0" passes only because leadingWhole replaces a parsed -0 with 0.
    expect(leadingWhole(text)).toBe(n)
  })
})
