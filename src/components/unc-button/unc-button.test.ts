/*
 * Checks how a button settles its look and when it reports taps, alone and inside a button group.
 * Known group values override the button's own size and type, even through other components, while
 * unknown ones leave them alone. Loading and disabled both stop the click event.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import UncButton from './unc-button.vue'
import UncButtonGroup from '../unc-button-group/unc-button-group.vue'

/**
 * Puts a component and a `div` between group and button, so the group's look cannot depend on the
 * button being a direct child.
 */
const Wrapper = defineComponent({
  render: () =>
    h(
      'div',
      {},
      h(UncButton, { type: 'primary' }, () => '深层'),
    ),
})

describe('unc-button', () => {
  it('takes the look of the nearest group, through components in between', () => {
    const wrapper = mount(UncButtonGroup, {
      props: { size: 'small', type: 'danger', round: true, plain: false },
      slots: { default: () => [h(UncButton, { type: 'primary', plain: true }, () => '一'), h(Wrapper)] },
    })
    const buttons = wrapper.findAll('.unc-button')
    // Both buttons ask for `primary`, yet `danger` from the group must win on each.
    for (const b of buttons) expect(b.classes()).toEqual(expect.arrayContaining(['unc-button--small', 'unc-button--danger', 'is-round']))
    // A group's false never clears a button's own true.
    expect(buttons[0].classes()).toContain('is-plain')
  })

  it('keeps its own look for values the group does not know', () => {
    const wrapper = mount(UncButtonGroup, { props: { size: 'huge', type: 'neon' }, slots: { default: () => h(UncButton, { size: 'large', type: 'info' }) } })
    expect(wrapper.find('.unc-button').classes()).toEqual(expect.arrayContaining(['unc-button--large', 'unc-button--info']))
  })

  it.each([
    [{}, 1],
    [{ loading: true }, 0],
    [{ disabled: true }, 0],
  ])('with %j reports %i taps', async (props, count) => {
    const wrapper = mount(UncButton, { props, slots: { default: '确定' } })
    await wrapper.trigger('click')
    // With no click recorded `emitted` gives undefined, hence the empty list to measure.
    expect(wrapper.emitted('click') ?? []).toHaveLength(count)
    // The mask belongs to loading only; a disabled button blocks taps without it.
    expect(wrapper.find('.unc-button__mask').exists()).toBe(!!(props as any).loading)
  })

  it('lays out a long, separate, round group as the prompt panel uses it', () => {
    const wrapper = mount(UncButtonGroup, { props: { size: 'default', long: true, alone: true, round: true } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['is-long', 'is-alone']))
    expect(wrapper.classes()).not.toContain('is-joined')
  })
})
