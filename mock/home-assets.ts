// Pictures of the home and mall tab fixtures, drawn as SVG:
//   home-nav-<group>-<item>.svg   a navigation item's icon
//   home-weike-<label>-<tile>.svg a recharge tile's icon
//   home-cat-<id>.svg             a category tile's picture
import { drawings } from './fixtures/home'

const hsl = (h: number, s: number, l: number) => `hsl(${((h % 360) + 360) % 360},${s}%,${l}%)`
const FONT = 'PingFang SC,Noto Sans CJK SC,sans-serif'

function safe(text: string): string {
  return text.replace(/[<>&"']/g, '')
}

/** A round-cornered icon in the colour of its hue with the label's first character. */
function icon(text: string, hue: number): string {
  const ch = safe(Array.from(text)[0] ?? '')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 90, 66)}"/><stop offset="1" stop-color="${hsl(hue + 18, 85, 52)}"/></linearGradient></defs><rect width="120" height="120" rx="34" fill="url(#g)"/><circle cx="92" cy="26" r="22" fill="#fff" opacity="0.18"/><text x="60" y="78" font-family="${FONT}" font-size="50" font-weight="700" fill="#fff" text-anchor="middle">${ch}</text></svg>`
}

/** A category picture: a soft card with a shape and the label's first character. */
function tile(text: string, hue: number): string {
  const ch = safe(Array.from(text)[0] ?? '')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><rect width="160" height="160" rx="24" fill="${hsl(hue, 75, 94)}"/><circle cx="80" cy="76" r="46" fill="${hsl(hue, 70, 62)}"/><circle cx="118" cy="120" r="18" fill="${hsl(hue + 30, 80, 75)}"/><text x="80" y="94" font-family="${FONT}" font-size="48" font-weight="700" fill="#fff" text-anchor="middle">${ch}</text></svg>`
}

export function homeAsset(name: string): string | null {
  const match = /^home-((nav|weike|cat)-[\d-]+)\.svg$/.exec(name)
  const drawing = match ? drawings.get(match[1]) : undefined
  if (!match || !drawing) return null
  return match[2] === 'cat' ? tile(drawing.text, drawing.hue) : icon(drawing.text, drawing.hue)
}
