/*
 * Drives the cancel and refund sheet through its methods, with a fake member API and toast.
 * Opening sends a probe, and only its success shows the sheet; submitting checks the entries and
 * then posts an operation that the test settles by hand. The last test also uses the real shell
 * stack, to follow how the page's bar title is renamed and given back.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import UneOrderReason from './une-order-reason.vue'
import { shell, state, resetStack } from '@/shell/stack'

const PROBE = {
  title: '申请退款',
  reason_list: [
    { reason_id: 11, reason_name: '不想要了' },
    { reason_id: 12, reason_name: '商家长时间未发货' },
  ],
  parameter: ['reasons', 'contacts'],
}

function setup(probe: () => Promise<unknown> = () => Promise.resolve(PROBE)) {
  // Replaced by the resolver of each posted operation, so calling it answers the latest one. The
  // operation stays pending until then, which is what makes double submits testable.
  let settle: (reply: unknown) => void = () => {}
  const member = {
    order_operational: vi.fn(probe),
    order_operationalize: vi.fn(() => new Promise((resolve) => (settle = resolve))),
  }
  const toast = { show: vi.fn(), success: vi.fn() }
  const wrapper = mount(UneOrderReason, { global: { mocks: { $api: { member }, $toast: toast }, stubs: { teleport: true } } })
  return { wrapper, vm: wrapper.vm as any, member, toast, settle: (reply: unknown) => settle(reply) }
}

describe('operation sheet', () => {
  it('opens only after a successful probe', async () => {
    const failed = { status: 400, message: '该订单当前不能申请退款' }
    const { vm, wrapper, member } = setup(() => Promise.reject(failed))
    vm.onshowpopup('refund', 'SN1')
    await flushPromises()
    // The kind is `refund`, but the probe asks under the name `refundable`.
    expect(member.order_operational).toHaveBeenCalledWith('refundable', 'SN1')
    expect(vm.show).toBe(false)
    expect(wrapper.emitted('inoperable')).toEqual([[failed]])
  })

  it('chooses the first reason on every opening and keeps the contacts', async () => {
    const { vm } = setup()
    vm.onshowpopup('refund', 'SN1')
    await flushPromises()
    expect(vm.show).toBe(true)
    expect(vm.checked).toBe(0)
    vm.checked = 1
    vm.contact_name = '林小满'
    vm.onshowpopup('refund', 'SN2')
    await flushPromises()
    // The choice of position 1 does not outlive the second opening, while the typed name does.
    expect(vm.checked).toBe(0)
    expect(vm.contact_name).toBe('林小满')
    expect(vm.button.text).toBe('申请退款')
  })

  it('refuses missing entries, posts once while pending, and tells the outcome', async () => {
    const { vm, wrapper, member, toast, settle } = setup()
    vm.onshowpopup('refund', 'SN1')
    await flushPromises()
    vm.onsubmit()
    // Opening has already chosen the first reason, with id 11, so the reasons check passes and the
    // empty contacts cause this refusal.
    expect(toast.show).toHaveBeenLastCalledWith('请填写联系人信息')
    vm.contact_name = '林小满'
    vm.contact_mobile = '13800138000'
    vm.checked = 1
    vm.onsubmit()
    vm.onsubmit()
    // The second submit comes while the first is unanswered and must not post again.
    expect(member.order_operationalize).toHaveBeenCalledTimes(1)
    expect(member.order_operationalize).toHaveBeenCalledWith('refund', {
      order_sn: 'SN1',
      reason_id: 12,
      reason_text: '商家长时间未发货',
      contact_name: '林小满',
      contact_mobile: '13800138000',
    })
    settle({ status: 200, message: '' })
    await flushPromises()
    expect(toast.success).toHaveBeenCalledWith('申请退款成功')
    expect(wrapper.emitted('success')).toHaveLength(1)
    expect(vm.show).toBe(false)
  })

  it('stays open after a failure, ready to post again', async () => {
    // An empty reason list with `reasons` still required leaves nothing to choose, so the submit
    // is refused before any request.
    const { vm, wrapper, member, toast } = setup(() => Promise.resolve({ title: '取消订单', reason_list: [], parameter: ['reasons'] }))
    vm.onshowpopup('cancel', 'SN1')
    await flushPromises()
    vm.onsubmit()
    expect(toast.show).toHaveBeenLastCalledWith('请选择取消订单原因')
    expect(member.order_operationalize).not.toHaveBeenCalled()
    // Dropping the requirement lets the next submit reach the API, which now rejects without a
    // message, so the toast is built from the title: 取消订单 plus 失败.
    vm.parameter = []
    member.order_operationalize.mockImplementation(() => Promise.reject({}))
    vm.onsubmit()
    await flushPromises()
    expect(toast.show).toHaveBeenLastCalledWith('取消订单失败')
    expect(wrapper.emitted('failure')).toHaveLength(1)
    expect(vm.show).toBe(true)
    vm.onsubmit()
    // The failure must end the pending state, or this second post would be swallowed.
    expect(member.order_operationalize).toHaveBeenCalledTimes(2)
  })

  it('gives the page back its bar title once the sheet is closed and nothing of it is pending', async () => {
    // The stack is state shared through its module, so it is emptied first to make the pushed page
    // entry 0.
    resetStack()
    shell.push('/pages/malls/member/order/order/order')
    const title = () => state.stack[0].title
    // Every reply's title renames the bar before the caller sees it, failures included.
    const renamed = (reply: Promise<unknown>) => (shell.setTitle('申请退款'), reply)
    // The bar is renamed as the probe is called, before the sheet gets the reply.
    const { vm, member, settle } = setup(() => renamed(Promise.resolve(PROBE)))

    vm.onshowpopup('refund', 'SN1')
    await flushPromises()
    expect(title()).toBe('申请退款')
    vm.onclosepopup()
    await flushPromises()
    expect(title()).toBe('我的订单')

    // Replaces one probe only; the opening after it gets the normal reply again.
    member.order_operational.mockImplementationOnce(() => renamed(Promise.reject({ message: '该订单当前不能申请退款' })))
    vm.onshowpopup('refund', 'SN1')
    await flushPromises()
    expect(title()).toBe('我的订单')

    // Closed while its operation is on the way: the operation's reply is the sheet's too.
    vm.onshowpopup('refund', 'SN1')
    await flushPromises()
    // The probe asks for contacts, so without these the submit would be refused and no operation
    // would be pending.
    Object.assign(vm, { contact_name: '林小满', contact_mobile: '13800138000' })
    vm.onsubmit()
    vm.onclosepopup()
    await flushPromises()
    // Stands for the operation's reply renaming the bar after the sheet was closed. Giving the
    // title back at closing time alone would leave this name on the page.
    shell.setTitle('退款申请')
    settle({ status: 200, message: '' })
    await flushPromises()
    expect(title()).toBe('我的订单')
  })
})
