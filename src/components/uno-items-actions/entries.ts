// The buttons of an `actions` record (or list) of an order or of one of its goods rows.
import { isRecord } from '@/app/helper/record'

/** The house red of the last button of a row. */
export const LAST_COLOR = 'var(--ory-red)'
/** Text and border of a disabled button, whatever else applies. */
export const DISABLED_COLOR = 'var(--ory-text-4)'
/** The title of an entry that names none. */
export const UNTITLED = '按钮'

export interface ActionButton {
  /** The entry's key (a position for a list, which matches no action code). */
  code: string | number
  /** The entry as a record; a text entry counts as an empty record. */
  item: Record<string, unknown>
  title: string
  disabled: boolean
  /** Text and border colour; empty for the default look. */
  color: string
  /** Further style settings the server sent for this button. */
  style: Record<string, string>
}

/** 1, "1", true and "true" disable a button; anything else leaves it enabled. */
export function isDisabled(value: unknown): boolean {
  return value === 1 || value === '1' || value === true || value === 'true'
}

/** A text entry is its own title; a record's is its `name`, else its `title`, else "按钮". */
export function titleOf(entry: unknown): string {
  if (typeof entry === 'string') return entry
  if (isRecord(entry)) {
    if (typeof entry.name === 'string') return entry.name
    if (typeof entry.title === 'string') return entry.title
  }
  return UNTITLED
}

/** The entry as the handlers see it: a record, empty for a text (or anything else). */
export function entryRecord(entry: unknown): Record<string, unknown> {
  return isRecord(entry) ? entry : {}
}

/** The style settings of an entry that carries a `style` key: its `styles` (or `style`) record. */
function styleOf(entry: Record<string, unknown>): Record<string, string> {
  if (!('style' in entry)) return {}
  if (isRecord(entry.styles)) return entry.styles
  return isRecord(entry.style) ? entry.style : {}
}

/** One button per entry in key order; the last one red, an entry's `color` its own, disabled grey. */
export function actionButtons(actions: unknown): ActionButton[] {
  let pairs: [string | number, unknown][] = []
  if (Array.isArray(actions)) pairs = actions.map((entry, index) => [index, entry])
  else if (isRecord(actions)) pairs = Object.entries(actions)
  return pairs.map(([code, entry], index) => {
    const item = entryRecord(entry)
    const disabled = isDisabled(item.is_disabled)
    let color = index === pairs.length - 1 ? LAST_COLOR : ''
    if (typeof item.color === 'string' && item.color !== '') color = item.color
    if (disabled) color = DISABLED_COLOR
    return { code, item, title: titleOf(entry), disabled, color, style: styleOf(item) }
  })
}
