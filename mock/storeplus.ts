// Store certification of the development back end: the store models with their catalogues, and
// the members' applications (one each) with their pictures, moving through the review states
//   10 applying · 20 rejected (with a reason) · 30 approved · 40 opened.
// The administration's reviews and the test controls move an application with `reviewStore`.
import { db, onReset } from './state'
import { keepUpload, pictureKind } from './uploads'
// The 36 fields of the application form in the order in which the app sends them, and the six
// picture fields among them: the form's own lists.
import { PICTURE_FIELDS, PLUS_FIELDS, type PictureField } from '../src/components/une-store-plus-create/plus'

export interface Catalogue {
  value: number
  text: string
}

export interface StoreModel {
  value: number
  text: string
  is_license: 0 | 1
  is_legal: 0 | 1
  is_contact: 0 | 1
  catalogue: Catalogue[]
}

export const STORE_MODELS: readonly StoreModel[] = Object.freeze([
  {
    value: 1,
    text: '企业店铺',
    is_license: 1,
    is_legal: 1,
    is_contact: 1,
    catalogue: [
      { value: 101, text: '生鲜水果' },
      { value: 102, text: '休闲零食' },
      { value: 103, text: '日用百货' },
    ],
  },
  {
    value: 2,
    text: '个体工商户',
    is_license: 1,
    is_legal: 0,
    is_contact: 1,
    catalogue: [
      { value: 201, text: '餐饮美食' },
      { value: 202, text: '美容美发' },
    ],
  },
  {
    value: 3,
    text: '个人小店',
    is_license: 0,
    is_legal: 0,
    is_contact: 0,
    catalogue: [
      { value: 301, text: '手工文创' },
      { value: 302, text: '二手闲置' },
    ],
  },
])

const NUMBER_FIELDS: readonly string[] = ['store_model_id', 'catalogue_id', 'same_legal', 'idcard_long', 'licence_long', 'legal_idcard_long']

/** A stored picture: the value the form sends back unchanged, its address and what was uploaded. */
export interface StoredPicture {
  value: string
  url: string
  name: string
  type: string
  size: number
}

export type AuditStatus = 10 | 20 | 30 | 40

export interface Application {
  plus_id: number
  member_code: string
  audit_status: AuditStatus
  refusal_reason: string
  /** Text and number fields of the form; pictures are kept apart. */
  fields: Record<string, string | number>
  pictures: Partial<Record<PictureField, StoredPicture>>
  created_at: string
  updated_at: string
}

export type Decision = 'approved' | 'rejected' | 'complete'

let applications: Application[] = []
let nextId = 1

function stamp(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A demo picture of our own (served as /api/__assets/plus-<kind>.svg). */
function demoPicture(plus_id: number, field: PictureField): StoredPicture {
  const kind = field.replace(/^legal_/, '').replace(/_/g, '-')
  const svg = plusAsset(`plus-${kind}.svg`) ?? ''
  return { value: `store/plus/${plus_id}/${field}.svg`, url: `/api/__assets/plus-${kind}.svg`, name: `${field}.svg`, type: 'image/svg+xml', size: svg.length }
}

/** A complete application of the given model, as a member who filled every section would send it. */
export function demoFields(model: StoreModel, same_legal: 0 | 1, store_name = '周记鲜果旗舰店'): Record<string, string | number> {
  const catalogue = model.catalogue[0]
  return {
    store_name,
    store_model_id: model.value,
    store_model_name: model.text,
    catalogue_id: catalogue?.value ?? '',
    catalogue_name: catalogue?.text ?? '',
    same_legal: model.is_legal ? same_legal : 0,
    mobile: '13900139000',
    idcard_code: '330106199001011234',
    idcard_name: '周明远',
    idcard_long: 0,
    idcard_expire: '2035-06-30',
    company_name: model.is_license ? '杭州周记鲜果商贸有限公司' : '',
    company_province_code: model.is_license ? '33' : '',
    company_province_name: model.is_license ? '浙江省' : '',
    company_city_code: model.is_license ? '3301' : '',
    company_city_name: model.is_license ? '杭州市' : '',
    company_area_code: model.is_license ? '330106' : '',
    company_area_name: model.is_license ? '西湖区' : '',
    company_street_code: model.is_license ? '330106004' : '',
    company_street_name: model.is_license ? '西溪街道' : '',
    company_region: model.is_license ? '浙江省,杭州市,西湖区,西溪街道' : '',
    company_address: model.is_license ? '文三路 398 号 2 幢 101 室' : '',
    licence_number: model.is_license ? '92330106MA2H7K3X5Q' : '',
    licence_long: 1,
    licence_expire: '',
    legal_name: model.is_legal ? '周建国' : '',
    legal_idcard_code: model.is_legal ? '330106196805204321' : '',
    legal_idcard_long: model.is_legal ? 1 : 0,
    legal_idcard_expire: '',
    legal_mobile: model.is_legal ? '13957112345' : '',
  }
}

/** Files a complete demo application for a member (state 10), replacing an earlier one. */
export function fileDemoApplication(member_code: string, model_id = 1, same_legal: 0 | 1 = 0, store_name?: string): Application {
  const model = STORE_MODELS.find((m) => m.value === Number(model_id)) ?? STORE_MODELS[0]
  const existing = applicationOf(member_code)
  const plus_id = existing?.plus_id ?? nextId++
  const pictures: Application['pictures'] = {}
  const wanted: PictureField[] = []
  if (model.is_license) wanted.push('licence_electronic')
  if (model.is_legal) wanted.push('legal_idcard_front', 'legal_idcard_after')
  if (model.is_contact) wanted.push('idcard_hold')
  if (model.is_contact && !(model.is_legal && same_legal)) wanted.push('idcard_front', 'idcard_after')
  for (const field of wanted) pictures[field] = demoPicture(plus_id, field)
  const fields = demoFields(model, same_legal, store_name)
  if (model.is_legal && same_legal) copyLegal(fields, pictures)
  const application: Application = {
    plus_id,
    member_code,
    audit_status: 10,
    refusal_reason: '',
    fields,
    pictures,
    created_at: existing?.created_at ?? stamp(),
    updated_at: stamp(),
  }
  applications = applications.filter((a) => a.member_code !== member_code).concat(application)
  return application
}

onReset(() => {
  applications = []
  nextId = 1
  // The store owner's store has been opened; the shopper and the manager have never applied. The
  // owner, 周建国, is the company's legal person and the store's contact, on the store's number.
  const opened = fileDemoApplication('100002', 1, 1, '周记鲜果')
  opened.fields.legal_mobile = opened.fields.mobile = '13900139000'
  opened.audit_status = 40
})

export function applicationOf(member_code: string): Application | undefined {
  return applications.find((a) => a.member_code === member_code)
}

/** Every application, newest first (the administration's review list). */
export function storeApplications(): Application[] {
  return [...applications].sort((a, b) => b.plus_id - a.plus_id)
}

/**
 * A review decision: "approved" (10 → 30) and "rejected" (10 → 20, with the reason) answer a
 * pending application; "complete" (30 → 40) opens the store and gives the member the store role.
 * Returns the application, or a message naming why the decision does not apply.
 */
export function reviewStore(plus_id: number | string, decision: Decision, reason = ''): Application | string {
  const application = applications.find((a) => String(a.plus_id) === String(plus_id))
  if (!application) return '未找到店铺申请'
  if (decision === 'approved' || decision === 'rejected') {
    if (application.audit_status !== 10) return '该店铺申请已审核'
    if (decision === 'rejected' && reason.trim() === '') return '请填写拒绝原因'
    application.audit_status = decision === 'approved' ? 30 : 20
    application.refusal_reason = decision === 'rejected' ? reason.trim() : ''
  } else if (decision === 'complete') {
    if (application.audit_status !== 30) return '该店铺申请尚未通过审核'
    application.audit_status = 40
    const member = db.state.members.find((m) => m.member_code === application.member_code)
    if (member && !member.roles.includes('store')) member.roles.push('store')
  } else return '未知的审核结果'
  application.updated_at = stamp()
  return application
}

/** The picker record of a choice among `items`: the list, the chosen position and the chosen entry. */
function pickerState<T extends { value: number }>(items: readonly T[], value: unknown) {
  const found = items.findIndex((item) => String(item.value) === String(value))
  const index = found < 0 ? 0 : found
  return { items: items.map((item) => ({ ...item })), index, value: items[index] ? { ...items[index] } : {} }
}

/** The application as the app reads it: the form fields, the review state, pictures and pickers. */
export function plusDetailOf(application: Application): Record<string, unknown> {
  const model = STORE_MODELS.find((m) => String(m.value) === String(application.fields.store_model_id)) ?? STORE_MODELS[0]
  const detail: Record<string, unknown> = {
    plus_id: application.plus_id,
    member_code: application.member_code,
    audit_status: application.audit_status,
    refusal_reason: application.refusal_reason,
  }
  for (const field of PLUS_FIELDS) {
    const picture = (PICTURE_FIELDS as readonly string[]).includes(field) ? application.pictures[field as PictureField] : undefined
    detail[field] = picture ? picture.value : (application.fields[field] ?? '')
  }
  for (const field of PICTURE_FIELDS) detail[`${field}_url`] = application.pictures[field]?.url ?? ''
  detail.store_model = pickerState(STORE_MODELS, model.value)
  detail.catalogues = pickerState(model.catalogue, application.fields.catalogue_id)
  detail.created_at = application.created_at
  detail.updated_at = application.updated_at
  return detail
}

/** The manager's fields follow the legal person's when the manager is the legal person. */
function copyLegal(fields: Record<string, string | number>, pictures: Application['pictures']): void {
  fields.idcard_name = fields.legal_name
  fields.idcard_code = fields.legal_idcard_code
  fields.mobile = fields.legal_mobile
  fields.idcard_long = fields.legal_idcard_long
  fields.idcard_expire = fields.legal_idcard_expire
  if (pictures.legal_idcard_front) pictures.idcard_front = { ...pictures.legal_idcard_front }
  if (pictures.legal_idcard_after) pictures.idcard_after = { ...pictures.legal_idcard_after }
}

export interface UploadedFile {
  name: string
  type: string
  size: number
  bytes?: Uint8Array
}

const MOBILE = /^1[3-9]\d{9}$/
const IDCARD = /^\d{17}[\dX]$/
const LICENCE = /^[0-9A-Z]{18}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
const PICTURE_MAX_BYTES = 5 * 1024 * 1024

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

const PICTURE_NAMES: Record<PictureField, string> = {
  licence_electronic: '营业执照电子版',
  legal_idcard_front: '法人身份证正面',
  legal_idcard_after: '法人身份证反面',
  idcard_front: '联系人身份证正面',
  idcard_after: '联系人身份证反面',
  idcard_hold: '手持身份证照片',
}

/**
 * Checks and files a member's application as the form sends it (form fields, and each newly
 * chosen picture as a file part). An unchanged picture comes back as the stored value, which must
 * be the one kept for that field. Returns the filed application, or the message of the first fault.
 */
export function submitApplication(member_code: string, body: Record<string, unknown>, files: Record<string, UploadedFile>): Application | string {
  const model = STORE_MODELS.find((m) => String(m.value) === text(body.store_model_id))
  const existing = applicationOf(member_code)
  if (!text(body.store_name)) return '请输入店铺名称'
  if (text(body.store_name).length > 30) return '店铺名称不能超过30个字'
  if (!model) return '请选择店铺类型'
  const catalogue = model.catalogue.find((c) => String(c.value) === text(body.catalogue_id))
  if (!catalogue) return '请选择经营类目'

  const fields: Record<string, string | number> = {}
  for (const field of PLUS_FIELDS) {
    if ((PICTURE_FIELDS as readonly string[]).includes(field)) continue
    const value = text(body[field])
    fields[field] = NUMBER_FIELDS.includes(field) && /^\d+$/.test(value) ? Number(value) : value
  }
  fields.store_model_name = model.text
  fields.catalogue_name = catalogue.text
  const same = model.is_legal && fields.same_legal === 1 ? 1 : 0
  fields.same_legal = same

  const pictures: Application['pictures'] = {}
  for (const field of PICTURE_FIELDS) {
    const file = files[field]
    if (file) {
      if (!file.bytes || file.size === 0) return `请选择${PICTURE_NAMES[field]}`
      if (file.size > PICTURE_MAX_BYTES) return `${PICTURE_NAMES[field]}不能超过5MB`
      const kind = pictureKind(file.bytes)
      const url = kind ? keepUpload(`plus-${member_code}-${field}`, file.bytes) : undefined
      if (!url) return `${PICTURE_NAMES[field]}只支持PNG、JPG、GIF或WebP图片`
      pictures[field] = { value: `store/plus/${member_code}/${url.split('/').pop()}`, url, name: file.name, type: file.type || kind!.type, size: file.size }
      continue
    }
    const stored = text(body[field])
    if (stored === '') continue
    const kept = existing?.pictures[field]
    if (!kept || kept.value !== stored) return `${PICTURE_NAMES[field]}无效，请重新选择`
    pictures[field] = { ...kept }
  }

  const need = (ok: boolean, message: string) => (ok ? '' : message)
  const validity = (long: string, expire: string, name: string) =>
    fields[long] === 1 ? '' : fields[long] !== 0 ? `请选择${name}有效期` : DATE.test(String(fields[expire])) ? '' : `请选择${name}有效期至`
  const faults: string[] = []
  if (model.is_license) {
    faults.push(
      need(fields.company_name !== '', '请输入企业名称'),
      need(fields.company_street_code !== '', '请选择所在区域'),
      need(fields.company_address !== '', '请输入详细地址'),
      need(LICENCE.test(String(fields.licence_number)), '请输入正确的统一社会信用代码'),
      need(!!pictures.licence_electronic, '请上传营业执照电子版'),
      validity('licence_long', 'licence_expire', '营业执照'),
    )
  }
  if (model.is_legal) {
    faults.push(
      need(fields.legal_name !== '', '请输入法人真实姓名'),
      need(IDCARD.test(String(fields.legal_idcard_code)), '请输入正确的法人身份证号'),
      need(MOBILE.test(String(fields.legal_mobile)), '请输入正确的法人联系电话'),
      need(!!pictures.legal_idcard_front, '请上传法人身份证正面'),
      need(!!pictures.legal_idcard_after, '请上传法人身份证反面'),
      validity('legal_idcard_long', 'legal_idcard_expire', '法人身份证'),
    )
  }
  if (model.is_contact) {
    if (same) copyLegal(fields, pictures)
    else
      faults.push(
        need(fields.idcard_name !== '', '请输入联系人真实姓名'),
        need(IDCARD.test(String(fields.idcard_code)), '请输入正确的联系人身份证号'),
        need(MOBILE.test(String(fields.mobile)), '请输入正确的联系人联系电话'),
        need(!!pictures.idcard_front, '请上传联系人身份证正面'),
        need(!!pictures.idcard_after, '请上传联系人身份证反面'),
        validity('idcard_long', 'idcard_expire', '联系人身份证'),
      )
    faults.push(need(!!pictures.idcard_hold, '请上传手持身份证照片'))
  }
  const fault = faults.find((f) => f !== '')
  if (fault) return fault

  const application: Application = {
    plus_id: existing?.plus_id ?? nextId++,
    member_code,
    audit_status: 10,
    refusal_reason: '',
    fields,
    pictures,
    created_at: existing?.created_at ?? stamp(),
    updated_at: stamp(),
  }
  applications = applications.filter((a) => a.member_code !== member_code).concat(application)
  return application
}

/** The demo pictures of the applications: an ID card's sides, a photo holding it, a licence. */
export function plusAsset(name: string): string | null {
  const card = (body: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 192"><rect width="300" height="192" rx="14" fill="#eef4ff"/><rect x="8" y="8" width="284" height="176" rx="10" fill="none" stroke="#9fb8e8" stroke-width="2"/>${body}</svg>`
  switch (name) {
    case 'plus-idcard-front.svg':
      return card(
        `<rect x="206" y="36" width="70" height="88" rx="6" fill="#c9d8f5"/><circle cx="241" cy="68" r="16" fill="#8eaae0"/><path d="M215 118c4-18 16-26 26-26s22 8 26 26z" fill="#8eaae0"/><rect x="26" y="40" width="120" height="10" rx="5" fill="#9fb8e8"/><rect x="26" y="64" width="90" height="10" rx="5" fill="#c9d8f5"/><rect x="26" y="88" width="150" height="10" rx="5" fill="#c9d8f5"/><rect x="26" y="148" width="250" height="12" rx="6" fill="#9fb8e8"/>`,
      )
    case 'plus-idcard-after.svg':
      return card(
        `<circle cx="60" cy="62" r="30" fill="none" stroke="#e38b8b" stroke-width="6"/><path d="M60 44l5 12h13l-10 8 4 13-12-8-12 8 4-13-10-8h13z" fill="#e38b8b"/><rect x="110" y="46" width="160" height="14" rx="7" fill="#9fb8e8"/><rect x="110" y="70" width="120" height="10" rx="5" fill="#c9d8f5"/><rect x="40" y="130" width="230" height="10" rx="5" fill="#c9d8f5"/><rect x="40" y="152" width="180" height="10" rx="5" fill="#c9d8f5"/>`,
      )
    case 'plus-idcard-hold.svg':
      return card(
        `<circle cx="150" cy="62" r="30" fill="#f3c9a8"/><path d="M96 184c6-44 28-66 54-66s48 22 54 66z" fill="#7aa0e6"/><rect x="104" y="118" width="92" height="58" rx="6" fill="#ffffff" stroke="#9fb8e8" stroke-width="3"/><rect x="114" y="130" width="40" height="6" rx="3" fill="#9fb8e8"/><rect x="114" y="144" width="60" height="6" rx="3" fill="#c9d8f5"/>`,
      )
    case 'plus-licence-electronic.svg':
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 192"><rect width="300" height="192" rx="10" fill="#fff7e6"/><rect x="10" y="10" width="280" height="172" rx="6" fill="none" stroke="#d8a657" stroke-width="4"/><rect x="110" y="24" width="80" height="14" rx="7" fill="#d8a657"/><rect x="40" y="60" width="150" height="9" rx="4" fill="#e8c98f"/><rect x="40" y="82" width="130" height="9" rx="4" fill="#e8c98f"/><rect x="40" y="104" width="160" height="9" rx="4" fill="#e8c98f"/><rect x="40" y="126" width="110" height="9" rx="4" fill="#e8c98f"/><circle cx="236" cy="132" r="26" fill="none" stroke="#e05a5a" stroke-width="4"/><path d="M236 116l5 11h12l-9 8 3 12-11-7-11 7 3-12-9-8h12z" fill="#e05a5a"/></svg>`
    default:
      return null
  }
}
