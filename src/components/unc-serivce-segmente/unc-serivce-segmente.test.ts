/*
 * Checks how the tabbed list turns its tabs into service requests: on mounting, on a tap and on a
 * new current prop. The shell and the element measuring are replaced by stubs, and a recording
 * service keeps the parameters of the requests for comparison.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import UncSerivceSegmente from './unc-serivce-segmente.vue'
import { recordingService } from '../shared/test-service'

vi.mock('@/shell/stack', () => ({ shell: { stopPullDownRefresh: () => {} } }))
// Measuring gets a fixed size at once, so flushing the promises is enough to get past it.
vi.mock('@/app/helper/helper', () => ({ helper: { elementsAttr: () => Promise.resolve({ height: 40, width: 375, top: 0, left: 0 }) } }))

/**
 * Each tab has its own audit_code, c0, c1 and so on, which shows in a request which tab asked.
 */
const tabsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `标签${i}`, conditions: { audit_code: `c${i}` } }))
const titles = (w: { findAll: (s: string) => { trigger: (e: string) => Promise<void> }[] }) => w.findAll('.unc-segmented__item')

describe('unc-serivce-segmente', () => {
  let rec: ReturnType<typeof recordingService>
  beforeEach(() => {
    rec = recordingService()
  })

  it('asks the selected tab for its first page once drawn', async () => {
    mount(UncSerivceSegmente, { props: { tabs: tabsOf(3), current: 1, service: rec.service, conditions: { k: 1 } } })
    await flushPromises()
    // One request merges the shared conditions, those of the tab and the paging fields.
    expect(rec.calls).toEqual([{ k: 1, audit_code: 'c1', page_size: 20, page_index: 1 }])
  })

  it('every tap asks the tapped tab for its next page, the shown one included', async () => {
    const wrapper = mount(UncSerivceSegmente, { props: { tabs: tabsOf(3), service: rec.service } })
    await flushPromises()
    await titles(wrapper)[0].trigger('click')
    await flushPromises()
    // Mounting asked for page 1 of tab 0, so tapping that same tab goes on to page 2.
    expect(rec.calls.map((c) => [c.audit_code, c.page_index])).toEqual([
      ['c0', 1],
      ['c0', 2],
    ])
    await titles(wrapper)[2].trigger('click')
    await flushPromises()
    // Pages are counted per tab: tab 2 starts at 1 although tab 0 has reached 2.
    expect(rec.calls[2]).toMatchObject({ audit_code: 'c2', page_index: 1 })
    expect(wrapper.emitted('switch')).toEqual([[{ detail: { value: 0 } }], [{ detail: { value: 2 } }]])
  })

  it('a new current shows the tab without loading; no autoload asks nothing', async () => {
    const wrapper = mount(UncSerivceSegmente, { props: { tabs: tabsOf(3), service: rec.service, autoload: false } })
    await flushPromises()
    await wrapper.setProps({ current: 2 })
    expect(wrapper.find('.unc-segmented__item--active').text()).toBe('标签2')
    expect(rec.calls).toEqual([])
  })

  // The layout changes between 6 and 7 tabs; only the longer row gets a width of its own.
  it.each([
    [6, 'average', ''],
    [7, 'evenly', 'width: 20em;'],
  ])('with %d tabs the titles are laid out %s', async (count, layout, style) => {
    const tabs = Array.from({ length: count }, () => ({ name: '全部' }))
    const wrapper = mount(UncSerivceSegmente, { props: { tabs, service: rec.service, autoload: false } })
    expect(wrapper.find(`.unc-segmented--${layout}`).exists()).toBe(true)
    expect(wrapper.find('.unc-serivce-segmente__titles').attributes('style') ?? '').toBe(style)
  })
})
