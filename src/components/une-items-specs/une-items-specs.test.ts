/*
 * Mounts the variant list with generated rows and checks the three sizes it treats differently:
 * one row draws nothing, two to four are shown in full, and more are folded behind a toggle. A row
 * tap emits the row's `goods_id`.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import UneItemsSpecs from './une-items-specs.vue'

/**
 * Ids start at 100 and titles at 1, so `rows(3)` holds 100 to 102 with 规格1 to 规格3.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ goods_id: 100 + i, items_title: `规格${i + 1}`, items_price: '10.00' }))

describe('une-items-specs', () => {
  it('draws nothing for one variant', () => {
    expect(
      mount(UneItemsSpecs, { props: { items: rows(1) } })
        .find('.une-items-specs')
        .exists(),
    ).toBe(false)
  })

  it('shows two to four rows without a toggle and marks the current one, loosely compared', async () => {
    // The text '101' must match the numeric id 101, which marks the second row.
    const wrapper = mount(UneItemsSpecs, { props: { items: rows(3), items_id: '101', spec_name: '规格2' } })
    expect(wrapper.findAll('.une-items-specs__row')).toHaveLength(3)
    expect(wrapper.find('.une-items-specs__toggle').exists()).toBe(false)
    expect(wrapper.find('.is-current').text()).toContain('规格2')
    expect(wrapper.find('.une-items-specs__tag').text()).toBe('规格2')
    await wrapper.findAll('.une-items-specs__row')[2].trigger('click')
    expect(wrapper.emitted('click')).toEqual([[102]])
  })

  it('folds more than four rows behind "查看更多" and back with "收起规格"', async () => {
    const wrapper = mount(UneItemsSpecs, { props: { items: rows(5) } })
    // Queried afresh on each call, because a toggle tap adds or removes row elements.
    const count = () => wrapper.findAll('.une-items-specs__row').length
    expect(count()).toBe(4)
    expect(wrapper.find('.une-items-specs__toggle').text()).toBe('查看更多')
    await wrapper.find('.une-items-specs__toggle').trigger('click')
    expect(count()).toBe(5)
    expect(wrapper.find('.une-items-specs__toggle').text()).toBe('收起规格')
    await wrapper.find('.une-items-specs__toggle').trigger('click')
    expect(count()).toBe(4)
  })
})
