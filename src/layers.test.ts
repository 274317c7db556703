// Imports point down: the device adapters know nothing of the app, shared controls nothing of the
// pages, back-end models nothing of the endpoint groups, the ground floor nothing at all.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname, '..')

/** Where a module lives (a path from the project root) and the places it must not import. */
const RULES: { layer: RegExp; forbidden: RegExp; why: string }[] = [
  { layer: /^src\/platform\//, forbidden: /^src\/(app|shell|components|pages)\//, why: 'a device adapter imports no app layer' },
  { layer: /^src\/settings\.ts$/, forbidden: /^src\//, why: 'the ground floor imports nothing of the app' },
  { layer: /^src\/components\//, forbidden: /^src\/pages\//, why: 'a shared control imports no page' },
  // mock/app.ts and mock/server.ts assemble the back end; every other module there is a model.
  { layer: /^mock\/(?!routes\/|app\.ts$|server\.ts$)/, forbidden: /^mock\/routes\//, why: 'a back-end model imports no endpoint group' },
]

const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

/** The relative imports of a source text, as paths from the project root. */
function importsOf(file: string, source: string): string[] {
  const found: string[] = []
  for (const match of source.matchAll(IMPORT)) {
    const spec = match[1] ?? match[2] ?? match[3]
    if (!spec) continue
    if (spec.startsWith('.'))
      found.push(
        relative(ROOT, resolve(ROOT, dirname(file), spec))
          .split('\\')
          .join('/'),
      )
    else if (spec.startsWith('@/')) found.push('src/' + spec.slice(2))
  }
  return found
}

/** The crossings of one module: "file -> import (reason)". */
function crossings(file: string, source: string): string[] {
  const out: string[] = []
  for (const rule of RULES) {
    if (!rule.layer.test(file)) continue
    for (const target of importsOf(file, source)) {
      if (rule.forbidden.test(target)) out.push(`${file} -> ${target} (${rule.why})`)
    }
  }
  return out
}

function sources(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(join(ROOT, dir))) {
    const path = `${dir}/${name}`
    if (name === 'node_modules') continue
    if (statSync(join(ROOT, path)).isDirectory()) out.push(...sources(path))
    else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(path)
  }
  return out
}

describe('layers', () => {
  it.each([
    ['src/platform/payment.ts', "import { BASE_URL } from '../app/config'", 1],
    ['src/platform/payment.ts', "import { BASE_URL } from '../settings'", 0],
    ['src/platform/payment.ts', "import { BASE_URL } from '@/app/config'", 1],
    ['src/components/une-x/une-x.vue', "import { rule } from '../../pages/malls/x/x'", 1],
    ['src/components/une-x/une-x.vue', "const page = () => import('../../pages/malls/x/x.vue')", 1],
    ['src/pages/malls/x/x.vue', "import UneX from '../../../components/une-x/une-x.vue'", 0],
    ['mock/orders.ts', "import { count } from './routes/mine'", 1],
    ['mock/routes/mine.ts', "import { orderCount } from '../orders'", 0],
    ['mock/app.ts', "import './routes/index'", 0],
    ['src/settings.ts', "import { api } from './app/helper/api'", 1],
  ])('%s with %s crosses %i layer(s) upward', (file, source, count) => {
    expect(crossings(file, source)).toHaveLength(count)
  })

  it('holds for every module of the app and the back end', () => {
    const found = [...sources('src'), ...sources('mock')].flatMap((file) => crossings(file, readFileSync(join(ROOT, file), 'utf8')))
    expect(found).toEqual([])
  })
})
