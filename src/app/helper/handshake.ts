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

/** Asks for the pictures now, so that the channel grid finds them when it draws. */
export function preloadPictures(sources: string[], doc: Document = document): void {
  for (const href of sources) {
    const link = doc.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = href
    doc.head.append(link)
  }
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
  return isRecord(early) && promised(early.connect) && promised(early.authorized) && (early.entry === undefined || promised(early.entry))
    ? // eslint-disable-next-line no-restricted-syntax -- the early handshake lives on window, outside its type
      (early as unknown as EarlyHandshake)
    : null
}
