// The tabs of the managers' review pages: each tab's `audit_code` is its `unique`.
import type { column } from '@/app/helper/api-types'

function tabs(list: [name: string, unique: string][]): column[] {
  return list.map(([name, unique]) => ({ name, unique, conditions: { audit_code: unique } }))
}

export const REALNAME_TABS = tabs([
  ['待审核', 'applying'],
  ['已审核', 'reviewed'],
  ['已拒绝', 'rejected'],
  ['未申请', 'unapply'],
])

export const STORE_TABS = tabs([
  ['待审核', 'applying'],
  ['已审核', 'approved'],
  ['已拒绝', 'rejected'],
  ['已开通', 'complete'],
])

export const WITHDRAWAL_TABS = tabs([
  ['待审核', 'applying'],
  ['已通过', 'approved'],
  ['已拒绝', 'rejected'],
  ['付款中', 'progress'],
  ['已到账', 'received'],
  ['已退回', 'refunded'],
])
