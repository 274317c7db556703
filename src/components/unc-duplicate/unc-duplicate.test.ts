/*
 * Taps the mounted copy control and compares what reached a fake clipboard and a fake toast, for a
 * written, a failed and an empty copy.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import UncDuplicate from './unc-duplicate.vue'
import { clipboard } from '@/platform/clipboard'
import { feedback } from '@/platform/feedback'

vi.mock('@/platform/clipboard', () => ({ clipboard: { write: vi.fn() } }))
vi.mock('@/platform/feedback', () => ({ feedback: { toast: vi.fn() } }))

beforeEach(() => {
  // mockReset also drops the answer set by the previous row, while the toast has none and only
  // needs its calls cleared.
  vi.mocked(clipboard.write).mockReset()
  vi.mocked(feedback.toast).mockClear()
})

describe('unc-duplicate', () => {
  it.each([
    ['copies an order number', 202405010001, true, ['202405010001'], ['复制成功~']],
    ['tells nothing when the copy fails', 'SN1', false, ['SN1'], []],
    ['does nothing for an empty content', '', true, [], []],
  ])('%s', async (_name, content, written, copied, toasts) => {
    vi.mocked(clipboard.write).mockResolvedValue(written)
    const wrapper = mount(UncDuplicate, { props: { content }, slots: { default: '复制' } })
    expect(wrapper.text()).toBe('复制')
    await wrapper.trigger('click')
    // The toast waits for the write to resolve, so pending promises must settle before either call
    // list is read.
    await flushPromises()
    expect(vi.mocked(clipboard.write).mock.calls.map((c) => c[0])).toEqual(copied)
    expect(vi.mocked(feedback.toast).mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})
