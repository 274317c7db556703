/*
 * Checks the strict six-digit test and the lenient field filter on typed text.
 */
import { describe, it, expect } from 'vitest'
import { isPaymentPassword, paymentDigits } from './security'

describe('payment password', () => {
  it.each([
    ['654321', true],
    ['12345a', false],
    ['12345', false],
    ['1234567', false],
    ['１２３４５６', false],
  ])('%j is a payment password: %j', (value, expected) => {
    // `\d` matches ASCII digits only, so six full-width digits fail.
    expect(isPaymentPassword(value)).toBe(expected)
  })

  it.each([
    ['12a34b56', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('the field keeps the digits of %j', (typed, kept) => {
    // Non-digits go before the cut: cutting '12a34b56' first would leave just 1234.
    expect(paymentDigits(typed)).toBe(kept)
  })
})
