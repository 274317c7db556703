// The controls' icon font comes inlined in their icon stylesheet: some 25 KB in the stylesheet that
// every page waits for. Here it leaves that stylesheet and lives in a stylesheet of its own,
// `src/platform/icon-font.css`, which the app loads once the first screen is up. Until the font has
// loaded an icon keeps its place (its box has a fixed size) and draws nothing
// (src/platform/icon-glyphs.css).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const ICON_CSS = /vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_CSS = /src[\\/]platform[\\/]icon-font\.css$/
const FONT_FACE = /@font-face\s*{[^}]*}/g

/** Splits a stylesheet into its rules without `@font-face` and the `@font-face` rules. */
export function splitFontFaces(css: string): { rest: string; faces: string } {
  const faces = css.match(FONT_FACE) ?? []
  // Never a fallback font in its place: a glyph is a private character that no other font draws.
  return { rest: css.replace(FONT_FACE, ''), faces: faces.map((face) => face.replace(/font-display:\s*\w+/, 'font-display:block')).join('\n') }
}

export function lateIconFont(): Plugin {
  const require = createRequire(import.meta.url)
  return {
    name: 'oryndal-late-icon-font',
    enforce: 'pre',
    load(id) {
      if (!FONT_CSS.test(id.split('?')[0])) return
      return splitFontFaces(readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')).faces
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return
      return { code: splitFontFaces(code).rest, map: null }
    },
  }
}
