import { describe, it, expect } from 'vitest'
import { createApi, PLACEHOLDER_PNG, PLACEHOLDER_FIELD, type ApiTransport } from './api'
import { createCache } from './cache'
import { guid } from './guid'
import { memoryStorage } from '@/platform/memory-storage'

interface Call {
  method: 'post' | 'get' | 'upload'
  path: string
  body?: unknown
  params?: unknown
  files?: unknown
  formData?: unknown
  custom?: unknown
}

/** A transport that records every request and answers each with a success. */
function recorder(fail = false) {
  const calls: Call[] = []
  const answer = () => (fail ? Promise.reject({ status: 500, message: 'x' }) : Promise.resolve({ status: 200, error_code: 0 }))
  const transport: ApiTransport = {
    post: (path, body, options) => (calls.push({ method: 'post', path, body, custom: options?.custom }), answer()),
    get: (path, options) => (calls.push({ method: 'get', path, params: options?.params, custom: options?.custom }), answer()),
    upload: (path, options) => (calls.push({ method: 'upload', path, files: options?.files, formData: options?.formData, custom: options?.custom }), answer()),
  }
  return { calls, transport }
}

const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
const MOBILE = '13800138000'
const anyToken = expect.stringMatching(UUID4)
const page = { page_size: 20, page_index: 2 }
const form = { a: 1 }
const picked = new File(['picture bytes'], 'front.png', { type: 'image/png' })
const placeholder = { name: PLACEHOLDER_FIELD, file: PLACEHOLDER_PNG }

const P = (path: string, body?: unknown): Call => ({ method: 'post', path, body })
const G = (path: string, params?: unknown): Call => ({ method: 'get', path, params })
const U = (path: string, files: unknown, formData?: unknown): Call => ({ method: 'upload', path, files, formData })

// Every function of the table: [namespace, function, arguments, the request it must make].
const table: [string, string, unknown[], Call][] = [
  ['app', 'rebate', ['100', '80'], P('home/rebate/rebate', { sold_price: '100', cost_price: '80', use_coupon: 0 })],

  ['user', 'authentication', ['password', 'secret', { sms_send_no: 'n' }], P('member/user/authentication', { sms_send_no: 'n', method: 'password', secret: 'secret' })],
  ['user', 'avatar', [picked], U('member/user/avatar', [{ name: 'avatar', file: picked }])],
  ['user', 'bind_email', [form], P('member/user/bind_email', form)],
  ['user', 'bind_mobile', [form], P('member/user/bind_mobile', form)],
  ['user', 'birthday', [form], P('member/user/birthday', form)],
  ['user', 'gender', [form], P('member/user/gender', form)],
  ['user', 'invite_code', [], P('member/user/invite_code', undefined)],
  ['user', 'login_password', [form], P('member/user/login_password', form)],
  ['user', 'nickname', [form], P('member/user/nickname', form)],
  ['user', 'payment_password', [form], P('member/user/payment_password', form)],
  ['user', 'realname', [{ idcard_name: '张三', idcard_front: picked }], U('member/user/realname', [placeholder, { name: 'idcard_front', file: picked }], { idcard_name: '张三' })],
  ['user', 'send_new_sms', [MOBILE], P('member/user/send_new_sms', { mobile: MOBILE, sms_token: anyToken })],
  ['user', 'send_sms', [], P('member/user/send_sms', { sms_token: anyToken })],
  ['user', 'superior', [form], P('member/user/superior', form)],

  ['admin', 'amplitude_dispose', ['score2coupon', { 0: 5 }], P('admins/amplitude/dispose', { amplitude_code: 'score2coupon', amplitude_data: { 0: 5 } })],
  ['admin', 'amplitude_records', [{ amplitude_code: 'score2rating' }], P('admins/amplitude/records', { amplitude_code: 'score2rating' })],

  ['malls', 'agreement', ['privacy'], G('home/document/detail', { code: 'privacy' })],
  ['malls', 'authorized', [form], P('home/communal/authorized', {})],
  ['malls', 'column_order', [], G('home/column/order')],
  ['malls', 'connection', [form], P('home/communal/connection', {})],
  ['malls', 'goods_all', [page], G('home/goods/all', page)],
  ['malls', 'goods_category_tree', [], G('home/goods_category/tree')],
  ['malls', 'goods_channel', [page], G('home/goods/channel', page)],
  ['malls', 'goods_detail', [{ app_no: '605118850430', items_id: 12 }], G('home/goods/items', { app_no: '605118850430', items_id: 12 })],
  ['malls', 'goods_elite', [page], G('home/goods/elite', page)],
  ['malls', 'goods_label_layout', [3], G('home/goods_label/layout', { layout_id: 3 })],
  ['malls', 'goods_main_category', [], G('home/goods_category/main_category')],
  ['malls', 'goods_material', [page], G('home/goods/material', page)],
  ['malls', 'goods_news', [page], G('home/goods/news', page)],
  ['malls', 'goods_search', [{ keyword: '茶', ...page }], G('home/goods/search', { keyword: '茶', ...page })],
  ['malls', 'lbs_location', [{ latitude: 30.1, longitude: 120.2 }], G('home/lbs/location', { latitude: 30.1, longitude: 120.2 })],
  ['malls', 'localtion_store', [page], G('home/location/store', page)],
  ['malls', 'main_navigate', [], G('home/navigate/navigate')],
  ['malls', 'prompt', ['unlogin'], P('home/communal/prompt', { prompt_code: 'unlogin' })],
  ['malls', 'send_forget_sms', [MOBILE], G('home/user/send_forget_sms', { mobile: MOBILE, sms_token: anyToken })],
  ['malls', 'send_register_sms', [MOBILE], G('home/user/send_register_sms', { mobile: MOBILE, sms_token: anyToken })],
  ['malls', 'store_goods', [page], P('home/store/store_goods', page)],
  ['malls', 'store_info', [7], G('home/store/store_info', { store_id: 7 })],
  ['malls', 'store_model', [], P('home/store/store_model', undefined)],
  ['malls', 'user_forget', [form], P('home/user/forget', form)],
  ['malls', 'user_inviter', ['abc'], P('home/user/inviter', { encode: 'abc' })],
  ['malls', 'user_login', [form], P('home/user/login', form)],
  ['malls', 'user_logout', [form], P('home/user/logout', {})],
  ['malls', 'user_register', [form], P('home/user/register', form)],
  ['malls', 'weike_label', [], G('home/weike_label/label')],

  ['store', 'avatar', [picked], U('store/store/editor', [{ name: 'store_avatar', file: picked }], { save_type: 'avatar' })],
  ['store', 'location', [30.1, 120.2], P('store/store/editor', { latitude: 30.1, longitude: 120.2 })],
  ['store', 'order', [{ state: 'paid', ...page }], G('store/order/order', { state: 'paid', ...page })],
  ['store', 'order_detail', ['SN1'], P('store/order/detail', { order_sn: 'SN1' })],
  ['store', 'order_operational', ['deliverable', 'SN1'], P('store/order/deliverable', { order_sn: 'SN1' })],
  ['store', 'order_operationalize', ['deliver', form], P('store/order/deliver', form)],
  ['store', 'refund_audit', [form], P('store/order/refund_audit', form)],
  ['store', 'refund_auditable', ['SN1'], G('store/order/refund_auditable', { order_sn: 'SN1' })],
  ['store', 'store_editor', [form], P('store/store/editor', form)],
  ['store', 'store_info', [], G('store/store/info')],

  ['weike', 'weike_oil_info', [form], P('weike/weike_oil/goods', undefined)],
  ['weike', 'weike_order_create', [form], P('weike/order/create', form)],
  ['weike', 'weike_power_cards', [form], P('weike/card_power/index', undefined)],
  ['weike', 'weike_power_cards_create', [form], P('weike/card_power/create', form)],
  ['weike', 'weike_power_cards_delete', [form], P('weike/card_power/delete', form)],
  ['weike', 'weike_power_info', [form], P('weike/weike_power/goods', undefined)],
  ['weike', 'weike_privilege_info', [9], P('weike/weike_privilege/goods', { goods_id: 9 })],
  ['weike', 'weike_recharge_info', [form], P('weike/weike_recharge/goods', undefined)],

  ['assets', 'assets_main', [form], P('assets/index/index', form)],
  ['assets', 'cashier_ctrl', ['cashier', form], P('assets/cashier/cashier', form)],
  ['assets', 'offline_payment', [], P('assets/offline/payment', {})],
  ['assets', 'offline_prepaid', [{ qrcode_code: 'Q' }], P('assets/offline/prepaid', { qrcode_code: 'Q' })],
  ['assets', 'oplogs_record', [page], P('assets/oplogs/record', page)],
  ['assets', 'payment_ctrl', ['payment', form], P('assets/payment/payment', form)],
  ['assets', 'redeem_index', [form], P('assets/redeem/index', undefined)],
  ['assets', 'redeem_score2coupon', [5], P('assets/redeem/score2coupon', { redeem_number: 5 })],
  ['assets', 'trade_expend', [page], P('assets/trade/expend', page)],
  ['assets', 'trade_income', [page], P('assets/trade/income', page)],

  ['manage', 'manage_column', [form], P('home/column/manage', undefined)],
  ['manage', 'realname_record', [page], P('manage/realname/record', page)],
  ['manage', 'realname_review', [form], P('manage/realname/review', form)],
  ['manage', 'store_record', [page], P('manage/store/record', page)],
  ['manage', 'store_review', [form], P('manage/store/review', form)],
  ['manage', 'withdrawal_record', [page], P('manage/withdrawal/record', page)],
  ['manage', 'withdrawal_review', [form], P('manage/withdrawal/review', form)],

  ['member', 'address_ctrl', ['delete', { address_id: 4 }], P('member/address/delete', { address_id: 4 })],
  ['member', 'address_label_ctrl', ['index'], P('member/address_label/index', {})],
  ['member', 'append_collect_goods', [12], P('member/goods/append_collect', { items_id: 12 })],
  ['member', 'append_collect_store', [7], P('member/store/append_collect', { store_id: 7 })],
  ['member', 'applied', [], G('member/store/applied')],
  ['member', 'browse_records', [{ browse_code: 'goods', ...page }], P('member/browse/records', { browse_code: 'goods', ...page })],
  ['member', 'cart_ctrl', ['checked', { store_id: 1, items_ids: [2] }], P('member/cart/checked', { store_id: 1, items_ids: [2] })],
  ['member', 'collect_records', [{ collect_code: 'store', ...page }], P('member/collect/records', { collect_code: 'store', ...page })],
  ['member', 'confirmable', [], G('member/order/confirmable', {})],
  ['member', 'invitee', [{ type: 'fans', ...page }], P('member/user/invitee', { type: 'fans', ...page })],
  ['member', 'member_main', [form], P('member/index/index', form)],
  ['member', 'order_ctrl', ['confirm', form], P('member/order/confirm', form)],
  ['member', 'order_delay', ['SN1'], P('member/order/delay', { order_sn: 'SN1' })],
  ['member', 'order_detail', ['SN1'], P('member/order/detail', { order_sn: 'SN1' })],
  ['member', 'order_index', [{ state: 'unpaid', ...page }], G('member/order/index', { state: 'unpaid', ...page })],
  ['member', 'order_operational', ['cancelable', 'SN1'], P('member/order/cancelable', { order_sn: 'SN1' })],
  ['member', 'order_operationalize', ['refund', form], P('member/order/refund', form)],
  ['member', 'order_receive', ['SN1'], P('member/order/receive', { order_sn: 'SN1' })],
  ['member', 'order_remove', ['SN1'], P('member/order/remove', { order_sn: 'SN1' })],
  ['member', 'order_repurchase', ['SN1'], P('member/order/repurchase', { order_sn: 'SN1' })],
  ['member', 'order_travel', [33], P('member/order/travel', { order_id: 33 })],
  ['member', 'remove_collect_goods', [12], P('member/goods/remove_collect', { items_id: 12 })],
  ['member', 'remove_collect_store', [7], P('member/store/remove_collect', { store_id: 7 })],
  ['member', 'serve_appliable', [{ state: 'paid', ...page }], P('member/serve/appliable', { state: 'paid', ...page })],
  ['member', 'serve_apply_number', [], P('member/serve/apply_number', {})],
  ['member', 'serve_evaluable', [form], P('member/serve/evaluable', {})],
  ['member', 'serve_exchange', [form], P('member/serve/exchange', form)],
  ['member', 'serve_exchange_info', [form], P('member/serve/exchange_info', form)],
  ['member', 'serve_optional', [form], P('member/serve/optional', form)],
  ['member', 'serve_processed', [form], P('member/serve/processed', {})],
  ['member', 'serve_processing', [form], P('member/serve/processing', {})],
  ['member', 'serve_refund', [], P('member/serve/refund', {})],
  ['member', 'serve_refund_info', [form], P('member/serve/refund_info', form)],
  ['member', 'serve_reissue', [form], P('member/serve/reissue', form)],
  ['member', 'serve_reissue_info', [form], P('member/serve/reissue_info', form)],
  ['member', 'serve_return', [form], P('member/serve/return', form)],
  ['member', 'serve_return_info', [form], P('member/serve/return_info', form)],
  ['member', 'store_plus', [], U('member/store/plus', [placeholder], {})],

  ['account', 'account_analyse', [], G('home/account/analyse')],
  ['account', 'account_is_signing', [], G('account/account/is_signing')],
  ['account', 'account_main', [form], P('account/index/index', form)],
  ['account', 'account_signing', [], G('account/account/signing')],

  [
    'merchant',
    'dynamic_receive_qrcode',
    [{ amount: '9.50', discount: 9.5, retail: '10.00', reason: '' }],
    G('merchant/receive/dynamic_qrcode', { amount: '9.50', discount: 9.5, retail: '10.00', reason: '' }),
  ],
  ['merchant', 'qualify_allotment', [], G('home/qualify/allotment')],
  ['merchant', 'qualify_purchase', [9], P('merchant/qualify/purchase', { goods_id: 9 })],
  ['merchant', 'static_receive_qrcode', [], G('merchant/receive/static_qrcode')],
  ['merchant', 'turnover_withdraw', [form], P('merchant/withdraw/withdraw', form)],
  ['merchant', 'turnover_withdraw_applying', [form], P('merchant/withdraw/applying', form)],
  ['merchant', 'turnover_withdraw_initials', [{ withdraw_code: 'coupon' }], P('merchant/withdraw/initials', { withdraw_code: 'coupon' })],
]

function setup(fail = false) {
  const rec = recorder(fail)
  const storage = memoryStorage()
  const clock = { now: 1_700_000_000_000 }
  const cache = createCache(storage, () => clock.now)
  const api = createApi(rec.transport, cache) as unknown as Record<string, Record<string, (...args: unknown[]) => unknown>>
  return { ...rec, storage, clock, cache, api }
}

describe('api table', () => {
  it('holds exactly the functions of the table, 130 in twelve namespaces', () => {
    const { api } = setup()
    const names = Object.entries(api).flatMap(([ns, fns]) => Object.keys(fns).map((fn) => `${ns}.${fn}`))
    expect(names.sort()).toEqual(table.map(([ns, fn]) => `${ns}.${fn}`).sort())
    const counts = Object.fromEntries(Object.entries(api).map(([ns, fns]) => [ns, Object.keys(fns).length]))
    expect(counts).toEqual({ app: 1, user: 14, admin: 2, malls: 29, store: 10, found: 0, weike: 8, assets: 10, manage: 7, member: 38, account: 4, merchant: 7 })
  })

  it.each(table)('%s.%s makes its one request', (ns, fn, args, expected) => {
    const { api, calls } = setup()
    const pending = api[ns][fn](...args)
    expect(pending).toBeInstanceOf(Promise)
    expect(calls).toHaveLength(1)
    expect(calls[0]).toEqual({ ...expected, custom: { tooltips: fn !== 'goods_detail', validate: true } })
  })

  it.each([
    ['user', 'bind_email'],
    ['malls', 'goods_all'],
    ['weike', 'weike_order_create'],
  ])('%s.%s called without its record sends nothing', (ns, fn) => {
    const { api, calls } = setup()
    api[ns][fn]()
    expect(calls[0].body ?? calls[0].params).toBeUndefined()
  })
})

describe('controller-style functions', () => {
  const controllers: [string, string, string][] = [
    ['member', 'cart_ctrl', 'member/cart/'],
    ['member', 'order_ctrl', 'member/order/'],
    ['member', 'address_ctrl', 'member/address/'],
    ['member', 'address_label_ctrl', 'member/address_label/'],
    ['member', 'order_operationalize', 'member/order/'],
    ['store', 'order_operationalize', 'store/order/'],
    ['assets', 'cashier_ctrl', 'assets/cashier/'],
    ['assets', 'payment_ctrl', 'assets/payment/'],
  ]

  it.each(controllers)('%s.%s appends any code unchanged and sends an empty record when none is given', (ns, fn, prefix) => {
    const { api, calls } = setup()
    api[ns][fn]('Odd code/x?y=1&z')
    api[ns][fn]('update', { items_id: 2, number: 3 })
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [prefix + 'Odd code/x?y=1&z', {}],
      [prefix + 'update', { items_id: 2, number: 3 }],
    ])
  })

  it.each([
    ['member', 'member/order/'],
    ['store', 'store/order/'],
  ])('%s.order_operational posts {order_sn} to the prefix and the code', (ns, prefix) => {
    const { api, calls } = setup()
    api[ns].order_operational('refundable', 'SN9')
    expect(calls[0]).toMatchObject({ method: 'post', path: prefix + 'refundable', body: { order_sn: 'SN9' } })
  })
})

describe('rebate guard', () => {
  it.each([
    ['letters', 'abc', '10'],
    ['a cost of letters', '10', '1.2.3'],
    ['a missing price', undefined, '10'],
    ['NaN', NaN, 5],
  ])('with %s sends nothing and gives false', (_label, sold, cost) => {
    const { api, calls } = setup()
    expect(api.app.rebate(sold, cost)).toBe(false)
    expect(calls).toHaveLength(0)
  })

  it('posts numbers, numeric texts and empty texts as they are, with the coupon use given or 0', () => {
    const { api, calls } = setup()
    api.app.rebate('', '')
    api.app.rebate(12.5, '8', '3.00')
    expect(calls.map((c) => c.body)).toEqual([
      { sold_price: '', cost_price: '', use_coupon: 0 },
      { sold_price: 12.5, cost_price: '8', use_coupon: '3.00' },
    ])
  })
})

describe('agreement', () => {
  it.each([undefined, '', 0, false, null])('asks for "service" when the code is %s', (code) => {
    const { api, calls } = setup()
    api.malls.agreement(code)
    expect(calls[0]).toMatchObject({ method: 'get', path: 'home/document/detail', params: { code: 'service' } })
  })
})

describe('authentication', () => {
  it('sends the method and secret of each call, written into the caller’s extras', () => {
    const { api, calls } = setup()
    const extras: Record<string, unknown> = { sms_send_no: 'N1', sms_send_token: 'T1', method: 'old' }
    api.user.authentication('mobile', '123456', extras)
    api.user.authentication('password', 'pw', extras)
    expect(calls.map((c) => c.body)).toEqual([
      { sms_send_no: 'N1', sms_send_token: 'T1', method: 'mobile', secret: '123456' },
      { sms_send_no: 'N1', sms_send_token: 'T1', method: 'password', secret: 'pw' },
    ])
    expect(extras).toMatchObject({ method: 'password', secret: 'pw' })
  })

  it('works without extras', () => {
    const { api, calls } = setup()
    api.user.authentication('password', '')
    expect(calls[0].body).toEqual({ method: 'password', secret: '' })
  })
})

describe('SMS tokens', () => {
  const tokenOf = (call: Call) => ((call.params ?? call.body) as { sms_token?: string }).sms_token as string
  const expiryOf = (cache: ReturnType<typeof createCache>, key: string) => cache.readIndex().find((e) => e.key === key)?.expire

  it('keeps the registration token for 300 s after the last send, apart from the recovery token', () => {
    const { api, calls, clock, cache } = setup()
    const start = Math.round(clock.now / 1000)
    api.malls.send_register_sms(MOBILE)
    clock.now += 100_000
    api.malls.send_register_sms(MOBILE)
    expect(tokenOf(calls[1])).toBe(tokenOf(calls[0]))
    expect(expiryOf(cache, 'sms_register_token')).toBe(start + 100 + 300)

    clock.now += 50_000
    api.malls.send_forget_sms(MOBILE)
    expect(tokenOf(calls[2])).not.toBe(tokenOf(calls[0]))

    clock.now += 200_000
    api.malls.send_register_sms(MOBILE)
    expect(tokenOf(calls[3])).toBe(tokenOf(calls[0]))

    clock.now += 301_000
    api.malls.send_register_sms(MOBILE)
    api.malls.send_forget_sms(MOBILE)
    expect(tokenOf(calls[4])).not.toBe(tokenOf(calls[0]))
    expect(tokenOf(calls[5])).not.toBe(tokenOf(calls[2]))
    expect(tokenOf(calls[4])).toMatch(UUID4)
  })

  it('leaves the stored token in place when the send fails', async () => {
    const { api, calls } = setup(true)
    await expect(api.malls.send_forget_sms(MOBILE)).rejects.toMatchObject({ status: 500 })
    await expect(api.malls.send_forget_sms(MOBILE)).rejects.toMatchObject({ status: 500 })
    expect(tokenOf(calls[1])).toBe(tokenOf(calls[0]))
  })

  it('makes a new token for every send of a signed-in member and stores none', () => {
    const { api, calls, storage } = setup()
    api.user.send_sms()
    api.user.send_sms()
    api.user.send_new_sms(MOBILE)
    const tokens = calls.map(tokenOf)
    expect(new Set(tokens).size).toBe(3)
    expect([...storage.data.keys()].filter((k) => k.startsWith('sms_'))).toEqual([])
  })

  it('uses version-4 ids', () => {
    const ids = Array.from({ length: 500 }, guid)
    for (const id of ids) expect(id).toMatch(UUID4)
    expect(new Set(ids).size).toBe(ids.length)
  })
})

describe('picture forms', () => {
  const back = new Blob(['back bytes'], { type: 'image/jpeg' })

  it('sends text fields as form fields and every picked picture as a file part of its own name', () => {
    const { api, calls } = setup()
    api.user.realname({ idcard_front: picked, idcard_after: back, idcard_hold: '', idcard_name: '张三', idcard_code: '110101199001011234', idcard_long: 0, idcard_expire: '' })
    expect(calls[0].files).toEqual([placeholder, { name: 'idcard_front', file: picked }, { name: 'idcard_after', file: back }])
    expect(calls[0].formData).toEqual({ idcard_hold: '', idcard_name: '张三', idcard_code: '110101199001011234', idcard_long: 0, idcard_expire: '' })
  })

  it('reads a picked picture address as a file and keeps a stored picture value as text', () => {
    const { api, calls } = setup()
    api.member.store_plus({ store_name: '小店', licence_electronic: 'blob:http://localhost/1', idcard_front: 'data:image/png;base64,AAAA', idcard_hold: 'store/2024/hold.jpg' })
    expect(calls[0].files).toEqual([placeholder, { name: 'licence_electronic', file: 'blob:http://localhost/1' }, { name: 'idcard_front', file: 'data:image/png;base64,AAAA' }])
    expect(calls[0].formData).toEqual({ store_name: '小店', idcard_hold: 'store/2024/hold.jpg' })
  })

  it('sends a valid 1 × 1 RGB PNG as the placeholder', () => {
    expect(PLACEHOLDER_PNG.startsWith('data:image/png;base64,')).toBe(true)
    const bytes = Uint8Array.from(atob(PLACEHOLDER_PNG.split(',')[1]), (c) => c.charCodeAt(0))
    const view = new DataView(bytes.buffer)
    expect([...bytes.slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
    expect([view.getUint32(16), view.getUint32(20), bytes[24], bytes[25]]).toEqual([1, 1, 8, 2])
  })
})
