/*
 * Drives the refund audit popup together with the audit form mounted inside it. Opening probes the
 * order, onchoose picks a decision and ontap posts it; the post stays pending until the test
 * settles it as a success or a failure.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import UnoRefundAudit from './uno-refund-audit.vue'

/** What the tests drive of the audit popup and of the audit form inside it. */
interface RefundAudit {
  reminds: unknown[]
  open(order_sn: string): void
}
interface AuditForm {
  checked: number
  form_data: { audit_status: string; audit_remark: string }
  onchoose(event: { selectedValues: unknown[] }): void
  ontap(event: unknown): void
}

function setup(reply: unknown) {
  let settle: (ok: boolean) => void = () => {}
  const store = {
    refund_auditable: vi.fn(() => Promise.resolve(reply)),
    refund_audit: vi.fn(() => new Promise((resolve, reject) => (settle = (ok) => (ok ? resolve({ status: 200 }) : reject({ status: 400 }))))),
  }
  const toast = { show: vi.fn(), success: vi.fn() }
  const wrapper = mount(UnoRefundAudit, { global: { mocks: { $api: { store }, $toast: toast }, stubs: { teleport: true } } })
  const audit = wrapper.findComponent({ name: 'uno-audit' }).vm as unknown as AuditForm
  // Each post puts a new function into settle, so the returned one looks it up when called;
  // handing out settle itself would give the initial one that does nothing.
  return { wrapper, vm: wrapper.vm as unknown as RefundAudit, audit, store, toast, settle: (ok: boolean) => settle(ok) }
}

const tap = { index: 0, content: { text: '提交' }, type: 'buttons' }

describe('refund audit', () => {
  // The picker reports positions, so 1 means the second option, rejected. The probe's data has no
  // refund_sn, which is posted as an empty text.
  it('posts the decision with an empty refund number when the probe names none', async () => {
    const { vm, audit, store, wrapper } = setup({ status: 200, data: {} })
    vm.open('SN1')
    await flushPromises()
    expect(store.refund_auditable).toHaveBeenCalledWith('SN1')
    audit.onchoose({ selectedValues: [1] })
    audit.form_data.audit_remark = '商品已打包，无法退款'
    audit.ontap(tap)
    expect(wrapper.emitted('actionstap')).toHaveLength(1)
    expect(store.refund_audit).toHaveBeenCalledWith({ audit_status: 'rejected', audit_remark: '商品已打包，无法退款', refund_sn: '' })
  })

  // The failed post leaves the approved decision in place and allows another try. Of the two taps
  // that follow, only the first posts, so the count is 1 + 1 = 2. Success then resets checked to
  // -1 and empties both fields.
  it('keeps the form after a failure; after a success the next refund starts without a decision', async () => {
    const { vm, audit, store, toast, settle, wrapper } = setup({ status: 200, data: { refund_sn: 'R1' }, reminds: [{ label: '退款金额', value: '￥39.90' }] })
    vm.open('SN1')
    await flushPromises()
    expect(vm.reminds).toEqual([{ label: '退款金额', value: '￥39.90' }])
    audit.onchoose({ selectedValues: [0] })
    audit.ontap(tap)
    settle(false)
    await flushPromises()
    expect(audit.form_data).toEqual({ audit_status: 'approved', audit_remark: '' })
    audit.ontap(tap)
    audit.ontap(tap)
    expect(store.refund_audit).toHaveBeenCalledTimes(2)
    settle(true)
    await flushPromises()
    expect(toast.show).toHaveBeenCalledWith('操作成功')
    expect(wrapper.emitted('success')).toEqual([[{}]])
    expect([audit.checked, audit.form_data]).toEqual([-1, { audit_status: '', audit_remark: '' }])
  })
})
