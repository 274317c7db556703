// The helper's deep copy and merge. Keys are set as own properties, "__proto__" included, so that
// copied data cannot swap a prototype.
import { isArray, isContainer, isFunction, isObject, type AnyRecord } from './kinds'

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

/** A deep copy of records and lists; members that are neither are taken over as they are. */
export function clone<T>(value: T): T {
  if (!value || Number.isNaN(value) || !(isContainer(value) || isFunction(value))) return value
  const copy: AnyRecord | unknown[] = isArray(value) ? [] : {}
  for (const key of Object.keys(value as object)) {
    const member = (value as AnyRecord)[key]
    put(copy, key, isContainer(member) ? clone(member) : member)
  }
  return copy as T
}

/** `clone` for everything but an operation, which is returned itself. */
export function deepCopy<T>(value: T): T {
  return isFunction(value) ? value : clone(value)
}

/** A merged copy of base and override: records merge key by key, lists are joined. */
export function merge<T extends object = AnyRecord>(base: unknown = {}, override: unknown = {}): T | false {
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
