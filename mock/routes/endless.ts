// Test control "endless": makes a paged list answer fresh rows for every page, so a browser test or
// the bench can load a list of any length. POST /__mock/endless { path, rows?, page_rows? }:
// `path` (default "home/goods/material") keeps its own first page as the pattern of its rows;
// every page then brings `page_rows` rows (default the asked page_size), each with an id and a
// title number of its own, until `rows` rows in all (endless without it). A reset ends it.
import { defineControls, routes, type Ctx, type Handler } from '../router'
import { ok, type Envelope } from '../envelope'
import { onReset } from '../state'

const originals = new Map<string, Handler>()

const first = (value: unknown) => (Array.isArray(value) ? value[0] : value)
const positive = (value: unknown, fallback: number) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** One page of the endless list, its rows patterned on the pattern rows. */
export function endlessPage(pattern: Record<string, unknown>[], query: Record<string, unknown>, options: { rows?: number; pageRows?: number }): Envelope {
  const size = options.pageRows ?? positive(first(query.page_size), 20)
  const index = Math.max(1, positive(first(query.page_index), 1))
  const total = options.rows ?? Infinity
  const rows: Record<string, unknown>[] = []
  for (let n = (index - 1) * size; n < Math.min(index * size, total) && pattern.length > 0; n++) {
    const row = pattern[n % pattern.length]
    rows.push({ ...row, items_id: `${String(row.items_id ?? 'row')}-${n + 1}`, items_title: `${String(row.items_title ?? '')} #${n + 1}` })
  }
  const pages = Number.isFinite(total) ? Math.max(1, Math.ceil(total / size)) : index + 1
  return ok(rows, { paginate: { page_index: index, page_total: pages } })
}

defineControls({
  endless: async (body) => {
    const path = typeof body.path === 'string' && body.path ? body.path.replace(/^\/+/, '') : 'home/goods/material'
    const original = originals.get(path) ?? routes.get(path)
    if (!original) return { ok: false, message: `no endpoint ${path}` }
    originals.set(path, original)
    const options = { rows: body.rows === undefined ? undefined : positive(body.rows, 1), pageRows: body.page_rows === undefined ? undefined : positive(body.page_rows, 20) }
    routes.set(path, async (ctx: Ctx) => {
      const reply = await original({ ...ctx, query: { ...ctx.query, page_index: '1' } })
      const pattern = Array.isArray(reply.data) ? (reply.data as Record<string, unknown>[]) : []
      return endlessPage(pattern, ctx.query, options)
    })
    return { path }
  },
})

onReset(() => {
  for (const [path, handler] of originals) routes.set(path, handler)
  originals.clear()
})
