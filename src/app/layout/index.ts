// The configured layout data `$layout`: home tabs, local-life navigation, member menus and the
// region trees. Each key lives in its own module of this folder, whose default export is a record
// of one or more top-level keys; they are merged here, one level deep, so that two modules may
// each bring part of one key (the member centre's menus and its settings list).
import { isRecord } from '../helper/record'

export interface Layout {
  malls_main_data?: Record<string, unknown>
  malls_local_data?: Record<string, unknown>
  malls_member_data?: Record<string, unknown>
  /** Present once `load('pcas')` has run. */
  pcas?: unknown[]
  /** Present once `load('regions')` has run. */
  regions?: unknown[]
  [key: string]: unknown
}

const modules = import.meta.glob<{ default: Layout }>(['./*.ts', '!./index.ts', '!./*.test.ts', '!./pcas.ts', '!./regions.ts'], { eager: true })

/** Keys too large for the first screen: loaded on first use with `load`. */
const lazy: Record<string, () => Promise<unknown>> = {
  pcas: () => import('./pcas').then((mod) => mod.pcas),
  regions: () => import('./regions').then((mod) => mod.regions),
}

function merge(parts: Layout[]): Layout {
  const merged: Layout = {}
  for (const part of parts) {
    for (const [key, value] of Object.entries(part)) {
      const before = merged[key]
      merged[key] = isRecord(before) && isRecord(value) ? { ...before, ...value } : value
    }
  }
  return merged
}

const data: Layout = merge(Object.values(modules).map((mod) => mod.default ?? {}))

export const layout = Object.assign(data, {
  /** The data of a key, loading it first when it is one of the large ones (the region trees). */
  async load<T = unknown>(key: string): Promise<T> {
    if (data[key] === undefined && lazy[key]) data[key] = await lazy[key]()
    return data[key] as T
  },
})

export default layout
