/*
 * Texts go through the parser and the formatter together, so a row also proves the zero-padding
 * and the midnight default for a missing time.
 */
import { describe, expect, it } from 'vitest'
import { orderedRange, partsOf, textOf } from './range'

describe('date-time range values', () => {
  it.each([
    ['2021-07-08 0:01:10', '2021-07-08 00:01:10'],
    ['2021-8-8 23:59:59', '2021-08-08 23:59:59'],
    ['2021-02-12', '2021-02-12 00:00:00'],
    ['2021-02-12 7:05', '2021-02-12 07:05:00'],
  ])('should read %j as %j', (given, written) => {
    expect(textOf(partsOf(given)!)).toBe(written)
  })

  it.each([[''], ['2021-13-01 00:00:00'], ['2021-01-01 24:00:00'], ['yesterday'], [null], [20210101]])('should read nothing from %j', (given) => {
    expect(partsOf(given)).toBeNull()
  })

  // The ends are compared as text, and the padded month decides here: "07" sorts before "08".
  it('should put the earlier end first', () => {
    expect(orderedRange(partsOf('2021-08-08 23:59:59')!, partsOf('2021-07-08 0:01:10')!)).toEqual(['2021-07-08 00:01:10', '2021-08-08 23:59:59'])
  })
})
