// What the address pages share: deleting a row of the lists and the routes. The form's model is the
// address form control's own (re-exported here for the pages).
import type { ComponentCustomProperties } from 'vue'
import { feedback } from '@/platform/feedback'
import { ROUTES } from '@/pages'

export { emptyAddress, formFromDetail, regionFields, regionPath, FORM_FIELDS, type AddressForm, type RegionNode } from '@/components/une-address-form/address'

export const ADDRESS_CREATE = ROUTES.memberSettingAddressCreate
export const ADDRESS_UPDATE = ROUTES.memberSettingAddressUpdate

/** The app-wide event that carries the address chosen on the choose page. */
export const CHECKED_ADDRESS = 'checked-address'

/**
 * Deletes the address of a list row once the member confirms; after a deletion the success toast
 * is up and `done` runs (the lists reload from the start). A refusal's message comes from the reply
 * handling; the indicator is hidden either way.
 */
export async function deleteAddress(page: Pick<ComponentCustomProperties, '$api' | '$loading' | '$toast'>, row: Record<string, unknown>, done: () => void): Promise<void> {
  const answer = await feedback.modal({
    title: '删除提示',
    content: '确定删除[' + String(row.consignee_address ?? '') + ']的收货地址吗?',
    showCancel: true,
  })
  if (!answer.confirm) return
  page.$loading.show()
  page.$api.member.address_ctrl('delete', { address_id: row.address_id }).then(
    () => {
      page.$loading.hide()
      page.$toast.success('收货地址删除成功')
      done()
    },
    () => page.$loading.hide(),
  )
}
