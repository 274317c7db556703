/*
 * Mounts the certification page with its child components stubbed and a request whose promises the
 * tests settle by hand. Each load adds one entry to `answers`, so an index names a request by the
 * order of the calls, and answers can be given late, out of order or as failures. `flushPromises`
 * must run after settling, before the page is read.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { disposal } from '@/app/helper/disposal'
import StorePlusIndex from './index.vue'

type Answer = { resolve(value: unknown): void; reject(value: unknown): void }

/** What the tests drive of the certification page. */
interface Certification {
  plus_status: unknown
  plus_detail: { store_name?: string }
  is_resubmit: boolean
  constructs(): void
  authentication(): void
  initialize(): void
  resubmit(): void
  submit(): void
}

/**
 * A fresh list of answers for each mount keeps the indexes starting at 0 in every test.
 */
function setup() {
  const answers: Answer[] = []
  const applied = vi.fn(() => new Promise((resolve, reject) => answers.push({ resolve, reject })))
  const wrapper = mount(StorePlusIndex, {
    global: {
      mocks: { $api: { member: { applied } }, $disposal: disposal },
      stubs: { 'una-main': { template: '<div><slot /></div>' }, 'une-store-plus-create': true, 'une-store-plus-detail': true },
    },
  })
  return { wrapper, vm: wrapper.vm as unknown as Certification, answers }
}

/**
 * Only the form's stub is looked for; "status" means that the form is absent.
 */
const view = (wrapper: ReturnType<typeof setup>['wrapper']) => (wrapper.find('une-store-plus-create-stub').exists() ? 'form' : 'status')

describe('store certification page', () => {
  it.each([
    [{ data: {} }, 'form'],
    [{ data: { audit_status: '10', store_name: 'A' } }, 'status'],
    [{ data: { audit_status: 0, store_name: 'A' } }, 'form'],
    [{ data: { audit_status: 50 } }, 'status'],
  ])('should show after the answer %j the %s', async (reply, shown) => {
    const { wrapper, vm, answers } = setup()
    // Until an answer arrives the page shows the status, so the form cannot flash up before the
    // load ends.
    expect(view(wrapper)).toBe('status')
    vm.constructs()
    answers[0].resolve(reply)
    await flushPromises()
    expect(view(wrapper)).toBe(shown)
  })

  it('should apply only the answer to the latest of overlapping loads, and keep the record through a failure', async () => {
    const { wrapper, vm, answers } = setup()
    vm.constructs()
    vm.authentication()
    // The second request is answered first; the first one's later answer must not replace "新" with
    // "旧".
    answers[1].resolve({ data: { audit_status: 20, store_name: '新' } })
    answers[0].resolve({ data: { audit_status: 10, store_name: '旧' } })
    await flushPromises()
    expect(vm.plus_detail.store_name).toBe('新')
    vm.initialize()
    answers[2].reject({ message: '网络繁忙' })
    await flushPromises()
    // A failed load sets the status to 0, which brings the form, but leaves the loaded record in
    // place.
    expect(vm.plus_status).toBe(0)
    expect(vm.plus_detail.store_name).toBe('新')
    expect(view(wrapper)).toBe('form')
  })

  it('should end a change only with the reload after its submission, not with an "authentication" reload', async () => {
    const { wrapper, vm, answers } = setup()
    vm.constructs()
    answers[0].resolve({ data: { audit_status: 20 } })
    await flushPromises()
    vm.resubmit()
    vm.authentication()
    // The same status 20 arrives again while the change is open; the form has to stay, or a plain
    // reload would discard what is being edited.
    answers[1].resolve({ data: { audit_status: 20 } })
    await flushPromises()
    expect(view(wrapper)).toBe('form')
    vm.submit()
    // `submit` started the third request, and its answer is what clears `is_resubmit`.
    answers[2].resolve({ data: { audit_status: 10 } })
    await flushPromises()
    expect(vm.is_resubmit).toBe(false)
    expect(view(wrapper)).toBe('status')
  })
})
