// An in-memory storage with the adapter's behaviour (values come back as copies with their
// types), for tests and for runs without persistent storage.
import type { StorageAdapter } from './storage'

export function memoryStorage(): StorageAdapter & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>()
  return {
    data,
    get: (key) => (data.has(key) ? structuredClone(data.get(key)) : undefined),
    set: (key, value) => void data.set(key, structuredClone(value)),
    remove: (key) => void data.delete(key),
  }
}
