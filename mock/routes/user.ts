// The member's account: login, registration, password recovery, logout, the inviter lookup and the
// member's own profile (avatar, nickname, gender, birthday).
import { define, type Ctx } from '../router'
import { ok, fail, type Envelope } from '../envelope'
import { db, authorizerOf, newToken, permissionsOf, type Member } from '../state'
import { keepUpload } from '../uploads'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/
/** An SMS code is good for five minutes and for one use. */
const SMS_LIFETIME = 300_000
const AVATAR_MAX_BYTES = 2 * 1024 * 1024

/**
 * Trims text and turns numbers into strings; anything else, such as null or an object, becomes "".
 * Passwords are read with String() instead, so spaces in them count.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** The invitation code of a member as carried by invitation links ("OY" and the number in base 36). */
export function encodeOf(member_code: string): string {
  // For example, 100001 is 255t in base 36, which gives "OY255T".
  return 'OY' + Number(member_code).toString(36).toUpperCase()
}

/**
 * Reverses `encodeOf`. Case does not matter, so "oy255t" also leads to 100001. The number goes
 * back to a string because member codes are stored as strings; a malformed code gives undefined.
 */
function memberByEncode(encode: string): Member | undefined {
  const match = /^OY([0-9A-Z]+)$/i.exec(encode.trim())
  if (!match) return undefined
  const code = String(parseInt(match[1], 36))
  return db.state.members.find((m) => m.member_code === code)
}

/** A reply that carries the member's fresh record, so that the app renews its copy. */
function withRecord(member: Member, data: unknown = {}, message = ''): Envelope {
  // The reply has the authorizer but no token: the session goes on under the one the client
  // already holds.
  return ok(data, { authorize: { authorizer: authorizerOf(member) }, permissions: permissionsOf(member) }, message)
}

/**
 * Shared by login and registration. Each call adds a session under a new token and leaves the
 * member's earlier sessions in place, so several can be open at once.
 */
function signIn(member: Member, message: string): Envelope {
  const token = newToken()
  db.state.sessions.set(token, member.member_code)
  return ok({}, { authorize: { token, authorizer: authorizerOf(member) }, permissions: permissionsOf(member) }, message)
}

/** The code typed must be the one last sent to that mobile, with the message's number and token. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the body is the client's free-form JSON; each field is checked where read
function checkSms(mobile: string, body: Record<string, any>): string | null {
  // Returns the message of the first check that fails, or null when all pass. The entry is not
  // removed here: the caller deletes it once it accepts the request, which is what limits a code
  // to one use.
  const sent = db.state.sms.get(mobile)
  if (!sent) return '请先获取手机验证码'
  // Exactly 300,000 ms is still accepted; one more is too late.
  if (Date.now() - sent.at > SMS_LIFETIME) return '手机验证码已过期，请重新获取'
  if (text(body.sms_send_token) !== sent.token) return '短信验证信息不匹配，请重新获取'
  // The number is compared only if the stored message has one.
  if (sent.no !== undefined && text(body.sms_send_no) !== sent.no) return '短信验证信息不匹配，请重新获取'
  if (text(body.captcha) !== sent.code) return '手机验证码错误'
  return null
}

function needMember(ctx: Ctx): Member | Envelope {
  return ctx.member ?? fail('你还未登录，请登录后操作')
}

/**
 * Tells the two results of `needMember` apart by the numeric `status` of an envelope. A member
 * must therefore never gain a numeric field of that name, or it would be returned as a reply.
 */
function isEnvelope(value: Member | Envelope): value is Envelope {
  return typeof (value as Envelope).status === 'number'
}

define({
  'home/user/login': ({ body }) => {
    const account = text(body.member_code)
    const password = String(body.member_password ?? '')
    if (!account || !password) return fail('请输入账户和密码')
    // One input serves as member number, mobile, member name or login name; the first member that
    // matches on any of them is taken.
    const member = db.state.members.find((m) => m.member_code === account || m.member_mobile === account || m.member_name === account || m.login_name === account)
    // An unknown account and a wrong password share one message, so the reply does not tell which
    // it was.
    if (!member || member.password !== password) return fail('账户或密码错误')
    return signIn(member, '登录成功')
  },

  'home/user/logout': ({ token }) => {
    // Only the calling session ends; the member's other tokens stay valid.
    db.state.sessions.delete(token)
    return ok({}, { permissions: ['visitor'] }, '已退出登录')
  },

  'home/user/inviter': ({ body }) => {
    const inviter = memberByEncode(text(body.encode))
    if (!inviter) return fail('邀请码无效')
    return ok({ inviter_code: inviter.member_code, inviter_nickname: inviter.member_nickname })
  },

  'home/user/register': ({ body }) => {
    const mobile = text(body.member_mobile)
    if (!MOBILE.test(mobile)) return fail('手机号码输入错误')
    if (db.state.members.some((m) => m.member_mobile === mobile)) return fail('该手机号码已注册，请直接登录')
    const inviter_code = text(body.inviter_code)
    // The inviter is optional, but a code that is given must belong to a member.
    if (inviter_code && !db.state.members.some((m) => m.member_code === inviter_code)) return fail('推荐人不存在')
    const nickname = text(body.member_nickname)
    if (nickname.length < 3 || nickname.length > 20) return fail('用户昵称长度为3到20个字符')
    const password = String(body.member_password ?? '')
    if (password.length < 6) return fail('登录密码至少6位')
    if (password !== String(body.v_member_password ?? '')) return fail('两次输入的登录密码不一致')
    const payment = String(body.payment_password ?? '')
    if (!/^\d{6}$/.test(payment)) return fail('支付密码必须是6位数字')
    if (payment !== String(body.v_payment_password ?? '')) return fail('两次输入的支付密码不一致')
    // Checked after the form's other fields, so that a mistake in those does not cost the member
    // the code. From here on nothing can refuse the request, and the code is deleted before the
    // member is created.
    const smsFault = checkSms(mobile, body)
    if (smsFault) return fail(smsFault)
    db.state.sms.delete(mobile)

    // One above the highest number in use, and at least 100001. Codes that are not numeric count
    // as 0. Members 100001 and 100003 give 100004: gaps are not filled.
    const next = Math.max(100000, ...db.state.members.map((m) => Number(m.member_code) || 0)) + 1
    const member: Member = {
      member_code: String(next),
      member_mobile: mobile,
      member_name: `oy${next}`,
      member_nickname: nickname,
      password,
      payment_password: payment,
      roles: [],
      inviter_code,
      member_gender: 2,
      member_birthday: '',
    }
    db.state.members.push(member)
    return signIn(member, '注册成功')
  },

  'home/user/forget': ({ body }) => {
    const mobile = text(body.member_mobile)
    if (!MOBILE.test(mobile)) return fail('手机号码输入错误')
    const member = db.state.members.find((m) => m.member_mobile === mobile)
    if (!member) return fail('该手机号码未注册')
    const password = String(body.member_password ?? '')
    if (password.length < 6) return fail('登录密码至少6位')
    if (password !== String(body.v_member_password ?? '')) return fail('两次输入的登录密码不一致')
    const smsFault = checkSms(mobile, body)
    if (smsFault) return fail(smsFault)
    // The code is spent only now that the new password has passed its checks, so a refused attempt
    // can be repeated with the same message.
    db.state.sms.delete(mobile)
    member.password = password
    // Every session of the member ends with the old password.
    for (const [token, code] of db.state.sessions) if (code === member.member_code) db.state.sessions.delete(token)
    return ok({}, {}, '密码找回成功')
  },

  'member/user/avatar': (ctx) => {
    const member = needMember(ctx)
    // Hands the login refusal straight back; below this line `member` is a Member for the type
    // checker as well.
    if (isEnvelope(member)) return member
    const file = ctx.files.avatar
    if (!file || !file.bytes || file.size === 0) return fail('请选择头像图片')
    if (file.size > AVATAR_MAX_BYTES) return fail('头像图片不能超过2MB')
    // Nothing on the member changes until the upload is kept, so a refused image leaves the old
    // avatar.
    const address = keepUpload(`avatar-${member.member_code}`, file.bytes)
    if (!address) return fail('头像只支持PNG、JPG、GIF或WebP图片')
    member.member_avatar_url = address
    return withRecord(member, { member_avatar_url: address }, '头像设置成功')
  },

  'member/user/nickname': (ctx) => {
    const member = needMember(ctx)
    if (isEnvelope(member)) return member
    const nickname = text(ctx.body.nickname)
    if (!nickname) return fail('用户昵称不能为空')
    if (nickname.length > 20) return fail('用户昵称不能超过20个字符')
    member.member_nickname = nickname
    return withRecord(member, { member_nickname: nickname }, '用户昵称设置成功')
  },

  'member/user/gender': (ctx) => {
    const member = needMember(ctx)
    if (isEnvelope(member)) return member
    const gender = Number(ctx.body.gender)
    // Number("") and Number(null) are both 0, a permitted gender, so a missing choice has to be
    // caught through its text.
    if (![0, 1, 2].includes(gender) || text(ctx.body.gender) === '') return fail('请选择性别')
    member.member_gender = gender
    return withRecord(member, { member_gender: gender }, '设置成功')
  },

  'member/user/birthday': (ctx) => {
    const member = needMember(ctx)
    if (isEnvelope(member)) return member
    const birthday = text(ctx.body.birthday)
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
    // Date rolls impossible days over instead of rejecting them: 2023-02-30 becomes 2 March.
    // Comparing the month and day with the typed ones exposes this.
    const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null
    const real = date && date.getMonth() === Number(match![2]) - 1 && date.getDate() === Number(match![3])
    // `!date` comes first, so `match` is read only when the pattern matched. The year is tested as
    // typed because Date takes years 0 to 99 as 1900 to 1999. Today passes, since its midnight is
    // not after now.
    if (!date || !real || date.getTime() > Date.now() || Number(match![1]) < 1900) return fail('出生日期不正确')
    member.member_birthday = birthday
    return withRecord(member, { member_birthday: birthday }, '设置成功')
  },
})
