// The cart's changes go to the server one at a time: each request leaves only after the previous
// one was answered, so the replies arrive in the order of the changes and the total shown last is
// the server's total after all of them (overlapping requests could answer out of order).
let tail: Promise<unknown> | null = null
let pending = 0

/** Sends `request` at once when nothing is pending, else once every earlier change was answered. */
export function inTurn<T>(request: () => Promise<T>): Promise<T> {
  const next = tail ? tail.then(request, request) : request()
  pending += 1
  const settled = next.then(
    () => undefined,
    () => undefined,
  )
  tail = settled
  void settled.then(() => {
    pending -= 1
    if (pending === 0) tail = null
  })
  return next
}
