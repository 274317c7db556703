// Text tools of the helper: trimming, the masks of a mobile number, an ID card and a real name,
// random texts and numbers, and the form data of an address.
import { isString } from './kinds'

export type TrimMode = 'both' | 'left' | 'right' | 'all'
export type Trimmer = 'trim' | 'atrim' | 'ltrim' | 'rtrim'

export function trim(text: string, mode: TrimMode = 'both'): string {
  if (typeof text !== 'string') return ''
  switch (mode) {
    case 'both':
      return text.replace(/^\s+|\s+$/g, '')
    case 'left':
      return text.replace(/^\s+/, '')
    case 'right':
      return text.replace(/\s+$/, '')
    case 'all':
      return text.replace(/\s+/g, '')
    default:
      return text
  }
}

export const atrim = (value: unknown): string => (typeof value === 'string' ? value.replace(/\s+/g, '') : '')
// White space other than line breaks, at the start or the end of every line.
export const ltrim = (value: unknown): string => (typeof value === 'string' ? value.replace(/^[^\S\r\n]+/gm, '') : '')
export const rtrim = (value: unknown): string => (typeof value === 'string' ? value.replace(/[^\S\r\n]+$/gm, '') : '')

const TRIMMERS: Record<Trimmer, (value: string) => string> = { trim: (v) => trim(v), atrim, ltrim, rtrim }

export function isEmptyString(value: unknown, trimmer: Trimmer = 'trim'): boolean {
  if (!isString(value)) return true
  return (TRIMMERS[trimmer] ?? TRIMMERS.trim)(value) === ''
}

/** The text of a mask argument: a number is read as its text; anything else but a text as "". */
function maskText(value: unknown): string {
  return typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
}

export function mobile(text: string | number): string {
  return maskText(text).replace(/^(\d{3})\d{4}(?=\d)/, '$1****')
}

export function idcard(text: string): string {
  return maskText(text).replace(/^(\d{6})\d{8}(\d{3}[\dX])$/, '$1********$2')
}

export function realname(text: string): string {
  const chars = Array.from(maskText(text))
  const at = Math.floor(chars.length / 2)
  if (at < chars.length) chars[at] = '*'
  return chars.join('')
}

const RANDOM_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'

export function randomStr(length = 32): string {
  let text = ''
  for (let i = 0; i < length; i++) text += RANDOM_CHARS[Math.floor(Math.random() * RANDOM_CHARS.length)]
  return text
}

export function random(lower: number, upper: number): number {
  if (!(lower >= 0 && lower <= upper && upper > 0)) return 0
  return Math.floor(Math.random() * (upper - lower + 1)) + lower
}

/** The form data after the first "?" of an address: decoded, a repeated key keeping its last value. */
export function request(address?: string): Record<string, string> {
  const url = address ?? globalThis.location?.href ?? ''
  const at = url.indexOf('?')
  if (at === -1) return {}
  return Object.fromEntries(new URLSearchParams(url.slice(at + 1)))
}
