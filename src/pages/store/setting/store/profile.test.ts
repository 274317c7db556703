/*
 * Checks the pure helpers that turn region picker reports, stored region codes and catalogue data
 * into what the settings page keeps or shows. Codes may come as numbers or texts and parts may be
 * missing, so the tables mix complete input with gaps and wrong types.
 */
import { describe, it, expect } from 'vitest'
import { catalogueOf, matchesCodes, positionText, regionFields, storedRegion, treeHolds } from './profile'

describe('store profile helpers', () => {
  it('writes the four levels, their joined names and codes from a report', () => {
    const result = { pid: '31', cid: '3101', aid: '310101', sid: '310101002', pname: '上海市', cname: '市辖区', aname: '黄浦区', sname: '南京东路街道' }
    expect(regionFields(result)).toEqual({
      province_code: '31',
      city_code: '3101',
      area_code: '310101',
      street_code: '310101002',
      province_name: '上海市',
      city_name: '市辖区',
      area_name: '黄浦区',
      street_name: '南京东路街道',
      region_info: '上海市,市辖区,黄浦区,南京东路街道',
      region_code: '31,3101,310101,310101002',
    })
    // Missing levels become empty texts but keep their commas: "11,,," still splits into four
    // positions. `toMatchObject` compares only the fields listed here.
    expect(regionFields({ pid: '11', pname: '北京市' })).toMatchObject({ city_code: '', street_name: '', region_code: '11,,,' })
  })

  // Codes are compared as texts, so 31 equals "31". The last row is identical on both sides and
  // still fails, because an empty level never counts as a match.
  it.each([
    [['31', '3101', '310101', '310101002'], ['31', '3101', '310101', '310101002'], true],
    [[31, 3101, 310101, 310101002], ['31', '3101', '310101', '310101002'], true],
    [['11', '1101', '110101', '110101001'], ['31', '3101', '310101', '310101002'], false],
    [['11', '1101', '110101', '110101001'], undefined, false],
    [['31', '3101', '310101', ''], ['31', '3101', '310101', ''], false],
  ])('a report %o matches the stored %o: %s', (values, codes, same) => {
    expect(matchesCodes(values, codes)).toBe(same)
  })

  // Two branches of four levels, whose second levels share a name but not a code, so that a code
  // from one branch can be tried under the other.
  const tree = [
    {
      text: '北京市',
      value: '11',
      children: [{ text: '市辖区', value: '1101', children: [{ text: '东城区', value: '110101', children: [{ text: '东华门街道', value: '110101001' }] }] }],
    },
    {
      text: '上海市',
      value: '31',
      children: [{ text: '市辖区', value: '3101', children: [{ text: '黄浦区', value: '310101', children: [{ text: '南京东路街道', value: '310101002' }] }] }],
    },
  ]

  // Fewer than four codes are refused before the tree is read, even when every one of them would
  // be found.
  it.each([
    [['31', '3101', '310101', '310101002'], true],
    [[31, 3101, 310101, 310101002], true],
    [['99', '9901', '990101', '990101001'], false],
    // Each code is looked for under the one before, not anywhere in the tree.
    [['11', '3101', '310101', '310101002'], false],
    [['31', '3101', '310101'], false],
    [undefined, false],
  ])('the tree holds the codes %o: %s', (codes, held) => {
    expect(treeHolds(tree, codes)).toBe(held)
  })

  // Empty names are dropped before joining, so "火星省,,二区," gives two names with one separator and
  // none trailing.
  it.each([
    ['火星省,一市,二区,三街', '火星省 / 一市 / 二区 / 三街'],
    ['火星省,,二区,', '火星省 / 二区'],
    [undefined, ''],
  ])('shows the stored region %j as %j', (info, shown) => {
    expect(storedRegion(info)).toBe(shown)
  })

  it('reads the catalogue choices and the map position', () => {
    expect(catalogueOf({ items: [{ text: '生鲜水果', value: 3 }, null], index: 0 })).toEqual({ items: [{ text: '生鲜水果', value: 3 }], index: 0 })
    expect(catalogueOf(undefined)).toEqual({ items: [], index: 0 })
    // An index outside the list falls back to 0: 7 with a single item would select nothing.
    expect(catalogueOf({ items: [{ text: 'a', value: 1 }], index: 7 }).index).toBe(0)
    // The latitude alone decides whether there is a position; an empty or absent one gives the
    // empty text.
    expect([positionText({ latitude: 31.2351, longitude: 121.4762 }), positionText({ latitude: '' }), positionText({})]).toEqual(['31.2351,121.4762', '', ''])
  })
})
