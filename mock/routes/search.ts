// Goods lists beside the home tab: the whole-network search ("home/goods/search") by platform and
// keyword, the goods channels ("home/goods_label/layout" and "home/goods/channel") and the own
// mall's new goods ("home/goods/news"). As on the home tab, a row's title ends with the list and
// the page it came from, e.g. "…（淘宝·耳机·第2页）".
import { define, type Ctx } from '../router'
import { ok, fail, paged } from '../envelope'
import { findGoods, goods, goodsItem, OWN_APP_CODE, platforms, type GoodsRecord } from '../fixtures/goods'
import { drawn, tileChannels } from '../fixtures/home'
import type { goods_item } from '../../src/app/helper/api-types'

function first(value: unknown): string {
  const one = Array.isArray(value) ? value[0] : value
  return one === undefined || one === null ? '' : String(one)
}

interface Source {
  label: string
  pool: GoodsRecord[]
  /** The platform shown on the rows, where the pool's own is not the searched one. */
  as?: { app_code: string; app_name: string }
}

const own = goods.filter((g) => g.app_code === OWN_APP_CODE)
const outside = goods.filter((g) => g.app_code !== OWN_APP_CODE)
const of = (code: string) => goods.filter((g) => g.app_code === platforms[code].app_code)

/** The alliance platforms behind `union_code` "duomai", by `app_code`. */
const ALLIANCE: Record<string, string> = { suning: '苏宁易购', vip: '唯品会', kaola: '考拉海购' }

function searchSource(query: Ctx['query']): Source | undefined {
  switch (first(query.union_code)) {
    case 'orypmall':
      return { label: '自营', pool: own }
    case 'tbk':
      return { label: '淘宝', pool: of('taobao') }
    case 'jos':
      return { label: '京东', pool: of('jd') }
    case 'pop':
      return { label: '拼多多', pool: of('pdd') }
    case 'duomai': {
      const code = first(query.app_code)
      const name = ALLIANCE[code]
      if (!name) return undefined
      return { label: name, pool: outside, as: { app_code: code, app_name: name } }
    }
    default:
      return undefined
  }
}

/** The pool's rows, each goods once, each title marked with the list and its page. */
function rows(source: Source, label: string, query: Ctx['query']): goods_item[] {
  const size = Math.max(1, Number(first(query.page_size)) || 20)
  return source.pool.map((g, i) => {
    const row = { ...goodsItem(g), ...(source.as ?? {}) }
    row.items_title = `${row.items_title}（${label}·第${Math.floor(i / size) + 1}页）`
    return row
  })
}

/** Goods of a channel tab, by its `channel` code. */
const CHANNEL_GOODS: Record<string, [string, (g: GoodsRecord) => boolean]> = {
  digital: ['数码', (g) => ['手机数码', '家用电器'].includes(g.category)],
  home: ['家居', (g) => ['家居家纺', '家居日用'].includes(g.category)],
  food: ['美食', (g) => ['食品生鲜', '茶饮冲调'].includes(g.category)],
  beauty: ['个护', (g) => g.category === '美妆个护'],
  sport: ['运动', (g) => g.category === '运动户外'],
  baby: ['母婴', (g) => g.category === '母婴用品'],
  appliance: ['家电', (g) => g.category === '家用电器'],
  // Goods sold below their market price.
  sale: ['特卖', (g) => Number(g.specs[0]?.market_price) > Number(g.specs[0]?.items_price)],
  all: ['全部', () => true],
}

const tab = (name: string, channel: string, label_id: number) => ({ name, conditions: { label_id, channel } })
const entry = (text: string, seed: string, hue: number, link: string, key: 'link' | 'navigate_link' = 'link') => ({
  text,
  image: drawn(`nav-9${seed}`, text, hue),
  [key]: link,
})

/** The four channels of the home tab's "平台直营" pictures, by `layout_id`. */
const LAYOUTS: Record<string, { title: string; grid: Record<string, unknown>[]; data: ReturnType<typeof tab>[] }> = {
  1: {
    title: '品质家电',
    grid: [
      entry('手机', '11', 210, 'pages/malls/goods/new/new'),
      entry('耳机', '12', 190, 'pages/malls/goods/new/new', 'navigate_link'),
      entry('电饭煲', '13', 20, 'developing'),
      entry('台灯', '14', 45, 'developing'),
      entry('充电宝', '15', 150, 'developing'),
    ],
    data: [tab('数码', 'digital', 1), tab('家居', 'home', 1), tab('全部', 'all', 1)],
  },
  2: {
    title: '生鲜美食',
    grid: [entry('水果', '21', 30, 'developing'), entry('大米', '22', 60, 'developing'), entry('茶叶', '23', 120, 'developing')],
    data: [tab('美食', 'food', 2), tab('全部', 'all', 2)],
  },
  3: {
    title: '居家日用',
    grid: [],
    data: [tab('家居', 'home', 3), tab('个护', 'beauty', 3), tab('母婴', 'baby', 3)],
  },
  4: {
    title: '运动户外',
    grid: [entry('跑步', '41', 0, 'developing'), entry('瑜伽', '42', 280, 'developing')],
    data: [tab('运动', 'sport', 4), tab('全部', 'all', 4)],
  },
  // The channels of the home tab's shortcuts.
  5: { title: '品牌特卖', grid: [], data: [tab('特卖', 'sale', 5), tab('全部', 'all', 5)] },
  6: { title: '自营超市', grid: [], data: [tab('美食', 'food', 6), tab('家居', 'home', 6), tab('个护', 'beauty', 6), tab('全部', 'all', 6)] },
  7: { title: '家电数码', grid: [], data: [tab('数码', 'digital', 7), tab('家电', 'appliance', 7)] },
}

/** A category tile's channel: one tab of its own goods. */
const TILE_CHANNEL = 'category'

function layoutOf(id: string) {
  const tile = tileChannels.get(Number(id))
  if (tile) return { title: tile.name, grid: [], data: [tab(tile.name, TILE_CHANNEL, Number(id))] }
  return LAYOUTS[id]
}

define({
  'home/goods/search': (ctx) => {
    const source = searchSource(ctx.query)
    if (!source) return fail('不支持的搜索平台')
    const keyword = first(ctx.query.keyword).trim()
    const pool = keyword ? source.pool.filter((g) => g.items_title.includes(keyword) || g.category.includes(keyword)) : source.pool
    // A keyword that matches nothing still lists the platform's goods, as "猜你喜欢".
    const label = keyword ? (pool.length ? `${source.label}·${keyword}` : `${source.label}·猜你喜欢`) : source.label
    return paged(rows({ ...source, pool: pool.length ? pool : source.pool }, label, ctx.query), ctx.query)
  },

  'home/goods_label/layout': (ctx) => {
    const layout = layoutOf(first(ctx.query.layout_id))
    if (!layout) return fail('频道不存在或已下线')
    return ok(layout.data, { grid: layout.grid, title: layout.title })
  },

  'home/goods/channel': (ctx) => {
    if (first(ctx.query.channel) === TILE_CHANNEL) {
      const tile = tileChannels.get(Number(first(ctx.query.label_id)))
      const pool = (tile?.goods ?? []).flatMap((id) => findGoods(id)?.goods ?? [])
      return paged(rows({ label: tile?.name ?? '', pool }, tile?.name ?? '', ctx.query), ctx.query)
    }
    const [label, test] = CHANNEL_GOODS[first(ctx.query.channel)] ?? CHANNEL_GOODS.all
    return paged(rows({ label, pool: own.filter(test) }, label, ctx.query), ctx.query)
  },

  'home/goods/news': (ctx) => paged(rows({ label: '新品', pool: [...own].reverse() }, '新品', ctx.query), ctx.query),
})
