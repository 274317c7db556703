// The app-wide event bus.
import mitt, { type Handler } from 'mitt'

type Events = Record<string, unknown>

const bus = mitt<Events>()

export const events = {
  on(type: string, handler: Handler<unknown>) {
    bus.on(type, handler)
  },
  once(type: string, handler: Handler<unknown>) {
    const wrapped: Handler<unknown> = (payload) => {
      bus.off(type, wrapped)
      handler(payload)
    }
    bus.on(type, wrapped)
  },
  /** Without a handler every listener of the event is removed. */
  off(type: string, handler?: Handler<unknown>) {
    if (handler) bus.off(type, handler)
    else bus.all.delete(type)
  },
  emit(type: string, payload?: unknown) {
    bus.emit(type, payload)
  },
  /** How many listeners an event has; for tests and diagnostics. */
  count(type: string): number {
    return bus.all.get(type)?.length ?? 0
  },
}

export default events
