// The lines of each kind of submission on the managers' review cards, in the order they are drawn.
import type { review_realname_row, review_store_row, review_withdrawal_row } from '@/app/helper/api-types'
import { lineText as t, validity } from '../shared/review'
import type { ReviewEntry } from './une-review-card.vue'

const line = (label: string, value: string): ReviewEntry => ({ label, value })
/**
 * An empty address keeps its slot, so the number and order of the slots do not depend on which
 * pictures were sent.
 */
const pictures = (...urls: unknown[]): ReviewEntry => ({ pictures: urls.map(t) })

/** A member who never applied shows only the member code and mobile. */
export function realnameEntries(row: review_realname_row): ReviewEntry[] {
  // Number() lets 0 and "0" count alike. An undefined state becomes NaN, which is not 0, so such a
  // row gets the full card.
  if (Number(row.idcard_auth_state) === 0) return [line('用户姓名:', `${t(row.member_code)} (${t(row.member_mobile)})`)]
  return [
    line('用户姓名:', t(row.idcard_name)),
    line('身份证号:', t(row.idcard_code)),
    line('有效期限:', validity(row.idcard_long, row.idcard_expire)),
    pictures(row.idcard_front_url, row.idcard_after_url, row.idcard_hold_url),
  ]
}

/** The shop manager's lines; the legal person's and the company's follow for the models above 1. */
export function storeEntries(row: review_store_row): ReviewEntry[] {
  // These eight entries are there for each model, even when their values are empty.
  const entries: ReviewEntry[] = [
    line('用户编号:', t(row.member_code)),
    line('店铺名称:', t(row.store_name)),
    line('店铺类型:', t(row.store_model_name)),
    line('经营类目:', t(row.catalogue_name)),
    line('联系信息:', `${t(row.idcard_name)}(${t(row.mobile)})`),
    line('身份证号:', t(row.idcard_code)),
    line('有效期限:', validity(row.idcard_long, row.idcard_expire)),
    pictures(row.idcard_front_url, row.idcard_after_url, row.idcard_hold_url),
  ]
  // Written as a negated comparison so that a model id that is no number ends here too: NaN > 1 is
  // false, while "2" passes as 2.
  if (!(Number(row.store_model_id) > 1)) return entries
  // One flag governs three entries in two places, because the certificate line between them has a
  // condition of its own.
  const legal = t(row.legal_name) !== ''
  if (legal) entries.push(line('法人信息:', `${t(row.legal_name)}(${t(row.legal_mobile)})`))
  // Does not depend on the legal name, so a row with just the number still shows it.
  if (t(row.legal_idcard_code) !== '') entries.push(line('法人证件:', t(row.legal_idcard_code)))
  if (legal) {
    entries.push(line('有效期限:', validity(row.legal_idcard_long, row.legal_idcard_expire)))
    // There are two pictures for the legal person; the empty third address fills the row up to
    // three slots, like the manager's.
    entries.push(pictures(row.legal_idcard_front_url, row.legal_idcard_after_url, ''))
  }
  if (t(row.company_name) !== '') entries.push(line('公司名称:', t(row.company_name)))
  // Has no check for an empty value, unlike its neighbours, so each model above 1 shows this
  // label.
  entries.push(line('营业执照:', t(row.licence_number)))
  if (t(row.company_region) !== '') entries.push(line('所在区域:', t(row.company_region)))
  if (t(row.company_address) !== '') entries.push(line('公司地址:', t(row.company_address)))
  // The condition reads `licence_electronic`, while the address drawn comes from
  // `licence_electronic_url`. A row with the address alone gets no picture entry.
  if (t(row.licence_electronic) !== '') entries.push(pictures(row.licence_electronic_url, '', ''))
  return entries
}

/** The way of a withdrawal as the card names it. */
export function withdrawalWay(row: review_withdrawal_row): string {
  // The match is exact, so a missing code ends in the default text as well.
  switch (row.withdrawals_code) {
    case 'alipay':
      return '支付宝'
    case 'coupon':
      return '消费券'
    case 'bankcard':
      return `银行卡 (${t(row.bank_name)})`
    default:
      return '错误形式'
  }
}

export function withdrawalEntries(row: review_withdrawal_row): ReviewEntry[] {
  const entries: ReviewEntry[] = [
    line('用户姓名:', `${t(row.account_name)} (${t(row.account_code)}) (${t(row.account_mobile)})`),
    line('商户名称:', t(row.merchant_name)),
    line('提现形式:', withdrawalWay(row)),
  ]
  // The filled fields choose the account lines, not the withdrawal code. A row with both a card
  // name and an alipay code gets two lines with the same label, the bank card first.
  if (t(row.bank_card_name) !== '') entries.push(line('账户信息:', `${t(row.bank_card_name)} (${t(row.bank_card_code)})`))
  if (t(row.alipay_code) !== '') entries.push(line('账户信息:', t(row.alipay_code)))
  entries.push(line('申请金额:', t(row.apply_amount)), line('提现额度:', t(row.use_allotment)), line('应收金额:', t(row.receivable_amount)))
  // Compares the status and not the amount: a row that is still applying hides its received amount
  // even if one is set.
  if (row.withdrawals_status === 'received') entries.push(line('到账金额:', t(row.received_amount)))
  return entries
}
