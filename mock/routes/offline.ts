// Paying a merchant in person: what a scanned receipt code stands for, the give-back preview of a
// price pair, and the payment that the cashier then pays.
import { define } from '../router'
import { ok, fail } from '../envelope'
import { signedIn } from '../guards'
import { amountCents, checkAmounts, openOfflinePayment, prepaidDetails, rebateFor, receiptCodes } from '../offline'

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A price as the preview takes it: a number or numeric text of at least 0, in cents. */
function priceCents(value: unknown): number | undefined {
  const t = text(value).trim()
  if (t === '' || !Number.isFinite(Number(t)) || Number(t) < 0) return undefined
  return Math.round(Number(t) * 100)
}

define({
  'assets/offline/prepaid': (ctx) =>
    signedIn(ctx, () => {
      const code = receiptCodes.find(ctx.body.qrcode_code)
      if (!code) return fail('未识别的收款码，请确认后重新扫码')
      return ok(prepaidDetails(code))
    }),

  'home/rebate/rebate': (ctx) => {
    const sold = priceCents(ctx.body.sold_price)
    const cost = priceCents(ctx.body.cost_price)
    if (sold === undefined || cost === undefined) return fail('请输入正确的金额')
    return ok(rebateFor(sold, cost))
  },

  'assets/offline/payment': (ctx) =>
    signedIn(ctx, (member) => {
      const { body } = ctx
      const code = receiptCodes.find(body.qrcode_code)
      if (!code || text(body.qrcode_sn) !== code.qrcode_sn || text(body.merchant_no) !== code.merchant_no || text(body.merchant_code) !== code.merchant_code) {
        return fail('收款码已失效，请重新扫码')
      }
      if (code.member_code === member.member_code) return fail('不能向自己的收款码付款')
      const retail = amountCents(body.payment_amount)
      const receive = amountCents(body.receive_amount)
      if (retail === undefined || receive === undefined) return fail('货款金额，零售价不为空')
      const refused = checkAmounts(code, retail, receive)
      if (refused) return fail(refused)
      const reason = text(body.payment_reason).trim().slice(0, 50)
      const p = openOfflinePayment(member.member_code, code, retail, receive, reason)
      return ok({ is_combine: 0, payment_sn: p.payment_sn })
    }),
})
