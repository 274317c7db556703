// The paging of one server list, apart from any drawing: which page to ask next, what a reply means
// for the rows and the state, and which replies come too late to count. unc-service-loadmore is a
// thin layer over it, and through it every tabbed list control and every paged list of the app.
import { isRecord } from '@/app/helper/record'

export type ListService = (params: Record<string, unknown>) => unknown
/** paged: page after page; silent: never asks, reports what it holds; unpaged: one request for the whole list. */
export type PagingMode = 'paged' | 'silent' | 'unpaged'
export type PagingState = 'more' | 'loading' | 'noMore'

/** What the list asks of its owner. */
export interface PagingHost {
  service(): ListService | undefined
  /** The conditions of the next request. */
  conditions(): Record<string, unknown>
  pageSize(): number
  mode(): PagingMode
  /** A reply has been taken in; the rows gathered so far. */
  loaded(rows: unknown[]): void
  /** A refresh has its answer (or its failure). */
  refreshed(): void
}

/** A number from a reply field that may come as a text; NaN when it is neither. */
function count(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Rows of a reply: the records of its `data` when that is a list (a null or other non-record row is skipped, so one bad row hides no other), else none. */
export function rowsOf(reply: unknown): unknown[] {
  const data = isRecord(reply) ? reply.data : undefined
  return Array.isArray(data) ? data.filter(isRecord) : []
}

/** Calls the service; a missing service or one that throws counts as a failed request. */
function ask(service: ListService | undefined, params: Record<string, unknown>): Promise<unknown> {
  try {
    if (typeof service !== 'function') return Promise.reject(new Error('no list service'))
    return Promise.resolve(service(params))
  } catch (error) {
    return Promise.reject(error)
  }
}

export class PagedList {
  state: PagingState = 'more'
  /** The page_index of the next request. */
  index = 1
  rows: unknown[] = []
  /** Whether the first page is on its way (a list that shows nothing yet says it is loading). */
  starting = false
  refreshing = false
  /** How many rows the list held after the last reply; fewer now means rows were taken out of it. */
  received = 0
  /** Bumped by refresh, restart and reset: a reply to a request sent before is dropped, so an old page never lands under a newer list. */
  generation = 0

  constructor(private readonly host: PagingHost) {}

  /** Asks for the next page; does nothing and gives false unless the state is "more". */
  loadmore(): Promise<void> | false {
    if (this.state !== 'more') return false
    const mode = this.host.mode()
    // An unpaged list being refreshed is on its way whole; a second request would only repeat it.
    if (mode === 'unpaged' && this.refreshing) return false
    // Rows taken out of the list shift the server's pages, so the next page would skip rows: the
    // list starts again instead, keeping its rows on screen until the first page replaces them.
    if (mode === 'paged' && this.rows.length < this.received) return this.restart()
    this.state = 'loading'
    return this.load()
  }

  /** Asks page_index 0 again; the reply replaces the rows, which stay until it arrives. */
  restart(): Promise<void> {
    this.generation++
    this.index = 0
    this.state = 'loading'
    return this.loadPaged()
  }

  /** Starts the list again: the rows are emptied at once and page_index 0 is asked. */
  refresh(): Promise<void> {
    this.generation++
    this.refreshing = true
    this.index = 0
    this.state = 'more'
    this.rows = []
    this.received = 0
    return this.load()
  }

  /** Forgets the rows and any reply under way, back to a fresh list that has asked nothing. */
  reset(): void {
    this.generation++
    this.refreshing = false
    this.starting = false
    this.index = 1
    this.state = 'more'
    this.rows = []
    this.received = 0
  }

  /** The rows were all taken out while more pages wait: nothing is left to scroll to, so the list starts again. */
  emptied(): void {
    if (this.rows.length === 0 && this.received > 0 && this.state === 'more' && this.host.mode() === 'paged') void this.restart()
  }

  private load(): Promise<void> {
    const mode = this.host.mode()
    if (mode === 'unpaged') return this.loadUnpaged()
    if (mode === 'silent') {
      this.host.loaded(this.rows)
      return Promise.resolve()
    }
    return this.loadPaged()
  }

  private finishRefresh(): void {
    this.starting = false
    if (!this.refreshing) return
    this.refreshing = false
    this.host.refreshed()
  }

  private loadPaged(): Promise<void> {
    const index = this.index
    const generation = this.generation
    const size = this.host.pageSize()
    this.starting = this.rows.length === 0
    return ask(this.host.service(), { ...this.host.conditions(), page_size: size, page_index: index }).then(
      (reply) => {
        if (generation !== this.generation) return
        const rows = rowsOf(reply)
        this.rows = index >= 1 ? this.rows.concat(rows) : rows
        this.received = this.rows.length
        this.finishRefresh()
        const paginate = isRecord(reply) ? reply.paginate : undefined
        if (isRecord(paginate) && Object.keys(paginate).length > 0) {
          const served = count(paginate.page_index)
          if (served < count(paginate.page_total)) {
            this.index = served + 1
            this.state = 'more'
          } else this.state = 'noMore'
        } else if (rows.length >= size) {
          this.index = this.index + 1
          this.state = 'more'
        } else this.state = 'noMore'
        this.host.loaded(this.rows)
      },
      () => {
        if (generation !== this.generation) return
        // The rows already shown stay; only a refresh starts the list again.
        this.state = 'noMore'
        this.finishRefresh()
      },
    )
  }

  private loadUnpaged(): Promise<void> {
    const generation = this.generation
    this.starting = this.rows.length === 0
    return ask(this.host.service(), { ...this.host.conditions() }).then(
      (reply) => {
        if (generation !== this.generation) return
        this.rows = rowsOf(reply)
        this.finishRefresh()
        this.state = 'noMore'
        this.host.loaded(this.rows)
      },
      () => {
        if (generation !== this.generation) return
        this.finishRefresh()
      },
    )
  }
}
