/*
 * Checks that the class revealing the icon glyphs is set only after both the stylesheet and a face
 * of the font have come. pageWith builds a document with just the members loadIconFont touches,
 * and keeps the classes added and the fonts asked for.
 */
import { describe, expect, it } from 'vitest'
import { ICON_FONT_READY, loadIconFont } from './icon-font'

/** A page whose font loader answers with `faces` (or fails). */
function pageWith(faces: () => Promise<unknown[]>) {
  const classes = new Set<string>()
  const asked: string[] = []
  const doc = {
    fonts: { load: (font: string) => (asked.push(font), faces()) },
    documentElement: { classList: { add: (name: string) => classes.add(name) } },
  } as unknown as Document
  return { doc, classes, asked }
}

describe('loadIconFont', () => {
  it.each([
    ['the font has loaded', () => Promise.resolve(), () => Promise.resolve([{}]), true],
    ['no face of the family was found', () => Promise.resolve(), () => Promise.resolve([]), false],
    ['the font failed', () => Promise.resolve(), () => Promise.reject(new Error('network')), false],
    ['the stylesheet failed', () => Promise.reject(new Error('chunk')), () => Promise.resolve([{}]), false],
  ])('shows the glyphs only when %s', async (_case, sheet, faces, shown) => {
    const page = pageWith(faces)
    await loadIconFont(sheet, page.doc)
    // loadIconFont resolves in the failing cases too, so the class is what tells success from
    // failure.
    expect(page.classes.has(ICON_FONT_READY)).toBe(shown)
  })

  it('asks for the font only after its stylesheet has come', async () => {
    let arrive: () => void = () => undefined
    const page = pageWith(() => Promise.resolve([{}]))
    const done = loadIconFont(() => new Promise<void>((resolve) => (arrive = resolve)), page.doc)
    await Promise.resolve()
    // The stylesheet's promise is still pending here, so the font request chained behind it must
    // not have been made.
    expect(page.asked).toEqual([])
    arrive()
    await done
    expect(page.asked).toEqual(['1em vant-icon'])
  })
})
