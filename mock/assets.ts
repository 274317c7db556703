// Pictures of our own, drawn as SVG and served by the back end.
import { shopAsset } from './shop-assets'
import { homeAsset } from './home-assets'
import { plusAsset } from './storeplus'

const palette = ['#ff7a59', '#ffb800', '#3cc48f', '#4f8cff', '#b36bff', '#ff5fa2']

export function avatarSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="60" fill="#ffe3e3"/><circle cx="60" cy="48" r="22" fill="#ff8a8a"/><path d="M22 104c6-22 22-32 38-32s32 10 38 32" fill="#ff8a8a"/></svg>`
}

/** A product-like picture: a coloured card with a simple object and a label. */
export function goodsSvg(seed: number, label = ''): string {
  // The remainder wraps the seed into the six colours, and the absolute value keeps the index from
  // going negative: seed 200101 leaves 1, so the card is #ffb800.
  const color = palette[Math.abs(seed) % palette.length]
  // The label goes straight into the markup, so characters that could open a tag or an entity are
  // dropped: "A&B <1>" becomes "AB 1".
  const safe = label.replace(/[<>&"']/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><rect width="400" height="400" fill="${color}" opacity="0.18"/><rect x="110" y="90" width="180" height="200" rx="24" fill="${color}"/><rect x="140" y="60" width="120" height="40" rx="12" fill="${color}" opacity="0.7"/><circle cx="200" cy="190" r="46" fill="#fff" opacity="0.85"/><text x="200" y="350" font-size="34" text-anchor="middle" fill="#555" font-family="sans-serif">${safe}</text></svg>`
}

/**
 * Chooses the drawer by the name's prefix; the asset route answers a null as not found.
 */
export function asset(name: string): string | null {
  if (name === 'avatar.svg') return avatarSvg()
  if (name.startsWith('shop-')) return shopAsset(name)
  if (name.startsWith('home-')) return homeAsset(name)
  if (name.startsWith('plus-')) return plusAsset(name)
  // Anchored at both ends: goods-12.svg gives seed 12, while goods-12.png falls through to null.
  const goods = /^goods-(\d+)\.svg$/.exec(name)
  if (goods) return goodsSvg(Number(goods[1]))
  return null
}
