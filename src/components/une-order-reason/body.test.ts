/*
 * Checks the operation body builder as a plain function: which fields it sends for what the probe
 * asked, and which check refuses the input. Fields that were not asked for stay out of the body.
 */
import { describe, it, expect } from 'vitest'
import { operationBody } from './body'

/**
 * Both contacts are empty here, so a case fills in just the one it needs and the other stays
 * missing.
 */
const base = { order_sn: 'SN1', contact_name: '', contact_mobile: '' }

describe('operation body', () => {
  it('sends the order number alone when nothing is asked for', () => {
    // The empty contacts of the base are not refused, because `contacts` is not among the
    // parameters.
    expect(operationBody({ ...base, parameter: [] })).toEqual({ body: { order_sn: 'SN1' } })
  })

  it('sends exactly the chosen reason and the contacts', () => {
    const built = operationBody({
      ...base,
      parameter: ['reasons', 'contacts'],
      reason: { reason_id: 12, reason_name: '商家长时间未发货' },
      contact_name: '林小满',
      contact_mobile: '13800138000',
    })
    expect(built).toEqual({
      body: { order_sn: 'SN1', reason_id: 12, reason_text: '商家长时间未发货', contact_name: '林小满', contact_mobile: '13800138000' },
    })
  })

  it.each([
    ['no reason chosen', { parameter: ['reasons'] }, 'reasons'],
    ['a reason with id 0', { parameter: ['reasons'], reason: { reason_id: 0, reason_name: '其他' } }, 'reasons'],
    ['a name without a phone', { parameter: ['contacts'], contact_name: '林小满' }, 'contacts'],
    ['a phone without a name', { parameter: ['contacts'], contact_mobile: '13800138000' }, 'contacts'],
  ])('refuses %s', (_name, input, refused) => {
    expect(operationBody({ ...base, ...input } as any).refused).toBe(refused)
  })
})
