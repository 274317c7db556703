/*
 * Checks how the download address is built from the configured one and the opening time, and that
 * another scheme gives null.
 */
import { describe, it, expect } from 'vitest'
import { downloadAddress } from './app.vue'

describe('app download page', () => {
  it('shows the configured address with /app and the opening time; anything but http(s) is not loaded', () => {
    expect(downloadAddress('https://dl.example.cn/', 1700000000000)).toBe('https://dl.example.cn/app?time=1700000000000')
    // A relative address gains an origin; the pattern leaves the host open.
    expect(downloadAddress('/download', 5)).toMatch(/^https?:\/\/[^/]+\/download\/app\?time=5$/)
    expect(downloadAddress('javascript:void(0)//', 1)).toBeNull()
  })
})
