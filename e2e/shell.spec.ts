/*
 * Checks the app's frame: the tab bar, the title bar, and how the page stack answers links, back
 * and reload. Home lies at the bottom of the stack, so a link to an inner page still has somewhere
 * to go back to. Opened pages can stay in the document while hidden, which is why several locators
 * for bars and buttons are narrowed to the visible one.
 */
import { test, expect } from './fixtures'
import { onPage } from './helpers'

const RED = 'rgb(255, 50, 50)'
const GREY = 'rgb(153, 153, 153)'

// Naming `backend`, though its value is unused, makes Playwright set that fixture up for the test.
test('first start shows the home tab under a tab bar in its colours', async ({ page, backend: _ }) => {
  await page.goto('/')
  const bar = page.locator('.ory-tabbar')
  await expect(bar).toBeVisible()
  await expect(bar).toHaveCSS('background-color', 'rgb(238, 238, 238)')
  await expect(bar).toHaveCSS('height', '50px')
  const labels = ['首页', '本地生活', '发现', '商城', '我的']
  for (const label of labels) {
    await expect(bar.getByText(label, { exact: true })).toHaveCSS('color', label === '首页' ? RED : GREY)
  }
  await onPage(page, 'pages/malls/main/index/index')
  await expect(page).toHaveURL(/#\/pages\/malls\/main\/index\/index$/)
})

test('tab pages are created once and kept while another tab is shown', async ({ page, backend: _ }) => {
  await page.goto('/')
  const home = page.locator('.ory-page[data-route="pages/malls/main/index/index"]')
  // The attribute lives on this one element, so a page built anew on return would lack it.
  await home.evaluate((el) => el.setAttribute('data-marker', 'kept'))
  const tabs = page.locator('.ory-tabbar')
  await tabs.getByText('我的', { exact: true }).click()
  await onPage(page, 'pages/malls/member/index/index')
  await expect(page.locator('.ory-tabbar').getByText('我的', { exact: true })).toHaveCSS('color', RED)
  await tabs.getByText('首页', { exact: true }).click()
  await expect(home).toHaveAttribute('data-marker', 'kept')
  await expect(home).toBeVisible()
  // Two of the five tabs were visited, and only those two pages exist.
  await expect(page.locator('.ory-page')).toHaveCount(2)
})

test('a link into the app opens its page above home; back, browser back and reload follow the stack', async ({ page, backend: _ }) => {
  await page.goto('/#/pages/malls/store/index/index?store_id=7')
  await onPage(page, 'pages/malls/store/index/index')
  await expect(page.locator('.ory-navbar__title').filter({ visible: true })).toHaveText('商家主页')
  await expect(page.locator('.ory-tabbar')).toBeHidden()

  // A reload reopens the top page.
  await page.reload()
  await onPage(page, 'pages/malls/store/index/index')

  // The bar's back arrow returns to home.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()
  await onPage(page, 'pages/malls/main/index/index')
  await expect(page).toHaveURL(/#\/pages\/malls\/main\/index\/index$/)

  // Browser back from a deep page goes back one page.
  await page.goto('/#/pages/malls/goods/items/items?app_no=605118850430&items_id=12')
  await onPage(page, 'pages/malls/goods/items/items')
  await page.goBack()
  await onPage(page, 'pages/malls/main/index/index')
  await expect(page.locator('.ory-tabbar')).toBeVisible()
})

test('the invitation launch link opens registration above the home tab', async ({ page, backend: _ }) => {
  await page.goto('/?action=invite_code&encode=AB12')
  await onPage(page, 'pages/malls/main/user/register/register')
  await expect(page).toHaveURL(/register\?encode=AB12$/)
  // The launch query is used once: a reload keeps the page but does not push it again.
  await page.reload()
  // A single element rules out a second registration page above the first, and the back step below
  // then reaches home directly.
  await expect(page.locator('.ory-page[data-route="pages/malls/main/user/register/register"]')).toHaveCount(1)
  await page.goBack()
  await onPage(page, 'pages/malls/main/index/index')
})

test('the goods page bar lies transparent over the page with its cart button', async ({ page, backend: _ }) => {
  await page.goto('/#/pages/malls/goods/items/items?items_id=1')
  const bar = page.locator('.ory-navbar--transparent').filter({ visible: true })
  // An alpha of 0 leaves the red set on the bar while nothing of it shows.
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 50, 50, 0)')
  await expect(bar.getByRole('button', { name: '购物车' })).toBeVisible()
})
