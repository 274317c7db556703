// The QR drawer: a text drawn as a QR code on a canvas, in the app's style (rounded modules on
// white with a quiet margin, an optional picture in the centre on a rounded white pad). Error
// correction is "H", so the centre picture never makes the code unreadable.
import QRCode from 'qrcode'

export interface QrStyle {
  /** Edge of the drawing in CSS pixels. */
  size: number
  /** Quiet margin around the modules, in CSS pixels. */
  margin?: number
  foreground?: string
  background?: string
  /** Address of the centre picture; none: no picture. */
  picture?: string
  pictureSize?: number
  picturePadding?: number
  pictureRadius?: number
}

export interface QrDrawer {
  /** The modules of the text, or null when the text cannot be encoded (too long, not a text). */
  modules(text: unknown): boolean[][] | null
  /** Draws the text on the canvas; resolves false (drawing nothing) when it cannot be encoded. */
  draw(canvas: HTMLCanvasElement, text: unknown, style: QrStyle): Promise<boolean>
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

function loadPicture(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

export const qrcode: QrDrawer = {
  modules(text) {
    if (typeof text !== 'string' || text === '') return null
    try {
      const code = QRCode.create(text, { errorCorrectionLevel: 'H' })
      const n = code.modules.size
      const rows: boolean[][] = []
      for (let r = 0; r < n; r++) {
        const row: boolean[] = []
        for (let c = 0; c < n; c++) row.push(!!code.modules.get(r, c))
        rows.push(row)
      }
      return rows
    } catch {
      return null
    }
  },

  async draw(canvas, text, style) {
    const rows = this.modules(text)
    const ctx = canvas.getContext?.('2d')
    if (!rows || !ctx) return false
    const size = Math.max(1, style.size)
    const margin = style.margin ?? 10
    const ratio = Math.max(1, globalThis.devicePixelRatio || 1)
    canvas.width = Math.round(size * ratio)
    canvas.height = Math.round(size * ratio)
    canvas.style.width = `${size}px`
    canvas.style.height = `${size}px`
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    ctx.fillStyle = style.background ?? '#ffffff'
    ctx.fillRect(0, 0, size, size)
    const n = rows.length
    const cell = (size - margin * 2) / n
    const foreground = style.foreground ?? '#000000'
    const background = style.background ?? '#ffffff'
    // The three finder patterns (7 × 7 modules in the corners) are drawn as rounded squares.
    const eyes = [
      [0, 0],
      [0, n - 7],
      [n - 7, 0],
    ]
    const inEye = (r: number, c: number) => eyes.some(([er, ec]) => r >= er && r < er + 7 && c >= ec && c < ec + 7)
    ctx.fillStyle = foreground
    rows.forEach((row, r) =>
      row.forEach((dark, c) => {
        if (!dark || inEye(r, c)) return
        roundRect(ctx, margin + c * cell, margin + r * cell, cell, cell, cell * 0.35)
        ctx.fill()
      }),
    )
    for (const [er, ec] of eyes) {
      const x = margin + ec * cell
      const y = margin + er * cell
      const rings: [number, string, number][] = [
        [0, foreground, 2],
        [1, background, 1.5],
        [2, foreground, 1],
      ]
      for (const [inset, colour, radius] of rings) {
        ctx.fillStyle = colour
        roundRect(ctx, x + inset * cell, y + inset * cell, (7 - inset * 2) * cell, (7 - inset * 2) * cell, radius * cell)
        ctx.fill()
      }
    }
    if (style.picture) {
      const img = await loadPicture(style.picture)
      if (img) {
        const edge = style.pictureSize ?? 40
        const pad = style.picturePadding ?? 3
        const at = (size - edge) / 2
        ctx.fillStyle = background
        roundRect(ctx, at - pad, at - pad, edge + pad * 2, edge + pad * 2, style.pictureRadius ?? 3)
        ctx.fill()
        ctx.save()
        roundRect(ctx, at, at, edge, edge, style.pictureRadius ?? 3)
        ctx.clip()
        ctx.drawImage(img, at, at, edge, edge)
        ctx.restore()
      }
    }
    return true
  },
}
