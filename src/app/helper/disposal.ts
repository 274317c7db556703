// The page's load-state record `dispose`. A page keeps it in its data and hands its keys to the
// page frame as properties: <una-main ref="una-main" v-bind="dispose">.
//
// Starting over on show: a page that calls `reinitialize` on every show and wants the frame to run
// its whole handshake again (content hidden, loading indicator, connection check, authorization,
// then `authorized` and `constructs` anew) asks for it with `restart: true`:
//
//   dispose: this.$disposal.initialize({ permise: 'member', inspect: true, restart: true })
//
// The frame then answers each renewed `uniquely` by starting over. Without `restart` a renewed
// `uniquely` changes nothing; `reinitialize` only moves `markers` back to "loading" (which blanks
// the content area until the page sets `markers` again), so forms keep what the user typed.
import type { Role } from './service'
import { isRecord } from './record'

export interface Dispose {
  /** What the frame shows: "loading", "success" or a prompt code. */
  markers: string
  /** The role the page needs. */
  permise: Role
  /** The content is drawn hidden after the handshake until `markers` becomes "success". */
  inspect: boolean
  /** The page's action bar. */
  actions: Record<string, unknown>
  /** Overrides of the prompt records. */
  prompts: Record<string, unknown>
  /** Time of the last (re)initialization, in ms. */
  uniquely: number
  /** The frame starts over on every renewed `uniquely`. */
  restart: boolean
}

export interface DisposeOptions {
  permise?: Role
  inspect?: boolean
  actions?: Record<string, unknown>
  prompts?: Record<string, unknown>
  restart?: boolean
}

export function createDisposal(now: () => number = () => Date.now()) {
  return {
    /** Either (role, inspect, actions, prompts) or one options record. */
    initialize(permise: Role | DisposeOptions = 'visitor', inspect: boolean = false, actions: Record<string, unknown> = {}, prompts: Record<string, unknown> = {}): Dispose {
      const o: DisposeOptions = isRecord(permise) ? permise : { permise, inspect, actions, prompts }
      return {
        markers: 'loading',
        permise: o.permise ?? 'visitor',
        inspect: o.inspect ?? false,
        actions: o.actions ?? {},
        prompts: o.prompts ?? {},
        uniquely: now(),
        restart: o.restart === true,
      }
    },

    /** Back to "loading" with a new `uniquely`; returns the same record. */
    reinitialize<T extends Partial<Dispose>>(record: T): T {
      record.markers = 'loading'
      // Always a new value, even twice within one millisecond, so the frame sees the renewal.
      const before = typeof record.uniquely === 'number' ? record.uniquely : 0
      record.uniquely = Math.max(now(), before + 1)
      return record
    },
  }
}

export type Disposal = ReturnType<typeof createDisposal>

export const disposal: Disposal = createDisposal()
export default disposal
