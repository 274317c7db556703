// SMS codes of registration and password recovery. The "sent" code is printed on the console and
// kept per mobile, so that GET /__mock/sms?mobile=... can hand it to the browser tests.
import { randomInt, randomUUID } from 'node:crypto'
import { define, type Ctx } from '../router'
import { ok, fail, type Envelope } from '../envelope'
import { db } from '../state'

const MOBILE = /^1[3-9]\d{9}$/

function first(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

/** The server's number of a message: "SN", the time to the second and four random digits. */
function sendNo(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  const stamp = now.getFullYear() + pad(now.getMonth() + 1) + pad(now.getDate()) + pad(now.getHours()) + pad(now.getMinutes()) + pad(now.getSeconds())
  return `SN${stamp}${randomInt(1000, 10000)}`
}

function send(kind: 'register' | 'forget') {
  return ({ query }: Ctx): Envelope => {
    const mobile = first(query.mobile).trim()
    if (!mobile) return fail('手机号码不能为空')
    if (!MOBILE.test(mobile)) return fail('手机号码输入错误')
    if (!first(query.sms_token)) return fail('短信验证参数缺失，请重新获取')
    const registered = db.state.members.some((m) => m.member_mobile === mobile)
    if (kind === 'register' && registered) return fail('该手机号码已注册，请直接登录')
    if (kind === 'forget' && !registered) return fail('该手机号码未注册')
    const code = String(randomInt(100000, 1000000))
    const sms_send_token = randomUUID()
    const sms_send_no = sendNo(new Date())
    db.state.sms.set(mobile, { code, token: sms_send_token, at: Date.now(), no: sms_send_no })
    console.log(`[mock] SMS ${mobile}: ${code}`)
    return ok({ sms_send_no, sms_send_token }, {}, '短信验证码已发送')
  }
}

define({
  'home/user/send_register_sms': send('register'),
  'home/user/send_forget_sms': send('forget'),
})
