// What the change forms behind the identity re-check share.
import { ROUTES } from '@/pages'

/** The mine tab, where a bound mobile or a changed password leads. */
export const MINE_TAB = ROUTES.mine
/** A changed password shows its toast and switches to the mine tab this long after the reply. */
export const PASSWORD_DELAY = 1000

/** A payment password: exactly six digits, as the cashier asks for it. */
export function isPaymentPassword(value: unknown): boolean {
  return typeof value === 'string' && /^\d{6}$/.test(value)
}

/** What a payment-password field keeps of the typed text: its digits, at most six. */
export function paymentDigits(value: unknown): string {
  return (typeof value === 'string' ? value : '').replace(/\D/g, '').slice(0, 6)
}
