/*
 * Runs the order confirmation page against one mocked `order_ctrl` that serves both pricing
 * ('confirm') and creation. The tests call the page's handlers directly and read the recorded
 * requests to see when it prices again, what it sends and where it goes afterwards. `page` takes
 * the address that the pricing reply carries, so an empty object stands for a member without one.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { disposal } from '@/app/helper/disposal'
import ConfirmPage from './confirm.vue'

const GROUPS = {
  store_7: {
    store_id: 7,
    store_name: '周记鲜果',
    items: [],
    store_logistic: [
      { text: '快递配送', value: 'express' },
      { text: '到店自提', value: 'pickup' },
    ],
    logistic_value: 'express',
  },
}

function page(address_info: Record<string, any>) {
  // Any code other than 'confirm' gets the creation reply.
  const order_ctrl = vi.fn(async (code: string, _record: Record<string, any>) =>
    code === 'confirm' ? { data: GROUPS, order_total: { order_total: '87.80' }, purchase_items: [{ items_id: 1 }], address_info } : { data: { is_combine: 0, payment_sn: '2027' } },
  )
  const navigate = { navigate: vi.fn(), member: { navigate: vi.fn() } }
  const wrapper = mount(ConfirmPage, {
    global: {
      mocks: { $api: { member: { order_ctrl } }, $disposal: disposal, $navigate: navigate, $toast: { show: vi.fn(), success: vi.fn() } },
      stubs: { 'una-main': true },
    },
  })
  const vm = wrapper.vm as any
  vm.options = { mode: 'cart' }
  return { vm, order_ctrl, navigate }
}

describe('order confirmation', () => {
  it('prices again only for a delivery other than the one in force, keeping the notes', async () => {
    const { vm, order_ctrl } = page({ address_id: 3, consignee_name: '林小满' })
    vm.authorized()
    await flushPromises()
    vm.order_notes[7] = '请挑大一点的'
    vm.onlogistic({ detail: { unique_id: 'store_7', value: 'express' } })
    // 'express' is already the group's `logistic_value`, so the count stays at the one request
    // made by `authorized`.
    expect(order_ctrl).toHaveBeenCalledTimes(1)
    vm.onlogistic({ detail: { unique_id: 'store_7', value: 'pickup' } })
    // Read without waiting, so the request must leave within the handler. The delivery is keyed by
    // the group key `store_7`, the address id comes from the first reply.
    expect(order_ctrl.mock.calls[1][1]).toEqual({ mode: 'cart', store_logistic: { store_7: 'pickup' }, address_id: 3 })
    await flushPromises()
    // Notes are keyed by `store_id` (7), not by the group key, and must outlive the second pricing
    // reply.
    expect(vm.order_notes).toEqual({ 7: '请挑大一点的' })
  })

  it('creates without an address id when none is shown, and opens the cashier without a zero is_combine', async () => {
    const { vm, order_ctrl, navigate } = page({})
    vm.authorized()
    await flushPromises()
    vm.actionstap()
    // The second tap falls while the first creation is still pending; the filter below must find a
    // single 'create'.
    vm.actionstap()
    expect(order_ctrl.mock.calls.filter(([code]) => code === 'create')).toEqual([
      ['create', { order_items: [{ items_id: 1 }], order_notes: {}, store_logistic: { store_7: 'express' }, debounce: 1 }],
    ])
    await flushPromises()
    expect(navigate.member.navigate).toHaveBeenCalledWith('/pages/assets/payment/cashier/cashier', { is_combine: 0, payment_sn: '2027' })
    // The submit flag is released once the creation is done.
    expect(vm.onsubmiting).toBe(false)
  })

  it('shows a picked address at once and prices with it', () => {
    const { vm, order_ctrl } = page({})
    vm.oncheckedaddress({ address_id: 2, consignee_name: '林小满' })
    // Checked before any reply is handled, so the address shown is the picked row itself.
    expect(vm.order_address.address_id).toBe(2)
    expect(order_ctrl.mock.calls[0][1]).toMatchObject({ address_id: 2 })
  })
})
