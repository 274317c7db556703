// Values agreed with the mall server. Anything outside the app may rely on them, so keep them exact.
// Those that the device adapters read too live on the ground floor (../settings.ts).
import {
  BASE_URL,
  DEFAULT_HEADER,
  PAYMENT_SANDBOX,
  UPGRADE_URL,
  MAP_TILE_URL,
  MAP_TILE_ATTRIBUTION,
  MAP_LINK,
  MAP_CENTER,
} from '../settings'

export { BASE_URL, DEFAULT_HEADER, PAYMENT_SANDBOX, UPGRADE_URL, MAP_TILE_URL, MAP_TILE_ATTRIBUTION, MAP_LINK, MAP_CENTER }

const env = import.meta.env ?? ({} as ImportMetaEnv)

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

export default {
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
