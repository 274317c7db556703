// What every request carries and how a reply reads as a success. Kept apart from the request
// client so that the start-up handshake, which runs before the client has loaded, sends and reads
// exactly the same.
import { ACCESS_DEBOUNCE, AUTHORIZE_TOKEN, DCSTATUUID, DEBOUNCE_HEADER, DEVICE_HEADER, TOKEN_HEADER } from '@/settings'

export const SUCCESS_MAX_ERROR_CODE = 100000

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** `status` 200 to 399 and `error_code` below 100000 (a null one counts as 0). */
export function isSuccess(body: Record<string, unknown>): boolean {
  const status = asNumber(body.status)
  const code = body.error_code === null ? 0 : asNumber(body.error_code)
  return status >= 200 && status <= 399 && code < SUCCESS_MAX_ERROR_CODE
}

export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + String(path).replace(/^\/+/, '')
}

/** The device, token and (when one is kept) debounce headers, read from the cache now. */
export function requestHeaders(cache: { get(key: string, fallback?: unknown): unknown }): Record<string, string> {
  const headers: Record<string, string> = {
    [DEVICE_HEADER]: String(cache.get(DCSTATUUID, '') ?? ''),
    [TOKEN_HEADER]: String(cache.get(AUTHORIZE_TOKEN, '') ?? ''),
  }
  const debounce = cache.get(ACCESS_DEBOUNCE, '')
  if (debounce !== '' && debounce !== null && debounce !== undefined) headers[DEBOUNCE_HEADER] = String(debounce)
  return headers
}

/** What came of one request sent outside the request client: the reply's body, or why none came. */
export type Exchange = { body: unknown } | { error: unknown }
