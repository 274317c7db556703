// The local-life tab's stores around a position, by column, nearest first.
import { define } from '../router'
import { paged } from '../envelope'
import { stores, type StoreRecord } from '../fixtures/stores'
import { briefAddressOf, searchCodeOf } from '../fixtures/local'

/**
 * Null and undefined become empty text instead of the words 'null' and 'undefined', so an absent
 * parameter reads as blank.
 */
function first(value: unknown): string {
  return Array.isArray(value) ? String(value[0] ?? '') : value === undefined || value === null ? '' : String(value)
}

/**
 * Blank, non-numeric or out-of-range text gives null, never 0, so the caller can tell no position
 * from a position at 0.
 */
function coordinate(text: string, limit: number): number | null {
  if (text.trim() === '') return null
  const n = Number(text)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** Great-circle distance in metres. */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}

/** "350m" below a kilometre, else kilometres with one decimal. */
export function distanceText(m: number): string {
  // The floor of 1 shows a store at the very spot as '1m' rather than '0m'. 349.6 gives '350m' and
  // 12345 gives '12.3km'.
  return m < 1000 ? `${Math.max(1, Math.round(m))}m` : `${(m / 1000).toFixed(1)}km`
}

/**
 * A 0 in either coordinate marks a store without a position; it gets no distance and sorts last.
 */
function placed(store: StoreRecord): boolean {
  return Number(store.latitude) !== 0 && Number(store.longitude) !== 0
}

/**
 * A null distance is shown as 未知.
 */
function row(store: StoreRecord, distance: number | null) {
  return {
    store_id: store.store_id,
    store_name: store.store_name,
    store_avatar_url: store.store_avatar_url,
    brief_address: briefAddressOf(store),
    brief_distance: distance === null ? '未知' : distanceText(distance),
    contact_phone: store.contact_phone,
    latitude: store.latitude,
    longitude: store.longitude,
    store_address: store.store_address,
  }
}

define({
  'home/location/store': ({ query }) => {
    const code = first(query.search_code)
    const latitude = coordinate(first(query.latitude), 90)
    const longitude = coordinate(first(query.longitude), 180)
    // Half a position is useless for distances, so both coordinates must be valid or neither is
    // used.
    const here = latitude !== null && longitude !== null ? { latitude, longitude } : null
    // In the sort below, two stores without a distance give Infinity - Infinity, which is NaN and
    // therefore falsy, so store_id decides between them.
    const listed = stores.filter((s) => searchCodeOf(s) === code)
    // Without a position the stores come in their own order; shops without one come last.
    const rows = listed
      .map((s) => ({ s, d: here && placed(s) ? metres(here.latitude, here.longitude, s.latitude, s.longitude) : null }))
      .sort((a, b) => (a.d ?? Infinity) - (b.d ?? Infinity) || a.s.store_id - b.s.store_id)
      .map(({ s, d }) => row(s, d))
    // Paging comes after sorting, so nearest first holds across pages and not just within one.
    return paged(rows, query)
  },
})
