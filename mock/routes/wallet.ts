// The wallet pages: asset logs, income and expenditure records and the credit-score exchange.
import { define, defineControls } from '../router'
import { ok, fail, paged } from '../envelope'
import { signedIn } from '../guards'
import { db } from '../state'
import { exchange, isAssetCode, redeemInfo, tradeRows, walletOf, type Redeem } from '../wallet'

define({
  'assets/oplogs/record': (ctx) =>
    signedIn(ctx, (member) => {
      // The code comes from the request body, so isAssetCode must pass before it is used as a key
      // of oplogs; an unknown code ends in fail and paged is not called.
      const code = ctx.body.assets_code
      if (!isAssetCode(code)) return fail('资产类型错误')
      return paged(walletOf(member.member_code).oplogs[code], ctx.body)
    }),

  'assets/trade/income': (ctx) => signedIn(ctx, (member) => paged(tradeRows(walletOf(member.member_code).income, ctx.body.trade_mode), ctx.body)),

  'assets/trade/expend': (ctx) => signedIn(ctx, (member) => paged(tradeRows(walletOf(member.member_code).expend, ctx.body.trade_mode), ctx.body)),

  'assets/redeem/index': (ctx) => signedIn(ctx, (member) => ok(redeemInfo(walletOf(member.member_code).redeem))),

  'assets/redeem/score2coupon': (ctx) =>
    signedIn(ctx, (member) => {
      // redeem_number is handed on unparsed, and a refusal comes back as done.message with ok
      // false, which fail passes to the app.
      const done = exchange(walletOf(member.member_code), ctx.body.redeem_number)
      return done.ok ? ok({ coupon: done.coupon }, {}, '兑换成功') : fail(done.message)
    }),
})

defineControls({
  /** Sets exchange figures of a member (by mobile): { mobile, available?, ratio?, duration?, ... }. */
  wallet_redeem: (body) => {
    const member = db.state.members.find((m) => m.member_mobile === body.mobile)
    if (!member) return { error: 'no such member' }
    const redeem = walletOf(member.member_code).redeem
    // Walks the keys the record already has, so body fields outside it are ignored and a field
    // left out keeps its present value.
    for (const key of Object.keys(redeem) as (keyof Redeem)[]) {
      if (body[key] === undefined) continue
      // duration is the one figure kept as a number: a body with ratio 5 and duration 30 stores
      // '5' and 30.
      if (key === 'duration') redeem.duration = Number(body.duration)
      else redeem[key] = String(body[key])
    }
    return redeemInfo(redeem)
  },
})
