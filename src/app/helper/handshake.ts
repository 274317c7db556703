// The first frame's handshake, sent by the page itself while the app's scripts are still on their
// way (src/boot.ts runs inline in index.html): the connection check and, after its successful
// reply, the authorization, with the headers every request carries. The replies are kept as they
// came; the first frame takes them, and the request client applies them as it applies any reply.
import { BASE_URL, DEFAULT_HEADER, ACCESS_DEBOUNCE, REQUEST_TIMEOUT, ENTRY_PAGE } from '@/settings'
import { cache } from './cache'
import { isSuccess, joinUrl, requestHeaders, type Exchange } from './envelope'
import { isRecord } from './record'

export const CONNECT_PATH = '/home/connect/index'
export const AUTHORIZED_PATH = 'home/communal/authorized'
/** Where the page leaves the handshake for the app. */
const EARLY_HANDSHAKE = '__oryndalHandshake'

export interface EarlyHandshake {
  connect: Promise<Exchange>
  /** Sent only after a successful connection check; otherwise it never settles, and nobody asks. */
  authorized: Promise<Exchange>
}

/** The app opens on the home tab alone: no query (an invitation), no link into another page. */
export function opensHomeAlone(hash: string, search: string): boolean {
  if (search) return false
  if (!hash || hash.length < 3 || !hash.startsWith('#/')) return true
  return hash.slice(2).split('?')[0] === ENTRY_PAGE
}

/** Reads a body as the request client does: JSON when it parses, else the text itself. */
function bodyOf(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function exchange(path: string): Promise<Exchange> {
  try {
    const response = await fetch(joinUrl(BASE_URL, path), {
      method: 'POST',
      headers: { ...DEFAULT_HEADER, ...requestHeaders(cache) },
      body: '{}',
      signal: typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(REQUEST_TIMEOUT) : undefined,
    })
    return { body: bodyOf(await response.text()) }
  } catch (error) {
    return { error }
  }
}

/** Sends both requests in the frame's order; the debounce value is kept (or dropped) in between. */
export function startHandshake(): EarlyHandshake {
  const connect = exchange(CONNECT_PATH)
  const authorized = connect.then((done) => {
    const body = 'body' in done && isRecord(done.body) ? done.body : null
    if (!body || !isSuccess(body)) return new Promise<Exchange>(() => undefined)
    const debounce = body.access_debounce
    if (debounce !== undefined && debounce !== null) cache.set(ACCESS_DEBOUNCE, debounce)
    else cache.clear(ACCESS_DEBOUNCE)
    return exchange(AUTHORIZED_PATH)
  })
  return { connect, authorized }
}

/** Leaves the handshake where the app will look for it. */
export function leaveHandshake(early: EarlyHandshake): void {
  ;(window as unknown as Record<string, unknown>)[EARLY_HANDSHAKE] = early
}

/** The handshake the page started, once: later callers get none. */
export function takeHandshake(): EarlyHandshake | null {
  const holder = window as unknown as Record<string, unknown>
  const early = holder[EARLY_HANDSHAKE]
  delete holder[EARLY_HANDSHAKE]
  return isRecord(early) && early.connect instanceof Promise && early.authorized instanceof Promise ? (early as unknown as EarlyHandshake) : null
}
