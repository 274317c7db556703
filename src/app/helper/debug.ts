// Debug lines name the source and what happened; they never carry tokens, passwords or bodies.
import { DEBUG } from '@/settings'

export function debug(source: string, ...parts: (string | number)[]): void {
  if (DEBUG) console.debug(`[${source}]`, ...parts)
}
