// The connection check, the authorization request and the role check. Together they decide
// whether a page may show its content and, if not, which prompt it shows. Every outcome is a
// `ServiceState`; nothing here throws anything else.
import { ACCESS_DEBOUNCE } from '@/settings'
import { cache as defaultCache } from './cache'
import { request as defaultRequest } from './request'
import { isRecord } from './record'
import { AUTHORIZED_PATH, CONNECT_PATH, type EarlyHandshake } from './handshake'
import type { Exchange } from './envelope'

export const ROLES = ['unwanted', 'visitor', 'member', 'store', 'merchant', 'manager', 'administrator'] as const
export type Role = (typeof ROLES)[number]

export type ServiceStateCode =
  'connectioned' | 'authorized' | 'unconnection' | 'unacquired' | 'unlogin' | 'unstore' | 'unmerchant' | 'unmanager' | 'unadministrator' | 'unauthorized'

export interface ServiceState {
  state: ServiceStateCode
  message: string
  /** What led to it: the reply, the rejection, or (for an empty permissions list) the list. */
  callback: unknown
  authorizer?: Record<string, unknown>
  permissions?: unknown[]
}

export const MESSAGES = {
  connectioned: '服务器链接成功',
  unconnection: '未链接到服务器',
  unacquired: '未获取到授权信息',
  unlogin: '你还未登录,请登录',
  unstore: '你还未申请成为店铺',
  unmerchant: '你还未申请成为商户',
  unmanager: '你还未获取该权限',
  unadministrator: '你还未获取该权限',
  unauthorized: '未获得任何授权权限',
} as const

/** Roles that need a login before anything else. */
const LOGIN_ROLES = ['member', 'store', 'merchant', 'manager', 'administrator']

/** Role failures by role, after the login test. */
const ROLE_FAILURES: Record<string, ServiceStateCode> = {
  store: 'unstore',
  merchant: 'unmerchant',
  manager: 'unmanager',
  administrator: 'unadministrator',
}

export function isServiceState(value: unknown): value is ServiceState {
  return isRecord(value) && typeof value.state === 'string' && value.state !== ''
}

type Custom = { custom?: { tooltips?: boolean } }

interface Deps {
  request: {
    post(path: string, body?: Record<string, unknown>, options?: Custom): Promise<unknown>
    /** Applies a reply that came before the client was up; throws as a failed request would. */
    settle?(exchange: Exchange, path: string, custom?: Custom['custom']): unknown
  }
  cache: { set(key: string, value?: unknown, seconds?: unknown): boolean; clear(key: string): boolean }
}

export function createService(deps: Partial<Deps> = {}) {
  const request = deps.request ?? defaultRequest
  const cache = deps.cache ?? defaultCache
  const quiet = { custom: { tooltips: false } }

  /** The role check of a reply: resolves "authorized" or rejects with the role failure. */
  function authentication(role: string, reply: unknown = {}): Promise<ServiceState> {
    const body = isRecord(reply) ? reply : {}
    const authorize = body.authorize
    const authorizer: Record<string, unknown> = isRecord(authorize) && isRecord(authorize.authorizer) ? authorize.authorizer : {}
    // The list itself is handed on (not a copy): the frame tells a new list from the last one by identity.
    const permissions: unknown[] = Array.isArray(body.permissions) ? body.permissions : []

    if (permissions.length === 0) {
      return Promise.reject<ServiceState>({ state: 'unauthorized', message: MESSAGES.unauthorized, callback: permissions })
    }
    if (permissions.includes(role)) {
      return Promise.resolve<ServiceState>({ state: 'authorized', message: '', authorizer, permissions, callback: reply })
    }
    let state: ServiceStateCode = 'unauthorized'
    if (LOGIN_ROLES.includes(role) && !permissions.includes('member')) state = 'unlogin'
    else if (ROLE_FAILURES[role]) state = ROLE_FAILURES[role]
    return Promise.reject<ServiceState>({ state, message: MESSAGES[state as keyof typeof MESSAGES], authorizer, permissions, callback: reply })
  }

  // The handshake of the first frame, asked at start-up while the first page's code is still on its
  // way; the first connection check takes it, and its authorization request takes the reply that
  // followed. Both requests go out in the frame's order: the authorization after the check's reply.
  let early: { connect: Promise<ServiceState>; authorized: Promise<unknown> } | null = null
  let earlyAuthorized: Promise<unknown> | null = null
  /** The handshake started at start-up has both its answers in and has not been taken whole. */
  let earlyAnswered = false

  /** Starts the first handshake's two requests now (or takes the two the page already sent), for
   *  the first frame to take; settles (never rejects) once both are answered or one has failed. */
  function prefetch(sent?: EarlyHandshake | null): Promise<void> {
    const settle = request.settle?.bind(request)
    const replyOf = (exchange: Promise<Exchange>, path: string) => exchange.then((done) => settle!(done, path, quiet.custom))
    const taken = sent && settle ? sent : null
    const connect = checkConnection(taken ? () => replyOf(taken.connect, CONNECT_PATH) : undefined)
    const authorized = connect.then(() => (taken ? replyOf(taken.authorized, AUTHORIZED_PATH) : request.post(AUTHORIZED_PATH, {}, quiet)))
    const started = { connect, authorized }
    early = started
    earlyAnswered = false
    // Whoever takes them sees their failures; here nothing is left unhandled.
    connect.catch(() => undefined)
    const answered = () => {
      if (early === started || earlyAuthorized === authorized) earlyAnswered = true
    }
    return authorized.then(answered, answered)
  }

  /** The next handshake finds its answers at hand, from the one started at start-up: it decides
   *  within the current task's promises, with no request of its own to wait for. */
  function answered(): boolean {
    return earlyAnswered
  }

  /** Checks that the server answers (or takes the check started at start-up). */
  async function connectionable(): Promise<ServiceState> {
    if (!early) return checkConnection()
    const taken = early
    early = null
    let state: ServiceState
    try {
      state = await taken.connect
    } catch (failure) {
      earlyAnswered = false
      throw failure
    }
    earlyAuthorized = taken.authorized
    return state
  }

  /** Checks that the server answers; keeps or drops the access-debounce value it hands out. */
  async function checkConnection(ask: () => Promise<unknown> = () => request.post(CONNECT_PATH, {}, quiet)): Promise<ServiceState> {
    let reply: unknown
    try {
      reply = await ask()
    } catch (error) {
      throw { state: 'unconnection', message: MESSAGES.unconnection, callback: error } as ServiceState
    }
    const debounce = isRecord(reply) ? reply.access_debounce : undefined
    if (debounce !== undefined && debounce !== null) cache.set(ACCESS_DEBOUNCE, debounce)
    else cache.clear(ACCESS_DEBOUNCE)
    return { state: 'connectioned', message: MESSAGES.connectioned, callback: reply }
  }

  /** Asks for the caller's authorization, then checks the page's role against it. */
  async function authorizations(role: string = 'visitor'): Promise<ServiceState> {
    const pending = earlyAuthorized
    earlyAuthorized = null
    earlyAnswered = false
    let reply: unknown
    try {
      reply = await (pending ?? request.post(AUTHORIZED_PATH, {}, quiet))
    } catch (error) {
      // A failed reply or no reply at all. Only the role check's own failures carry a state;
      // a server body is never taken for one, even when it has a `state` field.
      throw { state: 'unacquired', message: MESSAGES.unacquired, callback: error } as ServiceState
    }
    return authentication(role, reply)
  }

  return {
    authentication,
    connectionable,
    authorizations,
    prefetch,
    answered,
    /** The object that carries the role check. */
    service: { authentication },
  }
}

export type Service = ReturnType<typeof createService>

export const service: Service = createService()
export default service
