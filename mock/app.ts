// The development and test back end: the mall API under /api/, test controls under /__mock/,
// and the built app from dist/.
/* eslint-disable @typescript-eslint/no-explicit-any -- request bodies are the client's free-form JSON, and Hono's reply types are narrower than the overrides a test hands in */
import { Hono, type Context } from 'hono'
import { routes, controls, type Ctx } from './router'
import { fail } from './envelope'
import { db, memberByToken, reset } from './state'
import { asset } from './assets'
import { uploaded } from './uploads'
import { downloadPage } from './download'
import { staticFiles } from './static'
import './routes/index'
import { registerStubs } from './stubs'
import { readLimited } from './bodies'
import { trackActivity, waitIdle } from './idle'
import { clearLog, headOf, logged, loggedBody, loggedParts, remember, type LoggedRequest } from './requestlog'

export { LOG_LIMIT, type LoggedRequest } from './requestlog'

// After every endpoint group: a stub only stands in where no group serves the path.
registerStubs()

interface Override {
  path: string
  body?: unknown
  status?: number
  delay?: number
  noBody?: boolean
  drop?: boolean
  once?: boolean
  raw?: string
}

let overrides: Override[] = []

/** Largest JSON or form body, in bytes. */
export const BODY_LIMIT = 1024 * 1024
/** Largest upload (multipart) body, in bytes: pictures of a few MB each. */
export const UPLOAD_LIMIT = 12 * 1024 * 1024
/** Characters of an unknown path that its failure names. */
export const ECHOED_PATH = 120

/** A body the back end cannot read: answered with a failure that names the problem. */
class BadBody extends Error {}

const TOKEN_HEADER = 'x-access-token'

function normalise(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '')
}

function queryOf(c: Context): Record<string, string | string[]> {
  const url = new URL(c.req.url)
  const query: Record<string, string | string[]> = {}
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key)
    query[key] = all.length > 1 ? all : all[0]
  }
  return query
}

interface Body {
  body: Record<string, any>
  files: Ctx['files']
  /** What the request log keeps of the body. */
  logged: Pick<LoggedRequest, 'body' | 'parts' | 'cut'>
}

/** Parses the body's bytes (already read within the limit) by its content type. */
async function bodyOf(c: Context, raw: Uint8Array): Promise<Body> {
  const type = c.req.header('content-type') ?? ''
  const files: Ctx['files'] = {}
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: {}, files, logged: { body: {}, parts: [] } }
  try {
    if (type.includes('multipart/form-data')) {
      const form = await new Response(raw as BodyInit, { headers: { 'content-type': type } }).formData()
      const body: Record<string, any> = {}
      const parts: LoggedRequest['parts'] = []
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') {
          body[name] = value
          parts.push({ name, value })
        } else {
          const file = value as File
          files[name] = { name: file.name, type: file.type, size: file.size, bytes: new Uint8Array(await file.arrayBuffer()) }
          parts.push({ name, filename: file.name, type: file.type, size: file.size })
        }
      }
      // Text fields are logged in `parts` only.
      return { body, files, logged: { body: {}, ...loggedParts(parts, raw.byteLength) } }
    }
    if (type.includes('application/x-www-form-urlencoded')) {
      const form = Object.fromEntries(new URLSearchParams(new TextDecoder().decode(raw)))
      return { body: form, files, logged: { ...loggedBody(raw, form), parts: [] } }
    }
    if (!raw.byteLength) return { body: {}, files, logged: { body: {}, parts: [] } }
    let parsed: unknown
    try {
      parsed = JSON.parse(new TextDecoder().decode(raw))
    } catch {
      throw new BadBody('请求内容不是有效的JSON')
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new BadBody('请求内容应为JSON对象')
    return { body: parsed as Record<string, any>, files, logged: { ...loggedBody(raw, parsed), parts: [] } }
  } catch (error) {
    if (error instanceof BadBody) throw error
    throw new BadBody('请求内容无法读取')
  }
}

function headersOf(c: Context): Record<string, string> {
  const headers: Record<string, string> = {}
  c.req.raw.headers.forEach((value, key) => (headers[key] = value))
  return headers
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function createMockApp(options: { dist?: string; quiet?: boolean } = {}) {
  const app = new Hono()

  app.use('*', trackActivity)

  // ---- test controls ----
  app.post('/__mock/reset', (c) => {
    reset()
    clearLog()
    overrides = []
    return c.json({ ok: true })
  })
  app.get('/__mock/requests', (c) => c.json(logged()))
  // Answers once the app has sent nothing for a quiet period (`quiet`, ms).
  app.get('/__mock/idle', async (c) => {
    const quiet = Number(c.req.query('quiet'))
    return c.json({ idle: await waitIdle(Number.isFinite(quiet) && quiet > 0 ? quiet : undefined) })
  })
  app.post('/__mock/override', async (c) => {
    let spec: Override
    try {
      spec = (await c.req.json()) as Override
    } catch {
      return c.json({ ok: false, message: 'malformed JSON body' }, 400)
    }
    if (!spec || typeof spec !== 'object' || typeof spec.path !== 'string') return c.json({ ok: false, message: 'an override needs a path' }, 400)
    overrides = overrides.filter((o) => normalise(o.path) !== normalise(spec.path))
    overrides.push({ ...spec, path: normalise(spec.path) })
    return c.json({ ok: true })
  })
  app.get('/__mock/sms', (c) => {
    const mobile = c.req.query('mobile') ?? ''
    const entry = db.state.sms.get(mobile)
    return c.json({ mobile, code: entry?.code ?? null })
  })

  // Controls registered by the endpoint groups (defineControls).
  app.post('/__mock/:name', async (c) => {
    const control = controls.get(c.req.param('name'))
    if (!control) return c.json({ ok: false, message: `no test control ${c.req.param('name')}` }, 404)
    let body: unknown
    try {
      const text = await c.req.text()
      body = text ? JSON.parse(text) : {}
    } catch {
      return c.json({ ok: false, message: 'malformed JSON body' }, 400)
    }
    const record = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, any>) : {}
    return c.json({ ok: true, result: (await control(record)) ?? null })
  })

  // ---- pictures of our own ----
  app.get('/api/__assets/:name', (c) => {
    const picture = uploaded(c.req.param('name'))
    if (picture) return c.body(picture.bytes as any, 200, { 'Content-Type': picture.type, 'X-Content-Type-Options': 'nosniff' })
    const svg = asset(c.req.param('name'))
    if (!svg) return c.notFound()
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
  })

  // ---- the mall API ----
  // The `as any` casts below hand Hono bodies and statuses it types more narrowly (JSON values,
  // literal status codes) than the envelopes and overrides carry them.
  app.all('/api/*', async (c) => {
    const path = normalise(new URL(c.req.url).pathname.replace(/^\/api\//, ''))
    const headers = headersOf(c)
    const query = queryOf(c)
    const refused = (status: 400 | 413, message: string, cut?: number) => {
      remember({ method: c.req.method, path, headers, query, body: null, parts: [], ...(cut ? { cut } : {}), at: Date.now() })
      return c.json(fail(message), status)
    }
    const multipart = (headers['content-type'] ?? '').includes('multipart/form-data')
    let read: Body
    try {
      const raw = await readLimited(c.req.raw.body, multipart ? UPLOAD_LIMIT : BODY_LIMIT, Number(headers['content-length']) || 0)
      if (!raw.ok) return refused(413, '请求内容过大', raw.size)
      read = await bodyOf(c, raw.bytes)
    } catch (error) {
      return refused(400, error instanceof BadBody ? error.message : '请求内容无法读取')
    }
    const { body, files } = read
    remember({ method: c.req.method, path, headers, query, ...read.logged, at: Date.now() })

    const override = overrides.find((o) => o.path === path)
    if (override) {
      if (override.once) overrides = overrides.filter((o) => o !== override)
      if (override.delay) await sleep(override.delay)
      if (override.drop) {
        const incoming = (c.env as any)?.incoming
        incoming?.socket?.destroy()
        return new Response(null, { status: 500 })
      }
      if (override.noBody) return c.body(null, (override.status ?? 200) as any)
      if (override.raw !== undefined) return c.body(override.raw, (override.status ?? 200) as any, { 'Content-Type': 'text/html' })
      if (override.body !== undefined) return c.json(override.body as any, (override.status ?? 200) as any)
    }

    const token = headers[TOKEN_HEADER] ?? ''
    const handler = routes.get(path)
    const ctx: Ctx = { method: c.req.method, path, query, body, files, headers, token, member: memberByToken(token) }
    if (!handler) {
      const named = headOf(path, ECHOED_PATH)
      if (!options.quiet) console.log(`[mock] ${c.req.method} ${named} (no such endpoint)`)
      return c.json(fail(`接口不存在：${named}`, {}, 404) as any, 404)
    }
    try {
      return c.json((await handler(ctx)) as any)
    } catch (error) {
      // A field of the wrong type (a record where a text belongs) is the caller's fault.
      if (!options.quiet) console.log(`[mock] ${c.req.method} ${path} refused: ${error instanceof Error ? error.message : 'bad input'}`)
      return c.json(fail('请求参数格式有误'), 400)
    }
  })

  // ---- the app download page that the "APP下载" page shows ----
  app.get('/download/app', (c) => c.html(downloadPage()))

  // ---- the built app, compressed, with cache headers ----
  if (options.dist) app.use('/*', staticFiles(options.dist))

  return app
}
