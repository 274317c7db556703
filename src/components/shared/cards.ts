// The card panes of the mall tab (recharge labels, sub-categories): a strip of buttons over a
// column of cards, where a tap jumps to a card and the strip follows the scrolling.
import { helper } from '@/app/helper/helper'
import { system } from '@/platform/system'

/** The offset that brings card `index` to the top: its distance from the first card, plus 2 px. */
export function jumpOffset(tops: number[], index: number): number {
  if (!tops.length) return 0
  const top = tops[Math.max(0, Math.min(index, tops.length - 1))]
  return top - tops[0] + 2
}

/**
 * The card in view at scroll offset `scrollTop`: the last card whose distance from the first is at
 * most the offset; 0 when nothing is measured or the offset is not a number.
 */
export function spyIndex(tops: number[], scrollTop: unknown): number {
  if (!tops.length) return 0
  return helper.betweenness(scrollTop, tops, -tops[0])
}

/** The top edge of every element of the selector inside `root`, in document order. */
export function measureTops(root: Element | null | undefined, selector: string): number[] {
  if (!root) return []
  return Array.from(root.querySelectorAll(selector)).map((el) => system.measure(el)?.top ?? 0)
}

/**
 * Room to leave under the last card so that it too can be scrolled up to the strip: the pane's
 * height less the strip and the last card, never negative.
 */
export function tailRoom(root: Element | null | undefined, strip: string, card: string): number {
  const pane = root?.parentElement
  const cards = root ? root.querySelectorAll(card) : []
  if (!pane || !cards.length) return 0
  const stripHeight = system.measure(root!.querySelector(strip))?.height ?? 0
  const lastHeight = system.measure(cards[cards.length - 1])?.height ?? 0
  return Math.max(0, Math.ceil(pane.clientHeight - stripHeight - lastHeight + 2))
}
