/*
 * Checks the delivery body builder and its two small helpers as plain functions, without mounting
 * anything. The cases cover each refusal, the exact fields for both ways of delivery, and the
 * edges of the flag and position checks.
 */
import { describe, it, expect } from 'vitest'
import { deliverBody, isLogistics, keptPosition } from './deliver'

const SF = { express_id: 1, express_code: 'SF', express_name: '顺丰速运' }

describe('delivery body', () => {
  it.each([
    ['express without a company', { logistics: true, express_no: 'SF123456', remark: '' }, '请选择快递公司'],
    ['express with a blank number', { logistics: true, company: SF, express_no: '  ', remark: '易碎' }, '请输入快递单号'],
    ['another way with a blank remark', { logistics: false, company: SF, express_no: '', remark: ' \n' }, '请输入发货备注'],
  ])('%s is refused', (_name, input, refusal) => {
    expect(deliverBody({ order_sn: 'SN1', ...input }).refused).toBe(refusal)
  })

  it('sends the fields in order: the remark as `remark` for express, as `delivery_content` otherwise', () => {
    const express = deliverBody({ order_sn: 'SN1', logistics: true, company: SF, express_no: 'SF123456', remark: '' }).body!
    // Comparing entries instead of the object makes the field order count, since toEqual ignores
    // the order of keys.
    expect(Object.entries(express)).toEqual([
      ['order_sn', 'SN1'],
      ['express_id', 1],
      ['express_code', 'SF'],
      ['express_no', 'SF123456'],
      ['logistics_desc', ''],
      ['remark', ''],
    ])
    const local = deliverBody({ order_sn: 'SN2', logistics: false, express_no: '', remark: '下午三点前送达' }).body!
    expect(Object.entries(local)).toEqual([
      ['order_sn', 'SN2'],
      ['express_id', ''],
      ['express_code', ''],
      ['express_no', ''],
      ['logistics_desc', '下午三点前送达'],
      ['delivery_content', '下午三点前送达'],
    ])
  })

  it('reads the logistics flag and keeps a company position only inside the list', () => {
    expect([1, '1', 0, '0', true, undefined].map(isLogistics)).toEqual([true, true, false, false, false, false])
    // Position 2 fits a list of five, but a list of two ends at position 1, so it falls back to 0.
    // A negative position and an empty list give 0 as well.
    expect([keptPosition(2, 5), keptPosition(2, 2), keptPosition(-1, 3), keptPosition(0, 0)]).toEqual([2, 0, 0, 0])
  })
})
