// Toasts over the platform's feedback adapter.
import { feedback as defaultFeedback, type ToastIcon } from '@/platform/feedback'

export interface ToastSettings {
  /** Replaces the text when given. */
  title?: string
  icon?: ToastIcon | string
  /** ms; the adapter's default when absent. */
  duration?: number
  mask?: boolean
  [key: string]: unknown
}

const ICONS: readonly string[] = ['none', 'success', 'error', 'loading']

interface Deps {
  toast(message: string, options?: { icon?: ToastIcon; duration?: number; mask?: boolean }): void
}

export function createToast(feedback: Deps = defaultFeedback) {
  const toast = {
    /** A toast without icon unless the options name one. */
    show(text: unknown, options: ToastSettings = {}): void {
      const settings: ToastSettings = { title: text === undefined || text === null ? '' : String(text), icon: 'none', ...options }
      const icon = (ICONS.includes(String(settings.icon)) ? settings.icon : 'none') as ToastIcon
      feedback.toast(String(settings.title ?? ''), {
        icon,
        duration: typeof settings.duration === 'number' ? settings.duration : undefined,
        mask: settings.mask === true,
      })
    },
    // The icon of each kind wins over one given in the options.
    success(text: unknown, options: ToastSettings = {}): void {
      toast.show(text, { ...options, icon: 'success' })
    },
    error(text: unknown, options: ToastSettings = {}): void {
      toast.show(text, { ...options, icon: 'error' })
    },
    /** Warnings have no icon of their own. */
    warn(text: unknown, options: ToastSettings = {}): void {
      toast.show(text, { ...options, icon: 'error' })
    },
    loading(text: unknown, options: ToastSettings = {}): void {
      toast.show(text, { ...options, icon: 'loading' })
    },
  }
  return toast
}

export type Toast = ReturnType<typeof createToast>

export const toast: Toast = createToast()
export default toast
