// Storage keys shared by the cache, the request client and the SMS functions of the API table.
import { DCSTATUUID } from '../../settings'

/** Storage key of the device statistics id, sent in a request header (kept on the ground floor). */
export { DCSTATUUID }
/** Keys that never count as expired. */
export const TERMLESS: readonly string[] = Object.freeze([DCSTATUUID])
/** Keys that count as present only with an expiry entry. */
export const TERMINABLE: readonly string[] = Object.freeze([])
/** The expiry that means no expiry, in seconds. */
export const EXPIRE = 0
export const SMS_REGISTER_TOKEN = 'sms_register_token'
export const SMS_REGISTER_EXPIRE = 300
export const SMS_FORGET_TOKEN = 'sms_forget_token'
export const SMS_FORGET_EXPIRE = 300
