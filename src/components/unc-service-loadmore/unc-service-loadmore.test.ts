/*
 * Pins down the paging rules of the loader: when it sends a request, with which parameters, and
 * how a reply, a failure or a change of its list moves its state. The recording service leaves
 * each request open until the test settles it, so a test decides the order of the replies. A test
 * calls loadmore or refresh, settles the request by its place in rec.calls, and flushes the
 * promises before it reads the state.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import UncServiceLoadmore from './unc-service-loadmore.vue'

const stopPullDownRefresh = vi.fn()
// vi.mock is moved above the imports, so the factory may run before the constant is set. The inner
// arrow function reads it only when the loader calls it.
vi.mock('@/shell/stack', () => ({ shell: { stopPullDownRefresh: () => stopPullDownRefresh() } }))

type Params = Record<string, unknown>

/** A service that records every request and answers each when the test says so. */
function recordingService() {
  const calls: { params: Params; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  const service = (params: Params) =>
    new Promise((resolve, reject) => {
      // A promise executor runs synchronously, so the request is on record as soon as loadmore
      // returns and can be checked without waiting.
      calls.push({ params, resolve, reject })
    })
  return { service, calls }
}

/**
 * The ids run on from `from`: rows(20, 20) holds 20 to 39, so the ids tell which reply a row came
 * from.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * The slot writes the loaded ids as one comma-separated text, which lets the tests read the drawn
 * rows as well as the list itself.
 */
function mountLoader(props: Record<string, unknown> = {}) {
  return mount(UncServiceLoadmore, {
    props,
    slots: { default: (scope: { loaded: { id: number }[] }) => h('i', { class: 'rows' }, scope.loaded.map((r) => r.id).join(',')) },
  })
}

/**
 * The part of the instance that the tests reach through a cast. A false from loadmore means that
 * no request went out.
 */
type Loader = {
  loadmore(): Promise<void> | false
  refresh(): Promise<void>
  reset(): void
  reload_state: string
  reload_index: number
  loaded_lists: unknown[]
}

describe('unc-service-loadmore', () => {
  let rec: ReturnType<typeof recordingService>
  beforeEach(() => {
    rec = recordingService()
    // The mock is shared by the whole module, so its calls must be cleared for the counts below to
    // hold.
    stopPullDownRefresh.mockClear()
  })

  it('asks the first page with its conditions, page_size 20 and page_index 1 overriding their own', async () => {
    const wrapper = mountLoader({ service: rec.service, conditions: { state: 'paid', page_size: 5, page_index: 9 } })
    expect(rec.calls).toHaveLength(0)
    ;(wrapper.vm as unknown as Loader).loadmore()
    expect(rec.calls.map((c) => c.params)).toEqual([{ state: 'paid', page_size: 20, page_index: 1 }])
    // Waits for the redraw only; the request stays open, so the loading text is what shows.
    await nextTick()
    expect(wrapper.text()).toContain('正在加载...')
  })

  // A filled paginate record decides by its own figures: page '2' of '4' gives more and next index
  // 3, although only 3 rows came. Without one, the row count decides against the page size: 20
  // rows give more, 19 end the list. When the list ends, the next index stays at 1.
  it.each([
    ['paginate 1 of 3', 'more', 2, { data: rows(20), paginate: { page_index: 1, page_total: 3 } }],
    ['paginate 3 of 3', 'noMore', 1, { data: rows(20), paginate: { page_index: 3, page_total: 3 } }],
    ['paginate total 0', 'noMore', 1, { data: [], paginate: { page_index: 1, page_total: 0 } }],
    ['paginate as texts', 'more', 3, { data: rows(3), paginate: { page_index: '2', page_total: '4' } }],
    ['a full page without paginate', 'more', 2, { data: rows(20) }],
    ['19 rows without paginate', 'noMore', 1, { data: rows(19) }],
    ['an empty paginate record', 'noMore', 1, { data: rows(19), paginate: {} }],
    ['rows that are not a list', 'noMore', 1, { data: { id: 1 } }],
  ])('%s gives %s with next index %d', async (_name, state, next, reply) => {
    const wrapper = mountLoader({ service: rec.service })
    const vm = wrapper.vm as unknown as Loader
    vm.loadmore()
    rec.calls[0].resolve(reply)
    await flushPromises()
    expect(vm.reload_state).toBe(state)
    expect(vm.reload_index).toBe(next)
    expect(wrapper.emitted('callback')).toHaveLength(1)
    expect(wrapper.text()).toContain(state === 'more' ? '上拉显示更多' : '没有更多数据了')
  })

  it('appends pages, and a refresh empties the list at once, asks index 0 and keeps only its reply', async () => {
    const wrapper = mountLoader({ service: rec.service })
    const vm = wrapper.vm as unknown as Loader
    vm.loadmore()
    rec.calls[0].resolve({ data: rows(20) })
    await flushPromises()
    vm.loadmore()
    rec.calls[1].resolve({ data: rows(20, 20) })
    await flushPromises()
    expect(rec.calls[1].params.page_index).toBe(2)
    expect(vm.loaded_lists).toHaveLength(40)
    // The event hands over the whole list so far, 20 and 20 rows, not just the new page.
    expect(wrapper.emitted('callback')![1][0]).toHaveLength(40)

    vm.refresh()
    await flushPromises()
    // The emptied list says it is loading until its first page is in, not that more can be pulled.
    expect(wrapper.find('.rows').text()).toBe('')
    expect(wrapper.find('.unc-load-more').text()).toBe('正在加载...')
    expect(rec.calls[2].params.page_index).toBe(0)
    rec.calls[2].resolve({ data: rows(2, 100) })
    await flushPromises()
    expect(wrapper.find('.rows').text()).toBe('100,101')
    expect(wrapper.find('.unc-load-more').text()).toContain('没有更多数据了')
    // Three requests have been settled, but only one of them was a refresh.
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('sends nothing and gives false while loading or complete', async () => {
    const vm = mountLoader({ service: rec.service }).vm as unknown as Loader
    vm.loadmore()
    expect(vm.loadmore()).toBe(false)
    rec.calls[0].resolve({ data: rows(3) })
    await flushPromises()
    // Three rows are a short page, so the list is now complete and refuses for that reason, no
    // longer because it is loading.
    expect(vm.loadmore()).toBe(false)
    expect(rec.calls).toHaveLength(1)
  })

  it('a failure ends the list with its rows kept; only a refresh starts again', async () => {
    const wrapper = mountLoader({ service: rec.service })
    const vm = wrapper.vm as unknown as Loader
    vm.loadmore()
    rec.calls[0].resolve({ data: rows(20) })
    await flushPromises()
    vm.loadmore()
    rec.calls[1].reject({ message: 'boom' })
    await flushPromises()
    expect(wrapper.find('.rows').text().split(',')).toHaveLength(20)
    expect(wrapper.text()).toContain('没有更多数据了')
    // The one event belongs to the first page; the failure reports nothing.
    expect(wrapper.emitted('callback')).toHaveLength(1)
    expect(vm.loadmore()).toBe(false)
    expect(rec.calls).toHaveLength(2)

    vm.refresh()
    rec.calls[2].reject({ message: 'again' })
    await flushPromises()
    expect(vm.reload_state).toBe('noMore')
    // A refresh that fails must end the pull-down as well.
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('a service that is missing or throws ends the list without throwing', async () => {
    const vm = mountLoader({
      service: () => {
        throw new Error('bad')
      },
    }).vm as unknown as Loader
    // The service throws before it gives a promise, and loadmore must still resolve.
    await vm.loadmore()
    expect(vm.reload_state).toBe('noMore')
    const bare = mountLoader().vm as unknown as Loader
    await bare.loadmore()
    expect(bare.reload_state).toBe('noMore')
  })

  it('drops a reply that a later refresh has superseded', async () => {
    const wrapper = mountLoader({ service: rec.service })
    const vm = wrapper.vm as unknown as Loader
    vm.loadmore()
    vm.refresh()
    // The replies come in reverse order: the refresh is answered first. If the late first page
    // were still taken, its 20 rows would join or replace ids 50 and 51 and set the state back to
    // more.
    rec.calls[1].resolve({ data: rows(2, 50) })
    await flushPromises()
    rec.calls[0].resolve({ data: rows(20) })
    await flushPromises()
    expect(vm.loaded_lists).toEqual(rows(2, 50))
    expect(vm.reload_state).toBe('noMore')
    expect(wrapper.emitted('callback')).toHaveLength(1)
  })

  it('takes new conditions for the next request without loading', async () => {
    const wrapper = mountLoader({ service: rec.service, conditions: { a: 1 } })
    await wrapper.setProps({ conditions: { a: 2 } })
    // New conditions are only stored; the request comes with the next loadmore.
    expect(rec.calls).toHaveLength(0)
    ;(wrapper.vm as unknown as Loader).loadmore()
    expect(rec.calls[0].params).toEqual({ a: 2, page_size: 20, page_index: 1 })
  })

  it('unpaged: one request without paging fields, the whole list, no indicator', async () => {
    const wrapper = mountLoader({ service: rec.service, conditions: { code: 'x' }, isloadmore: false })
    const vm = wrapper.vm as unknown as Loader
    vm.loadmore()
    // No page_size or page_index is added when paging is off.
    expect(rec.calls[0].params).toEqual({ code: 'x' })
    rec.calls[0].resolve({ data: rows(30) })
    await flushPromises()
    expect(vm.reload_state).toBe('noMore')
    expect(vm.loaded_lists).toHaveLength(30)
    expect(wrapper.findComponent({ name: 'UncLoadMore' }).exists()).toBe(false)
  })

  it('unpaged: a request for more while a refresh is on its way sends nothing', async () => {
    const vm = mountLoader({ service: rec.service, isloadmore: false }).vm as unknown as Loader
    vm.refresh()
    // The refresh counts as loading here too, so its rows cannot arrive twice.
    expect(vm.loadmore()).toBe(false)
    expect(rec.calls).toHaveLength(1)
    rec.calls[0].resolve({ data: rows(3) })
    await flushPromises()
    expect(vm.loaded_lists).toHaveLength(3)
  })

  it('silent: no request, the rows it holds are reported', async () => {
    const wrapper = mountLoader({ service: rec.service, reloadable: false })
    ;(wrapper.vm as unknown as Loader).loadmore()
    expect(rec.calls).toHaveLength(0)
    // One event with one argument, the empty list.
    expect(wrapper.emitted('callback')).toEqual([[[]]])
  })

  it('reset forgets rows and pending replies', async () => {
    const vm = mountLoader({ service: rec.service }).vm as unknown as Loader
    vm.loadmore()
    vm.reset()
    rec.calls[0].resolve({ data: rows(20) })
    await flushPromises()
    expect(vm.loaded_lists).toEqual([])
    // Back at more, although the first request was never taken in; otherwise the next loadmore
    // would be refused.
    expect(vm.reload_state).toBe('more')
    vm.loadmore()
    // After a reset the count begins at 1, whereas a refresh asks for index 0.
    expect(rec.calls[1].params.page_index).toBe(1)
  })

  // Rows taken out may shift the later pages. If two of the first 20 are gone at the source as
  // well, the rows that opened page 2 move up into page 1, and asking for page 2 would skip them.
  it('starts again from index 0 when rows were taken out of a list with more pages, keeping them until the reply', async () => {
    const wrapper = mountLoader({ service: rec.service })
    const vm = wrapper.vm as unknown as Loader
    vm.loadmore()
    rec.calls[0].resolve({ data: rows(20), paginate: { page_index: 1, page_total: 2 } })
    await flushPromises()
    // The owner of the rows takes two out of the list it was handed.
    vm.loaded_lists.splice(3, 1)
    vm.loaded_lists.splice(0, 1)
    await nextTick()
    vm.loadmore()
    expect(rec.calls[1].params.page_index).toBe(0)
    expect(vm.loadmore()).toBe(false)
    // Unlike a refresh, this restart leaves the 18 remaining rows on screen until the reply
    // replaces them.
    expect(wrapper.find('.rows').text().split(',')).toHaveLength(18)
    rec.calls[1].resolve({ data: rows(20, 1), paginate: { page_index: 1, page_total: 2 } })
    await flushPromises()
    expect(vm.loaded_lists).toHaveLength(20)
    // Nothing was taken out since: the next page follows as usual.
    vm.loadmore()
    expect(rec.calls[2].params.page_index).toBe(2)
    rec.calls[2].resolve({ data: rows(2, 21), paginate: { page_index: 2, page_total: 2 } })
    await flushPromises()
    // The 20 rows of the restarted first page and the 2 of the last one.
    expect(vm.loaded_lists).toHaveLength(22)
    expect(vm.reload_state).toBe('noMore')
  })

  it('starts again at once when every row was taken out of a list with more pages', async () => {
    const vm = mountLoader({ service: rec.service }).vm as unknown as Loader
    vm.loadmore()
    rec.calls[0].resolve({ data: rows(2), paginate: { page_index: 1, page_total: 3 } })
    await flushPromises()
    vm.loaded_lists.splice(0, 2)
    await flushPromises()
    // The second request was sent without a call to loadmore: with no rows left but more pages to
    // come, the loader asks by itself.
    expect(rec.calls.map((c) => c.params.page_index)).toEqual([1, 0])
    rec.calls[1].resolve({ data: rows(2, 2), paginate: { page_index: 1, page_total: 2 } })
    await flushPromises()
    expect(vm.loaded_lists).toEqual(rows(2, 2))
    // Emptied by a refresh, or with nothing more to come, it asks nothing by itself.
    vm.refresh()
    // The refresh empties the list too, but that must not set off a second request beside its own.
    expect(rec.calls).toHaveLength(3)
    rec.calls[2].resolve({ data: rows(1), paginate: { page_index: 1, page_total: 1 } })
    await flushPromises()
    vm.loaded_lists.splice(0, 1)
    await flushPromises()
    // Page 1 of 1 ended the list, so taking out its last row asks for nothing.
    expect(rec.calls).toHaveLength(3)
  })
})
