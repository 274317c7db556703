// The sideways pages of the tabbed list controls (unc-main-chains, unc-serivce-segmente,
// unc-service-loadtabs): one page per tab in a swipe (ref "swipe") below a header, each page
// scrolling on its own. The layout is the stylesheet's: the control is a flex column as high as
// the page area (`pagesHeight`), the swipe takes the room left under the header. What the three
// share besides: moving the swipe, telling the user's drag from our own swipes, and a page's
// scroll (reported to the owner, the next rows near its end).
import { system, type Rect } from '@/platform/system'
import { nearEnd, scrollDetail } from './layout'

/** The swipe as the controls drive it. */
interface Swipe {
  swipeTo?(index: number): void
}

/** The CSS height of a control that fills the page area less `above` px (the page area's height comes from the page frame). */
export function pagesHeight(above: number): string {
  const px = Number.isFinite(above) ? above : 0
  return `calc(var(--ory-page-height, 100svh) - ${px}px)`
}

/** Moves the pages to the tab's page. */
export function swipePages(owner: { $refs: Record<string, unknown> }, index: number): void {
  const swipe = owner.$refs.swipe as Swipe | undefined
  swipe?.swipeTo?.(index)
}

/**
 * Reports the element's box now and whenever its height changes (no timer: the browser says when
 * it was laid out anew); a box of height 0 (not drawn yet) is not reported. Gives the stop function.
 */
export function watchHeight(el: Element | undefined | null, seen: (box: Rect) => void): () => void {
  if (!el) return () => {}
  let last = 0
  const check = () => {
    const box = system.measure(el)
    if (!box || box.height <= 0 || box.height === last) return
    last = box.height
    seen(box)
  }
  check()
  const stop = system.observeSize(el, check)
  return () => stop()
}

/** A page scrolled: its scroll detail goes to `report`; the shown page near its end loads more. */
export function pageScrolled(event: Event, index: number, shown: number, report: (detail: ReturnType<typeof scrollDetail>) => void, loadmore: () => unknown): void {
  const el = event.target as HTMLElement
  report(scrollDetail(el))
  if (index === shown && nearEnd(el)) loadmore()
}
