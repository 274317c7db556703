import { describe, it, expect } from 'vitest'
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library'
import { qrcode } from './qrcode'

/** Decodes a module matrix drawn 4 pixels a module inside a quiet zone of 4 modules. */
function decode(rows: boolean[][]): string {
  const scale = 4
  const quiet = 4
  const edge = (rows.length + quiet * 2) * scale
  const pixels = new Uint8ClampedArray(edge * edge).fill(255)
  rows.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (!dark) return
      // The quiet zone shifts each module: the one at (0, 0) fills pixels 16 to 19 both ways,
      // since (0 + 4) * 4 = 16.
      for (let y = 0; y < scale; y++) for (let x = 0; x < scale; x++) pixels[((r + quiet) * scale + y) * edge + (c + quiet) * scale + x] = 0
    }),
  )
  const source = new RGBLuminanceSource(pixels, edge, edge)
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText()
}

describe('qrcode drawer', () => {
  it.each([
    ['an invitation link', 'http://127.0.0.1:8080/?action=invite_code&encode=OY255T'],
    ['Chinese text', '邀请你加入Oryndal商城'],
  ])('encodes %s into modules that decode to the same text', (_name, text) => {
    const rows = qrcode.modules(text)
    expect(rows).not.toBeNull()
    expect(decode(rows!)).toBe(text)
  })

  // At level H the largest code holds 1273 bytes, so 3000 letters make the encoder throw, which
  // `modules` turns into null.
  it.each([
    ['the empty text', ''],
    ['a number', 12345],
    ['a record', { mobile: '138' }],
    ['null', null],
    ['a text too long for any code', 'x'.repeat(3000)],
  ])('gives no modules and draws nothing for %s', async (_name, text) => {
    expect(qrcode.modules(text)).toBeNull()
    const canvas = document.createElement('canvas')
    expect(await qrcode.draw(canvas, text, { size: 200 })).toBe(false)
  })
})
