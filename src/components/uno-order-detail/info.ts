// The information rows of the order detail: label, value, and whether the value has a copy icon.
import type { logistics, order_info } from '@/app/helper/api-types'

export interface InfoRow {
  label: string
  value: string
  copy: boolean
}

/** Only a text with at least one character counts as present; a number does not. */
function present(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0
}

export function infoRows(order: order_info, logistic: logistics): InfoRow[] {
  const rows: InfoRow[] = []
  const add = (label: string, value: unknown, copy = false) => {
    if (present(value)) rows.push({ label, value, copy })
  }
  rows.push({ label: '订单编号:', value: present(order.order_sn) ? order.order_sn : '', copy: true })
  add('订单状态:', order.order_status_name)
  if (order.payment_status === 'paid') add('支付方式:', order.payment_method)
  add('物流方式:', logistic.express_name)
  add('物流单号:', logistic.express_no, true)
  add('发货说明:', logistic.delivery_content)
  add('下单时间:', order.create_time)
  add('支付时间:', order.payment_time)
  add('发货时间:', order.delivery_time)
  add('收货时间:', order.received_time)
  add('结算时间:', order.settle_time)
  return rows
}
