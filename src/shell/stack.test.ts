/*
 * Drives the page stack without rendering: shell calls change the state, then mountAll attaches
 * recording instances to entries that have none, and the tests compare the hook order in `calls`.
 * Hooks reach an entry only after attach, so whether mountAll runs between two shell calls decides
 * what is recorded. No history is bound here.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { shell, state, attach, resetStack, type PageEntry } from './stack'
import { parseUrl } from './query'

/**
 * Tab paths have no leading slash because they are compared with the keys of state.tabs and with
 * route paths.
 */
const HOME = 'pages/malls/main/index/index'
const MINE = 'pages/malls/member/index/index'
const GOODS = '/pages/malls/goods/items/items'
const STORE = '/pages/malls/store/index/index'

let calls: string[] = []

/** Stands in for the page host: creates a recording page instance for every new entry. */
function mountAll(): void {
  // Entries are read through `state` so that they are the same reactive objects top() returns;
  // attach compares the two before it calls onShow.
  const all = [...Object.values(state.tabs), ...state.stack]
  for (const entry of all) {
    // A tab on screen is in both lists; the second encounter is skipped here.
    if (entry.instance) continue
    // The second-last path segment: 'pages/malls/goods/items/items' gives 'items', while home,
    // mine and store all give 'index'.
    const name = entry.route.path.split('/').slice(-2, -1)[0]
    const hooks: Record<string, unknown> = {}
    for (const hook of ['onLoad', 'onShow', 'onHide', 'onUnload']) {
      hooks[hook] = (arg: unknown) => calls.push(`${name}:${hook}${hook === 'onLoad' ? JSON.stringify(arg) : ''}`)
    }
    attach(entry as PageEntry, { $options: hooks } as any)
  }
}

function paths(): string[] {
  return state.stack.map((e) => e.route.path.split('/').slice(-2, -1)[0])
}

describe('page stack', () => {
  beforeEach(() => {
    // Without the reset, a lone home page left by the previous test would make switchTab return
    // early.
    resetStack()
    calls = []
    shell.switchTab(HOME)
    mountAll()
    calls = []
  })

  it('pushes with the decoded query and goes back, never below the bottom page', () => {
    shell.push(`${GOODS}?app_no=605118850430&items_id=12&note=a%26b%3Dc`)
    mountAll()
    expect(paths()).toEqual(['index', 'items'])
    expect(calls).toEqual(['index:onHide', 'items:onLoad{"app_no":"605118850430","items_id":"12","note":"a&b=c"}', 'items:onShow'])
    calls = []
    // Two pages are open, so 5 is cut to 1; the next back(1) is cut to 0 and calls no hook.
    shell.back(5)
    expect(paths()).toEqual(['index'])
    expect(calls).toEqual(['items:onUnload', 'index:onShow'])
    calls = []
    shell.back(1)
    expect(calls).toEqual([])
  })

  it('replaces the top page', () => {
    shell.push(GOODS)
    mountAll()
    calls = []
    shell.replace(`${STORE}?store_id=3`)
    mountAll()
    expect(paths()).toEqual(['index', 'index'])
    expect(state.stack[1].query).toEqual({ store_id: '3' })
    // The replaced page gets onUnload without onHide, and the covered home page hears nothing.
    expect(calls).toEqual(['items:onUnload', 'index:onLoad{"store_id":"3"}', 'index:onShow'])
  })

  it('switching tabs closes every non-tab page and keeps tab pages alive', () => {
    shell.push(GOODS)
    shell.push(STORE)
    mountAll()
    const home = state.tabs[HOME]
    shell.switchTab('/' + MINE)
    mountAll()
    expect(state.stack.map((e) => e.route.path)).toEqual([MINE])
    expect(state.tabs[HOME]).toBe(home)
    calls = []
    shell.switchTab(HOME)
    // Both tabs record as 'index': the first call is the member tab hiding, the second is home
    // showing again without a new onLoad.
    expect(calls).toEqual(['index:onHide', 'index:onShow'])
    expect(state.currentTab).toBe(HOME)
  })

  it('pushing a tab route switches to it', () => {
    shell.push(GOODS)
    shell.push('/' + MINE)
    expect(state.stack.map((e) => e.route.path)).toEqual([MINE])
  })

  it('relaunch closes everything, tabs included', () => {
    shell.push(GOODS)
    mountAll()
    calls = []
    shell.relaunch(STORE)
    expect(paths()).toEqual(['index'])
    expect(state.stack[0].route.path).toBe(STORE.slice(1))
    expect(Object.keys(state.tabs)).toEqual([])
    // Home is in the stack and in the tabs, yet unloads once, since unload clears `loaded`. The
    // store page is not attached, so it records nothing.
    expect(calls).toEqual(['items:onUnload', 'index:onUnload'])
  })

  it('sets the title of the page on screen only', () => {
    shell.push(GOODS)
    shell.setTitle('新标题')
    expect(state.stack[1].title).toBe('新标题')
    expect(state.stack[0].title).toBe('Oryndal')
  })

  // Both goods pages share a route but hold their own titles; restore writes to the entry captured
  // by keepTitle, not to the current top.
  it('puts a kept title back on the page it was kept from, even when another page is on screen', () => {
    shell.push(GOODS)
    const restore = shell.keepTitle()
    shell.setTitle('申请退款')
    shell.push(GOODS)
    shell.setTitle('另一页')
    restore()
    expect(state.stack.map((entry) => entry.title)).toEqual(['Oryndal', '商品详情', '另一页'])
  })

  it('ignores routes that are not in the table', () => {
    shell.push('/pages/nowhere/x')
    expect(paths()).toEqual(['index'])
  })
})

describe('page URLs', () => {
  // Decoding fails per component: the malformed 'bad' stays raw while 'ok' in the same query is
  // decoded.
  it.each([
    ['/pages/a/b?x=1&y=', { x: '1', y: '' }],
    ['pages/a/b?bad=%E0%A4%A&ok=%E4%B8%AD', { bad: '%E0%A4%A', ok: '中' }],
    ['/pages/a/b?ids=1&ids=2', { ids: '1' }],
    ['/pages/a/b', {}],
  ])('parses %s', (url, query) => {
    expect(parseUrl(url)).toEqual({ path: 'pages/a/b', query })
  })
})
