// Persistent key-value storage. Each value is JSON-encoded inside the adapter so that its type
// survives a round trip: the text "5" and the number 5 come back distinct.

export interface StorageAdapter {
  /** The stored value, or undefined when the key holds nothing. Throws when the storage fails. */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

function backing(): Storage {
  return globalThis.localStorage
}

export const storage: StorageAdapter = {
  get(key) {
    const raw = backing().getItem(key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw)
    } catch {
      // Written by something other than this adapter: hand back the raw text.
      return raw
    }
  },
  set(key, value) {
    backing().setItem(key, JSON.stringify(value === undefined ? null : value))
  },
  remove(key) {
    backing().removeItem(key)
  },
}

export default storage
