/*
 * Walks the order screens in a browser and checks each step from two sides: what the page shows
 * and what the backend recorded. Each test signs in before it opens an order route by its hash,
 * finds a card by its text, acts on it, and then compares the count, query or body of the requests
 * for one path. Replies are altered per test with backend.override, set before the action that
 * triggers them. The exact counts rest on the seeded orders and on a request log that holds
 * nothing from another test. Where a request must not happen, backend.idle comes before the check.
 */
import { test, expect, signIn } from './fixtures'
import { recordDials, top, toast, onPage, routeQuery } from './helpers'
import type { Page } from '@playwright/test'

const ORDERS = 'pages/malls/member/order/order/order'
const DETAIL = 'pages/malls/member/order/detail/detail'
const TRAVEL = 'pages/malls/member/order/travel/travel'
const CASHIER = 'pages/assets/payment/cashier/cashier'

/**
 * Locators are resolved anew on each use, so the same helper gives the cards of the list as it
 * stands after a refresh.
 */
const cards = (page: Page) => top(page).locator('.uno-items')
/**
 * hasText matches a substring anywhere in the card, so the text must single out one card in the
 * shown tab. An action on two matches fails in strict mode.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })
/**
 * Looked up from the page and not from top(page), as are the sheets and popups in these tests.
 */
const dialog = (page: Page) => page.locator('.van-dialog')

/** The order numbers of the shopper's seed, as the server lists them. */
async function orderSn(page: Page, state: string, title: string): Promise<string> {
  // The token is stored as JSON, hence the parse. The fallback is a JSON string too, so a missing
  // entry gives an empty token where parsing would otherwise yield null.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('authorize_token') ?? '""'))
  // Asks the API directly, so the number is known without reading it off the page. One page of 50
  // is enough for the seed: the tab of all orders shows 14.
  const reply = await page.request.get(`/api/member/order/index?state=${state}&order_type=goods&page_size=50&page_index=1`, { headers: { 'X-Access-Token': token } })
  const rows = ((await reply.json()) as { data: { order_sn: string; title: string; items: unknown[] }[] }).data
  // The title is compared whole, unlike the substring match of card(). With no match the first row
  // of that state is taken, so a test that needs one certain order must pass its exact title. An
  // empty list leaves nothing to read and throws.
  const found = rows.find((o) => o.title === title) ?? rows[0]
  return found.order_sn
}

test.describe('my orders', () => {
  test('opened from the shortcut "待发货" (state=paid): the groups, the tab preselected, the card', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto('/#/pages/malls/member/index/index')
    // exact keeps longer labels that contain these characters from matching.
    await top(page).getByText('待发货', { exact: true }).click()
    await onPage(page, ORDERS)
    await expect(top(page).locator('.unc-grid-mould').getByText('商城订单')).toBeVisible()
    await expect(top(page).locator('.unc-segmented__item--active').first()).toHaveText('待发货')
    await expect(card(page, '周记鲜果')).toContainText('申请退款')
    await expect(cards(page)).toHaveCount(1)
    const [groups] = await backend.requests('home/column/order')
    expect(groups.method).toBe('GET')
    const lists = await backend.requests('member/order/index')
    // One request only: the preselected tab must not be preceded by a load of the default tab.
    expect(lists).toHaveLength(1)
    // Query values arrive as strings. The load on opening and the one after a change of group send
    // page_index 0, while a tab tapped in the bar sends 1, as the next check shows.
    expect(lists[0].query).toEqual({ state: 'paid', order_type: 'goods', page_size: '20', page_index: '0' })

    // Another tab loads its own first page.
    await top(page).getByText('全部', { exact: true }).click()
    // 14 cards fit in one page of 20, so no scrolling is needed. Waiting for them also ensures
    // that the second list request is in the log before it is read by index.
    await expect(cards(page)).toHaveCount(14)
    expect((await backend.requests('member/order/index'))[1].query).toMatchObject({ state: 'all', page_index: '1' })

    // A group without orders of its kind.
    await top(page).locator('.unc-grid-mould').getByText('本地生活').click()
    await expect(top(page).locator('.unc-segmented__item--active')).toHaveText('待使用')
    await expect(top(page).getByText('暂无相关订单')).toBeVisible()
    // paid is kept as the state, but in this group its tab carries another label; order_type is
    // what tells the two lists apart.
    expect((await backend.requests('member/order/index')).at(-1)!.query).toMatchObject({ state: 'paid', order_type: 'local', page_index: '0' })
  })

  test('a card with mixed actions: key order, the last red, the disabled one grey and deaf; the goods-list sheet', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${ORDERS}?state=delivered`)
    const parcel = card(page, '共3件')
    const buttons = parcel.locator('.uno-items-actions__button')
    // The array form checks the number of buttons and their order together, which the nth()
    // lookups below depend on.
    await expect(buttons).toHaveText(['商品清单', '已延长收货', '确认收货'])
    // Colours are compared as computed values, so they must be given in rgb form whatever notation
    // the stylesheet uses.
    await expect(buttons.nth(2)).toHaveCSS('color', 'rgb(255, 50, 50)')
    await expect(buttons.nth(1)).toHaveCSS('color', 'rgb(200, 201, 204)')
    await expect(buttons.nth(0)).toHaveCSS('color', 'rgb(51, 51, 51)')
    await expect(buttons.nth(1)).toHaveAttribute('aria-disabled', 'true')
    // Playwright treats aria-disabled as not enabled and would wait until the test times out.
    // force skips that wait, so the click really lands on the button and shows that it does not
    // react.
    await buttons.nth(1).click({ force: true })
    // Without this wait the two checks below could pass simply because a dialog or request had not
    // come yet.
    await backend.idle()
    await expect(dialog(page)).toBeHidden()
    expect(await backend.requests('member/order/delay')).toHaveLength(0)

    await buttons.nth(0).click()
    const sheet = page.locator('.uno-popup')
    await expect(sheet.getByText('商品清单', { exact: true })).toBeVisible()
    await expect(sheet.getByText('共3件')).toBeVisible()
    // The three rows agree with the count of 3 in the sheet and on the card.
    await expect(sheet.locator('.uno-items-list__row')).toHaveCount(3)
  })

  test('"确认收货" asks, posts on "已收货", tells and refreshes the tab', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${ORDERS}?state=delivered`)
    // Fixes the starting count, so that 2 cards afterwards means exactly one left the tab.
    await expect(cards(page)).toHaveCount(3)
    const phone = card(page, '5G全网通智能手机')
    await phone.getByText('确认收货', { exact: true }).click()
    await expect(dialog(page)).toContainText('你是否收到该订单商品？')
    await dialog(page).getByRole('button', { name: '已收货' }).click()
    await toast(page, '确认收货成功')
    const [receive] = await backend.requests('member/order/receive')
    // toEqual admits no further fields, so the order number is the whole body. Its value is not
    // known here, only its form of 18 digits.
    expect(receive.body).toEqual({ order_sn: expect.stringMatching(/^\d{18}$/) })
    // Waits for the redrawn list. Only then is the last index request certain to be the refresh
    // and not the load on opening.
    await expect(cards(page)).toHaveCount(2)
    await expect(card(page, '5G全网通智能手机')).toHaveCount(0)
    const lists = await backend.requests('member/order/index')
    expect(lists.at(-1)!.query).toMatchObject({ state: 'delivered', page_index: '0' })
  })

  test('cancel: the probe, the reasons, exactly the chosen reason posted, the tab refreshed', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${ORDERS}?state=unpaid`)
    await expect(cards(page)).toHaveCount(3)
    const tea = card(page, '茶语山房')
    await tea.getByText('取消订单', { exact: true }).click()
    const sheet = page.locator('.une-order-reason')
    await expect(sheet.getByText('请选择取消订单的原因(必选)')).toBeVisible()
    // The sheet is already visible, so its probe has been logged. The order number in it is kept
    // to prove that the later post concerns the same order.
    const [probe] = await backend.requests('member/order/cancelable')
    await sheet.getByText('商品降价，想重新购买').click()
    // The card's own button bears the same text, so the search is limited to the sheet.
    await sheet.getByRole('button', { name: '取消订单' }).click()
    await toast(page, '订单已取消')
    const posts = await backend.requests('member/order/cancel')
    expect(posts).toHaveLength(1)
    // The id and the text must both belong to the tapped reason: 4 goes with the price reason. A
    // body with extra fields would fail.
    expect(posts[0].body).toEqual({ order_sn: probe.body.order_sn, reason_id: 4, reason_text: '商品降价，想重新购买' })
    await expect(sheet).toBeHidden()
    await expect(cards(page)).toHaveCount(2)
  })

  test('refund with reasons and contacts posts once while pending', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${ORDERS}?state=paid`)
    await card(page, '周记鲜果').getByText('申请退款', { exact: true }).click()
    const sheet = page.locator('.une-order-reason')
    await expect(sheet.getByText('请填写联系人信息')).toBeVisible()
    const submit = sheet.locator('.unc-action-bar__button')
    // Submitting with the contacts empty must only give the toast. The single post counted at the
    // end covers this tap as well.
    await submit.click()
    await toast(page, '请填写联系人信息')
    await sheet.getByText('商家长时间未发货').click()
    await sheet.getByPlaceholder('请输入联系人姓名').fill('林小满')
    await sheet.getByPlaceholder('请输入联系人电话').fill('13800138000')
    // Holds the first post open for 800 ms, so the second tap falls while it is pending. With a
    // quick reply the sheet could be gone by then and the guard against double posting would go
    // untested.
    await backend.override({ path: 'member/order/refund', delay: 800, once: true })
    await submit.click()
    await submit.click()
    await toast(page, '退款申请已提交')
    const posts = await backend.requests('member/order/refund')
    // Three taps in all: one refused for missing contacts, one posted, one ignored while the post
    // was out.
    expect(posts).toHaveLength(1)
    expect(posts[0].body).toEqual({
      order_sn: expect.any(String),
      reason_id: 12,
      reason_text: '商家长时间未发货',
      contact_name: '林小满',
      contact_mobile: '13800138000',
    })
    // The order stays in the paid tab with a new status, unlike a cancelled one, which leaves the
    // unpaid tab.
    await expect(card(page, '周记鲜果')).toContainText('退款中')
  })

  test('a failing probe opens no sheet', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${ORDERS}?state=unpaid`)
    // Must be set before the tap that sends the probe. The message in this body is the very text
    // the toast is expected to show.
    await backend.override({ path: 'member/order/cancelable', body: { status: 400, error_code: 100001, message: '订单正在支付中，暂不能取消', data: {} }, once: true })
    await card(page, '茶语山房').getByText('取消订单', { exact: true }).click()
    await toast(page, '订单正在支付中，暂不能取消')
    // A hidden sheet proves nothing while the reply is still being handled, so traffic has to
    // settle first.
    await backend.idle()
    await expect(page.locator('.une-order-reason')).toBeHidden()
    expect(await backend.requests('member/order/cancel')).toHaveLength(0)
  })

  test('"去支付" opens the cashier with the order\'s payment number', async ({ page }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${ORDERS}?state=unpaid`)
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('authorize_token') ?? '""'))
    // orderSn returns only the order number, and the cashier needs payment_sn, so the list is read
    // here directly, before the tap.
    const reply = await page.request.get('/api/member/order/index?state=unpaid&order_type=goods&page_size=20&page_index=1', { headers: { 'X-Access-Token': token } })
    const tea = ((await reply.json()) as { data: { title: string; payment_sn: string }[] }).data.find((o) => o.title === '茶语山房')!
    await card(page, '茶语山房').getByText('去支付', { exact: true }).click()
    await onPage(page, CASHIER)
    const query = routeQuery(page)
    // Comparing the full list of entries shows that payment_sn is the only parameter passed, not
    // merely one among others.
    expect([...query.entries()]).toEqual([['payment_sn', tea.payment_sn]])
  })
})

test.describe('order detail', () => {
  test('status, consignee, goods, info rows with copies, and the bottom bar acting as the card', async ({ page, backend, context }) => {
    // Reading the clipboard from the page needs this permission, so it is granted before anything
    // is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(page, 'shopper')
    await page.goto(`/#/${ORDERS}?state=delivered`)
    // The goods area is tapped, not a footer button, because that is what opens the detail.
    await card(page, '5G全网通智能手机').locator('.uno-items-list__goods').click()
    await onPage(page, DETAIL)
    // The route can change before the request is logged, hence the poll before the first entry is
    // taken.
    await expect.poll(async () => (await backend.requests('member/order/detail')).length).toBe(1)
    const [detail] = await backend.requests('member/order/detail')
    const sn = detail.body.order_sn as string
    // sn comes from this same body, so the line checks that no other field was sent.
    expect(detail.body).toEqual({ order_sn: sn })

    await expect(top(page).locator('.uno-order-detail__status')).toHaveText('待收货')
    await expect(top(page).locator('.uno-order-detail__consignee')).toContainText('林小满13800138000')
    await expect(top(page).locator('.uno-order-detail__consignee')).toContainText('广东省深圳市南山区粤海街道')
    const rows = top(page).locator('.uno-order-detail__row')
    // Checks the presence and order of nine labels; the lookups by nth(0) and nth(4) below rely on
    // that order.
    await expect(rows.locator('.uno-order-detail__label')).toHaveText([
      '订单编号:',
      '订单状态:',
      '支付方式:',
      '物流方式:',
      '物流单号:',
      '发货说明:',
      '下单时间:',
      '支付时间:',
      '发货时间:',
    ])
    await expect(rows.nth(0)).toContainText(sn)
    await expect(rows.nth(4)).toContainText('SF1428367795310')

    await rows.nth(4).locator('.uno-order-detail__copy').click()
    await toast(page, '复制成功~')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1428367795310')
    await rows.nth(0).locator('.uno-order-detail__copy').click()
    // Polled because the toast of the first copy may still be showing and the clipboard may still
    // hold the tracking number.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(sn)

    // The same actions in the card's footer and in the bottom bar.
    const bar = top(page).locator('.unc-action-bar')
    await expect(bar.locator('.uno-items-actions__button')).toHaveText(['商品清单', '延长收货', '确认收货'])
    await bar.getByText('延长收货', { exact: true }).click()
    await expect(dialog(page)).toContainText('确定延期收货吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '延迟收货成功')
    // One post for the one confirmed dialog, naming the order opened above.
    expect((await backend.requests('member/order/delay')).map((r) => r.body)).toEqual([{ order_sn: sn }])

    // Receipt reloads the page: the order's new state and actions.
    await bar.getByText('确认收货', { exact: true }).click()
    await dialog(page).getByRole('button', { name: '已收货' }).click()
    await expect(top(page).locator('.uno-order-detail__status')).toHaveText('待评价')
    await expect(bar.locator('.uno-items-actions__button')).toHaveText(['申请售后', '删除订单', '再次购买'])
    // One load on opening plus one after receipt makes 2. A reload after the extension of the
    // receipt time would have made it 3.
    expect(await backend.requests('member/order/detail')).toHaveLength(2)

    // Deleting goes back to the list.
    await bar.getByText('删除订单', { exact: true }).click()
    await expect(dialog(page)).toContainText('删除后，订单不可见，确定删除吗')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await onPage(page, ORDERS)
    expect((await backend.requests('member/order/remove')).map((r) => r.body)).toEqual([{ order_sn: sn }])
    // The list had 3 delivered orders when it was left. 2 on return shows that it was loaded again
    // and not shown as it was.
    await expect(cards(page)).toHaveCount(2)
  })

  test('an unpaid order: the closing time, and a successful cancel reloads the page', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${ORDERS}?state=unpaid`)
    // Needs a page of the app to be open, since the token is read from its localStorage.
    const sn = await orderSn(page, 'unpaid', '茶语山房')
    await page.goto(`/#/${DETAIL}?order_sn=${sn}`)
    // The time depends on when the order was seeded, so only its form is checked.
    await expect(top(page).locator('.uno-order-detail__deadline')).toContainText(/订单于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d关闭/)
    await top(page).locator('.unc-action-bar').getByText('取消订单', { exact: true }).click()
    const sheet = page.locator('.une-order-reason')
    // Submitted without tapping a reason: unlike the refund, which insists on contacts, the cancel
    // goes through.
    await sheet.locator('.unc-action-bar__button').click()
    await toast(page, '订单已取消')
    await expect(top(page).locator('.uno-order-detail__status')).toHaveText('已取消')
    await expect(top(page).locator('.unc-action-bar .uno-items-actions__button')).toHaveText(['删除订单', '再次购买'])
    // The first load and the one that follows the cancel.
    expect(await backend.requests('member/order/detail')).toHaveLength(2)
  })
})

test.describe('logistics tracking', () => {
  test('the track with its phone numbers marked; a tap dials', async ({ page, backend }) => {
    // Fills window.__dials, which the last line reads, and is therefore set up before signing in
    // and before the page is opened.
    await recordDials(page)
    await signIn(page, 'shopper')
    await page.goto(`/#/${ORDERS}?state=delivered`)
    const sn = await orderSn(page, 'delivered', 'Oryndal自营旗舰店')
    // The route calls its parameter order_id, but the value is the order number, and the request
    // passes it on under the same name.
    await page.goto(`/#/${TRAVEL}?order_id=${sn}`)
    const track = top(page).locator('.une-setpsbar')
    await expect(track).toContainText('[收货地址] 广东省深圳市南山区')
    await expect(track.locator('.une-setpsbar__item.is-current')).toContainText('派送中')
    const phones = track.locator('.une-setpsbar__phone')
    await expect(phones.first()).toHaveText('13923456781')
    await expect(phones.first()).toHaveCSS('color', 'rgb(25, 137, 250)')
    expect((await backend.requests('member/order/travel'))[0].body).toEqual({ order_id: sn })
    await phones.first().click()
    // Tapping the number only opens this action sheet; the dial follows from the choice in it.
    await page.locator('.van-action-sheet').getByText('呼叫', { exact: true }).click()
    // The whole array is compared, so a second dial would fail the test.
    await expect.poll(() => page.evaluate(() => (window as any).__dials)).toEqual(['tel:13923456781'])
  })

  test('an order without a shipment shows the prompt that the reply names', async ({ page }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${ORDERS}?state=paid`)
    const sn = await orderSn(page, 'paid', '周记鲜果')
    await page.goto(`/#/${TRAVEL}?order_id=${sn}`)
    await expect(top(page).getByText('商家发货后即可查看物流轨迹')).toBeVisible()
  })
})

test('back from an order detail, my orders asks for its list once', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await page.goto(`/#/${ORDERS}?state=delivered`)
  await card(page, '5G全网通智能手机').locator('.uno-items-list__goods').click()
  await onPage(page, DETAIL)
  // The detail must have loaded before the list requests are counted, or a late one could slip
  // into the wrong side of the comparison.
  await expect.poll(async () => (await backend.requests('member/order/detail')).length).toBe(1)
  const before = (await backend.requests('member/order/index')).length
  await page.goBack()
  await onPage(page, ORDERS)
  await expect(card(page, '5G全网通智能手机')).toBeVisible()
  // Waits for the one expected request. Since the poll stops at the first match, it cannot tell
  // whether another follows.
  await expect.poll(async () => (await backend.requests('member/order/index')).length).toBe(before + 1)
  // Nothing more arrives once the list is drawn again.
  await backend.idle()
  // Read again after traffic has settled, which is what turns at least one request into exactly
  // one.
  const after = await backend.requests('member/order/index')
  expect(after).toHaveLength(before + 1)
  expect(after.at(-1)!.query).toMatchObject({ state: 'delivered', page_index: '0' })
})

test.describe('sheets that probe their operation', () => {
  const barTitle = (page: Page) => top(page).locator('.ory-navbar__title')
  // Each entry gives the signed-in role, the page with its own title, the row and button to tap,
  // the sheet that opens, and the way to close it. as const keeps the values as literal types, so
  // close can be told apart by its two values.
  const cases = [
    { who: 'shopper', route: `${ORDERS}?state=paid`, own: '我的订单', row: '周记鲜果', tap: '申请退款', sheet: '.une-order-reason', close: 'icon' },
    { who: 'shopper', route: `${ORDERS}?state=unpaid`, own: '我的订单', row: '茶语山房', tap: '取消订单', sheet: '.une-order-reason', close: 'overlay' },
    { who: 'storeowner', route: 'pages/store/order/index/index', own: '销售订单', row: '林小满', tap: '立即发货', sheet: '.une-order-deliver', close: 'icon' },
  ] as const
  // Registers one test per entry. The titles are built from tap and own, and these must differ
  // between entries because Playwright rejects duplicate titles in a file.
  for (const c of cases) {
    test(`"${c.tap}" on ${c.own}: the probe's title names the bar while the sheet is open, the page's own once it closes`, async ({ page }) => {
      await signIn(page, c.who)
      await page.goto(`/#/${c.route}`)
      await expect(barTitle(page)).toHaveText(c.own)
      await card(page, c.row).getByText(c.tap, { exact: true }).click()
      const sheet = page.locator(c.sheet)
      await expect(sheet.locator('.unc-action-bar__button')).toBeVisible()
      // The expected bar title is read from the sheet's button and not written out, so both are
      // checked to carry the same name from the probe.
      const named = (await sheet.locator('.unc-action-bar__button').textContent())!.trim()
      await expect(barTitle(page)).toHaveText(named)
      // The overlay is clicked near its corner because a click at its centre could land on the
      // sheet. The filter leaves out overlays that are present but not visible.
      if (c.close === 'icon') await sheet.getByRole('button', { name: '关闭' }).click()
      else
        await page
          .locator('.van-overlay')
          .filter({ visible: true })
          .click({ position: { x: 20, y: 20 } })
      await expect(sheet).toBeHidden()
      // Whichever way the sheet was closed, the borrowed title has to be given back.
      await expect(barTitle(page)).toHaveText(c.own)
    })
  }
})

test('while the first page of my orders is out, the list says it is loading', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  // 2.5 seconds keep the first page away long enough to see the loading text. It is set before the
  // page opens, and once leaves later loads at their normal speed.
  await backend.override({ path: 'member/order/index', delay: 2500, once: true })
  await page.goto(`/#/${ORDERS}`)
  // The first tab, "全部", is the one shown.
  const indicator = top(page).locator('.unc-load-more').first()
  await expect(indicator).toHaveText('正在加载...')
  await expect(cards(page).first()).toBeVisible()
  // The pattern matches part of the text, whereas the plain string above had to match all of it.
  await expect(indicator).toHaveText(/没有更多数据了/)
})
