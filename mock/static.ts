// The built app's files, as a phone on a slow line wants them: compressed as the browser asks
// (brotli before gzip), the hashed assets cached for a year, the page itself revalidated on every
// load. Compressed copies are made once per file and kept while the file stays the same.
import { readFile, stat } from 'node:fs/promises'
import { resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, gzip, constants } from 'node:zlib'
import type { Context, Next } from 'hono'
import { getMimeType } from 'hono/utils/mime'

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** Types worth compressing; pictures and fonts in their own compressed formats are sent as they are. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|wasm|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/
/** Files of a few hundred bytes gain nothing from compression. */
const MIN_COMPRESS = 512

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'
/** Pictures and other files that keep their names across builds. */
export const SHORT = 'public, max-age=3600'

interface Held {
  mtime: number
  raw: Uint8Array
  type: string
  br?: Promise<Uint8Array>
  gzip?: Promise<Uint8Array>
}

export type Encoding = 'br' | 'gzip' | 'identity'

/** The encoding to send for an Accept-Encoding header: brotli, then gzip, else none. */
export function pickEncoding(accept: string | undefined): Encoding {
  const offered = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const weight = q ? Number(q.slice(2)) : 1
    offered.set(name, Number.isFinite(weight) ? weight : 0)
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  if (accepts('br')) return 'br'
  if (accepts('gzip')) return 'gzip'
  return 'identity'
}

/** How long a browser may keep a file of the build. */
export function cacheControlOf(path: string): string {
  if (path.endsWith('.html')) return REVALIDATE
  if (path.startsWith('/assets/')) return IMMUTABLE
  return SHORT
}

export function staticFiles(root: string) {
  const base = resolve(root)
  const held = new Map<string, Held>()

  async function load(file: string): Promise<Held | null> {
    let info
    try {
      info = await stat(file)
    } catch {
      return null
    }
    if (!info.isFile()) return null
    const known = held.get(file)
    if (known && known.mtime === info.mtimeMs) return known
    const entry: Held = { mtime: info.mtimeMs, raw: new Uint8Array(await readFile(file)), type: getMimeType(file) ?? 'application/octet-stream' }
    held.set(file, entry)
    return entry
  }

  function encoded(entry: Held, encoding: Encoding): Promise<Uint8Array> | null {
    if (encoding === 'identity' || entry.raw.byteLength < MIN_COMPRESS || !COMPRESSIBLE.test(entry.type)) return null
    if (encoding === 'br') {
      entry.br ??= brotli(entry.raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: entry.raw.byteLength },
      }).then((b) => new Uint8Array(b))
      return entry.br
    }
    entry.gzip ??= gzipped(entry.raw, { level: 9 }).then((b) => new Uint8Array(b))
    return entry.gzip
  }

  async function send(c: Context, path: string, file: string): Promise<Response | null> {
    const entry = await load(file)
    if (!entry) return null
    const headers: Record<string, string> = {
      'Content-Type': entry.type,
      'Cache-Control': cacheControlOf(path),
      Vary: 'Accept-Encoding',
    }
    const encoding = pickEncoding(c.req.header('accept-encoding'))
    const packed = encoded(entry, encoding)
    const body = packed ? await packed : entry.raw
    if (packed) headers['Content-Encoding'] = encoding
    headers['Content-Length'] = String(body.byteLength)
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Hono's body type is narrower than the buffer it sends
    return c.body(c.req.method === 'HEAD' ? null : (body as any), 200, headers)
  }

  /** Files of the build; any other path gets the app's page, which opens the route itself. */
  return async (c: Context, next: Next): Promise<Response | void> => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next()
    let path: string
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname)
    } catch {
      path = '/'
    }
    if (path.endsWith('/')) path += 'index.html'
    const file = resolve(base, '.' + path)
    const inside = file.startsWith(base + sep)
    // Dot folders hold the build's own records (its manifest, the modules of each chunk with the
    // build machine's paths): the app loads none of them.
    const hidden = path.split('/').some((segment) => segment.startsWith('.'))
    const found = inside && !hidden && !path.includes('\0') ? await send(c, path, file) : null
    if (found) return found
    const page = await send(c, '/index.html', resolve(base, 'index.html'))
    return page ?? next()
  }
}
