/*
 * Runs the account and address rule sets through the form control's own checkRecord, so the rules
 * and the code that reads them are tested together. Single fields are compared by their first
 * message, then whole records by their full list of failures. A change of wording, rule order or
 * number reading shows up here.
 */
import { describe, it, expect } from 'vitest'
import { validate, type RuleSet } from './validate'
import { checkRecord } from '@/components/unc-form/check'

/** The message of one field's failure within its set, or null when it passes. */
function messageOf(set: RuleSet, field: string, value: unknown): string | null {
  // Record and rule set are both cut down to the one field, so required fields left out of the
  // record cannot add failures of their own.
  return checkRecord({ [field]: value }, { [field]: set[field] })[0]?.errorMessage ?? null
}

const register = validate.user_register
const forget = validate.user_forget

describe('rule sets', () => {
  // A value can break several rules, and the expected text tells which one reports. For register,
  // "1380013800a" breaks both the number and the pattern rule, and the number rule, listed first,
  // gives the message. "1e5" would convert to 100000, inside the captcha range, so its row holds
  // the number format to plain digits. "012345" counts as 12345, below 100000, and "1234567" lies
  // above 999999, so both get the six-digit message.
  it.each<[string, RuleSet, string, unknown, string | null]>([
    // mobile: the format message differs between the sets
    ['register', register, 'member_mobile', '', '手机号码不能为空'],
    ['register', register, 'member_mobile', '1380013800a', '手机号码只能数字'],
    ['forget', forget, 'member_mobile', '1380013800a', '手机号码输入错误'],
    ['register', register, 'member_mobile', '1380013800', '手机号码输入错误'],
    ['forget', forget, 'member_mobile', '12800138000', '手机号码输入错误'],
    ['register', register, 'member_mobile', '13800138000', null],
    ['forget', forget, 'member_mobile', 19912345678, null],
    // captcha: six digits, the first not 0; the format message differs between the sets
    ['register', register, 'captcha', undefined, '手机验证码不为空'],
    ['register', register, 'captcha', '12a456', '验证码只能为数字'],
    ['forget', forget, 'captcha', '12a456', '验证码只能是数字'],
    ['forget', forget, 'captcha', '1e5', '验证码只能是数字'],
    ['register', register, 'captcha', '012345', '验证码是六位数字'],
    ['forget', forget, 'captcha', '1234567', '验证码是六位数字'],
    ['register', register, 'captcha', '100000', null],
    ['forget', forget, 'captcha', 999999, null],
    // inviter: optional, but numeric when given
    ['register', register, 'inviter_code', '', null],
    ['register', register, 'inviter_code', 'abc', '推荐人必须是数字'],
    ['register', register, 'inviter_code', '10086', null],
    // nickname: at least three characters
    ['register', register, 'member_nickname', '', '用户昵称不能为空'],
    ['register', register, 'member_nickname', '小明', '用户昵称长度不足'],
    ['register', register, 'member_nickname', '小明同', null],
    // the remaining required fields
    ['register', register, 'member_password', '', '用户密码不能为空'],
    ['register', register, 'v_member_password', '', '确认密码不能为空'],
    ['register', register, 'payment_password', '', '支付密码不能为空'],
    ['register', register, 'v_payment_password', null, '确认支付密码必填'],
    ['forget', forget, 'member_password', '', '用户密码不能为空'],
    ['forget', forget, 'v_member_password', '', '确认密码不能为空'],
    ['login', validate.user_login, 'member_code', '', '登录账户不能为空'],
    ['login', validate.user_login, 'member_password', '', '用户密码不能为空'],
    ['address', validate.member_address, 'consignee_name', '', '联系人不能为空'],
    ['address', validate.member_address, 'consignee_mobile', '', '手机号码不能为空'],
    ['address', validate.member_address, 'province_code', '', '所在省份不能为空'],
    ['address', validate.member_address, 'city_code', '', '所在城市不能为空'],
    ['address', validate.member_address, 'area_code', '', '所在区域不能为空'],
    ['address', validate.member_address, 'consignee_address', '', '详细地址不能为空'],
  ])('%s %s = %j fails with %j', (_, set, field, value, message) => {
    expect(messageOf(set, field, value)).toBe(message)
  })

  it('should pass a registration whose passwords differ from their confirmations', () => {
    const form = {
      inviter_code: '',
      member_mobile: '13800138000',
      captcha: '123456',
      member_nickname: '购物达人',
      member_password: 'a12345',
      v_member_password: 'b12345',
      payment_password: '111111',
      v_payment_password: '222222',
    }
    // The empty inviter_code passes as well, because its only rule is a number format and the
    // field is not required.
    expect(checkRecord(form, register)).toEqual([])
  })

  it('should report every failing field once, in row order', () => {
    // The province, city and area keys are absent, not empty, and still fail as required. The
    // address is filled in, so five of the six fields report.
    const failures = checkRecord({ consignee_name: '', consignee_mobile: '', consignee_address: '人民路1号' }, validate.member_address)
    expect(failures.map((f) => f.errorMessage)).toEqual(['联系人不能为空', '手机号码不能为空', '所在省份不能为空', '所在城市不能为空', '所在区域不能为空'])
  })

  it('should be read only', () => {
    // The rule lies several levels inside the exported object, so this holds only while the freeze
    // goes all the way down.
    expect(Object.isFrozen(validate.user_login.member_code.rules[0])).toBe(true)
  })
})
