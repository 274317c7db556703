/*
 * Follows a visitor from a login prompt through the login page and back to the page that asked.
 * Both tests open a route without signing in, hand that route to loginFromPrompt, and then check
 * that the page they return to has loaded its goods. The request counts show that the goods are
 * fetched once over the whole visit.
 */
import { test, expect, DEMO, type Backend } from './fixtures'
import { top, onPage, toast } from './helpers'
import type { Page } from '@playwright/test'

const LOGIN = 'pages/malls/main/user/login/login'
const PHONE = 'pages/weike/recharge/goods/goods'
const PLACEHOLDER = 'pages/malls/default/default'
const CASHIER = 'pages/assets/payment/cashier/cashier'

/** From the page's login prompt to the login page and back, signed in as the demo shopper. */
async function loginFromPrompt(page: Page, route: string) {
  await expect(top(page).getByText('你还未登录', { exact: true })).toBeVisible()
  await top(page).getByText('去登录', { exact: true }).click()
  await onPage(page, LOGIN)
  await top(page).getByPlaceholder('请输入用户编号/手机号码/用户名', { exact: true }).pressSequentially(DEMO.shopper.member_code)
  await top(page).getByPlaceholder('请输入登录密码', { exact: true }).pressSequentially(DEMO.shopper.member_password)
  await top(page).getByRole('button', { name: '登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '同意' }).click()
  // The first tap on the login button only brings up the consent dialog. Agreeing does not submit
  // the form, so the button is tapped a second time.
  await top(page).getByRole('button', { name: '登录' }).click()
  await toast(page, '登录成功')
  // The login must lead back to the page of the prompt, not to a fixed start page.
  await onPage(page, route)
}

const asked = async (backend: Backend, path: string) => (await backend.requests(path)).length

test('a visitor who logs in from the phone recharge prompt comes back to goods that can be bought', async ({ page, backend }) => {
  await page.goto(`/#/${PHONE}`)
  await loginFromPrompt(page, PHONE)

  // Exactly one request over the whole visit, the prompt included.
  await expect.poll(() => asked(backend, 'weike/weike_recharge/goods')).toBe(1)
  await expect(top(page).locator('.une-weike-goods__item').first()).toBeVisible()
  await top(page).getByPlaceholder('请输入手机号码').pressSequentially('13800138000')
  await top(page).locator('.una-main > .unc-action-bar').getByText('立即购买', { exact: true }).click()
  await onPage(page, CASHIER)
  const [order] = await backend.requests('weike/order/create')
  expect(order.body.account_code).toBe('13800138000')
})

test('a visitor who logs in from the placeholder page of a link in development comes back to its goods', async ({ page, backend }) => {
  await page.goto(`/#/${PLACEHOLDER}?title=${encodeURIComponent('积分抽奖')}`)
  await expect(top(page).locator('.ory-navbar__title')).toHaveText('积分抽奖')
  // The prompt alone asks for no goods, so the single request counted later belongs to the time
  // after the login.
  expect(await asked(backend, 'home/goods/news')).toBe(0)
  await loginFromPrompt(page, PLACEHOLDER)

  await expect(top(page).locator('.une-goods-list__card').first()).toBeVisible()
  expect(await asked(backend, 'home/goods/news')).toBe(1)
  // The title came in with the query, so seeing it again shows that the query survived the trip to
  // the login page.
  await expect(top(page).locator('.ory-navbar__title')).toHaveText('积分抽奖')
})
