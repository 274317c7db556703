/*
 * Checks which blocks of rows the windowed list draws for a scroll position and how high the
 * spacers for the rest are. The layout is made up: `layout.scrolled` decides the list's top, rows
 * are 50 px high and the screen is 800 px. A test sets the scroll position, triggers a change and
 * then awaits `frame()`, because the list updates in an animation frame.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { h } from 'vue'
import UncWindowList from './unc-window-list.vue'

// A laid-out page: every row 50 px high, the list scrolled `scrolled` px past the screen's top.
const layout = vi.hoisted(() => ({ scrolled: 0 }))
const ROW = 50

function rect(top: number, height: number): DOMRect {
  return { top, bottom: top + height, height, width: 375, left: 0, right: 375, x: 0, y: top, toJSON: () => ({}) } as DOMRect
}

const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }))

function mountList(list: unknown[]) {
  return mount(UncWindowList, {
    attachTo: document.body,
    props: { rows: list, block: 20 },
    slots: { default: (s: { row: { id: string }; index: number }) => h('i', { class: 'row' }, `${s.index}:${s.row.id}`) },
  })
}

/**
 * 20 ms outlast the stubbed frame of 16 ms. The second round runs a frame that was asked for while
 * the first one was being drawn.
 */
async function frame() {
  await vi.advanceTimersByTimeAsync(20)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(20)
  await flushPromises()
}

enableAutoUnmount(afterEach)

describe('unc-window-list', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    layout.scrolled = 0
    // Frames go through `setTimeout`, so the fake timers decide when they run.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(0), 16) as unknown as number)
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id))
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Scrolling down moves the list up, hence the negative top: 5,000 px scrolled gives a top of
      // -5,000.
      if (this.classList.contains('unc-window-list')) return rect(-layout.scrolled, 10000)
      // A drawn block is as high as its rows: 20 children make 1,000 px. Other elements measure 0.
      if (this.dataset.block !== undefined) return rect(0, this.children.length * ROW)
      return rect(0, 0)
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  const drawn = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.row').map((r) => Number(r.text().split(':')[0]))
  const spaces = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.unc-window-list__space').map((s) => s.attributes('style'))

  it('draws the blocks within a screen of the screen; the others are spacers as high as they are', async () => {
    const wrapper = mountList(rows(200))
    await frame()
    // Rows 0 to 39 (two blocks of 20, 2,000 px) reach past the screen and a screen more below it.
    expect([drawn(wrapper)[0], drawn(wrapper).length]).toEqual([0, 40])
    // The 160 rows not drawn take 160 × 50 = 8,000 px; there is no spacer above, as the window
    // starts at row 0.
    expect(spaces(wrapper)).toEqual(['height: 8000px;'])

    layout.scrolled = 5000
    document.dispatchEvent(new Event('scroll'))
    await frame()
    // From 4,200 px to 6,600 px: blocks 4 to 6.
    expect([drawn(wrapper)[0], drawn(wrapper).length]).toEqual([80, 60])
    // Rows 0 to 79 lie above (80 × 50 = 4,000 px) and rows 140 to 199 below (60 × 50 = 3,000 px),
    // so the total height stays at 10,000 px.
    expect(spaces(wrapper)).toEqual(['height: 4000px;', 'height: 3000px;'])
  })

  it('more rows keep the window; other rows (a refresh) start it again at the top', async () => {
    const first = rows(200)
    const wrapper = mountList(first)
    layout.scrolled = 5000
    await frame()
    // The longer list begins with the very same row objects, which marks it as a continuation and
    // not a refresh.
    await wrapper.setProps({ rows: first.concat(rows(20, 'more')) })
    await frame()
    expect(drawn(wrapper)[0]).toBe(80)
    layout.scrolled = 0
    await wrapper.setProps({ rows: rows(20, 'fresh') })
    await frame()
    expect(wrapper.findAll('.row').map((r) => r.text())[0]).toBe('0:fresh0')
    // The 20 new rows fill a single block, so nothing is left to stand in for.
    expect(spaces(wrapper)).toEqual([])
  })
})
