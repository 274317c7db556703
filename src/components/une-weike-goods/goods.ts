// The model of the recharge goods panel: the segments of a goods record, the items of one segment,
// which notes a page shows and the item names with their digit runs enlarged.
import type { recharge_goods, recharge_item, recharge_segment } from '@/app/helper/api-types'
import { isRecord, records } from '@/app/helper/record'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/**
 * The item name as markup: the name escaped (markup in it shows as text), then every maximal run of
 * the digits 0 to 9 wrapped in an element of 1.25 times the font size with a 2px gap on its right.
 */
export function reItemsTimes(name: unknown): string {
  const text = typeof name === 'string' || typeof name === 'number' ? String(name) : ''
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]).replace(/[0-9]+/g, (digits) => `<span style="font-size: 1.25em; margin-right: 2px">${digits}</span>`)
}

/** The goods record of a reply, or an empty one. */
export function goodsOf(data: unknown): recharge_goods {
  return isRecord(data) ? (data as recharge_goods) : {}
}

/** The segment titles. */
export function segmentTitles(goods: recharge_goods): string[] {
  return Array.isArray(goods.segmented_list) ? goods.segmented_list.map((title) => (typeof title === 'string' ? title : String(title ?? ''))) : []
}

/** Segment `index`, when the record has it. */
export function segmentOf(goods: recharge_goods, index: number): recharge_segment | undefined {
  return records<recharge_segment>(goods.children)[index]
}

/** The items of segment `index`: none when the record has no such segment. */
export function segmentItems(goods: recharge_goods, index: number): recharge_item[] {
  return records<recharge_item>(segmentOf(goods, index)?.children)
}

/** The segment's own notes when it has any, else the goods' notes. */
export function segmentNotes(goods: recharge_goods, index: number): string {
  const own = segmentOf(goods, index)?.specs_note
  if (typeof own === 'string' && own !== '') return own
  return typeof goods.goods_note === 'string' ? goods.goods_note : ''
}

/** The goods take the account typed by the member (`goods_type` 0). */
export function takesAccount(goods: recharge_goods): boolean {
  return goods.goods_type !== undefined && goods.goods_type !== null && goods.goods_type !== '' && Number(goods.goods_type) === 0
}
