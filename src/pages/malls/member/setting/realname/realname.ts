// What the real-name page decides: the view for the member's state and the prompt record of each
// status panel.
import type { realname_form } from '@/app/helper/api-types'
import type { PromptRecord } from '@/components/una-prompt/table'
import { ROUTES } from '@/pages'

export type RealnameView = 'form' | 'applying' | 'rejected' | 'approved' | 'none'

const PICTURES = '/static/components/prompt-page/used/'

/** The state as a number when it is a number or a text that reads as one ('' reads as 0). */
function loose(value: unknown): number | null {
  if (typeof value === 'number') return value
  if (typeof value === 'string') {
    const n = Number(value)
    return Number.isNaN(n) ? null : n
  }
  return null
}

/** The view, by the first rule that holds: the form for state 0 or either flag, else the panel. */
export function realnameView(state: unknown, secondary: boolean, update: boolean): RealnameView {
  const n = loose(state)
  if (n === 0 || secondary || update) return 'form'
  if (n === 1) return 'applying'
  if (n === 2) return 'rejected'
  if (n === 3) return 'approved'
  return 'none'
}

/** "有效期至" is asked only for a card valid for a fixed term. */
export function isFixedTerm(idcard_long: unknown): boolean {
  return loose(idcard_long) === 0
}

/** An empty submission. */
export function emptyRealname(): Required<realname_form> {
  return { idcard_front: '', idcard_after: '', idcard_hold: '', idcard_name: '', idcard_code: '', idcard_long: 0, idcard_expire: '' }
}

const COPIED = ['idcard_name', 'idcard_code', 'idcard_long', 'idcard_expire'] as const

/** Copies the fields that the authorizer holds; the pictures and any missing field stay as they are. */
export function prefill(form: Required<realname_form>, authorizer: Record<string, unknown>): void {
  for (const key of COPIED) {
    const value = authorizer[key]
    if (typeof value === 'string' || typeof value === 'number') (form as Record<string, unknown>)[key] = value
  }
}

export interface PanelTexts {
  /** The masked name and number of the "认证信息" block. */
  name: string
  code: string
  rejected_reason: string
  /** The primary button's own operation. */
  onprimary: () => void
}

/** The prompt record of a status panel; it replaces every text of the panel's default entry. */
export function panelOf(view: RealnameView, texts: PanelTexts): PromptRecord | null {
  const table: Partial<Record<RealnameView, { icon: string; title: string; subtitle: string; primary: string }>> = {
    applying: { icon: 'realname-applying.svg', title: '实名认证审核中', subtitle: '你已提交实名认证，审核中请等待', primary: '修改信息' },
    rejected: { icon: 'realname-rejected.svg', title: '实名认证审核失败', subtitle: `${texts.rejected_reason}，请重新提交认证信息`, primary: '重新认证' },
    approved: { icon: 'realname-approved.svg', title: '实名认证成功', subtitle: '你的实名认证已通过审核', primary: '修改信息' },
  }
  const entry = table[view]
  if (!entry) return null
  return {
    tips: 'server',
    icon: PICTURES + entry.icon,
    title: entry.title,
    subtitle: entry.subtitle,
    steps: {
      title: '认证信息',
      items: [
        { icon: 'manager', text: texts.name },
        { icon: 'idcard', text: texts.code },
      ],
    },
    actions: [
      { text: '回首页', link: ROUTES.home },
      { text: entry.primary, type: 'primary', link: texts.onprimary },
    ],
  }
}
