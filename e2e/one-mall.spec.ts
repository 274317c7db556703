// One mall across roles: what a shopper orders is what the store ships, and what the store
// decides on a refund is what the shopper reads.
import { test, expect, signIn } from './fixtures'
import { top, onPage, pageBar, toast } from './helpers'
import type { Browser, Page, TestInfo } from '@playwright/test'

const GRAPES = '/#/pages/malls/goods/items/items?app_no=605118850430&product_id=2003'
const CONFIRM = 'pages/malls/member/order/confirm/confirm'
const CASHIER = 'pages/assets/payment/cashier/cashier'
const ORDERS = 'pages/malls/member/order/order/order'
const DETAIL = 'pages/malls/member/order/detail/detail'
const SERVER = 'pages/malls/member/order/server/server'
const SALES = 'pages/store/order/index/index'

const cards = (page: Page) => top(page).locator('.uno-items')

/** A page of its own browser context, as a second phone would be, failing the test on page errors. */
async function secondPhone(browser: Browser, testInfo: TestInfo, errors: string[]): Promise<Page> {
  const { baseURL, viewport, locale, hasTouch, isMobile } = testInfo.project.use
  const context = await browser.newContext({ baseURL, viewport, locale, hasTouch, isMobile })
  const page = await context.newPage()
  page.on('pageerror', (error) => errors.push(error.message))
  return page
}

/** The shopper's newest order of the store in a state, through the shopper's own list. */
async function newestOrder(page: Page, token: string, state: string): Promise<string> {
  const reply = await page.request.get(`/api/member/order/index?state=${state}&order_type=goods&page_size=50&page_index=1`, { headers: { 'X-Access-Token': token } })
  const rows = ((await reply.json()) as { data: { order_sn: string; title: string }[] }).data
  return rows.find((o) => o.title === '周记鲜果')!.order_sn
}

/** The store owner's list on the tab "待发货", showing the shopper's order of `goods`. */
async function salesCard(owner: Page, goods: string) {
  await owner.goto(`/#/${SALES}`)
  const card = cards(owner).filter({ hasText: '买家：林*满' }).filter({ hasText: goods })
  await expect(card).toHaveCount(1)
  return card
}

test('the shopper orders and pays, the store ships it; the store approves a refund, and the shopper reads both', async ({ page, backend, browser }, testInfo) => {
  const token = await signIn(page, 'shopper')
  const ownerErrors: string[] = []
  const owner = await secondPhone(browser, testInfo, ownerErrors)
  await signIn(owner, 'storeowner')

  // The shopper buys the grapes of 周记鲜果 and pays partly in coupons.
  await page.goto(GRAPES)
  await top(page).getByText('立即购物', { exact: true }).click()
  await onPage(page, CONFIRM)
  await pageBar(page).getByText('确认订单').click()
  await toast(page, '订单创建成功')
  await onPage(page, CASHIER)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  const slider = (await top(page).locator('.van-slider').boundingBox())!
  await page.mouse.click(slider.x + slider.width * 0.5, slider.y + slider.height / 2)
  await expect.poll(async () => (await backend.requests('assets/cashier/cashier')).length).toBe(2)
  await pageBar(page).getByText('确认支付').click()
  const methods = page.locator('.une-payment-methods')
  await methods.getByPlaceholder('Oryndal支付密码(6位数字)').pressSequentially('123456')
  await methods.locator('.unc-action-bar').getByText('确认支付').click()
  const sandbox = page.locator('.payment-sandbox')
  await sandbox.getByRole('button', { name: '确认支付' }).click()
  await toast(page, '支付成功')
  const bought = await newestOrder(page, token, 'paid')

  // The store owner sees it to ship and ships it.
  const card = await salesCard(owner, '阳光玫瑰葡萄')
  await card.getByText('立即发货', { exact: true }).click()
  const sheet = owner.locator('.une-order-deliver')
  await expect(sheet.locator('input').first()).toHaveValue('林小满')
  await sheet.getByPlaceholder('请输入快递单号').pressSequentially('SF1428367709001')
  await sheet.locator('.unc-action-bar__button').click()
  await toast(owner, '已发货，顺丰速运 SF1428367709001')
  await expect(cards(owner).filter({ hasText: '阳光玫瑰葡萄' }).filter({ hasText: '买家：林*满' })).toHaveCount(0)
  expect((await backend.requests('store/order/deliver')).map((r) => r.body.order_sn)).toEqual([bought])

  // The shopper's order is on its way, with the store's logistics.
  await page.goto(`/#/${DETAIL}?order_sn=${bought}`)
  await expect(top(page).locator('.uno-order-detail__status')).toHaveText('待收货')
  await expect(top(page).getByText('SF1428367709001')).toBeVisible()
  await expect(top(page).getByText('顺丰速运')).toBeVisible()

  // The shopper asks for the refund of the other order at the store, not yet shipped.
  await page.goto(`/#/${ORDERS}?state=paid`)
  const oranges = cards(page).filter({ hasText: '周记鲜果' })
  await oranges.getByText('申请退款', { exact: true }).click()
  const reasons = page.locator('.une-order-reason')
  await reasons.getByText('拍错/多拍/不想要了').click()
  await reasons.getByPlaceholder('请输入联系人姓名').pressSequentially('林小满')
  await reasons.getByPlaceholder('请输入联系人电话').pressSequentially('13800138000')
  await reasons.locator('.unc-action-bar__button').click()
  await toast(page, '退款申请已提交')
  await expect(oranges).toContainText('退款中')
  const refunded = (await backend.requests('member/order/refund'))[0].body.order_sn as string

  // The store owner approves it.
  const asked = await salesCard(owner, '退款审核')
  await asked.getByText('退款审核', { exact: true }).click()
  const audit = owner.locator('.uno-audit')
  await expect(audit.getByText('拍错/多拍/不想要了')).toBeVisible()
  await audit.getByText('审核状态', { exact: true }).click()
  const picker = owner.locator('.van-picker').filter({ hasText: '审核通过' })
  await picker.getByText('审核通过', { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await audit.locator('.unc-action-bar__button').click()
  await toast(owner, '操作成功')
  expect((await backend.requests('store/order/refund_audit')).map((r) => r.body.refund_sn)).toEqual([`R${refunded}`])

  // The shopper reads the decision on the order and in the after-sales records.
  await page.goto(`/#/${DETAIL}?order_sn=${refunded}`)
  await expect(top(page).locator('.uno-order-detail__status')).toHaveText('已退款')
  await expect(
    top(page)
      .getByText(/已同意退款，￥[\d.]+已原路退回/)
      .first(),
  ).toBeVisible()
  await page.goto(`/#/${SERVER}`)
  await top(page).getByText('申请记录', { exact: true }).click()
  await expect(cards(page).filter({ hasText: '周记鲜果' }).getByText('退款成功')).toBeVisible()

  await owner.context().close()
  expect(ownerErrors, 'uncaught page errors of the store owner').toEqual([])
})
