// Which electricity account is selected after the list changes.
import type { power_account } from '@/app/helper/api-types'

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** After a deletion: the selected account where it now stands, else the first. */
export function selectAfterDelete(list: power_account[], selected: power_account): number {
  if (list.length === 0 || selected.power_id === undefined) return 0
  const index = list.findIndex((card) => same(card.power_id, selected.power_id))
  return index >= 0 ? index : 0
}

/** After an addition: the one account that was not listed before; the first when none or several are new. */
export function selectAfterAdd(before: power_account[], list: power_account[]): number {
  const added = list.map((card, index) => ({ card, index })).filter(({ card }) => !before.some((old) => same(old.power_id, card.power_id)))
  return added.length === 1 ? added[0].index : 0
}
