// Tells a test when the app has stopped talking to the back end, so that "nothing more was sent"
// is read from the request log at a known point instead of after a guessed pause.
import type { MiddlewareHandler } from 'hono'

/** How long (ms) no request may have been in flight before the back end counts as idle. */
export const QUIET = 500
/** The longest (ms) an idle check waits before it answers that the back end is still busy. */
export const IDLE_LIMIT = 10_000

let inFlight = 0
let lastActive = 0

/** Counts every request of the app (the test controls aside) while it is being answered. */
export const trackActivity: MiddlewareHandler = async (c, next) => {
  if (new URL(c.req.url).pathname.startsWith('/__mock/')) return next()
  inFlight++
  lastActive = Date.now()
  try {
    await next()
  } finally {
    inFlight--
    lastActive = Date.now()
  }
}

/** Resolves once no request has been in flight for `quiet` ms; false if that took past `limit` ms. */
export async function waitIdle(quiet = QUIET, limit = IDLE_LIMIT): Promise<boolean> {
  const until = Date.now() + limit
  for (;;) {
    const now = Date.now()
    if (inFlight === 0 && now - lastActive >= quiet) return true
    if (now >= until) return false
    await new Promise((resolve) => setTimeout(resolve, Math.max(10, Math.min(50, quiet - (now - lastActive)))))
  }
}
