// The goods page and the store home: goods detail, collecting goods and stores, the pre-check
// before buying, adding to the cart, the store record and the store's goods.
import { define, type Ctx } from '../router'
import { ok, fail, paged } from '../envelope'
import { findGoods, goodsDetail, goodsItems, OWN_APP_CODE } from '../fixtures/goods'
import { storeById } from '../fixtures/stores'
import { shopping } from '../shopping'
import { visits } from '../records'
import { signedIn } from '../guards'

/**
 * Reduces a raw parameter to one trimmed string. A repeated query key arrives as an array, of
 * which the first value counts; undefined, null and an empty array all become "". Handlers can
 * therefore test for "" alone, while the number 0 survives as "0".
 */
function first(value: unknown): string {
  const one = Array.isArray(value) ? value[0] : value
  return one === undefined || one === null ? '' : String(one).trim()
}

/** A parameter from the query (GET) or the body (POST). */
function param(ctx: Ctx, key: string): string {
  // One source is read per request, chosen by method: a POST's query string is not consulted here.
  return first(ctx.method === 'GET' ? ctx.query[key] : ctx.body[key])
}

/** Own goods only: the other platforms' goods are bought on their platforms. */
function ownSpec(id: string) {
  // An unknown id and another platform's goods both end as undefined, so callers answer the two
  // with the same message.
  const found = findGoods(id)
  return found && found.goods.app_code === OWN_APP_CODE ? found : undefined
}

define({
  'home/goods/items': (ctx) => {
    // `product_id` is the fallback for a missing or blank `items_id`.
    const id = param(ctx, 'items_id') || param(ctx, 'product_id')
    const found = findGoods(id)
    const appNo = param(ctx, 'app_no')
    // `app_no` is optional, but when given it must match the goods found; a mismatch is answered
    // like an unknown id.
    if (!found || (appNo !== '' && appNo !== found.goods.app_no)) return fail('商品不存在或已下架')
    const is_collect = shopping.isGoodsCollected(ctx.member, found.goods) ? 1 : 0
    // A visit is recorded for signed-in members and own goods; other views leave no record.
    if (ctx.member && found.goods.app_code === OWN_APP_CODE) visits.goods(ctx.member, found.goods.goods_id)
    return ok(goodsDetail(found.goods, found.spec, { is_collect }))
  },

  'member/goods/append_collect': (ctx) =>
    signedIn(ctx, (member) => {
      // `findGoods` rather than `ownSpec`: goods of the other platforms can be collected too,
      // though not put in the cart.
      const found = findGoods(param(ctx, 'items_id'))
      if (!found) return fail('商品不存在或已下架')
      shopping.collectGoods(member, found.goods, found.spec)
      return ok({}, { is_collect: 1 }, '收藏成功')
    }),

  'member/goods/remove_collect': (ctx) =>
    signedIn(ctx, (member) => {
      const found = findGoods(param(ctx, 'items_id'))
      if (!found) return fail('商品不存在或已下架')
      shopping.uncollectGoods(member, found.goods)
      return ok({}, { is_collect: 0 }, '已取消收藏')
    }),

  // Whether the variant can be bought now; anyone may ask.
  'member/order/confirmable': (ctx) => {
    const found = ownSpec(param(ctx, 'items_id'))
    if (!found) return fail('商品不存在或已下架')
    if (found.spec.stock_quantity <= 0) return fail('该商品已售罄')
    return ok({ items_id: found.spec.items_id, stock_quantity: found.spec.stock_quantity })
  },

  'member/cart/create': (ctx) =>
    signedIn(ctx, (member) => {
      const found = ownSpec(param(ctx, 'items_id'))
      if (!found) return fail('商品不存在或已下架')
      // A missing number means 1. An explicit "0" is a non-empty string, so it is not replaced by
      // 1 and fails the check below, as do "1.5" and "abc" (NaN).
      const number = Number(param(ctx, 'number') || 1)
      if (!Number.isInteger(number) || number < 1) return fail('请选择正确的购买数量')
      const result = shopping.addToCart(member, found.spec, number)
      if ('error' in result) return fail(result.error)
      // Read after the addition, so the total includes it. It counts pieces, not rows: rows of 1
      // and 3 give 4.
      const total = shopping.cart(member).reduce((sum, row) => sum + row.cart_number, 0)
      return ok(result.row, { total }, '加入购物车成功')
    }),

  'home/store/store_info': (ctx) => {
    const store = storeById(param(ctx, 'store_id'))
    if (!store) return fail('店铺不存在或已关闭')
    if (ctx.member) visits.store(ctx.member, store.store_id)
    // The fields are picked by name, so a field added to the store's record stays out of the reply
    // until it is listed here.
    const { store_avatar_url, store_name, star_count, fans_count, sold_count, contact_phone } = store
    const record: Record<string, unknown> = { store_id: store.store_id, store_avatar_url, store_name, star_count, fans_count, sold_count, contact_phone }
    // Only a member has a collect state; a visitor's record carries none.
    if (ctx.member) record.is_collect = shopping.isStoreCollected(ctx.member, store.store_id) ? 1 : 0
    return ok(record)
  },

  'home/store/store_goods': (ctx) => {
    const id = Number(param(ctx, 'store_id'))
    // A store id that is not a number becomes NaN, which equals nothing, so the reply is an empty
    // list instead of an error.
    const rows = goodsItems((g) => g.store_id === id)
    return paged(rows, ctx.body)
  },

  'member/store/append_collect': (ctx) =>
    signedIn(ctx, (member) => {
      const store = storeById(param(ctx, 'store_id'))
      if (!store) return fail('店铺不存在或已关闭')
      shopping.collectStore(member, store.store_id)
      return ok({}, { is_collect: 1 }, '收藏成功')
    }),

  'member/store/remove_collect': (ctx) =>
    signedIn(ctx, (member) => {
      const store = storeById(param(ctx, 'store_id'))
      if (!store) return fail('店铺不存在或已关闭')
      shopping.uncollectStore(member, store.store_id)
      return ok({}, { is_collect: 0 }, '已取消收藏')
    }),
})
