/*
 * Checks `checkUpgrade` against a stubbed `fetch` and `ensureDeviceId` against the test
 * environment's `localStorage`. The check is handed a callback that opens a route and the address
 * to ask, and the offer it found is read back through `currentOffer`. Stubbed globals are restored
 * after each test, so no fake `fetch` reaches the next one.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { checkUpgrade, currentOffer, UPGRADE_ROUTE } from './upgrade'
import { ensureDeviceId } from './device'

afterEach(() => vi.unstubAllGlobals())

describe('upgrade checker', () => {
  it('does nothing without a configured address', async () => {
    const open = vi.fn()
    const fetcher = vi.fn()
    vi.stubGlobal('fetch', fetcher)
    await checkUpgrade(open, '')
    expect(fetcher).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    ['a newer version opens the popup', { version: '9.0.0', note: '新功能' }, true],
    ['the same version does not', { version: '0.1.0' }, false],
    ['a reply without a version does not', { note: 'x' }, false],
  ])('%s', async (_label, body, opened) => {
    const open = vi.fn()
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: true, json: async () => body })),
    )
    await checkUpgrade(open, '/version.json')
    // Comparing the whole call list covers both outcomes: exactly one call with the route alone,
    // or an empty list.
    expect(open.mock.calls).toEqual(opened ? [[UPGRADE_ROUTE]] : [])
    if (opened) expect(currentOffer()).toMatchObject({ version: '9.0.0', note: '新功能' })
  })

  it('swallows a failing check', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new Error('offline'))),
    )
    await expect(checkUpgrade(vi.fn(), '/version.json')).resolves.toBeUndefined()
  })
})

describe('device id', () => {
  it('writes a version-4 id once and keeps it', () => {
    // An id already stored would be kept, so the storage is emptied first.
    localStorage.clear()
    const id = ensureDeviceId()
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(ensureDeviceId()).toBe(id)
    expect(JSON.parse(localStorage.getItem('__DC_STAT_UUID')!)).toBe(id)
  })
})
