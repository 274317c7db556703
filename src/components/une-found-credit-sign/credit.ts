// Reading the sign-in state and the credit figures that the found tab shows.
import { isRecord } from '@/app/helper/record'

/** The whole number at the start of a value, as parseInt reads it ("3天" gives 3); NaN without one. */
export function leadingInteger(value: unknown): number {
  return parseInt(String(value ?? ''), 10)
}

/** Whether a sign-in state's `is_signing` says the member counts as signed in (1 or "1"). */
export function isSigned(value: unknown): boolean {
  return leadingInteger(value) === 1
}

/** The ring step of a sign-in state; 0 when there is none. */
export function completedIndex(value: unknown): number {
  const n = leadingInteger(value)
  return Number.isNaN(n) ? 0 : n
}

const TASK = '/static/image/malls/found/task/'

/** The ring picture of a step: task_1 to task_6 by the step, task_6 for 99, task_0 otherwise. */
export function ringPicture(step: unknown): string {
  const n = typeof step === 'number' ? step : Number.NaN
  if (Number.isInteger(n) && n >= 1 && n <= 6) return `${TASK}task_${n}.png`
  if (n === 99) return `${TASK}task_6.png`
  return `${TASK}task_0.png`
}

/** The popup's open time: the reply's `timeout` in ms, 3000 when it is missing, 0 or unusable. */
export function popupTimeout(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 3000
}

/** A record from the reply, or an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** A figure as the server sends it, 0 when it is missing, empty or 0. */
export function figureOrZero(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 0 || value === '0' ? 0 : value
}

/** Whether the lost assist value is above 0 (and so drawn with its mark). */
export function hasLoss(value: unknown): boolean {
  const n = Number(value)
  return Number.isFinite(n) && n > 0
}

/** The table of the panel: a header row when the server sends one, and rows of texts. */
export function synopsisTable(synopsis: unknown): { thead: string[] | null; tbody: string[][] } {
  const s = recordOf(synopsis)
  const cells = (row: unknown) => (Array.isArray(row) ? row.map((c) => (c === undefined || c === null ? '' : String(c))) : [])
  return {
    thead: Array.isArray(s.thead) ? cells(s.thead) : null,
    tbody: Array.isArray(s.tbody) ? s.tbody.filter(Array.isArray).map(cells) : [],
  }
}
