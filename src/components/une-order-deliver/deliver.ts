// The body of a store's delivery, built from the probe's facts and what the owner typed.
import type { deliver_express, deliver_form } from '@/app/helper/api-types'

export interface DeliverInput {
  order_sn: string
  /** Shipped by an express company. */
  logistics: boolean
  /** The chosen company; none when the probe offered none. */
  company?: deliver_express
  express_no: string
  remark: string
}

export type DeliverRefusal = '请选择快递公司' | '请输入快递单号' | '请输入发货备注'

export type DeliverBuilt = { body: deliver_form; refused?: undefined } | { body?: undefined; refused: DeliverRefusal }

/** The probe's `is_logistics`: 1 or "1" means an express company carries the parcel. */
export function isLogistics(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

/** The kept company position, or 0 when the new list has no entry there. */
export function keptPosition(position: number, count: number): number {
  return Number.isInteger(position) && position >= 0 && position < count ? position : 0
}

const blank = (value: string) => value.trim() === ''

/**
 * The delivery request, or the check that stops it. A delivery by express needs a company and a
 * number; any other needs a remark. The company fields travel on every delivery, as empty texts
 * when there is no company, and the remark goes once more as `remark` (express) or
 * `delivery_content` (any other way).
 */
export function deliverBody(input: DeliverInput): DeliverBuilt {
  const { company } = input
  if (input.logistics) {
    if (!company) return { refused: '请选择快递公司' }
    if (blank(input.express_no)) return { refused: '请输入快递单号' }
  } else if (blank(input.remark)) {
    return { refused: '请输入发货备注' }
  }
  const id = company?.express_id
  const body: deliver_form = {
    order_sn: input.order_sn,
    express_id: typeof id === 'number' || typeof id === 'string' ? id : '',
    express_code: typeof company?.express_code === 'string' ? company.express_code : '',
    express_no: input.express_no,
    logistics_desc: input.remark,
  }
  if (input.logistics) body.remark = input.remark
  else body.delivery_content = input.remark
  return { body }
}
