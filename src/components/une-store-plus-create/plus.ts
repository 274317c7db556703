// The store application record and the rules that the application form, the certification page
// and the store information page share: the 36 fields in their sending order, the defaults, the
// section flags of a store model, choosing a model or a catalogue, and filling from a stored record.
import type { choice, picker_state, plus_detail, plus_form, store_model_entry } from '@/app/helper/api-types'
import { isRecord, records } from '@/app/helper/record'

/** The fields of the application, in the order in which they travel. */
export const PLUS_FIELDS = [
  'store_name',
  'store_model_id',
  'store_model_name',
  'catalogue_id',
  'catalogue_name',
  'same_legal',
  'mobile',
  'idcard_code',
  'idcard_name',
  'idcard_front',
  'idcard_after',
  'idcard_hold',
  'idcard_long',
  'idcard_expire',
  'company_name',
  'company_province_code',
  'company_province_name',
  'company_city_code',
  'company_city_name',
  'company_area_code',
  'company_area_name',
  'company_street_code',
  'company_street_name',
  'company_region',
  'company_address',
  'licence_number',
  'licence_electronic',
  'licence_long',
  'licence_expire',
  'legal_name',
  'legal_idcard_code',
  'legal_idcard_front',
  'legal_idcard_after',
  'legal_idcard_long',
  'legal_idcard_expire',
  'legal_mobile',
] as const

export type PlusField = (typeof PLUS_FIELDS)[number]

/** The six picture fields; each has its address beside it under `<field>_url`. */
export const PICTURE_FIELDS = ['idcard_front', 'idcard_after', 'idcard_hold', 'legal_idcard_front', 'legal_idcard_after', 'licence_electronic'] as const

export type PictureField = (typeof PICTURE_FIELDS)[number]

/** The record that the form edits: every field present. */
export type PlusForm = Required<Pick<plus_form, PlusField>>

/** What a picture picker shows: nothing, or one picture. */
export interface PictureItem {
  url?: string
  content?: string
  file?: File
}

export type PictureLists = Record<PictureField, PictureItem[]>

export interface ModelChoice {
  items: store_model_entry[]
  index: number
  value: store_model_entry
}

export interface CatalogueChoice {
  items: choice[]
  index: number
  value: choice
}

/** The two choices of a validity: a fixed term with an expiry date, or long-term. */
export const VALIDITY: readonly { text: string; value: 0 | 1 }[] = Object.freeze([
  { text: '固定有效期', value: 0 },
  { text: '长期有效', value: 1 },
])

const NUMBER_DEFAULTS: Partial<Record<PlusField, number>> = { same_legal: 0, idcard_long: 0, licence_long: 0, legal_idcard_long: 0 }

/** The sample pictures shown by an empty picture picker. */
export const SAMPLE_PICTURES: Record<PictureField, string> = {
  licence_electronic: '/static/store-plus/licence.svg',
  legal_idcard_front: '/static/store-plus/idcard-front.svg',
  idcard_front: '/static/store-plus/idcard-front.svg',
  legal_idcard_after: '/static/store-plus/idcard-after.svg',
  idcard_after: '/static/store-plus/idcard-after.svg',
  idcard_hold: '/static/store-plus/idcard-hold.svg',
}

export function emptyPlusForm(): PlusForm {
  const form: Record<string, string | number> = {}
  for (const field of PLUS_FIELDS) form[field] = NUMBER_DEFAULTS[field] ?? ''
  return form as PlusForm
}

export function emptyPictures(): PictureLists {
  // eslint-disable-next-line no-restricted-syntax -- built key by key from PICTURE_FIELDS
  return Object.fromEntries(PICTURE_FIELDS.map((field) => [field, []])) as unknown as PictureLists
}

/** A `flag_01` that is set: 1 or "1". */
export function isSet(flag: unknown): boolean {
  return flag === 1 || flag === '1'
}

/** Loose comparison with a number, as the server's flags and states are compared. */
export function loosely(value: unknown, number: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === number
}

export function hasKeys(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0
}

export function emptyModelChoice(): ModelChoice {
  return { items: [], index: 0, value: {} }
}

export function emptyCatalogueChoice(): CatalogueChoice {
  return { items: [], index: 0, value: {} }
}

function position(value: unknown, length: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < length ? n : 0
}

/** A stored picker record as the form holds it; anything missing becomes an empty choice. */
export function modelChoiceOf(state: picker_state<store_model_entry> | undefined): ModelChoice {
  const items = records<store_model_entry>(state?.items)
  const index = position(state?.index, items.length)
  return { items, index, value: isRecord(state?.value) ? state.value : (items[index] ?? {}) }
}

export function catalogueChoiceOf(state: picker_state<choice> | undefined): CatalogueChoice {
  const items = records<choice>(state?.items)
  const index = position(state?.index, items.length)
  return { items, index, value: isRecord(state?.value) ? state.value : (items[index] ?? {}) }
}

/** The catalogue entry at a position becomes the choice; without entries the fields are emptied. */
export function chooseCatalogue(form: PlusForm, catalogues: choice[], index: number): CatalogueChoice {
  const entry = catalogues[index]
  if (!entry) {
    form.catalogue_id = ''
    form.catalogue_name = ''
    return { items: catalogues, index: 0, value: {} }
  }
  form.catalogue_id = entry.value ?? ''
  form.catalogue_name = entry.text ?? ''
  return { items: catalogues, index, value: entry }
}

/**
 * The model at a position becomes the choice: its catalogue becomes the catalogue choices, the
 * model's id, name and `is_legal` go into the form, and its first catalogue entry is chosen.
 */
export function chooseModel(form: PlusForm, models: store_model_entry[], index: number): { model: ModelChoice; catalogue: CatalogueChoice } {
  const model = models[index] ?? {}
  form.store_model_id = model.value ?? ''
  form.store_model_name = model.text ?? ''
  form.same_legal = model.is_legal ?? 0
  const catalogues = records<choice>(model.catalogue)
  return { model: { items: models, index, value: model }, catalogue: chooseCatalogue(form, catalogues, 0) }
}

/** The sections that the chosen model asks for. */
export function sectionsOf(model: store_model_entry | undefined): { license: boolean; legal: boolean; contact: boolean } {
  return { license: isSet(model?.is_license), legal: isSet(model?.is_legal), contact: isSet(model?.is_contact) }
}

/**
 * Edit mode: the form takes every field that the record holds (present and not null), the pickers
 * its stored choices and the pictures their addresses; an expiry of a long-term validity is emptied.
 */
export function fillFrom(detail: plus_detail): { form: PlusForm; model: ModelChoice; catalogue: CatalogueChoice; images: PictureLists } {
  const form = emptyPlusForm() as Record<string, unknown>
  for (const field of PLUS_FIELDS) {
    const value = detail[field]
    if (value !== undefined && value !== null) form[field] = value
  }
  const images = emptyPictures()
  for (const field of PICTURE_FIELDS) {
    const url = detail[`${field}_url`]
    if (typeof url === 'string' && url !== '') images[field] = [{ url }]
  }
  const filled = form as PlusForm
  if (loosely(filled.idcard_long, 1)) filled.idcard_expire = ''
  if (loosely(filled.licence_long, 1)) filled.licence_expire = ''
  if (loosely(filled.legal_idcard_long, 1)) filled.legal_idcard_expire = ''
  return { form: filled, model: modelChoiceOf(detail.store_model), catalogue: catalogueChoiceOf(detail.catalogues), images }
}

/** Whether two records differ in a top-level key or value; nested records all count as equal. */
export function differs(a: unknown, b: unknown): boolean {
  const left = isRecord(a) ? a : {}
  const right = isRecord(b) ? b : {}
  const keys = new Set([...Object.keys(left), ...Object.keys(right)])
  for (const key of keys) {
    if (!(key in left) || !(key in right)) return true
    const x = left[key]
    const y = right[key]
    if (typeof x === 'object' && x !== null && typeof y === 'object' && y !== null) continue
    if (x !== y) return true
  }
  return false
}

/** A region choice of the four-level picker as form fields. */
export interface RegionPick {
  value?: unknown
  label?: unknown
}

export function regionFields(
  pick: RegionPick,
): Pick<
  PlusForm,
  | 'company_province_code'
  | 'company_province_name'
  | 'company_city_code'
  | 'company_city_name'
  | 'company_area_code'
  | 'company_area_name'
  | 'company_street_code'
  | 'company_street_name'
  | 'company_region'
> {
  const values = Array.isArray(pick.value) ? pick.value : []
  const labels = Array.isArray(pick.label) ? pick.label : []
  const at = (list: unknown[], i: number) => (list[i] === undefined || list[i] === null ? '' : String(list[i]))
  const names = [0, 1, 2, 3].map((i) => at(labels, i))
  return {
    company_province_code: at(values, 0),
    company_province_name: names[0],
    company_city_code: at(values, 1),
    company_city_name: names[1],
    company_area_code: at(values, 2),
    company_area_name: names[2],
    company_street_code: at(values, 3),
    company_street_name: names[3],
    company_region: names.join(','),
  }
}

/** The record that is sent: the 36 fields in their order. */
export function outgoing(form: PlusForm): PlusForm {
  return Object.fromEntries(PLUS_FIELDS.map((field) => [field, form[field]])) as PlusForm
}

/** The text of a validity choice; a value other than 0 and 1 has none. */
export function validityText(value: unknown): string {
  if (loosely(value, 0)) return VALIDITY[0].text
  if (loosely(value, 1)) return VALIDITY[1].text
  return ''
}
