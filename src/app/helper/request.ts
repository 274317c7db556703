// The configured request client: three headers on the way out, and one reply handler that applies
// the reply envelope (title, success or failure, stored login, "authentication", server modals).
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios'
import { BASE_URL, DEFAULT_HEADER, AUTHORIZE_TOKEN, AUTHORIZE_AUTHORIZER, AUTHORIZE_PERMISSIONS, AUTHORIZE_EXPIRE, REQUEST_TIMEOUT } from '@/settings'
import { isSuccess, joinUrl, requestHeaders, type Exchange } from './envelope'
import { cache as defaultCache, type Cache } from './cache'
import { events as defaultEvents } from '@/platform/events'
import { feedback as defaultFeedback, type ModalOptions } from '@/platform/feedback'
import { shell as defaultShell } from '@/shell/stack'
import { debug } from './debug'
import { isRecord } from './record'
import { traffic as defaultTraffic, type Traffic } from './traffic'

export interface Reply<T = unknown> {
  status?: number | string
  error_code?: number | string | null
  data?: T
  message?: string
  title?: string
  paginate?: { page_index?: number; page_total?: number }
  authorize?: { token?: string; authorizer?: Record<string, unknown> }
  permissions?: string[]
  handle?: Handle
}

/** Identity-document fields of the caller's record, never written to the device. */
const UNSTORED = ['idcard_name', 'idcard_code']

/**
 * The copy of the caller's record that goes to storage: without the identity document and the
 * inviter's mobile, which storage is no place for (nothing reads the stored copy back; the pages
 * take the record, those fields included, from the replies).
 */
export function storedAuthorizer(authorizer: Record<string, unknown>): Record<string, unknown> {
  const stored = { ...authorizer }
  for (const key of UNSTORED) delete stored[key]
  if (isRecord(stored.inviter_info)) {
    const { member_mobile: _mobile, ...inviter } = stored.inviter_info
    stored.inviter_info = inviter
  }
  return stored
}

export interface Handle {
  method?: 'modal' | 'prompt' | 'prompts' | string
  handle?: string
  config?: Record<string, unknown>
}

export interface CustomOptions {
  tooltips?: boolean
  validate?: boolean
}

export interface RequestOptions {
  custom?: CustomOptions
  params?: object
}

export interface UploadFile {
  name: string
  /** The picked file itself, or an address (a data URL or a same-origin path) to read it from. */
  file?: Blob | string
  uri?: Blob | string
}

export interface UploadOptions extends RequestOptions {
  filePath?: Blob | string
  name?: string
  files?: UploadFile[]
  formData?: object
}

/** The rejection of a request that got no reply body. */
export interface TransportError {
  errMsg: string
  code?: string
}

interface Deps {
  cache: Cache
  events: { emit(type: string, payload?: unknown): void }
  feedback: {
    toast(message: string, options?: { icon?: 'none' | 'success' | 'error' | 'loading' }): void
    modal(options: ModalOptions): Promise<{ confirm: boolean }>
  }
  shell: { setTitle(title: string): void; push(url: string): void }
  traffic: Pick<Traffic, 'sent'>
}

export { SUCCESS_MAX_ERROR_CODE, isSuccess, joinUrl } from './envelope'

/** Settings of a server modal that may reach the dialog; its content is always drawn as text. */
const MODAL_KEYS = ['title', 'content', 'showCancel', 'cancelText', 'cancelColor', 'confirmText', 'confirmColor'] as const

/** The app's client: every status reaches the reply handler, where the body's own `status` decides. */
function appClient(): Promise<AxiosInstance> {
  return import('axios').then(({ default: axios }) => axios.create({ timeout: REQUEST_TIMEOUT, headers: { ...DEFAULT_HEADER }, validateStatus: () => true }))
}

/** `loadClient` gives the HTTP client (by default the app's own). */
export function createRequest(deps: Partial<Deps> = {}, loadClient: () => Promise<AxiosInstance> = appClient) {
  const d: Deps = {
    cache: deps.cache ?? defaultCache,
    events: deps.events ?? defaultEvents,
    feedback: deps.feedback ?? defaultFeedback,
    shell: deps.shell ?? defaultShell,
    traffic: deps.traffic ?? defaultTraffic,
  }

  // The client is a chunk of its own, fetched by the first request or once the first screen is up
  // (`load`), whichever comes first: the first screen's own replies came before the app, so its
  // bytes would only take the line from the first screen's pictures. Requests made before it
  // arrives go out in the order they were made. A failed fetch of the chunk fails the requests
  // waiting for it, and the next request fetches again.
  let http: Promise<AxiosInstance> | null = null
  function httpClient(): Promise<AxiosInstance> {
    if (!http) {
      http = loadClient().catch((error: unknown) => {
        http = null
        throw error
      })
    }
    return http
  }

  /** Adds the device, token and debounce headers. */
  function intercept(config: AxiosRequestConfig): AxiosRequestConfig {
    // axios hands an AxiosHeaders (with `set`) or, from a caller, a plain record of names.
    const headers = (config.headers ?? {}) as Record<string, unknown> & { set?: (name: string, value: string) => unknown }
    const set = (name: string, value: string) => {
      if (typeof headers.set === 'function') headers.set(name, value)
      else headers[name] = value
    }
    for (const [name, value] of Object.entries(requestHeaders(d.cache))) set(name, value)
    config.headers = headers as AxiosRequestConfig['headers']
    return config
  }

  function modal(handle: Handle): void {
    const config: Record<string, unknown> = isRecord(handle.config) ? { ...handle.config } : {}
    const confirm = config.confirm_actions
    delete config.confirm_actions
    delete config.cancel_actions
    if (handle.method !== 'modal') return
    const options: ModalOptions = {
      title: typeof config.title === 'string' ? config.title : '',
      content: typeof config.content === 'string' ? config.content : '',
      showCancel: false,
      confirmText: '确定',
    }
    for (const key of MODAL_KEYS) {
      const value = config[key]
      if (key === 'showCancel') {
        if (typeof value === 'boolean') options.showCancel = value
      } else if (typeof value === 'string' || typeof value === 'number') {
        options[key] = String(value)
      }
    }
    // The dialog settles when the user answers; nothing waits for it.
    void d.feedback.modal(options).then((result) => {
      if (result.confirm && isRecord(confirm) && typeof confirm.data === 'string') d.shell.push(confirm.data)
    })
  }

  /** Applies one reply; returns what the call settles with, or throws the rejection. */
  function callback(body: unknown, path: string, custom: CustomOptions = {}): Reply {
    const tooltips = custom.tooltips !== false
    const received: Record<string, unknown> = isRecord(body) ? body : {}
    const copy: Record<string, unknown> = { ...received }

    if (typeof received.title === 'string' && received.title !== '') d.shell.setTitle(received.title)

    if (isSuccess(received)) {
      const authorize = received.authorize
      if (isRecord(authorize) && Object.keys(authorize).length > 0) {
        if (isRecord(authorize.authorizer) && Object.keys(authorize.authorizer).length > 0) {
          d.cache.set(AUTHORIZE_AUTHORIZER, storedAuthorizer(authorize.authorizer), AUTHORIZE_EXPIRE)
        }
        if (typeof authorize.token === 'string' && authorize.token.length > 50) {
          d.cache.set(AUTHORIZE_TOKEN, authorize.token, AUTHORIZE_EXPIRE)
        }
        if (!path.includes('communal')) d.events.emit('authentication', received)
      }
      const permissions = received.permissions
      if (Array.isArray(permissions) && permissions.length > 0) {
        if (!permissions.includes('member')) {
          d.cache.clear(AUTHORIZE_AUTHORIZER)
          d.cache.clear(AUTHORIZE_TOKEN)
        }
        d.cache.set(AUTHORIZE_PERMISSIONS, permissions, AUTHORIZE_EXPIRE)
      }
      debug('request', path, 'success')
      if (path.includes('communal')) return received as Reply
      delete copy.authorize
      return copy as Reply
    }

    debug('request', path, 'failure')
    if (tooltips) {
      const message = typeof received.message === 'string' && received.message !== '' ? received.message : '操作失败'
      d.feedback.toast(message, { icon: 'none' })
    }
    if (isRecord(received.handle)) modal(received.handle)
    throw received
  }

  function transportFailure(error: unknown, path: string, custom: CustomOptions = {}): never {
    debug('request', path, 'transport failure')
    if (custom.tooltips !== false) d.feedback.toast('操作失败', { icon: 'error' })
    const e: Record<string, unknown> = isRecord(error) ? error : {}
    const record: TransportError = { errMsg: String(e.message ?? 'request:fail'), code: e.code as TransportError['code'] }
    throw record
  }

  /**
   * Sends one request; a success settles with the server's body as the endpoint's reply record
   * `Reply<T>` (the boundary: the table names what each path answers, pages narrow its fields).
   */
  async function send<T>(config: AxiosRequestConfig, path: string, custom: CustomOptions = {}): Promise<Reply<T>> {
    const ended = d.traffic.sent()
    let response: AxiosResponse
    try {
      response = await (await httpClient()).request(intercept({ ...config, url: joinUrl(BASE_URL, path) }))
    } catch (error) {
      ended('lost')
      return transportFailure(error, path, custom)
    }
    // Only a reply record says anything; an empty body or an HTML error page is as good as none.
    ended(isRecord(response.data) ? 'reply' : 'lost')
    return settle<T>({ body: response.data }, path, custom)
  }

  /** Applies what came of a request, sent here or before the client was up, as its reply. */
  function settle<T>(exchange: Exchange, path: string, custom: CustomOptions = {}): Reply<T> {
    if ('error' in exchange) return transportFailure(exchange.error, path, custom)
    const body = exchange.body
    if (body === undefined || body === null || body === '') return transportFailure({ message: 'request:fail empty body' }, path, custom)
    return callback(body, path, custom) as Reply<T>
  }

  // Replies to GETs without parameters that the page sent before the client was up; the next such
  // GET of the path takes its reply instead of asking again (or asks, when none was sent after all).
  const prefilled = new Map<string, Promise<Exchange | null>>()

  function takePrefilled<T>(path: string, options: RequestOptions): Promise<Reply<T>> | undefined {
    const pending = prefilled.get(path)
    if (!pending || (options.params && Object.keys(options.params).length > 0)) return undefined
    prefilled.delete(path)
    return pending.then((done) => (done ? settle<T>(done, path, options.custom) : send<T>({ method: 'GET', params: {} }, path, options.custom)))
  }

  async function toBlob(source: Blob | string): Promise<Blob> {
    if (typeof source !== 'string') return source
    const res = await fetch(source)
    return res.blob()
  }

  const request = {
    config: { baseUrl: BASE_URL, header: DEFAULT_HEADER },
    interceptors: { request: intercept },
    callback,
    settle,

    /** Fetches the HTTP client now, before any request needs it. */
    load(): void {
      void httpClient().catch(() => undefined)
    },

    /** A GET of `path` that the page has sent already; the next such GET takes it. */
    prefill(path: string, pending: Promise<Exchange | null>): void {
      prefilled.set(path, pending)
    },

    post<T = unknown>(path: string, body?: object, options: RequestOptions = {}): Promise<Reply<T>> {
      // A call without a body record sends no body at all.
      return send<T>({ method: 'POST', data: body }, path, options.custom)
    },

    get<T = unknown>(path: string, options: RequestOptions = {}): Promise<Reply<T>> {
      const taken = takePrefilled<T>(path, options)
      if (taken) return taken
      return send<T>({ method: 'GET', params: options.params ?? {} }, path, options.custom)
    },

    async upload<T = unknown>(path: string, options: UploadOptions = {}): Promise<Reply<T>> {
      const form = new FormData()
      try {
        for (const [key, value] of Object.entries(options.formData ?? {})) {
          if (value instanceof Blob) form.append(key, value, (value as File).name || key)
          else if (value !== undefined) form.append(key, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value))
        }
        const files: UploadFile[] = options.files ? options.files : options.filePath !== undefined ? [{ name: options.name ?? 'file', file: options.filePath }] : []
        for (const entry of files) {
          const source = entry.file ?? entry.uri
          if (source === undefined) continue
          const blob = await toBlob(source)
          form.append(entry.name, blob, (blob as File).name || entry.name)
        }
      } catch (error) {
        return transportFailure(error, path, options.custom)
      }
      // Let the browser set the multipart boundary.
      return send<T>({ method: 'POST', data: form, headers: { 'Content-Type': 'multipart/form-data' } }, path, options.custom)
    },
  }
  return request
}

export type Request = ReturnType<typeof createRequest>

export const request: Request = createRequest()
export default request
