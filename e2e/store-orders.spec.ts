/*
 * Drives the store owner's order pages in a browser and compares what the page shows with the
 * requests the backend fixture has recorded. Tests that begin at the list go through openList,
 * which signs in first; a delivery from there goes on through openDelivery, the sheet's fields and
 * submit. The locators are built by functions and resolve when used, so they still work after the
 * list is refreshed. Recorded requests add up during a test, so counts and at(-1) depend on the
 * steps before them, and a request is read after the page has shown its effect.
 */
import { test, expect, signIn, type Backend } from './fixtures'
import { top, toast, onPage } from './helpers'
import type { Page } from '@playwright/test'

const LIST = 'pages/store/order/index/index'
const DETAIL = 'pages/store/order/detail/detail'

const cards = (page: Page) => top(page).locator('.uno-items')
/**
 * The name is matched as part of the card's text, so a consignee must appear on one card of the
 * shown tab; two matches would make the click in openDelivery fail.
 */
const card = (page: Page, consignee: string) => cards(page).filter({ hasText: consignee })
const sheet = (page: Page) => page.locator('.une-order-deliver')
const audit = (page: Page) => page.locator('.uno-audit')

async function openList(page: Page) {
  await signIn(page, 'storeowner')
  await page.goto(`/#/${LIST}`)
  // A visible card means the list reply has been drawn, so callers can read the recorded list
  // request straight away.
  await expect(cards(page).first()).toBeVisible()
}

/** Opens the delivery sheet of the order shipped to `consignee` and waits for its probe. */
async function openDelivery(page: Page, consignee: string) {
  await card(page, consignee).getByText('立即发货', { exact: true }).click()
  // The first input of the sheet holds the consignee. The check retries until that value arrives,
  // so callers don't act on a sheet that is still empty or filled for the order before.
  await expect(sheet(page).locator('input').first()).toHaveValue(consignee)
}

const company = (page: Page) => sheet(page).locator('.van-field').filter({ hasText: '快递公司' }).locator('input')
const submit = (page: Page) => sheet(page).locator('.unc-action-bar__button')

/** The list requests of the shown tab, the latest last. */
const lists = (backend: Backend) => backend.requests('store/order/order')

test.describe('sales orders', () => {
  test('open on "待发货" and ask for the state "paid"', async ({ page, backend }) => {
    await openList(page)
    await expect(top(page).locator('.unc-segmented__item--active')).toHaveText('待发货')
    await expect(card(page, '林小满')).toContainText('立即发货')
    await expect(card(page, '赵一鸣')).toContainText('退款审核')
    // Taking the list apart into first and rest lets the test prove that opening the page sends
    // one list request and no second one.
    const [first, ...rest] = await lists(backend)
    expect(first.method).toBe('GET')
    // Query values are compared as strings, since an address carries no numbers. Opening asks for
    // page_index 1, while the refresh after a delivery asks for 0.
    expect(first.query).toEqual({ state: 'paid', page_size: '20', page_index: '1' })
    expect(rest).toHaveLength(0)

    await top(page).getByText('待结算', { exact: true }).click()
    // 林小满 has a card in the first tab too, so the name alone could match the old list. Asking for
    // 待结算 on the card waits for the new tab before the last request is read.
    await expect(card(page, '林小满').filter({ hasText: '待结算' })).toBeVisible()
    expect((await lists(backend)).at(-1)!.query).toMatchObject({ state: 'received', page_index: '1' })
  })

  test('ship by express: the probe, one delivery on a double tap, the server message, the tab refreshed', async ({ page, backend }) => {
    await openList(page)
    await openDelivery(page, '林小满')
    const [probe] = await backend.requests('store/order/deliverable')
    expect(probe.method).toBe('POST')
    expect(probe.body).toEqual({ order_sn: '202607011030150021' })
    await expect(sheet(page).locator('textarea').first()).toHaveValue('广东省深圳市南山区粤海街道科技园南区高新南七道18号海岸城公寓3栋1802')
    // The sheet comes with a company already set. The test changes it, so the posted id 2 and code
    // ZTO must come from the choice and not from this preset.
    await expect(company(page)).toHaveValue('顺丰速运')
    await expect(submit(page)).toHaveText('确认发货')

    await company(page).click()
    const picker = page.locator('.van-picker').filter({ hasText: '快递公司' })
    await picker.getByText('中通快递').click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(company(page)).toHaveValue('中通快递')
    await sheet(page).getByPlaceholder('请输入快递单号').fill('75462193380991')
    await sheet(page).getByPlaceholder('请输入发货备注').fill('已加冰袋，冷链发出')

    // The reply is held back for 400 ms so that the second click of the double tap comes while the
    // first post is still pending. With a quick reply the sheet could be gone before that click,
    // and the test would prove nothing.
    await backend.override({ path: 'store/order/deliver', delay: 400, once: true })
    await submit(page).dblclick()
    await toast(page, '已发货，中通快递 75462193380991')
    await expect(sheet(page)).toBeHidden()
    const posts = await backend.requests('store/order/deliver')
    expect(posts).toHaveLength(1)
    // Comparing entries checks the order of the keys as well, which toEqual on the object would
    // ignore. The one remark typed is sent twice, as logistics_desc and as remark.
    expect(Object.entries(posts[0].body)).toEqual([
      ['order_sn', '202607011030150021'],
      ['express_id', 2],
      ['express_code', 'ZTO'],
      ['express_no', '75462193380991'],
      ['logistics_desc', '已加冰袋，冷链发出'],
      ['remark', '已加冰袋，冷链发出'],
    ])
    // The shipped order has to leave the tab first. This wait ends once the refreshed list is
    // drawn, so the last list request below is the refresh and not the opening one.
    await expect(card(page, '林小满')).toHaveCount(0)
    expect((await lists(backend)).at(-1)!.query).toMatchObject({ state: 'paid', page_index: '0' })

    // The next delivery starts empty: an untouched number is refused.
    await openDelivery(page, '刘思远')
    await expect(sheet(page).getByPlaceholder('请输入快递单号')).toHaveValue('')
    await expect(sheet(page).getByPlaceholder('请输入发货备注')).toHaveValue('')
    // A company is already set here, so the refusal that follows is about the missing number
    // alone.
    await expect(company(page)).toHaveValue('中通快递')
    await submit(page).click()
    await toast(page, '请输入快递单号')
    // Still the one post from the first delivery: the refused form was stopped in the page.
    expect(await backend.requests('store/order/deliver')).toHaveLength(1)
  })

  test('other ways: the remark as delivery content, empty company fields, an express order without companies', async ({ page, backend }) => {
    await openList(page)

    // The store's own courier: a blank remark is refused, a remark goes as the delivery content.
    await openDelivery(page, '陈志强')
    // A count of 0 also holds for a sheet that is not filled yet; it means something here because
    // openDelivery has waited for the consignee.
    await expect(sheet(page).getByPlaceholder('请输入快递单号')).toHaveCount(0)
    const remark = sheet(page).getByPlaceholder('请输入备注信息')
    // Three spaces are not an empty string, so this shows that a remark of blanks counts as
    // missing.
    await remark.fill('   ')
    await submit(page).click()
    await toast(page, '请输入发货备注')
    await remark.fill('下午三点前送达，已电话联系')
    await submit(page).click()
    await expect(sheet(page)).toBeHidden()
    await expect(card(page, '陈志强')).toHaveCount(0)

    // Picked up in the shop: no company at all, still delivered.
    await openDelivery(page, '王海燕')
    await sheet(page).getByPlaceholder('请输入备注信息').fill('买家已到店取货')
    await submit(page).click()
    await expect(sheet(page)).toBeHidden()
    await expect(card(page, '王海燕')).toHaveCount(0)

    // The posts come in the order sent, courier before pickup. Had the blank remark been posted,
    // it would stand first and the comparison below would fail.
    const [courier, pickup] = (await backend.requests('store/order/deliver')).map((r) => r.body)
    // This way sends delivery_content where the express way sends remark. The express id and code
    // are filled although the sheet has no number field, and express_no goes as an empty string.
    expect(Object.entries(courier)).toEqual([
      ['order_sn', '202607010915420037'],
      ['express_id', 1],
      ['express_code', 'SF'],
      ['express_no', ''],
      ['logistics_desc', '下午三点前送达，已电话联系'],
      ['delivery_content', '下午三点前送达，已电话联系'],
    ])
    // Without a company the express fields are still present, each as an empty string; express_id
    // is '' and not 0 or null.
    expect(pickup).toEqual({
      order_sn: '202606302016080045',
      express_id: '',
      express_code: '',
      express_no: '',
      logistics_desc: '买家已到店取货',
      delivery_content: '买家已到店取货',
    })

    // By express, but no company serves the area: nothing is sent.
    await openDelivery(page, '次仁卓玛')
    // The number is filled in so that the company is the one thing missing, and the toast can be
    // tied to it.
    await sheet(page).getByPlaceholder('请输入快递单号').fill('SF1428367700001')
    await submit(page).click()
    await toast(page, '请选择快递公司')
    // The two posts are the courier and the pickup from above; this order added none.
    expect(await backend.requests('store/order/deliver')).toHaveLength(2)
  })

  test('refund audit: a rejection needs a reason; an approval posts once and refreshes the tab', async ({ page, backend }) => {
    await openList(page)
    await card(page, '赵一鸣').getByText('退款审核', { exact: true }).click()
    // The refund reason on screen shows that the probe has been answered, so its request can be
    // read next.
    await expect(audit(page).getByText('拍错/多拍/不想要了')).toBeVisible()
    const [probe] = await backend.requests('store/order/refund_auditable')
    expect(probe.method).toBe('GET')
    expect(probe.query).toEqual({ order_sn: '202606301122570068' })
    const button = audit(page).locator('.unc-action-bar__button')
    await expect(button).toHaveText('提交')

    await button.click()
    await toast(page, '请选择审核状态')
    // Picks an audit status by its label. The picker is found by 审核拒绝, one of its options, so the
    // same locator serves both choices. Waiting until it is hidden keeps it from covering the next
    // click on the audit sheet.
    const choose = async (label: string) => {
      await audit(page).getByText('审核状态', { exact: true }).click()
      const picker = page.locator('.van-picker').filter({ hasText: '审核拒绝' })
      await picker.getByText(label, { exact: true }).click()
      await picker.getByRole('button', { name: '确定' }).click()
      await expect(picker).toBeHidden()
    }
    await choose('审核拒绝')
    await expect(audit(page).getByPlaceholder('请填写拒绝理由(必填)')).toBeVisible()
    await button.click()
    await toast(page, '请填写审核拒绝理由')

    // Going from rejection to approval makes the remark optional, as the new placeholder shows.
    // Nothing was typed, so audit_remark is posted as an empty string.
    await choose('审核通过')
    await expect(audit(page).getByPlaceholder('请填写备注信息(选填)')).toBeVisible()
    await backend.override({ path: 'store/order/refund_audit', delay: 400, once: true })
    await button.dblclick()
    await toast(page, '操作成功')
    await expect(audit(page)).toBeHidden()
    const posts = await backend.requests('store/order/refund_audit')
    expect(posts).toHaveLength(1)
    // The audit names the refund by refund_sn, not the order by order_sn; in this data it is the
    // order number with an R in front.
    expect(Object.entries(posts[0].body)).toEqual([
      ['audit_status', 'approved'],
      ['audit_remark', ''],
      ['refund_sn', 'R202606301122570068'],
    ])
    await expect(card(page, '赵一鸣')).toHaveCount(0)
    expect((await lists(backend)).at(-1)!.query).toMatchObject({ state: 'paid', page_index: '0' })
  })
})

test.describe('sales order detail', () => {
  test("the bar holds the order's buttons; a delivery there reloads the order", async ({ page, backend }) => {
    await openList(page)
    await card(page, '刘思远').locator('.uno-items-rect').click()
    await onPage(page, DETAIL)
    const bar = top(page).locator('.unc-action-bar')
    await expect(bar.getByText('立即发货', { exact: true })).toBeVisible()
    // 提交 is the text of the audit sheet's button; it must not turn up in the bar of this order.
    await expect(bar.getByText('提交', { exact: true })).toHaveCount(0)
    await expect(top(page).getByText('刘思远13550286417')).toBeVisible()
    await expect(top(page).getByText('四川省成都市武侯区玉林街道玉林北路18号玉林小区3栋2单元601')).toBeVisible()
    expect((await backend.requests('store/order/detail'))[0].body).toEqual({ order_sn: '202607010803270029' })

    await bar.getByText('立即发货', { exact: true }).click()
    await sheet(page).getByPlaceholder('请输入快递单号').fill('SF1428367702233')
    await submit(page).click()
    // The new status shows that the order was loaded again. The detail count of 2 below is the
    // opening load plus this one.
    await expect(top(page).locator('.uno-order-detail__status')).toHaveText('待收货')
    await expect(top(page).getByText('SF1428367702233')).toBeVisible()
    await expect(bar).toBeHidden()
    expect(await backend.requests('store/order/detail')).toHaveLength(2)
  })

  test('an unpaid order shows its closing time and no bar', async ({ page }) => {
    await signIn(page, 'storeowner')
    // Opens the detail by its address, without the list, so the page has to work from order_sn
    // alone.
    await page.goto(`/#/${DETAIL}?order_sn=202607011152060074`)
    const deadline = top(page).locator('.uno-order-detail__deadline')
    await expect(deadline).toContainText('订单于')
    await expect(deadline).toContainText('关闭')
    await expect(deadline.locator('.uno-order-detail__time')).toHaveCSS('color', 'rgb(255, 153, 0)')
    // Waits for the order's rows. The two counts of 0 that follow would also pass on a page that
    // has not loaded.
    await expect(top(page).getByText('订单编号:')).toBeVisible()
    await expect(top(page).getByText('支付方式:')).toHaveCount(0)
    await expect(top(page).locator('.unc-action-bar')).toHaveCount(0)
  })
})

test('the shop-settings page shows nothing and asks nothing', async ({ page, backend }) => {
  await signIn(page, 'storeowner')
  await page.goto('/#/pages/store/setting/shop/shop')
  const shop = top(page)
  await expect(shop).toHaveAttribute('data-route', 'pages/store/setting/shop/shop')
  await expect(page.locator('.ory-navbar__title').filter({ visible: true })).toHaveText('店铺设置')
  await expect(shop.locator('.store-setting-shop')).toBeEmpty()
  // Signing in and the frame of the app may send requests of their own, so only paths under store/
  // are held against the page.
  expect((await backend.requests()).filter((r) => r.path.startsWith('store/'))).toEqual([])
})
