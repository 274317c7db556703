/*
 * Checks the pure functions behind the data picker on a small three-level region tree. Values
 * become indices, indices become columns and chosen options, and those become the shown text or a
 * `format` record. The cases lean on input that matches nothing, where the functions fall back to
 * the first option or leave a key out.
 */
import { describe, expect, it } from 'vitest'
import { buildColumns, chosenOptions, formatted, indicesOf, textOf, wholeStart } from './tree'

const keys = { rangeKey: 'text', rangeVal: 'value' }
const tree = [
  {
    text: '广东省',
    value: 44,
    code: 'gd',
    children: [
      {
        text: '深圳市',
        value: 4403,
        children: [
          { text: '南山区', value: 440305 },
          { text: '福田区', value: 440304 },
        ],
      },
      { text: '广州市', value: 4401, children: [{ text: '天河区', value: 440106 }] },
    ],
  },
  { text: '浙江省', value: 33, children: [{ text: '杭州市', value: 3301, children: [{ text: '西湖区', value: 330106 }] }] },
]

describe('the data picker tree', () => {
  // '44' matches 44 by loose comparison. 99 matches nothing and gives 0, and the search goes on
  // below the first province, where 4403 is found at 0. A null value falls back in the same way,
  // so 440304 is still found at 1.
  it.each([
    [
      ['44', 4401, 440106],
      [0, 1, 0],
    ],
    [
      [33, 3301, 330106],
      [1, 0, 0],
    ],
    [
      [99, 4403, 440305],
      [0, 0, 0],
    ],
    [
      [44, null, 440304],
      [0, 0, 1],
    ],
  ])('finds the indices of the values %j level by level', (values, indices) => {
    expect(indicesOf(tree, values, keys)).toEqual(indices)
  })

  it('builds the columns of a path and takes 0 for an index that names no option', () => {
    // Index 7 exceeds the two cities and 'x' is no number, so both become 0.
    const { columns, chosen } = buildColumns(tree, 3, [0, 7, 'x'])
    expect(chosen).toEqual([0, 0, 0])
    expect(columns.map((column) => column.map((o) => o.text))).toEqual([
      ['广东省', '浙江省'],
      ['深圳市', '广州市'],
      ['南山区', '福田区'],
    ])
    const picked = chosenOptions([0, 1, 0], buildColumns(tree, 3, [0, 1, 0]).columns, tree)
    expect(textOf(picked, 3, keys)).toBe('广东省 / 广州市 / 天河区')
    expect(textOf(chosenOptions(1, [], tree), 0, keys)).toBe('浙江省')
  })

  // Only the first province has a `code`, so the `codes` list holds one entry for three levels. No
  // option has a `missing` field, so neither x nor y appears in the result.
  it.each([
    [{ key: 'name', val: 'id' }, 0, { name: '广东省', id: 44 }],
    [{ key: 'names', code: 'codes' }, 3, { names: ['广东省', '深圳市', '南山区'], codes: ['gd'] }],
    [{ val: 'province|city|area', missing: 'x|y' }, 3, { province: 44, city: 4403, area: 440305 }],
  ])('formats %j over %i levels', (format, levels, result) => {
    const chosen = levels ? chosenOptions([0, 0, 0], buildColumns(tree, 3, [0, 0, 0]).columns, tree) : [tree[0]]
    expect(formatted(format, chosen, levels, keys)).toEqual(result)
  })

  // The text must begin with a digit; `[1]` is refused for being an array, although it would read
  // as "1".
  it.each([
    ['2', 2],
    [3, 3],
    ['2a', 2],
    ['a2', null],
    ['', null],
    [[1], null],
  ])('reads the index from %j as %j', (value, index) => {
    expect(wholeStart(value)).toBe(index)
  })
})
