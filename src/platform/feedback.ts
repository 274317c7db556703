// User feedback: toasts, modal dialogs (also with an editable text), action sheets and the
// loading indicator, drawn with Vant inside the app's column.
import { createApp, reactive } from 'vue'
import { showToast, showLoadingToast, allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './feedback.css'

// The modal dialog's code (with the action bar it draws its buttons in) is not needed for the
// first screen: it is fetched once the first screen is up or the first time a dialog opens, and
// kept; a fetch that failed is tried again by the next dialog.
type DialogCode = typeof import('vant/es/dialog/function-call')
let dialogs: Promise<DialogCode> | undefined
function dialogCode(): Promise<DialogCode> {
  dialogs ??= import('vant/es/dialog/function-call').catch((error: unknown) => {
    dialogs = undefined
    throw error
  })
  return dialogs
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  icon?: ToastIcon
  /** ms; 0 keeps it until closed. Default 1500. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  /** Shows an input whose text is returned as `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/** Where overlays are drawn: the phone-width column when it exists. */
export const TELEPORT = '#app'

function teleportTarget(): string {
  return typeof document !== 'undefined' && document.querySelector(TELEPORT) ? TELEPORT : 'body'
}

/** State of the overlays that Vant offers only as components. */
export const hostState = reactive({
  sheet: { show: false, items: [] as string[], color: '', resolve: null as null | ((i: number) => void) },
  prompt: {
    show: false,
    options: {} as ModalOptions,
    value: '',
    resolve: null as null | ((r: ModalResult) => void),
  },
})

let hostMounted = false
/** Mounts the host of the sheet and the prompt the first time one is asked for; its code (the
 *  field, the sheet) stays out of the start-up script. It draws what `hostState` holds once it
 *  has come; if its code cannot be loaded, what waits for it ends as dismissed. */
function ensureHost(): void {
  if (hostMounted || typeof document === 'undefined') return
  hostMounted = true
  import('./FeedbackHost.vue').then(
    ({ default: FeedbackHost }) => {
      const el = document.createElement('div')
      el.className = 'ory-feedback-host'
      ;(document.querySelector(TELEPORT) ?? document.body).appendChild(el)
      createApp(FeedbackHost).mount(el)
    },
    () => {
      hostMounted = false
      const { sheet, prompt } = hostState
      if (sheet.resolve) sheet.resolve(-1)
      if (prompt.resolve) prompt.resolve({ confirm: false, cancel: true })
      sheet.show = prompt.show = false
      sheet.resolve = null
      prompt.resolve = null
    },
  )
}

// The toast and the loading indicator are separate overlays: hiding the indicator never closes a
// toast, and a new toast takes the place of the previous toast only. While a toast is on screen
// the indicator waits for it to end, so a message shown just before a page opens is still read.
type Overlay = { open(options: Record<string, unknown>): void; close(): void }

const DEFAULT_DURATION = 1500

const overlays = {
  multiple: false,
  toast: null as Overlay | null,
  /** When the toast on screen ends (ms since the epoch); 0 for one that stays until closed. */
  toastUntil: 0,
  loading: null as Overlay | null,
  loadingTimer: null as ReturnType<typeof setTimeout> | null,
}

function separate(): void {
  if (overlays.multiple) return
  overlays.multiple = true
  allowMultipleToast(true)
}

function cancelPendingLoading(): void {
  if (overlays.loadingTimer !== null) clearTimeout(overlays.loadingTimer)
  overlays.loadingTimer = null
}

/** Shows `options` in the overlay kept under `slot`, reusing it until it has gone from the
 *  screen (also while it fades out, as a single toast would). */
function present(slot: 'toast' | 'loading', options: Record<string, unknown>, show: (o: Record<string, unknown>) => Overlay): void {
  let shown: Overlay | null = null
  const withClose = {
    ...options,
    onClose: () => {
      if (slot === 'toast' && overlays.toast === shown) overlays.toastUntil = 0
    },
    onClosed: () => {
      if (overlays[slot] === shown) overlays[slot] = null
    },
  }
  const open = overlays[slot]
  if (open) {
    shown = open
    open.open(withClose)
  } else {
    shown = show(withClose)
    overlays[slot] = shown
  }
}

export const feedback = {
  toast(message: string, options: ToastOptions = {}): void {
    separate()
    const icon = options.icon ?? 'none'
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    const duration = options.duration ?? DEFAULT_DURATION
    present(
      'toast',
      {
        message: String(message ?? ''),
        type,
        duration,
        forbidClick: !!options.mask,
        teleport: teleportTarget(),
        wordBreak: 'break-word',
        className: 'ory-toast',
      },
      // eslint-disable-next-line no-restricted-syntax -- Vant's toast instance has the methods Overlay names
      (o) => showToast(o) as unknown as Overlay,
    )
    overlays.toastUntil = duration > 0 ? Date.now() + duration : 0
  },

  hideToast(): void {
    overlays.toast?.close()
  },

  showLoading(message: string, mask = false): void {
    separate()
    cancelPendingLoading()
    const open = () => {
      overlays.loadingTimer = null
      present(
        'loading',
        { message, duration: 0, forbidClick: mask, teleport: teleportTarget(), className: 'ory-loading' },
        // eslint-disable-next-line no-restricted-syntax -- Vant's toast instance has the methods Overlay names
        (o) => showLoadingToast(o) as unknown as Overlay,
      )
    }
    const wait = overlays.toastUntil > 0 ? overlays.toastUntil - Date.now() : 0
    if (wait > 0) overlays.loadingTimer = setTimeout(open, wait)
    else open()
  },

  hideLoading(): void {
    cancelPendingLoading()
    overlays.loading?.close()
  },

  /** A modal dialog; resolves when it closes. Its texts are drawn as text. */
  modal(options: ModalOptions): Promise<ModalResult> {
    const showCancel = options.showCancel !== false
    if (options.editable) {
      ensureHost()
      return new Promise((resolve) => {
        if (hostState.prompt.resolve) hostState.prompt.resolve({ confirm: false, cancel: true })
        hostState.prompt.options = { ...options, showCancel }
        hostState.prompt.value = options.content ?? ''
        hostState.prompt.resolve = resolve
        hostState.prompt.show = true
      })
    }
    return dialogCode()
      .catch((error: unknown) => {
        // The dialog could not be had (its code did not come): say so, as the shell does for a
        // page, and answer as a cancelled dialog.
        feedback.toast('网络连接失败')
        throw error
      })
      .then(({ showDialog }) =>
        showDialog({
          title: options.title || undefined,
          message: options.content ?? '',
          showCancelButton: showCancel,
          cancelButtonText: options.cancelText || '取消',
          confirmButtonText: options.confirmText || '确定',
          cancelButtonColor: options.cancelColor || undefined,
          confirmButtonColor: options.confirmColor || 'var(--ory-red)',
          allowHtml: false,
          teleport: teleportTarget(),
        }),
      )
      .then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      )
  },

  closeModal(): void {
    // After any dialog still on its way: its code is asked for first.
    void dialogs?.then(({ closeDialog }) => closeDialog())
  },

  /** Fetches the dialog's code ahead of the first dialog (the app asks once its first screen is up). */
  prepareModal(): void {
    void dialogCode().catch(() => undefined)
  },

  /** Resolves with the tapped entry's index, or -1 when the sheet is dismissed. */
  actionSheet(options: ActionSheetOptions): Promise<number> {
    ensureHost()
    return new Promise((resolve) => {
      if (hostState.sheet.resolve) hostState.sheet.resolve(-1)
      hostState.sheet.items = options.itemList.map((item) => String(item))
      hostState.sheet.color = options.itemColor ?? ''
      hostState.sheet.resolve = resolve
      hostState.sheet.show = true
    })
  },
}

export default feedback
