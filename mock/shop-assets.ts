// Pictures of the goods and stores fixtures, drawn as SVG:
//   shop-goods-<goods id>-<n>.svg   the goods' square pictures (n 0..3; n also shifts the colour,
//                                   so each option of the first group has its own thumbnail)
//   shop-detail-<goods id>-<n>.svg  the wide pictures of the description
//   shop-store-<store id>.svg       a store's round picture
import { goods, type PictureKind } from './fixtures/goods'
import { storeById } from './fixtures/stores'

/**
 * Drops the markup characters instead of escaping them, because the result is set as text inside
 * an SVG, where a bare < or & would make the picture invalid XML. "A & B" becomes "A  B", with
 * both spaces kept.
 */
function safe(text: string): string {
  return text.replace(/[<>&"']/g, '')
}

/**
 * Callers add shifts to a hue without watching its range. The remainder is taken twice because %
 * keeps the sign: 400 gives 40, while -30 stays -30 at first, then becomes 330.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${((h % 360) + 360) % 360},${s}%,${l}%)`

/** The object itself, drawn inside a 400 × 400 box around its centre. */
function object(kind: PictureKind, c: string, dark: string, light: string): string {
  // Each case returns bare shapes without an svg element, so that goodsPicture and detailPicture
  // can set them into canvases of their own. Later shapes paint over earlier ones, which makes
  // their order in the string matter: the device's light screen has to follow its dark body.
  switch (kind) {
    case 'device':
      return `<rect x="130" y="70" width="140" height="260" rx="24" fill="${dark}"/><rect x="142" y="92" width="116" height="212" rx="10" fill="${light}"/><circle cx="200" cy="316" r="6" fill="${light}"/><rect x="176" y="78" width="48" height="6" rx="3" fill="${light}"/>`
    case 'headphone':
      return `<path d="M110 230a90 90 0 0 1 180 0" fill="none" stroke="${dark}" stroke-width="18" stroke-linecap="round"/><rect x="88" y="212" width="52" height="96" rx="22" fill="${c}"/><rect x="260" y="212" width="52" height="96" rx="22" fill="${c}"/><rect x="100" y="226" width="28" height="68" rx="12" fill="${light}"/><rect x="272" y="226" width="28" height="68" rx="12" fill="${light}"/>`
    case 'garment':
      return `<path d="M150 80l-70 40 26 62 34-14v152h120V168l34 14 26-62-70-40c-8 22-28 34-50 34s-42-12-50-34z" fill="${c}"/><path d="M200 114v206" stroke="${dark}" stroke-width="4" stroke-dasharray="10 8"/><circle cx="200" cy="150" r="5" fill="${light}"/><circle cx="200" cy="200" r="5" fill="${light}"/>`
    case 'cup':
      return `<rect x="140" y="90" width="120" height="230" rx="26" fill="${c}"/><rect x="132" y="72" width="136" height="40" rx="14" fill="${dark}"/><rect x="156" y="150" width="20" height="130" rx="10" fill="${light}" opacity="0.7"/>`
    case 'sack':
      return `<path d="M130 120c0-20 140-20 140 0l26 190c4 26-16 36-40 36H144c-24 0-44-10-40-36z" fill="${c}"/><path d="M150 118c20-40 80-40 100 0" fill="none" stroke="${dark}" stroke-width="10"/><rect x="150" y="200" width="100" height="70" rx="10" fill="${light}"/>`
    case 'box':
      return `<path d="M100 140l100-46 100 46v150l-100 46-100-46z" fill="${c}"/><path d="M100 140l100 46 100-46M200 186v150" fill="none" stroke="${dark}" stroke-width="6"/><path d="M150 117l100 46" stroke="${light}" stroke-width="14"/>`
    case 'bottle':
      return `<rect x="176" y="60" width="48" height="40" rx="8" fill="${dark}"/><path d="M170 100h60l20 50v170a20 20 0 0 1-20 20h-60a20 20 0 0 1-20-20V150z" fill="${c}"/><rect x="160" y="190" width="80" height="80" rx="8" fill="${light}"/>`
    case 'pillow':
      return `<path d="M80 150c40-30 200-30 240 0 16 40 16 80 0 120-40 30-200 30-240 0-16-40-16-80 0-120z" fill="${c}"/><path d="M110 175c50-18 130-18 180 0" fill="none" stroke="${light}" stroke-width="8" stroke-linecap="round"/><path d="M110 245c50 18 130 18 180 0" fill="none" stroke="${dark}" stroke-width="6" stroke-linecap="round" opacity="0.5"/>`
    case 'fruit':
      return `<circle cx="165" cy="225" r="75" fill="${c}"/><circle cx="245" cy="235" r="65" fill="${dark}"/><path d="M200 150c0-30 20-50 50-56-4 30-22 50-50 56z" fill="hsl(110,55%,42%)"/><circle cx="140" cy="200" r="16" fill="${light}" opacity="0.7"/>`
    case 'shoe':
      return `<path d="M80 270c0-40 10-90 30-120 30 10 60 20 80 40 40 30 100 40 130 60 14 10 12 40-10 44H100c-14 0-20-10-20-24z" fill="${c}"/><path d="M80 290h250" stroke="${dark}" stroke-width="18" stroke-linecap="round"/><path d="M150 180l24 20M170 166l24 20M190 150l24 20" stroke="${light}" stroke-width="6" stroke-linecap="round"/>`
    case 'tea':
      return `<rect x="130" y="110" width="140" height="210" rx="18" fill="${c}"/><rect x="122" y="92" width="156" height="36" rx="10" fill="${dark}"/><path d="M200 170c-40 20-40 80 0 100 40-20 40-80 0-100z" fill="${light}"/><path d="M200 175v90" stroke="${c}" stroke-width="4"/>`
    // The bowl shares its branch with default, so a kind without a case still gives a drawing and
    // the function returns a string for any input.
    case 'bowl':
    default:
      return `<path d="M80 190h240c0 70-54 120-120 120S80 260 80 190z" fill="${c}"/><rect x="150" y="306" width="100" height="18" rx="9" fill="${dark}"/><path d="M110 205h180" stroke="${light}" stroke-width="10" stroke-linecap="round"/><path d="M170 150c0-20 20-20 20-40M220 150c0-20 20-20 20-40" fill="none" stroke="${dark}" stroke-width="6" stroke-linecap="round" opacity="0.5"/>`
  }
}

/**
 * Indexed by the picture number. The empty entry at 0 leaves the first picture without a badge,
 * and goodsPicture treats numbers past the end the same way.
 */
const KIND_HINT = ['', '细节展示', '品质之选', '实拍图']

function goodsPicture(id: string, n: number): string | null {
  // The id was cut out of a file name and is a string, so goods_id is turned into one for the
  // comparison. No match gives null, which shopAsset hands to its caller.
  const g = goods.find((x) => String(x.goods_id) === id)
  if (!g) return null
  const hue = g.picture.hue
  // Ten one-digit numbers at 38 degrees reach at most 342, less than a full turn, so the pictures
  // of one item all differ in hue. With a base hue of 200, picture 2 is drawn at 276.
  const shift = n * 38
  // The three tones share one hue and differ mainly in lightness (58, 40 and 90), which keeps
  // parts of the object distinct whatever the hue is.
  const c = hsl(hue + shift, 62, 58)
  const dark = hsl(hue + shift, 55, 40)
  const light = hsl(hue + shift, 70, 90)
  const kind = g.picture.kind
  const hint = KIND_HINT[n] ?? ''
  // The order is background, shadow, object, badge, as each covers what came before. An empty hint
  // leaves out the badge's rectangle as well as its text.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue + shift, 70, 96)}"/><stop offset="1" stop-color="${hsl(hue + shift + 20, 60, 86)}"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/><ellipse cx="200" cy="348" rx="130" ry="14" fill="#000" opacity="0.06"/>${object(kind, c, dark, light)}${hint ? `<rect x="16" y="16" width="96" height="32" rx="16" fill="#fff" opacity="0.85"/><text x="64" y="38" font-size="16" text-anchor="middle" fill="#666" font-family="sans-serif">${hint}</text>` : ''}</svg>`
}

function detailPicture(id: string, n: number): string | null {
  const g = goods.find((x) => String(x.goods_id) === id)
  if (!g) return null
  // Steps of 40 degrees come full circle at nine, so picture 9 has the colours of picture 0.
  const hue = g.picture.hue + n * 40
  // Keeps the title up to its first space, to fit one line of large type; a title without spaces
  // is used whole. Cutting comes before safe, which leaves spaces alone.
  const title = safe(g.items_title.split(' ')[0])
  const lines = ['甄选好物 · 品质生活', '匠心工艺 · 细节可见', '放心购 · 售后无忧']
  const kind = g.picture.kind
  // The slogan index counts from picture 1: numbers 1, 2 and 3 take entries 0, 1 and 2, and 4
  // starts again at 0. Adding 3 before the remainder keeps picture 0 from asking for entry -1; it
  // gets entry 2. The 400-unit box of the object is scaled to 380 and moved to the right of the
  // text.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 520"><defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${hsl(hue, 60, 94)}"/><stop offset="1" stop-color="${hsl(hue + 30, 55, 82)}"/></linearGradient></defs><rect width="750" height="520" fill="url(#d)"/><text x="48" y="150" font-size="44" font-weight="bold" fill="${hsl(hue, 45, 28)}" font-family="sans-serif">${title}</text><text x="48" y="210" font-size="26" fill="${hsl(hue, 30, 40)}" font-family="sans-serif">${lines[(n - 1 + 3) % 3]}</text><rect x="48" y="250" width="160" height="44" rx="22" fill="${hsl(hue, 60, 50)}"/><text x="128" y="280" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">查看详情</text><g transform="translate(380 60) scale(0.95)">${object(kind, hsl(hue, 62, 58), hsl(hue, 55, 40), hsl(hue, 70, 90))}</g></svg>`
}

function storePicture(id: string): string | null {
  const store = storeById(id)
  if (!store) return null
  // 67 and 360 have no common factor, so two store ids share a hue only when they lie a multiple
  // of 360 apart. Store 2 gets 134, and store 6 gets 402 - 360 = 42.
  const hue = (store.store_id * 67) % 360
  // The shared prefix is cut first, otherwise stores whose names begin with it would all show the
  // same letter. A name that is nothing but the prefix yields an empty string, and the picture
  // simply has no letter.
  const letter = safe(store.store_name.replace(/^Oryndal/, '').charAt(0))
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><rect width="160" height="160" rx="32" fill="${hsl(hue, 65, 55)}"/><path d="M30 62l12-28h76l12 28z" fill="#fff" opacity="0.9"/><rect x="38" y="62" width="84" height="62" rx="6" fill="#fff" opacity="0.25"/><text x="80" y="116" font-size="52" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`
}

/**
 * Takes a bare file name and tries the three patterns in turn; the anchors make the whole name
 * count. 'shop-goods-1004-2.svg' leads to goodsPicture('1004', 2). The picture number is a single
 * digit, so a name ending in -12.svg matches nothing. Null means either an unknown name or a
 * well-formed one whose item does not exist.
 */
export function shopAsset(name: string): string | null {
  const g = /^shop-goods-([\w]+)-(\d)\.svg$/.exec(name)
  if (g) return goodsPicture(g[1], Number(g[2]))
  const d = /^shop-detail-([\w]+)-(\d)\.svg$/.exec(name)
  if (d) return detailPicture(d[1], Number(d[2]))
  // Unlike goods ids, a store id may hold digits only, and there is no picture number.
  const s = /^shop-store-(\d+)\.svg$/.exec(name)
  if (s) return storePicture(s[1])
  return null
}
