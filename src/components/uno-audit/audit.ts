// The rules of the audit form: the remark row by decision, and the checks before the form is sent.
import type { audit_decision } from '@/app/helper/api-types'

export interface AuditOption {
  value: audit_decision | string
  label: string
}

export const AUDIT_STATUS: readonly AuditOption[] = Object.freeze([
  { value: 'approved', label: '审核通过' },
  { value: 'rejected', label: '审核拒绝' },
])

export interface RemarkRow {
  label: string
  placeholder: string
}

/** The remark row's label and placeholder for the chosen decision ('' while none is chosen). */
export function remarkRow(decision: string): RemarkRow {
  if (decision === '') return { label: '审核备注', placeholder: '请填写审核备注信息' }
  if (decision === 'rejected') return { label: '拒绝理由', placeholder: '请填写拒绝理由(必填)' }
  if (decision === 'approved') return { label: '通过备注', placeholder: '请填写备注信息(选填)' }
  return { label: '审核备注', placeholder: '请填写备注信息' }
}

/** Why the form may not be sent yet; undefined when it may. A remark of blanks counts as filled. */
export function auditRefusal(form: { audit_status: string; audit_remark: string }): string | undefined {
  if (form.audit_status === '') return '请选择审核状态'
  if (form.audit_status === 'rejected' && form.audit_remark === '') return '请填写审核拒绝理由'
  return undefined
}
