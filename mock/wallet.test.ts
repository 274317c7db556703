/*
 * Exercises the wallet functions on a member's wallet: the exchange of points for coupons, its
 * refusals, and the trade lists by mode. Each test resets first, so walletOf builds a new wallet
 * with its own copy of the redeem figures, which the test may then overwrite.
 */
import { describe, expect, it } from 'vitest'
import { exchange, redeemInfo, tradeRows, walletOf } from './wallet'
import { reset } from './state'

describe('wallet model', () => {
  it('should move whole points from score to coupons and log both sides', () => {
    reset()
    const wallet = walletOf('100001')
    wallet.redeem.available = '100.7500'
    wallet.redeem.ratio = '1.5'
    expect(exchange(wallet, 2, 'now')).toEqual({ ok: true, coupon: '3.0000' })
    // 100.75 - 2 leaves 98.75, and 98.75 × 1.5 = 148.125 is rounded to 148.13.
    expect(redeemInfo(wallet.redeem)).toMatchObject({ credit_score_available: '98.7500', credit_score_available_coupon: '148.13' })
    expect(wallet.oplogs.credit_score[0]).toEqual({ operate_name: '信用分兑换消费券', create_time: 'now', oplog_number: -2 })
    expect(wallet.oplogs.coupon[0]).toEqual({ operate_name: '信用分兑换消费券', create_time: 'now', oplog_number: 3 })
  })

  // 101 exceeds the 100 whole points in 100.75; 0 passes the digits check but is below 1;
  // undefined is read as an empty text.
  it.each([
    [101, '可用信用分不足'],
    ['2.5', '请输入正确的兑换数量'],
    [0, '请输入正确的兑换数量'],
    [-3, '请输入正确的兑换数量'],
    [undefined, '请输入正确的兑换数量'],
  ])('should refuse %j and change nothing', (number, message) => {
    reset()
    const wallet = walletOf('100001')
    wallet.redeem.available = '100.7500'
    const logs = wallet.oplogs.coupon.length
    expect(exchange(wallet, number)).toEqual({ ok: false, message })
    expect(wallet.redeem.available).toBe('100.7500')
    expect(wallet.oplogs.coupon).toHaveLength(logs)
  })

  it('should list every mode under "all", newest first, and nothing for an unknown mode', () => {
    reset()
    const { expend } = walletOf('100001')
    const all = tradeRows(expend, 'all')
    expect(all).toHaveLength(expend.online.length + expend.offline.length + expend.qualify.length)
    // The times have a fixed width, so sorting them as text sorts them by date.
    expect(all.map((row) => row.time)).toEqual([...all.map((row) => row.time)].sort().reverse())
    expect(tradeRows(expend, 'refund')).toEqual([])
    // Every object inherits `constructor`, so a plain lookup would return a function instead of no
    // rows.
    expect(tradeRows(expend, 'constructor')).toEqual([])
  })
})
