/*
 * Checks how a tab's request conditions are combined with those of its control, and how a tab's
 * loader is found among the refs.
 */
import { describe, it, expect } from 'vitest'
import { tabConditions, tabLoader } from './columns'

describe('tabConditions', () => {
  it.each([
    ['the tab overrides the control', { a: 1, b: 2 }, { conditions: { b: 3, c: 4 } }, { a: 1, b: 3, c: 4 }],
    ['a tab without conditions', { a: 1 }, { name: '全部' }, { a: 1 }],
    ['conditions that are not a record', { a: 1 }, { conditions: [1] }, { a: 1 }],
    ['a tab that is not a record', { a: 1 }, null, { a: 1 }],
    ['no control conditions', undefined, { conditions: { c: 4 } }, { c: 4 }],
  ])('%s', (_case, control, tab, expected) => {
    // Only a record counts as conditions: the array [1] is ignored, not spread into a key "0".
    expect(tabConditions(control as Record<string, unknown> | undefined, tab)).toEqual(expected)
  })

  it('leaves both inputs as they were', () => {
    const control = { a: 1 }
    const tab = { conditions: { a: 2 } }
    // The control's conditions serve every tab, so a merge that wrote into them would leak one
    // tab's keys into the next.
    tabConditions(control, tab)
    expect(control).toEqual({ a: 1 })
    expect(tab.conditions).toEqual({ a: 2 })
  })
})

describe('tabLoader', () => {
  it('reads the ref of the tab, unwrapping the list that v-for makes', () => {
    const one = { name: 'one' }
    const two = { name: 'two' }
    const refs = { loader0: [one], loader1: two }
    expect(tabLoader(refs, 0)).toBe(one)
    expect(tabLoader(refs, 1)).toBe(two)
    // No ref "loader2" exists, so callers must expect undefined.
    expect(tabLoader(refs, 2)).toBeUndefined()
  })
})
