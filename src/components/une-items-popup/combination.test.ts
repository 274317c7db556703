/*
 * Checks how variant groups are read from a goods detail and turned into the key that looks up a
 * variant id. The path under test runs from `special_info` through `specGroups` to
 * `combinationKey`, and from that key through `specificationOf` to the id. Key order matters
 * throughout, since the groups are joined in the order they are read.
 */
import { describe, it, expect } from 'vitest'
import { orderedEntries, specGroups, combinationKey, specificationOf } from './combination'

/**
 * With options 0 and 1 checked in these two groups, the key without a pick is 5_0|7_1.
 */
const colours = { id: 5, alias: '颜色', checked: 0, opts: ['红', '蓝'] }
const sizes = { id: 7, alias: '尺码', checked: 1, opts: ['S', 'M', 'L'] }

describe('variant combinations', () => {
  it.each([
    ['L of the second group', 7, '2', '5_0|7_2'],
    ['蓝 of the first group', 5, '1', '5_1|7_1'],
    ['the checked option itself', 7, '1', '5_0|7_1'],
    ['a group id given as text', '5', '1', '5_1|7_1'],
  ])('builds the key for %s', (_case, group, option, key) => {
    // Only the picked group changes: option 2 of group 7 gives 5_0|7_2, while group 5 keeps its
    // checked 0.
    expect(combinationKey(specGroups([colours, sizes]), group, option)).toBe(key)
  })

  it('reads a record of groups in key order: whole-number keys rising, then the others as received', () => {
    const info = { b: { id: 'b', opts: ['x'], checked: 0 }, 12: { id: 12, opts: ['x'], checked: 0 }, 3: { id: 3, opts: ['x'], checked: 0 } }
    expect(specGroups(info).map((g) => g.id)).toEqual([3, 12, 'b'])
    expect(combinationKey(specGroups(info))).toBe('3_0|12_0|b_0')
  })

  it('keeps rising order for whole-number keys beyond the safe range and leaves signed or padded keys in received order', () => {
    // The long key is too large for JavaScript to order as an index by itself, so the function's
    // own comparison by length, then by text, places it after '9'. '-1' and '007' are not plain
    // decimal form and follow as received.
    const record = { '-1': 'a', '18446744073709551617': 'b', '007': 'c', '9': 'd' }
    expect(orderedEntries(record).map(([k]) => k)).toEqual(['9', '18446744073709551617', '-1', '007'])
  })

  it('uses the option keys of a record of options', () => {
    const groups = specGroups([{ id: 5, alias: '颜色', checked: 'a1', opts: { a1: '红', b2: '蓝' } }])
    expect(groups[0].options).toEqual([
      { key: 'a1', text: '红' },
      { key: 'b2', text: '蓝' },
    ])
    expect(combinationKey(groups, 5, 'b2')).toBe('5_b2')
  })

  it('finds the variant of a key, and nothing for a missing key, a list or inherited names', () => {
    const map = { '5_0|7_2': 100203, '5_1|7_2': '' }
    expect(specificationOf(map, '5_0|7_2')).toBe(100203)
    expect(specificationOf(map, '5_1|7_1')).toBeUndefined()
    expect(specificationOf(map, '5_1|7_2')).toBeUndefined()
    expect(specificationOf([], '5_0|7_2')).toBeUndefined()
    // `constructor` is reachable on any plain object through its prototype, so only an
    // own-property check keeps it from passing as a variant.
    expect(specificationOf(map, 'constructor')).toBeUndefined()
    expect(specificationOf(undefined, '5_0')).toBeUndefined()
  })

  it('gives no groups for a missing or malformed special_info', () => {
    expect(specGroups(undefined)).toEqual([])
    expect(specGroups([null, 'x'])).toEqual([])
  })
})
