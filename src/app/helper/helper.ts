// `$helper`: the small shared tools, assembled from their modules by concern: kind tests, text
// (trims, masks, random texts), amounts, deep copy and merge, measuring and the dial flow.
import { guid } from './guid'
import { parse_query } from './query'
import { feedback as browserFeedback } from '@/platform/feedback'
import { dialler as browserDialler, type Dialler } from '@/platform/dialler'
import { system as browserSystem } from '@/platform/system'
import { typeOf, isBoolean, isNumber, isString, isFunction, isArray, isObject, isEmptyObject, isEmptyArray, inArray, isMobile, isEmail, isAmount } from './kinds'
import { trim, atrim, ltrim, rtrim, isEmptyString, mobile, idcard, realname, randomStr, random, request } from './text'
import { decimal_length, betweenness, receive } from './money'
import { clone, deepCopy, merge } from './copy'
import { createMeasure, type MeasureSystem } from './measure'
import { createPhone, type DialFeedback } from './dial'

export type { KindName } from './kinds'
export type { TrimMode, Trimmer } from './text'
export type { DiscountOption, ReceiveMode, ReceiveResult } from './money'
export type { MeasureScope } from './measure'

/**
 * The platform parts that the dial and measuring tools work through. The remaining tools take none
 * of them, which is why a test can swap these and leave the rest alone.
 */
export interface HelperDeps {
  feedback: DialFeedback
  dialler: Dialler
  system: MeasureSystem
}

export function createHelper(deps: HelperDeps) {
  // Created once per helper and spread into the object below. A measuring tool sharing a name with
  // an earlier key would replace it, and a later key would replace the tool.
  const measure = createMeasure(deps)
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
    phone: createPhone(deps),
    decimal_length,
    isMobile,
    isEmail,
    deepCopy,
    randomStr,
    ...measure,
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

/**
 * Derived from the factory, so a tool added there appears in the type without a second
 * declaration.
 */
export type Helper = ReturnType<typeof createHelper>

/**
 * Built once, when the module is first loaded, and shared by its importers.
 */
export const helper: Helper = createHelper({
  feedback: browserFeedback,
  dialler: browserDialler,
  system: browserSystem,
})

/**
 * Lets callers import these two without going through the helper object.
 */
export { guid, parse_query }

export default helper
