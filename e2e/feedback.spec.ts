// What the user sees of toasts, the loading indicator and pages that cannot load.
import { test, expect, signIn } from './fixtures'
import { top, onPage } from './helpers'
import type { Page } from '@playwright/test'

const HOME = 'pages/malls/main/index/index'
const MINE = 'pages/malls/member/index/index'
const SETTINGS = 'pages/malls/member/setting/index/index'
const ADDRESS_CREATE = 'pages/malls/member/setting/address/create/create'
/**
 * GOODS carries a query behind its route. It goes into the address as it stands, but onPage
 * compares data-route exactly, so only the part before the question mark may be handed to it.
 */
const GOODS = 'pages/malls/goods/items/items?app_no=605118850430&product_id=1007'

/** Clicks the middle of the target with the mouse, whatever lies over it. */
async function rawClick(page: Page, target: ReturnType<Page['locator']>) {
  // The box is null for a target that is not visible, and the next line would then throw, so wait
  // for the target to show before calling this.
  const box = (await target.boundingBox())!
  // A box at 100, 200 that is 80 wide and 40 high is clicked at 140, 220. The mouse does not check
  // what lies there, so an overlay that takes taps would keep this click from the target.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

test('a toast without a mask lets taps through, and a short one stays on one line', async ({ page, backend: _backend }) => {
  await signIn(page, 'shopper')
  await page.goto('/#/' + ADDRESS_CREATE)
  await expect(top(page).getByText('提交', { exact: true })).toBeVisible()
  await top(page).getByText('提交', { exact: true }).click()
  const modal = page.locator('.van-dialog').filter({ hasText: '不能为空' })
  await expect(modal).toBeVisible()
  // The modal's button answers at once, even where a toast lies over it.
  await rawClick(page, modal.getByRole('button', { name: '确定' }))
  await expect(modal).toBeHidden()

  await page.goto('/#/' + GOODS)
  await top(page).getByText('加入购物车', { exact: true }).click()
  const text = page.locator('.van-toast__text').filter({ hasText: '加入购物车成功' })
  await expect(text).toBeVisible()
  // Height divided by line height gives the number of lines: 20 px over 20 px is 1, 40 px over 20
  // px is 2. Rounding absorbs fractions of a pixel.
  const lines = await text.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))
  expect(lines).toBe(1)
})

test('back, the navigation bar and the tab bar stay usable while a slow handshake runs', async ({ page, backend }) => {
  await page.goto('/#/' + HOME)
  await expect(page.locator('.ory-tabbar')).toBeVisible()
  // Set after the home tab is up, so that the tab bar is reached without waiting and the delay
  // meets the goods page.
  await backend.override({ path: 'home/connect/index', delay: 8000 })
  await page.goto('/#/' + GOODS)
  await onPage(page, GOODS.split('?')[0])
  await expect(page.locator('.van-toast--loading').filter({ visible: true })).toBeVisible()
  await page.locator('.ory-navbar__btn[aria-label="返回"]').filter({ visible: true }).click()
  await onPage(page, HOME)
  await page.locator('.ory-tabbar').getByText('我的', { exact: true }).click()
  await onPage(page, MINE)
})

test('a page whose code cannot be fetched offers a retry and loads once online', async ({ page, context, backend: _backend }) => {
  await signIn(page, 'shopper')
  await page.goto('/#/' + MINE)
  await expect(top(page).getByText('店铺服务').first()).toBeVisible()
  await context.setOffline(true)
  // A new hash moves to the route inside the loaded document and needs no request for the document
  // itself, so what fails offline is the fetch of the page's code.
  await page.evaluate((route) => (location.hash = '#/' + route), SETTINGS)
  await expect(top(page).getByText('网络连接失败', { exact: true })).toBeVisible()
  await expect(top(page).getByText('页面建设中')).toHaveCount(0)
  // Tried again while still offline: the failure stays.
  await top(page).getByRole('button', { name: '重新加载' }).click()
  await expect(top(page).getByText('网络连接失败', { exact: true })).toBeVisible()
  // Back online, the page loads by itself.
  await context.setOffline(false)
  await onPage(page, SETTINGS)
  await expect(top(page).getByText('网络连接失败')).toHaveCount(0)
  await expect(top(page).locator('.una-main')).toBeVisible()
})
