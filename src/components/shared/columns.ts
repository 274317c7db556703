// The `column` record of the tabbed list controls and what they share about their tabs.
import { textUnits } from './layout'
import { isRecord } from '@/app/helper/record'

/** One tab of a tabbed list. */
export interface Column {
  /** The title (callers use `name`; the controls can read another key). */
  name?: string
  /** Merged over the control's conditions for this tab's requests; the tab's keys win. */
  conditions?: Record<string, unknown>
  /** false: the tab's loader never requests. */
  load?: boolean
  /** false: one unpaged request whose `data` is the whole list. */
  more?: boolean
  /** The tab's code, matched against a query value to preselect it. */
  unique?: unknown
  [key: string]: unknown
}

/** What the tabbed controls call on a tab's loader. */
export interface TabLoader {
  loadmore(): Promise<void> | false
  refresh(): Promise<void>
  reset(): void
}

/** A tab's request conditions: the control's, with the tab's own keys winning. */
export function tabConditions(conditions: Record<string, unknown> | undefined, tab: unknown): Record<string, unknown> {
  const own = isRecord(tab) && isRecord(tab.conditions) ? tab.conditions : {}
  return { ...(conditions || {}), ...own }
}

/** The loader of the tab at `index`, held as ref "loader<index>" (a list, when set inside v-for). */
export function tabLoader(refs: Record<string, unknown>, index: number): TabLoader | undefined {
  const ref = refs['loader' + index]
  return (Array.isArray(ref) ? ref[0] : ref) as TabLoader | undefined
}

/**
 * Width of a title list in px: "xx", the titles joined by "xx", and "xx", at 7.5 px a narrow and
 * 15 px a wide character. No titles give 0.
 */
export function counter(titles: string[]): number {
  if (!titles.length) return 0
  return (15 * textUnits('xx' + titles.join('xx') + 'xx')) / 2
}

/**
 * The tab to open on: the first column whose `unique` equals the code (loosely: 3 and "3" match),
 * else the first.
 */
export function columnIndex(columns: unknown, code: unknown): number {
  if (!Array.isArray(columns) || code === undefined || code === null) return 0
  const found = columns.findIndex((column) => column && typeof column === 'object' && (column as Column).unique != null && String((column as Column).unique) === String(code))
  return found < 0 ? 0 : found
}

/** The title of a column under the given key, as a text. */
export function titleOf(column: unknown, key: string): string {
  const value = column && typeof column === 'object' ? (column as Record<string, unknown>)[key] : undefined
  return value === undefined || value === null ? '' : String(value)
}
