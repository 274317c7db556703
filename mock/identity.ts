// Identity of the members: real-name submissions and their reviews, the identity re-check before a
// change of mobile or password, the mobile binding, both passwords, the inviter and the invitees.
//
// The fields that the app reads in the caller's record (`idcard_*`, `rejected_reason`,
// `inviter_code`, `create_time`) are written onto the member itself, so that every reply that
// carries the member's record shows them; the pictures, re-checks and invitee rows live here.
import { randomInt, randomUUID } from 'node:crypto'
import { db, onReset, type Member } from './state'
import { keepUpload } from './uploads'

export type RealnameState = 0 | 1 | 2 | 3
export type RealnameDecision = 'approved' | 'rejected'
export type InviteeType = 'fans' | 'partner' | 'store'

export const PICTURE_FIELDS = ['idcard_front', 'idcard_after', 'idcard_hold'] as const
export type PictureField = (typeof PICTURE_FIELDS)[number]

/** What is kept of an uploaded picture; the bytes are served at `url`. */
export interface KeptPicture {
  name: string
  type: string
  size: number
  url: string
}

export interface RealnameSubmission {
  member_code: string
  idcard_auth_state: RealnameState
  idcard_name: string
  idcard_code: string
  idcard_long: 0 | 1
  idcard_expire: string
  rejected_reason: string
  pictures: Record<PictureField, KeptPicture>
  submitted_at: number
  reviewed_at: number
}

export interface InviteeRow {
  type: InviteeType
  member_avatar_url: string
  member_nickname: string | null
  member_code: string
  member_mobile: string
  create_time: string
  fans_count: number
  credit_rated_available: string
  assist_number: number
  account_grade_level: number
  partner_grade_level: number
  store_grade_level: number
}

/** A file part as the request parser hands it over. */
export interface UploadedFile {
  name: string
  type: string
  size: number
  bytes?: Uint8Array
}

/** The real-name fields each demo member starts with. */
const SEEDS: Record<string, Partial<Member>> = {
  '100001': {
    idcard_auth_state: 2,
    idcard_name: '林小满',
    idcard_code: '330102199205163527',
    idcard_long: 0,
    idcard_expire: '2032-05-16',
    rejected_reason: '手持身份证照片不清晰',
    inviter_code: 100002,
    create_time: '2024-03-18 09:26:41',
  },
  '100002': {
    idcard_auth_state: 3,
    idcard_name: '周建国',
    idcard_code: '350203198107224418',
    idcard_long: 1,
    idcard_expire: '',
    rejected_reason: '',
    inviter_code: 100003,
    create_time: '2023-11-02 14:08:15',
  },
  '100003': {
    idcard_auth_state: 3,
    idcard_name: '陈思远',
    idcard_code: '110105198803120035',
    idcard_long: 0,
    idcard_expire: '2036-03-12',
    rejected_reason: '',
    inviter_code: 0,
    create_time: '2023-06-20 10:00:00',
  },
}

function row(type: InviteeType, code: string, nickname: string | null, mobile: string, created: string, extra: Partial<InviteeRow> = {}): InviteeRow {
  return {
    type,
    member_avatar_url: '/static/icons/avatar/avatar-boy.svg',
    member_nickname: nickname,
    member_code: code,
    member_mobile: mobile,
    create_time: created,
    fans_count: 0,
    credit_rated_available: '0.0000',
    assist_number: 0,
    account_grade_level: 1,
    partner_grade_level: 0,
    store_grade_level: 0,
    ...extra,
  }
}

/** The members each demo member invited. */
function inviteeSeed(): Record<string, InviteeRow[]> {
  const many: InviteeRow[] = []
  const names = [
    '王晓雯',
    '赵一鸣',
    null,
    '孙可可',
    '钱多多',
    '李想',
    '吴桐',
    '郑好',
    '冯雪',
    '陈晨',
    '褚云',
    '卫东',
    '蒋欣',
    '沈月',
    '韩梅',
    '杨帆',
    '朱珠',
    '秦川',
    '尤佳',
    '许诺',
    '何欢',
    '吕方',
  ]
  names.forEach((name, i) => {
    const type: InviteeType = i % 7 === 3 ? 'store' : i % 5 === 4 ? 'partner' : 'fans'
    const day = String((i % 27) + 1).padStart(2, '0')
    many.push(
      row(
        type,
        String(200100 + i),
        name,
        `13${(i % 7) + 3}0${String(5210000 + i * 37).padStart(7, '0')}`.slice(0, 11),
        `2024-0${(i % 9) + 1}-${day} 1${i % 10}:2${i % 10}:0${i % 10}`,
        {
          member_avatar_url: `/static/icons/avatar/${['avatar-woman', 'avatar-boy', 'avatar-lady', 'avatar-man', 'avatar-gril'][i % 5]}.svg`,
          fans_count: (i * 3) % 11,
          credit_rated_available: `${(i * 12.5).toFixed(2)}00`,
          assist_number: i % 4,
          account_grade_level: (i % 4) + 1,
          partner_grade_level: type === 'partner' ? 2 : 0,
          store_grade_level: type === 'store' ? 1 : 0,
        },
      ),
    )
  })
  return {
    '100001': [
      row('fans', '100101', '陈美玲', '13512345678', '2024-06-01 12:30:05', {
        member_avatar_url: '/static/icons/avatar/avatar-woman.svg',
        fans_count: 2,
        credit_rated_available: '36.5000',
        assist_number: 1,
        account_grade_level: 2,
      }),
      row('fans', '100102', null, '13687654321', '2024-06-08 18:02:44', { fans_count: 0, credit_rated_available: '5.0000' }),
      row('store', '100103', '老街面馆', '15911112222', '2024-07-12 08:15:00', {
        member_avatar_url: '/static/icons/avatar/avatar-man.svg',
        fans_count: 12,
        credit_rated_available: '420.0000',
        assist_number: 6,
        account_grade_level: 3,
        store_grade_level: 2,
      }),
      row('fans', '100104', '张可欣', '18722223333', '2024-08-20 21:47:19', {
        member_avatar_url: '/static/icons/avatar/avatar-lady.svg',
        fans_count: 1,
        credit_rated_available: '12.7500',
        assist_number: 2,
      }),
    ],
    '100002': many,
  }
}

/** An accepted re-check lets the member change the mobile or a password for this long. */
export const RECHECK_LIFETIME = 10 * 60_000
/** An SMS code is good for five minutes and for one use. */
const SMS_LIFETIME = 5 * 60_000
const PICTURE_MAX_BYTES = 5 * 1024 * 1024
const MOBILE = /^1[3-9]\d{9}$/
const IDCARD = /^\d{17}[\dX]$/
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

const state = {
  submissions: new Map<string, RealnameSubmission>(),
  rechecks: new Map<string, number>(),
  invitees: {} as Record<string, InviteeRow[]>,
}

onReset(() => {
  state.submissions.clear()
  state.rechecks.clear()
  state.invitees = inviteeSeed()
  for (const member of db.state.members) Object.assign(member, SEEDS[member.member_code] ?? {})
})

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function memberOf(member_code: string): Member | undefined {
  return db.state.members.find((m) => m.member_code === String(member_code))
}

function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** The real-name state of a member; anything unset reads as 0. */
export function realnameState(member: Member): RealnameState {
  const n = Number(member.idcard_auth_state)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

// ---- real name ----

/**
 * A submission of the identity card's data and its three pictures. Returns the refusal's message,
 * or null after the member was put under review.
 */
export function submitRealname(member: Member, body: Record<string, unknown>, files: Record<string, UploadedFile>): string | null {
  const name = text(body.idcard_name)
  const code = text(body.idcard_code).toUpperCase()
  const long = text(body.idcard_long)
  const expire = text(body.idcard_expire)
  if (!name) return '请输入用户姓名'
  if (realnameState(member) === 3 && name !== text(member.idcard_name)) return '实名认证通过后不能修改姓名'
  if (!IDCARD.test(code)) return '请输入正确的身份证号'
  if (long !== '0' && long !== '1') return '请选择证件有效期'
  if (long === '0') {
    const match = DATE.exec(expire)
    if (!match) return '请选择证件有效期至'
    if (expire < today()) return '证件已过有效期'
  }
  const pictures = {} as Record<PictureField, KeptPicture>
  for (const field of PICTURE_FIELDS) {
    const label = field === 'idcard_front' ? '身份证正面' : field === 'idcard_after' ? '身份证反面' : '手持身份证'
    const file = files[field]
    if (!file || !file.bytes || file.size === 0) return `请上传${label}照片`
    if (file.size > PICTURE_MAX_BYTES) return `${label}照片不能超过5MB`
    const url = keepUpload(`idcard-${member.member_code}-${field}`, file.bytes)
    if (!url) return `${label}照片只支持PNG、JPG、GIF或WebP图片`
    pictures[field] = { name: file.name, type: file.type, size: file.size, url }
  }
  const record: RealnameSubmission = {
    member_code: member.member_code,
    idcard_auth_state: 1,
    idcard_name: name,
    idcard_code: code,
    idcard_long: long === '1' ? 1 : 0,
    idcard_expire: expire,
    rejected_reason: '',
    pictures,
    submitted_at: Date.now(),
    reviewed_at: 0,
  }
  state.submissions.set(member.member_code, record)
  Object.assign(member, {
    idcard_auth_state: 1,
    idcard_name: name,
    idcard_code: code,
    idcard_long: record.idcard_long,
    idcard_expire: expire,
    rejected_reason: '',
  })
  return null
}

/** Every submission kept, newest first. */
export function realnameSubmissions(): RealnameSubmission[] {
  return [...state.submissions.values()].sort((a, b) => b.submitted_at - a.submitted_at)
}

/**
 * The managers' decision on a member's submission under review; a rejection needs a reason.
 * Returns the refusal's message, or null when the member's record shows the outcome.
 */
export function reviewRealname(member_code: string, decision: RealnameDecision, reason = ''): string | null {
  const member = memberOf(member_code)
  const record = state.submissions.get(String(member_code))
  if (!member || !record) return '实名认证记录不存在'
  if (record.idcard_auth_state !== 1) return '该实名认证已审核'
  if (decision !== 'approved' && decision !== 'rejected') return '审核结果不正确'
  const why = text(reason)
  if (decision === 'rejected' && !why) return '请输入拒绝理由'
  record.idcard_auth_state = decision === 'approved' ? 3 : 2
  record.rejected_reason = decision === 'rejected' ? why : ''
  record.reviewed_at = Date.now()
  Object.assign(member, { idcard_auth_state: record.idcard_auth_state, rejected_reason: record.rejected_reason })
  return null
}

// ---- SMS and the identity re-check ----

function sendNo(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  const stamp = now.getFullYear() + pad(now.getMonth() + 1) + pad(now.getDate()) + pad(now.getHours()) + pad(now.getMinutes()) + pad(now.getSeconds())
  return `SN${stamp}${randomInt(1000, 10000)}`
}

function sendTo(mobile: string, quiet: boolean): { sms_send_no: string; sms_send_token: string } {
  const code = String(randomInt(100000, 1000000))
  const sms_send_token = randomUUID()
  const sms_send_no = sendNo(new Date())
  db.state.sms.set(mobile, { code, token: sms_send_token, at: Date.now(), no: sms_send_no })
  if (!quiet) console.log(`[mock] SMS ${mobile}: ${code}`)
  return { sms_send_no, sms_send_token }
}

/** A code to the member's bound mobile, for the re-check. */
export function sendRecheckSms(member: Member, sms_token: unknown, quiet = false) {
  if (!text(sms_token)) return '短信验证参数缺失，请重新获取'
  if (!MOBILE.test(member.member_mobile)) return '你还没有绑定手机号码'
  return sendTo(member.member_mobile, quiet)
}

/** A code to the mobile that the member wants to bind. */
export function sendBindingSms(member: Member, mobile: unknown, sms_token: unknown, quiet = false) {
  const number = text(mobile)
  if (!number) return '手机号码不能为空'
  if (!MOBILE.test(number)) return '手机号码输入错误'
  if (!text(sms_token)) return '短信验证参数缺失，请重新获取'
  if (number === member.member_mobile) return '该手机号码已是当前绑定的号码'
  if (db.state.members.some((m) => m.member_mobile === number)) return '该手机号码已被其他账户绑定'
  return sendTo(number, quiet)
}

/** The code typed must be the one last sent to that mobile, with that message's number and token. */
function checkSms(mobile: string, code: unknown, body: Record<string, unknown>): string | null {
  const sent = db.state.sms.get(mobile)
  if (!sent) return '请先获取短信验证码'
  if (Date.now() - sent.at > SMS_LIFETIME) return '短信验证码已过期，请重新获取'
  if (text(body.sms_send_token) !== sent.token) return '短信验证信息不匹配，请重新获取'
  if (sent.no !== undefined && text(body.sms_send_no) !== sent.no) return '短信验证信息不匹配，请重新获取'
  if (text(code) !== sent.code) return '短信验证码错误'
  return null
}

/** The re-check: the last code sent to the bound mobile, or the login password. */
export function recheck(member: Member, body: Record<string, unknown>): string | null {
  const method = text(body.method)
  const secret = typeof body.secret === 'string' ? body.secret : text(body.secret)
  if (method === 'mobile') {
    if (!secret) return '请输入短信验证码'
    const fault = checkSms(member.member_mobile, secret, body)
    if (fault) return fault
    db.state.sms.delete(member.member_mobile)
  } else if (method === 'password') {
    if (!secret) return '请输入账户登录密码'
    if (secret !== member.password) return '登录密码错误'
  } else if (method === 'email') {
    return '暂不支持邮箱验证'
  } else {
    return '请选择验证方式'
  }
  state.rechecks.set(member.member_code, Date.now())
  return null
}

function rechecked(member: Member): boolean {
  const at = state.rechecks.get(member.member_code)
  return at !== undefined && Date.now() - at <= RECHECK_LIFETIME
}

const RECHECK_FIRST = '请先完成身份验证'

export function bindMobile(member: Member, body: Record<string, unknown>): string | null {
  if (!rechecked(member)) return RECHECK_FIRST
  const mobile = text(body.mobile)
  if (!MOBILE.test(mobile)) return '手机号码输入错误'
  if (db.state.members.some((m) => m.member_mobile === mobile && m !== member)) return '该手机号码已被其他账户绑定'
  const fault = checkSms(mobile, body.captcha, body)
  if (fault) return fault
  db.state.sms.delete(mobile)
  member.member_mobile = mobile
  state.rechecks.delete(member.member_code)
  return null
}

export function setLoginPassword(member: Member, body: Record<string, unknown>): string | null {
  if (!rechecked(member)) return RECHECK_FIRST
  const password = typeof body.member_password === 'string' ? body.member_password : ''
  if (!password) return '请输入登录密码'
  if (password.length < 6 || password.length > 20) return '登录密码长度为6到20个字符'
  if (password !== body.v_member_password) return '两次输入的登录密码不一致'
  member.password = password
  state.rechecks.delete(member.member_code)
  return null
}

export function setPaymentPassword(member: Member, body: Record<string, unknown>): string | null {
  if (!rechecked(member)) return RECHECK_FIRST
  const password = typeof body.payment_password === 'string' ? body.payment_password : ''
  if (!/^\d{6}$/.test(password)) return '支付密码必须是6位数字'
  if (password !== body.v_payment_password) return '两次输入的支付密码不一致'
  member.payment_password = password
  state.rechecks.delete(member.member_code)
  return null
}

// ---- inviter and invitees ----

/** The member's inviter as a number; 0 when none is set. */
export function inviterCode(member: Member): number {
  const n = Number(member.inviter_code)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The inviter's card, or null without one. */
export function inviterInfo(member: Member): { member_code: string; member_mobile: string; member_nickname: string } | null {
  const code = inviterCode(member)
  if (!code) return null
  const inviter = memberOf(String(code))
  if (!inviter) return { member_code: String(code), member_mobile: '', member_nickname: '' }
  return { member_code: inviter.member_code, member_mobile: inviter.member_mobile, member_nickname: inviter.member_nickname }
}

/** The inviter can be set once, to another existing member. */
export function setSuperior(member: Member, superior: unknown): string | null {
  if (inviterCode(member)) return '邀请人已设置，不能修改'
  const code = text(superior)
  if (!code) return '请输入邀请人ID'
  if (!/^\d+$/.test(code)) return '邀请人ID必须是数字'
  if (code === member.member_code) return '不能设置自己为邀请人'
  const inviter = memberOf(code)
  if (!inviter) return '邀请人不存在'
  if (invitedBy(inviter, member)) return '不能设置自己邀请的会员为邀请人'
  member.inviter_code = Number(code)
  return null
}

/** Whether `ancestor` stands anywhere in the chain of inviters above `member`. */
function invitedBy(member: Member, ancestor: Member): boolean {
  const seen = new Set<string>()
  let current = memberOf(String(inviterCode(member)))
  // A chain that loops already (test set-up can write one) ends where it repeats.
  while (current && !seen.has(current.member_code)) {
    if (current.member_code === ancestor.member_code) return true
    seen.add(current.member_code)
    current = memberOf(String(inviterCode(current)))
  }
  return false
}

/** The member's invitees of one kind ("all": every kind), in the order they joined. */
export function inviteesOf(member: Member, type: unknown): InviteeRow[] {
  const seeded = state.invitees[member.member_code] ?? []
  const joined = db.state.members
    .filter((m) => inviterCode(m) === Number(member.member_code))
    .map((m) => row('fans', m.member_code, m.member_nickname || null, m.member_mobile, text(m.create_time)))
  const rows = [...seeded, ...joined]
  return type === 'all' ? rows : rows.filter((r) => r.type === type)
}

export function inviteeCount(member: Member) {
  const all = inviteesOf(member, 'all')
  const count = (type: InviteeType) => all.filter((r) => r.type === type).length
  return { fans_count: count('fans'), partner_count: count('partner'), store_count: count('store'), all_count: all.length }
}

/** Test set-up: writes real-name and inviter fields onto a member. */
export function setIdentity(member_code: string, fields: Record<string, unknown>): boolean {
  const member = memberOf(member_code)
  if (!member) return false
  const allowed = ['idcard_auth_state', 'idcard_name', 'idcard_code', 'idcard_long', 'idcard_expire', 'rejected_reason', 'inviter_code']
  for (const key of allowed) if (key in fields) member[key] = fields[key]
  if ('idcard_long' in fields && fields.idcard_long === null) delete member.idcard_long
  return true
}

/** The fields of a submission without its pictures' bytes, as the managers' rows show them. */
export function submissionRow(record: RealnameSubmission) {
  const member = memberOf(record.member_code)
  return {
    member_no: record.member_code,
    member_code: record.member_code,
    member_mobile: member?.member_mobile ?? '',
    member_nickname: member?.member_nickname ?? '',
    idcard_auth_state: record.idcard_auth_state,
    idcard_name: record.idcard_name,
    idcard_code: record.idcard_code,
    idcard_long: record.idcard_long,
    idcard_expire: record.idcard_expire,
    rejected_reason: record.rejected_reason,
    idcard_front_url: record.pictures.idcard_front.url,
    idcard_after_url: record.pictures.idcard_after.url,
    idcard_hold_url: record.pictures.idcard_hold.url,
  }
}
