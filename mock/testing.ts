// What the back end's own tests need to talk to it as the app does: JSON posts and queries with
// the caller's token, and a login of a demo account (every demo account has the same password).
import type { createMockApp } from './app'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field by each test
type Reply = Record<string, any>

export function apiClient(app: ReturnType<typeof createMockApp>) {
  async function post(path: string, body: unknown, token = ''): Promise<Reply> {
    const res = await app.request('http://mock/api/' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': token },
      body: JSON.stringify(body),
    })
    return (await res.json()) as Reply
  }
  async function get(path: string, query: Record<string, string>, token: string): Promise<Reply> {
    const res = await app.request(`http://mock/api/${path}?${new URLSearchParams(query)}`, { headers: { 'x-access-token': token } })
    return (await res.json()) as Reply
  }
  /** The reply of a demo account's login, by mobile or login name. */
  const login = (member_code: string) => post('home/user/login', { member_code, member_password: 'oryndal123' })
  return { post, get, login }
}
