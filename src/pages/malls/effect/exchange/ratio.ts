// The exchange screen's rising rate: every step adds 1 to 8 ten-millionths.

export const RATIO_START = 1.5000001
export const RATIO_STEP_MS = 3000

/** The next rate after `ratio` for a random number r in [0, 1), as a text with seven decimals. */
export function nextRatio(ratio: number | string, r: number): string {
  // Counted in whole ten-millionths so that the sum carries no binary rounding error.
  const units = Math.round(Number(ratio) * 1e7) + Math.ceil(8 * r)
  return (units / 1e7).toFixed(7)
}
