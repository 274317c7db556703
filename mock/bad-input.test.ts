// Every endpoint answers unreadable or ill-typed input with a failure envelope: never a success,
// never a plain-text server error.
import { describe, it, expect, beforeAll } from 'vitest'
import { createMockApp, BODY_LIMIT, LOG_LIMIT } from './app'
import { routes } from './router'

const app = createMockApp({ quiet: true })

/** Field names the app sends, each holding a record where a text or number belongs. */
const FIELDS = [
  'member_code',
  'member_password',
  'member_mobile',
  'mobile',
  'captcha',
  'sms_send_no',
  'sms_send_token',
  'payment_sn',
  'payment_password',
  'payment_method',
  'use_coupon',
  'order_sn',
  'items_id',
  'items_ids',
  'store_id',
  'address_id',
  'quantity',
  'number',
  'page_index',
  'page_size',
  'conditions',
  'consignee_name',
  'consignee_mobile',
  'consignee_region',
  'consignee_address',
  'order_items',
  'store_logistic',
  'keyword',
  'code',
  'state',
  'mode',
]
/**
 * A record whose toString is not callable makes String(), Number() and template texts throw a
 * TypeError, so a handler that converts such a field without checking it lands in the catch of the
 * API route.
 */
const poisoned = JSON.stringify(Object.fromEntries(FIELDS.map((name) => [name, { toString: 1 }])))

/**
 * Each row holds the case's name, the raw body and the expected message. The oversized body is
 * valid JSON, so its length alone gets it refused.
 */
const BAD_BODIES: [string, string, string][] = [
  ['malformed JSON', '{"member_code": "13800138000",', '请求内容不是有效的JSON'],
  ['a JSON list', '[1, 2, 3]', '请求内容应为JSON对象'],
  ['a JSON text', '"hello"', '请求内容应为JSON对象'],
  ['an oversized body', JSON.stringify({ text: 'x'.repeat(BODY_LIMIT + 1) }), '请求内容过大'],
]

/**
 * Empty until beforeAll has logged in; post reads it at each call, so the login itself goes out
 * without a token.
 */
let token = ''

/**
 * Takes the body as ready text, because a malformed body could not be produced by serialising a
 * value here.
 */
async function post(path: string, body: string) {
  return app.request('http://mock/api/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body,
  })
}

beforeAll(async () => {
  await app.request('http://mock/__mock/reset', { method: 'POST' })
  const login = await post('home/user/login', JSON.stringify({ member_code: '13900139000', member_password: 'oryndal123' }))
  token = ((await login.json()) as { authorize: { token: string } }).authorize.token
})

describe('bad input', () => {
  // Read while the tests are being collected, which works because importing the app has already
  // registered the endpoint groups and the stubs.
  const paths = [...routes.keys()]

  it.each(BAD_BODIES)('answers %s with a failure naming it on every endpoint', async (_name, body, message) => {
    for (const path of paths) {
      const res = await post(path, body)
      expect(res.status, path).not.toBe(500)
      const reply = (await res.json()) as { status: number; message: string }
      // The envelope's status is 400 even for the oversized body, whose HTTP status is 413. The
      // path stands on both sides so that a mismatch shows which endpoint failed.
      expect([path, reply.status, reply.message]).toEqual([path, 400, message])
    }
  })

  it('answers records in place of texts with an envelope, never a server error', async () => {
    for (const path of paths) {
      const res = await post(path, poisoned)
      expect(res.status, path).not.toBe(500)
      const reply = (await res.json()) as { status: number }
      // A numeric status is enough here, since a handler that does not read a poisoned field may
      // answer normally.
      expect(typeof reply.status, path).toBe('number')
    }
  })

  it('answers a malformed test override with a failure, and keeps a bounded request log', async () => {
    const res = await app.request('http://mock/__mock/override', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{bad' })
    expect(res.status).toBe(400)
    // Ten requests past the limit force the log to drop entries. Calls under /__mock/ are not
    // logged, so reading the log does not change its length.
    for (let i = 0; i < LOG_LIMIT + 10; i++) await app.request('http://mock/api/home/connect/index')
    const log = (await (await app.request('http://mock/__mock/requests')).json()) as unknown[]
    expect(log.length).toBe(LOG_LIMIT)
  })
})
