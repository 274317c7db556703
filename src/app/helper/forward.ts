// The lifecycle hooks of a page that only hand each event on to its frame
// (<una-main ref="una-main">). Spread them into the page's options:
//
//   ...forwardLifecycle({ unload: { destroy_observer: false } }),
//
// The shell calls a hook as `vm.$options[hook]`, so a hook the page writes itself after the spread
// replaces the forwarded one; such a hook forwards on its own with `forward(this, 'show')`.
import type { FrameEvent } from '../../components/una-main/una-main.vue'

type Payload = Record<string, any>

/** A fixed payload, one built from the hook's argument, or false for no hook at all. */
export type ForwardPayload = Payload | ((arg: any) => Payload) | false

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

function isRecord(value: unknown): value is Payload {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Hands one lifecycle event to the page's frame, if it is mounted. */
export function forward(vm: any, event: FrameEvent, payload: Payload = {}): void {
  vm?.$refs?.['una-main']?.triggered?.(event, payload)
}

/**
 * The forwarding hooks, each event with `{}` unless `payloads` names another. onLoad also keeps
 * the decoded query in the page's `options`.
 */
export function forwardLifecycle(payloads: Partial<Record<FrameEvent, ForwardPayload>> = {}) {
  const hooks: Partial<Record<ForwardHook, (this: any, arg?: any) => void>> = {}
  for (const event of Object.keys(HOOKS) as FrameEvent[]) {
    const given = payloads[event]
    if (given === false) continue
    hooks[HOOKS[event]] = function (this: any, arg?: any) {
      if (event === 'load') this.options = isRecord(arg) ? arg : {}
      const payload = typeof given === 'function' ? given(arg) : given
      forward(this, event, isRecord(payload) ? payload : {})
    }
  }
  return hooks
}
