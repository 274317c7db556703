/*
 * Checks when the card draws its heading, how full width affects its margin, and which area name a
 * tap reports through the single `click` event.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import UncCard from './unc-card.vue'

describe('unc-card', () => {
  it.each([
    [{ extra: '更多' }, true],
    [{ title: '标题' }, true],
    [{}, false],
  ])('with %j draws a heading row: %s', (props, heading) => {
    expect(mount(UncCard, { props }).find('.unc-card__heading').exists()).toBe(heading)
  })

  it('has no margin when full width', () => {
    // Both props are given to show that `isFull` beats an explicit margin.
    const wrapper = mount(UncCard, { props: { isFull: true, margin: '1rem' } })
    expect(wrapper.attributes('style')).toContain('margin: 0')
  })

  it('reports the tapped area', async () => {
    const wrapper = mount(UncCard, { props: { title: '订单', extra: '详情' }, slots: { default: '内容', actions: '<button>按钮</button>' } })
    await wrapper.find('.unc-card__content').trigger('click')
    await wrapper.find('.unc-card__extra').trigger('click')
    await wrapper.find('.unc-card__heading-main').trigger('click')
    await wrapper.find('.unc-card__actions').trigger('click')
    // The exact list also proves that each tap emits once: a tap on the extra text, for instance,
    // does not report the title as well.
    expect(wrapper.emitted('click')).toEqual([['content'], ['extra'], ['title'], ['actions']])
  })
})
