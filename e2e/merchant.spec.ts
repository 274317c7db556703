/*
 * Drives the merchant pages in a browser and compares what they show with the requests the test
 * back end recorded. A test signs in as one role, opens a page by its hash route, acts on it, and
 * then reads the page text and the request list. Replies that must be slow or altered are
 * overridden before the action that asks for them. QR codes are read back from the canvas pixels,
 * so what is checked is the drawn picture and not a text beside it.
 */
import { test, expect, signIn } from './fixtures'
import { top, onPage, toast, typeKeys, routeQuery } from './helpers'
import type { Locator } from '@playwright/test'
import zxing from '@zxing/library'

// The library is CommonJS: its names are read from the module record.
const { BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = zxing

const RECEIPT = 'pages/merchant/cashier/receipt/receipt'
const PLUS = 'pages/merchant/plus/index/index'
const GOODS = 'pages/merchant/eligible/goods/goods'
const TURNOVER = 'pages/merchant/turnover/index/index'
const WITHDRAWAL = 'pages/merchant/turnover/withdrawal/withdrawal'
/**
 * The decoded text has to equal this whole string, so an added, missing or reordered parameter
 * fails the test.
 */
const STATIC_CODE = 'oryndal:receive?type=static&merchant=100002'

/** The text of the QR code drawn on the canvas, read from its pixels. */
async function decode(canvas: Locator): Promise<string> {
  // The callback runs inside the page and its result is serialized on the way out, so the grays
  // travel as a plain array. The size is the canvas's own pixel size, which the image data
  // follows, and not its size in the layout.
  const { width, height, gray } = await canvas.evaluate((el: HTMLCanvasElement) => {
    const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height)
    const gray: number[] = []
    // The image data holds four bytes a pixel; the fourth, alpha, is skipped. The weights add up
    // to 1000, so white stays 255, while pure red gives 255 * 299 / 1000 = 76.245.
    for (let i = 0; i < data.length; i += 4) gray.push((data[i] * 299 + data[i + 1] * 587 + data[i + 2] * 114) / 1000)
    return { width: el.width, height: el.height, gray }
  })
  // The clamped array rounds the fractions, so 76.245 becomes 76, and leaves one gray byte for one
  // pixel, as width and height require.
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(Uint8ClampedArray.from(gray), width, height)))
  try {
    return new QRCodeReader().decode(bitmap, new Map([[DecodeHintType.TRY_HARDER, true]]) as Map<any, any>).getText()
  } catch {
    // A canvas without a readable code yet becomes an ordinary mismatch instead of an exception,
    // so the polls that call decode read it again.
    return ''
  }
}

test.describe('receipt codes', () => {
  test('the static code decodes to the back end’s text and the record links open the offline tabs', async ({ page, backend }) => {
    await signIn(page, 'storeowner')
    await page.goto('/#/' + RECEIPT)
    const card = top(page).locator('.une-receipt-qrcode')
    await expect(card.getByText('周记鲜果')).toBeVisible()
    await expect(card.getByText('100002')).toBeVisible()
    await expect(card.getByText('Oryndal扫一扫向我付款')).toBeVisible()
    await expect(card.locator('canvas')).toBeVisible()
    // The canvas can be visible before the code is painted on it, hence the poll.
    await expect.poll(() => decode(card.locator('canvas'))).toBe(STATIC_CODE)
    expect(await backend.requests('merchant/receive/static_qrcode')).toHaveLength(1)

    for (const [row, route] of [
      ['付款记录', 'pages/assets/expend/expend'],
      ['收款记录', 'pages/assets/income/income'],
    ]) {
      // The click leaves the receipt page, so the loop goes back and waits for that page before it
      // looks for the next row.
      await top(page).getByText(row, { exact: true }).click()
      await expect(page).toHaveURL(new RegExp(`#/${route}\\?trade_mode=offline$`))
      await page.goBack()
      await onPage(page, RECEIPT)
    }
  })

  test('the amount drawer computes, checks and asks for a dynamic code; the latest reply is drawn', async ({ page, backend }) => {
    await signIn(page, 'storeowner')
    await page.goto('/#/' + RECEIPT)
    await top(page).locator('.une-receipt-qrcode').getByText('设置金额', { exact: true }).click()
    const drawer = page.locator('.receipt__drawer')
    await expect(drawer.getByText('设置金额', { exact: true })).toBeVisible()
    const amount = drawer.getByPlaceholder('请输入收款金额')
    const retail = drawer.getByPlaceholder('请输入零售价格')
    // 9.5折 means paying 95% of the retail price; the retail figures below are the amount divided
    // by that share.
    await expect(drawer.locator('.receipt__discount')).toHaveText('9.5折')

    // An empty amount fails its rule; nothing is sent.
    await drawer.getByRole('button', { name: '提交' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('收款金额不能为空')).toBeVisible()
    await dialog.locator('.van-dialog__confirm').click()

    await typeKeys(amount, '95')
    // 95 / 0.95 = 100.00.
    await expect(retail).toHaveValue('100.00')

    // Another discount changes the retail price only.
    await drawer.locator('.receipt__discount').click()
    await page.locator('.van-picker-column__item').getByText('9.0', { exact: true }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(drawer.locator('.receipt__discount')).toHaveText('9.0折')
    await expect(amount).toHaveValue('95.00')
    // 95 / 0.90 = 105.555…, rounded to 105.56, while the amount typed by the merchant stays.
    await expect(retail).toHaveValue('105.56')

    await typeKeys(amount, '10')
    // Leaving the field is what this step relies on for the two decimals: 10 becomes 10.00. The
    // retail price is 10 / 0.90 = 11.11.
    await amount.blur()
    await expect(amount).toHaveValue('10.00')
    await expect(retail).toHaveValue('11.11')
    // Up to here the prices were worked out in the page; no code has been asked for.
    expect(await backend.requests('merchant/receive/dynamic_qrcode')).toHaveLength(0)

    // The first code's reply is slow; the second submission's code is the one drawn.
    await backend.override({ path: 'merchant/receive/dynamic_qrcode', delay: 1500, once: true })
    // The wait is set up before the click, or the reply could be missed. %E6%B0%B4 is 水 in a URL,
    // the first character of the first reason. The second submission has no reason, so its reply
    // can't satisfy this wait.
    const slow = page.waitForResponse((r) => r.url().includes('merchant/receive/dynamic_qrcode') && r.url().includes('%E6%B0%B4'))
    await drawer.getByPlaceholder('请输入收款理由(日常销售)').fill('水果礼盒')
    await drawer.getByRole('button', { name: '提交' }).click()
    await expect(drawer).toBeHidden()
    // The first request must be recorded before the second is made; the list compared below
    // depends on that order.
    await expect.poll(async () => (await backend.requests('merchant/receive/dynamic_qrcode')).length).toBe(1)
    await top(page).locator('.une-receipt-qrcode').getByText('设置金额', { exact: true }).click()
    await typeKeys(amount, '80')
    await drawer.getByPlaceholder('请输入收款理由(日常销售)').fill('')
    await drawer.getByRole('button', { name: '提交' }).click()
    await expect(drawer).toBeHidden()

    const card = top(page).locator('.une-receipt-qrcode')
    // The card shows the retail price, 80 / 0.90 = 88.89, and not the 80.00 to be received.
    await expect(card.locator('.une-receipt-qrcode__amount')).toHaveText('￥88.89')
    await expect(card.getByText('日常销售')).toBeVisible()
    // The empty reason is sent as it is; 日常销售 on the card is display text. The discount goes out
    // as 9, though the drawer and the code's text write 9.0.
    const asked = await backend.requests('merchant/receive/dynamic_qrcode')
    expect(asked.map((r) => r.query)).toEqual([
      { amount: '10.00', discount: '9', retail: '11.11', reason: '水果礼盒' },
      { amount: '80.00', discount: '9', retail: '88.89', reason: '' },
    ])
    // toEqual ignores the order of keys, so the order of the query parameters needs a check of its
    // own.
    expect(Object.keys(asked[0].query)).toEqual(['amount', 'discount', 'retail', 'reason'])
    // Once the slow reply has come too, the second code still stands.
    await slow
    // The serial number differs between runs and is matched loosely; amount=80.00 is what tells
    // the second code from the first.
    await expect.poll(() => decode(card.locator('canvas'))).toMatch(/^oryndal:receive\?type=dynamic&merchant=100002&sn=\w+&amount=80\.00&discount=9\.0$/)
    await expect(card.locator('.une-receipt-qrcode__amount')).toHaveText('￥88.89')
  })

  test('a shopper is asked to open merchant services; the opening page asks the server nothing', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto('/#/' + RECEIPT)
    await expect(top(page).getByRole('button', { name: '开通商户' })).toBeVisible()
    expect(await backend.requests('merchant/receive/static_qrcode')).toHaveLength(0)

    // Requests of the receipt page that are still running would otherwise be counted against the
    // opening page.
    await page.waitForLoadState('networkidle')
    const before = (await backend.requests()).length
    // Changing the hash moves the running app to the other route without loading the document
    // again, so whatever is recorded after `before` belongs to that move.
    await page.evaluate((r) => (location.hash = '#/' + r), PLUS)
    await onPage(page, PLUS)
    await expect(top(page).getByText('系统暂停申请商户服务，请稍后查看')).toBeVisible()
    await expect(top(page).getByText('联系客服')).toBeVisible()
    expect((await backend.requests()).slice(before)).toEqual([])
  })
})

test('eligible goods: nothing bought without a choice, prices shown whole and with decimals, one purchase opens the cashier', async ({ page, backend }) => {
  await signIn(page, 'storeowner')
  await page.goto('/#/' + GOODS)
  const grid = top(page).locator('.eligible__goods')
  await expect(grid).toHaveCount(6)
  await expect(grid.first()).toContainText('￥100')
  await expect(grid.first()).toContainText('体验资格包')
  await expect(top(page).locator('.eligible__goods--selected')).toHaveCount(0)
  await expect(top(page).locator('.unc-rich-text').getByText('资格商品说明')).toBeVisible()
  const bar = top(page).locator('.una-main > .unc-action-bar')
  await expect(bar.locator('.eligible__total')).toContainText('￥0.00')

  // Nothing is chosen yet, so this tap must send nothing; the empty purchase list further down
  // covers it.
  await bar.getByText('确认购买').click()
  await grid.nth(1).click()
  await grid.first().click()
  // The second choice replaces the first: with two tiles selected, this locator would match twice
  // and the assertion would fail.
  await expect(top(page).locator('.eligible__goods--selected')).toHaveText(/体验资格包/)
  // The same goods read ￥100 on the tile, rounded to a whole number, and ￥99.50 in the total.
  await expect(bar.locator('.eligible__total')).toContainText('￥99.50')
  expect(await backend.requests('merchant/qualify/purchase')).toHaveLength(0)

  // Two taps before the reply: one purchase.
  await bar.getByText('确认购买').evaluate((el: HTMLElement) => {
    // Both clicks happen in one run of page script, so no reply can arrive between them. Two
    // separate Playwright clicks would leave time for the page to move on.
    el.click()
    el.click()
  })
  await onPage(page, 'pages/assets/payment/cashier/cashier')
  const purchases = await backend.requests('merchant/qualify/purchase')
  expect(purchases.map((r) => r.body)).toEqual([{ goods_id: 3001 }])
  const entry = Object.fromEntries(routeQuery(page))
  expect(entry.payment_sn).toMatch(/^\d{22}$/)
  await expect(top(page).getByText('99.50').first()).toBeVisible()
})

test('turnover: figures as they read, each opening its account tab', async ({ page }) => {
  await signIn(page, 'storeowner')
  for (const [label, code] of [
    ['冻结中', 'turnover'],
    ['结算额度', 'allotment'],
    ['线下收入', 'receipt'],
  ]) {
    // The previous round ended on the account page, so every round opens the turnover page again.
    await page.goto('/#/' + TURNOVER)
    // In this record the header is the sum of three figures, 3260.5 + 1600 + 8000 = 12860.50; the
    // 120 of 结算额度 is not part of it.
    await expect(top(page).locator('.turnover__header')).toContainText('12860.50')
    await expect(top(page).locator('.turnover__figures')).toHaveText(/3260\.5\s*可结算\s*120\s*结算额度\s*1600\s*冻结中\s*8000\s*已结算/)
    await top(page).getByText(label, { exact: true }).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/assets/account/account/account\\?code=${code}$`))
  }
  await page.goto('/#/' + TURNOVER)
  await top(page).getByText('提现', { exact: true }).click()
  await onPage(page, WITHDRAWAL)
})

test.describe('withdrawal', () => {
  test('a merchant without an approved real name sees the way to verify on every way', async ({ page, backend }) => {
    await signIn(page, 'merchant')
    await page.goto('/#/' + TURNOVER)
    // This merchant's record has no frozen turnover.
    await expect(top(page).locator('.turnover__figure').nth(2)).toHaveText(/^\s*0\s*冻结中\s*$/)
    await page.goto('/#/' + WITHDRAWAL)
    const pages = top(page).locator('.van-swipe-item')
    // The slides come in the order of the tabs, so the index of a way is also the index of its
    // slide.
    for (const [index, way] of ['提现到消费券', '提现到支付宝', '提现到银行卡'].entries()) {
      await top(page).getByText(way, { exact: true }).click()
      // A slide moved out of sight can still count as visible, so being in the viewport is what
      // shows that the tab switched.
      await expect(pages.nth(index).getByText('你还没有实名认证')).toBeInViewport()
      await expect(pages.nth(index).getByText('你还未实名认证，请实名认证后再提现')).toBeVisible()
      await expect(pages.nth(index).getByText('货款提现')).toHaveCount(0)
    }
    // Opening the page already asks for the coupon way, and tapping its tab does not ask again:
    // three taps, three requests.
    await expect.poll(async () => (await backend.requests('merchant/withdraw/initials')).map((r) => r.body.withdraw_code)).toEqual(['coupon', 'alipay', 'bankcard'])
    await pages.nth(2).getByText('去认证').click()
    await expect(page).toHaveURL(/#\/pages\/malls\/member\/setting\/realname\/realname$/)
  })

  test('amounts are corrected against the figures; a bad Alipay login is refused', async ({ page, backend }) => {
    // One figure is a string and the other a number, so the page has to calculate with both. It
    // must be in place before the page opens, because the coupon way asks at once.
    await backend.override({
      path: 'merchant/withdraw/initials',
      body: { status: 200, error_code: 0, message: '', data: { account_info: { turnover_available: '3.5', allotment_available: 10 } } },
    })
    await signIn(page, 'storeowner')
    await page.goto('/#/' + WITHDRAWAL)
    const coupon = top(page).locator('.une-withdraw-coupon')
    await expect(coupon.locator('.une-withdraw-account')).toContainText('￥3.50')
    await expect(coupon.getByText('剩余可用提现额度:')).toHaveCount(0)
    await expect(coupon.getByText('消费券', { exact: true })).toBeVisible()

    await top(page).getByText('提现到支付宝', { exact: true }).click()
    const alipay = top(page).locator('.une-withdraw-alipay')
    await expect(alipay.locator('.une-withdraw-account')).toContainText('￥3.50')
    await expect(alipay.getByText('支付宝姓名:')).toBeVisible()
    await expect(alipay.getByText('周*国')).toBeVisible()
    const field = alipay.getByPlaceholder('请输入提现金额')
    const notes = alipay.locator('.une-withdraw-amount__notes')
    // With 3.5 to withdraw and a quota of 10: 5 is cut to 3.5, leaving 10 - 3.5 = 6.5, shown as 6.
    // 1.239 is rounded to 1.24, leaving 8.76, shown as 8, and 3.5 - 1.24 = 2.26. A negative amount
    // becomes 0 and leaves both whole. The quota is thus shown without its fraction, the money
    // with it.
    for (const [typed, corrected, quota, left] of [
      ['5', '3.5', '6', '0'],
      ['1.239', '1.24', '8', '2.26'],
      ['-2', '0', '10', '3.5'],
    ]) {
      await typeKeys(field, typed)
      await expect(field).toHaveValue(corrected)
      await expect(notes).toHaveText(new RegExp(`剩余可用提现额度:\\s*${quota}\\s*剩余可提现金额:\\s*${left}`))
    }

    // The amount is checked before the login; the login is not trimmed.
    await alipay.getByRole('button', { name: '货款提现' }).click()
    // The last row above left 0 in the field, and 0 is refused like a missing amount.
    await toast(page, '请输入提现金额')
    await field.fill('2')
    // The space at the end is the point of this input.
    await alipay.getByPlaceholder('请输入支付宝登录名(手机号或邮箱)').fill('13900139000 ')
    await alipay.getByRole('button', { name: '货款提现' }).click()
    await toast(page, '请输入支付宝登录名')
    await top(page).getByText('提现到银行卡', { exact: true }).click()
    const bankcard = top(page).locator('.une-withdraw-bankcard')
    await expect(bankcard.locator('.une-withdraw-account')).toContainText('￥3.50')
    // This way has an amount field of its own; it is filled so that the missing card is what gets
    // refused.
    await bankcard.getByPlaceholder('请输入提现金额').fill('2')
    await bankcard.getByRole('button', { name: '货款提现' }).click()
    await toast(page, '请选择银行卡号')
    // None of the three refusals reached the server.
    expect(await backend.requests('merchant/withdraw/applying')).toHaveLength(0)
  })

  test('two taps send one withdrawal, which refreshes the way', async ({ page, backend }) => {
    await signIn(page, 'storeowner')
    await page.goto('/#/' + WITHDRAWAL)
    await top(page).getByText('提现到支付宝', { exact: true }).click()
    const alipay = top(page).locator('.une-withdraw-alipay')
    await expect(alipay.locator('.une-withdraw-account')).toContainText('￥3260.50')
    await typeKeys(alipay.getByPlaceholder('请输入提现金额'), '100.5')
    await alipay.getByPlaceholder('请输入支付宝登录名(手机号或邮箱)').fill('zhoujg@example.com')
    // 120 - 100.5 = 19.5, shown as 19, and 3260.5 - 100.5 = 3160.
    await expect(alipay.locator('.une-withdraw-amount__notes')).toHaveText(/剩余可用提现额度:\s*19\s*剩余可提现金额:\s*3160/)
    await alipay.getByRole('button', { name: '货款提现' }).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await toast(page, '提现成功')
    await expect(alipay.locator('.une-withdraw-account')).toContainText('￥3160.00')
    await expect(alipay.getByPlaceholder('请输入提现金额')).toHaveValue('')
    await expect(alipay.getByPlaceholder('请输入支付宝登录名(手机号或邮箱)')).toHaveValue('')
    // The field is empty again, so this 19 comes from the reloaded figures and no longer from
    // subtracting the typed amount.
    await expect(alipay.locator('.une-withdraw-amount__quota')).toContainText('19')
    expect((await backend.requests('merchant/withdraw/applying')).map((r) => r.body)).toEqual([
      { withdraw_amount: '100.5', withdraw_code: 'alipay', withdraw_account: 'zhoujg@example.com' },
    ])
    // The second alipay entry is the reload after the withdrawal; the double tap added no further
    // one.
    expect((await backend.requests('merchant/withdraw/initials')).map((r) => r.body.withdraw_code)).toEqual(['coupon', 'alipay', 'alipay'])
  })
})
