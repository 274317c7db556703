// The first frame's handshake, sent by the page itself while the app's scripts are still on their
// way (src/boot.ts runs inline in index.html): the connection check and, after its successful
// reply, the authorization, with the headers every request carries; and once the authorization
// lets the home tab draw, the tab's first request of its own (its navigation groups), so that
// the channel grid is not the last thing of the first screen. The replies are kept as they came;
// the first frame takes the handshake, the navigation groups wait in the request client for the tab
// to ask, and the request client applies each as it applies any reply.
import { BASE_URL, DEFAULT_HEADER, ACCESS_DEBOUNCE, REQUEST_TIMEOUT, ENTRY_PAGE } from '@/settings'
import { cache } from './cache'
import { isSuccess, joinUrl, requestHeaders, type Exchange } from './envelope'
import { isRecord } from './record'

export const CONNECT_PATH = '/home/connect/index'
export const AUTHORIZED_PATH = 'home/communal/authorized'
/** The home tab's first request of its own, asked (GET, no parameters) once its frame has drawn. */
export const ENTRY_REQUEST_PATH = 'home/navigate/navigate'
/** Where the page leaves the handshake for the app. */
const EARLY_HANDSHAKE = '__oryndalHandshake'

export interface EarlyHandshake {
  connect: Promise<Exchange>
  /** Sent only after a successful connection check; otherwise it never settles, and nobody asks. */
  authorized: Promise<Exchange>
  /** The tab's first request, sent after an authorization that lets it draw; null when none. */
  entry?: Promise<Exchange | null>
  /** The channel grid's pictures fetched into memory (`fetchPictures`), once the tab's first reply has named them. */
  pictures?: Promise<Record<string, string>>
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

async function exchange(path: string, method: 'POST' | 'GET' = 'POST'): Promise<Exchange> {
  try {
    const response = await fetch(joinUrl(BASE_URL, path), {
      method,
      headers: { ...DEFAULT_HEADER, ...requestHeaders(cache) },
      body: method === 'POST' ? '{}' : undefined,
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

/** Asks the home tab's first request once the authorization has come back as `grants` the tab. */
export function startEntryRequest(authorized: Promise<Exchange>, grants: (done: Exchange) => boolean): Promise<Exchange | null> {
  return authorized.then((done) => (grants(done) ? exchange(ENTRY_REQUEST_PATH, 'GET') : null))
}

/** The pictures of the first navigation group in the tab's first reply: the channel grid on screen. */
export function entryPictures(done: Exchange | null): string[] {
  const body = done && 'body' in done && isRecord(done.body) && isSuccess(done.body) ? done.body : null
  const first = body && Array.isArray(body.data) && isRecord(body.data[0]) ? body.data[0] : null
  const children = first && Array.isArray(first.children) ? first.children : []
  return children.flatMap((child) => (isRecord(child) && typeof child.navigate_icon === 'string' && child.navigate_icon !== '' ? [child.navigate_icon] : []))
}

/**
 * Fetches the pictures now, into memory, so that the channel grid finds them when it draws: the
 * in-memory address of each one, or its own address where it could not be had (another origin
 * that does not share it, a failed reply). They are fetched, not preloaded as pictures, because
 * the browser builds a picture (an SVG one is a document of its own) on the main thread as it
 * arrives, and these arrive while the app is drawing its first frame.
 */
export function fetchPictures(sources: string[]): Promise<Record<string, string>> {
  const one = (src: string) =>
    fetch(src)
      .then((response) => (response.ok ? response.blob() : Promise.reject(new Error(String(response.status)))))
      .then((blob) => URL.createObjectURL(blob))
      .catch(() => src)
  return Promise.all(sources.map(async (src) => [src, await one(src)] as const)).then((pairs) => Object.fromEntries(pairs))
}

/** Leaves the handshake where the app will look for it. */
export function leaveHandshake(early: EarlyHandshake): void {
  // eslint-disable-next-line no-restricted-syntax -- the early handshake lives on window, outside its type
  ;(window as unknown as Record<string, unknown>)[EARLY_HANDSHAKE] = early
}

/** The handshake the page started, once: later callers get none. */
export function takeHandshake(): EarlyHandshake | null {
  // eslint-disable-next-line no-restricted-syntax -- the early handshake lives on window, outside its type
  const holder = window as unknown as Record<string, unknown>
  const early = holder[EARLY_HANDSHAKE]
  delete holder[EARLY_HANDSHAKE]
  const promised = (value: unknown) => value instanceof Promise
  const optional = (value: unknown) => value === undefined || promised(value)
  return isRecord(early) && promised(early.connect) && promised(early.authorized) && optional(early.entry) && optional(early.pictures)
    ? // eslint-disable-next-line no-restricted-syntax -- the early handshake lives on window, outside its type
      (early as unknown as EarlyHandshake)
    : null
}
