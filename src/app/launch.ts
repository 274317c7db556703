// The invitation link among the launch arguments, checked on every foregrounding.
import { parse_query } from './helper/query'
import { ROUTES } from '@/pages'

/** The piece between the first "?" and the next "?" (or the end), parsed undecoded. */
export function launchQuery(text: string): Record<string, string> {
  if (!text) return {}
  const first = text.indexOf('?')
  if (first === -1) return {}
  const rest = text.slice(first + 1)
  const next = rest.indexOf('?')
  return parse_query(next === -1 ? rest : rest.slice(0, next))
}

/** The registration page to push for the launch text, or null. */
export function inviteUrl(text: string): string | null {
  const query = launchQuery(text)
  if (query.action !== 'invite_code') return null
  // The shell decodes every query value once, so the page receives the code exactly as read.
  return `${ROUTES.mainUserRegister}?encode=${encodeURIComponent(query.encode ?? '')}`
}
