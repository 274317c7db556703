// The request log that the browser tests read (GET /__mock/requests). Its size is bounded twice:
// each entry keeps only the head of a large body, and the whole log drops its oldest entries past a
// count and a byte total, so a long session with large bodies keeps memory flat and the log answers.

export interface LoggedPart {
  name: string
  filename?: string
  type?: string
  size?: number
  value?: string
}

export interface LoggedRequest {
  method: string
  path: string
  headers: Record<string, string>
  query: Record<string, string | string[]>
  /** The parsed body; of a body larger than LOGGED_BODY, the head of its text (see `cut`). */
  body: unknown
  /** Multipart parts in order; a text field's value is kept here only, not again in `body`. */
  parts: LoggedPart[]
  /** Set when the log holds less than was sent: the full size in bytes of the body that was cut. */
  cut?: number
  at: number
}

/** Entries kept at most, the newest ones. */
export const LOG_LIMIT = 5000
/** Bytes of one body or one text field that an entry keeps. */
export const LOGGED_BODY = 4 * 1024
/** Parts of one multipart body that an entry keeps. */
export const LOGGED_PARTS = 100
/** Bytes (of their JSON) that all entries together keep. */
export const LOG_BYTES = 8 * 1024 * 1024

/** Marks where a logged text was cut. */
export const CUT_MARK = '…'

const entries: { entry: LoggedRequest; bytes: number }[] = []
let total = 0

export function remember(entry: LoggedRequest): void {
  const bytes = Buffer.byteLength(JSON.stringify(entry))
  entries.push({ entry, bytes })
  total += bytes
  while (entries.length > LOG_LIMIT || (total > LOG_BYTES && entries.length > 1)) total -= entries.shift()!.bytes
}

export function logged(): LoggedRequest[] {
  return entries.map((e) => e.entry)
}

export function clearLog(): void {
  entries.length = 0
  total = 0
}

/** The first `limit` bytes of a text, cut at a character boundary and marked; short texts as they are. */
export function headOf(text: string, limit = LOGGED_BODY): string {
  const bytes = Buffer.from(text)
  if (bytes.byteLength <= limit) return text
  // A cut inside a character decodes to U+FFFD at the end: drop it.
  return (
    bytes
      .subarray(0, limit)
      .toString('utf8')
      .replace(/\uFFFD$/, '') + CUT_MARK
  )
}

/** What the log keeps of a JSON or form body: the parsed body when small, else the head of its text. */
export function loggedBody(raw: Uint8Array, parsed: unknown): Pick<LoggedRequest, 'body' | 'cut'> {
  if (raw.byteLength <= LOGGED_BODY) return { body: parsed }
  return { body: headOf(Buffer.from(raw.buffer, raw.byteOffset, raw.byteLength).toString('utf8')), cut: raw.byteLength }
}

/** What the log keeps of multipart parts: the first LOGGED_PARTS, each text value cut to its head. */
export function loggedParts(parts: LoggedPart[], bytes: number): Pick<LoggedRequest, 'parts' | 'cut'> {
  const kept = parts.slice(0, LOGGED_PARTS).map((part) => (part.value === undefined ? part : { ...part, value: headOf(part.value) }))
  const whole = kept.length === parts.length && kept.every((part, i) => part.value === parts[i].value)
  return whole ? { parts: kept } : { parts: kept, cut: bytes }
}
