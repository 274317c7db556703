// The address form's model: the form record, the region fields of a chosen path, the path of a
// street code in the region tree and the form of a stored address.
import type { address_info } from '@/app/helper/api-types'

export interface RegionNode {
  text: string
  value: string | number
  children?: RegionNode[]
}

// A type (not an interface) so that the form control takes it as its open record of fields.
export type AddressForm = {
  consignee_name: string
  province_code: string
  city_code: string
  area_code: string
  street_code: string
  consignee_region: string
  consignee_address: string
  consignee_mobile: string
  address_label_id: number | string
  is_default: number | string
}

export const FORM_FIELDS: readonly (keyof AddressForm)[] = Object.freeze([
  'consignee_name',
  'province_code',
  'city_code',
  'area_code',
  'street_code',
  'consignee_region',
  'consignee_address',
  'consignee_mobile',
  'address_label_id',
  'is_default',
])

/** A new address: every field empty but the label 1 and the default flag 0. */
export function emptyAddress(): AddressForm {
  return {
    consignee_name: '',
    province_code: '',
    city_code: '',
    area_code: '',
    street_code: '',
    consignee_region: '',
    consignee_address: '',
    consignee_mobile: '',
    address_label_id: 1,
    is_default: 0,
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * The fields of a chosen path of four nodes: the four codes, and the region text of the province,
 * city and area names joined by "," (the street is not part of it).
 */
export function regionFields(nodes: readonly (RegionNode | undefined)[]): Pick<AddressForm, 'province_code' | 'city_code' | 'area_code' | 'street_code' | 'consignee_region'> {
  const [province, city, area, street] = nodes
  return {
    province_code: text(province?.value),
    city_code: text(city?.value),
    area_code: text(area?.value),
    street_code: text(street?.value),
    consignee_region: [province, city, area]
      .map((node) => text(node?.text).replace(/\s+/g, ''))
      .filter((name) => name !== '')
      .join(','),
  }
}

/** The nodes from the top of the tree down to the node of the value; empty when it is not there. */
export function regionPath(tree: readonly RegionNode[], value: unknown): RegionNode[] {
  const wanted = text(value)
  if (wanted === '' || !Array.isArray(tree)) return []
  for (const node of tree) {
    if (text(node?.value) === wanted) return [node]
    const below = regionPath(node?.children ?? [], wanted)
    if (below.length > 0) return [node, ...below]
  }
  return []
}

/** The ten form fields of an address detail; what the detail lacks stays as on a new form. */
export function formFromDetail(detail: { readonly [K in keyof address_info]?: unknown }): AddressForm {
  const form = emptyAddress()
  for (const key of FORM_FIELDS) {
    const value: unknown = (detail as Record<string, unknown>)[key]
    // eslint-disable-next-line no-restricted-syntax -- writes a field named in the checked list
    if (typeof value === 'string' || typeof value === 'number') (form as unknown as Record<string, unknown>)[key] = value
  }
  return form
}
