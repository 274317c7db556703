/*
 * Checks the shop's goods page and store home page as a visitor and as a signed-in member, through
 * the screen and through the requests the backend fixture recorded. The usual path is to open an
 * address, wait for a title or name that shows the data has arrived, tap, and then read the last
 * or only request for that path. Overrides set delays or failures and apply to requests made after
 * them. Where a test claims that nothing was sent, it either waits for the backend to be idle or
 * for a visible result first, since the recorded list is read once and not retried.
 */
import { test, expect, signIn } from './fixtures'
import { pageBar, recordDials, visible, onPage } from './helpers'
import type { Page } from '@playwright/test'

/**
 * The app_no of the shop's own goods. The outside goods test uses another number and gets a
 * different bar and description.
 */
const OWN = '605118850430'
const goodsPage = (query: string) => `/#/pages/malls/goods/items/items?${query}`

/**
 * last() takes the last bar in document order, so more than one match does not make a click fail.
 */
const bar = (page: Page) => page.locator(`${visible} .unc-action-bar`).last()
const sheet = (page: Page) => page.locator('.une-items-popup')

/** Scrolls the page on screen to its end, as a finger would. */
async function scrollToEnd(page: Page) {
  // The page scrolls inside its own container and not in the window, so the position is set on
  // that element.
  await page.locator(`${visible} .ory-page__scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('goods detail page', () => {
  test('own goods with several variants: picker, reload by variant, quantity, order confirmation', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    // Holds the detail back for 1.2 seconds, long enough to see that the page stays hidden while
    // it waits.
    await backend.override({ path: 'home/goods/items', delay: 1200, once: true })
    await page.goto(goodsPage(`app_no=${OWN}&product_id=1002&items_id=`))

    // Hidden until the detail has arrived.
    await expect.poll(async () => (await backend.requests('home/goods/items')).length).toBe(1)
    // The poll above has seen the request leave, so the page is running by now. Without that, this
    // would also pass before the page exists.
    await expect(page.locator('.goods-items')).toBeHidden()
    await expect(page.locator('.une-items-brief__title')).toHaveText('5G全网通智能手机 6.7英寸高刷护眼屏 5000mAh大电池')

    const [load] = await backend.requests('home/goods/items')
    expect(load.method).toBe('GET')
    // The address has an empty items_id, and the page leaves it out of the query instead of
    // sending it empty.
    expect(load.query).toEqual({ app_no: OWN, product_id: '1002' })

    const brief = page.locator('.une-items-brief')
    await expect(brief.locator('.une-items-brief__figures .unc-price')).toContainText('2499')
    await expect(brief.getByText('原价:￥2999.00')).toBeVisible()
    await expect(brief.getByText('已售 1207 人')).toBeVisible()
    await expect(brief.getByText('券后')).toHaveCount(0)
    await expect(brief.getByText('赠信用值')).toBeVisible()
    await expect(brief.locator('.une-goods-payment')).toHaveText('金')
    await expect(bar(page)).toContainText('首页店铺客服收藏')

    // Six variants: four rows, then all six, then four again.
    const rows = page.locator('.une-items-specs__row')
    await expect(rows).toHaveCount(4)
    await page.getByText('查看更多').click()
    await expect(rows).toHaveCount(6)
    await page.getByText('收起规格').click()
    await expect(rows).toHaveCount(4)

    // Buying opens the picker first.
    await bar(page).getByText('立即购物').click()
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page).getByText('已选:星河银 / 8GB+128GB')).toBeVisible()
    await sheet(page).locator('.unc-number-box__plus').click()
    await sheet(page).locator('.unc-number-box__plus').click()
    // The picker starts at 1, so two taps on plus give 3.
    await expect(sheet(page).locator('.unc-number-box__value')).toHaveValue('3')

    await sheet(page).getByText('12GB+512GB', { exact: true }).click()
    await expect(sheet(page).getByText('已选:星河银 / 12GB+512GB')).toBeVisible()
    const loads = await backend.requests('home/goods/items')
    // A chosen variant is loaded by its own items_id, without the product_id that opened the page.
    expect(loads.at(-1)!.query).toEqual({ app_no: OWN, items_id: '100203' })
    await expect(sheet(page).locator('.une-items-popup__brief > .unc-price')).toContainText('3299')
    // The reload changes the variant and the price but must leave the chosen quantity alone.
    await expect(sheet(page).locator('.unc-number-box__value')).toHaveValue('3')

    await sheet(page).getByText('立即购物').click()
    await expect(page).toHaveURL(/confirm\/confirm\?mode=items&items_id=100203&quantity=3$/)
    await onPage(page, 'pages/malls/member/order/confirm/confirm')
    // The pre-check before the confirmation page names the variant and not the quantity; the
    // quantity travels in the address.
    const [check] = await backend.requests('member/order/confirmable')
    expect(check.method).toBe('GET')
    expect(check.query).toEqual({ items_id: '100203' })
    // Buying at once goes straight to the confirmation and puts nothing in the cart.
    expect(await backend.requests('member/cart/create')).toHaveLength(0)
  })

  test('a combination that the goods does not offer asks for nothing and keeps the shown variant', async ({ page, backend }) => {
    await page.goto(goodsPage(`app_no=${OWN}&items_id=100304`))
    await expect(page.locator('.une-items-brief__title')).toContainText('轻薄羽绒服')
    await bar(page).getByText('加入购物车').click()
    await expect(sheet(page).getByText('已选:曜石黑 / M')).toBeVisible()
    // Counted after the variant is on screen, so the opening load is already included and a
    // further one would stand out.
    const before = (await backend.requests('home/goods/items')).length
    // 曜石黑 in L is not offered.
    await sheet(page).getByText('L', { exact: true }).click()
    // An absent request can't be awaited, so the test lets the backend settle before it compares
    // the count.
    await backend.idle()
    expect(await backend.requests('home/goods/items')).toHaveLength(before)
    await expect(sheet(page).getByText('已选:曜石黑 / M')).toBeVisible()
    // XL is: its group comes first in the record's key order ("3" before "12").
    await sheet(page).getByText('XL', { exact: true }).click()
    await expect(sheet(page).getByText('已选:曜石黑 / XL')).toBeVisible()
    // The address named 100304 and the tap leads to 100305, so the variant was found from the
    // chosen options.
    expect((await backend.requests('home/goods/items')).at(-1)!.query).toEqual({ app_no: OWN, items_id: '100305' })
  })

  test('adding to the cart: a visitor gets the server message', async ({ page, backend }) => {
    // No sign-in here: the visitor's tap is sent all the same, and the refusal comes from the
    // server's reply.
    await page.goto(goodsPage(`app_no=${OWN}&product_id=1005`))
    await expect(page.locator('.une-items-brief__title')).toContainText('东北五常稻花香大米')
    // One variant: no list, no picker; the description is its pictures.
    await expect(page.locator('.une-items-specs')).toHaveCount(0)
    await expect(page.locator('.une-items-detail__picture')).toHaveCount(3)
    await bar(page).getByText('加入购物车').click()
    await expect(page.getByText('你还未登录,请登录')).toBeVisible()
    const [create] = await backend.requests('member/cart/create')
    expect(create.method).toBe('POST')
    // The address gave only product_id 1005. The variant 100501 comes from the loaded detail and
    // is posted as a number, together with the starting quantity of 1.
    expect(create.body).toEqual({ items_id: 100501, number: 1 })
  })

  test('adding to the cart: a member picks a variant first', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto(goodsPage(`app_no=${OWN}&product_id=1001`))
    await expect(page.locator('.une-items-brief__title')).toContainText('智能降噪蓝牙耳机')
    await bar(page).getByText('加入购物车').click()
    await sheet(page).getByText('远峰蓝').click()
    await expect(sheet(page).getByText('已选:远峰蓝')).toBeVisible()
    // The long delay leaves time to see the sheet close, find the button busy and tap it again
    // before the reply.
    await backend.override({ path: 'member/cart/create', delay: 2500, once: true })
    await sheet(page).getByText('加入购物车').click()
    // The sheet closes; the page's bar is busy until the reply and ignores further taps.
    await expect(sheet(page)).toBeHidden()
    const add = pageBar(page).getByRole('button', { name: '加入购物车' })
    await expect(add).toHaveAttribute('aria-busy', 'true')
    // aria-busy does not count as disabled for Playwright, so this click really reaches the button
    // and the page itself has to ignore it.
    await add.click()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    await expect(add).not.toHaveAttribute('aria-busy', 'true')
    await expect(sheet(page)).toBeHidden()
    // Read after the button is free again, so a second create from the extra tap would have been
    // recorded by now.
    const creates = await backend.requests('member/cart/create')
    expect(creates).toHaveLength(1)
    expect(creates.at(-1)!.body).toEqual({ items_id: 100103, number: 1 })
    // The cart goes through the same pre-check as buying, with the variant picked in the sheet.
    expect((await backend.requests('member/order/confirmable')).at(-1)!.query).toEqual({ items_id: '100103' })
  })

  test('a sold-out goods stops at the pre-check with the server message', async ({ page, backend }) => {
    await page.goto(goodsPage(`app_no=${OWN}&product_id=1006`))
    await bar(page).getByText('立即购物').click()
    await expect(page.getByText('该商品已售罄')).toBeVisible()
    // Still on the goods page: the failed pre-check must not lead on to the confirmation.
    await onPage(page, 'pages/malls/goods/items/items')
    expect(await backend.requests('member/order/confirmable')).toHaveLength(1)
  })

  test('collect and remove flip the option and keep it across the cart and back', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto(goodsPage(`app_no=${OWN}&items_id=100401`))
    await expect(bar(page).getByText('已收藏')).toBeVisible()

    await page.locator(visible).getByRole('button', { name: '购物车', exact: true }).click()
    await onPage(page, 'pages/malls/main/cart/cart')
    await page.locator(visible).getByRole('button', { name: '返回' }).click()
    await expect(bar(page).getByText('已收藏')).toBeVisible()
    // One load in total, so coming back from the cart shows the page as it was left and does not
    // fetch the detail again.
    expect(await backend.requests('home/goods/items')).toHaveLength(1)

    await bar(page).getByText('已收藏').click()
    await expect(page.getByText('移除收藏成功')).toBeVisible()
    // exact matters here, as 已收藏 contains 收藏 and would satisfy a looser match before the option
    // has flipped.
    await expect(bar(page).getByText('收藏', { exact: true })).toBeVisible()
    expect((await backend.requests('member/goods/remove_collect'))[0].body).toEqual({ items_id: 100401 })

    await bar(page).getByText('收藏', { exact: true }).click()
    await expect(page.getByText('加入收藏成功')).toBeVisible()
    await expect(bar(page).getByText('已收藏')).toBeVisible()
    expect((await backend.requests('member/goods/append_collect'))[0].body).toEqual({ items_id: 100401 })
  })

  // Playwright sets up a fixture when a test names it, so backend is listed although its value is
  // not used.
  test('the store card calls the store once per tap and opens the store home', async ({ page, backend: _ }) => {
    await recordDials(page)
    await page.goto(goodsPage(`app_no=${OWN}&product_id=2001`))
    await expect(page.getByText('周记鲜果')).toBeVisible()
    await bar(page).getByText('客服').click()
    await page.locator('.van-action-sheet').getByText('呼叫').click()
    // The whole list is compared, so two entries for one tap would not match.
    await expect.poll(() => page.evaluate(() => (window as any).__dials)).toEqual(['tel:13900139000'])

    await page.getByText('进入店铺').click()
    await expect(page).toHaveURL(/store\/index\/index\?store_id=2$/)
    await expect(page.locator(`${visible} .store-home__name`)).toHaveText('周记鲜果')
  })

  test('outside goods: "券后", their own description without its script, inert link and coupon buttons', async ({ page, backend }) => {
    await page.goto(goodsPage('app_no=218700300001&product_id=658231907745'))
    await expect(page.locator('.une-items-brief__title')).toContainText('磁吸液态硅胶手机壳')
    await expect(page.locator('.une-items-brief').getByText('券后')).toBeVisible()
    await expect(page.getByText('店铺上新 · 领券立减20元')).toBeVisible()
    // The description's script would leave this value on the window. Undefined shows that it did
    // not run, and the next check that its element is not in the page.
    expect(await page.evaluate(() => (window as any).__platformScript)).toBeUndefined()
    await expect(page.locator('.une-items-detail script')).toHaveCount(0)
    await expect(bar(page)).toContainText('首页店铺链接')
    await expect(bar(page).getByText('收藏')).toHaveCount(0)

    await bar(page).getByText('领券购买').click()
    await bar(page).getByText('链接').click()
    // Both taps are expected to do nothing, so the test waits for quiet before it reads the
    // requests.
    await backend.idle()
    expect(await backend.requests('member/order/confirmable')).toHaveLength(0)
    await onPage(page, 'pages/malls/goods/items/items')

    await bar(page).getByText('店铺').click()
    await expect(page).toHaveURL(/store\/index\/index\?store_id=7$/)
  })

  test('a description holding markup with handlers runs nothing', async ({ page, backend }) => {
    await page.goto(goodsPage(`app_no=${OWN}&product_id=1010`))
    await expect(page.locator('.une-items-brief__title')).toContainText('原生木浆抽纸')
    // Takes the real reply and swaps the description alone, so the rest of the page still loads as
    // usual.
    const reply = await (await page.request.get(`/api/home/goods/items?app_no=${OWN}&items_id=101001`)).json()
    // Each piece of markup sets a different number: 1 for the image handler, 2 for the link, 3 for
    // the script inside the svg. A failure therefore tells which one ran.
    reply.data.items_content = '<p>细节展示</p><img src=x onerror="window.__xss=1"><a href="javascript:window.__xss=2">点我</a><svg><script>window.__xss=3</script></svg>'
    await backend.override({ path: 'home/goods/items', body: reply })
    // The page was first loaded with the real description; the reload fetches the overridden one.
    await page.reload()
    await expect(page.getByText('细节展示')).toBeVisible()
    // The i flag ignores case, so a link written as JavaScript: would be found too.
    await expect(page.locator('.une-items-detail a[href^="javascript:" i]')).toHaveCount(0)
    // A link does nothing until it is used, so it is clicked before the value on the window is
    // read.
    await page.getByText('点我').click()
    expect(await page.evaluate(() => (window as any).__xss)).toBeUndefined()
    await expect(page.locator('.une-items-detail [onerror]')).toHaveCount(0)
  })

  test('a failing detail shows "暂无信息" without the action bar', async ({ page, backend }) => {
    await backend.override({ path: 'home/goods/items', body: { status: 400, error_code: 100001, message: '商品不存在或已下架', data: {} } })
    await page.goto(goodsPage(`app_no=${OWN}&items_id=999`))
    await expect(page.getByText('暂无信息')).toBeVisible()
    // The count is taken after 暂无信息 is on screen; during loading a missing bar would say nothing.
    await expect(page.locator(`${visible} .unc-action-bar`)).toHaveCount(0)
    // No toast: the detail request keeps its failures to the page.
    await expect(page.getByText('商品不存在或已下架')).toHaveCount(0)
  })
})

test.describe('store home page', () => {
  test('pages through the store goods from page_index 0 until the list ends', async ({ page, backend }) => {
    await page.goto('/#/pages/malls/store/index/index?store_id=1')
    await expect(page.locator(`${visible} .store-home__name`)).toHaveText('Oryndal自营旗舰店')
    await expect(page.getByText('粉丝数:12860')).toBeVisible()
    // A visitor's record has no collect state: no collect button.
    await expect(page.locator(visible).getByText('收藏', { exact: true })).toHaveCount(0)
    await expect(page.locator(`${visible} .une-goods-list__cell`)).toHaveCount(20)

    const [info] = await backend.requests('home/store/store_info')
    expect(info.query).toEqual({ store_id: '1' })
    const first = await backend.requests('home/store/store_goods')
    expect(first).toHaveLength(1)
    expect(first[0].method).toBe('POST')
    // store_id is the string from the address, while page_size and page_index are numbers.
    expect(first[0].body).toEqual({ store_id: '1', page_size: 20, page_index: 0 })

    await scrollToEnd(page)
    await expect(page.locator(`${visible} .une-goods-list__cell`)).toHaveCount(24)
    const second = await backend.requests('home/store/store_goods')
    // The second request asks for page 2 and not 1, because index 0 already stands for the first
    // page. The first reply brings 20 goods and the next one 4, which makes the 24 cells.
    expect(second.map((r) => r.body.page_index)).toEqual([0, 2])
    await expect(page.getByText('没有更多数据了')).toBeVisible()

    // Leaves the end and reaches it again, which would ask for another page if the list did not
    // know that it had ended.
    await page.locator(`${visible} .ory-page__scroll`).evaluate((el) => el.scrollTo(0, 0))
    await scrollToEnd(page)
    await backend.idle()
    expect(await backend.requests('home/store/store_goods')).toHaveLength(2)

    // A row opens its goods page.
    await page.locator(`${visible} .une-goods-list__card`).first().click()
    await expect(page).toHaveURL(/goods\/items\/items\?app_no=605118850430&product_id=1001$/)
  })

  test('a member collects and removes the store; the call button dials once per tap', async ({ page, backend }) => {
    await recordDials(page)
    await signIn(page, 'shopper')
    // The shopper has already collected store 3, so the test removes it first and then collects it
    // again.
    await page.goto('/#/pages/malls/store/index/index?store_id=3')
    const card = page.locator(`${visible} .store-home__buttons`)
    await expect(card.getByText('已收藏')).toBeVisible()
    await card.getByText('已收藏').click()
    await expect(page.getByText('移除收藏成功')).toBeVisible()
    await expect(card.getByText('收藏', { exact: true })).toBeVisible()
    await card.getByText('收藏', { exact: true }).click()
    await expect(page.getByText('加入收藏成功')).toBeVisible()
    await expect(card.getByText('已收藏')).toBeVisible()
    // The store's id is posted as the string from the address, unlike the goods requests, which
    // post items_id as a number.
    expect((await backend.requests('member/store/remove_collect'))[0].body).toEqual({ store_id: '3' })
    expect((await backend.requests('member/store/append_collect'))[0].body).toEqual({ store_id: '3' })

    await card.getByText('客服').click()
    await page.locator('.van-action-sheet').getByText('呼叫').click()
    await expect.poll(() => page.evaluate(() => (window as any).__dials)).toEqual(['tel:057187063321'])
  })

  test('without store_id both requests send 0; a short number cannot be called', async ({ page, backend }) => {
    await page.goto('/#/pages/malls/store/index/index')
    await expect.poll(async () => (await backend.requests('home/store/store_goods')).length).toBe(1)
    expect((await backend.requests('home/store/store_info'))[0].query).toEqual({ store_id: '0' })
    // Without an address value the body carries the number 0; with store_id=1 it carried the
    // string '1'. The query above shows '0' because it is text in any case.
    expect((await backend.requests('home/store/store_goods'))[0].body).toEqual({ store_id: 0, page_size: 20, page_index: 0 })
    await expect(page.getByText('粉丝数:')).toBeVisible()

    // The two store addresses differ only after the #, and going from one to the other would not
    // load the document again. The blank page in between forces a fresh start.
    await page.goto('about:blank')
    await page.goto('/#/pages/malls/store/index/index?store_id=6')
    await expect(page.locator(`${visible} .store-home__name`)).toHaveText('小满母婴优选')
    await page.locator(visible).getByText('客服').click()
    // The message comes straight after the tap on 客服, with no 呼叫 step as for the stores that can
    // be called.
    await expect(page.getByText('未找到电话号码')).toBeVisible()
  })
})
