/*
 * Checks both ways of copying: the clipboard API first, then a selected text field with
 * `execCommand` when the API is missing or rejects. Each test replaces these browser entry points,
 * and `afterEach` puts them back.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { clipboard } from './clipboard'

const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard')

function setClipboard(value: unknown) {
  // `configurable` lets the next test or the clean-up define the property again.
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true })
}

describe('clipboard', () => {
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'clipboard', original)
    delete (document as { execCommand?: unknown }).execCommand
  })

  it('writes through the clipboard API', async () => {
    const writeText = vi.fn(async () => {})
    setClipboard({ writeText })
    expect(await clipboard.write('ORD123')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('ORD123')
  })

  it.each([
    ['refuses', { writeText: async () => Promise.reject(new Error('denied')) }],
    ['is missing', undefined],
  ])('copies the selected text when the clipboard API %s', async (_label, api) => {
    setClipboard(api)
    let selected = ''
    ;(document as { execCommand?: unknown }).execCommand = vi.fn(() => {
      // The field exists only while the copy command runs, so its text has to be read inside the
      // mock.
      const field = document.querySelector('textarea')
      selected = field?.value ?? ''
      return true
    })
    expect(await clipboard.write('ORD123')).toBe(true)
    expect(selected).toBe('ORD123')
    // The temporary field is removed even after a successful copy.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('reports failure when neither way copies', async () => {
    setClipboard(undefined)
    ;(document as { execCommand?: unknown }).execCommand = () => false
    // Failure is reported as false, not as a rejected promise.
    expect(await clipboard.write('x')).toBe(false)
  })
})
