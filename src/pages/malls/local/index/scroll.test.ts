import { describe, it, expect } from 'vitest'
import { pageScrolled } from './scroll'

describe('local-life scroll hand-off', () => {
  it.each([
    ['scrolling down', { chains_enable_scroll: true, chains_scroll_offset: 400 }, 420, { chains_enable_scroll: true, chains_scroll_offset: 420 }],
    ['up by less than 30 px', { chains_enable_scroll: true, chains_scroll_offset: 400 }, 371, { chains_enable_scroll: true, chains_scroll_offset: 371 }],
    ['up by exactly 30 px', { chains_enable_scroll: true, chains_scroll_offset: 400 }, 370, { chains_enable_scroll: true, chains_scroll_offset: 370 }],
    ['up by more than 30 px', { chains_enable_scroll: true, chains_scroll_offset: 400 }, 369, { chains_enable_scroll: false, chains_scroll_offset: 400 }],
    ['any scroll while the columns may not scroll', { chains_enable_scroll: false, chains_scroll_offset: 0 }, 500, { chains_enable_scroll: false, chains_scroll_offset: 0 }],
  ])('should handle %s', (_, state, s, next) => {
    expect(pageScrolled(state, s)).toEqual(next)
  })

  it('should keep the columns scrolling through a slow pull upwards', () => {
    let state = { chains_enable_scroll: true, chains_scroll_offset: 600 }
    for (let s = 590; s >= 300; s -= 20) state = pageScrolled(state, s)
    expect(state).toEqual({ chains_enable_scroll: true, chains_scroll_offset: 310 })
  })
})
