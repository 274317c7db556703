// The guards of the development back end: one place that decides "signed in" and "holds a role",
// with the failures the mall server sends for each.
import type { Ctx } from './router'
import { fail, type Envelope } from './envelope'
import { permissionsOf, type Member } from './state'

export const UNLOGIN_MESSAGE = '你还未登录,请登录'

/** Runs `run` for the signed-in member; a visitor gets the login failure. */
export function signedIn<R extends Envelope | Promise<Envelope>>(ctx: Ctx, run: (member: Member) => R): R | Envelope {
  return ctx.member ? run(ctx.member) : fail(UNLOGIN_MESSAGE)
}

/** Runs `run` for a signed-in member who holds `role`; others get a failure naming what is missing. */
export function withRole<R extends Envelope | Promise<Envelope>>(ctx: Ctx, role: string, run: (member: Member) => R): R | Envelope {
  if (!ctx.member) return fail(UNLOGIN_MESSAGE)
  if (!permissionsOf(ctx.member).includes(role)) return fail('你没有访问权限')
  return run(ctx.member)
}
