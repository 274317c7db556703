/*
 * Mounts the price element with different props and compares the drawn symbol, integer and decimal
 * parts, then the effect of later prop changes and of empty styles.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import UncPrice from './unc-price.vue'

/**
 * Reads only the direct child spans of the amount, so a price without decimals gives a shorter
 * list.
 */
const parts = (props: Record<string, unknown>) =>
  mount(UncPrice, { props })
    .findAll('.unc-price__amount > span')
    .map((s) => s.text())

describe('unc-price', () => {
  // Rounding follows the stored double: -0.125 is an exact half and becomes -0.13, while 1.005 is
  // stored slightly below its written value and becomes 1.00.
  it.each([
    [{ price: 8 }, ['￥', '8', '.00']],
    [{ price: 1234.5 }, ['￥', '1234', '.50']],
    [{ price: 0.1, fixed: 4 }, ['￥', '0', '.1000']],
    [{ price: 12.5, fixed: -1 }, ['￥', '12', '.5']],
    [{ price: '12.00', fixed: -1 }, ['￥', '12']],
    [{ price: 2.5, fixed: 0 }, ['￥', '3']],
    [{ price: -0.125 }, ['￥', '-0', '.13']],
    [{ price: 1.005 }, ['￥', '1', '.00']],
    [{ price: '7.5元', symbol: '' }, ['7', '.50']],
    [{ price: '' }, ['￥', '0', '.00']],
    [{ price: null }, ['￥', '0', '.00']],
    [{ price: 'abc' }, ['￥', '0', '.00']],
  ])('%o shows %o', (props, expected) => {
    expect(parts(props)).toEqual(expected)
  })

  it('follows a new price, but not a number turned into its own text', async () => {
    const wrapper = mount(UncPrice, { props: { price: 8 } })
    await wrapper.setProps({ price: '9.99' })
    expect(wrapper.text()).toBe('￥9.99')
    // Changing fixed alone leaves the drawn text as it was.
    await wrapper.setProps({ fixed: 0 })
    expect(wrapper.text()).toBe('￥9.99')
  })

  it('draws prefix and suffix outside the coloured amount; an empty colour inherits', () => {
    const wrapper = mount(UncPrice, { props: { price: 3, prefix: '合计', suffix: '起', color: '', size: '' } })
    expect(wrapper.text()).toBe('合计\u00a0￥3.00起')
    expect(wrapper.find('.unc-price__amount').attributes('style')).toBe('font-weight: 600;')
  })
})
