/*
 * Opens the goods list pages by address and compares what they show with the queries they sent.
 * The mock's rows name their tab or channel, the keyword and the page number, so a visible row
 * tells which request it answers. Tests wait for such a row before reading the log, because the
 * log is read once and not retried. The log grows through a test, so later checks skip the earlier
 * entries by index or slice.
 */
import { test, expect, signIn } from './fixtures'
import { top, onPage, toast, routeQuery } from './helpers'
import type { Page } from '@playwright/test'

const SEARCH = 'pages/malls/goods/search/search'
const UNION = 'pages/malls/goods/union/union'
const CHANNEL = 'pages/malls/goods/channel/channel'
const NEWS = 'pages/malls/goods/new/new'
const PLACEHOLDER = 'pages/malls/default/default'
const ITEMS = 'pages/malls/goods/items/items'

function title(page: Page) {
  return top(page).locator('.ory-navbar__title')
}

/** The queries of a list endpoint, without the paging keys. */
async function queries(backend: { requests(path: string): Promise<{ query: Record<string, unknown> }[]> }, path: string) {
  // Each query comes back whole, page_size and page_index included, so the comparisons below pin
  // the paging as well. The order of the log is kept, which slice and at(-1) rely on.
  return (await backend.requests(path)).map((r) => r.query)
}

test('search: the own mall first without a keyword, a keyword as typed to the shown tab, a blank one only toasts', async ({ page, backend }) => {
  await page.goto(`/#/${SEARCH}`)
  // The pattern is anchored at both ends, so only texts that are exactly one of the seven names
  // match. Comparing with a list then checks their number and order too.
  const titles = top(page)
    .locator('.unc-main-chains')
    .getByText(/^(自营|淘宝|京东|拼多多|苏宁易购|唯品会|考拉海购)$/)
  await expect(titles).toHaveText(['自营', '淘宝', '京东', '拼多多', '苏宁易购', '唯品会', '考拉海购'])
  await expect(top(page).getByText('（自营·第1页）').first()).toBeVisible()
  // The own mall counts its pages from 0, so index 0 brings the rows marked as page 1. Without a
  // keyword the key is absent, not empty.
  expect(await queries(backend, 'home/goods/search')).toEqual([{ union_code: 'orypmall', page_size: '20', page_index: '0' }])

  await top(page).locator('.unc-search-bar__box').click()
  const field = top(page).locator('.unc-nav-bar input')
  await field.fill('   ')
  await field.press('Enter')
  await toast(page, '请输入搜索关键词')
  // Still the one request of the opening: the blank keyword ended at the toast.
  expect(await backend.requests('home/goods/search')).toHaveLength(1)

  // Typing into the bar's field opens no other page.
  await field.fill(' 耳机 ')
  await onPage(page, SEARCH)
  await field.press('Enter')
  // The row shows the keyword without the spaces around it, while the logged queries below must
  // keep them as typed.
  await expect(top(page).getByText('（自营·耳机·第1页）').first()).toBeVisible()
  // The same keyword again reloads again.
  await top(page).locator('.unc-search-bar__submit').click()
  // One request for the opening, one for Enter, one for the button. The repeated search brings the
  // same rows, so the screen cannot tell that it ran and the log is polled instead.
  await expect.poll(async () => (await backend.requests('home/goods/search')).length).toBe(3)
  expect((await queries(backend, 'home/goods/search')).slice(1)).toEqual([
    { keyword: ' 耳机 ', union_code: 'orypmall', page_size: '20', page_index: '0' },
    { keyword: ' 耳机 ', union_code: 'orypmall', page_size: '20', page_index: '0' },
  ])

  // The three alliance tabs differ only in app_code; the keyword goes with each.
  for (const name of ['苏宁易购', '唯品会', '考拉海购']) {
    await titles.getByText(name, { exact: true }).click()
    await expect(top(page).getByText(`（${name}·猜你喜欢·第1页）`).first()).toBeVisible()
  }
  // Skips the three own-mall searches. The loop waited for each tab's rows before the next tap, so
  // the remaining entries stand in the order of the taps.
  const alliance = (await queries(backend, 'home/goods/search')).slice(3)
  // Unlike the own mall, these tabs start at page_index 1 for the rows marked as page 1.
  expect(alliance).toEqual(['suning', 'vip', 'kaola'].map((app_code) => ({ keyword: ' 耳机 ', app_code, union_code: 'duomai', page_size: '20', page_index: '1' })))

  // A row opens the goods detail page.
  await top(page).getByText('（考拉海购·猜你喜欢·第1页）').first().click()
  await onPage(page, ITEMS)
  expect(routeQuery(page).get('product_id')).toBeTruthy()
})

test('union goods: the title by union_code, every query key with each page', async ({ page, backend }) => {
  await page.goto(`/#/${UNION}?union_code=jos&label=7`)
  await expect(top(page).getByText('（京东补贴·第1页）').first()).toBeVisible()
  await expect(title(page)).toHaveText('京东补贴')
  // The label from the address travels with the request, and again with page 2 below. Numbers
  // arrive as strings because they are read from a query.
  expect(await queries(backend, 'home/goods/elite')).toEqual([{ union_code: 'jos', label: '7', page_size: '20', page_index: '1' }])
  await top(page).locator('.unc-load-more').scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(top(page).getByText('（京东补贴·第2页）').first()).toBeAttached()
  expect((await queries(backend, 'home/goods/elite'))[1]).toEqual({ union_code: 'jos', label: '7', page_size: '20', page_index: '2' })

  await page.goto(`/#/${UNION}?union_code=tbk`)
  // A card is awaited first, so that the empty title belongs to a loaded page and not to one still
  // starting. The code tbk has a list but no title, whereas taobao has both.
  await expect(top(page).locator('.une-goods-list__card').first()).toBeVisible()
  await expect(title(page)).toHaveText('')
  await page.goto(`/#/${UNION}?union_code=taobao`)
  await expect(top(page).getByText('（淘宝补贴·第1页）').first()).toBeVisible()
  await expect(title(page)).toHaveText('淘宝补贴')
})

test('channels: the layout of the label, its grid and tabs; a failed layout shows "暂无信息"', async ({ page, backend }) => {
  await page.goto(`/#/${CHANNEL}?label_id=1`)
  await expect(top(page).locator('.unc-grid-mould').getByText('耳机', { exact: true })).toBeVisible()
  await expect(top(page).getByText('（数码·第1页）').first()).toBeVisible()
  expect(await queries(backend, 'home/goods_label/layout')).toEqual([{ layout_id: '1' }])
  // The address gives just label_id 1. The channel name digital is not in it, so the layout has to
  // be answered before the goods can be asked.
  expect(await queries(backend, 'home/goods/channel')).toEqual([{ label_id: '1', channel: 'digital', page_size: '20', page_index: '0' }])
  await expect(title(page)).toHaveText('品质家电')

  // A layout without grid entries shows no grid.
  await page.goto(`/#/${CHANNEL}?label_id=3`)
  await expect(top(page).getByText('（家居·第1页）').first()).toBeVisible()
  await expect(top(page).locator('.unc-grid-mould')).toHaveCount(0)

  await page.goto(`/#/${CHANNEL}?label_id=9`)
  await expect(top(page).getByText('暂无信息', { exact: true })).toBeVisible()
  expect((await queries(backend, 'home/goods_label/layout')).at(-1)).toEqual({ layout_id: '9' })
})

test('new goods from page 1; a visitor on the placeholder page gets the login prompt', async ({ page, backend }) => {
  await page.goto(`/#/${PLACEHOLDER}?title=实体卡券`)
  await expect(top(page).getByText('去登录', { exact: true })).toBeVisible()
  // Read once the login prompt is on screen: a visitor's placeholder page has asked for no goods
  // by then.
  expect(await backend.requests('home/goods/news')).toEqual([])

  await page.goto(`/#/${NEWS}`)
  await expect(top(page).getByText('（新品·第1页）').first()).toBeVisible()
  // A single entry for the whole test, so the placeholder page opened before has added none.
  expect(await queries(backend, 'home/goods/news')).toEqual([{ page_size: '20', page_index: '1' }])
})

test("the placeholder page lists the new goods for a member under the link's name", async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await page.goto(`/#/${PLACEHOLDER}?title=实体卡券`)
  await expect(top(page).getByText('（新品·第1页）').first()).toBeVisible()
  await expect(title(page)).toHaveText('实体卡券')
  // The same request as on the new goods page: the title from the link changes the heading but not
  // the query.
  expect(await queries(backend, 'home/goods/news')).toEqual([{ page_size: '20', page_index: '1' }])
})
