/*
 * Checks the pure functions that turn loosely typed sign-in and credit values into what the panel
 * draws. Raw numbers, texts and undefined go straight in and the return value is compared, so
 * nothing is mounted and no state passes between cases.
 */
import { describe, it, expect } from 'vitest'
import { completedIndex, figureOrZero, hasLoss, isSigned, popupTimeout, ringPicture, synopsisTable } from './credit'

describe('found tab sign-in state and figures', () => {
  it.each([
    [1, true],
    ['1', true],
    ['1天', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['', false],
    [2, false],
  ])('should read is_signing %j as signed: %s', (value, signed) => {
    // '1天' counts as signed because parseInt stops at the first character that is no digit; 2 does
    // not, since the parsed number must be exactly 1.
    expect(isSigned(value)).toBe(signed)
  })

  it.each([
    [3, 3],
    ['5', 5],
    ['99', 99],
    ['x', 0],
    [undefined, 0],
  ])('should read completed_index %j as %s', (value, step) => {
    expect(completedIndex(value)).toBe(step)
  })

  it.each([
    [1, 'task_1.png'],
    [3, 'task_3.png'],
    [6, 'task_6.png'],
    [99, 'task_6.png'],
    [0, 'task_0.png'],
    [7, 'task_0.png'],
    [Number.NaN, 'task_0.png'],
    [2.5, 'task_0.png'],
  ])('should draw step %s with %s', (step, picture) => {
    // Only whole steps from 1 to 6 name their own picture, and 99 borrows that of step 6. So 7,
    // 2.5 and NaN all end at task_0.
    expect(ringPicture(step)).toBe('/static/image/malls/found/task/' + picture)
  })

  it.each([
    [1500, 1500],
    ['800', 800],
    [0, 3000],
    [undefined, 3000],
    [-5, 3000],
    ['soon', 3000],
  ])('should keep the popup open %j ms as %s', (timeout, ms) => {
    expect(popupTimeout(timeout)).toBe(ms)
  })

  it.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    ['12.5000', '12.5000'],
  ])('should draw the figure %j as %j', (value, shown) => {
    // A filled figure stays the text it was, which keeps the trailing zeros of '12.5000'.
    expect(figureOrZero(value)).toBe(shown)
  })

  it.each([
    ['0.2500', true],
    [0, false],
    ['0', false],
    [-1, false],
    [undefined, false],
  ])('should mark a loss of %j: %s', (value, marked) => {
    expect(hasLoss(value)).toBe(marked)
  })

  it('should draw the table without a header row when there is none, and only rows that are lists', () => {
    // 'row' is filtered out before the cells are read, while null inside a kept row becomes an
    // empty text, so the columns stay aligned.
    expect(synopsisTable({ tbody: [['1', 2, null], 'row', ['x']] })).toEqual({ thead: null, tbody: [['1', '2', ''], ['x']] })
    expect(synopsisTable({ thead: ['日期'], tbody: [] })).toEqual({ thead: ['日期'], tbody: [] })
    expect(synopsisTable(undefined)).toEqual({ thead: null, tbody: [] })
  })
})
