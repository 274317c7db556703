import { describe, it, expect, vi } from 'vitest'
import { createLoading, LOADING_FLAG } from './loading'
import type { StorageAdapter } from '../../platform/storage'

function setup() {
  const data = new Map<string, unknown>()
  const storage: StorageAdapter = { get: (k) => data.get(k), set: (k, v) => void data.set(k, v), remove: (k) => void data.delete(k) }
  const feedback = { showLoading: vi.fn(), hideLoading: vi.fn() }
  return { loading: createLoading({ storage, feedback }), data, feedback }
}

describe('loading', () => {
  it('shows with the flag and its text, and one hide ends any number of shows', () => {
    const { loading, data, feedback } = setup()
    loading.show()
    loading.show({ title: '提交中' })
    expect(data.get(LOADING_FLAG)).toBe('true')
    expect(feedback.showLoading.mock.calls.map((c) => c[0])).toEqual(['数据加载中', '提交中'])
    loading.hide()
    loading.hide()
    expect(data.has(LOADING_FLAG)).toBe(false)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('leaves what something else shows alone when nothing was shown', () => {
    const { loading, feedback } = setup()
    loading.hide()
    expect(feedback.hideLoading).not.toHaveBeenCalled()
  })

  it('clears a flag left over from an earlier run', () => {
    const { loading, data, feedback } = setup()
    data.set(LOADING_FLAG, 'true')
    loading.hide()
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })
})
