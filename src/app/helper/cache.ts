// Key-value cache over the persistent storage, each key with an optional expiry in seconds.
// The expiries live in one index of {key, expire} records stored beside the values.
import { storage as platformStorage, type StorageAdapter } from '@/platform/storage'
import { TERMLESS, TERMINABLE } from '@/settings'

/**
 * `expire` is a time in seconds since 1970, compared with `time()`; 0 means the key never expires.
 */
export interface ExpireEntry {
  key: string
  expire: number
}

/** A stored empty text, 0 or false reads as nothing, like a missing value. */
function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false
}

export function createCache(storage: StorageAdapter = platformStorage, now: () => number = () => Date.now()) {
  // Methods call each other through this constant instead of `this`, so they also work when taken
  // off the object.
  const cache = {
    cacheExpire: 'VUV-EZE-ROVA:TAG',
    cacheSetHandler: (key: string, value: unknown) => storage.set(key, value),
    cacheGetHandler: (key: string): unknown => storage.get(key),
    cacheClearHandler: (key: string) => storage.remove(key),

    /** Now in whole seconds. */
    time(): number {
      return Math.round(now() / 1000)
    },

    strTotime(text: string): number {
      // Cuts off fractions and zone, then uses slashes, because a bare date with dashes would be
      // read as UTC midnight and not local midnight. Text that is no date gives NaN.
      const local = String(text).substring(0, 19).replace(/-/g, '/')
      return Math.round(new Date(local).getTime() / 1000)
    },

    isJson(value: unknown): boolean {
      if (typeof value !== 'string') return false
      try {
        const decoded = JSON.parse(value)
        // Numbers, true and null are valid JSON too, but only objects and lists count, so the
        // stored text '5' is not turned into a number.
        return decoded !== null && typeof decoded === 'object'
      } catch {
        return false
      }
    },

    isTermless(key: string): boolean {
      return TERMLESS.includes(key)
    },

    isTerminable(key: string): boolean {
      return TERMINABLE.includes(key)
    },

    readIndex(): ExpireEntry[] {
      const raw = cache.cacheGetHandler(cache.cacheExpire)
      let list: unknown = raw
      if (typeof raw === 'string') {
        try {
          list = JSON.parse(raw)
        } catch {
          list = null
        }
      }
      // A missing, damaged or non-list index counts as empty, so callers can search it without
      // checks.
      return Array.isArray(list) && list.length > 0 ? (list as ExpireEntry[]) : []
    },

    writeIndex(list: ExpireEntry[]): void {
      cache.cacheSetHandler(cache.cacheExpire, JSON.stringify(list))
    },

    /** Writes the key's entry; seconds that are not a number leave the index untouched. */
    setExpireCaheTag(key: string, seconds: unknown = 0): void {
      if (typeof seconds !== 'number' || Number.isNaN(seconds)) return
      // At 1,700,000,000 with 300 seconds this gives 1,700,000,300.
      const expire = seconds === 0 ? 0 : cache.time() + seconds
      const list = cache.readIndex()
      const entry = list.find((item) => item && item.key === key)
      if (entry) entry.expire = expire
      else list.push({ key, expire })
      cache.writeIndex(list)
    },

    /** The presence test. */
    getExpireCahe(key: string): boolean {
      // Termless keys count as present without a look at the index or the value; `get` still tests
      // the value itself.
      if (cache.isTermless(key)) return true
      const entry = cache.readIndex().find((item) => item && item.key === key)
      if (entry && entry.expire !== 0 && entry.expire !== undefined) {
        return Number(entry.expire) > cache.time()
      }
      // A terminable key needs an entry: a stored value without one counts as absent.
      if (!entry && cache.isTerminable(key)) return false
      return !isEmptyValue(cache.cacheGetHandler(key))
    },

    set(key: string, ...rest: [value?: unknown, seconds?: unknown]): boolean {
      // An undefined value is a no-op reported as success; the old value and expiry stay.
      if (rest.length === 0 || rest[0] === undefined) return true
      let [value] = rest
      const seconds = rest.length > 1 && rest[1] !== undefined ? rest[1] : 0
      try {
        if (value === null || typeof value === 'object') value = JSON.stringify(value)
        // The entry goes first, so when the index cannot be written the old value is left
        // untouched. Without seconds it is reset to 0, which ends an earlier expiry.
        cache.setExpireCaheTag(key, seconds)
        cache.cacheSetHandler(key, value)
        return true
      } catch {
        return false
      }
    },

    get<T = unknown>(key: string, ...rest: [fallback?: unknown, seconds?: unknown]): T {
      try {
        cache.clearOverdue()
        const stored = cache.cacheGetHandler(key)
        if (!isEmptyValue(stored) && cache.getExpireCahe(key)) {
          return (cache.isJson(stored) ? JSON.parse(stored as string) : stored) as T
        }
        if (rest.length === 0 || rest[0] === undefined) return undefined as T
        const [fallback, seconds] = rest
        const value = typeof fallback === 'function' ? (fallback as () => unknown)() : fallback
        cache.set(key, value, seconds)
        // The default itself is returned, not what storage would give back: a null default comes
        // back as null now and as the text 'null' on later reads.
        return value as T
      } catch {
        return null as T
      }
    },

    has(key: string): boolean {
      try {
        cache.clearOverdue()
        return cache.getExpireCahe(key)
      } catch {
        return false
      }
    },

    clear(key: string): boolean {
      try {
        const list = cache.readIndex()
        const index = list.findIndex((item) => item && item.key === key)
        if (index !== -1) {
          list.splice(index, 1)
          cache.writeIndex(list)
        }
        cache.cacheClearHandler(key)
        return true
      } catch {
        return false
      }
    },

    clearOverdue(): void {
      const list = cache.readIndex()
      const t = cache.time()
      const kept: ExpireEntry[] = []
      const dropped: string[] = []
      for (const item of list) {
        const expire = item && typeof item.expire === 'number' ? item.expire : undefined
        // Strictly later than now, as in `getExpireCahe`: an expiry of 1,700,000,300 is kept at
        // 1,700,000,299 and dropped at 1,700,000,300. Entries without a numeric expiry are dropped
        // too, along with their values.
        if (expire !== undefined && (expire === 0 || expire > t)) kept.push(item)
        else if (item && typeof item.key === 'string') dropped.push(item.key)
      }
      // Rewrites only after a drop, since each `get` and `has` runs this sweep.
      if (kept.length !== list.length) cache.writeIndex(kept)
      for (const key of dropped) cache.cacheClearHandler(key)
    },
  }
  try {
    cache.clearOverdue()
  } catch {
    // A failing storage must not stop the app from starting.
  }
  return cache
}

export type Cache = ReturnType<typeof createCache>

export const cache: Cache = createCache()
export default cache
