// Amount tools of the helper: decimal places, thresholds and the discount conversion between a
// received and a retail amount.
import calc, { decimalCount } from './calc'
import { isAmount, isArray, isDecimal } from './kinds'

/** One choice of discount: `text` as shown ("9.5折"), `value` in tenths (9.5: 95 % of retail). */
export interface DiscountOption {
  text: string
  value: number | string
}

export type ReceiveMode = 'receive' | 'discount' | 'payment'

export interface ReceiveResult {
  /** Which figure to set: "payment" (the retail amount) or "receive" (the received amount). */
  name: '' | 'payment' | 'receive'
  /** The new figure as a text with two decimals, or 0 when it cannot be computed. */
  value: string | 0
}

export function decimal_length(value: number | string): number {
  return decimalCount(value)
}

export function betweenness(value: unknown, thresholds: unknown, offset = 0): number {
  if (typeof value !== 'number' || Number.isNaN(value) || !isArray(thresholds)) return 0
  let index = 0
  thresholds.forEach((t, i) => {
    if (Number(t) + offset <= value) index = i
  })
  return index
}

/**
 * Relates a received amount and a retail amount through a discount in tenths:
 * retail = received × 10 ÷ discount, received = retail × discount ÷ 10. The discount is held
 * between the last (lowest) and the first (highest) option; one that is not a number counts as
 * the first option.
 */
export function receive(mode: ReceiveMode | string, received: unknown, retail: unknown, discount: unknown, options: DiscountOption[]): ReceiveResult {
  const result: ReceiveResult = { name: '', value: 0 }
  if (!isAmount(received) && !isAmount(retail)) return result
  // Without options there is no discount to compute with.
  if (!isArray(options) || options.length === 0) return result
  const upper = options[0].value
  const lower = options[options.length - 1].value
  let rate = discount as number | string
  if (!isDecimal(rate)) rate = upper
  else {
    if (Number(rate) < Number(lower)) rate = lower
    if (Number(rate) > Number(upper)) rate = upper
  }
  const amount = (value: unknown) => (isAmount(value) ? (value as number | string) : NaN)
  if (mode === 'receive' || mode === 'discount') {
    return { name: 'payment', value: calc.round(calc.div(calc.mul(amount(received), 10), rate)) }
  }
  if (mode === 'payment') {
    return { name: 'receive', value: calc.round(calc.div(calc.mul(amount(retail), rate), 10)) }
  }
  return result
}
