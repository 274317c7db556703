/*
 * Follows after-sales requests through the browser, from the list or an order's detail over the
 * choice of a type to the form and back, and checks screen texts against the bodies the backend
 * received. Most tests first create their own received order through boughtThree, so a request
 * filed in one does not block another's goods. The form needs a reason, a description and a
 * quantity accepted by the server before it sends. Several tests hold back, replace or repeat
 * replies to check which answer the form keeps.
 */
import { test, expect, signIn, type Backend } from './fixtures'
import { top, toast, onPage } from './helpers'
import type { Page, Route } from '@playwright/test'

const LIST = 'pages/malls/member/order/server/server'
const CHOICE = 'pages/malls/member/aftermarket/choice/choice'
const RETURN = 'pages/malls/member/aftermarket/return/return'
const REISSUE = 'pages/malls/member/aftermarket/reissue/reissue'
const CHOOSE = 'pages/malls/member/setting/address/choose/choose'
const DETAIL = 'pages/malls/member/order/detail/detail'

/** The order cards of one tab of the after-sales list (every tab's list stays drawn). */
const cards = (page: Page, tab = 0) => top(page).locator('.unc-serivce-segmente__page').nth(tab).locator('.uno-items')
/**
 * Matches by role, so the same helper serves the return and the reissue form.
 */
const submit = (page: Page) => top(page).getByRole('button', { name: '提交' })

/** A received order of the shopper with three of one goods. */
async function boughtThree(page: Page): Promise<{ order_sn: string; goods_id: number }> {
  // Creates the order directly on the mock endpoint instead of clicking through a purchase. The
  // amounts below follow from it: 267.00 for three pieces is 89.00 each, so two make 178.00.
  const reply = await page.request.post('/__mock/serve_order', { data: { items_id: 100401, quantity: 3 } })
  return ((await reply.json()) as { result: { order_sn: string; goods_id: number } }).result
}

/**
 * Expects the popup to be open or opening: the form shows it by itself at first, and later a tap
 * on the reason row brings it up. Waiting until it is hidden keeps it from covering the next
 * click.
 */
async function chooseReason(page: Page, name: string) {
  const popup = page.locator('.unc-popup-radio')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.unc-popup-radio__title')).toHaveText('操作提示')
  await popup.getByText(name, { exact: true }).click()
  await expect(popup).toBeHidden()
  await expect(top(page).locator('.serve-form__reason')).toContainText(name)
}

/**
 * Comparing the resulting array with toEqual checks the number of requests as well as their
 * content.
 */
const bodies = async (backend: Backend, path: string) => (await backend.requests(path)).map((r) => r.body)

test('a return from the after-sales list: type choice, reason, quantity 3, one submission, back past the choice', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  const { order_sn, goods_id } = await boughtThree(page)
  await page.goto(`/#/${LIST}`)
  await expect(top(page).locator('.unc-segmented__item')).toHaveText(['售后申请', '处理中', '售后评价', '申请记录'])
  const card = cards(page).filter({ hasText: '保温杯' }).first()
  await expect(card).toBeVisible()
  expect(await bodies(backend, 'member/serve/appliable')).toEqual([{ state: 'all', page_size: 20, page_index: 1 }])
  await card.locator('.uno-items-actions__button', { hasText: '申请售后' }).click()

  await onPage(page, CHOICE)
  const choice = top(page).locator('.serve-choice')
  await expect(choice).toContainText('订单合计：267.00')
  await expect(choice).toContainText('设置折扣：9.0折')
  await expect(choice.locator('.serve-choice__store')).toHaveText('本次售后服务由Oryndal自营旗舰店为您提供')
  // Given an array, toHaveText demands exactly these four titles in this order.
  await expect(choice.locator('.serve-choice__option .van-cell__title')).toHaveText(['退货', '换货', '补发商品', '仅退款'])
  await expect(choice).toContainText('联系客服')
  // The helper returns goods_id as a number, but the page sends it as text, hence String().
  expect(await bodies(backend, 'member/serve/optional')).toEqual([{ order_sn, goods_id: String(goods_id) }])

  await choice.getByText('退货', { exact: true }).click()
  await onPage(page, RETURN)
  await chooseReason(page, '质量问题')
  // The type picked on the previous page arrives as serve_type 'return'.
  const query = { order_sn, goods_id: String(goods_id), serve_type: 'return' }
  expect(await bodies(backend, 'member/serve/return_info')).toEqual([query])
  await expect(top(page).locator('.serve-form')).toContainText('可申请数量3个')
  const plus = top(page).locator('.unc-number-box__plus')
  // Each press waits for its amount before the next, so the replies for 2 and 3 come in one after
  // the other. The overlapping case has its own test below.
  await plus.click()
  await expect(top(page).locator('.serve-form')).toContainText('178.00')
  await plus.click()
  await expect(top(page).locator('.serve-form')).toContainText('267.00')
  // The upper bound sends nothing more.
  await plus.click()
  await expect(top(page).locator('.serve-form')).toContainText('原支付返还')
  // The 1 is sent on opening without any press, then 2 and 3 by the first two presses. A fourth
  // entry would mean that the press at the bound got through.
  expect((await bodies(backend, 'member/serve/apply_number')).map((b) => b.apply_number)).toEqual([1, 2, 3])
  await top(page).locator('.serve-form__textarea textarea').fill('杯盖密封圈漏水')
  await expect(top(page).locator('.serve-form__contact input').first()).toHaveValue('林小满')

  // The double click tries to send twice; the single body expected below shows that the second
  // click had no effect.
  await submit(page).dblclick()
  await toast(page, '申请提交成功')
  await onPage(page, LIST)
  expect(await bodies(backend, 'member/serve/return')).toEqual([
    { apply_number: 3, contact: '林小满', contact_phone: '13800138000', reason_id: 23, reason_name: '质量问题', remark: '杯盖密封圈漏水', order_sn, goods_id: String(goods_id) },
  ])

  await top(page).getByText('处理中', { exact: true }).click()
  // Index 1 is the second tab. Since every tab's list stays drawn, searching without the index
  // could find the card in another tab.
  const processing = cards(page, 1).filter({ hasText: '保温杯' })
  await expect(processing).toHaveCount(1)
  // The \s* allows for whatever space or line break the layout puts between the two texts.
  await expect(processing.locator('.uno-items-actions').first()).toHaveText(/售后类型：退货\s*售后处理中/)

  // A second request for the same goods: the rows are disabled, and the form hears why not.
  await page.goto(`/#/${CHOICE}?order_sn=${order_sn}&goods_id=${goods_id}`)
  await expect(top(page).locator('.serve-choice__option--disabled')).toHaveCount(4)
  // A disabled row still reacts to the tap: the refusal appears as a toast, and no form opens.
  await top(page).getByText('换货', { exact: true }).click()
  await toast(page, '该商品已有售后申请在处理中，请勿重复申请')
  await expect(top(page).locator('.serve-form')).toBeHidden()
})

test('only the latest quantity reply counts: 1 → 2 → 3 with the first reply late submits 3', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  const { order_sn, goods_id } = await boughtThree(page)
  let held: Route | undefined
  // The first request is stored without an answer, so it stays pending until the test continues
  // it. The variable doubles as the flag that lets later requests pass.
  await page.route('**/api/member/serve/apply_number', (route) => {
    if (held) return route.continue()
    held = route
  })
  await page.goto(`/#/${RETURN}?order_sn=${order_sn}&goods_id=${goods_id}&serve_type=return`)
  await chooseReason(page, '七天无理由退货')
  await expect.poll(() => held !== undefined).toBe(true)
  // No figures yet: "提交" waits for an accepted quantity.
  await top(page).locator('.serve-form__textarea textarea').fill('不想要了')
  await submit(page).click()
  // The reason and the description are filled in, so the missing quantity is what holds the
  // submission back.
  expect(await backend.requests('member/serve/return')).toHaveLength(0)
  await held!.continue()
  // The quantity box appears once the released reply has arrived.
  const plus = top(page).locator('.unc-number-box__plus')
  await expect(plus).toBeVisible()
  // Ends the first hold; the next handler starts with its own empty variable and catches the
  // request for 2.
  await page.unroute('**/api/member/serve/apply_number')

  let late: Route | undefined
  await page.route('**/api/member/serve/apply_number', (route) => {
    if (late) return route.continue()
    late = route
  })
  await plus.click()
  // Makes sure the request for 2 is under way before the second press, so that the two really
  // overlap.
  await expect.poll(() => late !== undefined).toBe(true)
  await plus.click()
  await expect(top(page).locator('.serve-form')).toContainText('267.00')
  // Answers the request for 2 after the one for 3 has been shown. Its 178.00 is the outdated
  // amount that must not replace 267.00.
  await late!.fulfill({
    json: { status: 200, error_code: 0, message: '', title: '旧的数量', apply_number: 2, data: { effective_quantity: 3, refund_coupon: '0.00', refund_online: '178.00' } },
  })
  // The changed title marks the moment when the late reply has been handled. Without this wait the
  // next check could pass simply because the reply had not arrived yet.
  await expect(top(page).locator('.ory-navbar__title')).toHaveText('旧的数量')
  await expect(top(page).locator('.serve-form')).toContainText('267.00')

  await submit(page).click()
  await toast(page, '申请提交成功')
  expect((await bodies(backend, 'member/serve/return')).map((b) => b.apply_number)).toEqual([3])
})

/** The app goes to the background and comes back. */
async function foreground(page: Page) {
  // visibilityState cannot be assigned, so a getter is defined on the document, and it must be
  // configurable or the second round could not redefine it. Defining it fires nothing; the event
  // has to be dispatched by hand.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

test('a renewal keeps what the member entered and asks the server again', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  const { order_sn, goods_id } = await boughtThree(page)
  await page.goto(`/#/${RETURN}?order_sn=${order_sn}&goods_id=${goods_id}`)
  await chooseReason(page, '商品与描述不符')
  await top(page).locator('.unc-number-box__plus').click()
  await expect(top(page).locator('.serve-form')).toContainText('178.00')
  await top(page).locator('.serve-form__textarea textarea').fill('颜色偏差')
  await top(page).locator('.serve-form__contact input').first().fill('王小二')

  await foreground(page)
  // One request from opening the form and one from coming back to it.
  await expect.poll(async () => (await backend.requests('member/serve/return_info')).length).toBe(2)
  await expect(top(page).locator('.serve-form')).toContainText('178.00')
  // The last entry repeats 2, not 1: the renewal asks with the quantity the member had set.
  expect((await bodies(backend, 'member/serve/apply_number')).map((b) => b.apply_number)).toEqual([1, 2, 2])
  await expect(top(page).locator('.serve-form__reason')).toContainText('商品与描述不符')
  await expect(top(page).locator('.serve-form__textarea textarea')).toHaveValue('颜色偏差')
  await expect(top(page).locator('.serve-form__contact input').first()).toHaveValue('王小二')
  await expect(top(page).locator('.unc-number-box__value')).toHaveValue('2')
  // On first opening the popup comes up by itself; with a reason already chosen it must stay
  // closed.
  await expect(page.locator('.unc-popup-radio')).toBeHidden()

  await submit(page).click()
  await toast(page, '申请提交成功')
  // The contact is the typed name, while the phone remains the one the form was filled with.
  expect(await bodies(backend, 'member/serve/return')).toEqual([
    { apply_number: 2, contact: '王小二', contact_phone: '13800138000', reason_id: 22, reason_name: '商品与描述不符', remark: '颜色偏差', order_sn, goods_id: String(goods_id) },
  ])
})

test('the checks before sending: no reason, a blank description', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  const { order_sn, goods_id } = await boughtThree(page)
  await page.goto(`/#/${RETURN}?order_sn=${order_sn}&goods_id=${goods_id}`)
  const popup = page.locator('.unc-popup-radio')
  await expect(popup).toBeVisible()
  await popup.locator('.unc-popup-radio__close').click()
  // Waits for the form's figures first, because a submission without an accepted quantity sends
  // nothing, and then the check for the reason could not be told apart.
  await expect(top(page).locator('.serve-form')).toContainText('可申请数量3个')
  await submit(page).click()
  await toast(page, '请选择申请原因')
  await top(page).locator('.serve-form__reason').click()
  await chooseReason(page, '其他原因')
  // Three blanks count as no description, so the text is judged after trimming.
  await top(page).locator('.serve-form__textarea textarea').fill('   ')
  await submit(page).click()
  await toast(page, '请输入申请服务具体原因')
  expect(await backend.requests('member/serve/return')).toHaveLength(0)
})

test('a reissue keeps the chosen address and the typed remark, and sends the address with the request', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  const { order_sn, goods_id } = await boughtThree(page)
  await page.goto(`/#/${REISSUE}?order_sn=${order_sn}&goods_id=${goods_id}&serve_type=reissue`)
  await chooseReason(page, '配件缺失')
  const form = top(page).locator('.serve-form')
  await expect(form.locator('.serve-form__consignee')).toContainText('南山区')
  // A reissue has no quantity to choose, and accordingly its body below has no apply_number.
  await expect(form.locator('.unc-number-box')).toHaveCount(0)
  await form.locator('.serve-form__textarea textarea').fill('少了杯套')

  await form.locator('.serve-form__consignee').click()
  await onPage(page, CHOOSE)
  await top(page).locator('.une-address-item').filter({ hasText: '西湖区' }).locator('.une-address-item__body').click()
  await onPage(page, REISSUE)
  // form is a locator and not a fixed element, so it finds the form again after the trip to the
  // chooser.
  await expect(form.locator('.serve-form__consignee')).toContainText('西湖区')
  await expect(form.locator('.serve-form__textarea textarea')).toHaveValue('少了杯套')
  await expect(form.locator('.serve-form__reason')).toContainText('配件缺失')

  await submit(page).click()
  await toast(page, '申请提交成功')
  // Coming back from the chooser must not load the form a second time; one request shows that the
  // entries were kept and not filled in anew.
  expect(await backend.requests('member/serve/reissue_info')).toHaveLength(1)
  // address_id is the row picked in the chooser, sent as a number, whereas goods_id from the route
  // is text.
  expect(await bodies(backend, 'member/serve/reissue')).toEqual([
    { contact: '林小满', contact_phone: '13800138000', reason_id: 42, reason_name: '配件缺失', remark: '少了杯套', order_sn, goods_id: String(goods_id), address_id: 2 },
  ])
})

test('a refused type choice shows the prompt that the server names', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  // The reply is replaced, so the order number in the route below need not belong to an order
  // created here. The text expected on the page differs from message, which shows that the prompt
  // is picked by the name in handle.
  await backend.override({
    path: 'member/serve/optional',
    body: { status: 400, error_code: 100001, message: '抱歉，你已错过售后申请时效', data: {}, handle: { method: 'prompt', handle: 'serve_expired' } },
  })
  await page.goto(`/#/${CHOICE}?order_sn=202501010000000001&goods_id=1`)
  await expect(top(page).getByText('服务已过期')).toBeVisible()
  await expect(top(page).locator('.serve-choice')).toBeHidden()
})

test('deleting an order on the after-sales list refreshes the shown tab', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await page.goto(`/#/${LIST}`)
  const card = cards(page).filter({ hasText: '新疆长绒棉四件套' })
  await expect(card).toHaveCount(1)
  await card.locator('.uno-items-actions__button', { hasText: '删除订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await toast(page, '删除成功')
  await expect(card).toHaveCount(0)
  // The first load asks for page 1, the reload after the deletion starts with page 0.
  expect((await bodies(backend, 'member/serve/appliable')).map((b) => b.page_index)).toEqual([1, 0])
})

test('back on the order detail after a request, the detail shows the order in service', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  const { order_sn } = await boughtThree(page)
  await page.goto(`/#/${DETAIL}?order_sn=${order_sn}`)
  // The child combinator limits this to the page's own bar, as the goods row has a '申请售后' button
  // too. The locator is looked up anew when it is used again at the end.
  const bar = top(page).locator('.una-main > .unc-action-bar .uno-items-actions__button')
  await expect(bar).toHaveText(['申请售后', '删除订单', '再次购买'])
  await top(page).locator('.uno-items-list__row').getByText('申请售后', { exact: true }).click()

  await onPage(page, CHOICE)
  await top(page).getByText('退货', { exact: true }).click()
  await chooseReason(page, '质量问题')
  // Types key by key, unlike the fill used in the other tests, so the field gets a separate input
  // for each character.
  await top(page).locator('.serve-form__textarea textarea').pressSequentially('杯盖漏水')
  await submit(page).click()
  await toast(page, '申请提交成功')

  // Submitting leaves both the form and the choice page behind and lands where the request began.
  await onPage(page, DETAIL)
  await expect(bar).toHaveText(['售后进度', '再次购买'])
  await expect(top(page).locator('.uno-items-list__row').getByText('申请售后', { exact: true })).toHaveCount(0)
  // Once on opening and once on return; without the second load the bar would still offer '申请售后'.
  expect(await backend.requests('member/order/detail')).toHaveLength(2)
})
