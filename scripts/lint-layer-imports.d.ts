import type { Rule } from 'eslint'

/** The `@/` form of a relative import from `file`, or undefined when it may stay as it is. */
export function aliasFor(src: string, file: string, spec: string): string | undefined
declare const rule: Rule.RuleModule
export default rule
