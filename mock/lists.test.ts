// The goods lists of the demo data: distinct rows, lists that hold what their names say, and links
// of the home and mall tabs that open channels the back end knows.
import { describe, it, expect } from 'vitest'
import { createMockApp } from './app'
import { categoryTree, navigateGroups } from './fixtures/home'
import { findGoods } from './fixtures/goods'

const app = createMockApp({ quiet: true })

interface Reply {
  status: number
  message: string
  data: any
  paginate?: { page_total: number }
  title?: string
}

/**
 * Sends the query values as text and returns the parsed body without checking it. `status` here is
 * the field inside the body, so callers compare that with 200 themselves.
 */
async function get(path: string, query: Record<string, string | number>): Promise<Reply> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await app.request(`http://mock/api/${path}?${search}`)).json() as Promise<Reply>
}

/** Every row of a paged list, page by page. */
async function allRows(path: string, query: Record<string, string | number>) {
  const rows: { items_id: string | number; app_code: string; items_title: string }[][] = []
  // The loop has no condition of its own: it ends once `page` reaches `page_total`. With a total
  // of 3 it asks for pages 1, 2 and 3; a reply without `paginate` counts as a single page. Rows
  // stay grouped by page, so callers flatten them, and an empty list comes back as one empty page.
  for (let page = 1; ; page++) {
    const reply = await get(path, { ...query, page_size: 20, page_index: page })
    expect(reply.status, JSON.stringify(query)).toBe(200)
    rows.push(reply.data)
    if (page >= (reply.paginate?.page_total ?? 1)) return rows
  }
}

/** The `label_id` of a channel link, or null for another link. */
const channelOf = (link: string | undefined) => /\/pages\/malls\/goods\/channel\/channel\?label_id=(\d+)$/.exec(link ?? '')?.[1] ?? null

/** The goods of a channel: the rows of each of its tabs. */
async function channel(label_id: string) {
  const layout = await get('home/goods_label/layout', { layout_id: label_id })
  expect(layout.status, `label ${label_id}`).toBe(200)
  const tabs = layout.data as { name: string; conditions: Record<string, string | number> }[]
  // Each tab's `conditions` are passed on unchanged as the query of the goods list. The tabs load
  // in parallel, but `Promise.all` keeps their order, so `lists[i]` below belongs to `tabs[i]`.
  const lists = await Promise.all(tabs.map(async (tab) => (await allRows('home/goods/channel', tab.conditions)).flat()))
  return { title: layout.title, tabs: tabs.map((tab, i) => ({ name: tab.name, rows: lists[i] })) }
}

describe('whole-network search', () => {
  // The last column is the `app_code` that the rows must carry. It is null for the two 自营
  // searches, which skips the platform check and leaves only the check for duplicates.
  it.each([
    ['自营', { union_code: 'orypmall' }, null],
    ['自营 with a keyword', { union_code: 'orypmall', keyword: '茶' }, null],
    ['淘宝', { union_code: 'tbk' }, 'taobao'],
    ['京东', { union_code: 'jos' }, 'jd'],
    ['拼多多', { union_code: 'pop' }, 'pdd'],
    ['考拉海购, a keyword without goods', { union_code: 'duomai', app_code: 'kaola', keyword: '耳机' }, 'kaola'],
  ])('%s: every goods once across the pages, of the searched platform', async (_name, query, app_code) => {
    const pages = await allRows('home/goods/search', query)
    // The platform is part of the key, so equal `items_id` values on two platforms don't count as
    // a repeat. A row served on two pages does: the set is then smaller than the list.
    const ids = pages.flat().map((r) => `${r.app_code}:${r.items_id}`)
    expect(ids.length).toBeGreaterThan(1)
    expect(new Set(ids).size).toBe(ids.length)
    if (app_code) expect(new Set(pages.flat().map((r) => r.app_code))).toEqual(new Set([app_code]))
  })
})

describe('union goods', () => {
  it('lists the goods of JD for "jos", as 京东补贴', async () => {
    const rows = (await allRows('home/goods/elite', { union_code: 'jos' })).flat()
    expect(rows.length).toBeGreaterThan(0)
    expect(new Set(rows.map((r) => r.app_code))).toEqual(new Set(['jd']))
    expect(rows.every((r) => r.items_title.includes('（京东补贴·'))).toBe(true)
  })
})

describe('links of the demo data', () => {
  it('each linked category tile opens a channel of its own name holding the goods of its name', async () => {
    // Flattens the tree's three levels into tiles, keeping the name of the card above each one for
    // the failure messages.
    const tiles = categoryTree.flatMap((entry) => entry.children.flatMap((card) => card.children.map((tile) => ({ card: card.category_name, tile }))))
    const linked = tiles.filter(({ tile }) => tile.link || tile.navigate_link)
    // Guards the loop below, which would pass without checking anything if no tile had a link.
    expect(linked.map(({ tile }) => tile.category_name)).toEqual(expect.arrayContaining(['智能手机', '蓝牙耳机', '电饭煲', '苹果']))
    for (const { card, tile } of linked) {
      const label = channelOf(tile.link ?? tile.navigate_link)
      expect(label, tile.category_name).not.toBeNull()
      const { title, tabs } = await channel(label!)
      expect(title).toBe(tile.category_name)
      // The tabs are counted together here, so one empty tab is accepted as long as another has
      // rows.
      const rows = tabs.flatMap((tab) => tab.rows)
      expect(rows.length, `${card}/${tile.category_name}`).toBeGreaterThan(0)
      // Every row must also resolve to goods in the fixtures by its id, not merely appear in the
      // reply.
      for (const row of rows) expect(findGoods(row.items_id), row.items_title).toBeDefined()
    }
    // A few by name: the rows are what the tile says.
    const titles = async (name: string) => {
      const { tile } = linked.find(({ tile }) => tile.category_name === name)!
      return (await channel(channelOf(tile.link ?? tile.navigate_link)!)).tabs.flatMap((tab) => tab.rows.map((r) => r.items_title))
    }
    // `toEqual` on an array fixes the number of rows too: exactly one for 智能手机 and 苹果, exactly two
    // for 咖啡. Adding goods to one of these channels means changing the expectation here.
    expect(await titles('智能手机')).toEqual([expect.stringContaining('智能手机')])
    expect(await titles('苹果')).toEqual([expect.stringContaining('苹果')])
    expect(await titles('咖啡')).toEqual([expect.stringContaining('咖啡'), expect.stringContaining('咖啡')])
  })

  it('each channel shortcut of the home tab opens a channel of its own name with goods in every tab', async () => {
    // Shortcuts that lead anywhere other than a channel give null from `channelOf` and are left
    // out.
    const shortcuts = navigateGroups.flatMap((group) => group.children).filter((item) => channelOf(item.navigate_link ?? item.link))
    expect(shortcuts.map((item) => item.navigate_name)).toEqual(expect.arrayContaining(['品牌特卖', '自营超市']))
    for (const item of shortcuts) {
      const { title, tabs } = await channel(channelOf(item.navigate_link ?? item.link)!)
      expect(title).toBe(item.navigate_name)
      // Stricter than the tile test: each tab is checked by itself, so a single empty one fails.
      for (const tab of tabs) expect(tab.rows.length, `${item.navigate_name}/${tab.name}`).toBeGreaterThan(0)
    }
  })

  it('the sale channel holds only goods sold below their market price', async () => {
    const { tabs } = await channel('5')
    const sale = tabs.find((tab) => tab.name === '特卖')!
    for (const row of sale.rows) {
      // Only the first spec of each goods is compared. The comparison is strict, so a market price
      // equal to the selling price fails.
      const spec = findGoods(row.items_id)!.goods.specs[0]
      expect(Number(spec.market_price), row.items_title).toBeGreaterThan(Number(spec.items_price))
    }
  })
})
