/*
 * Checks the recharge goods model on plain records: item names turned into markup, notes and items
 * picked by segment index, and the test for a typed account. Missing names, segments and types are
 * included.
 */
import { describe, it, expect } from 'vitest'
import { reItemsTimes, segmentItems, segmentNotes, takesAccount } from './goods'

/**
 * Must equal the markup of reItemsTimes character for character, because the results are compared
 * as whole strings.
 */
const big = (digits: string) => `<span style="font-size: 1.25em; margin-right: 2px">${digits}</span>`

describe('recharge goods panel', () => {
  it.each([
    ['100元', `${big('100')}元`],
    ['影视VIP月卡 30天', `影视VIP月卡 ${big('30')}天`],
    ['全国流量 1GB 7天', `全国流量 ${big('1')}GB ${big('7')}天`],
    ['话费充值', '话费充值'],
    ['<img src=x onerror=alert(1)>5元', `&lt;img src=x onerror=alert(${big('1')})&gt;${big('5')}元`],
    [undefined, ''],
  ])('enlarges the digit runs of %j', (name, markup) => {
    expect(reItemsTimes(name)).toBe(markup)
  })

  it('takes the segment notes, else the goods notes; no segment gives no items', () => {
    const goods = {
      goods_note: '<p>goods</p>',
      children: [
        { specs_note: '<p>one</p>', children: [{ items_id: 1 }] },
        { specs_note: '', children: [] },
      ],
    }
    expect(segmentNotes(goods, 0)).toBe('<p>one</p>')
    // The second segment exists but its note is empty, which counts as having none.
    expect(segmentNotes(goods, 1)).toBe('<p>goods</p>')
    expect(segmentItems(goods, 0)).toEqual([{ items_id: 1 }])
    expect(segmentItems(goods, 1)).toEqual([])
    expect(segmentItems({}, 0)).toEqual([])
  })

  // The empty string needs its own exclusion, since Number('') is 0 and would pass for type 0.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    ['', false],
  ])('goods_type %j takes a typed account: %j', (goods_type, expected) => {
    expect(takesAccount({ goods_type })).toBe(expected)
  })
})
