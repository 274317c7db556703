// When the home tab's first screen is finished, not only painted: the moment the app's own tab is
// on screen (the build's copy and the launch screen gone), and the last visual change of the
// screen, read from the browser's own frames. The banner slides by itself and is left out of the
// comparison; everything else on the screen counts (the channel grid, pictures, icon glyphs).
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { createRequire } from 'node:module'
import type { CDPSession, Page } from '@playwright/test'

// The PNG decoder that the QR code drawer already brings along.
const { PNG } = createRequire(import.meta.url)('pngjs') as { PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } } }

export interface Complete {
  /** The app's own tab is on screen (ms after navigation start). */
  ownTab: number
  /** The last frame that differs from the one before it, the banner left out (ms). */
  visuallyComplete: number
}

/** The part of the screen that changes by itself: the home banner. */
const SLIDING = '.une-main-bannerad'

/**
 * Watches, frame by frame, for the app's own tab: no copy, no launch screen, the tab's content. A
 * string, so that the names the bench's compiler gives to inner functions do not reach the page.
 */
const OWN_TAB = `(() => {
  const mark = { ownTab: 0 }
  window.__benchTab = mark
  const look = () => {
    // The time the callback runs, not the frame's own stamp: a frame held back by a long task
    // carries the stamp of when it was due, long before it draws.
    const at = performance.now()
    const content = document.querySelector('.ory-page:not(.ory-page--hidden) .una-main__content')
    const covered = document.getElementById('ory-first-screen-host') || document.getElementById('ory-launch')
    if (content && content.getClientRects().length && !covered) mark.ownTab = at
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})()`

interface Frame {
  at: number
  png: Buffer
}

/**
 * Starts watching `page` (call before it navigates); the returned function, called once the page
 * has settled, gives the figures. With `dump`, every frame is written there, named by its time.
 */
export async function watchComplete(page: Page, cdp: CDPSession, dump?: string): Promise<() => Promise<Complete>> {
  await page.addInitScript({ content: OWN_TAB })
  const frames: Frame[] = []
  cdp.on('Page.screencastFrame', (event) => {
    frames.push({ at: event.metadata.timestamp ?? 0, png: Buffer.from(event.data, 'base64') })
    void cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => undefined)
  })
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 })
  return async () => {
    await cdp.send('Page.stopScreencast')
    const { origin, ownTab, mask } = await page.evaluate((sliding) => {
      const box = document.querySelector(sliding)?.getBoundingClientRect()
      return {
        origin: performance.timeOrigin,
        // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bench page globals are set by its init script and have no types
        ownTab: (window as any).__benchTab?.ownTab as number,
        mask: box ? { top: box.top / innerHeight, bottom: box.bottom / innerHeight } : undefined,
      }
    }, SLIDING)
    const times = frames.map((frame) => frame.at * 1000 - origin)
    let last = 0
    let before: ReturnType<typeof PNG.sync.read> | undefined
    frames.forEach((frame, index) => {
      const image = PNG.sync.read(frame.png)
      if (before && differs(before, image, mask)) last = times[index]
      before = image
      if (dump) {
        mkdirSync(dump, { recursive: true })
        writeFileSync(join(dump, `${String(Math.round(times[index])).padStart(5, '0')}.png`), frame.png)
      }
    })
    return { ownTab, visuallyComplete: last }
  }
}

/** Fewer changed pixels than this are the edge of a shape drawn again, not a change one sees. */
const NOISE = 64

/** Two frames differ outside the rows `mask` covers (as parts of the screen's height). */
function differs(a: { width: number; height: number; data: Buffer }, b: { width: number; height: number; data: Buffer }, mask?: { top: number; bottom: number }): boolean {
  if (a.width !== b.width || a.height !== b.height) return true
  const from = mask ? Math.floor(mask.top * b.height) : -1
  const to = mask ? Math.ceil(mask.bottom * b.height) : -1
  let changed = 0
  for (let y = 0; y < b.height; y++) {
    if (y >= from && y < to) continue
    for (let i = y * b.width * 4; i < (y + 1) * b.width * 4; i += 4) {
      if (a.data.readUInt32BE(i) !== b.data.readUInt32BE(i) && ++changed > NOISE) return true
    }
  }
  return false
}

/** The home tab's finish beside the floor page's largest paint (medians of the same run). */
export function completeTable(runs: Complete[], floorLcp: number, median: (values: number[]) => number): void {
  const rows: [string, number][] = [
    ["app's own tab drawn", median(runs.map((run) => run.ownTab))],
    ['visually complete (the banner sliding by itself left out)', median(runs.map((run) => run.visuallyComplete))],
  ]
  console.log(`\nFirst screen finished (the same loads; median of ${runs.length})`)
  console.log('| figure | home tab | floor page LCP | home / floor LCP |')
  console.log('|---|---|---|---|')
  for (const [name, value] of rows) console.log(`| ${name} | ${Math.round(value)} ms | ${Math.round(floorLcp)} ms | ${(value / floorLcp).toFixed(2)} |`)
}
