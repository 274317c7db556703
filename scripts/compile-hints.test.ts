/*
 * Tests which chunks get the compile hint and how the hint changes a chunk's code and source map,
 * using small hand-made chunks instead of a real build.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_ALL, shiftedMap, startChunks, withHint } from './compile-hints'

const chunk = (name: string, imports: string[] = [], isEntry = false) => ({ name, imports, isEntry, code: 'let a=1;\nexport{a};' })

describe('compile hints', () => {
  it('go to the main script, the entry tab and what they import, not to the lazily loaded pages', () => {
    const chunks = {
      'index.js': chunk('index', ['runtime.js'], true),
      'runtime.js': chunk('rolldown-runtime'),
      'entry-tab.js': chunk('entry-tab', ['runtime.js', 'index.js']),
      'order.js': chunk('order', ['shared.js', 'index.js']),
      'shared.js': chunk('shared'),
    }
    // The tab's import of index.js meets a chunk already found and adds nothing; sorting makes the
    // result independent of the visiting order.
    expect(startChunks(chunks).sort()).toEqual(['entry-tab.js', 'index.js', 'runtime.js'])
  })

  it('stand on the first line once, with a source map moved down with the code', () => {
    const script = chunk('index')
    withHint(script)
    withHint(script)
    expect(script.code).toBe(`${COMPILE_ALL}\nlet a=1;\nexport{a};`)
    // In source map mappings a semicolon ends a generated line, so a leading one stands for the
    // hint's line, which maps to nothing.
    expect(JSON.parse(shiftedMap('{"version":3,"mappings":"AAAA;AACA"}'))).toEqual({ version: 3, mappings: ';AAAA;AACA' })
  })
})
