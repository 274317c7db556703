/*
 * Runs reviewRow against a mocked modal and a post function whose reply each test supplies, then
 * reads the outcome from the rows, the toasts and the pending record. The modal's answer has to be
 * set before the review starts, because the mock is emptied before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { feedback } from '@/platform/feedback'
import { reviewRow, type ReviewSpec } from './review'

vi.mock('@/platform/feedback', () => ({ feedback: { modal: vi.fn(), toast: vi.fn() } }))

interface Row {
  id: string
}

function setup(reply: () => Promise<unknown>) {
  const rows: Row[] = [{ id: 'a' }, { id: 'b' }]
  const toast = { success: vi.fn(), error: vi.fn() }
  const post = vi.fn((_row: Row, _choice: unknown) => reply())
  // Judges the reply's `data`, not the row, which has no state of its own. A missing state becomes
  // NaN, which is not 1.
  const spec: ReviewSpec<Row> = { key: (r) => r.id, post, awaiting: (r) => Number(r.state) === 1 }
  const state = { rows, pending: {} as Record<string, boolean>, toast }
  return { rows, toast, post, spec, state }
}

const answer = (confirm: boolean, content?: string) => vi.mocked(feedback.modal).mockResolvedValue({ confirm, cancel: !confirm, content })

beforeEach(() => vi.mocked(feedback.modal).mockReset())

describe('reviewing a row', () => {
  it('asks a confirmation to approve and posts an empty reason; cancel posts nothing', async () => {
    const t = setup(() => Promise.resolve({ data: { state: 3 } }))
    // The cancelled round must also release the row's pending key, or the second call on the same
    // row would return at once and post nothing.
    answer(false)
    await reviewRow(t.state, t.spec, t.rows[0], 'approve')
    expect(t.post).not.toHaveBeenCalled()
    answer(true)
    await reviewRow(t.state, t.spec, t.rows[0], 'approve')
    expect(feedback.modal).toHaveBeenLastCalledWith({ title: '操作提示', content: '确认进行审核通过操作吗？' })
    expect(t.post).toHaveBeenCalledWith({ id: 'a' }, { decision: 'approved', reason: '' })
    expect(t.rows).toEqual([{ id: 'b' }])
    expect(t.toast.success).toHaveBeenCalledWith('审核提交成功')
  })

  // An undefined third value marks the cases that must post nothing. trim() also strips the
  // ideographic space U+3000, so the first reason ends up empty.
  it.each([
    ['blanks', ' \u3000 ', undefined],
    ['nothing', undefined, undefined],
    ['a reason', '  照片模糊 ', '照片模糊'],
  ])('a rejection with %s', async (_, content, reason) => {
    const t = setup(() => Promise.resolve({ data: { state: 2 } }))
    answer(true, content)
    await reviewRow(t.state, t.spec, t.rows[1], 'reject')
    expect(feedback.modal).toHaveBeenCalledWith({ title: '操作提示', editable: true, placeholderText: '请输入拒绝理由' })
    if (reason === undefined) {
      expect(t.post).not.toHaveBeenCalled()
      expect(t.toast.error).toHaveBeenCalledWith('请输入拒绝理由')
      expect(t.rows).toHaveLength(2)
    } else expect(t.post).toHaveBeenCalledWith({ id: 'b' }, { decision: 'rejected', reason })
  })

  it('keeps a row that the reply still reports awaiting, with the toast; a failure keeps it without one', async () => {
    const waiting = setup(() => Promise.resolve({ data: { state: 1 } }))
    answer(true)
    await reviewRow(waiting.state, waiting.spec, waiting.rows[0], 'approve')
    expect(waiting.rows).toHaveLength(2)
    expect(waiting.toast.success).toHaveBeenCalledWith('审核提交成功')

    // The confirming answer set above still holds, so this review reaches its post and fails
    // there.
    const failed = setup(() => Promise.reject({ message: '该实名认证已审核' }))
    await reviewRow(failed.state, failed.spec, failed.rows[0], 'approve')
    expect(failed.rows).toHaveLength(2)
    expect(failed.toast.success).not.toHaveBeenCalled()
    // The key is removed after a failure too, which leaves the row open to another try.
    expect(failed.state.pending).toEqual({})
  })

  it('ignores taps on a row while its review is under way, not those on another row', async () => {
    const settles: ((value: unknown) => void)[] = []
    const t = setup(() => new Promise((resolve) => settles.push(resolve)))
    answer(true)
    const first = reviewRow(t.state, t.spec, t.rows[0], 'approve')
    // The first call set the pending key before its first await, so this one returns without
    // opening a modal.
    await reviewRow(t.state, t.spec, t.rows[0], 'reject')
    await vi.waitFor(() => expect(t.post).toHaveBeenCalledTimes(1))
    const other = reviewRow(t.state, t.spec, t.rows[1], 'approve')
    // Both posts must have been made before the loop below, since `settles` gets a resolver only
    // when post is called.
    await vi.waitFor(() => expect(t.post).toHaveBeenCalledTimes(2))
    for (const settle of settles) settle({ data: {} })
    await Promise.all([first, other])
    // A record without a state counts as decided.
    expect(t.rows).toEqual([])
    // One modal for each row; the ignored tap opened none.
    expect(feedback.modal).toHaveBeenCalledTimes(2)
  })
})
