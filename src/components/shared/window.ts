// Which blocks of a long list are drawn: those within reach of the screen. The rest stand in as two
// spacers, above and below, as high as the blocks they replace (as measured when last drawn, or
// estimated from the drawn ones), so the scroll height and every scroll offset stay as they were.

/** The first and last block (inclusive) that meet the span [from, to] of the list's own offsets. */
export function windowRange(heights: number[], from: number, to: number): [number, number] {
  const n = heights.length
  if (n === 0) return [0, -1]
  let first = -1
  let last = -1
  let top = 0
  for (let b = 0; b < n; b++) {
    const bottom = top + heights[b]
    if (first < 0 && bottom > from) first = b
    if (top < to) last = b
    top = bottom
  }
  // Beyond the end (or before the start) the nearest block is drawn, so the list is never blank.
  if (first < 0) first = n - 1
  if (last < first) last = first
  return [first, last]
}

/** The sum of the heights of blocks from..to-1. */
export function spanOf(heights: number[], from: number, to: number): number {
  let sum = 0
  for (let b = Math.max(0, from); b < Math.min(to, heights.length); b++) sum += heights[b]
  return sum
}

/**
 * Every block's height: measured ones as they are; the others from the average measured row
 * (`fallback` px a row while none is measured), by the rows they hold.
 */
export function blockHeights(measured: (number | undefined)[], rows: number, size: number, fallback: number): number[] {
  const count = Math.ceil(rows / size)
  let sum = 0
  let counted = 0
  for (let b = 0; b < count; b++) {
    const h = measured[b]
    if (h === undefined) continue
    sum += h
    counted += Math.min(size, rows - b * size)
  }
  const row = counted > 0 ? sum / counted : fallback
  const out: number[] = []
  for (let b = 0; b < count; b++) out.push(measured[b] ?? row * Math.min(size, rows - b * size))
  return out
}
