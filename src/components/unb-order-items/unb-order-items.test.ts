/*
 * Mounts the order goods component with one, two or three rows and checks which layout comes out.
 * A single row is drawn in full, several collapse into a strip of thumbnails that opens a popup,
 * and `merge: false` keeps them as separate rows.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import UnbOrderItems from './unb-order-items.vue'

/**
 * The quantity equals `n`, so rows 1 to 3 hold 6 pieces in total; the strip's 共3件 therefore proves
 * that rows are counted, not quantities.
 */
const row = (n: number) => ({ items_thumb: `/p${n}.svg`, items_title: `商品${n}`, items_spec_name: '默认规格', items_price: '9.90', purchase_quantity: n })

describe('unb-order-items', () => {
  it('shows one goods as a full row', () => {
    const wrapper = mount(UnbOrderItems, { props: { store: { store_name: '茶语山房' }, goods: [row(1)] } })
    expect(wrapper.text()).toContain('茶语山房')
    expect(wrapper.find('.unb-order-items__row').text()).toContain('×1')
    expect(wrapper.find('.unb-order-items__strip').exists()).toBe(false)
  })

  it('shows several goods as a strip that counts the rows and opens the list', async () => {
    const wrapper = mount(UnbOrderItems, { props: { goods: [row(1), row(2), row(3)] } })
    expect(wrapper.findAll('.unb-order-items__thumb')).toHaveLength(3)
    expect(wrapper.find('.unb-order-items__count').text()).toBe('共3件')
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    await wrapper.find('.unb-order-items__strip').trigger('click')
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    expect(wrapper.find('.unb-order-items__popup-title').text()).toBe('商品清单')
  })

  it('lists every row without merging', () => {
    const wrapper = mount(UnbOrderItems, { props: { goods: [row(1), row(2)], merge: false } })
    expect(wrapper.findAll('.unb-order-items__row')).toHaveLength(2)
  })
})
