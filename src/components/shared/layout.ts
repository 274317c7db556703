// Small layout helpers shared by the list, tab and grid controls.
import { system } from '@/platform/system'

/** Width of the phone column that the app is drawn in (see #app in style.css). */
const COLUMN = 'min(100vw, 480px)'

/**
 * A CSS length from a caller's size: a number is read as px, "Nrpx" (a 750-wide design unit) is
 * scaled to the phone column, anything else is used as it stands; empty gives the fallback.
 */
export function cssSize(value: unknown, fallback = ''): string {
  if (value === undefined || value === null || value === '') return fallback
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : fallback
  const text = String(value).trim()
  const rpx = /^(-?\d*\.?\d+)rpx$/.exec(text)
  if (rpx) return `calc(${rpx[1]} * ${COLUMN} / 750)`
  if (/^-?\d*\.?\d+$/.test(text)) return `${text}px`
  return text
}

/** An element id: the prefix and 8 random hexadecimal characters. */
export function elementId(prefix: string): string {
  let hex = ''
  while (hex.length < 8) hex += Math.floor(Math.random() * 16).toString(16)
  return `${prefix}-${hex}`
}

/**
 * The height of the page area the control is drawn in: the shell's scroll container of the page
 * (below the navigation bar, above the tab bar), else the window.
 */
export function pageHeight(el: unknown): number {
  const element = el instanceof Element ? el : null
  const host = element?.closest('.ory-page__scroll')
  const box = host ? system.measure(host) : null
  if (box && box.height > 0) return box.height
  return system.windowSize().height
}

/** Display width units of a text: characters from U+0391 to U+FFE5 (Greek, CJK, full width) count 2. */
export function textUnits(text: string): number {
  let units = 0
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0
    units += code >= 0x391 && code <= 0xffe5 ? 2 : 1
  }
  return units
}

/** Whether a scroll container has come within `threshold` px of its end. */
export function nearEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }, threshold = 50): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= threshold
}

/** The scroll payload handed to owners: the container's offsets, as a scroll view reports them. */
export function scrollDetail(el: HTMLElement) {
  return {
    scrollTop: el.scrollTop,
    scrollLeft: el.scrollLeft,
    scrollHeight: el.scrollHeight,
    scrollWidth: el.scrollWidth,
  }
}
