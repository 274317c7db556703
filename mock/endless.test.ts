/*
 * Exercises the control that makes a paged endpoint serve generated rows. Each test switches it on
 * through the control route and then reads pages over the API.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createMockApp } from './app'

const app = createMockApp({ quiet: true })

async function material(page_index: number, page_size = 20): Promise<Record<string, any>> {
  const res = await app.request(`http://mock/api/home/goods/material?material_id=1&page_size=${page_size}&page_index=${page_index}`)
  return (await res.json()) as Record<string, any>
}

async function control(name: string, body: unknown = {}): Promise<any> {
  const res = await app.request('http://mock/__mock/' + name, { method: 'POST', body: JSON.stringify(body) })
  return ((await res.json()) as { result: unknown }).result
}

// The control stays on in the shared app until a reset, so a leftover would change the rows that
// the next test reads.
beforeEach(async () => {
  await app.request('http://mock/__mock/reset', { method: 'POST' })
})

describe('the endless test control', () => {
  it('makes every page bring fresh rows with ids of their own, and always one page more', async () => {
    await control('endless', { path: 'home/goods/material' })
    const pages = [await material(1), await material(7)]
    expect(pages.map((p) => p.paginate)).toEqual([
      { page_index: 1, page_total: 2 },
      { page_index: 7, page_total: 8 },
    ])
    const ids = pages.flatMap((p) => p.data.map((row: { items_id: string }) => row.items_id))
    // Two pages of 20 rows give 40 ids; a smaller set would mean that the pages repeat each other.
    expect(new Set(ids).size).toBe(40)
    // Page 7 starts after 6 * 20 = 120 rows, so its first title ends in 121.
    expect(pages[1].data[0].items_title).toMatch(/ #121$/)
  })

  it('stops at the rows asked for, serves pages of page_rows, and a reset ends it', async () => {
    const before = await material(1)
    await control('endless', { rows: 250, page_rows: 100 })
    // page_rows wins over the page_size of 20 that the helper sends: 250 rows in pages of 100 make
    // 3 pages, and the third holds 250 - 200 = 50.
    const last = await material(3)
    expect([last.data.length, last.paginate]).toEqual([50, { page_index: 3, page_total: 3 }])
    await app.request('http://mock/__mock/reset', { method: 'POST' })
    expect(await material(1)).toEqual(before)
  })

  it('refuses a path that is no endpoint', async () => {
    expect(await control('endless', { path: 'home/goods/nothing' })).toMatchObject({ ok: false })
  })
})
