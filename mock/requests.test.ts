// @vitest-environment node
// The request log stays bounded under large bodies, oversized bodies get a 413 that the client
// receives, and the paths that no page calls refuse instead of answering success.
import { describe, it, expect, beforeEach } from 'vitest'
import { request as httpRequest } from 'node:http'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createAdaptorServer } from '@hono/node-server'
import { createMockApp, BODY_LIMIT, type LoggedRequest } from './app'
import { CUT_MARK, LOG_BYTES, LOGGED_BODY } from './requestlog'
import { UNLOGIN_MESSAGE } from './guards'

/**
 * All tests share this one app, so members, orders and the request log carry over from test to
 * test until the reset below.
 */
const app = createMockApp({ quiet: true })

/**
 * The caller's headers are spread last, so the upload case can replace the JSON content type with
 * a multipart one. Node demands `duplex: 'half'` when the body is a stream; for the string bodies
 * it changes nothing.
 */
const post = (path: string, body: BodyInit, headers: Record<string, string> = {}) =>
  app.request('http://mock/api/' + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body, duplex: 'half' } as RequestInit)

/**
 * Gives the size of the reply text along with the parsed log, so a test can hold what a reader
 * downloads against the byte limit.
 */
async function requests(): Promise<{ log: LoggedRequest[]; bytes: number }> {
  const reply = await app.request('http://mock/__mock/requests')
  expect(reply.status).toBe(200)
  const text = await reply.text()
  return { log: JSON.parse(text), bytes: Buffer.byteLength(text) }
}

async function login(member_code: string): Promise<string> {
  const reply = await post('home/user/login', JSON.stringify({ member_code, member_password: 'oryndal123' }))
  return ((await reply.json()) as { authorize: { token: string } }).authorize.token
}

/** A body sent in chunks, without a declared length. */
function chunked(text: string, pieces = 8): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text)
  // Rounding up keeps the count at or below `pieces`: 60 bytes in 8 pieces give a step of 8, so
  // seven chunks of 8 bytes and one of 4.
  const step = Math.ceil(bytes.byteLength / pieces)
  let at = 0
  return new ReadableStream({
    pull(controller) {
      // Closing happens on the pull after the last chunk. An empty text closes on the first pull,
      // before its step of 0 could matter.
      if (at >= bytes.byteLength) return controller.close()
      controller.enqueue(bytes.subarray(at, at + step))
      at += step
    },
  })
}

beforeEach(async () => {
  // The tests below pick log entries by position from the start, so entries left over from an
  // earlier test would shift them.
  await app.request('http://mock/__mock/reset', { method: 'POST' })
})

describe('the request log', () => {
  it('keeps a small JSON body whole and parsed, and only the marked head of a large one', async () => {
    await post('home/connect/index', JSON.stringify({ keyword: '蓝牙耳机', page_index: 1 }))
    // The character takes three bytes in UTF-8, so the text fills about three quarters of
    // BODY_LIMIT: far more than the log keeps, yet still accepted by the endpoint.
    const large = JSON.stringify({ note: '满'.repeat(BODY_LIMIT / 4) })
    await post('home/connect/index', large)
    const [small, cut] = (await requests()).log
    expect(small.body).toEqual({ keyword: '蓝牙耳机', page_index: 1 })
    expect(small.cut).toBeUndefined()
    expect(cut.cut).toBe(Buffer.byteLength(large))
    expect(typeof cut.body).toBe('string')
    expect(Buffer.byteLength(cut.body as string)).toBeLessThanOrEqual(LOGGED_BODY + Buffer.byteLength(CUT_MARK))
    // The opening `{"note":"` takes 9 of the 4096 bytes, leaving 4087: 1362 whole characters and
    // one stray byte. The pattern fails if that byte stays behind as a replacement character
    // before the mark.
    expect(cut.body).toMatch(new RegExp(`^\\{"note":"满+${CUT_MARK}$`))
  })

  it('stays within its byte total under many large bodies and still answers, newest last', async () => {
    const body = JSON.stringify({ note: 'x'.repeat(64 * 1024) })
    // Each entry keeps a little over 4 KiB, so 2500 of them come to more than 10 million bytes
    // against a limit of 8,388,608. The count stays under LOG_LIMIT, so it is the byte total that
    // drops entries here.
    for (let i = 0; i < 2500; i++) await post('home/connect/index', body, { 'x-sequence': String(i) })
    const { log, bytes } = await requests()
    expect(bytes).toBeLessThanOrEqual(LOG_BYTES)
    // Rules out a log that meets the byte limit by throwing nearly everything away.
    expect(log.length).toBeGreaterThan(100)
    expect(log.at(-1)!.headers['x-sequence']).toBe('2499')
  }, 60_000)

  it('keeps multipart text fields once, in the parts, each cut to its head', async () => {
    const form = new FormData()
    form.append('save_type', 'avatar')
    form.append('note', 'y'.repeat(LOGGED_BODY * 3))
    form.append('store_avatar', new Blob([new Uint8Array(64)], { type: 'image/png' }), 'a.png')
    // Goes around `post`, whose JSON content type would hide the multipart boundary that the
    // runtime generates for a FormData body.
    await app.request('http://mock/api/store/store/editor', { method: 'POST', body: form })
    const [upload] = (await requests()).log
    expect(upload.body).toEqual({})
    expect(upload.parts).toEqual([
      { name: 'save_type', value: 'avatar' },
      { name: 'note', value: 'y'.repeat(LOGGED_BODY) + CUT_MARK },
      { name: 'store_avatar', filename: 'a.png', type: 'image/png', size: 64 },
    ])
    // `cut` holds the size of the whole multipart body, which exceeds the 12,288 bytes of the note
    // alone.
    expect(upload.cut).toBeGreaterThan(LOGGED_BODY * 3)
  })
})

describe('oversized bodies', () => {
  const chinese = JSON.stringify({ note: '中'.repeat(400 * 1024) })

  // Each case is a function, so its request is sent inside the test, after the reset, and not
  // while the table is built.
  it.each([
    ['a sized body over the limit', () => post('home/connect/index', 'x'.repeat(BODY_LIMIT + 1))],
    ['a sized body of Chinese text, over the limit in bytes but not in characters', () => post('home/connect/index', chinese)],
    ['a chunked body over the limit', () => post('home/connect/index', chunked(JSON.stringify({ note: 'x'.repeat(BODY_LIMIT) })))],
    ['a chunked upload over its limit', () => post('member/user/avatar', chunked('z'.repeat(13 * 1024 * 1024)), { 'content-type': 'multipart/form-data; boundary=b' })],
  ])('answers %s with 413', async (_name, send) => {
    // Guards the Chinese case: 409,611 characters but 1,228,811 bytes. If BODY_LIMIT fell to that
    // character count or lower, the case would no longer tell the two measures apart.
    expect(chinese.length).toBeLessThan(BODY_LIMIT)
    const reply = await send()
    expect(reply.status).toBe(413)
    expect(((await reply.json()) as { message: string }).message).toBe('请求内容过大')
  })

  it('reads a chunked body under the limit as usual', async () => {
    const reply = await post('home/user/login', chunked(JSON.stringify({ member_code: '13800138000', member_password: 'oryndal123' })))
    expect(((await reply.json()) as { status: number }).status).toBe(200)
  })

  it('lets a client that is still sending receive the refusal', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'oryndal-limit-'))
    const socketPath = join(dir, 'mock.sock')
    // `app.request` opens no connection, so only a real server can show one breaking during the
    // upload. A socket file needs no free port.
    const server = createAdaptorServer({ fetch: app.fetch })
    await new Promise<void>((resolve) => server.listen(socketPath, resolve))
    const body = Buffer.alloc(2 * 1024 * 1024, 'x')
    // The exchange as a client such as fetch sees it: the refusal counts only when the body was
    // sent without the connection breaking under it.
    const send = () =>
      new Promise<number | string>((resolve) => {
        let status = 0
        let sent = false
        let broken = ''
        // The events may come in either order: a 413 that arrives early waits here until the body
        // is sent. An error settles at once, and later calls change nothing because a promise
        // keeps its first result.
        const settle = () => {
          if (broken) resolve(broken)
          else if (status && sent) resolve(status)
        }
        const req = httpRequest(
          { socketPath, path: '/api/home/connect/index', method: 'POST', headers: { 'content-type': 'application/json', 'content-length': body.byteLength } },
          (res) => {
            // The response has to be consumed, or its `end` event would not fire and the promise
            // would stay open.
            res.resume()
            res.on('end', () => ((status = res.statusCode ?? 0), settle()))
          },
        )
        req.on('error', (error) => ((broken = error.message), settle()))
        req.on('finish', () => ((sent = true), settle()))
        // Sent in pieces with pauses, as a phone on a slow line would.
        let at = 0
        const next = () => {
          if (broken) return
          if (at >= body.byteLength) return void req.end()
          // The first `at` is read before the second argument raises it, so the slices run 0 to
          // 65,536, then 65,536 to 131,072, and so on: 32 writes for the 2 MiB.
          req.write(body.subarray(at, (at += 64 * 1024)))
          setTimeout(next, 25)
        }
        next()
      })
    try {
      const statuses = []
      for (let i = 0; i < 3; i++) statuses.push(await send())
      expect(statuses).toEqual([413, 413, 413])
    } finally {
      // The server is closed before the directory that holds its socket is removed.
      await new Promise((resolve) => server.close(resolve))
      rmSync(dir, { recursive: true, force: true })
    }
  }, 60_000)
})

describe('refusals', () => {
  it('names an unknown path once, cut to a sensible length', async () => {
    const path = 'member/' + 'a'.repeat(8000)
    const reply = await post(path, '{}')
    expect(reply.status).toBe(404)
    const text = await reply.text()
    expect(text.length).toBeLessThan(400)
    // Two pieces after the split mean that the path occurs exactly once in the reply.
    expect(text.split('member/aaaa').length).toBe(2)
    expect(JSON.parse(text).message).toMatch(new RegExp(`^接口不存在：member/a+${CUT_MARK}$`))
  })

  it('answers the overviews and the direct withdrawal with a refusal for every caller', async () => {
    const shopper = await login('13800138000')
    const merchant = await login('13600136000')
    const cases: [string, string, string][] = [
      ['account/index/index', '', UNLOGIN_MESSAGE],
      ['assets/index/index', '', UNLOGIN_MESSAGE],
      ['member/index/index', '', UNLOGIN_MESSAGE],
      ['merchant/withdraw/withdraw', '', UNLOGIN_MESSAGE],
      ['account/index/index', shopper, '暂不支持查看账户总览'],
      ['assets/index/index', shopper, '暂不支持查看资产总览'],
      ['member/index/index', shopper, '暂不支持查看会员总览'],
      ['merchant/withdraw/withdraw', shopper, '你没有访问权限'],
      ['merchant/withdraw/withdraw', merchant, '请通过提现申请提现'],
    ]
    for (const [path, token, message] of cases) {
      const reply = (await (await post(path, JSON.stringify({ withdraw_amount: '100' }), { 'x-access-token': token })).json()) as { status: number; message: string }
      // Path and token are compared with themselves so that a failing row shows which case it was.
      // The 400 is the status field inside the JSON, not the HTTP status.
      expect([path, token, reply.status, reply.message]).toEqual([path, token, 400, message])
    }
  })
})
