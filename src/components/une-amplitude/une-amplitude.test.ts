/*
 * Checks that the form's texts become whole numbers by position, and that one unusable field among
 * the first `count` makes the whole result undefined.
 */
import { describe, it, expect } from 'vitest'
import { formValues } from './une-amplitude.vue'

describe('amplitude form values', () => {
  it.each([
    ['whole cents by position', { 0: '12', 1: ' 20 ', 2: '0' }, 3, { 0: 12, 1: 20, 2: 0 }],
    ['no rows', {}, 0, {}],
    ['an empty field', { 0: '12', 1: '' }, 2, undefined],
    ['a missing field', { 0: '12' }, 2, undefined],
    ['a fraction', { 0: '1.5' }, 1, undefined],
    ['a negative value', { 0: '-3' }, 1, undefined],
    ['a letter', { 0: '1e2' }, 1, undefined],
  ])('%s', (_, values, count, expected) => {
    // "1e2" is refused although `Number` would read it as 100, while the blanks around " 20 " are
    // accepted.
    expect(formValues(values as Record<string, string>, count)).toEqual(expected)
  })
})
