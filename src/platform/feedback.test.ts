import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

/** Stand-in overlays: what the toast functions return. */
const made: { kind: string; open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> }[] = []
function overlay(kind: string) {
  const o = { kind, open: vi.fn(), close: vi.fn() }
  made.push(o)
  return o
}

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  allowMultipleToast: vi.fn(),
  showToast: vi.fn(() => overlay('toast')),
  showLoadingToast: vi.fn(() => overlay('loading')),
}))

import { showToast, showLoadingToast } from 'vant'
import { feedback } from './feedback'

describe('feedback toasts and the loading indicator', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showToast).mockClear()
    vi.mocked(showLoadingToast).mockClear()
  })
  afterEach(() => {
    feedback.hideLoading()
    vi.useRealTimers()
  })

  it('keeps a message on screen while a page starts and ends its loading indicator', () => {
    feedback.toast('手机号绑定成功', { icon: 'success' })
    const message = vi.mocked(showToast).mock.results[0].value as (typeof made)[number]
    feedback.showLoading('数据加载中')
    feedback.hideLoading()
    expect(showLoadingToast).not.toHaveBeenCalled()
    expect(message.close).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '手机号绑定成功', type: 'success', duration: 1500 }))

    // A loading indicator that is still wanted when the message ends shows then.
    feedback.showLoading('数据加载中')
    vi.advanceTimersByTime(1500)
    expect(showLoadingToast).toHaveBeenCalledTimes(1)
    const indicator = vi.mocked(showLoadingToast).mock.results[0].value as (typeof made)[number]
    feedback.hideLoading()
    expect(indicator.close).toHaveBeenCalledTimes(1)
    expect(message.close).not.toHaveBeenCalled()
  })

  it('lets a message show over the indicator, and the later hide leaves the message', () => {
    vi.advanceTimersByTime(5000)
    feedback.showLoading('提交中')
    feedback.toast('实名认证审核中', { icon: 'success' })
    feedback.hideLoading()
    for (const message of made.filter((o) => o.kind === 'toast')) expect(message.close).not.toHaveBeenCalled()
    expect(made.filter((o) => o.kind === 'loading').every((o) => o.close.mock.calls.length > 0)).toBe(true)
  })
})

const dialogCode = vi.hoisted(() => ({ fails: 0, shown: [] as unknown[] }))
vi.mock('vant/es/dialog/function-call', () => {
  if (dialogCode.fails > 0) {
    dialogCode.fails--
    throw new Error('Failed to fetch dynamically imported module')
  }
  return { showDialog: (options: unknown) => (dialogCode.shown.push(options), Promise.resolve('confirm')), closeDialog: () => undefined }
})

describe('feedback modal', () => {
  it('says so and answers as cancelled when the dialog cannot be had, and tries again at the next one', async () => {
    dialogCode.fails = 1
    expect(await feedback.modal({ content: '确定删除该地址吗？' })).toEqual({ confirm: false, cancel: true })
    // The message goes to the toast on screen, or to a new one.
    const messages = [...vi.mocked(showToast).mock.calls.map((call) => call[0]), ...made.flatMap((o) => o.open.mock.calls.map((call) => call[0]))]
    expect(messages).toContainEqual(expect.objectContaining({ message: '网络连接失败' }))
    expect(await feedback.modal({ content: '确定删除该地址吗？' })).toEqual({ confirm: true, cancel: false })
    expect(dialogCode.shown).toEqual([expect.objectContaining({ message: '确定删除该地址吗？', allowHtml: false })])
  })
})
