// Reading and writing the values of the date-time range picker ("2021-07-08 0:01:10").

export interface DateTimeParts {
  /** [year, month, day], two-digit month and day. */
  date: string[]
  /** [hour, minute, second], two digits each. */
  time: string[]
}

const two = (n: number) => String(n).padStart(2, '0')

/** The parts of a "Y-M-D H:m:s" text (time optional, leading zeros optional); null when it is none. */
export function partsOf(value: unknown): DateTimeParts | null {
  if (typeof value !== 'string') return null
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(value)
  if (!match) return null
  const [y, mo, d, h = 0, mi = 0, s = 0] = match.slice(1).map((part) => Number(part ?? 0))
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null
  return { date: [String(y), two(mo), two(d)], time: [two(h), two(mi), two(s)] }
}

/** "YYYY-MM-DD HH:mm:ss" of the parts. */
export function textOf(parts: DateTimeParts): string {
  return `${parts.date.join('-')} ${parts.time.join(':')}`
}

/** The range as written, the earlier end first. */
export function orderedRange(start: DateTimeParts, end: DateTimeParts): [string, string] {
  const a = textOf(start)
  const b = textOf(end)
  return a <= b ? [a, b] : [b, a]
}
