/*
 * Exercises the cache against an in-memory storage and a clock that the tests move by hand, so
 * that expiry can be checked without waiting. The setup before each test builds a new store,
 * resets the clock and makes a cache over both. The tests then act through the cache and look into
 * the store's data or the index to see what was really written. One case swaps in a storage whose
 * calls throw.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createCache } from './cache'
import type { StorageAdapter } from '@/platform/storage'
import { memoryStorage } from '@/platform/memory-storage'

describe('cache', () => {
  let store: ReturnType<typeof memoryStorage>
  let now: number
  let cache: ReturnType<typeof createCache>

  beforeEach(() => {
    store = memoryStorage()
    now = 1_700_000_000_000
    // The closure reads the variable at call time, so raising `now` inside a test moves this
    // cache's clock.
    cache = createCache(store, () => now)
  })

  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['a list', [1, 'x'], [1, 'x']],
    ['the text 5', '5', '5'],
    ['the number 5', 5, 5],
    ['a null, as the text null', null, 'null'],
  ])('gives back %s', (_label, value, expected) => {
    // The null case ends as text because only JSON that decodes to an object or list is turned
    // back on reading.
    cache.set('k', value)
    expect(cache.get('k')).toStrictEqual(expected)
  })

  it('stores a read default with a never-expiring entry, and nothing without a default', () => {
    expect(cache.get('fresh', '')).toBe('')
    expect(store.data.has('fresh')).toBe(true)
    expect(cache.readIndex()).toContainEqual({ key: 'fresh', expire: 0 })
    expect(cache.get('missing')).toBeUndefined()
    expect(store.data.has('missing')).toBe(false)
  })

  it.each([0, '', false])('treats a stored %j as nothing, so a default replaces it', (empty) => {
    cache.set('k', empty)
    expect(cache.get('k', 7)).toBe(7)
    expect(cache.get('k')).toBe(7)
  })

  it('calls a function default once and keeps its result', () => {
    let calls = 0
    const make = () => ++calls
    expect(cache.get('k', make)).toBe(1)
    expect(cache.get('k', make)).toBe(1)
    expect(calls).toBe(1)
  })

  it('expires a key after its seconds, and a plain set makes it termless again', () => {
    cache.set('sms', 'token', 300)
    now += 299_000
    expect(cache.has('sms')).toBe(true)
    now += 2_000
    // Now 301 seconds in: the expiry of 300 has passed, so the default is stored and returned.
    expect(cache.get('sms', 'other')).toBe('other')

    cache.set('kept', 'v', 300)
    cache.set('kept', 'v')
    now += 1_000_000
    expect(cache.has('kept')).toBe(true)
  })

  it('drops overdue keys when it is created', () => {
    cache.set('old', 'v', 10)
    now += 60_000
    const reopened = createCache(store, () => now)
    expect(store.data.has('old')).toBe(false)
    expect(reopened.readIndex().find((e) => e.key === 'old')).toBeUndefined()
  })

  it('leaves the expiry alone for seconds that are not a number', () => {
    cache.set('k', 'v', 100)
    const before = cache.readIndex()
    cache.set('k', 'w', '50' as unknown as number)
    expect(cache.readIndex()).toStrictEqual(before)
    expect(cache.get('k')).toBe('w')
  })

  it('counts the device id as present even when nothing is stored', () => {
    // Nothing is stored here, so this holds only while the key is listed in TERMLESS.
    expect(cache.has('__DC_STAT_UUID')).toBe(true)
    expect(cache.has('nothing')).toBe(false)
  })

  it('reports a failing storage instead of throwing', () => {
    const broken: StorageAdapter = {
      get: () => {
        throw new Error('quota')
      },
      set: () => {
        throw new Error('quota')
      },
      remove: () => {
        throw new Error('quota')
      },
    }
    const c = createCache(broken, () => now)
    expect(c.set('k', 1)).toBe(false)
    // Null and not the default: the sweep at the start of `get` throws before the default is
    // looked at.
    expect(c.get('k', 1)).toBeNull()
    expect(c.has('k')).toBe(false)
    expect(c.clear('k')).toBe(false)
  })

  it('clear removes the value and its entry', () => {
    cache.set('k', 'v', 30)
    expect(cache.clear('k')).toBe(true)
    expect(store.data.has('k')).toBe(false)
    expect(cache.readIndex()).toStrictEqual([])
  })
})
