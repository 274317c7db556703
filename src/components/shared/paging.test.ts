/*
 * Drives a PagedList through a fake host whose service calls stay open until the test settles
 * them, so the time between a request and its reply can be inspected. A test calls the list, reads
 * the recorded parameters, answers or fails a request by its position, then checks rows, state and
 * reports. Since the test decides when a reply arrives, late replies can be reproduced exactly.
 */
import { describe, expect, it } from 'vitest'
import { PagedList, type PagingMode } from './paging'

type Params = Record<string, unknown>

/** A list over a service whose replies the test hands out one by one. */
function setup(mode: PagingMode = 'paged') {
  const asked: { params: Params; answer(reply: unknown): Promise<void>; fail(): Promise<void> }[] = []
  const reports: unknown[][] = []
  let refreshed = 0
  let conditions: Params = { state: 'paid' }
  const list = new PagedList({
    service: () => (params) =>
      new Promise((resolve, reject) => {
        // Settling the promise only queues the list's handlers. The timer fires after those
        // microtasks, so once answer() or fail() has been awaited, rows and state are up to date.
        const settle = (run: () => void) => {
          run()
          return new Promise<void>((done) => setTimeout(done))
        }
        asked.push({ params, answer: (reply) => settle(() => resolve(reply)), fail: () => settle(() => reject(new Error('down'))) })
      }),
    conditions: () => conditions,
    pageSize: () => 2,
    mode: () => mode,
    // Copied because the list hands over its own array, and a later splice on list.rows would
    // change what was recorded.
    loaded: (rows) => reports.push([...rows]),
    refreshed: () => refreshed++,
  })
  return { list, asked, reports, refreshed: () => refreshed, setConditions: (c: Params) => (conditions = c) }
}

/**
 * Without a `paginate` record the list judges by the row count: at page size 2, two rows leave the
 * state "more" and one row ends it.
 */
const page = (...ids: number[]) => ({ data: ids.map((id) => ({ id })) })
const ids = (rows: unknown[]) => rows.map((r) => (r as { id: number }).id)

describe('PagedList', () => {
  it('pages on while full pages come, asks nothing while a page is on its way, and stops at a short page', async () => {
    const { list, asked, reports } = setup()
    list.loadmore()
    expect(list.starting).toBe(true)
    expect(list.loadmore()).toBe(false)
    await asked[0].answer(page(1, 2))
    expect(list.starting).toBe(false)
    list.loadmore()
    await asked[1].answer(page(3))
    expect(asked.map((a) => a.params)).toEqual([
      { state: 'paid', page_size: 2, page_index: 1 },
      { state: 'paid', page_size: 2, page_index: 2 },
    ])
    expect(ids(list.rows)).toEqual([1, 2, 3])
    expect(list.state).toBe('noMore')
    expect(list.loadmore()).toBe(false)
    expect(reports.map(ids)).toEqual([
      [1, 2],
      [1, 2, 3],
    ])
  })

  it('a failed page keeps the rows and stops; a refresh starts again from page_index 0', async () => {
    const { list, asked, refreshed } = setup()
    list.loadmore()
    await asked[0].answer(page(1, 2))
    list.loadmore()
    await asked[1].fail()
    expect([ids(list.rows), list.state]).toEqual([[1, 2], 'noMore'])
    list.refresh()
    expect([list.rows, list.starting, asked[2].params.page_index]).toEqual([[], true, 0])
    await asked[2].answer(page(7, 8))
    expect([ids(list.rows), list.state, refreshed()]).toEqual([[7, 8], 'more', 1])
  })

  it.each([
    ['a refresh', (list: PagedList) => void list.refresh()],
    ['a reset (new conditions, or a tab started afresh)', (list: PagedList) => list.reset()],
  ])('a reply to a request sent before %s is dropped', async (_, start) => {
    const { list, asked, reports, setConditions } = setup()
    list.loadmore()
    setConditions({ state: 'sent' })
    start(list)
    await asked[0].answer(page(1, 2))
    expect([list.rows, reports]).toEqual([[], []])
    // A refresh has already sent its own request; a reset sends none, so only that case needs a
    // loadmore to get asked[1].
    if (asked.length === 1) list.loadmore()
    expect(asked[1].params).toMatchObject({ state: 'sent' })
    await asked[1].answer(page(5))
    expect(ids(list.rows)).toEqual([5])
  })

  it('rows taken out shift the pages: the next loadmore starts again at page_index 0, the rows shown until the reply', async () => {
    const { list, asked } = setup()
    list.loadmore()
    await asked[0].answer(page(1, 2))
    // One row is left while `received` is still 2, and 1 < 2 makes loadmore restart instead of
    // asking page_index 2.
    list.rows.splice(0, 1)
    list.loadmore()
    expect([asked[1].params.page_index, ids(list.rows)]).toEqual([0, [2]])
    await asked[1].answer(page(2, 3))
    expect(ids(list.rows)).toEqual([2, 3])
    list.rows.splice(0, 2)
    // The last reply was full, so the state is "more"; with no rows left and `received` at 2,
    // emptied() sends the request itself.
    list.emptied()
    expect(asked[2].params.page_index).toBe(0)
  })

  it('unpaged asks once without paging keys; silent never asks and reports what it holds', async () => {
    const unpaged = setup('unpaged')
    // During an unpaged refresh the state stays "more", so it is the `refreshing` flag that turns
    // the loadmore away.
    unpaged.list.refresh()
    expect(unpaged.list.loadmore()).toBe(false)
    await unpaged.asked[0].answer(page(1, 2, 3))
    expect([unpaged.asked.map((a) => a.params), ids(unpaged.list.rows), unpaged.list.state]).toEqual([[{ state: 'paid' }], [1, 2, 3], 'noMore'])
    const silent = setup('silent')
    silent.list.loadmore()
    expect([silent.asked, silent.reports]).toEqual([[], [[]]])
  })
})
