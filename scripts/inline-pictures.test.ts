/*
 * Checks the two picture encodings and the JSON text built from them, with a reader that makes up
 * bytes instead of opening files.
 */
import { describe, expect, it } from 'vitest'
import { dataUrl, pictureData } from './inline-pictures'
import { CARRIED_PICTURES } from '../src/platform/carried-pictures'

describe('the pictures the page carries', () => {
  it('are data URLs: a drawing as its text, any other picture in base64', () => {
    expect(dataUrl('/a.svg', Buffer.from('<svg a="1"/>'))).toBe('data:image/svg+xml,%3Csvg%20a%3D%221%22%2F%3E')
    // The 24 bits of 1, 2, 3 regroup in sixes as 0, 16, 8, 3: A, Q, I, D.
    expect(dataUrl('/a.png', Buffer.from([1, 2, 3]))).toBe('data:image/png;base64,AQID')
    expect(() => dataUrl('/a.gif', Buffer.from([]))).toThrow()
  })

  it('are written as JSON that cannot end its element', () => {
    const text = pictureData((path) => Buffer.from(path.endsWith('.svg') ? '</script><svg/>' : 'png'))
    expect(text).not.toContain('<')
    expect(Object.keys(JSON.parse(text))).toEqual(CARRIED_PICTURES)
  })
})
