// The found tab: the daily sign-in (kept per member per day) and the credit figures.
import { define } from '../router'
import { ok, fail } from '../envelope'
import { onReset, type Member } from '../state'

const DAY = 86_400_000
/** Sign-in days count in the mall's own time zone. */
const dayFormat = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' })

export function dayOf(at: number): string {
  return dayFormat.format(new Date(at))
}

interface Credit {
  progress_account: string
  progress_percent: number
  scores: string
  coupon: string
  /** Assist value earned today before any sign-in. */
  assist: number
  lost_assist: string
}

const CREDITS: Record<string, Credit> = {
  '100001': { progress_account: '1286.5000', progress_percent: 64, scores: '35.2816', coupon: '1820.7500', assist: 0, lost_assist: '0' },
  '100002': { progress_account: '8620.0000', progress_percent: 86, scores: '512.9034', coupon: '23650.1200', assist: 1.5, lost_assist: '0.2500' },
  '100003': { progress_account: '300.0000', progress_percent: 30, scores: '0', coupon: '0', assist: 0, lost_assist: '0' },
}

/** member_code -> the days signed in ("YYYY-MM-DD") */
let signins = new Map<string, Set<string>>()

function seed(now = Date.now()): Map<string, Set<string>> {
  const days = (...back: number[]) => new Set(back.map((n) => dayOf(now - n * DAY)))
  // The shopper signed in on the two days before today; the store owner already today.
  return new Map([
    ['100001', days(1, 2)],
    ['100002', days(0, 1, 2, 3, 4)],
  ])
}

onReset(() => {
  signins = seed()
})

function daysOf(member: Member): Set<string> {
  let days = signins.get(member.member_code)
  if (!days) {
    days = new Set()
    signins.set(member.member_code, days)
  }
  return days
}

/** Days in a row up to today (or up to yesterday while today is not signed yet). */
function streak(days: Set<string>, now = Date.now()): number {
  let n = 0
  let at = days.has(dayOf(now)) ? now : now - DAY
  while (days.has(dayOf(at))) {
    n++
    at -= DAY
  }
  return n
}

/** The ring step: the days of the current run, 99 once a whole week is done. */
function stepOf(run: number): number {
  return run >= 7 ? 99 : run
}

function signingState(member: Member) {
  const days = daysOf(member)
  return { is_signing: days.has(dayOf(Date.now())) ? 1 : 0, completed_index: stepOf(streak(days)) }
}

/** Assist value that today's sign-in gives: 0.5, and 0.1 more for each day of the run, up to 1.1. */
function signingGain(run: number): number {
  return Math.min(1.1, 0.5 + 0.1 * (run - 1))
}

function figures(member: Member | undefined) {
  const credit = member ? CREDITS[member.member_code] : undefined
  const signedToday = member ? daysOf(member).has(dayOf(Date.now())) : false
  const assist = (credit?.assist ?? 0) + (signedToday && member ? signingGain(streak(daysOf(member))) : 0)
  const today = Date.now()
  const tbody = credit
    ? [0, 1, 2, 3, 4].map((n) => [String(n + 1), dayOf(today - n * DAY), (0.1286 - n * 0.0112).toFixed(4), (0.1993 - n * 0.0171).toFixed(4), n === 0 ? '待发放' : '已发放'])
    : []
  return {
    progress: {
      progress_account: credit?.progress_account ?? '0.0000',
      progress_percent: credit?.progress_percent ?? 0,
      progress_decimal: '0.0000',
      progress_maximum: '2000.0000',
    },
    capitals: { scores: credit?.scores ?? 0, coupon: credit?.coupon ?? 0 },
    exchange: '1.55',
    analyses: {
      assist_value: assist.toFixed(4),
      unlock2scores: credit ? '0.1286' : '0.0000',
      total_coupon: credit ? '0.1993' : '0.0000',
      lost_assist: credit?.lost_assist ?? '0',
      assistance: '0.0000',
      lose_scores: '0.0000',
      release2scores: '0.0000',
      release2coupon: '0.0000',
      allowance_coupon: '0.0000',
    },
    synopsis: { thead: ['序号', '日期', '信用分', '消费券', '状态'], tbody },
  }
}

define({
  'account/account/is_signing': ({ member }) => {
    if (!member) return fail('你还未登录，请登录')
    return ok(signingState(member))
  },

  'account/account/signing': ({ member }) => {
    if (!member) return fail('请先登录后再签到')
    const days = daysOf(member)
    const today = dayOf(Date.now())
    if (days.has(today)) return fail('今天已经签到过了，明天再来吧')
    days.add(today)
    const run = streak(days)
    const gain = signingGain(run)
    return ok(
      {
        ...signingState(member),
        timeout: 2500,
        tips_title: '签到成功',
        tips_content: `<p>已连续签到 <strong>${run}</strong> 天</p><p>今日获得助力值 <span style="color:#ff3232">+${gain.toFixed(1)}</span></p>`,
      },
      {},
      '签到成功',
    )
  },

  'home/account/analyse': ({ member }) => ok(figures(member)),
})
