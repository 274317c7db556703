/*
 * Mounts the credit panel with mocked `$api` and `$navigate` objects and checks what it draws from
 * successive replies, where its taps lead and when it emits `signing`. The panel asks for its
 * figures while mounting, so `setup` takes the replies first and queues them in call order. Later
 * requests are made by calling `load_analyse` on the instance, and each needs a `flushPromises`
 * before the drawn text is read.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import UneFoundCreditSign from './une-found-credit-sign.vue'

function setup(...replies: (() => Promise<unknown>)[]) {
  const analyse = vi.fn()
  // One queued reply is used up per call: the first by the mount, the next by the first
  // `load_analyse`. A call beyond the queue gets undefined from the bare mock instead of a
  // promise.
  for (const reply of replies) analyse.mockImplementationOnce(reply)
  const navigate = { navigate: vi.fn(), member: { navigate: vi.fn() } }
  const wrapper = mount(UneFoundCreditSign, {
    props: { completed_number: 0, is_signed: false },
    global: { mocks: { $api: { account: { account_analyse: analyse } }, $navigate: navigate }, stubs: { 'unc-progress': true } },
  })
  return { wrapper, analyse, navigate }
}

/**
 * A full reply. The figures are mostly decimal texts, so a test can tell whether they are drawn
 * unchanged, and the empty `coupon` covers the fall back to 0.
 */
const FIGURES = {
  progress: { progress_account: '1286.5000', progress_percent: 64 },
  capitals: { scores: '35.2816', coupon: '' },
  exchange: '1.55',
  analyses: { assist_value: '0.7000', unlock2scores: '0.1286', total_coupon: '0.1993', lost_assist: '0.2500' },
  synopsis: { thead: ['序号', '日期'], tbody: [['1', '2026-11-01']] },
}

describe('une-found-credit-sign', () => {
  it('should show zeros until the first reply, then the figures as the server sends them', async () => {
    // The promise's executor runs as soon as the mock is called during the mount, so `answer` is
    // already set when the test uses it; until then the reply stays pending and the zeros can be
    // observed.
    let answer!: (value: unknown) => void
    const { wrapper, analyse } = setup(() => new Promise((resolve) => (answer = resolve)))
    expect(analyse).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.credit-sign__total').text()).toBe('0')
    expect(wrapper.find('.credit-sign__exchange').text()).toContain('1:0')
    expect(wrapper.findAll('thead')).toHaveLength(0)
    answer({ data: FIGURES })
    await flushPromises()
    expect(wrapper.find('.credit-sign__total').text()).toBe('1286.5000')
    // Score 35.2816, rate 1.55 and the empty coupon drawn as 0 are joined here with their fixed
    // labels.
    expect(wrapper.find('.credit-sign__exchange').text()).toBe('35.2816信用分1:1.55兑换0消费券')
    expect(wrapper.find('.credit-sign__today').text()).toContain('助力值0.2500流失')
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual(['序号', '日期'])
  })

  it('should replace the records whole, a missing one by an empty record, and keep them through a failure', async () => {
    const { wrapper } = setup(
      () => Promise.resolve({ data: FIGURES }),
      () => Promise.resolve({ data: { progress: { progress_account: '9.0000' }, analyses: { lost_assist: 0 } } }),
      () => Promise.reject({ message: '网络繁忙' }),
    )
    await flushPromises()
    const vm = wrapper.vm as any
    // The second reply has no `capitals` and no `synopsis`, so the score must fall to 0 and the
    // table must empty instead of keeping the values of the first reply.
    vm.load_analyse()
    await flushPromises()
    expect(wrapper.find('.credit-sign__exchange').text()).toContain('0信用分')
    expect(wrapper.find('.credit-sign__today').text()).toContain('0流失')
    expect(wrapper.find('.credit-sign__mark').exists()).toBe(false)
    expect(wrapper.findAll('tbody tr')).toHaveLength(0)
    expect(wrapper.findAll('thead')).toHaveLength(0)
    // The third reply rejects, and the total of the second one, 9.0000, has to stay on screen.
    vm.load_analyse()
    await flushPromises()
    expect(wrapper.find('.credit-sign__total').text()).toBe('9.0000')
  })

  it.each([
    ['.credit-sign__total', 'credit_rated'],
    ['.credit-sign__exchange .credit-sign__cell:nth-child(1)', 'credit_score'],
    ['.credit-sign__exchange .credit-sign__cell:nth-child(3)', 'coupon'],
    ['.credit-sign__today .credit-sign__cell:nth-child(2)', 'credit_score'],
    ['.credit-sign__today .credit-sign__cell:nth-child(3)', 'coupon'],
  ])('should open my account from %s with code %s', async (selector, code) => {
    // An empty record is enough here: the cells must open the account page even without figures.
    const { wrapper, navigate } = setup(() => Promise.resolve({ data: {} }))
    await wrapper.find(selector).trigger('click')
    expect(navigate.member.navigate).toHaveBeenCalledWith('/pages/assets/account/account/account', { code })
  })

  it('should emit signing from "未签到" and offer nothing to tap once signed', async () => {
    const { wrapper } = setup(() => Promise.resolve({ data: {} }))
    await wrapper.find('.credit-sign__label').trigger('click')
    expect(wrapper.emitted('signing')).toEqual([[{}]])
    await wrapper.setProps({ is_signed: true, completed_number: 99 })
    expect(wrapper.find('.credit-sign__label').text()).toBe('已签到')
    // The count stays at 1 from the tap made before signing, so this second tap emitted nothing.
    await wrapper.find('.credit-sign__label').trigger('click')
    expect(wrapper.emitted('signing')).toHaveLength(1)
    expect(wrapper.find('.credit-sign__ring').attributes('style')).toContain('task_6.png')
  })
})
