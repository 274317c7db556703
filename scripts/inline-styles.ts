// The stylesheets of the first screen (the main script's and the entry tab's) are written into
// index.html instead of being linked. A linked stylesheet is one more request that goes out only
// once the page has come: on a slow line its bytes share the line with the scripts, while the
// page's own bytes arrive in the round trip the scripts' requests are still waiting for. The same
// files are then left out of every lazily loaded chunk's dependencies, so that no page links them
// again (a second copy of their rules would come after a page's own and override them).
import type { Plugin, Rollup } from 'vite'
import { ENTRY_TAB_CHUNK } from './entry-tab.ts'

const LINK = /\s*<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g

/** A stylesheet of the entry tab's chunk: written into the page (with the main script's own). */
export function isInlinedDependency(file: string): boolean {
  return new RegExp(`^assets/${ENTRY_TAB_CHUNK}-[^/]+\\.css$`).test(file)
}

/** The page with the linked stylesheets that `inline` picks written into it, at the end of its head. */
export function withInlineStyles(html: string, inline: (file: string) => string | undefined): string {
  const styles: string[] = []
  const page = html.replace(LINK, (link, file: string) => {
    const css = inline(file)
    if (css === undefined) return link
    if (/<\/style/i.test(css)) throw new Error(`${file} holds "</style" and cannot be written into the page`)
    styles.push(`<style>${css.trim()}</style>`)
    return ''
  })
  if (!styles.length) return html
  if (!/<\/head>/i.test(page)) throw new Error('index.html has no </head> to place the stylesheets before')
  return page.replace(/<\/head>/i, () => `  ${styles.join('\n    ')}\n  </head>`)
}

export function inlineStyles(): Plugin {
  return {
    name: 'oryndal-inline-styles',
    apply: 'build',
    enforce: 'post',
    // After the page has been written (with the entry tab's links), before the chunks' dependency
    // lists are: both are made in this hook, by the bundler's own plugins before and after this one.
    generateBundle(_options, bundle) {
      const page = bundle['index.html']
      if (!page || page.type !== 'asset') return
      const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
      const own = new Set(chunks.find((chunk) => chunk.isEntry)?.viteMetadata?.importedCss ?? [])
      const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source)
      page.source = withInlineStyles(html, (file) => {
        const asset = bundle[file]
        if (!asset || asset.type !== 'asset' || !(own.has(file) || isInlinedDependency(file))) return undefined
        return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
      })
      // The page holds them now: no lazily loaded page links them again.
      for (const chunk of chunks)
        for (const file of [...(chunk.viteMetadata?.importedCss ?? [])]) if (own.has(file) || isInlinedDependency(file)) chunk.viteMetadata?.importedCss.delete(file)
    },
  }
}
