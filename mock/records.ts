// What the member has looked at: the own mall's goods pages and the store homes that a signed-in
// member opened, newest first, one entry per goods or store. Fed by the goods and store endpoints.
import { onReset, type Member } from './state'

interface Visits {
  /** goods ids, oldest first */
  goods: string[]
  /** store ids, oldest first */
  stores: number[]
}

/** How many entries of each kind are kept per member. */
export const VISITS_KEPT = 100

let book = new Map<string, Visits>()

function seed(): Map<string, Visits> {
  // The shopper has looked around a little before.
  return new Map([['100001', { goods: ['1002', '1004', '1010'], stores: [1, 2] }]])
}

onReset(() => {
  book = seed()
})

function of(member: Member): Visits {
  let v = book.get(member.member_code)
  if (!v) {
    v = { goods: [], stores: [] }
    book.set(member.member_code, v)
  }
  return v
}

/** Moves the entry to the newest place. */
function touch<T>(list: T[], entry: T): void {
  const at = list.indexOf(entry)
  if (at !== -1) list.splice(at, 1)
  list.push(entry)
  if (list.length > VISITS_KEPT) list.splice(0, list.length - VISITS_KEPT)
}

export const visits = {
  goods(member: Member, goods_id: number | string): void {
    touch(of(member).goods, String(goods_id))
  },
  store(member: Member, store_id: number): void {
    touch(of(member).stores, store_id)
  },
  /** Goods ids, newest first. */
  goodsOf(member: Member): string[] {
    return [...of(member).goods].reverse()
  },
  /** Store ids, newest first. */
  storesOf(member: Member): number[] {
    return [...of(member).stores].reverse()
  },
}
