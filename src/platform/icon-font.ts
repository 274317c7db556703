// The controls' icon font, loaded once the first screen is up. Its glyphs stay invisible until the
// font itself has loaded (icon-glyphs.css), so that no icon shows the browser's box for a missing
// character in between; the class below lets them show.
export const ICON_FONT_READY = 'ory-icon-font'
/** The family the controls' icons are drawn with. */
export const ICON_FAMILY = 'vant-icon'

/** Loads the font's stylesheet, then the font; only then are the glyphs shown. A failure leaves
 *  them hidden (an icon without its glyph rather than a box). */
export function loadIconFont(sheet: () => Promise<unknown>, doc: Document = document): Promise<void> {
  return sheet()
    .then(() => doc.fonts.load(`1em ${ICON_FAMILY}`))
    .then((faces) => {
      if (faces.length > 0) doc.documentElement.classList.add(ICON_FONT_READY)
    })
    .catch(() => undefined)
}
