// The after-sales request forms: their types with their endpoints, the checks before a
// submission and the record that a submission sends.
import type { serve_form } from '@/app/helper/api-types'
import type { Api } from '@/app/helper/api'

export type ServeType = 'return' | 'exchange' | 'reissue' | 'refund'

/** The information and submit functions of each form type. */
export function serveCalls(api: Api, type: ServeType) {
  const m = api.member
  switch (type) {
    case 'exchange':
      return { info: m.serve_exchange_info, submit: m.serve_exchange }
    case 'reissue':
      return { info: m.serve_reissue_info, submit: m.serve_reissue }
    case 'refund':
      return { info: m.serve_refund_info, submit: m.serve_refund }
    default:
      return { info: m.serve_return_info, submit: m.serve_return }
  }
}

/** The first check that the form fails, as its toast; '' when it may be sent. */
export function formProblem(form: serve_form): string {
  if (!(Number.parseInt(String(form.reason_id ?? ''), 10) > 0)) return '请选择申请原因'
  if (String(form.remark ?? '').trim() === '') return '请输入申请服务具体原因'
  return ''
}

/** The keys of the query that name the order and the goods item of a request. */
export const IDENTITY_KEYS = ['order_sn', 'goods_id'] as const

/** What a submission sends: the form as it stands, the query's identity keys, a chosen address. */
export function submitRecord(form: serve_form, query: Record<string, unknown>, address_id?: unknown): Record<string, unknown> {
  const record: Record<string, unknown> = { ...form }
  for (const key of IDENTITY_KEYS) if (query[key] !== undefined && query[key] !== '') record[key] = query[key]
  if (address_id !== undefined && address_id !== null && address_id !== '') record.address_id = address_id
  return record
}
