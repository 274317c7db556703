/*
 * Checks how the loading indicator is shown and hidden, using a Map as storage and spies in place
 * of the platform's feedback. The stored flag and the calls to the spies are read together, since
 * both must change in step. Each test starts from its own `setup`, so no flag or holder carries
 * over.
 */
import { describe, it, expect, vi } from 'vitest'
import { createLoading, LOADING_FLAG } from './loading'
import type { StorageAdapter } from '@/platform/storage'

function setup() {
  const data = new Map<string, unknown>()
  const storage: StorageAdapter = { get: (k) => data.get(k), set: (k, v) => void data.set(k, v), remove: (k) => void data.delete(k) }
  const feedback = { showLoading: vi.fn(), hideLoading: vi.fn() }
  return { loading: createLoading({ storage, feedback }), data, feedback }
}

describe('loading', () => {
  it('shows with the flag and its text, without a mask unless asked', () => {
    const { loading, data, feedback } = setup()
    loading.show()
    // Two shows without a holder need only one hide; the second hide finds nothing left and must
    // not reach the platform.
    loading.show({ title: '提交中', mask: true })
    expect(data.get(LOADING_FLAG)).toBe('true')
    expect(feedback.showLoading.mock.calls).toEqual([
      ['数据加载中', false],
      ['提交中', true],
    ])
    loading.hide()
    loading.hide()
    expect(data.has(LOADING_FLAG)).toBe(false)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('hides only when the last of its holders lets go', () => {
    const { loading, data, feedback } = setup()
    // Two separate objects, because holders are told apart by identity, not content.
    const first = {}
    const second = {}
    loading.show({}, first)
    loading.show({}, second)
    loading.hide(first)
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    expect(data.get(LOADING_FLAG)).toBe('true')
    // Letting go twice must not use up the other holder's claim.
    loading.hide(first)
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    loading.hide(second)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    expect(data.has(LOADING_FLAG)).toBe(false)
  })

  it('leaves what something else shows alone when nothing was shown', () => {
    const { loading, feedback } = setup()
    loading.hide()
    expect(feedback.hideLoading).not.toHaveBeenCalled()
  })

  it('clears a flag left over from an earlier run', () => {
    const { loading, data, feedback } = setup()
    // No holder exists here, so the stored flag alone has to trigger the hide.
    data.set(LOADING_FLAG, 'true')
    loading.hide()
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })
})
