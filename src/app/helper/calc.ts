// Decimal arithmetic for amounts: sums, differences, products and quotients without the noise of
// binary floating point (0.1 + 0.2 gives 0.3), and a fixed two-decimal text for display.

/** A number, or a text holding a decimal number in plain notation ("" counts as 0). */
export type Operand = number | string

/** Largest digit count that fixed-decimal output supports. */
const MAX_DIGITS = 100

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** Writes a number in plain positional notation, expanding the exponent form of tiny and huge values. */
function plain(n: number): string {
  const text = String(n)
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!m) return text
  const [, sign, lead, frac = '', power] = m
  const exp = Number(power)
  if (exp < 0) return `${sign}0.${'0'.repeat(-exp - 1)}${lead}${frac}`
  return sign + lead + frac + '0'.repeat(Math.max(0, exp - frac.length))
}

/**
 * The text form of an operand: a number as its shortest round-trip text, a text as it stands
 * (without surrounding blanks, which would otherwise count as decimals).
 */
export function plainText(value: unknown): string {
  if (typeof value === 'number') return plain(value)
  if (typeof value !== 'string') return String(value)
  const text = value.trim()
  if (/e/i.test(text) && Number.isFinite(Number(text))) return plain(Number(text))
  return text
}

/** Characters after the first point of the text form, up to a second point; 0 without a point. */
export function decimalCount(value: unknown): number {
  const parts = plainText(value).split('.')
  return parts.length > 1 ? parts[1].length : 0
}

/**
 * Rounds to n decimals: the multiple of 10^-n nearest to the exact double value, an exact half
 * away from zero (which is what toFixed does). A zero result carries no minus sign.
 */
function fixed(value: number, n: number): string {
  const text = value.toFixed(n)
  return /^-[0.]+$/.test(text) ? text.slice(1) : text
}

function operand(value: Operand, name: string): { text: string; num: number } {
  if (value === undefined || value === null) throw new TypeError(`calc: missing operand ${name}`)
  if (typeof value !== 'number' && typeof value !== 'string') return { text: 'NaN', num: NaN }
  const text = plainText(value)
  return { text, num: typeof value === 'number' ? value : Number(text) }
}

/** The digits of an operand without its point, read as a whole number (2.50 gives 250). */
function whole(op: { text: string; num: number }): number {
  return Number.isNaN(op.num) ? NaN : Number(op.text.replace('.', ''))
}

/** A digit count counts only when it is a number; its whole part must lie from 0 to 100. */
function digitCount(digits: unknown): number | undefined {
  if (typeof digits !== 'number') return undefined
  const n = Math.trunc(digits)
  if (!(n >= 0 && n <= MAX_DIGITS)) throw new RangeError(`calc: digit count ${digits} out of range`)
  return n
}

function rounded(value: number, digits: number | undefined): number {
  return digits === undefined ? value : Number(fixed(value, digits))
}

/** 10 to the power k as the double nearest to it (parsed, so negative powers are exact too). */
function pow10(k: number): number {
  return Number(`1e${k}`)
}

function add(a: Operand, b: Operand, digits?: number): number {
  const x = operand(a, 'a')
  const y = operand(b, 'b')
  const n = digitCount(digits)
  const d = Math.min(Math.max(decimalCount(x.text), decimalCount(y.text)), MAX_DIGITS)
  const s = pow10(d)
  // The exact sum has at most d decimals, so rounding back to d removes the floating-point noise.
  const sum = Number(fixed((x.num * s + y.num * s) / s, d))
  return rounded(sum, n)
}

function sub(a: Operand, b: Operand, digits?: number): number {
  operand(a, 'a')
  return add(a, -operand(b, 'b').num, digits)
}

function mul(a: Operand, b: Operand, digits?: number): number {
  const x = operand(a, 'a')
  const y = operand(b, 'b')
  const n = digitCount(digits)
  const product = (whole(x) * whole(y)) / pow10(decimalCount(x.text) + decimalCount(y.text))
  return rounded(product, n)
}

function div(a: Operand, b: Operand, digits?: number): number {
  const x = operand(a, 'a')
  const y = operand(b, 'b')
  const n = digitCount(digits)
  const quotient = (whole(x) / whole(y)) * pow10(decimalCount(y.text) - decimalCount(x.text))
  return rounded(quotient, n)
}

/**
 * A text with exactly two decimals, or the number 0 for anything that is not a number: a missing
 * value, a text that is not a plain decimal number (blanks around it allowed), the empty text and
 * an infinite value.
 */
function round(value: unknown): string | 0 {
  let num: number
  if (typeof value === 'number') num = value
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) num = Number(value.trim())
  else return 0
  return Number.isFinite(num) ? fixed(num, 2) : 0
}

export const calc = { add, sub, mul, div, round }

export type Calc = typeof calc

export default calc
