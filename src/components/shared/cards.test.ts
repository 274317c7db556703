/*
 * Pins the arithmetic that links the button strip to the card pane, in both directions.
 */
import { describe, it, expect } from 'vitest'
import { jumpOffset, spyIndex } from './cards'

// Four cards whose tops are measured at 100, 300, 520 and 900.
const tops = [100, 300, 520, 900]

describe('card panes', () => {
  it.each([
    [0, 2],
    [1, 202],
    [2, 422],
    [3, 802],
  ])('a tap on button %i scrolls the pane to %i', (index, offset) => {
    // Card 2: 520 - 100 + 2 = 422.
    expect(jumpOffset(tops, index)).toBe(offset)
  })

  it.each([
    [0, 0],
    [199, 0],
    [200, 1],
    [422, 2],
    [800, 3],
    [5000, 3],
  ])('offset %i highlights button %i', (offset, index) => {
    // Button 1 starts at 300 - 100 = 200, so 199 still belongs to button 0.
    expect(spyIndex(tops, offset)).toBe(index)
  })

  it('highlights the first button before anything is measured or for an offset that is not a number', () => {
    expect(spyIndex([], 500)).toBe(0)
    expect(spyIndex(tops, '500')).toBe(0)
    expect(jumpOffset([], 2)).toBe(0)
  })
})
