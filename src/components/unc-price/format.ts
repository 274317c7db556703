// Fixed-decimal writing of amounts for the price and give-back elements.
import { plainText } from '@/app/helper/calc'

/** The leading decimal number of a value ("12.5元" gives 12.5); NaN when there is none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return NaN
  return parseFloat(value)
}

/**
 * The amount as a text with n decimals: the nearest multiple of 10^-n to the exact double value,
 * an exact half away from zero (what toFixed does). A negative n writes the shortest form.
 * Anything that is not a number is written as 0.
 */
export function fixedText(value: unknown, n: number): string {
  let num = leadingNumber(value)
  if (!Number.isFinite(num)) num = 0
  if (!Number.isFinite(n)) n = 2
  const digits = Math.trunc(n)
  if (digits < 0) return plainText(num === 0 ? 0 : num)
  const text = num.toFixed(Math.min(digits, 100))
  return /^-[0.]+$/.test(text) ? text.slice(1) : text
}

/** Integer part and decimal part (empty without a point) of a written amount. */
export function splitAmount(text: string): { integer: string; decimal: string } {
  const at = text.indexOf('.')
  return at < 0 ? { integer: text, decimal: '' } : { integer: text.slice(0, at), decimal: text.slice(at + 1) }
}
