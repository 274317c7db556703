// Pictures that members uploaded (avatars), kept in memory and served under /api/__assets/.
// Only real raster pictures are kept: the bytes must start like a PNG, JPEG, GIF or WebP file, so
// nothing uploaded can come back as a page or a script.
import { onReset } from './state'

export interface Picture {
  type: string
  bytes: Uint8Array
}

const kept = new Map<string, Picture>()
let counter = 0

onReset(() => {
  kept.clear()
  counter = 0
})

const SIGNATURES: { type: string; ext: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', ext: 'png', test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38 },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50,
  },
]

/** The kind of picture the bytes hold, by their first bytes; undefined for anything else. */
export function pictureKind(bytes: Uint8Array): { type: string; ext: string } | undefined {
  const found = SIGNATURES.find((s) => bytes.length >= 12 && s.test(bytes))
  return found ? { type: found.type, ext: found.ext } : undefined
}

/** Keeps a picture and returns the address it is served at; undefined when it is no picture. */
export function keepUpload(prefix: string, bytes: Uint8Array): string | undefined {
  const kind = pictureKind(bytes)
  if (!kind) return undefined
  const name = `${prefix}-${++counter}.${kind.ext}`
  kept.set(name, { type: kind.type, bytes })
  return `/api/__assets/${name}`
}

export function uploaded(name: string): Picture | undefined {
  return kept.get(name)
}
