/*
 * Checks which characters survive into a tel: address, and that dialling clicks a link with that
 * address and leaves no such link in the page.
 */
import { describe, it, expect, vi } from 'vitest'
import { dialler, telHref } from './dialler'

describe('dialler', () => {
  it.each([
    ['400-800-9527', 'tel:4008009527'],
    ['+86 138 1234 5678', 'tel:+8613812345678'],
    ['*#06#', 'tel:*%2306%23'],
    ['javascript:alert(1)', 'tel:1'],
    ['无', ''],
  ])('builds the tel address of %j', (number, expected) => {
    expect(telHref(number)).toBe(expected)
  })

  it('grants the permission and dials through a temporary link', async () => {
    const clicked: string[] = []
    // The href is recorded at the moment of the click, since the link is removed right after it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    expect(await dialler.permission()).toBe(true)
    dialler.dial('400-800-9527')
    expect(clicked).toEqual(['tel:4008009527'])
    expect(document.querySelector('a[href^="tel:"]')).toBeNull()
  })
})
