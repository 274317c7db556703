// The hand-off between the local-life page's own scrolling and its store columns': once the page
// has reached its bottom the columns scroll by themselves, until the page is pulled back up by
// 30 px or more between two scroll events.

/** Upward movement between two page scroll events that takes the scrolling back from the columns. */
export const SCROLL_BACK = 30

export interface ChainsScroll {
  chains_enable_scroll: boolean
  chains_scroll_offset: number
}

/** The state after a page scroll event at offset `s`. */
export function pageScrolled(state: ChainsScroll, s: number): ChainsScroll {
  if (state.chains_enable_scroll && s >= state.chains_scroll_offset - SCROLL_BACK) {
    return { chains_enable_scroll: true, chains_scroll_offset: s }
  }
  return { chains_enable_scroll: false, chains_scroll_offset: state.chains_scroll_offset }
}
