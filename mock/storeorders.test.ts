/*
 * Checks a store's sales orders from listing to delivery or refund, against the seeded orders of
 * one store. Orders are fetched by number, acted on through sales, and then read back through
 * their state or sales.view. The actions report a refusal by returning its message and success by
 * returning undefined, so the assertions compare return values. Deliveries and audits change the
 * orders, hence the reset before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { reset } from './state'
import { sales } from './storeorders'

const STORE = 2
const order = (sn: string) => sales.find(STORE, sn)!

describe('store sales orders', () => {
  beforeEach(() => reset())

  it('lists the orders of its own goods with the buyers masked, and offers a delivery or a refund audit on paid orders only', () => {
    // every also holds for an empty list; the buyer titles expected next prove that there are
    // orders.
    expect(sales.list(STORE).every((o) => o.store_id === STORE && o.lines.every((l) => l.goods.store_id === STORE))).toBe(true)
    expect(new Set(sales.list(STORE).map((o) => sales.view(o).title))).toEqual(new Set(['买家：林*满', '买家：陈记*点']))
    // Joins the action codes of each order, so one offering both would read
    // 'paid:deliver,refund_audit' and fail the comparison below.
    const offered = sales.list(STORE).map((o) => [o.state, Object.keys(sales.view(o).actions ?? {}).join()])
    expect(new Set(offered.map(([state, codes]) => `${state}:${codes}`))).toEqual(
      new Set(['paid:deliver', 'paid:refund_audit', 'unpaid:', 'delivered:', 'received:', 'finished:', 'cancelled:']),
    )
    expect(sales.list(STORE, 'paid').every((o) => o.state === 'paid')).toBe(true)
  })

  // The flag and the company count vary independently: the second order has 0 with five companies,
  // the fourth 1 with none.
  it.each([
    ['202607011030150021', 1, 5],
    ['202607010915420037', 0, 5],
    ['202606302016080045', 0, 0],
    ['202606301748330052', 1, 0],
  ])('probes %s: logistics %i with %i companies', (sn, is_logistics, companies) => {
    const probe = sales.probe(order(sn))
    expect(typeof probe).toBe('object')
    // Narrows the type for the lines below; a string has already failed the assertion above.
    if (typeof probe === 'string') return
    expect(probe.data.is_logistics).toBe(is_logistics)
    expect(probe.express).toHaveLength(companies)
  })

  it('ships by express with the chosen company and refuses what a delivery lacks', () => {
    const o = order('202607011030150021')
    expect(sales.deliver(o, { express_id: 9, express_code: 'X', express_no: 'SF1428367701542' })).toBe('请选择快递公司')
    expect(sales.deliver(o, { express_id: 2, express_code: 'ZTO', express_no: ' ' })).toBe('请输入正确的快递单号')
    expect(sales.deliver(order('202606302016080045'), { logistics_desc: '  ' })).toBe('请输入发货备注')
    expect(sales.deliver(order('202606301748330052'), { express_id: 1, express_code: 'SF', express_no: 'SF1428367701542' })).toMatch('暂无合作快递')
    expect(sales.deliver(order('202606301122570068'), {})).toMatch('退款')
    // The refusals above left the order open for delivery. The company id is accepted as a string
    // here, too.
    expect(sales.deliver(o, { express_id: '2', express_code: 'ZTO', express_no: '75462193380991', logistics_desc: '冷链' })).toBeUndefined()
    const view = sales.view(o)
    expect([view.order_status_name, view.logistics?.express_name, view.logistics?.express_no, view.logistics?.delivery_content]).toEqual([
      '待收货',
      '中通快递',
      '75462193380991',
      '冷链',
    ])
    // A second delivery is refused, as the order now awaits receipt.
    expect(sales.deliver(o, {})).toBe('该订单当前不能发货')
  })

  it('decides a refund once: a rejection needs a reason and keeps the order to ship, an approval closes it', () => {
    const o = order('202606301122570068')
    const refund_sn = sales.refundOf(STORE, o.order_sn)!.refund_sn
    expect(sales.audit(STORE, { refund_sn, audit_status: 'rejected', audit_remark: '' })).toBe('请填写审核拒绝理由')
    // Succeeds only because the rejection without a reason left the application open; an approval
    // needs no remark.
    expect(sales.audit(STORE, { refund_sn, audit_status: 'approved', audit_remark: '' })).toBeUndefined()
    expect([o.state, sales.view(o).actions]).toEqual(['cancelled', {}])
    expect(sales.audit(STORE, { refund_sn, audit_status: 'approved' })).toBe('退款申请不存在或已处理')

    // The application is decided by now, so the seed is restored to try the other outcome under
    // the same refund number, and the order is fetched again.
    reset()
    const again = order('202606301122570068')
    expect(sales.audit(STORE, { refund_sn, audit_status: 'rejected', audit_remark: '商品已发出' })).toBeUndefined()
    expect([again.state, Object.keys(sales.view(again).actions ?? {})]).toEqual(['paid', ['deliver']])
  })
})
