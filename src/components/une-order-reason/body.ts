// The body of a member's cancel or refund, built from what the probe asked for.
import type { order_operation_form } from '@/app/helper/api-types'

export interface Reason {
  reason_id?: unknown
  reason_name?: unknown
}

export interface BodyInput {
  order_sn: string
  /** What the operation needs: "reasons", "contacts". */
  parameter: string[]
  /** The chosen reason, when there is one. */
  reason?: Reason
  contact_name: string
  contact_mobile: string
}

export type BuiltBody = { body: order_operation_form; refused?: undefined } | { body?: undefined; refused: 'reasons' | 'contacts' }

/** The body, or which check refused it: no reason with an id above 0, or an empty contact field. */
export function operationBody(input: BodyInput): BuiltBody {
  const body: order_operation_form = { order_sn: input.order_sn }
  if (input.parameter.includes('reasons')) {
    const id = input.reason?.reason_id
    const name = input.reason?.reason_name
    body.reason_id = typeof id === 'number' || typeof id === 'string' ? id : 0
    body.reason_text = typeof name === 'string' ? name : ''
    const n = Number(body.reason_id)
    if (!(n > 0)) return { refused: 'reasons' }
  }
  if (input.parameter.includes('contacts')) {
    body.contact_name = input.contact_name
    body.contact_mobile = input.contact_mobile
    if (input.contact_name === '' || input.contact_mobile === '') return { refused: 'contacts' }
  }
  return { body }
}
