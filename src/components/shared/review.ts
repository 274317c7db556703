// The managers' review of one submission row, shared by the three review lists: the decision is
// asked in a modal ("审核通过" confirms, "审核拒绝" asks for a reason), posted, and the row leaves
// the list when the server's record no longer awaits review.
import { defineComponent, type PropType } from 'vue'
import type { review_decision } from '@/app/helper/api-types'
import type { Api } from '@/app/helper/api'
import { recordOf } from '@/app/helper/record'
import { feedback } from '@/platform/feedback'
import type { ReviewEntry } from '../une-review-card/une-review-card.vue'

export type ReviewAction = 'approve' | 'reject'

export interface ReviewChoice {
  decision: review_decision
  reason: string
}

export const REJECT_PLACEHOLDER = '请输入拒绝理由'

/** What a list needs of the app's toasts. */
export interface ReviewToast {
  success(text: unknown): void
  error(text: unknown): void
}

/**
 * Asks the manager for the decision: a confirmation for an approval, a reason for a rejection. A
 * reason of blanks only gives the error toast and no decision.
 */
export async function askDecision(action: ReviewAction, toast: ReviewToast): Promise<ReviewChoice | undefined> {
  if (action === 'approve') {
    const answer = await feedback.modal({ title: '操作提示', content: '确认进行审核通过操作吗？' })
    return answer.confirm ? { decision: 'approved', reason: '' } : undefined
  }
  const answer = await feedback.modal({ title: '操作提示', editable: true, placeholderText: REJECT_PLACEHOLDER })
  if (!answer.confirm) return undefined
  const reason = typeof answer.content === 'string' ? answer.content.trim() : ''
  if (reason === '') {
    toast.error(REJECT_PLACEHOLDER)
    return undefined
  }
  return { decision: 'rejected', reason }
}

/** How one list reviews its rows. */
export interface ReviewSpec<R> {
  /** The row's own key (member number, application id, withdrawal number). */
  key(row: R): string
  /** Posts the decision; resolves with the reply, whose `data` is the record as it now stands. */
  post(row: R, choice: ReviewChoice): Promise<unknown>
  /** Whether a record (the reply's `data`) still awaits review. */
  awaiting(record: Record<string, unknown>): boolean
}

/** The list's own state: its rows (the tab's loaded list itself) and the keys under review. */
export interface ReviewState<R> {
  rows: R[]
  pending: Record<string, boolean>
  toast: ReviewToast
}

/**
 * Reviews one row. A tap on a row whose review is under way (its modal open or its request
 * pending) does nothing. A failed request keeps the row; the reply handling has shown why.
 */
export async function reviewRow<R>(state: ReviewState<R>, spec: ReviewSpec<R>, row: R, action: ReviewAction): Promise<void> {
  const key = spec.key(row)
  if (state.pending[key]) return
  state.pending[key] = true
  try {
    const choice = await askDecision(action, state.toast)
    if (!choice) return
    let reply: unknown
    try {
      reply = await spec.post(row, choice)
    } catch {
      return
    }
    const record = recordOf<Record<string, unknown>>(recordOf(reply).data)
    if (!spec.awaiting(record)) {
      // The rows are the tab's own list: taking the row out here takes it out of the tab.
      const at = state.rows.indexOf(row)
      if (at >= 0) state.rows.splice(at, 1)
    }
    state.toast.success('审核提交成功')
  } finally {
    delete state.pending[key]
  }
}

/** What one review list control knows of its rows; the rest is the same for all three. */
export interface ReviewListSpec<R> {
  /** The card's lines of a row. */
  entries(row: R): ReviewEntry[]
  /** The row's own key (member number, application id, withdrawal number). */
  key(row: R): string
  /** Posts the decision; resolves with the reply, whose `data` is the record as it now stands. */
  post(api: Api, row: R, choice: ReviewChoice): Promise<unknown>
  /** Whether a row, or the record a decision's reply carries, still awaits review. */
  awaiting(record: R | Record<string, unknown>): boolean
}

/**
 * The options of a review list control: the rows of one review tab (`records`, the tab's loaded
 * list itself) as review cards, each decided through `reviewRow`. A decided row leaves the list.
 */
export function reviewList<R>(name: string, spec: ReviewListSpec<R>) {
  return defineComponent({
    name,
    props: {
      records: { type: Array as PropType<R[]>, default: () => [] },
    },
    data() {
      return { pending: {} as Record<string, boolean> }
    },
    methods: {
      entriesOf: spec.entries,
      awaiting: spec.awaiting,
      keyOf: spec.key,
      review(row: R, action: ReviewAction) {
        const rowSpec: ReviewSpec<R> = { key: spec.key, awaiting: spec.awaiting, post: (r, choice) => spec.post(this.$api, r, choice) }
        return reviewRow({ rows: this.records as R[], pending: this.pending, toast: this.$toast }, rowSpec, row, action)
      },
    },
  })
}

/** A value as a line's text: texts and numbers as they are, anything else empty. */
export function lineText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** "有效期限:" reads "长期有效" for a long-term card, else the expiry date. */
export function validity(long: unknown, expire: unknown): string {
  return Number(long) === 1 ? '长期有效' : lineText(expire)
}
