import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { AxiosInstance } from 'axios'
import UnaMain from './una-main.vue'
import { disposal, type Dispose } from '@/app/helper/disposal'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { ACCESS_DEBOUNCE } from '@/settings'
import { feedback } from '@/platform/feedback'
import { request } from '@/app/helper/request'
import { service } from '@/app/helper/service'

// The real services over a fake transport: every request is answered from `server`.
const server = vi.hoisted(() => ({
  replies: {} as Record<string, unknown>,
  sent: [] as { path: string; data: unknown }[],
}))

vi.mock('@/platform/feedback', () => ({
  feedback: { toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn(async () => ({ confirm: false })) },
}))
vi.mock('@/app/helper/debug', () => ({ debug: () => {} }))
vi.mock('@/shell/stack', () => ({ shell: { setTitle: vi.fn(), push: vi.fn(), back: vi.fn() } }))
vi.mock('@/app/helper/request', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/app/helper/request')>()
  const client = {
    request: async (config: { url: string; data?: unknown }) => {
      const path = config.url.replace(/^\/api\//, '')
      server.sent.push({ path, data: config.data })
      const reply = await server.replies[path]
      if (reply instanceof Error) throw reply
      return { status: 200, data: reply }
    },
  }
  return { ...mod, request: mod.createRequest({}, async () => client as unknown as AxiosInstance) }
})

const ok = (body: Record<string, unknown> = {}) => ({ status: 200, error_code: 0, ...body })
const TOKEN = 't'.repeat(60)
const grant = (permissions: unknown, authorizer: unknown = { member_code: 'M1' }) => ok({ authorize: { token: TOKEN, authorizer }, permissions })

const CONNECT = 'home/connect/index'
const AUTHORIZED = 'home/communal/authorized'
const PROMPT = 'home/communal/prompt'

function answer(permissions: unknown = ['visitor', 'member']) {
  server.replies[CONNECT] = ok({ access_debounce: 'd-1' })
  server.replies[AUTHORIZED] = grant(permissions)
}

const sentTo = (path: string) => server.sent.filter((entry) => entry.path === path).length

interface PageOptions {
  revalidate?: boolean
  paginate?: boolean
  /** Its `constructs` asks this path and shows the content on a success. */
  loads?: string
}

function mountPage(dispose: Dispose, page: PageOptions = {}) {
  const calls: unknown[][] = []
  const Page = defineComponent({
    data() {
      return { dispose, permise: { own: 1 } as Record<string, any>, authorizer: {} as Record<string, any>, ...page }
    },
    methods: {
      authorized(authorizer: unknown) {
        calls.push(['authorized', authorizer])
      },
      constructs() {
        calls.push(['constructs'])
        const path = (this as { loads?: string }).loads
        if (path)
          request.post(path).then(
            () => (this.dispose.markers = 'success'),
            () => {},
          )
      },
      authentication() {
        calls.push(['authentication'])
      },
      initialize(refresh: boolean) {
        calls.push(['initialize', refresh])
      },
      subscribe(message: unknown) {
        calls.push(['subscribe', message])
      },
    },
    render() {
      return h(UnaMain, { ref: 'una-main', ...this.dispose }, { default: () => h('p', { class: 'content' }, '内容') })
    },
  })
  const wrapper = mount(Page)
  const frame = () => wrapper.findComponent(UnaMain)
  return {
    wrapper,
    calls,
    vm: wrapper.vm as any,
    frame,
    api: () => frame().vm as any,
    content: () => wrapper.find('.content'),
    title: () => wrapper.find('.una-prompt__title'),
  }
}

type Mounted = ReturnType<typeof mountPage>
const shown = (m: Mounted) => m.content().exists() && m.content().element.parentElement!.style.display !== 'none'

let mounted: VueWrapper[] = []
function page(dispose: Dispose, options?: PageOptions) {
  const m = mountPage(dispose, options)
  mounted.push(m.wrapper)
  return m
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(feedback.showLoading).mockClear()
  vi.mocked(feedback.hideLoading).mockClear()
  server.replies = {}
  server.sent = []
  storage.remove('loading')
  answer()
})

afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  events.off('authentication')
  events.off('main_observer')
  vi.useRealTimers()
})

describe('una-main handshake', () => {
  it('shows the content, writes permise and authorizer, then calls authorized before constructs', async () => {
    const m = page(disposal.initialize('member'))
    expect(m.wrapper.find('.una-main__loading').exists()).toBe(true)
    await flushPromises()
    expect(shown(m)).toBe(true)
    expect(m.vm.permise).toMatchObject({
      own: 1,
      is_login: true,
      is_member: true,
      is_visitor: true,
      is_store: false,
      is_manager: false,
      is_merchant: false,
      is_authorized: true,
      inspecting: false,
      authorizer: { member_code: 'M1' },
      permissions: ['visitor', 'member'],
    })
    expect(m.vm.authorizer).toEqual({ member_code: 'M1' })
    expect(m.frame().emitted('authorized')![0][0]).toMatchObject({ is_member: true })
    expect(storage.get(ACCESS_DEBOUNCE)).toBe('d-1')
    expect(feedback.showLoading).toHaveBeenCalledWith('数据加载中', false)
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(storage.get('loading')).toBeUndefined()
    expect(m.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(m.calls).toEqual([['authorized', { member_code: 'M1' }], ['constructs']])
  })

  it.each([
    ['member', 'unconnection', '系统开小差了', ['unconnection'], () => (server.replies[CONNECT] = new Error('network'))],
    ['member', 'unacquired', '未获得任何授权', ['unacquired'], () => (server.replies[AUTHORIZED] = ok({ status: 500 }))],
    ['member', 'unacquired', '未获得任何授权', ['unacquired'], () => (server.replies[AUTHORIZED] = 'not json' as any)],
    ['member', 'unlogin', '你还未登录', ['unlogin', 'unauthorized'], () => answer(['visitor'])],
    ['store', 'unstore', '未获得店铺授权', ['unstore', 'unauthorized'], () => answer(['visitor', 'member'])],
    ['manager', 'unmanager', '未获得授权', ['unmanager', 'unauthorized'], () => answer(['visitor', 'member'])],
    ['member', 'unauthorized', '未获得授权', ['unauthorized'], () => (server.replies[AUTHORIZED] = ok({ authorize: { token: TOKEN } }))],
    ['member', 'unauthorized', '未获得授权', ['unauthorized'], () => (server.replies[AUTHORIZED] = ok({ permissions: 'member' }))],
  ] as const)('role %s ends in "%s"', async (role, state, title, emitted, arrange) => {
    arrange()
    const m = page(disposal.initialize(role))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
    expect(m.api().prompt_code).toBe(state)
    expect(m.title().text()).toBe(title)
    expect(m.content().exists()).toBe(false)
    const names = Object.keys(m.frame().emitted()).filter((name) => name.startsWith('un'))
    expect(names).toEqual(emitted)
    expect(m.frame().emitted(state)![0][0]).toMatchObject({ state })
    expect(m.calls).toEqual([])
  })

  it('fetches the prompt of a failure outside the table', async () => {
    server.replies[PROMPT] = ok({ data: { title: '仅限管理员', subtitle: '请联系平台' } })
    const m = page(disposal.initialize('administrator'))
    await flushPromises()
    expect(m.title().text()).toBe('仅限管理员')
    expect(server.sent.find((entry) => entry.path === PROMPT)!.data).toEqual({ prompt_code: 'unadministrator' })
    expect(Object.keys(m.frame().emitted()).filter((name) => name.startsWith('un'))).toEqual(['unadministrator'])
  })

  it('keeps inspected content hidden until the page moves markers to "success"', async () => {
    const m = page(disposal.initialize('visitor', true))
    await flushPromises()
    expect(m.content().exists()).toBe(true)
    expect(shown(m)).toBe(false)
    expect(m.vm.permise.inspecting).toBe(true)
    m.vm.dispose.markers = 'success'
    await nextTick()
    expect(shown(m)).toBe(true)
    m.vm.dispose.markers = 'empty_cart'
    await nextTick()
    expect(m.title().text()).toBe('购物车空空如也')
  })

  it('shows a prompt at once and asks nothing when created with another code', async () => {
    const dispose = disposal.initialize('member')
    dispose.markers = 'service_paused'
    const m = page(dispose)
    await flushPromises()
    expect(m.title().text()).toBe('该服务已暂停')
    expect(server.sent).toEqual([])
  })
})

describe('una-main on show', () => {
  it('runs the handshake again on a forwarded show, keeping the content on screen', async () => {
    const m = page(disposal.initialize('member'))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    m.api().triggered('show')
    expect(shown(m)).toBe(true)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    expect(sentTo(AUTHORIZED)).toBe(2)
    expect(m.calls.filter((c) => c[0] === 'constructs')).toHaveLength(2)
  })

  it('runs it only once when the page sets revalidate false', async () => {
    const m = page(disposal.initialize('member'), { revalidate: false })
    await flushPromises()
    m.api().triggered('show')
    await flushPromises()
    expect(sentTo(AUTHORIZED)).toBe(1)
  })

  it('starts over on a renewed uniquely for a page that asks for it', async () => {
    const m = page(disposal.initialize({ permise: 'visitor', inspect: true, restart: true }))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    m.vm.dispose.markers = 'success'
    await nextTick()
    expect(shown(m)).toBe(true)

    disposal.reinitialize(m.vm.dispose)
    await nextTick()
    expect(m.content().exists()).toBe(false)
    expect(m.wrapper.find('.una-main__loading').exists()).toBe(true)
    await flushPromises()
    expect(sentTo(CONNECT)).toBe(2)
    expect(sentTo(AUTHORIZED)).toBe(2)
    expect(m.content().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(m.calls.map((c) => c[0])).toEqual(['authorized', 'constructs', 'authorized', 'constructs'])
  })

  it('changes nothing but markers on a renewed uniquely for a page that does not ask', async () => {
    const m = page(disposal.initialize('visitor'))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    m.vm.dispose.markers = 'success'
    await nextTick()
    disposal.reinitialize(m.vm.dispose)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    expect(sentTo(AUTHORIZED)).toBe(1)
    expect(m.calls.map((c) => c[0])).toEqual(['authorized', 'constructs'])
    expect(m.api().prompt_code).toBe('loading')
  })
})

describe('una-main on "authentication"', () => {
  const login = () => grant(['visitor', 'member'], { member_code: 'M2' })

  it('builds content that a login shows for the first time in every live frame, as after a handshake', async () => {
    answer(['visitor'])
    const below = page(disposal.initialize('member'))
    const top = page(disposal.initialize('member', true))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    expect([below.title().text(), top.title().text()]).toEqual(['你还未登录', '你还未登录'])

    events.emit('authentication', login())
    await flushPromises()
    expect([shown(below), shown(top)]).toEqual([true, false])
    expect(top.vm.permise.inspecting).toBe(true)
    for (const m of [below, top]) {
      expect(m.vm.authorizer).toEqual({ member_code: 'M2' })
      expect(m.vm.permise.is_member).toBe(true)
      expect(m.calls).toEqual([])
    }
    await vi.advanceTimersByTimeAsync(100)
    for (const m of [below, top]) expect(m.calls).toEqual([['authorized', { member_code: 'M2' }], ['constructs']])
    // A second login builds nothing again.
    events.emit('authentication', login())
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    for (const m of [below, top]) expect(m.calls.map((c) => c[0])).toEqual(['authorized', 'constructs', 'authentication'])
  })

  it('only calls authentication 50 ms later when the content behind the login prompt was built before', async () => {
    const m = page(disposal.initialize('member'))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    events.emit('authentication', grant(['visitor']))
    await flushPromises()
    expect(m.title().text()).toBe('你还未登录')

    events.emit('authentication', login())
    await flushPromises()
    expect(shown(m)).toBe(true)
    await vi.advanceTimersByTimeAsync(50)
    expect(m.calls.map((c) => c[0])).toEqual(['authorized', 'constructs', 'authentication'])
  })

  it('keeps any other failure prompt and shows a new failure over the content', async () => {
    answer(['visitor', 'member'])
    const store = page(disposal.initialize('store'))
    const member = page(disposal.initialize('member'))
    await flushPromises()
    events.emit('authentication', grant(['visitor', 'member', 'store']))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(50)
    expect(store.title().text()).toBe('未获得店铺授权')
    expect(store.vm.permise.is_store).toBe(true)
    expect(store.calls).toContainEqual(['authentication'])

    events.emit('authentication', grant(['visitor']))
    await flushPromises()
    expect(member.title().text()).toBe('你还未登录')
    expect(member.frame().emitted('unlogin')).toHaveLength(1)
  })

  it('shows no loading indicator for the handshake answered while the app loaded, and shows it for the next', async () => {
    await service.prefetch()
    const first = page(disposal.initialize('visitor'))
    await flushPromises()
    expect(shown(first)).toBe(true)
    expect(feedback.showLoading).not.toHaveBeenCalled()
    page(disposal.initialize('visitor'))
    expect(feedback.showLoading).toHaveBeenCalledWith('数据加载中', false)
  })

  it('hides its loading indicator when destroyed in the middle of a handshake', async () => {
    const m = page(disposal.initialize('member'))
    m.wrapper.unmount()
    mounted = []
    await flushPromises()
    expect(storage.get('loading')).toBeUndefined()
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    expect(m.calls).toEqual([])
  })

  it('stops listening and calls nothing once destroyed', async () => {
    const m = page(disposal.initialize('member'))
    await flushPromises()
    expect(events.count('authentication')).toBe(1)
    m.wrapper.unmount()
    mounted = []
    expect(events.count('authentication')).toBe(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(m.calls).toEqual([])
  })

  it('listens once however many handshakes follow, and not before a connection', async () => {
    server.replies[CONNECT] = new Error('network')
    const m = page(disposal.initialize('member'))
    await flushPromises()
    expect(events.count('authentication')).toBe(0)
    answer()
    m.api().triggered('show')
    await flushPromises()
    m.api().triggered('show')
    await flushPromises()
    expect(events.count('authentication')).toBe(1)
    expect(shown(m)).toBe(true)
  })
})

describe('una-main forwarded events', () => {
  it.each([
    ['refresh', {}, {}, [['initialize', true]]],
    ['loadmore', { loadmore: true }, { paginate: false }, [['initialize', false]]],
    ['loadmore', {}, { paginate: true }, [['initialize', false]]],
    ['loadmore', { loadmore: false }, { paginate: true }, []],
    ['loadmore', {}, {}, []],
    ['load', {}, {}, []],
    ['resize', {}, {}, []],
  ] as const)('%s with %j on a page %j calls %j', async (event, options, pageOptions, expected) => {
    const m = page(disposal.initialize('visitor'), { ...pageOptions, revalidate: false })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    m.calls.length = 0
    m.api().triggered(event, options)
    expect(m.calls).toEqual(expected)
  })

  it('passes "main_observer" messages between ready and hide or unload', async () => {
    const m = page(disposal.initialize('visitor'))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    m.calls.length = 0
    m.api().triggered('ready')
    m.api().triggered('ready')
    events.emit('main_observer', 1)
    m.api().triggered('unload', { destroy_observer: false })
    events.emit('main_observer', 2)
    m.api().triggered('hide')
    events.emit('main_observer', 3)
    expect(m.calls).toEqual([
      ['subscribe', 1],
      ['subscribe', 2],
    ])
  })

  it.each([
    [{ method: 'prompt', handle: 'serve_expired', config: { subtitle: '已超过7天' } }, '服务已过期', '已超过7天'],
    [{ method: 'prompts', handle: 'empty' }, '暂无信息', '未找到任何信息'],
  ])('handle %j shows its prompt', async (handle, title, subtitle) => {
    const m = page(disposal.initialize('visitor'))
    await flushPromises()
    m.api().handle(handle)
    await nextTick()
    expect(m.title().text()).toBe(title)
    expect(m.wrapper.find('.una-prompt__subtitle').text()).toBe(subtitle)
    expect(m.vm.dispose.markers).toBe('loading')
  })

  it.each([[{ method: 'modal', handle: 'empty' }], [{}], [null], ['prompt']])('handle %j changes nothing', async (handle) => {
    const m = page(disposal.initialize('visitor'))
    await flushPromises()
    m.api().handle(handle)
    await nextTick()
    expect(shown(m)).toBe(true)
  })
})

describe('una-main action bar', () => {
  const buttons = [{ text: '提交', backgroundColor: '#ff3232' }]

  it('shows with the content after a handshake and passes taps on as "actionstap"', async () => {
    const m = page(disposal.initialize('visitor', false, { options: [{ icon: 'shop-o', text: '店铺' }], buttons }))
    expect(m.wrapper.find('.unc-action-bar').exists()).toBe(false)
    await flushPromises()
    await m.wrapper.find('.unc-action-bar__button').trigger('click')
    await m.wrapper.find('.unc-action-bar__option').trigger('click')
    expect(m.frame().emitted('actionstap')).toEqual([
      [{ index: 0, content: buttons[0], type: 'buttons' }],
      [{ index: 0, content: { icon: 'shop-o', text: '店铺' }, type: 'options' }],
    ])
    m.vm.dispose.markers = 'empty'
    await nextTick()
    expect(m.wrapper.find('.unc-action-bar').exists()).toBe(false)
  })

  it('shows under a prompt too when the page sets show', async () => {
    answer(['visitor'])
    const m = page(disposal.initialize('member', false, { buttons, show: true }))
    await flushPromises()
    expect(m.title().text()).toBe('你还未登录')
    expect(m.wrapper.find('.unc-action-bar__button').text()).toBe('提交')
  })
})

describe('una-main while the content waits for its first replies', () => {
  const INFO = 'member/order/detail'
  const lostPanel = (m: Mounted) => m.wrapper.find('.ory-load-failed')
  const waiting = (m: Mounted) => m.wrapper.find('.una-main__waiting')

  it.each([
    ['a dropped connection', () => new Error('socket hang up'), true],
    ['an HTML error page', () => '<html>502 Bad Gateway</html>', true],
    ['an empty body', () => '', true],
    ['a failure record', () => ok({ status: 500, message: '订单不存在' }), false],
    ['a failure with a prompt handle', () => ok({ status: 500, handle: { method: 'prompt', handle: 'empty' } }), false],
  ])('answered with %s shows the network failure panel: %s', async (_, reply, panel) => {
    server.replies[INFO] = reply()
    const m = page(disposal.initialize('member', true), { loads: INFO })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    expect(sentTo(INFO)).toBe(1)
    expect(lostPanel(m).exists()).toBe(panel)
    if (panel) expect(lostPanel(m).text()).toContain('网络连接失败')
    expect(shown(m)).toBe(false)
  })

  it('starts the load over from "重新加载" and shows the content once the reply comes', async () => {
    server.replies[INFO] = new Error('socket hang up')
    const m = page(disposal.initialize('member', true), { loads: INFO })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    server.replies[INFO] = ok({ data: {} })
    await lostPanel(m).find('button').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(sentTo(AUTHORIZED)).toBe(2)
    expect(sentTo(INFO)).toBe(2)
    expect(m.calls.map((c) => c[0])).toEqual(['authorized', 'constructs', 'authorized', 'constructs'])
    expect(lostPanel(m).exists()).toBe(false)
    expect(shown(m)).toBe(true)
  })

  it('shows a small indicator while the first reply is out for more than half a second, and never over shown content', async () => {
    let reply: (body: unknown) => void = () => {}
    server.replies[INFO] = new Promise((resolve) => (reply = resolve))
    const m = page(disposal.initialize('member', true), { loads: INFO })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100 + 400)
    expect(waiting(m).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(waiting(m).exists()).toBe(true)
    expect(feedback.showLoading).toHaveBeenCalledTimes(1)
    reply(ok())
    await flushPromises()
    expect(waiting(m).exists()).toBe(false)
    expect(shown(m)).toBe(true)

    // Content on screen: a slow or lost request of the page changes nothing.
    server.replies[INFO] = new Error('socket hang up')
    m.vm.constructs()
    await vi.advanceTimersByTimeAsync(1000)
    expect(waiting(m).exists()).toBe(false)
    expect(lostPanel(m).exists()).toBe(false)
    expect(shown(m)).toBe(true)
  })

  it('leaves the requests of the handshake and of covered pages alone', async () => {
    server.replies[CONNECT] = new Error('network')
    const failed = page(disposal.initialize('member', true))
    await flushPromises()
    expect(failed.title().text()).toBe('系统开小差了')

    answer()
    server.replies[INFO] = new Error('socket hang up')
    const covered = page(disposal.initialize('member', true), { loads: INFO })
    await flushPromises()
    covered.wrapper.element.parentElement!.classList.add('ory-page--hidden')
    await vi.advanceTimersByTimeAsync(100)
    expect(sentTo(INFO)).toBe(1)
    expect(lostPanel(covered).exists()).toBe(false)
  })
})
