// Test fixture: a list service that records each request and answers it with a full page, or with
// what the test queued for it.
export type Params = Record<string, unknown>

export function recordingService(pageSize = 20) {
  const calls: Params[] = []
  const replies: unknown[] = []
  const service = (params: Params) => {
    calls.push(params)
    const reply = replies.length ? replies.shift() : { data: Array.from({ length: pageSize }, (_, i) => ({ id: `${calls.length}-${i}` })) }
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)
  }
  return { service, calls, replies }
}
