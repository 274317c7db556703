/*
 * Drives the delivery popup through its own methods, with a fake store and toast injected as
 * globals. Opening it asks the store for a probe, whose reply fills the list of companies;
 * submitting starts an operation that stays pending until the test settles it. This lets the tests
 * look at the popup before, during and after a request.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import UneOrderDeliver from './une-order-deliver.vue'

const COMPANIES = [
  { express_id: 1, express_code: 'SF', express_name: '顺丰速运' },
  { express_id: 2, express_code: 'ZTO', express_name: '中通快递' },
  { express_id: 3, express_code: 'YTO', express_name: '圆通速递' },
]
/**
 * The flag defaults to 1, so the popup treats the delivery as one by express unless a test says
 * otherwise.
 */
const probe = (express: unknown[], is_logistics: unknown = 1) => ({
  title: '确认发货',
  data: { is_logistics },
  logistics: { consignee_name: '林晓雯', consignee_mobile: '13812345678', address_info: '浙江省杭州市西湖区文一西路588号' },
  express,
})

/** What the tests drive of the delivery popup. */
interface Deliver {
  show: boolean
  company: { express_name?: string }
  express_no: string
  remark: string
  onshowpopup(kind: string, order_sn: string): void
  onchoose(event: { selectedValues: unknown[] }): void
  onsubmit(): void
}

/**
 * Each opening takes the next probe from the list, so a test must pass as many as it opens the
 * popup.
 */
function setup(probes: unknown[]) {
  // Does nothing until an operation starts; each new operation replaces it, so it settles the
  // latest one.
  let settle: (ok: boolean, reply: unknown) => void = () => {}
  const store = {
    order_operational: vi.fn(() => Promise.resolve(probes.shift())),
    order_operationalize: vi.fn(() => new Promise((resolve, reject) => (settle = (ok, reply) => (ok ? resolve(reply) : reject(reply))))),
  }
  const toast = { show: vi.fn(), success: vi.fn() }
  const wrapper = mount(UneOrderDeliver, { global: { mocks: { $api: { store }, $toast: toast }, stubs: { teleport: true } } })
  // The wrapper looks up `settle` when it is called. Returning the variable itself would hand out
  // the initial empty function for good.
  return { wrapper, vm: wrapper.vm as unknown as Deliver, store, toast, settle: (ok: boolean, reply: unknown) => settle(ok, reply) }
}

describe('delivery sheet', () => {
  it('keeps the chosen company between openings, or falls back to the first when the new list is shorter', async () => {
    const { vm, store } = setup([probe(COMPANIES), probe(COMPANIES), probe(COMPANIES.slice(0, 2))])
    vm.onshowpopup('deliver', 'SN1')
    await flushPromises()
    expect(store.order_operational).toHaveBeenCalledWith('deliverable', 'SN1')
    // Position 2 is the third company, 圆通速递. It survives the second opening with three companies,
    // but the third offers two, so the choice falls back to position 0.
    vm.onchoose({ selectedValues: [2] })
    vm.onshowpopup('deliver', 'SN2')
    await flushPromises()
    expect(vm.company.express_name).toBe('圆通速递')
    vm.onshowpopup('deliver', 'SN3')
    await flushPromises()
    expect(vm.company.express_name).toBe('顺丰速运')
  })

  it('keeps the inputs after a failure and empties them after a success', async () => {
    const { vm, wrapper, store, toast, settle } = setup([probe(COMPANIES)])
    vm.onshowpopup('deliver', 'SN1')
    await flushPromises()
    vm.express_no = 'SF1428367701542'
    vm.remark = '冷链发出'
    vm.onsubmit()
    // With an empty message the popup has to show its own failure text, which the toast check
    // below relies on.
    const refusal = { status: 400, message: '' }
    settle(false, refusal)
    await flushPromises()
    expect(toast.show).toHaveBeenCalledWith('确认发货失败')
    expect(wrapper.emitted('failure')).toEqual([[refusal]])
    expect([vm.show, vm.express_no, vm.remark]).toEqual([true, 'SF1428367701542', '冷链发出'])

    vm.onsubmit()
    vm.onsubmit()
    // One call belongs to the failed attempt and one to the pair of submits above, the second of
    // which is ignored while the first is pending.
    expect(store.order_operationalize).toHaveBeenCalledTimes(2)
    settle(true, { status: 200, message: '' })
    await flushPromises()
    expect(toast.success).toHaveBeenCalledWith('确认发货成功')
    expect([vm.show, vm.express_no, vm.remark]).toEqual([false, '', ''])
    expect(wrapper.emitted('success')).toHaveLength(1)
  })
})
