// Merchant services: the receipt codes, the eligible goods and their purchase, and withdrawals of
// turnover (figures per way, applications).
import { define, type Ctx } from '../router'
import { ok, fail } from '../envelope'
import { signedIn, withRole } from '../guards'
import {
  applyWithdrawal,
  dynamicCodeText,
  dynamicReceiptCode,
  isWithdrawCode,
  purchaseQualify,
  qualifyGoods,
  QUALIFY_REMIND,
  staticReceiptCode,
  withdrawInitials,
} from '../merchant'
import { money } from '../payments'

/** One value of the query: the first when the key repeats. */
function queried(ctx: Ctx, key: string): unknown {
  // With amount=5&amount=8 the result is '5'. A missing key stays undefined, so the caller must
  // cope with that.
  const value = ctx.query[key]
  return Array.isArray(value) ? value[0] : value
}

// The caller's own member_code, handed over by withRole, selects the receipt code; no request
// field can name another merchant.
define({
  'merchant/receive/static_qrcode': (ctx) => withRole(ctx, 'merchant', (member) => ok({ qrcode_content: staticReceiptCode(member.member_code) })),

  'merchant/receive/dynamic_qrcode': (ctx) =>
    withRole(ctx, 'merchant', (member) => {
      // The values are still raw query text here; dynamicReceiptCode answers with a code object or
      // a refusal string.
      const ask = { amount: queried(ctx, 'amount'), discount: queried(ctx, 'discount'), retail: queried(ctx, 'retail'), reason: queried(ctx, 'reason') }
      const code = dynamicReceiptCode(member.member_code, ask)
      if (typeof code === 'string') return fail(code)
      // The amount and reason shown come from the finished code, not from the query, so they match
      // what the code holds.
      return ok({ qrcode_content: dynamicCodeText(code), payer_amount: money(code.retail), receive_reason: code.reason })
    }),

  'home/qualify/allotment': () => ok(qualifyGoods(), { model: { model_name: '资格商品', model_remind: QUALIFY_REMIND }, value: 0, price: 0 }),

  'merchant/qualify/purchase': (ctx) =>
    signedIn(ctx, (member) => {
      const payment = purchaseQualify(member, ctx.body.goods_id)
      // Must precede reading payment_sn, since a refusal is a plain string.
      if (typeof payment === 'string') return fail(payment)
      return ok({ is_combine: 0, payment_sn: payment.payment_sn })
    }),

  'merchant/withdraw/initials': (ctx) =>
    withRole(ctx, 'merchant', (member) => {
      const code = ctx.body.withdraw_code
      // Checked before the lookup, as withdrawInitials takes only a known way of withdrawal.
      if (!isWithdrawCode(code)) return fail('请选择提现方式')
      const initials = withdrawInitials(member.member_code, code)
      // An empty result means there are no figures for this member, which is answered as not yet
      // being a merchant.
      return initials ? ok(initials) : fail('你还未申请成为商户')
    }),

  'merchant/withdraw/applying': (ctx) =>
    withRole(ctx, 'merchant', (member) => {
      // The whole body goes to applyWithdrawal, which returns the application's row or a refusal
      // text.
      const row = applyWithdrawal(member, ctx.body)
      if (typeof row === 'string') return fail(row)
      return ok({ withdrawals_sn: row.withdrawals_sn, withdrawals_status: row.status }, {}, '提现申请已提交')
    }),
})
