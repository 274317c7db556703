/*
 * Checks the queue with promises the test settles by hand: a request may start once the one before
 * it has settled, whether it was fulfilled or rejected.
 */
import { describe, it, expect } from 'vitest'
import { inTurn } from './in-turn'

/**
 * The promise's executor runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('inTurn', () => {
  it('sends each change only after the previous one was answered, also after a failure', async () => {
    const sent: string[] = []
    const first = deferred<string>()
    const second = deferred<string>()
    // Nothing is pending, so this request starts within the call; the other two are chained behind
    // it.
    const a = inTurn(() => (sent.push('a'), first.promise))
    const b = inTurn(() => (sent.push('b'), second.promise))
    const c = inTurn(async () => (sent.push('c'), 'c'))
    await Promise.resolve()
    expect(sent).toEqual(['a'])
    // The failure reaches the caller of `a` alone, and `b` still gets its turn.
    first.reject(new Error('refused'))
    await expect(a).rejects.toThrow('refused')
    await Promise.resolve()
    expect(sent).toEqual(['a', 'b'])
    second.resolve('b')
    await expect(b).resolves.toBe('b')
    await expect(c).resolves.toBe('c')
    expect(sent).toEqual(['a', 'b', 'c'])
  })
})
