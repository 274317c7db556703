// The methods of the identity re-check and the body it sends.
import type { authentication_method } from '@/app/helper/api-types'
import { isRecord } from '@/app/helper/record'

export interface AuthenticationMethod {
  text: string
  value: authentication_method
}

/** In this order; a method's position is its index. */
export const AUTHENTICATION_METHODS: readonly AuthenticationMethod[] = Object.freeze([
  { text: '手机号码验证', value: 'mobile' },
  { text: '登录密码验证', value: 'password' },
  { text: '绑定邮箱验证', value: 'email' },
])

/** The SMS fields of a send's reply, the only extras a re-check keeps. */
export function smsExtras(reply: unknown): { sms_send_no: string; sms_send_token: string } {
  const data = isRecord(reply) ? reply : {}
  const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
  return { sms_send_no: text(data.sms_send_no), sms_send_token: text(data.sms_send_token) }
}
