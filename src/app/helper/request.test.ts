/*
 * Checks how the request client sends requests and judges replies, using a fake axios client and
 * an in-memory cache. `setup` hands the client recorders for events, toasts, titles, modals and
 * pushed pages; a test scripts the reply, awaits the request and then reads the recorders and the
 * cache. The last group leaves `setup` aside and covers the loading of the client itself, once
 * through the mocked axios module and once through a loader that fails first.
 */
import { describe, it, expect, vi } from 'vitest'
import type { AxiosInstance } from 'axios'
import { createRequest, isSuccess, joinUrl } from './request'
import { createCache } from './cache'
import { memoryStorage } from '@/platform/memory-storage'

// The default client: what it was asked, in order, and the settings it was made with.
const axiosCalls = vi.hoisted(() => ({ sent: [] as string[], created: [] as Record<string, unknown>[] }))
// Vitest moves this call above the imports, so its factory can only use values made by
// `vi.hoisted`, as `axiosCalls` is.
vi.mock('axios', () => ({
  default: {
    create(settings: Record<string, unknown>) {
      // Kept so that a test can call the `validateStatus` function the client was made with.
      axiosCalls.created.push(settings)
      return {
        request: async (config: { url: string }) => {
          axiosCalls.sent.push(config.url)
          // The smallest reply used here that counts as a success: the inner status and error code
          // decide, not the outer status.
          return { status: 200, data: { status: 200, error_code: 0, data: {} } }
        },
      }
    },
  },
}))

/**
 * Long enough to be stored: the token table below puts the limit between 50 and 51 characters.
 */
const TOKEN60 = 'x'.repeat(60)

/**
 * `reply` receives the axios config and returns a response with `status` and `data`, or throws to
 * play a transport failure. Each call builds a new cache and new recorders, so no login leaks from
 * one test into the next.
 */
function setup(reply: (config: any) => any) {
  const cache = createCache(memoryStorage())
  const emitted: [string, unknown][] = []
  const toasts: [string, unknown][] = []
  const titles: string[] = []
  const pushed: string[] = []
  const modals: any[] = []
  // Read when a modal opens, so `setConfirm` has to run before the request. It is handed out as a
  // setter because a returned boolean would be a mere copy.
  let confirm = true
  const sent: any[] = []
  const client = {
    request: vi.fn(async (config: any) => {
      // Recorded before the reply is made, so a request whose reply throws is still listed.
      sent.push(config)
      return reply(config)
    }),
  } as unknown as AxiosInstance
  // The second argument loads the axios client; here it hands over the fake at once.
  const request = createRequest(
    {
      cache,
      events: { emit: (type, payload) => void emitted.push([type, payload]) },
      feedback: {
        toast: (message, options) => void toasts.push([message, options?.icon]),
        modal: async (options) => {
          modals.push(options)
          return { confirm }
        },
      },
      shell: { setTitle: (t) => void titles.push(t), push: (u) => void pushed.push(u) },
    },
    async () => client,
  )
  return { request, cache, emitted, toasts, titles, pushed, modals, sent, setConfirm: (v: boolean) => (confirm = v) }
}

describe('reply decision', () => {
  // The rows sit on the edges of both ranges: status 199 fails and 200 passes, error code 99999
  // passes and 100000 fails. A null error code passes but a missing one fails, in line with
  // `Number(null)` being 0 and `Number(undefined)` being NaN.
  it.each([
    [{ status: 200, error_code: 0 }, true],
    [{ status: '200', error_code: '0' }, true],
    [{ status: 302, error_code: 0 }, true],
    [{ status: 400, error_code: 0 }, false],
    [{ status: 199, error_code: 0 }, false],
    [{ status: 200, error_code: 99999 }, true],
    [{ status: 200, error_code: 100000 }, false],
    [{ status: 200 }, false],
    [{ status: 200, error_code: null }, true],
    [{ status: 200, error_code: 'x' }, false],
    [{}, false],
  ])('%j succeeds: %s', (body, expected) => {
    expect(isSuccess(body)).toBe(expected)
  })

  // The first case has a slash on both sides and the second on neither; both must end up with one.
  it('joins paths with exactly one slash', () => {
    expect(joinUrl('/api/', '/home/connect/index')).toBe('/api/home/connect/index')
    expect(joinUrl('https://m.example/api', 'home/goods')).toBe('https://m.example/api/home/goods')
  })
})

describe('request client', () => {
  it('sends the device and token headers empty and no debounce header when nothing is stored', async () => {
    const t = setup(() => ({ status: 200, data: { status: 200, error_code: 0, data: {} } }))
    await t.request.post('home/x', { a: 1 })
    const headers = t.sent[0].headers
    expect(headers['X-Device-Id']).toBe('')
    expect(headers['X-Access-Token']).toBe('')
    // Tests for the key itself, since a header present with the value undefined would pass a
    // comparison with undefined.
    expect('X-Access-Debounce' in headers).toBe(false)
    expect(t.sent[0].url).toBe('/api/home/x')
    expect(t.sent[0].data).toEqual({ a: 1 })
  })

  it('sends the stored token and debounce value', async () => {
    const t = setup(() => ({ status: 200, data: { status: 200, error_code: 0 } }))
    // The cache is filled after the client was created, so the headers have to be read from it
    // when a request is made.
    t.cache.set('authorize_token', TOKEN60)
    t.cache.set('access_debounce', 'deb-1')
    await t.request.get('home/y', { params: { q: 1 } })
    expect(t.sent[0].headers['X-Access-Token']).toBe(TOKEN60)
    expect(t.sent[0].headers['X-Access-Debounce']).toBe('deb-1')
    expect(t.sent[0].params).toEqual({ q: 1 })
  })

  it('stores a login, emits "authentication" and resolves without authorize', async () => {
    const body = { status: 200, error_code: 0, data: {}, authorize: { token: TOKEN60, authorizer: { member_code: '1' } }, permissions: ['visitor', 'member'] }
    const t = setup(() => ({ status: 200, data: body }))
    const result = await t.request.post('home/user/login', {})
    // The caller's result lacks the login, which travels by the cache and the event instead; the
    // permissions stay in the result.
    expect(result.authorize).toBeUndefined()
    expect(result.permissions).toEqual(['visitor', 'member'])
    expect(t.emitted).toEqual([['authentication', body]])
    expect(t.cache.get('authorize_token')).toBe(TOKEN60)
    expect(t.cache.get('authorize_authorizer')).toEqual({ member_code: '1' })
    expect(t.cache.get('authorize_permissions')).toEqual(['visitor', 'member'])
  })

  // Of the identity fields, the name and the code are dropped while the state and `idcard_long`
  // stay. The inviter's mobile is dropped one level down, so trimming only the top level would not
  // be enough.
  it("stores the record without the identity document and the inviter's mobile, and hands it on whole", async () => {
    const authorizer = {
      member_code: '1',
      idcard_auth_state: 2,
      idcard_name: '林小满',
      idcard_code: '330102199205163527',
      idcard_long: '1',
      inviter_info: { member_code: '100002', member_mobile: '13900139000', member_nickname: '周' },
    }
    const body = { status: 200, error_code: 0, authorize: { token: TOKEN60, authorizer }, permissions: ['visitor', 'member'] }
    const t = setup(() => ({ status: 200, data: body }))
    await t.request.post('home/user/login', {})
    expect(t.cache.get('authorize_authorizer')).toEqual({
      member_code: '1',
      idcard_auth_state: 2,
      idcard_long: '1',
      inviter_info: { member_code: '100002', member_nickname: '周' },
    })
    // The frame takes the record from the "authentication" event, unchanged.
    expect(t.emitted).toEqual([['authentication', body]])
    // `body` is the object the fake reply handed over. If trimming edited it in place, the event
    // comparison above could still pass, as both sides might be the same object; this looks at the
    // fields themselves.
    expect(body.authorize.authorizer).toMatchObject({ idcard_code: '330102199205163527', inviter_info: { member_mobile: '13900139000' } })
  })

  // The path alone makes the difference: the same kind of login body on `home/user/login` loses
  // `authorize` and emits the event.
  it('keeps authorize and emits nothing on "communal" paths', async () => {
    const body = { status: 200, error_code: 0, authorize: { token: TOKEN60, authorizer: { a: 1 } }, permissions: ['visitor', 'member'] }
    const t = setup(() => ({ status: 200, data: body }))
    const result = await t.request.post('home/communal/authorized', {})
    expect(result.authorize).toEqual(body.authorize)
    expect(t.emitted).toEqual([])
  })

  it.each([
    ['a 50-character token is not stored', 'y'.repeat(50), false],
    ['a 51-character token is stored', 'y'.repeat(51), true],
    ['a token that is not a text is not stored', 12345, false],
  ])('%s', async (_label, token, stored) => {
    // The reply has no permissions, so the token rule is tested alone. The authorizer is stored in
    // all three rows, even where the token is refused.
    const t = setup(() => ({ status: 200, data: { status: 200, error_code: 0, authorize: { token, authorizer: { a: 1 } } } }))
    await t.request.post('home/user/login', {})
    // A token that was not stored reads as undefined; `!!` turns that into the false of the table.
    expect(!!t.cache.get('authorize_token')).toBe(stored)
    expect(t.cache.get('authorize_authorizer')).toEqual({ a: 1 })
  })

  it('drops the login when the permissions lack "member"', async () => {
    // The reply carries a valid token and an authorizer on purpose: permissions without "member"
    // must outweigh them. The permissions themselves are still stored.
    const t = setup(() => ({ status: 200, data: { status: 200, error_code: 0, authorize: { token: TOKEN60, authorizer: { a: 1 } }, permissions: ['visitor'] } }))
    await t.request.post('home/user/logout', {})
    expect(t.cache.get('authorize_token')).toBeUndefined()
    expect(t.cache.get('authorize_authorizer')).toBeUndefined()
    expect(t.cache.get('authorize_permissions')).toEqual(['visitor'])
  })

  it('sets the title from every reply, failures included', async () => {
    const t = setup(() => ({ status: 500, data: { status: 500, error_code: 1, title: '新标题', message: '坏了' } }))
    // The rejection has to be awaited before the titles are read.
    await expect(t.request.post('home/x', {})).rejects.toMatchObject({ message: '坏了' })
    expect(t.titles).toEqual(['新标题'])
  })

  it('decides by the body, not the transport status', async () => {
    // The transport says 500 and the body says 200 with error code 0; the request resolves.
    const t = setup(() => ({ status: 500, data: { status: 200, error_code: 0, data: [1] } }))
    await expect(t.request.post('home/x', {})).resolves.toMatchObject({ data: [1] })
  })

  // The third column is the toast and the fourth the value rejected with. A text that is no reply
  // record gives the default message and an empty record, so the markup reaches neither the user
  // nor the caller.
  it.each([
    ['a message', { status: 400, error_code: 1, message: '库存不足' }, '库存不足', { status: 400, error_code: 1, message: '库存不足' }],
    ['no message', { status: 400, error_code: 1 }, '操作失败', { status: 400, error_code: 1 }],
    ['an HTML page', '<html>502 Bad Gateway</html>', '操作失败', {}],
  ])('tells the user of a failure with %s while tooltips are on', async (_label, body, shown, rejection) => {
    const t = setup(() => ({ status: 502, data: body }))
    await expect(t.request.post('home/x', {})).rejects.toEqual(rejection)
    expect(t.toasts.map(([m]) => m)).toEqual([shown])
  })

  it('says nothing when tooltips are off', async () => {
    const t = setup(() => ({ status: 200, data: { status: 400, error_code: 1, message: 'no' } }))
    // The switch sits under `custom` in the request config. It silences the toast only; the
    // rejection still carries the message.
    await expect(t.request.post('home/x', {}, { custom: { tooltips: false } })).rejects.toMatchObject({ message: 'no' })
    expect(t.toasts).toEqual([])
  })

  it.each([
    ['tooltips on', undefined, [['操作失败', 'error']]],
    ['tooltips off', { tooltips: false }, []],
  ])('rejects a time-out with %s', async (_label, custom, toasts) => {
    const t = setup(() => {
      // Has the shape of an axios time-out: an error with a `code`. The code must survive into the
      // rejection so that a caller can tell a time-out apart.
      throw Object.assign(new Error('timeout of 60000ms exceeded'), { code: 'ECONNABORTED' })
    })
    await expect(t.request.get('home/x', { custom })).rejects.toMatchObject({ code: 'ECONNABORTED' })
    expect(t.toasts).toEqual(toasts)
  })

  it('rejects an empty body as a transport failure', async () => {
    const t = setup(() => ({ status: 200, data: '' }))
    // An empty body is not treated like the HTML page above: the rejection has an `errMsg` instead
    // of being an empty record.
    await expect(t.request.post('home/x', {})).rejects.toMatchObject({ errMsg: expect.any(String) })
    expect(t.toasts).toEqual([['操作失败', 'error']])
  })

  it('applies a reply that came before the client was up like its own, and a missing one as a transport failure', () => {
    const t = setup(() => {
      // Guards the test: `settle` works on an outcome already at hand, so a request going out
      // would be a mistake.
      throw new Error('nothing is sent')
    })
    const body = { status: 200, error_code: 0, authorize: { token: TOKEN60, authorizer: { a: 1 } }, permissions: ['visitor', 'member'] }
    // `settle` returns its result directly, without a promise. The cache is filled as after a
    // request of the client's own, so the token can be read on the next line.
    expect(t.request.settle({ body }, 'home/communal/authorized', { tooltips: false })).toEqual(body)
    expect(t.cache.get('authorize_token')).toBe(TOKEN60)
    expect(t.cache.get('authorize_permissions')).toEqual(['visitor', 'member'])
    // Wrapped in a function because `settle` throws at once, and the error would otherwise escape
    // before `expect` could catch it.
    expect(() => t.request.settle({ error: new TypeError('Failed to fetch') }, '/home/connect/index', { tooltips: false })).toThrow(
      expect.objectContaining({ errMsg: 'Failed to fetch' }),
    )
    expect(t.sent).toEqual([])
    expect(t.toasts).toEqual([])
  })

  // The last column counts the requests the first plain GET causes: none when the early reply is
  // used, one when the early promise gives null and the client has to ask itself.
  it.each([
    ['its reply', Promise.resolve({ body: { status: 200, error_code: 0, data: ['early'] } }), ['early'], 0],
    ['that none was sent after all', Promise.resolve(null), ['asked'], 1],
  ])('takes a GET the page sent already, once: a GET of the path settles with %s', async (_case, early, data, asked) => {
    const t = setup(() => ({ status: 200, data: { status: 200, error_code: 0, data: ['asked'] } }))
    t.request.prefill('home/navigate/navigate', early)
    // Parameters make another request: it goes out and leaves the early reply in place.
    await t.request.get('home/navigate/navigate', { params: { page: 2 } })
    expect((await t.request.get('home/navigate/navigate')).data).toEqual(data)
    // The GET with parameters accounts for the 1. With an early reply the total stays 1; with null
    // it is 1 + 1 = 2.
    expect(t.sent).toHaveLength(1 + asked)
    // The early outcome is spent by now, so this GET goes out in both rows and the totals become 2
    // and 3.
    await t.request.get('home/navigate/navigate')
    expect(t.sent).toHaveLength(2 + asked)
  })

  it('applies a failed early GET as its own failure', async () => {
    const t = setup(() => ({ status: 200, data: { status: 200, error_code: 0 } }))
    // The early promise resolves with an `error` record instead of rejecting, the same form that
    // `settle` takes.
    t.request.prefill('home/navigate/navigate', Promise.resolve({ error: new TypeError('Failed to fetch') }))
    await expect(t.request.get('home/navigate/navigate')).rejects.toMatchObject({ errMsg: 'Failed to fetch' })
    expect(t.toasts).toEqual([['操作失败', 'error']])
    // A failed early GET is not retried; its failure is the answer.
    expect(t.sent).toEqual([])
  })

  it('shows a modal handle and pushes its page on confirmation', async () => {
    const t = setup(() => ({
      status: 200,
      data: {
        status: 400,
        error_code: 1,
        message: 'm',
        handle: { method: 'modal', config: { title: '提示', content: '<b>去实名</b>', onclick: 'x', confirm_actions: { data: 'pages/x/y?a=1' } } },
      },
    }))
    await expect(t.request.post('home/x', {}, { custom: { tooltips: false } })).rejects.toMatchObject({ error_code: 1, message: 'm', handle: { method: 'modal' } })
    // The request rejects without waiting for the user's answer. This gives the modal's promise a
    // turn, so that the push after the confirmation has happened before it is checked.
    await Promise.resolve()
    // The exact comparison shows that `onclick` and `confirm_actions` are not passed to the modal,
    // and that the missing cancel and confirm settings are filled in.
    expect(t.modals).toEqual([{ title: '提示', content: '<b>去实名</b>', showCancel: false, confirmText: '确定' }])
    expect(t.pushed).toEqual(['pages/x/y?a=1'])
  })

  // Each row breaks one condition for a push: the user's consent, a path that is a text, or the
  // presence of the actions.
  it.each([
    ['a cancelled modal', false, { data: '/p' }],
    ['a data that is not a text', true, { data: 5 }],
    ['no confirm actions', true, undefined],
  ])('opens nothing for %s', async (_label, confirm, actions) => {
    const t = setup(() => ({ status: 200, data: { status: 400, error_code: 1, handle: { method: 'modal', config: { confirm_actions: actions } } } }))
    t.setConfirm(confirm)
    await expect(t.request.post('home/x', {}, { custom: { tooltips: false } })).rejects.toMatchObject({ error_code: 1, handle: { method: 'modal' } })
    // Without this turn the check for no pushes could pass merely because it ran too early.
    await Promise.resolve()
    expect(t.modals).toHaveLength(1)
    expect(t.pushed).toEqual([])
  })

  it('leaves prompt handles to the page', async () => {
    // Only the method differs from the modal cases. The handle stays in the rejection, where the
    // page can read it.
    const t = setup(() => ({ status: 200, data: { status: 400, error_code: 1, handle: { method: 'prompt', handle: 'empty' } } }))
    await expect(t.request.post('home/x', {})).rejects.toMatchObject({ handle: { handle: 'empty' } })
    expect(t.modals).toEqual([])
  })

  it('uploads form fields and file bytes as multipart parts', async () => {
    const t = setup(() => ({ status: 200, data: { status: 200, error_code: 0 } }))
    const picture = new Blob(['PNGDATA'], { type: 'image/png' })
    await t.request.upload('member/user/avatar', { filePath: picture, name: 'avatar', formData: { save_type: 'avatar' } })
    const form = t.sent[0].data as FormData
    expect(form.get('save_type')).toBe('avatar')
    // "PNGDATA" is seven ASCII characters, one byte each, so a size of 7 shows that the file's
    // bytes arrived whole.
    expect((form.get('avatar') as Blob).size).toBe(7)
    expect(t.sent[0].headers['X-Device-Id']).toBe('')
  })
})

describe('the default client', () => {
  it('takes every status and sends the requests made before it loaded in their order', async () => {
    // No loader is passed, so the client loads axios itself and gets the mocked module.
    const request = createRequest({ cache: createCache(memoryStorage()) })
    // The three are started without waiting in between, so they are all pending while the client
    // loads and their order can be checked.
    const replies = [request.post('home/first', {}), request.get('home/second'), request.post('home/third')]
    await Promise.all(replies)
    expect(axiosCalls.sent).toEqual(['/api/home/first', '/api/home/second', '/api/home/third'])
    // Axios rejects a response whose status `validateStatus` refuses. Accepting 500 lets the body
    // of a failed reply reach the client, which judges by the body.
    expect((axiosCalls.created.at(-1)!.validateStatus as (s: number) => boolean)(500)).toBe(true)
  })

  it('fails the requests that waited for a client that did not load, and loads it again for the next', async () => {
    const sent: string[] = []
    // The first load fails and later ones succeed, so a second request can only work if the client
    // calls the loader again.
    const loader = vi
      .fn<() => Promise<AxiosInstance>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({
        request: async (config: { url: string }) => {
          sent.push(config.url)
          return { status: 200, data: { status: 200, error_code: 0, data: {} } }
        },
      } as unknown as AxiosInstance)
    const toast = vi.fn()
    const request = createRequest({ cache: createCache(memoryStorage()), feedback: { toast, modal: async () => ({ confirm: false }) } }, loader)
    // The loader's error takes the same way as a transport failure: its message becomes `errMsg`
    // and the user sees the default toast.
    await expect(request.post('home/first', {})).rejects.toMatchObject({ errMsg: 'chunk failed' })
    expect(toast).toHaveBeenCalledWith('操作失败', { icon: 'error' })
    await request.post('home/second', {})
    // The first request is not sent late once the client has loaded; it has already been reported
    // as failed.
    expect(sent).toEqual(['/api/home/second'])
    expect(loader).toHaveBeenCalledTimes(2)
  })
})
