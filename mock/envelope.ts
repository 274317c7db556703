// The server's reply envelope.

export interface Envelope {
  status: number
  error_code: number
  message: string
  data: unknown
  [key: string]: unknown
}

export function ok(data: unknown = {}, extra: Record<string, unknown> = {}, message = ''): Envelope {
  return { status: 200, error_code: 0, message, data, ...extra }
}

export function fail(message: string, extra: Record<string, unknown> = {}, error_code = 100001): Envelope {
  return { status: 400, error_code, message, data: {}, ...extra }
}

/** A paged reply: rows of one page with `paginate`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the query is the client's free-form JSON
export function paged<T>(rows: T[], query: Record<string, any>, extra: Record<string, unknown> = {}): Envelope {
  const size = Math.max(1, Number(query.page_size) || 20)
  const index = Math.max(1, Number(query.page_index) || 1)
  const total = Math.max(1, Math.ceil(rows.length / size))
  return ok(rows.slice((index - 1) * size, index * size), { paginate: { page_index: index, page_total: total }, ...extra })
}
