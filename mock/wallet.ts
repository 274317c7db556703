// The members' wallets: the operation logs of every asset, the income and expenditure rows by
// trade mode, and the credit-score figures of the exchange, which moves whole points to coupons.
import { onReset } from './state'

export const ASSET_CODES = ['coupon', 'turnover', 'credit_rated', 'credit_score', 'allotment', 'assist', 'assist_lost', 'consume', 'receipt', 'sold'] as const
export type AssetCode = (typeof ASSET_CODES)[number]

export interface OplogRow {
  operate_name: string
  create_time: string
  oplog_number: number
}

export interface TradeRow {
  name: string
  note?: string
  time: string
  price: number
  state?: string
}

export type TradeMode = 'online' | 'offline' | 'qualify'

export interface Redeem {
  /** Available credit score, kept as a text with four decimals as the server stores it. */
  available: string
  freeze: string
  /** Coupons per credit point. */
  ratio: string
  appreciate: string
  rated: string
  amplitude: string
  current: string
  terminate: string
  /** Time left of the current rise, in ms; kept short so that the count-up ends on screen. */
  duration: number
}

interface Wallet {
  oplogs: Record<AssetCode, OplogRow[]>
  income: Record<Exclude<TradeMode, 'qualify'>, TradeRow[]>
  expend: Record<TradeMode, TradeRow[]>
  redeem: Redeem
}

/** The operations that change each asset, with the sign of their amount. */
const OPERATIONS: Record<AssetCode, [string, 1 | -1][]> = {
  coupon: [
    ['购物返还消费券', 1],
    ['消费券抵扣货款', -1],
    ['信用分兑换消费券', 1],
    ['签到分红', 1],
    ['线下消费抵扣', -1],
  ],
  turnover: [
    ['线上销售货款', 1],
    ['到店核销货款', 1],
    ['货款提现', -1],
    ['退款扣回货款', -1],
  ],
  credit_rated: [
    ['购物获得信用值', 1],
    ['邀请好友奖励', 1],
    ['信用值释放', -1],
  ],
  credit_score: [
    ['信用值释放信用分', 1],
    ['信用分兑换消费券', -1],
    ['每日签到奖励', 1],
  ],
  allotment: [
    ['结算额度发放', 1],
    ['结算额度使用', -1],
    ['额度调整', 1],
  ],
  assist: [
    ['签到助力', 1],
    ['好友助力', 1],
    ['助力值转化', -1],
  ],
  assist_lost: [
    ['未签到流失', -1],
    ['助力值过期', -1],
    ['流失值找回', 1],
  ],
  consume: [
    ['线上购物消费', -1],
    ['到店消费', -1],
    ['话费充值', -1],
    ['消费退款', 1],
  ],
  receipt: [
    ['到店核销收款', 1],
    ['核销退款', -1],
  ],
  sold: [
    ['商品售出', 1],
    ['订单退款', -1],
    ['平台服务费', -1],
  ],
}

/** How many log rows each asset has: the coupons and the credit score over more than one page. */
const COUNTS: Record<AssetCode, number> = {
  coupon: 46,
  turnover: 23,
  credit_rated: 12,
  credit_score: 27,
  allotment: 6,
  assist: 15,
  assist_lost: 4,
  consume: 21,
  receipt: 9,
  sold: 25,
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A time some hours before the fixed seed day, written as the server writes times. */
function timeAt(hoursBack: number): string {
  const at = new Date(Date.UTC(2026, 11, 28, 10, 30, 0) - hoursBack * 3_600_000 - (hoursBack % 7) * 137_000)
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
}

function oplogs(code: AssetCode, seed: number): OplogRow[] {
  const operations = OPERATIONS[code]
  return Array.from({ length: COUNTS[code] }, (_, i) => {
    const [name, sign] = operations[i % operations.length]
    // Whole amounts now and then, so that "x.00" shows too.
    const amount = i % 4 === 3 ? 10 + ((i * 7 + seed) % 90) : Number((((i + 1) * 13.37 + seed) % 500).toFixed(2)) + 0.01
    return { operate_name: name, create_time: timeAt(i * 9 + 1), oplog_number: sign * amount }
  })
}

const INCOME: Record<'online' | 'offline', TradeRow[]> = {
  online: [
    { name: '线上销售 · 有机红心猕猴桃 5斤装', note: '订单号 202612271035480012', time: '2026-12-27 10:35:48', price: 59.9, state: '已结算' },
    { name: '线上销售 · 云南高山普洱茶饼', note: '订单号 202612261520130044', time: '2026-12-26 15:20:13', price: 168, state: '待结算' },
    { name: '线上销售 · 手工红糖姜茶', time: '2026-12-25 09:12:05', price: 36.5 },
    { name: '线上销售 · 东北五常大米 10kg', note: '订单号 202612231844270031', time: '2026-12-23 18:44:27', price: 89, state: '' },
    { name: '订单退款扣回', note: '订单号 202612211108590027', time: '2026-12-21 11:08:59', price: -25.8, state: '已退款' },
  ],
  offline: [
    { name: '到店核销 · 周记鲜果', note: '顾客 林小满', time: '2026-12-27 19:05:31', price: 128.6, state: '已到账' },
    { name: '到店核销 · 周记鲜果', time: '2026-12-26 12:41:02', price: 45, state: '已到账' },
    { name: '到店核销 · 周记鲜果', note: '顾客 王女士', time: '2026-12-24 20:17:44', price: 210.35 },
    { name: '核销退款', note: '顾客 李先生', time: '2026-12-22 16:03:19', price: -12.5, state: '已退回' },
  ],
}

const EXPEND: Record<TradeMode, TradeRow[]> = {
  online: [
    { name: '线上购物 · 5G全网通智能手机', note: '订单号 202612261011220008', time: '2026-12-26 10:11:22', price: -2999, state: '已支付' },
    { name: '线上购物 · 精选坚果礼盒', time: '2026-12-24 21:36:40', price: -79.9, state: '已完成' },
    { name: '线上购物 · 无线蓝牙耳机', note: '订单号 202612201345070019', time: '2026-12-20 13:45:07', price: -199 },
    { name: '退款到账', note: '订单号 202612181502330015', time: '2026-12-18 15:02:33', price: 39.9, state: '已退款' },
  ],
  offline: [
    { name: '到店付款 · 茶语山房', note: '消费券抵扣 20.00', time: '2026-12-27 14:22:10', price: -68, state: '已支付' },
    { name: '到店付款 · 周记鲜果', time: '2026-12-25 18:30:56', price: -12.5, state: '' },
    { name: '到店付款 · 街角咖啡', note: '现金支付', time: '2026-12-23 08:47:15', price: -32 },
  ],
  qualify: [
    { name: '资格产品 · 商户入驻资格', note: '订单号 202612150930410003', time: '2026-12-15 09:30:41', price: -365, state: '已开通' },
    { name: '资格产品 · 区域服务资格', time: '2026-12-10 11:15:09', price: -1200, state: '审核中' },
  ],
}

/** The figures of the exchange per member; the shopper's agree with the found tab's capitals. */
const REDEEM: Record<string, Redeem> = {
  '100001': {
    available: '35.2816',
    freeze: '12.5000',
    ratio: '1.55',
    appreciate: '86.3200',
    rated: '0.85',
    amplitude: '0.1993',
    current: '1.54870000',
    terminate: '1.55123456',
    duration: 3000,
  },
  '100002': {
    available: '512.9034',
    freeze: '40.0000',
    ratio: '1.55',
    appreciate: '1286.0500',
    rated: '0.85',
    amplitude: '2.3650',
    current: '1.54870000',
    terminate: '1.55123456',
    duration: 3000,
  },
}

const EMPTY_REDEEM: Redeem = {
  available: '0.0000',
  freeze: '0.0000',
  ratio: '1.55',
  appreciate: '0.0000',
  rated: '0.85',
  amplitude: '0.0000',
  current: '1.54870000',
  terminate: '1.55123456',
  duration: 3000,
}

let wallets = new Map<string, Wallet>()

onReset(() => {
  wallets = new Map()
})

function build(member_code: string): Wallet {
  const seed = Number(member_code) % 97
  const logs = {} as Record<AssetCode, OplogRow[]>
  for (const code of ASSET_CODES) logs[code] = oplogs(code, seed)
  const copy = (rows: TradeRow[]) => rows.map((row) => ({ ...row }))
  return {
    oplogs: logs,
    income: { online: copy(INCOME.online), offline: copy(INCOME.offline) },
    expend: { online: copy(EXPEND.online), offline: copy(EXPEND.offline), qualify: copy(EXPEND.qualify) },
    redeem: { ...(REDEEM[member_code] ?? EMPTY_REDEEM) },
  }
}

export function walletOf(member_code: string): Wallet {
  let wallet = wallets.get(member_code)
  if (!wallet) {
    wallet = build(member_code)
    wallets.set(member_code, wallet)
  }
  return wallet
}

export function isAssetCode(code: unknown): code is AssetCode {
  return typeof code === 'string' && (ASSET_CODES as readonly string[]).includes(code)
}

/** The rows of a trade list by mode: "all" is every mode, newest first; an unknown mode has none. */
export function tradeRows(lists: Partial<Record<TradeMode, TradeRow[]>>, mode: unknown): TradeRow[] {
  if (mode === 'all')
    return Object.values(lists)
      .flat()
      .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
  return typeof mode === 'string' && Object.prototype.hasOwnProperty.call(lists, mode) ? (lists[mode as TradeMode] ?? []) : []
}

/** Four decimals, as the server writes amounts. */
const four = (n: number) => (Math.round(n * 10000) / 10000).toFixed(4)

export function redeemInfo(redeem: Redeem) {
  const available = Number(redeem.available)
  return {
    credit_score_available: redeem.available,
    credit_score_freeze: redeem.freeze,
    credit_score_available_coupon: (Math.round(available * Number(redeem.ratio) * 100) / 100).toFixed(2),
    score2coupon: redeem.ratio,
    appreciate_score: redeem.appreciate,
    score2rated: redeem.rated,
    today_amplitude: redeem.amplitude,
    current_value: redeem.current,
    terminate_value: redeem.terminate,
    surplus_duration: redeem.duration,
  }
}

export type ExchangeResult = { ok: true; coupon: string } | { ok: false; message: string }

/** Moves `number` whole points of the available score to coupons and logs both sides. */
export function exchange(wallet: Wallet, number: unknown, at = timeAt(0)): ExchangeResult {
  const text = typeof number === 'number' ? String(number) : typeof number === 'string' ? number.trim() : ''
  if (!/^\d+$/.test(text) || Number(text) < 1) return { ok: false, message: '请输入正确的兑换数量' }
  const n = Number(text)
  const available = Number(wallet.redeem.available)
  if (n > Math.floor(available)) return { ok: false, message: '可用信用分不足' }
  const coupon = Math.round(n * Number(wallet.redeem.ratio) * 10000) / 10000
  wallet.redeem.available = four(available - n)
  wallet.oplogs.credit_score.unshift({ operate_name: '信用分兑换消费券', create_time: at, oplog_number: -n })
  wallet.oplogs.coupon.unshift({ operate_name: '信用分兑换消费券', create_time: at, oplog_number: coupon })
  return { ok: true, coupon: four(coupon) }
}
