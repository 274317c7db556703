/*
 * Checks what the action bar draws from its two lists, `options` and `buttonGroup`, and what it
 * reports on a tap. With neither list the root element is absent. Options get a label and, when
 * `info` holds something to show, a badge; buttons emit `buttonClick`, and a slot can take their
 * place.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import UncActionBar from './unc-action-bar.vue'

describe('unc-action-bar', () => {
  it('draws nothing without options and buttons', () => {
    expect(mount(UncActionBar).find('.unc-action-bar').exists()).toBe(false)
  })

  it('draws badges only for a non-empty, non-zero info', () => {
    const options = [
      { icon: 'cart-o', text: '购物车', info: 12 },
      { icon: 'star-o', text: '收藏', info: 0 },
      { icon: 'shop-o', text: '店铺', info: '' },
    ]
    const wrapper = mount(UncActionBar, { props: { options } })
    // The badge list holds 12 alone while the label list holds all three, so an `info` of 0 or an
    // empty text hides the badge and not the option.
    expect(wrapper.findAll('.unc-action-bar__badge').map((b) => b.text())).toEqual(['12'])
    expect(wrapper.findAll('.unc-action-bar__label').map((l) => l.text())).toEqual(['购物车', '收藏', '店铺'])
  })

  it('colours a button white unless it has a colour, and reports taps with position and record', async () => {
    const buttonGroup = [
      { text: '加入购物车', icon: 'cart-o', backgroundColor: '#ffa033' },
      { text: '立即购物', color: '#333333', backgroundColor: '#ff3232' },
    ]
    const wrapper = mount(UncActionBar, { props: { buttonGroup, fill: true } })
    const buttons = wrapper.findAll('.unc-action-bar__button')
    // The first button has no `color`, so it gets the theme variable; the second keeps its own.
    expect(buttons[0].attributes('style')).toContain('color: var(--ory-on-red)')
    expect(buttons[1].attributes('style')).toContain('color: #333333')
    await buttons[1].trigger('click')
    expect(wrapper.emitted('buttonClick')).toEqual([[{ index: 1, content: buttonGroup[1] }]])
    expect(wrapper.find('.unc-action-bar__buttons').classes()).toContain('is-fill')
  })

  it('lets a slot replace the buttons while the options stay', () => {
    const wrapper = mount(UncActionBar, {
      props: { options: [{ icon: 'home-o', text: '首页' }], buttonGroup: [{ text: '原来的' }] },
      slots: { buttons: '<span class="own">自己的</span>' },
    })
    expect(wrapper.find('.own').exists()).toBe(true)
    // The record in `buttonGroup` would draw a button by itself, so its absence shows that the
    // slot wins over the prop.
    expect(wrapper.find('.unc-action-bar__button').exists()).toBe(false)
    expect(wrapper.find('.unc-action-bar__label').text()).toBe('首页')
  })
})
