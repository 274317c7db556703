/*
 * Runs `createPayment` on stubbed dependencies, so the sequence of asking, notifying and answering
 * is checked without a sheet or a network. Each payment test builds fresh stubs, overrides the
 * step it wants to change and looks at both the answer and the calls made.
 */
import { describe, it, expect, vi } from 'vitest'
import { createPayment, readOrder, type PaymentDeps } from './payment'

const ORDER = 'out_trade_no=2027010115002945563352&trade_no=1&total_amount=513&subject=%E6%99%BA%E8%83%BD%E8%80%B3%E6%9C%BA&sign=x'

function deps(over: Partial<PaymentDeps> = {}): PaymentDeps {
  return {
    sandbox: true,
    ask: vi.fn(async () => true),
    notify: vi.fn(async () => true),
    explain: vi.fn(async () => {}),
    ...over,
  }
}

describe('payment', () => {
  it('shows the amount and the order of the order string in the sandbox and reports the confirmed payment', async () => {
    const d = deps()
    await expect(createPayment(d).pay(ORDER)).resolves.toBe('success')
    // The text 513 becomes '513.00' through `toFixed(2)`, and `URLSearchParams` decodes the
    // subject. `trade_no` comes from `out_trade_no`, not from the string's own `trade_no=1`.
    expect(d.ask).toHaveBeenCalledWith({ amount: '513.00', subject: '智能耳机', trade_no: '2027010115002945563352' })
    expect(d.notify).toHaveBeenCalledWith(ORDER)
  })

  it.each([
    ['a cancel in the sandbox', { ask: async () => false }, false],
    ['a back end that refuses the notice', { notify: async () => false }, true],
    ['a notice that cannot be sent', { notify: async () => Promise.reject(new Error('offline')) }, true],
  ])('fails on %s', async (_case, over, notified) => {
    const d = deps(over as Partial<PaymentDeps>)
    // An override may be a plain function that records no calls, so a spy goes over it. `pay`
    // looks `notify` up on `d` when it runs and therefore reaches the spy.
    const notify = vi.spyOn(d, 'notify')
    await expect(createPayment(d).pay(ORDER)).resolves.toBe('fail')
    expect(notify.mock.calls.length > 0).toBe(notified)
  })

  it('fails after its notice without the sandbox, and on an empty order string without asking', async () => {
    const off = deps({ sandbox: false })
    await expect(createPayment(off).pay(ORDER)).resolves.toBe('fail')
    expect(off.explain).toHaveBeenCalledOnce()
    expect(off.ask).not.toHaveBeenCalled()

    const on = deps()
    await expect(createPayment(on).pay('')).resolves.toBe('fail')
    expect(on.ask).not.toHaveBeenCalled()
  })

  it('reads what it can of a foreign order string', () => {
    expect(readOrder('biz=1')).toEqual({ amount: '', subject: '', trade_no: '' })
  })
})
