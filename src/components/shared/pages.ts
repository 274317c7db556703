// The sideways pages of the tabbed list controls (unc-main-chains, unc-serivce-segmente,
// unc-service-loadtabs): one page per tab in a swipe (ref "swipe") below a measured header, each
// page scrolling on its own. What the three share: moving and resizing the swipe, telling the
// user's drag from our own swipes, sizing the pages to the room below the header, and a page's
// scroll (reported to the owner, the next rows near its end).
import { helper } from '../../app/helper/helper'
import { nearEnd, pageHeight, scrollDetail } from './layout'

/** The swipe as the controls drive it. */
interface Swipe {
  swipeTo?(index: number): void
  resize?(): void
}

/** What the helpers need of the control. */
export interface PagesOwner {
  $refs: Record<string, unknown>
  $el: unknown
  $nextTick(run: () => void): unknown
  pages_height: number
}

export type HeaderBox = Awaited<ReturnType<typeof helper.elementsAttr>>

function swipeOf(refs: Record<string, unknown>): Swipe | undefined {
  return refs.swipe as Swipe | undefined
}

/** Moves the pages to the tab's page. */
export function swipePages(owner: Pick<PagesOwner, '$refs'>, index: number): void {
  swipeOf(owner.$refs)?.swipeTo?.(index)
}

/**
 * A change of the pages, handed on only while the user drags them: the changes that follow a
 * programmatic swipe are ours already (and may come late).
 */
export function draggedTo(dragging: boolean, index: number, run: (index: number) => void): void {
  if (dragging) run(index)
}

/**
 * Measures the header and gives the pages the room below it: the scroll container's height less
 * `above(box)`, never below 0; then the swipe measures itself again. `seen` gets the header's box
 * first.
 */
export function measurePages(owner: PagesOwner, headId: string, above: (box: HeaderBox) => number, seen?: (box: HeaderBox) => void): void {
  helper.elementsAttr('#' + headId, owner).then((box) => {
    seen?.(box)
    owner.pages_height = Math.max(0, pageHeight(owner.$el) - above(box))
    owner.$nextTick(() => swipeOf(owner.$refs)?.resize?.())
  })
}

/** A page scrolled: its scroll detail goes to `report`; the shown page near its end loads more. */
export function pageScrolled(event: Event, index: number, shown: number, report: (detail: ReturnType<typeof scrollDetail>) => void, loadmore: () => unknown): void {
  const el = event.target as HTMLElement
  report(scrollDetail(el))
  if (index === shown && nearEnd(el)) loadmore()
}
