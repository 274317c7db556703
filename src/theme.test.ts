import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname)
const RED = /#ff3232\b|rgba?\(\s*255\s*,\s*50\s*,\s*50\b/i

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]))
}

/** What a file draws: a stylesheet whole, a component's template and style blocks (its script may carry colours as data). */
function drawn(path: string, text: string): string {
  if (path.endsWith('.css')) return text
  return [...text.matchAll(/^<(template|style)[^>]*>[\s\S]*?^<\/\1>/gm)].map((m) => m[0]).join('\n')
}

describe('theme', () => {
  it('leaves the red to the theme file: no stylesheet or template writes it', () => {
    const offenders = files(SRC)
      .filter((f) => /\.(vue|css)$/.test(f) && !f.endsWith('theme.css'))
      .flatMap((f) =>
        drawn(f, readFileSync(f, 'utf8'))
          .split('\n')
          .filter((line) => RED.test(line))
          .map((line) => `${relative(SRC, f)}: ${line.trim()}`),
      )
    expect(offenders).toEqual([])
  })

  it('catches the red in its spellings', () => {
    for (const line of ['color: #FF3232;', 'background: rgba(255, 50, 50, 0.6);', 'color: rgb(255,50,50)']) expect(line).toMatch(RED)
    expect('color: var(--ory-red);').not.toMatch(RED)
  })
})
