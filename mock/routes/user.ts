// Login and the member's session.
import { define } from '../router'
import { ok, fail } from '../envelope'
import { db, authorizerOf, newToken, permissionsOf } from '../state'

define({
  'home/user/login': ({ body }) => {
    const account = String(body.member_code ?? '').trim()
    const password = String(body.member_password ?? '')
    if (!account || !password) return fail('请输入账号和密码')
    const member = db.state.members.find(
      (m) => m.member_code === account || m.member_mobile === account || m.member_name === account,
    )
    if (!member || member.password !== password) return fail('账号或密码错误')
    const token = newToken()
    db.state.sessions.set(token, member.member_code)
    return ok({}, { authorize: { token, authorizer: authorizerOf(member) }, permissions: permissionsOf(member) }, '登录成功')
  },

  'home/user/logout': ({ token }) => {
    db.state.sessions.delete(token)
    return ok({}, { permissions: ['visitor'] }, '已退出登录')
  },
})
