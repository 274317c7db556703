// What a store card of the local-life tab does with its store: the map and the dial flow.
import { location as defaultLocation, type LocationAdapter } from '@/platform/location'
import { helper as defaultHelper } from '@/app/helper/helper'
import { feedback as defaultFeedback } from '@/platform/feedback'

/** One nearby store of "home/location/store". */
export interface store_row {
  store_id?: number | string
  store_name?: string
  store_avatar_url?: string
  brief_address?: string
  brief_distance?: string
  contact_phone?: string | number
  latitude?: number | string
  longitude?: number | string
  store_address?: string
  [key: string]: unknown
}

export const NO_POSITION = '未设置定位信息'

/** Missing, null, '' and the number 0 (anything loosely equal to '' or null) count as no coordinate. */
export function blankCoordinate(value: unknown): boolean {
  // The loose comparison is the rule; TypeScript takes it on a string, so the value is named one.
  // eslint-disable-next-line eqeqeq -- '' and 0 both mean no coordinate
  return value == null || (value as string) == ''
}

function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

export interface StoreDeps {
  location: Pick<LocationAdapter, 'openMap'>
  phone(number: string | number): Promise<void>
  toast(text: string): void
}

const defaults: StoreDeps = {
  location: defaultLocation,
  phone: (number) => defaultHelper.phone(number),
  toast: (text) => defaultFeedback.toast(text, { icon: 'none' }),
}

/** Opens the store's position in the map app; a store without one gets "未设置定位信息". */
export function tomap(store: store_row, deps: StoreDeps = defaults): boolean {
  if (blankCoordinate(store.latitude) || blankCoordinate(store.longitude)) {
    deps.toast(NO_POSITION)
    return false
  }
  const opened = deps.location.openMap({
    latitude: Number(store.latitude),
    longitude: Number(store.longitude),
    name: filledText(store.store_name),
    address: filledText(store.store_address),
  })
  // Coordinates that are no numbers at all open nothing; say so rather than stay silent.
  if (!opened) deps.toast(NO_POSITION)
  return opened
}

/** The dial flow for the store's number; a number of 10 characters or fewer is turned away there. */
export function dial(store: store_row, deps: StoreDeps = defaults): Promise<void> {
  const number = store.contact_phone
  return deps.phone(typeof number === 'number' || typeof number === 'string' ? number : '')
}
