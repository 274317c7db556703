/*
 * Exercises how the first screen's pictures are awaited: which ones are still due, when the wait
 * for them ends, and which address each is drawn from. Layout boxes and the complete flag are set
 * by hand on real img elements, so the outcome depends on numbers given in the case. The copies
 * live in module state, so each keepFetchedPictures call replaces what an earlier one left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchedPictures, keepFetchedPictures, picturesArrived, picturesDue } from './first-screen'

/** A picture at `box` (x, y, width, height) on a 375 × 812 screen. */
function picture(box: [number, number, number, number], { complete = false, src = '/p.svg' } = {}): HTMLImageElement {
  const img = document.createElement('img')
  if (src) img.setAttribute('src', src)
  Object.defineProperty(img, 'complete', { value: complete, configurable: true })
  const [x, y, width, height] = box
  img.getBoundingClientRect = () => ({ x, y, left: x, top: y, width, height, right: x + width, bottom: y + height, toJSON: () => ({}) }) as DOMRect
  document.body.append(img)
  return img
}

afterEach(() => {
  // picturesDue searches the whole document, so a picture left behind by one case could be counted
  // in the next.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('picturesDue', () => {
  it('keeps the pictures on the screen that have not arrived', () => {
    vi.stubGlobal('innerWidth', 375)
    vi.stubGlobal('innerHeight', 812)
    const due = picture([10, 300, 40, 40])
    picture([10, 300, 40, 40], { complete: true })
    picture([10, 900, 40, 40]) // below the screen
    // The left edge, 400, is not less than the width of 375, so the picture is left out although
    // its vertical position fits.
    picture([400, 300, 40, 40]) // on the next slide
    picture([10, 300, 0, 0]) // not drawn
    picture([10, 300, 40, 40], { src: '' })
    expect(picturesDue(document)).toEqual([due])
    vi.unstubAllGlobals()
  })
})

describe('picturesArrived', () => {
  it('settles once every picture has loaded or failed', async () => {
    const [a, b] = [picture([0, 0, 10, 10]), picture([0, 0, 10, 10])]
    let settled = false
    const done = picturesArrived([a, b], 60_000).then(() => (settled = true))
    a.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(settled).toBe(false)
    // A failed picture ends its wait just as a loaded one does, so a broken address does not use
    // up the full wait.
    b.dispatchEvent(new Event('error'))
    await done
    expect(settled).toBe(true)
  })

  it('settles after the longest wait when a picture never comes', async () => {
    vi.useFakeTimers()
    let settled = false
    void picturesArrived([picture([0, 0, 10, 10])], 1500).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(1499)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })
})

describe('fetchedPictures', () => {
  it('draws a picture from its copy in memory, any other from its own address', async () => {
    keepFetchedPictures(Promise.resolve({ '/a.svg': 'blob:a' }))
    const of = await fetchedPictures()
    expect([of('/a.svg'), of('/b.svg')]).toEqual(['blob:a', '/b.svg'])
  })

  it('draws every picture from its own address when the copies fail or are late', async () => {
    // The rejection becomes an empty table of copies, so the lookup falls back to the address it
    // was given.
    keepFetchedPictures(Promise.reject(new Error('offline')))
    expect((await fetchedPictures())('/a.svg')).toBe('/a.svg')
    vi.useFakeTimers()
    // This promise never settles, which leaves the 1500 ms timeout as the only way for the race to
    // end.
    keepFetchedPictures(new Promise(() => undefined))
    let of: ((src: string) => string) | undefined
    void fetchedPictures().then((got) => (of = got))
    await vi.advanceTimersByTimeAsync(1499)
    expect(of).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(of?.('/a.svg')).toBe('/a.svg')
  })
})
