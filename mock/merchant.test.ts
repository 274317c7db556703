/*
 * Checks receipt codes, turnover withdrawals and quota purchases against the seeded merchants of
 * the mock back end. Requests go straight to the merchant functions, and their effect is read back
 * through the member's record or the withdrawal list. A refusal comes back as a message text
 * instead of an object, so the tests compare or narrow the result before using it. The expected
 * figures are absolute and hold only from freshly reset state.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { authorizerOf, db, reset } from './state'
import { payments } from './payments'
import {
  applyWithdrawal,
  dynamicCodeText,
  dynamicReceiptCode,
  purchaseQualify,
  readReceiptCode,
  reviewWithdrawal,
  staticReceiptCode,
  withdrawals,
  withdrawInitials,
  type DynamicCode,
} from './merchant'
// The real-name state is part of the member centre's record.
import './routes/mine'

const member = (code: string) => db.state.members.find((m) => m.member_code === code)!
/**
 * Money comes back as decimal text and the quota, last in the list, as a plain number.
 */
const figures = (code: string) => {
  const a = authorizerOf(member(code))
  return [a.turnover_available, a.turnover_frozen, a.turnover_extracted, a.allotment_available]
}

// Rebuilds the merchants from their seed and empties the issued codes and withdrawals, so no case
// sees another's balances.
beforeEach(() => reset())

describe('receipt codes', () => {
  it('reads back the static code and the dynamic codes issued here, nothing else', () => {
    expect(readReceiptCode(staticReceiptCode('100002'))).toEqual({ type: 'static', member_code: '100002' })
    const code = dynamicReceiptCode('100002', { amount: '95.00', discount: '9.5', retail: '100.00', reason: '' }) as DynamicCode
    const text = dynamicCodeText(code)
    expect(text).toContain('amount=95.00&discount=9.5')
    expect(readReceiptCode(text)).toMatchObject({ type: 'dynamic', member_code: '100002', amount: 9500, retail: 10000, reason: '日常销售' })
    // 100001 has no merchant record, R1 was never issued, and 100004 is a merchant but does not
    // own this serial number.
    for (const other of [staticReceiptCode('100001'), text.replace(code.qrcode_sn, 'R1'), text.replace('100002', '100004'), 'hello', 42]) {
      expect(readReceiptCode(other)).toBeUndefined()
    }
  })

  // Checks run in the order amount, discount, retail, reason, so each row is valid up to the field
  // it tests.
  it.each([
    [{ amount: '0', discount: 9, retail: '1' }, '请输入正确的收款金额'],
    [{ amount: '1.001', discount: 9, retail: '1' }, '请输入正确的收款金额'],
    [{ amount: '9', discount: 7, retail: '10' }, '请选择正确的折扣'],
    [{ amount: '9', discount: 9, retail: '' }, '请输入正确的零售价格'],
    [{ amount: '9', discount: 9, retail: '10', reason: '理'.repeat(51) }, '收款理由不能超过50个字'],
  ])('refuses a dynamic code for %o', (ask, message) => {
    expect(dynamicReceiptCode('100002', ask)).toBe(message)
  })
})

describe('withdrawals', () => {
  it('holds an applied amount and its quota, then pays it out or gives both back', () => {
    expect(figures('100002')).toEqual(['3260.50', '1600.00', '8000.00', 120])
    const cash = applyWithdrawal(member('100002'), { withdraw_amount: '100.5', withdraw_code: 'alipay', withdraw_account: 'zhoujg@example.com' })
    const coupon = applyWithdrawal(member('100002'), { withdraw_amount: '60', withdraw_code: 'coupon' })
    // 100.50 in cash costs 101 units, as a started yuan counts whole, leaving 120 − 101 = 19; the
    // coupon costs none. Both amounts, 160.50 together, move from available to frozen.
    expect(figures('100002')).toEqual(['3100.00', '1760.50', '8000.00', 19])
    expect(withdrawInitials('100002', 'bankcard')?.account_info).toEqual({ turnover_available: '3100.00', allotment_available: 19 })
    // Newest first, so the coupon applied for second leads.
    expect(withdrawals().map((w) => [w.withdrawals_code, w.apply_amount, w.use_allotment, w.withdrawals_status, w.alipay_code])).toEqual([
      ['coupon', '60.00', 0, 'applying', ''],
      ['alipay', '100.50', 101, 'applying', 'zhoujg@example.com'],
    ])

    const [c, a] = [coupon, cash].map((w) => (typeof w === 'string' ? '' : w.withdrawals_sn))
    expect(reviewWithdrawal(a, 'rejected', '')).toBe('请输入驳回原因')
    expect(reviewWithdrawal(a, 'rejected', '支付宝账户信息有误')).toMatchObject({ withdrawals_status: 'rejected', audit_reason: '支付宝账户信息有误' })
    expect(reviewWithdrawal(c, 'approved')).toMatchObject({ withdrawals_status: 'approved', received_amount: '60.00' })
    // The rejection returns 100.50 and 101 units; the approval moves the coupon's 60.00 from
    // frozen to extracted.
    expect(figures('100002')).toEqual(['3200.50', '1600.00', '8060.00', 120])
    // A decided withdrawal is refused before any balance moves, so its amount cannot be released
    // twice.
    expect(reviewWithdrawal(c, 'rejected', '重复')).toBe('该提现已审核')
    expect(reviewWithdrawal('W0', 'approved')).toBe('提现记录不存在')
  })

  // Several rows sit just past a limit: 3260.51 is one cent over the balance, 120.01 needs 121
  // units of 120, and the trailing space fails because accounts are not trimmed.
  it.each([
    ['100004', { withdraw_amount: '10', withdraw_code: 'coupon' }, '你还未实名认证，请实名认证后再提现'],
    ['100001', { withdraw_amount: '10', withdraw_code: 'coupon' }, '你还未申请成为商户'],
    ['100002', { withdraw_amount: '10', withdraw_code: 'wechat' }, '请选择提现方式'],
    ['100002', { withdraw_amount: '0.99', withdraw_code: 'coupon' }, '提现金额不能少于1元'],
    ['100002', { withdraw_amount: '3260.51', withdraw_code: 'coupon' }, '可提现货款不足'],
    ['100002', { withdraw_amount: '10', withdraw_code: 'alipay', withdraw_account: '13900139000 ' }, '请输入正确的支付宝登录名'],
    ['100002', { withdraw_amount: '10', withdraw_code: 'bankcard', withdraw_account: '' }, '请选择银行卡号'],
    ['100002', { withdraw_amount: '120.01', withdraw_code: 'alipay', withdraw_account: '13900139000' }, '提现额度不足，请购买资格商品'],
  ])('refuses %s withdrawing %o', (code, ask, message) => {
    expect(applyWithdrawal(member(code), ask)).toBe(message)
    expect(withdrawals()).toEqual([])
  })
})

it('a paid eligible goods adds its quota to the buyer’s merchant account', () => {
  const p = purchaseQualify(member('100002'), 3001)
  if (typeof p === 'string') throw new Error(p)
  expect([p.total, p.trade_mode, p.subject]).toEqual([9950, 'offline', '体验资格包'])
  payments.markPaid(p, { method_code: 'alipay', method_name: '支付宝', online: p.total, coupon: 0, discount: '9.0', at: Date.now() })
  // The seeded 120 plus the 100 units of goods 3001, credited by the paid handler rather than by
  // opening the purchase.
  expect(figures('100002')[3]).toBe(220)
  expect(purchaseQualify(member('100002'), 9999)).toBe('资格商品不存在')
})
