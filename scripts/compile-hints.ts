// The scripts of the first screen ask the engine to compile all of their code at once. Left to
// itself it compiles a function only when it is first called, on the main thread, in the middle of
// the first render; with the hint (a comment that Chromium's engine reads at the top of a script,
// and other engines ignore) it compiles the whole script as it loads. Every other chunk keeps the
// lazy compiling: most of its code never runs.
import type { Plugin } from 'vite'
import { ENTRY_TAB_CHUNK } from './entry-tab.ts'

export const COMPILE_ALL = '//# allFunctionsCalledOnLoad'

interface ChunkLike {
  isEntry: boolean
  name: string
  imports: string[]
  code: string
}

/** The chunks the first screen loads: the main script, the entry tab's chunk and what they import. */
export function startChunks(chunks: Record<string, ChunkLike>): string[] {
  const found = new Set<string>()
  const visit = (file: string) => {
    if (found.has(file) || !chunks[file]) return
    found.add(file)
    for (const next of chunks[file].imports) visit(next)
  }
  for (const [file, chunk] of Object.entries(chunks)) if (chunk.isEntry || chunk.name === ENTRY_TAB_CHUNK) visit(file)
  return [...found]
}

/** The chunk with the hint as its first line, once. */
export function withHint(chunk: ChunkLike): void {
  if (!chunk.code.startsWith(COMPILE_ALL)) chunk.code = `${COMPILE_ALL}\n${chunk.code}`
}

/** A source map's text, one line further down. */
export function shiftedMap(text: string): string {
  const map = JSON.parse(text) as { mappings: string }
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` })
}

export function compileHints(): Plugin {
  return {
    name: 'oryndal-compile-hints',
    enforce: 'post',
    // Last of all: the bundler's own first lines (the preload helper's table) would come above the
    // hint otherwise, and the engine reads it only above the code it covers.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks: Record<string, ChunkLike> = {}
        for (const [file, item] of Object.entries(bundle)) if (item.type === 'chunk') chunks[file] = item
        for (const file of startChunks(chunks)) {
          withHint(chunks[file])
          // A source map (written out as a file of its own) moves one line down with the code.
          const written = bundle[`${file}.map`]
          if (written?.type === 'asset' && typeof written.source === 'string') written.source = shiftedMap(written.source)
        }
      },
    },
  }
}
