// Pictures: the full-screen preview of a list of pictures, drawn with Vant's image preview inside
// the app's column.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { TELEPORT } from './feedback'

export interface Images {
  /** Opens the full-screen preview of `urls` at position `current`; an empty list opens nothing. */
  preview(urls: string[], current?: number): void
}

export const images: Images = {
  preview(urls, current = 0) {
    const list = urls.filter((url) => typeof url === 'string' && url !== '')
    if (!list.length || typeof document === 'undefined') return
    const start = Number.isInteger(current) && current >= 0 && current < list.length ? current : 0
    showImagePreview({ images: list, startPosition: start, teleport: document.querySelector(TELEPORT) ? TELEPORT : 'body' })
  },
}

export default images
