/*
 * Drives the back end in memory through its HTTP interface to check two things about the cart. An
 * order must take out of the cart only the quantity that was confirmed, even when more was added
 * before creation, and a request without a token must be refused with a prompt that leads to the
 * login page. The order cases share one login token, renewed together with the seeded data before
 * each case.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createMockApp } from './app'
import { apiClient } from './testing'
import { LOGIN_PAGE } from './guards'

const app = createMockApp({ quiet: true })
const { post } = apiClient(app)

/**
 * Flattens the store groups of the cart reply into pairs of goods id and quantity, such as
 * [200101, 2].
 */
const cartNumbers = async (token: string) => ((await post('member/cart/index', {}, token)).data as any[]).flatMap((g) => g.items).map((i: any) => [i.items_id, i.cart_number])

describe('the cart and the orders made from it', () => {
  let token = ''
  beforeEach(async () => {
    // Creating an order changes the cart, so each case needs the seeded row back.
    await app.request('http://mock/__mock/reset', { method: 'POST' })
    token = (await post('home/user/login', { member_code: '13800138000', member_password: 'oryndal123' })).authorize.token
  })

  // The seeded cart holds 2 of 200101, selected.
  it.each([
    ['nothing added meanwhile: the row goes', 0, []],
    ['3 added after the confirmation: they stay', 3, [[200101, 3]]],
  ])('creating an order takes out what it ordered (%s)', async (_, added, left) => {
    const confirm = await post('member/order/confirm', { mode: 'cart' }, token)
    expect(confirm.purchase_items).toEqual([{ items_id: 200101, quantity: 2, from_cart: 1 }])
    // A second confirmation of the same cart changes nothing.
    await post('member/order/confirm', { mode: 'cart' }, token)
    if (added) expect((await post('member/cart/create', { items_id: 200101, number: added }, token)).status).toBe(200)
    // Sends the list from the first confirmation: with 3 added the cart holds 5, the order takes
    // 2, and 3 stay.
    const created = await post('member/order/create', { order_items: confirm.purchase_items, address_id: confirm.address_info.address_id }, token)
    expect(created.status).toBe(200)
    expect(await cartNumbers(token)).toEqual(left)
  })
})

describe("a visitor's member-only request", () => {
  it.each([
    ['member/cart/create', { items_id: 200101, number: 1 }],
    ['member/goods/append_collect', { items_id: 200101 }],
    ['store/order/order', {}],
  ])('%s is refused with the way to log in', async (path, body) => {
    // No token is passed, which makes the caller a visitor.
    const reply = await post(path, body)
    expect(reply).toMatchObject({ status: 400, message: '你还未登录,请登录' })
    expect(reply.handle).toMatchObject({ method: 'modal', config: { confirmText: '去登录', confirm_actions: { data: LOGIN_PAGE } } })
  })
})
