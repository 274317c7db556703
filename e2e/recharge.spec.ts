/*
 * Buys virtual goods on four kinds of page: card privileges, phone recharge, oil cards and
 * electricity. The flow is shared: pick an item, give an account where one is asked for, tap buy,
 * and land on the cashier, after which the body of weike/order/create is compared whole. Taps that
 * must be refused come before the valid one, so the full list of orders also proves that they sent
 * nothing. The electricity tests take the account from saved ones, which they add, switch and
 * delete.
 */
import { test, expect, signIn } from './fixtures'
import { top, onPage, toast, routeQuery } from './helpers'
import type { Page } from '@playwright/test'

const PRIVILEGE = 'pages/weike/privilege/goods/goods'
const PHONE = 'pages/weike/recharge/goods/goods'
const POWER = 'pages/weike/electrical/goods/goods'
const OIL = 'pages/weike/refueling/goods/goods'
const CASHIER = 'pages/assets/payment/cashier/cashier'
const MINE = 'pages/malls/member/index/index'

function buy(page: Page) {
  // The child selector takes only the bar directly under the page's main area, not one inside a
  // popup or drawer.
  return top(page).locator('.una-main > .unc-action-bar').getByText('立即购买', { exact: true })
}

function items(page: Page) {
  return top(page).locator('.une-weike-goods__item')
}

/** Two taps within one turn of the page, before any reply can come. */
async function doubleTap(page: Page) {
  // Both clicks run in one evaluate call, so no network reply can be handled between them. Two
  // separate Playwright clicks would leave room for that.
  await buy(page).evaluate((button) => {
    ;(button as HTMLElement).click()
    ;(button as HTMLElement).click()
  })
}

test('a card privilege: an empty account is refused, a typed one is ordered once on a double tap and paid at the cashier', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await page.goto(`/#/${PRIVILEGE}?goods_id=1`)
  await expect(top(page).getByText('请确保账号无误，充值成功后不退不换:')).toBeVisible()
  // goods_id comes from the route's query and is passed on as a string.
  expect((await backend.requests('weike/weike_privilege/goods')).map((r) => r.body)).toEqual([{ goods_id: '1' }])
  const account = top(page).getByPlaceholder('请输入会员账号')
  await expect(top(page).locator('.unc-segmented__item--active')).toHaveText('影视会员')
  await expect(items(page)).toHaveCount(3)
  await expect(items(page).nth(0)).toHaveClass(/is-picked/)
  await expect(top(page).locator('.une-weike-notes')).toContainText('请填写开通会员的账号')

  await buy(page).click()
  await toast(page, '请输入会员账号')
  // Read after the toast, when the tap has been handled, so an empty log means that the refusal
  // came before any request.
  expect(await backend.requests('weike/order/create')).toEqual([])

  // Another segment picks its first item; back again, the first item of the first segment.
  await top(page).locator('.unc-segmented__item').getByText('音乐会员').click()
  await expect(items(page)).toHaveCount(2)
  await expect(items(page).nth(0)).toHaveClass(/is-picked/)
  // Coming back resets the choice to the first item. The second is then tapped, so the order below
  // must name that one and not a leftover.
  await top(page).locator('.unc-segmented__item').getByText('影视会员').click()
  await items(page).nth(1).click()
  await expect(items(page).nth(1)).toHaveClass(/is-picked/)
  await expect(top(page).locator('.weike-goods__price')).toContainText('52.00')

  // Spaces are part of the account as typed.
  await account.fill(' vip@example.com ')
  await doubleTap(page)
  await onPage(page, CASHIER)
  const orders = await backend.requests('weike/order/create')
  // A single entry despite two clicks, and the spaces around the account are sent untrimmed.
  expect(orders.map((r) => r.body)).toEqual([{ items_id: 51002, account_code: ' vip@example.com ' }])
  // Taken from the cashier's route and compared with the cashier's own request, which must ask for
  // the same payment.
  const payment_sn = routeQuery(page).get('payment_sn')!
  await expect(top(page).locator('.une-cashier-sliders__total')).toContainText('52')
  expect((await backend.requests('assets/cashier/cashier')).map((r) => r.body)).toEqual([{ payment_sn }])

  // A double tap on the bar opens the pay sheet; its second tap neither closes the sheet nor pays.
  await top(page).locator('.una-main > .unc-action-bar').getByText('确认支付').dblclick()
  const popup = page.locator('.une-payment-methods')
  await expect(popup).toHaveClass(/is-standing/)
  // Opening the sheet must not pay. Had the second tap gone through to the button in the sheet, a
  // payment would be logged here.
  expect(await backend.requests('assets/payment/payment')).toEqual([])
  await popup.locator('.unc-action-bar').getByText('确认支付').click()
  // No method was tapped, so the one posted is the preselected one.
  await expect.poll(async () => (await backend.requests('assets/payment/payment')).map((r) => r.body.payment_method)).toEqual(['alipay'])
  const sheet = page.locator('.payment-sandbox')
  await expect(sheet.locator('.payment-sandbox__amount')).toHaveText('￥52.00')
  // This button belongs to the sandbox sheet, the third confirmation with that label after the
  // page's bar and the payment sheet.
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await toast(page, '支付成功')
  await onPage(page, MINE)
})

test('the phone page takes only a mobile number; goods without an account field order with an empty account', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await page.goto(`/#/${PHONE}`)
  const number = top(page).getByPlaceholder('请输入手机号码')
  // Four ways to miss the format: a wrong second digit, one digit too few, a country prefix, and
  // spaces between the digits.
  for (const refused of ['12800138000', '1380013800', '+8613800138000', '138 0013 8000']) {
    await number.fill(refused)
    await buy(page).click()
    await toast(page, '请输入手机号码')
  }
  // Checked once for all four inputs, since any order among them would still be in the log.
  expect(await backend.requests('weike/order/create')).toEqual([])
  // A segment without notes of its own shows the goods' notes.
  await expect(top(page).locator('.une-weike-notes')).toContainText('高峰期最迟 24 小时')
  await top(page).locator('.unc-segmented__item').getByText('流量充值').click()
  // This segment has notes of its own, and they replace the general ones.
  await expect(top(page).locator('.une-weike-notes')).toContainText('流量包当月有效')
  await number.fill('13800138000')
  await buy(page).click()
  await onPage(page, CASHIER)
  expect((await backend.requests('weike/order/create')).map((r) => r.body)).toEqual([{ items_id: 53011, account_code: '13800138000' }])

  // A goods_type 1 card privilege: no account card, ordered with "".
  await page.goto(`/#/${PRIVILEGE}?goods_id=7`)
  await expect(items(page)).toHaveCount(2)
  await expect(top(page).getByText('请确保账号无误，充值成功后不退不换:')).toHaveCount(0)
  await buy(page).click()
  await onPage(page, CASHIER)
  // Index 1, because the phone order made earlier in this test is still first in the log.
  expect((await backend.requests('weike/order/create')).map((r) => r.body)[1]).toEqual({ items_id: 52401, account_code: '' })
})

test('a sold-out privilege shows its prompt; the oil card scrolls its titles, shows no notes and buys like a privilege', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await page.goto(`/#/${PRIVILEGE}?goods_id=3`)
  await expect(top(page).getByText('商品已售馨', { exact: true })).toBeVisible()
  // With the prompt in place the buy button is not rendered at all, rather than shown as disabled.
  await expect(buy(page)).toHaveCount(0)

  await page.goto(`/#/${OIL}`)
  const titles = top(page).locator('.une-weike-goods__title')
  await expect(titles).toHaveText(['单次充值', '3个月套餐', '6个月套餐', '12个月套餐'])
  await expect(titles.nth(0)).toHaveAttribute('id', 'a0')
  await expect(titles.nth(0)).toHaveClass(/is-active/)
  await expect(top(page).locator('.une-weike-notes')).toHaveCount(0)
  // A title works as a segment: tapping the third makes it active and picks the first item of its
  // group, which is the one ordered at the end.
  await titles.nth(2).click()
  await expect(titles.nth(2)).toHaveClass(/is-active/)
  await expect(items(page).nth(0)).toHaveClass(/is-picked/)
  // Tapped while the card number is empty, so the refusal is seen before the number is filled in.
  // The order list below has one entry, so this tap added none.
  await buy(page).click()
  await toast(page, '请输入加油卡号')
  await top(page).getByPlaceholder('请输入加油卡号').fill('1000113200001234567')
  await buy(page).click()
  await onPage(page, CASHIER)
  expect((await backend.requests('weike/order/create')).map((r) => r.body)).toEqual([{ items_id: 55021, account_code: '1000113200001234567' }])
})

test('hostile notes and item names run nothing, and digit runs are enlarged', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  // Set before the page opens and without once, so it holds for the rest of the test. Both the
  // note and the second item's name carry markup with a script in it, and each script would write
  // its own number, 1, 2 or 3, to window.__hostile.
  await backend.override({
    path: 'weike/weike_recharge/goods',
    body: {
      status: 200,
      error_code: 0,
      message: '',
      data: {
        goods_type: 0,
        account_type: '手机号码',
        is_segmented: 1,
        segmented_list: ['话费'],
        children: [
          {
            specs_note: '<p>到账说明</p><img src="x" onerror="window.__hostile = 1"><script>window.__hostile = 2</script>',
            children: [
              { items_id: 1, items_name: '100元', sold_price: '100.00', mall_price: '99.50', rebate_credit: '0.9950', rebate_amount: '0.4975' },
              { items_id: 2, items_name: '<img src="x" onerror="window.__hostile = 3">50元', sold_price: '50.00', mall_price: '49.75', rebate_credit: '0', rebate_amount: '0' },
            ],
          },
        ],
        goods_note: '',
      },
    },
  })
  await page.goto(`/#/${PHONE}`)
  await expect(top(page).locator('.une-weike-notes')).toContainText('到账说明')
  // The digits of the name sit in a span of their own: 100 is split off from the unit after it.
  const first = items(page).nth(0).locator('.une-weike-goods__name span')
  await expect(first).toHaveText('100')
  // Compares the computed size of the digits with that of the name around them; only a difference
  // is required, not a certain size.
  expect(await first.evaluate((el) => getComputedStyle(el).fontSize)).not.toBe(
    await items(page)
      .nth(0)
      .locator('.une-weike-goods__name')
      .evaluate((el) => getComputedStyle(el).fontSize),
  )
  // The item name is shown as plain text, tags included, while the note is shown as its readable
  // part only.
  await expect(items(page).nth(1).locator('.une-weike-goods__name')).toContainText('<img src="x" onerror="window.__hostile = 3">50元')
  await expect(top(page).locator('.une-weike-goods img, .une-weike-notes img[onerror], .une-weike-notes script')).toHaveCount(0)
  // Still undefined, so none of the three assignments ran. A number here would tell which one did.
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
})

test.describe('electricity', () => {
  test('a member without accounts adds one, which is selected, and orders with its number', async ({ page, backend }) => {
    await signIn(page, 'storeowner')
    await page.goto(`/#/${POWER}`)
    // With no saved account the label appears twice; once an account exists, it appears once.
    await expect(top(page).getByText('添加户号', { exact: true })).toHaveCount(2)
    await buy(page).click()
    await toast(page, '请选择户号')
    expect(await backend.requests('weike/order/create')).toEqual([])

    await top(page).getByText('添加户号', { exact: true }).first().click()
    const drawer = page.locator('.weike-power__drawer--create')
    await expect(drawer.getByText('添加户号', { exact: true })).toBeVisible()
    // A tap outside leaves it open.
    await page.mouse.click(5, 5)
    // The click at the page's corner has to leave the form open, so that half-typed data is not
    // lost.
    await expect(drawer).toBeVisible()
    await expect(drawer.locator('.unc-data-picker__text')).toHaveText('北京市 / 市辖区')
    await drawer.getByPlaceholder('请输入真实姓名').fill('李雷')
    await drawer.getByPlaceholder('请输入缴费户号').fill('4403001234567')
    // The province is chosen before the city because the second column depends on the first. The
    // drawer's text changes after the confirm button.
    await drawer.locator('.unc-data-picker').click()
    await page.locator('.van-picker-column').nth(0).getByText('广东省', { exact: true }).click()
    await page.locator('.van-picker-column').nth(1).getByText('深圳市', { exact: true }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(drawer.locator('.unc-data-picker__text')).toHaveText('广东省 / 深圳市')
    await drawer.getByText('南方电网', { exact: true }).click()
    await drawer.getByPlaceholder('(身份证/营业执照/银行卡)后六位(任选一)').fill('12345X')
    await drawer.getByPlaceholder('请输入备注信息').fill('店铺')
    await drawer.getByText('提交', { exact: true }).click()
    await toast(page, '户号添加成功')
    await expect(drawer).toBeHidden()
    // The picked region is sent as codes and names, and the grid as card_type 1. Everything typed
    // stays a string, which matters for values such as 12345X.
    expect((await backend.requests('weike/card_power/create')).map((r) => r.body)).toEqual([
      {
        card_no: '4403001234567',
        card_name: '李雷',
        card_type: 1,
        province_code: '44',
        province_name: '广东省',
        city_code: '4403',
        city_name: '深圳市',
        power_info: '12345X',
        power_remark: '店铺',
      },
    ])
    const card = top(page).locator('.weike-power__card')
    await expect(card.locator('.weike-power__grid')).toHaveText('南方电网')
    // Nothing was tapped to select the account; adding it was enough.
    await expect(card.locator('.weike-power__no')).toHaveText('4403001234567')
    await expect(card).toContainText('广东省深圳市')
    await expect(top(page).getByText('添加户号', { exact: true })).toHaveCount(1)

    await buy(page).click()
    await onPage(page, CASHIER)
    // The account sent is the grid's prefix followed by the typed number: CSG and 4403001234567.
    // The prefix was not part of the create request.
    expect((await backend.requests('weike/order/create')).map((r) => r.body)).toEqual([{ items_id: 54001, account_code: 'CSG4403001234567' }])
  })

  test('the newly added account is selected wherever it stands; deleting another keeps the selection', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${POWER}`)
    const card = top(page).locator('.weike-power__card')
    // This member starts with saved accounts, one of them selected, so the test can tell whether
    // the new one takes its place.
    await expect(card.locator('.weike-power__no')).toHaveText('0110203040')

    await top(page).getByText('添加户号', { exact: true }).click()
    const create = page.locator('.weike-power__drawer--create')
    await create.getByPlaceholder('请输入真实姓名').fill('张小明')
    // The back arrow keeps what was typed.
    await create.getByRole('button', { name: '返回' }).click()
    await expect(create).toBeHidden()
    await top(page).getByText('添加户号', { exact: true }).click()
    // Closing by the arrow only hides the form, so the name is still there and is not typed again
    // before the submit.
    await expect(create.getByPlaceholder('请输入真实姓名')).toHaveValue('张小明')
    await create.getByPlaceholder('请输入缴费户号').fill('1101998877')
    await create.getByPlaceholder('(身份证/营业执照/银行卡)后六位(任选一)').fill('556677')
    await create.getByText('提交', { exact: true }).click()
    await toast(page, '户号添加成功')
    // The server lists it last; it is the one selected.
    await expect(card.locator('.weike-power__no')).toHaveText('1101998877')

    await card.getByText('切换户号', { exact: true }).click()
    const choose = page.locator('.weike-power__drawer--choose')
    const rows = choose.locator('.weike-power__row')
    // Two seeded accounts and the new one.
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(1)).toContainText('父母家')
    await expect(rows.nth(1)).toContainText('广东省深圳市')
    // The new account stands at index 2, and its radio is the checked one.
    await expect(rows.nth(2).getByRole('radio', { checked: true })).toHaveCount(1)

    // Delete the first one, after the confirmation.
    await rows.nth(0).getByText('删除', { exact: true }).click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '删除提示' })
    await expect(dialog).toContainText('确定删除户号[0110203040]吗?')
    await dialog.getByRole('button', { name: '确定' }).click()
    // The row goes only after the dialog is confirmed, and the drawer stays open for further
    // changes.
    await expect(rows).toHaveCount(2)
    expect((await backend.requests('weike/card_power/delete')).map((r) => r.body)).toEqual([{ power_id: 1 }])
    // With the first row gone, the selected account moves from index 2 to 1. The check must move
    // with it, which a selection held by position would not do.
    await expect(rows.nth(1).getByRole('radio', { checked: true })).toHaveCount(1)
    await expect(choose).toBeVisible()

    // Picking a row selects it and closes the drawer.
    await rows.nth(0).locator('.van-radio').click()
    await expect(choose).toBeHidden()
    // Both the number and the grid on the card change to those of the picked row.
    await expect(card.locator('.weike-power__no')).toHaveText('440300778812')
    await expect(card.locator('.weike-power__grid')).toHaveText('南方电网')
  })
})
