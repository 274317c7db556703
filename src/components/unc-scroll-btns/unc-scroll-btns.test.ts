/*
 * Drives the button row in two ways, by a tap and by a new current prop, and checks which events
 * each one causes. Both move the highlight and emit change, but only the tap emits click.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import UncScrollBtns from './unc-scroll-btns.vue'

const btns = [{ name: '话费充值' }, { name: '生活缴费' }, { name: '影音会员' }]

describe('unc-scroll-btns', () => {
  it('should emit click, then change and rendered, when a button is tapped', async () => {
    const wrapper = mount(UncScrollBtns, { props: { btns, keyText: 'name' } })
    expect(wrapper.findAll('.unc-scroll-btns__btn').map((b) => b.text())).toEqual(['话费充值', '生活缴费', '影音会员'])
    await wrapper.findAll('.unc-scroll-btns__btn')[2].trigger('click')
    await flushPromises()
    // The payload holds the index and the button's own record; the outer list also proves that the
    // event came once.
    expect(wrapper.emitted('click')).toEqual([[{ index: 2, detail: btns[2] }]])
    expect(wrapper.emitted('change')).toEqual([[{ index: 2, detail: btns[2] }]])
    expect(wrapper.emitted('rendered')).toEqual([[{ index: 2, detail: btns[2] }]])
    expect(wrapper.find('.unc-scroll-btns__btn--active').text()).toBe('影音会员')
  })

  it('should follow a new current without click, and ignore one equal to the highlighted button', async () => {
    const wrapper = mount(UncScrollBtns, { props: { btns, keyText: 'name', current: 0 } })
    await wrapper.setProps({ current: 1 })
    await flushPromises()
    expect(wrapper.find('.unc-scroll-btns__btn--active').text()).toBe('生活缴费')
    expect(wrapper.emitted('click')).toBeUndefined()
    expect(wrapper.emitted('change')).toEqual([[{ index: 1, detail: btns[1] }]])
    await wrapper.findAll('.unc-scroll-btns__btn')[2].trigger('click')
    // The tap has already highlighted index 2 and emitted the second change, so handing the same
    // index back must not add a third.
    await wrapper.setProps({ current: 2 })
    expect(wrapper.emitted('change')).toHaveLength(2)
  })
})
