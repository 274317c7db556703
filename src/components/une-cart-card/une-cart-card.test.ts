/*
 * Checks the card of one store in the cart: selecting items, selecting the whole store and
 * changing quantities, each sent through a mocked `cart_ctrl`. The card updates the shared `goods`
 * records at once and sends the request; the reply's total is passed up as `total`. Changes queue
 * behind a pending one, so the tests flush between steps where the next call should leave at once.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UneCartCard from './une-cart-card.vue'

/**
 * Covers both forms of the server's flag, the number 1 and the text "0", and an item held at 5
 * with a stock of 3. New records for each card, because the card writes to them.
 */
function items() {
  return [
    { items_id: 100701, items_title: '电饭煲', cart_number: 2, stock_quantity: 5, is_checked: 1, special_items: [{}] },
    { items_id: 100801, items_title: '乳胶枕', cart_number: 5, stock_quantity: 3, is_checked: '0', special_items: [{}, {}] },
  ]
}

function card(cart_ctrl: (code: string, record: Record<string, any>) => Promise<any>) {
  const api = { member: { cart_ctrl: vi.fn(cart_ctrl) } }
  const goods = items()
  const wrapper = mount(UneCartCard, {
    props: { store: { store_id: 1, store_name: '旗舰店' }, goods },
    global: { mocks: { $api: api, $navigate: { navigate: vi.fn() } }, stubs: { 'une-items-rebate-rate': true } },
  })
  // `calls` is the mock's live list, so requests made later show up in it.
  return { wrapper, vm: wrapper.vm as any, calls: api.member.cart_ctrl.mock.calls, goods }
}

const TOTAL = { status: 200, total: { cart_price: '12.00' } }

describe('une-cart-card', () => {
  it('starts with the store box unchecked when an item is not selected, and names the variant only for goods of several', () => {
    const { vm, wrapper } = card(async () => TOTAL)
    expect(vm.all_checked).toBe(false)
    // The pillow has two `special_items` and names its variant; the cooker has one and does not.
    expect(wrapper.findAll('.une-cart-card__spec')).toHaveLength(1)
  })

  it('posts the selected ids as texts, checks the store box when all are selected and passes the total up', async () => {
    const { vm, wrapper, calls, goods } = card(async () => TOTAL)
    vm.toggle(goods[1])
    expect(calls[0]).toEqual(['checked', { store_id: 1, items_ids: ['100701', '100801'] }])
    expect(vm.all_checked).toBe(true)
    // Emitted before the reply is flushed, so the owner hears of the selection without waiting for
    // the server.
    expect(wrapper.emitted('checkitems')).toHaveLength(1)
    await flushPromises()
    expect(wrapper.emitted('total')).toEqual([[{ cart_price: '12.00' }]])

    vm.switchcheckval(false)
    expect(calls[1]).toEqual(['checked', { store_id: 1, items_ids: [] }])
    expect(goods.map((g) => g.is_checked)).toEqual([0, 0])
    // The next change waits for the previous reply, so the totals come back in order.
    vm.switchcheckval(true)
    // Still two calls: the unchecking has not been answered yet.
    expect(calls).toHaveLength(2)
    await flushPromises()
    // The store box sends the ids as they stand in `goods`, as numbers, whereas a single toggle
    // sends texts.
    expect(calls[2]).toEqual(['checked', { store_id: 1, items_ids: [100701, 100801] }])
  })

  it('puts back the quantity the server last confirmed when an update fails', async () => {
    // Read on each call, so the same card can have one update accepted and the next refused.
    let refuse = false
    const { wrapper, calls } = card(async () => (refuse ? Promise.reject({ message: '库存不足' }) : TOTAL))
    const box = wrapper.findAllComponents({ name: 'UncNumberBox' })[0]
    box.vm.$emit('change', 3)
    await flushPromises()
    expect(calls[0]).toEqual(['update', { items_id: 100701, number: 3 }])
    expect(box.props('value')).toBe(3)

    refuse = true
    box.vm.$emit('change', 4)
    await flushPromises()
    // The box goes back to 3, the last accepted quantity, and not to the 2 it was mounted with.
    expect(box.props('value')).toBe(3)
    expect(wrapper.emitted('total')).toHaveLength(1)
  })

  it('steps an item held above its stock down to the stock', async () => {
    const { wrapper, calls } = card(async () => TOTAL)
    const pillow = wrapper.findAll('.unc-number-box')[1]
    await pillow.find('.unc-number-box__plus').trigger('click')
    // With 5 held and 3 in stock there is no room to add, so no request leaves.
    expect(calls).toEqual([])
    await pillow.find('.unc-number-box__minus').trigger('click')
    // One step down goes from 5 straight to 3, since 4 would still be above the stock.
    expect(calls[0]).toEqual(['update', { items_id: 100801, number: 3 }])
  })
})
