// Store certification: the store models, the member's application and its submission, and the
// test controls that file demo applications and move them through the reviews.
import { define, defineControls } from '../router'
import { ok, fail } from '../envelope'
import { signedIn } from '../guards'
import { STORE_MODELS, applicationOf, fileDemoApplication, plusDetailOf, reviewStore, storeApplications, submitApplication, type Decision } from '../storeplus'

define({
  'home/store/store_model': () => ok(STORE_MODELS.map((model) => ({ ...model, catalogue: model.catalogue.map((c) => ({ ...c })) }))),

  'member/store/applied': (ctx) =>
    signedIn(ctx, (member) => {
      const application = applicationOf(member.member_code)
      return ok(application ? plusDetailOf(application) : {})
    }),

  'member/store/plus': (ctx) =>
    signedIn(ctx, (member) => {
      const filed = submitApplication(member.member_code, ctx.body, ctx.files)
      if (typeof filed === 'string') return fail(filed)
      return ok(plusDetailOf(filed), {}, '店铺申请已提交，请等待审核')
    }),
})

const DECISIONS: Decision[] = ['approved', 'rejected', 'complete']

defineControls({
  /** { member_code, store_model_id?, same_legal?, store_name? }: files a complete application (10). */
  store_plus_apply: (body) => {
    // eslint-disable-next-line eqeqeq -- 1 and "1" both say yes
    const application = fileDemoApplication(String(body.member_code ?? '100001'), Number(body.store_model_id ?? 1), body.same_legal == 1 ? 1 : 0, body.store_name)
    return plusDetailOf(application)
  },
  /** { member_code | plus_id, decision: approved | rejected | complete, reason? }: one review step. */
  store_plus_review: (body) => {
    const plus_id = body.plus_id ?? applicationOf(String(body.member_code ?? ''))?.plus_id
    if (!DECISIONS.includes(body.decision)) return { error: '未知的审核结果' }
    const result = reviewStore(plus_id ?? '', body.decision, String(body.reason ?? ''))
    return typeof result === 'string' ? { error: result } : plusDetailOf(result)
  },
  /** The applications as the administration lists them. */
  store_plus_list: () => storeApplications().map(plusDetailOf),
})
