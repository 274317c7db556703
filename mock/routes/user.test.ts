/*
 * Exercises the account and address endpoints by passing requests straight to the mock app, with
 * no server listening. Requests go through one helper that returns the parsed reply, and two more
 * obtain an SMS code and build a valid registration form. The tests share one app and its state,
 * so a reset before each of them restores the starting data. They cover registration, password
 * recovery and the member's addresses, checking the reply's own `status` and message instead of
 * the HTTP status.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createMockApp } from '../app'

const app = createMockApp({ quiet: true })

/**
 * The presence of a body decides the method: even {} makes a POST, and leaving it out makes a GET.
 * Without a token the header is sent empty, which is how a visitor calls.
 */
async function call(path: string, init: { body?: unknown; query?: Record<string, string>; token?: string } = {}) {
  // URL needs an absolute address, so the host is just filler; the path and query are what the app
  // routes on.
  const url = new URL('http://mock/api/' + path)
  for (const [k, v] of Object.entries(init.query ?? {})) url.searchParams.set(k, v)
  const res = await app.request(url.toString(), {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': init.token ?? '' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return (await res.json()) as Record<string, any>
}

/**
 * Requests a message, then reads its code from the test control, since the reply carries the
 * number and token but not the code. All three are merged because registration needs them
 * together.
 */
async function sms(mobile: string) {
  const reply = await call('home/user/send_register_sms', { query: { mobile, sms_token: 'a1b2c3d4-0000-4000-8000-000000000000' } })
  const code = ((await (await app.request('http://mock/__mock/sms?mobile=' + mobile)).json()) as { code: string }).code
  return { ...reply.data, code } as { sms_send_no: string; sms_send_token: string; code: string }
}

/**
 * A form that passes every check, so a test can override one field and know which rule refused it.
 */
const form = (mobile: string, s: { sms_send_no: string; sms_send_token: string; code: string }) => ({
  inviter_code: '',
  member_mobile: mobile,
  captcha: s.code,
  member_nickname: '新会员小王',
  member_password: 'secret88',
  v_member_password: 'secret88',
  payment_password: '135790',
  v_payment_password: '135790',
  sms_send_no: s.sms_send_no,
  sms_send_token: s.sms_send_token,
})

describe('member account back end', () => {
  // Members, sessions and sent codes live in the shared app. Without the reset, a mobile
  // registered or a password changed in one test would affect the next.
  beforeEach(async () => {
    await app.request('http://mock/__mock/reset', { method: 'POST' })
  })

  it('registers only with the code, number and token of the message sent to that mobile, once', async () => {
    const mobile = '13566668888'
    const sent = await sms(mobile)
    const cases: [Record<string, unknown>, string][] = [
      [{ captcha: sent.code === '999999' ? '999998' : '999999' }, '手机验证码错误'],
      [{ sms_send_token: 'forged' }, '短信验证信息不匹配，请重新获取'],
      [{ sms_send_no: 'SN20240101000000' + '0000' }, '短信验证信息不匹配，请重新获取'],
      [{ v_member_password: 'other' }, '两次输入的登录密码不一致'],
      [{ payment_password: '12ab56', v_payment_password: '12ab56' }, '支付密码必须是6位数字'],
      [{ inviter_code: '999' }, '推荐人不存在'],
    ]
    // All the cases reuse one message. A refused attempt must not use up its code, or the valid
    // registration after the loop would fail.
    for (const [change, message] of cases) {
      const reply = await call('home/user/register', { body: { ...form(mobile, sent), ...change } })
      expect(reply).toMatchObject({ status: 400, message })
    }
    const ok = await call('home/user/register', { body: form(mobile, sent) })
    expect(ok.status).toBe(200)
    expect(ok.authorize.token.length).toBeGreaterThan(50)
    expect(ok.permissions).toEqual(['visitor', 'member'])
    // The code is used up, and the mobile is now taken.
    const again = await call('home/user/register', { body: form(mobile, sent) })
    expect(again.status).toBe(400)
  })

  it('recovery needs the sent message too, then sets the new password and ends the old sessions', async () => {
    const login = await call('home/user/login', { body: { member_code: 'shopper', member_password: 'oryndal123' } })
    const token = login.authorize.token
    // The forget message is sent only to a registered mobile; this one belongs to the member
    // logged in above.
    const sent = await call('home/user/send_forget_sms', { query: { mobile: '13800138000', sms_token: 't' } })
    const code = ((await (await app.request('http://mock/__mock/sms?mobile=13800138000')).json()) as { code: string }).code
    // `sent.data` supplies `sms_send_no` and `sms_send_token` under the names that the handler
    // reads.
    const body = { member_mobile: '13800138000', captcha: code, member_password: 'fresh666', v_member_password: 'fresh666', ...sent.data }
    const unsent = await call('home/user/forget', { body: { ...body, sms_send_no: '', sms_send_token: '' } })
    expect(unsent).toMatchObject({ status: 400, message: '短信验证信息不匹配，请重新获取' })
    // After the refused attempt the old session must still work. The empty body makes this a POST.
    expect((await call('home/communal/authorized', { body: {}, token })).permissions).toContain('member')

    expect(await call('home/user/forget', { body })).toMatchObject({ status: 200, message: '密码找回成功' })
    // The same token now counts for nothing: recovery deleted its session, leaving the visitor's
    // permissions.
    expect((await call('home/communal/authorized', { body: {}, token })).permissions).toEqual(['visitor'])
    // The account logged in as "shopper" above is addressed here by its number; login accepts
    // either.
    expect((await call('home/user/login', { body: { member_code: '100001', member_password: 'oryndal123' } })).message).toBe('账户或密码错误')
    expect((await call('home/user/login', { body: { member_code: '100001', member_password: 'fresh666' } })).status).toBe(200)
  })

  it("keeps one default address per member and serves only the member's own", async () => {
    const { authorize } = await call('home/user/login', { body: { member_code: 'shopper', member_password: 'oryndal123' } })
    const token = authorize.token
    const created = await call('member/address/create', {
      token,
      body: {
        consignee_name: '王小川',
        consignee_mobile: '13912345678',
        province_code: '11',
        city_code: '1101',
        area_code: '110105',
        street_code: '110105001',
        consignee_region: 'ignored',
        consignee_address: '建国门外大街1号',
        address_label_id: 2,
        is_default: 1,
      },
    })
    // The region text sent was "ignored"; the reply's names come from the codes instead.
    expect(created.data).toMatchObject({ consignee_region: '北京市,市辖区,朝阳区', is_default: 1, label_name: '公司' })
    const list = await call('member/address/index', { token, body: { conditions: '{}', page_size: 20, page_index: 1 } })
    // The new default is listed first, and the two other addresses must both carry 0, so no second
    // default remains.
    expect(list.data.map((a: any) => a.is_default)).toEqual([1, 0, 0])
    expect(list.data[0].address_id).toBe(created.data.address_id)
    // Another member's address is not there for this one.
    expect(await call('member/address/detail', { token, body: { address_id: 3 } })).toMatchObject({ status: 400, message: '收货地址不存在' })
    // A street that is not under the area is refused.
    const wrong = await call('member/address/update', { token, body: { ...created.data, street_code: '440305007' } })
    expect(wrong).toMatchObject({ status: 400, message: '请选择正确的所在地区' })
  })
})
