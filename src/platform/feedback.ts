// User feedback: toasts, modal dialogs (also with an editable text), action sheets and the
// loading indicator, drawn with Vant inside the app's column.
import { createApp, reactive } from 'vue'
import { showToast, showLoadingToast, closeToast, showDialog, closeDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import FeedbackHost from './FeedbackHost.vue'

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
function ensureHost(): void {
  if (hostMounted || typeof document === 'undefined') return
  hostMounted = true
  const el = document.createElement('div')
  el.className = 'ory-feedback-host'
  ;(document.querySelector(TELEPORT) ?? document.body).appendChild(el)
  createApp(FeedbackHost).mount(el)
}

/**
 * What the one toast on screen shows: a message until `until` (ms), or the loading indicator. A
 * message is not replaced by the loading indicator of a page that starts loading meanwhile (such
 * as the tab that a form opens right after its success toast), and hiding the indicator never
 * closes a message.
 */
const onScreen = { kind: 'none' as 'none' | 'message' | 'loading', until: 0 }

export const feedback = {
  toast(message: string, options: ToastOptions = {}): void {
    const icon = options.icon ?? 'none'
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    const duration = options.duration ?? 1500
    showToast({
      message: String(message ?? ''),
      type,
      duration,
      forbidClick: !!options.mask,
      teleport: teleportTarget(),
      wordBreak: 'break-word',
    })
    onScreen.kind = 'message'
    onScreen.until = duration > 0 ? Date.now() + duration : Infinity
  },

  hideToast(): void {
    closeToast()
    onScreen.kind = 'none'
  },

  showLoading(message: string, mask = true): void {
    if (onScreen.kind === 'message' && Date.now() < onScreen.until) return
    showLoadingToast({ message, duration: 0, forbidClick: mask, teleport: teleportTarget() })
    onScreen.kind = 'loading'
  },

  hideLoading(): void {
    if (onScreen.kind === 'message') return
    closeToast()
    onScreen.kind = 'none'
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
    return showDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: showCancel,
      cancelButtonText: options.cancelText || '取消',
      confirmButtonText: options.confirmText || '确定',
      cancelButtonColor: options.cancelColor || undefined,
      confirmButtonColor: options.confirmColor || '#ff3232',
      allowHtml: false,
      teleport: teleportTarget(),
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
  },

  closeModal(): void {
    closeDialog()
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
