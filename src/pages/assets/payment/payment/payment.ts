// The figures of scan-to-pay: which discount options count, which one a load preselects, and how
// the amount boxes take what is typed.
import type { discount_option } from '@/app/helper/api-types'
import { isRecord, shownText } from '@/app/helper/record'

/** The options whose value is a number above 0, in the server's order (largest first). */
export function usableOptions(list: unknown): discount_option[] {
  if (!Array.isArray(list)) return []
  return list.filter(
    (o): o is discount_option => isRecord(o) && (typeof o.value === 'number' || typeof o.value === 'string') && String(o.value).trim() !== '' && Number(o.value) > 0,
  )
}

/**
 * The position among the usable options of the option at `index` of the server's list; the first
 * when the index names no option or one that was left out.
 */
export function preselected(list: unknown, usable: discount_option[], index: unknown): number {
  const n = Number(index)
  const named = Array.isArray(list) && Number.isInteger(n) && n >= 0 ? list[n] : undefined
  const at = named === undefined ? -1 : usable.indexOf(named as discount_option)
  return at === -1 ? 0 : at
}

/** A typed amount: digits and one decimal point, at most two decimals. */
export function amountInput(value: unknown): string {
  const typed = shownText(value)
  const clean = typed.replace(/[^\d.]/g, '')
  const dot = clean.indexOf('.')
  if (dot === -1) return clean
  return (
    clean.slice(0, dot + 1) +
    clean
      .slice(dot + 1)
      .replace(/\./g, '')
      .slice(0, 2)
  )
}

/** An option's text with one decimal ("9" gives "9.0"); a text that is no number stays. */
export function discountText(value: unknown): string {
  const text = shownText(value)
  const n = Number(text)
  return text.trim() !== '' && Number.isFinite(n) ? n.toFixed(1) : text
}

/** The text of a figure of the reply, '' for anything else. */
export const figureText = shownText
