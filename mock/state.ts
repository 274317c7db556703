// In-memory state of the development back end, seeded from the fixtures and reset on demand.
import { randomBytes, randomUUID } from 'node:crypto'
import { members, type MemberSeed } from './fixtures/members'

export interface Member extends MemberSeed {}

function seed() {
  return {
    members: members.map((m) => ({ ...m, roles: [...m.roles] })) as Member[],
    /** token -> member_code */
    sessions: new Map<string, string>(),
    /** mobile -> last SMS code */
    sms: new Map<string, { code: string; token: string; at: number; no?: string }>(),
  }
}

export type State = ReturnType<typeof seed>

export const db: { state: State } = { state: seed() }

const resetters: (() => void)[] = []

/** Endpoint groups that keep state of their own register how to go back to their seed. */
export function onReset(fn: () => void): void {
  resetters.push(fn)
  fn()
}

export function reset(): void {
  db.state = seed()
  for (const fn of resetters) fn()
}

/** A login token longer than 50 characters (64). */
export function newToken(): string {
  return randomBytes(32).toString('hex')
}

export function debounceValue(): string {
  return randomUUID().replace(/-/g, '')
}

export function memberByToken(token: string | undefined): Member | undefined {
  if (!token) return undefined
  const code = db.state.sessions.get(token)
  return code ? db.state.members.find((m) => m.member_code === code) : undefined
}

export function permissionsOf(member: Member | undefined): string[] {
  return member ? ['visitor', 'member', ...member.roles] : ['visitor']
}

const authorizerParts: ((member: Member) => Record<string, unknown>)[] = []

/**
 * Endpoint groups add the fields of the caller's record that they keep (order counts, grades ...);
 * a field of the member's own profile wins over theirs.
 */
export function extendAuthorizer(part: (member: Member) => Record<string, unknown>): void {
  authorizerParts.push(part)
}

/** The caller's record as the app receives it. */
export function authorizerOf(member: Member): Record<string, unknown> {
  const { password: _p, payment_password: _pp, roles: _r, login_name: _l, ...profile } = member
  return {
    ...Object.assign({}, ...authorizerParts.map((part) => part(member))),
    ...profile,
    member_avatar_url: typeof member.member_avatar_url === 'string' && member.member_avatar_url ? member.member_avatar_url : '/api/__assets/avatar.svg',
  }
}
