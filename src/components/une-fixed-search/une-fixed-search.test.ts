/*
 * Checks that the fixed search bar hands its preset to the inner `unc-nav-bar`, lets the caller's
 * attributes win over it and passes the bar's events on. The attributes are taken once at
 * creation, so later changes by the owner do not reach the bar.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

// Vitest lifts this call above the imports, so the component gets the mocked `api` when it loads.
vi.mock('@/app/helper/api', () => ({ api: { malls: { lbs_location: vi.fn() } } }))

import UneFixedSearch from './une-fixed-search.vue'

/**
 * Stands in for the lazily loaded location part, so that mounting the bar looks up no position.
 */
const stubs = { 'lazy-location': { name: 'unc-location', template: '<span class="stub-location" />', emits: ['location'] } }

describe('une-fixed-search', () => {
  it('should hand the bar the red read-only preset when given nothing', () => {
    const wrapper = mount(UneFixedSearch, { global: { stubs } })
    const bar = wrapper.findComponent({ name: 'unc-nav-bar' })
    expect(bar.props()).toMatchObject({ type: 'search', backgroundColor: 'var(--ory-red)', color: '#ffffff', border: false, fixed: true, rightBtns: [], readonly: true })
  })

  it('should merge the caller attributes over the preset and pass a location listener to the bar', () => {
    const onLocation = vi.fn()
    // The kebab-case `background-color` has to replace the preset's camel-case `backgroundColor`,
    // and the bare `is_location: ''` has to arrive as true, as a boolean attribute does in a
    // template.
    const wrapper = mount(UneFixedSearch, {
      attrs: { 'background-color': 'transparent', type: 'title', title: '发现', is_location: '', onLocation, rightBtns: [{ icon: 'ellipsis' }] },
      global: { stubs },
    })
    const bar = wrapper.findComponent({ name: 'unc-nav-bar' })
    expect(bar.props()).toMatchObject({ type: 'title', title: '发现', backgroundColor: 'transparent', is_location: true, rightBtns: [{ icon: 'ellipsis' }] })
    const place = { addresses: '国贸', locations: { latitude: 39.9, longitude: 116.4 } }
    // The listener was given to the outer component as an attribute; emitting on the inner bar
    // shows that it was handed down.
    bar.vm.$emit('location', place)
    expect(onLocation).toHaveBeenCalledWith(place)
  })

  it('should relay button taps as click, and ignore attributes changed after creation', async () => {
    // A host with its own data is needed to render the component again with a different title.
    const Host = defineComponent({
      data: () => ({ title: '一' }),
      render() {
        return h(UneFixedSearch, { type: 'title', title: this.title, rightBtns: [{ icon: 'ellipsis' }] })
      },
    })
    const wrapper = mount(Host, { global: { stubs } })
    await wrapper.find('.unc-nav-bar__btn').trigger('click')
    expect(wrapper.findComponent(UneFixedSearch).emitted('click')).toEqual([[{ code: 'right', index: 0, item: { icon: 'ellipsis' } }]])
    ;(wrapper.vm as unknown as { title: string }).title = '二'
    await wrapper.vm.$nextTick()
    // The host has rendered again with the second title by now, yet the bar keeps the one it was
    // created with.
    expect(wrapper.find('.unc-nav-bar__title').text()).toBe('一')
  })
})
