// What the login, registration and password-recovery pages share: the input formatter, the
// agreement gate, validating the form and the empty form records.
import { feedback } from '@/platform/feedback'

/** Forms go back one page this long after their success toast is up, in ms. */
export const BACK_DELAY = 800

/** Inputs drop every blank as it is typed (the input row's own rule). */
export { noBlanks } from '@/components/une-user-input/input'

/** The message of the first failure that the form's `validate()` rejected with. */
export function firstMessage(failures: unknown, fallback = '请检查填写的内容'): string {
  const first = Array.isArray(failures) ? failures[0] : failures
  const message = first && typeof first === 'object' ? (first as { errorMessage?: unknown }).errorMessage : undefined
  return typeof message === 'string' && message !== '' ? message : fallback
}

/**
 * The record that the form's `validate()` passes; when a rule fails, the first failure's message is
 * shown as an error toast and the result is null.
 */
export async function validated(form: unknown, toast: { error(text: string): unknown }): Promise<Record<string, unknown> | null> {
  try {
    return await (form as { validate(): Promise<Record<string, unknown>> }).validate()
  } catch (failures) {
    toast.error(firstMessage(failures))
    return null
  }
}

/** Asks the user to accept the documents; true when "同意" was tapped. */
export async function askAgreement(): Promise<boolean> {
  const result = await feedback.modal({
    title: '注册提示',
    content: '注册OryndalAPP,请选阅读《隐私条款》和《用户服务协议》',
    showCancel: true,
    cancelText: '再看看',
    confirmText: '同意',
  })
  return result.confirm === true
}

/**
 * The inviter of an invitation lookup: the integer value (leading digits of a text) of the reply's
 * `data.inviter_code` when it is greater than 0, else null.
 */
export function inviterOf(reply: unknown): number | null {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined
  const code = data && typeof data === 'object' ? (data as { inviter_code?: unknown }).inviter_code : undefined
  if (typeof code !== 'string' && typeof code !== 'number') return null
  const value = parseInt(String(code), 10)
  return Number.isFinite(value) && value > 0 ? value : null
}

export function emptyLogin() {
  return { member_code: '', member_password: '' }
}

export function emptyRegister() {
  return {
    inviter_code: '' as string | number,
    member_mobile: '',
    captcha: '',
    member_nickname: '',
    member_password: '',
    v_member_password: '',
    payment_password: '',
    v_payment_password: '',
    sms_send_no: '',
    sms_send_token: '',
  }
}

export function emptyForget() {
  return {
    member_mobile: '',
    captcha: '',
    member_password: '',
    v_member_password: '',
    sms_send_no: '',
    sms_send_token: '',
  }
}

/** The SMS fields of a successful send, as the page copies them into its form. */
export function smsFields(reply: unknown): { sms_send_no: string; sms_send_token: string } {
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {}
  const read = (key: string) => (typeof record[key] === 'string' || typeof record[key] === 'number' ? String(record[key]) : '')
  return { sms_send_no: read('sms_send_no'), sms_send_token: read('sms_send_token') }
}
