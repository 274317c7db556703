// The recharge goods pages on which the member types the account (card privilege, phone top-up,
// oil card): the frame record with the one button "立即购买", the goods panel's state, the account
// check and the order that opens the cashier. Each page names its goods request, its check and
// which notes it shows; the electricity page builds on the same panel helpers with accounts of
// its own.
import { defineComponent } from 'vue'
import type { Reply } from '../../app/helper/request'
import type { recharge_goods, recharge_item } from '../../app/helper/api-types'
import { forwardLifecycle } from '../../app/helper/forward'
import { recordOf } from '../../app/helper/record'
import { framedData, frameOf, handleOf } from '../../components/una-main/contract'
import { goodsOf, segmentItems, segmentNotes, segmentTitles, takesAccount } from '../../components/une-weike-goods/goods'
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

export function goodsPage(settings: GoodsPageSettings) {
  return defineComponent({
    name: settings.name,
    data() {
      return {
        ...framedData(this.$disposal.initialize({ permise: 'member', inspect: true, actions: purchaseBar() })),
        paginate: false,
        revalidate: false,
        goods_info: {} as recharge_goods,
        segmented_list: [] as string[],
        segmented_index: 0,
        segmented_goods: [] as recharge_item[],
        segmented_item: {} as recharge_item,
        items_id: 0 as number | string,
        scroll_into_id: '',
        account_code: '',
        onsubmiting: false,
        /** The goods record has loaded. */
        loaded: false,
      }
    },
    computed: {
      takesAccount(): boolean {
        return takesAccount(this.goods_info)
      },
      notes(): string {
        if (!this.loaded || settings.notes === 'none') return ''
        if (settings.notes === 'goods') return typeof this.goods_info.goods_note === 'string' ? this.goods_info.goods_note : ''
        return segmentNotes(this.goods_info, this.segmented_index)
      },
      price(): string {
        const price = this.segmented_item.mall_price
        return typeof price === 'string' || typeof price === 'number' ? String(price) : ''
      },
    },
    ...forwardLifecycle(),
    methods: {
      constructs() {
        return settings.load(this.$api, this.options).then(
          (reply) => {
            this.dispose.markers = 'success'
            this.goods_info = goodsOf(reply?.data)
            this.segmented_list = segmentTitles(this.goods_info)
            this.loaded = true
            this.onSwitchGoods()
          },
          (error: unknown) => frameOf(this)?.handle(handleOf(error)),
        )
      },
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
      onactionstap() {
        // Without a picked item there is nothing to buy.
        if (this.segmented_item.items_id === undefined) return
        let account = ''
        if (this.takesAccount) {
          const refusal = settings.check(this.account_code, this.goods_info, this.$helper)
          if (refusal) {
            if (refusal.error) this.$toast.error(refusal.text)
            else this.$toast.show(refusal.text)
            return
          }
          account = this.account_code
        }
        if (this.onsubmiting) return
        this.onsubmiting = true
        this.$api.weike.weike_order_create({ items_id: this.segmented_item.items_id, account_code: account }).then(
          (reply) => {
            const entry = recordOf(reply?.data)
            this.$navigate.member.navigate(CASHIER, { is_combine: entry.is_combine, payment_sn: entry.payment_sn })
            this.onsubmiting = false
          },
          () => {
            this.onsubmiting = false
          },
        )
      },
    },
  })
}
