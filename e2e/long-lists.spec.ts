import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = '.ory-page[data-route="pages/malls/main/index/index"]'
const KEYWORDS = `${HOME} .una-main__content > .unc-service-loadtabs`
const SELECTED = `${HOME} .une-main-homepage > .unc-service-loadtabs`
const tabPage = (list: string) => `${list} > .unc-service-loadtabs__pages > .van-swipe__track > .van-swipe-item:nth-child(1) > .unc-service-loadtabs__page`
const OUTER = tabPage(KEYWORDS)
const INNER = tabPage(SELECTED)
const ROWS = 300

const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length)
const cards = (page: Page) => page.locator(`${INNER} .une-goods-list__card`)
const scrollTop = (page: Page) => page.locator(INNER).evaluate((el) => el.scrollTop)
/** The row numbers of the cards drawn, and of those on screen. */
const numbers = (page: Page) =>
  page.locator(INNER).evaluate((el) => {
    const box = el.getBoundingClientRect()
    const titles = Array.from(el.querySelectorAll('.une-goods-list__title'))
    const number = (t: Element) => Number(/#(\d+)/.exec(t.textContent ?? '')?.[1])
    const seen = titles.filter((t) => {
      const r = t.getBoundingClientRect()
      return r.bottom > box.top && r.top < box.bottom
    })
    return { drawn: titles.map(number), seen: seen.map(number) }
  })

test('a list of some hundred rows keeps its elements bounded to the end and back, and its place on a return', async ({ page, request, backend }) => {
  await request.post('/__mock/endless', { data: { path: 'home/goods/material', rows: ROWS } })
  await page.goto('/')
  await expect(cards(page).first()).toContainText('#1')
  // The sections scroll away first; then the selected goods scroll.
  await page.locator(OUTER).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator(INNER)).toHaveCSS('overflow-y', 'auto')
  const start = await elements(page)

  const end = page.locator(`${INNER} .unc-load-more`).getByText('没有更多数据了')
  for (let pages = 1; !(await end.isVisible()); pages++) {
    await page.locator(INNER).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => (await backend.requests('home/goods/material')).length).toBeGreaterThanOrEqual(Math.min(pages + 1, ROWS / 20))
    await expect(page.locator(`${INNER} .unc-load-more`)).not.toHaveText('正在加载...')
  }
  await page.locator(INNER).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards(page).last()).toContainText(`#${ROWS}`)
  // Far rows are spacers: the page holds no more elements than with the first page on screen.
  expect(await cards(page).count()).toBeLessThanOrEqual(60)
  expect(await elements(page)).toBeLessThanOrEqual(start * 1.5)

  // Half way back up: the rows there are drawn again, the first ones not.
  const middle = await page.locator(INNER).evaluate((el) => {
    el.scrollTo(0, el.scrollHeight / 2)
    return el.scrollTop
  })
  await expect.poll(async () => (await numbers(page)).seen.length).toBeGreaterThan(0)
  const before = await numbers(page)
  expect(Math.min(...before.seen)).toBeGreaterThan(ROWS / 4)
  expect(Math.max(...before.seen)).toBeLessThan((3 * ROWS) / 4)
  expect(Math.min(...before.drawn)).toBeGreaterThan(20)

  // A goods page and back: the list is where it was, the same cards on screen.
  await cards(page)
    .filter({ hasText: `#${before.seen[0]}` })
    .first()
    .click()
  await expect(page.locator('.ory-page[data-route="pages/malls/goods/items/items"]')).toBeVisible()
  await page.goBack()
  await expect(page.locator(HOME)).toBeVisible()
  expect(await scrollTop(page)).toBe(middle)
  expect((await numbers(page)).seen).toEqual(before.seen)

  // Back to the top: the first row is drawn again, the elements still bounded.
  await page.locator(INNER).evaluate((el) => el.scrollTo(0, 0))
  await expect(cards(page).first()).toContainText('#1')
  expect(await elements(page)).toBeLessThanOrEqual(start * 1.5)
})
