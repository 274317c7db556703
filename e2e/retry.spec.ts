/*
 * Makes page code or page information fail or stall, and checks what the shopper sees meanwhile
 * and afterwards. Two tables, `hidden` and `slow`, each generate one test per row: a row names the
 * endpoint to disturb and a locator for content that appears only once the reply is in. Faults are
 * set up before the page is opened, since a route added later could miss the first request. Some
 * faults are made in the browser with `page.route`, others by the backend fixture, and this
 * decides which requests reach the backend log.
 */
import { test, expect, signIn, type DEMO } from './fixtures'
import { top, toast } from './helpers'
import type { Locator, Page } from '@playwright/test'

const CART = 'pages/malls/main/cart/cart'
const SERVE = 'pages/malls/member/aftermarket/return/return'

const failed = (page: Page) => top(page).getByText('网络连接失败', { exact: true })
const retry = (page: Page) => top(page).getByRole('button', { name: '重新加载' })

test('the cart, whose page pulls down to refresh, offers a retry when its code cannot be fetched', async ({ page }) => {
  await signIn(page, 'shopper')
  await page.route('**/assets/cart-*.js', (route) => route.abort('connectionrefused'))
  await page.goto(`/#/${CART}`)
  await expect(failed(page)).toBeVisible()
  // The block has to go before the click, or the retry would fail in the same way.
  await page.unroute('**/assets/cart-*.js')
  await retry(page).click()
  await expect(failed(page)).toHaveCount(0)
  await expect(top(page).locator('.una-main')).toBeVisible()
  await expect(top(page).getByText('全选', { exact: true })).toBeVisible()
})

/** What fails the information reply once: the connection dropped, or one of the back end's faults. */
type Failure = { drop: true } | Record<string, unknown>

/**
 * `who` is limited to the keys of `DEMO`, so a row naming an unknown account fails type checking.
 * Apart from `drop`, the fields of a failure are passed to the backend override unchanged.
 */
const hidden: { name: string; who: keyof typeof DEMO; route: string; path: string; failure: Failure; content: (page: Page) => Locator }[] = [
  {
    name: 'a dropped connection',
    who: 'shopper',
    route: 'pages/malls/member/setting/address/index/index',
    path: 'member/address/index',
    failure: { drop: true },
    content: (page) => top(page).getByText('广东省 深圳市 南山区').first(),
  },
  {
    name: 'an HTML 502',
    who: 'shopper',
    route: 'pages/assets/exchange/index/index',
    path: 'assets/redeem/index',
    failure: { status: 502, raw: '<html><body>502 Bad Gateway</body></html>' },
    content: (page) => top(page).getByRole('button', { name: '兑换' }),
  },
  {
    name: 'an empty body',
    who: 'storeowner',
    route: 'pages/weike/electrical/goods/goods',
    path: 'weike/weike_power/goods',
    failure: { noBody: true },
    content: (page) => top(page).getByText('添加户号', { exact: true }).first(),
  },
]

for (const c of hidden) {
  test(`a page waiting for its information shows the network failure after ${c.name}, and its retry loads it`, async ({ page, backend }) => {
    await signIn(page, c.who)
    if ('drop' in c.failure) {
      // Dropped in the browser: a connection the back end drops is sent again by the browser itself.
      let dropped = false
      await page.route(`**/api/${c.path}`, (route) => {
        // Only the first request is aborted; the flag lets the retry through to the backend.
        if (dropped) return route.continue()
        dropped = true
        return route.abort('connectionreset')
      })
    } else await backend.override({ path: c.path, once: true, ...c.failure })
    await page.goto(`/#/${c.route}`)
    await expect(failed(page)).toBeVisible()
    // The content must be absent here, or its appearance after the retry would prove nothing.
    await expect(c.content(page)).toBeHidden()
    await retry(page).click()
    await expect(c.content(page)).toBeVisible()
    await expect(failed(page)).toHaveCount(0)
    // A drop in the browser never reaches the backend, so only the retry is logged; an overridden
    // reply is logged as well, which makes two.
    expect(await backend.requests(c.path)).toHaveLength('drop' in c.failure ? 1 : 2)
  })
}

/** A cashier of a fresh phone top-up order of the demo shopper. */
async function cashier(page: Page, token: string): Promise<string> {
  const reply = await page.request.post('/api/weike/order/create', {
    headers: { 'X-Access-Token': token },
    data: { items_id: 53011, account_code: '13800138000' },
  })
  const { payment_sn } = ((await reply.json()) as { data: { payment_sn: string } }).data
  return `pages/assets/payment/cashier/cashier?payment_sn=${payment_sn}`
}

/**
 * `open` returns the route to visit and may prepare data first: the cashier row needs an existing
 * order and uses the token to create it, while the other rows ignore the token.
 */
const slow: { name: string; path: string; open: (page: Page, token: string) => Promise<string>; content: (page: Page) => Locator }[] = [
  {
    name: 'the address book',
    path: 'member/address/index',
    open: async () => 'pages/malls/member/setting/address/index/index',
    content: (page) => top(page).getByText('广东省 深圳市 南山区').first(),
  },
  {
    name: 'the goods detail',
    path: 'home/goods/items',
    open: async () => 'pages/malls/goods/items/items?items_id=100103',
    content: (page) => top(page).getByText('智能降噪蓝牙耳机 Pro', { exact: false }).first(),
  },
  { name: 'the cashier', path: 'assets/cashier/cashier', open: cashier, content: (page) => top(page).locator('.une-cashier-sliders__total') },
]

for (const c of slow) {
  test(`${c.name} shows a small indicator in its empty page while its information is slow`, async ({ page }) => {
    const token = await signIn(page, 'shopper')
    const route = await c.open(page, token)
    let pass: () => void = () => {}
    const held = new Promise<void>((resolve) => (pass = resolve))
    // The wait is registered before navigation and awaited after it; registered later, it could
    // miss a request already sent.
    const asked = page.waitForRequest((r) => r.url().includes(`/api/${c.path}`))
    await page.route(`**/api/${c.path}*`, async (r) => {
      // The request stays parked until `pass` resolves `held`, so the waiting state lasts as long
      // as the checks need, without a timer.
      await held
      await r.continue()
    })
    await page.goto(`/#/${route}`)
    await asked
    const waiting = top(page).locator('.una-main__waiting')
    await expect(waiting).toBeVisible()
    await expect(waiting).toContainText('加载中')
    // The indicator belongs to the page itself; a loading toast on top would be a second one.
    await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0)
    await expect(c.content(page)).toBeHidden()
    pass()
    await expect(c.content(page)).toBeVisible()
    await expect(waiting).toHaveCount(0)
  })
}

test('an after-sales form whose quantity could not be had says so on "提交" and sends nothing', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  const reply = await page.request.post('/__mock/serve_order', { data: { items_id: 100401, quantity: 3 } })
  const { order_sn, goods_id } = ((await reply.json()) as { result: { order_sn: string; goods_id: number } }).result
  // Only the quantity request is cut off, and the order is created beforehand, so the form opens
  // for an order that exists.
  await page.route('**/api/member/serve/apply_number', (route) => route.abort('connectionreset'))
  await page.goto(`/#/${SERVE}?order_sn=${order_sn}&goods_id=${goods_id}&serve_type=return`)
  const popup = page.locator('.unc-popup-radio')
  await popup.getByText('质量问题', { exact: true }).click()
  await expect(popup).toBeHidden()
  await toast(page, '操作失败')
  await top(page).locator('.serve-form__textarea textarea').pressSequentially('漏水')
  await top(page).locator('.unc-action-bar__button', { hasText: '提交' }).click()
  await toast(page, '售后数量获取失败，请返回后重试')
  expect(await backend.requests('member/serve/return')).toHaveLength(0)
})
