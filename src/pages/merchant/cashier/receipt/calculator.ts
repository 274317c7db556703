// The receipt drawer's calculator: the amount the merchant receives, the discount in tenths (折)
// and the retail price the payer pays are coupled by
//   retail = amount × 10 ÷ discount,   amount = retail × discount ÷ 10,
// every result rounded to a text with two decimals. The received amount wins when both are set.
import { calc } from '@/app/helper/calc'
import { records } from '@/app/helper/record'
import type { discount_option, receipt_code_query } from '@/app/helper/api-types'
import type { RuleSet } from '@/app/helper/validate'

export type ReceiveField = 'amount' | 'retail'

export type ReceiveValue = receipt_code_query

/** A plain decimal number as typed; the empty text reads as nothing. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && DECIMAL.test(value.trim())
}

/** A discount that can be used: its value reads as a number above 0. */
export function discountValue(option: unknown): number | undefined {
  const value = records<discount_option>([option])[0]?.value
  if (!readsAsNumber(value)) return undefined
  const n = Number(value)
  return n > 0 ? n : undefined
}

/** The usable choices of a merchant's discount list, in its order. */
export function usableDiscounts(list: unknown): discount_option[] {
  return records<discount_option>(list).filter((option) => discountValue(option) !== undefined)
}

/** Two decimals; what does not read as a number gives the empty text. */
function rounded(value: unknown): string {
  const text = calc.round(value)
  return text === 0 ? '' : text
}

const retailOf = (amount: string, d: number) => rounded(calc.div(calc.mul(amount, 10), d))
const amountOf = (retail: string, d: number) => rounded(calc.div(calc.mul(retail, d), 10))

/**
 * Recomputes after a change of `changed`, in place. Without a usable discount nothing is computed.
 * A changed field that does not read as a number (emptied, a lone sign) empties the other one.
 */
export function recompute(value: ReceiveValue, changed: ReceiveField | 'discount', discount: unknown): void {
  const d = readsAsNumber(discount) ? Number(discount) : NaN
  if (!(d > 0)) return
  if (changed === 'amount') {
    value.retail = readsAsNumber(value.amount) ? retailOf(value.amount, d) : ''
  } else if (changed === 'retail') {
    value.amount = readsAsNumber(value.retail) ? amountOf(value.retail, d) : ''
  } else if (readsAsNumber(value.amount) && Number(value.amount) > 0) {
    value.retail = retailOf(value.amount, d)
  } else if (readsAsNumber(value.retail)) {
    value.amount = amountOf(value.retail, d)
  }
}

/** Leaving a field: its own value rounded first, then the other one recomputed from it. */
export function leave(value: ReceiveValue, field: ReceiveField, discount: unknown): void {
  value[field] = rounded(value[field])
  recompute(value, field, discount)
}

/** A decimal above 0: digits with at least one that is not 0. */
const ABOVE_ZERO = '^(?=.*[1-9])(\\d+\\.?\\d*|\\.\\d+)$'

export const RECEIVE_RULES: RuleSet = {
  amount: {
    rules: [
      { required: true, errorMessage: '收款金额不能为空' },
      { pattern: ABOVE_ZERO, errorMessage: '收款金额不能为空' },
    ],
  },
  retail: {
    rules: [
      { required: true, errorMessage: '市场价格不能为空' },
      { pattern: ABOVE_ZERO, errorMessage: '市场价格不能为空' },
    ],
  },
}
