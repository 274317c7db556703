// Who hears of the request client's requests: a page frame uses it to tell that the requests that
// should reveal its page are slow, or came back without anything it could show.

/** How a request ended: with a reply record (success or failure), or without one (a dropped
 *  connection, a time-out, an empty body, an HTML error page). */
export type Outcome = 'reply' | 'lost'

export type TrafficListener = (settled: Promise<Outcome>) => void

export function createTraffic() {
  const listeners = new Set<TrafficListener>()
  return {
    /** Hears of every request from now on; returns the call that stops it. */
    listen(listener: TrafficListener): () => void {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    /** A request went out; the returned call tells how it ended (once). */
    sent(): (outcome: Outcome) => void {
      let end: (outcome: Outcome) => void = () => {}
      const settled = new Promise<Outcome>((resolve) => (end = resolve))
      for (const listener of [...listeners]) {
        try {
          listener(settled)
        } catch (error) {
          console.error('[traffic] listener failed', error)
        }
      }
      return end
    },
  }
}

export type Traffic = ReturnType<typeof createTraffic>

export const traffic: Traffic = createTraffic()
export default traffic
