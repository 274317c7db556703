/*
 * Mounts the application detail component with a stubbed prompt panel and calls its methods
 * directly, as no button is there to press. The modal is replaced by a fixed answer, and the
 * outcome is read from emitted events, the navigation mock and the rendered card titles.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { feedback, type ModalResult } from '@/platform/feedback'
import { helper } from '@/app/helper/helper'
import UneStorePlusDetail, { STORE_SETTINGS } from './une-store-plus-detail.vue'

/**
 * Each call makes its own navigate mock, so the call counts of one row do not leak into the next.
 */
function setup(detail: Record<string, unknown> = { audit_status: 10, store_name: '周记鲜果' }) {
  const navigate = { navigate: vi.fn() }
  const wrapper = mount(UneStorePlusDetail, {
    props: { detail },
    global: { mocks: { $helper: helper, $navigate: navigate }, stubs: { 'una-prompt': true } },
  })
  return { wrapper, navigate }
}

describe('une-store-plus-detail', () => {
  // A dismissal has both confirm and cancel false, so cancel must be tested itself: treating every
  // unconfirmed answer as the second button would open the settings.
  it.each<[string, ModalResult, boolean, boolean]>([
    ['"变更认证"', { confirm: true, cancel: false }, true, false],
    ['"变更联系人"', { confirm: false, cancel: true }, false, true],
    ['a dismissal', { confirm: false, cancel: false }, false, false],
  ])('should answer %s of the modal: resubmit %s, store settings %s', async (_answer, result, resubmits, opens) => {
    const modal = vi.spyOn(feedback, 'modal').mockResolvedValue(result)
    const { wrapper, navigate } = setup()
    await (wrapper.vm as unknown as { resubmit(): Promise<void> }).resubmit()
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '操作提示', confirmText: '变更认证', cancelText: '变更联系人' }))
    // emitted gives undefined for an event that never fired, hence the fallback. The expected
    // value is one emission with one argument, an empty object.
    expect(wrapper.emitted('resubmit') ?? []).toEqual(resubmits ? [[{}]] : [])
    expect(navigate.navigate).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(navigate.navigate).toHaveBeenCalledWith(STORE_SETTINGS)
  })

  it('should draw nothing for a state outside the four, and only the first card without a store model', async () => {
    const { wrapper } = setup({ audit_status: 50, store_name: '周记鲜果' })
    expect(wrapper.find('una-prompt-stub').exists()).toBe(false)
    ;(wrapper.vm as unknown as { lookover(): void }).lookover()
    // Vue renders asynchronously, so the cards are counted only after pending updates have run.
    await flushPromises()
    expect(wrapper.findAll('.unc-card__title').map((t) => t.text())).toEqual(['店铺基本信息'])
  })
})
