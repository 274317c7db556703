// Consumption-coupon balances of the demo members (one coupon is worth one yuan), with a small
// ledger of what was spent and given back. Back to the seed on every reset.
import { onReset } from './state'

/** Opening balances by member_code, in coupons with two decimals. */
const SEED: Record<string, string> = {
  '100001': '1820.75',
  '100002': '23650.12',
  '100003': '0.00',
}

export interface CouponEntry {
  member_code: string
  /** Negative when spent, positive when given back. */
  amount: string
  reason: string
  at: number
}

/** Balances in cents, so that sums stay exact. */
let cents = new Map<string, number>()
let ledger: CouponEntry[] = []

onReset(() => {
  cents = new Map(Object.entries(SEED).map(([code, text]) => [code, Math.round(Number(text) * 100)]))
  ledger = []
})

const toCents = (amount: number | string) => Math.round(Number(amount) * 100)
const text = (c: number) => (c / 100).toFixed(2)

export const coupons = {
  /** The member's available coupons, as a text with two decimals ("0.00" for an unknown member). */
  balance(member_code: string): string {
    return text(cents.get(member_code) ?? 0)
  },

  /** Takes coupons from the member's account; false (nothing taken) when the balance is short. */
  spend(member_code: string, amount: number | string, reason: string): boolean {
    const take = toCents(amount)
    if (!(take >= 0)) return false
    const have = cents.get(member_code) ?? 0
    if (take > have) return false
    if (take === 0) return true
    cents.set(member_code, have - take)
    ledger.push({ member_code, amount: text(-take), reason, at: Date.now() })
    return true
  },

  /** Gives coupons back, for instance when a paid order is refunded. */
  giveBack(member_code: string, amount: number | string, reason: string): void {
    const add = toCents(amount)
    if (!(add > 0)) return
    cents.set(member_code, (cents.get(member_code) ?? 0) + add)
    ledger.push({ member_code, amount: text(add), reason, at: Date.now() })
  },

  /** The member's entries, newest first. */
  entries(member_code: string): CouponEntry[] {
    return ledger.filter((e) => e.member_code === member_code).reverse()
  },
}
