// The member centre's panels, rebuilt from the configured ones and the caller's record: the store
// entry by the caller's roles, the order shortcuts with their counts, and the management panel.
import { isRecord } from '@/app/helper/record'
import { ROUTES } from '@/pages'

type Tile = Record<string, unknown>
export type Panels = Record<string, { panel?: Record<string, unknown>; items?: Tile[]; [key: string]: unknown }>

const ICONS = '/static/icons/malls/member/'

/** A count as drawn in a badge: 0 when it is missing. */
function countOf(value: unknown): number | string {
  return value === undefined || value === null || value === '' ? 0 : (value as number | string)
}

/** The store entry: "店铺信息" for a caller whose roles hold "store", else "提交认证". */
export function storeEntry(authorizer: Record<string, unknown>): Tile {
  const isStore = Array.isArray(authorizer.permissions) && authorizer.permissions.includes('store')
  return { text: isStore ? '店铺信息' : '提交认证', src: ICONS + 'member-05-01.png', link: ROUTES.storePlus }
}

/** The five order shortcuts with the counts of `order_count`. */
export function orderShortcuts(order_count: Record<string, unknown>): Tile[] {
  return [
    { text: '待付款', link: `${ROUTES.memberOrders}?state=unpaid`, src: ICONS + 'member-02-01.png', badge: countOf(order_count.unpaid_count) },
    { text: '待发货', link: `${ROUTES.memberOrders}?state=paid`, src: ICONS + 'member-02-02.png', badge: countOf(order_count.deliver_count) },
    { text: '待收货', link: `${ROUTES.memberOrders}?state=delivered`, src: ICONS + 'member-02-03.png', badge: countOf(order_count.receive_count) },
    { text: '待评价', link: `${ROUTES.memberOrders}?state=received`, src: ICONS + 'member-02-04.png', badge: countOf(order_count.evaluate_count) },
    { text: '退款/售后', link: ROUTES.memberOrderServer, src: ICONS + 'member-02-05.png', badge: countOf(order_count.service_count) },
  ]
}

/** A deep copy of the configured panels (the configuration itself stays as it is). */
function copyOf(configured: unknown): Panels {
  if (!isRecord(configured)) return {}
  return JSON.parse(JSON.stringify(configured)) as Panels
}

/** Steps 1 to 3 of a rebuild: the configured panels with the store entry and the order shortcuts. */
export function buildPanels(configured: unknown, authorizer: unknown): Panels {
  const record = isRecord(authorizer) ? authorizer : {}
  const panels = copyOf(configured)
  if (isRecord(panels.store)) {
    const items = Array.isArray(panels.store.items) ? panels.store.items : []
    items[0] = storeEntry(record)
    panels.store.items = items
  }
  if (isRecord(panels.order) && isRecord(record.order_count)) {
    panels.order.items = orderShortcuts(record.order_count)
  }
  return panels
}

/** The management panel for the rows of "home/column/manage"; null when there are none. */
export function managePanel(rows: unknown): { panel: Record<string, unknown>; items: Tile[] } | null {
  const items = Array.isArray(rows) ? rows.filter(isRecord) : []
  return items.length > 0 ? { panel: { title: '系统管理', shape: 'circle' }, items } : null
}

/** Whether the caller's record asks for the store-settings notice (1 as a number or a text). */
export function wantsStoreTips(authorizer: unknown): boolean {
  const flag = isRecord(authorizer) ? authorizer.is_set_store_tips : undefined
  return flag === 1 || flag === '1'
}
