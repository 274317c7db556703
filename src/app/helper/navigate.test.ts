/*
 * Runs the navigator against a shell that only records its calls, so an expectation names the
 * exact page-stack operation and its url. A fresh shell and navigator are made before each test,
 * and the tables below pair a link or an action with the call it must cause. The later tests
 * compare the role navigators with the own one, and send a finished url through the shell's
 * `parseUrl` to show that encoding here and decoding there cancel out.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createNavigate, type LinkItem, type Navigate, type NavigateShell } from './navigate'
import { parseUrl } from '@/shell/query'

/**
 * The operation's name, then the url or page count. Options handed to the shell are not recorded,
 * so a test about them needs its own operation.
 */
type Call = [string, ...unknown[]]

/** A path as the server or the layout data sends it: the type check cannot vouch for it. */
const sent = (path: string) => path as LinkItem

/**
 * The operations write to the same array that `calls` exposes. Empty it with `splice`; assigning a
 * new array to `shell.calls` would cut the tests off from the log.
 */
function recordingShell(): NavigateShell & { calls: Call[] } {
  const calls: Call[] = []
  return {
    calls,
    push: (url) => void calls.push(['push', url]),
    replace: (url) => void calls.push(['replace', url]),
    relaunch: (url) => void calls.push(['relaunch', url]),
    switchTab: (url) => void calls.push(['switchTab', url]),
    back: (count) => void calls.push(['back', count]),
  }
}

/**
 * The paths are written out instead of read from `ROUTES`, so a changed route fails here. HOME and
 * MINE are tab pages; CART is not, although it lies beside the home page's folder.
 */
const HOME = '/pages/malls/main/index/index'
const MINE = '/pages/malls/member/index/index'
const GOODS = '/pages/malls/goods/items/items'
const CART = '/pages/malls/main/cart/cart'
const REGISTER = '/pages/malls/main/user/register/register'
const FORGET = '/pages/malls/main/user/forget/forget'
const DEFAULT = '/pages/malls/default/default'

describe('navigate', () => {
  let shell: ReturnType<typeof recordingShell>
  let nav: Navigate

  beforeEach(() => {
    shell = recordingShell()
    nav = createNavigate(shell)
  })

  describe('method choice', () => {
    // The page outranks the requested method: a tab page forces `switchTab`, then a page in
    // `REDIRECT_PAGES` forces `redirectTo`. So `reLaunch(FORGET)` asks for `reLaunch` and ends in
    // `replace`. The lookup uses the path with its leading slash and without its query, while the
    // url keeps the query.
    it.each<[string, (n: Navigate) => void, Call]>([
      ['pushes an ordinary page', (n) => n.navigate(GOODS), ['push', GOODS]],
      ['replaces when the options text asks', (n) => n.navigate(GOODS, {}, 'redirectTo'), ['replace', GOODS]],
      ['relaunches when navigate_code asks', (n) => n.navigate(GOODS, {}, { navigate_code: 'reLaunch' }), ['relaunch', GOODS]],
      ['redirectTo replaces', (n) => n.redirectTo(GOODS), ['replace', GOODS]],
      ['reLaunch relaunches', (n) => n.reLaunch(GOODS), ['relaunch', GOODS]],
      ['switchTab of a non-tab page pushes it', (n) => n.switchTab(CART), ['push', CART]],
      ['redirectTo of a tab page switches tabs', (n) => n.redirectTo(HOME), ['switchTab', HOME]],
      ['reLaunch of a tab page switches tabs', (n) => n.reLaunch(MINE), ['switchTab', MINE]],
      ['navigate of a tab page switches tabs', (n) => n.navigate('/pages/malls/found/index/index'), ['switchTab', '/pages/malls/found/index/index']],
      ['a tab page with a query in its path switches tabs', (n) => n.navigate(sent(MINE + '?from=1')), ['switchTab', MINE + '?from=1']],
      ['registration replaces', (n) => n.navigate(REGISTER), ['replace', REGISTER]],
      ['navigateTo of registration replaces', (n) => n.navigateTo(REGISTER), ['replace', REGISTER]],
      ['reLaunch of password recovery replaces', (n) => n.reLaunch(FORGET), ['replace', FORGET]],
      ['a tab path without "/" switches tabs', (n) => n.navigate(sent('pages/malls/main/index/index')), ['switchTab', HOME]],
      ['a replaced page without "/" replaces', (n) => n.navigateTo(sent('pages/malls/main/user/forget/forget')), ['replace', FORGET]],
      ['a page without "/" gets it', (n) => n.navigate(sent('pages/malls/goods/items/items')), ['push', GOODS]],
    ])('%s', (_name, act, call) => {
      act(nav)
      // Comparing the whole log also proves that no second operation followed.
      expect(shell.calls).toEqual([call])
    })

    it('opens nothing for an unknown method', () => {
      // GOODS is in neither list, so the odd name survives `chooseMethod` and stops at the
      // `METHODS` check. A tab page would still switch tabs with the same options.
      nav.navigate(GOODS, { a: 1 }, 'openSomehow')
      nav.navigate(GOODS, {}, { navigate_code: 'popup' })
      expect(shell.calls).toEqual([])
    })
  })

  describe('links', () => {
    // The type of `link` decides, not its content: an empty text still wins over `url` and then
    // opens nothing, while the number 5 is passed over. A record with neither falls back to the
    // home page, which as a tab page gives `switchTab`.
    it.each<[string, unknown, Call | null]>([
      ['a record with only a url', { url: CART }, ['push', CART]],
      ['a record whose link is a text wins over its url', { link: GOODS, url: CART }, ['push', GOODS]],
      ['a record whose link is not a text uses its url', { link: 5, url: CART }, ['push', CART]],
      ['a record whose link is empty opens nothing', { link: '', url: CART }, null],
      ['an empty record switches to the home tab', {}, ['switchTab', HOME]],
      ['an empty path opens nothing', '', null],
      ['display keys and authorize are ignored', { link: CART, text: '购物车', icon: 'x', authorize: 'member' }, ['push', CART]],
    ])('%s', (_name, link, call) => {
      nav.navigate(link as object)
      expect(shell.calls).toEqual(call ? [call] : [])
    })

    // The last column is the title as it stands in the url, already percent-encoded. The first
    // row's is the encoded form of `DEVELOPING_TITLE`, used because a plain text carries no title.
    it.each<[string, unknown, string]>([
      ['the text "developing"', 'developing', 'Oryndal%E5%95%86%E5%9F%8E'],
      ['a record with link "developing" and a name', { link: 'developing', name: '实体卡券' }, encodeURIComponent('实体卡券')],
      ['navigate_name before name and title', { href: 'developing', navigate_name: 'A', name: 'B', title: 'C' }, 'A'],
      ['title after an empty name', { link: 'developing', name: '', title: 'C' }, 'C'],
      ['a title holding "&" and "="', { link: 'developing', title: '卡&券=1' }, encodeURIComponent('卡&券=1')],
    ])('%s opens the placeholder', (_name, link, title) => {
      // The query and the method are passed to show that both are ignored: a developing link is
      // handled before either is read.
      nav.navigate(link as object, { ignored: 1 }, 'redirectTo')
      expect(shell.calls).toEqual([['push', `${DEFAULT}?title=${title}`]])
    })

    it('goes back by a number', () => {
      nav.navigate(2)
      nav.navigateBack()
      nav.navigateBack(3)
      expect(shell.calls).toEqual([
        ['back', 2],
        ['back', 1],
        ['back', 3],
      ])
    })
  })

  describe('query text', () => {
    // Only the record's own values are tested for being empty-like; list elements go straight to
    // `pair`, so `[0, '']` writes both. The "?" depends on the record having keys, not on what
    // survives, so `{ a: 0, b: '' }` ends in a bare "?".
    it.each<[string, string, unknown, string]>([
      ['pairs in key order', GOODS, { app_no: 605118850430, product_id: 12 }, `${GOODS}?app_no=605118850430&product_id=12`],
      ['"&" after a query already in the path', '/pages/malls/store/index/index?store_id=5', { x: 1 }, '/pages/malls/store/index/index?store_id=5&x=1'],
      ['a list repeats its key', GOODS, { ids: [1, 2] }, `${GOODS}?ids=1&ids=2`],
      ['list elements are not tested', GOODS, { ids: [0, ''] }, `${GOODS}?ids=0&ids=`],
      ['empty-like values are left out', GOODS, { a: 0, b: '', c: null, d: undefined, e: false, f: NaN, g: 'x' }, `${GOODS}?g=x`],
      ['every value skipped leaves the "?"', GOODS, { a: 0, b: '' }, `${GOODS}?`],
      ['true is written as text', GOODS, { on: true, n: 1.5 }, `${GOODS}?on=true&n=1.5`],
      ['keys and values are encoded', GOODS, { 'a b': 'x&y=z', c: '中' }, `${GOODS}?a%20b=x%26y%3Dz&c=%E4%B8%AD`],
      ['the path part stays as written', '/pages/malls/goods/channel/channel?label_id=1', { k: 'a b' }, '/pages/malls/goods/channel/channel?label_id=1&k=a%20b'],
      ['an empty record appends nothing', GOODS, {}, GOODS],
      ['no record appends nothing', GOODS, null, GOODS],
    ])('%s', (_name, path, query, url) => {
      nav.navigate(sent(path), query as object)
      expect(shell.calls).toEqual([['push', url]])
    })
  })

  describe('options', () => {
    it('removes navigate_code from the caller record and hands the rest to the shell', () => {
      const seen: unknown[] = []
      // The recorder drops the options, so this shell replaces `replace` with one that notes them
      // too.
      const nav2 = createNavigate({ ...shell, replace: (url, options) => void seen.push(url, options) })
      const options = { navigate_code: 'redirectTo', animationType: 'pop-in' }
      nav2.navigate(GOODS, {}, options)
      // The key is deleted from the caller's own object. Passing the same object again would
      // therefore push the page instead of replacing it.
      expect(options).toEqual({ animationType: 'pop-in' })
      expect(seen).toEqual([GOODS, { animationType: 'pop-in' }])
    })

    it('lets the named operations work on a copy', () => {
      const options = { navigate_code: 'reLaunch', animationType: 'pop-in' }
      // The named operation overwrites `navigate_code` in its copy, so `redirectTo` wins over the
      // record's `reLaunch` and the deletion misses the caller's object.
      nav.redirectTo(GOODS, {}, options)
      expect(options).toEqual({ navigate_code: 'reLaunch', animationType: 'pop-in' })
      expect(shell.calls).toEqual([['replace', GOODS]])
    })
  })

  it.each(['member', 'store', 'merchant'] as const)('the %s navigator behaves as the own one', (name) => {
    // The role navigators have no navigators nested in them, hence the `Omit`; it lets one script
    // run on both kinds.
    const script = (n: Omit<Navigate, 'member' | 'store' | 'merchant'>) => {
      n.navigate(GOODS, { a: 1, b: [2, 3], c: 0 })
      n.navigate(sent('pages/malls/main/index/index'))
      n.navigate({ link: 'developing', name: '卡券' })
      n.navigate({ url: CART }, {}, 'redirectTo')
      n.navigateTo(REGISTER)
      n.reLaunch(GOODS)
      n.switchTab(MINE)
      n.navigate(2)
      n.navigateBack()
    }
    script(nav)
    // Takes the calls out and empties the log in place, so the second run is compared alone.
    const own = shell.calls.splice(0)
    script(nav[name])
    expect(shell.calls).toEqual(own)
    expect(nav[name].role).toBe(name)
    expect(nav.role).toBe('unwanted')
  })

  it('delivers every value unchanged to the opened page', () => {
    // Each value holds characters that a url would misread if written raw. "%zz" is no valid
    // escape, so it also shows up a value that is decoded twice.
    const query = {
      amp: 'a&b',
      eq: 'k=v',
      hash: '#top',
      pct: '100% %E4 %zz',
      plus: '1+1',
      ask: 'why?',
      blank: ' a  b ',
      cn: '实体卡券·中文',
      'key &=?#': 'v',
      list: ['x&y', '中'],
    }
    nav.navigate('/pages/malls/member/setting/realname/realname?from=mine', query)
    const [, url] = shell.calls[0]
    const parsed = parseUrl(url as string)
    // `parseUrl` gives the path without its leading slash and without the query.
    expect(parsed.path).toBe('pages/malls/member/setting/realname/realname')
    const { list, ...scalars } = query
    // A repeated key reaches the page with its first value.
    expect(parsed.query).toEqual({ from: 'mine', ...scalars, list: list[0] })

    // Clears the log so that `calls[0]` below is the new call.
    shell.calls.splice(0)
    nav.navigate({ link: 'developing', title: '卡&券 #1?' })
    expect(parseUrl(shell.calls[0][1] as string).query).toEqual({ title: '卡&券 #1?' })
  })
})
