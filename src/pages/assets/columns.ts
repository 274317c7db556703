// The tabs of the wallet record pages (asset logs, income, expenditure): each tab's code is both
// its `unique` and its request condition, and the page opens on the tab whose code the query names.
import type { column } from '@/app/helper/api-types'

/** A tab named `name` whose requests carry `{ [key]: code }`. */
function tab(key: string, name: string, code: string): column {
  return { name, unique: code, conditions: { [key]: code } }
}

/** The asset tabs of my account, by `assets_code`. */
export function assetColumns(): column[] {
  return [
    ['消费券', 'coupon'],
    ['销售货款', 'turnover'],
    ['信用值', 'credit_rated'],
    ['信用分', 'credit_score'],
    ['结算额度', 'allotment'],
    ['助力值', 'assist'],
    ['流失值', 'assist_lost'],
    ['消费记录', 'consume'],
    ['线下核销', 'receipt'],
    ['线上销售', 'sold'],
  ].map(([name, code]) => tab('assets_code', name, code))
}

/** The trade-mode tabs of the income page. */
export function incomeColumns(): column[] {
  return [
    ['全部', 'all'],
    ['线上销售', 'online'],
    ['线下核销', 'offline'],
  ].map(([name, code]) => tab('trade_mode', name, code))
}

/** The trade-mode tabs of the expenditure page. */
export function expendColumns(): column[] {
  return [
    ['全部', 'all'],
    ['线上购物', 'online'],
    ['线下核销', 'offline'],
    ['资格产品', 'qualify'],
  ].map(([name, code]) => tab('trade_mode', name, code))
}

/**
 * The position of the first tab whose code is exactly the query value (a text, compared as it
 * is); 0 for an empty, missing or unknown value.
 */
export function queryTab(columns: column[], value: unknown): number {
  if (typeof value !== 'string' || value === '') return 0
  const found = columns.findIndex((c) => c.unique === value)
  return found < 0 ? 0 : found
}
