// Pages are options-API components that the shell drives through the page hooks below. They are
// declared for every component (so `this` is the page in them), and `definePage` is
// `defineComponent` for a page: the same inference, plus a check that every `on…` option is one
// of the hooks, so that a misspelt hook is a type error instead of a hook that never runs.
//
//   export default definePage({
//     data() { return { ... } },
//     onLoad(query) { ... },
//   })
import {
  defineComponent,
  type Component,
  type ComponentInjectOptions,
  type ComponentObjectPropsOptions,
  type ComponentOptionsBase,
  type ComponentOptionsMixin,
  type ComponentProvideOptions,
  type ComponentTypeEmits,
  type ComputedOptions,
  type CreateComponentPublicInstanceWithMixins,
  type DefineComponent,
  type Directive,
  type EmitsOptions,
  type ExtractDefaultPropTypes,
  type ExtractPropTypes,
  type MethodOptions,
  type PublicProps,
  type SlotsType,
} from 'vue'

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
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomOptions extends PageHooks {}
}

/** Every `on…` option that is not a page hook must be a sentence no function is, so it fails to type-check. */
type KnownHooks<Options> = {
  [K in keyof Options]: K extends `on${string}` ? (K extends PageHook ? Options[K] : `${K} is not a page hook`) : Options[K]
}


/**
 * `defineComponent` for a page. The type parameters are those of `defineComponent`'s options form,
 * so data, computed, methods and hooks see the same `this`; `Options` is the object as written,
 * for the hook check.
 */
export function definePage<
  Options,
  PropsOptions extends ComponentObjectPropsOptions = {},
  Emits extends EmitsOptions = {},
  EmitsKeys extends string = string,
  Data = {},
  Bindings = {},
  Computed extends ComputedOptions = {},
  Methods extends MethodOptions = {},
  Mixin extends ComponentOptionsMixin = ComponentOptionsMixin,
  Extends extends ComponentOptionsMixin = ComponentOptionsMixin,
  Inject extends ComponentInjectOptions = {},
  InjectKeys extends string = string,
  Slots extends SlotsType = {},
  LocalComponents extends Record<string, Component> = {},
  Directives extends Record<string, Directive> = {},
  Exposed extends string = string,
  Provide extends ComponentProvideOptions = ComponentProvideOptions,
>(
  options: { props?: PropsOptions & ThisType<void> } & ComponentOptionsBase<
    ExtractPropTypes<PropsOptions>,
    Bindings,
    Data,
    Computed,
    Methods,
    Mixin,
    Extends,
    Emits,
    EmitsKeys,
    {},
    Inject,
    InjectKeys,
    Slots,
    LocalComponents,
    Directives,
    Exposed,
    Provide
  > &
    ThisType<
      CreateComponentPublicInstanceWithMixins<
        ExtractPropTypes<PropsOptions>,
        Bindings,
        Data,
        Computed,
        Methods,
        Mixin,
        Extends,
        Emits,
        {},
        {},
        false,
        Inject,
        Slots,
        LocalComponents,
        Directives,
        string
      >
    > &
    KnownHooks<Options>,
): DefineComponent<
  PropsOptions,
  Bindings,
  Data,
  Computed,
  Methods,
  Mixin,
  Extends,
  Emits,
  EmitsKeys,
  PublicProps,
  ExtractPropTypes<PropsOptions>,
  ExtractDefaultPropTypes<PropsOptions>,
  Slots,
  LocalComponents,
  Directives,
  Exposed,
  Provide
> {
  // The types are settled above; at run time defineComponent hands the options back unchanged.
  return defineComponent(options as never) as never
}
