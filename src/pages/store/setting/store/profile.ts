// How the store-settings page reads the region picker's reports and the catalogue of a profile.
import type { profile_choice, store_settings } from '@/app/helper/api-types'
import { isRecord, records, shownText } from '@/app/helper/record'

/** The picker's result keys: values "pid" to "sid", texts "pname" to "sname". */
export const REGION_FORMAT = Object.freeze({ val: 'pid|cid|aid|sid', key: 'pname|cname|aname|sname' })

export type RegionFields = Required<
  Pick<store_settings, 'province_code' | 'city_code' | 'area_code' | 'street_code' | 'province_name' | 'city_name' | 'area_name' | 'street_name' | 'region_info' | 'region_code'>
>

const text = shownText

/** The region fields of the profile from a report's `result` (the empty text for a missing level). */
export function regionFields(result: unknown): RegionFields {
  const r = isRecord(result) ? result : {}
  const codes = [r.pid, r.cid, r.aid, r.sid].map(text)
  const names = [r.pname, r.cname, r.aname, r.sname].map(text)
  return {
    province_code: codes[0],
    city_code: codes[1],
    area_code: codes[2],
    street_code: codes[3],
    province_name: names[0],
    city_name: names[1],
    area_name: names[2],
    street_name: names[3],
    region_info: names.join(','),
    region_code: codes.join(','),
  }
}

/** The tree holds the four codes, each among the children of the one before (compared as texts). */
export function treeHolds(tree: unknown, codes: unknown): boolean {
  if (!Array.isArray(codes) || codes.length !== 4) return false
  let level: unknown = tree
  for (const code of codes) {
    const node = records<{ value?: unknown; children?: unknown }>(level).find((n) => text(n.value) !== '' && text(n.value) === text(code))
    if (!node) return false
    level = node.children
  }
  return true
}

/** The stored `region_info` as the region row shows a selection: its names joined by " / ". */
export function storedRegion(info: unknown): string {
  return text(info)
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .join(' / ')
}

/** A report selects exactly the stored four codes (none of them fell back to a first entry). */
export function matchesCodes(values: unknown, codes: unknown): boolean {
  if (!Array.isArray(values) || !Array.isArray(codes) || codes.length !== 4 || values.length !== 4) return false
  return values.every((value, level) => text(value) !== '' && text(value) === text(codes[level]))
}

export interface Catalogue {
  items: profile_choice[]
  index: number
}

/** The catalogue choices of a profile; none when the profile brings none. */
export function catalogueOf(catalogues: unknown): Catalogue {
  const c = isRecord(catalogues) ? catalogues : {}
  const items = records<profile_choice>(c.items)
  const index = Number(c.index)
  return { items, index: Number.isInteger(index) && index >= 0 && index < items.length ? index : 0 }
}

/** "latitude,longitude" once a latitude is set; '' before. */
export function positionText(profile: store_settings): string {
  const { latitude, longitude } = profile
  if (latitude === undefined || latitude === null || latitude === '') return ''
  return `${text(latitude)},${text(longitude)}`
}
