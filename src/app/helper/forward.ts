// The lifecycle hooks of a page that only hand each event on to its frame
// (<una-main ref="una-main">). Spread them into the page's options:
//
//   ...forwardLifecycle({ unload: { destroy_observer: false } }),
//
// The shell calls a hook as `vm.$options[hook]`, so a hook the page writes itself after the spread
// replaces the forwarded one; such a hook forwards on its own with `forward(this, 'show')`.
import { frameOf, type FrameEvent } from '../../components/una-main/contract'
import { isRecord } from './record'

type Payload = Record<string, unknown>

/** A fixed payload, one built from the hook's argument, or false for no hook at all. */
export type ForwardPayload = Payload | ((arg: Payload) => unknown) | false

export type ForwardHook =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onResize'
  | 'onPullDownRefresh'
  | 'onReachBottom'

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
