/*
 * Checks pages that are mostly for show: a set that each draw one picture, and an exchange screen
 * whose rate climbs on a timer. Both tests move between pages through `open`, which changes the
 * hash inside the running app, so state and timers of earlier pages can carry over. The picture
 * test compares the request log with a baseline taken after start-up, and the exchange test
 * samples the displayed rate over time to tell one running timer from two.
 */
import { test, expect } from './fixtures'
import { visible, onPage } from './helpers'
import type { Page } from '@playwright/test'

/**
 * Each entry is route, navigation bar title and picture file. An empty title means that the title
 * is not checked for that page.
 */
const PICTURES: [string, string, string][] = [
  ['pages/malls/effect/red_envelope/red_envelope', '全网红包', 'red_envelope.png'],
  ['pages/malls/effect/seniority/seniority', '资格商品', 'zg.png'],
  ['pages/malls/effect/qp/qp', '趣拼', 'qp.png'],
  ['pages/malls/effect/pg/pg', '拼购', 'pingou.png'],
  ['pages/malls/effect/allorder/allorder', '全网订单', 'qwdd.png'],
  ['pages/malls/effect/hygl/hygl', '会员管理', 'hygl.png'],
  ['pages/malls/effect/hkjs/hkjs', '货款结算', 'hkjs.png'],
  ['pages/malls/effect/kmzz/kmzz', '卡密制作', 'kmzz.png'],
  ['pages/malls/footprint/footprint', '', 'foot.png'],
  ['pages/malls/effect/store_audit/store_audit', '提交认证', 'store_audit.png'],
  ['pages/malls/effect/store/store', '门店设置', 'store.png'],
  ['pages/malls/effect/rw/rw', '发布任务', 'rw.png'],
]

/**
 * The route is passed as an argument because the function runs in the browser and cannot see the
 * test's variables. Setting the hash adds a history entry without reloading, which is what
 * `goBack` relies on in the exchange test.
 */
async function open(page: Page, route: string) {
  await page.evaluate((r) => (location.hash = '#/' + r), route)
  await onPage(page, route)
}

test('the picture pages draw their picture at full width and ask the server nothing', async ({ page, backend }) => {
  await page.goto('/#/pages/malls/effect/red_envelope/red_envelope')
  await expect(page.locator(visible).locator('img.une-effect-picture')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Counted once the network is quiet, so the app's start-up requests stay out of the result. With
  // 2 logged by then, `slice(2)` must be empty at the end.
  const before = (await backend.requests()).length
  for (const [route, title, picture] of PICTURES) {
    await open(page, route)
    const img = page.locator(visible).locator('img.une-effect-picture')
    await expect(img).toHaveAttribute('src', `/static/effect/${picture}`)
    // Gives false while the picture loads and 0 if it failed to load, so only a picture that has
    // loaded at its real width of 750 passes.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(750)
    // Full width, and as high as its rpx: 375 px wide shows 1 rpx as 0.5 px.
    const box = (await img.boundingBox())!
    expect(box.width).toBe(375)
    // A picture 1000 px high must be drawn 500 px high. Both sides are rounded so that half pixels
    // from odd heights do not matter.
    expect(Math.round(box.height)).toBe(Math.round((await img.evaluate((el: HTMLImageElement) => el.naturalHeight)) / 2))
    if (title) await expect(page.locator('.ory-navbar__title').filter({ visible: true })).toHaveText(title)
    // A tap on the picture must lead nowhere: the route is checked again right after it.
    await img.click()
    await onPage(page, route)
  }
  await backend.idle()
  expect((await backend.requests()).slice(before)).toEqual([])
})

test('the exchange screen raises its rate every 3 s with one ticker however often it is shown', async ({ page, backend }) => {
  await page.goto('/#/pages/malls/effect/exchange/exchange')
  const ratio = page.locator(visible).locator('.exchange-figure__value--ratio')
  await expect(ratio).toHaveText('1.5000001')
  await expect(page.locator(visible)).toContainText('36782.06')
  await expect(page.locator(visible)).toContainText('≈368725.52消费券')
  // The 4 s limit leaves one second to spare over a 3 s step.
  await expect(ratio).not.toHaveText('1.5000001', { timeout: 4000 })
  const first = Number(await ratio.textContent())
  // The first step may add from 1 to 8 units in the seventh decimal to the starting 1.5000001.
  expect(first).toBeGreaterThanOrEqual(1.5000002)
  expect(first).toBeLessThanOrEqual(1.5000009)
  // Checked on the text because `Number` would drop trailing zeros and hide a missing decimal.
  expect(await ratio.textContent()).toMatch(/^1\.\d{7}$/)

  // Another page above it and back: a handshake per show, still one step per 3 s.
  await open(page, 'pages/malls/effect/rw/rw')
  await page.goBack()
  await onPage(page, 'pages/malls/effect/exchange/exchange')
  // Shows that coming back really ran the page's show step again; otherwise the ticker count below
  // would prove nothing.
  expect((await backend.requests('home/communal/authorized')).length).toBeGreaterThanOrEqual(2)
  // A set keeps one entry per distinct rate, however often it is read. Reading every 200 ms is far
  // more frequent than a 3 s step, so steps are not skipped over.
  const seen = new Set<string>()
  for (let i = 0; i < 32; i++) {
    seen.add((await ratio.textContent())!)
    await page.waitForTimeout(200)
  }
  // About 6.4 s: two or three values at one step per 3 s, not the five of two tickers.
  expect(seen.size).toBeLessThanOrEqual(3)
  await page.locator(visible).locator('.unc-segmented__item').click()
  await expect(page.locator(visible).locator('.unc-segmented__item')).toHaveText('历史比例')
})
