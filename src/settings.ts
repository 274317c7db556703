// The app's configuration: every value that the layers, the device adapters, the boot script and
// the build read. This module is the ground floor: it imports nothing of the app, so that the
// inline boot script and the build configuration can load it on their own.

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

// Values agreed with the mall server. Anything outside the app may rely on them, so keep them exact.

export const DEVICE_HEADER = 'X-Device-Id'
export const TOKEN_HEADER = 'X-Access-Token'
export const DEBOUNCE_HEADER = 'X-Access-Debounce'

export const AUTHORIZE_TOKEN = 'authorize_token'
export const AUTHORIZE_AUTHORIZER = 'authorize_authorizer'
export const AUTHORIZE_PERMISSIONS = 'authorize_permissions'
export const ACCESS_DEBOUNCE = 'access_debounce'

/** Lifetime of the stored login, in seconds (7 days). */
export const AUTHORIZE_EXPIRE = 604800

/** Customer-service number; longer than 10 characters so that the dial flow accepts it. */
export const SERVICE_PHONE = '400-800-9527'

/** Time-out of requests, uploads and downloads, in ms. */
export const REQUEST_TIMEOUT = 60000

/** Cache key of the chosen place (`lbs_locations`); stored without expiry. */
export const LBS_LOCATIONS = 'lbs_locations'

/**
 * Address of the app download page; the page shown is this address followed by "/app". A path
 * counts from the app's own origin. Only http(s) addresses are loaded.
 */
export const DOWNLOAD_URL: string = env.VITE_DOWNLOAD_URL || '/download'

/** Demo mobile number of the form-control showcase's SMS button; empty: the button stays disabled. */
export const SAMPLE_MOBILE: string = env.VITE_SAMPLE_MOBILE || ''

/** Whether debug lines are written to the console. */
export const DEBUG: boolean = !!env.DEV

/** `$config`: the values agreed with the mall server. */
export const config = {
  BASE_URL,
  DEFAULT_HEADER,
  DEVICE_HEADER,
  TOKEN_HEADER,
  DEBOUNCE_HEADER,
  AUTHORIZE_TOKEN,
  AUTHORIZE_AUTHORIZER,
  AUTHORIZE_PERMISSIONS,
  ACCESS_DEBOUNCE,
  AUTHORIZE_EXPIRE,
  SERVICE_PHONE,
  REQUEST_TIMEOUT,
  PAYMENT_SANDBOX,
  UPGRADE_URL,
  MAP_TILE_URL,
  MAP_TILE_ATTRIBUTION,
  MAP_LINK,
  MAP_CENTER,
  LBS_LOCATIONS,
  DOWNLOAD_URL,
  SAMPLE_MOBILE,
}

// Storage keys shared by the cache, the request client and the SMS functions of the API table.

/** Keys that never count as expired. */
export const TERMLESS: readonly string[] = Object.freeze([DCSTATUUID])
/** Keys that count as present only with an expiry entry. */
export const TERMINABLE: readonly string[] = Object.freeze([])
/** The expiry that means no expiry, in seconds. */
export const EXPIRE = 0
export const SMS_REGISTER_TOKEN = 'sms_register_token'
export const SMS_REGISTER_EXPIRE = 300
export const SMS_FORGET_TOKEN = 'sms_forget_token'
export const SMS_FORGET_EXPIRE = 300

// The look of the shell: window, navigation bar and tab bar (the tab items are in pages.ts).

export const globalStyle = {
  appName: 'Oryndal',
  backgroundColor: 'var(--ory-red)',
  navigationBarBackgroundColor: 'var(--ory-red)',
  navigationBarTextStyle: 'var(--ory-on-red)',
  navigationBarTitleText: 'Oryndal',
  enablePullDownRefresh: false,
} as const

export const tabBarStyle = {
  color: 'var(--ory-text-3)',
  selectedColor: 'var(--ory-red)',
  backgroundColor: '#eeeeee',
  borderStyle: 'black',
  blurEffect: 'none',
  height: 50,
  fontSize: 10,
  iconWidth: 22,
  spacing: 3,
} as const
