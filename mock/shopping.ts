// Per-member shopping state of the development back end: collected goods, collected stores and
// the cart. Seeded for the demo shopper, back to the seed on every reset.
import { onReset, type Member } from './state'
import { findGoods, type GoodsRecord, type GoodsSpec } from './fixtures/goods'

export interface CartRow {
  items_id: number | string
  cart_number: number
  is_checked: 0 | 1
}

interface ShoppingState {
  /** member_code -> goods_id -> the variant id that was collected */
  goods: Map<string, Map<string, number | string>>
  /** member_code -> store ids */
  stores: Map<string, Set<number>>
  /** member_code -> cart rows, oldest first */
  carts: Map<string, CartRow[]>
}

function seed(): ShoppingState {
  return {
    goods: new Map([['100001', new Map<string, number | string>([['1004', 100401]])]]),
    stores: new Map([['100001', new Set([3])]]),
    carts: new Map([['100001', [{ items_id: 200101, cart_number: 2, is_checked: 1 }]]]),
  }
}

let state: ShoppingState = seed()
onReset(() => {
  state = seed()
})

function bucket<T>(map: Map<string, T>, member: Member, make: () => T): T {
  let value = map.get(member.member_code)
  if (value === undefined) {
    value = make()
    map.set(member.member_code, value)
  }
  return value
}

export const shopping = {
  isGoodsCollected(member: Member | undefined, g: GoodsRecord): boolean {
    return !!member && !!state.goods.get(member.member_code)?.has(String(g.goods_id))
  },
  collectGoods(member: Member, g: GoodsRecord, spec: GoodsSpec): void {
    bucket(state.goods, member, () => new Map()).set(String(g.goods_id), spec.items_id)
  },
  uncollectGoods(member: Member, g: GoodsRecord): void {
    state.goods.get(member.member_code)?.delete(String(g.goods_id))
  },
  /** The collected goods, newest first, with the variant that was collected. */
  collectedGoods(member: Member): { goods: GoodsRecord; spec: GoodsSpec }[] {
    const entries = [...(state.goods.get(member.member_code) ?? new Map()).values()].reverse()
    return entries.map((id) => findGoods(id)).filter((x): x is NonNullable<typeof x> => !!x)
  },

  isStoreCollected(member: Member | undefined, storeId: number): boolean {
    return !!member && !!state.stores.get(member.member_code)?.has(storeId)
  },
  collectStore(member: Member, storeId: number): void {
    bucket(state.stores, member, () => new Set()).add(storeId)
  },
  uncollectStore(member: Member, storeId: number): void {
    state.stores.get(member.member_code)?.delete(storeId)
  },
  collectedStores(member: Member): number[] {
    return [...(state.stores.get(member.member_code) ?? [])].reverse()
  },

  /** The member's cart rows (the live list: callers may change it). */
  cart(member: Member): CartRow[] {
    return bucket(state.carts, member, () => [])
  },
  /** Takes the ordered units out of the cart; a row that has none left goes. */
  takeFromCart(member: Member, bought: { items_id: number | string; quantity: number }[]): void {
    const rows = shopping.cart(member)
    for (const line of bought) {
      const i = rows.findIndex((r) => String(r.items_id) === String(line.items_id))
      if (i < 0) continue
      rows[i].cart_number -= line.quantity
      if (rows[i].cart_number <= 0) rows.splice(i, 1)
    }
  },
  /** Adds a number of one variant; a failure names why. */
  addToCart(member: Member, spec: GoodsSpec, number: number): { row: CartRow } | { error: string } {
    const rows = shopping.cart(member)
    const row = rows.find((r) => String(r.items_id) === String(spec.items_id))
    const wanted = (row?.cart_number ?? 0) + number
    if (spec.stock_quantity <= 0) return { error: '该商品已售罄' }
    if (wanted > spec.stock_quantity) return { error: `库存不足，最多可购买${spec.stock_quantity}件` }
    if (row) {
      row.cart_number = wanted
      return { row }
    }
    const added: CartRow = { items_id: spec.items_id, cart_number: number, is_checked: 1 }
    rows.push(added)
    return { row: added }
  },
}
