/*
 * Mounts the order card with a fake API, navigator, toast and modal, and checks where each action
 * leads: a modal, a post, a page or an event for the parent. Tests either click drawn elements or
 * call ontaptoactions directly. The replies are promises, so flushPromises has to run before an
 * outcome can be checked. The modal is one mock shared by the whole module, while setup makes the
 * other mocks afresh.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import UnoItems from './uno-items.vue'
import { feedback } from '@/platform/feedback'

// Vitest hoists this call above the imports, so the card already gets the fake feedback when its
// module loads.
vi.mock('@/platform/feedback', () => ({ feedback: { modal: vi.fn(), toast: vi.fn() } }))

/**
 * The order and its goods rows carry different order numbers, so a test can tell which one was
 * used. The payment number holds a space and an ampersand to exercise the percent-encoding.
 */
const ORDER = {
  order_sn: '202612281507202896',
  payment_sn: 'P 1&2',
  title: '旗舰店',
  order_status_name: '待收货',
  order_total_amount: '287.70',
  items: [
    {
      goods_id: 1013,
      goods_name: '每日坚果',
      goods_price: '99.00',
      purchase_quantity: 2,
      order_sn: 'ROW-SN',
      actions: { serve: { name: '申请售后', conditions: { goods_id: 1013 } } },
    },
    { goods_id: 1010, goods_name: '抽纸', goods_price: '49.90', purchase_quantity: 1, order_sn: 'ROW-SN' },
  ],
  actions: { record: '商品清单', delay: { name: '已延长收货', is_disabled: 1 }, receive: '确认收货' },
}

/**
 * The mocks are returned with the wrapper, so a test can replace a single reply after mounting and
 * before it triggers the action.
 */
function setup(order: Record<string, unknown> = ORDER, props: Record<string, unknown> = {}) {
  const member = {
    order_delay: vi.fn(() => Promise.resolve({})),
    order_remove: vi.fn(() => Promise.resolve({})),
    order_receive: vi.fn(() => Promise.resolve({})),
    order_repurchase: vi.fn(() => Promise.resolve({})),
  }
  const navigate = { navigate: vi.fn() }
  const toast = { show: vi.fn(), success: vi.fn() }
  const wrapper = mount(UnoItems, {
    props: { items_info: order, ...props },
    global: { mocks: { $api: { member }, $navigate: navigate, $toast: toast } },
  })
  return { wrapper, member, navigate, toast, vm: wrapper.vm as any }
}

/**
 * Has to be called before an action that asks; after the reset below the modal returns undefined
 * instead of a promise.
 */
const answer = (confirm: boolean) => vi.mocked(feedback.modal).mockResolvedValue({ confirm, cancel: !confirm })

beforeEach(() => {
  vi.mocked(feedback.modal).mockReset()
})

describe('order card', () => {
  // Two goods rows give the strip unless items_view asks for the list, and a single row gives the
  // list by itself. The sibling selector takes the card's own buttons only and so leaves out the
  // 申请售后 button inside the first goods row.
  it('draws the strip for several goods rows, the rows with items_view "list", and the buttons in key order', () => {
    const auto = setup().wrapper
    expect(auto.find('.uno-items-rect').exists()).toBe(true)
    expect(auto.find('.uno-items-rect').text()).toContain('共2件')
    const list = setup(ORDER, { items_view: 'list' }).wrapper
    expect(list.findAll('.uno-items-list__row')).toHaveLength(2)
    expect(list.findAll('.uno-items__head ~ .uno-items-actions .uno-items-actions__button').map((b) => b.text())).toEqual(['商品清单', '已延长收货', '确认收货'])
    const single = setup({ ...ORDER, items: [ORDER.items[0]], actions: {} }).wrapper
    expect(single.find('.uno-items-rect').exists()).toBe(false)
    expect(single.findAll('.uno-items-list__row')).toHaveLength(1)
  })

  // Index 1 is the delay entry, which has is_disabled 1.
  it('ignores a tap on a disabled button', async () => {
    const { wrapper } = setup()
    await wrapper.findAll('.uno-items-actions__button')[1].trigger('click')
    expect(feedback.modal).not.toHaveBeenCalled()
  })

  // 'P 1&2' becomes P%201%262; a bare ampersand would end the value early. A text item has no
  // conditions, so the second call passes an empty record.
  it('opens the cashier with the payment number first and the conditions after it', () => {
    const { vm, navigate } = setup()
    vm.ontaptoactions({ code: 'pay', item: { conditions: { is_combine: 1 } } })
    vm.ontaptoactions({ code: 'pay', item: '去支付' })
    expect(navigate.navigate.mock.calls).toEqual([
      ['/pages/assets/payment/cashier/cashier?payment_sn=P%201%262', { is_combine: 1 }],
      ['/pages/assets/payment/cashier/cashier?payment_sn=P%201%262', {}],
    ])
  })

  // The button sits in a row numbered ROW-SN, yet the link must carry the order's own number, with
  // the entry's conditions as further parameters.
  it('asks the after-sales type for the order, not for the goods row', async () => {
    const { wrapper, navigate } = setup(ORDER, { items_view: 'list' })
    await wrapper.find('.uno-items-list__row .uno-items-actions__button').trigger('click')
    expect(navigate.navigate).toHaveBeenCalledWith('/pages/malls/member/aftermarket/choice/choice?order_sn=202612281507202896', { goods_id: 1013 })
  })

  // One flush carries the whole chain through: modal, post, toast and event. The items_index of 3
  // comes back as index, which tells the parent which card changed.
  it('confirms receipt with its own buttons, tells and reports it with the card position', async () => {
    answer(true)
    const { vm, wrapper, member, toast } = setup(ORDER, { items_index: 3 })
    vm.ontaptoactions({ code: 'receive', item: '确认收货' })
    await flushPromises()
    expect(feedback.modal).toHaveBeenCalledWith({ title: '', content: '你是否收到该订单商品？', showCancel: true, cancelText: '未收货', confirmText: '已收货' })
    expect(member.order_receive).toHaveBeenCalledWith('202612281507202896')
    expect(toast.success).toHaveBeenCalledWith('确认收货成功')
    expect(wrapper.emitted('receive')).toEqual([[{ index: 3, order_sn: '202612281507202896' }]])
  })

  // The first reply brings its own message; an empty record and undefined bring none, so the
  // operation's fixed text is shown. The undefined case also proves that reading the message copes
  // with no reply at all.
  it.each([
    ['delay', 'order_delay', { message: '每个订单只能延长一次收货时间' }, '每个订单只能延长一次收货时间'],
    ['delete', 'order_remove', {}, '删除失败'],
    ['receive', 'order_receive', undefined, '确认收货失败'],
  ])('a failed %s tells why and reports nothing', async (code, fn, reply, text) => {
    answer(true)
    const { vm, wrapper, member, toast } = setup()
    ;(member as any)[fn].mockImplementation(() => Promise.reject(reply))
    vm.ontaptoactions({ code, item: {} })
    await flushPromises()
    expect(toast.show).toHaveBeenCalledWith(text)
    expect(wrapper.emitted('remove')).toBeUndefined()
    expect(wrapper.emitted('receive')).toBeUndefined()
  })

  it('posts nothing when the modal is declined', async () => {
    answer(false)
    const { vm, member } = setup()
    vm.ontaptoactions({ code: 'delete', item: {} })
    await flushPromises()
    expect(member.order_remove).not.toHaveBeenCalled()
  })

  // The rejection holds for one call, after which the mock resolves again, so both outcomes are
  // covered. The flush between the taps matters: while the first operation is pending, a second
  // tap would be ignored.
  it('opens the cart after a repurchase whatever its outcome', async () => {
    const { vm, member, navigate } = setup()
    member.order_repurchase.mockImplementationOnce(() => Promise.reject({ message: '库存不足' }))
    vm.ontaptoactions({ code: 'repurchase', item: {} })
    await flushPromises()
    vm.ontaptoactions({ code: 'repurchase', item: {} })
    await flushPromises()
    expect(member.order_repurchase).toHaveBeenCalledTimes(2)
    expect(navigate.navigate.mock.calls).toEqual([['/pages/malls/main/cart/cart'], ['/pages/malls/main/cart/cart']])
  })

  // The guard works per operation: a pending receive blocks another receive but lets the first
  // repurchase through. Once the receive settles, the same code posts again, which makes two posts
  // in total.
  it('ignores a second tap while the same operation is under way', async () => {
    answer(true)
    let settle: (value: unknown) => void = () => {}
    const { vm, member } = setup()
    // The executor runs when the card posts, so settle gets its real function only after the
    // modal's answer has been flushed.
    member.order_receive.mockImplementation(() => new Promise<{}>((resolve) => (settle = resolve as (value: unknown) => void)))
    member.order_repurchase.mockImplementation(() => new Promise(() => {}))
    vm.ontaptoactions({ code: 'receive', item: {} })
    await flushPromises()
    vm.ontaptoactions({ code: 'receive', item: {} })
    vm.ontaptoactions({ code: 'repurchase', item: {} })
    vm.ontaptoactions({ code: 'repurchase', item: {} })
    await flushPromises()
    expect(feedback.modal).toHaveBeenCalledTimes(1)
    expect(member.order_receive).toHaveBeenCalledTimes(1)
    expect(member.order_repurchase).toHaveBeenCalledTimes(1)
    settle({})
    await flushPromises()
    vm.ontaptoactions({ code: 'receive', item: {} })
    await flushPromises()
    expect(member.order_receive).toHaveBeenCalledTimes(2)
  })

  // A plain object lookup would find 'toString' on the prototype, and 0 is the code a list entry
  // gets; neither may trigger anything. Without items_index the events report index 0, and record
  // hands over the whole order as merchbill.
  it('hands the sheet operations to the page and ignores unknown codes', () => {
    const { vm, wrapper, navigate } = setup()
    for (const code of ['cancel', 'refund', 'deliver', 'refund_audit', 'record', 'toString', 0, 'unknown']) vm.ontaptoactions({ code, item: {} })
    expect(wrapper.emitted('cancel')).toEqual([[{ index: 0, order_sn: '202612281507202896' }]])
    expect(wrapper.emitted('refund')).toHaveLength(1)
    expect(wrapper.emitted('deliver')).toHaveLength(1)
    expect(wrapper.emitted('refund_audit')).toHaveLength(1)
    expect(wrapper.emitted('merchbill')).toEqual([[ORDER]])
    expect(navigate.navigate).not.toHaveBeenCalled()
  })

  // A tap on the strip navigates and a tap on the total only emits merchbill, hence a single
  // navigation after two clicks.
  it("opens the order detail of its side with the first goods row's number", async () => {
    const member = setup()
    await member.wrapper.find('.uno-items-rect__strip').trigger('click')
    await member.wrapper.find('.uno-items-rect__total').trigger('click')
    expect(member.navigate.navigate.mock.calls).toEqual([['/pages/malls/member/order/detail/detail', { order_sn: 'ROW-SN' }]])
    expect(member.wrapper.emitted('merchbill')).toEqual([[ORDER]])
    const store = setup({ ...ORDER, logistics: { order_sn: 'ROW-SN', consignee_name: '林小满' } }, { items_mode: 'store', items_view: 'list' })
    expect(store.wrapper.find('.uno-items-contact').text()).toContain('订单编号：ROW-SN')
    await store.wrapper.find('.uno-items-list__goods').trigger('click')
    expect(store.navigate.navigate).toHaveBeenCalledWith('/pages/store/order/detail/detail', { order_sn: 'ROW-SN' })
    // With items_link 'goods' the same tap opens the goods page instead, and the row's goods_id
    // travels as items_id.
    const goods = setup(ORDER, { items_view: 'list', items_link: 'goods' })
    await goods.wrapper.find('.uno-items-list__goods').trigger('click')
    expect(goods.navigate.navigate).toHaveBeenCalledWith('/pages/malls/goods/items/items', { app_no: '605118850430', items_id: 1013 })
  })
})
