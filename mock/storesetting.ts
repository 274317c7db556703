// The public profiles of the demo stores as their owners keep them on the store-settings page: the
// avatar, name, business catalogue, manager, phone, region (four levels by code and name) and map
// position. Back to the seed on every reset.
import { onReset } from './state'
import { stores } from './fixtures/stores'

export interface Choice {
  text: string
  value: number
}

export const CATALOGUES: readonly Choice[] = [
  { text: '综合百货', value: 1 },
  { text: '食品饮料', value: 2 },
  { text: '生鲜水果', value: 3 },
  { text: '茶叶茶具', value: 4 },
  { text: '家居家纺', value: 5 },
  { text: '运动户外', value: 6 },
  { text: '数码家电', value: 7 },
]

export interface StoreProfile {
  store_id: number
  store_avatar_url: string
  store_name: string
  store_model_name: string
  catalogue_id: number
  catalogue_name: string
  contact_name: string
  contact_phone: string
  province_code: string
  city_code: string
  area_code: string
  street_code: string
  province_name: string
  city_name: string
  area_name: string
  street_name: string
  store_address: string
  latitude: number | string
  longitude: number | string
}

/** The profile fields the owner may change with a whole save. */
export const EDITABLE = [
  'store_name',
  'contact_name',
  'contact_phone',
  'province_code',
  'city_code',
  'area_code',
  'street_code',
  'province_name',
  'city_name',
  'area_name',
  'street_name',
  'store_address',
  'latitude',
  'longitude',
] as const

let profiles = new Map<string, StoreProfile>()

export const storeProfiles = {
  /** The profile of the store the member owns. */
  of(member_code: string): StoreProfile | undefined {
    return profiles.get(member_code)
  },

  /** The profile as the app receives it: with the catalogue choices and the joined region fields. */
  view(p: StoreProfile): Record<string, unknown> {
    const codes = [p.province_code, p.city_code, p.area_code, p.street_code]
    const names = [p.province_name, p.city_name, p.area_name, p.street_name]
    const index = CATALOGUES.findIndex((c) => c.value === p.catalogue_id)
    return {
      ...p,
      region_codes: codes,
      region_code: codes.join(','),
      region_info: names.join(','),
      catalogues: { items: CATALOGUES.map((c) => ({ ...c })), index: Math.max(0, index), value: CATALOGUES[Math.max(0, index)] },
    }
  },
}

onReset(() => {
  profiles = new Map()
  const s = stores.find((x) => x.member_code === '100002')!
  profiles.set('100002', {
    store_id: s.store_id,
    store_avatar_url: s.store_avatar_url,
    store_name: s.store_name,
    store_model_name: '企业店铺',
    catalogue_id: 3,
    catalogue_name: '生鲜水果',
    contact_name: '周建国',
    contact_phone: s.contact_phone,
    province_code: '31',
    city_code: '3101',
    area_code: '310101',
    street_code: '310101002',
    province_name: '上海市',
    city_name: '市辖区',
    area_name: '黄浦区',
    street_name: '南京东路街道',
    store_address: '南京东路300号恒基名人购物中心1层',
    latitude: s.latitude,
    longitude: s.longitude,
  })
})
