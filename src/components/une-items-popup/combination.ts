// Variant groups and the combination map of a goods detail.
//
// `special_info` holds the groups, as a list or as a record of groups; a group's `opts` are a list
// of option texts (keyed by position) or a record from option key to text. Containers are read in
// key order: a list in list order; a record with its whole-number keys (plain decimal form) first,
// in rising numeric order, then its other keys in the order received.
// A combination key is "<group id>_<option key>" per group, in group order, joined by "|".
import { isRecord } from '@/app/helper/record'

export interface SpecOption {
  key: string
  text: string
}

export interface SpecGroup {
  id: unknown
  alias: string
  options: SpecOption[]
  checked: unknown
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The entries of a list or a record, in key order. */
export function orderedEntries(container: unknown): [string, unknown][] {
  if (Array.isArray(container)) return container.map((value, index) => [String(index), value])
  if (!isRecord(container)) return []
  const keys = Object.keys(container)
  const whole = keys.filter((k) => WHOLE_NUMBER.test(k))
  // Rising numeric order, also for keys beyond the range of a safe number.
  whole.sort((a, b) => (a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0))
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k))
  return [...whole, ...others].map((k) => [k, container[k]])
}

/** The groups of `special_info`, each with its options in order. */
export function specGroups(special_info: unknown): SpecGroup[] {
  return orderedEntries(special_info)
    .map(([, group]) => group)
    .filter(isRecord)
    .map((group) => ({
      id: group.id,
      alias: text(group.alias),
      options: orderedEntries(group.opts).map(([key, option]) => ({ key, text: text(option) })),
      checked: group.checked,
    }))
}

/** Loose comparison of two keys or ids: 1 and "1" are equal. */
export function sameKey(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b
  if (typeof a === 'object' || typeof b === 'object') return a === b
  // eslint-disable-next-line eqeqeq -- 1 and "1" are the same key
  return a == b
}

/**
 * The key of the combination in which the group `groupId` takes the option `optionKey` and every
 * other group keeps its checked option; the shown variant's key without a pick.
 */
export function combinationKey(groups: SpecGroup[], groupId?: unknown, optionKey?: unknown): string {
  return groups
    .map((group) => {
      const picked = groupId !== undefined && sameKey(group.id, groupId)
      return `${text(group.id)}_${text(picked ? optionKey : group.checked)}`
    })
    .join('|')
}

/** The variant id that `special_goods` gives for a key; undefined when it has none. */
export function specificationOf(special_goods: unknown, key: string): unknown {
  if (!isRecord(special_goods) && !Array.isArray(special_goods)) return undefined
  if (!Object.prototype.hasOwnProperty.call(special_goods, key)) return undefined
  const value = (special_goods as Record<string, unknown>)[key]
  return value === null || value === '' ? undefined : value
}
