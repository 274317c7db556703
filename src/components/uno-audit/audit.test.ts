/*
 * Calls remarkRow and auditRefusal as plain functions of the decision and the remark, without
 * mounting a form.
 */
import { describe, it, expect } from 'vitest'
import { auditRefusal, remarkRow } from './audit'

describe('audit form rules', () => {
  // The form offers no 'pending' option; it stands for an unknown decision, which shares the label
  // of '' but gets another placeholder.
  it.each([
    ['', '审核备注', '请填写审核备注信息'],
    ['rejected', '拒绝理由', '请填写拒绝理由(必填)'],
    ['approved', '通过备注', '请填写备注信息(选填)'],
    ['pending', '审核备注', '请填写备注信息'],
  ])('decision "%s" labels the remark "%s"', (decision, label, placeholder) => {
    expect(remarkRow(decision)).toEqual({ label, placeholder })
  })

  it.each([
    [{ audit_status: '', audit_remark: '不符合' }, '请选择审核状态'],
    [{ audit_status: 'rejected', audit_remark: '' }, '请填写审核拒绝理由'],
    [{ audit_status: 'rejected', audit_remark: '  ' }, undefined],
    [{ audit_status: 'approved', audit_remark: '' }, undefined],
  ])('%o is refused with %s', (form, refusal) => {
    expect(auditRefusal(form)).toBe(refusal)
  })
})
