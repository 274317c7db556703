import { describe, it, expect, vi } from 'vitest'
import { forward, forwardLifecycle, wireFrame } from './forward'

/** A page as the shell sees it: the hooks bound to an instance whose frame records each call. */
function page(hooks: Record<string, any>) {
  const triggered = vi.fn()
  const vm: Record<string, any> = { options: {}, $refs: { 'una-main': { triggered } } }
  const call = (hook: string, arg?: unknown) => hooks[hook].call(vm, arg)
  return { vm, triggered, call }
}

describe('forwardLifecycle', () => {
  it.each([
    ['onLoad', 'load'],
    ['onShow', 'show'],
    ['onReady', 'ready'],
    ['onHide', 'hide'],
    ['onUnload', 'unload'],
    ['onResize', 'resize'],
    ['onPullDownRefresh', 'refresh'],
    ['onReachBottom', 'loadmore'],
  ])('%s hands "%s" to the frame with an empty payload by default', (hook, event) => {
    const { triggered, call } = page(forwardLifecycle())
    call(hook, { size: { windowWidth: 375 } })
    expect(triggered).toHaveBeenCalledTimes(1)
    expect(triggered).toHaveBeenCalledWith(event, {})
  })

  it('sends the named payloads, fixed or built from the argument, and leaves out hooks set to false', () => {
    const hooks = forwardLifecycle({ load: (query) => ({ ...query }), loadmore: { loadmore: true }, refresh: false })
    expect(Object.keys(hooks)).not.toContain('onPullDownRefresh')
    const { vm, triggered, call } = page(hooks)
    const query = { store_id: '7' }
    call('onLoad', query)
    call('onReachBottom')
    expect(triggered.mock.calls).toEqual([
      ['load', { store_id: '7' }],
      ['loadmore', { loadmore: true }],
    ])
    expect(vm.options).toBe(query)
  })

  it('keeps an empty record as options when the query is missing, and forwards nothing without a frame', () => {
    const hooks = forwardLifecycle({ load: (query) => query })
    const { vm, triggered, call } = page(hooks)
    call('onLoad', undefined)
    expect(vm.options).toEqual({})
    expect(triggered).toHaveBeenCalledWith('load', {})
    vm.$refs = {}
    call('onShow')
    forward(undefined, 'show')
    expect(triggered).toHaveBeenCalledTimes(1)
  })
})

describe('wireFrame', () => {
  it.each([
    ['forward', ['frame:show', 'page:show']],
    [{ forward: { show: false } }, ['page:show']],
    ['reinitialize', ['renewed', 'page:show']],
  ] as const)("with %j runs the wired onShow, then the page's own, and keeps the query on load", (frame, calls) => {
    const seen: string[] = []
    const options = wireFrame({
      frame,
      onShow() {
        seen.push('page:show')
        return 'own result'
      },
    }) as unknown as Record<'onLoad' | 'onShow', (this: unknown, ...args: unknown[]) => unknown>
    const triggered = (event: string) => seen.push(`frame:${event}`)
    const vm = {
      options: {},
      dispose: {},
      $refs: { 'una-main': { triggered } },
      $disposal: { reinitialize: () => seen.push('renewed') },
    }
    const query = { id: '3' }
    options.onLoad.call(vm, query)
    seen.length = 0
    expect(options.onShow.call(vm)).toBe('own result')
    expect(seen).toEqual(calls)
    expect(vm.options).toBe(query)
  })

  it('leaves a page without wiring as written', () => {
    const options: { frame?: 'forward'; onShow(): void } = { onShow() {} }
    expect(wireFrame(options)).toBe(options)
  })
})
