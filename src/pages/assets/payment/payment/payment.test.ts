/*
 * Covers which discount options count, which one is preselected, and how typed amounts and
 * discount texts are normalised.
 */
import { describe, it, expect } from 'vitest'
import { amountInput, discountText, preselected, usableOptions } from './payment'

describe('scan-to-pay figures', () => {
  const list = [
    { text: '9.5', value: '9.5' },
    { text: '坏', value: 'x' },
    { text: '9.0', value: 9 },
    { text: '零', value: 0 },
    { text: '空', value: '' },
    { text: '8.0', value: '8.0' },
  ]

  it('keeps only the options whose value is a number above 0, in their order', () => {
    expect(usableOptions(list).map((o) => o.text)).toEqual(['9.5', '9.0', '8.0'])
    expect(usableOptions(null)).toEqual([])
  })

  it.each([
    [0, 0],
    [2, 1],
    [5, 2],
    // Left out, outside the list, or no index at all: the first usable option.
    [1, 0],
    [9, 0],
    ['', 0],
    [-1, 0],
  ])('the option at index %s of the server is usable option %s', (index, expected) => {
    // Server index 2 is "9.0", which moves to usable position 1 once "坏" is dropped. The match is
    // by object identity, so both arguments must come from the same list.
    expect(preselected(list, usableOptions(list), index)).toBe(expected)
  })

  it.each([
    ['95', '95'],
    ['12.3456', '12.34'],
    ['1.2.3', '1.23'],
    ['a1b2', '12'],
    ['.5', '.5'],
    ['', ''],
  ])('an amount typed as %s is taken as %s', (typed, taken) => {
    // Extra decimals are cut, not rounded, and later points are dropped: "1.2.3" keeps "1." and
    // joins "23".
    expect(amountInput(typed)).toBe(taken)
  })

  it('writes a discount with one decimal', () => {
    expect([discountText('9'), discountText(8.5), discountText('九折'), discountText(undefined)]).toEqual(['9.0', '8.5', '九折', ''])
  })
})
