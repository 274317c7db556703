// The loading indicator, guarded by one storage flag so that a `hide` never closes a toast that
// something else shows. One flag, no count: the first `hide` ends any number of `show`s.
import { storage as defaultStorage, type StorageAdapter } from '../../platform/storage'
import { feedback as defaultFeedback } from '../../platform/feedback'

/** Storage key of the flag, written to the platform storage directly (not through the cache). */
export const LOADING_FLAG = 'loading'
export const LOADING_TEXT = '数据加载中'

export interface LoadingSettings {
  title?: string
  mask?: boolean
  [key: string]: unknown
}

interface Deps {
  storage: StorageAdapter
  feedback: { showLoading(message: string, mask?: boolean): void; hideLoading(): void }
}

export function createLoading(deps: Partial<Deps> = {}) {
  const storage = deps.storage ?? defaultStorage
  const feedback = deps.feedback ?? defaultFeedback

  function flagged(): boolean {
    try {
      const value = storage.get(LOADING_FLAG)
      return value === 'true' || value === true
    } catch {
      return false
    }
  }

  return {
    show(options: LoadingSettings = {}): void {
      try {
        storage.set(LOADING_FLAG, 'true')
      } catch {
        // Without storage the indicator still shows; `hide` then leaves it to its own end.
      }
      const settings: LoadingSettings = { title: LOADING_TEXT, ...options }
      feedback.showLoading(String(settings.title ?? LOADING_TEXT), settings.mask !== false)
    },
    /** Hides the indicator, only after a `show`. */
    hide(): void {
      if (!flagged()) return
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
