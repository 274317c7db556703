/*
 * Exercises the address form's model: turning a chosen region path into form fields, finding a
 * path again from a street code, and filling a form from a detail record. The lookups use the real
 * region tree, so they depend on its entries.
 */
import { describe, it, expect } from 'vitest'
import { emptyAddress, formFromDetail, regionFields, regionPath } from './address'
import { pcas } from '@/app/layout/pcas'

describe('address forms', () => {
  it('a chosen path gives the four codes and the first three names joined by commas', () => {
    const path = [
      { text: 'A', value: '1' },
      { text: 'B', value: '11' },
      { text: 'C 区', value: '111' },
      { text: 'D', value: '111001' },
    ]
    // The space inside 'C 区' is dropped, and the street name 'D' stays out of the region text
    // although its code is kept.
    expect(regionFields(path)).toEqual({
      province_code: '1',
      city_code: '11',
      area_code: '111',
      street_code: '111001',
      consignee_region: 'A,B,C区',
    })
  })

  it('finds the path of a street code in the region tree; an unknown code has none', () => {
    expect(regionPath(pcas, '440305007').map((n) => n.text)).toEqual(['广东省', '深圳市', '南山区', '粤海街道'])
    // A numeric code finds the same path as its text, and the values returned are texts.
    expect(regionPath(pcas, 440305007).map((n) => n.value)).toEqual(['44', '4403', '440305', '440305007'])
    expect(regionPath(pcas, '999999999')).toEqual([])
    expect(regionPath(pcas, '')).toEqual([])
  })

  it('a new form has label 1 and default 0; a detail fills the ten fields and nothing else', () => {
    expect(emptyAddress()).toMatchObject({ consignee_name: '', address_label_id: 1, is_default: 0 })
    const form = formFromDetail({ address_id: 9, consignee_name: '林小满', street_code: 440305007, is_default: 1, label_name: '家', city_code: null })
    // `address_id` and `label_name` are not form fields and are dropped; the null `city_code`
    // leaves the empty default in place.
    expect(form).toEqual({ ...emptyAddress(), consignee_name: '林小满', street_code: 440305007, is_default: 1 })
  })
})
