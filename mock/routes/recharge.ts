// Recharge: the goods of the card-privilege, phone, electricity and oil-card pages, the recharge
// order that the cashier pays, and the member's electricity accounts.
import { define, type Ctx } from '../router'
import { ok, fail } from '../envelope'
import { signedIn } from '../guards'
import { recharge, SOLD_OUT_GOODS_ID } from '../recharge'

/** The prompt of goods whose stock ran out. */
const SOLD_OUT = { handle: { method: 'prompt', handle: 'weike_soldout' } }

/**
 * Wraps a lookup by key in an envelope: an unknown key becomes a refusal instead of a success
 * without data.
 */
function goods(key: string) {
  const data = recharge.goods(key)
  return data ? ok(data) : fail('商品不存在或已下架')
}

/**
 * Ids may arrive as a number or as text, so both become text before comparing; anything else
 * counts as missing.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

define({
  'weike/weike_privilege/goods': (ctx: Ctx) =>
    signedIn(ctx, () => {
      const goods_id = text(ctx.body.goods_id)
      // Tested before the lookup, so this id gets the sold-out prompt and not the ordinary
      // refusal.
      if (goods_id === SOLD_OUT_GOODS_ID) return fail('商品已售馨', SOLD_OUT)
      // A missing id falls back to 'privilege_1'. The number 0 does not, because text turns it
      // into '0', which is truthy.
      return goods(`privilege_${goods_id || '1'}`)
    }),

  'weike/weike_recharge/goods': (ctx) => signedIn(ctx, () => goods('recharge')),

  'weike/weike_oil/goods': (ctx) => signedIn(ctx, () => goods('oil')),

  'weike/weike_power/goods': (ctx) => signedIn(ctx, (member) => ok(recharge.goods('power'), { card_lists: recharge.accounts(member.member_code) })),

  'weike/order/create': (ctx) =>
    signedIn(ctx, (member) => {
      // A string is a refusal; otherwise the payment inside the result carries the number that the
      // cashier needs.
      const made = recharge.create(member.member_code, ctx.body.items_id, ctx.body.account_code)
      if (typeof made === 'string') return fail(made)
      return ok({ is_combine: 0, payment_sn: made.payment.payment_sn }, {}, '订单创建成功')
    }),

  'weike/card_power/index': (ctx) => signedIn(ctx, (member) => ok(recharge.accounts(member.member_code))),

  'weike/card_power/create': (ctx) =>
    signedIn(ctx, (member) => {
      // The account is added under the signed-in member's code, and the returned list replaces the
      // caller's copy.
      const list = recharge.addAccount(member.member_code, ctx.body)
      return typeof list === 'string' ? fail(list) : ok(list, {}, '户号添加成功')
    }),

  'weike/card_power/delete': (ctx) =>
    signedIn(ctx, (member) => {
      // The member code goes along with power_id, so the removal is asked for within the caller's
      // own accounts.
      const list = recharge.removeAccount(member.member_code, ctx.body.power_id)
      return typeof list === 'string' ? fail(list) : ok(list, {}, '删除成功')
    }),
})
