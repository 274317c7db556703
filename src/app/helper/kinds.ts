// Kind tests of the helper: what a value is, whether it is empty, whether it reads as a mobile
// number, an e-mail address or an amount.

export type KindName = 'boolean' | 'number' | 'string' | 'function' | 'array' | 'date' | 'regExp' | 'undefined' | 'null' | 'object'

export type AnyRecord = Record<string, unknown>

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

export function typeOf(value: unknown): KindName | undefined {
  return KINDS[Object.prototype.toString.call(value)]
}

export const isBoolean = (value: unknown): value is boolean => typeOf(value) === 'boolean'
export const isNumber = (value: unknown): value is number => typeOf(value) === 'number'
export const isString = (value: unknown): value is string => typeOf(value) === 'string'
// `never[]`: a parameter list that every function's parameters accept, so every function fits.
export const isFunction = (value: unknown): value is (...args: never[]) => unknown => typeOf(value) === 'function'
export const isArray = (value: unknown): value is unknown[] => typeOf(value) === 'array'
export const isObject = (value: unknown): value is AnyRecord => typeOf(value) === 'object'

/** A record or a list: the values that `clone` copies and `merge` merges. */
export function isContainer(value: unknown): value is AnyRecord | unknown[] {
  return isObject(value) || isArray(value)
}

export function isEmptyObject(value: unknown): boolean {
  return !isObject(value) || Object.keys(value).length === 0
}

export function isEmptyArray(value: unknown): boolean {
  return !isArray(value) || value.length === 0
}

/** Loose comparison on purpose: the number 1 equals the text "1", and "" equals 0. */
export function inArray(value: unknown, list: unknown = []): boolean {
  const entries = isArray(list) ? list : isObject(list) ? Object.values(list) : []
  // eslint-disable-next-line eqeqeq -- the number 1 equals the text "1"
  return entries.some((entry) => entry == value)
}

export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value))
}

export function isEmail(value: unknown): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(value))
}

export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return true
  return typeof value === 'string' && !Number.isNaN(Number(value))
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

export function isDecimal(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && DECIMAL.test(value.trim())
}
