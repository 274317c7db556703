/*
 * Checks that a query value opens the right wallet tab and that a tab's code doubles as its
 * request condition; the expected numbers are positions, so reordering tabs changes them.
 */
import { describe, expect, it } from 'vitest'
import { assetColumns, expendColumns, incomeColumns, queryTab } from './columns'

describe('wallet record tabs', () => {
  it.each([
    [assetColumns(), 'sold', 9],
    [assetColumns(), 'receipt', 8],
    [assetColumns(), 'turnover', 1],
    [assetColumns(), 'allotment', 4],
    [assetColumns(), 'Sold', 0],
    [assetColumns(), ' sold', 0],
    [assetColumns(), '', 0],
    [assetColumns(), undefined, 0],
    [assetColumns(), ['sold'], 0],
    [incomeColumns(), 'offline', 2],
    [incomeColumns(), 'qualify', 0],
    [expendColumns(), 'qualify', 3],
  ])('should open on the tab whose code is exactly the query value (%#)', (columns, value, index) => {
    // "qualify" is the fourth expenditure tab and gives 3, but the income page has no such tab and
    // falls back to 0.
    expect(queryTab(columns, value)).toBe(index)
  })

  it('should carry each tab code as its unique and its condition', () => {
    for (const [columns, key] of [
      [assetColumns(), 'assets_code'],
      [incomeColumns(), 'trade_mode'],
      [expendColumns(), 'trade_mode'],
    ] as const) {
      for (const column of columns) expect(column.conditions).toEqual({ [key]: column.unique })
    }
  })
})
