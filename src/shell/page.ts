// The hooks the shell calls on a page (`vm.$options[hook]`), declared as options of every
// component so that `this` is the page in them. Pages are defined with `definePage`
// (app/page.ts), which also rejects an `on…` option that is none of these.

/** The hooks the shell calls on a page, with what each receives. */
export interface PageHooks {
  /** Once, when the page is opened: its decoded query. */
  onLoad?(query: Record<string, string>): void
  onShow?(): void
  /** Once, after the first show. */
  onReady?(): void
  onHide?(): void
  onUnload?(): void
  /** Only on routes with pull-down refresh. */
  onPullDownRefresh?(): void
  onReachBottom?(): void
  onPageScroll?(event: { scrollTop: number }): void
  onResize?(event: { size: { windowWidth: number; windowHeight: number } }): void
  onNavigationBarButtonTap?(event: { index: number; text: string; float: 'left' | 'right' }): void
}

export type PageHook = keyof PageHooks

declare module 'vue' {
  interface ComponentCustomOptions extends PageHooks {}
}
