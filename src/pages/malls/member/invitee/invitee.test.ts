/*
 * Covers the tab labels built from a count record and the rule for which inviter codes lock the
 * field, both as plain functions.
 */
import { describe, it, expect } from 'vitest'
import { inviteeTabs, lockingInviter } from './invitee'

describe('inviteeTabs', () => {
  it('labels the four tabs with the counts as given, in order', () => {
    expect(inviteeTabs({ fans_count: 3, partner_count: 0, store_count: '1', all_count: 4 })).toEqual([
      { name: '粉丝(3)', conditions: { type: 'fans' } },
      { name: '合伙人(0)', conditions: { type: 'partner' } },
      { name: '商家(1)', conditions: { type: 'store' } },
      { name: '全部(4)', conditions: { type: 'all' } },
    ])
  })

  it.each([undefined, null, [], 'x'])('builds no tabs without a count record (%j)', (count) => {
    expect(inviteeTabs(count)).toEqual([])
  })
})

describe('lockingInviter', () => {
  it.each([
    [5, 5],
    ['5', '5'],
    [0, null],
    ['0', null],
    ['', null],
    [' ', null],
    [undefined, null],
    [null, null],
    [true, null],
    ['abc', null],
  ])('inviter_code %j locks with %j', (code, locked) => {
    // A locking code comes back with its own type. `true` is refused by type although it converts
    // to 1, and 'abc' becomes NaN, which is not above 0.
    expect(lockingInviter(code)).toBe(locked)
  })
})
