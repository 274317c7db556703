// `definePage` is `defineComponent` for a page: the same inference, plus two things a page needs.
// Every `on…` option must be one of the shell's hooks (shell/page.ts), so that a misspelt hook is
// a type error instead of a hook that never runs; and the `frame` option says in one line how the
// page's lifecycle reaches its frame (see helper/forward.ts):
//
//   export default definePage({
//     name: 'MallsMainCart',
//     frame: 'reinitialize',
//     data() { return { ... } },
//     onPullDownRefresh() { this.initialize() },
//   })
import {
  defineComponent,
  type Component,
  type ComponentInjectOptions,
  type ComponentObjectPropsOptions,
  type ComponentOptionsBase,
  type ComponentOptionsMixin,
  type ComponentProvideOptions,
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
import type { PageHook } from '@/shell/page'
import { wireFrame, type FrameWiring } from './helper/forward'

declare module 'vue' {
  interface ComponentCustomOptions {
    /** How the page's lifecycle reaches its frame; the page's own hooks run after it. */
    frame?: FrameWiring
  }
}

/** An `on…` option that is not a page hook must be a sentence, which no function is: a type error. */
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
  return defineComponent(wireFrame(options as { frame?: FrameWiring }) as never) as never
}
