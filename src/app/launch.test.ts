/*
 * Checks the path from a launch text to the registration route, and the rewriting of listener
 * options. Links that open are read back with parseUrl, so the encoding in inviteUrl and the
 * decoding in the shell are tested as a pair. The listener tests first call the option rule
 * directly, then install it on a stub class and record what arrives.
 */
import { describe, it, expect } from 'vitest'
import { inviteUrl, launchQuery } from './launch'
import { adjustListenerOptions, installListenerAdjustment } from './listeners'
import { parseUrl } from '@/shell/query'

describe('launch link', () => {
  it.each([
    ['https://m.example/?action=invite_code&encode=AB12', 'AB12'],
    ['oryndal://open?action=invite_code&encode=AB%2B12', 'AB%2B12'],
    ['x?action=invite_code&encode=a+b', 'a+b'],
    ['x?action=invite_code', ''],
  ])('opens registration for %s with the code exactly as read', (text, code) => {
    const url = inviteUrl(text)
    expect(url).not.toBeNull()
    // inviteUrl escapes "AB%2B12" to "AB%252B12", and one decoding in parseUrl gives back the text
    // as read.
    expect(parseUrl(url!)).toEqual({ path: 'pages/malls/main/user/register/register', query: { encode: code } })
  })

  it.each([
    ['no "?"', 'action=invite_code&encode=AB12'],
    ['another action', 'x?action=share&encode=AB12'],
    ['an empty text', ''],
  ])('opens nothing for %s', (_label, text) => {
    expect(inviteUrl(text)).toBeNull()
  })

  it('reads only the piece up to the second "?"', () => {
    expect(launchQuery('x?action=invite_code?encode=AB12')).toEqual({ action: 'invite_code' })
    // A missing encode becomes an empty code, and the page still opens.
    expect(inviteUrl('x?action=invite_code?encode=AB12')).toBe('/pages/malls/main/user/register/register?encode=')
  })
})

describe('listener adjustment', () => {
  it.each([
    [undefined, { passive: false }],
    [
      { passive: true, once: true },
      { passive: false, once: true },
    ],
    [true, true],
    [false, false],
  ])('turns %j into %j', (given, expected) => {
    expect(adjustListenerOptions(given)).toEqual(expected)
  })

  it('registers options-record listeners as non-passive', () => {
    const seen: unknown[] = []
    class Target {
      addEventListener(_t: string, _l: unknown, o?: unknown) {
        seen.push(o)
      }
    }
    // The installed flag is module-wide, so a second call would return false; the stub keeps the
    // real EventTarget unpatched.
    expect(installListenerAdjustment({ EventTarget: Target as unknown as typeof EventTarget })).toBe(true)
    const t = new Target()
    t.addEventListener('touchmove', () => {}, { passive: true })
    t.addEventListener('click', () => {}, true)
    expect(seen).toEqual([{ passive: false }, true])
  })
})
