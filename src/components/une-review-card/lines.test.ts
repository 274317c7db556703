/*
 * Checks the line builders of the review cards as plain functions, from a raw row to the labels,
 * values and pictures it yields. Each kind of submission is tried with rows that have and lack the
 * optional fields, because the presence and order of lines depend on them. Store cards are
 * compared by label through a small helper, the others by their full content.
 */
import { describe, it, expect } from 'vitest'
import { realnameEntries, storeEntries, withdrawalEntries, withdrawalWay } from './lines'

/**
 * A picture entry turns into its number of non-empty addresses, so ['/lic', '', ''] reads [1] and
 * empty slots do not count.
 */
const labels = (entries: ReturnType<typeof storeEntries>) => entries.map((e) => ('pictures' in e ? `[${e.pictures.filter(Boolean).length}]` : e.label))

describe('review card lines', () => {
  it('a real name never applied shows one line; any other state the card data and three pictures', () => {
    // The row does carry a name, which must not appear while the state is 0.
    expect(realnameEntries({ idcard_auth_state: 0, member_code: '100004', member_mobile: '13600136000', idcard_name: '不显示' })).toEqual([
      { label: '用户姓名:', value: '100004 (13600136000)' },
    ])
    const pics = { idcard_front_url: '/f', idcard_after_url: '/a', idcard_hold_url: '/h' }
    // The last state is a text, as a reply may carry numbers in either form.
    for (const state of [1, 2, 3, '3']) {
      const entries = realnameEntries({ idcard_auth_state: state as 1, idcard_name: '林小满', idcard_code: '3301', idcard_long: 0, idcard_expire: '2032-05-16', ...pics })
      expect(entries).toEqual([
        { label: '用户姓名:', value: '林小满' },
        { label: '身份证号:', value: '3301' },
        { label: '有效期限:', value: '2032-05-16' },
        { pictures: ['/f', '/a', '/h'] },
      ])
    }
    // The long-term flag wins over the date, and the text "1" counts as set.
    expect(realnameEntries({ idcard_auth_state: 1, idcard_long: '1', idcard_expire: '2030-01-01' })[2]).toEqual({ label: '有效期限:', value: '长期有效' })
  })

  const store = {
    member_code: '100001',
    idcard_name: '周明远',
    mobile: '139',
    legal_name: '周建国',
    legal_mobile: '138',
    legal_idcard_code: '3501',
    legal_idcard_long: 1,
    legal_idcard_front_url: '/lf',
    legal_idcard_after_url: '/la',
    company_name: '公司',
    licence_number: '9233',
    company_region: '浙江省',
    company_address: '文三路',
    licence_electronic: 'x.png',
    licence_electronic_url: '/lic',
  }
  // The eighth entry is [0] because the sample store has no pictures of the manager's own card,
  // yet the entry itself is still there.
  const FIRST = ['用户编号:', '店铺名称:', '店铺类型:', '经营类目:', '联系信息:', '身份证号:', '有效期限:', '[0]']

  it.each([
    ['model 1 shows lines 1 to 8 only', { ...store, store_model_id: 1 }, FIRST],
    [
      'model 2 with everything',
      { ...store, store_model_id: 2 },
      [...FIRST, '法人信息:', '法人证件:', '有效期限:', '[2]', '公司名称:', '营业执照:', '所在区域:', '公司地址:', '[1]'],
    ],
    [
      'model 2 without legal person, company or licence picture keeps the licence number',
      { ...store, store_model_id: '2', legal_name: '', legal_idcard_code: '', company_name: '', company_region: '', company_address: '', licence_electronic: '' },
      [...FIRST, '营业执照:'],
    ],
    [
      'a legal certificate without a legal name shows only that line',
      { ...store, store_model_id: 3, legal_name: '', company_name: '' },
      [...FIRST, '法人证件:', '营业执照:', '所在区域:', '公司地址:', '[1]'],
    ],
  ])('store: %s', (_, row, expected) => {
    // Without a legal name the validity and picture lines go too, even though the row still has
    // their data; the certificate line depends on its own number alone.
    expect(labels(storeEntries(row))).toEqual(expected)
  })

  it('store lines join the contact and the legal person with their mobiles', () => {
    const entries = storeEntries({ ...store, store_model_id: 2 })
    // Positions count from 0: the eight basic entries fill 0 to 7, so 4 is the contact line and 8
    // the first line about the legal person.
    expect(entries[4]).toEqual({ label: '联系信息:', value: '周明远(139)' })
    expect(entries[8]).toEqual({ label: '法人信息:', value: '周建国(138)' })
    expect(entries[10]).toEqual({ label: '有效期限:', value: '长期有效' })
    // The third slot stays as an empty text, which the labels helper above would hide.
    expect(entries[11]).toEqual({ pictures: ['/lf', '/la', ''] })
  })

  it.each([
    ['alipay', '支付宝'],
    ['coupon', '消费券'],
    ['bankcard', '银行卡 (招商银行)'],
    ['wechat', '错误形式'],
    [undefined, '错误形式'],
  ])('withdrawal way %s reads %s', (code, text) => {
    // The bank name is given in every case but shows up for bankcard alone; an unknown or absent
    // code gets the fallback text.
    expect(withdrawalWay({ withdrawals_code: code, bank_name: '招商银行' })).toBe(text)
  })

  it('withdrawal: account lines only when given, the received amount only when received', () => {
    const row = {
      account_name: '周建国',
      account_code: '100002',
      account_mobile: '139',
      withdrawals_code: 'alipay',
      alipay_code: 'a@b.cn',
      apply_amount: '10.00',
      use_allotment: 10,
      receivable_amount: '10.00',
      received_amount: '10.00',
    }
    const of = (extra: object) => withdrawalEntries({ ...row, ...extra }).map((e) => ('label' in e ? `${e.label}${e.value}` : ''))
    // The row already has a received amount, but the status is still applying, so no line shows
    // it. The missing merchant name leaves its label with an empty value.
    expect(of({ withdrawals_status: 'applying' })).toEqual([
      '用户姓名:周建国 (100002) (139)',
      '商户名称:',
      '提现形式:支付宝',
      '账户信息:a@b.cn',
      '申请金额:10.00',
      '提现额度:10',
      '应收金额:10.00',
    ])
    // Skips the three lines for name, merchant and way. The code is still alipay, yet the bank
    // card account is shown, since the filled fields decide this and not the code.
    expect(of({ withdrawals_status: 'received', alipay_code: '', bank_card_name: '周建国', bank_card_code: '6222' }).slice(3)).toEqual([
      '账户信息:周建国 (6222)',
      '申请金额:10.00',
      '提现额度:10',
      '应收金额:10.00',
      '到账金额:10.00',
    ])
  })
})
