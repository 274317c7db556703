/*
 * Checks the prompt panel together with the real table and the real `act`, while requests,
 * navigation and dialling are mocks whose calls are the evidence. The panel is mounted with
 * `markers` (the code) and `prompts` (the overrides), then its texts or the recorded calls are
 * compared. The mocks are shared by every test, so they are reset before each one. Replies from
 * the server have to be set up inside the test that needs them.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { mount, flushPromises } from '@vue/test-utils'
import UnaPrompt from './una-prompt.vue'
import { PROMPT_CODES, promptEntry } from './table'
import { act } from './act'
import { request } from '@/app/helper/request'
import { navigate } from '@/app/helper/navigate'
import { dialler } from '@/platform/dialler'
import { dispatchNodeName } from '../unc-rich-text/test-dom'

// Vitest hoists `vi.mock` above the imports, so the panel and `act` already receive these mocks
// when they load.
vi.mock('@/app/helper/request', () => ({ request: { post: vi.fn() } }))
vi.mock('@/app/helper/navigate', () => ({ navigate: { navigateTo: vi.fn(), navigateBack: vi.fn() } }))
vi.mock('@/platform/dialler', () => ({ dialler: { dial: vi.fn(), permission: vi.fn() } }))

dispatchNodeName()

const post = vi.mocked(request.post)

// `mockReset` drops replies as well as recorded calls. Without it a reply set by one test would
// answer the next, and the `not.toHaveBeenCalled` checks would see old calls.
beforeEach(() => {
  post.mockReset()
  vi.mocked(navigate.navigateTo).mockReset()
  vi.mocked(navigate.navigateBack).mockReset()
  vi.mocked(dialler.dial).mockReset()
})

/**
 * Needs both a title and a subtitle on screen, since `text()` throws on an element that was not
 * found. Tests of a panel without a subtitle query the elements themselves.
 */
const texts = (wrapper: ReturnType<typeof mount>) => ({
  title: wrapper.find('.una-prompt__title').text(),
  subtitle: wrapper.find('.una-prompt__subtitle').text(),
  buttons: wrapper.findAll('.unc-button').map((b) => b.text()),
})

describe('prompt table', () => {
  it('has 21 codes, each with a picture that exists and two buttons', () => {
    expect(PROMPT_CODES).toHaveLength(21)
    for (const code of PROMPT_CODES) {
      const entry = promptEntry(code)!
      // The leading slash has to go, because `resolve` would take "/static/prompt/empty.svg" as an
      // absolute path and discard the folders before it. Three levels up from this folder is the
      // project root, which holds `public`.
      expect(existsSync(resolve(__dirname, '../../../public', entry.icon!.replace(/^\//, '')))).toBe(true)
      expect(entry.actions!.map((a) => a.type)).toEqual(['default', 'primary'])
    }
  })

  it.each([
    ['empty', '暂无信息', '未找到任何信息', ['回首页', '去购物']],
    ['empty_address', '未找到收货地址', '你还没有添加收货地址，请添加', ['返回首页', '添加地址']],
    ['unlogin', '你还未登录', '你还未登录，请登录后操作', ['回首页', '去登录']],
    ['unmerchant', '未获得商户授权', '未开通商户功能，请申请开通', ['返回首页', '开通商户']],
    ['unconnection', '系统开小差了', '系统开小差了，稍后再试', ['返回首页', '联系客服']],
    ['weike_soldout', '商品已售馨', '抱歉，商品已售馨，请持续关注', ['返回首页', '返回上页']],
  ])('draws "%s" from the table', (markers, title, subtitle, buttons) => {
    const wrapper = mount(UnaPrompt, { props: { markers } })
    expect(texts(wrapper)).toEqual({ title, subtitle, buttons })
    expect(post).not.toHaveBeenCalled()
  })

  // No `markers` is given, so the base is the "empty" entry. The second overrides record has only
  // a title, and the subtitle from the first one must survive it.
  it('lays the overrides over the entry, and a new overrides record over what is shown', async () => {
    const wrapper = mount(UnaPrompt, { props: { prompts: { subtitle: '这里什么也没有' } } })
    expect(texts(wrapper)).toEqual({ title: '暂无信息', subtitle: '这里什么也没有', buttons: ['回首页', '去购物'] })
    await wrapper.setProps({ prompts: { title: '没有订单' } })
    expect(texts(wrapper)).toMatchObject({ title: '没有订单', subtitle: '这里什么也没有' })
  })

  it('shows "server" overrides alone, whatever the code, and asks nothing', () => {
    // "unadministrator" is outside the table and would normally cause a request, so this also
    // proves that `tips: 'server'` is decided before the lookup.
    const wrapper = mount(UnaPrompt, { props: { markers: 'unadministrator', prompts: { tips: 'server', title: '只有标题' } } })
    expect(wrapper.find('.una-prompt__title').text()).toBe('只有标题')
    expect(wrapper.find('.una-prompt__subtitle').exists()).toBe(false)
    expect(wrapper.findAll('.unc-button')).toHaveLength(0)
    expect(post).not.toHaveBeenCalled()
  })
})

describe('a code outside the table', () => {
  it('asks the server and shows its record with the overrides', async () => {
    // Both the reply and the overrides carry a subtitle, which shows which one wins: the page's
    // own. Title and the single button come from the reply.
    post.mockResolvedValue({ status: 200, data: { title: '仅限管理员', subtitle: '原因', actions: [{ text: '知道了', link: 1 }] } })
    const wrapper = mount(UnaPrompt, { props: { markers: 'unadministrator', prompts: { subtitle: '页面的说明' } } })
    await flushPromises()
    expect(post).toHaveBeenCalledWith('home/communal/prompt', { prompt_code: 'unadministrator' })
    expect(texts(wrapper)).toEqual({ title: '仅限管理员', subtitle: '页面的说明', buttons: ['知道了'] })
  })

  it.each([
    ['a failed reply', () => Promise.reject({ status: 500, message: 'x' })],
    ['a reply without a record', () => Promise.resolve({ status: 200, data: 'oops' })],
    ['no reply', () => Promise.reject({ errMsg: 'timeout' })],
  ])('shows "unknown" after %s', async (_name, reply) => {
    // Passing the function itself creates the promise only when the panel calls `post`, so a
    // rejection exists only once there is a caller to handle it.
    post.mockImplementation(reply as any)
    const wrapper = mount(UnaPrompt, { props: { markers: 'mystery' } })
    await flushPromises()
    expect(texts(wrapper).title).toBe('未知错误')
  })

  it('drops a reply that comes after the code changed', async () => {
    let answer!: (value: unknown) => void
    // The promise executor runs at once, so `answer` is set before the mount. Holding the reply
    // back lets the code change to "empty_cart" while the request is still out.
    post.mockReturnValue(new Promise((r) => (answer = r)) as any)
    const wrapper = mount(UnaPrompt, { props: { markers: 'mystery' } })
    await wrapper.setProps({ markers: 'empty_cart' })
    answer({ status: 200, data: { title: '迟到的' } })
    await flushPromises()
    expect(texts(wrapper).title).toBe('购物车空空如也')
  })
})

describe('steps', () => {
  it('draws each row, its rich text safely, and acts on "more"', async () => {
    // The first row has plain text and a label with its value, the second has markup and a `more`
    // link, so the two cover different parts of a row.
    const steps = {
      title: '审核进度',
      items: [
        { icon: 'passed', text: '提交申请', maps: { label: '时间', value: '2024-05-01' } },
        { html: '<b>审核中</b><img src=x onerror="window.__prompt=1"><script>window.__prompt=2</script>', more: '查看', link: '/pages/store/plus/index/index' },
      ],
    }
    const wrapper = mount(UnaPrompt, { props: { prompts: { tips: 'server', title: '认证信息', steps } } })
    expect(wrapper.find('.una-prompt__steps-title').text()).toBe('审核进度')
    expect(wrapper.findAll('.una-prompt__step')).toHaveLength(2)
    expect(wrapper.find('.una-prompt__step-maps').text()).toBe('时间2024-05-01')
    // The rich text control comes with the first prompt that needs it.
    await vi.waitFor(() => expect(wrapper.find('.unc-rich-text').exists()).toBe(true))
    const html = wrapper.find('.unc-rich-text')
    expect(html.find('b').text()).toBe('审核中')
    // Looks for the handler and the script in the markup; the next check proves that neither ran,
    // as either would have set `window.__prompt`, to 1 or 2.
    expect(html.html()).not.toMatch(/onerror|script/)
    expect((window as any).__prompt).toBeUndefined()
    await wrapper.find('.una-prompt__step-more').trigger('click')
    // `act` passes the whole step to the navigator, so only the link is compared.
    expect(navigate.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ link: '/pages/store/plus/index/index' }))
  })
})

describe('button rules', () => {
  // Created outside the tests because the case table below refers to it while the tests are being
  // collected. `beforeEach` does not know it, so each case clears it by hand.
  const own = vi.fn()

  // Several records satisfy more than one rule on purpose, to pin the order. The first has a code,
  // a mobile and a link, yet only the service phone may be dialled; `link: 0` counts as empty and
  // lets the `url` decide.
  it.each([
    ['contact', { code: 'contact', mobile: 13800000000, link: '/x' }, ['dial', '400-800-9527']],
    ['a numeric mobile', { mobile: 13800000000, phone: 13900000000 }, ['dial', '13800000000']],
    ['a numeric phone', { phone: 13900000000, link: '/x' }, ['dial', '13900000000']],
    ['a numeric text mobile without a link', { mobile: '13800000000' }, []],
    ['a function link', { link: own, url: '/x' }, ['own']],
    ['a number link', { link: 1 }, ['back', 1]],
    ['a number url under an empty link', { link: '', url: 2 }, ['back', 2]],
    ['a tel link', { link: 'tel:4008009527' }, ['dial', '4008009527']],
    ['a tel url', { link: 0, url: 'tel://95588' }, ['dial', '95588']],
    ['a path', { text: '回首页', link: '/pages/malls/main/index/index' }, ['open', '/pages/malls/main/index/index']],
    ['a url under an empty link', { link: '', url: '/pages/malls/goods/index/index' }, ['open', '/pages/malls/goods/index/index']],
    ['nothing to do', { text: '好的' }, []],
    ['a record link', { link: { path: '/x' } }, []],
  ])('%s', (_name, record, expected) => {
    own.mockClear()
    act(record)
    // Flattens whatever was called into one list, so an expected `[]` proves that nothing
    // happened, and a second effect beside the right one fails the case.
    const done: unknown[] = []
    if (vi.mocked(dialler.dial).mock.calls.length) done.push('dial', vi.mocked(dialler.dial).mock.calls[0][0])
    if (own.mock.calls.length) done.push('own')
    if (vi.mocked(navigate.navigateBack).mock.calls.length) done.push('back', vi.mocked(navigate.navigateBack).mock.calls[0][0])
    if (vi.mocked(navigate.navigateTo).mock.calls.length) done.push('open', (vi.mocked(navigate.navigateTo).mock.calls[0][0] as any).link)
    expect(done).toEqual(expected)
  })

  it('runs from the panel buttons', async () => {
    // This entry's two buttons take different ways through `act`: the first opens a path, the
    // second goes back by a number.
    const wrapper = mount(UnaPrompt, { props: { markers: 'serve_expired' } })
    const [home, back] = wrapper.findAll('.unc-button')
    await home.trigger('click')
    await back.trigger('click')
    expect(navigate.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ text: '返回首页', link: '/pages/malls/main/index/index' }))
    expect(navigate.navigateBack).toHaveBeenCalledWith(1)
  })
})
