/*
 * Mounts the payment popup with three methods and checks when a tap counts, when a password is
 * required and which method is sent. The popup takes taps only once it stands, meaning its opening
 * slide is over, so the helper marks it as standing and most tests can pay at once. Payments are
 * read from the emitted `topay` events.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UnePaymentMethods from './une-payment-methods.vue'

// A server's `true` is no 1: that tile is disabled too.
const METHODS = [
  { method_code: 'alipay', method_name: '支付宝', is_enabled: 1 },
  { method_code: 'coupon', method_name: '消费券支付', is_enabled: '0' },
  { method_code: 'wxpay', method_name: '微信支付', is_enabled: true as unknown as number },
]

/**
 * `coupon` is the amount paid in coupons: anything above zero, such as 20.00, makes the password
 * necessary. `method_code` is the method chosen in advance.
 */
function popup(coupon: string, method_code = 'alipay') {
  const toast = { show: vi.fn() }
  const wrapper = mount(UnePaymentMethods, {
    props: { methods: METHODS, method_code, slider: { min: 0, max: 100, value: Number(coupon), online: '0', coupon }, total: 100, available: 500 },
    global: { mocks: { $toast: toast }, stubs: { 'une-cashier-sliders': true, 'unc-action-bar': true } },
  })
  ;(wrapper.vm as any).open()
  // As if the sheet had finished sliding in.
  ;(wrapper.vm as unknown as { standing: boolean }).standing = true
  return { wrapper, vm: wrapper.vm as any, toast }
}

describe('une-payment-methods', () => {
  it('lets taps through until it stands, ignores them on the sheet and outside it, and takes the taps after', async () => {
    const { vm, wrapper } = popup('0.00')
    // Closing and opening again undoes the standing state set by the helper, so the popup is back
    // in its sliding phase.
    vm.close()
    vm.open()
    await vm.$nextTick()
    expect(wrapper.find('.une-payment-methods').classes()).not.toContain('is-standing')
    vm.topay()
    vm.onoverlay()
    // Neither tap had an effect during the slide: nothing was paid, and the tap outside did not
    // close the popup.
    expect(wrapper.emitted('topay')).toBeUndefined()
    expect(vm.visible).toBe(true)

    // The library's popup reports the end of its slide with this event, and from then on the same
    // two taps work.
    wrapper.findComponent({ name: 'van-popup' }).vm.$emit('opened')
    await vm.$nextTick()
    expect(wrapper.find('.une-payment-methods').classes()).toContain('is-standing')
    vm.topay()
    expect(wrapper.emitted('topay')).toHaveLength(1)
    vm.onoverlay()
    expect(vm.visible).toBe(false)
  })

  // One digit short, a letter in the sixth place, and nothing at all.
  it.each([['12345'], ['12345a'], ['']])('refuses the password %j while coupons are used', async (password) => {
    const { vm, wrapper, toast } = popup('20.00')
    vm.pay_pass = password
    vm.topay()
    expect(toast.show).toHaveBeenCalledWith('请输入6位数字密码')
    expect(wrapper.emitted('topay')).toBeUndefined()
  })

  it('pays with the six digits while coupons are used, and without a password when none are', () => {
    const used = popup('20.00')
    used.vm.pay_pass = '123456'
    used.vm.topay()
    expect(used.wrapper.emitted('topay')).toEqual([[{ payment_password: '123456', payment_method: 'alipay' }]])

    const none = popup('0.00')
    none.vm.topay()
    // No coupons are used, so the password field goes out empty and no toast appears.
    expect(none.wrapper.emitted('topay')).toEqual([[{ payment_password: '', payment_method: 'alipay' }]])
    expect(none.toast.show).not.toHaveBeenCalled()
  })

  it('chooses only enabled tiles; a disabled method chosen in advance is still sent', async () => {
    const { vm, wrapper } = popup('0.00', 'coupon')
    await vm.$nextTick()
    const tiles = wrapper.findAll('.une-payment-methods__method')
    expect(tiles.map((t) => t.classes('is-disabled'))).toEqual([false, true, true])
    // The method chosen in advance is coupon, yet its tile is not drawn as active because it is
    // disabled.
    expect(tiles.map((t) => t.classes('is-active'))).toEqual([false, false, false])
    // A tap on a disabled tile changes nothing, so the payment below still carries coupon.
    await tiles[2].trigger('click')
    vm.topay()
    expect(wrapper.emitted('topay')?.[0]).toEqual([{ payment_password: '', payment_method: 'coupon' }])
    await tiles[0].trigger('click')
    expect(tiles[0].classes('is-active')).toBe(true)
    vm.topay()
    expect(wrapper.emitted('topay')?.[1]).toEqual([{ payment_password: '', payment_method: 'alipay' }])
    wrapper.unmount()
  })
})
