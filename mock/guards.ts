// The guards of the development back end: one place that decides "signed in" and "holds a role",
// with the failures the mall server sends for each.
import type { Ctx } from './router'
import { fail, type Envelope } from './envelope'
import { permissionsOf, type Member } from './state'

export const UNLOGIN_MESSAGE = '你还未登录,请登录'
export const LOGIN_PAGE = '/pages/malls/main/user/login/login'

/**
 * A visitor's failure: the message, and a modal whose confirmation opens the login page, so that
 * an action tapped before logging in (adding to the cart, collecting) leads to the login.
 */
export function unlogin(): Envelope {
  return fail(UNLOGIN_MESSAGE, {
    handle: {
      method: 'modal',
      config: { title: '你还未登录', content: '你还未登录，请登录后操作', showCancel: true, cancelText: '取消', confirmText: '去登录', confirm_actions: { data: LOGIN_PAGE } },
    },
  })
}

/** Runs `run` for the signed-in member; a visitor gets the login failure. */
export function signedIn<R extends Envelope | Promise<Envelope>>(ctx: Ctx, run: (member: Member) => R): R | Envelope {
  return ctx.member ? run(ctx.member) : unlogin()
}

/** Runs `run` for a signed-in member who holds `role`; others get a failure naming what is missing. */
export function withRole<R extends Envelope | Promise<Envelope>>(ctx: Ctx, role: string, run: (member: Member) => R): R | Envelope {
  if (!ctx.member) return unlogin()
  if (!permissionsOf(ctx.member).includes(role)) return fail('你没有访问权限')
  return run(ctx.member)
}
