/*
 * Compares the rows that infoRows builds from an order and its logistics record.
 */
import { describe, it, expect } from 'vitest'
import { infoRows } from './info'

describe('order detail information rows', () => {
  // The numeric delivery_time and the empty received_time and delivery_content do not count as
  // present, so seven rows remain.
  it('shows the present texts in row order, copy icons on the two numbers', () => {
    const rows = infoRows(
      {
        order_sn: '202506180912580417',
        order_status_name: '待收货',
        payment_status: 'paid',
        payment_method: '支付宝',
        create_time: '2025-06-18 09:12:58',
        payment_time: '2025-06-18 09:15:02',
        delivery_time: 1750209302 as any,
        received_time: '',
      },
      { express_name: '顺丰速运', express_no: 'SF1428367795310', delivery_content: '' },
    )
    expect(rows.map((r) => [r.label, r.value, r.copy])).toEqual([
      ['订单编号:', '202506180912580417', true],
      ['订单状态:', '待收货', false],
      ['支付方式:', '支付宝', false],
      ['物流方式:', '顺丰速运', false],
      ['物流单号:', 'SF1428367795310', true],
      ['下单时间:', '2025-06-18 09:12:58', false],
      ['支付时间:', '2025-06-18 09:15:02', false],
    ])
  })

  // The payment method is filled in but skipped, because payment_status is not 'paid'. The number
  // row is pushed without the presence check, here with an empty value.
  it('leaves out the payment method of an unpaid order, and keeps the number row always', () => {
    const rows = infoRows({ payment_status: 'unpaid', payment_method: '支付宝' }, {})
    expect(rows.map((r) => r.label)).toEqual(['订单编号:'])
  })
})
