// Records that the mall server's endpoints take and give, as far as the app reads or sends them.
// Each record lists the fields the app reads or sends, with their types; the server may send more,
// which the app does not read. A reply is narrowed to its record once, where it arrives.
import type { Reply } from './request'

export type Id = number | string
type Amount = number | string
type Flag = 0 | 1 | '0' | '1' | number | string

/** An open record whose values the reader narrows: request conditions, extra bodies. */
export type record = Record<string, unknown>

/** The paging fields that the list controls add to a list's conditions. */
export interface paging {
  page_size?: number
  page_index?: number
}

/** A picture that the member picked (the file itself) or its address. */
export type picture = Blob | string

/** One tab of the list controls. */
export interface column {
  name?: string
  conditions?: record
  load?: boolean
  more?: boolean
  unique?: string | number
}

/** A choice {text, value} of pickers and label lists. */
export interface choice {
  text?: string
  value?: Id
  children?: choice[]
}

/** A link record for the navigator. */
export interface link_item {
  link?: string
  url?: string
  href?: string
  navigate_name?: string
  name?: string
  title?: string
}

/** What a purchase gives back. */
export interface rebates {
  rebate_code?: 'credit' | 'coupon' | string
  rebate_credit?: Amount
  rebate_amount?: Amount
  rebate_coupon?: Amount
}

/** One row of a goods list. */
export interface goods_item extends rebates {
  items_id?: Id
  app_no?: string
  app_code?: string
  app_name?: string
  items_thumb?: string
  items_title?: string
  store_id?: Id
  store_name?: string
  items_price?: Amount
  sold_number?: number | string
  payment_bounds?: 'coupon' | 'online' | 'unlimited' | string
  coupon_price?: Amount
}

/** The goods detail, `data` of "home/goods/items". */
export interface goods_detail extends rebates {
  items_id?: Id
  goods_id?: Id
  app_no?: string
  app_code?: string
  items_platform?: string
  items_title?: string
  items_price?: Amount
  market_price?: Amount
  sold_quantity?: number | string
  payment_bounds?: string
  coupon_price?: Amount
  items_images?: string[]
  items_thumb?: string
  items_spec_name?: string
  special_items?: { goods_id?: Id; items_title?: string; items_price?: Amount }[]
  special_info?: record
  special_goods?: record
  stock_quantity?: number
  items_content?: string | string[]
  store_id?: Id
  store_info?: { store_id?: Id; store_name?: string; store_score?: number; goods_score?: number; contact_phone?: string }
  is_collect?: Flag
}

/** The place record of the location control. */
export interface lbs_locations {
  addresses?: string
  locations?: { latitude?: number; longitude?: number }
}

/** `data` of every SMS send. */
export interface sms_reply {
  sms_send_no?: string
  sms_send_token?: string
}

/** One delivery address. */
export interface address_info {
  address_id?: Id
  consignee_name?: string
  consignee_mobile?: string
  province_code?: string
  city_code?: string
  area_code?: string
  street_code?: string
  consignee_region?: string
  consignee_address?: string
  address_label_id?: Id
  label_name?: string
  is_default?: Flag
}

/** One discount choice, `value` in tenths (折). */
export interface discount_option {
  text?: string
  value?: number | string
}

/** The rebate preview of "home/rebate/rebate". */
export interface rebate_preview extends rebates {}

/** The cashier's query: handed on to every cashier request. */
export interface payment_entry {
  payment_sn?: string
  is_combine?: Flag | boolean
}

export interface payment_method_item {
  method_code?: string
  method_name?: string
  is_enabled?: Flag
}

/** `data` of a pricing reply of the cashier. */
export interface cashier_details {
  payment_sn?: string
  is_valid_cashier?: boolean
  invalid_cashier_reason?: string
  trade_total_amount?: Amount
  final_total_amount?: Amount
  final_total_online?: Amount
  final_trade_coupon?: Amount
  trade_minimum_online?: Amount
  trade_maximum_online?: Amount
  trade_minimum_coupon?: Amount
  trade_prepaid_coupon?: Amount
  limit_minimum_coupon?: Amount
  available_coupon?: Amount
  is_optional_discount?: boolean
  available_discounts?: discount_option[]
  current_discount_id?: number | string
  trade_discount?: Amount
  trade_merchant_cost?: Amount
  trade_mode?: string
  trade_carriage_fee?: Amount
  trade_consume_rebate?: rebates
  payment_method_list?: payment_method_item[]
  payment_method_code?: string
}

/** `data` of the payment reply: `order_info` is the provider's order string. */
export interface payment_reply {
  order_info?: string
}

/** `data` of the scan-to-pay prepaid reply. */
export interface prepaid_details {
  qrcode_sn?: string
  qrcode_code?: string
  merchant_no?: string
  merchant_code?: string
  merchant_name?: string
  is_defined_amount?: Flag
  receive_amount?: Amount
  payment_retail?: Amount
  optional_discounts?: discount_option[]
  optional_index?: number | string
  is_optional_discount?: Flag
}

/** A button of an order's `actions`: a title, or a record. */
export type action_entry = string | { name?: string; title?: string; color?: string; is_disabled?: Flag | boolean; conditions?: record }

export type order_action = 'pay' | 'serve' | 'delay' | 'cancel' | 'delete' | 'record' | 'refund' | 'refund_audit' | 'deliver' | 'receive' | 'repurchase'

export type order_state = 'unpaid' | 'paid' | 'delivered' | 'received' | 'all'

export interface logistics {
  consignee_name?: string
  consignee_mobile?: string
  consignee_region?: string
  consignee_address?: string
  express_name?: string
  express_no?: string
  delivery_content?: string
  order_sn?: string
  copy?: string
  address_info?: string
}

export interface order_goods {
  goods_id?: Id
  goods_image?: string
  goods_name?: string
  special_name?: string
  goods_price?: Amount
  purchase_quantity?: number
  order_sn?: string
  actions?: Record<string, action_entry>
  explain?: string
}

export interface order_info extends rebates {
  order_sn?: string
  payment_sn?: string
  store_id?: Id
  title?: string
  icons?: string
  order_state?: string
  order_status_name?: string
  items?: order_goods[]
  order_total_amount?: Amount
  sold_amount?: Amount
  freight_fee?: Amount
  online_amount?: Amount
  coupon_amount?: Amount
  delivery_name?: string
  buyer_remark?: string
  actions?: Record<string, action_entry>
  explain?: string
  logistics?: logistics
  payment_status?: string
  payable_deadline?: string
  payment_method?: string
  create_time?: string
  payment_time?: string
  delivery_time?: string
  received_time?: string
  settle_time?: string
}

/** The reply of an operation probe (its fields stand beside `data`). */
export interface operation_probe extends Reply<record> {
  title?: string
  reason_list?: { reason_id?: Id; reason_name?: string }[]
  parameter?: ('reasons' | 'contacts' | string)[]
  logistics?: { consignee_name?: string; consignee_mobile?: string; address_info?: string }
  express?: { express_id?: Id; express_code?: string; express_name?: string }[]
}

/** The body of a member's cancel or refund. */
export interface order_operation_form {
  order_sn?: string
  reason_id?: Id
  reason_text?: string
  contact_name?: string
  contact_mobile?: string
}

export interface track_row {
  icon?: string
  name?: string
  context?: string
  time?: string
}

/** A group of order tabs of "home/column/order". */
export interface column_group {
  name?: string
  icon?: string
  image?: string
  /** A group that opens a page instead of its tabs. */
  link?: string
  children?: column[]
}

/** A document of "home/document/detail". */
export interface document_detail {
  document_title?: string
  /** Server HTML: drawn only through the rich-text control. */
  document_content?: string
}

/** An entry of a navigation group ("home/navigate/navigate"). */
export interface navigate_item {
  navigate_name?: string
  navigate_icon?: string
  navigate_link?: string
  link?: string
}

export interface navigate_group {
  navigate_name?: string
  children?: navigate_item[]
}

/** One level of the mall's category tree ("home/goods_category/tree"); cards and tiles below. */
export interface category_node {
  category_id?: Id
  category_name?: string
  category_text?: string
  category_thumb?: string
  link?: string
  navigate_link?: string
  children?: category_node[]
}

/** A label of the recharge strip ("home/weike_label/label"). */
export interface weike_label {
  name?: string
  children?: { name?: string; src?: string; link?: string; navigate_link?: string }[]
}

/** An entry of the management panel ("home/column/manage"). */
export interface manage_entry {
  text?: string
  icon?: string
  color?: string
  link?: string
}

/** One store of "home/location/store". */
export interface location_store {
  store_id?: Id
  store_name?: string
  store_avatar_url?: string
  brief_address?: string
  brief_distance?: string
  contact_phone?: string
  latitude?: number | string
  longitude?: number | string
  store_address?: string
}

/** `data` of "home/user/inviter". */
export interface inviter_info {
  inviter_code?: string
  inviter_nickname?: string
}

/** The reply of a collect or uncollect: the new state stands beside `data`. */
export interface collect_reply extends Reply<record> {
  is_collect?: Flag
}

/** `data` of "account/account/is_signing" and "account/account/signing". */
export interface signing_state {
  is_signing?: Flag
  completed_index?: number
  /** The sign-in's popup (signing only): shown for `timeout` ms; `tips_content` is server HTML. */
  timeout?: number
  tips_title?: string
  tips_content?: string
}

/** `data` of "home/account/analyse": the credit figures of the found tab. */
export interface credit_analyse {
  progress?: { progress_account?: Amount; progress_percent?: number; progress_decimal?: Amount; progress_maximum?: Amount }
  capitals?: { scores?: Amount; coupon?: Amount }
  exchange?: Amount
  analyses?: Record<string, Amount>
  synopsis?: { thead?: string[]; tbody?: string[][] }
}

/** The codes of "member/address/<code>". */
export type address_code = 'index' | 'choose' | 'detail' | 'create' | 'update' | 'delete'

/** The codes of "member/cart/<code>". */
export type cart_code = 'index' | 'create' | 'update' | 'checked'

/** The codes of "member/order/<code>" that the checkout road sends. */
export type order_code = 'confirm' | 'create' | 'payment'

/** The codes of the member's order operations ("member/order/<code>able", then "<code>"). */
export type order_operation_code = 'cancel' | 'refund'

/** One purchase line of the confirmation. */
export interface confirm_row {
  items_id?: Id
  items_thumb?: string
  items_title?: string
  items_spec_name?: string
  items_price?: Amount
  purchase_quantity?: number
}

/** One store's group of the confirmation, under its key in `data`. */
export interface confirm_group {
  store_id?: Id
  store_name?: string
  items?: confirm_row[]
  store_logistic?: choice[]
  logistic_value?: Id
  subtotal?: { sold_amount?: Amount; freight_fee?: Amount; order_total?: Amount }
}

/** The reply of "member/order/confirm": the groups in `data`, the totals and lines beside. */
export interface confirm_reply extends Reply<Record<string, confirm_group>> {
  order_total?: rebates & { order_total?: Amount; sold_amount?: Amount; freight_fee?: Amount }
  purchase_items?: { items_id?: Id; quantity?: number; from_cart?: boolean }[]
  order_items?: unknown
  address_info?: address_info
}

/** `data` of "member/order/payment": the figures of an order's payment. */
export interface order_payment {
  payment_sn?: string
  trade_total_amount?: Amount
  trade_minimum_online?: Amount
  trade_minimum_coupon?: Amount
  available_coupon?: Amount
  trade_discount?: Amount
  trade_merchant_cost?: Amount
  trade_carriage_fee?: Amount
  trade_rebate?: rebates
}

/** `data` of "member/order/travel". */
export interface order_travel {
  address?: string
  data?: track_row[]
}

/** The codes of "assets/cashier/<code>" and "assets/payment/<code>". */
export type cashier_code = 'cashier'
export type payment_code = 'payment'

export interface cart_item extends rebates {
  items_id?: Id
  goods_id?: Id
  items_thumb?: string
  items_title?: string
  items_spec_name?: string
  special_items?: { goods_id?: Id; items_title?: string; items_price?: Amount }[]
  items_price?: Amount
  stock_quantity?: number
  cart_number?: number
  is_checked?: Flag
}

export interface cart_group {
  store_id?: Id
  store_name?: string
  items?: cart_item[]
}

export interface goods_record {
  goods_id?: Id
  goods_thumb?: string
  goods_name?: string
  goods_price?: Amount
}

export interface store_brief {
  store_id?: Id
  store_thumb_url?: string
  catalogue_name?: string
  store_name?: string
}

/** An after-sales type offered for a goods item. */
export interface serve_option extends link_item {
  icon?: string
  is_disabled?: Flag | boolean
  note?: string
  tips?: string
}

/** The reply of "member/serve/optional". */
export interface serve_optional_reply extends Reply<record> {
  store_info?: { store_name?: string; contact_phone?: string }
  optionals?: serve_option[]
}

/** The reply of an after-sales information request. */
export interface serve_info extends Reply<record> {
  logistics?: { consignee_name?: string; consignee_mobile?: string; consignee_full_address?: string }
  reason_info?: { value?: Id; name?: string }[]
  order_info?: order_info
}

/** The reply of a quantity request. */
export interface serve_apply extends Reply<{ effective_quantity?: number; refund_coupon?: Amount; refund_online?: Amount }> {
  apply_number?: number | string
}

/** The record of an after-sales request. */
export interface serve_form {
  apply_number?: number | string
  contact?: string
  contact_phone?: string
  reason_id?: Id
  reason_name?: string
  remark?: string
}

/** `data` of the recharge goods endpoints. */
export interface weike_goods {
  goods_type?: number
  account_type?: string
  is_segmented?: number
  segmented_list?: string[]
  children?: {
    specs_note?: string
    children?: {
      items_id?: Id
      items_name?: string
      sold_price?: Amount
      mall_price?: Amount
      rebate_credit?: Amount
      rebate_amount?: Amount
    }[]
  }[]
  goods_note?: string
}

export interface power_card {
  power_id?: Id
  power_no?: string
  card_no?: string
  card_name?: string
  card_type?: number
  province_code?: string
  province_name?: string
  city_code?: string
  city_name?: string
  power_info?: string
  power_remark?: string
}

/** A choice's state: the choices, the chosen position and the chosen entry. */
export interface picker_state<T = unknown> {
  items?: T[]
  index?: number
  value?: T
}

export interface store_model_entry {
  value?: Id
  text?: string
  is_license?: Flag
  is_legal?: Flag
  is_contact?: Flag
  catalogue?: choice[]
}

/** The store application form. Picture fields hold the picked file or the stored value. */
export interface plus_form {
  store_name?: string
  store_model_id?: Id
  store_model_name?: string
  catalogue_id?: Id
  catalogue_name?: string
  same_legal?: Flag
  mobile?: string
  idcard_code?: string
  idcard_name?: string
  idcard_front?: picture
  idcard_after?: picture
  idcard_hold?: picture
  idcard_long?: Flag
  idcard_expire?: string
  company_name?: string
  company_province_code?: string
  company_province_name?: string
  company_city_code?: string
  company_city_name?: string
  company_area_code?: string
  company_area_name?: string
  company_street_code?: string
  company_street_name?: string
  company_region?: string
  company_address?: string
  licence_number?: string
  licence_electronic?: picture
  licence_long?: Flag
  licence_expire?: string
  legal_name?: string
  legal_idcard_code?: string
  legal_idcard_front?: picture
  legal_idcard_after?: picture
  legal_idcard_long?: Flag
  legal_idcard_expire?: string
  legal_mobile?: string
}

/** The member's store application as stored. */
export interface plus_detail extends plus_form {
  plus_id?: Id
  member_code?: string
  audit_status?: 10 | 20 | 30 | 40 | number | string
  refusal_reason?: string
  store_model?: picker_state<store_model_entry>
  catalogues?: picker_state<choice>
  idcard_front_url?: string
  idcard_after_url?: string
  idcard_hold_url?: string
  licence_electronic_url?: string
  legal_idcard_front_url?: string
  legal_idcard_after_url?: string
}

/** The store's profile, read and saved whole. */
export interface store_profile {
  store_avatar_url?: string
  store_name?: string
  store_model_name?: string
  catalogue_id?: Id
  catalogue_name?: string
  catalogues?: picker_state<choice>
  contact_name?: string
  contact_phone?: string
  province_code?: string
  city_code?: string
  area_code?: string
  street_code?: string
  province_name?: string
  city_name?: string
  area_name?: string
  street_name?: string
  region_info?: string
  region_code?: string
  region_codes?: string[]
  store_address?: string
  latitude?: number | string
  longitude?: number | string
  save_type?: 'whole' | 'avatar' | string
}

/** The store record of the store home page. */
export interface store_home {
  store_avatar_url?: string
  store_name?: string
  star_count?: number | string
  fans_count?: number | string
  sold_count?: number | string
  is_collect?: Flag
  contact_phone?: string
}

export interface receive_qrcode {
  qrcode_content?: string
  payer_amount?: Amount
  receive_reason?: string
}

export interface dynamic_qrcode_query {
  amount?: Amount
  discount?: Amount
  retail?: Amount
  reason?: string
}

export interface qualify_goods {
  goods_id?: Id
  goods_price?: Amount
  goods_name?: string
  goods_spec?: string
}

/** The eligible goods reply: the rows and, beside them, the notes and the first choice. */
export interface qualify_allotment_reply extends Reply<qualify_goods[]> {
  model?: { model_remind?: string }
  value?: Id
  price?: Amount
}

export interface amplitude_row {
  effective_date?: string
  amplitude_value?: number
}

export type amplitude_code = 'score2coupon' | 'score2rating'

/** The real-name record of a member; the `authorizer` carries the same fields. */
export interface realname_record {
  idcard_auth_state?: 0 | 1 | 2 | 3 | number | string
  idcard_name?: string
  idcard_code?: string
  idcard_long?: Flag
  idcard_expire?: string
  rejected_reason?: string
  idcard_front_url?: string
  idcard_after_url?: string
  idcard_hold_url?: string
}

/** The real-name submission: text fields and the three picked pictures. */
export interface realname_form {
  idcard_front?: picture
  idcard_after?: picture
  idcard_hold?: picture
  idcard_name?: string
  idcard_code?: string
  idcard_long?: Flag
  idcard_expire?: string
}

export interface realname_row extends realname_record {
  member_no?: string
  member_code?: string
  member_mobile?: string
}

export interface withdrawal_row {
  withdrawals_sn?: string
  account_name?: string
  account_code?: string
  account_mobile?: string
  merchant_name?: string
  withdrawals_code?: 'alipay' | 'coupon' | 'bankcard' | string
  bank_name?: string
  bank_card_name?: string
  bank_card_code?: string
  alipay_code?: string
  apply_amount?: Amount
  use_allotment?: Amount
  receivable_amount?: Amount
  received_amount?: Amount
  withdrawals_status?: 'applying' | 'approved' | 'rejected' | 'progress' | 'received' | 'refunded' | string
  audit_reason?: string
  create_time?: string
}

export type audit_decision = 'approved' | 'rejected'

export interface realname_review_form {
  member_no?: string
  audit_code?: audit_decision | string
  audit_reason?: string
}

export interface store_review_form {
  plus_id?: Id
  check_status?: audit_decision | string
  refusal_reason?: string
}

export interface withdrawal_review_form {
  withdrawals_sn?: string
  audit_status?: audit_decision | string
  audit_reason?: string
}

export interface refund_audit_form {
  audit_status?: audit_decision | string
  audit_remark?: string
  refund_sn?: string
}

/** The reply of "store/order/refund_auditable". */
export interface refund_auditable_reply extends Reply<{ refund_sn?: string }> {
  reminds?: { label?: string; value?: string | number }[]
}

/** The reply of "home/goods_label/layout": a grid beside the tabs. */
export interface goods_label_layout_reply extends Reply<column[]> {
  grid?: { text?: string; icon?: string; image?: string; navigate_link?: string; link?: string }[]
}

/** The reply of "member/cart/" operations: `total` stands beside `data`. */
export interface cart_reply extends Reply<cart_group[] | record> {
  total?: cart_total
}

/** The checked rows' figures beside a cart reply. */
export interface cart_total {
  cart_price?: Amount
  checked_number?: number
}

export interface withdraw_initials {
  account_info?: { turnover_available?: Amount; allotment_available?: Amount }
}

export interface withdraw_applying_form {
  withdraw_amount?: Amount
  withdraw_code?: 'coupon' | 'alipay' | 'bankcard' | string
  withdraw_account?: string
}

/** One row of "member/user/invitee". */
export interface invitee_row {
  member_avatar_url?: string
  member_nickname?: string | null
  member_code?: string
  member_mobile?: string
  create_time?: string
  fans_count?: number | string
  credit_rated_available?: Amount
  assist_number?: number | string
  account_grade_level?: number | string
  partner_grade_level?: number | string
  store_grade_level?: number | string
}

/** One row of "assets/oplogs/record". */
export interface oplog_row {
  operate_name?: string
  create_time?: string
  oplog_number?: Amount
}

/** One row of the income and expenditure lists. */
export interface trade_row {
  name?: string
  note?: string
  time?: string
  price?: Amount
  state?: string
}

/** `data` of "assets/redeem/index". */
export interface redeem_info {
  credit_score_available?: Amount
  credit_score_freeze?: Amount
  credit_score_available_coupon?: Amount
  score2coupon?: Amount
  appreciate_score?: Amount
  score2rated?: Amount
  today_amplitude?: Amount
  current_value?: Amount
  terminate_value?: Amount
  surplus_duration?: number
}

export interface login_form {
  member_code?: string
  member_password?: string
}

export interface register_form {
  inviter_code?: string
  member_mobile?: string
  captcha?: string
  member_nickname?: string
  member_password?: string
  v_member_password?: string
  payment_password?: string
  v_payment_password?: string
  sms_send_no?: string
  sms_send_token?: string
}

export interface forget_form {
  member_mobile?: string
  captcha?: string
  member_password?: string
  v_member_password?: string
  sms_send_no?: string
  sms_send_token?: string
}

export interface bind_mobile_form {
  mobile?: string
  captcha?: string
  sms_send_no?: string
  sms_send_token?: string
}

// ---- Merchant services: receipt codes, eligible goods, turnover and its withdrawal ----

/** `data` of both receipt-code requests; the amount and reason come with a dynamic code only. */
export interface receipt_code {
  qrcode_content?: string
  payer_amount?: Amount
  receive_reason?: string
}

/** The query of a dynamic receipt code, in this order; `discount` in tenths (折). */
export interface receipt_code_query {
  amount: string
  discount: Amount
  retail: string
  reason: string
}

/** One eligible goods. */
export interface qualify_row {
  goods_id?: Id
  goods_price?: Amount
  goods_name?: string
  goods_spec?: string
}

/** The eligible goods reply: the rows and, beside them, the usage notes (HTML) and the first choice. */
export interface qualify_reply extends Reply<qualify_row[]> {
  model?: { model_remind?: string }
  value?: Id
  price?: Amount
}

/** What a withdrawal way lets the merchant withdraw now. */
export interface withdraw_account {
  turnover_available?: Amount
  allotment_available?: Amount
}

/** `data` of "merchant/withdraw/initials". */
export interface withdraw_figures {
  withdraw_code?: string
  account_info?: withdraw_account
}

export type withdraw_way = 'coupon' | 'alipay' | 'bankcard'

/** The body of "merchant/withdraw/applying". */
export interface withdraw_request {
  withdraw_amount: string
  withdraw_code: withdraw_way
  withdraw_account?: string
}

/** The merchant's own record inside the caller's `authorizer`. */
export interface merchant_info {
  merchant_name?: string
  optional_discounts?: discount_option[]
}

/** The fields of the caller's record that the merchant pages read. */
export interface merchant_authorizer {
  member_code?: Id
  idcard_auth_state?: Id
  idcard_name?: string
  merchant_info?: merchant_info
  turnover_total?: Amount
  turnover_available?: Amount
  allotment_available?: Amount
  turnover_frozen?: Amount
  turnover_extracted?: Amount
  st_turnover_total?: Amount
  st_turnover_online?: Amount
  st_turnover_coupon?: Amount
  mc_turnover_total?: Amount
  mc_turnover_online?: Amount
  mc_turnover_coupon?: Amount
}
// ---- identity and invitations ----

/** `data` of "member/user/invite_code": the text that the invitation card encodes. */
export interface invite_code_reply {
  mobile?: string
}

/** The methods of the identity re-check, as sent in `method`. */
export type authentication_method = 'mobile' | 'password' | 'email'

/** The body of "member/user/authentication": the extras of a sent code, then method and secret. */
export interface authentication_form {
  sms_send_no?: string
  sms_send_token?: string
  method: authentication_method
  secret: string
}

export interface login_password_form {
  member_password: string
  v_member_password: string
}

export interface payment_password_form {
  payment_password: string
  v_payment_password: string
}

export interface superior_form {
  superior: string
}

/** The counts of the invitee tabs, in the caller's record. */
export interface invitee_count {
  fans_count?: number | string
  partner_count?: number | string
  store_count?: number | string
  all_count?: number | string
}

/** The inviter as the caller's record carries it. */
export interface inviter_info {
  member_code?: number | string
  member_mobile?: string
  member_nickname?: string
}

/** The member's grade levels inside the caller's `account_info`. */
export interface account_info {
  account_grade_level?: number | string
  partner_grade_level?: number | string
  store_grade_level?: number | string
}

/** The conditions of one invitee tab. */
export type invitee_type = 'fans' | 'partner' | 'store' | 'all'
// ---- after-sales, scan-to-pay, footprint and collections ----

/** The goods item of the after-sales pages (type choice and request forms). */
export interface serve_goods {
  goods_image?: string
  goods_name?: string
  special_name?: string
  goods_price?: Amount
  purchase_quantity?: number | string
  /** Type choice only: the order's total and its discount, as texts. */
  order_trade_amount?: Amount
  optional_amount?: Amount
}

/** The store that handles an after-sales request. */
export interface serve_store {
  store_name?: string
  contact_phone?: string
}

/** The leading icon of an after-sales type row. */
export interface serve_icon {
  type?: string
  color?: string
  size?: number | string
}

/** One reason of an after-sales form. */
export interface serve_reason {
  value?: Id
  name?: string
}

/** The consignee of an after-sales form. */
export interface serve_consignee {
  consignee_name?: string
  consignee_mobile?: string
  consignee_full_address?: string
}

/** `data` of a quantity reply. */
export interface serve_apply_figures {
  effective_quantity?: number | string
  refund_coupon?: Amount
  refund_online?: Amount
}

/** A goods row of the footprint and collections. */
export interface records_goods_row {
  goods_id?: Id
  goods_thumb?: string
  goods_name?: string
  goods_price?: Amount
  /** Sold count, when the server sends one. */
  sold_number?: number | string
}

/** A store row of the footprint and collections. */
export interface records_store_row {
  store_id?: Id
  store_thumb_url?: string
  catalogue_name?: string
  store_name?: string
}

// ---- Store operations: sales orders, delivery, refund audit, store settings ----

/** An express company that a delivery may go with. */
export interface deliver_express {
  express_id?: Id
  express_code?: string
  express_name?: string
}

/** `data` of the delivery probe: the order's delivery facts. */
export interface deliver_facts {
  order_sn?: string
  /** 1: shipped by an express company. */
  is_logistics?: Flag
  delivery_name?: string
}

/** The reply of "store/order/deliverable" (its fields stand beside `data`). */
export interface deliver_probe extends Reply<deliver_facts> {
  title?: string
  logistics?: { consignee_name?: string; consignee_mobile?: string; address_info?: string }
  express?: deliver_express[]
}

/** The body of "store/order/deliver", in the order the server reads it. */
export interface deliver_form {
  order_sn: string
  express_id: Id
  express_code: string
  express_no: string
  logistics_desc: string
  remark?: string
  delivery_content?: string
}

/** One reminder row above an audit's decision. */
export interface audit_remind {
  label?: string
  value?: unknown
}

/** The reply of "store/order/refund_auditable". */
export interface refund_probe extends Reply<{ refund_sn?: string; refund_amount?: Amount }> {
  reminds?: audit_remind[]
}

/** The body of "store/order/refund_audit". */
export interface refund_decision {
  audit_status: audit_decision | ''
  audit_remark: string
  refund_sn: string
}

/** A one-column choice of the store profile. */
export interface profile_choice {
  text?: string
  value?: Id
}

/** The store's profile as "store/store/info" and every save give it, and as the page posts it back. */
export interface store_settings {
  store_avatar_url?: string
  store_name?: string
  store_model_name?: string
  catalogue_id?: Id
  catalogue_name?: string
  catalogues?: { items?: profile_choice[]; index?: number; value?: profile_choice }
  contact_name?: string
  contact_phone?: string
  province_code?: string
  city_code?: string
  area_code?: string
  street_code?: string
  province_name?: string
  city_name?: string
  area_name?: string
  street_name?: string
  region_info?: string
  region_code?: string
  region_codes?: string[]
  store_address?: string
  latitude?: number | string
  longitude?: number | string
  save_type?: 'whole' | 'avatar'
}

// ---- Recharge goods, electricity accounts, search and goods lists ----

/** One item of a recharge goods segment. */
export interface recharge_item {
  items_id?: Id
  /** May carry markup: escaped before its digit runs are wrapped. */
  items_name?: string
  sold_price?: Amount
  mall_price?: Amount
  rebate_credit?: Amount
  rebate_amount?: Amount
}

/** One segment of a recharge goods record: its purchase notes and items. */
export interface recharge_segment {
  /** Rich text, may be empty. */
  specs_note?: string
  children?: recharge_item[]
}

/** `data` of the recharge goods endpoints (card privilege, phone, electricity, oil card). */
export interface recharge_goods {
  /** 0: the member types the account; any other value: no account field. */
  goods_type?: number | string
  account_type?: string
  /** 1: a segmented control; else a scrolling row of titles. */
  is_segmented?: number | string
  segmented_list?: string[]
  children?: recharge_segment[]
  /** Rich text. */
  goods_note?: string
}

/** The order of a recharge item: `data` is the cashier's entry. */
export interface recharge_order_form {
  items_id: Id
  account_code: string
}

/** One electricity account of the member. */
export interface power_account {
  power_id?: Id
  /** The number as the server keeps it; the order sends it as `account_code`. */
  power_no?: string
  card_no?: string
  card_name?: string
  /** 1 "南方电网", else "国家电网". */
  card_type?: number | string
  province_code?: string
  province_name?: string
  city_code?: string
  city_name?: string
  power_info?: string
  power_remark?: string
}

/** The add-account form, in the order it is sent. */
export interface power_account_form {
  card_no: string
  card_name: string
  card_type: number
  province_code: string
  province_name: string
  city_code: string
  city_name: string
  power_info: string
  power_remark: string
}

/** The electricity goods reply: the accounts stand beside `data`. */
export interface power_goods_reply extends Reply<recharge_goods> {
  card_lists?: unknown
}

/** One entry of a goods channel's grid. */
export interface channel_grid_entry {
  text?: string
  icon?: string
  image?: string
  navigate_link?: string
  link?: string
}

/** One goods tab of a channel. */
export interface channel_column {
  name?: string
  conditions?: Record<string, unknown>
  load?: boolean
  more?: boolean
  unique?: string | number
}

/** The reply of "home/goods_label/layout": the grid beside the tabs. */
export interface channel_layout_reply extends Reply<channel_column[]> {
  grid?: unknown
}

// ---- Administration: the daily rises of the exchange rates and the managers' reviews ----

/** The two exchange rates whose daily rises the administrator sets. */
export type amplitude_rate = 'score2coupon' | 'score2rating'

/** One day's rise of a rate. */
export interface amplitude_entry {
  /** The date from which the rise applies; the row's label. */
  effective_date?: string
  /** The rise in cents. */
  amplitude_value?: number | string
}

/** A rate tab's conditions (the list control hands them over as it holds them). */
export interface amplitude_query {
  amplitude_code?: amplitude_rate
}

/** A rate's rises in cents, keyed by row position ("0", "1" …) in the order the server sent them. */
export type amplitude_values = Record<string, number>

/** A manager's decision on a submission. */
export type review_decision = 'approved' | 'rejected'

/** A review tab's conditions with the paging fields. */
export interface review_query {
  audit_code?: string
  page_size?: number
  page_index?: number
}

/** 0 not applied, 1 under review, 2 rejected, 3 approved. */
export type realname_state = 0 | 1 | 2 | 3

export interface review_realname_row {
  member_no?: string
  member_code?: string
  member_mobile?: string
  idcard_auth_state?: realname_state | string
  idcard_name?: string
  idcard_code?: string
  idcard_long?: number | string
  idcard_expire?: string
  idcard_front_url?: string
  idcard_after_url?: string
  idcard_hold_url?: string
}

export interface review_store_row {
  plus_id?: number | string
  member_code?: string
  /** 10 under review, 20 rejected, 30 approved, 40 opened. */
  audit_status?: number | string
  store_name?: string
  store_model_id?: number | string
  store_model_name?: string
  catalogue_name?: string
  idcard_name?: string
  mobile?: string
  idcard_code?: string
  idcard_long?: number | string
  idcard_expire?: string
  idcard_front_url?: string
  idcard_after_url?: string
  idcard_hold_url?: string
  legal_name?: string
  legal_mobile?: string
  legal_idcard_code?: string
  legal_idcard_long?: number | string
  legal_idcard_expire?: string
  legal_idcard_front_url?: string
  legal_idcard_after_url?: string
  company_name?: string
  licence_number?: string
  company_region?: string
  company_address?: string
  licence_electronic?: string
  licence_electronic_url?: string
}

export type withdrawal_state = 'applying' | 'approved' | 'rejected' | 'progress' | 'received' | 'refunded'

export interface review_withdrawal_row {
  withdrawals_sn?: string
  account_name?: string
  account_code?: string
  account_mobile?: string
  merchant_name?: string
  /** "alipay", "coupon" or "bankcard"; any other value is a way the app does not know. */
  withdrawals_code?: string
  bank_name?: string
  bank_card_name?: string
  bank_card_code?: string
  alipay_code?: string
  apply_amount?: number | string
  use_allotment?: number | string
  receivable_amount?: number | string
  received_amount?: number | string
  withdrawals_status?: withdrawal_state | string
}

export interface review_realname_form {
  member_no: string
  audit_code: review_decision
  audit_reason: string
}

export interface review_store_form {
  plus_id: number | string
  check_status: review_decision
  refusal_reason: string
}

export interface review_withdrawal_form {
  withdrawals_sn: string
  audit_status: review_decision
  audit_reason: string
}

// Replies of the operations whose callers read only the outcome, and of the table's functions
// without a caller.

/** `data` of "home/communal/prompt": a prompt record as the prompt panel draws it. */
export interface prompt_info {
  icon?: string
  title?: string
  subtitle?: string
  extra?: string
  steps?: { title?: string; items?: record[] }
  actions?: record[]
}

/** `data` of the member's order operations "delay", "receive" and "remove": the order they touched. */
export interface order_done {
  order_sn?: string
}

/** `data` of "member/order/repurchase": how many goods went back into the cart. */
export interface repurchase_done {
  number?: number
}

/** `data` of an after-sales submission: the new request and its order. */
export interface serve_submitted {
  serve_sn?: string
  order_sn?: string
}

/** `data` of "store/order/refund_audit": the refund that was decided. */
export interface refund_audited {
  refund_sn?: string
}

/** `data` of "assets/redeem/score2coupon": the coupon amount that the exchange gave. */
export interface redeem_done {
  coupon?: Amount
}

/** `data` of "merchant/withdraw/applying": the new withdrawal and its state. */
export interface withdraw_applied {
  withdrawals_sn?: string
  withdrawals_status?: string
}
