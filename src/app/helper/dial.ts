// The helper's dial flow: asks for the call permission, then offers the number and "呼叫".
import { debug } from './debug'
import type { ToastOptions, ActionSheetOptions } from '@/platform/feedback'
import type { Dialler } from '@/platform/dialler'

export interface DialFeedback {
  toast(message: string, options?: ToastOptions): void
  actionSheet(options: ActionSheetOptions): Promise<number>
}

/** Permission name kept in the debug log of the dial flow. */
const CALL_PERMISSION = 'android.permission.CALL_PHONE'

/** The services are read at each call, so that they can be swapped behind a created helper. */
export function createPhone(deps: { feedback: DialFeedback; dialler: Dialler }) {
  async function phone(number: string | number): Promise<void> {
    const text = typeof number === 'number' ? String(number) : number
    if (typeof text !== 'string' || text.length <= 10) {
      deps.feedback.toast('未找到电话号码', { icon: 'none' })
      return
    }
    let granted: boolean
    try {
      granted = await deps.dialler.permission()
    } catch (error) {
      const e = (error ?? {}) as { code?: unknown; message?: unknown }
      debug('helper', `申请权限错误：${String(e.code ?? '')} = ${String(e.message ?? '')}`)
      return
    }
    if (granted) debug('helper', `已获取的权限：${CALL_PERMISSION}`)
    else debug('helper', `拒绝本次申请的权限：${CALL_PERMISSION}`)
    if (!granted) {
      deps.feedback.toast('请开启拨号权限', { icon: 'error' })
      return
    }
    const chosen = await deps.feedback.actionSheet({ itemList: [text, '呼叫'] })
    if (chosen === 1) deps.dialler.dial(text)
  }
  return phone
}
