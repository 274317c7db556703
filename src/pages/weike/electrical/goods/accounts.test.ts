/*
 * Checks which index is selected once an account was deleted or added, using lists that hold
 * nothing but ids.
 */
import { describe, it, expect } from 'vitest'
import { selectAfterAdd, selectAfterDelete } from './accounts'

const cards = (...ids: (number | string)[]) => ids.map((power_id) => ({ power_id }))

describe('electricity account selection', () => {
  // Ids are compared as texts: the selected "4" finds the number 4 at index 2.
  it.each([
    ['follows the selected account to its new place', cards(1, 3, 4), { power_id: '4' }, 2],
    ['falls back to the first when the selected one went', cards(1, 3), { power_id: 2 }, 0],
    ['is the first when none was selected', cards(5, 6), {}, 0],
    ['is the first of an empty list', [], { power_id: 1 }, 0],
  ])('after a deletion %s', (_name, list, selected, index) => {
    expect(selectAfterDelete(list, selected)).toBe(index)
  })

  // The new account is found by comparing both lists, not by its place. With 8 and 9 both new,
  // neither can be singled out, so index 0 is returned.
  it.each([
    ['the new account wherever it stands', cards(1, 2), cards(1, 2, 7), 2],
    ['the new account before the old ones', cards(1, 2), cards(7, 1, 2), 0],
    ['the first when nothing is new', cards(1, 2), cards(2, 1), 0],
    ['the first when several are new', cards(1), cards(1, 8, 9), 0],
    ['the only account of a member who had none', [], cards(3), 0],
  ])('after an addition it is %s', (_name, before, list, index) => {
    expect(selectAfterAdd(before, list)).toBe(index)
  })
})
