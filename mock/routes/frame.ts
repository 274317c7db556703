// The frame's own requests: connection check, authorization and prompt texts.
import { define } from '../router'
import { ok, fail } from '../envelope'
import { authorizerOf, debounceValue, permissionsOf } from '../state'

const HOME = '/pages/malls/main/index/index'

/**
 * Keyed by the `prompt_code` that the request sends. An action carries either a `link` or a
 * `code`.
 */
const prompts: Record<string, Record<string, unknown>> = {
  unadministrator: {
    icon: '/static/prompt/lock.svg',
    title: '未获得管理员授权',
    subtitle: '该页面仅对系统管理员开放，如需使用请联系客服开通',
    actions: [
      { text: '返回首页', type: 'default', link: HOME },
      { text: '联系客服', type: 'primary', code: 'contact' },
    ],
  },
}

// A visitor who is not signed in gets a successful authorization reply too: it has the permissions
// for no member and leaves `authorize` out.
define({
  'home/connect/index': () => ok({ connected: true }, { access_debounce: debounceValue() }),

  'home/communal/authorized': ({ member }) =>
    member ? ok({}, { authorize: { authorizer: authorizerOf(member) }, permissions: permissionsOf(member) }) : ok({}, { permissions: permissionsOf(undefined) }),

  'home/communal/prompt': ({ body }) => {
    // The body value is untyped, so it is made a string before the lookup.
    const prompt = prompts[String(body.prompt_code ?? '')]
    return prompt ? ok(prompt) : fail('未找到提示信息')
  },
})
