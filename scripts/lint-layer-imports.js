// A relative import stays inside its own layer directory (src/app, src/components, src/pages,
// src/shell, src/platform); an import that reaches another layer, or any module of src/ from a file
// at the top of src/, goes through `@/`.
import { dirname, relative, resolve, sep } from 'node:path'

const LAYERS = new Set(['app', 'components', 'pages', 'shell', 'platform'])

/** The layer of a path under `src` ('' for the top of src/), or undefined outside src/. */
function layerOf(src, path) {
  const inner = relative(src, path)
  if (inner.startsWith('..') || inner === '') return undefined
  const [first, ...rest] = inner.split(sep)
  return rest.length > 0 && LAYERS.has(first) ? first : ''
}

/** The `@/` form of a relative import from `file`, or undefined when it may stay as it is. */
export function aliasFor(src, file, spec) {
  if (!spec.startsWith('./') && !spec.startsWith('../')) return undefined
  const from = layerOf(src, file)
  if (from === undefined) return undefined
  const target = resolve(dirname(file), spec)
  const to = layerOf(src, target)
  if (to === undefined || (from !== '' && from === to)) return undefined
  return '@/' + relative(src, target).split(sep).join('/')
}

export default {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: { alias: "Import '{{spec}}' from another layer as '{{alias}}'." },
    schema: [],
  },
  create(context) {
    const src = resolve(context.cwd, 'src')
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return
      const alias = aliasFor(src, context.filename, node.value)
      if (!alias) return
      const quote = node.raw[0]
      context.report({ node, messageId: 'alias', data: { spec: node.value, alias }, fix: (fixer) => fixer.replaceText(node, quote + alias + quote) })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}
