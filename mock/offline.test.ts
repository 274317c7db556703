/*
 * Checks that a payer's scan resolves both a merchant's seeded static code and a dynamic code
 * issued at run time.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { reset } from './state'
import { receiptCodes, prepaidDetails } from './offline'
import { dynamicCodeText, dynamicReceiptCode, staticReceiptCode, type DynamicCode } from './merchant'

describe('receipt codes scanned by a payer', () => {
  beforeEach(() => reset())

  it('knows the static code of the receipt page and a code the page issued for one sale', () => {
    const fixed = receiptCodes.find(staticReceiptCode('100002'))
    expect(fixed).toMatchObject({ member_code: '100002', optional: true })
    expect(fixed?.amounts).toBeUndefined()

    // Issued codes are not in the seeded list, so the lookup falls back to the merchant module's
    // own record, and the amounts come from there, not from the scanned text.
    const issued = dynamicReceiptCode('100002', { amount: '95', discount: '9.5', retail: '100', reason: '' }) as DynamicCode
    const sale = receiptCodes.find(dynamicCodeText(issued))
    expect(sale).toMatchObject({ member_code: '100002', amounts: { receive_amount: '95.00', payment_retail: '100.00' }, optional: false })
    expect(prepaidDetails(sale!)).toMatchObject({ merchant_name: '周记鲜果' })
    // The merchant exists, but no code has this serial number.
    expect(receiptCodes.find('oryndal:receive?type=dynamic&merchant=100002&sn=nothing')).toBeUndefined()
  })
})
