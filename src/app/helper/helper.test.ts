/*
 * Runs the assembled helper against tables of fixed inputs and expected results. The value tools
 * share one instance, while the dial and measuring tests each build their own through `setup`,
 * whose fakes record toasts and action sheets for the test to read afterwards. The measuring tests
 * also run on fake timers and elements placed in the document, since their outcome depends on how
 * many polls have passed. Many rows pin down what odd input gives, so changing an expected value
 * there changes what callers may rely on.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createHelper, type HelperDeps, type DiscountOption } from './helper'
import type { Rect } from '@/platform/system'

/**
 * The other edges are fixed, so two boxes of equal height compare equal: `box(40)` has its bottom
 * at 50.
 */
function box(height: number): Rect {
  return { top: 10, left: 0, width: 375, height, bottom: 10 + height, right: 375 }
}

/**
 * An override replaces a whole part, not single members of it: a test that passes `dialler` has to
 * supply both `permission` and `dial`.
 */
function setup(overrides: Partial<HelperDeps> = {}) {
  const toasts: [string, string | undefined][] = []
  const sheets: string[][] = []
  // Read when the sheet opens, so `choose` must be called before `phone`. The default 1 is the
  // index of "呼叫", which makes an unprepared test dial.
  let sheetChoice = 1
  const deps: HelperDeps = {
    feedback: {
      toast: (message, options) => void toasts.push([message, options?.icon]),
      actionSheet: async ({ itemList }) => {
        sheets.push(itemList)
        return sheetChoice
      },
    },
    dialler: { permission: vi.fn(async () => true), dial: vi.fn() },
    system: {
      statusBarHeight: () => 20,
      measure: () => null,
      observeSize: () => () => {},
    },
    ...overrides,
  }
  return {
    helper: createHelper(deps),
    deps,
    toasts,
    sheets,
    choose: (index: number) => void (sheetChoice = index),
  }
}

/**
 * Serves the tests that read none of the recorders. Its status bar is 20 high, which the
 * `statusTop` test counts on.
 */
const { helper } = setup()

describe('masks', () => {
  // The first three digits stay and the next four are hidden, so "12345678" keeps one digit after
  // the stars. Seven digits leave nothing to follow them, and the text comes back as it was.
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['abc12345678', 'abc12345678'],
    [13812345678, '138****5678'],
  ])('mobile(%j) gives %j', (text, expected) => {
    expect(helper.mobile(text)).toBe(expected)
  })

  // Six characters stay, eight are hidden and four stay. A lower-case "x", a nineteenth digit or a
  // leading letter breaks the form, and the text is returned unmasked.
  it.each([
    ['11010519491231002X', '110105********002X'],
    ['110105194912310021', '110105********0021'],
    ['11010519491231002x', '11010519491231002x'],
    ['1101051949123100211', '1101051949123100211'],
    ['A10105194912310021', 'A10105194912310021'],
  ])('idcard(%j) gives %j', (text, expected) => {
    expect(helper.idcard(text)).toBe(expected)
  })

  // One character is hidden, at half the length rounded down: index 0 of one, 1 of two or three, 2
  // of four.
  it.each([
    ['张', '*'],
    ['张三', '张*'],
    ['欧阳娜', '欧*娜'],
    ['欧阳娜娜', '欧阳*娜'],
    ['', ''],
  ])('realname(%j) gives %j', (text, expected) => {
    expect(helper.realname(text)).toBe(expected)
  })

  it('gives an empty text for a value that is not a text, instead of failing', () => {
    expect(helper.mobile(undefined as unknown as string)).toBe('')
    expect(helper.idcard(null as unknown as string)).toBe('')
    expect(helper.realname(undefined as unknown as string)).toBe('')
  })
})

describe('kind tests', () => {
  // The kind comes from the tag of `Object.prototype.toString`, looked up in a table. NaN is
  // therefore a number, and a Map, whose tag is not listed, gives undefined rather than "object".
  it.each([
    [true, 'boolean'],
    [NaN, 'number'],
    ['', 'string'],
    [() => 1, 'function'],
    [[], 'array'],
    [new Date(0), 'date'],
    [/x/, 'regExp'],
    [undefined, 'undefined'],
    [null, 'null'],
    [{}, 'object'],
    [new Map(), undefined],
  ])('typeOf(%j) is %j', (value, expected) => {
    expect(helper.typeOf(value)).toBe(expected)
  })

  it('tells plain records, lists and texts apart for the emptiness tests', () => {
    expect(helper.isObject([])).toBe(false)
    expect(helper.isObject(new Date())).toBe(false)
    // A value of the wrong kind counts as empty, so `[1]` is an empty object here. Only a false
    // result tells that the value is a record with keys.
    expect([helper.isEmptyObject({}), helper.isEmptyObject([1]), helper.isEmptyObject({ a: 1 })]).toEqual([true, true, false])
    expect([helper.isEmptyArray([]), helper.isEmptyArray({}), helper.isEmptyArray([0])]).toEqual([true, true, false])
    expect([helper.isEmptyString('  '), helper.isEmptyString(0), helper.isEmptyString(' a ')]).toEqual([true, true, false])
    expect(helper.isEmptyString(' \n ', 'atrim')).toBe(true)
  })
})

describe('value tests', () => {
  // The second digit must be 3 to 9 and eleven digits must fill the whole text. Nothing is trimmed
  // first, so a leading space fails.
  it.each([
    ['13812345678', true],
    [19912345678, true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
  ])('isMobile(%j) is %j', (value, expected) => {
    expect(helper.isMobile(value)).toBe(expected)
  })

  // "a@.cn" fails because at least one character must stand between the "@" and a dot.
  it.each([
    ['a@b.cn', true],
    ['first.last@mail.example.com', true],
    ['a@b', false],
    ['a@.cn', false],
    ['a b@c.cn', false],
    ['a@b@c.cn', false],
  ])('isEmail(%j) is %j', (value, expected) => {
    expect(helper.isEmail(value)).toBe(expected)
  })

  // Blank texts pass because `Number('')` is 0; a caller that needs a filled-in amount must test
  // for that separately. Null fails by its type, although `Number(null)` is 0 too.
  it.each([
    [12.5, true],
    ['12.50', true],
    [' 7 ', true],
    ['', true],
    ['  ', true],
    ['12abc', false],
    ['1.2.3', false],
    [null, false],
    [undefined, false],
  ])('isAmount(%j) is %j', (value, expected) => {
    expect(helper.isAmount(value)).toBe(expected)
  })

  // The comparison is loose, so 1 matches "1" and "" matches 0. A record is searched by its
  // values, and a missing list counts as an empty one.
  it.each([
    [1, ['1'], true],
    ['', [0], true],
    ['member', [], false],
    ['store', { a: 'visitor', b: 'store' }, true],
    ['member', undefined, false],
  ])('inArray(%j, %j) is %j', (value, list, expected) => {
    expect(helper.inArray(value, list)).toBe(expected)
  })

  // The result is the index of the last entry not above the value: 250 lies past 200, at index 2.
  // An offset of -100 brings the entry 300 within reach, hence 3. A text, a value below the first
  // entry and an empty list all give 0, so 0 alone does not prove a match.
  it.each([
    [250, [0, 100, 200, 300], 0, 2],
    [250, [0, 100, 200, 300], -100, 3],
    ['250', [0, 100, 200, 300], 0, 0],
    [50, [100, 200], 0, 0],
    [50, [], 0, 0],
  ])('betweenness(%j, %j, %j) is %j', (value, list, offset, expected) => {
    expect(helper.betweenness(value, list, offset)).toBe(expected)
  })

  // Trailing zeros count, so "2.50" has two decimals. With a second dot, only the part between the
  // dots is counted.
  it.each([
    [12, 0],
    [1.5, 1],
    ['2.50', 2],
    ['1.23.4', 2],
  ])('decimal_length(%j) is %j', (value, expected) => {
    expect(helper.decimal_length(value)).toBe(expected)
  })
})

describe('trimming', () => {
  // An unknown mode such as "middle" returns the text untouched.
  it.each([
    ['both', ' a b ', 'a b'],
    ['left', ' a b ', 'a b '],
    ['right', ' a b ', ' a b'],
    ['all', ' a \t b ', 'ab'],
    ['middle', ' a b ', ' a b '],
  ] as const)('trim in mode %s', (mode, text, expected) => {
    expect(helper.trim(text, mode as 'both')).toBe(expected)
  })

  it('trims every line with ltrim and rtrim, and gives "" for what is not a text', () => {
    // Line breaks survive `ltrim` and `rtrim`, which work on each line's own edge, while `atrim`
    // removes them and joins the lines.
    expect(helper.ltrim('  a \n  b ')).toBe('a \nb ')
    expect(helper.rtrim('  a \n  b ')).toBe('  a\n  b')
    expect(helper.atrim(' a b\nc ')).toBe('abc')
    expect([helper.atrim(5), helper.ltrim(null), helper.rtrim({})]).toEqual(['', '', ''])
  })
})

describe('clone and merge', () => {
  it('copies records and lists deeply, and returns other values themselves', () => {
    const fn = () => 1
    const value = { a: [1, { b: 2 }], c: null, d: fn }
    const copy = helper.clone(value)
    expect(copy).toEqual(value)
    // `toEqual` would also pass for a shallow copy, so identity is checked at both levels of
    // nesting.
    expect(copy.a).not.toBe(value.a)
    expect(copy.a[1]).not.toBe(value.a[1])
    expect(copy.d).toBe(fn)
    for (const v of [null, undefined, false, 0, 'x']) expect(helper.clone(v)).toBe(v)
    expect(helper.clone(NaN)).toBeNaN()
    expect(helper.deepCopy(value)).toEqual(value)
  })

  it('deepCopy copies as deeply as clone, and returns an operation itself', () => {
    const fn = Object.assign(() => 1, { tag: 'x' })
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the prototype
    // and never exercise the case.
    const value = JSON.parse('{"a":[{"b":1}],"__proto__":{"polluted":true}}')
    const copy = helper.deepCopy(value)
    expect(copy.a[0]).not.toBe(value.a[0])
    expect(copy).toEqual(value)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype)
    expect(helper.deepCopy(fn)).toBe(fn)
    // Here the two tools differ: for a function passed in directly, `clone` gives a record of its
    // own properties and `deepCopy` gives the function itself.
    expect(helper.clone(fn)).toEqual({ tag: 'x' })
  })

  // Lists are joined, not replaced, so merging the same override twice would repeat its entries. A
  // null does not displace a record, but a text does.
  it.each([
    ['joins lists', { k: [1, 2] }, { k: [3] }, { k: [1, 2, 3] }],
    ['merges nested records key by key', { a: { x: 1, y: 2 } }, { a: { y: 3, z: 4 } }, { a: { x: 1, y: 3, z: 4 } }],
    ['lets a text replace a record', { a: { x: 1 } }, { a: 'text' }, { a: 'text' }],
    ['keeps a base record under an empty value', { a: { x: 1 } }, { a: null }, { a: { x: 1 } }],
    ['adds missing keys', { a: 1 }, { b: 2 }, { a: 1, b: 2 }],
  ])('merge %s', (_label, base, override, expected) => {
    expect(helper.merge(base, override)).toEqual(expected)
  })

  it('leaves the base untouched, gives false for a value that is not a record', () => {
    const base = { a: { x: 1 }, k: [1] }
    helper.merge(base, { a: { x: 2 }, k: [2] })
    expect(base).toEqual({ a: { x: 1 }, k: [1] })
    // Failure is reported as false on either side, not thrown, so callers have to check the result
    // before reading keys.
    expect(helper.merge('x', {})).toBe(false)
    expect(helper.merge({}, 5)).toBe(false)
  })

  it('cannot reach the shared prototype through a "__proto__" key', () => {
    const override = JSON.parse('{"__proto__": {"polluted": true}}')
    const merged = helper.merge({}, override) as Record<string, unknown>
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype)
  })
})

describe('query parsing', () => {
  // Only the first "=" separates key from value, and a repeated key keeps its last value. Percent
  // codes stay as they are, unlike in `request` below, which also turns "+" into a space.
  it.each([
    ['action=invite_code&encode=X9%2Bz', { action: 'invite_code', encode: 'X9%2Bz' }],
    ['a&b', { a: '', b: '' }],
    ['a=1=2', { a: '1=2' }],
    ['a=1&a=2', { a: '2' }],
  ])('parse_query(%j) takes pairs undecoded', (text, expected) => {
    expect(helper.parse_query(text)).toEqual(expected)
  })

  it('gives no keys for a missing text', () => {
    expect(helper.parse_query(undefined)).toEqual({})
  })

  it('request decodes the form data after the first "?"', () => {
    expect(helper.request('https://m.example/x?a=%E5%95%86&b=1+2&a=3')).toEqual({ a: '3', b: '1 2' })
    expect(helper.request('https://m.example/x')).toEqual({})
  })
})

describe('random values', () => {
  it('draws texts, whole numbers and ids of the promised forms', () => {
    expect(helper.randomStr()).toMatch(/^[a-zA-Z0-9]{32}$/)
    expect(helper.randomStr(5)).toHaveLength(5)
    for (let i = 0; i < 50; i++) expect([3, 4, 5]).toContain(helper.random(3, 5))
    // A reversed or negative range gives 0 instead of failing.
    expect([helper.random(5, 3), helper.random(-1, 3), helper.random(0, 0)]).toEqual([0, 0, 0])
    expect(helper.guid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })
})

describe('receive', () => {
  // Values are tenths of the full price, listed from highest to lowest; the outer two, 9.5 and 8,
  // bound the discount used.
  const options: DiscountOption[] = [
    { text: '9.5折', value: 9.5 },
    { text: '9.0折', value: 9 },
    { text: '8.0折', value: 8 },
  ]

  // Received is retail times discount over ten: 100 at 9.5 gives 95.00, and backwards 100 at 9
  // gives 111.11. A discount of 10 is lowered to 9.5, 7 is raised to 8, and "abc" counts as 9.5.
  // `name` tells which field the result belongs to. When nothing can be computed, `value` is the
  // number 0 rather than a text.
  it.each([
    ['receive', 95, '', 9.5, { name: 'payment', value: '100.00' }],
    ['discount', '95', '', '9.5', { name: 'payment', value: '100.00' }],
    ['payment', '', 100, 9.5, { name: 'receive', value: '95.00' }],
    ['payment', '', 100, 8, { name: 'receive', value: '80.00' }],
    ['receive', 95, '', 10, { name: 'payment', value: '100.00' }],
    ['payment', '', 100, 7, { name: 'receive', value: '80.00' }],
    ['payment', '', 100, 'abc', { name: 'receive', value: '95.00' }],
    ['receive', 100, '', 9, { name: 'payment', value: '111.11' }],
    ['receive', ' 9.5 ', '', 9.5, { name: 'payment', value: '10.00' }],
    ['receive', 'x', '100', 9.5, { name: 'payment', value: 0 }],
    ['receive', 'x', 'y', 9.5, { name: '', value: 0 }],
    ['other', 95, 100, 9.5, { name: '', value: 0 }],
  ])('mode %s, received %j, retail %j, discount %j', (mode, received, retail, discount, expected) => {
    expect(helper.receive(mode, received, retail, discount, options)).toEqual(expected)
  })

  // As texts, "10" sorts before "8", so comparing without conversion would pick the wrong bound.
  it('holds discounts given as texts between the bounds', () => {
    const texts = [
      { text: '9.5折', value: '9.5' },
      { text: '8.0折', value: '8' },
    ]
    expect(helper.receive('payment', '', 100, '7.5', texts)).toEqual({ name: 'receive', value: '80.00' })
    expect(helper.receive('payment', '', 100, '10', texts)).toEqual({ name: 'receive', value: '95.00' })
  })

  it('computes nothing without options instead of failing', () => {
    expect(helper.receive('receive', 95, '', 9.5, [])).toEqual({ name: '', value: 0 })
  })
})

describe('statusTop', () => {
  it('adds the status-bar height', () => {
    expect(helper.statusTop(44)).toBe(64)
  })
})

describe('phone', () => {
  // The undashed service number is treated like a missing one, while its dashed form is dialled in
  // the next test. The number is checked before the permission is requested.
  it.each([['4008009527'], [''], [null], [undefined]])('only shows "未找到电话号码" for %j', async (number) => {
    const t = setup()
    await t.helper.phone(number as string)
    expect(t.toasts).toEqual([['未找到电话号码', 'none']])
    expect(t.deps.dialler.permission).not.toHaveBeenCalled()
  })

  it('asks for the permission, offers the number and "呼叫", and dials on the second entry', async () => {
    const t = setup()
    await t.helper.phone('400-800-9527')
    expect(t.deps.dialler.permission).toHaveBeenCalledOnce()
    expect(t.sheets).toEqual([['400-800-9527', '呼叫']])
    expect(t.deps.dialler.dial).toHaveBeenCalledWith('400-800-9527')
    expect(t.toasts).toEqual([])
  })

  it('takes a number sent as a JSON number as its text', async () => {
    const t = setup()
    await t.helper.phone(13812345678)
    expect(t.sheets).toEqual([['13812345678', '呼叫']])
    expect(t.deps.dialler.dial).toHaveBeenCalledWith('13812345678')
  })

  // Entry 0 is the number itself, shown for reading only; -1 stands for the closed sheet.
  it.each([[0], [-1]])('does not dial when entry %j is chosen or the sheet is closed', async (index) => {
    const t = setup()
    t.choose(index)
    await t.helper.phone('13812345678')
    expect(t.deps.dialler.dial).not.toHaveBeenCalled()
  })

  it('shows "请开启拨号权限" with the error icon when the permission is refused', async () => {
    const t = setup({ dialler: { permission: async () => false, dial: vi.fn() } })
    await t.helper.phone('13812345678')
    expect(t.toasts).toEqual([['请开启拨号权限', 'error']])
    expect(t.sheets).toEqual([])
  })

  it('only logs the error when the permission request itself fails', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The awaited `phone` call must still resolve: a rejection passed on to the caller would fail
    // this test.
    const t = setup({ dialler: { permission: async () => Promise.reject({ code: 7, message: 'no' }), dial: vi.fn() } })
    await t.helper.phone('13812345678')
    expect(log).toHaveBeenCalledWith('[helper]', '申请权限错误：7 = no')
    expect(t.toasts).toEqual([])
    expect(t.sheets).toEqual([])
  })
})

describe('elementsAttr', () => {
  let el: HTMLElement
  let host: HTMLElement

  // Polling runs on timers, so they are faked before any measuring starts. The list sits inside
  // `host`, the scope that the selector is searched in.
  beforeEach(() => {
    vi.useFakeTimers()
    host = document.createElement('div')
    el = document.createElement('div')
    el.className = 'list'
    host.appendChild(el)
    document.body.appendChild(host)
  })

  afterEach(() => {
    host.remove()
    vi.useRealTimers()
  })

  /** A platform whose measurements follow the script, then repeat its last entry. */
  function scripted(heights: (number | null)[]) {
    let i = 0
    const resize: (() => void)[] = []
    const measure = vi.fn(() => {
      // Staying on the last entry lets `[40]` stand for a height that never changes. Null means
      // that the measurement found nothing.
      const h = heights[Math.min(i++, heights.length - 1)]
      return h === null ? null : box(h)
    })
    const t = setup({
      system: {
        statusBarHeight: () => 0,
        measure,
        observeSize: (_el, cb) => {
          // Callbacks are kept so that a test can fire a size change by hand. The returned
          // function takes its callback out again, so an empty array shows that observing has
          // stopped.
          resize.push(cb)
          return () => void resize.splice(resize.indexOf(cb), 1)
        },
      },
    })
    return { ...t, measure, resize }
  }

  // Reports what the promise has given after `ms` more milliseconds, or undefined while it is
  // pending. It can be called repeatedly on one promise, each call moving the clock on from the
  // last. Even 0 ms lets pending promise callbacks run.
  async function settledAfter(promise: Promise<Rect>, ms: number) {
    let result: Rect | undefined
    promise.then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(ms)
    return result
  }

  // Polls come every 50 ms, so three zeros and five readings of 88 take eight polls, or 400 ms. A
  // different height restarts the count, while a null neither adds to it nor resets it. Fractions
  // are ignored in the comparison, yet the result is the last reading as measured, 50.7.
  it.each([
    ['five equal readings', [120, 120, 120, 120, 120], 250, 5],
    ['zero readings first', [0, 0, 0, 88, 88, 88, 88, 88], 400, 8],
    ['a change before the fifth reading', [60, 60, 60, 60, 90, 90, 90, 90, 90], 450, 9],
    ['readings that find nothing in between', [70, 70, null, 70, null, 70, 70], 350, 7],
    ['a fractional height read by its whole part', [50.2, 50.9, 50.4, 50.1, 50.7], 250, 5],
  ])('settles on the fifth equal non-zero reading: %s', async (_label, heights, ms, polls) => {
    const t = scripted(heights)
    const promise = t.helper.elementsAttr('.list', { $el: host })
    // One poll short of the expected time, nothing may have settled.
    expect(await settledAfter(promise, ms - 50)).toBeUndefined()
    const result = await settledAfter(promise, 50)
    expect(result?.height).toBe(heights[heights.length - 1])
    expect(t.measure).toHaveBeenCalledTimes(polls)
    // Another 500 ms without a reading shows that the polling has ended, not merely that the
    // promise has settled.
    await vi.advanceTimersByTimeAsync(500)
    expect(t.measure).toHaveBeenCalledTimes(polls)
    expect(t.resize).toHaveLength(0)
  })

  it('counts readings taken on size changes towards the steady height', async () => {
    const t = scripted([40])
    // The element itself also works as the scope, and the third argument sets the interval. One
    // poll at 100 ms, three size changes and the poll at 200 ms make the five readings.
    const promise = t.helper.elementsAttr('.list', host, 100)
    await vi.advanceTimersByTimeAsync(100)
    expect(t.resize).toHaveLength(1)
    t.resize[0]()
    t.resize[0]()
    t.resize[0]()
    expect(await settledAfter(promise, 100)).toEqual(box(40))
    expect(t.measure).toHaveBeenCalledTimes(5)
  })

  it('settles with the last non-zero reading once the polls run out', async () => {
    // Alternating heights never give two equal readings in a row, so only the limit of 102 polls
    // ends the wait. The last reading has index 101, which is odd, hence 30.
    const heights = Array.from({ length: 200 }, (_, i) => (i % 2 ? 30 : 31))
    const t = scripted(heights)
    const promise = t.helper.elementsAttr('.list', { $el: host })
    expect(await settledAfter(promise, 101 * 50)).toBeUndefined()
    const result = await settledAfter(promise, 50)
    expect(t.measure).toHaveBeenCalledTimes(102)
    expect(result?.height).toBe(30)
  })

  it('with only zero readings, waits for the first non-zero size change after the polls', async () => {
    const t = scripted([0])
    const promise = t.helper.elementsAttr('.list', { $el: host })
    expect(await settledAfter(promise, 102 * 50 + 500)).toBeUndefined()
    expect(t.measure).toHaveBeenCalledTimes(102)
    // Once the polls are used up, a single non-zero reading is enough; five equal ones are no
    // longer required.
    t.measure.mockReturnValue(box(64))
    t.resize[0]()
    expect(await settledAfter(promise, 0)).toEqual(box(64))
  })

  it('finds nothing for an invalid selector without failing', async () => {
    const t = scripted([10])
    const promise = t.helper.elementsAttr('[[', { $el: host })
    // The promise stays pending when the selector cannot be used, so a caller must not depend on
    // it settling.
    expect(await settledAfter(promise, 102 * 50 + 100)).toBeUndefined()
    expect(t.measure).not.toHaveBeenCalled()
  })
})
