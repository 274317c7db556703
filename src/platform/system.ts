// System information and element measuring.

export interface Rect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

/** Height of the status bar; a browser has none beyond the safe-area inset. */
export function statusBarHeight(): number {
  if (typeof document === 'undefined' || !document.documentElement) return 0
  const value = getComputedStyle(document.documentElement).getPropertyValue('--ory-safe-top')
  const n = parseFloat(value)
  return Number.isFinite(n) ? n : 0
}

export function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight }
}

/** Measures an element; null when it is not in the document. */
export function measure(el: Element | null | undefined): Rect | null {
  if (!el || !(el as Element).isConnected) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right }
}

/** Calls back whenever the element's size changes; returns the stop function. */
export function observeSize(el: Element, callback: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {}
  const observer = new ResizeObserver(() => callback())
  observer.observe(el)
  return () => observer.disconnect()
}

export const system = { statusBarHeight, windowSize, measure, observeSize }
export default system
