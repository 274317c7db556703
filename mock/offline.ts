// Payments in person at a merchant: the receipt codes that members scan, what a code stands for
// (the merchant, fixed or free amounts, the discounts the merchant allows), the give-back preview
// of a price pair, and the payments that the cashier then pays.
//
// A receipt code is an opaque text that the server hands out and the app draws as a QR code; the
// scan-to-pay page sends it back exactly as scanned. The static code of a merchant's receipt page is
// `STATIC_RECEIPT_CODES[member_code]`; the demo merchant is member '100002' ("storeowner").
import { onReset } from './state'
import { payments, cents, money, type Cents, type Payment, type Rebate } from './payments'
import { merchantOf, readReceiptCode, staticReceiptCode } from './merchant'
import type { discount_option } from '../src/app/helper/api-types'

export interface ReceiptCode {
  qrcode_sn: string
  qrcode_code: string
  /** The merchant's member code. */
  member_code: string
  merchant_no: string
  merchant_code: string
  merchant_name: string
  /** Amounts fixed by the code (received, retail), or free amounts. */
  amounts?: { receive_amount: string; payment_retail: string }
  /** Largest first. */
  options: discount_option[]
  optional_index: number
  /** The member may pick among the options. */
  optional: boolean
}

/** The static receipt code text of each merchant's receipt page, by the merchant's member code. */
export const STATIC_RECEIPT_CODES: Readonly<Record<string, string>> = {
  '100002': staticReceiptCode('100002'),
}
/** The static receipt code text of the demo merchant ('100002', "storeowner"). */
export const STATIC_RECEIPT_CODE = STATIC_RECEIPT_CODES['100002']

const option = (value: string): discount_option => ({ text: value, value })
/** The discounts the demo merchant allows, largest first. */
export const MERCHANT_DISCOUNTS: discount_option[] = ['9.5', '9.0', '8.5', '8.0'].map(option)

const merchant = {
  member_code: '100002',
  merchant_no: 'M2026061800021',
  merchant_code: '100002',
  merchant_name: '周记鲜果',
}

function seedCodes(): ReceiptCode[] {
  return [
    // The receipt page's static code: the member types the amounts and picks the discount.
    { ...merchant, qrcode_sn: 'QS100002000001', qrcode_code: STATIC_RECEIPT_CODE, options: MERCHANT_DISCOUNTS, optional_index: 1, optional: true },
    // A code for one sale: 95.00 received of a retail price of 100.00, at 9.5 折 that stays.
    {
      ...merchant,
      qrcode_sn: 'QD100002000017',
      qrcode_code: 'ORYPAY-D-100002?sale=17&amount=95.00#9.5%',
      amounts: { receive_amount: '95.00', payment_retail: '100.00' },
      options: [option('9.5')],
      optional_index: 0,
      optional: false,
    },
    // A code for one sale whose discount the member may still pick.
    {
      ...merchant,
      qrcode_sn: 'QD100002000018',
      qrcode_code: 'ORYPAY-D-100002-18-FIXED-PICK',
      amounts: { receive_amount: '72.00', payment_retail: '80.00' },
      options: MERCHANT_DISCOUNTS,
      optional_index: 1,
      optional: true,
    },
    // A counter code with one fixed discount and free amounts.
    {
      ...merchant,
      qrcode_sn: 'QS100002000002',
      qrcode_code: 'ORYPAY-S-100002-COUNTER-9',
      options: [option('9.0')],
      optional_index: 0,
      optional: false,
    },
  ]
}

let codes: ReceiptCode[] = []
onReset(() => {
  codes = seedCodes()
})

export const receiptCodes = {
  find(text: unknown): ReceiptCode | undefined {
    if (typeof text !== 'string' || text === '') return undefined
    return codes.find((c) => c.qrcode_code === text) ?? issuedCode(text)
  },
  /** Adds a code (a merchant's code for one sale, made by the receipt page's endpoints). */
  register(code: ReceiptCode): void {
    codes = [...codes.filter((c) => c.qrcode_code !== code.qrcode_code), code]
  },
}

/** A code for one sale that a merchant's receipt page issued: its amounts and its discount stay. */
function issuedCode(text: string): ReceiptCode | undefined {
  const read = readReceiptCode(text)
  if (!read || read.type !== 'dynamic') return undefined
  const name = merchantOf(read.member_code)?.merchant_name ?? ''
  return {
    member_code: read.member_code,
    merchant_no: `M${read.member_code}`,
    merchant_code: read.member_code,
    merchant_name: name,
    qrcode_sn: read.qrcode_sn,
    qrcode_code: text,
    amounts: { receive_amount: money(read.amount), payment_retail: money(read.retail) },
    options: [option(read.discount)],
    optional_index: 0,
    optional: false,
  }
}

/** `data` of "assets/offline/prepaid" for a code. */
export function prepaidDetails(c: ReceiptCode) {
  return {
    qrcode_sn: c.qrcode_sn,
    qrcode_code: c.qrcode_code,
    merchant_no: c.merchant_no,
    merchant_code: c.merchant_code,
    merchant_name: c.merchant_name,
    is_defined_amount: c.amounts ? 1 : 0,
    receive_amount: c.amounts?.receive_amount ?? '',
    payment_retail: c.amounts?.payment_retail ?? '',
    optional_discounts: c.options.map((o) => ({ ...o })),
    optional_index: c.optional_index,
    is_optional_discount: c.optional ? 1 : 0,
  }
}

const four = (n: number): string => (Math.round(n * 10000) / 10000).toFixed(4)

/**
 * What a sale gives back for its margin (retail − received): credit value while the margin is under
 * 15 % of the retail price, consumption coupons from there on. Nothing without a margin.
 */
export function rebateFor(sold: Cents, cost: Cents): Rebate {
  const margin = Math.max(0, sold - cost) / 100
  if (margin === 0 || sold <= 0) return { rebate_code: 'credit', rebate_credit: four(0), rebate_amount: four(0), rebate_coupon: four(0) }
  if (margin / (sold / 100) >= 0.15) return { rebate_code: 'coupon', rebate_credit: four(0), rebate_amount: four(0), rebate_coupon: four(margin * 0.5) }
  return { rebate_code: 'credit', rebate_credit: four(margin * 1.2), rebate_amount: four(margin * 0.3), rebate_coupon: four(0) }
}

/** A money text with at most two decimals, above 0, in cents; undefined otherwise. */
export function amountCents(value: unknown): Cents | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined
  const c = cents(text)
  return c > 0 ? c : undefined
}

/** Why the amounts cannot be paid with this code; '' when they can. */
export function checkAmounts(c: ReceiptCode, retail: Cents, receive: Cents): string {
  if (receive > retail) return '货款金额不能大于零售价格'
  if (c.amounts && (cents(c.amounts.receive_amount) !== receive || (!c.optional && cents(c.amounts.payment_retail) !== retail))) {
    return '收款码金额已固定，请勿修改'
  }
  const values = c.options.map((o) => Number(o.value)).filter((v) => v > 0)
  const upper = Math.max(...values)
  const lower = Math.min(...values)
  // The received amount of the retail price at each bound, rounded as the app rounds it.
  const least = Math.round((retail * lower) / 10) - 1
  const most = Math.round((retail * upper) / 10) + 1
  if (receive < least || receive > most) return '折扣超出商户允许的范围'
  return ''
}

/** How long a payment at a merchant may be paid, in ms. */
export const OFFLINE_PAYABLE_FOR = 15 * 60_000

/** Opens the payment of a sale at the merchant for the cashier. */
export function openOfflinePayment(member_code: string, c: ReceiptCode, retail: Cents, receive: Cents, reason: string, now = Date.now()): Payment {
  const discount = retail > 0 ? ((receive * 10) / retail).toFixed(1) : '10.0'
  return payments.open({
    member_code,
    kind: 'offline',
    subject: `${c.merchant_name}门店消费${reason ? `（${reason}）` : ''}`,
    refs: [c.qrcode_sn],
    total: retail,
    carriage: 0,
    online_only: 0,
    coupon_only: 0,
    trade_mode: 'offline',
    discount: { fixed: discount },
    rebate: rebateFor(retail, receive),
    created_at: now,
    expires_at: now + OFFLINE_PAYABLE_FOR,
  })
}

// A paid sale needs nothing more here: the cashier has recorded it.
payments.onPaid('offline', () => {})
payments.onExpired('offline', () => {})
