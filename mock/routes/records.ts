// The member's footprint (goods and stores looked at) and collections (goods and stores collected),
// each a paged list by its tab code "goods" or "store".
import { define, type Ctx } from '../router'
import { fail, paged } from '../envelope'
import { signedIn } from '../guards'
import type { Member } from '../state'
import { findGoods, OWN_APP_CODE, type GoodsRecord, type GoodsSpec } from '../fixtures/goods'
import { storeById, type StoreRecord } from '../fixtures/stores'
import { shopping } from '../shopping'
import { visits } from '../records'

/**
 * Picture and price come from the given spec, title and sold quantity from the goods, so the
 * caller's choice of spec decides the price shown.
 */
function goodsRecord(g: GoodsRecord, spec: GoodsSpec) {
  return {
    goods_id: g.goods_id,
    goods_thumb: spec.items_thumb,
    goods_name: g.items_title,
    goods_price: spec.items_price,
    sold_number: g.sold_quantity,
  }
}

function storeBrief(s: StoreRecord) {
  return { store_id: s.store_id, store_thumb_url: s.store_thumb_url, catalogue_name: s.catalogue_name, store_name: s.store_name }
}

/**
 * As a type guard it lets filter drop failed lookups and narrow the element type too. Only
 * undefined is dropped; null would pass.
 */
function present<T>(value: T | undefined): value is T {
  return value !== undefined
}

/**
 * Both lists share this switch and differ in the body key that holds the tab code. The lists are
 * passed as functions, so just the chosen one is built, and only for a signed-in member.
 */
function records(ctx: Ctx, key: 'browse_code' | 'collect_code', goods: (m: Member) => unknown[], stores: (m: Member) => unknown[]) {
  return signedIn(ctx, (member) => {
    const code = ctx.body[key]
    if (code === 'goods') return paged(goods(member), ctx.body)
    if (code === 'store') return paged(stores(member), ctx.body)
    return fail('未知的记录类型')
  })
}

// Lookups and filters run before paging, so vanished entries leave no gaps in a page. Footprints
// show a goods' first spec, collections the spec returned with the entry.
define({
  'member/browse/records': (ctx) =>
    records(
      ctx,
      'browse_code',
      (m) =>
        visits
          .goodsOf(m)
          .map((id) => findGoods(id))
          .filter(present)
          .filter((f) => f.goods.app_code === OWN_APP_CODE)
          .map((f) => goodsRecord(f.goods, f.goods.specs[0] ?? f.spec)),
      (m) => visits.storesOf(m).map(storeById).filter(present).map(storeBrief),
    ),

  'member/collect/records': (ctx) =>
    records(
      ctx,
      'collect_code',
      (m) => shopping.collectedGoods(m).map((f) => goodsRecord(f.goods, f.spec)),
      (m) => shopping.collectedStores(m).map(storeById).filter(present).map(storeBrief),
    ),
})
