/*
 * Drives the purchase flow in a browser, from order confirmation through the cashier to a sandbox
 * payment, and checks both what the pages show and what they send. Tests first sign in as the
 * shopper; where a payment is needed without walking through the pages, `orderOf` uses the
 * returned token to create the order over the API. The payment number then ties the steps
 * together: it travels in the cashier's route query and comes back in the pricing, payment and
 * notification requests. `backend.requests(path)` is read as an ordered log, so indexes and
 * lengths stand for the first, second or repeated call, and each read comes after a visible change
 * or a poll that shows the call was made. Some tests replace a server reply with
 * `backend.override` before opening the page that asks for it.
 */
import { test, expect, signIn } from './fixtures'
import { top, onPage, pageBar, toast, routeQuery } from './helpers'
import type { Page } from '@playwright/test'

/**
 * The routes have no leading slash or hash: `onPage` takes them as they are, while a `goto` puts
 * `/#/` in front and adds the query.
 */
const CONFIRM = 'pages/malls/member/order/confirm/confirm'
const CHOOSE = 'pages/malls/member/setting/address/choose/choose'
const CASHIER = 'pages/assets/payment/cashier/cashier'
const MINE = 'pages/malls/member/index/index'
/** The seed's payment that ran out unpaid (mock/orders.ts). */
const EXPIRED_PAYMENT_SN = '2025061809125836021847'

/** Taps the slider's track at a share of its length. */
async function tapSlider(page: Page, root: ReturnType<Page['locator']>, share: number) {
  // A raw tap is not held back by the loading indicator's mask as a locator's click is.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // `boundingBox` gives viewport pixels, which is what `page.mouse.click` expects. A track
  // starting at x 20 and 300 wide, tapped at share 0.4, is hit at x 140, halfway down its height.
  const box = (await root.locator('.van-slider').boundingBox())!
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2)
}

/** Creates an order through the API and returns its payment number. */
async function orderOf(page: Page, token: string, items_id: number, quantity = 1): Promise<string> {
  // Posts straight to the API, so the goods and confirmation pages are not involved and the token
  // has to be put in the header by hand. The body has the shape that the confirmation page sends,
  // with address 1, no notes and no chosen delivery.
  const reply = await page.request.post('/api/member/order/create', {
    headers: { 'X-Access-Token': token },
    data: { order_items: [{ items_id, quantity, from_cart: 0 }], order_notes: {}, store_logistic: {}, address_id: 1, debounce: 1 },
  })
  return ((await reply.json()) as { data: { payment_sn: string } }).data.payment_sn
}

// One long run because each step builds on the state left by the one before: the chosen variant,
// delivery and address must all reach the creation request, and its payment number must reach the
// cashier.
test('buying at once: priced order, delivery and address changed, one creation, paid partly in coupons in the sandbox', async ({ page, backend }) => {
  const token = await signIn(page, 'shopper')
  await page.goto('/#/pages/malls/goods/items/items?app_no=605118850430&product_id=1001')
  await top(page).getByText('立即购物', { exact: true }).click()
  const picker = page.locator('.une-items-popup')
  await picker.getByText('远峰蓝', { exact: true }).click()
  // One step up from 1, so the quantity of 2 runs through the later requests.
  await picker.locator('.unc-number-box__plus').click()
  await picker.getByText('立即购物', { exact: true }).click()

  // The order, priced for the default address.
  await onPage(page, CONFIRM)
  await expect(top(page).getByText('粤海街道科技园南区高新南七道18号海岸城公寓3栋1802')).toBeVisible()
  // `allInnerTexts` reads once and does not retry. The wait for the address line just above is
  // what ensures the tags are drawn by then.
  await expect(top(page).locator('.confirm__tag').allInnerTexts()).resolves.toEqual(['默认', '家'])
  await expect(top(page).getByText('远峰蓝')).toBeVisible()
  await expect(pageBar(page).getByText('确认订单')).toBeVisible()
  // The id and quantity are strings here and numbers in the creation request further down.
  // `toEqual` on the whole list also fails if the page priced the order twice on opening.
  expect((await backend.requests('member/order/confirm')).map((r) => r.body)).toEqual([{ mode: 'items', items_id: '100103', quantity: '2', store_logistic: {} }])

  // Another delivery for the store: priced again with it.
  await top(page).getByText('快递配送', { exact: true }).click()
  await page.locator('.van-picker-column__item').getByText('顺丰速运').click()
  await page.locator('.van-picker__confirm').click()
  await expect(top(page).locator('.confirm__logistic .unc-data-picker__text')).toHaveText('顺丰速运')
  await expect(top(page).locator('.confirm__totals')).toContainText('15.00')
  // Index 1 is the second pricing. Unlike the first, it names the address explicitly, next to the
  // delivery keyed by store as `store_1`. The new total was awaited above, so this request is
  // already in the log.
  expect((await backend.requests('member/order/confirm'))[1].body).toEqual({
    mode: 'items',
    items_id: '100103',
    quantity: '2',
    store_logistic: { store_1: 'sf' },
    address_id: 1,
  })

  // Another address from the choose page.
  await top(page).locator('.confirm__address').click()
  await onPage(page, CHOOSE)
  // The choose page is told which address is current, here 1, the default one that the order was
  // priced for.
  expect(page.url()).toContain('address_id=1')
  await top(page).getByText('西溪街道文三路478号华星时代广场A座11楼').click()
  await onPage(page, CONFIRM)
  await expect(top(page).locator('.confirm__address')).toContainText('西溪街道文三路478号华星时代广场A座11楼')
  // Two pricings came before, so a third shows that the return from the choose page priced again.
  // More than three is accepted, but each one from index 2 on must carry the new address and still
  // keep the delivery picked earlier.
  await expect.poll(async () => (await backend.requests('member/order/confirm')).length).toBeGreaterThanOrEqual(3)
  for (const request of (await backend.requests('member/order/confirm')).slice(2)) {
    expect(request.body).toMatchObject({ address_id: 2, store_logistic: { store_1: 'sf' } })
  }

  await top(page).getByPlaceholder('建议留言前先与商家沟通确认').fill('工作日请放前台')

  // A double tap creates one order.
  await pageBar(page).getByText('确认订单').dblclick()
  await toast(page, '订单创建成功')
  await onPage(page, CASHIER)
  // Read only once the cashier is open, when both taps have been handled. A list of exactly one
  // body shows that the second tap sent nothing.
  const creates = await backend.requests('member/order/create')
  expect(creates.map((r) => r.body)).toEqual([
    {
      order_items: [{ items_id: 100103, quantity: 2, from_cart: 0 }],
      order_notes: { '1': '工作日请放前台' },
      store_logistic: { store_1: 'sf' },
      address_id: 2,
      debounce: 1,
    },
  ])

  // The cashier: one payment of one order, so no `is_combine` in its query.
  const cashier = routeQuery(page)
  // Taken from the route because the number is new on each run; the later expectations compare
  // with this value instead of a fixed one.
  const payment_sn = cashier.get('payment_sn')!
  expect(payment_sn).toMatch(/^\d{22}$/)
  expect(cashier.has('is_combine')).toBe(false)
  await expect(top(page).locator('.une-cashier-sliders__total')).toContainText('653')
  expect((await backend.requests('assets/cashier/cashier')).map((r) => r.body)).toEqual([{ payment_sn }])

  // Part of it in coupons: let the knob go past the middle; the server settles the split.
  await tapSlider(page, top(page), 0.4)
  // The first cashier request came from opening the page, so the tap's own pricing is the second.
  await expect.poll(async () => (await backend.requests('assets/cashier/cashier')).length).toBe(2)
  const priced = (await backend.requests('assets/cashier/cashier'))[1].body
  expect(priced.payment_sn).toBe(payment_sn)
  // The amount depends on the pixel that was hit, so the test only requires more than zero and
  // derives its other figures from the request. If 250 were sent, `coupon` would be "250.00" and
  // `cash` 653 - 250 = "403.00".
  expect(Number(priced.use_coupon)).toBeGreaterThan(0)
  const coupon = Number(priced.use_coupon).toFixed(2)
  const cash = (653 - Number(coupon)).toFixed(2)
  await expect(pageBar(page)).toContainText(`用消费券:${coupon}`)

  // The pay popup asks for the six-digit password while coupons are used.
  await pageBar(page).getByText('确认支付').click()
  const popup = page.locator('.une-payment-methods')
  await expect(popup.getByText('使用消费券:')).toBeVisible()
  const password = popup.getByPlaceholder('Oryndal支付密码(6位数字)')
  // Five digits, one short. The toast is awaited before the log is read, so the empty list shows
  // that the popup turned the password down without asking the server.
  await password.fill('12345')
  await popup.locator('.unc-action-bar').getByText('确认支付').click()
  await toast(page, '请输入6位数字密码')
  expect(await backend.requests('assets/payment/payment')).toEqual([])
  await password.fill('123456')
  await popup.locator('.unc-action-bar').getByText('确认支付').click()

  // The sandbox shows the cash part and the order, and the payment goes through.
  const sheet = page.locator('.payment-sandbox')
  await expect(sheet.locator('.payment-sandbox__amount')).toHaveText(`￥${cash}`)
  await expect(sheet).toContainText(payment_sn)
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await toast(page, '支付成功')
  await onPage(page, MINE)

  const [pay] = await backend.requests('assets/payment/payment')
  // `use_coupon` goes out as text with two decimals, which is why it is compared with the
  // formatted `coupon` and not with the number.
  expect(pay.body).toEqual({ payment_sn, use_coupon: coupon, payment_password: '123456', payment_method: 'alipay' })
  const [notice] = await backend.requests('assets/payment/sandbox_notify')
  // `order_info` is a query string, so it is parsed to get at its `out_trade_no`, which must be
  // the cashier's payment number.
  expect(new URLSearchParams(notice.body.order_info).get('out_trade_no')).toBe(payment_sn)
  // The password went with the payment request alone.
  const others = (await backend.requests()).filter((r) => r.path !== 'assets/payment/payment')
  // Path, query and body are joined into one text, so the digits would be found wherever a request
  // carried them, including in a URL.
  expect(JSON.stringify(others.map((r) => [r.path, r.query, r.body]))).not.toContain('123456')

  // The order is paid: the cashier no longer prices it.
  const again = await page.request.post('/api/assets/cashier/cashier', { headers: { 'X-Access-Token': token }, data: { payment_sn } })
  // The same token and payment number as before, sent outside the page: the refusal comes from the
  // server's own state and not from anything the page remembers.
  expect(((await again.json()) as { message: string }).message).toBe('该支付单已支付')
})

// The order of taps matters: cancel first, then pay, then tap once more before the page moves on
// to the member page. The counts at the end rely on that sequence.
test('a picked discount prices again; a cancel in the sandbox allows another try; a tap while paying waits', async ({ page, backend }) => {
  const token = await signIn(page, 'shopper')
  // 周记鲜果 lets the member pick its discount.
  const payment_sn = await orderOf(page, token, 200101, 2)
  await page.goto(`/#/${CASHIER}?payment_sn=${payment_sn}`)
  await expect(top(page).locator('.cashier__discount .unc-data-picker__text')).toHaveText('9.0折')
  await top(page).locator('.cashier__discount').click()
  await page.locator('.van-picker-column__item').getByText('8.5折').click()
  await page.locator('.van-picker__confirm').click()
  await expect(top(page).locator('.cashier__discount .unc-data-picker__text')).toHaveText('8.5折')
  // Opening the cashier makes the first request and confirming the picker the second. The poll is
  // needed because the picked text can show before the request is logged.
  await expect.poll(async () => (await backend.requests('assets/cashier/cashier')).length).toBe(2)
  // The discount is sent as the bare figure "8.5", without the 折 of its label, together with a
  // coupon amount of "0.00" as the slider was not touched.
  expect((await backend.requests('assets/cashier/cashier'))[1].body).toEqual({ payment_sn, use_coupon: '0.00', optional_discount: '8.5' })

  // No coupons: no password asked.
  await pageBar(page).getByText('确认支付').click()
  const popup = page.locator('.une-payment-methods')
  await expect(popup.getByText('支付密码:')).toHaveCount(0)
  await popup.locator('.unc-action-bar').getByText('确认支付').click()
  const sheet = page.locator('.payment-sandbox')
  await sheet.getByRole('button', { name: '取消' }).click()
  await toast(page, '你已取消支付')
  // Checked between the cancel and the next try, while an empty list can still show that
  // cancelling notifies nothing.
  expect(await backend.requests('assets/payment/sandbox_notify')).toEqual([])

  // The cancel left the popup open, so the retry starts from its own button and not from the page
  // bar.
  await popup.locator('.unc-action-bar').getByText('确认支付').click()
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await toast(page, '支付成功')
  // Must come right after the success toast, while the popup is still there. The tap is answered
  // with a toast instead of a third payment request.
  await popup.locator('.unc-action-bar').getByText('确认支付').click()
  await toast(page, '数据请求中，请不要重复提交')
  await onPage(page, MINE)
  const payments = await backend.requests('assets/payment/payment')
  // Two bodies for three taps: the cancelled try and the successful one. The keys are listed in a
  // different order in the two, which `toEqual` ignores.
  expect(payments.map((r) => r.body)).toEqual([
    { payment_sn, use_coupon: '0.00', optional_discount: '8.5', payment_password: '', payment_method: 'alipay' },
    { payment_sn, use_coupon: '0.00', optional_discount: '8.5', payment_method: 'alipay', payment_password: '' },
  ])
  expect(await backend.requests('assets/payment/sandbox_notify')).toHaveLength(1)
})

test('an expired payment shows its prompt in place of the cashier', async ({ page }) => {
  await signIn(page, 'shopper')
  await page.goto(`/#/${CASHIER}?payment_sn=${EXPIRED_PAYMENT_SN}`)
  // `exact` is needed because the longer sentence checked next begins with the same words, and a
  // loose match would find both elements and fail.
  await expect(top(page).getByText('支付单已过期', { exact: true })).toBeVisible()
  await expect(top(page).getByText('支付单已过期,请重新下单')).toBeVisible()
  // A count of zero would also hold on a page that is still blank, so it comes after the two texts
  // have shown.
  await expect(top(page).getByText('确认支付')).toHaveCount(0)
})

test('a payment that cannot be made shows the least coupons and repeats its reason', async ({ page, backend }) => {
  const token = await signIn(page, 'shopper')
  const payment_sn = await orderOf(page, token, 100401)
  // Set before the page opens, since the first pricing already has to get this reply. The 12.50
  // coupons available are below the 89.00 required, and the reply still has `error_code` 0: the
  // refusal lies in `is_valid_cashier` and its reason.
  await backend.override({
    path: 'assets/cashier/cashier',
    body: {
      status: 200,
      error_code: 0,
      data: {
        is_valid_cashier: false,
        invalid_cashier_reason: '消费券不足，最少需使用89.00券',
        trade_total_amount: '97.00',
        final_total_amount: '97.00',
        limit_minimum_coupon: '89.00',
        available_coupon: '12.50',
        available_discounts: [],
        trade_discount: '9.0',
        trade_mode: 'online',
        trade_carriage_fee: '8.00',
        trade_consume_rebate: {},
        payment_method_list: [],
      },
    },
  })
  await page.goto(`/#/${CASHIER}?payment_sn=${payment_sn}`)
  await expect(top(page).getByText('最低用券数：89.00')).toBeVisible()
  await expect(top(page).getByText('账户可用券：12.50')).toBeVisible()
  await expect(top(page).locator('.van-slider')).toHaveCount(0)
  // The bar carries the reason where the pay label would be. Tapping it repeats the text as a
  // toast and must not open the payment popup.
  await pageBar(page).getByText('消费券不足，最少需使用89.00券').click()
  await toast(page, '消费券不足，最少需使用89.00券')
  await expect(page.locator('.une-payment-methods')).toBeHidden()
})

test('the order payment page shows the figures of its link and moves the split on the phone alone', async ({ page, backend }, testInfo) => {
  const token = await signIn(page, 'shopper')
  const payment_sn = await orderOf(page, token, 100401)
  await page.goto(`/#/pages/malls/member/order/payment/payment?payment_sn=${payment_sn}&from=link`)
  await expect(top(page).locator('.une-cashier-sliders__total')).toContainText('97')
  expect((await backend.requests('member/order/payment')).map((r) => r.body)).toEqual([{ payment_sn, from: 'link' }])
  // The cup takes coupons only: 89.00 of the 97.00 in coupons from the start.
  await expect(top(page).locator('.une-cashier-sliders__parts')).toHaveText(/97\.00\s*89\.00/)
  // The knob stands where 89.00 in coupons puts it: the least cash part, 8.00, plus the coupons.
  const knob = top(page).getByRole('slider')
  await expect(knob).toHaveAttribute('aria-valuemin', '8')
  await expect(knob).toHaveAttribute('aria-valuenow', '97')
  await expect(top(page).getByText('9.0 折')).toBeVisible()
  await expect(top(page).getByText('赠信用值')).toBeVisible()
  await expect(pageBar(page)).toContainText('用消费券:89.00')

  await tapSlider(page, top(page), 0.5)
  // Where the tap lands decides the new split, so the test only asks that the figures and the knob
  // have left their starting values. Without this, the reset below could pass with nothing having
  // moved.
  await expect(top(page).locator('.une-cashier-sliders__parts')).not.toHaveText(/97\.00\s*89\.00/)
  await expect(knob).not.toHaveAttribute('aria-valuenow', '97')
  await top(page).getByText('恢复默认').click()
  await expect(top(page).locator('.une-cashier-sliders__parts')).toHaveText(/97\.00\s*89\.00/)
  await expect(knob).toHaveAttribute('aria-valuenow', '97')
  await pageBar(page).getByText('确认支付').click()
  await page.screenshot({ path: testInfo.outputPath('order-payment.png') })
  // Still the single request from opening the page: moving the knob, resetting it and tapping the
  // bar added none, and no payment was sent either.
  expect(await backend.requests('member/order/payment')).toHaveLength(1)
  expect(await backend.requests('assets/payment/payment')).toEqual([])
})

test('the success toast stays over the cashier, and a returned confirmation pays the order it created', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await page.goto('/#/pages/malls/member/order/confirm/confirm?mode=items&items_id=100103&quantity=1')
  await expect(pageBar(page).getByText('确认订单')).toBeVisible()
  await pageBar(page).getByText('确认订单').click()
  await onPage(page, CASHIER)
  // Kept to compare with the number in the route after the second confirmation.
  const first = routeQuery(page).get('payment_sn')
  // Still readable a second after the cashier opened, not replaced by its loading indicator.
  await page.waitForTimeout(1000)
  await toast(page, '订单创建成功')

  await page.goBack()
  await onPage(page, CONFIRM)
  await expect(pageBar(page).getByText('确认订单')).toBeVisible()
  await pageBar(page).getByText('确认订单').click()
  await onPage(page, CASHIER)
  // The same number and a single creation request together show that the second tap reopened the
  // existing payment instead of ordering again.
  expect(routeQuery(page).get('payment_sn')).toBe(first)
  expect(await backend.requests('member/order/create')).toHaveLength(1)
})

test('the order payment page slides from its minimum to its maximum without coupons and shows the discount as sent', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  const data = {
    trade_total_amount: '97.00',
    trade_minimum_online: '10.00',
    trade_minimum_coupon: '0.00',
    available_coupon: 0,
    trade_discount: 9,
    trade_merchant_cost: '80.00',
    trade_carriage_fee: '0.00',
    trade_rebate: {},
  }
  // The reply is fixed, so the `payment_sn=1` in the link needs no order behind it.
  // `trade_minimum_online` 10.00 becomes the slider's lower end and `trade_total_amount` 97.00 its
  // upper end.
  await backend.override({ path: 'member/order/payment', body: { status: 200, error_code: 0, message: '', data } })
  await page.goto('/#/pages/malls/member/order/payment/payment?payment_sn=1')
  await expect(top(page).getByText('9 折', { exact: true })).toBeVisible()
  const knob = top(page).getByRole('slider')
  await expect(knob).toHaveAttribute('aria-valuemax', '97')
  await expect(knob).toHaveAttribute('aria-valuemin', '10')
  // With `available_coupon` at 0 the slider must still be usable. The range checks above have
  // already waited for it to be drawn, so a count of zero means enabled and not absent.
  await expect(top(page).locator('.van-slider--disabled')).toHaveCount(0)
})
