// The loading indicator, held by its holders: every frame (or page) that shows it holds it until
// it hides it, and the indicator goes away when the last holder lets go. A storage flag marks that
// it is shown, so that a `hide` without a `show` never touches anything else on screen.
//
// The indicator blocks no taps unless a caller asks for the mask: back, the navigation bar and the
// tab bar stay usable while a slow handshake runs, and submissions have their own guards.
import { storage as defaultStorage, type StorageAdapter } from '@/platform/storage'
import { feedback as defaultFeedback } from '@/platform/feedback'

/** Storage key of the flag, written to the platform storage directly (not through the cache). */
export const LOADING_FLAG = 'loading'
export const LOADING_TEXT = '数据加载中'

export interface LoadingSettings {
  title?: string
  /** true: taps are blocked while it shows. */
  mask?: boolean
}

/** Who holds the indicator; callers that name none share one holder. */
export type LoadingHolder = object | string

const SHARED: LoadingHolder = 'shared'

interface Deps {
  storage: StorageAdapter
  feedback: { showLoading(message: string, mask?: boolean): void; hideLoading(): void }
}

export function createLoading(deps: Partial<Deps> = {}) {
  const storage = deps.storage ?? defaultStorage
  const feedback = deps.feedback ?? defaultFeedback
  const holders = new Set<LoadingHolder>()

  function flagged(): boolean {
    try {
      const value = storage.get(LOADING_FLAG)
      return value === 'true' || value === true
    } catch {
      return false
    }
  }

  return {
    show(options: LoadingSettings = {}, holder: LoadingHolder = SHARED): void {
      holders.add(holder)
      try {
        storage.set(LOADING_FLAG, 'true')
      } catch {
        // Without storage the indicator still shows; `hide` then leaves it to its own end.
      }
      feedback.showLoading(String(options.title ?? LOADING_TEXT), options.mask === true)
    },
    /** Lets go of the indicator; it hides once no holder is left, and only after a `show`. */
    hide(holder: LoadingHolder = SHARED): void {
      holders.delete(holder)
      if (holders.size > 0 || !flagged()) return
      try {
        storage.remove(LOADING_FLAG)
      } catch {
        // Hide anyway.
      }
      feedback.hideLoading()
    },
  }
}

export type Loading = ReturnType<typeof createLoading>

export const loading: Loading = createLoading()
export default loading
