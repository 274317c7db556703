/*
 * Runs the browser tests one at a time in a phone-sized Chromium against a mock server started for
 * the run.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './scripts/chromium'

/**
 * The server's PORT, its readiness URL and the tests' baseURL all use this number, so they can't
 * drift apart; an empty E2E_PORT also gives 8181.
 */
const port = Number(process.env.E2E_PORT || 8181)

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `PORT=${port} MOCK_QUIET=1 npx tsx mock/server.ts`,
    // DIST_DIR (inherited) lets a run serve a build other than dist/.
    url: `http://127.0.0.1:${port}/__mock/requests`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
