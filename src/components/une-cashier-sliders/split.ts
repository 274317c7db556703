// The split of an amount between cash and consumption coupons, as the cashier slider shows it.
// The knob runs from the least cash part (`min`) to the amount payable (`max`); what lies left of
// the knob beyond the least cash part is paid in coupons, the rest in cash.
import { calc } from '@/app/helper/calc'

export interface Split {
  min: number | string
  max: number | string
  /** The knob's position. */
  value: number | string
  /** The cash part. */
  online: number | string
  /** The coupon part. */
  coupon: number | string
}

export function emptySplit(): Split {
  return { min: 0, max: 0, value: 0, online: 0, coupon: 0 }
}

/** A finite number from a number or a numeric text; 0 for anything else. */
export function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The value with two decimals. */
export function two(value: unknown): string {
  return amount(value).toFixed(2)
}

/** The knob's position that shows `coupon` in coupons: the least cash part plus the coupon part. */
export function knobAt(min: unknown, coupon: unknown): number {
  return calc.add(amount(min), amount(coupon), 2)
}

/** Moves the knob to `position` (kept with two decimals) and sets the parts from it, in place. */
export function moveSplit(split: Split, position: unknown, total: unknown): void {
  const p = two(position)
  split.value = Number(p)
  const coupon = two(calc.sub(p, amount(split.min)))
  split.coupon = coupon
  split.online = two(calc.sub(amount(total), coupon))
}

/** The slider's upper end: one cent more when it could not move at all, so the range never is empty. */
export function sliderMax(split: Split, available: unknown): number {
  const max = amount(split.max)
  return amount(available) <= 0 || amount(split.min) === max ? calc.add(max, 0.01) : max
}

/** Whether a part is above nothing. */
export function positive(value: unknown): boolean {
  return amount(value) > 0
}
