/*
 * Drives the identity endpoints through the mock app and follows the changes to where they must
 * show: at login, at the cashier, in the member's record or in the lists of invitees. A re-check
 * comes before a change of password or mobile and is spent by the change that succeeds. Codes and
 * submissions are read through the control routes, while a payment is opened directly in the
 * module state that the app shares.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createMockApp } from './app'
import { payments } from './payments'

const app = createMockApp({ quiet: true })

/**
 * Returns the reply envelope, whose status and message the tests judge; the HTTP status is
 * ignored. The empty default token serves calls made before one exists, such as the login.
 */
async function call(path: string, body: unknown = {}, token = ''): Promise<Record<string, any>> {
  const res = await app.request('http://mock/api/' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Record<string, any>
}

async function control(name: string, body: unknown = {}): Promise<any> {
  const res = await app.request('http://mock/__mock/' + name, { method: 'POST', body: JSON.stringify(body) })
  return ((await res.json()) as { result: unknown }).result
}

async function login(member_code: string, member_password: string): Promise<Record<string, any>> {
  return call('home/user/login', { member_code, member_password })
}

async function shopper(): Promise<string> {
  return (await login('13800138000', 'oryndal123')).authorize.token as string
}

/**
 * Another message to the same mobile replaces the stored code, so call this after the sending
 * whose code is wanted.
 */
async function lastSms(mobile: string): Promise<string> {
  return ((await (await app.request('http://mock/__mock/sms?mobile=' + mobile)).json()) as { code: string }).code
}

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])

/**
 * No content-type is set here: the request derives it from the form, including the boundary that a
 * parser needs. A shorter picture list exercises the refusal of a missing one.
 */
async function uploadRealname(token: string, fields: Record<string, string>, pictures = ['idcard_front', 'idcard_after', 'idcard_hold']) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  for (const name of pictures) form.append(name, new File([PNG], `${name}.png`, { type: 'image/png' }))
  const res = await app.request('http://mock/api/member/user/realname', { method: 'POST', headers: { 'x-access-token': token }, body: form })
  return (await res.json()) as Record<string, any>
}

/**
 * The '1' marks a card without an end date, so the empty expiry passes; with '0', submitRealname
 * would demand a date of today or later.
 */
const REALNAME = { idcard_name: '林小满', idcard_code: '330102199205163527', idcard_long: '1', idcard_expire: '' }

// The first test changes the login password while later ones log in with the seeded one, so they
// depend on this reset.
beforeEach(async () => {
  await app.request('http://mock/__mock/reset', { method: 'POST' })
})

describe('identity re-check and the changes behind it', () => {
  it('refuses a change before a re-check, and accepts the new passwords at login and at the cashier', async () => {
    const token = await shopper()
    const form = { payment_password: '654321', v_payment_password: '654321' }
    expect((await call('member/user/payment_password', form, token)).message).toBe('请先完成身份验证')

    expect((await call('member/user/authentication', { method: 'password', secret: 'wrong' }, token)).message).toBe('登录密码错误')
    expect((await call('member/user/authentication', { method: 'password', secret: 'oryndal123' }, token)).status).toBe(200)
    // A refused value does not spend the re-check, which is why the valid form on the next line
    // goes through without a new one.
    expect((await call('member/user/payment_password', { payment_password: '12345a', v_payment_password: '12345a' }, token)).message).toBe('支付密码必须是6位数字')
    expect((await call('member/user/payment_password', form, token)).status).toBe(200)

    // A payment that must use coupons asks for the payment password.
    const p = payments.open({
      member_code: '100001',
      kind: 'test',
      subject: '测试商品',
      refs: [],
      total: 10000,
      carriage: 0,
      online_only: 0,
      coupon_only: 3000,
      trade_mode: 'online',
      discount: { fixed: '10.0' },
      rebate: { rebate_code: 'credit', rebate_credit: '0.0000', rebate_amount: '0.0000', rebate_coupon: '0.0000' },
      created_at: Date.now(),
      expires_at: Date.now() + 60_000,
    })
    const pay = (payment_password: string) => call('assets/payment/payment', { payment_sn: p.payment_sn, use_coupon: '30.00', payment_password, payment_method: 'alipay' }, token)
    // The wrong password must leave the payment open, since the second attempt pays the same
    // payment_sn.
    expect((await pay('123456')).message).toBe('支付密码错误，请重新输入')
    expect((await pay('654321')).status).toBe(200)

    // The accepted re-check is used up; the login password needs a new one.
    const next = { member_password: 'newpass88', v_member_password: 'newpass88' }
    expect((await call('member/user/login_password', next, token)).message).toBe('请先完成身份验证')
    await call('member/user/authentication', { method: 'password', secret: 'oryndal123' }, token)
    expect((await call('member/user/login_password', next, token)).status).toBe(200)
    expect((await login('13800138000', 'oryndal123')).message).toBe('账户或密码错误')
    expect((await login('13800138000', 'newpass88')).status).toBe(200)
  })

  it('binds a new mobile after an SMS re-check: the code must be the last one, with its number and token', async () => {
    const token = await shopper()
    // The reply's data is spread into the next requests because checkSms compares the message's
    // number and token before it looks at the code.
    const sent = (await call('member/user/send_sms', { sms_token: 'a1b2' }, token)).data
    const code = await lastSms('13800138000')
    // The code is random, so a fixed wrong value could happen to be right; the second value covers
    // that case. A wrong code does not delete the stored one, so the right code still works
    // afterwards.
    const wrong = await call('member/user/authentication', { ...sent, method: 'mobile', secret: code === '111111' ? '222222' : '111111' }, token)
    expect(wrong.message).toBe('短信验证码错误')
    expect((await call('member/user/authentication', { ...sent, method: 'mobile', secret: code }, token)).status).toBe(200)

    expect((await call('member/user/send_new_sms', { mobile: '13900139000', sms_token: 'c3d4' }, token)).message).toBe('该手机号码已被其他账户绑定')
    // This code goes to the new number and is stored under it, apart from the re-check's code. The
    // binding then needs both the earlier re-check and this message's captcha.
    const fresh = (await call('member/user/send_new_sms', { mobile: '13612345678', sms_token: 'c3d4' }, token)).data
    const captcha = await lastSms('13612345678')
    const bound = await call('member/user/bind_mobile', { mobile: '13612345678', captcha, ...fresh }, token)
    expect(bound.status).toBe(200)
    expect(bound.authorize.authorizer.member_mobile).toBe('13612345678')
    expect((await login('13612345678', 'oryndal123')).status).toBe(200)
  })
})

describe('real-name submissions', () => {
  it('keeps the pictures, puts the member under review and shows the review in the record', async () => {
    const token = await shopper()
    // submitRealname returns at the missing picture before it stores a record or touches the
    // member, so the full upload below starts from the unchanged state.
    expect((await uploadRealname(token, REALNAME, ['idcard_front', 'idcard_after'])).message).toBe('请上传手持身份证照片')
    const reply = await uploadRealname(token, REALNAME)
    expect(reply.status).toBe(200)
    expect(reply.authorize.authorizer).toMatchObject({ idcard_auth_state: 1, idcard_name: '林小满', idcard_long: 1 })

    const [row] = await control('realname-submissions')
    // The comparison is exact, so the row must describe the picture without the url that
    // KeptPicture also holds.
    expect(row.pictures.idcard_hold).toEqual({ name: 'idcard_hold.png', type: 'image/png', size: PNG.length })
    expect(await control('realname-review', { member_code: '100001', decision: 'rejected', reason: '' })).toEqual({ ok: false, message: '请输入拒绝理由' })
    // The refusal above left the submission in state 1, under review; otherwise this decision
    // would be turned down as already made.
    expect(await control('realname-review', { member_code: '100001', decision: 'rejected', reason: '身份证号与姓名不符' })).toEqual({ ok: true })
    // The review changes the member after the upload reply was sent, so the record is fetched
    // again.
    const again = await call('home/communal/authorized', {}, token)
    expect(again.authorize.authorizer).toMatchObject({ idcard_auth_state: 2, rejected_reason: '身份证号与姓名不符' })
  })
})

describe('inviter and invitees', () => {
  it('sets the inviter once and lists the invitees by kind', async () => {
    const token = (await login('13700137000', 'oryndal123')).authorize.token
    expect((await call('member/user/superior', { superior: '100003' }, token)).message).toBe('不能设置自己为邀请人')
    // 100002 was invited by 100003, and 100001 by 100002: neither may become 100003's inviter.
    expect((await call('member/user/superior', { superior: '100002' }, token)).message).toBe('不能设置自己邀请的会员为邀请人')
    expect((await call('member/user/superior', { superior: '100001' }, token)).message).toBe('不能设置自己邀请的会员为邀请人')
    expect((await call('member/user/superior', { superior: '100004' }, token)).status).toBe(200)
    // The check for an existing inviter runs before the candidate is examined, so this message
    // wins although 100001 is also below 100003 in the chain.
    expect((await call('member/user/superior', { superior: '100001' }, token)).message).toBe('邀请人已设置，不能修改')

    // Now 100004 heads the chain 100001 → 100002 → 100003 → 100004.
    const merchant = (await login('13600136000', 'oryndal123')).authorize.token
    // invitedBy climbs from 100001 through 100002 and 100003 until it meets 100004, so an indirect
    // invitee three steps down is refused too.
    expect((await call('member/user/superior', { superior: '100001' }, merchant)).message).toBe('不能设置自己邀请的会员为邀请人')
    const joined = await call('member/user/invitee', { type: 'fans', page_size: 20, page_index: 1 }, merchant)
    // 100004 has no seeded rows; this one is derived from the inviter_code that 100003 has just
    // received.
    expect(joined.data.map((r: { member_code: string }) => r.member_code)).toEqual(['100003'])

    const mine = await shopper()
    const fans = await call('member/user/invitee', { type: 'fans', page_size: 20, page_index: 1 }, mine)
    // The seed gives 100001 four invitees, but 100103 is of kind 'store' and drops out of the
    // fans. The counts below still include it: 3 + 0 + 1 = 4.
    expect(fans.data.map((r: { member_code: string }) => r.member_code)).toEqual(['100101', '100102', '100104'])
    const authorized = await call('home/communal/authorized', {}, mine)
    expect(authorized.authorize.authorizer.invitee_count).toEqual({ fans_count: 3, partner_count: 0, store_count: 1, all_count: 4 })
  })
})
