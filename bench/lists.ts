// The list sizes table of the bench: the home tab's selected goods made endless by the back end's
// "endless" test control (100 fresh rows a page), scrolled to their end until 100, 1,000 and 5,000
// rows are loaded; at each size the DOM elements, the JS heap after forced collections and the
// longest frame of a 60-frame fling. Unthrottled, 375 × 812.
import type { Browser } from '@playwright/test'

const HOME = '/#/pages/malls/main/index/index'
const PATH = 'home/goods/material'
const PAGE_ROWS = 100
const SIZES = [100, 1000, 5000]
const SHOWN = '.ory-page[data-route="pages/malls/main/index/index"]:not(.ory-page--hidden)'
/** The scroller of the first keyword tab (the home sections) and of the first selected-goods tab. */
const OUTER = `${SHOWN} .una-main__content > .unc-service-loadtabs > .unc-service-loadtabs__pages > .van-swipe__track > .van-swipe-item:first-child > .unc-service-loadtabs__page`
const INNER = `${SHOWN} .une-main-homepage > .unc-service-loadtabs > .unc-service-loadtabs__pages > .van-swipe__track > .van-swipe-item:first-child > .unc-service-loadtabs__page`

/** 60 frames scrolling up by 80 px each; the longest gap between two frames, in ms. */
const FLING = `(sel) => new Promise((resolve) => {
  const el = document.querySelector(sel)
  let last = 0, longest = 0, frames = 0
  const step = (now) => {
    if (last) longest = Math.max(longest, now - last)
    last = now
    if (frames++ === 60) return resolve(longest)
    el.scrollTop = Math.max(0, el.scrollTop - 80)
    requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
})`

export async function listSizes(browser: Browser, port: number): Promise<void> {
  const base = `http://127.0.0.1:${port}`
  const control = (name: string, body: unknown) => fetch(`${base}/__mock/${name}`, { method: 'POST', body: JSON.stringify(body) })
  await control('reset', {})
  await control('endless', { path: PATH, page_rows: PAGE_ROWS })
  const served = async () => ((await (await fetch(`${base}/__mock/requests`)).json()) as { path: string }[]).filter((r) => r.path === PATH).length
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', baseURL: base })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(HOME)
  await page.locator(`${INNER} .une-goods-list__card`).first().waitFor()
  // The header slides away as the sections scroll out; then the selected goods scroll.
  await page.locator(OUTER).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForFunction((sel) => getComputedStyle(document.querySelector(sel)!).overflowY === 'auto', INNER)
  console.log(`\nList sizes (home selected goods, endless, ${PAGE_ROWS} rows a page; unthrottled, after forced collections)`)
  console.log('| rows loaded | DOM elements | JS heap | longest frame of a 60-frame fling |')
  console.log('|---|---|---|---|')
  for (const size of SIZES) {
    while ((await served()) * PAGE_ROWS < size) {
      const before = await served()
      await page.locator(INNER).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForFunction(
        async ({ url, path, count }) => {
          const log = (await (await fetch(url)).json()) as { path: string }[]
          return log.filter((r) => r.path === path).length > count
        },
        { url: `${base}/__mock/requests`, path: PATH, count: before },
        { polling: 100 },
      )
      // The new rows are drawn before the next scroll.
      await page.waitForFunction((sel) => document.querySelector(sel)?.textContent !== '正在加载...', `${INNER} .unc-load-more`)
    }
    await page.locator(INNER).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    const longest = (await page.evaluate(`(${FLING})(${JSON.stringify(INNER)})`)) as number
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    console.log(`| ${size.toLocaleString('en')} | ${elements.toLocaleString('en')} | ${(heap / 1024 / 1024).toFixed(1)} MB | ${Math.round(longest)} ms |`)
  }
  await context.close()
  await control('reset', {})
}
