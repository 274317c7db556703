import { describe, it, expect, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shell } from '@/shell/stack'
import { disposal } from '@/app/helper/disposal'
import CartPage from './cart.vue'

function page(cart_ctrl: () => Promise<any>, permise: Record<string, any>) {
  const api = { member: { cart_ctrl: vi.fn(cart_ctrl) } }
  const wrapper = mount(CartPage, {
    global: { mocks: { $api: api, $disposal: disposal, $navigate: { navigate: vi.fn() } }, stubs: { 'una-main': true, 'une-cart-card': true } },
  })
  const vm = wrapper.vm as any
  vm.permise = permise
  return { vm, api }
}

const MEMBER = { is_authorized: true, is_member: true }

describe('the cart page', () => {
  it.each([
    ['a failed load', () => Promise.reject({ message: '网络异常' })],
    ['an empty cart', async () => ({ data: [], total: {} })],
  ])('shows "empty_cart" and stops the pull-down indicator after %s', async (_case, reply) => {
    const stop = vi.spyOn(shell, 'stopPullDownRefresh')
    const { vm } = page(reply, MEMBER)
    vm.initialize()
    await flushPromises()
    expect(vm.dispose.markers).toBe('empty_cart')
    expect(stop).toHaveBeenCalledOnce()
  })

  it('asks nothing for a visitor', () => {
    const { vm, api } = page(async () => ({}), { is_authorized: true, is_member: false })
    vm.initialize()
    expect(api.member.cart_ctrl).not.toHaveBeenCalled()
    expect(vm.dispose.markers).toBe('empty_cart')
  })

  it.each([
    ['an item is unselected', '0', false],
    ['every item is selected', '1', true],
  ])('checks "全选" unless %s, and reads a missing total as none', async (_case, last, checked) => {
    const data = [
      { store_id: 1, items: [{ items_id: 1, is_checked: 1 }] },
      {
        store_id: 2,
        items: [
          { items_id: 2, is_checked: '1' },
          { items_id: 3, is_checked: last },
        ],
      },
    ]
    const { vm } = page(async () => ({ data }), MEMBER)
    vm.initialize()
    await flushPromises()
    expect([vm.dispose.markers, vm.checkeds, vm.totals]).toEqual(['success', checked, {}])
  })
})
