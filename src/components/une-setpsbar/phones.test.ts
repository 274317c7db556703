/*
 * Checks how phonePieces cuts a carrier message into text and phone pieces. The table looks at the
 * coloured parts alone, through a small helper, while the later cases examine the pieces
 * themselves and the empty result.
 */
import { describe, it, expect } from 'vitest'
import { phonePieces } from './phones'

/** The coloured parts of a message. */
const phones = (message: string) =>
  phonePieces(message)
    .filter((p) => p.phone)
    .map((p) => p.text)

describe('phone numbers in a track message', () => {
  // The patterns have no boundary check: of 1392345678199 the first eleven digits match and 99
  // stays text. In 075586013388 no mobile prefix has eight digits behind it, and a landline needs
  // its dash.
  it.each([
    ['a mobile number', '派件员电话：13923456781，请保持畅通', ['13923456781']],
    ['not a number behind 154', '电话15412345678', []],
    ['a number behind 155', '电话15512345678', ['15512345678']],
    ['eleven of thirteen digits', '单号1392345678199', ['13923456781']],
    ['a landline with an extension', '站点0755-86013388-8021转人工', ['0755-86013388-8021']],
    ['no landline without the dash after the area code', '站点075586013388', []],
    ['a country prefix with the landline', '客服 +86-0755-83765566', ['+86-0755-83765566']],
    ['seven digits after a three-digit area code', '010-1234567', ['010-1234567']],
    ['mobiles first, then landlines between them', '李13612345678或0571-88886666', ['13612345678', '0571-88886666']],
  ])('%s', (_name, message, expected) => {
    expect(phones(message)).toEqual(expected)
  })

  it('keeps the whole message, markup included, as text pieces', () => {
    const message = '<b>快件</b>已到达，电话 18812345678。'
    const pieces = phonePieces(message)
    expect(pieces.map((p) => p.text).join('')).toBe(message)
    // The tags come through unescaped here, since splitting changes no character.
    expect(pieces[0]).toEqual({ text: '<b>快件</b>已到达，电话 ', phone: false })
  })

  it('gives nothing for an empty or missing message', () => {
    expect(phonePieces('')).toEqual([])
    expect(phonePieces(undefined)).toEqual([])
  })
})
