// The input rule of the account and address rows.

/** Inputs drop every blank as it is typed. */
export function noBlanks(value: unknown): string {
  return String(value ?? '').replace(/\s+/g, '')
}
