// The withdrawal amount as the form corrects it after each input, and the figures left over.
import { calc } from '@/app/helper/calc'
import type { withdraw_account } from '@/app/helper/api-types'

/** A plain decimal number as typed; the empty text reads as nothing. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && DECIMAL.test(value.trim())
}

/** Figures as they are shown: a plain number without trailing zeros, empty when unknown. */
export function plain(value: unknown): string {
  return readsAsNumber(value) ? String(Number(value)) : ''
}

export interface Corrected {
  /** The field's text after the corrections. */
  amount: string
  /** Quota left: the quota less the amount rounded up to a whole number (empty: unknown). */
  quota: string
  /** Withdrawable amount left (empty: unknown). */
  remaining: string
}

/** The way's figures have arrived. */
export function hasFigures(account: withdraw_account): boolean {
  return readsAsNumber(account.turnover_available)
}

/**
 * Corrects the typed amount against the way's figures, in this order: below 0 becomes 0; above the
 * withdrawable amount becomes that amount; more than two decimals are rounded to two, and a
 * rounded amount above the withdrawable one is held at it again. Then the figures left over.
 */
export function correct(typed: string, account: withdraw_account): Corrected {
  const available = account.turnover_available
  const canCompare = readsAsNumber(available)
  let amount = typed
  if (readsAsNumber(amount)) {
    if (Number(amount) < 0) amount = '0'
    if (canCompare && Number(amount) > Number(available)) amount = String(available).trim()
    if ((amount.trim().split('.')[1] ?? '').length > 2) {
      amount = String(calc.round(amount))
      if (canCompare && Number(amount) > Number(available)) amount = String(available).trim()
    }
  }
  const counted = readsAsNumber(amount) ? Math.ceil(Number(amount)) : 0
  const quota = readsAsNumber(account.allotment_available) ? plain(calc.sub(account.allotment_available as number | string, counted)) : ''
  const taken = readsAsNumber(amount) ? amount : 0
  const remaining = canCompare ? plain(calc.sub(available as number | string, taken)) : ''
  return { amount, quota, remaining }
}
