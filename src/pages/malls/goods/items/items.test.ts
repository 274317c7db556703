import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import GoodsItems from './items.vue'
import { disposal } from '@/app/helper/disposal'
import { FrameStub as Frame } from '@/components/una-main/frame-stub'

const OWN = '605118850430'

function detail(extra: Record<string, unknown> = {}) {
  return {
    items_id: 100201,
    store_id: 1,
    store_info: { store_id: 1, store_name: '旗舰店', contact_phone: '021-61238899' },
    special_items: [
      { goods_id: 100201, items_title: 'A', items_price: '1.00' },
      { goods_id: 100202, items_title: 'B', items_price: '2.00' },
    ],
    special_info: [{ id: 5, alias: '颜色', checked: 0, opts: ['A', 'B'] }],
    special_goods: { '5_0': 100201, '5_1': 100202 },
    is_collect: 0,
    ...extra,
  }
}

function setup(query: Record<string, string>, replies: { detail?: () => Promise<unknown> } = {}) {
  const api = {
    malls: { goods_detail: vi.fn(replies.detail ?? (() => Promise.resolve({ data: detail() }))) },
    member: {
      confirmable: vi.fn(() => Promise.resolve({ data: {} })),
      cart_ctrl: vi.fn(() => Promise.resolve({ data: {} })),
      append_collect_goods: vi.fn((): Promise<{ is_collect: unknown }> => Promise.resolve({ is_collect: 1 })),
      remove_collect_goods: vi.fn(() => Promise.resolve({ is_collect: 0 })),
    },
  }
  const navigate = { navigate: vi.fn() }
  const toast = { show: vi.fn(), success: vi.fn() }
  const helper = { phone: vi.fn() }
  const wrapper = mount(GoodsItems, {
    global: {
      mocks: { $api: api, $navigate: navigate, $toast: toast, $helper: helper, $disposal: disposal },
      stubs: { 'una-main': Frame, 'une-items-image': true, 'une-items-brief': true, 'une-items-detail': true, teleport: true },
    },
  })
  const vm = wrapper.vm as any
  vm.$options.onLoad.call(vm, query)
  vm.$options.onShow.call(vm)
  return { wrapper, vm, api, navigate, toast, helper }
}

const tap = (type: string) => ({ index: 0, content: { type }, type: 'buttons' })
const labels = (vm: any) => vm.dispose.actions.options.map((o: any) => o.text)

describe('goods detail page', () => {
  it.each([
    ['items_id before product_id', { app_no: OWN, items_id: '7', product_id: '8' }, { app_no: OWN, items_id: '7' }],
    ['product_id when items_id is empty', { app_no: OWN, items_id: '', product_id: '8' }, { app_no: OWN, product_id: '8' }],
    ['app_no alone when neither is given', { app_no: OWN }, { app_no: OWN, product_id: undefined }],
  ])('asks for the detail with %s', async (_case, query, sent) => {
    const { vm, api } = setup(query)
    vm.constructs()
    await flushPromises()
    expect(api.malls.goods_detail).toHaveBeenCalledWith(sent)
    expect(vm.dispose.markers).toBe('success')
  })

  it('shows only the latest reply, and "empty" for a reply without a record', async () => {
    const pending: ((value: unknown) => void)[] = []
    const { vm } = setup({ app_no: OWN }, { detail: () => new Promise((resolve) => pending.push(resolve)) })
    vm.clickitems(100201)
    vm.clickitems(100202)
    pending[1]({ data: detail({ items_id: 100202 }) })
    pending[0]({ data: detail({ items_id: 100201 }) })
    await flushPromises()
    expect(vm.details.items_id).toBe(100202)
    vm.clickitems(100203)
    pending[2]({ data: [] })
    await flushPromises()
    expect(vm.dispose.markers).toBe('empty')
  })

  it('opens the picker from the bar for several variants and buys once while the pre-check is pending', async () => {
    const { wrapper, vm, api, navigate } = setup({ app_no: OWN, items_id: '100201' })
    vm.constructs()
    await flushPromises()
    vm.actionstap(tap('buy'))
    await flushPromises()
    expect(wrapper.findComponent({ name: 'une-items-popup' }).findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    expect(api.member.confirmable).not.toHaveBeenCalled()

    vm.onQuantity(4)
    vm.actionpopup(tap('buy'))
    vm.actionpopup(tap('buy'))
    await flushPromises()
    expect(api.member.confirmable).toHaveBeenCalledTimes(1)
    expect(navigate.navigate).toHaveBeenCalledWith('/pages/malls/member/order/confirm/confirm', { mode: 'items', items_id: 100201, quantity: 4 })
  })

  it('does nothing for several variants without groups, and a picked combination not offered loads nothing', async () => {
    const { vm, api } = setup({ app_no: OWN }, { detail: () => Promise.resolve({ data: detail({ special_info: undefined }) }) })
    vm.constructs()
    await flushPromises()
    vm.actionstap(tap('cart'))
    vm.spectap(undefined)
    await flushPromises()
    expect(api.member.confirmable).not.toHaveBeenCalled()
    expect(api.malls.goods_detail).toHaveBeenCalledTimes(1)
  })

  it.each([
    [1, '加入收藏成功', '已收藏'],
    ['1', '加入收藏成功', '已收藏'],
    [0, '加入收藏失败', '收藏'],
    ['yes', '加入收藏失败', '收藏'],
  ])('reads a collect reply of %j as "%s"', async (is_collect, message, face) => {
    const { vm, api, toast } = setup({ app_no: OWN })
    api.member.append_collect_goods.mockResolvedValue({ is_collect })
    vm.constructs()
    await flushPromises()
    vm.actionstap({ index: 3, content: { type: 'coll' }, type: 'options' })
    await flushPromises()
    expect(toast.show).toHaveBeenCalledWith(message)
    expect(labels(vm)[3]).toBe(face)
  })

  it('goods of another platform: home and store open, the other entries do nothing', async () => {
    const { vm, api, navigate, helper } = setup({ app_no: '218700300001' }, { detail: () => Promise.resolve({ data: detail({ is_collect: 1 }) }) })
    vm.constructs()
    await flushPromises()
    expect(labels(vm)).toEqual(['首页', '店铺', '链接'])
    for (const type of ['link', 'buy', 'kefu', 'coll', 'cart']) vm.actionstap(tap(type))
    await flushPromises()
    expect(api.member.confirmable).not.toHaveBeenCalled()
    expect(api.member.append_collect_goods).not.toHaveBeenCalled()
    expect(helper.phone).not.toHaveBeenCalled()
    vm.actionstap(tap('home'))
    vm.actionstap(tap('shop'))
    expect(navigate.navigate.mock.calls).toEqual([['/pages/malls/main/index/index'], ['/pages/malls/store/index/index', { store_id: 1 }]])
  })

  it('hands a missing store number to the dial flow as no number', async () => {
    const { vm, helper } = setup({ app_no: OWN }, { detail: () => Promise.resolve({ data: detail({ store_info: undefined }) }) })
    vm.constructs()
    await flushPromises()
    vm.actionstap(tap('kefu'))
    expect(helper.phone).toHaveBeenCalledWith('')
  })
})
