import { test, expect, signIn } from './fixtures'
import { top, onPage, pageBar } from './helpers'
import type { Page } from '@playwright/test'

const CART = 'pages/malls/main/cart/cart'
const CONFIRM = 'pages/malls/member/order/confirm/confirm'

/** The card of one store. */
function card(page: Page, store: string) {
  return top(page).locator('.une-cart-card').filter({ hasText: store })
}

function checkedBody(r: { body: any }) {
  return r.body as { store_id: number; items_ids: (string | number)[] }
}

async function addToCart(page: Page, goods: number) {
  await page.goto(`/#/pages/malls/goods/items/items?app_no=605118850430&product_id=${goods}`)
  await top(page).getByText('加入购物车', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('加入购物车成功')).toBeVisible()
}

test('a visitor sees the empty cart with its bar, and nothing is asked', async ({ page, backend }) => {
  await page.goto(`/#/${CART}`)
  await expect(top(page).getByText('购物车空空如也', { exact: true })).toBeVisible()
  await expect(pageBar(page).getByText('立即购物')).toBeVisible()
  await expect(pageBar(page).getByText('全选')).toBeVisible()
  expect(await backend.requests('member/cart/index')).toEqual([])

  // Checkout is offered all the same; order confirmation then asks for a login.
  await pageBar(page).getByText('立即购物').click()
  await onPage(page, CONFIRM)
  expect(page.url()).toContain('mode=cart')
  await expect(top(page).getByText('你还未登录', { exact: true })).toBeVisible()
})

test('a visitor\'s "加入购物车" on the goods page offers the login, as "立即购物" does', async ({ page, backend }) => {
  await page.goto('/#/pages/malls/goods/items/items?app_no=605118850430&product_id=2003')
  await top(page).getByText('加入购物车', { exact: true }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('你还未登录，请登录后操作')
  // "取消" stays on the goods page; a second tap asks again and "去登录" opens the login page.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await onPage(page, 'pages/malls/goods/items/items')
  await top(page).getByText('加入购物车', { exact: true }).click()
  await dialog.getByRole('button', { name: '去登录' }).click()
  await onPage(page, 'pages/malls/main/user/login/login')
  expect((await backend.requests('member/cart/create')).map((r) => r.body)).toEqual([
    { items_id: 200301, number: 1 },
    { items_id: 200301, number: 1 },
  ])
})
test('the cart road: two stores added, selection and quantities kept by the server, checkout of the selection', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  // The shopper's cart holds oranges of 周记鲜果 already; add a rice cooker and a tea set.
  await addToCart(page, 1007)
  await addToCart(page, 3002)
  await page.locator('.ory-navbar__right button').last().click()
  await onPage(page, CART)
  await expect(top(page).locator('.une-cart-card')).toHaveCount(3)
  await expect(card(page, '茶语山房')).toContainText('白瓷功夫茶具套装')
  await expect(card(page, 'Oryndal自营旗舰店')).toContainText('家用智能电饭煲')
  // Only goods of several variants name theirs.
  await expect(card(page, '周记鲜果').locator('.une-cart-card__spec')).toHaveText('5斤装')
  await expect(card(page, '茶语山房').locator('.une-cart-card__spec')).toHaveCount(0)
  await expect(pageBar(page)).toContainText('446.80')
  await expect(pageBar(page).getByRole('checkbox', { checked: true })).toHaveCount(1)
  expect((await backend.requests('member/cart/index')).map((r) => r.body)).toEqual([{}])

  // Unselecting the oranges unselects their store and "全选"; the price is the server's.
  await card(page, '周记鲜果').locator('.une-cart-card__box').click()
  await expect(pageBar(page)).toContainText('367.00')
  await expect(card(page, '周记鲜果').locator('.une-cart-card__head .van-checkbox__icon--checked')).toHaveCount(0)
  await expect(pageBar(page).getByRole('checkbox', { checked: true })).toHaveCount(0)
  expect((await backend.requests('member/cart/checked')).map(checkedBody)).toEqual([{ store_id: 2, items_ids: [] }])

  // "全选" posts every store's selection, with the ids as the cart list gave them.
  await pageBar(page).getByText('全选').click()
  await expect(pageBar(page)).toContainText('446.80')
  await expect(pageBar(page).getByRole('checkbox', { checked: true })).toHaveCount(1)
  const all = (await backend.requests('member/cart/checked')).slice(1).map(checkedBody)
  expect(all.sort((a, b) => a.store_id - b.store_id)).toEqual([
    { store_id: 1, items_ids: [100701] },
    { store_id: 2, items_ids: [200101] },
    { store_id: 3, items_ids: [300201] },
  ])

  // Quantities: a step posts the new number; a refused one goes back to the confirmed number.
  const cooker = card(page, 'Oryndal自营旗舰店')
  await cooker.locator('.unc-number-box__plus').click()
  await expect(pageBar(page)).toContainText('685.80')
  expect((await backend.requests('member/cart/update')).map((r) => r.body)).toEqual([{ items_id: 100701, number: 2 }])
  await backend.override({ path: 'member/cart/update', body: { status: 400, error_code: 100001, message: '库存不足，最多可购买2件', data: {} }, once: true })
  await cooker.locator('.unc-number-box__plus').click()
  await expect(page.locator('.van-toast').getByText('库存不足，最多可购买2件')).toBeVisible()
  await expect(cooker.locator('.unc-number-box__value')).toHaveValue('2')
  await expect(pageBar(page)).toContainText('685.80')

  // The tea store's box unselects its goods only.
  await card(page, '茶语山房').locator('.une-cart-card__head .van-checkbox').click()
  await expect(pageBar(page)).toContainText('557.80')
  expect(checkedBody((await backend.requests('member/cart/checked')).at(-1)!)).toEqual({ store_id: 3, items_ids: [] })

  // Checkout confirms what the server holds as selected.
  await pageBar(page).getByText('立即购物').click()
  await onPage(page, CONFIRM)
  expect(page.url()).toContain('mode=cart')
  await expect(top(page).locator('.unb-order-items')).toHaveCount(2)
  await expect(top(page).getByText('白瓷功夫茶具套装')).toHaveCount(0)
  expect((await backend.requests('member/order/confirm')).map((r) => r.body)).toEqual([{ mode: 'cart', store_logistic: {} }])
  await expect(top(page).locator('.confirm__totals')).toContainText('557.80')
})
