/*
 * Checks that the bars take their colours by position, starting the list again when it runs out,
 * and that there are 12 bars by default.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import UncTaroCore from './unc-taro-core.vue'

describe('unc-taro-core', () => {
  it('colours its bars from the list in turn', () => {
    const wrapper = mount(UncTaroCore, { props: { number: 5, backgrounds: ['red', 'green', 'blue'] } })
    const colours = wrapper.findAll('.unc-taro-core__bar').map((bar) => (bar.element as HTMLElement).style.background)
    // With three colours the fourth bar (index 3) is red again and the fifth is green.
    expect(colours).toEqual(['red', 'green', 'blue', 'red', 'green'])
    expect(mount(UncTaroCore).findAll('.unc-taro-core__bar')).toHaveLength(12)
  })
})
