// Every event listener registered without a boolean third argument is made non-passive, so that
// handlers may cancel touch and wheel events. A boolean (the capture flag) is left alone.

let installed = false

export function adjustListenerOptions(options: unknown): unknown {
  if (typeof options === 'boolean') return options
  if (options !== null && typeof options === 'object') return { ...(options as object), passive: false }
  return { passive: false }
}

export function installListenerAdjustment(target: { EventTarget?: typeof EventTarget } = globalThis): boolean {
  const Target = target.EventTarget
  if (installed || typeof Target !== 'function' || !Target.prototype?.addEventListener) return false
  const original = Target.prototype.addEventListener
  Target.prototype.addEventListener = function (this: EventTarget, type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) {
    return original.call(this, type, listener, adjustListenerOptions(options) as boolean | AddEventListenerOptions | undefined)
  }
  installed = true
  return true
}
