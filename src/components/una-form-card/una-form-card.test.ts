/*
 * Mounts the card inside and outside a una-form and reads the props that reach the inner UncCard,
 * which shows which source wins for each setting.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import UnaForm from '../una-form/una-form.vue'
import UnaFormCard from './una-form-card.vue'
import UncCard from '../unc-card/unc-card.vue'

describe('una-form-card', () => {
  it('should lay its own settings over the frame settings over the defaults, with the fixed margin', () => {
    const wrapper = mount(
      defineComponent({
        components: { UnaForm, UnaFormCard },
        template: `
          <una-form :cards="{ isFull: false, isShadow: true }">
            <una-form-card :cards="{ title: '基础文本框', extra: '更多详情', margin: '30px' }">a</una-form-card>
            <una-form-card :cards="{ isFull: true }">b</una-form-card>
          </una-form>`,
      }),
    )
    const [inset, full] = wrapper.findAllComponents(UncCard)
    // The card's own 30px margin gives way to the fixed one, which scales with the viewport up to
    // 480px: 6px at a width of 375px, 7.68px from 480px on.
    expect(inset.props()).toMatchObject({
      title: '基础文本框',
      extra: '更多详情',
      isFull: false,
      isShadow: true,
      spacing: '0px',
      padding: '0px',
      border: false,
      margin: 'calc(min(100vw, 480px) * 12 / 750)',
    })
    expect(inset.classes()).toContain('una-form-card')
    // The card's isFull overrides the frame's false, while isShadow, which it leaves out, agrees
    // with the frame.
    expect(full.props()).toMatchObject({ isFull: true, isShadow: true, title: '' })
  })

  it('should take only the defaults outside a frame', () => {
    const card = mount(UnaFormCard, { props: { cards: { title: '收货信息' } } }).findComponent(UncCard)
    // Neither a frame nor the card sets isFull here, so true is the default.
    expect(card.props()).toMatchObject({ title: '收货信息', isFull: true, spacing: '0px', padding: '0px', border: false })
  })
})
