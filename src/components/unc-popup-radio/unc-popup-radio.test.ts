/*
 * Checks how a chosen text is matched to a record, first by calling chosenRadio directly and then
 * by tapping an entry of the mounted popup.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import PopupRadio from './unc-popup-radio.vue'
import { chosenRadio } from './radios'

describe('unc-popup-radio', () => {
  // The number 3 and the text '3' both answer to the choice "3", so this list can show that the
  // later record wins.
  const radios = [
    { value: 3, name: '质量问题' },
    { value: '4', name: '其他原因' },
    { value: '3', name: '质量问题（新）' },
  ]

  it('takes the last record whose value matches the choice loosely, or an empty record', () => {
    expect(chosenRadio(radios, '3')).toEqual({ value: '3', name: '质量问题（新）' })
    expect(chosenRadio(radios, '9')).toEqual({})
  })

  it('shows the entry of its value selected, emits the choice and closes', async () => {
    const wrapper = mount(PopupRadio, { props: { radios, value: 4 }, attachTo: document.body })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await wrapper.vm.$nextTick()
    expect(document.body.textContent).toContain('操作提示')
    const checked = document.querySelectorAll('.van-radio[aria-checked="true"]')
    expect(checked).toHaveLength(1)
    expect(checked[0].closest('.van-cell')?.textContent).toContain('其他原因')
    ;(document.querySelectorAll('.unc-popup-radio__entry')[0] as HTMLElement).click()
    await wrapper.vm.$nextTick()
    // The tapped entry holds the number 3, yet the event carries the text '3' and the last record
    // with that value.
    expect(wrapper.emitted('change')).toEqual([[{ value: '3', items: { value: '3', name: '质量问题（新）' } }]])
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    wrapper.unmount()
  })
})
