// Measuring of the helper: the status bar's offset and the steady box of an element that is still
// settling into its layout.
import type { Rect } from '@/platform/system'

/** Where `elementsAttr` looks for its element: a component (its `$el`), an element or the document. */
export type MeasureScope = { $el?: unknown } | Element | Document | null | undefined

export interface MeasureSystem {
  statusBarHeight(): number
  measure(el: Element | null | undefined): Rect | null
  observeSize(el: Element, callback: () => void): () => void
}

/** Polls after which `elementsAttr` stops its timer. */
const MAX_POLLS = 100
const STEADY_REPEATS = 3

/** Finds the element inside a component (its root or a descendant), an element or the document. */
function findElement(selector: string, scope: MeasureScope): Element | null {
  const root = scope && typeof scope === 'object' && '$el' in scope ? scope.$el : scope
  try {
    if (root instanceof Element) return root.matches(selector) ? root : root.querySelector(selector)
    if (root instanceof Document) return root.querySelector(selector)
    // A component with several roots: its `$el` is a placeholder node beside them.
    if (root instanceof Node) return root.parentElement?.querySelector(selector) ?? null
    return typeof document === 'undefined' ? null : document.querySelector(selector)
  } catch {
    // An invalid selector finds nothing.
    return null
  }
}

export function createMeasure(deps: { system: MeasureSystem }) {
  function statusTop(pixels: number): number {
    return pixels + deps.system.statusBarHeight()
  }

  /**
   * Settles with the element's box once its height is steady: five readings in a row of the same
   * non-zero whole height. Readings come from polling every `interval` ms and from size changes.
   * When the polls run out it settles with the last non-zero reading; with none yet, with the
   * first non-zero size change that follows.
   */
  function elementsAttr(selector: string, scope?: MeasureScope, interval = 50): Promise<Rect> {
    return new Promise((resolve) => {
      let last = 0
      let streak = 0
      let polls = 0
      let lastBox: Rect | null = null
      let settled = false
      let pollsOver = false
      let observed: Element | null = null
      let unobserve: (() => void) | null = null

      const stopObserving = () => {
        unobserve?.()
        unobserve = null
        observed = null
      }

      const settle = (box: Rect) => {
        settled = true
        clearInterval(timer)
        stopObserving()
        resolve(box)
      }

      const take = (box: Rect | null) => {
        if (settled || !box || typeof box.height !== 'number' || Number.isNaN(box.height)) return
        const h = Math.trunc(box.height)
        if (h !== 0) lastBox = box
        if (pollsOver && h !== 0) return settle(box)
        if (h === last && last !== 0) {
          if (streak >= STEADY_REPEATS) return settle(box)
          streak += 1
        } else {
          streak = 0
          last = h
        }
      }

      const read = () => {
        const el = findElement(selector, scope)
        if (el && el !== observed) {
          stopObserving()
          observed = el
          unobserve = deps.system.observeSize(el, () => {
            if (!el.isConnected) return stopObserving()
            take(deps.system.measure(el))
          })
        }
        take(el ? deps.system.measure(el) : null)
      }

      const timer = setInterval(() => {
        const final = polls > MAX_POLLS
        if (final) clearInterval(timer)
        read()
        polls += 1
        if (final && !settled) {
          pollsOver = true
          if (lastBox) settle(lastBox)
        }
      }, interval)
    })
  }

  return { statusTop, elementsAttr }
}
