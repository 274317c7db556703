/*
 * Mounts the address choose page with a mocked address API and plays the page's life by hand:
 * `onLoad` with a query, then `authorized`, then taps, a long press or a later show. `calls` keeps
 * the requests in order, which is how loading, deleting and reloading are told apart. The choice
 * itself leaves the page through the app-wide event bus, so a listener gathers what was sent. The
 * modal is mocked at module level because the delete helper imports it directly.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import Choose from './choose.vue'
import { events } from '@/platform/events'
import { FrameStub as Frame } from '@/components/una-main/frame-stub'

const modal = vi.fn()
// `vi.mock` is hoisted above the imports, so the factory may run before `modal` is initialised;
// the arrow function reads it only when a modal is opened.
vi.mock('@/platform/feedback', () => ({ feedback: { modal: (o: unknown) => modal(o), toast: () => {} } }))
vi.mock('@/shell/stack', () => ({ shell: { stopPullDownRefresh: () => {} } }))

const ROWS = [
  {
    address_id: 1,
    consignee_name: '林小满',
    consignee_mobile: '13800138000',
    consignee_region: '广东省,深圳市,南山区',
    consignee_address: '粤海街道1号',
    is_default: 1,
    label_name: '家',
  },
  {
    address_id: 2,
    consignee_name: '林小满',
    consignee_mobile: '13800138000',
    consignee_region: '浙江省,杭州市,西湖区',
    consignee_address: '文三路478号',
    is_default: 0,
    label_name: '公司',
  },
]

function mountChoose(query: Record<string, string> = {}) {
  const calls: { code: string; body: Record<string, unknown> }[] = []
  const api = {
    member: {
      address_ctrl: vi.fn((code: string, body: Record<string, unknown>) => {
        calls.push({ code, body })
        // Each list reply holds fresh copies, so a change made by the page cannot reach `ROWS`.
        // One page in total means there is nothing more to load.
        return Promise.resolve(code === 'choose' ? { data: ROWS.map((r) => ({ ...r })), paginate: { page_index: 1, page_total: 1 } } : { data: {} })
      }),
    },
  }
  const navigate = { navigateBack: vi.fn(), member: { navigateTo: vi.fn() } }
  const wrapper = mount(Choose, {
    global: {
      stubs: { 'una-main': Frame },
      mocks: {
        $api: api,
        $navigate: navigate,
        $disposal: { initialize: () => ({ markers: 'loading' }) },
        $loading: { show: vi.fn(), hide: vi.fn() },
        $toast: { success: vi.fn(), error: vi.fn() },
      },
    },
  })
  const vm = wrapper.vm as any
  // `onLoad` is a page hook that Vue does not run on mount, so it is called here with the instance
  // as `this`.
  vm.$options.onLoad.call(vm, query)
  return { wrapper, vm, calls, navigate }
}

describe('address choose page', () => {
  const received: unknown[] = []
  const listener = (row: unknown) => received.push(row)
  beforeEach(() => {
    // Emptied in place, since the listener holds on to this same array.
    received.length = 0
    modal.mockReset()
    events.on('checked-address', listener)
  })
  afterEach(() => {
    // The bus outlives a single test, so the subscription is dropped before the next `beforeEach`
    // adds it again.
    events.off('checked-address')
    vi.useRealTimers()
  })

  it("loads from the start with the opener's address_id and marks the first row", async () => {
    const { wrapper, vm, calls } = mountChoose({ address_id: '2' })
    await flushPromises()
    vm.authorized()
    await flushPromises()
    // Comparing the whole list also shows that neither mounting nor `onLoad` had sent a request
    // before `authorized`.
    expect(calls).toEqual([{ code: 'choose', body: { address_id: '2', conditions: '{}', page_size: 20, page_index: 0 } }])
    const rows = wrapper.findAll('.une-address-item')
    expect(rows).toHaveLength(2)
    // The first row is marked even though the opener passed address 2, the second row.
    expect(rows[0].find('.van-icon-checked').exists()).toBe(true)
    expect(rows[1].find('.van-icon-circle').exists()).toBe(true)
    // Every later show reloads from the start.
    vm.$options.onShow.call(vm)
    await flushPromises()
    // The second request asks for page 0 again rather than the next page.
    expect(calls.map((c) => c.body.page_index)).toEqual([0, 0])
  })

  it.each([
    ['its text', '.une-address-item__body'],
    ['its choice icon', '.une-address-item__check'],
  ])('a tap on a row\'s %s sends "checked-address" with that row and goes back one page', async (_, part) => {
    const { wrapper, vm, navigate } = mountChoose()
    vm.authorized()
    await flushPromises()
    await wrapper.findAll('.une-address-item')[1].find(part).trigger('click')
    // The event carries the full row, not just its id; the comparison is by content because the
    // page holds a copy.
    expect(received).toEqual([ROWS[1]])
    expect(vm.checked_index).toBe(1)
    expect(navigate.navigateBack).toHaveBeenCalledWith(1)
  })

  it('a long press asks to delete, without sending the event or going back; confirming deletes and reloads', async () => {
    // Lets the test hold the press for 600 ms without waiting; `afterEach` puts the real timers
    // back.
    vi.useFakeTimers()
    const { wrapper, vm, calls, navigate } = mountChoose()
    vm.authorized()
    await flushPromises()
    // A confirmed answer is what takes `deleteAddress` past its early return to the request.
    modal.mockResolvedValue({ confirm: true, cancel: false })
    const body = wrapper.findAll('.une-address-item')[1].find('.une-address-item__body')
    await body.trigger('pointerdown', { clientX: 10, clientY: 10 })
    vi.advanceTimersByTime(600)
    await body.trigger('pointerup')
    // A browser sends a click when a press ends. Here it must not count as a choice, which the
    // empty `received` and the untouched `navigateBack` show.
    await body.trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '删除提示', content: '确定删除[文三路478号]的收货地址吗?' }))
    expect(received).toEqual([])
    expect(navigate.navigateBack).not.toHaveBeenCalled()
    // The second 'choose' comes after the deletion, when the helper runs its `done` callback.
    expect(calls.map((c) => c.code)).toEqual(['choose', 'delete', 'choose'])
    expect(calls[1].body).toEqual({ address_id: 2 })
    expect(calls[2].body.page_index).toBe(0)
  })
})
