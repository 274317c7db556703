// Codes for the faked camera of the scan tests: a QR code (through the decoding library's own
// writer) or an EAN-13 barcode, drawn on a canvas whose stream stands in for the camera.
import type { Page } from '@playwright/test'
import zxing from '@zxing/library'

// The library is CommonJS: its names are read from the module record.
const { BarcodeFormat, EncodeHintType, QRCodeWriter } = zxing

/** Dark modules of a QR code, row by row, with its quiet zone. */
export function qrModules(text: string): number[][] {
  const hints = new Map([[EncodeHintType.CHARACTER_SET, 'UTF-8']])
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints as Map<any, any>)
  return Array.from({ length: matrix.getHeight() }, (_, y) => Array.from({ length: matrix.getWidth() }, (_, x) => (matrix.get(x, y) ? 1 : 0)))
}

const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011']
const R = ['1110010', '1100110', '1101100', '1000010', '1011100', '1001110', '1010000', '1000100', '1001000', '1110100']
const G = R.map((code) => [...code].reverse().join(''))
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL']

/** The 95 modules of an EAN-13 barcode of 13 digits, as one row of bars. */
export function ean13Modules(digits: string): number[][] {
  const d = [...digits].map(Number)
  const parity = PARITY[d[0]]
  let bits = '101'
  for (let i = 1; i <= 6; i++) bits += (parity[i - 1] === 'L' ? L : G)[d[i]]
  bits += '01010'
  for (let i = 7; i <= 12; i++) bits += R[d[i]]
  bits += '101'
  const quiet = '0'.repeat(11)
  return [[...(quiet + bits + quiet)].map(Number)]
}

/** Replaces the camera with a canvas stream that shows the modules (one row: a barcode). */
export async function fakeCamera(page: Page, modules: number[][]): Promise<void> {
  await page.addInitScript((rows: number[][]) => {
    const devices = navigator.mediaDevices as MediaDevices
    devices.getUserMedia = async () => {
      const canvas = document.createElement('canvas')
      const barcode = rows.length === 1
      const scale = barcode ? 4 : 8
      canvas.width = rows[0].length * scale
      canvas.height = barcode ? 200 : rows.length * scale
      const ctx = canvas.getContext('2d')!
      const draw = () => {
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, canvas.width, canvas.height)
        ctx.fillStyle = '#000'
        rows.forEach((row, y) =>
          row.forEach((dark, x) => {
            if (dark) ctx.fillRect(x * scale, barcode ? 20 : y * scale, scale, barcode ? 160 : scale)
          }),
        )
      }
      draw()
      setInterval(draw, 100)
      return canvas.captureStream(10)
    }
  }, modules)
}

/** A camera that the user refuses. */
export async function refuseCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    ;(navigator.mediaDevices as MediaDevices).getUserMedia = async () => {
      throw new DOMException('Permission denied', 'NotAllowedError')
    }
  })
}
