// Administration: the administrator's daily rises of the exchange rates, and the managers' review
// lists and decisions on real names, store applications and withdrawals.
import { define, defineControls } from '../router'
import { ok, fail, paged } from '../envelope'
import { withRole } from '../guards'
import {
  amplitudeRows,
  disposeAmplitude,
  isAmplitudeCode,
  isRealnameTab,
  isStoreTab,
  isWithdrawalTab,
  realnameRows,
  reviewRealnameRow,
  reviewStoreRow,
  reviewWithdrawalRow,
  seedStoreApplications,
  seedWithdrawal,
  setAmplitudeRows,
  storeRows,
  submitDemoRealname,
  withdrawalRows,
  type AmplitudeRow,
} from '../manage'

/**
 * Shared by the three review lists, for an audit_code that the list's own tab check rejects.
 */
const UNKNOWN_TAB = '审核状态不正确'

// The functions of ../manage that change something return either the resulting data or a refusal
// as a string, so the handlers tell the two apart with typeof. The list endpoints check their code
// first, because the row functions take only a known tab.
define({
  'admins/amplitude/records': (ctx) =>
    withRole(ctx, 'administrator', () => {
      // Held in a constant so that the check on the next line also narrows the type passed to
      // amplitudeRows.
      const code = ctx.body.amplitude_code
      return isAmplitudeCode(code) ? ok(amplitudeRows(code)) : fail('未知的兑换比例')
    }),

  'admins/amplitude/dispose': (ctx) =>
    withRole(ctx, 'administrator', () => {
      // Code and data go on as they came in the body; a string in return is the refusal shown to
      // the administrator.
      const rows = disposeAmplitude(ctx.body.amplitude_code, ctx.body.amplitude_data)
      return typeof rows === 'string' ? fail(rows) : ok(rows, {}, '操作成功')
    }),

  'manage/realname/record': (ctx) => withRole(ctx, 'manager', () => (isRealnameTab(ctx.body.audit_code) ? paged(realnameRows(ctx.body.audit_code), ctx.body) : fail(UNKNOWN_TAB))),

  'manage/realname/review': (ctx) =>
    withRole(ctx, 'manager', () => {
      // The row is named by member_no, and the reason is handed on even when absent, leaving that
      // case to reviewRealnameRow.
      const row = reviewRealnameRow(ctx.body.member_no, ctx.body.audit_code, ctx.body.audit_reason)
      return typeof row === 'string' ? fail(row) : ok(row, {}, '审核提交成功')
    }),

  'manage/store/record': (ctx) => withRole(ctx, 'manager', () => (isStoreTab(ctx.body.audit_code) ? paged(storeRows(ctx.body.audit_code), ctx.body) : fail(UNKNOWN_TAB))),

  'manage/store/review': (ctx) =>
    withRole(ctx, 'manager', () => {
      // This endpoint reads check_status and refusal_reason, unlike the other two reviews, which
      // read audit_reason; the names are part of the request format.
      const row = reviewStoreRow(ctx.body.plus_id, ctx.body.check_status, ctx.body.refusal_reason)
      return typeof row === 'string' ? fail(row) : ok(row, {}, '审核提交成功')
    }),

  'manage/withdrawal/record': (ctx) =>
    withRole(ctx, 'manager', () => (isWithdrawalTab(ctx.body.audit_code) ? paged(withdrawalRows(ctx.body.audit_code), ctx.body) : fail(UNKNOWN_TAB))),

  'manage/withdrawal/review': (ctx) =>
    withRole(ctx, 'manager', () => {
      // Here the decision is audit_status, whereas the list endpoint's audit_code selects a tab.
      const row = reviewWithdrawalRow(ctx.body.withdrawals_sn, ctx.body.audit_status, ctx.body.audit_reason)
      return typeof row === 'string' ? fail(row) : ok(row, {}, '审核提交成功')
    }),
})

// Controls answer with plain objects carrying an ok flag, not with the envelope that the endpoints
// above build through ok and fail.
defineControls({
  /** { code, rows: [{ effective_date, amplitude_value }] }: the rows of a rate. */
  amplitude_rows: (body) => {
    // Tested before the write, so a refused call leaves the stored rows untouched.
    if (!isAmplitudeCode(body.code) || !Array.isArray(body.rows)) return { ok: false }
    setAmplitudeRows(body.code, body.rows as AmplitudeRow[])
    // Read back through amplitudeRows, the same source as the records endpoint, instead of echoing
    // the posted array.
    return { ok: true, rows: amplitudeRows(body.code) }
  },
  /** { member_code, ...card fields }: a complete real-name submission, put under review. */
  manage_realname_submit: (body) => {
    // The member code is split off so that only the card fields reach the submission.
    const { member_code, ...fields } = body
    const refused = submitDemoRealname(String(member_code ?? ''), fields)
    // The result is a refusal message when truthy; a falsy one means the submission was accepted.
    return refused ? { ok: false, message: refused } : { ok: true }
  },
  /** { count, store_model_id? }: applications awaiting review, each of its own applicant. */
  manage_store_seed: (body) => ({ plus_ids: seedStoreApplications(Number(body.count ?? 1), Number(body.store_model_id ?? 1)) }),
  /** { member_code, withdraw_code, withdraw_account, withdraw_amount }: a withdrawal awaiting review. */
  manage_withdrawal_seed: (body) => {
    const { member_code, ...ask } = body
    const result = seedWithdrawal(String(member_code ?? ''), ask)
    // A string is a refusal; otherwise the fields of the seeded withdrawal are spread beside the
    // flag.
    return typeof result === 'string' ? { ok: false, message: result } : { ok: true, ...result }
  },
})
