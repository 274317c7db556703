/*
 * Checks the member tab as a visitor, a shopper, a manager and a store owner see it, including
 * after a logout and after a refused request. The tests reach the tab from the home page through
 * the tab bar, and the locator helpers narrow from the page to a panel by its title and to a tile
 * by its text. Showing the tab again is how a test makes the page fetch its state anew, so several
 * leave for the home tab and come back. Where something must be absent, the tests first wait for a
 * sign that the answer has come, if one is to be had.
 */
import { test, expect, signIn } from './fixtures'
import { onPage } from './helpers'
import type { Page } from '@playwright/test'

const MINE = '.ory-page[data-route="pages/malls/member/index/index"]'
/**
 * The search stays inside the tab bar, because a page may contain the same words.
 */
const tab = (page: Page, text: string) => page.locator('.ory-tabbar').getByText(text, { exact: true })

async function openMine(page: Page) {
  await page.goto('/')
  await tab(page, '我的').click()
  await onPage(page, 'pages/malls/member/index/index')
}

/** The loading indicator of a handshake is gone. */
const settled = (page: Page) => expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)

/**
 * The title has to be inside the card's heading; a card that merely mentions the words elsewhere
 * is not taken.
 */
const panel = (page: Page, title: string) => page.locator(`${MINE} .une-member-navigate__card`).filter({ has: page.locator('.unc-card__title', { hasText: title }) })
/**
 * The text is matched as a part of the tile's text, so a tile is still found when a badge adds its
 * number.
 */
const tile = (page: Page, title: string, text: string) => panel(page, title).locator('.une-member-navigate__tile').filter({ hasText: text })

test('a visitor sees the login entry, grades 0, "提交认证" and the configured order tiles', async ({ page, backend }) => {
  await openMine(page)
  const head = page.locator(`${MINE} .member-head`)
  await expect(head).toContainText('游客')
  await expect(head).toContainText('你还没有登录，请登录')
  await expect(head.locator('.member-head__avatar')).toHaveAttribute('src', '/static/icons/avatar/avatar-boy.png')
  // An array also fixes the count and the order: exactly three grades.
  await expect(head.locator('.member-head__grade-value')).toHaveText(['0', '0', '0'])
  await expect(head.locator('.member-head__right')).toHaveCount(0)
  await expect(tile(page, '店铺服务', '提交认证')).toBeVisible()
  await expect(panel(page, '我的订单').locator('.une-member-navigate__badge')).toHaveCount(0)
  // Without this wait the missing 系统管理 panel would prove little, as the page might not have asked
  // for it yet.
  await expect.poll(async () => (await backend.requests('home/column/manage')).length).toBeGreaterThan(0)
  await expect(panel(page, '系统管理')).toHaveCount(0)
  await settled(page)

  await head.getByText('游客').click()
  await onPage(page, 'pages/malls/main/user/login/login')
})

test('a member sees the account header, the counts of their orders, and shortcuts that open my orders on the right tab', async ({ page, backend }) => {
  // The token is kept to ask the server for the same member's record directly.
  const token = await signIn(page, 'shopper')
  await openMine(page)
  const head = page.locator(`${MINE} .member-head`)
  await expect(head).toContainText('100001')
  await expect(head).toContainText('林小满')
  await expect(head.locator('.member-head__inviter')).toContainText('100002推荐ID')
  await expect(head.locator('.member-head__certified')).toHaveCount(0)
  await expect(head.locator('.member-head__grade-value')).toHaveText(['0', '1', '2'])

  const orders = panel(page, '我的订单')
  await expect(orders.locator('.une-member-navigate__tile')).toHaveCount(5)
  // Five tiles at 20% fill one row.
  await expect(orders.locator('.unc-grid-item').first()).toHaveAttribute('style', /width: 20%/)
  // The badges are the counts of the member's orders as the server's record gives them.
  const record = await (await page.request.post('/api/home/communal/authorized', { headers: { 'X-Access-Token': token }, data: {} })).json()
  const counts = record.authorize.authorizer.order_count as Record<string, number>
  const shortcuts: [string, string][] = [
    ['待付款', 'unpaid_count'],
    ['待发货', 'deliver_count'],
    ['待收货', 'receive_count'],
    ['待评价', 'evaluate_count'],
    ['退款/售后', 'service_count'],
  ]
  // If all counts were 0, the loop below would merely check that badges are absent, so at least
  // one must be above 0.
  expect(shortcuts.some(([, key]) => counts[key] > 0)).toBe(true)
  for (const [text, key] of shortcuts) {
    const badge = tile(page, '我的订单', text).locator('.une-member-navigate__badge')
    // A count of 0 shows no badge at all, not a badge reading 0.
    if (counts[key] > 0) await expect(badge).toHaveText(String(counts[key]))
    else await expect(badge).toHaveCount(0)
  }
  await expect(tile(page, '店铺服务', '提交认证')).toBeVisible()
  await settled(page)

  // The list's state names the step an order has reached, not the one it waits for: 待发货 counts
  // deliver_count but opens state=paid, and 待收货 opens state=delivered.
  const states: [string, string][] = [
    ['待付款', 'unpaid'],
    ['待发货', 'paid'],
    ['待收货', 'delivered'],
    ['待评价', 'received'],
  ]
  for (const [text, state] of states) {
    await tile(page, '我的订单', text).click()
    await onPage(page, 'pages/malls/member/order/order/order')
    await expect(page).toHaveURL(new RegExp(`order\\?state=${state}$`))
    await page.goBack()
    await onPage(page, 'pages/malls/member/index/index')
  }
  // After-sales has a page of its own instead of a tab of the order list.
  await tile(page, '我的订单', '退款/售后').click()
  await onPage(page, 'pages/malls/member/order/server/server')
  await page.goBack()
  // The header's second right button opens the settings list.
  await page.locator(`${MINE} .unc-nav-bar__btn`).nth(1).click()
  await onPage(page, 'pages/malls/member/setting/index/index')
  expect((await backend.requests('home/column/manage')).every((r) => r.method === 'POST')).toBe(true)
})

// Naming the fixture makes Playwright set it up, though the body has no use for its value.
test('after logging out the tab shows the configured tiles again, without the counts', async ({ page, backend: _ }) => {
  const token = await signIn(page, 'shopper')
  await openMine(page)
  // The badges must have been there first, or their absence at the end would say nothing about the
  // logout.
  await expect(panel(page, '我的订单').locator('.une-member-navigate__badge').first()).toBeVisible()
  // The session is ended at the server, behind the page's back; the page can learn of it when the
  // tab is shown again.
  await page.request.post('/api/home/user/logout', { headers: { 'X-Access-Token': token }, data: {} })
  await tab(page, '首页').click()
  await tab(page, '我的').click()
  await expect(page.locator(`${MINE} .member-head`)).toContainText('游客')
  await expect(panel(page, '我的订单').locator('.une-member-navigate__badge')).toHaveCount(0)
  await expect(tile(page, '店铺服务', '提交认证')).toBeVisible()
})

test('the manager gets the "系统管理" panel of five round tiles', async ({ page, backend: _ }) => {
  await signIn(page, 'manager')
  await openMine(page)
  const manage = panel(page, '系统管理')
  await expect(manage).toBeVisible()
  // The array demands these five tiles, in this order and no others.
  await expect(manage.locator('.une-member-navigate__tile')).toHaveText(['实名审核', '店铺审核', '提现审核', '设置幅度', '系统配置'])
  await expect(manage.locator('.une-member-navigate__box--circle')).toHaveCount(5)
  await expect(manage.locator('.unc-grid-item').first()).toHaveAttribute('style', /width: 20%/)
  await expect(page.locator(`${MINE} .member-head__certified`)).toContainText('已实名')
  await manage.scrollIntoViewIfNeeded()
  await settled(page)
  await manage.getByText('实名审核').click()
  await onPage(page, 'pages/manage/review/realname/realname')
})

/** Moves the expiry of a cache key into the past, as if its time had run out. */
async function expire(page: Page, key: string) {
  // The callback runs in the page and can't see the test's variables, so the key is passed as an
  // argument.
  await page.evaluate((k) => {
    const INDEX = 'VUV-EZE-ROVA:TAG'
    // The index is JSON inside a JSON string, so it is parsed twice; the fallback "[]" has the
    // same double form. A list stored as a plain array is accepted too.
    const raw = JSON.parse(localStorage.getItem(INDEX) || '"[]"')
    const list = typeof raw === 'string' ? JSON.parse(raw) : raw
    // Expiry times are Unix seconds, so 1 lies in 1970. Entries with other keys keep theirs, and a
    // key that isn't in the index changes nothing.
    for (const entry of list) if (entry.key === k) entry.expire = 1
    // Written back in the double form that the reading above unpacks.
    localStorage.setItem(INDEX, JSON.stringify(JSON.stringify(list)))
  }, key)
}

test('the store-settings notice shows once, and again only after its 600 s', async ({ page, backend }) => {
  await signIn(page, 'storeowner')
  await openMine(page)
  // Filtering by visibility lets a closed dialog that stays in the document count as gone.
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('操作提示')
  await expect(dialog).toContainText('您的店铺信息未设置完整，请先设置店铺信息。')
  await expect(tile(page, '店铺服务', '店铺信息')).toBeAttached()
  await expect(page.locator(`${MINE} .member-head`)).toContainText('周记鲜果')
  await dialog.getByRole('button', { name: '暂不设置' }).click()
  await expect(dialog).toHaveCount(0)
  const stored = await page.evaluate(() => {
    const raw = JSON.parse(localStorage.getItem('VUV-EZE-ROVA:TAG') || '"[]"')
    return (typeof raw === 'string' ? JSON.parse(raw) : raw).find((e: { key: string }) => e.key === 'store_location_show')
  })
  // The entry holds the moment of expiry, not a duration. If the notice was recorded 3 s ago, 597
  // s remain; the limit of 590 allows 10 s for the steps in between.
  expect(stored.expire - Date.now() / 1000).toBeGreaterThan(590)

  // Shown again within the 600 s: every show runs the handshake, but no notice.
  await tab(page, '首页').click()
  await tab(page, '我的').click()
  // The notice could still appear while requests are running, so its absence is checked after this
  // wait.
  await backend.idle()
  await expect(dialog).toHaveCount(0)

  // Ageing the entry replaces a real wait of ten minutes.
  await expire(page, 'store_location_show')
  await tab(page, '首页').click()
  await tab(page, '我的').click()
  await expect(dialog).toContainText('操作提示')
  await dialog.getByRole('button', { name: '设置店铺' }).click()
  await onPage(page, 'pages/store/setting/store/store')
})

test('a failed management request leaves the panels as they are', async ({ page, backend }) => {
  await signIn(page, 'manager')
  // Set before the tab is first opened, so the panel can't have been filled by an earlier, good
  // reply.
  await backend.override({ path: 'home/column/manage', body: { status: 400, error_code: 100001, message: '权限校验失败' } })
  await openMine(page)
  // Seeing the message shows that the refusal has arrived; the missing panel below is then its
  // result and not just an early look.
  await expect(page.getByText('权限校验失败').first()).toBeVisible()
  await expect(panel(page, '我的订单')).toBeVisible()
  await expect(panel(page, '系统管理')).toHaveCount(0)
})
