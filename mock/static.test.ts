// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { createMockApp } from './app'
import { pickEncoding } from './static'

/**
 * 34 bytes a line, 6800 in all: well over the 512 bytes below which static.ts does not compress,
 * and repetitive enough to shrink to under a fifth. The Chinese characters take three bytes each,
 * so a length counted in characters would be wrong.
 */
const script = 'export const greeting = "你好";\n'.repeat(200)
let app: ReturnType<typeof createMockApp>
let outer: string

beforeAll(() => {
  outer = mkdtempSync(join(tmpdir(), 'oryndal-static-'))
  const root = join(outer, 'dist')
  mkdirSync(root)
  // Lies beside dist, not in it, as the target of the climbing paths requested below.
  writeFileSync(join(outer, 'secret.txt'), 'not outside')
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(root, 'assets', 'index-abc123.js'), script)
  mkdirSync(join(root, '.vite'))
  writeFileSync(join(root, '.vite', 'manifest.json'), '{"build":"records"}')
  writeFileSync(join(root, '.vite', 'chunk-modules.json'), '{"build":"records"}')
  app = createMockApp({ dist: root, quiet: true })
})

afterAll(() => rmSync(outer, { recursive: true, force: true }))

describe('the built files', () => {
  it.each([
    ['br, gzip, deflate', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', null, (b: Buffer) => b],
  ])('with Accept-Encoding %s are sent as %s, whole', async (accept, encoding, unpack) => {
    const reply = await app.request('/assets/index-abc123.js', { headers: { 'Accept-Encoding': accept } })
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-encoding')).toBe(encoding)
    expect(reply.headers.get('content-type')).toContain('javascript')
    const body = Buffer.from(await reply.arrayBuffer())
    if (encoding) expect(body.byteLength).toBeLessThan(Buffer.byteLength(script) / 5)
    // The reply body arrives still packed, so each row brings its own unpacking function.
    expect(unpack(body).toString()).toBe(script)
  })

  it('caches hashed assets for good and revalidates the page; unknown paths get the page', async () => {
    expect((await app.request('/assets/index-abc123.js')).headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    // The last path has no file in the build. It gets the page, and the page's cache rule with it.
    for (const path of ['/', '/index.html', '/pages/malls/main/index/index']) {
      const reply = await app.request(path)
      expect(reply.headers.get('cache-control')).toBe('no-cache')
      expect(await reply.text()).toContain('<div id="app">')
    }
    // A path that climbs out of the build never reaches a file beside it.
    for (const path of ['/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt']) {
      // The URL parser already folds %2e%2e away, but ..%2f turns into a climb only once the
      // handler decodes the path, so the two spellings test different steps.
      expect(await (await app.request(path)).text()).not.toContain('not outside')
    }
    // The build's own records are not the app's: the page stands in for them.
    for (const path of ['/.vite/manifest.json', '/.vite/chunk-modules.json', '/%2evite/manifest.json']) {
      // In the third spelling the dot is encoded, which is caught because segments are checked
      // after decoding.
      const reply = await app.request(path)
      expect(await reply.text(), path).toContain('<div id="app">')
    }
    // The page fallback must not swallow API calls, which still answer JSON.
    expect((await app.request('/api/home/connect/index', { method: 'POST', body: '{}' })).headers.get('content-type')).toContain('json')
  })

  // A name's own weight comes before the one for *, and a weight of 0 means refused. A bare *
  // therefore yields br, while 'gzip, br;q=0' falls through to gzip.
  it.each([
    ['gzip;q=0, br;q=0', 'identity'],
    ['*', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['', 'identity'],
  ])('picks an encoding for %j: %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected)
  })
})
