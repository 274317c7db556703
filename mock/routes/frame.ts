// The frame's own requests: connection check, authorization and prompt texts.
import { define } from '../router'
import { ok, fail } from '../envelope'
import { authorizerOf, debounceValue, permissionsOf } from '../state'

const prompts: Record<string, Record<string, unknown>> = {
  unadministrator: {
    title: '你还未获取该权限',
    subtitle: '该页面仅对系统管理员开放',
    buttons: [
      { title: '返回首页', link: '/pages/malls/main/index/index' },
      { title: '联系客服', code: 'contact' },
    ],
  },
}

define({
  'home/connect/index': () => ok({ connected: true }, { access_debounce: debounceValue() }),

  'home/communal/authorized': ({ member }) =>
    member
      ? ok({}, { authorize: { authorizer: authorizerOf(member) }, permissions: permissionsOf(member) })
      : ok({}, { permissions: permissionsOf(undefined) }),

  'home/communal/prompt': ({ body }) => {
    const prompt = prompts[String(body.prompt_code ?? '')]
    return prompt ? ok(prompt) : fail('未找到提示信息')
  },
})
