/*
 * Drives the mock app through its HTTP routes to check that shoppers and stores read and change
 * the same orders. Each test logs in as shopper and as store owner, lets one side act and reads
 * the result from the other. The route is buy, pay, then ship or refund, and an order number taken
 * after payment links the steps.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createMockApp } from './app'
import { apiClient } from './testing'

const app = createMockApp({ quiet: true })
const { post, get, login } = apiClient(app)

const tokenOf = async (member_code: string) => (await login(member_code)).authorize.token as string

/** The shopper buys `quantity` of a goods item at once and pays it in the payment sandbox. */
async function buyAndPay(token: string, items_id: number, quantity = 1): Promise<string> {
  const confirm = await post('member/order/confirm', { mode: 'items', items_id, quantity }, token)
  const created = await post('member/order/create', { order_items: confirm.purchase_items, address_id: confirm.address_info.address_id }, token)
  const started = await post('assets/payment/payment', { payment_sn: created.data.payment_sn, payment_method: 'alipay', payment_password: '123456' }, token)
  const notified = await post('assets/payment/sandbox_notify', { order_info: started.data.order_info })
  // Both payment steps must answer with an empty message, so a failed purchase stops here instead
  // of as a missing row later.
  expect([started.message, notified.message, notified.status]).toEqual(['', '', 200])
  const paid = await get('member/order/index', { state: 'paid', page_size: '50', page_index: '1' }, token)
  // The member's list is sorted newest first, so row 0 is the order just paid and not the seeded
  // one from a day before.
  return paid.data[0].order_sn
}

/**
 * Gives undefined when the order is not in the asked state, so a wrong state fails the test at the
 * next property read.
 */
const storeRow = async (owner: string, state: string, order_sn: string) =>
  ((await get('store/order/order', { state, page_size: '50', page_index: '1' }, owner)).data as any[]).find((o) => o.order_sn === order_sn)

describe('one order book for shoppers and stores', () => {
  let shopper = ''
  let owner = ''
  beforeEach(async () => {
    await app.request('http://mock/__mock/reset', { method: 'POST' })
    shopper = await tokenOf('13800138000')
    owner = await tokenOf('13900139000')
  })

  it("a shopper's paid order is the store's order to ship; the delivery reaches the shopper with its logistics", async () => {
    const sn = await buyAndPay(shopper, 200201, 2)
    const row = await storeRow(owner, 'paid', sn)
    expect(row).toMatchObject({ title: '买家：林*满', order_status_name: '待发货', actions: { deliver: { name: '立即发货' } } })
    expect(row.items[0]).toMatchObject({ goods_name: expect.any(String), purchase_quantity: 2 })

    const shipped = await post('store/order/deliver', { order_sn: sn, express_id: 2, express_code: 'ZTO', express_no: '75462193380991', logistics_desc: '冷链发出' }, owner)
    expect(shipped.message).toBe('已发货，中通快递 75462193380991')
    // `logistics_desc` from the store's post comes back to the shopper as `delivery_content`.
    const detail = (await post('member/order/detail', { order_sn: sn }, shopper)).data
    expect(detail.order_status_name).toBe('待收货')
    expect(detail.logistics).toMatchObject({ express_name: '中通快递', express_no: '75462193380991', delivery_content: '冷链发出' })
    expect(Object.keys(detail.actions)).toContain('receive')

    await post('member/order/receive', { order_sn: sn }, shopper)
    // The two sides name one state differently: `received` is 待评价 in the member's `STATE_NAMES`
    // but 待结算 for the store.
    expect((await storeRow(owner, 'received', sn)).order_status_name).toBe('待结算')
  })

  // Columns after the remark: the shopper's order status, the after-sales row's status and the
  // store's order status. An approval cancels the order, which the shopper sees as 已退款 and the
  // store as 已关闭; a refusal leaves it paid, so both read 待发货.
  it.each([
    ['approved', '', '已退款', '退款成功', '已关闭'],
    ['rejected', '商品已打包发出', '待发货', '商家拒绝退款', '待发货'],
  ])("the store's decision on a refund (%s) shows in the shopper's detail and after-sales list", async (audit_status, audit_remark, shopperState, rowState, storeState) => {
    const sn = await buyAndPay(shopper, 200101)
    const asked = await post('member/order/refund', { order_sn: sn, reason_id: 11, contact_name: '林小满', contact_mobile: '13800138000' }, shopper)
    expect(asked.status).toBe(200)
    // Asking for a refund keeps the state `paid`, so the row is still found there; its name and
    // actions change.
    const pending = await storeRow(owner, 'paid', sn)
    expect([pending.order_status_name, Object.keys(pending.actions)]).toEqual(['退款审核中', ['refund_audit']])
    // `state` here selects after-sales records, not order states: the waiting request is under
    // `unpaid`, the decided one under `received`.
    const inProgress = await post('member/serve/appliable', { state: 'unpaid', page_size: 50, page_index: 1 }, shopper)
    expect((inProgress.data as any[]).find((o) => o.order_sn === sn)?.items[0].actions.serve_state.name).toBe('退款审核中')

    const probe = await get('store/order/refund_auditable', { order_sn: sn }, owner)
    // Freight is refunded too: 39.90 for the goods plus 8.00 makes 47.90.
    expect(probe.data.refund_amount).toBe('47.90')
    expect((await post('store/order/refund_audit', { audit_status, audit_remark, refund_sn: probe.data.refund_sn }, owner)).status).toBe(200)

    const detail = (await post('member/order/detail', { order_sn: sn }, shopper)).data
    expect(detail.order_status_name).toBe(shopperState)
    expect(detail.explain).toContain(audit_status === 'approved' ? '￥47.90已原路退回' : '商品已打包发出')
    const records = await post('member/serve/appliable', { state: 'received', page_size: 50, page_index: 1 }, shopper)
    expect((records.data as any[]).find((o) => o.order_sn === sn)?.items[0].actions.serve_state.name).toBe(rowState)
    // Asks for `all` because an approved order has left `paid`.
    expect((await storeRow(owner, 'all', sn)).order_status_name).toBe(storeState)
    // A refusal leaves the order to ship, and the shopper may ask again.
    expect(Object.keys(detail.actions)).toEqual(audit_status === 'approved' ? ['delete', 'repurchase'] : ['refund'])
  })

  it("seeds the store owner's store with the demo shopper's orders in every state, buyers being demo accounts", async () => {
    const rows = (await get('store/order/order', { state: 'all', page_size: '50', page_index: '1' }, owner)).data as any[]
    const shoppers = rows.filter((o) => o.title === '买家：林*满').map((o) => o.order_state)
    expect(new Set(shoppers)).toEqual(new Set(['unpaid', 'paid', 'delivered', 'received', 'finished', 'cancelled']))
    expect(new Set(rows.map((o) => o.title))).toEqual(new Set(['买家：林*满', '买家：陈记*点']))
    const mine = (await get('member/order/index', { state: 'all', page_size: '50', page_index: '1' }, shopper)).data as any[]
    // The member's list hides deleted orders while the store keeps them, so the counts agree only
    // while the seed has none deleted.
    expect(shoppers.length).toBe(mine.filter((o) => o.title === '周记鲜果').length)
  })
})
