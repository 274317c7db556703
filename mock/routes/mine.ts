// The member centre: the fields of the caller's record that the mine tab reads (grades, inviter,
// real-name state, store, order counts, the store-settings flag) and the management shortcuts.
import { define } from '../router'
import { ok } from '../envelope'
import { extendAuthorizer, permissionsOf, type Member } from '../state'
import { stores } from '../fixtures/stores'
import { orderCount } from '../orders'

interface Profile {
  store_grade_level: number
  partner_grade_level: number
  account_grade_level: number
  is_set_store_tips: number
}

const PROFILES: Record<string, Profile> = {
  '100001': { store_grade_level: 0, partner_grade_level: 1, account_grade_level: 2, is_set_store_tips: 0 },
  '100002': { store_grade_level: 3, partner_grade_level: 2, account_grade_level: 4, is_set_store_tips: 1 },
  '100003': { store_grade_level: 5, partner_grade_level: 5, account_grade_level: 5, is_set_store_tips: 0 },
}

/** The member's grade levels (the real-name state and the inviter are kept by the identity model). */
export function gradesOf(member: Member): Pick<Profile, 'store_grade_level' | 'partner_grade_level' | 'account_grade_level'> {
  const { store_grade_level, partner_grade_level, account_grade_level } = PROFILES[member.member_code] ?? { store_grade_level: 0, partner_grade_level: 0, account_grade_level: 0 }
  return { store_grade_level, partner_grade_level, account_grade_level }
}

extendAuthorizer((member) => {
  const store = stores.find((s) => s.member_code === member.member_code)
  return {
    ...(PROFILES[member.member_code] ?? { store_grade_level: 0, partner_grade_level: 0, account_grade_level: 0, is_set_store_tips: 0 }),
    store_info: store ? { store_id: store.store_id, store_name: store.store_name } : {},
    permissions: permissionsOf(member),
    order_count: orderCount(member),
  }
})

/** The back-office shortcuts of each role. */
const MANAGE: Record<string, { text: string; icon: string; color: string; link: string }[]> = {
  manager: [
    { text: '实名审核', icon: 'idcard', color: '#1989fa', link: '/pages/manage/review/realname/realname' },
    { text: '店铺审核', icon: 'shop-o', color: '#ff7a45', link: '/pages/manage/review/store/store' },
    { text: '提现审核', icon: 'balance-pay', color: '#07c160', link: '/pages/manage/review/withdrawal/withdrawal' },
  ],
  administrator: [
    { text: '设置幅度', icon: 'chart-trending-o', color: '#ff3232', link: '/pages/manage/deploy/amplitude/amplitude' },
    { text: '系统配置', icon: 'setting-o', color: '#b36bff', link: '/pages/manage/deploy/setting/setting' },
  ],
}

define({
  'home/column/manage': ({ member }) => {
    const roles = member ? member.roles : []
    return ok(roles.flatMap((role) => MANAGE[role] ?? []))
  },
})
