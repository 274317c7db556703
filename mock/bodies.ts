// Reading a request body within a byte limit. A body over the limit is still read to its end (and
// thrown away) up to DRAIN_LIMIT: a client that is still sending when the refusal is written would
// otherwise see its connection closed under it and lose the 413.

/** Bytes of an oversized body that are read and discarded before the refusal. */
export const DRAIN_LIMIT = 64 * 1024 * 1024

export type Read = { ok: true; bytes: Uint8Array } | { ok: false; size: number }

/**
 * The body's bytes, or `ok: false` with the bytes seen when it holds more than `limit` bytes. A
 * declared length past DRAIN_LIMIT is refused at once: reading that much would cost more than the
 * refusal is worth.
 */
export async function readLimited(body: ReadableStream<Uint8Array> | null, limit: number, declared = 0): Promise<Read> {
  if (!body) return { ok: true, bytes: new Uint8Array(0) }
  if (declared > DRAIN_LIMIT) {
    await body.cancel().catch(() => undefined)
    return { ok: false, size: declared }
  }
  const reader = body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size <= limit) chunks.push(value)
    else if (chunks.length) chunks.length = 0
    if (size > DRAIN_LIMIT) {
      await reader.cancel().catch(() => undefined)
      break
    }
  }
  if (size > limit) return { ok: false, size }
  const bytes = new Uint8Array(size)
  let offset = 0
  for (const chunk of chunks) {
    bytes.set(chunk, offset)
    offset += chunk.byteLength
  }
  return { ok: true, bytes }
}
