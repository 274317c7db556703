/*
 * Exercises the service built by createService with a fake poster and a map-backed cache, so no
 * network or device storage is touched. The cases go from the pure role check on a reply body,
 * through the connection and authorization requests, to the handshake that prefetch starts ahead
 * of time. In that last group order matters: the connection check is taken first, then the
 * authorization, and each prepared answer serves once before the service asks again. Failures are
 * expected as rejections carrying a state, a message and the original reply or error.
 */
import { describe, it, expect, vi } from 'vitest'
import { createService } from './service'
import { ACCESS_DEBOUNCE } from '@/settings'
import type { Exchange } from './envelope'

/**
 * Builds a fresh service for one scenario. The given function sees only the path, while the
 * surrounding mock still records body and options for the assertions. Cache writes and clears land
 * in the returned map, so a test can seed an old value directly and look at what is left
 * afterwards.
 */
function setup(post: (path: string) => Promise<any>) {
  const stored = new Map<string, unknown>()
  const cache = {
    set: vi.fn((key: string, value?: unknown) => (stored.set(key, value), true)),
    clear: vi.fn((key: string) => (stored.delete(key), true)),
  }
  const request = { post: vi.fn((path: string, _body?: unknown, _options?: unknown) => post(path)) }
  return { service: createService({ request, cache }), request, stored, cache }
}

/**
 * The default authorizer also applies when undefined is passed, but an explicit null would be
 * kept.
 */
const reply = (permissions: unknown, authorizer: unknown = { member_code: 'M1' }) => ({ authorize: { authorizer }, permissions })

describe('role check', () => {
  const { service } = setup(async () => ({}))

  // Order of the checks shows in the results. An empty, absent or non-array list is "unauthorized"
  // whatever the role. For store, a list of only "visitor" gives "unlogin", because "member" is
  // missing, while "visitor" with "member" gives "unstore"; administrator behaves the same way.
  // Holding "store" alone is enough for the store role, without "member". Names are compared by
  // case, so "Member" does not count as "member".
  it.each([
    ['visitor', ['visitor'], 'authorized'],
    ['visitor', ['member'], 'unauthorized'],
    ['unwanted', ['visitor', 'member'], 'unauthorized'],
    ['unwanted', ['unwanted'], 'authorized'],
    ['member', ['visitor'], 'unlogin'],
    ['member', ['visitor', 'member'], 'authorized'],
    ['store', ['store'], 'authorized'],
    ['store', ['visitor'], 'unlogin'],
    ['store', ['visitor', 'member'], 'unstore'],
    ['merchant', ['visitor', 'member'], 'unmerchant'],
    ['manager', ['visitor', 'member'], 'unmanager'],
    ['administrator', ['visitor', 'member'], 'unadministrator'],
    ['administrator', ['visitor'], 'unlogin'],
    ['member', [], 'unauthorized'],
    ['member', undefined, 'unauthorized'],
    ['visitor', 'visitor', 'unauthorized'],
    ['member', ['Member'], 'unlogin'],
  ])('role %s with %j is %s', async (role, permissions, expected) => {
    // Both handlers return their argument, so a resolved and a rejected outcome are compared alike
    // by state. Which way the promise settled is not checked here; the next test does that.
    const outcome = await service.authentication(role, reply(permissions)).then(
      (s) => s,
      (s) => s,
    )
    expect(outcome.state).toBe(expected)
  })

  it('gives the texts, the caller and the list with each outcome', async () => {
    const body = reply(['visitor'])
    await expect(service.authentication('member', body)).rejects.toEqual({
      state: 'unlogin',
      message: '你还未登录,请登录',
      authorizer: { member_code: 'M1' },
      permissions: body.permissions,
      callback: body,
    })
    await expect(service.authentication('visitor', body)).resolves.toMatchObject({ state: 'authorized', callback: body })
    // With no permissions to check, the callback is the empty list itself rather than the whole
    // body, unlike the outcomes above.
    await expect(service.authentication('member', { permissions: [] })).rejects.toEqual({
      state: 'unauthorized',
      message: '未获得任何授权权限',
      callback: [],
    })
  })

  it.each([[null], ['text'], [{ authorize: 'x', permissions: ['visitor'] }], [{ authorize: { authorizer: [] }, permissions: ['visitor'] }]])(
    'takes an empty authorizer from %j',
    async (body) => {
      const outcome = await service.authentication('visitor', body).then(
        (s) => s,
        (s) => s,
      )
      // A body that is no record may be turned down without an authorizer at all, so the fallback
      // accepts both an absent and an empty one. An array in its place must not be passed through.
      expect(outcome.authorizer ?? {}).toEqual({})
    },
  )
})

describe('connection check', () => {
  it.each([
    [{ access_debounce: 'd1' }, 'd1'],
    [{ access_debounce: 0 }, 0],
    [{ access_debounce: null }, undefined],
    [{}, undefined],
  ])('%j leaves %j stored', async (body, expected) => {
    const { service, stored, request } = setup(async () => body)
    // Seeding "old" makes the last two rows meaningful: a null or missing value has to remove the
    // stored one, not merely skip writing. The 0 row guards against a truthiness test, which would
    // drop a valid falsy value.
    stored.set(ACCESS_DEBOUNCE, 'old')
    await expect(service.connectionable()).resolves.toEqual({ state: 'connectioned', message: '服务器链接成功', callback: body })
    expect(stored.get(ACCESS_DEBOUNCE)).toBe(expected)
    // The leading slash is part of the expected path here, while the authorization path has none.
    // Turning tooltips off keeps the request client from showing a toast when the check fails.
    expect(request.post).toHaveBeenCalledWith('/home/connect/index', {}, { custom: { tooltips: false } })
  })

  it('turns any failure into "unconnection"', async () => {
    const error = { errMsg: 'timeout' }
    const { service } = setup(async () => Promise.reject(error))
    await expect(service.connectionable()).rejects.toEqual({ state: 'unconnection', message: '未链接到服务器', callback: error })
  })
})

describe('authorization', () => {
  it('asks quietly and checks the role against the reply', async () => {
    const { service, request } = setup(async () => reply(['visitor', 'member']))
    await expect(service.authorizations('member')).resolves.toMatchObject({ state: 'authorized', permissions: ['visitor', 'member'] })
    expect(request.post).toHaveBeenCalledWith('home/communal/authorized', {}, { custom: { tooltips: false } })
    // Without a role argument the same reply must still pass.
    await expect(service.authorizations()).resolves.toMatchObject({ state: 'authorized' })
  })

  it('passes a role failure on and turns any other failure into "unacquired"', async () => {
    await expect(setup(async () => reply(['visitor'])).service.authorizations('store')).rejects.toMatchObject({ state: 'unlogin' })
    // A failed body is never taken for a role failure, even with a `state` of its own.
    const body = { status: 500, state: 'whatever', message: 'x' }
    await expect(setup(async () => Promise.reject(body)).service.authorizations('member')).rejects.toEqual({
      state: 'unacquired',
      message: '未获取到授权信息',
      callback: body,
    })
  })
})

describe('handshake started at start-up', () => {
  it('asks the check, then the authorization after its reply; the first handshake takes both, later ones ask anew', async () => {
    const order: string[] = []
    // The promise executor runs synchronously, so answer is assigned before anything calls it; the
    // test then decides when the check gets its reply.
    let answer!: () => void
    const connected = new Promise<void>((resolve) => (answer = resolve))
    const { service, request } = setup(async (path) => {
      order.push(path)
      if (path === '/home/connect/index') {
        await connected
        return { access_debounce: 'd2' }
      }
      return reply(['visitor'])
    })
    service.prefetch()
    await Promise.resolve()
    // The authorization waits for the check's reply, as in the frame.
    expect(order).toEqual(['/home/connect/index'])
    answer()
    await expect(service.connectionable()).resolves.toMatchObject({ state: 'connectioned' })
    await expect(service.authorizations('visitor')).resolves.toMatchObject({ state: 'authorized' })
    expect(order).toEqual(['/home/connect/index', 'home/communal/authorized'])
    await service.connectionable()
    await service.authorizations('visitor')
    // Two requests come from the prefetch and two from the later pair of calls. A count of 2 would
    // mean that the prepared replies were reused, and 6 that the first handshake had asked again.
    expect(request.post).toHaveBeenCalledTimes(4)
  })

  it('takes the two replies the page sent before the app was up, applied as replies, and asks nothing', async () => {
    const { service, request, stored } = setup(async () => reply(['visitor']))
    const settled: string[] = []
    const settle = vi.fn((exchange: { body?: unknown; error?: unknown }, path: string) => {
      settled.push(path)
      // Mirrors the request client, where the presence of an error key, not its value, marks an
      // exchange without a reply.
      if ('error' in exchange) throw { errMsg: 'request:fail' }
      return exchange.body
    })
    const early = (connect: Exchange) => ({ connect: Promise.resolve(connect), authorized: Promise.resolve<Exchange>({ body: reply(['visitor']) }) })

    // The method is added to the very object the service already holds, after the service was
    // created, so the service has to look settle up when it needs it and not copy it at creation.
    Object.assign(request, { settle })
    service.prefetch(early({ body: { access_debounce: 'd9' } }))
    await expect(service.connectionable()).resolves.toMatchObject({ state: 'connectioned' })
    await expect(service.authorizations('visitor')).resolves.toMatchObject({ state: 'authorized' })
    expect(stored.get(ACCESS_DEBOUNCE)).toBe('d9')
    expect(settled).toEqual(['/home/connect/index', 'home/communal/authorized'])
    expect(request.post).not.toHaveBeenCalled()

    // A check that got no reply fails the first handshake; its authorization is not taken.
    settled.length = 0
    // A second prefetch on the same service starts a new prepared handshake, the first having been
    // used up. Its authorization holds a good body, yet the path list stays at one entry because
    // the failed check comes first.
    service.prefetch(early({ error: new TypeError('Failed to fetch') }))
    await expect(service.connectionable()).rejects.toMatchObject({ state: 'unconnection' })
    expect(settled).toEqual(['/home/connect/index'])
  })

  it('says that the next handshake has its answers at hand only while the first one is answered and not yet taken', async () => {
    let answer!: () => void
    const connected = new Promise<void>((resolve) => (answer = resolve))
    const { service } = setup(async (path) => {
      if (path === '/home/connect/index') await connected
      return reply(['visitor'])
    })
    expect(service.answered()).toBe(false)
    // The returned promise settles once the started handshake is through, which lets the test wait
    // for both replies without taking either.
    const settled = service.prefetch()
    await Promise.resolve()
    expect(service.answered()).toBe(false)
    answer()
    await settled
    expect(service.answered()).toBe(true)
    await service.connectionable()
    // Taking the check alone leaves the authorization still waiting to be taken, so the answer
    // stays true until the next call.
    expect(service.answered()).toBe(true)
    await service.authorizations('visitor')
    // The next frames ask anew.
    expect(service.answered()).toBe(false)

    // A failed check is answered too, and taken by the first handshake alone.
    const failing = setup(async () => Promise.reject({ errMsg: 'offline' })).service
    // This await would throw if prefetch passed the failure on; the rejection is kept for
    // connectionable to deliver.
    await failing.prefetch()
    expect(failing.answered()).toBe(true)
    await expect(failing.connectionable()).rejects.toMatchObject({ state: 'unconnection' })
    // No authorization follows a failed check, so taking the check alone ends the prepared
    // handshake.
    expect(failing.answered()).toBe(false)
  })

  it('hands a failed check to the first handshake, and no stale authorization to the next', async () => {
    // The flag affects the check only and is switched off before the retry, so the authorization
    // that follows can succeed only through a request of its own.
    let fail = true
    const { service, request } = setup(async (path) => {
      if (path === '/home/connect/index' && fail) throw { errMsg: 'offline' }
      return reply(['visitor'])
    })
    service.prefetch()
    await expect(service.connectionable()).rejects.toMatchObject({ state: 'unconnection' })
    fail = false
    await expect(service.authorizations('visitor')).resolves.toMatchObject({ state: 'authorized' })
    // One check of start-up and one authorization of the retry: nothing asked after the failed check.
    expect(request.post.mock.calls.map((call) => call[0])).toEqual(['/home/connect/index', 'home/communal/authorized'])
  })
})
