/*
 * Pins how `collectState` maps `is_collect`: 1 and 0 count as number or text, '' as off, others as
 * none.
 */
import { describe, it, expect } from 'vitest'
import { collectState } from './index.vue'

describe('store home collect button', () => {
  it.each([
    [1, 'on'],
    ['1', 'on'],
    [0, 'off'],
    ['0', 'off'],
    ['', 'off'],
    [undefined, 'none'],
    [null, 'none'],
    [2, 'none'],
    ['yes', 'none'],
  ])('is_collect %j gives %s', (value, state) => {
    expect(collectState(value)).toBe(state)
  })
})
