// What the controls of the withdrawal ways (coupon, Alipay, bank card) share: the figures and the
// merchant they are given, the account record that they show above the amount, and the holder's
// masked real name.
import { defineComponent, type PropType } from 'vue'
import { recordOf } from '@/app/helper/record'
import type { merchant_authorizer, withdraw_account, withdraw_figures } from '@/app/helper/api-types'

export const withdrawWay = defineComponent({
  props: {
    account: { type: Object as PropType<withdraw_figures>, default: () => ({}) },
    authorizer: { type: Object as PropType<merchant_authorizer>, default: () => ({}) },
  },
  emits: ['submit'],
  computed: {
    accountInfo(): withdraw_account {
      return recordOf<withdraw_account>(this.account.account_info)
    },
    realname(): string {
      const name = this.authorizer.idcard_name
      return typeof name === 'string' && name !== '' ? this.$helper.realname(name) : ''
    },
  },
})
