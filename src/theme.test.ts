/*
 * Scans the source tree for the theme's red written as a literal, then tests the pattern itself,
 * since a pattern that matched nothing would let the scan pass.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname)
/**
 * The word boundaries keep longer values out: 'rgb(255, 50, 500)' does not match.
 */
const RED = /#ff3232\b|rgba?\(\s*255\s*,\s*50\s*,\s*50\b/i

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]))
}

describe('theme', () => {
  it('leaves the red to the theme file: no component, stylesheet or module writes it', () => {
    // Test files are skipped because this one spells the red out itself.
    const offenders = files(SRC)
      .filter((f) => /\.(vue|css|ts)$/.test(f) && !/\.test\.ts$/.test(f) && !f.endsWith('theme.css'))
      .flatMap((f) =>
        readFileSync(f, 'utf8')
          .split('\n')
          .filter((line) => RED.test(line))
          .map((line) => `${relative(SRC, f)}: ${line.trim()}`),
      )
    // Comparing lists rather than a count makes a failure print each file and line.
    expect(offenders).toEqual([])
  })

  it('catches the red in its spellings', () => {
    for (const line of ['color: #FF3232;', 'background: rgba(255, 50, 50, 0.6);', "fill: 'rgb(255,50,50)'"]) expect(line).toMatch(RED)
    expect('color: var(--ory-red);').not.toMatch(RED)
  })
})
