/*
 * Runs the store application rules on plain objects, without a component. One form is taken
 * through two model choices and then sent, a stored record is loaded into a fresh form, and the
 * small helpers are checked by table. Choosing a model writes into the form it is given, so the
 * order of the two choices matters in the first case.
 */
import { describe, it, expect } from 'vitest'
import { PLUS_FIELDS, chooseModel, differs, emptyPlusForm, fillFrom, outgoing, regionFields, validityText } from './plus'

/**
 * The second model has an empty catalogue and a string '0' as is_legal, which shows that the flag
 * reaches the form with its type unchanged.
 */
const MODELS = [
  {
    value: 1,
    text: '企业店铺',
    is_license: 1,
    is_legal: 1,
    is_contact: 1,
    catalogue: [
      { value: 101, text: '生鲜果蔬' },
      { value: 102, text: '休闲零食' },
    ],
  },
  { value: 3, text: '个人小店', is_license: 0, is_legal: '0', is_contact: 0, catalogue: [] },
]

describe('store application record', () => {
  it('should choose a model with its first catalogue and is_legal, keeping typed values; a model without catalogue empties it', () => {
    const form = emptyPlusForm()
    form.company_name = '杭州周记'
    const first = chooseModel(form, MODELS, 0)
    expect(first.catalogue).toMatchObject({ index: 0, value: { value: 101 } })
    expect(form).toMatchObject({ store_model_id: 1, store_model_name: '企业店铺', catalogue_id: 101, catalogue_name: '生鲜果蔬', same_legal: 1 })
    // The same form is used again, so catalogue 101 from the first choice must be cleared;
    // otherwise the record would pair model 3 with a catalogue it does not have.
    chooseModel(form, MODELS, 1)
    expect(form).toMatchObject({ store_model_id: 3, catalogue_id: '', catalogue_name: '', same_legal: '0', company_name: '杭州周记' })
    // Comparing arrays also checks the order of the keys, not just their presence.
    expect(Object.keys(outgoing(form))).toEqual([...PLUS_FIELDS])
  })

  it('should fill from a stored record: missing or null fields keep defaults, long-term expiries are emptied, pictures from their addresses', () => {
    const { form, model, catalogue, images } = fillFrom({
      store_name: '周记鲜果',
      mobile: null as unknown as string,
      idcard_long: 1,
      idcard_expire: '2030-01-01',
      licence_long: '0',
      licence_expire: '2031-05-01',
      legal_idcard_long: '1',
      legal_idcard_expire: '2032-01-01',
      idcard_front: 'store/plus/2/idcard_front.svg',
      idcard_front_url: '/api/__assets/plus-idcard-front.svg',
      idcard_after_url: '',
      store_model: { items: MODELS, index: 1 },
    })
    // The flags 1 and '1' both empty their expiry, while '0' keeps 2031-05-01. The null mobile
    // falls back to '', and same_legal, absent from the record, to 0.
    expect(form).toMatchObject({ store_name: '周记鲜果', mobile: '', idcard_expire: '', licence_expire: '2031-05-01', legal_idcard_expire: '', same_legal: 0 })
    expect(form.idcard_front).toBe('store/plus/2/idcard_front.svg')
    expect(images.idcard_front).toEqual([{ url: '/api/__assets/plus-idcard-front.svg' }])
    expect(images.idcard_after).toEqual([])
    // The stored picker has no value of its own, so the entry is looked up as items[1].
    expect(model).toMatchObject({ index: 1, value: { text: '个人小店' } })
    // The catalogue choice is read from the record's own catalogues, which are absent here, and is
    // not derived from the model.
    expect(catalogue).toEqual({ items: [], index: 0, value: {} })
  })

  // Two objects under the same key are skipped, so x changing from 1 to 2 goes unnoticed, whereas
  // 1 against '1' is a strict difference.
  it.each([
    [{ a: 1, n: { x: 1 } }, { a: 1, n: { x: 2 } }, false],
    [{ a: 1 }, { a: '1' }, true],
    [{ a: 1 }, { a: 1, b: 2 }, true],
  ])('should compare top-level values only: %j vs %j differs %s', (a, b, expected) => {
    expect(differs(a, b)).toBe(expected)
  })

  it('should turn a region pick into the eight fields and the names joined by ","', () => {
    expect(regionFields({ value: ['33', '3301', '330106', '330106004'], label: ['浙江省', '杭州市', '西湖区', '西溪街道'] })).toEqual({
      company_province_code: '33',
      company_province_name: '浙江省',
      company_city_code: '3301',
      company_city_name: '杭州市',
      company_area_code: '330106',
      company_area_name: '西湖区',
      company_street_code: '330106004',
      company_street_name: '西溪街道',
      company_region: '浙江省,杭州市,西湖区,西溪街道',
    })
  })

  // Number('') is 0, so without its own check an empty value would read as a fixed term.
  it.each([
    [0, '固定有效期'],
    ['1', '长期有效'],
    [2, ''],
    ['', ''],
  ])('should read validity %j as %j', (value, text) => {
    expect(validityText(value)).toBe(text)
  })
})
