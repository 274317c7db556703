// The first screen's own pictures (the tab bar's as the app opens, the discount slider's) come with
// the page itself, as data that scripts/inline-pictures.ts writes at the end of index.html: the
// first screen draws them without a request, and their bytes travel while the line still waits for
// the scripts' first bytes instead of beside the scripts. A page without them (the development
// server's, a test's) draws the files.

/** The tab bar's pictures as the app opens: the entry tab selected, every other tab not. */
export const FIRST_TAB_ICONS = [
  '/static/icons/tabbar/bar-home-on.png',
  '/static/icons/tabbar/bar-local.png',
  '/static/icons/tabbar/bar-found.png',
  '/static/icons/tabbar/bar-mall.png',
  '/static/icons/tabbar/bar-user.png',
]
/** The discount slider's four pictures. */
export const DISCOUNT_PICTURES = [1, 2, 3, 4].map((n) => `/static/image/malls/main/home-discount-0${n}.svg`)

/** Every picture the page carries, by its address. */
export const CARRIED_PICTURES = [...FIRST_TAB_ICONS, ...DISCOUNT_PICTURES]
/** The page's element that holds them: JSON, each address with its picture as a data URL. */
export const CARRIED_ELEMENT = 'ory-pictures'

let carried: Map<string, string> | undefined

/** The pictures the page carries; none when it carries none or they cannot be read. */
function carriedPictures(): Map<string, string> {
  const found = new Map<string, string>()
  try {
    const data: unknown = JSON.parse(document.getElementById(CARRIED_ELEMENT)?.textContent || '{}')
    if (data && typeof data === 'object') {
      for (const [path, src] of Object.entries(data)) if (CARRIED_PICTURES.includes(path) && typeof src === 'string' && src.startsWith('data:image/')) found.set(path, src)
    }
  } catch {
    // a page without them: the files are drawn
  }
  return found
}

/** What an <img> shows for the picture at `path`: the page's copy of it, or the file. The page is
 *  read once, at the first call. */
export function carriedPicture(path: string): string {
  carried ??= carriedPictures()
  return carried.get(path) ?? path
}
