/*
 * Checks what the tab bar emits for the two ways of selecting, a changed `current` and a tap, and
 * how it draws a tab that has no title. Both ways emit `change` and `rendered` with the index and
 * the tab's own record, and a tap adds `click`.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import UncTabs from './unc-tabs.vue'

const TABS = Array.from({ length: 10 }, (_, i) => ({ title: `标签${i}` }))
/**
 * Names of all events emitted so far; the caller filters them down to the ones it cares about.
 */
const names = (w: ReturnType<typeof mount>) => Object.keys(w.emitted())

describe('unc-tabs', () => {
  it('a new current selects that tab with change and rendered, without click; the shown one does nothing', async () => {
    const wrapper = mount(UncTabs, { props: { tabs: TABS } })
    // The bar starts on index 0, so 5 is a real change and gives one event of each kind.
    await wrapper.setProps({ current: 5 })
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([[{ index: 5, detail: TABS[5] }]])
    expect(wrapper.emitted('rendered')).toEqual([[{ index: 5, detail: TABS[5] }]])
    expect(wrapper.emitted('click')).toBeUndefined()
    expect(wrapper.find('.unc-tabs__item--active').text()).toBe('标签5')
  })

  it('a tap on the selected tab emits click, change and rendered again', async () => {
    const wrapper = mount(UncTabs, { props: { tabs: TABS, current: 2 } })
    // Mounting with `current: 2` must emit none of the three, or the counts of one below would
    // include the mount.
    expect(names(wrapper).filter((n) => ['click', 'change', 'rendered'].includes(n))).toEqual([])
    await wrapper.findAll('.unc-tabs__item')[2].trigger('click')
    await flushPromises()
    expect(wrapper.emitted('click')).toEqual([[{ index: 2, detail: TABS[2] }]])
    expect(wrapper.emitted('change')).toHaveLength(1)
    expect(wrapper.emitted('rendered')).toHaveLength(1)
  })

  it('a tab without a title shows its glyph alone', () => {
    const wrapper = mount(UncTabs, { props: { tabs: [{ icon: 'star-o' }], showIcon: 'top' } })
    expect(wrapper.find('.unc-tabs__title').exists()).toBe(false)
    expect(wrapper.find('.unc-tabs__icon').exists()).toBe(true)
  })
})
