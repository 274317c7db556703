// The one test for "an object record" (not null, not a list) and the list filter built on it.
// Replies are narrowed through these where they arrive; nothing else in the app writes its own.

/** An open record as the server sends it: keys with values of unknown type. */
export type Open = Record<string, unknown>

// `any` values: the narrowed record's fields are read and each is checked where it is used.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- server JSON is read field by field and checked where used
export function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The rows of a list reply that are records; anything else (null, numbers, lists) is skipped. */
export function records<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** The record itself, or an empty one for anything that is not a record. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T
}

/** A text or number as text; anything else (missing values, records, lists) as the empty text. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
