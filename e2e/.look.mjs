/*
 * Logs in through the API, opens one route of a locally served app as that member and saves a
 * full-page screenshot, printing page and console errors on the way. The arguments are the
 * account, the route, the output path and, optionally, a text to click first.
 */
import { chromium } from '@playwright/test'
const base = 'http://127.0.0.1:8320'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: Number(process.env.H || 2600) }, locale: 'zh-CN', isMobile: true, hasTouch: true })
const page = await ctx.newPage()
page.on('pageerror', (e) => console.log('PAGEERROR', e.message))
page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()) })
const who = process.argv[2] || '13800138000'
const route = process.argv[3] || 'pages/store/plus/index/index'
const out = process.argv[4] || '/tmp/s20.png'
const reply = await page.request.post(base + '/api/home/user/login', { data: { member_code: who, member_password: 'oryndal123' } })
const token = (await reply.json()).authorize.token
// Registered before the navigation, so the token is in storage, as JSON, when the app's own
// scripts start.
await page.addInitScript((t) => localStorage.setItem('authorize_token', JSON.stringify(t)), token)
await page.goto(base + '/#/' + route)
await page.waitForTimeout(1500)
if (process.argv[5]) { await page.getByText(process.argv[5], { exact: true }).last().click(); await page.waitForTimeout(800) }
await page.screenshot({ path: out, fullPage: true })
await browser.close()
