/*
 * Checks the mall tab, where a list on the left chooses what the single scrolling pane on the
 * right shows, and a strip of buttons in that pane follows its cards. Expected scroll positions
 * are not fixed numbers: they are measured from the cards in the live page and then compared with
 * the pane's scrollTop or used to scroll it. Measuring must wait for data-measured, when the page
 * knows its own card positions. The request log adds up over a test, so each comparison lists
 * everything sent so far.
 */
import { test, expect } from './fixtures'
import { onPage } from './helpers'
import type { Page } from '@playwright/test'

const MALL = '.ory-page[data-route="pages/malls/goods/index/index"]'

const left = (page: Page) => page.locator(`${MALL} .une-malls-category__left`)
const pane = (page: Page) => page.locator(`${MALL} .une-malls-category__right`)
const strip = (page: Page) => pane(page).locator('.unc-scroll-btns')
const active = (page: Page) => strip(page).locator('.unc-scroll-btns__btn--active')

/**
 * Waits for a tile of the recharge pane and not just for the route. By then the tree and the
 * labels have been answered, so their requests can be counted.
 */
async function openMall(page: Page) {
  await page.goto('/')
  await page.locator('.ory-tabbar').getByText('商城', { exact: true }).click()
  await onPage(page, 'pages/malls/goods/index/index')
  await expect(pane(page).getByText('手机话费')).toBeVisible()
}

/** The pane's offset that brings a card to the strip: its distance from the first card, plus 2. */
async function cardOffset(page: Page, card: string, name: string): Promise<number> {
  // The function runs in the browser and cannot see the test's variables, so selector and title
  // are passed in as a tuple.
  return pane(page).evaluate(
    (el, [selector, title]) => {
      const cards = Array.from(el.querySelectorAll(selector))
      const target = cards.find((c) => c.textContent?.includes(title))!
      // Both tops move together when the pane scrolls, so the difference holds at any scroll
      // position. With the first card at 100 and the target at 500 the result is 402.
      return target.getBoundingClientRect().top - cards[0].getBoundingClientRect().top + 2
    },
    [card, name] as const,
  )
}

test('the recharge pane: labels as cards, a tap on the strip jumps and the strip follows the scrolling', async ({ page, backend }) => {
  await openMall(page)
  expect(await backend.requests('home/goods_category/tree')).toHaveLength(1)
  expect(await backend.requests('home/weike_label/label')).toHaveLength(1)
  // The tree's own tag stands before the first entry's name.
  await expect(left(page).locator('.une-malls-category__row').first()).toHaveText('热充值中心')
  await expect(active(page)).toHaveText('话费充值')

  // Once the cards are measured, jump to the third label.
  await expect(pane(page).locator('.une-weike-category')).toHaveAttribute('data-measured', 'true')
  const offset = await cardOffset(page, '.une-weike-category__card', '影音会员')
  await strip(page).getByText('影音会员').click()
  // Polled because the jump may take several frames. The measured offset can have a fraction, so
  // it is rounded before the comparison.
  await expect.poll(() => pane(page).evaluate((el) => el.scrollTop)).toBe(Math.round(offset))
  await expect(active(page)).toHaveText('影音会员')

  // Scrolling by hand: the strip follows the card in view.
  const fourth = await cardOffset(page, '.une-weike-category__card', '美食卡券')
  await pane(page).evaluate((el, top) => el.scrollTo(0, top), fourth)
  await expect(active(page)).toHaveText('美食卡券')
  // The offset includes the extra 2 px, so 10 less stops 8 px short of the card, and the button
  // before it must be active again.
  await pane(page).evaluate((el, top) => el.scrollTo(0, top), fourth - 10)
  await expect(active(page)).toHaveText('影音会员')
  await pane(page).evaluate((el) => el.scrollTo(0, 0))
  await expect(active(page)).toHaveText('话费充值')

  // A tile opens the page its link names.
  await pane(page).getByText('手机话费').click()
  await onPage(page, 'pages/weike/recharge/goods/goods')
})

test('all goods: the first page on showing, the next at the bottom, nothing at the bottom of another pane', async ({ page, backend }) => {
  await openMall(page)
  // The bottom of the recharge pane loads nothing.
  await pane(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await left(page).getByText('全部商品').click()
  await expect(pane(page).getByText('（全部商品·第1页）').first()).toBeVisible()
  // Exactly one request, for page 1: had the scroll to the bottom of the recharge pane counted for
  // this list, a second one would stand here.
  expect((await backend.requests('home/goods/all')).map((r) => r.query)).toEqual([{ page_size: '20', page_index: '1' }])
  // The pane is shared and was at its bottom a moment ago. It must be back at 0 before the next
  // line, so that the scroll down is a real movement.
  await expect.poll(() => pane(page).evaluate((el) => el.scrollTop)).toBe(0)
  await pane(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(pane(page).getByText('（全部商品·第2页）').first()).toBeAttached()
  expect((await backend.requests('home/goods/all')).map((r) => r.query.page_index)).toEqual(['1', '2'])

  // Leaving and selecting it again starts the list again; the recharge pane asks its labels again.
  await left(page).getByText('充值中心').click()
  await expect(pane(page).getByText('手机话费')).toBeVisible()
  // One from opening the mall, one from coming back to this entry.
  expect(await backend.requests('home/weike_label/label')).toHaveLength(2)
  await left(page).getByText('全部商品').click()
  await expect(pane(page).getByText('（全部商品·第1页）').first()).toBeVisible()
  // The last entry is '1' and not '3': the page counter was dropped together with the rows.
  expect((await backend.requests('home/goods/all')).map((r) => r.query.page_index)).toEqual(['1', '2', '1'])
})

test('a category pane: cards of sub-categories, the spy follows them and a tap scrolls to one', async ({ page, backend }) => {
  await openMall(page)
  await left(page).getByText('手机数码').click()
  // An array compares the number, the order and the text of the buttons, so one left over from the
  // previous pane would fail here.
  await expect(strip(page).locator('.unc-scroll-btns__btn')).toHaveText(['手机通讯', '智能设备', '电脑办公', '摄影摄像', '影音娱乐'])
  await expect(pane(page).getByText('全部商品').first()).toBeVisible()
  await expect(pane(page).locator('.une-goods-category')).toHaveAttribute('data-measured', 'true')

  const offset = await cardOffset(page, '.une-goods-category__card', '电脑办公')
  await strip(page).getByText('电脑办公').click()
  await expect.poll(() => pane(page).evaluate((el) => el.scrollTop)).toBe(Math.round(offset))
  await expect(active(page)).toHaveText('电脑办公')
  const last = await cardOffset(page, '.une-goods-category__card', '影音娱乐')
  await pane(page).evaluate((el, top) => el.scrollTo(0, top), last)
  await expect(active(page)).toHaveText('影音娱乐')

  // Another category: the pane goes back to its top and the spy only knows its cards.
  await left(page).getByText('母婴玩具').click()
  await expect(strip(page).locator('.unc-scroll-btns__btn')).toHaveText(['奶粉辅食', '尿裤湿巾', '益智玩具'])
  await expect.poll(() => pane(page).evaluate((el) => el.scrollTop)).toBe(0)
  await expect(active(page)).toHaveText('奶粉辅食')
  // The new cards need a measurement of their own before the spy can name the right one.
  await expect(pane(page).locator('.une-goods-category')).toHaveAttribute('data-measured', 'true')
  await pane(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(active(page)).toHaveText('益智玩具')
  // Both categories were drawn from the tree fetched on opening; changing between them asks for
  // nothing.
  expect(await backend.requests('home/goods_category/tree')).toHaveLength(1)

  // A tile with a link opens it; one without does nothing.
  await pane(page).getByText('辅食机').click()
  // The tap must leave the mall page in place, and the next tap needs this same pane as well.
  await onPage(page, 'pages/malls/goods/index/index')
  await pane(page).getByText('积木').click()
  await onPage(page, 'pages/malls/goods/channel/channel')
  expect(page.url()).toMatch(/label_id=290$/)
})

test('a failed tree leaves the browser empty', async ({ page, backend }) => {
  // Set before the page loads, because the tree is asked for only once. The failure is given in
  // the fields of the body, and its message is what the page must show.
  await backend.override({ path: 'home/goods_category/tree', body: { status: 500, error_code: 100500, message: '分类加载失败', data: {} } })
  await page.goto('/')
  await page.locator('.ory-tabbar').getByText('商城', { exact: true }).click()
  await expect(page.getByText('分类加载失败')).toBeVisible()
  await expect(page.locator(`${MALL} .une-malls-category__left`)).toHaveCount(0)
  // The labels are asked for only after a tree has arrived, so a failed tree must leave this log
  // empty.
  expect(await backend.requests('home/weike_label/label')).toHaveLength(0)
})
