/*
 * Drives a set of titled columns, each loading its own rows through a shared recording service,
 * and reads the requests in the order they were made. Mounting or replacing the columns refreshes
 * the selected one with page_index 0, while a tap loads with page_index 1. Changed conditions
 * refresh the shown column after a short delay and empty the others. The last group checks the
 * helpers for title width and column lookup.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import UncMainChains from './unc-main-chains.vue'
import { recordingService } from '../shared/test-service'
import { counter, columnIndex } from '../shared/columns'

vi.mock('@/shell/stack', () => ({ shell: { stopPullDownRefresh: () => {} } }))
// Measurements are fixed because the test DOM does no layout and would report zero sizes.
vi.mock('@/app/helper/helper', () => ({ helper: { elementsAttr: () => Promise.resolve({ height: 40, width: 375, top: 0, left: 0 }) } }))

const COLUMNS = [
  { name: '全部', unique: 'all', conditions: { state: 'all' } },
  { name: '待付款', unique: 'unpaid', conditions: { state: 'unpaid' } },
  { name: '待发货', unique: 'paid', conditions: { state: 'paid' } },
]

/**
 * The slot prints the column code and its row count, such as "all:20", so a test can see whether
 * rows were added or replaced.
 */
function mountChains(props: Record<string, unknown>) {
  return mount(UncMainChains, {
    props,
    slots: { default: (s: { loaded: unknown[]; column_index: number; unique: string }) => h('i', { class: 'rows' }, `${s.unique}:${s.loaded.length}`) },
  })
}

const titles = (w: ReturnType<typeof mountChains>) => w.findAll('.unc-segmented__item')

describe('unc-main-chains', () => {
  let rec: ReturnType<typeof recordingService>
  beforeEach(() => {
    rec = recordingService()
  })
  // Restoring here also covers a test that fails while its fake timers are on.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('refreshes the selected column once drawn, with the column keys over the conditions', async () => {
    mountChains({ column: COLUMNS, current: 1, service: rec.service, conditions: { state: 'x', keyword: 'k' } })
    await flushPromises()
    // The column's state "unpaid" wins over the general "x", while keyword has no rival and passes
    // through.
    expect(rec.calls).toEqual([{ state: 'unpaid', keyword: 'k', page_size: 20, page_index: 0 }])
  })

  // Both mounts share one recorder, so a request from either would show.
  it('without autoload or without columns it asks nothing', async () => {
    mountChains({ column: COLUMNS, service: rec.service, autoload: false })
    mountChains({ column: [], service: rec.service })
    await flushPromises()
    expect(rec.calls).toEqual([])
  })

  it('a tap on the shown title does nothing; another switches once and loads; back again asks the next page', async () => {
    const wrapper = mountChains({ column: COLUMNS, service: rec.service })
    await flushPromises()
    await titles(wrapper)[0].trigger('click')
    expect(wrapper.emitted('switch')).toBeUndefined()
    expect(rec.calls).toHaveLength(1)

    await titles(wrapper)[2].trigger('click')
    await flushPromises()
    expect(wrapper.emitted('switch')).toEqual([[{ detail: { value: 2 } }]])
    // A column opened by a tap starts at page_index 1; only a refresh asks for 0.
    expect(rec.calls[1]).toMatchObject({ state: 'paid', page_index: 1 })

    await titles(wrapper)[0].trigger('click')
    await flushPromises()
    // The first column already holds its refreshed page, so coming back continues with page_index
    // 1.
    expect(rec.calls[2]).toMatchObject({ state: 'all', page_index: 1 })
    expect(wrapper.emitted('switch')).toHaveLength(2)
  })

  // Setting `current` from outside only moves the selection. Neither a request nor a switch event
  // follows, unlike a tap.
  it('a new current shows that column without loading', async () => {
    const wrapper = mountChains({ column: COLUMNS, service: rec.service })
    await flushPromises()
    await wrapper.setProps({ current: 2 })
    await flushPromises()
    expect(wrapper.find('.unc-segmented__item--active').text()).toBe('待发货')
    expect(rec.calls).toHaveLength(1)
    expect(wrapper.emitted('switch')).toBeUndefined()
  })

  it('new conditions refresh the shown column 50 ms later and start the others afresh', async () => {
    vi.useFakeTimers()
    const wrapper = mountChains({ column: COLUMNS, service: rec.service, conditions: { keyword: 'old' } })
    await flushPromises()
    await titles(wrapper)[1].trigger('click')
    await flushPromises()
    await titles(wrapper)[0].trigger('click')
    await flushPromises()
    // The three requests are the first refresh, the load of the second column, and the next page
    // of the first.
    expect(rec.calls).toHaveLength(3)

    await wrapper.setProps({ conditions: { keyword: 'new' } })
    // At 49 ms nothing has been sent; the next millisecond completes the delay.
    vi.advanceTimersByTime(49)
    expect(rec.calls).toHaveLength(3)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(rec.calls[3]).toEqual({ state: 'all', keyword: 'new', page_size: 20, page_index: 0 })
    // Twenty rows mean the refresh replaced the two pages loaded before instead of adding to them.
    expect(wrapper.findAll('.rows')[0].text()).toBe('all:20')

    await titles(wrapper)[1].trigger('click')
    await flushPromises()
    expect(rec.calls[4]).toEqual({ state: 'unpaid', keyword: 'new', page_size: 20, page_index: 1 })
    // The rows loaded under the old keyword are gone, otherwise this load would bring the count to
    // 40.
    expect(wrapper.findAll('.rows')[1].text()).toBe('unpaid:20')
  })

  it('a column with more false is fetched once unpaged; one with load false asks nothing', async () => {
    const column = [
      { name: '全部', more: false },
      { name: '其他', load: false },
    ]
    const wrapper = mountChains({ column, service: rec.service })
    await flushPromises()
    // The request is empty because an unpaged column sends no page_size or page_index, and this
    // one has no conditions either.
    expect(rec.calls).toEqual([{}])
    expect(wrapper.findAllComponents({ name: 'UncLoadMore' })).toHaveLength(0)
    await titles(wrapper)[1].trigger('click')
    await flushPromises()
    expect(rec.calls).toHaveLength(1)
  })

  // The selection changes together with the list, and the new list makes the difference: column 2
  // is refreshed from page_index 0, where a changed `current` alone would load nothing.
  it('a replaced column list is built again and its selected column refreshed', async () => {
    const wrapper = mountChains({ column: COLUMNS.slice(0, 1), service: rec.service })
    await flushPromises()
    await wrapper.setProps({ column: COLUMNS, current: 2 })
    await flushPromises()
    expect(titles(wrapper)).toHaveLength(3)
    expect(rec.calls[1]).toMatchObject({ state: 'paid', page_index: 0 })
  })

  it('reports each loader reply with the shown column', async () => {
    const wrapper = mountChains({ column: COLUMNS, service: rec.service })
    await flushPromises()
    const event = wrapper.emitted('callback')![0][0] as { detail: { value: number; items: unknown[] } }
    expect(event.detail.value).toBe(0)
    expect(event.detail.items).toHaveLength(20)
  })
})

describe('column helpers', () => {
  it('measures title lists: none is 0 px, 全部 and 待付款 are 120 px', () => {
    expect(counter([])).toBe(0)
    expect(counter(['全部', '待付款'])).toBe(120)
  })

  it.each([
    ['paid', 2],
    ['nothing', 0],
    [undefined, 0],
  ])('the code %s opens column %d', (code, index) => {
    // An unknown or absent code falls back to the first column.
    expect(
      columnIndex(
        COLUMNS.map((c) => ({ ...c, unique: c.unique })),
        code,
      ),
    ).toBe(index)
  })
})
