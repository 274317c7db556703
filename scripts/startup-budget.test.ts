// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { startup, type Build } from './startup-budget'

function build(mainImports: string[]): Build {
  return {
    html: '<script type="module" src="/assets/index.js"></script><link rel="stylesheet" href="/assets/index.css"><link rel="modulepreload" href="/assets/entry-tab.js">',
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
  }
}

describe('start-up path', () => {
  it('follows the page, its preloads and their static imports, but not what loads on demand', () => {
    const found = startup(build([]))
    expect(found.files.sort()).toEqual(['assets/entry-tab.css', 'assets/entry-tab.js', 'assets/index.css', 'assets/index.js', 'assets/shared.js'])
    expect(found.late).toEqual([])
    expect(found.bytes).toBeGreaterThan(5000)
  })

  it('names a large module that a static import pulls into it', () => {
    const found = startup(build(['src/app/layout/pcas.ts', '_qr.js']))
    expect(found.late.map((entry) => [entry.name, entry.file])).toEqual([
      ['the four-level region tree', 'assets/pcas.js'],
      ['the QR code drawer', 'assets/qr.js'],
    ])
  })
})
