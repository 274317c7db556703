/*
 * Checks the block arithmetic of a windowed list on plain numbers: which blocks a span meets, how
 * high unmeasured blocks are taken to be, and the sums over a range of blocks.
 */
import { describe, expect, it } from 'vitest'
import { blockHeights, spanOf, windowRange } from './window'

describe('windowRange', () => {
  const heights = [100, 100, 100, 100, 100]
  // For 200 to 300, block 1 ends at 200, not beyond the start, and block 3 begins at 300, not
  // before the end, so only block 2 is left.
  it.each([
    ['the top of the list', 0, 150, [0, 1]],
    ['the middle, a block touched only at its edge left out', 200, 300, [2, 2]],
    ['across blocks', 150, 350, [1, 3]],
    ['a span beyond the end: the last block', 900, 1200, [4, 4]],
    ['a span before the start (the list below the screen): the first block', -800, -100, [0, 0]],
    ['the whole list', -500, 5000, [0, 4]],
  ])('%s', (_, from, to, range) => {
    expect(windowRange(heights, from as number, to as number)).toEqual(range)
  })

  it('an empty list draws no block', () => {
    expect(windowRange([], 0, 100)).toEqual([0, -1])
  })
})

describe('blockHeights and spanOf', () => {
  it('keeps measured blocks, estimates the others by their rows from the average measured row', () => {
    // Blocks of 4 rows, 10 rows: measured 400 px and 200 px (4 + 4 rows, 75 px a row); the last holds 2 rows.
    const heights = blockHeights([400, 200], 10, 4, 50)
    expect(heights).toEqual([400, 200, 150])
    expect([spanOf(heights, 0, 2), spanOf(heights, 2, 3), spanOf(heights, 3, 3)]).toEqual([600, 150, 0])
  })

  it('before any block is measured every row counts the fallback', () => {
    // Five rows in blocks of two make three blocks, the last with one row: 50 px.
    expect(blockHeights([], 5, 2, 50)).toEqual([100, 100, 50])
  })
})
