// Merchant services of the development back end: the merchant's record (name, discounts, turnover
// figures), the receipt codes that shoppers scan to pay in person, the eligible goods that raise a
// merchant's settlement quota, and withdrawals of turnover with their reviews.
//
// Money is kept in cents (whole numbers) and written as decimal texts; the settlement quota is a
// whole number (one unit for each yuan withdrawn in cash, rounded up).
import { randomBytes } from 'node:crypto'
import { authorizerOf, db, extendAuthorizer, onReset, type Member } from './state'
import { realnameState } from './identity'
import { payments, money, cents, stamp, timeText, type Cents, type Payment } from './payments'
import type { discount_option, qualify_goods, withdrawal_row } from '../src/app/helper/api-types'

export type WithdrawCode = 'coupon' | 'alipay' | 'bankcard'
export const WITHDRAW_CODES: readonly WithdrawCode[] = ['coupon', 'alipay', 'bankcard']

/** How long an eligible-goods purchase may be paid, in ms. */
const PAYABLE_FOR = 30 * 60_000

interface Turnover {
  /** Cents. */
  available: Cents
  frozen: Cents
  extracted: Cents
  st_online: Cents
  st_coupon: Cents
  mc_online: Cents
  mc_coupon: Cents
  /** Whole units. */
  allotment: number
}

interface MerchantSeed {
  merchant_name: string
  /** In 折, largest first. */
  discounts: number[]
  /** Fields the server leaves out of the caller's record (a merchant without frozen turnover). */
  omit?: string[]
  turnover: Turnover
}

const SEED: Record<string, MerchantSeed> = {
  '100002': {
    merchant_name: '周记鲜果',
    discounts: [9.5, 9, 8.5, 8],
    turnover: {
      available: 326050,
      frozen: 160000,
      extracted: 800000,
      st_online: 865050,
      st_coupon: 100000,
      mc_online: 271000,
      mc_coupon: 50000,
      allotment: 120,
    },
  },
  '100004': {
    merchant_name: '陈记早点铺',
    discounts: [9.5, 9, 8.5, 8],
    omit: ['turnover_frozen'],
    turnover: {
      available: 58800,
      frozen: 0,
      extracted: 0,
      st_online: 0,
      st_coupon: 0,
      mc_online: 52800,
      mc_coupon: 6000,
      allotment: 30,
    },
  },
}

export interface Merchant {
  member_code: string
  merchant_name: string
  discounts: number[]
  omit: string[]
  turnover: Turnover
}

/** A dynamic receipt code: one payment of a fixed amount. */
export interface DynamicCode {
  qrcode_sn: string
  member_code: string
  /** What the merchant receives, cents. */
  amount: Cents
  /** What the payer pays, cents. */
  retail: Cents
  discount: string
  reason: string
  created_at: number
}

export interface Withdrawal {
  withdrawals_sn: string
  member_code: string
  withdrawals_code: WithdrawCode
  /** Alipay login or bank card account; empty for coupons. */
  account: string
  amount: Cents
  use_allotment: number
  status: 'applying' | 'approved' | 'rejected'
  reason: string
  created_at: number
  reviewed_at?: number
}

let merchants = new Map<string, Merchant>()
let codes = new Map<string, DynamicCode>()
let book: Withdrawal[] = []
let sequence = 0

onReset(() => {
  merchants = new Map(
    Object.entries(SEED).map(([member_code, s]) => [
      member_code,
      { member_code, merchant_name: s.merchant_name, discounts: [...s.discounts], omit: [...(s.omit ?? [])], turnover: { ...s.turnover } },
    ]),
  )
  codes = new Map()
  book = []
  sequence = 0
})

/** The text of a discount as the app lists it ("9" gives "9.0"). */
const discountText = (value: number): string => value.toFixed(1)

/** The turnover figures of the caller's record. */
function figures(m: Merchant): Record<string, unknown> {
  const t = m.turnover
  const st = t.st_online + t.st_coupon
  const mc = t.mc_online + t.mc_coupon
  const all: Record<string, unknown> = {
    turnover_total: money(t.available + t.frozen + t.extracted),
    turnover_available: money(t.available),
    allotment_available: t.allotment,
    turnover_frozen: money(t.frozen),
    turnover_extracted: money(t.extracted),
    st_turnover_total: money(st),
    st_turnover_online: money(t.st_online),
    st_turnover_coupon: money(t.st_coupon),
    mc_turnover_total: money(mc),
    mc_turnover_online: money(t.mc_online),
    mc_turnover_coupon: money(t.mc_coupon),
  }
  for (const key of m.omit) delete all[key]
  return all
}

export function merchantOf(member_code: string): Merchant | undefined {
  return merchants.get(member_code)
}

/** The real names that the approved demo merchants verified with. */
const REAL_NAMES: Record<string, string> = { '100002': '周建国' }

extendAuthorizer((member: Member) => {
  const m = merchants.get(member.member_code)
  if (!m) return {}
  const options: discount_option[] = m.discounts.map((d) => ({ text: discountText(d), value: d }))
  return {
    merchant_info: { merchant_name: m.merchant_name, optional_discounts: options },
    ...(REAL_NAMES[member.member_code] ? { idcard_name: REAL_NAMES[member.member_code] } : {}),
    ...figures(m),
  }
})

// ---- receipt codes ----

const CODE_HEAD = 'oryndal:receive?'

/** The merchant's static receipt code: the payer enters the amount. */
export function staticReceiptCode(member_code: string): string {
  return `${CODE_HEAD}type=static&merchant=${encodeURIComponent(member_code)}`
}

export type ReceiptCode = { type: 'static'; member_code: string } | ({ type: 'dynamic' } & DynamicCode)

/** What a scanned receipt code names: a merchant's static code or a dynamic code issued here. */
export function readReceiptCode(text: unknown): ReceiptCode | undefined {
  if (typeof text !== 'string' || !text.startsWith(CODE_HEAD)) return undefined
  const q = new URLSearchParams(text.slice(CODE_HEAD.length))
  const member_code = q.get('merchant') ?? ''
  if (!merchants.has(member_code)) return undefined
  if (q.get('type') === 'static') return text === staticReceiptCode(member_code) ? { type: 'static', member_code } : undefined
  const code = codes.get(q.get('sn') ?? '')
  return q.get('type') === 'dynamic' && code && code.member_code === member_code ? { type: 'dynamic', ...code } : undefined
}

/** An amount above 0 with at most two decimals, in cents; undefined otherwise. */
function positiveCents(value: unknown): Cents | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined
  const c = cents(text)
  return c > 0 ? c : undefined
}

export interface DynamicAsk {
  amount?: unknown
  discount?: unknown
  retail?: unknown
  reason?: unknown
}

/** Issues a dynamic code for one payment; a text names what is wrong with the request. */
export function dynamicReceiptCode(member_code: string, ask: DynamicAsk, now = Date.now()): DynamicCode | string {
  const m = merchants.get(member_code)
  if (!m) return '你还未申请成为商户'
  const amount = positiveCents(ask.amount)
  if (amount === undefined) return '请输入正确的收款金额'
  const d = Number(ask.discount)
  if (!m.discounts.includes(d)) return '请选择正确的折扣'
  const retail = positiveCents(ask.retail)
  if (retail === undefined) return '请输入正确的零售价格'
  const reason = typeof ask.reason === 'string' ? ask.reason.trim() : ''
  if (Array.from(reason).length > 50) return '收款理由不能超过50个字'
  const code: DynamicCode = {
    qrcode_sn: `R${stamp(now)}${randomBytes(4).toString('hex')}`,
    member_code,
    amount,
    retail,
    discount: discountText(d),
    reason: reason || '日常销售',
    created_at: now,
  }
  codes.set(code.qrcode_sn, code)
  return code
}

/** The text of a dynamic code: it names its amount and discount. */
export function dynamicCodeText(code: DynamicCode): string {
  const q = new URLSearchParams({ type: 'dynamic', merchant: code.member_code, sn: code.qrcode_sn, amount: money(code.amount), discount: code.discount })
  return CODE_HEAD + q.toString()
}

// ---- eligible goods ----

interface QualifyGoods {
  goods_id: number
  goods_name: string
  goods_spec: string
  /** Cents. */
  price: Cents
  /** Quota units that paying it adds. */
  allotment: number
}

export const QUALIFY_GOODS: readonly QualifyGoods[] = [
  { goods_id: 3001, goods_name: '体验资格包', goods_spec: '结算额度100', price: 9950, allotment: 100 },
  { goods_id: 3002, goods_name: '进阶资格包', goods_spec: '结算额度300', price: 29900, allotment: 300 },
  { goods_id: 3003, goods_name: '门店标准资格包', goods_spec: '结算额度600', price: 59900, allotment: 600 },
  { goods_id: 3004, goods_name: '高级资格包', goods_spec: '结算额度1000', price: 99900, allotment: 1000 },
  { goods_id: 3005, goods_name: '连锁旗舰资格包（多门店专享）', goods_spec: '结算额度2000', price: 199900, allotment: 2000 },
  { goods_id: 3006, goods_name: '年度资格包', goods_spec: '结算额度5000', price: 499900, allotment: 5000 },
]

export const QUALIFY_REMIND =
  '<p><strong>资格商品说明</strong></p>' +
  '<ol>' +
  '<li>购买资格商品后，对应的<b>结算额度</b>将在支付成功后计入商户账户。</li>' +
  '<li>结算额度用于货款提现到支付宝或银行卡，每提现1元使用1个额度（不足1元按1元计）。</li>' +
  '<li>提现到消费券不使用结算额度。</li>' +
  '<li>资格商品为虚拟商品，支付后不支持退款。</li>' +
  '</ol>' +
  '<p style="color:#999999">如有疑问请联系客服 400-800-9527。</p>'

export function qualifyGoods(): qualify_goods[] {
  return QUALIFY_GOODS.map((g) => ({ goods_id: g.goods_id, goods_price: money(g.price), goods_name: g.goods_name, goods_spec: g.goods_spec }))
}

/** Opens the payment of one eligible goods; a text names what is wrong. */
export function purchaseQualify(member: Member, goods_id: unknown, now = Date.now()): Payment | string {
  const goods = QUALIFY_GOODS.find((g) => String(g.goods_id) === String(goods_id))
  if (!goods) return '资格商品不存在'
  return payments.open({
    member_code: member.member_code,
    kind: 'qualify',
    subject: goods.goods_name,
    refs: [String(goods.goods_id)],
    total: goods.price,
    carriage: 0,
    online_only: 0,
    coupon_only: 0,
    trade_mode: 'offline',
    discount: { fixed: '9.0' },
    rebate: { rebate_code: 'credit', rebate_credit: '0.0000', rebate_amount: '0.0000', rebate_coupon: '0.0000' },
    created_at: now,
    expires_at: now + PAYABLE_FOR,
  })
}

// A paid eligible goods adds its quota to the buyer's merchant account.
payments.onPaid('qualify', (p) => {
  const goods = QUALIFY_GOODS.find((g) => String(g.goods_id) === p.refs[0])
  const m = merchants.get(p.member_code)
  if (goods && m) m.turnover.allotment += goods.allotment
})

// ---- withdrawals ----

export interface WithdrawAccount {
  turnover_available: string
  allotment_available: number
}

export function isWithdrawCode(value: unknown): value is WithdrawCode {
  return typeof value === 'string' && (WITHDRAW_CODES as readonly string[]).includes(value)
}

/** What the way lets the merchant withdraw now. */
export function withdrawInitials(member_code: string, code: WithdrawCode): { withdraw_code: WithdrawCode; account_info: WithdrawAccount } | undefined {
  const m = merchants.get(member_code)
  if (!m) return undefined
  return { withdraw_code: code, account_info: { turnover_available: money(m.turnover.available), allotment_available: m.turnover.allotment } }
}

const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export interface WithdrawAsk {
  withdraw_amount?: unknown
  withdraw_code?: unknown
  withdraw_account?: unknown
}

function newWithdrawalSn(now: number): string {
  sequence += 1
  return `W${stamp(now)}${String(sequence).padStart(4, '0')}`
}

/** Records a withdrawal as "applying" and holds its amount; a text names what is wrong. */
export function applyWithdrawal(member: Member, ask: WithdrawAsk, now = Date.now()): Withdrawal | string {
  const m = merchants.get(member.member_code)
  if (!m) return '你还未申请成为商户'
  if (realnameState(member) !== 3) return '你还未实名认证，请实名认证后再提现'
  if (!isWithdrawCode(ask.withdraw_code)) return '请选择提现方式'
  const code = ask.withdraw_code
  const amount = positiveCents(ask.withdraw_amount)
  if (amount === undefined || amount < 100) return '提现金额不能少于1元'
  if (amount > m.turnover.available) return '可提现货款不足'
  const account = typeof ask.withdraw_account === 'string' ? ask.withdraw_account : ''
  if (code === 'alipay' && !MOBILE.test(account) && !EMAIL.test(account)) return '请输入正确的支付宝登录名'
  if (code === 'bankcard' && account === '') return '请选择银行卡号'
  const use_allotment = code === 'coupon' ? 0 : Math.ceil(amount / 100)
  if (use_allotment > m.turnover.allotment) return '提现额度不足，请购买资格商品'
  m.turnover.available -= amount
  m.turnover.frozen += amount
  m.turnover.allotment -= use_allotment
  const row: Withdrawal = {
    withdrawals_sn: newWithdrawalSn(now),
    member_code: member.member_code,
    withdrawals_code: code,
    account: code === 'coupon' ? '' : account,
    amount,
    use_allotment,
    status: 'applying',
    reason: '',
    created_at: now,
  }
  book.push(row)
  return row
}

/** A withdrawal as the review list shows it. */
function rowOf(w: Withdrawal): withdrawal_row {
  const member = db.state.members.find((x) => x.member_code === w.member_code)
  const authorizer = member ? authorizerOf(member) : {}
  return {
    withdrawals_sn: w.withdrawals_sn,
    account_name: typeof authorizer.idcard_name === 'string' ? authorizer.idcard_name : '',
    account_code: w.member_code,
    account_mobile: member?.member_mobile ?? '',
    merchant_name: merchants.get(w.member_code)?.merchant_name ?? '',
    withdrawals_code: w.withdrawals_code,
    bank_name: '',
    bank_card_name: '',
    bank_card_code: w.withdrawals_code === 'bankcard' ? w.account : '',
    alipay_code: w.withdrawals_code === 'alipay' ? w.account : '',
    apply_amount: money(w.amount),
    use_allotment: w.use_allotment,
    receivable_amount: money(w.amount),
    received_amount: w.status === 'approved' ? money(w.amount) : '0.00',
    withdrawals_status: w.status,
    audit_reason: w.reason,
    create_time: timeText(w.created_at),
  }
}

/** Every withdrawal, newest first. */
export function withdrawals(): withdrawal_row[] {
  return [...book].reverse().map(rowOf)
}

/**
 * Decides an applying withdrawal: "approved" pays the held amount out, "rejected" gives the amount
 * and the quota back. A text names what is wrong.
 */
export function reviewWithdrawal(withdrawals_sn: unknown, status: unknown, reason: unknown = '', now = Date.now()): withdrawal_row | string {
  const w = book.find((x) => x.withdrawals_sn === withdrawals_sn)
  if (!w) return '提现记录不存在'
  if (w.status !== 'applying') return '该提现已审核'
  if (status !== 'approved' && status !== 'rejected') return '请选择审核结果'
  const text = typeof reason === 'string' ? reason.trim() : ''
  if (status === 'rejected' && text === '') return '请输入驳回原因'
  const m = merchants.get(w.member_code)
  if (m) {
    m.turnover.frozen -= w.amount
    if (status === 'approved') m.turnover.extracted += w.amount
    else {
      m.turnover.available += w.amount
      m.turnover.allotment += w.use_allotment
    }
  }
  w.status = status
  w.reason = text
  w.reviewed_at = now
  return rowOf(w)
}
