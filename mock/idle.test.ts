// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createMockApp } from './app'

const app = createMockApp({ quiet: true })

async function idle(quiet: number): Promise<boolean> {
  return ((await (await app.request(`http://mock/__mock/idle?quiet=${quiet}`)).json()) as { idle: boolean }).idle
}

beforeEach(async () => {
  await app.request('http://mock/__mock/reset', { method: 'POST' })
})

describe('the idle check', () => {
  it('answers only after the request in flight and the quiet period after it', async () => {
    // The reply is held back by 300, three times the quiet period of 100 asked for below. A check
    // that only looked at the time since the request began would answer after about 100, before
    // the reply.
    await app.request('http://mock/__mock/override', { method: 'POST', body: JSON.stringify({ path: 'home/connect/index', delay: 300, body: {} }) })
    let answered = false
    // Not awaited, so the request is still in flight when the check starts.
    const slow = Promise.resolve(app.request('http://mock/api/home/connect/index', { method: 'POST', body: '{}' })).then(() => (answered = true))
    let idleWhileAnswered: boolean | undefined
    const check = idle(100).then((result) => {
      // Copied the moment the check resolves; reading `answered` later could hide an early answer.
      idleWhileAnswered = answered
      return result
    })
    expect(await check).toBe(true)
    expect(idleWhileAnswered).toBe(true)
    await slow
  })
})
