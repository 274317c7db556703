// The arithmetic of the exchange entry: what the entered text becomes, and the estimate of the
// coupons and of the credit score left that it shows.
import { calc, type Operand } from '@/app/helper/calc'

export interface EntryState {
  /** What the entry shows: a whole number of at least 1, or empty. */
  number: number | ''
  coupon: number
  /** The score shown as left: a number once a whole number is entered, else the score as received. */
  surplus: Operand
}

/** The whole part of the available score, the most one exchange takes; 0 for a value that is not a number. */
export function capOf(available: unknown): number {
  const value = typeof available === 'number' ? available : typeof available === 'string' && available.trim() !== '' ? Number(available) : NaN
  return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0
}

/** The whole number at the start of the text (a sign, then digits: "12.9" gives 12); null without one. */
export function leadingWhole(text: unknown): number | null {
  const match = /^[+-]?\d+/.exec(typeof text === 'number' ? String(text) : typeof text === 'string' ? text : '')
  if (!match) return null
  const n = parseInt(match[0], 10)
  return n === 0 ? 0 : n
}

/** The number, the score shown as received, or 0 where it is neither. */
function received(available: unknown): Operand {
  return typeof available === 'number' || typeof available === 'string' ? available : 0
}

/**
 * The entry's state after the text was entered, with the ratio and the cap read when it was:
 * capped at `maximum`, the coupons as the exact product, the score left from the whole part.
 */
export function entryStep(text: unknown, ratio: unknown, maximum: number, available: unknown): EntryState {
  let n = leadingWhole(text)
  if (n !== null && n > maximum) n = maximum
  if (n === null || n < 0) return { number: '', coupon: 0, surplus: received(available) }
  let coupon: number
  try {
    const product = calc.mul(n, ratio as Operand)
    coupon = Number.isFinite(product) ? product : 0
  } catch {
    coupon = 0
  }
  return { number: n >= 1 ? n : '', coupon, surplus: calc.sub(maximum, n) }
}
