/*
 * Checks what the phone label shows and, separately, whether a tap dials or only shows a toast.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import UncMobile from './unc-mobile.vue'
import { helper } from '@/app/helper/helper'
import { feedback } from '@/platform/feedback'

vi.mock('@/app/helper/helper', () => ({ helper: { phone: vi.fn() } }))
vi.mock('@/platform/feedback', () => ({ feedback: { toast: vi.fn() } }))

beforeEach(() => {
  vi.mocked(helper.phone).mockClear()
  vi.mocked(feedback.toast).mockClear()
})

describe('unc-mobile', () => {
  // A given text replaces the number; star hides the four middle digits, so 13812345678 reads
  // 138****5678.
  it.each([
    [{ mobile: '13812345678', star: true }, '138****5678'],
    [{ mobile: '13812345678' }, '13812345678'],
    [{ mobile: '13812345678', text: '电话' }, '电话'],
  ])('with %j shows %s', (props, shown) => {
    expect(mount(UncMobile, { props }).text()).toBe(shown)
  })

  // Dialling needs a text of full length: ten digits are refused, and so is the right number
  // passed as a number. A display text does not matter, since the mobile is what gets dialled.
  it.each([
    [{ mobile: '13812345678', text: '电话' }, true],
    [{ mobile: '1381234567' }, false],
    [{ mobile: 13812345678 }, false],
    [{}, false],
  ])('with %j dials: %s', async (props, dials) => {
    await mount(UncMobile, { props }).trigger('click')
    expect(vi.mocked(helper.phone).mock.calls.length).toBe(dials ? 1 : 0)
    if (dials) expect(helper.phone).toHaveBeenCalledWith('13812345678')
    else expect(feedback.toast).toHaveBeenCalledWith('未找到电话号码', expect.objectContaining({ icon: 'none' }))
  })
})
