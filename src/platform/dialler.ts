// The phone dialler: the call permission and placing a call through a "tel:" link.

export interface Dialler {
  /** Asks for the permission to place calls; resolves true when it is granted. */
  permission(): Promise<boolean>
  /** Opens the dialler with the number. */
  dial(number: string): void
}

/** The dialable part of a number, safe inside a "tel:" address ("#" must be escaped there). */
export function telHref(number: string): string {
  const dialable = String(number).replace(/[^\d+*#,;]/g, '')
  return dialable ? `tel:${dialable.replace(/#/g, '%23')}` : ''
}

export const dialler: Dialler = {
  // A browser asks nothing before it hands a "tel:" link to the phone.
  async permission() {
    return true
  },
  dial(number) {
    const href = telHref(number)
    if (!href || typeof document === 'undefined') return
    const anchor = document.createElement('a')
    anchor.href = href
    anchor.style.display = 'none'
    document.body.appendChild(anchor)
    anchor.click()
    anchor.remove()
  },
}

export default dialler
