/*
 * Checks which source an image gets, depending on the JSON element in the page. The module reads
 * that element once and keeps the result, so each test needs its own page and its own module
 * instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  document.body.innerHTML = ''
  // Without this reset, the next import would return the pictures kept from the previous test.
  vi.resetModules()
})

async function pictures(text: string | null) {
  if (text !== null) document.body.innerHTML = `<script type="application/json" id="ory-pictures">${text}</script>`
  const { carriedPicture } = await import('./carried-pictures')
  return carriedPicture
}

describe('carriedPicture', () => {
  it("draws the page's copy of a picture it carries, and the file of any other", async () => {
    const of = await pictures(
      JSON.stringify({
        '/static/icons/tabbar/bar-home-on.png': 'data:image/png;base64,AAAA',
        '/static/image/other.png': 'data:image/png;base64,BBBB',
        '/static/icons/tabbar/bar-mall.png': 'javascript:alert(1)',
      }),
    )
    expect(of('/static/icons/tabbar/bar-home-on.png')).toBe('data:image/png;base64,AAAA')
    expect(of('/static/image/other.png')).toBe('/static/image/other.png')
    // A listed path is not enough: the value must also start with "data:image/", otherwise the
    // file's path is returned.
    expect(of('/static/icons/tabbar/bar-mall.png')).toBe('/static/icons/tabbar/bar-mall.png')
  })

  it.each([
    ['no element', null],
    ['text that is no JSON', '{"/static/icons'],
  ])('draws the files when the page holds %s', async (_case, text) => {
    const of = await pictures(text)
    expect(of('/static/icons/tabbar/bar-home-on.png')).toBe('/static/icons/tabbar/bar-home-on.png')
  })
})
