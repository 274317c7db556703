// The ground floor: configuration values that every layer may read, the device adapters
// (src/platform) included. This module imports nothing of the app. The rest of the configuration,
// and these values again, are in app/config.ts.

const env = import.meta.env ?? ({} as ImportMetaEnv)

export const BASE_URL: string = env.VITE_API_BASE_URL || '/api/'

/** POST bodies travel as JSON. */
export const DEFAULT_HEADER: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
})

/** The sandbox payment sheet; switched on for the development back end and the tests only. */
export const PAYMENT_SANDBOX: boolean = env.VITE_PAYMENT_SANDBOX === '1'

/** Address asked for the newest app version at launch; empty: no upgrade check. */
export const UPGRADE_URL: string = env.VITE_UPGRADE_URL || ''

// Location: the map tiles of the place chooser and the link that opens a place in a map app.

/**
 * Tile address of the place chooser's map, with Leaflet's {z} {x} {y} (and {s}) placeholders.
 * Empty: no tiles are fetched; the map still takes a tap to place the marker.
 */
export const MAP_TILE_URL: string = env.VITE_MAP_TILE_URL || ''

/** Attribution text shown under the tiles; only used with a tile address. */
export const MAP_TILE_ATTRIBUTION: string = env.VITE_MAP_TILE_ATTRIBUTION || ''

/**
 * Link that opens a place in a map app. {lat}, {lng}, {name} and {address} are replaced by the
 * place's values, each URL-encoded. The default is a geo URI, which phones hand to their map app.
 */
export const MAP_LINK: string = env.VITE_MAP_LINK || 'geo:{lat},{lng}?q={lat},{lng}({name})'

/** Where the chooser's map opens when no place is known yet (Tiananmen Square, Beijing). */
export const MAP_CENTER: Readonly<{ latitude: number; longitude: number }> = Object.freeze({
  latitude: 39.908722,
  longitude: 116.397499,
})

/** The page the app opens on: the home tab. */
export const ENTRY_PAGE = 'pages/malls/main/index/index'

/** The id of the <template> in index.html that holds the build's copy of the entry page's first screen. */
export const SNAPSHOT_TEMPLATE = 'ory-first-screen'

/** Storage key of the device id, written at first start; never expires. */
export const DCSTATUUID = '__DC_STAT_UUID'
