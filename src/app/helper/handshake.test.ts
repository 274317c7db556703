import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { opensHomeAlone, startHandshake, startEntryRequest, leaveHandshake, takeHandshake, entryPictures, fetchPictures } from './handshake'
import { cache } from './cache'
import { ACCESS_DEBOUNCE, AUTHORIZE_TOKEN, DCSTATUUID, DEVICE_HEADER, TOKEN_HEADER, DEBOUNCE_HEADER } from '@/settings'

describe('opensHomeAlone', () => {
  it.each([
    ['', '', true],
    ['#/', '', true],
    ['#/pages/malls/main/index/index', '', true],
    ['#/pages/malls/main/index/index?from=share', '', true],
    ['#/pages/malls/goods/items/items?goods_id=1', '', false],
    ['#/pages/malls/main/index/index', '?action=invite_code&encode=OY255T', false],
  ])('hash %j, query %j: %s', (hash, search, expected) => {
    expect(opensHomeAlone(hash, search)).toBe(expected)
  })
})

describe('startHandshake', () => {
  type Sent = { url: string; headers: Record<string, string>; body: string }
  let sent: Sent[]
  let replies: Record<string, () => Promise<Response>>

  beforeEach(() => {
    localStorage.clear()
    sent = []
    replies = {}
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        sent.push({ url, headers: init.headers as Record<string, string>, body: String(init.body) })
        const answer = Object.entries(replies).find(([path]) => url.endsWith(path))
        return answer ? answer[1]() : new Response('{}')
      }),
    )
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  const json = (body: unknown) => async () => new Response(JSON.stringify(body))

  it("sends the check, then the authorization with the check's debounce value and the stored headers", async () => {
    cache.set(DCSTATUUID, 'device-1')
    cache.set(AUTHORIZE_TOKEN, 'token-1', 3600)
    replies['home/connect/index'] = json({ status: 200, error_code: 0, access_debounce: 'd7' })
    replies['home/communal/authorized'] = json({ status: 200, error_code: 0, permissions: ['visitor'] })
    const early = startHandshake()
    await expect(early.connect).resolves.toEqual({ body: { status: 200, error_code: 0, access_debounce: 'd7' } })
    await expect(early.authorized).resolves.toEqual({ body: { status: 200, error_code: 0, permissions: ['visitor'] } })
    expect(sent.map((s) => s.url)).toEqual(['/api/home/connect/index', '/api/home/communal/authorized'])
    expect(sent.map((s) => s.body)).toEqual(['{}', '{}'])
    expect(sent[0].headers).toMatchObject({ 'Content-Type': 'application/json', [DEVICE_HEADER]: 'device-1', [TOKEN_HEADER]: 'token-1' })
    expect(sent[0].headers[DEBOUNCE_HEADER]).toBeUndefined()
    expect(sent[1].headers[DEBOUNCE_HEADER]).toBe('d7')
    expect(cache.get(ACCESS_DEBOUNCE)).toBe('d7')
  })

  it.each([
    ['a failed check', json({ status: 500, message: 'busy' }), { body: { status: 500, message: 'busy' } }],
    ['a text reply', async () => new Response('bad gateway'), { body: 'bad gateway' }],
    ['no reply at all', async () => Promise.reject(new TypeError('Failed to fetch')), { error: new TypeError('Failed to fetch') }],
  ])('after %s the authorization is never sent', async (_name, answer, exchange) => {
    replies['home/connect/index'] = answer
    const early = startHandshake()
    await expect(early.connect).resolves.toEqual(exchange)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['grants the tab', true, ['/api/home/connect/index', '/api/home/communal/authorized', '/api/home/navigate/navigate']],
    ['does not grant the tab', false, ['/api/home/connect/index', '/api/home/communal/authorized']],
  ])("asks the tab's first request, a GET, only after an authorization that %s", async (_name, granted, urls) => {
    replies['home/connect/index'] = json({ status: 200, error_code: 0 })
    replies['home/communal/authorized'] = json({ status: 200, error_code: 0, permissions: ['visitor'] })
    replies['home/navigate/navigate'] = json({ status: 200, error_code: 0, data: [{ navigate_name: '热门频道' }] })
    const early = startHandshake()
    const entry = startEntryRequest(early.authorized, () => granted)
    await expect(entry).resolves.toEqual(granted ? { body: { status: 200, error_code: 0, data: [{ navigate_name: '热门频道' }] } } : null)
    expect(sent.map((s) => s.url)).toEqual(urls)
    if (granted) expect(sent[2].body).toBe('undefined')
  })

  it('is taken once', () => {
    const early = { connect: Promise.resolve({ body: {} }), authorized: Promise.resolve({ body: {} }) }
    leaveHandshake(early)
    expect(takeHandshake()).toBe(early)
    expect(takeHandshake()).toBeNull()
  })
})

describe("the channel grid's pictures", () => {
  const group = (icons: unknown[]) => ({ navigate_name: 'g', children: icons.map((navigate_icon) => ({ navigate_name: 'c', navigate_icon })) })
  it.each([
    ['the first group of a reply', { body: { status: 200, error_code: 0, data: [group(['/a.svg', '', 5, '/b.svg']), group(['/c.svg'])] } }, ['/a.svg', '/b.svg']],
    ['a failed reply', { body: { status: 500, error_code: 1, data: [group(['/a.svg'])] } }, []],
    ['no reply', { error: new TypeError('Failed to fetch') }, []],
    ['no request', null, []],
    ['a reply without groups', { body: { status: 200, error_code: 0, data: {} } }, []],
  ])('are those of %s', (_case, done, pictures) => {
    expect(entryPictures(done)).toEqual(pictures)
  })

  it('are fetched into memory, each one left at its own address where it cannot be had', async () => {
    const replies: Record<string, () => Promise<Response>> = {
      '/a.svg': async () => new Response('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } }),
      '/gone.svg': async () => new Response('', { status: 404 }),
      'https://elsewhere.example/c.svg': async () => Promise.reject(new TypeError('Failed to fetch')),
    }
    vi.stubGlobal('fetch', (url: string) => replies[url]())
    const made: Blob[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob)
      return `blob:copy-${made.length}`
    })
    expect(await fetchPictures(Object.keys(replies))).toEqual({
      '/a.svg': 'blob:copy-1',
      '/gone.svg': '/gone.svg',
      'https://elsewhere.example/c.svg': 'https://elsewhere.example/c.svg',
    })
    expect(made.map((blob) => blob.type)).toEqual(['image/svg+xml'])
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })
})
