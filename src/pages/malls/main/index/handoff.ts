// The scroll hand-off of the home tab between its header, the home sections and the selected-goods
// list inside the first keyword tab.

export interface Handoff {
  /** Header offset for `changetabsheight`: the header's height shows it whole, 0 hides it. */
  offset: number
  /** Whether the selected-goods list inside the first tab scrolls. */
  inner: boolean
}

/**
 * t: the header's height, a: the height of the block of home sections, s: the keyword list's
 * scroll offset, tabsIndex: the tab that scrolled. On the first tab the header slides up by as
 * much as the list has scrolled beyond the sections; once the list is scrolled beyond the sections
 * and the header (s > t + a − 1) the header is gone and the inner list takes over the scrolling.
 */
export function handoff(t: number, a: number, s: number, tabsIndex: number): Handoff {
  if (tabsIndex !== 0) return { offset: t, inner: false }
  const u = s - a
  if (s > t + a - 1) return { offset: 0, inner: true }
  return { offset: u > 0 ? t - u : t, inner: false }
}
