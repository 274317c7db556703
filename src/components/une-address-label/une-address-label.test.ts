/*
 * Checks the label choices and default switch of the address form against a mocked `$api`. The
 * choices come from one request on mounting, while the chosen label and the switch are state that
 * starts from the props, changes with taps and is overwritten by later props. Both values travel
 * together in each `change` event.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import UneAddressLabel from './une-address-label.vue'

const LABELS = [
  { text: '家', value: 1 },
  { text: '公司', value: 2 },
  { text: '学校', value: 3 },
]

/**
 * The reply is a promise given by the test, so the same helper serves the loaded and the failed
 * case; the call has to be flushed before the choices are there.
 */
function mountLabel(props: Record<string, unknown> = {}, reply: Promise<unknown> = Promise.resolve({ data: LABELS })) {
  const address_label_ctrl = vi.fn(() => reply)
  const wrapper = mount(UneAddressLabel, { props, global: { mocks: { $api: { member: { address_label_ctrl } } } } })
  return { wrapper, address_label_ctrl }
}

/**
 * The texts of the radios marked as checked; a list, so that two selected at once would show up.
 */
const checked = (w: ReturnType<typeof mountLabel>['wrapper']) => w.findAll('[aria-checked="true"][role="radio"]').map((b) => b.text())

describe('une-address-label', () => {
  it('asks for the label choices and starts on label 1 with the switch off', async () => {
    const { wrapper, address_label_ctrl } = mountLabel()
    await flushPromises()
    expect(address_label_ctrl).toHaveBeenCalledWith('index')
    expect(wrapper.findAll('[role="radio"]').map((b) => b.text())).toEqual(['家', '公司', '学校'])
    expect(checked(wrapper)).toEqual(['家'])
    expect(wrapper.find('.van-switch--on').exists()).toBe(false)
  })

  it('reports both values on either change', async () => {
    const { wrapper } = mountLabel()
    await flushPromises()
    await wrapper.findAll('[role="radio"]')[2].trigger('click')
    await wrapper.find('.van-switch').trigger('click')
    // The second event still carries label 3 from the first tap, so a listener can take either
    // event as the full state.
    expect(wrapper.emitted('change')).toEqual([
      [{ code: 'label', detail: { labels_value: 3, switch_check: 0 } }],
      [{ code: 'switch', detail: { labels_value: 3, switch_check: 1 } }],
    ])
  })

  it('later props overwrite the state, as when an address detail arrives', async () => {
    const { wrapper } = mountLabel()
    await flushPromises()
    await wrapper.setProps({ label_value: 2, is_default: 1 })
    expect(checked(wrapper)).toEqual(['公司'])
    expect(wrapper.find('.van-switch--on').exists()).toBe(true)
    // `setProps` leaves `label_value` at 2 and changes the flag alone. Going back to 0 has to
    // switch off, so a falsy prop counts as a value too.
    await wrapper.setProps({ is_default: 0 })
    expect(wrapper.find('.van-switch--on').exists()).toBe(false)
  })

  it('a failed label request leaves no choices and emits nothing', async () => {
    // The rejection must be caught inside the component, and the preset label 2 must not be
    // reported as if the user had chosen it.
    const { wrapper } = mountLabel({ label_value: 2 }, Promise.reject({ message: '网络异常' }))
    await flushPromises()
    expect(wrapper.findAll('[role="radio"]')).toHaveLength(0)
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
