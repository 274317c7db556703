import { describe, it, expect } from 'vitest'
import { handoff } from './handoff'

// Header 88 px, sections 600 px.
const t = 88
const a = 600

describe('home scroll hand-off', () => {
  it.each([
    [0, { offset: 88, inner: false }],
    [600, { offset: 88, inner: false }],
    [601, { offset: 87, inner: false }],
    [650, { offset: 38, inner: false }],
    [687, { offset: 1, inner: false }],
    [687.5, { offset: 0, inner: true }],
    [688, { offset: 0, inner: true }],
  ])('on the first tab at scroll offset %s', (s, expected) => {
    expect(handoff(t, a, s, 0)).toEqual(expected)
  })

  it('shows the whole header and stops the inner list on any later tab', () => {
    expect(handoff(t, a, 5000, 3)).toEqual({ offset: 88, inner: false })
  })

  it('scrolling back below the limit stops the inner list again', () => {
    expect(handoff(t, a, 690, 0).inner).toBe(true)
    expect(handoff(t, a, 680, 0)).toEqual({ offset: 8, inner: false })
  })
})
