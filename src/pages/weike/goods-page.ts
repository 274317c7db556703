// The recharge goods pages on which the member types the account (card privilege, phone top-up,
// oil card): the frame's action bar with the one button "立即购买", the panel's segments and the order
// that opens the cashier, and the account checks. Each page names its goods request, its check and which notes it
// shows (the page itself is goods-panel.vue); the electricity page builds on the same panel
// helpers with accounts of its own.
import { definePage } from '@/app/page'
import type { Reply } from '@/app/helper/request'
import type { Id, recharge_goods, recharge_item } from '@/app/helper/api-types'
import { recordOf } from '@/app/helper/record'
import { segmentItems } from '@/components/une-weike-goods/goods'
import type { Api } from '@/app/helper/api'
import type { Helper } from '@/app/helper/helper'
import { ROUTES } from '@/pages'

/** The frame's action bar of every recharge goods page. */
export function purchaseBar() {
  return { buttons: [{ text: '立即购买', backgroundColor: 'linear-gradient(to right, var(--ory-red), var(--ory-red))', color: '#fff' }] }
}

/** A refused account: the notice and whether it carries the error icon. */
export interface AccountRefusal {
  text: string
  error: boolean
}

export interface GoodsPageSettings {
  name: string
  /** The goods request. */
  load(api: Api, options: Record<string, unknown>): Promise<Reply<recharge_goods>>
  /** The check of a typed account; null lets it pass. */
  check(account: string, goods: recharge_goods, helper: Helper): AccountRefusal | null
  /** "goods": always the goods' notes; "segment": the segment's when it has any; "none": no notes card. */
  notes: 'goods' | 'segment' | 'none'
}

/** Not the empty text; refused with "请输入" + the account's kind, without icon. */
export function notEmpty(account: string, goods: recharge_goods): AccountRefusal | null {
  return account === '' ? { text: `请输入${goods.account_type ?? ''}`, error: false } : null
}

/**
 * The goods panel's state and taps, shared by every recharge goods page: the segments, the picked
 * item with its price, and the order that opens the cashier.
 */
export const goodsSegments = definePage({
  data() {
    return {
      goods_info: {} as recharge_goods,
      segmented_list: [] as string[],
      segmented_index: 0,
      segmented_goods: [] as recharge_item[],
      segmented_item: {} as recharge_item,
      items_id: 0 as number | string,
      scroll_into_id: '',
      onsubmiting: false,
      /** The goods record has loaded. */
      loaded: false,
    }
  },
  computed: {
    price(): string {
      const price = this.segmented_item.mall_price
      return typeof price === 'string' || typeof price === 'number' ? String(price) : ''
    },
  },
  methods: {
    /** The items of the segment on show, the first one picked. */
    onSwitchGoods() {
      const items = segmentItems(this.goods_info, this.segmented_index)
      this.segmented_item = recordOf<recharge_item>(items[0])
      this.items_id = this.segmented_item.items_id ?? 0
      this.segmented_goods = items
    },
    onClickSpec(index: number) {
      this.segmented_index = index
      this.scroll_into_id = 'a' + index
      this.onSwitchGoods()
    },
    onClickItem(item: recharge_item) {
      this.segmented_item = item
      this.items_id = item.items_id ?? 0
    },
    /** Orders the item for the account and opens the cashier; taps while pending are ignored. */
    purchase(items_id: Id, account_code: string) {
      if (this.onsubmiting) return
      this.onsubmiting = true
      this.$api.weike.weike_order_create({ items_id, account_code }).then(
        (reply) => {
          const entry = recordOf(reply?.data)
          this.$navigate.member.navigate(ROUTES.assetsPaymentCashier, { is_combine: entry.is_combine, payment_sn: entry.payment_sn })
          this.onsubmiting = false
        },
        () => {
          this.onsubmiting = false
        },
      )
    },
  },
})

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
