// Small shared tools: kind tests, trimming, masks, the dial flow, steady-height measuring,
// deep copy and merge, query parsing and the discount conversion of received and retail amounts.
import calc, { decimalCount } from './calc'
import { guid } from './guid'
import { parse_query } from './query'
import { debug } from './debug'
import { feedback as browserFeedback, type ToastOptions, type ActionSheetOptions } from '../../platform/feedback'
import { dialler as browserDialler, type Dialler } from '../../platform/dialler'
import { system as browserSystem, type Rect } from '../../platform/system'

export type KindName =
  | 'boolean'
  | 'number'
  | 'string'
  | 'function'
  | 'array'
  | 'date'
  | 'regExp'
  | 'undefined'
  | 'null'
  | 'object'

export type TrimMode = 'both' | 'left' | 'right' | 'all'
export type Trimmer = 'trim' | 'atrim' | 'ltrim' | 'rtrim'

/** One choice of discount: `text` as shown ("9.5折"), `value` in tenths (9.5: 95 % of retail). */
export interface DiscountOption {
  text: string
  value: number | string
}

export type ReceiveMode = 'receive' | 'discount' | 'payment'

export interface ReceiveResult {
  /** Which figure to set: "payment" (the retail amount) or "receive" (the received amount). */
  name: '' | 'payment' | 'receive'
  /** The new figure as a text with two decimals, or 0 when it cannot be computed. */
  value: string | 0
}

/** Where `elementsAttr` looks for its element: a component (its `$el`), an element or the document. */
export type MeasureScope = { $el?: unknown } | Element | Document | null | undefined

export interface HelperDeps {
  feedback: {
    toast(message: string, options?: ToastOptions): void
    actionSheet(options: ActionSheetOptions): Promise<number>
  }
  dialler: Dialler
  system: {
    statusBarHeight(): number
    measure(el: Element | null | undefined): Rect | null
    observeSize(el: Element, callback: () => void): () => void
  }
}

type AnyRecord = Record<string, unknown>

const KINDS: Record<string, KindName> = {
  '[object Boolean]': 'boolean',
  '[object Number]': 'number',
  '[object String]': 'string',
  '[object Function]': 'function',
  '[object AsyncFunction]': 'function',
  '[object Array]': 'array',
  '[object Date]': 'date',
  '[object RegExp]': 'regExp',
  '[object Undefined]': 'undefined',
  '[object Null]': 'null',
  '[object Object]': 'object',
}

const RANDOM_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/
/** Permission name kept in the debug log of the dial flow. */
const CALL_PERMISSION = 'android.permission.CALL_PHONE'
/** Polls after which `elementsAttr` stops its timer. */
const MAX_POLLS = 100
const STEADY_REPEATS = 3

function hasOwn(value: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key)
}

/** Sets a key as an own property, also "__proto__", so that copied data cannot swap a prototype. */
function put(target: AnyRecord | unknown[], key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true })
  } else {
    ;(target as AnyRecord)[key] = value
  }
}

function typeOf(value: unknown): KindName | undefined {
  return KINDS[Object.prototype.toString.call(value)]
}

const isBoolean = (value: unknown): value is boolean => typeOf(value) === 'boolean'
const isNumber = (value: unknown): value is number => typeOf(value) === 'number'
const isString = (value: unknown): value is string => typeOf(value) === 'string'
// `any[]`: the widest parameter list, so that every function type narrows to it.
const isFunction = (value: unknown): value is (...args: any[]) => unknown => typeOf(value) === 'function'
const isArray = (value: unknown): value is unknown[] => typeOf(value) === 'array'
const isObject = (value: unknown): value is AnyRecord => typeOf(value) === 'object'

/** A record or a list: the values that `clone` copies and `merge` merges. */
function isContainer(value: unknown): value is AnyRecord | unknown[] {
  return isObject(value) || isArray(value)
}

/** The text of a mask argument: a number is read as its text; anything else but a text as "". */
function maskText(value: unknown): string {
  return typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
}

function trim(text: string, mode: TrimMode = 'both'): string {
  if (typeof text !== 'string') return ''
  switch (mode) {
    case 'both':
      return text.replace(/^\s+|\s+$/g, '')
    case 'left':
      return text.replace(/^\s+/, '')
    case 'right':
      return text.replace(/\s+$/, '')
    case 'all':
      return text.replace(/\s+/g, '')
    default:
      return text
  }
}

const atrim = (value: unknown): string => (typeof value === 'string' ? value.replace(/\s+/g, '') : '')
// White space other than line breaks, at the start or the end of every line.
const ltrim = (value: unknown): string => (typeof value === 'string' ? value.replace(/^[^\S\r\n]+/gm, '') : '')
const rtrim = (value: unknown): string => (typeof value === 'string' ? value.replace(/[^\S\r\n]+$/gm, '') : '')

const TRIMMERS: Record<Trimmer, (value: string) => string> = { trim: (v) => trim(v), atrim, ltrim, rtrim }

function isEmptyObject(value: unknown): boolean {
  return !isObject(value) || Object.keys(value).length === 0
}

function isEmptyArray(value: unknown): boolean {
  return !isArray(value) || value.length === 0
}

function isEmptyString(value: unknown, trimmer: Trimmer = 'trim'): boolean {
  if (!isString(value)) return true
  return (TRIMMERS[trimmer] ?? TRIMMERS.trim)(value) === ''
}

/** Loose comparison on purpose: the number 1 equals the text "1", and "" equals 0. */
function inArray(value: unknown, list: unknown = []): boolean {
  const entries = isArray(list) ? list : isObject(list) ? Object.values(list) : []
  return entries.some((entry) => entry == value)
}

function mobile(text: string | number): string {
  return maskText(text).replace(/^(\d{3})\d{4}(?=\d)/, '$1****')
}

function idcard(text: string): string {
  return maskText(text).replace(/^(\d{6})\d{8}(\d{3}[\dX])$/, '$1********$2')
}

function realname(text: string): string {
  const chars = Array.from(maskText(text))
  const at = Math.floor(chars.length / 2)
  if (at < chars.length) chars[at] = '*'
  return chars.join('')
}

function decimal_length(value: number | string): number {
  return decimalCount(value)
}

function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value))
}

function isEmail(value: unknown): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(value))
}

function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return true
  return typeof value === 'string' && !Number.isNaN(Number(value))
}

function deepCopy<T>(value: T): T {
  if (isArray(value)) return value.map((entry) => deepCopy(entry)) as T
  if (isObject(value)) {
    const copy: AnyRecord = {}
    for (const key of Object.keys(value)) put(copy, key, deepCopy(value[key]))
    return copy as T
  }
  return value
}

function randomStr(length = 32): string {
  let text = ''
  for (let i = 0; i < length; i++) text += RANDOM_CHARS[Math.floor(Math.random() * RANDOM_CHARS.length)]
  return text
}

function betweenness(value: unknown, thresholds: unknown, offset = 0): number {
  if (typeof value !== 'number' || Number.isNaN(value) || !isArray(thresholds)) return 0
  let index = 0
  thresholds.forEach((t, i) => {
    if (Number(t) + offset <= value) index = i
  })
  return index
}

/** A deep copy of records and lists; members that are neither are taken over as they are. */
function clone<T>(value: T): T {
  if (!value || Number.isNaN(value) || !(isContainer(value) || isFunction(value))) return value
  const copy: AnyRecord | unknown[] = isArray(value) ? [] : {}
  for (const key of Object.keys(value as object)) {
    const member = (value as AnyRecord)[key]
    put(copy, key, isContainer(member) ? clone(member) : member)
  }
  return copy as T
}

/** A merged copy of base and override: records merge key by key, lists are joined. */
function merge<T extends object = AnyRecord>(base: unknown = {}, override: unknown = {}): T | false {
  const result = clone(base)
  if (!isContainer(result) || !isContainer(override)) return false
  for (const key of Object.keys(override)) {
    const next = (override as AnyRecord)[key]
    const mine = (result as AnyRecord)[key]
    if (!hasOwn(result, key)) put(result, key, next)
    else if (next === null && isContainer(mine)) continue
    else if (isArray(mine) && isArray(next)) put(result, key, mine.concat(next))
    else if (isObject(mine) && isObject(next)) put(result, key, merge(mine, next))
    else put(result, key, next)
  }
  return result as T
}

function random(lower: number, upper: number): number {
  if (!(lower >= 0 && lower <= upper && upper > 0)) return 0
  return Math.floor(Math.random() * (upper - lower + 1)) + lower
}

/** The form data after the first "?" of an address: decoded, a repeated key keeping its last value. */
function request(address?: string): Record<string, string> {
  const url = address ?? globalThis.location?.href ?? ''
  const at = url.indexOf('?')
  if (at === -1) return {}
  return Object.fromEntries(new URLSearchParams(url.slice(at + 1)))
}

function isDecimal(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && DECIMAL.test(value.trim())
}

/**
 * Relates a received amount and a retail amount through a discount in tenths:
 * retail = received × 10 ÷ discount, received = retail × discount ÷ 10. The discount is held
 * between the last (lowest) and the first (highest) option; one that is not a number counts as
 * the first option.
 */
function receive(
  mode: ReceiveMode | string,
  received: unknown,
  retail: unknown,
  discount: unknown,
  options: DiscountOption[],
): ReceiveResult {
  const result: ReceiveResult = { name: '', value: 0 }
  if (!isAmount(received) && !isAmount(retail)) return result
  // Without options there is no discount to compute with.
  if (!isArray(options) || options.length === 0) return result
  const upper = options[0].value
  const lower = options[options.length - 1].value
  let rate = discount as number | string
  if (!isDecimal(rate)) rate = upper
  else {
    if (Number(rate) < Number(lower)) rate = lower
    if (Number(rate) > Number(upper)) rate = upper
  }
  const amount = (value: unknown) => (isAmount(value) ? (value as number | string) : NaN)
  if (mode === 'receive' || mode === 'discount') {
    return { name: 'payment', value: calc.round(calc.div(calc.mul(amount(received), 10), rate)) }
  }
  if (mode === 'payment') {
    return { name: 'receive', value: calc.round(calc.div(calc.mul(amount(retail), rate), 10)) }
  }
  return result
}

/** Finds the element inside a component (its root or a descendant), an element or the document. */
function findElement(selector: string, scope: MeasureScope): Element | null {
  const root = scope && typeof scope === 'object' && '$el' in scope ? scope.$el : scope
  try {
    if (root instanceof Element) return root.matches(selector) ? root : root.querySelector(selector)
    if (root instanceof Document) return root.querySelector(selector)
    // A component with several roots: its `$el` is a placeholder node beside them.
    if (root instanceof Node) return root.parentElement?.querySelector(selector) ?? null
    return typeof document === 'undefined' ? null : document.querySelector(selector)
  } catch {
    // An invalid selector finds nothing.
    return null
  }
}

export function createHelper(deps: HelperDeps) {
  /** The dial flow: asks for the call permission, then offers the number and "呼叫". */
  async function phone(number: string | number): Promise<void> {
    const text = typeof number === 'number' ? String(number) : number
    if (typeof text !== 'string' || text.length <= 10) {
      deps.feedback.toast('未找到电话号码', { icon: 'none' })
      return
    }
    let granted: boolean
    try {
      granted = await deps.dialler.permission()
    } catch (error) {
      const e = (error ?? {}) as { code?: unknown; message?: unknown }
      debug('helper', `申请权限错误：${String(e.code ?? '')} = ${String(e.message ?? '')}`)
      return
    }
    if (granted) debug('helper', `已获取的权限：${CALL_PERMISSION}`)
    else debug('helper', `拒绝本次申请的权限：${CALL_PERMISSION}`)
    if (!granted) {
      deps.feedback.toast('请开启拨号权限', { icon: 'error' })
      return
    }
    const chosen = await deps.feedback.actionSheet({ itemList: [text, '呼叫'] })
    if (chosen === 1) deps.dialler.dial(text)
  }

  function statusTop(pixels: number): number {
    return pixels + deps.system.statusBarHeight()
  }

  /**
   * Settles with the element's box once its height is steady: five readings in a row of the same
   * non-zero whole height. Readings come from polling every `interval` ms and from size changes.
   * When the polls run out it settles with the last non-zero reading; with none yet, with the
   * first non-zero size change that follows.
   */
  function elementsAttr(selector: string, scope?: MeasureScope, interval = 50): Promise<Rect> {
    return new Promise((resolve) => {
      let last = 0
      let streak = 0
      let polls = 0
      let lastBox: Rect | null = null
      let settled = false
      let pollsOver = false
      let observed: Element | null = null
      let unobserve: (() => void) | null = null

      const stopObserving = () => {
        unobserve?.()
        unobserve = null
        observed = null
      }

      const settle = (box: Rect) => {
        settled = true
        clearInterval(timer)
        stopObserving()
        resolve(box)
      }

      const take = (box: Rect | null) => {
        if (settled || !box || typeof box.height !== 'number' || Number.isNaN(box.height)) return
        const h = Math.trunc(box.height)
        if (h !== 0) lastBox = box
        if (pollsOver && h !== 0) return settle(box)
        if (h === last && last !== 0) {
          if (streak >= STEADY_REPEATS) return settle(box)
          streak += 1
        } else {
          streak = 0
          last = h
        }
      }

      const read = () => {
        const el = findElement(selector, scope)
        if (el && el !== observed) {
          stopObserving()
          observed = el
          unobserve = deps.system.observeSize(el, () => {
            if (!el.isConnected) return stopObserving()
            take(deps.system.measure(el))
          })
        }
        take(el ? deps.system.measure(el) : null)
      }

      const timer = setInterval(() => {
        const final = polls > MAX_POLLS
        if (final) clearInterval(timer)
        read()
        polls += 1
        if (final && !settled) {
          pollsOver = true
          if (lastBox) settle(lastBox)
        }
      }, interval)
    })
  }

  return {
    typeOf,
    isBoolean,
    isNumber,
    isString,
    isFunction,
    isArray,
    isObject,
    isEmptyObject,
    isEmptyArray,
    isEmptyString,
    inArray,
    trim,
    atrim,
    ltrim,
    rtrim,
    guid,
    mobile,
    idcard,
    realname,
    phone,
    decimal_length,
    isMobile,
    isEmail,
    deepCopy,
    randomStr,
    statusTop,
    elementsAttr,
    betweenness,
    clone,
    merge,
    random,
    request,
    parse_query,
    isAmount,
    receive,
  }
}

export type Helper = ReturnType<typeof createHelper>

export const helper: Helper = createHelper({
  feedback: browserFeedback,
  dialler: browserDialler,
  system: browserSystem,
})

export { guid, parse_query }

export default helper
