// The member's delivery addresses (list, choose, create, detail, update, delete) and the address
// labels, kept per member.
import { define, type Ctx } from '../router'
import { ok, fail, paged, type Envelope } from '../envelope'
import { onReset, type Member } from '../state'
import { addresses as seeds, addressLabels, type AddressSeed } from '../fixtures/addresses'
import { pcas, type RegionNode } from '../../src/app/layout/pcas'

type Address = AddressSeed & { created_at: number }

let book: Address[] = []
let nextId = 1

onReset(() => {
  book = seeds.map((a, i) => ({ ...a, created_at: i }))
  nextId = Math.max(0, ...seeds.map((a) => a.address_id)) + 1
})

const MOBILE = /^1[3-9]\d{9}$/

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function labelName(id: number): string {
  return addressLabels.find((l) => l.value === id)?.text ?? ''
}

/** The row as the app receives it: without the owner, with the label's name. */
function view(a: Address) {
  const { member_code: _m, created_at: _c, ...row } = a
  return { ...row, label_name: labelName(a.address_label_id) }
}

/** One of the member's addresses as the app receives it (other endpoint groups read it). */
export function memberAddress(member_code: string, address_id: unknown) {
  const a = book.find((x) => x.member_code === member_code && x.address_id === Number(address_id))
  return a ? view(a) : undefined
}

/** The member's addresses: the default first, then the newest. */
function own(member: Member): Address[] {
  return book.filter((a) => a.member_code === member.member_code).sort((x, y) => y.is_default - x.is_default || y.created_at - x.created_at)
}

function find(member: Member, id: unknown): Address | undefined {
  return book.find((a) => a.member_code === member.member_code && a.address_id === Number(id))
}

/** The four codes must name one path of the region tree, province to street. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the body is the client's free-form JSON; each field is checked where read
function regionOf(body: Record<string, any>): RegionNode[] | null {
  const codes = [body.province_code, body.city_code, body.area_code, body.street_code].map(text)
  const path: RegionNode[] = []
  let level: RegionNode[] = pcas
  for (const code of codes) {
    const node = level.find((n) => n.value === code)
    if (!node) return null
    path.push(node)
    level = node.children ?? []
  }
  return path
}

/** The checked fields of a create or update; a message when something is missing or wrong. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the body is the client's free-form JSON; each field is checked where read
function fields(body: Record<string, any>): Omit<AddressSeed, 'address_id' | 'member_code'> | string {
  const consignee_name = text(body.consignee_name)
  const consignee_mobile = text(body.consignee_mobile)
  const consignee_address = text(body.consignee_address)
  if (!consignee_name) return '联系人不能为空'
  if (consignee_name.length > 20) return '联系人姓名不能超过20个字符'
  if (!MOBILE.test(consignee_mobile)) return '收货人手机号码格式不正确'
  const region = regionOf(body)
  if (!region) return '请选择正确的所在地区'
  if (!consignee_address) return '详细地址不能为空'
  if (consignee_address.length > 120) return '详细地址不能超过120个字符'
  const label = Number(body.address_label_id)
  return {
    consignee_name,
    consignee_mobile,
    province_code: region[0].value,
    city_code: region[1].value,
    area_code: region[2].value,
    street_code: region[3].value,
    consignee_region: region
      .slice(0, 3)
      .map((n) => n.text)
      .join(','),
    consignee_address,
    address_label_id: addressLabels.some((l) => l.value === label) ? label : 1,
    is_default: Number(body.is_default) === 1 ? 1 : 0,
  }
}

/** One default per member: a new default takes the mark from the others; a member always has one. */
function settleDefault(member: Member, chosen?: Address): void {
  const mine = book.filter((a) => a.member_code === member.member_code)
  if (chosen?.is_default === 1) for (const a of mine) if (a !== chosen) a.is_default = 0
  if (mine.length > 0 && !mine.some((a) => a.is_default === 1)) {
    const newest = [...mine].sort((x, y) => y.created_at - x.created_at)[0]
    newest.is_default = 1
  }
}

function withMember(handler: (member: Member, ctx: Ctx) => Envelope): (ctx: Ctx) => Envelope {
  return (ctx) => (ctx.member ? handler(ctx.member, ctx) : fail('你还未登录，请登录后操作'))
}

define({
  'member/address/index': withMember((member, { body }) => paged(own(member).map(view), body)),

  'member/address/choose': withMember((member, { body }) => paged(own(member).map(view), body)),

  'member/address/detail': withMember((member, { body }) => {
    const found = find(member, body.address_id)
    return found ? ok(view(found)) : fail('收货地址不存在')
  }),

  'member/address/create': withMember((member, { body }) => {
    const checked = fields(body)
    if (typeof checked === 'string') return fail(checked)
    if (own(member).length >= 20) return fail('收货地址最多保存20个')
    const address: Address = { ...checked, address_id: nextId++, member_code: member.member_code, created_at: Date.now() }
    book.push(address)
    settleDefault(member, address)
    return ok(view(address), {}, '收货地址添加成功')
  }),

  'member/address/update': withMember((member, { body }) => {
    const found = find(member, body.address_id)
    if (!found) return fail('收货地址不存在')
    const checked = fields(body)
    if (typeof checked === 'string') return fail(checked)
    Object.assign(found, checked)
    settleDefault(member, found)
    return ok(view(found), {}, '收货地址编辑成功')
  }),

  'member/address/delete': withMember((member, { body }) => {
    const found = find(member, body.address_id)
    if (!found) return fail('收货地址不存在')
    book = book.filter((a) => a !== found)
    settleDefault(member)
    return ok({}, {}, '收货地址删除成功')
  }),

  'member/address_label/index': () => ok(addressLabels),
})
