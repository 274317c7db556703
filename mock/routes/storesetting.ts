// The store owner's settings: the profile, the whole save and the avatar upload (both posted to
// "store/store/editor", told apart by `save_type`), and the map position alone.
import { define, type Ctx } from '../router'
import { ok, fail, type Envelope } from '../envelope'
import { withRole } from '../guards'
import { keepUpload } from '../uploads'
import { storeProfiles, CATALOGUES, EDITABLE, type StoreProfile } from '../storesetting'

const AVATAR_MAX_BYTES = 2 * 1024 * 1024
/**
 * Accepts a mobile of 11 digits, or a landline of 0 and two or three more digits, an optional
 * hyphen and seven or eight digits, such as 010-12345678.
 */
const PHONE = /^(1[3-9]\d{9}|0\d{2,3}-?\d{7,8})$/

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function withProfile(ctx: Ctx, run: (p: StoreProfile) => Envelope): Envelope {
  // `run` gets the profile object itself and writes to it, so handlers must finish their checks
  // before they assign.
  return withRole(ctx, 'store', (member) => {
    const p = storeProfiles.of(member.member_code)
    return p ? run(p) : fail('未找到你的店铺信息')
  })
}

function coordinate(value: unknown, limit: number): number | undefined {
  // Number("") is 0, which would pass as a position, so blank text is ruled out separately. With a
  // limit of 90, "90" is accepted and "90.1" gives undefined.
  const n = Number(text(value))
  return text(value) !== '' && Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

function saveWhole(p: StoreProfile, body: Record<string, unknown>): Envelope {
  const name = text(body.store_name)
  if (!name) return fail('请输入店铺名称')
  if (name.length > 30) return fail('店铺名称不能超过30个字')
  if (!text(body.contact_name)) return fail('请输入店铺经理')
  if (!PHONE.test(text(body.contact_phone))) return fail('请输入正确的联系电话')
  if (!/^\d{2}$/.test(text(body.province_code)) || !/^\d{9}$/.test(text(body.street_code))) return fail('请选择所在区域')
  if (!text(body.store_address)) return fail('请输入详细地址')
  // Both sides are compared as text, so 2 and "2" find the same entry.
  const catalogue = CATALOGUES.find((c) => String(c.value) === text(body.catalogue_id))
  const latitude = coordinate(body.latitude, 90)
  const longitude = coordinate(body.longitude, 180)
  // Edits are gathered on a copy; `p` stays as it was until the final assignment.
  const next: StoreProfile = { ...p }
  // A listed field absent from the body is saved as "", so the client has to send the whole form.
  // The coordinates are skipped because `text` would store them as strings.
  for (const key of EDITABLE) {
    if (key === 'latitude' || key === 'longitude') continue
    // eslint-disable-next-line no-restricted-syntax -- writes a field named in the checked list
    ;(next as unknown as Record<string, unknown>)[key] = text(body[key])
  }
  // Runs after the loop so that the id and the name come from the same catalogue entry.
  if (catalogue) {
    next.catalogue_id = catalogue.value
    next.catalogue_name = catalogue.text
  }
  // The position changes as a pair or not at all: one valid coordinate alone keeps the old pair,
  // and the save still succeeds.
  if (latitude !== undefined && longitude !== undefined) {
    next.latitude = latitude
    next.longitude = longitude
  }
  // Copies into the existing object, so other holders of `p` see the change.
  Object.assign(p, next)
  return ok(storeProfiles.view(p), {}, '信息编辑成功')
}

function saveAvatar(ctx: Ctx, p: StoreProfile): Envelope {
  const file = ctx.files.store_avatar
  if (!file || !file.bytes || file.size === 0) return fail('请选择店铺头像')
  if (file.size > AVATAR_MAX_BYTES) return fail('店铺头像不能超过2MB')
  // The size is checked before anything is kept. An empty result from `keepUpload` is reported as
  // an unsupported image type.
  const address = keepUpload(`store-${p.store_id}`, file.bytes)
  if (!address) return fail('店铺头像只支持PNG、JPG、GIF或WebP图片')
  p.store_avatar_url = address
  return ok(storeProfiles.view(p), {}, '头像设置成功')
}

define({
  'store/store/info': (ctx) => withProfile(ctx, (p) => ok(storeProfiles.view(p))),

  'store/store/editor': (ctx) =>
    withProfile(ctx, (p) => {
      const type = text(ctx.body.save_type)
      // Any `save_type` other than these two, a missing one included, is handled as a position
      // save.
      if (type === 'whole') return saveWhole(p, ctx.body)
      if (type === 'avatar') return saveAvatar(ctx, p)
      // The map position alone.
      const latitude = coordinate(ctx.body.latitude, 90)
      const longitude = coordinate(ctx.body.longitude, 180)
      // Compares with undefined because 0 is a valid latitude and longitude.
      if (latitude === undefined || longitude === undefined) return fail('请标注店铺位置')
      p.latitude = latitude
      p.longitude = longitude
      return ok(storeProfiles.view(p), {}, '位置设置成功')
    }),
})
