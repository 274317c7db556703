// The page navigator: turns a link (a route path, a number of pages to go back, or a link record
// from the server or the layout data) and a query record into one page-stack operation.
// Keys and values of the query are percent-encoded here; the shell decodes each value once, so a
// page receives exactly what its opener passed.
import { shell as defaultShell } from '@/shell/stack'
import { ROUTES, tabBar, type RoutePath } from '@/pages'
import { isRecord } from './record'

/** A route of the page table, optionally followed by query text. */
export type RouteLink = RoutePath | `${RoutePath}?${string}`

/**
 * What a caller may hand over: a route of the table, "developing", a number (go back), or a link
 * record. A path that comes from the server or the layout data travels in a record's `link`, where
 * only the page stack can tell whether it exists.
 */
export type LinkItem = RouteLink | 'developing' | number | (LinkRecord & object)

export interface LinkRecord {
  /** The route path. */
  link?: unknown
  /** The route path used when `link` is not a text. */
  url?: unknown
  /** Only tested for "developing". */
  href?: unknown
  /** The placeholder page's title, in the order navigate_name, name, title. */
  navigate_name?: unknown
  name?: unknown
  title?: unknown
  /** A role text; routing ignores it. */
  authorize?: unknown
}

export type NavigateMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** A method name, or a record whose `navigate_code` names the method; other keys go to the shell. */
export type NavigateOptions = string | { navigate_code?: unknown; [key: string]: unknown }

export type NavigateQuery = object | null | undefined

export type NavigatorRole = 'unwanted' | 'member' | 'store' | 'merchant'

/** The page-stack operations the navigator needs (src/shell/stack.ts `shell` fits). */
export interface NavigateShell {
  push(url: string, options?: Record<string, unknown>): void
  replace(url: string, options?: Record<string, unknown>): void
  relaunch(url: string, options?: Record<string, unknown>): void
  switchTab(url: string, options?: Record<string, unknown>): void
  back(count: number): void
}

/** The first tab page: also where a record without a path leads. */
export const HOME_PAGE: RoutePath = ROUTES.home
/** The five tab pages, in tab order. */
export const TAB_PAGES: readonly string[] = Object.freeze(tabBar.list.map((item) => '/' + item.pagePath))
/** Pages that are only ever opened in place of the current page. */
export const REDIRECT_PAGES: readonly string[] = Object.freeze([ROUTES.mainUserRegister, ROUTES.mainUserForget])
/** The placeholder page for links still in development. */
export const DEVELOPING_PAGE: RoutePath = ROUTES.developing
export const DEVELOPING_TITLE = 'Oryndal商城'

const METHODS: readonly string[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/** Values that leave their key out of the query text. */
function isEmptyLike(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false || (typeof value === 'number' && Number.isNaN(value))
}

function pair(key: string, value: unknown): string {
  return encodeURIComponent(key) + '=' + encodeURIComponent(String(value))
}

/**
 * The query text of a record: key=value pairs joined by "&", keys and values percent-encoded.
 * Empty-like values are left out; a list repeats its key once per element.
 */
export function queryText(query: Record<string, unknown>): string {
  const pieces: string[] = []
  for (const key of Object.keys(query)) {
    const value = query[key]
    if (isEmptyLike(value)) continue
    if (Array.isArray(value)) for (const element of value) pieces.push(pair(key, element))
    else pieces.push(pair(key, value))
  }
  return pieces.join('&')
}

/** A path with a leading "/", as the route lists hold it; a path already carrying one is kept. */
function withSlash(path: string): string {
  return path.startsWith('/') ? path : '/' + path
}

/** The route part of a path, without any query text the caller wrote into it. */
function routeOf(path: string): string {
  const at = path.indexOf('?')
  return at === -1 ? path : path.slice(0, at)
}

function isDeveloping(link: unknown): boolean {
  if (link === 'developing') return true
  return isRecord(link) && (link.link === 'developing' || link.href === 'developing')
}

function developingTitle(link: unknown): string {
  if (isRecord(link)) {
    for (const key of ['navigate_name', 'name', 'title']) {
      const value = link[key]
      if ((typeof value === 'string' && value !== '') || typeof value === 'number') return String(value)
    }
  }
  return DEVELOPING_TITLE
}

/** The path a link leads to; null when the link names none (then nothing opens). */
function resolvePath(link: unknown): string | null {
  if (typeof link === 'string') return link
  if (!isRecord(link)) return null
  if (typeof link.link === 'string') return link.link
  if (typeof link.url === 'string') return link.url
  return HOME_PAGE
}

function chooseMethod(route: string, options: NavigateOptions): string {
  let method = 'navigateTo'
  if (typeof options === 'string') method = options
  else if (isRecord(options) && typeof options.navigate_code === 'string') method = options.navigate_code
  const isTab = TAB_PAGES.includes(route)
  if (!isTab && method === 'switchTab') method = 'navigateTo'
  if (isTab) method = 'switchTab'
  if (REDIRECT_PAGES.includes(route)) method = 'redirectTo'
  return method
}

export function createNavigator(shell: NavigateShell, role: NavigatorRole) {
  function navigate(link: LinkItem, query: NavigateQuery = {}, options: NavigateOptions = {}): void {
    if (isDeveloping(link)) {
      shell.push(DEVELOPING_PAGE + '?' + pair('title', developingTitle(link)))
      return
    }
    if (typeof link === 'number') {
      shell.back(link)
      return
    }
    const resolved = resolvePath(link)
    if (!resolved) return
    const path = withSlash(resolved)
    const method = chooseMethod(routeOf(path), options)
    // The caller's record loses its method key; what is left goes to the page stack.
    const rest: Record<string, unknown> = isRecord(options) ? options : {}
    delete rest.navigate_code
    let url = path
    if (isRecord(query) && Object.keys(query).length > 0) {
      url += (path.includes('?') ? '&' : '?') + queryText(query)
    }
    if (!METHODS.includes(method)) return
    if (method === 'navigateTo') shell.push(url, rest)
    else if (method === 'redirectTo') shell.replace(url, rest)
    else if (method === 'reLaunch') shell.relaunch(url, rest)
    else shell.switchTab(url, rest)
  }

  /** `navigate` with a copy of the options that asks for the given method. */
  function by(method: NavigateMethod) {
    return (link: LinkItem, query: NavigateQuery = {}, options: NavigateOptions = {}): void => {
      const copy = isRecord(options) ? { ...options } : {}
      navigate(link, query, { ...copy, navigate_code: method })
    }
  }

  return {
    role,
    navigate,
    navigateTo: by('navigateTo'),
    redirectTo: by('redirectTo'),
    reLaunch: by('reLaunch'),
    switchTab: by('switchTab'),
    navigateBack(count: number = 1): void {
      shell.back(count)
    },
  }
}

export type Navigator = ReturnType<typeof createNavigator>

/** `$navigate`: its own navigator plus the member, store and merchant navigators. */
export function createNavigate(shell: NavigateShell = defaultShell) {
  return {
    ...createNavigator(shell, 'unwanted'),
    member: createNavigator(shell, 'member'),
    store: createNavigator(shell, 'store'),
    merchant: createNavigator(shell, 'merchant'),
  }
}

export type Navigate = ReturnType<typeof createNavigate>

export const navigate: Navigate = createNavigate()
export default navigate
