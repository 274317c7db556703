// The home and mall tabs: the navigation groups, the keyword tabs' and union pages' goods ("home/goods/elite"), the
// selected goods ("home/goods/material"), all goods, the category tree and the recharge labels.
// Every goods list is paged; a row's title ends with the list and the page it came from, e.g.
// "…（女装·第2页）", so that a look at the screen (or a test) tells the lists apart.
import { define, type Ctx } from '../router'
import { ok, paged } from '../envelope'
import { goods, goodsItem, OWN_APP_CODE, type GoodsRecord } from '../fixtures/goods'
import { navigateGroups, categoryTree, weikeLabels } from '../fixtures/home'
import type { goods_item } from '../../src/app/helper/api-types'

function first(value: unknown): string {
  const one = Array.isArray(value) ? value[0] : value
  return one === undefined || one === null ? '' : String(one).trim()
}

const priceOf = (g: GoodsRecord) => Number(g.specs[0]?.items_price ?? 0)

/** Rows of a list: the pool repeated to `count` rows, each title marked with list and page. */
function listRows(label: string, pool: GoodsRecord[], count: number, query: Ctx['query']): goods_item[] {
  const source = pool.length ? pool : goods
  const size = Math.max(1, Number(first(query.page_size)) || 20)
  return Array.from({ length: count }, (_, i) => {
    const row = goodsItem(source[i % source.length])
    row.items_title = `${row.items_title}（${label}·第${Math.floor(i / size) + 1}页）`
    return row
  })
}

/** Categories of the goods fixtures that each keyword tab shows. */
const KEYWORD_CATEGORIES: Record<string, string[]> = {
  女装: ['服饰鞋包'],
  男装: ['服饰鞋包'],
  美妆: ['美妆个护'],
  数码: ['手机数码', '家用电器'],
  食品: ['食品生鲜', '茶饮冲调'],
  母婴: ['母婴用品'],
  家居: ['家居家纺', '家居日用'],
  运动: ['运动户外'],
}

/** The selected-goods tabs by `material_id`: their label and goods. */
const MATERIALS: Record<string, [string, (g: GoodsRecord) => boolean]> = {
  1: ['精选', () => true],
  2: ['自营', (g) => g.app_code === OWN_APP_CODE],
  3: ['9.9包邮', (g) => priceOf(g) <= 30],
  4: ['品牌', (g) => priceOf(g) >= 100],
  5: ['实惠', (g) => Number(g.coupon_price) > 0 || g.app_code !== OWN_APP_CODE],
}

/** The union goods pages' platforms by `union_code`, without a keyword (the home tab's keyword lists also send "jos"). */
const SUBSIDIES: Record<string, [string, (g: GoodsRecord) => boolean]> = {
  oryp: ['自营商品', (g) => g.app_code === OWN_APP_CODE],
  jos: ['京东补贴', (g) => g.app_code === 'jd'],
  taobao: ['淘宝补贴', (g) => g.app_code === 'taobao'],
  pop: ['拼多多补贴', (g) => g.app_code === 'pdd'],
  duomai: ['联盟补贴', (g) => g.app_code !== OWN_APP_CODE],
}

define({
  'home/navigate/navigate': () => ok(navigateGroups),

  'home/goods/elite': (ctx) => {
    const union = first(ctx.query.union_code) || 'jos'
    const keyword = first(ctx.query.keyword)
    const subsidy = SUBSIDIES[union]
    if (subsidy && !keyword) return paged(listRows(subsidy[0], goods.filter(subsidy[1]), 45, ctx.query), ctx.query)
    let pool = union === OWN_APP_CODE ? goods.filter((g) => g.app_code === OWN_APP_CODE) : goods
    if (keyword) {
      const categories = KEYWORD_CATEGORIES[keyword]
      pool = pool.filter((g) => (categories ? categories.includes(g.category) : g.items_title.includes(keyword)))
    }
    const label = keyword || (union === OWN_APP_CODE ? '自营' : '精选')
    return paged(listRows(label, pool, 45, ctx.query), ctx.query)
  },

  'home/goods/material': (ctx) => {
    const [label, test] = MATERIALS[first(ctx.query.material_id)] ?? MATERIALS[1]
    return paged(listRows(label, goods.filter(test), 50, ctx.query), ctx.query)
  },

  'home/goods/all': (ctx) => paged(listRows('全部商品', goods, 60, ctx.query), ctx.query),

  'home/goods_category/tree': () => ok(categoryTree),

  'home/weike_label/label': () => ok(weikeLabels),
})
