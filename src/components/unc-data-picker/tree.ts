// The data picker's model: options in one list or a tree of `children`, the columns of a chosen
// path, the labels and values of a choice and the `format` record the owner asks for. The control
// (unc-data-picker.vue) keeps the state and draws it.
import { isRecord } from '@/app/helper/record'

export type Option = Record<string, unknown>
export type Selection = number | number[]

/** Which option fields carry the label and the value. */
export interface Keys {
  rangeKey: string
  rangeVal: string
}

/** Loose comparison of option values: 3 and "3" match; a missing value matches nothing. */
export function same(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  // eslint-disable-next-line eqeqeq -- 3 and "3" match
  return (a as string) == (b as string)
}

export function childrenOf(option: Option | undefined): Option[] {
  return option && Array.isArray(option.children) ? option.children.filter(isRecord) : []
}

export function withoutChildren(option: Option | undefined): Option {
  if (!option) return {}
  const { children: _children, ...rest } = option
  return rest
}

/** An index from a selection that begins with a whole number ("2", 2, "2a"); null otherwise. */
export function wholeStart(value: unknown): number | null {
  if (value === undefined || value === null || value === '' || Array.isArray(value) || typeof value === 'object') return null
  const text = String(value)
  return /^\d/.test(text) ? parseInt(text, 10) : null
}

/** The options as a text, to tell new options from the same ones given again. */
export function jsonOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? ''
  } catch {
    return String(Math.random())
  }
}

export function labelOf(option: Option | undefined, keys: Keys): string {
  const label = option?.[keys.rangeKey]
  return label === undefined || label === null ? '' : String(label)
}

export function valueOf(option: Option | undefined, keys: Keys): unknown {
  const value = option?.[keys.rangeVal]
  return value === undefined || value === null ? '' : value
}

/** Values to indices, level by level: the last option with the value, 0 where none has it. */
export function indicesOf(options: Option[], values: unknown[], keys: Keys): number[] {
  let list = options
  return values.map((value) => {
    let found = -1
    list.forEach((option, index) => {
      if (same(option[keys.rangeVal], value)) found = index
    })
    const index = found < 0 ? 0 : found
    const children = childrenOf(list[index])
    if (children.length) list = children
    return index
  })
}

/** The columns of `levels` linked levels for a list of indices; an index that names no option becomes 0. */
export function buildColumns(options: Option[], levels: number, indices: unknown[]): { columns: Option[][]; chosen: number[] } {
  const columns: Option[][] = []
  const chosen: number[] = []
  let list = options
  for (let level = 0; level < levels; level++) {
    columns.push(list)
    const n = Number(indices[level])
    const index = Number.isInteger(n) && n >= 0 && n < list.length ? n : 0
    chosen.push(index)
    list = childrenOf(list[index])
  }
  return { columns, chosen }
}

/** The chosen option of each level (linked columns) or the one chosen option. */
export function chosenOptions(current: Selection, columns: Option[][], options: Option[]): (Option | undefined)[] {
  if (Array.isArray(current)) return current.map((index, level) => columns[level]?.[index])
  return [options[current]]
}

/** The shown text: the labels joined by " / " over linked columns, else the one label. */
export function textOf(chosen: (Option | undefined)[], levels: number, keys: Keys): string {
  const labels = chosen.map((option) => labelOf(option, keys))
  return levels > 0 ? labels.filter((label) => label !== '').join(' / ') : (labels[0] ?? '')
}

/** The `format` keys: "key" takes labels, "val" values, any other key the option's own field. */
export function formatted(format: Record<string, unknown>, chosen: (Option | undefined)[], levels: number, keys: Keys): Record<string, unknown> {
  const result: Record<string, unknown> = {}
  const pick = (key: string, option: Option | undefined): { has: boolean; value?: unknown } => {
    if (option && option[key]) return { has: true, value: option[key] }
    if (key === 'key') return { has: true, value: labelOf(option, keys) }
    if (key === 'val') return { has: true, value: valueOf(option, keys) }
    return { has: false }
  }
  for (const [key, field] of Object.entries(format)) {
    if (typeof field !== 'string') continue
    if (levels === 0) {
      const got = pick(key, chosen[0])
      if (got.has) result[field] = got.value
    } else if (!field.includes('|')) {
      const list: unknown[] = []
      chosen.forEach((option) => {
        if (key === 'key') list.push(labelOf(option, keys))
        if (key === 'val') list.push(valueOf(option, keys))
        if (option && option[key]) list.push(option[key])
      })
      result[field] = list
    } else {
      field.split('|').forEach((name, level) => {
        if (!name || level >= chosen.length) return
        const got = pick(key, chosen[level])
        if (got.has) result[name] = got.value
      })
    }
  }
  return result
}
