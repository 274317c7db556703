// Shared set-up of the browser tests: a fresh back end per test and no uncaught page errors.
import { test as base, expect, type APIRequestContext } from '@playwright/test'

export interface LoggedRequest {
  method: string
  path: string
  headers: Record<string, string>
  query: Record<string, string | string[]>
  body: any
  parts: { name: string; filename?: string; type?: string; size?: number; value?: string }[]
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ request }, use) => {
    await request.post('/__mock/reset')
    await use(new Backend(request))
  },
  page: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await use(page)
    expect(errors, 'uncaught page errors').toEqual([])
  },
})

export class Backend {
  constructor(private readonly api: APIRequestContext) {}

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.api.get('/__mock/requests')).json()) as LoggedRequest[]
    return path ? all.filter((r) => r.path === path) : all
  }

  /** Waits until the app has sent nothing for a quiet period (ms): the point to read what it did not send. */
  async idle(quiet?: number) {
    const reply = await this.api.get('/__mock/idle' + (quiet ? `?quiet=${quiet}` : ''), { timeout: 20_000 })
    expect(((await reply.json()) as { idle: boolean }).idle, 'the app fell quiet').toBe(true)
  }

  async override(spec: { path: string; body?: unknown; status?: number; delay?: number; noBody?: boolean; drop?: boolean; once?: boolean; raw?: string }) {
    await this.api.post('/__mock/override', { data: spec })
  }

  async sms(mobile: string): Promise<string | null> {
    return ((await (await this.api.get(`/__mock/sms?mobile=${mobile}`)).json()) as { code: string | null }).code
  }
}

export { expect }

export const DEMO = {
  shopper: { member_code: '13800138000', member_password: 'oryndal123' },
  storeowner: { member_code: '13900139000', member_password: 'oryndal123' },
  manager: { member_code: '13700137000', member_password: 'oryndal123' },
  merchant: { member_code: '13600136000', member_password: 'oryndal123' },
} as const

/**
 * Signs a demo member in before the app loads, as a stored login from an earlier visit:
 * the token goes where the app keeps it.
 */
export async function signIn(page: import('@playwright/test').Page, who: keyof typeof DEMO = 'shopper'): Promise<string> {
  const reply = await page.request.post('/api/home/user/login', { data: DEMO[who] })
  const token = ((await reply.json()) as { authorize: { token: string } }).authorize.token
  await page.addInitScript((t) => localStorage.setItem('authorize_token', JSON.stringify(t)), token)
  return token
}
