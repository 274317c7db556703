/*
 * Checks the wallet pages in a browser: the account's tabbed lists, income and expenditure, and
 * the exchange of credit score for coupons. The list tests open a page with a query, then compare
 * the active tab and the rows with the request bodies the back end logged. The exchange tests
 * first set the member's figures through `figures`, then type into the entry and follow the
 * estimates, the request sent and the figures loaded afterwards. Figures must be set before the
 * page is opened, as it reads them on loading.
 */
import { test, expect, signIn, DEMO } from './fixtures'
import { top, toast, typeKeys } from './helpers'
import type { Page } from '@playwright/test'

const ACCOUNT = 'pages/assets/account/account/account'
const INCOME = 'pages/assets/income/income'
const EXPEND = 'pages/assets/expend/expend'
const EXCHANGE = 'pages/assets/exchange/index/index'

const activeTab = (page: Page) => top(page).locator('.unc-segmented__item--active')
/** The list page of the tab at `index`. */
const tabPage = (page: Page, index: number) => top(page).locator('.unc-main-chains__page').nth(index)

/** The rows of one asset's first page as the back end serves them to the signed-in member. */
async function oplogs(page: Page, token: string, code: string): Promise<{ operate_name: string; oplog_number: number }[]> {
  // Asks the back end directly, past the page, with the token from signIn. The test calls it after
  // its last look at the logged requests, so this extra post to the same path cannot disturb those
  // checks.
  const reply = await page.request.post('/api/assets/oplogs/record', {
    data: { assets_code: code, page_size: 20, page_index: 1 },
    headers: { 'X-Access-Token': token },
  })
  return ((await reply.json()) as { data: { operate_name: string; oplog_number: number }[] }).data
}

test.describe('my account', () => {
  test('opened on "线上销售": the first request, the amounts, another tab and its next page', async ({ page, backend }) => {
    const token = await signIn(page)
    await page.goto(`/#/${ACCOUNT}?code=sold`)
    await expect(activeTab(page)).toHaveText('线上销售')
    const sold = tabPage(page, 9)
    // The full page of rows has to be there before the log is read, since the comparison below is
    // made once and does not wait.
    await expect(sold.locator('.une-oplogs-items__row')).toHaveCount(20)
    const [first] = await backend.requests('assets/oplogs/record')
    // The list a page opens with is asked for as page_index 0, while a tab opened later starts at
    // 1 and goes on to 2.
    expect(first.body).toEqual({ assets_code: 'sold', page_size: 20, page_index: 0 })

    await top(page).getByText('消费券', { exact: true }).click()
    await expect(activeTab(page)).toHaveText('消费券')
    const coupon = tabPage(page, 0)
    await expect(coupon.locator('.une-oplogs-items__row')).toHaveCount(20)
    expect((await backend.requests('assets/oplogs/record')).map((r) => r.body)).toEqual([
      { assets_code: 'sold', page_size: 20, page_index: 0 },
      { assets_code: 'coupon', page_size: 20, page_index: 1 },
    ])

    // The tab's page is itself the scrolling element; reaching its end loads the next 20 rows,
    // which makes 40.
    await coupon.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(coupon.locator('.une-oplogs-items__row')).toHaveCount(40)
    expect((await backend.requests('assets/oplogs/record')).at(-1)!.body).toEqual({ assets_code: 'coupon', page_size: 20, page_index: 2 })

    await top(page).getByText('线上销售', { exact: true }).click()
    // Back on the tab it opened on: a minus amount keeps its sign, a whole one shows two zero decimals, no currency sign.
    const rows = await oplogs(page, token, 'sold')
    // Both searches need a hit in the first page of rows: with none, the index is -1 and reading
    // the amount from `rows` throws.
    const negative = rows.findIndex((r) => r.oplog_number < 0)
    const whole = rows.findIndex((r) => Number.isInteger(r.oplog_number))
    // toHaveText compares the whole text, so a currency sign or a missing minus would fail: -3.5
    // has to read -3.50.
    await expect(sold.locator('.une-oplogs-items__row').nth(negative).locator('.unc-price')).toHaveText(rows[negative].oplog_number.toFixed(2))
    await expect(sold.locator('.une-oplogs-items__row').nth(whole).locator('.unc-price')).toHaveText(`${rows[whole].oplog_number}.00`)
    await expect(sold.locator('.une-oplogs-items__row').first()).toContainText(rows[0].operate_name)
  })

  // Only a known code selects its tab. A missing, empty, unknown or differently capitalised one
  // (Sold for sold) falls back to 消费券.
  for (const [query, name, code] of [
    ['?code=receipt', '线下核销', 'receipt'],
    ['?code=turnover', '销售货款', 'turnover'],
    ['', '消费券', 'coupon'],
    ['?code=', '消费券', 'coupon'],
    ['?code=Sold', '消费券', 'coupon'],
    ['?code=bonus', '消费券', 'coupon'],
  ]) {
    test(`opened with "${query}" starts on "${name}"`, async ({ page, backend }) => {
      await signIn(page)
      await page.goto(`/#/${ACCOUNT}${query}`)
      await expect(activeTab(page)).toHaveText(name)
      await expect(top(page).locator('.une-oplogs-items__row').first()).toBeVisible()
      const lists = await backend.requests('assets/oplogs/record')
      // Exactly one list was asked for, so the page did not load the default tab before moving to
      // the one in the query.
      expect(lists.map((r) => r.body.assets_code)).toEqual([code])
    })
  }
})

test.describe('income and expenditure', () => {
  test('each page starts on the tab of its query; rows show only the lines they have', async ({ page, backend }) => {
    await signIn(page)
    // Income has no tab for `qualify` and falls back to 全部, asking for `all`; the same query on
    // the expenditure page further down does find its tab.
    await page.goto(`/#/${INCOME}?trade_mode=qualify`)
    await expect(activeTab(page)).toHaveText('全部')
    await expect(top(page).locator('.une-assets-trade__row').first()).toBeVisible()
    expect((await backend.requests('assets/trade/income')).map((r) => r.body)).toEqual([{ trade_mode: 'all', page_size: 20, page_index: 0 }])

    await page.goto(`/#/${EXPEND}?trade_mode=qualify`)
    await expect(activeTab(page)).toHaveText('资格产品')
    await expect(top(page).locator('.une-assets-trade__row').first()).toContainText('商户入驻资格')
    expect((await backend.requests('assets/trade/expend')).map((r) => r.body)).toEqual([{ trade_mode: 'qualify', page_size: 20, page_index: 0 }])

    await top(page).getByText('线下核销', { exact: true }).click()
    const offline = tabPage(page, 2)
    // A row with an empty state: no parentheses; without a note: two lines.
    const plain = offline.locator('.une-assets-trade__row').filter({ hasText: '周记鲜果' })
    await expect(plain.locator('.unc-price')).toHaveText('-12.50')
    await expect(plain.locator('.une-assets-trade__state')).toHaveCount(0)
    // Counts name, note and time together: two of the three possible lines are present, so an
    // empty note leaves no blank line behind.
    await expect(plain.locator('.une-assets-trade__name, .une-assets-trade__note, .une-assets-trade__time')).toHaveCount(2)
    const full = offline.locator('.une-assets-trade__row').filter({ hasText: '茶语山房' })
    await expect(full.locator('.une-assets-trade__state')).toHaveText('(已支付)')
    await expect(full.locator('.une-assets-trade__note')).toHaveText('消费券抵扣 20.00')
    // The tab was opened by a tap, not by the query, so its first request carries page_index 1.
    expect((await backend.requests('assets/trade/expend')).at(-1)!.body).toEqual({ trade_mode: 'offline', page_size: 20, page_index: 1 })
  })

  test('the income page opened on "offline" asks for that mode first', async ({ page, backend }) => {
    await signIn(page)
    await page.goto(`/#/${INCOME}?trade_mode=offline`)
    await expect(activeTab(page)).toHaveText('线下核销')
    // A refund stands among the income with a minus sign.
    await expect(tabPage(page, 2).locator('.une-assets-trade__row').filter({ hasText: '核销退款' }).locator('.unc-price')).toHaveText('-12.50')
    // One request only: the list of `all` is not loaded on the way to `offline`.
    expect((await backend.requests('assets/trade/income')).map((r) => r.body.trade_mode)).toEqual(['offline'])
  })
})

test.describe('credit-score exchange', () => {
  const entry = (page: Page) => top(page).locator('.assets-exchange__input input')
  const coupon = (page: Page) => top(page).locator('.assets-exchange__coupon')
  const surplus = (page: Page) => top(page).locator('.assets-exchange__surplus')

  // Overwrites figures of the demo shopper in the mock, with the member code sent under the key
  // `mobile`. The tests rely on signIn without a name signing in this same member.
  async function figures(page: Page, values: Record<string, unknown>) {
    await page.request.post('/__mock/wallet_redeem', { data: { mobile: DEMO.shopper.member_code, ...values } })
  }

  // Relies on typeKeys replacing the old content: after the entry shows 3, typing 0.5 has to read
  // 0.5.
  const type = (page: Page, text: string) => typeKeys(entry(page), text)

  test('what is typed stays while typing; the estimates use its whole part, capped, which the entry shows once left', async ({ page }) => {
    await figures(page, { available: '100.75', ratio: '1.5' })
    await signIn(page)
    await page.goto(`/#/${EXCHANGE}`)
    await expect(top(page).locator('.assets-exchange__available')).toHaveText('100.750000')
    await expect(surplus(page)).toHaveText('100.75')

    // Typed text, entry after leaving it, coupons, score left. 3.7 counts as 3, which gives 3 ×
    // 1.5 = 4.5 coupons and leaves 97, without the fraction of 100.75. 150 is capped at 100,
    // giving 150 coupons and 0 left. Anything below 1 empties the entry, and -5 also brings the
    // remainder back to the full 100.75.
    for (const [typed, shown, coupons, left] of [
      ['3.7', '3', '4.5', '97'],
      ['0.5', '', '0', '100'],
      ['12.5', '12', '18', '88'],
      ['150', '100', '150', '0'],
      ['10', '10', '15', '90'],
      ['0', '', '0', '100'],
      ['-5', '', '0', '100.75'],
    ]) {
      await type(page, typed)
      await expect(coupon(page)).toHaveText(coupons)
      await expect(surplus(page)).toHaveText(left)
      // Checked before the blur: the estimates already use the whole part while the entry still
      // shows the raw text.
      await expect(entry(page)).toHaveValue(typed)
      await entry(page).blur()
      await expect(entry(page)).toHaveValue(shown)
      // Rewriting the entry on leaving it must not change the estimate.
      await expect(coupon(page)).toHaveText(coupons)
    }
  })

  test('"兑换" sends the whole part of what was typed and shows it in the entry', async ({ page, backend }) => {
    await figures(page, { available: '100.75', ratio: '1.5' })
    await signIn(page)
    await page.goto(`/#/${EXCHANGE}`)
    const button = top(page).getByRole('button', { name: '兑换' })
    await type(page, '3.7')
    await expect(coupon(page)).toHaveText('4.5')
    // A refused exchange keeps the entry, which now shows what was sent.
    await backend.override({ path: 'assets/redeem/score2coupon', body: { status: 400, error_code: 100001, message: '兑换暂停', data: {} }, once: true })
    // Meets the override, which answers once; the second click below reaches the mock itself.
    await button.click()
    await toast(page, '兑换暂停')
    await expect(entry(page)).toHaveValue('3')
    await button.click()
    await toast(page, '兑换成功')
    // Both attempts sent 3: the refused one already had the fraction removed.
    expect((await backend.requests('assets/redeem/score2coupon')).map((r) => r.body)).toEqual([{ redeem_number: 3 }, { redeem_number: 3 }])
    // Only the second attempt was booked: 100.75 - 3 = 97.75.
    await expect(top(page).locator('.assets-exchange__available')).toHaveText('97.750000')
    await expect(entry(page)).toHaveValue('')
  })

  test('"兑换" refuses 1, sends 2 once on a double tap and loads the figures again', async ({ page, backend }) => {
    await figures(page, { available: '100.75', ratio: '1.5' })
    await signIn(page)
    await page.goto(`/#/${EXCHANGE}`)
    const button = top(page).getByRole('button', { name: '兑换' })
    await type(page, '1')
    await expect(coupon(page)).toHaveText('1.5')
    // 1 is too little to exchange although an estimate of 1.5 is shown for it, so the refusal must
    // come from the button and send nothing.
    await button.click()
    await toast(page, '请输入兑换数量')
    expect(await backend.requests('assets/redeem/score2coupon')).toHaveLength(0)

    await type(page, '2')
    await expect(coupon(page)).toHaveText('3')
    // Two clicks in quick succession may lead to one request only; a second one would also take
    // the figure below 98.75.
    await button.dblclick()
    await toast(page, '兑换成功')
    await expect(top(page).locator('.assets-exchange__available')).toHaveText('98.750000')
    await expect(entry(page)).toHaveValue('')
    // The estimate keeps its last value until the next input.
    await expect(coupon(page)).toHaveText('3')
    // Unlike the coupon estimate, the remainder follows the figures just loaded: 100.75 - 2 =
    // 98.75.
    await expect(surplus(page)).toHaveText('98.7500')
    const sent = await backend.requests('assets/redeem/score2coupon')
    expect(sent.map((r) => r.body)).toEqual([{ redeem_number: 2 }])
    // One load on opening the page and one after the exchange.
    expect(await backend.requests('assets/redeem/index')).toHaveLength(2)
  })

  test('the rate counts up to its end value; the figures panel', async ({ page, backend }) => {
    await figures(page, { current: '1200', terminate: '1234.5', duration: 1200, rated: '0.8500' })
    await signIn(page)
    await page.goto(`/#/${EXCHANGE}`)
    const panel = top(page).locator('.assets-exchange__panel')
    // The assertion retries while the number runs from 1200, so it passes once the end value
    // stands there with its thousands separator and eight decimals.
    await expect(panel.locator('.unc-count-up')).toHaveText('1:1,234.50000000')
    await expect(panel).toContainText('1:0.85')
    // This sum and the frozen amount below are not among the figures set above; they are what the
    // mock holds by itself.
    await expect(panel).toContainText('+86.3200分红累计(消费券)')
    await expect(top(page).locator('.assets-exchange__freeze')).toHaveText('冻结中 12.5 个')
    expect(await backend.requests('assets/redeem/index')).toHaveLength(1)
  })

  test('figures that fail to load leave the page blank', async ({ page, backend }) => {
    // Without `once`, the refusal also meets repeated loads.
    await backend.override({ path: 'assets/redeem/index', body: { status: 400, error_code: 100001, message: '信用分数据维护中', data: {} } })
    await signIn(page)
    await page.goto(`/#/${EXCHANGE}`)
    // The toast proves that the load has failed. Without this wait the check below could pass
    // merely because nothing had been drawn yet, as toBeHidden also accepts a missing element.
    await toast(page, '信用分数据维护中')
    await expect(top(page).getByText('您当前的可用信用分')).toBeHidden()
  })
})
