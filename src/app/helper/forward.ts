// How a page's lifecycle reaches its frame (<una-main ref="una-main">). A page names it in its
// `frame` option (see app/page.ts) in one of two ways:
//
//   frame: 'forward',                                          every event, with `{}`
//   frame: { forward: { unload: { destroy_observer: false } } }, named payloads, or false for none
//   frame: 'reinitialize',                                     renews `dispose` on every show
//
// Either way onLoad keeps the decoded query in the page's `options`. The page's own hooks run
// after the wired ones.
import { frameOf, type FrameEvent } from '@/components/una-main/contract'
import type { Disposal, Dispose } from './disposal'
import { isRecord } from './record'

type Payload = Record<string, unknown>

/** A fixed payload, one built from the hook's argument, or false for no hook at all. */
export type ForwardPayload = Payload | ((arg: Payload) => unknown) | false

export type ForwardHook = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onResize' | 'onPullDownRefresh' | 'onReachBottom'

const HOOKS: Record<FrameEvent, ForwardHook> = {
  load: 'onLoad',
  show: 'onShow',
  ready: 'onReady',
  hide: 'onHide',
  unload: 'onUnload',
  resize: 'onResize',
  refresh: 'onPullDownRefresh',
  loadmore: 'onReachBottom',
}

/** The page instance as the forwarding hooks see it. */
type ForwardingPage = { $refs: Record<string, unknown>; options?: unknown }

/** Hands one lifecycle event to the page's frame, if it is mounted. */
export function forward(vm: { $refs: Record<string, unknown> } | null | undefined, event: FrameEvent, payload: Payload = {}): void {
  frameOf(vm)?.triggered(event, payload)
}

/**
 * The forwarding hooks, each event with `{}` unless `payloads` names another. onLoad also keeps
 * the decoded query in the page's `options`.
 */
export function forwardLifecycle(payloads: Partial<Record<FrameEvent, ForwardPayload>> = {}) {
  const hooks: Partial<Record<ForwardHook, (this: ForwardingPage, arg?: unknown) => void>> = {}
  for (const event of Object.keys(HOOKS) as FrameEvent[]) {
    const given = payloads[event]
    if (given === false) continue
    hooks[HOOKS[event]] = function (this: ForwardingPage, arg?: unknown) {
      if (event === 'load') this.options = isRecord(arg) ? arg : {}
      const payload = typeof given === 'function' ? given(isRecord(arg) ? arg : {}) : given
      forward(this, event, isRecord(payload) ? payload : {})
    }
  }
  return hooks
}

export type FrameWiring = 'forward' | 'reinitialize' | { forward: Partial<Record<FrameEvent, ForwardPayload>> }

/** The page instance as the renewing hooks see it. */
type RenewingPage = ForwardingPage & { $disposal: Disposal; dispose: Dispose }

type Hook = (this: RenewingPage, arg?: unknown) => unknown

/** The hooks of a page that renews its frame's record on every show instead of forwarding. */
const REINITIALIZE = {
  onLoad(this: RenewingPage, arg?: unknown) {
    this.options = isRecord(arg) ? arg : {}
  },
  onShow(this: RenewingPage) {
    this.$disposal.reinitialize(this.dispose)
  },
}

/** The page's options with the hooks its `frame` wiring asks for, each followed by the page's own. */
export function wireFrame<O extends { frame?: FrameWiring }>(options: O): O {
  const wiring = options.frame
  if (wiring === undefined) return options
  const hooks: Partial<Record<ForwardHook, Hook>> = wiring === 'reinitialize' ? REINITIALIZE : forwardLifecycle(wiring === 'forward' ? {} : wiring.forward)
  const wired: Record<string, unknown> = { ...options }
  for (const [name, hook] of Object.entries(hooks) as [ForwardHook, Hook][]) {
    const own = wired[name]
    wired[name] =
      typeof own === 'function'
        ? function (this: RenewingPage, arg?: unknown) {
            hook.call(this, arg)
            return (own as Hook).call(this, arg)
          }
        : hook
  }
  return wired as O
}
