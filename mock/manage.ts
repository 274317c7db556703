// The administration's data: the daily rises of the two exchange rates, and the managers' review
// lists drawn from what members really submitted (real names, store applications, withdrawals).
// The decisions go through the models that keep those submissions, so a review changes what the
// member sees.
import { db, onReset, type Member } from './state'
import { realnameState, realnameSubmissions, reviewRealname, submissionRow, submitRealname, type RealnameDecision } from './identity'
import { fileDemoApplication, plusDetailOf, reviewStore, storeApplications, type AuditStatus } from './storeplus'
import { applyWithdrawal, reviewWithdrawal, withdrawals } from './merchant'
import type { withdrawal_row } from '../src/app/helper/api-types'
import { asset } from './assets'

// ---- amplitude ----

export type AmplitudeCode = 'score2coupon' | 'score2rating'
export const AMPLITUDE_CODES: readonly AmplitudeCode[] = ['score2coupon', 'score2rating']

export interface AmplitudeRow {
  effective_date: string
  /** The rise in cents. */
  amplitude_value: number
}

/** The largest rise a day may have, in cents (100 yuan). */
export const AMPLITUDE_MAX = 10000

let amplitudes: Record<AmplitudeCode, AmplitudeRow[]> = { score2coupon: [], score2rating: [] }

function dateText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** Today and the following days, as the rows' effective dates. */
function days(count: number, now = Date.now()): string[] {
  return Array.from({ length: count }, (_, i) => dateText(now + i * 86_400_000))
}

onReset(() => {
  const [d0, d1, d2] = days(3)
  amplitudes = {
    score2coupon: [
      { effective_date: d0, amplitude_value: 12 },
      { effective_date: d1, amplitude_value: 15 },
      { effective_date: d2, amplitude_value: 10 },
    ],
    score2rating: [
      { effective_date: d0, amplitude_value: 8 },
      { effective_date: d1, amplitude_value: 6 },
    ],
  }
})

export function isAmplitudeCode(value: unknown): value is AmplitudeCode {
  return typeof value === 'string' && (AMPLITUDE_CODES as readonly string[]).includes(value)
}

export function amplitudeRows(code: AmplitudeCode): AmplitudeRow[] {
  return amplitudes[code].map((row) => ({ ...row }))
}

/** Test set-up: the rows of a rate. */
export function setAmplitudeRows(code: AmplitudeCode, rows: AmplitudeRow[]): void {
  amplitudes[code] = rows.map((row) => ({ effective_date: String(row.effective_date), amplitude_value: Number(row.amplitude_value) || 0 }))
}

/** A whole number of cents, 0 or more, from a number or a numeric text; undefined otherwise. */
function wholeCents(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return undefined
  return Number(text)
}

/**
 * Saves the rises of a rate, keyed by row position; positions not given keep their value. Returns
 * the rate's rows as they now stand, or a message naming what is wrong (nothing is saved then).
 */
export function disposeAmplitude(code: unknown, data: unknown): AmplitudeRow[] | string {
  if (!isAmplitudeCode(code)) return '未知的兑换比例'
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return '请输入涨幅'
  const rows = amplitudes[code]
  const values = new Map<number, number>()
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    const position = /^\d+$/.test(key) ? Number(key) : -1
    if (position < 0 || position >= rows.length) return '涨幅记录不存在'
    const cents = wholeCents(value)
    if (cents === undefined) return '请输入涨幅(以分为单位)'
    if (cents > AMPLITUDE_MAX) return '每日涨幅不能超过100元'
    values.set(position, cents)
  }
  for (const [position, cents] of values) rows[position].amplitude_value = cents
  return amplitudeRows(code)
}

// ---- real names ----

export type RealnameTab = 'applying' | 'reviewed' | 'rejected' | 'unapply'
const REALNAME_TABS: Record<RealnameTab, number> = { applying: 1, reviewed: 3, rejected: 2, unapply: 0 }

export function isRealnameTab(value: unknown): value is RealnameTab {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(REALNAME_TABS, value)
}

/** Pictures of our own for members whose card data came before the submissions were kept. */
const DEMO_IDCARD = {
  idcard_front_url: '/api/__assets/plus-idcard-front.svg',
  idcard_after_url: '/api/__assets/plus-idcard-after.svg',
  idcard_hold_url: '/api/__assets/plus-idcard-hold.svg',
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A member's real-name row as the managers' list shows it. */
export function realnameRowOf(member: Member) {
  const state = realnameState(member)
  const base = { member_no: member.member_code, member_code: member.member_code, member_mobile: member.member_mobile, idcard_auth_state: state }
  if (state === 0) return base
  const kept = realnameSubmissions().find((s) => s.member_code === member.member_code)
  if (kept) return { ...submissionRow(kept), idcard_auth_state: state, rejected_reason: text(member.rejected_reason) }
  return {
    ...base,
    idcard_name: text(member.idcard_name),
    idcard_code: text(member.idcard_code),
    idcard_long: Number(member.idcard_long) === 1 ? 1 : 0,
    idcard_expire: text(member.idcard_expire),
    rejected_reason: text(member.rejected_reason),
    ...DEMO_IDCARD,
  }
}

/** The members in the tab's real-name state, the latest submissions first. */
export function realnameRows(tab: RealnameTab) {
  const order = new Map(realnameSubmissions().map((s, i) => [s.member_code, i]))
  const rank = (m: Member) => order.get(m.member_code) ?? Number.MAX_SAFE_INTEGER
  return db.state.members
    .filter((m) => realnameState(m) === REALNAME_TABS[tab])
    .sort((a, b) => rank(a) - rank(b))
    .map(realnameRowOf)
}

/** A manager's decision on a member's real name; the member's row after it, or a message. */
export function reviewRealnameRow(member_no: unknown, decision: unknown, reason: unknown) {
  if (decision !== 'approved' && decision !== 'rejected') return '请选择审核结果'
  const code = text(member_no)
  const refused = reviewRealname(code, decision as RealnameDecision, text(reason))
  if (refused) return refused
  const member = db.state.members.find((m) => m.member_code === code)
  return member ? realnameRowOf(member) : '实名认证记录不存在'
}

/** The smallest PNG there is: it passes the upload checks of a test submission's three pictures. */
const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC', 'base64')

/**
 * Test set-up: a complete real-name submission of a member, as the real-name page sends it. Once
 * filed, its pictures are the drawn identity card, so that the review card shows a card.
 */
export function submitDemoRealname(member_code: string, fields: Record<string, unknown> = {}): string | null {
  const member = db.state.members.find((m) => m.member_code === member_code)
  if (!member) return '会员不存在'
  const picture = (name: string) => ({ name, type: 'image/png', size: TINY_PNG.length, bytes: new Uint8Array(TINY_PNG) })
  const body = { idcard_name: '林小满', idcard_code: '330102199205163527', idcard_long: '1', idcard_expire: '', ...fields }
  const refused = submitRealname(member, body, { idcard_front: picture('front.png'), idcard_after: picture('after.png'), idcard_hold: picture('hold.png') })
  if (refused) return refused
  const filed = realnameSubmissions().find((s) => s.member_code === member_code)
  if (filed) {
    for (const field of ['idcard_front', 'idcard_after', 'idcard_hold'] as const) {
      const url = DEMO_IDCARD[`${field}_url`]
      filed.pictures[field] = { name: `${field}.svg`, type: 'image/svg+xml', size: Buffer.byteLength(asset(url.split('/').pop()!) ?? ''), url }
    }
  }
  return null
}

// ---- store applications ----

export type StoreTab = 'applying' | 'approved' | 'rejected' | 'complete'
const STORE_TABS: Record<StoreTab, AuditStatus> = { applying: 10, approved: 30, rejected: 20, complete: 40 }

export function isStoreTab(value: unknown): value is StoreTab {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(STORE_TABS, value)
}

export function storeRows(tab: StoreTab) {
  return storeApplications()
    .filter((a) => a.audit_status === STORE_TABS[tab])
    .map(plusDetailOf)
}

export function reviewStoreRow(plus_id: unknown, decision: unknown, reason: unknown) {
  if (decision !== 'approved' && decision !== 'rejected') return '请选择审核结果'
  const result = reviewStore(text(plus_id), decision, text(reason))
  return typeof result === 'string' ? result : plusDetailOf(result)
}

const SHOP_NAMES = ['鲜果', '烘焙', '茶饮', '花艺', '五金', '文具', '母婴', '宠物', '干洗', '眼镜', '书店', '粮油', '酒水', '家纺', '灯饰']
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '高', '林', '罗']

/** Test set-up: `count` complete applications awaiting review, each of its own applicant. */
export function seedStoreApplications(count: number, model_id = 1): number[] {
  const ids: number[] = []
  for (let i = 0; i < Math.min(Math.max(0, Math.floor(count)), 200); i++) {
    const name = `${SURNAMES[i % SURNAMES.length]}记${SHOP_NAMES[i % SHOP_NAMES.length]}${i + 1}号店`
    ids.push(fileDemoApplication(String(300001 + i), model_id, 0, name).plus_id)
  }
  return ids
}

// ---- withdrawals ----

export type WithdrawalTab = 'applying' | 'approved' | 'rejected' | 'progress' | 'received' | 'refunded'
const WITHDRAWAL_TABS: readonly WithdrawalTab[] = ['applying', 'approved', 'rejected', 'progress', 'received', 'refunded']

export function isWithdrawalTab(value: unknown): value is WithdrawalTab {
  return typeof value === 'string' && (WITHDRAWAL_TABS as readonly string[]).includes(value)
}

/** Issuer numbers (the card number's first six digits) of the banks the demo cards belong to. */
const BANKS: Record<string, string> = {
  '622202': '中国工商银行',
  '621700': '中国建设银行',
  '622848': '中国农业银行',
  '621661': '中国银行',
  '622588': '招商银行',
  '622262': '交通银行',
}

/** A bank-card row names its bank and card holder (the applicant's verified name). */
function withBank(row: withdrawal_row): withdrawal_row {
  if (row.withdrawals_code !== 'bankcard') return row
  const card = text(row.bank_card_code)
  return {
    ...row,
    bank_name: text(row.bank_name) || BANKS[card.slice(0, 6)] || '其他银行',
    bank_card_name: text(row.bank_card_name) || text(row.account_name),
  }
}

export function withdrawalRows(tab: WithdrawalTab): withdrawal_row[] {
  return withdrawals()
    .filter((row) => row.withdrawals_status === tab)
    .map(withBank)
}

export function reviewWithdrawalRow(withdrawals_sn: unknown, decision: unknown, reason: unknown): withdrawal_row | string {
  const result = reviewWithdrawal(withdrawals_sn, decision, reason)
  return typeof result === 'string' ? result : withBank(result)
}

/** Test set-up: a withdrawal of a merchant, as the withdrawal page applies for it. */
export function seedWithdrawal(member_code: string, ask: { withdraw_code?: unknown; withdraw_account?: unknown; withdraw_amount?: unknown }) {
  const member = db.state.members.find((m) => m.member_code === member_code)
  if (!member) return '会员不存在'
  const row = applyWithdrawal(member, ask)
  return typeof row === 'string' ? row : { withdrawals_sn: row.withdrawals_sn }
}
