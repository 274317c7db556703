// What the home tab needs before its first content, read from a build: the page itself, the
// scripts and stylesheets that index.html loads or preloads, and every script they import
// statically. Scripts imported on demand (other pages, the region trees, the scanner, the map)
// are not part of it. Sizes are gzip-compressed, as the back end sends them.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { CHUNK_MODULES } from './entry-tab.ts'

/** At most this many compressed bytes before the home tab's first content. */
export const STARTUP_BUDGET = 150 * 1024

/**
 * Modules that the first content does not need: never part of start-up. Most are large and used by a
 * few pages; the HTTP client arrives beside the first render (the home tab's handshake leaves
 * with fetch before it, and the pages' own requests wait for it).
 */
export const LATE_MODULES: { name: string; pattern: RegExp }[] = [
  { name: 'the HTTP client', pattern: /node_modules\/axios\// },
  { name: 'the four-level region tree', pattern: /src\/app\/layout\/pcas\.ts$/ },
  { name: 'the two-level region tree', pattern: /src\/app\/layout\/regions\.ts$/ },
  { name: 'the code scanner', pattern: /node_modules\/@zxing\// },
  { name: 'the map', pattern: /node_modules\/leaflet\// },
  { name: 'the counting animation', pattern: /node_modules\/countup\.js\// },
  { name: 'the QR code drawer', pattern: /node_modules\/qrcode\// },
]

interface ManifestChunk {
  file: string
  imports?: string[]
  css?: string[]
}

export interface Build {
  html: string
  manifest: Record<string, ManifestChunk>
  /** Chunk file → the modules it holds. */
  modules: Record<string, string[]>
  size(file: string): number
  text(file: string): string
  /** Every file under assets/. */
  assets(): string[]
}

export function readBuild(dist: string): Build {
  const read = (file: string) => readFileSync(join(dist, file))
  return {
    html: read('index.html').toString('utf8'),
    manifest: JSON.parse(read('.vite/manifest.json').toString('utf8')),
    modules: JSON.parse(read(CHUNK_MODULES).toString('utf8')),
    size: (file) => gzipSync(read(file), { level: 9 }).byteLength,
    text: (file) => read(file).toString('utf8'),
    assets: () => readdirSync(join(dist, 'assets')).map((file) => `assets/${file}`),
  }
}

export interface Startup {
  files: string[]
  bytes: number
  /** Large modules found on the start-up path, with the file that carries them. */
  late: { name: string; module: string; file: string }[]
  /** Stylesheets written into the page (counted with it), and the scripts that would link one again. */
  inlined: string[]
  relinked: { style: string; script: string }[]
}

export function startup(build: Build): Startup {
  const byFile = new Map(Object.values(build.manifest).map((chunk) => [chunk.file, chunk]))
  const files = new Set<string>()
  const assets = build.assets()
  const inlined = new Set(assets.filter((file) => file.endsWith('.css') && !build.html.includes(`/${file}"`) && build.html.includes(build.text(file).trim())))
  const visit = (file: string) => {
    if (files.has(file)) return
    files.add(file)
    const chunk = byFile.get(file)
    for (const key of chunk?.imports ?? []) if (build.manifest[key]) visit(build.manifest[key].file)
    for (const css of chunk?.css ?? []) if (!inlined.has(css)) files.add(css)
  }
  // Everything the page names (scripts, preloads, stylesheets), then their static imports.
  for (const match of build.html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/(assets\/[^"]+)"/g)) visit(match[1])
  const late: Startup['late'] = []
  for (const file of files) {
    for (const module of build.modules[file] ?? []) {
      const found = LATE_MODULES.find((entry) => entry.pattern.test(module))
      if (found) late.push({ name: found.name, module, file })
    }
  }
  const relinked = [...inlined].flatMap((style) => assets.filter((script) => script.endsWith('.js') && build.text(script).includes(style)).map((script) => ({ style, script })))
  const list = [...files]
  const bytes = gzipSync(build.html, { level: 9 }).byteLength + list.reduce((sum, file) => sum + build.size(file), 0)
  return { files: list, bytes, late, inlined: [...inlined], relinked }
}
