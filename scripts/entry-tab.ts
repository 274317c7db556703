// The entry tab's code as one chunk, fetched from the first byte of the page on.
// The home tab opens first on every start. Left to the bundler, its page and each control it draws
// would be chunks of their own, asked for only once the main script has run: some thirty requests
// behind a handful of connections. Here the modules that only the entry tab pulls in (its page and
// its static imports, minus what the main script already holds) form one chunk, and the page's
// HTML preloads that chunk and links its stylesheet, so they arrive beside the main script (the
// stylesheet is linked, not only preloaded: the copy of the first screen that the page shows
// before the app has loaded is drawn with it). Every other
// page stays its own lazily loaded chunk; a page that shares a control with the home tab takes it
// from this chunk, which is in memory by then.
import type { Plugin } from 'vite'

export const ENTRY_TAB_MODULE = 'src/pages/malls/main/index/index.vue'
export const ENTRY_TAB_CHUNK = 'entry-tab'
/** Written beside the Vite manifest: the modules of every chunk. */
export const CHUNK_MODULES = '.vite/chunk-modules.json'

interface ModuleInfoLike {
  importedIds: readonly string[]
  isEntry: boolean
}

interface GraphLike {
  getModuleInfo(id: string): ModuleInfoLike | null
}

interface OutputChunkLike {
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

const normal = (id: string) => id.replace(/\\/g, '/')

/**
 * Controls the first screen draws that the main script seems to reach as well: the bundler sees
 * every control behind the control library's index, which the main script imports for its toasts,
 * yet only their use decides where they end up, so left alone they become a chunk of their own.
 */
export const FIRST_SCREEN_CONTROLS = /\/node_modules\/vant\/es\/(swipe|swipe-item)\/[^/]+\.mjs$/

/** Every module reachable from `start` through static imports. */
export function reachable(graph: GraphLike, start: string[]): Set<string> {
  const seen = new Set<string>()
  const queue = [...start]
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) queue.push(next)
  }
  return seen
}

/** The modules of the entry tab's chunk: reached from its page, not from the main script. */
export function startModules(graph: GraphLike, ids: Iterable<string>): { main: Set<string>; tab: Set<string> } {
  const all = [...ids]
  const main = reachable(
    graph,
    all.filter((id) => graph.getModuleInfo(id)?.isEntry),
  )
  const page = all.find((id) => normal(id).endsWith('/' + ENTRY_TAB_MODULE))
  const tab = page ? reachable(graph, [page]) : new Set<string>()
  for (const id of main) tab.delete(id)
  return { main, tab }
}

/** The chunk group (for `build.rolldownOptions.output.codeSplitting.groups`) and the HTML preloads. */
export function entryTab(): { plugin: Plugin; group: Record<string, unknown>; initial: Record<string, unknown> } {
  let members = { main: new Set<string>(), tab: new Set<string>() }

  const group = {
    name: (id: string): string | null => (members.tab.has(id) || FIRST_SCREEN_CONTROLS.test(normal(id)) ? ENTRY_TAB_CHUNK : null),
    // Only what the page itself reaches; its shared dependencies stay where they are.
    debugName: 'start-up',
    includeDependenciesRecursively: false,
    priority: 10,
  }

  const plugin: Plugin = {
    name: 'oryndal-entry-tab',
    apply: 'build',
    buildEnd() {
      // The whole module graph is known here, before the chunks are made.
      members = startModules(this, this.getModuleIds())
    },
    generateBundle(_options, bundle) {
      // Which modules each chunk holds, for the start-up budget test (scripts/startup-budget.ts).
      const modules: Record<string, string[]> = {}
      const root = normal(process.cwd()) + '/'
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') modules[item.fileName] = item.moduleIds.map((id) => normal(id).replace(root, ''))
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_MODULES, source: JSON.stringify(modules) })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunk = Object.values(bundle).find((item) => item.type === 'chunk' && item.name === ENTRY_TAB_CHUNK)
        if (!chunk || chunk.type !== 'chunk') return
        const base = '/'
        // The chunk and what it imports that the main script does not bring already.
        const chunks = new Map<string, OutputChunkLike>()
        const visit = (file: string) => {
          const item = bundle[file]
          if (!item || item.type !== 'chunk' || item.isEntry || chunks.has(file)) return
          // eslint-disable-next-line no-restricted-syntax -- the bundler's output item; only the chunk fields are read
          chunks.set(file, item as unknown as OutputChunkLike)
          for (const next of item.imports) visit(next)
        }
        visit(chunk.fileName)
        const css = new Set<string>()
        for (const item of chunks.values()) for (const file of item.viteMetadata?.importedCss ?? []) css.add(file)
        return [
          ...[...chunks.keys()]
            .filter((file) => !html.includes(base + file))
            .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
          ...[...css].map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
        ]
      },
    },
  }
  // The main script keeps what the app loads at start, as it does without groups; otherwise the
  // modules it shares with the entry tab's chunk would become small chunks of their own.
  const initial = { name: 'index', debugName: 'initial', tags: ['$initial'], includeDependenciesRecursively: false, priority: 5 }
  return { plugin, group, initial }
}
