/*
 * Checks the footprint and collections pages through the rows a shopper sees and the request
 * bodies the backend fixture has logged. The log grows over a test, so its expected contents
 * restate earlier requests. Rows are awaited before the log is read, because Playwright retries a
 * locator assertion but not a plain comparison of a list already fetched.
 */
import { test, expect, signIn } from './fixtures'
import { top, onPage, routeQuery } from './helpers'

const FOOTPRINT = 'pages/malls/member/setting/footprint/footprint'
const COLLECT = 'pages/malls/member/setting/collect/collect'
const GOODS = 'pages/malls/goods/items/items'
const STORE = 'pages/malls/store/index/index'

for (const [name, route, path, key] of [
  ['footprint', FOOTPRINT, 'member/browse/records', 'browse_code'],
  ['collections', COLLECT, 'member/collect/records', 'collect_code'],
] as const) {
  test(`${name}: the goods tab first at page 0, the store tab at page 1 when first shown`, async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${route}`)
    const goods = top(page).locator('.une-goods-records__row')
    await expect(goods.first()).toBeVisible()
    expect((await backend.requests(path)).map((r) => r.body)).toEqual([{ [key]: 'goods', page_size: 20, page_index: 0 }])
    await top(page).getByText('店铺', { exact: true }).click()
    await expect(top(page).locator('.une-store-records__row').first()).toBeVisible()
    // Comparing the whole log also proves that the tab switch did not ask for the goods list a
    // second time.
    expect((await backend.requests(path)).map((r) => r.body)).toEqual([
      { [key]: 'goods', page_size: 20, page_index: 0 },
      { [key]: 'store', page_size: 20, page_index: 1 },
    ])
  })
}

test('a visited goods leads the footprint and opens the own goods page; a store row opens its home', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  // The goods page is opened first so that this visit is already recorded when the footprint asks
  // for its list.
  await page.goto(`/#/${GOODS}?app_no=605118850430&items_id=1024`)
  await expect(top(page).getByText('USB护眼台灯', { exact: false }).first()).toBeVisible()
  await page.goto(`/#/${FOOTPRINT}`)
  const first = top(page).locator('.une-goods-records__row').first()
  await expect(first).toContainText('USB护眼台灯 三档调光 可折叠充电')
  await expect(first).toContainText('79.00')
  await expect(first).toContainText('已售5260件')
  await first.click()
  await onPage(page, GOODS)
  expect(Object.fromEntries(routeQuery(page))).toEqual({ app_no: '605118850430', items_id: '1024' })

  // Back: the lists are kept, nothing is asked again.
  await page.goBack()
  await onPage(page, FOOTPRINT)
  // One entry covers the first load alone: the store tab has not been opened yet, and a reload on
  // return would make it two.
  expect(await backend.requests('member/browse/records')).toHaveLength(1)

  await top(page).getByText('店铺', { exact: true }).click()
  const store = top(page).locator('.une-store-records__row').filter({ hasText: 'Oryndal自营旗舰店' })
  await expect(store).toContainText('[综合百货] Oryndal自营旗舰店')
  await expect(store.locator('.une-store-records__catalogue')).toHaveCSS('color', 'rgb(255, 50, 50)')
  await store.click()
  await onPage(page, STORE)
  expect(Object.fromEntries(routeQuery(page))).toEqual({ store_id: '1' })
})

test('a visitor gets the login prompt on the collections page', async ({ page, backend }) => {
  await page.goto(`/#/${COLLECT}`)
  await expect(top(page).getByText('去登录')).toBeVisible()
  // The prompt is awaited first; read earlier, an empty log could just mean that the page had not
  // started.
  expect(await backend.requests('member/collect/records')).toHaveLength(0)
})
