/*
 * Drives the local-life page in a browser and checks two things side by side: the cards it draws
 * and the store requests the backend logs. A place goes into localStorage first, then the page is
 * opened from the tab bar, and the tests switch columns, scroll or tap cards. The log grows
 * through a test, so the newest request is read from its end, and only after a card or a wait has
 * shown that the answer is in. Columns count from 0 in the order of the segmented bar.
 */
import { test, expect, type LoggedRequest } from './fixtures'
import { visible, onPage } from './helpers'
import type { Page } from '@playwright/test'

const LOCAL = '.ory-page[data-route="pages/malls/local/index/index"]'
/** The page of store column i. */
const column = (page: Page, i: number) => page.locator(`${LOCAL} .unc-main-chains__pages .van-swipe-item:nth-child(${i + 1})`)

const SHANGHAI = { addresses: '正大广场', locations: { latitude: 31.237, longitude: 121.501 } }

/** A place chosen on an earlier visit, as the location control keeps it. */
async function storePlace(page: Page, place: Record<string, unknown>) {
  // An init script runs before the page's own scripts on each document load, so this must be
  // called before the first goto. A reload would write this place over one chosen since then.
  await page.addInitScript((p) => localStorage.setItem('lbs_locations', JSON.stringify(p)), place)
}

/**
 * Enters through the tab bar and returns once the route is shown. Stored places, overrides and
 * permissions must be set before the call, because the first column asks for its stores as soon as
 * it is created.
 */
async function openLocal(page: Page) {
  await page.goto('/')
  await page.locator('.ory-tabbar').getByText('本地生活', { exact: true }).click()
  await onPage(page, 'pages/malls/local/index/index')
}

/**
 * Query values are strings, so a page is '0' and not 0. A missing latitude becomes null, since
 * toEqual would skip a property that is undefined.
 */
const summary = (r: LoggedRequest) => ({ search_code: r.query.search_code, page_index: r.query.page_index, latitude: r.query.latitude ?? null })

test('a stored place lists the own stores around it, and the other columns on their first showing', async ({ page, backend }) => {
  await storePlace(page, SHANGHAI)
  await openLocal(page)
  const first = column(page, 0)
  await expect(first.locator('.une-local-store__card').first()).toContainText('Oryndal自营旗舰店')
  await expect(page.locator(LOCAL).locator('.unc-location')).toContainText('正大广场')
  // The films strip: six films, three times over, each with its "购买".
  await expect(page.locator(`${LOCAL} .une-local-movies__entry`)).toHaveCount(18)
  // Index 6 is the seventh entry: with six films in a round it is the first film of the second
  // round, so this also checks that the order repeats.
  await expect(page.locator(`${LOCAL} .une-local-movies__name`).nth(6)).toHaveText('星河彼岸')
  await expect(page.locator(`${LOCAL} .une-local-navigate .unc-grid-mould`).first().locator('.unc-grid-item')).toHaveCount(10)
  // The card: name, five stars and "5.0", the short address and the distance.
  const card = first.locator('.une-local-store__card').first()
  await expect(card.locator('.une-local-store__rate .van-icon')).toHaveCount(5)
  await expect(card).toContainText('5.0')
  await expect(card).toContainText('浦东新区陆家嘴西路168号')
  await expect(card).toContainText('离你61m')
  // The card may already be drawn from the first request while the second is still under way, so
  // the log is read only after this wait.
  await backend.idle()

  let asked = (await backend.requests('home/location/store')).map(summary)
  // Asked at creation and again 50 ms after the stored place came in, each time from page 0.
  expect(asked.every((r) => r.search_code === 'zy' && r.page_index === '0')).toBe(true)
  // The check before this one would also hold for an empty log; this one needs a last request, and
  // one that carries the stored latitude.
  expect(asked.at(-1)).toEqual({ search_code: 'zy', page_index: '0', latitude: '31.237' })
  expect((await backend.requests('home/location/store')).at(-1)!.query).toMatchObject({ longitude: '121.501', page_size: '20' })

  await page.locator(LOCAL).locator('.unc-segmented__item').filter({ hasText: '到店美食' }).click()
  await expect(column(page, 1).locator('.une-local-store__card').first()).toContainText('（陆家嘴店）')
  asked = (await backend.requests('home/location/store')).map(summary)
  // A column's first showing asks for page 1, while the refresh around a new place asks for page
  // 0. Both give the first rows.
  expect(asked.at(-1)).toEqual({ search_code: 'ms', page_index: '1', latitude: '31.237' })

  // Once the page has reached its bottom the columns scroll by themselves, until the page is
  // pulled back up.
  const scroller = page.locator(`${LOCAL} .ory-page__scroll`)
  // The page of the second column, the one on show since the tap above; index 0 would be the
  // hidden own stores.
  const inner = page.locator(`${LOCAL} .unc-main-chains__page`).nth(1)
  await expect(inner).toHaveCSS('overflow-y', 'hidden')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(inner).toHaveCSS('overflow-y', 'auto')
  // Slowly up (under 30 px between two scroll events) keeps it, a pull of 30 px or more ends it.
  for (const step of [10, 20, 25]) {
    // The three steps add up to 55 px, well over 30, and the column must still scroll by itself:
    // what counts is the distance between two events, not the sum.
    await scroller.evaluate((el, by) => el.scrollTo(0, el.scrollTop - by), step)
    // Gives each step a scroll event of its own. Steps of 10 and 20 merged into one event would
    // make a pull of 30 px and end the state under test.
    await page.waitForTimeout(50)
  }
  await expect(inner).toHaveCSS('overflow-y', 'auto')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollTop - 120))
  await expect(inner).toHaveCSS('overflow-y', 'hidden')
})

test('a place from the chooser asks the shown column again around it and starts the others afresh', async ({ page, backend }) => {
  await storePlace(page, SHANGHAI)
  await openLocal(page)
  await expect(column(page, 0).locator('.une-local-store__card').first()).toContainText('Oryndal自营旗舰店')
  await page.locator(LOCAL).locator('.unc-segmented__item').filter({ hasText: '到店美食' }).click()
  await expect(column(page, 1).locator('.une-local-store__card').first()).toContainText('（陆家嘴店）')

  await page.locator(LOCAL).locator('.unc-location').click()
  const chooser = page.locator('.ory-place')
  await chooser.getByPlaceholder('请输入位置名称').fill('国贸商城')
  // The coordinate inputs are found by position: the second takes the latitude, the third the
  // longitude. The place read back at the end would show them swapped.
  await chooser.locator('input').nth(1).fill('39.9087')
  await chooser.locator('input').nth(2).fill('116.4605')
  await chooser.getByRole('button', { name: '确定' }).click()

  await expect(page.locator(LOCAL).locator('.unc-location')).toContainText('国贸商城')
  await expect(column(page, 1).locator('.une-local-store__card').first()).toContainText('（国贸店）')
  let asked = (await backend.requests('home/location/store')).map(summary)
  // Only the column on show is asked again at once, from page 0. The own stores have to wait until
  // they are shown.
  expect(asked.at(-1)).toEqual({ search_code: 'ms', page_index: '0', latitude: '39.9087' })

  // The own stores were gathered around the old place: they start again around the new one.
  await page.locator(LOCAL).locator('.unc-segmented__item').filter({ hasText: '附近自营' }).click()
  await expect(column(page, 0).locator('.une-local-store__card').first()).toContainText('Oryndal自营·国贸店')
  // The opening bracket is part of the old store's title. Its absence shows that the list was
  // replaced and not added to.
  await expect(column(page, 0)).not.toContainText('Oryndal自营旗舰店（')
  asked = (await backend.requests('home/location/store')).map(summary)
  // Page 1 and not 0: after the change of place this column counts as never shown, so it loads as
  // on a first showing.
  expect(asked.at(-1)).toEqual({ search_code: 'zy', page_index: '1', latitude: '39.9087' })
  // The place is kept for the next visit.
  const kept = await page.evaluate(() => {
    // The value may be stored as JSON or as a JSON string that holds JSON, so a string is parsed a
    // second time. A missing key gives null and fails the comparison below.
    const raw = JSON.parse(localStorage.getItem('lbs_locations') || 'null')
    return typeof raw === 'string' ? JSON.parse(raw) : raw
  })
  // The coordinates were typed as text but must be kept as numbers.
  expect(kept).toEqual({ addresses: '国贸商城', locations: { latitude: 39.9087, longitude: 116.4605 } })
})

test('store cards open the store, the map only with a position, and the dial sheet only with a number', async ({ page, backend }) => {
  await storePlace(page, SHANGHAI)
  await openLocal(page)
  await page.locator(LOCAL).locator('.unc-segmented__item').filter({ hasText: '附近外卖' }).click()
  const takeaway = column(page, 2)
  const unplaced = takeaway.locator('.une-local-store__card').filter({ hasText: '阿婆手工馄饨' })
  // No position and no short address: the card draws only the distance line.
  await expect(unplaced.locator('.une-local-store__line')).toHaveCount(1)
  await unplaced.getByRole('button', { name: '导航' }).click()
  await expect(page.locator('.van-toast').getByText('未设置定位信息')).toBeVisible()

  // One tap on the word "电话" starts one dial flow.
  const card = takeaway.locator('.une-local-store__card').first()
  await card.getByText('电话', { exact: true }).click()
  // Counts only sheets on screen, so one that is closed but still in the document does not disturb
  // the count.
  const sheet = page.locator('.van-action-sheet').filter({ visible: true })
  await expect(sheet).toHaveCount(1)
  await expect(sheet).toContainText('呼叫')
  await expect(sheet).toContainText(/0\d{2}-\d{8}/)
  // Closes the sheet by its overlay, which would otherwise catch the tap on the next segment.
  await page.locator('.van-overlay').filter({ visible: true }).last().click()

  await page.locator(LOCAL).locator('.unc-segmented__item').filter({ hasText: '商超果蔬' }).click()
  const silent = column(page, 3).locator('.une-local-store__card').filter({ hasText: '晨光果蔬小铺' })
  await silent.getByRole('button', { name: '电话' }).click()
  await expect(page.locator('.van-toast').getByText('未找到电话号码')).toBeVisible()

  await page.locator(LOCAL).locator('.unc-segmented__item').filter({ hasText: '附近外卖' }).click()
  // Read before the tap, because the tap leaves this page and the name is needed to recognise the
  // store page.
  const name = await takeaway.locator('.une-local-store__name').first().textContent()
  await takeaway.locator('.une-local-store__name').first().click()
  await onPage(page, 'pages/malls/store/index/index')
  await expect(page.locator(visible)).toContainText(name!.trim())
  const info = await backend.requests('home/store/store_info')
  expect(info.at(-1)!.query.store_id).toMatch(/^\d+$/)
})

test('a dropped store request ends the column with the notice and no error', async ({ page, backend }) => {
  await storePlace(page, SHANGHAI)
  // Set before the page opens, since the first store request leaves when the column is created.
  await backend.override({ path: 'home/location/store', drop: true })
  await openLocal(page)
  // A loading toast has the same base class, so it is excluded and only the notice can match.
  await expect(page.locator('.van-toast:not(.van-toast--loading)').filter({ visible: true })).toContainText('操作失败')
  await expect(column(page, 0).locator('.une-local-store__card')).toHaveCount(0)
  await expect(column(page, 0).locator('.unc-load-more')).toBeVisible()
})

test('without a position the columns are asked without coordinates', async ({ page, backend }) => {
  // Without permissions the browser gives no position, and no place is stored here either, so the
  // page has no source of coordinates left.
  await page.context().clearPermissions()
  await openLocal(page)
  await expect(column(page, 0).locator('.une-local-store__card').first()).toContainText('Oryndal')
  await expect(column(page, 0).locator('.une-local-store__card').first()).toContainText('离你未知')
  const asked = await backend.requests('home/location/store')
  // The card seen above proves that at least one request was answered, so this does not pass on an
  // empty log.
  expect(asked.every((r) => r.query.latitude === undefined && r.query.longitude === undefined)).toBe(true)
})
