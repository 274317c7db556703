// The member's identity: the invitation card's text, the real-name submission, the identity
// re-check with its SMS, the mobile binding, both passwords, the inviter and the invitees; and the
// test controls that move a real-name submission through its review.
import { define, defineControls, type Ctx } from '../router'
import { ok, fail, paged, type Envelope } from '../envelope'
import { signedIn } from '../guards'
import { authorizerOf, extendAuthorizer, permissionsOf, type Member } from '../state'
import {
  bindMobile,
  inviteeCount,
  inviteesOf,
  inviterCode,
  inviterInfo,
  realnameState,
  realnameSubmissions,
  recheck,
  reviewRealname,
  sendBindingSms,
  sendRecheckSms,
  setIdentity,
  setLoginPassword,
  setPaymentPassword,
  setSuperior,
  submissionRow,
  submitRealname,
  type RealnameDecision,
} from '../identity'
import { gradesOf } from './mine'
import { encodeOf } from './user'

const INVITEE_TYPES = ['fans', 'partner', 'store', 'all']

extendAuthorizer((member) => ({
  idcard_auth_state: realnameState(member),
  inviter_code: inviterCode(member),
  inviter_info: inviterInfo(member),
  invitee_count: inviteeCount(member),
  account_info: gradesOf(member),
  create_time: '',
}))

/** A reply that carries the member's fresh record, so that the app renews its copy. */
function withRecord(member: Member, data: unknown = {}, message = ''): Envelope {
  return ok(data, { authorize: { authorizer: authorizerOf(member) }, permissions: permissionsOf(member) }, message)
}

/** Runs a change of the model; its refusal becomes the failure, else the renewed record. */
function change(ctx: Ctx, run: (member: Member) => string | null, message: string, renew = true): Envelope {
  return signedIn(ctx, (member) => {
    const refused = run(member)
    if (refused) return fail(refused)
    return renew ? withRecord(member, {}, message) : ok({}, {}, message)
  })
}

/** The address an invitation opens: the app with the invitation's code in its launch arguments. */
function invitationOf(ctx: Ctx, member: Member): string {
  const host = ctx.headers.host || '127.0.0.1'
  return `http://${host}/?action=invite_code&encode=${encodeOf(member.member_code)}`
}

const quiet = process.env.MOCK_QUIET === '1'

define({
  'member/user/invite_code': (ctx) => signedIn(ctx, (member) => ok({ mobile: invitationOf(ctx, member) })),

  'member/user/realname': (ctx) =>
    signedIn(ctx, (member) => {
      const refused = submitRealname(member, ctx.body, ctx.files)
      if (refused) return fail(refused)
      const { idcard_auth_state, idcard_name, idcard_code, idcard_long, idcard_expire, rejected_reason } = authorizerOf(member)
      return withRecord(member, { idcard_auth_state, idcard_name, idcard_code, idcard_long, idcard_expire, rejected_reason }, '实名认证审核中')
    }),

  'member/user/send_sms': (ctx) =>
    signedIn(ctx, (member) => {
      const sent = sendRecheckSms(member, ctx.body.sms_token, quiet)
      return typeof sent === 'string' ? fail(sent) : ok(sent, {}, '短信验证码已发送')
    }),

  'member/user/authentication': (ctx) => change(ctx, (member) => recheck(member, ctx.body), '身份验证成功', false),

  'member/user/send_new_sms': (ctx) =>
    signedIn(ctx, (member) => {
      const sent = sendBindingSms(member, ctx.body.mobile, ctx.body.sms_token, quiet)
      return typeof sent === 'string' ? fail(sent) : ok(sent, {}, '短信验证码已发送')
    }),

  'member/user/bind_mobile': (ctx) => change(ctx, (member) => bindMobile(member, ctx.body), '手机号绑定成功'),

  'member/user/login_password': (ctx) => change(ctx, (member) => setLoginPassword(member, ctx.body), '登录密码修改成功', false),

  'member/user/payment_password': (ctx) => change(ctx, (member) => setPaymentPassword(member, ctx.body), '支付密码设置成功', false),

  // No page of the app binds an e-mail address; the server has no mail delivery to verify one.
  'member/user/bind_email': (ctx) => signedIn(ctx, () => fail('暂不支持绑定邮箱')),

  'member/user/superior': (ctx) => change(ctx, (member) => setSuperior(member, ctx.body.superior), '邀请人设置成功'),

  'member/user/invitee': (ctx) =>
    signedIn(ctx, (member) => {
      const type = String(ctx.body.type ?? '')
      if (!INVITEE_TYPES.includes(type)) return fail('会员类型不正确')
      const rows = inviteesOf(member, type).map(({ type: _type, ...rest }) => rest)
      return paged(rows, ctx.body)
    }),
})

defineControls({
  /** The managers' review until their pages land: { member_code, decision, reason }. */
  'realname-review': (body) => {
    const refused = reviewRealname(String(body.member_code ?? ''), body.decision as RealnameDecision, String(body.reason ?? ''))
    return refused ? { ok: false, message: refused } : { ok: true }
  },
  /** The kept submissions, pictures as name, type and size. */
  'realname-submissions': () =>
    realnameSubmissions().map((record) => ({
      ...submissionRow(record),
      pictures: Object.fromEntries(Object.entries(record.pictures).map(([field, p]) => [field, { name: p.name, type: p.type, size: p.size }])),
    })),
  /** Set-up of a member's real-name and inviter fields: { member_code, ...fields }. */
  identity: (body) => ({ ok: setIdentity(String(body.member_code ?? ''), body) }),
})
