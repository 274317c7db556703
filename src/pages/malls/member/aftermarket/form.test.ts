import { describe, it, expect } from 'vitest'
import { formProblem, submitRecord } from './form'

describe('after-sales form', () => {
  const form = { apply_number: 3, contact: '林小满', contact_phone: '13800138000', reason_id: 23, reason_name: '质量问题', remark: '漏水' }

  it.each([
    [{ reason_id: '' }, '请选择申请原因'],
    [{ reason_id: 0 }, '请选择申请原因'],
    [{ reason_id: '-2' }, '请选择申请原因'],
    [{ remark: '  \n ' }, '请输入申请服务具体原因'],
    [{ reason_id: '23' }, ''],
  ])('%o gives "%s"', (change, problem) => {
    expect(formProblem({ ...form, ...change })).toBe(problem)
  })

  it('sends the form with the order number and goods of the query, and a chosen address', () => {
    const query = { order_sn: '202612281507202896', goods_id: '100401', serve_type: 'return', apply_number: 3 }
    expect(submitRecord(form, query)).toEqual({ ...form, order_sn: '202612281507202896', goods_id: '100401' })
    expect(submitRecord(form, { order_sn: 'A' }, 2)).toEqual({ ...form, order_sn: 'A', address_id: 2 })
  })
})
