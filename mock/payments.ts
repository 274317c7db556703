// Payment numbers of the development back end and the cashier's arithmetic.
//
// A payment is what the cashier prices and pays: one `payment_sn` for one or more orders (or, later,
// a recharge or another purchase), owned by one member, payable until its deadline. Whoever opens
// a payment registers, by its `kind`, what happens when it is paid or runs out (`onPaid`,
// `onExpired`); the orders store does so for "order".
//
// The split: one coupon pays one yuan. The freight and goods that take cash only are always paid
// in cash (`trade_minimum_online`); goods that take coupons only must be paid in coupons
// (`limit_minimum_coupon`); the rest may be paid either way, within the member's coupons.
//
// Money is kept in cents (whole numbers) and written as texts with two decimals.
import { createHmac, randomBytes } from 'node:crypto'
import { onReset } from './state'
import type { cashier_details, discount_option, payment_method_item, rebates } from '../src/app/helper/api-types'

export type Cents = number

export interface Rebate {
  rebate_code: 'credit' | 'coupon'
  /** Four decimals: what the purchase gives back when it is paid wholly in cash at the default discount. */
  rebate_credit: string
  rebate_amount: string
  rebate_coupon: string
}

/** The discount of a payment: a fixed one, or options to pick from with the default's position. */
export type Discount = { fixed: string } | { options: discount_option[]; index: number }

export interface PaymentInput {
  member_code: string
  /** Who settles it: "order" for orders. */
  kind: string
  /** What the payment provider shows. */
  subject: string
  /** The numbers of what is paid (order numbers for "order"). */
  refs: string[]
  total: Cents
  carriage: Cents
  online_only: Cents
  coupon_only: Cents
  /** "online": goods to be delivered (the cashier shows the freight). */
  trade_mode: 'online' | 'offline'
  discount: Discount
  rebate: Rebate
  created_at: number
  expires_at: number
  /** A fixed number (seeds); a fresh one otherwise. */
  payment_sn?: string
}

export interface Settlement {
  method_code: string
  method_name: string
  online: Cents
  coupon: Cents
  discount: string
  at: number
}

/** A payment that the provider is carrying out: the split it was started with. */
interface Attempt {
  trade_no: string
  online: Cents
  coupon: Cents
  discount: string
}

export interface Payment extends PaymentInput {
  payment_sn: string
  /** "closed": run out or cancelled; `closed_reason` says which. */
  state: 'unpaid' | 'paid' | 'closed'
  closed_reason?: 'expired' | 'cancelled'
  paid?: Settlement
  attempts: Map<string, Attempt>
}

export const METHOD_NAMES: Record<string, string> = { alipay: '支付宝', coupon: '消费券支付', wxpay: '微信支付' }

/** Signs the provider order strings; a new secret for every start of the back end. */
const SECRET = randomBytes(32)

let book = new Map<string, Payment>()
let sequence = 0
const paidHooks = new Map<string, (p: Payment) => void>()
const expiredHooks = new Map<string, (p: Payment) => void>()

onReset(() => {
  book = new Map()
  sequence = 0
})

export const money = (c: Cents): string => (c / 100).toFixed(2)
export const cents = (amount: unknown): Cents => Math.round(Number(amount) * 100)
const four = (n: number): string => (Math.round(n * 10000) / 10000).toFixed(4)
const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** Date and time as the server writes them, in China Standard Time. */
export function timeText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)} ${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}`
}

/** yyyyMMddHHmmss in China Standard Time: the head of order and payment numbers. */
export function stamp(ms: number): string {
  return timeText(ms).replace(/\D/g, '')
}

/** A 22-digit payment number: the time, then eight digits. */
function newPaymentSn(now: number): string {
  let sn: string
  do {
    sequence += 1
    const tail = (sequence * 7919 + Math.floor(Math.random() * 1000) * 100000) % 100000000
    sn = stamp(now) + pad(tail, 8)
  } while (book.has(sn))
  return sn
}

/** The text of a discount with one decimal ("9" gives "9.0"). */
function discountText(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(1) : String(value ?? '')
}

function defaultDiscount(d: Discount): string {
  return 'fixed' in d ? d.fixed : discountText(d.options[d.index]?.value)
}

export interface CashierConditions {
  use_coupon?: unknown
  optional_discount?: unknown
}

/** The split and the figures that a payment is priced at for the given choices. */
export interface Priced {
  details: cashier_details
  online: Cents
  coupon: Cents
  discount: string
}

export function methodsFor(online: Cents): payment_method_item[] {
  return [
    { method_code: 'alipay', method_name: METHOD_NAMES.alipay, is_enabled: online > 0 ? 1 : 0 },
    { method_code: 'coupon', method_name: METHOD_NAMES.coupon, is_enabled: online === 0 ? 1 : 0 },
    { method_code: 'wxpay', method_name: METHOD_NAMES.wxpay, is_enabled: 0 },
  ]
}

/** Prices a payment for a member holding `available` coupons. */
export function priceCashier(p: PaymentInput, available: string, c: CashierConditions = {}): Priced {
  const have = Math.max(0, cents(available) || 0)
  const minOnline = p.carriage + p.online_only
  const couponable = Math.max(0, p.total - minOnline)
  const least = p.coupon_only

  // The discount: an offered option when one was picked, else the default.
  let index = 'options' in p.discount ? p.discount.index : 0
  if ('options' in p.discount && c.optional_discount !== undefined && c.optional_discount !== '') {
    const picked = p.discount.options.findIndex((o) => String(o.value) === String(c.optional_discount) || Number(o.value) === Number(c.optional_discount))
    if (picked >= 0) index = picked
  }
  const discount = 'options' in p.discount ? discountText(p.discount.options[index]?.value) : p.discount.fixed
  const standard = defaultDiscount(p.discount)

  const most = Math.min(couponable, have)
  const valid = have >= least
  const asked = c.use_coupon === undefined || c.use_coupon === '' || !Number.isFinite(Number(c.use_coupon)) ? least : Math.max(0, cents(c.use_coupon))
  const coupon = valid ? Math.min(Math.max(asked, least), most) : least
  const online = p.total - coupon

  // A deeper discount gives more back; coupons earn nothing.
  const share = p.total > 0 ? online / p.total : 0
  const room = 10 - Number(standard)
  const factor = room > 0 ? (10 - Number(discount)) / room : 1
  const back = (value: string) => four(Number(value) * share * factor)
  const rebate: rebates = {
    rebate_code: p.rebate.rebate_code,
    rebate_credit: back(p.rebate.rebate_credit),
    rebate_amount: back(p.rebate.rebate_amount),
    rebate_coupon: back(p.rebate.rebate_coupon),
  }
  const goods = p.total - p.carriage
  const merchant = Math.round((goods * Number(discount)) / 10) + p.carriage

  const details: cashier_details = {
    payment_sn: p.payment_sn,
    is_valid_cashier: valid,
    invalid_cashier_reason: valid ? '' : `消费券不足，最少需使用${money(least)}券`,
    trade_total_amount: money(p.total),
    final_total_amount: money(p.total),
    final_total_online: money(online),
    final_trade_coupon: money(coupon),
    trade_minimum_online: money(minOnline),
    trade_maximum_online: money(p.total - least),
    trade_minimum_coupon: money(least),
    trade_prepaid_coupon: money(coupon),
    limit_minimum_coupon: money(least),
    available_coupon: money(have),
    is_optional_discount: 'options' in p.discount,
    available_discounts: 'options' in p.discount ? p.discount.options : [],
    current_discount_id: String(index),
    trade_discount: discount,
    trade_merchant_cost: money(merchant),
    trade_mode: p.trade_mode,
    trade_carriage_fee: money(p.carriage),
    trade_consume_rebate: rebate,
    payment_method_list: methodsFor(online),
    payment_method_code: online > 0 ? 'alipay' : 'coupon',
  }
  return { details, online, coupon, discount }
}

// ---- the provider's order strings ----

function sign(fields: [string, string][]): string {
  const text = [...fields]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return createHmac('sha256', SECRET).update(text).digest('hex')
}

export interface ProviderOrder {
  out_trade_no: string
  trade_no: string
  total_amount: string
  subject: string
}

/** Reads and checks an order string; undefined when it is not one of ours or was altered. */
export function readOrderString(text: unknown): ProviderOrder | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  const params = new URLSearchParams(text)
  const given = params.get('sign') ?? ''
  const fields = [...params.entries()].filter(([k]) => k !== 'sign')
  if (given.length !== 64 || sign(fields) !== given) return undefined
  const read = (key: string) => params.get(key) ?? ''
  return { out_trade_no: read('out_trade_no'), trade_no: read('trade_no'), total_amount: read('total_amount'), subject: read('subject') }
}

export const payments = {
  /** Opens a payment and gives it a number. */
  open(input: PaymentInput): Payment {
    const payment: Payment = {
      ...input,
      payment_sn: input.payment_sn ?? newPaymentSn(input.created_at),
      state: 'unpaid',
      attempts: new Map(),
    }
    book.set(payment.payment_sn, payment)
    return payment
  },

  find(payment_sn: unknown): Payment | undefined {
    payments.sweep()
    return typeof payment_sn === 'string' || typeof payment_sn === 'number' ? book.get(String(payment_sn)) : undefined
  },

  /** What happens to the payment's subjects when it is paid, by kind. */
  onPaid(kind: string, hook: (p: Payment) => void): void {
    paidHooks.set(kind, hook)
  },

  /** What happens when it runs out unpaid, by kind. */
  onExpired(kind: string, hook: (p: Payment) => void): void {
    expiredHooks.set(kind, hook)
  },

  /** Closes every unpaid payment whose deadline has passed. */
  sweep(now = Date.now()): void {
    for (const p of book.values()) {
      if (p.state !== 'unpaid' || now <= p.expires_at) continue
      p.state = 'closed'
      p.closed_reason = 'expired'
      expiredHooks.get(p.kind)?.(p)
    }
  },

  /** Closes an unpaid payment, for instance when its order was cancelled. */
  close(payment_sn: string): void {
    const p = book.get(payment_sn)
    if (p && p.state === 'unpaid') {
      p.state = 'closed'
      p.closed_reason = 'cancelled'
    }
  },

  /** Records the payment as paid and lets its kind settle what was bought. */
  markPaid(p: Payment, settlement: Settlement): void {
    if (p.state === 'paid') return
    p.state = 'paid'
    p.paid = settlement
    p.attempts.clear()
    paidHooks.get(p.kind)?.(p)
  },

  /** Starts a provider payment for the priced split and returns its signed order string. */
  startAttempt(p: Payment, priced: Priced, now = Date.now()): string {
    const trade_no = `${stamp(now)}${pad(p.attempts.size + 1, 2)}${pad(Math.floor(Math.random() * 1e6), 6)}`
    p.attempts.set(trade_no, { trade_no, online: priced.online, coupon: priced.coupon, discount: priced.discount })
    const fields: [string, string][] = [
      ['out_trade_no', p.payment_sn],
      ['trade_no', trade_no],
      ['total_amount', money(priced.online)],
      ['subject', p.subject],
      ['timestamp', timeText(now)],
      ['timeout_express', `${Math.max(1, Math.ceil((p.expires_at - now) / 60000))}m`],
      ['sign_type', 'HMAC-SHA256'],
    ]
    const query = new URLSearchParams(fields)
    query.append('sign', sign(fields))
    return query.toString()
  },

  /** The attempt that a checked order string names, with its payment. */
  attemptOf(order: ProviderOrder): { payment: Payment; attempt: Attempt } | undefined {
    const payment = book.get(order.out_trade_no)
    const attempt = payment?.attempts.get(order.trade_no)
    return payment && attempt ? { payment, attempt } : undefined
  },

  /** Every payment of a member, newest first (for the wallet pages). */
  ofMember(member_code: string): Payment[] {
    payments.sweep()
    return [...book.values()].filter((p) => p.member_code === member_code).reverse()
  },
}
