// The member's cart: its rows by store with the selection that the server keeps, the quantities
// (bounded by the stock) and the price of the selected rows. The rows themselves live in
// mock/shopping.ts, where the goods page adds them ("member/cart/create").
import { define } from '../router'
import { ok, fail } from '../envelope'
import type { Member } from '../state'
import { findGoods } from '../fixtures/goods'
import { storeById } from '../fixtures/stores'
import { shopping, type CartRow } from '../shopping'
import { money } from '../payments'
import { signedIn } from '../guards'
import type { cart_group, cart_item } from '../../src/app/helper/api-types'

/** The rows that still name goods of the mall, newest first. */
function liveRows(member: Member) {
  return [...shopping.cart(member)]
    .reverse()
    .map((row) => ({ row, found: findGoods(row.items_id) }))
    .filter((x): x is { row: CartRow; found: NonNullable<ReturnType<typeof findGoods>> } => !!x.found)
}

/** The price of the selected rows of the whole cart. */
export function cartTotal(member: Member) {
  let price = 0
  let checked = 0
  for (const { row, found } of liveRows(member)) {
    if (Number(row.is_checked) !== 1) continue
    price += Math.round(Number(found.spec.items_price) * 100) * row.cart_number
    checked += row.cart_number
  }
  return { cart_price: money(price), checked_number: checked }
}

/** The cart by store, stores in the order of their newest row. */
export function cartGroups(member: Member): cart_group[] {
  const groups = new Map<number, cart_group & { items: cart_item[] }>()
  for (const { row, found } of liveRows(member)) {
    const { goods, spec } = found
    let group = groups.get(goods.store_id)
    if (!group) {
      group = { store_id: goods.store_id, store_name: storeById(goods.store_id)?.store_name ?? '', items: [] }
      groups.set(goods.store_id, group)
    }
    group.items.push({
      items_id: spec.items_id,
      goods_id: goods.goods_id,
      items_thumb: spec.items_thumb,
      items_title: goods.items_title,
      items_spec_name: spec.items_spec_name,
      special_items: goods.specs.map((s) => ({ goods_id: s.items_id, items_title: s.items_spec_name, items_price: s.items_price })),
      items_price: spec.items_price,
      stock_quantity: spec.stock_quantity,
      cart_number: row.cart_number,
      is_checked: Number(row.is_checked) === 1 ? 1 : 0,
      rebate_code: goods.rebate_code,
      rebate_credit: spec.rebate_credit,
      rebate_amount: spec.rebate_amount,
      rebate_coupon: spec.rebate_coupon,
    })
  }
  return [...groups.values()]
}

function rowOf(member: Member, items_id: unknown): CartRow | undefined {
  return shopping.cart(member).find((r) => String(r.items_id) === String(items_id ?? ''))
}

define({
  'member/cart/index': (ctx) => signedIn(ctx, (member) => ok(cartGroups(member), { total: cartTotal(member) })),

  'member/cart/update': (ctx) =>
    signedIn(ctx, (member) => {
      const row = rowOf(member, ctx.body.items_id)
      if (!row) return fail('购物车中没有该商品')
      const number = Number(ctx.body.number)
      if (!Number.isInteger(number) || number < 1) return fail('购买数量不能少于1件')
      const found = findGoods(row.items_id)
      if (!found) return fail('商品不存在或已下架')
      if (number > found.spec.stock_quantity) return fail(`库存不足，最多可购买${found.spec.stock_quantity}件`)
      row.cart_number = number
      return ok({ items_id: row.items_id, cart_number: number }, { total: cartTotal(member) })
    }),

  // The store's rows named in `items_ids` become selected, its other rows unselected.
  'member/cart/checked': (ctx) =>
    signedIn(ctx, (member) => {
      const ids = ctx.body.items_ids
      if (!Array.isArray(ids)) return fail('参数错误')
      const store_id = Number(ctx.body.store_id)
      const picked = new Set(ids.map((id) => String(id)))
      let matched = false
      for (const { row, found } of liveRows(member)) {
        if (found.goods.store_id !== store_id) continue
        matched = true
        row.is_checked = picked.has(String(row.items_id)) ? 1 : 0
      }
      if (!matched) return fail('购物车中没有该店铺的商品')
      return ok({}, { total: cartTotal(member) })
    }),
})
