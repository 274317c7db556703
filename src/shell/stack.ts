// The page stack. Tab pages are created once and kept; every other page lives on the stack above
// the current tab (or alone after a relaunch). Covered pages stay mounted, hidden.
import { reactive, markRaw, type ComponentPublicInstance } from 'vue'
import { findRoute, ENTRY_PAGE, type RouteRecord } from '@/pages'
import { parseUrl } from './query'
import type { PageHook } from './page'

export interface PageEntry {
  id: number
  route: RouteRecord
  /** The page's URL as opened, query text included (undecoded). */
  url: string
  query: Record<string, string>
  title: string
  /** Set by the shell once the page component exists. */
  instance: ComponentPublicInstance | null
  loaded: boolean
  readied: boolean
  /** Current scroll offset of the page's container. */
  scrollTop: number
  refreshing: boolean
}

export interface HistoryBinding {
  push(entry: PageEntry, depth: number): void
  replace(entry: PageEntry, depth: number): void
  /** The stack shrank by n pages (a back); the browser history follows. */
  back(n: number, top: PageEntry, depth: number): void
  /** The stack was rebuilt (switch tab, relaunch); history collapses to the new top. */
  reset(top: PageEntry, depth: number): void
}

let nextId = 1

export const state = reactive({
  /** Visible order, bottom first; the last entry is on screen. */
  stack: [] as PageEntry[],
  /** Every tab page created so far, by route path; kept alive while hidden. */
  tabs: {} as Record<string, PageEntry>,
  /** The most recent tab (the one the tab bar shows as selected). */
  currentTab: ENTRY_PAGE,
})

let history: HistoryBinding | null = null

export function bindHistory(binding: HistoryBinding | null): void {
  history = binding
}

/** Runs a stack operation whose history entry the browser has already made. */
export function withoutHistory(fn: () => void): void {
  const kept = history
  history = null
  try {
    fn()
  } finally {
    history = kept
  }
}

function call(entry: PageEntry, hook: PageHook, arg?: unknown): unknown {
  const vm = entry.instance as { $options?: Record<string, unknown> } | null | undefined
  const fn = vm?.$options?.[hook]
  if (typeof fn !== 'function') return undefined
  try {
    return fn.call(vm, arg)
  } catch (error) {
    console.error(`[shell] ${hook} of ${entry.route.path} failed`, error)
    return undefined
  }
}

function makeEntry(url: string): PageEntry | null {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) {
    console.warn(`[shell] no route ${path}`)
    return null
  }
  return {
    id: nextId++,
    route: markRaw(route),
    url: '/' + String(url).replace(/^\/+/, ''),
    query,
    title: route.titleText,
    instance: null,
    loaded: false,
    readied: false,
    scrollTop: 0,
    refreshing: false,
  }
}

export function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

function hide(entry: PageEntry | undefined): void {
  if (entry && entry.loaded) call(entry, 'onHide')
}

function unload(entry: PageEntry): void {
  if (entry.loaded) call(entry, 'onUnload')
  entry.loaded = false
}

function showTop(): void {
  const entry = top()
  if (entry && entry.loaded) call(entry, 'onShow')
}

/** Called by the page host once the component is created: load, then show when on top. */
export function attach(entry: PageEntry, instance: ComponentPublicInstance): void {
  entry.instance = markRaw(instance) as ComponentPublicInstance
  if (entry.loaded) return
  entry.loaded = true
  call(entry, 'onLoad', { ...entry.query })
  if (top() === entry) call(entry, 'onShow')
}

/** Called by the page host after the first render. */
export function ready(entry: PageEntry): void {
  if (entry.readied) return
  entry.readied = true
  call(entry, 'onReady')
}

/** Lifecycle calls that the shell's own parts (bar, scroll container) raise on a page. */
export function raise(entry: PageEntry, hook: PageHook, arg?: unknown): unknown {
  return call(entry, hook, arg)
}

function tabEntry(path: string): PageEntry | null {
  const key = path.replace(/^\/+/, '')
  if (state.tabs[key]) return state.tabs[key]
  const entry = makeEntry(key)
  if (entry) state.tabs[key] = entry
  return entry
}

function nonTabs(): PageEntry[] {
  return state.stack.filter((entry) => !entry.route.isTabBar)
}

export const shell = {
  /** Opens a page on top of the stack; a tab route switches tabs instead. */
  push(url: string): void {
    const { path } = parseUrl(url)
    if (findRoute(path)?.isTabBar) return shell.switchTab(path)
    const entry = makeEntry(url)
    if (!entry) return
    hide(top())
    state.stack.push(entry)
    history?.push(entry, state.stack.length - 1)
  },

  /** Replaces the top page. */
  replace(url: string): void {
    const { path } = parseUrl(url)
    if (findRoute(path)?.isTabBar) return shell.switchTab(path)
    const entry = makeEntry(url)
    if (!entry) return
    const old = top()
    if (old && !old.route.isTabBar) {
      state.stack.pop()
      unload(old)
    } else hide(old)
    state.stack.push(entry)
    history?.replace(entry, state.stack.length - 1)
  },

  /** Closes every page and opens one. */
  relaunch(url: string): void {
    const { path } = parseUrl(url)
    const route = findRoute(path)
    if (!route) return
    for (const entry of [...state.stack].reverse()) unload(entry)
    for (const key of Object.keys(state.tabs)) {
      const entry = state.tabs[key]
      if (entry.loaded) unload(entry)
      delete state.tabs[key]
    }
    state.stack.splice(0)
    const entry = route.isTabBar ? tabEntry(path) : makeEntry(url)
    if (!entry) return
    if (route.isTabBar) state.currentTab = route.path
    state.stack.push(entry)
    history?.reset(entry, 0)
  },

  /** Shows a tab page, closing every non-tab page. */
  switchTab(path: string): void {
    const key = parseUrl(path).path
    const route = findRoute(key)
    if (!route?.isTabBar) return
    const current = top()
    if (current && current.route.path === key && state.stack.length === 1) return
    const closing = nonTabs()
    hide(current)
    const entry = tabEntry(key)
    if (!entry) return
    state.stack.splice(0, state.stack.length, entry)
    state.currentTab = key
    for (const page of closing.reverse()) unload(page)
    history?.reset(entry, 0)
    showTop()
  },

  /** Goes back n pages, never below the bottom page. */
  back(n = 1, fromHistory = false): void {
    const count = Math.min(Math.max(1, Math.floor(Number(n) || 1)), state.stack.length - 1)
    if (count <= 0) return
    const removed = state.stack.splice(state.stack.length - count, count)
    for (const page of removed.reverse()) unload(page)
    const entry = top()!
    if (!fromHistory) history?.back(count, entry, state.stack.length - 1)
    showTop()
  },

  /** Sets the title of the page on screen. */
  setTitle(title: string): void {
    const entry = top()
    if (entry) entry.title = String(title)
  },

  /** Notes the bar title of the page on screen; the returned call puts that title back on that page. */
  keepTitle(): () => void {
    const entry = top()
    const title = entry?.title
    return () => {
      if (entry && title !== undefined) entry.title = title
    }
  },

  /** Ends the pull-down refresh of the page on screen. */
  stopPullDownRefresh(): void {
    for (const entry of state.stack) entry.refreshing = false
  },

  /** The live pages, bottom first (the tab pages below the stack are not counted). */
  pages(): PageEntry[] {
    return [...state.stack]
  },

  /** Every mounted page, hidden tab pages included. */
  live(): PageEntry[] {
    const list = Object.values(state.tabs)
    for (const entry of state.stack) if (!list.includes(entry)) list.push(entry)
    return list
  },

  /** Called when the app or window comes back to the foreground. */
  showCurrent(): void {
    showTop()
  },

  hideCurrent(): void {
    hide(top())
  },

  resize(): void {
    const entry = top()
    if (entry) call(entry, 'onResize', { size: { windowWidth: window.innerWidth, windowHeight: window.innerHeight } })
  },
}

export type Shell = typeof shell

/** For tests: drop every page without calling hooks. */
export function resetStack(): void {
  state.stack.splice(0)
  for (const key of Object.keys(state.tabs)) delete state.tabs[key]
  state.currentTab = ENTRY_PAGE
}
