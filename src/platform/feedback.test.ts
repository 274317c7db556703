import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}))

import { showToast, showLoadingToast, closeToast } from 'vant'
import { feedback } from './feedback'

describe('feedback toasts and the loading indicator', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    feedback.hideToast()
    vi.mocked(closeToast).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('keeps a message on screen while a page starts and ends its loading indicator', () => {
    feedback.toast('手机号绑定成功', { icon: 'success' })
    feedback.showLoading('数据加载中')
    feedback.hideLoading()
    expect(showLoadingToast).not.toHaveBeenCalled()
    expect(closeToast).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '手机号绑定成功', type: 'success', duration: 1500 }))

    // Once the message has run its time, the indicator shows and hides again.
    vi.advanceTimersByTime(1500)
    feedback.showLoading('数据加载中')
    expect(showLoadingToast).toHaveBeenCalledTimes(1)
    feedback.hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('lets a message replace the indicator, and the later hide leaves the message', () => {
    feedback.showLoading('提交中')
    feedback.toast('实名认证审核中', { icon: 'success' })
    feedback.hideLoading()
    expect(closeToast).not.toHaveBeenCalled()
  })
})
