// `$validate`: the rule sets that the account and address forms hand to the form control.
// They are plain data; the form control (components/unc-form) carries out the checks and reports
// each failure with the rule's own message. The wording differs between the sets on purpose.

/** One check and the text reported when it fails. */
export interface Rule {
  /** A missing value or an empty text fails. */
  required?: boolean
  /** "number": the value reads as a number (a text of digits passes). */
  format?: 'number'
  /** A regular expression as text, anchored so that the whole value must match. */
  pattern?: string
  /** With `maximum`: the value as a number lies between the two, both included. */
  minimum?: number
  maximum?: number
  /** At least that many characters. */
  minLength?: number
  errorMessage: string
}

export interface FieldRules {
  rules: Rule[]
}

/** Field name -> rules, in the order of the form's rows. */
export type RuleSet = Record<string, FieldRules>

const MOBILE = '^1[3456789]\\d{9}$'

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner)
    Object.freeze(value)
  }
  return value
}

/** The login form. */
const user_login: RuleSet = {
  member_code: { rules: [{ required: true, errorMessage: '登录账户不能为空' }] },
  member_password: { rules: [{ required: true, errorMessage: '用户密码不能为空' }] },
}

/** Password recovery. */
const user_forget: RuleSet = {
  member_mobile: {
    rules: [
      { required: true, errorMessage: '手机号码不能为空' },
      { format: 'number', errorMessage: '手机号码输入错误' },
      { pattern: MOBILE, errorMessage: '手机号码输入错误' },
    ],
  },
  captcha: {
    rules: [
      { required: true, errorMessage: '手机验证码不为空' },
      { format: 'number', errorMessage: '验证码只能是数字' },
      { minimum: 100000, maximum: 999999, errorMessage: '验证码是六位数字' },
    ],
  },
  member_password: { rules: [{ required: true, errorMessage: '用户密码不能为空' }] },
  v_member_password: { rules: [{ required: true, errorMessage: '确认密码不能为空' }] },
}

/** Registration. No rule compares a password with its confirmation. */
const user_register: RuleSet = {
  inviter_code: { rules: [{ format: 'number', errorMessage: '推荐人必须是数字' }] },
  member_mobile: {
    rules: [
      { required: true, errorMessage: '手机号码不能为空' },
      { format: 'number', errorMessage: '手机号码只能数字' },
      { pattern: MOBILE, errorMessage: '手机号码输入错误' },
    ],
  },
  captcha: {
    rules: [
      { required: true, errorMessage: '手机验证码不为空' },
      { format: 'number', errorMessage: '验证码只能为数字' },
      { minimum: 100000, maximum: 999999, errorMessage: '验证码是六位数字' },
    ],
  },
  member_nickname: {
    rules: [
      { required: true, errorMessage: '用户昵称不能为空' },
      { minLength: 3, errorMessage: '用户昵称长度不足' },
    ],
  },
  member_password: { rules: [{ required: true, errorMessage: '用户密码不能为空' }] },
  v_member_password: { rules: [{ required: true, errorMessage: '确认密码不能为空' }] },
  payment_password: { rules: [{ required: true, errorMessage: '支付密码不能为空' }] },
  v_payment_password: { rules: [{ required: true, errorMessage: '确认支付密码必填' }] },
}

/** Adding and editing a delivery address. */
const member_address: RuleSet = {
  consignee_name: { rules: [{ required: true, errorMessage: '联系人不能为空' }] },
  consignee_mobile: { rules: [{ required: true, errorMessage: '手机号码不能为空' }] },
  province_code: { rules: [{ required: true, errorMessage: '所在省份不能为空' }] },
  city_code: { rules: [{ required: true, errorMessage: '所在城市不能为空' }] },
  area_code: { rules: [{ required: true, errorMessage: '所在区域不能为空' }] },
  consignee_address: { rules: [{ required: true, errorMessage: '详细地址不能为空' }] },
}

export const validate = deepFreeze({ user_login, user_forget, user_register, member_address })

export type Validate = typeof validate

export default validate
