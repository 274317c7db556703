/*
 * Checks the animated number: the formatted text at the start and end of a run, the cases that
 * skip the animation, and the clean-up on unmount. Tests that watch a run fake the animation
 * frames and clocks before mounting, then advance time by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UncCountUp from './unc-count-up.vue'

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.find('.unc-count-up').text()

describe('unc-count-up', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['a duration of 0', 0],
    ['a negative duration', -50],
    ['a duration that is not a number', 'soon'],
  ])('should show the end value at once for %s', (_name, duration) => {
    // Eight decimals pad 1234.5678 to 1,234.56780000, with the prefix put in front unchanged.
    const wrapper = mount(UncCountUp, { props: { startVal: '1', endVal: '1234.5678', duration, decimals: 8, prefix: '1:' } })
    expect(shown(wrapper)).toBe('1:1,234.56780000')
  })

  it('should draw its prefix as text', () => {
    const wrapper = mount(UncCountUp, { props: { endVal: 2, duration: 0, prefix: '<b>1</b>:' } })
    expect(wrapper.find('b').exists()).toBe(false)
    expect(shown(wrapper)).toBe('<b>1</b>:2')
  })

  it('should count from 0 when the start does not read as a number and end at the end value', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] })
    const wrapper = mount(UncCountUp, { props: { startVal: 'n/a', endVal: '2.5', duration: 500, decimals: 2, prefix: '1:' } })
    expect(shown(wrapper)).toBe('1:0.00')
    // Going 200 ms past the 500 ms duration leaves room for the final frame to land on the end
    // value.
    await vi.advanceTimersByTimeAsync(700)
    expect(shown(wrapper)).toBe('1:2.50')
  })

  it('should start again from the start when the end changes, and stop when it goes', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] })
    const wrapper = mount(UncCountUp, { props: { startVal: 1, endVal: 2, duration: 0, decimals: 1 } })
    expect(shown(wrapper)).toBe('2.0')
    // The zero duration showed 2.0 at once; the new end and duration must begin a run from 1.0
    // again.
    await wrapper.setProps({ endVal: 3, duration: 400 })
    expect(shown(wrapper)).toBe('1.0')
    await vi.advanceTimersByTimeAsync(100)
    // Only 100 of 400 ms have passed, so a frame is still due; the count of 0 shows that
    // unmounting cancels it.
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
