// What the cashier page makes of a pricing reply: the split, the split of "恢复默认", the discount
// in force and the action bar.
import { calc } from '@/app/helper/calc'
import type { cashier_details, discount_option } from '@/app/helper/api-types'
import { amount, two, type Split } from '@/components/une-cashier-sliders/split'
import { ROUTES } from '@/pages'

export const MINE_PAGE = ROUTES.mine

/** How long "支付成功" stands before the mine tab opens, in ms. */
export const LEAVE_AFTER = 800

export interface DiscountState {
  index: number
  items: discount_option[]
  value: discount_option | undefined
}

/** The split of a reply: the knob stands at the least cash part plus the coupon part. */
export function splitOf(d: cashier_details): Split {
  return {
    min: amount(d.trade_minimum_online),
    max: amount(d.final_total_amount),
    value: calc.add(amount(d.trade_minimum_online), amount(d.final_trade_coupon), 2),
    online: two(d.final_total_online),
    coupon: two(d.final_trade_coupon),
  }
}

/** The split of "恢复默认": the knob at the left end, the default cash and coupon parts. */
export function restoredSplit(d: cashier_details): Split {
  return {
    min: amount(d.trade_minimum_online),
    max: amount(d.final_total_amount),
    value: amount(d.trade_minimum_online),
    online: two(d.trade_maximum_online),
    coupon: two(d.trade_minimum_coupon),
  }
}

export function discountOf(d: cashier_details): DiscountState {
  const items = Array.isArray(d.available_discounts) ? d.available_discounts : []
  const index = parseInt(String(d.current_discount_id ?? ''), 10)
  const at = Number.isNaN(index) ? 0 : index
  return { index: at, items, value: items[at] }
}

/** A discount in 折 with one decimal ("9" gives "9.0"); a text that is no number as it stands. */
export function oneDecimal(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(1) : String(value)
}

/** The bar's one button: "确认支付", or the reason in grey when the payment cannot be made. */
export function cashierBar(d: cashier_details): { buttons: Record<string, string>[] } {
  if (d.is_valid_cashier === true) return { buttons: [{ text: '确认支付', backgroundColor: 'var(--ory-red)', color: '#fff' }] }
  return { buttons: [{ text: String(d.invalid_cashier_reason ?? ''), backgroundColor: '#dedede', color: '#333' }] }
}
