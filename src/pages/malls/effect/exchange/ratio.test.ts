import { describe, it, expect } from 'vitest'
import { nextRatio, RATIO_START } from './ratio'

describe('exchange screen rate', () => {
  it.each([
    [0, '1.5000001'],
    [0.0001, '1.5000002'],
    [0.5, '1.5000005'],
    [0.99999, '1.5000009'],
  ])('should add ⌈8r⌉ ten-millionths for r = %s', (r, next) => {
    expect(nextRatio(RATIO_START, r)).toBe(next)
  })

  it('should read its own text on the next step and keep seven decimals', () => {
    let ratio: number | string = RATIO_START
    for (let i = 0; i < 1000; i++) ratio = nextRatio(ratio, 0.9)
    expect(ratio).toBe('1.5008001')
    expect(nextRatio('1.9999999', 0.5)).toBe('2.0000003')
  })
})
