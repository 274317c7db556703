/*
 * Mounts the navigation bar in its title, button, location and search forms and checks which taps
 * become events and which open a page. With a read-only search box the bar navigates by itself;
 * with an editable one it only emits the typed value and leaves the rest to its parent. The
 * location label is stubbed, so no real lookup starts.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/app/helper/api', () => ({ api: { malls: { lbs_location: vi.fn() } } }))

import UncNavBar from './unc-nav-bar.vue'
import { navigate } from '@/app/helper/navigate'

/**
 * The key matches the name the bar uses for the label, while the stub's own name is what
 * findComponent looks for.
 */
const stubs = { 'lazy-location': { name: 'unc-location', template: '<span class="stub-location" />', emits: ['location'] } }

describe('unc-nav-bar', () => {
  it('should draw a title without a search box, and a tap on it opens nothing', async () => {
    // The spy records the call and keeps the test from really changing the page.
    const go = vi.spyOn(navigate, 'navigate').mockImplementation(() => {})
    const wrapper = mount(UncNavBar, { props: { type: 'title', title: '订单' }, global: { stubs } })
    expect(wrapper.text()).toContain('订单')
    expect(wrapper.find('.unc-search-bar').exists()).toBe(false)
    await wrapper.find('.unc-nav-bar__middle').trigger('click')
    expect(go).not.toHaveBeenCalled()
  })

  it('should emit click with the side, the record and its index', async () => {
    const left = [{ icon: 'scan' }]
    const right = [{ icon: 'chat-msg' }, { icon: 'my-settings', text: '设置' }]
    const wrapper = mount(UncNavBar, { props: { leftBtns: left, rightBtns: right }, global: { stubs } })
    // Left buttons are drawn before right ones, so the three are left 0, right 0 and right 1. The
    // emitted index counts within its side: the third button reports 1, not 2.
    const buttons = wrapper.findAll('.unc-nav-bar__btn')
    await buttons[2].trigger('click')
    await buttons[0].trigger('click')
    expect(wrapper.emitted('click')).toEqual([[{ code: 'right', index: 1, item: right[1] }], [{ code: 'left', index: 0, item: left[0] }]])
    expect(wrapper.find('.stub-location').exists()).toBe(false)
  })

  it('should show the place label with no left buttons and pass its location on', async () => {
    const wrapper = mount(UncNavBar, { props: { is_location: true }, global: { stubs } })
    const place = { addresses: '国贸', locations: { latitude: 39.9, longitude: 116.4 } }
    // The event is raised on the stub, and the bar has to hand the same record on unchanged.
    wrapper.findComponent({ name: 'unc-location' }).vm.$emit('location', place)
    expect(wrapper.emitted('location')).toEqual([[place]])
  })

  // No props are given, so this also fixes the default: a read-only search box that opens the
  // search page.
  it('should open the search page from the read-only box, which has no pill and no clear icon', async () => {
    const go = vi.spyOn(navigate, 'navigate').mockImplementation(() => {})
    const wrapper = mount(UncNavBar, { global: { stubs } })
    expect(wrapper.text()).toContain('请输入搜索关键词')
    expect(wrapper.find('.unc-search-bar__submit').exists()).toBe(false)
    expect(wrapper.find('.unc-search-bar__clear').exists()).toBe(false)
    await wrapper.find('.unc-search-bar__box').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/malls/goods/search/search')
  })

  it('should emit search with the typed value from the confirm key and the pill', async () => {
    const go = vi.spyOn(navigate, 'navigate').mockImplementation(() => {})
    // Inside the document the input can take focus and the form can submit as on a page.
    const wrapper = mount(UncNavBar, { props: { readonly: false }, global: { stubs }, attachTo: document.body })
    await wrapper.find('.unc-search-bar__box').trigger('click')
    await wrapper.find('input').setValue('手机')
    await wrapper.find('form').trigger('submit')
    await wrapper.find('.unc-search-bar__submit').trigger('click')
    // Each way of submitting emits exactly once, so the pill does not fire a second search through
    // the form.
    expect(wrapper.emitted('search')).toEqual([[{ value: '手机' }], [{ value: '手机' }]])
    expect(go).not.toHaveBeenCalled()
    // An attached tree stays in the document until it is unmounted and would be visible to later
    // tests.
    wrapper.unmount()
  })
})
