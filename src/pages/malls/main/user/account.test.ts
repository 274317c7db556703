import { describe, it, expect, vi } from 'vitest'
import { firstMessage, inviterOf, noBlanks, smsFields, validated } from './account'

describe('account pages', () => {
  it.each([
    [{ data: { inviter_code: '123' } }, 123],
    [{ data: { inviter_code: 100001 } }, 100001],
    [{ data: { inviter_code: '42abc' } }, 42],
    [{ data: { inviter_code: 0 } }, null],
    [{ data: { inviter_code: '0' } }, null],
    [{ data: { inviter_code: -5 } }, null],
    [{ data: { inviter_code: 'abc' } }, null],
    [{ data: {} }, null],
    [{ data: null }, null],
    [undefined, null],
  ])('the invitation lookup %j fixes the inviter %s', (reply, expected) => {
    expect(inviterOf(reply)).toBe(expected)
  })

  it('drops every blank as typed', () => {
    expect(noBlanks(' 138 0013\t8000 ')).toBe('13800138000')
    expect(noBlanks(undefined)).toBe('')
  })

  it('shows the first failure of the form, in row order', () => {
    expect(
      firstMessage([
        { key: 'member_mobile', errorMessage: '手机号码不能为空' },
        { key: 'captcha', errorMessage: '手机验证码不为空' },
      ]),
    ).toBe('手机号码不能为空')
    expect(firstMessage(new Error('boom'), '请检查')).toBe('请检查')
  })

  it('copies the SMS reply fields, empty when the reply lacks them', () => {
    expect(smsFields({ sms_send_no: 'SN1', sms_send_token: 't-1', other: 1 })).toEqual({ sms_send_no: 'SN1', sms_send_token: 't-1' })
    expect(smsFields(undefined)).toEqual({ sms_send_no: '', sms_send_token: '' })
  })
})

describe('validated', () => {
  it('gives the record of a passing form, and null with the first message toasted on a failure', async () => {
    const error = vi.fn()
    expect(await validated({ validate: () => Promise.resolve({ member_code: 'a' }) }, { error })).toEqual({ member_code: 'a' })
    expect(error).not.toHaveBeenCalled()
    const failing = { validate: () => Promise.reject([{ errorMessage: '登录账户不能为空' }, { errorMessage: '用户密码不能为空' }]) }
    expect(await validated(failing, { error })).toBeNull()
    expect(await validated(undefined, { error })).toBeNull()
    expect(error.mock.calls).toEqual([['登录账户不能为空'], ['请检查填写的内容']])
  })
})
