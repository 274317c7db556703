// The four status prompts of a store application, built as prompt-panel records. The rows are
// rich text: the grey label is our own markup, every value is escaped first, so a store name or
// contact that holds markup shows as text.
import type { plus_detail } from '@/app/helper/api-types'
import type { PromptAction, PromptRecord } from '../una-prompt/table'
import { ROUTES } from '@/pages'

export const STATUS_PICTURES = {
  applying: '/static/store-plus/applying.svg',
  rejected: '/static/store-plus/rejected.svg',
  approved: '/static/store-plus/approved.svg',
} as const

export interface Masks {
  mobile(text: string): string
  idcard(text: string): string
  realname(text: string): string
}

export interface StatusActions {
  resubmit(): void
  lookover(): void
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c])
}

/** A value as text: absent values are empty. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

function row(label: string, value: string): { html: string } {
  return { html: `<span style="color: #aaa; margin-right: 6px">${label}</span>${escapeHtml(value)}` }
}

/** The steps block shared by the four prompts: five rows, the personal values masked. */
export function statusSteps(info: plus_detail, masks: Masks): PromptRecord['steps'] {
  const name = text(info.idcard_name)
  const mobile = text(info.mobile)
  const idcard = text(info.idcard_code)
  return {
    title: '店铺信息',
    items: [
      row('联系人:', name ? masks.realname(name) : ''),
      row('店铺类型:', text(info.store_model_name)),
      row('店铺名称:', text(info.store_name)),
      row('联系电话:', mobile ? masks.mobile(mobile) : ''),
      row('身份证号:', idcard ? masks.idcard(idcard) : ''),
    ],
  }
}

export function statusActions(actions: StatusActions): PromptAction[] {
  return [
    { text: '回首页', type: 'info', link: ROUTES.home },
    { text: '变更认证', type: 'danger', link: () => actions.resubmit() },
    { text: '查看信息', type: 'primary', link: () => actions.lookover() },
  ]
}

export type StatusCode = 'applying' | 'rejected' | 'approved' | 'accepted'

const HEADINGS: Record<StatusCode, (info: plus_detail) => Pick<PromptRecord, 'icon' | 'title' | 'subtitle'>> = {
  applying: () => ({ icon: STATUS_PICTURES.applying, title: '店铺申请审核中', subtitle: '您已提交店铺申请，审核中请等待' }),
  rejected: (info) => ({ icon: STATUS_PICTURES.rejected, title: '店铺申请审核拒绝', subtitle: `${text(info.refusal_reason)}，请重新提交店铺信息` }),
  approved: () => ({ icon: STATUS_PICTURES.approved, title: '店铺申请审核通过', subtitle: '您的店铺申请已通过审核' }),
  accepted: () => ({ icon: STATUS_PICTURES.approved, title: '您的店铺已开通', subtitle: '您的店铺已开通。' }),
}

export function statusPrompt(code: StatusCode, info: plus_detail, masks: Masks, actions: StatusActions): PromptRecord {
  return { ...HEADINGS[code](info), steps: statusSteps(info, masks), actions: statusActions(actions) }
}

/** The prompt of a review state (compared loosely); none for any other state. */
export function statusCode(audit_status: unknown): StatusCode | null {
  const value = typeof audit_status === 'number' || (typeof audit_status === 'string' && audit_status !== '') ? Number(audit_status) : NaN
  switch (value) {
    case 10:
      return 'applying'
    case 20:
      return 'rejected'
    case 30:
      return 'approved'
    case 40:
      return 'accepted'
    default:
      return null
  }
}
