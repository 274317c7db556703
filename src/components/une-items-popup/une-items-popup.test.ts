/*
 * Opens the variant popup on a goods detail and checks the events it sends to the page: `spectap`
 * for a picked combination, `quantity` for a changed number and `action` for a button tap. The
 * detail comes in as a prop, and the popup is opened by calling `open` on the instance. That
 * changes the drawing only on the next tick, so the tests wait for one before they look for
 * elements.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import UneItemsPopup from './une-items-popup.vue'

/**
 * The groups are checked at '0' and 0, a text and a number, so the highlight must compare loosely.
 * The map offers three of the four combinations; 5_1|7_1 is left out on purpose for the undefined
 * case.
 */
const details = (extra: Record<string, unknown> = {}) => ({
  items_id: 100201,
  items_price: '2499.00',
  items_spec_name: '星河银 / 8GB+128GB',
  items_images: ['/a.svg'],
  special_info: [
    { id: 5, alias: '颜色', checked: '0', opts: ['星河银', '幻夜黑'] },
    { id: 7, alias: '存储容量', checked: 0, opts: ['128GB', '256GB'] },
  ],
  special_goods: { '5_0|7_0': 100201, '5_0|7_1': 100202, '5_1|7_0': 100203 },
  ...extra,
})

function open(props: Record<string, unknown>) {
  // With teleport stubbed, the popup's content stays inside the wrapper, where `find` can reach
  // it.
  const wrapper = mount(UneItemsPopup, { props: { details: props }, global: { stubs: { teleport: true } } })
  ;(wrapper.vm as any).open()
  return wrapper
}

describe('une-items-popup', () => {
  it('highlights the checked options and emits the id of a picked combination, nothing for one not offered', async () => {
    const wrapper = open(details())
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.is-checked').map((o) => o.text())).toEqual(['星河银', '128GB'])
    const pill = (text: string) => wrapper.findAll('.une-items-popup__option').find((o) => o.text() === text)!
    await pill('256GB').trigger('click')
    await pill('幻夜黑').trigger('click')
    // A pick does not move the checked option; only new details do. The second tap therefore still
    // combines with 128GB, giving 5_1|7_0 and 100203, not 5_1|7_1.
    expect(wrapper.emitted('spectap')).toEqual([[100202], [100203]])
    wrapper.setProps({
      details: details({
        special_info: [
          { id: 5, alias: '颜色', checked: 1, opts: ['星河银', '幻夜黑'] },
          { id: 7, alias: '存储容量', checked: 0, opts: ['128GB', '256GB'] },
        ],
      }),
    })
    await wrapper.vm.$nextTick()
    await pill('256GB').trigger('click')
    // Group 5 is now checked at 1, so 256GB leads to the absent 5_1|7_1. The event is still
    // emitted, with undefined, and the page has to handle that.
    expect(wrapper.emitted('spectap')![2]).toEqual([undefined])
  })

  it.each([
    ['no stock field', {}, 100],
    ['a stock of 3', { stock_quantity: 3 }, 3],
    ['a stock of 0', { stock_quantity: 0 }, 0],
  ])('bounds the quantity by %s', async (_case, extra, max) => {
    const wrapper = open(details(extra))
    await wrapper.vm.$nextTick()
    // Only a missing stock field falls back to 100; a stock of 0 is a real bound and must not be
    // taken for missing.
    expect(wrapper.findComponent({ name: 'UncNumberBox' }).props('max')).toBe(max)
  })

  it('keeps the quantity at 1 for a sold-out variant and reports each change', async () => {
    const sold = open(details({ stock_quantity: 0 }))
    await sold.vm.$nextTick()
    await sold.find('.unc-number-box__plus').trigger('click')
    await sold.find('.unc-number-box__minus').trigger('click')
    expect(sold.emitted('quantity')).toBeUndefined()

    const wrapper = open(details({ stock_quantity: 5 }))
    await wrapper.vm.$nextTick()
    await wrapper.find('.unc-number-box__plus').trigger('click')
    await wrapper.find('.unc-number-box__plus').trigger('click')
    expect(wrapper.emitted('quantity')).toEqual([[2], [3]])
    // A new variant with less stock keeps the chosen number.
    await wrapper.setProps({ details: details({ stock_quantity: 1 }) })
    // The chosen 3 now exceeds the stock of 1 and is not lowered, so the number shown can lie
    // above the current bound.
    expect((wrapper.find('.unc-number-box__value').element as HTMLInputElement).value).toBe('3')
  })

  it('hands a button tap to the page and closes', async () => {
    const wrapper = open(details())
    await wrapper.vm.$nextTick()
    const popup = wrapper.findComponent({ name: 'van-popup' })
    const specs = wrapper.find('.une-items-popup__specs')
    expect(popup.props('show')).toBe(true)
    // The scrolling class is present while the popup is open and gone once the tap has closed it.
    expect(specs.classes()).toContain('is-scrolling')
    await wrapper.findAll('.unc-action-bar__button')[1].trigger('click')
    expect(wrapper.emitted('action')).toEqual([[{ index: 1, content: expect.objectContaining({ text: '立即购物', type: 'buy' }) }]])
    expect(popup.props('show')).toBe(false)
    expect(specs.classes()).not.toContain('is-scrolling')
  })
})
