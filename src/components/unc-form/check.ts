// The checks behind the form control: one field against its rules, and a whole record against a
// rule set, failures in the rule set's field order (the order of the form's rows).
import type { Rule, RuleSet } from '@/app/helper/validate'

export interface Failure {
  /** The field that failed. */
  key: string
  errorMessage: string
  value: unknown
}

/** A plain decimal as typed into a number box: digits with an optional sign and point. */
const NUMERIC = /^[-+]?(\d+\.?\d*|\.\d+)$/

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && NUMERIC.test(value)
}

function passes(rule: Rule, value: unknown): boolean {
  if (rule.format === 'number' && !readsAsNumber(value)) return false
  if (typeof rule.pattern === 'string') {
    try {
      if (!new RegExp(rule.pattern).test(String(value))) return false
    } catch {
      // A rule that cannot be read never lets a value through.
      return false
    }
  }
  if (typeof rule.minimum === 'number' || typeof rule.maximum === 'number') {
    if (!readsAsNumber(value)) return false
    const n = Number(value)
    if (typeof rule.minimum === 'number' && n < rule.minimum) return false
    if (typeof rule.maximum === 'number' && n > rule.maximum) return false
  }
  if (typeof rule.minLength === 'number' && Array.from(String(value)).length < rule.minLength) return false
  return true
}

/** The message of the field's first failing rule, or null when the value passes. */
export function checkField(value: unknown, rules: readonly Rule[] = []): string | null {
  // An empty value fails only a `required` rule; without one nothing else is checked.
  if (isMissing(value)) {
    const required = rules.find((rule) => rule.required)
    return required ? required.errorMessage : null
  }
  for (const rule of rules) {
    if (!passes(rule, value)) return rule.errorMessage
  }
  return null
}

/** Every failing field of the record, one failure each, in the rule set's order. */
export function checkRecord(record: Record<string, unknown>, ruleSet: RuleSet): Failure[] {
  const failures: Failure[] = []
  for (const [key, field] of Object.entries(ruleSet ?? {})) {
    const value = record ? record[key] : undefined
    const errorMessage = checkField(value, field?.rules ?? [])
    if (errorMessage !== null) failures.push({ key, errorMessage, value })
  }
  return failures
}
