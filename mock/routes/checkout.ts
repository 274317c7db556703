// The purchase road after the goods page: pricing an order for an address and the delivery choices
// ("member/order/confirm"), creating it with its payment number ("member/order/create"), the
// cashier's pricing of a payment ("assets/cashier/cashier"), paying it ("assets/payment/payment"),
// the order payment figures ("member/order/payment") and the payment sandbox's notice.
import { define, routes, type Ctx } from '../router'
import { ok, fail, type Envelope } from '../envelope'
import type { Member } from '../state'
import type { address_info } from '../../src/app/helper/api-types'
import { shopping } from '../shopping'
import { coupons } from '../coupons'
import { orders } from '../orders'
import { payments, priceCashier, readOrderString, METHOD_NAMES, type Payment } from '../payments'
import { confirmReply, linesFromCart, linesFromItems, priceLines, readLines } from '../checkout'
import { signedIn } from '../guards'
import { isRecord } from '../../src/app/helper/record'
// The cart's endpoints come with this group.
import './cart'

/**
 * The member's addresses, as the address book answers its choose list (the book is kept by the
 * address endpoints; asking them keeps one source of truth).
 */
async function addressesOf(ctx: Ctx): Promise<address_info[]> {
  const choose = routes.get('member/address/choose')
  if (!choose) return []
  const reply = await choose({ ...ctx, method: 'POST', body: { page_size: 100, page_index: 1 } })
  return Array.isArray(reply.data) ? (reply.data as address_info[]) : []
}

/** The asked address when it is the member's, else the default one; undefined when there is none. */
async function addressFor(ctx: Ctx, address_id: unknown): Promise<address_info | undefined> {
  const list = await addressesOf(ctx)
  const asked = Number(address_id)
  const named = asked > 0 ? list.find((a) => Number(a.address_id) === asked) : undefined
  return named ?? list.find((a) => Number(a.is_default) === 1) ?? list[0]
}

/** What a payment that cannot be paid shows in place of the cashier, as the server's prompt. */
function unpayable(p: Payment | undefined, member: Member): Envelope | undefined {
  const prompt = (message: string, handle: string, config: Record<string, string> = {}) => fail(message, { handle: { method: 'prompt', handle, config } })
  if (!p || p.member_code !== member.member_code) {
    return prompt('支付单不存在', 'empty', { title: '未找到支付单', subtitle: '支付单不存在或已失效，请重新下单' })
  }
  if (p.state === 'paid') return prompt('该支付单已支付', 'empty', { title: '支付单已支付', subtitle: '该支付单已完成支付，请勿重复支付' })
  if (p.state === 'closed' && p.closed_reason === 'expired') return prompt('支付单已过期', 'payment_expired')
  if (p.state === 'closed') return prompt('订单已取消', 'empty', { title: '订单已取消', subtitle: '该订单已取消，请重新下单' })
  return undefined
}

const SIX_DIGITS = /^\d{6}$/

define({
  'member/order/confirm': (ctx) =>
    signedIn(ctx, async (member) => {
      const { body } = ctx
      const lines = body.mode === 'items' ? linesFromItems(body.items_id, body.quantity) : body.mode === 'cart' ? linesFromCart(shopping.cart(member)) : '订单参数错误，请重新下单'
      if (typeof lines === 'string') return fail(lines)
      const groups = priceLines(lines, body.store_logistic)
      if (typeof groups === 'string') return fail(groups)
      const address = await addressFor(ctx, body.address_id)
      const { data, ...rest } = confirmReply(groups)
      return ok(data, { ...rest, address_info: address ?? {} })
    }),

  'member/order/create': (ctx) =>
    signedIn(ctx, async (member) => {
      const { body } = ctx
      const lines = readLines(body.order_items)
      if (typeof lines === 'string') return fail(lines)
      const groups = priceLines(lines, body.store_logistic)
      if (typeof groups === 'string') return fail(groups)
      if (body.address_id === undefined || body.address_id === null || body.address_id === '') return fail('请选择收货地址')
      const list = await addressesOf(ctx)
      const address = list.find((a) => Number(a.address_id) === Number(body.address_id))
      if (!address) return fail('收货地址不存在，请重新选择')
      const made = orders.createFromConfirmed({
        member_code: member.member_code,
        groups,
        address,
        notes: isRecord(body.order_notes) ? body.order_notes : {},
      })
      // What was bought from the cart leaves it: the units ordered, not those added since.
      shopping.takeFromCart(
        member,
        lines.filter((l) => l.from_cart === 1),
      )
      return ok({ is_combine: made.is_combine, payment_sn: made.payment.payment_sn }, {}, '订单创建成功')
    }),

  // The figures of an order's payment; the link names the payment or the order.
  'member/order/payment': (ctx) =>
    signedIn(ctx, (member) => {
      const { body } = ctx
      const p = payments.find(body.payment_sn) ?? payments.find(orders.find(body.order_sn)?.payment_sn)
      if (!p || p.member_code !== member.member_code || p.state !== 'unpaid') return fail('订单不存在或已支付')
      const { details } = priceCashier(p, coupons.balance(member.member_code))
      return ok({
        payment_sn: p.payment_sn,
        trade_total_amount: details.trade_total_amount,
        trade_minimum_online: details.trade_minimum_online,
        trade_minimum_coupon: details.trade_minimum_coupon,
        available_coupon: details.available_coupon,
        trade_discount: details.trade_discount,
        trade_merchant_cost: details.trade_merchant_cost,
        trade_carriage_fee: details.trade_carriage_fee,
        trade_rebate: details.trade_consume_rebate,
      })
    }),

  'assets/cashier/cashier': (ctx) =>
    signedIn(ctx, (member) => {
      const p = payments.find(ctx.body.payment_sn)
      const refused = unpayable(p, member)
      if (refused || !p) return refused!
      return ok(priceCashier(p, coupons.balance(member.member_code), ctx.body).details)
    }),

  'assets/payment/payment': (ctx) =>
    signedIn(ctx, (member) => {
      const { body } = ctx
      const p = payments.find(body.payment_sn)
      const refused = unpayable(p, member)
      if (refused || !p) return fail(refused?.message ?? '支付单不存在')
      const priced = priceCashier(p, coupons.balance(member.member_code), body)
      if (!priced.details.is_valid_cashier) return fail(String(priced.details.invalid_cashier_reason))
      if (priced.coupon > 0) {
        const password = body.payment_password
        if (typeof password !== 'string' || !SIX_DIGITS.test(password)) return fail('请输入6位数字支付密码')
        if (password !== member.payment_password) return fail('支付密码错误，请重新输入')
      }
      const method = String(body.payment_method ?? '')
      const offered = (priced.details.payment_method_list ?? []).find((m) => m.method_code === method)
      if (!offered) return fail('请选择支付方式')
      if (Number(offered.is_enabled) !== 1) return fail(`${offered.method_name}暂不可用，请选择其他支付方式`)
      if (method === 'coupon') {
        if (!coupons.spend(member.member_code, priced.coupon / 100, `订单支付 ${p.payment_sn}`)) return fail('消费券余额不足')
        payments.markPaid(p, { method_code: method, method_name: METHOD_NAMES.coupon, online: 0, coupon: priced.coupon, discount: priced.discount, at: Date.now() })
        return ok({ order_info: '' }, {}, '支付成功')
      }
      return ok({ order_info: payments.startAttempt(p, priced) })
    }),

  // SANDBOX ONLY. Stands in for the payment provider's notice to the server once the member has
  // confirmed a payment in the app's sandbox sheet: the signed order string that
  // "assets/payment/payment" handed out names the payment and the split it was started with.
  // The real server learns of payments from the provider itself and has no such endpoint.
  'assets/payment/sandbox_notify': (ctx) => {
    const order = readOrderString(ctx.body.order_info)
    if (!order) return fail('订单信息校验失败')
    const p = payments.find(order.out_trade_no)
    if (!p) return fail('支付单不存在')
    if (p.state === 'paid') return ok({ trade_status: 'TRADE_SUCCESS', out_trade_no: p.payment_sn })
    if (p.state === 'closed') return fail(p.closed_reason === 'expired' ? '支付单已过期' : '订单已取消')
    const started = payments.attemptOf(order)
    if (!started) return fail('交易不存在')
    const { attempt } = started
    if (!coupons.spend(p.member_code, attempt.coupon / 100, `订单支付 ${p.payment_sn}`)) return fail('消费券余额不足，支付失败')
    payments.markPaid(p, { method_code: 'alipay', method_name: METHOD_NAMES.alipay, online: attempt.online, coupon: attempt.coupon, discount: attempt.discount, at: Date.now() })
    return ok({ trade_status: 'TRADE_SUCCESS', out_trade_no: p.payment_sn, trade_no: attempt.trade_no })
  },
})
