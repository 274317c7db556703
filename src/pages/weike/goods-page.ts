// The recharge goods pages on which the member types the account (card privilege, phone top-up,
// oil card): the frame's action bar with the one button "立即购买", the cashier that the order
// opens and the account checks. Each page names its goods request, its check and which notes it
// shows (the page itself is goods-panel.vue); the electricity page builds on the same panel
// helpers with accounts of its own.
import type { Reply } from '../../app/helper/request'
import type { recharge_goods } from '../../app/helper/api-types'
import type { Api } from '../../app/helper/api'
import type { Helper } from '../../app/helper/helper'

export const CASHIER = 'pages/assets/payment/cashier/cashier'

/** The frame's action bar of every recharge goods page. */
export function purchaseBar() {
  return { buttons: [{ text: '立即购买', backgroundColor: 'linear-gradient(to right, #ff3232, #ff3232)', color: '#fff' }] }
}

/** A refused account: the notice and whether it carries the error icon. */
export interface AccountRefusal {
  text: string
  error: boolean
}

export interface GoodsPageSettings {
  name: string
  /** The goods request. */
  load(api: Api, options: Record<string, any>): Promise<Reply<recharge_goods>>
  /** The check of a typed account; null lets it pass. */
  check(account: string, goods: recharge_goods, helper: Helper): AccountRefusal | null
  /** "goods": always the goods' notes; "segment": the segment's when it has any; "none": no notes card. */
  notes: 'goods' | 'segment' | 'none'
}

/** Not the empty text; refused with "请输入" + the account's kind, without icon. */
export function notEmpty(account: string, goods: recharge_goods): AccountRefusal | null {
  return account === '' ? { text: `请输入${goods.account_type ?? ''}`, error: false } : null
}


/** What the panel shows when no settings were given: nothing to load and nothing to check. */
export const NO_GOODS_SETTINGS: GoodsPageSettings = {
  name: '',
  load: () => Promise.resolve({}),
  check: () => null,
  notes: 'none',
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** A recharge goods page's settings, read by goods-panel.vue. */
    weikeGoods?: GoodsPageSettings
  }
}
