// Location: the permission state, the device's current position, a place chooser of our own,
// opening a place in a map app, and the app's page in the system settings (a browser has none).
import { createApp, h, reactive } from 'vue'
import { feedback, TELEPORT } from './feedback'
import { MAP_LINK } from '@/settings'

/** Answers of `requestPermission`. */
export const PERMISSION_GRANTED = 1
/** The device's location service is switched off (or the browser has none). */
export const PERMISSION_SERVICE_OFF = 2
export const PERMISSION_REFUSED = 0

/** A permission request that failed outright. */
export interface PermissionFailure {
  code: number | string
  message?: string
}

/** 1 or nothing: granted; 2: service off; a failure record; anything else: refused. */
export type PermissionAnswer = number | null | undefined | PermissionFailure

/** The device's position as the platform gives it; every field goes to the server. */
export interface Position {
  latitude: number
  longitude: number
  [field: string]: number
}

/** Why no position could be had. `message` holds "auth deny" when the user refused access. */
export interface LocationError {
  code: number
  message: string
}

/** A place picked in the chooser. */
export interface Place {
  name: string
  latitude: number
  longitude: number
  address?: string
}

export interface LocationAdapter {
  requestPermission(): Promise<PermissionAnswer>
  /** Rejects with a `LocationError`. */
  getPosition(): Promise<Position>
  /** Opens the app's page in the system settings; false when there is none to open. */
  openSettings(): Promise<boolean>
  /** The chosen place, or null when the chooser is cancelled. */
  chooseLocation(initial?: Partial<Place>): Promise<Place | null>
  /** Opens the place in a map app through the configured map link; false when nothing opened. */
  openMap(place: Partial<Place>): boolean
}

/** The configured map link for a place: every placeholder's value URL-encoded. */
export function mapLink(place: Partial<Place>, template: string = MAP_LINK): string {
  const values: Record<string, unknown> = {
    lat: place.latitude,
    lng: place.longitude,
    name: place.name,
    address: place.address,
  }
  return template.replace(/\{(lat|lng|name|address)\}/g, (_, key: string) => encodeURIComponent(values[key] === undefined || values[key] === null ? '' : String(values[key])))
}

/** How long a position request may take, permission question included, in ms. */
export const POSITION_TIMEOUT = 10_000

const POSITION_FIELDS = ['latitude', 'longitude', 'accuracy', 'altitude', 'altitudeAccuracy', 'heading', 'speed'] as const

function positionError(code: number): LocationError {
  if (code === 1) return { code, message: 'getLocation:fail auth deny' }
  if (code === 3) return { code, message: '获取位置超时' }
  return { code, message: '无法获取当前位置' }
}

// ---- the place chooser, mounted once on first use ----

const chooser = reactive({
  show: false,
  initial: {} as Partial<Place>,
  resolve: null as null | ((place: Place | null) => void),
})

let chooserHost: Promise<void> | null = null

function settleChooser(place: Place | null): void {
  const resolve = chooser.resolve
  chooser.resolve = null
  chooser.show = false
  if (resolve) resolve(place)
}

function mountChooser(): Promise<void> {
  if (!chooserHost) {
    // Loaded on first use: the chooser and its map stay out of the first screen.
    chooserHost = import('./PlaceChooser.vue').then(
      ({ default: PlaceChooser }) => {
        const el = document.createElement('div')
        el.className = 'ory-place-host'
        ;(document.querySelector(TELEPORT) ?? document.body).appendChild(el)
        createApp({
          render: () =>
            h(PlaceChooser, {
              show: chooser.show,
              initial: chooser.initial,
              'onUpdate:show': (value: boolean) => {
                if (!value) settleChooser(null)
              },
              onConfirm: (place: Place) => settleChooser(place),
              onCancel: () => settleChooser(null),
            }),
        }).mount(el)
      },
      (error) => {
        chooserHost = null
        throw error
      },
    )
  }
  return chooserHost
}

export const location: LocationAdapter = {
  async requestPermission() {
    const nav = globalThis.navigator
    if (!nav || !nav.geolocation) return PERMISSION_SERVICE_OFF
    if (!nav.permissions || typeof nav.permissions.query !== 'function') return undefined
    try {
      const status = await nav.permissions.query({ name: 'geolocation' as PermissionName })
      // "prompt" counts as granted: the browser asks when the position is requested, and a
      // refusal there comes back as the position's "auth deny".
      return status.state === 'denied' ? PERMISSION_REFUSED : PERMISSION_GRANTED
    } catch {
      return undefined
    }
  },

  getPosition() {
    return new Promise<Position>((resolve, reject) => {
      const geolocation = globalThis.navigator?.geolocation
      if (!geolocation) {
        reject({ code: 2, message: '当前设备不支持定位' } satisfies LocationError)
        return
      }
      // A browser that never answers (a permission question left open) would leave the caller
      // waiting for good; after the time limit the request counts as timed out.
      let settled = false
      const timer = setTimeout(() => {
        settled = true
        reject(positionError(3))
      }, POSITION_TIMEOUT)
      geolocation.getCurrentPosition(
        ({ coords }) => {
          if (settled) return
          settled = true
          clearTimeout(timer)
          const position = { latitude: coords.latitude, longitude: coords.longitude } as Position
          for (const field of POSITION_FIELDS) {
            const value = coords[field]
            if (typeof value === 'number' && Number.isFinite(value)) position[field] = value
          }
          resolve(position)
        },
        (error) => {
          if (settled) return
          settled = true
          clearTimeout(timer)
          reject(positionError(error?.code ?? 2))
        },
        { timeout: POSITION_TIMEOUT },
      )
    })
  },

  async openSettings() {
    // A web page cannot open the system settings; say where the switch is instead.
    feedback.toast('请在浏览器的网站设置中允许访问位置信息', { icon: 'none', duration: 2500 })
    return false
  },

  async chooseLocation(initial = {}) {
    try {
      await mountChooser()
    } catch {
      feedback.toast('地图加载失败，请稍后重试', { icon: 'none' })
      return null
    }
    // A chooser that is still open answers "cancelled" before it opens again.
    if (chooser.resolve) settleChooser(null)
    return new Promise<Place | null>((resolve) => {
      chooser.initial = { ...initial }
      chooser.resolve = resolve
      chooser.show = true
    })
  },

  openMap(place) {
    if (!Number.isFinite(Number(place.latitude)) || !Number.isFinite(Number(place.longitude))) return false
    const url = mapLink(place)
    if (!url || /^\s*(javascript|data|vbscript):/i.test(url)) return false
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer')
    else window.location.href = url
    return true
  },
}

export default location
