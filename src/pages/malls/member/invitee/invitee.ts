// What the invitee and set-inviter pages read of the caller's record.
import type { invitee_count, invitee_type } from '@/app/helper/api-types'
import { isRecord } from '@/app/helper/record'

export interface InviteeTab {
  name: string
  conditions: { type: invitee_type }
}

const TABS: readonly { label: string; count: keyof invitee_count; type: invitee_type }[] = [
  { label: '粉丝', count: 'fans_count', type: 'fans' },
  { label: '合伙人', count: 'partner_count', type: 'partner' },
  { label: '商家', count: 'store_count', type: 'store' },
  { label: '全部', count: 'all_count', type: 'all' },
]

/** The four tabs with the counts as the record gives them; none without `invitee_count`. */
export function inviteeTabs(count: unknown): InviteeTab[] {
  if (!isRecord(count)) return []
  return TABS.map((tab) => {
    const n = count[tab.count]
    const shown = typeof n === 'number' || typeof n === 'string' ? String(n) : ''
    return { name: `${tab.label}(${shown})`, conditions: { type: tab.type } }
  })
}

/** The inviter that locks the set-inviter field: a number, or a numeric text, above 0. */
export function lockingInviter(code: unknown): number | string | null {
  if (typeof code !== 'number' && typeof code !== 'string') return null
  if (typeof code === 'string' && code.trim() === '') return null
  return Number(code) > 0 ? code : null
}
