/*
 * Checks the amplitude rules and the three review lists by calling the functions of `./manage`
 * directly, without going through the app's routes. The review tests share one path: put a
 * submission in place, find it under `applying`, decide on it, then read the tabs again, and for
 * real names and stores also the member's own side. Refusals are returned as message strings, not
 * thrown, so a test compares the result itself. All data lives in module state, which is why it is
 * reset before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { db, reset } from './state'
import { applicationOf } from './storeplus'
import { asset } from './assets'
import {
  amplitudeRows,
  disposeAmplitude,
  realnameRows,
  reviewRealnameRow,
  reviewStoreRow,
  reviewWithdrawalRow,
  seedStoreApplications,
  seedWithdrawal,
  setAmplitudeRows,
  storeRows,
  submitDemoRealname,
  withdrawalRows,
} from './manage'

/**
 * Looks the member up afresh on each call, so an assertion after a review sees the current record.
 */
const member = (code: string) => db.state.members.find((m) => m.member_code === code)!

beforeEach(() => reset())

describe('amplitude', () => {
  // Runs after the outer `reset()`, which refills both rates with rows dated from today. Replacing
  // the `score2coupon` rows gives these tests fixed dates and exactly two positions, 0 and 1.
  beforeEach(() =>
    setAmplitudeRows('score2coupon', [
      { effective_date: '2027-01-01', amplitude_value: 12 },
      { effective_date: '2027-01-02', amplitude_value: 15 },
    ]),
  )

  it('saves values by row position, keeping positions not given', () => {
    expect(disposeAmplitude('score2coupon', { 1: '20' })).toEqual([
      { effective_date: '2027-01-01', amplitude_value: 12 },
      { effective_date: '2027-01-02', amplitude_value: 20 },
    ])
    // The other rate still has its two rows from the reset, untouched by the save.
    expect(amplitudeRows('score2rating')).toHaveLength(2)
  })

  // The fraction case shows that saving is all or nothing: position 0 is valid, yet it keeps its
  // 12 because position 1 is refused. 10001 is one cent above the limit, and position 2 is the
  // first one past the two rows.
  it.each([
    ['an unknown rate', 'score2cash', { 0: 1 }, '未知的兑换比例'],
    ['no record', 'score2coupon', [1, 2], '请输入涨幅'],
    ['a position past the rows', 'score2coupon', { 2: 1 }, '涨幅记录不存在'],
    ['a fraction', 'score2coupon', { 0: 1, 1: '1.5' }, '请输入涨幅(以分为单位)'],
    ['a negative rise', 'score2coupon', { 0: -1 }, '请输入涨幅(以分为单位)'],
    ['an empty field', 'score2coupon', { 0: '' }, '请输入涨幅(以分为单位)'],
    ['more than 100 yuan', 'score2coupon', { 0: 10001 }, '每日涨幅不能超过100元'],
  ])('refuses %s and saves nothing', (_, code, data, message) => {
    expect(disposeAmplitude(code, data)).toBe(message)
    expect(amplitudeRows('score2coupon').map((r) => r.amplitude_value)).toEqual([12, 15])
  })
})

describe('review lists', () => {
  it('a real-name review moves the member between the tabs and writes the reason onto the member', () => {
    expect(realnameRows('rejected').map((r) => r.member_code)).toEqual(['100001'])
    expect(realnameRows('unapply').map((r) => r.member_code)).toEqual(['100004'])
    // Null means the submission was accepted; a refusal would be a message.
    expect(submitDemoRealname('100001')).toBeNull()
    expect(realnameRows('applying')).toMatchObject([{ member_no: '100001', idcard_auth_state: 1, idcard_name: '林小满' }])
    // The review card shows drawings of an identity card, not placeholder pixels.
    for (const field of ['idcard_front_url', 'idcard_after_url', 'idcard_hold_url'] as const) {
      const url = String((realnameRows('applying')[0] as Record<string, unknown>)[field])
      expect(asset(url.replace('/api/__assets/', '')), url).toMatch(/^<svg[\s\S]*<\/svg>$/)
    }
    expect(reviewRealnameRow('100001', 'rejected', '  照片模糊 ')).toMatchObject({ member_no: '100001', idcard_auth_state: 2 })
    expect(member('100001')).toMatchObject({ idcard_auth_state: 2, rejected_reason: '照片模糊' })
    expect(realnameRows('applying')).toEqual([])
    expect(reviewRealnameRow('100001', 'approved', '')).toBe('该实名认证已审核')
    // `complete` is refused before the member is looked up, hence a different message from the
    // line above.
    expect(reviewRealnameRow('100001', 'complete', '')).toBe('请选择审核结果')
  })

  it('a store review changes the application the member sees; only pending ones take a decision', () => {
    const [plus_id] = seedStoreApplications(1)
    expect(storeRows('applying').map((r) => r.plus_id)).toEqual([plus_id])
    expect(reviewStoreRow(plus_id, 'approved', '')).toMatchObject({ plus_id, audit_status: 30 })
    expect(applicationOf('300001')?.audit_status).toBe(30)
    expect(storeRows('approved').map((r) => r.plus_id)).toContain(plus_id)
    expect(reviewStoreRow(plus_id, 'rejected', '资料不全')).toBe('该店铺申请已审核')
    // `complete` names a tab of this list but is not a decision a manager can take.
    expect(reviewStoreRow(plus_id, 'complete', '')).toBe('请选择审核结果')
    expect(storeRows('complete').map((r) => r.member_code)).toEqual(['100002'])
  })

  it('bank-card withdrawals name their bank and holder; a review moves the row to its tab', () => {
    // The first six digits, 621700, select the bank name expected below.
    const filed = seedWithdrawal('100002', { withdraw_code: 'bankcard', withdraw_account: '6217001234567890', withdraw_amount: '10.00' })
    // Narrows the type for the lines below and fails with the refusal's own message.
    if (typeof filed === 'string') throw new Error(filed)
    expect(withdrawalRows('applying')).toMatchObject([{ withdrawals_sn: filed.withdrawals_sn, bank_name: '中国建设银行', bank_card_name: '周建国' }])
    // A rejection without a reason leaves the row pending, so the approval that follows still
    // succeeds.
    expect(reviewWithdrawalRow(filed.withdrawals_sn, 'rejected', '')).toBe('请输入驳回原因')
    expect(reviewWithdrawalRow(filed.withdrawals_sn, 'approved', '')).toMatchObject({ withdrawals_status: 'approved', bank_name: '中国建设银行' })
    expect(withdrawalRows('applying')).toEqual([])
    expect(withdrawalRows('approved')).toHaveLength(1)
  })
})
