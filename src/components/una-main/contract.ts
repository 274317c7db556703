// The contract between a framed page and its frame (<una-main ref="una-main" v-bind="dispose">).
//
// A framed page declares its shared state with `framedData()` and may define the hooks of
// `FrameHooks`; the frame writes `permise` and `authorizer` into it after each handshake and calls
// the hooks it finds. The page reaches its frame only through `frameOf(this)`, which returns the
// frame's exposed surface (`FrameExpose`), the way a Vant control exposes `FormExpose`.
//
//   data() {
//     return { ...framedData(this.$disposal.initialize({ permise: 'member', inspect: true })), rows: [] }
//   },
//   methods: {
//     authorized(authorizer) { ... },
//     fail(error) { frameOf(this)?.handle(handleOf(error)) },
//   },
import type { Dispose } from '@/app/helper/disposal'
import { isRecord } from '@/app/helper/record'

/** The name under which a page holds its frame. */
export const FRAME_REF = 'una-main'

/** The lifecycle events a page forwards to its frame. */
export type FrameEvent = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'resize' | 'refresh' | 'loadmore'

/** The caller's record as the server's authorization reply carries it (`any`: the server adds fields
 *  freely, and each page reads the ones it knows and checks them where it uses them). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- page options and parameters are free-form JSON from the route and the server
export type Authorizer = Record<string, any>

/** The role flags that the frame writes into its page after each handshake. */
export interface Permise {
  is_login?: boolean
  is_store?: boolean
  is_member?: boolean
  is_visitor?: boolean
  is_manager?: boolean
  is_merchant?: boolean
  is_authorized?: boolean
  /** The content is drawn hidden until the page sets `markers` to "success". */
  inspecting?: boolean
  authorizer?: Authorizer
  permissions?: unknown[]
}

/** The state block every framed page holds. */
export interface FramedData {
  /** The decoded query the page was opened with (`any`: each page reads its own keys, as the route defines them). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- page options and parameters are free-form JSON from the route and the server
  options: Record<string, any>
  /** The frame's properties (v-bind="dispose"). */
  dispose: Dispose
  /** Written by the frame. */
  permise: Permise
  /** Written by the frame: the caller's record. */
  authorizer: Authorizer
  /** The page's own request conditions (`any`: each page writes its own keys). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- page options and parameters are free-form JSON from the route and the server
  parameters: Record<string, any>
}

/** The shared data block of a framed page, built around the page's `dispose`. */
export function framedData(dispose: Dispose): FramedData {
  return { options: {}, dispose, permise: {}, authorizer: {}, parameters: {} }
}

/** A reply's `handle` record (what a failure asks the frame to show). */
export interface FrameHandle {
  method?: string
  handle?: string
  config?: Record<string, unknown>
}

/**
 * The hooks and flags a framed page may define; the frame calls only those present. A rejected or
 * throwing hook is logged by name, never with its value.
 */
export interface FrameHooks {
  /** After the handshake, 100 ms after the content state is shown; always before `constructs`. */
  authorized?(authorizer: Authorizer): unknown
  /** After `authorized`. */
  constructs?(): unknown
  /** Another reply applied a login and the page's role was checked again. */
  authentication?(): unknown
  /** Pull-down (true) or reach-bottom (false) as forwarded by the page. */
  initialize?(refresh: boolean): unknown
  /** A "main_observer" message. */
  subscribe?(message: unknown): unknown
  /** false: a forwarded "show" does not run the handshake again. */
  revalidate?: boolean
  /** A forwarded "loadmore" asks `initialize(false)` unless its payload says otherwise. */
  paginate?: boolean
}

/** What the frame writes into and calls on its page. */
export type FramedPage = Partial<FramedData> & FrameHooks & Record<string, unknown>

/** What the frame exposes to its page. */
export interface FrameExpose {
  /** Hands a lifecycle event on to the frame. */
  triggered(event: FrameEvent, options?: Record<string, unknown>): void
  /** Shows the prompt that a failed reply's `handle` asks for. */
  handle(handle: unknown): void
  /** Starts over: content hidden, loading indicator, then the handshake. */
  start(): void
}

/** The page's frame, when it is mounted. */
export function frameOf(vm: { $refs: Record<string, unknown> } | null | undefined): FrameExpose | undefined {
  const frame = vm?.$refs?.[FRAME_REF]
  // eslint-disable-next-line no-restricted-syntax -- checked above: it has triggered()
  return isRecord(frame) && typeof frame.triggered === 'function' ? (frame as unknown as FrameExpose) : undefined
}

/** The `handle` of a rejected reply, when it has one. */
export function handleOf(error: unknown): FrameHandle | undefined {
  return isRecord(error) && isRecord(error.handle) ? (error.handle as FrameHandle) : undefined
}
