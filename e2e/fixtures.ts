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

  async override(spec: { path: string; body?: unknown; status?: number; delay?: number; noBody?: boolean; drop?: boolean; once?: boolean; raw?: string }) {
    await this.api.post('/__mock/override', { data: spec })
  }

  async sms(mobile: string): Promise<string | null> {
    return ((await (await this.api.get(`/__mock/sms?mobile=${mobile}`)).json()) as { code: string | null }).code
  }
}

export { expect }
