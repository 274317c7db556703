/*
 * Follows a scanned code through the payment page: the code is posted for its details, amounts and
 * discount are filled in or entered, a rebate preview is fetched, and paying leads to the cashier.
 * The discount ties the two amounts together, received = retail × rate, so entering either one
 * computes the other. `open` has to run before `enter` and `pick`, which work on the opened page.
 * The backend log is read after a visible change on the page, because a single read is not
 * retried; where no such change marks the moment, the log is polled.
 */
import { test, expect, signIn } from './fixtures'
import { top, typeKeys, onPage } from './helpers'
import type { Page, Route } from '@playwright/test'

const PAYMENT = 'pages/assets/payment/payment/payment'
const CASHIER = 'pages/assets/payment/cashier/cashier'
/** The demo merchant's static receipt code and a code for one sale of 95.00 at 9.5 折. */
const STATIC_CODE = 'oryndal:receive?type=static&merchant=100002'
/**
 * Its `?`, `&`, `#` and `%` all have a meaning in a URL, so this code also shows whether the text
 * survives the trip through the query.
 */
const SALE_CODE = 'ORYPAY-D-100002?sale=17&amount=95.00#9.5%'

const field = (page: Page, name: 'receive' | 'retail' | 'reason') => top(page).locator(`.scan-payment__${name} input`)

async function open(page: Page, code: string) {
  await signIn(page, 'shopper')
  await page.goto(`/#/${PAYMENT}?qrcode_code=${encodeURIComponent(code)}`)
  await expect(top(page).locator('.scan-payment')).toBeVisible()
}

/** Types an amount and finishes the entry. */
async function enter(page: Page, name: 'receive' | 'retail', value: string) {
  await typeKeys(field(page, name), value)
  // Typing alone does not end an entry; the blur does, and the preview request waits for it.
  await field(page, name).blur()
}

async function pick(page: Page, text: string) {
  await top(page).locator('.scan-payment__discount').click()
  // The picker is looked up in the whole document, not inside the top page; the last check waits
  // until the choice has reached the form.
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: text }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(top(page).locator('.scan-payment__rate')).toHaveText(text)
}

test('the scanned text is posted as it is, the fixed figures are paid once, and a return loads again', async ({ page, backend }) => {
  await open(page, SALE_CODE)
  await expect(top(page).locator('.van-field').first().locator('input')).toHaveValue('100002')
  await expect(field(page, 'receive')).toHaveValue('95.00')
  // 95.00 at 9.5折 gives 95 / 0.95 = 100.00.
  await expect(field(page, 'retail')).toHaveValue('100.00')
  await expect(field(page, 'receive')).toHaveAttribute('readonly', '')
  await expect(field(page, 'retail')).toHaveAttribute('readonly', '')
  // A fixed discount: no picker, the rate with one decimal.
  await expect(top(page).locator('.scan-payment__discount')).toContainText('9.5折')
  await expect(top(page).locator('.scan-payment__hint')).toHaveCount(0)
  await expect(top(page).locator('.scan-payment__rebate')).toContainText('赠信用值')
  await expect(top(page).locator('.scan-payment__total')).toContainText('100.00')
  expect((await backend.requests('assets/offline/prepaid')).map((r) => r.body)).toEqual([{ qrcode_code: SALE_CODE }])

  // A double click sends two clicks in quick succession, yet the log may hold just one payment.
  await top(page).getByRole('button', { name: '确认支付' }).dblclick()
  await onPage(page, CASHIER)
  const payments = await backend.requests('assets/offline/payment')
  // The fields show amounts as text such as 95.00, but they are sent as numbers: the retail price
  // as `payment_amount`, the received one as `receive_amount`.
  expect(payments.map((r) => r.body)).toEqual([
    {
      qrcode_sn: 'QD100002000017',
      qrcode_code: SALE_CODE,
      merchant_no: 'M2026061800021',
      merchant_code: '100002',
      payment_reason: '',
      payment_amount: 100,
      receive_amount: 95,
    },
  ])
  await expect(top(page).locator('.cashier')).toContainText('100.00')
  const [cashier] = await backend.requests('assets/cashier/cashier')
  expect(cashier.body.payment_sn).toMatch(/^\d{22}$/)

  await page.goBack()
  await onPage(page, PAYMENT)
  await expect(field(page, 'retail')).toHaveValue('100.00')
  expect((await backend.requests('assets/offline/prepaid')).map((r) => r.body)).toEqual([{ qrcode_code: SALE_CODE }, { qrcode_code: SALE_CODE }])
})

test('the figures are linked through the discount, and the preview follows a finished entry', async ({ page, backend }) => {
  await open(page, STATIC_CODE)
  // The preselected option is the second one.
  await expect(top(page).locator('.scan-payment__hint')).toHaveText('点此可设置折扣')
  await expect(top(page).locator('.scan-payment__rate')).toHaveText('9.0折')
  await pick(page, '9.5折')
  await enter(page, 'receive', '95')
  // 95 / 0.95 = 100.00; the entered amount stays as typed, while the computed one gets two
  // decimals.
  await expect(field(page, 'retail')).toHaveValue('100.00')
  await expect(top(page).locator('.scan-payment__rebate')).toContainText('6.0000')

  // A pick computes the retail price again from the received amount.
  await pick(page, '8.0折')
  await expect(field(page, 'receive')).toHaveValue('95')
  // The received 95 is kept, and 95 / 0.8 = 118.75.
  await expect(field(page, 'retail')).toHaveValue('118.75')
  await expect(top(page).locator('.scan-payment__rebate')).toContainText('赠消费券')

  await enter(page, 'retail', '100')
  // Now the other direction: 100 × 0.8 = 80.00.
  await expect(field(page, 'receive')).toHaveValue('80.00')
  // Amounts take two decimals at most.
  await typeKeys(field(page, 'retail'), '12.3456')
  await expect(field(page, 'retail')).toHaveValue('12.34')

  // The third preview leaves when the entry is finished: wait for it in the log.
  const previews = async () => (await backend.requests('home/rebate/rebate')).map((r) => r.body).slice(0, 3)
  await expect.poll(previews).toEqual([
    { sold_price: '100.00', cost_price: '95', use_coupon: 0 },
    { sold_price: '118.75', cost_price: '95', use_coupon: 0 },
    { sold_price: '100', cost_price: '80.00', use_coupon: 0 },
  ])
})

test('a preview of neither credit nor coupons reads "赠消费券" alone', async ({ page, backend }) => {
  await backend.override({
    path: 'home/rebate/rebate',
    body: { status: 200, error_code: 0, message: '', data: { rebate_code: 'bonus', rebate_credit: '12.6720', rebate_amount: '3.1680', rebate_coupon: '0.0000' } },
    once: true,
  })
  await open(page, STATIC_CODE)
  await enter(page, 'receive', '95')
  const rebate = top(page).locator('.scan-payment__rebate')
  await expect(rebate).toContainText('赠消费券')
  // With the code `bonus`, the non-zero `rebate_credit` of the reply must not show.
  await expect(rebate.locator('.une-credit-rated')).toHaveText('')
  expect(await backend.requests('home/rebate/rebate')).toHaveLength(1)
})

test('a late preview for older amounts does not replace the newer one', async ({ page }) => {
  let held: Route | undefined
  // The first preview is kept unanswered in `held` and later ones go on to the backend, so the
  // replies arrive in reverse order.
  await page.route('**/api/home/rebate/rebate', (route) => {
    if (held) return route.continue()
    held = route
  })
  await open(page, STATIC_CODE)
  await enter(page, 'receive', '95')
  // Without this wait the second entry could be made before the first request was caught, leaving
  // nothing stale to deliver.
  await expect.poll(() => held !== undefined).toBe(true)
  await enter(page, 'receive', '190')
  const rebate = top(page).locator('.scan-payment__rebate')
  // 25.3320 belongs to 190 and is twice the 12.6720 that the held reply carries for 95, so the two
  // previews cannot be mistaken for each other.
  await expect(rebate).toContainText('25.3320')

  // The reply handling shows the stale reply's title first, then the page ignores its figures.
  await held!.fulfill({
    json: {
      status: 200,
      error_code: 0,
      message: '',
      title: '旧的预览',
      data: { rebate_code: 'credit', rebate_credit: '12.6720', rebate_amount: '3.1680', rebate_coupon: '0.0000' },
    },
  })
  // The title marks the moment the stale reply was handled; without it the next check could pass
  // before the reply had any effect.
  await expect(top(page).locator('.ory-navbar__title')).toHaveText('旧的预览')
  await expect(rebate).toContainText('25.3320')
})

test('missing amounts are refused on the page; a refused payment keeps the form', async ({ page, backend }) => {
  await open(page, STATIC_CODE)
  await top(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.van-toast').getByText('货款金额，零售价不为空')).toBeVisible()
  expect(await backend.requests('assets/offline/payment')).toHaveLength(0)

  await backend.override({ path: 'assets/offline/payment', once: true, body: { status: 400, error_code: 100001, message: '商户收款已暂停', data: {} } })
  await enter(page, 'receive', '45')
  await field(page, 'reason').fill('午餐')
  await top(page).getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.van-toast').getByText('商户收款已暂停')).toBeVisible()
  await onPage(page, PAYMENT)
  // The preselected 9.0折 gives 45 / 0.9 = 50.00, still there after the refusal.
  await expect(field(page, 'retail')).toHaveValue('50.00')
  await top(page).getByRole('button', { name: '确认支付' }).click()
  await onPage(page, CASHIER)
  // The refusal applied once, so the second click pays without anything being typed again, and
  // both attempts carry the same reason.
  expect((await backend.requests('assets/offline/payment')).map((r) => r.body.payment_reason)).toEqual(['午餐', '午餐'])
})

test('a visitor gets the login prompt and nothing is asked', async ({ page, backend }) => {
  await page.goto(`/#/${PAYMENT}?qrcode_code=${STATIC_CODE}`)
  await expect(top(page).getByText('去登录')).toBeVisible()
  expect(await backend.requests('assets/offline/prepaid')).toHaveLength(0)
})

test('the scan page is empty and has no frame', async ({ page, backend: _ }) => {
  await page.goto('/#/pages/assets/scan/scan')
  await onPage(page, 'pages/assets/scan/scan')
  await expect(top(page).locator('.assets-scan')).toBeEmpty()
  await expect(top(page).locator('.una-main')).toHaveCount(0)
})
