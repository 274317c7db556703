/*
 * Checks webAddress on links paired with the page address they resolve against, expecting the
 * exact absolute address or null.
 */
import { describe, it, expect } from 'vitest'
import { webAddress } from './webview'

describe('web view addresses', () => {
  // The last row gives null because a path on a file: page resolves to another file: address.
  it.each([
    ['https://dl.example.cn/oryndal', 'http://app.local/', 'https://dl.example.cn/oryndal'],
    ['/download/app', 'http://app.local/#/pages/x', 'http://app.local/download/app'],
    ['javascript:alert(1)', 'http://app.local/', null],
    ['data:text/html,<b>x</b>', 'http://app.local/', null],
    ['/download', 'file:///android_asset/index.html', null],
  ])('%s on %s loads %s', (link, base, expected) => {
    expect(webAddress(link, base)).toBe(expected)
  })
})
