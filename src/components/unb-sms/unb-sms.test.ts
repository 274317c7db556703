/*
 * Drives the SMS code button through its whole cycle on fake timers: a tap calls `send_fun`, a
 * successful reply is emitted as `callback`, and a countdown then blocks further sends until it
 * runs out. Each test gets its own wrapper and `send` mock from `setup`, then moves on with `tap`
 * and `tick`. The countdown starts only after the reply has been handled, so a test has to tap
 * before it ticks.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import UnbSms from './unb-sms.vue'
import { feedback } from '@/platform/feedback'

const REPLY = { status: 200, data: { sms_send_no: 'SMS202405200001', sms_send_token: 'f1e2d3' } }

/**
 * Entries in `props` override the default mobile and `send_fun`, because they are spread last.
 */
function setup(props: Record<string, unknown> = {}) {
  const send = vi.fn().mockResolvedValue(REPLY)
  const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
  const wrapper = mount(UnbSms, { props: { mobile: '13800138000', send_fun: send, ...props } })
  // Flushing lets the promise from `send` settle, so the emit and the start of the countdown are
  // done when `tap` returns.
  const tap = async () => {
    await wrapper.trigger('click')
    await flushPromises()
  }
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
  }
  return { wrapper, send, toast, tap, tick }
}

describe('unb-sms', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a tap, or the countdown would run on real timers
    // that `tick` cannot move.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The third number has eleven digits like a valid one, so it shows that the leading digits count
  // as well as the length.
  it.each([
    ['', false],
    ['1380013800', false],
    ['12800138000', false],
    [13800138000, true],
    ['unwanted', true],
  ])('mobile %j enables the button: %s', async (mobile, enabled) => {
    const { wrapper, send, tap } = setup({ mobile })
    expect(wrapper.classes('unb-sms--disabled')).toBe(!enabled)
    await tap()
    expect(send).toHaveBeenCalledTimes(enabled ? 1 : 0)
  })

  it('should send without an argument for "unwanted" and with the number otherwise', async () => {
    const a = setup({ mobile: 'unwanted' })
    await a.tap()
    // Each entry of `mock.calls` is an argument list, so `[]` means no argument at all; an
    // explicit undefined would give a list of length one.
    expect(a.send.mock.calls[0]).toEqual([])
    const b = setup({ mobile: 13900139000 })
    await b.tap()
    expect(b.send.mock.calls[0]).toEqual(['13900139000'])
  })

  it('should refuse a second tap while the reply is pending with "短信获取中"', async () => {
    const { wrapper, send, toast } = setup()
    // This promise never settles, which keeps the first request pending during the second click.
    send.mockReturnValue(new Promise(() => {}))
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(send).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('短信获取中', { icon: 'error' })
  })

  it('should emit the reply data, then count 59 to 1 in 1000 ms steps and send again after 60', async () => {
    const { wrapper, send, toast, tap, tick } = setup()
    await tap()
    expect(wrapper.emitted('callback')).toEqual([[REPLY.data]])
    // The first second keeps the title; a tap then is still "waiting".
    expect(wrapper.text()).toBe('获取验证码')
    await tap()
    expect(toast).toHaveBeenCalledWith('短信获取中', { icon: 'error' })
    const seen: string[] = []
    // Pass `i` ends `i + 1` seconds after the reply: pass 0 shows 59, pass 58 shows 1 and pass 59
    // brings the title back. The tap at pass 10, with 49 showing, must not reach `send`.
    for (let i = 0; i < 60; i++) {
      await tick(1000)
      seen.push(wrapper.text())
      if (i === 10) await tap()
    }
    expect(seen.slice(0, 59)).toEqual(Array.from({ length: 59 }, (_, i) => `${59 - i}秒再获取`))
    expect(seen[59]).toBe('获取验证码')
    expect(send).toHaveBeenCalledTimes(1)
    await tap()
    expect(send).toHaveBeenCalledTimes(2)
    expect(wrapper.emitted('callback')).toHaveLength(2)
  })

  it('should count from the given interval', async () => {
    const { wrapper, tap, tick } = setup({ interval: 30 })
    await tap()
    await tick(1000)
    expect(wrapper.text()).toBe('29秒再获取')
    // One second plus 28 leaves 30 - 29 = 1 on the label.
    await tick(28000)
    expect(wrapper.text()).toBe('1秒再获取')
    await tick(1000)
    expect(wrapper.text()).toBe('获取验证码')
  })

  it('should start no countdown after a failed send and send again at once', async () => {
    const { wrapper, send, tap, tick } = setup()
    // Only the first call rejects; the second falls back to the resolved reply from `setup`.
    send.mockRejectedValueOnce({ status: 400, message: '发送失败' })
    await tap()
    await tick(2000)
    expect(wrapper.text()).toBe('获取验证码')
    expect(wrapper.emitted('callback')).toBeUndefined()
    await tap()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('should run the countdown to its end after the button is gone', async () => {
    const { wrapper, tap, tick } = setup()
    await tap()
    // The instance is taken before unmounting because its state is read afterwards: 60 - 30 = 30
    // halfway, then back to 60 with no timer left.
    const vm = wrapper.vm as unknown as { send_countdown: number; send_requesting: boolean }
    wrapper.unmount()
    await tick(30000)
    expect(vm.send_countdown).toBe(30)
    await tick(30000)
    expect(vm.send_countdown).toBe(60)
    expect(vm.send_requesting).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should leave a running countdown alone when the mobile changes', async () => {
    const { wrapper, tap, tick } = setup()
    await tap()
    await tick(5000)
    await wrapper.setProps({ mobile: '13900139000' })
    await tick(1000)
    // Six seconds have passed in total, so 60 - 6 = 54; a restart on the new number would show 59.
    expect(wrapper.text()).toBe('54秒再获取')
  })
})
