// The catalogue of server operations, `$api`: twelve namespaces of functions, each making exactly
// one request (GET, POST or multipart upload) through the request client and returning its pending
// reply. The functions keep no state and handle no replies; they only build paths and payloads.
import { request as defaultRequest, type Reply, type RequestOptions, type UploadFile, type UploadOptions } from './request'
import { cache as defaultCache, type Cache } from './cache'
import { guid } from './guid'
import { SMS_REGISTER_TOKEN, SMS_REGISTER_EXPIRE, SMS_FORGET_TOKEN, SMS_FORGET_EXPIRE } from '@/settings'
import type * as T from './api-types'

/** What the table needs of the request client. */
export interface ApiTransport {
  post<D = unknown>(path: string, body?: object, options?: RequestOptions): Promise<Reply<D>>
  get<D = unknown>(path: string, options?: RequestOptions): Promise<Reply<D>>
  upload<D = unknown>(path: string, options?: UploadOptions): Promise<Reply<D>>
}

/** What the table needs of the cache: the SMS tokens. */
export type ApiCache = Pick<Cache, 'get' | 'set'>

type Pending<D = unknown> = Promise<Reply<D>>
type Rec = T.record
/** A request body or query: a record type of the endpoint's fields. */
type Body = object
type List = T.paging

/** The 1 × 1 RGB PNG that travels as the file list of the picture forms. */
export const PLACEHOLDER_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC'
/** Field name of the placeholder's file part. */
export const PLACEHOLDER_FIELD = 'file'

/** A picked picture: the file itself, or an address that the client reads into bytes. */
function isPickedPicture(value: unknown): value is Blob | string {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true
  return typeof value === 'string' && /^(blob|data):/i.test(value)
}

/** A value counts as a number when its conversion to a number is not NaN ('' converts to 0). */
function convertsToNumber(value: unknown): boolean {
  try {
    return !Number.isNaN(Number(value))
  } catch {
    return false
  }
}

export function createApi(request: ApiTransport, cache: ApiCache) {
  const custom = (tooltips = true) => ({ tooltips, validate: true })

  // `R` is the whole reply: `Reply<D>` by default, or a reply type of the table that also names the
  // fields an endpoint sends beside `data`. The request client types only `data`, so this is the one
  // place where a reply is given the wider type that its endpoint is known to answer with.
  const post = <D = unknown, R extends Reply<D> = Reply<D>>(path: string, body?: Body): Promise<R> => request.post<D>(path, body, { custom: custom() }) as Promise<R>

  const get = <D = unknown, R extends Reply<D> = Reply<D>>(path: string, params?: Body, tooltips = true): Promise<R> => {
    const options: RequestOptions = { custom: custom(tooltips) }
    if (params !== undefined) options.params = params
    return request.get<D>(path, options) as Promise<R>
  }

  const upload = <D = unknown>(path: string, files: UploadFile[], formData?: Rec): Pending<D> => {
    const options: UploadOptions = { files, custom: custom() }
    if (formData !== undefined) options.formData = formData
    return request.upload<D>(path, options)
  }

  // Builders for the common request forms. "record": the argument is sent whole, nothing without
  // one; "record or empty": an empty record without one; "empty": always an empty record;
  // "nothing": no query and no body.
  const postRecord =
    <A extends Body = Rec, D = unknown>(path: string) =>
    (record?: A): Pending<D> =>
      post<D>(path, record)
  const postRecordOrEmpty =
    <A extends Body = Rec, D = unknown, R extends Reply<D> = Reply<D>>(path: string) =>
    (record?: A): Promise<R> =>
      post<D, R>(path, record ?? {})
  const postEmpty =
    <D = unknown>(path: string) =>
    (): Pending<D> =>
      post<D>(path, {})
  const postNothing =
    <D = unknown>(path: string) =>
    (): Pending<D> =>
      post<D>(path)
  const getRecord =
    <A extends Body = Rec, D = unknown>(path: string) =>
    (record?: A): Pending<D> =>
      get<D>(path, record)
  const getRecordOrEmpty =
    <A extends Body = Rec, D = unknown>(path: string) =>
    (record?: A): Pending<D> =>
      get<D>(path, record ?? {})
  const getNothing =
    <D = unknown, R extends Reply<D> = Reply<D>>(path: string) =>
    (): Promise<R> =>
      get<D, R>(path)
  /** Controller style: the operation code (one of `C`) is appended to the prefix as it is. */
  const controller =
    <D = unknown, C extends string = string, A extends Body = Body, R extends Reply<D> = Reply<D>>(prefix: string) =>
    (code: C, record?: A): Promise<R> =>
      post<D, R>(prefix + code, record ?? {})
  /**
   * A controller whose codes each give their own reply: `{ index: Reply<row[]>, detail: Reply<row> }`,
   * or a reply type of the table where fields stand beside `data`.
   */
  const controllerOf =
    <M extends { [C in keyof M]: Reply }>(prefix: string) =>
    <C extends keyof M & string>(code: C, record?: Body): Promise<M[C]> =>
      post<M[C]['data'], M[C]>(prefix + code, record ?? {})
  const orderOperational =
    (prefix: string) =>
    <C extends string = string>(code: C, order_sn?: string): Promise<T.operation_probe> =>
      post(prefix + code, { order_sn })
  const byOrder =
    <D = T.record>(path: string) =>
    (order_sn?: string): Pending<D> =>
      post<D>(path, { order_sn })

  /**
   * The picture forms: text fields travel as form fields, each picked picture as a file part under
   * its own field name (so the server gets its bytes, not a path), and the placeholder PNG as the
   * file list that the endpoint expects.
   */
  const pictureForm = <D = unknown>(path: string, record?: Body): Pending<D> => {
    const formData: Rec = {}
    const files: UploadFile[] = [{ name: PLACEHOLDER_FIELD, file: PLACEHOLDER_PNG }]
    for (const [key, value] of Object.entries(record ?? {})) {
      if (isPickedPicture(value)) files.push({ name: key, file: value })
      else formData[key] = value
    }
    return upload<D>(path, files, formData)
  }

  /**
   * The token of a visitor's SMS: the stored one while it lasts, else a new one; stored again with a
   * fresh expiry before every send, so sends within the expiry share one token.
   */
  const keptToken = (key: string, seconds: number): string => {
    const stored = cache.get<string | null | undefined>(key)
    const token = stored === undefined || stored === null ? guid() : stored
    cache.set(key, token, seconds)
    return token
  }

  return {
    app: {
      /** Rebate preview; sends nothing and gives false unless both prices convert to numbers. */
      rebate(sold_price: unknown, cost_price: unknown, use_coupon?: unknown): Pending<T.rebate_preview> | false {
        if (!convertsToNumber(sold_price) || !convertsToNumber(cost_price)) return false
        return post('home/rebate/rebate', { sold_price, cost_price, use_coupon: use_coupon ?? 0 })
      },
    },

    user: {
      /** Identity re-check: `method` and `secret` are written into the extras record, which is sent. */
      authentication(method: string, secret: string, extras?: Rec): Pending<T.record> {
        const record: Rec = extras ?? {}
        record.method = method
        record.secret = secret
        // A snapshot, so that a later call on the same extras cannot change what this one sends.
        return post('member/user/authentication', { ...record })
      },
      avatar: (file: T.picture): Pending<T.record> => upload('member/user/avatar', [{ name: 'avatar', file }]),
      bind_email: postRecord<Rec, T.record>('member/user/bind_email'),
      bind_mobile: postRecord<T.bind_mobile_form, T.record>('member/user/bind_mobile'),
      birthday: postRecord<{ birthday?: string }, T.record>('member/user/birthday'),
      gender: postRecord<{ gender?: unknown }, T.record>('member/user/gender'),
      invite_code: postNothing<T.invite_code_reply>('member/user/invite_code'),
      login_password: (form: T.login_password_form): Pending<T.record> => post('member/user/login_password', { ...form }),
      nickname: postRecord<{ nickname?: string }, T.record>('member/user/nickname'),
      payment_password: (form: T.payment_password_form): Pending<T.record> => post('member/user/payment_password', { ...form }),
      realname: (record?: T.realname_form): Pending<T.realname_record> => pictureForm('member/user/realname', record),
      /** A new token on every call; nothing is stored. */
      send_new_sms: (mobile?: string): Pending<T.sms_reply> => post('member/user/send_new_sms', { mobile, sms_token: guid() }),
      /** To the bound mobile: no number, a new token on every call. */
      send_sms: (): Pending<T.sms_reply> => post('member/user/send_sms', { sms_token: guid() }),
      superior: (form: T.superior_form): Pending<T.record> => post('member/user/superior', { ...form }),
    },

    admin: {
      amplitude_dispose: (amplitude_code: T.amplitude_rate, amplitude_data: T.amplitude_values): Pending<T.amplitude_entry[]> =>
        post('admins/amplitude/dispose', { amplitude_code, amplitude_data }),
      amplitude_records: postRecord<T.amplitude_query, T.amplitude_entry[]>('admins/amplitude/records'),
    },

    malls: {
      /** A document by code; "service" when the code is empty. */
      agreement: (code?: string | number | false | null): Pending<T.document_detail> => get('home/document/detail', { code: code || 'service' }),
      authorized: postEmpty<T.record>('home/communal/authorized'),
      column_order: getNothing<T.column_group[]>('home/column/order'),
      connection: postEmpty<T.record>('home/communal/connection'),
      goods_all: getRecord<List, T.goods_item[]>('home/goods/all'),
      goods_category_tree: getNothing<T.category_node[]>('home/goods_category/tree'),
      goods_channel: getRecord<List, T.goods_item[]>('home/goods/channel'),
      /** Failures are the goods page's own prompt: no notice from the reply handling. */
      goods_detail: (record?: Rec): Pending<T.goods_detail> => get('home/goods/items', record, false),
      goods_elite: getRecord<List, T.goods_item[]>('home/goods/elite'),
      goods_label_layout: (layout_id?: string | number): Promise<T.channel_layout_reply> => get('home/goods_label/layout', { layout_id }),
      goods_main_category: getNothing<T.category_node[]>('home/goods_category/main_category'),
      goods_material: getRecord<List, T.goods_item[]>('home/goods/material'),
      goods_news: getRecord<List, T.goods_item[]>('home/goods/news'),
      goods_search: getRecord<List, T.goods_item[]>('home/goods/search'),
      lbs_location: getRecord<Rec, { locations?: T.lbs_locations }>('home/lbs/location'),
      localtion_store: getRecord<List, T.location_store[]>('home/location/store'),
      main_navigate: getNothing<T.navigate_group[]>('home/navigate/navigate'),
      prompt: (prompt_code?: string): Pending<T.prompt_info> => post('home/communal/prompt', { prompt_code }),
      send_forget_sms: (mobile?: string): Pending<T.sms_reply> => get('home/user/send_forget_sms', { mobile, sms_token: keptToken(SMS_FORGET_TOKEN, SMS_FORGET_EXPIRE) }),
      send_register_sms: (mobile?: string): Pending<T.sms_reply> => get('home/user/send_register_sms', { mobile, sms_token: keptToken(SMS_REGISTER_TOKEN, SMS_REGISTER_EXPIRE) }),
      store_goods: postRecord<List, T.goods_item[]>('home/store/store_goods'),
      store_info: (store_id?: string | number): Pending<T.store_home> => get('home/store/store_info', { store_id }),
      store_model: postRecord<Rec, T.store_model_entry[]>('home/store/store_model'),
      user_forget: postRecord<T.forget_form, T.record>('home/user/forget'),
      user_inviter: (encode?: string): Pending<T.inviter_info> => post('home/user/inviter', { encode }),
      user_login: postRecord<T.login_form, T.record>('home/user/login'),
      user_logout: postEmpty<T.record>('home/user/logout'),
      user_register: postRecord<T.register_form, T.record>('home/user/register'),
      weike_label: getNothing<T.weike_label[]>('home/weike_label/label'),
    },

    store: {
      avatar: (file: T.picture): Pending<T.store_settings> => upload('store/store/editor', [{ name: 'store_avatar', file }], { save_type: 'avatar' }),
      location: (latitude?: number | string, longitude?: number | string): Pending<T.store_settings> => post('store/store/editor', { latitude, longitude }),
      order: getRecord<List, T.order_info[]>('store/order/order'),
      order_detail: byOrder<T.order_info>('store/order/detail'),
      order_operational: (code: string, order_sn?: string): Promise<T.deliver_probe> => post('store/order/' + code, { order_sn }),
      order_operationalize: (code: string, record?: T.deliver_form): Pending<T.order_info> => post('store/order/' + code, { ...record }),
      refund_audit: (record?: T.refund_decision): Pending<T.refund_audited> => post('store/order/refund_audit', record && { ...record }),
      refund_auditable: (order_sn?: string): Promise<T.refund_probe> => get('store/order/refund_auditable', { order_sn }),
      store_editor: (record?: T.store_settings): Pending<T.store_settings> => post('store/store/editor', record && { ...record }),
      store_info: getNothing<T.store_settings>('store/store/info'),
    },

    found: {},

    weike: {
      weike_oil_info: postNothing<T.recharge_goods>('weike/weike_oil/goods'),
      weike_order_create: postRecord<T.recharge_order_form, T.payment_entry>('weike/order/create'),
      weike_power_cards: postNothing<T.power_account[]>('weike/card_power/index'),
      weike_power_cards_create: postRecord<T.power_account_form, T.power_account[]>('weike/card_power/create'),
      weike_power_cards_delete: postRecord<{ power_id: string | number }, T.power_account[]>('weike/card_power/delete'),
      weike_power_info: (): Promise<T.power_goods_reply> => post('weike/weike_power/goods'),
      weike_privilege_info: (goods_id?: string | number): Pending<T.recharge_goods> => post('weike/weike_privilege/goods', { goods_id }),
      weike_recharge_info: postNothing<T.recharge_goods>('weike/weike_recharge/goods'),
    },

    assets: {
      assets_main: postRecord<Rec, T.record>('assets/index/index'),
      cashier_ctrl: controller<T.cashier_details, T.cashier_code>('assets/cashier/'),
      offline_payment: postRecordOrEmpty<Rec, T.payment_entry>('assets/offline/payment'),
      offline_prepaid: postRecordOrEmpty<Rec, T.prepaid_details>('assets/offline/prepaid'),
      oplogs_record: postRecord<List, T.oplog_row[]>('assets/oplogs/record'),
      payment_ctrl: controller<T.payment_reply, T.payment_code>('assets/payment/'),
      redeem_index: postNothing<T.redeem_info>('assets/redeem/index'),
      redeem_score2coupon: (redeem_number?: string | number): Pending<T.redeem_done> => post('assets/redeem/score2coupon', { redeem_number }),
      trade_expend: postRecord<List, T.trade_row[]>('assets/trade/expend'),
      trade_income: postRecord<List, T.trade_row[]>('assets/trade/income'),
    },

    manage: {
      manage_column: postNothing<T.manage_entry[]>('home/column/manage'),
      realname_record: postRecord<T.review_query, T.review_realname_row[]>('manage/realname/record'),
      realname_review: postRecord<T.review_realname_form, T.review_realname_row>('manage/realname/review'),
      store_record: postRecord<T.review_query, T.review_store_row[]>('manage/store/record'),
      store_review: postRecord<T.review_store_form, T.review_store_row>('manage/store/review'),
      withdrawal_record: postRecord<T.review_query, T.review_withdrawal_row[]>('manage/withdrawal/record'),
      withdrawal_review: postRecord<T.review_withdrawal_form, T.review_withdrawal_row>('manage/withdrawal/review'),
    },

    member: {
      address_ctrl: controllerOf<{
        index: Reply<T.address_info[]>
        choose: Reply<T.address_info[]>
        detail: Reply<T.address_info>
        create: Reply<T.address_info>
        update: Reply<T.address_info>
        delete: Reply<T.record>
      }>('member/address/'),
      address_label_ctrl: controller<T.choice[], 'index'>('member/address_label/'),
      append_collect_goods: (items_id?: string | number): Promise<T.collect_reply> => post('member/goods/append_collect', { items_id }),
      append_collect_store: (store_id?: string | number): Promise<T.collect_reply> => post('member/store/append_collect', { store_id }),
      applied: getNothing<T.plus_detail>('member/store/applied'),
      browse_records: postRecord<List, (T.goods_record | T.store_brief)[]>('member/browse/records'),
      cart_ctrl: controller<T.cart_reply['data'], T.cart_code, Body, T.cart_reply>('member/cart/'),
      collect_records: postRecord<List, (T.goods_record | T.store_brief)[]>('member/collect/records'),
      confirmable: getRecordOrEmpty<Rec, T.record>('member/order/confirmable'),
      invitee: postRecord<List, T.invitee_row[]>('member/user/invitee'),
      member_main: postRecord<Rec, T.record>('member/index/index'),
      order_ctrl: controllerOf<{ confirm: T.confirm_reply; create: Reply<T.payment_entry>; payment: Reply<T.order_payment> }>('member/order/'),
      order_delay: byOrder<T.order_done>('member/order/delay'),
      order_detail: byOrder<T.order_info>('member/order/detail'),
      order_index: getRecord<List, T.order_info[]>('member/order/index'),
      order_operational: orderOperational('member/order/')<`${T.order_operation_code}able`>,
      order_operationalize: controller<T.record, T.order_operation_code, T.order_operation_form>('member/order/'),
      order_receive: byOrder<T.order_done>('member/order/receive'),
      order_remove: byOrder<T.order_done>('member/order/remove'),
      order_repurchase: byOrder<T.repurchase_done>('member/order/repurchase'),
      order_travel: (order_id?: string | number): Pending<T.order_travel> => post('member/order/travel', { order_id }),
      remove_collect_goods: (items_id?: string | number): Promise<T.collect_reply> => post('member/goods/remove_collect', { items_id }),
      remove_collect_store: (store_id?: string | number): Promise<T.collect_reply> => post('member/store/remove_collect', { store_id }),
      serve_appliable: postRecord<List, T.order_info[]>('member/serve/appliable'),
      serve_apply_number: postRecordOrEmpty<Rec, T.serve_apply['data'], T.serve_apply>('member/serve/apply_number'),
      serve_evaluable: postEmpty<T.order_info[]>('member/serve/evaluable'),
      serve_exchange: postRecordOrEmpty<T.serve_form, T.serve_submitted>('member/serve/exchange'),
      serve_exchange_info: postRecordOrEmpty<Rec, T.record, T.serve_info>('member/serve/exchange_info'),
      serve_optional: postRecordOrEmpty<Rec, T.record, T.serve_optional_reply>('member/serve/optional'),
      serve_processed: postEmpty<T.order_info[]>('member/serve/processed'),
      serve_processing: postEmpty<T.order_info[]>('member/serve/processing'),
      serve_refund: postRecordOrEmpty<T.serve_form, T.serve_submitted>('member/serve/refund'),
      serve_refund_info: postRecordOrEmpty<Rec, T.record, T.serve_info>('member/serve/refund_info'),
      serve_reissue: postRecordOrEmpty<T.serve_form, T.serve_submitted>('member/serve/reissue'),
      serve_reissue_info: postRecordOrEmpty<Rec, T.record, T.serve_info>('member/serve/reissue_info'),
      serve_return: postRecordOrEmpty<T.serve_form, T.serve_submitted>('member/serve/return'),
      serve_return_info: postRecordOrEmpty<Rec, T.record, T.serve_info>('member/serve/return_info'),
      store_plus: (record?: T.plus_form): Pending<T.plus_detail> => pictureForm('member/store/plus', record),
    },

    account: {
      account_analyse: getNothing<T.credit_analyse>('home/account/analyse'),
      account_is_signing: getNothing<T.signing_state>('account/account/is_signing'),
      account_main: postRecord<Rec, T.record>('account/index/index'),
      account_signing: getNothing<T.signing_state>('account/account/signing'),
    },

    merchant: {
      dynamic_receive_qrcode: (query: T.receipt_code_query): Pending<T.receipt_code> => get('merchant/receive/dynamic_qrcode', { ...query }),
      qualify_allotment: getNothing<T.qualify_reply['data'], T.qualify_reply>('home/qualify/allotment'),
      qualify_purchase: (goods_id?: string | number): Pending<T.payment_entry> => post('merchant/qualify/purchase', { goods_id }),
      static_receive_qrcode: getNothing<T.receipt_code>('merchant/receive/static_qrcode'),
      turnover_withdraw: postRecord<Rec, T.record>('merchant/withdraw/withdraw'),
      turnover_withdraw_applying: (request: T.withdraw_request): Pending<T.withdraw_applied> => post('merchant/withdraw/applying', { ...request }),
      turnover_withdraw_initials: (conditions: { withdraw_code?: T.withdraw_way | string }): Pending<T.withdraw_figures> => post('merchant/withdraw/initials', { ...conditions }),
    },
  }
}

export type Api = ReturnType<typeof createApi>

export const api: Api = createApi(defaultRequest, defaultCache)
export default api
