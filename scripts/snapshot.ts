// After the build, the home tab's first screen is drawn once in Chromium, from the built files, and
// its markup is written into index.html as a <template> that the page shows while the app's
// scripts download (src/app/helper/snapshot.ts). The handshake is answered as a visitor's; every
// other request stays unanswered, so the copy holds what the tab draws before its own replies.
// Without a Chromium the build goes on without the copy: the launch screen shows until the app
// has drawn.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve, sep } from 'node:path'
import { getMimeType } from 'hono/utils/mime'
import type { Plugin, ResolvedConfig } from 'vite'
import { chromiumPath } from './chromium.ts'
import { ENTRY_PAGE, SNAPSHOT_TEMPLATE } from '../src/settings.ts'

/** The screen the copy is drawn on (the swipes' widths are made relative, so it fits any other). */
const SCREEN = { width: 375, height: 812 }
const ORIGIN = 'http://oryndal.build'
const GRANTED = { status: 200, error_code: 0, message: '' }

/** The page with the copy as its last element; a page that has one already gets it replaced. */
export function withSnapshot(html: string, markup: string): string {
  const bare = html.replace(new RegExp(`\\s*<template id="${SNAPSHOT_TEMPLATE}">[\\s\\S]*?</template>`), '')
  if (!/<\/body>/i.test(bare)) throw new Error('index.html has no </body> to place the first-screen copy before')
  // A function, so that a "$" in the markup stays as it is.
  return bare.replace(/<\/body>/i, () => `  <template id="${SNAPSHOT_TEMPLATE}">${markup}</template>\n  </body>`)
}

/**
 * Runs in the drawn page: keeps what lies on the screen (no passing toast), lets the swipes fill
 * their width on any screen, and keeps only the pictures the page has already asked for (the
 * preloaded banner), so that the copy fetches nothing the app's own code would wait behind.
 */
function shape(): string {
  const app = document.getElementById('app')!
  const width = window.innerWidth
  const height = window.innerHeight
  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.right > 0 && r.bottom > 0 && r.left < width && r.top < height
  }
  const off: Element[] = []
  const keep = (el: Element): boolean => {
    let kept = onScreen(el)
    for (const child of [...el.children]) if (keep(child)) kept = true
    if (!kept) off.push(el)
    return kept
  }
  for (const child of [...app.children]) keep(child)
  for (const el of off) el.remove()
  // The frame's loading toast, on its way out as the tab draws, is no part of the screen.
  for (const el of app.querySelectorAll('.van-toast, [class*="-leave-active"]')) el.remove()
  for (const track of app.querySelectorAll<HTMLElement>('.van-swipe__track')) {
    track.style.width = '100%'
    track.style.transform = 'none'
  }
  for (const item of app.querySelectorAll<HTMLElement>('.van-swipe-item')) {
    item.style.width = '100%'
    item.style.transform = ''
  }
  const preloaded = new Set([...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href))
  for (const img of app.querySelectorAll('img')) {
    if (preloaded.has(img.src)) continue
    img.removeAttribute('src')
    img.style.visibility = 'hidden'
  }
  const walker = document.createTreeWalker(app, NodeFilter.SHOW_COMMENT)
  const comments: Node[] = []
  while (walker.nextNode()) comments.push(walker.currentNode)
  for (const node of comments) node.parentNode?.removeChild(node)
  return app.innerHTML
}

/** Draws the first screen of the build in `dist` and returns its markup. */
export async function drawFirstScreen(dist: string): Promise<string> {
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    const context = await browser.newContext({ viewport: SCREEN, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url())
      if (url.origin !== ORIGIN) return route.abort()
      if (url.pathname.startsWith('/api/')) {
        if (url.pathname.endsWith('/home/connect/index')) return route.fulfill({ json: GRANTED })
        if (url.pathname.endsWith('/home/communal/authorized')) return route.fulfill({ json: { ...GRANTED, permissions: ['visitor'] } })
        return undefined // unanswered: the copy is what shows before the tab's own replies
      }
      const file = resolve(dist, '.' + (url.pathname === '/' ? '/index.html' : decodeURIComponent(url.pathname)))
      if (!file.startsWith(dist + sep) || !existsSync(file)) return route.fulfill({ status: 404, body: '' })
      return route.fulfill({ body: readFileSync(file), contentType: getMimeType(file) ?? 'application/octet-stream' })
    })
    const page = await context.newPage()
    await page.goto(`${ORIGIN}/#/${ENTRY_PAGE}`)
    await page.locator('.una-main__content').first().waitFor({ timeout: 20000 })
    // Two frames on, the swipes have measured themselves.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    return await page.evaluate(shape)
  } finally {
    await browser.close()
  }
}

export function snapshot(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'oryndal-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async closeBundle() {
      if (config.build.write === false || config.build.lib) return
      const dist = resolve(config.root, config.build.outDir)
      const index = join(dist, 'index.html')
      if (!existsSync(index)) return
      let markup: string
      try {
        markup = await drawFirstScreen(dist)
      } catch (error) {
        config.logger.warn(`No copy of the first screen in index.html: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`)
        return
      }
      writeFileSync(index, withSnapshot(readFileSync(index, 'utf8'), markup))
      config.logger.info(`first-screen copy: ${markup.length} characters in index.html`)
    },
  }
}
