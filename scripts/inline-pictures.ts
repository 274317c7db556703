// Writes the first screen's own pictures (src/platform/carried-pictures.ts) into index.html as JSON
// data, at the end of its body: after the tags that ask for the scripts, so that the preload
// scanner finds those first, and in the bytes that arrive while the scripts' requests still wait
// for an answer.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'
import { CARRIED_ELEMENT, CARRIED_PICTURES } from '../src/platform/carried-pictures.ts'

/** A picture file as a data URL: a drawing as its text, any other picture in base64. */
export function dataUrl(path: string, bytes: Buffer): string {
  if (path.endsWith('.svg')) return `data:image/svg+xml,${encodeURIComponent(bytes.toString('utf8'))}`
  if (path.endsWith('.png')) return `data:image/png;base64,${bytes.toString('base64')}`
  throw new Error(`${path}: no data URL for this kind of picture`)
}

/** The element's text: each address with its picture; "<" is escaped so the text cannot end the element. */
export function pictureData(read: (path: string) => Buffer): string {
  const pictures = Object.fromEntries(CARRIED_PICTURES.map((path) => [path, dataUrl(path, read(path))]))
  return JSON.stringify(pictures).replace(/</g, '\\u003c')
}

export function inlinePictures(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'oryndal-inline-pictures',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml() {
      const data = pictureData((path) => readFileSync(join(config.publicDir, path)))
      return [{ tag: 'script', attrs: { type: 'application/json', id: CARRIED_ELEMENT }, children: data, injectTo: 'body' }]
    },
  }
}
