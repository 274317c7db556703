// Values agreed with the mall server. Anything outside the app may rely on them, so keep them exact.

const env = import.meta.env ?? ({} as ImportMetaEnv)

export const BASE_URL: string = env.VITE_API_BASE_URL || '/api/'

/** POST bodies travel as JSON. */
export const DEFAULT_HEADER: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
})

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

/** The sandbox payment sheet; switched on for the development back end and the tests only. */
export const PAYMENT_SANDBOX: boolean = env.VITE_PAYMENT_SANDBOX === '1'

/** Address asked for the newest app version at launch; empty: no upgrade check. */
export const UPGRADE_URL: string = env.VITE_UPGRADE_URL || ''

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
}
