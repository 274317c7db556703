/*
 * Mounts the tabbed loading list with a recording service in place of the server and checks which
 * requests it sends, when a tab's list is drawn and how the header's height reaches the pages. The
 * header's box comes from `measured`, which the mocked `system` and the tests share: a test writes
 * a height, then runs `resized` or emits "onResize". `frameDrawn()` plays the first paint; a tab
 * chosen before it has to wait for its page, so the tests that switch tabs call it before they
 * expect the request.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { h } from 'vue'
import UncServiceLoadtabs from './unc-service-loadtabs.vue'
import { recordingService } from '../shared/test-service'
import { events } from '@/platform/events'
import { frameDrawn } from '@/platform/first-screen'

vi.mock('@/shell/stack', () => ({ shell: { stopPullDownRefresh: () => {} } }))
// The header's box as the browser lays it out; `resized` is the size observer's callback.
const measured = vi.hoisted(() => ({ height: 88, resized: null as (() => void) | null }))
// Two functions of `system` are replaced and the rest of the real object is spread in, so the
// component's other platform calls keep working.
vi.mock('@/platform/system', async (original) => {
  const real = (await original()) as { system: object }
  return {
    system: {
      ...real.system,
      measure: () => ({ height: measured.height, width: 375, top: 0, left: 0, bottom: measured.height, right: 375 }),
      // Keeps the latest callback for a test to run by hand. The returned stop function sets
      // `resized` back to null, which is how a test sees that the observer was released.
      observeSize: (_: Element, callback: () => void) => {
        measured.resized = callback
        return () => (measured.resized = null)
      },
    },
  }
})

/**
 * The first tab's keyword is empty, so its requests carry `keyword: ''` and can be told apart from
 * those of the other tabs.
 */
const TABS = [
  { name: '精选', conditions: { keyword: '' } },
  { name: '女装', conditions: { keyword: '女装' } },
  { name: '数码', conditions: { keyword: '数码' } },
]

function mountTabs(props: Record<string, unknown>) {
  return mount(UncServiceLoadtabs, {
    props,
    slots: {
      header: () => h('b', { class: 'shortcuts' }, '扫一扫'),
      // Prints the tab's index and its row count, so "2:20" reads as the third tab with 20 rows
      // loaded.
      default: (s: { loaded: unknown[]; tabs_index: number }) => h('i', { class: 'rows' }, `${s.tabs_index}:${s.loaded.length}`),
    },
  })
}

// Without this a wrapper of an earlier test would stay mounted and keep answering the shared
// `events`.
enableAutoUnmount(afterEach)

describe('unc-service-loadtabs', () => {
  let rec: ReturnType<typeof recordingService>
  // `measured` is one object for the whole run, so a height or callback left by one test would
  // reach the next.
  beforeEach(() => {
    rec = recordingService()
    measured.height = 88
    measured.resized = null
  })

  it('asks nothing until the owner does; refresh asks the shown tab for page_index 0', async () => {
    const wrapper = mountTabs({ tabs: TABS, service: rec.service, conditions: { union_code: 'jos' } })
    await flushPromises()
    expect(rec.calls).toEqual([])
    ;(wrapper.vm as unknown as { refresh(): void }).refresh()
    // The request joins the owner's conditions, the tab's own keyword and the paging fields. A
    // refresh asks for index 0, whereas a tab shown by a switch asks for index 1 first.
    expect(rec.calls).toEqual([{ union_code: 'jos', keyword: '', page_size: 20, page_index: 0 }])
  })

  it('a tap on a title selects it, then loads that tab and reports the switch; before the first paint, once its page is there', async () => {
    const wrapper = mountTabs({ tabs: TABS, service: rec.service })
    await flushPromises()
    await wrapper.findAll('.unc-tabs__item')[2].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.unc-tabs__title').map((t) => t.text())).toEqual(['精选', '女装', '数码'])
    expect(wrapper.emitted('tabsclick')![0][0]).toMatchObject({ index: 2 })
    expect(wrapper.emitted('conschange')).toEqual([[{ detail: { current: 2 } }]])
    // The first screen has not been painted: the tab's page is not there to ask yet.
    expect(rec.calls).toEqual([])
    frameDrawn()
    // The page is made some time after the frame, so the request is polled for instead of expected
    // after a single flush.
    await vi.waitFor(() => expect(rec.calls).toEqual([{ keyword: '数码', page_size: 20, page_index: 1 }]))
    // A tap on the tab already shown must not load again, so the count stays at one.
    await wrapper.findAll('.unc-tabs__item')[2].trigger('click')
    expect(rec.calls).toHaveLength(1)
  })

  // Each way a tab comes on screen: a tap on its title, the owner's `current`, the user's drag.
  const switches: [string, (wrapper: ReturnType<typeof mountTabs>, index: number) => Promise<unknown>][] = [
    ['a tap', (wrapper, index) => wrapper.findAll('.unc-tabs__item')[index].trigger('click')],
    ['the owner', (wrapper, index) => wrapper.setProps({ current: index })],
    [
      'a drag',
      (wrapper, index) => {
        // The drag is given as the swipe's own events in the order a finger causes them, with the
        // change between start and end.
        const swipe = wrapper.findComponent({ name: 'van-swipe' })
        swipe.vm.$emit('dragStart')
        swipe.vm.$emit('change', index)
        swipe.vm.$emit('dragEnd')
        return Promise.resolve()
      },
    ],
  ]
  it.each(switches)('draws a list only once its tab is shown, by %s; it asks for the first page once and keeps the rows', async (_, show) => {
    const wrapper = mountTabs({ tabs: TABS, service: rec.service })
    await flushPromises()
    const drawn = () => wrapper.findAll('.rows').map((r) => r.text())
    const spacers = () => wrapper.findAll('.unc-service-loadtabs__page > div:first-child').map((d) => d.attributes('style'))
    // Once the first screen is painted every tab keeps its page and spacer; only the start tab's
    // list is there.
    frameDrawn()
    await vi.waitFor(() => expect(spacers()).toEqual(Array(3).fill('height: 88px;')))
    expect(wrapper.findAllComponents({ name: 'unc-service-loadmore' })).toHaveLength(1)
    // The start tab has its list but no rows, because neither the owner nor a switch has asked for
    // it yet.
    expect(drawn()).toEqual(['0:0'])
    await show(wrapper, 2)
    await flushPromises()
    expect(rec.calls).toEqual([{ keyword: '数码', page_size: 20, page_index: 1 }])
    expect(drawn()).toEqual(['0:0', '2:20'])
    await show(wrapper, 0)
    await flushPromises()
    await show(wrapper, 2)
    await flushPromises()
    // Back on the third tab: its rows were kept and it asks for the page after them.
    expect(rec.calls.map((c) => [c.keyword, c.page_index])).toEqual([
      ['数码', 1],
      ['', 1],
      ['数码', 2],
    ])
    // Each visit loaded one page of 20: the first tab was shown again once and has 20 rows, the
    // third was shown twice and has 20 + 20 = 40.
    expect(drawn()).toEqual(['0:20', '2:40'])
    expect(wrapper.findAllComponents({ name: 'unc-service-loadmore' })).toHaveLength(2)
  })

  it('reports its header, starts the pages under it and lets the owner slide it away', async () => {
    const wrapper = mountTabs({ tabs: TABS, service: rec.service, topHeight: 44 })
    await flushPromises()
    expect(wrapper.find('.shortcuts').exists()).toBe(true)
    expect(wrapper.emitted('tabselattr')![0][0]).toMatchObject({ height: 88 })
    const head = () => wrapper.find('.unc-service-loadtabs__head').attributes('style')
    expect(head()).toContain('top: 0px')
    expect(wrapper.find('.unc-service-loadtabs__page > div').attributes('style')).toContain('height: 88px')
    // The 44 px given as `topHeight` are taken off the page height, so the component fills what is
    // left below the owner's own bar.
    expect(wrapper.attributes('style')).toContain('calc(var(--ory-page-height, 100svh) - 44px)')
    const vm = wrapper.vm as unknown as { changetabsheight(v: number): void }
    // With a measured height of 88, the value 0 puts the head at 0 - 88 = -88 px, out of view, and
    // 88 brings it back to 0.
    vm.changetabsheight(0)
    await flushPromises()
    expect(head()).toContain('top: -88px')
    vm.changetabsheight(88)
    await flushPromises()
    expect(head()).toContain('top: 0px')
  })

  it('follows a change of the header with the pages, reports it again only on "onResize", never after it is gone', async () => {
    const wrapper = mountTabs({ tabs: TABS, service: rec.service })
    await flushPromises()
    measured.height = 120
    // Runs the observer's callback as the browser would after a size change. The spacers follow to
    // 120 px, but `tabselattr` keeps its single report from the mount.
    measured.resized!()
    await flushPromises()
    expect(wrapper.find('.unc-service-loadtabs__page > div').attributes('style')).toContain('height: 120px')
    expect(wrapper.emitted('tabselattr')).toHaveLength(1)
    events.emit('onResize')
    expect(wrapper.emitted('tabselattr')!.map((e) => (e[0] as { height: number }).height)).toEqual([88, 120])
    // Taken before the unmount, so that its length shows whether the later "onResize" added a
    // third report.
    const emitted = wrapper.emitted('tabselattr')!
    wrapper.unmount()
    events.emit('onResize')
    expect([emitted.length, measured.resized]).toEqual([2, null])
  })

  it('a header not drawn yet (0 px high) is not reported', async () => {
    // The height has to be 0 before mounting, since the mount itself measures and reports. The
    // "onResize" then covers the second way to a report.
    measured.height = 0
    const wrapper = mountTabs({ tabs: TABS, service: rec.service })
    await flushPromises()
    events.emit('onResize')
    expect(wrapper.emitted('tabselattr')).toBeUndefined()
  })
})
