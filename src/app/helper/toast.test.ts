/*
 * Checks which icon and options reach the feedback adapter, here a mock shared by the rows.
 */
import { describe, it, expect, vi } from 'vitest'
import { createToast } from './toast'

describe('toast', () => {
  const feedback = { toast: vi.fn() }
  const toast = createToast(feedback)

  it.each([
    ['show', {}, 'none'],
    ['show', { icon: 'success' }, 'success'],
    ['success', { icon: 'none' }, 'success'],
    ['error', {}, 'error'],
    ['warn', { icon: 'success' }, 'error'],
    ['loading', {}, 'loading'],
    ['show', { icon: 'bogus' }, 'none'],
  ] as const)('%s with %j shows the icon %s', (kind, options, icon) => {
    // toHaveBeenCalledWith accepts a match among earlier calls too, so calls from previous rows
    // must go first.
    feedback.toast.mockClear()
    toast[kind]('好了', { ...options, duration: 2000 })
    expect(feedback.toast).toHaveBeenCalledWith('好了', { icon, duration: 2000, mask: false })
  })
})
