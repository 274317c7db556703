// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { startup, type Build } from './startup-budget'

/**
 * A build held in memory: the page loads index.js and preloads entry-tab.js, which imports
 * shared.js. The region tree and QR chunks are in the manifest but join start-up when mainImports
 * names their keys.
 */
function build(mainImports: string[], page = '<link rel="stylesheet" href="/assets/index.css">', texts: Record<string, string> = {}): Build {
  return {
    html: `<script type="module" src="/assets/index.js"></script>${page}<link rel="modulepreload" href="/assets/entry-tab.js">`,
    manifest: {
      'index.html': { file: 'assets/index.js', imports: mainImports, css: ['assets/index.css'] },
      'src/pages/malls/main/index/index.vue': { file: 'assets/entry-tab.js', imports: ['_shared.js'], css: ['assets/entry-tab.css'] },
      '_shared.js': { file: 'assets/shared.js' },
      'src/app/layout/pcas.ts': { file: 'assets/pcas.js' },
      '_qr.js': { file: 'assets/qr.js' },
    },
    modules: {
      'assets/index.js': ['src/main.ts'],
      'assets/entry-tab.js': ['src/pages/malls/main/index/index.vue'],
      'assets/shared.js': ['src/components/unc-price/unc-price.vue'],
      'assets/pcas.js': ['src/app/layout/pcas.ts'],
      'assets/qr.js': ['src/components/unc-qrcode/unc-qrcode.vue', 'node_modules/qrcode/lib/browser.js'],
    },
    size: () => 1000,
    // The default text names its own file and does not occur in the page, so a stylesheet counts
    // as inlined when a test supplies text that the page holds.
    text: (file) => texts[file] ?? `/* ${file} */`,
    assets: () => ['assets/index.js', 'assets/index.css', 'assets/entry-tab.js', 'assets/entry-tab.css', 'assets/shared.js'],
  }
}

describe('start-up path', () => {
  it('follows the page, its preloads and their static imports, but not what loads on demand', () => {
    const found = startup(build([]))
    // Sorted because the files come in visiting order. shared.js is not named by the page; it is
    // reached through the entry tab's imports.
    expect(found.files.sort()).toEqual(['assets/entry-tab.css', 'assets/entry-tab.js', 'assets/index.css', 'assets/index.js', 'assets/shared.js'])
    expect(found.late).toEqual([])
    // Five files of 1000 bytes make 5000, and the compressed page itself takes the sum above that.
    expect(found.bytes).toBeGreaterThan(5000)
  })

  it('counts a stylesheet written into the page with the page, and names a script that would link it again', () => {
    // The page holds this rule's text and has no link to its file, which together mark the
    // stylesheet as inlined. The script's text names the same path, so it is reported as linking
    // it again.
    const texts = { 'assets/entry-tab.css': '.tab{top:0}', 'assets/shared.js': 'import("x",["assets/entry-tab.css"])' }
    const found = startup(build([], '<link rel="stylesheet" href="/assets/index.css"><style>.tab{top:0}</style>', texts))
    expect(found.files).not.toContain('assets/entry-tab.css')
    expect(found.inlined).toEqual(['assets/entry-tab.css'])
    expect(found.relinked).toEqual([{ style: 'assets/entry-tab.css', script: 'assets/shared.js' }])
  })

  it('names a large module that a static import pulls into it', () => {
    const found = startup(build(['src/app/layout/pcas.ts', '_qr.js']))
    // Imports are followed in their listed order, so pcas.js comes first. The QR chunk holds two
    // modules but gives one entry, because the component's own path does not match the
    // node_modules pattern.
    expect(found.late.map((entry) => [entry.name, entry.file])).toEqual([
      ['the four-level region tree', 'assets/pcas.js'],
      ['the QR code drawer', 'assets/qr.js'],
    ])
  })
})
