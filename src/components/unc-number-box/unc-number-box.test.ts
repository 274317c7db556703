/*
 * Drives the number box through its two buttons and through typing, and compares the shown text
 * with the emitted events. Both ways keep the value within min and max and write it with the
 * decimals of the step, but they report differently: a button also updates the model, while typing
 * is taken only on blur and does not. The remaining cases cover the starting value, the index
 * carried in alteration, and the grey buttons.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import UncNumberBox from './unc-number-box.vue'

type Props = Record<string, unknown>

/**
 * Attributes are passed apart from props because `current` reaches the component as an attribute.
 */
function box(props: Props, attrs: Props = {}) {
  return mount(UncNumberBox, { props, attrs })
}
const field = (w: ReturnType<typeof box>) => w.find('input').element as HTMLInputElement

describe('unc-number-box', () => {
  // A null result means the tap changes and reports nothing. Plain addition would give
  // 0.30000000000000004 for 0.2 + 0.1, so the result is fixed to the step's decimals. A value
  // outside the bounds lands on the nearest one: 7 minus 1 is still above 5 and becomes 5.
  it.each<[string, Props, 'minus' | 'plus', string | null]>([
    ['plus on a decimal step is exact', { modelValue: 0.2, step: 0.1 }, 'plus', '0.3'],
    ['plus past max does nothing', { modelValue: 2, step: 0.5, max: 2 }, 'plus', null],
    ['minus on a half step', { modelValue: 2, step: 0.5, max: 2 }, 'minus', '1.5'],
    ['minus below min does nothing', { modelValue: 1, min: 1 }, 'minus', null],
    ['minus from above max takes max', { modelValue: 7, max: 5 }, 'minus', '5'],
    ['plus from below min takes min', { modelValue: 0, min: 3 }, 'plus', '3'],
    ['plus by a cent', { value: '9.99', step: 0.01 }, 'plus', '10.00'],
    ['disabled does nothing', { modelValue: 3, disabled: true }, 'plus', null],
  ])('%s', async (_name, props, button, shown) => {
    const wrapper = box(props)
    const before = field(wrapper).value
    await wrapper.find(`.unc-number-box__${button}`).trigger('click')
    if (shown === null) {
      expect(wrapper.emitted()).not.toHaveProperty('change')
      expect(field(wrapper).value).toBe(before)
      return
    }
    expect(field(wrapper).value).toBe(shown)
    // The field shows text such as "10.00", while the events carry the number 10.
    for (const name of ['change', 'input', 'update:modelValue']) expect(wrapper.emitted(name)).toEqual([[Number(shown)]])
    expect(wrapper.emitted('alteration')).toEqual([[{ current: 0, value: Number(shown) }]])
  })

  // The fraction is cut and not rounded on a whole step: 12.9 becomes 12, where rounding would
  // give 13. An empty field still emits blur but reports no value.
  it.each<[string, Props, string, string | null]>([
    ['above max', { max: 100 }, '250', '100'],
    ['below min', { min: 1 }, '0', '1'],
    ['within bounds, to the step decimals', { step: 0.5 }, '3', '3.0'],
    ['with a fraction on a whole step, its whole part', { max: 100 }, '12.9', '12'],
    ['empty', {}, '', null],
  ])('a typed value %s is taken on blur', async (_name, props, typed, shown) => {
    const wrapper = box(props)
    await wrapper.find('input').setValue(typed)
    expect(wrapper.emitted('change')).toBeUndefined()
    await wrapper.find('input').trigger('blur')
    expect(wrapper.emitted('blur')).toHaveLength(1)
    if (shown === null) {
      expect(wrapper.emitted('change')).toBeUndefined()
      expect(wrapper.emitted('alteration')).toBeUndefined()
      return
    }
    expect(field(wrapper).value).toBe(shown)
    expect(wrapper.emitted('change')).toEqual([[Number(shown)]])
    // After typing, alteration carries the shown text, "3.0" for instance, whereas change carries
    // the number 3.
    expect(wrapper.emitted('alteration')).toEqual([[{ current: 0, value: shown }]])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  // Either prop alone sets the start and neither gives 1, but both together start from 0.
  it.each<[Props, string]>([
    [{}, '1'],
    [{ value: 5 }, '5'],
    [{ modelValue: 4 }, '4'],
    [{ value: 5, modelValue: 4 }, '0'],
  ])('starts from %o at %s', (props, shown) => {
    expect(field(box(props)).value).toBe(shown)
  })

  it('carries its current attribute in alteration and follows a new model', async () => {
    const wrapper = box({ modelValue: 2 }, { current: 88 })
    await wrapper.find('.unc-number-box__plus').trigger('click')
    expect(wrapper.emitted('alteration')).toEqual([[{ current: 88, value: 3 }]])
    // The attribute is used for the event only and is not passed down to the root element.
    expect(wrapper.attributes('current')).toBeUndefined()
    await wrapper.setProps({ modelValue: 9 })
    expect(field(wrapper).value).toBe('9')
  })

  // With min and max both 1, the value sits on both bounds at once, so one mount checks both
  // buttons.
  it('greys minus at min and plus at max', () => {
    const wrapper = box({ modelValue: 1, min: 1, max: 1 })
    expect(wrapper.find('.unc-number-box__minus').classes()).toContain('unc-number-box__button--grey')
    expect(wrapper.find('.unc-number-box__plus').classes()).toContain('unc-number-box__button--grey')
  })
})
