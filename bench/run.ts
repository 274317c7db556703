// The speed benchmark (`npm run bench`). It builds the app and a floor page (the smallest Vue 3 +
// Vant 4 page, bench/floor), serves both with the development back end and drives Chromium:
//  1. first screen, under a slow phone profile (375 × 812, 4× CPU, 1.6 Mbps down, 150 ms round trip),
//     five loads each of the home tab and the floor page, medians; for the home tab also when its
//     own tab is drawn and when the screen is visually complete (bench/complete.ts; BENCH_FRAMES=dir
//     keeps the frames of its loads there);
//  2. unthrottled: tap to first content of pushed pages (median of 20);
//  3. unthrottled: the JS heap after 1, 50 and 100 push/pop cycles of the goods detail page, once as
//     the browser runs and once with the engine interpreting only, which leaves out the code that
//     its compilers add as functions grow hot;
//  4. unthrottled: a list of 100, 1,000 and 5,000 rows (bench/lists.ts).
// It prints tables only; it asserts nothing, and it is not part of `npm test`.
/* eslint-disable @typescript-eslint/no-explicit-any -- the bench page globals are set by its init script and have no types */
import { spawn, execSync, type ChildProcess } from 'node:child_process'
import { chromiumPath } from '../scripts/chromium'
import { listSizes } from './lists'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { watchComplete, completeTable, type Complete } from './complete'

const root = fileURLToPath(new URL('..', import.meta.url))
const APP_PORT = Number(process.env.BENCH_PORT || 8424)
const FLOOR_PORT = APP_PORT + 1
const RUNS = Number(process.env.BENCH_RUNS || 5)
const PUSHES = Number(process.env.BENCH_PUSHES || 20)
const HOME = '/#/pages/malls/main/index/index'
const GOODS = 'pages/malls/goods/items/items'
const DEMO = { member_code: '13800138000', member_password: 'oryndal123' }

const PROFILE = {
  viewport: { width: 375, height: 812 },
  cpu: 4,
  network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function buildAll(out: string): Promise<{ app: string; floor: string }> {
  const app = join(out, 'app')
  const floor = join(out, 'floor')
  execSync(`npx vite build --outDir ${app} --emptyOutDir`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_PAYMENT_SANDBOX: '1', VITE_SAMPLE_MOBILE: '13800138000' },
  })
  const { build } = await import('vite')
  await build({
    configFile: false,
    logLevel: 'error',
    root: join(root, 'bench/floor'),
    build: { outDir: floor, emptyOutDir: true, target: 'es2020' },
  })
  return { app, floor }
}

function serve(dist: string, port: number): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'mock/server.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST_DIR: dist, MOCK_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
}

async function waitUp(port: number): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/__mock/requests`)
      if (reply.ok) return
    } catch {
      // not yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`the back end on port ${port} did not start`)
}

/** Collects paints and layout shifts from the very start of the document. */
const OBSERVERS = () => {
  const perf = { fcp: 0, lcp: 0, cls: 0 }
  ;(window as any).__bench = perf
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') perf.fcp = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) perf.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as any[]) if (!entry.hadRecentInput) perf.cls += entry.value
  }).observe({ type: 'layout-shift', buffered: true })
}

interface FirstScreen {
  fcp: number
  lcp: number
  bytes: number
  bytesBeforeLcp: number
  requests: number
  requestsBeforeLcp: number
  cls: number
  /** The home tab only: when its own tab is on screen and when the screen stops changing. */
  complete?: Complete
}

async function firstScreen(browser: Browser, url: string, finished = false): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: PROFILE.viewport, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(OBSERVERS)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', PROFILE.network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu })
  // Byte counts from the network layer: what came over the wire, headers included.
  const sent = new Map<string, number>()
  const sizes = new Map<string, number>()
  let startedAt = 0
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!startedAt) startedAt = event.timestamp
    sent.set(event.requestId, event.timestamp)
  })
  cdp.on('Network.loadingFinished', (event) => sizes.set(event.requestId, event.encodedDataLength))
  const complete = finished ? await watchComplete(page, cdp, process.env.BENCH_FRAMES) : undefined
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 })
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined)
  await page.waitForTimeout(1000)
  const perf = (await page.evaluate(() => (window as any).__bench)) as { fcp: number; lcp: number; cls: number }
  const done = await complete?.()
  const lcpAt = startedAt + perf.lcp / 1000
  let bytes = 0
  let bytesBeforeLcp = 0
  let requestsBeforeLcp = 0
  for (const [id, at] of sent) {
    const size = sizes.get(id) ?? 0
    bytes += size
    if (at <= lcpAt) {
      requestsBeforeLcp++
      bytesBeforeLcp += size
    }
  }
  await context.close()
  return { ...perf, bytes, bytesBeforeLcp, requests: sent.size, requestsBeforeLcp, complete: done }
}

function firstScreenTable(home: FirstScreen[], floor: FirstScreen[]): void {
  const rows: [string, (r: FirstScreen) => number, (v: number) => string][] = [
    ['first contentful paint', (r) => r.fcp, (v) => `${Math.round(v)} ms`],
    ['largest contentful paint', (r) => r.lcp, (v) => `${Math.round(v)} ms`],
    ['transferred before LCP', (r) => r.bytesBeforeLcp, (v) => `${(v / 1024).toFixed(1)} KB`],
    ['transferred in all', (r) => r.bytes, (v) => `${(v / 1024).toFixed(1)} KB`],
    ['requests before LCP', (r) => r.requestsBeforeLcp, (v) => String(v)],
    ['requests in all', (r) => r.requests, (v) => String(v)],
    ['cumulative layout shift', (r) => r.cls, (v) => v.toFixed(3)],
  ]
  console.log(`\nFirst screen (375 × 812, ${PROFILE.cpu}× CPU, 1.6 Mbps, 150 ms RTT; median of ${RUNS})`)
  console.log('| figure | home tab | floor page | home / floor |')
  console.log('|---|---|---|---|')
  for (const [name, pick, show] of rows) {
    const h = median(home.map(pick))
    const f = median(floor.map(pick))
    const ratio = f > 0 ? (h / f).toFixed(2) : '–'
    console.log(`| ${name} | ${show(h)} | ${show(f)} | ${ratio} |`)
  }
}

/** Resolves once the selector matches a visible element; the time in ms after `from`. */
const UNTIL = `(sel) => new Promise((resolve) => {
  const seen = () => { const el = document.querySelector(sel); return !!el && el.getClientRects().length > 0 }
  const tick = () => (seen() ? resolve(performance.now()) : requestAnimationFrame(tick))
  tick()
})`

async function unthrottled(browser: Browser, token?: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: PROFILE.viewport, isMobile: true, hasTouch: true, locale: 'zh-CN', baseURL: `http://127.0.0.1:${APP_PORT}` })
  if (token) await context.addInitScript((t) => localStorage.setItem('authorize_token', JSON.stringify(t)), token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(HOME)
  await page.locator('.une-goods-list__card').first().waitFor()
  await page.evaluate(`window.__until = ${UNTIL}`)
  return { context, page, cdp }
}

const pageSel = (route: string) => `.ory-page[data-route="${route}"]:not(.ory-page--hidden)`

/** One push: from the tap (or the link) to the pushed page's bar and to its content. */
async function push(page: Page, open: string, route: string, content: string): Promise<{ bar: number; content: number }> {
  return page.evaluate(
    async ({ open, bar, content }) => {
      const until = (window as any).__until as (sel: string) => Promise<number>
      const t0 = performance.now()
      if (open.startsWith('#')) window.location.hash = open
      else (document.querySelector(open) as HTMLElement).click()
      const [b, c] = await Promise.all([until(bar), until(content)])
      return { bar: b - t0, content: c - t0 }
    },
    { open, bar: `${pageSel(route)} .ory-navbar`, content: `${pageSel(route)} ${content}` },
  )
}

async function pop(page: Page): Promise<void> {
  await page.evaluate(() => history.back())
  await page.locator(pageSel('pages/malls/main/index/index')).waitFor()
  await page.waitForFunction((sel) => !document.querySelector(sel), `.ory-page[data-route="${GOODS}"]`)
}

const CARD = `${pageSel('pages/malls/main/index/index')} .une-goods-list__card`
const CONTENT = '.una-main__content'

async function pushes(browser: Browser, token: string): Promise<void> {
  const cases: { name: string; open: string; route: string; signed: boolean }[] = [
    { name: 'goods detail (tap on a home goods card)', open: CARD, route: GOODS, signed: false },
    { name: 'cart', open: '#/pages/malls/main/cart/cart', route: 'pages/malls/main/cart/cart', signed: true },
    {
      name: 'order confirmation',
      open: '#/pages/malls/member/order/confirm/confirm?mode=items&items_id=100103&quantity=1',
      route: 'pages/malls/member/order/confirm/confirm',
      signed: true,
    },
    { name: 'my orders', open: '#/pages/malls/member/order/order/order', route: 'pages/malls/member/order/order/order', signed: true },
  ]
  console.log(`\nPushes (unthrottled, back end answering at once; median of ${PUSHES})`)
  console.log('| page | tap → bar | tap → first content |')
  console.log('|---|---|---|')
  for (const item of cases) {
    const { context, page } = await unthrottled(browser, item.signed ? token : undefined)
    const bars: number[] = []
    const contents: number[] = []
    for (let i = 0; i < PUSHES + 1; i++) {
      const t = await push(page, item.open, item.route, CONTENT)
      // The first push also fetches the page's code; it is left out of the median.
      if (i > 0) {
        bars.push(t.bar)
        contents.push(t.content)
      }
      await page.evaluate(() => history.back())
      await page.waitForFunction((sel) => !document.querySelector(sel), `.ory-page[data-route="${item.route}"]`)
    }
    console.log(`| ${item.name} | ${Math.round(median(bars))} ms | ${Math.round(median(contents))} ms |`)
    await context.close()
  }
}

async function heap(browser: Browser, title: string): Promise<void> {
  const { context, page, cdp } = await unthrottled(browser)
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
  }
  // The same heap without the code the engine compiles as functions grow hot, and without the
  // browser's own records (network inspector, resource timing): what the app's objects hold.
  const objects = async () => {
    const chunks: string[] = []
    const collect = (event: { chunk: string }) => chunks.push(event.chunk)
    cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
    const snapshot = JSON.parse(chunks.join(''))
    const fields: string[] = snapshot.snapshot.meta.node_fields
    const types: string[] = snapshot.snapshot.meta.node_types[0]
    const typeAt = fields.indexOf('type')
    const sizeAt = fields.indexOf('self_size')
    let total = 0
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      const type = types[snapshot.nodes[i + typeAt]]
      if (type !== 'code' && type !== 'native') total += snapshot.nodes[i + sizeAt]
    }
    return total
  }
  await cdp.send('HeapProfiler.enable')
  const marks: [number, number, number][] = []
  for (let cycle = 1; cycle <= 100; cycle++) {
    await push(page, CARD, GOODS, CONTENT)
    await pop(page)
    if (cycle === 1 || cycle === 50 || cycle === 100) marks.push([cycle, await used(), await objects()])
  }
  const [, first, firstObjects] = marks[0]
  const mb = (size: number) => `${(size / 1024 / 1024).toFixed(2)} MB`
  const change = (size: number, from: number) => `${(((size - from) / from) * 100).toFixed(1)} %`
  console.log(`\n${title}`)
  console.log('| cycles | heap | change | objects (no compiled code) | change |')
  console.log('|---|---|---|---|---|')
  for (const [cycle, size, held] of marks) {
    console.log(`| ${cycle} | ${mb(size)} | ${change(size, first)} | ${mb(held)} | ${change(held, firstObjects)} |`)
  }
  await context.close()
}

function launch(jsFlags = ''): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--js-flags=--expose-gc ${jsFlags}`.trim(),
    ],
  })
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'oryndal-bench-'))
  const servers: ChildProcess[] = []
  let browser: Browser | undefined
  try {
    console.log('building the app and the floor page …')
    const { app, floor } = await buildAll(out)
    servers.push(serve(app, APP_PORT), serve(floor, FLOOR_PORT))
    await Promise.all([waitUp(APP_PORT), waitUp(FLOOR_PORT)])
    browser = await launch()
    const home: FirstScreen[] = []
    const floors: FirstScreen[] = []
    for (let i = 0; i < RUNS; i++) {
      // In turn, so that both meet the same load of the machine.
      home.push(await firstScreen(browser, `http://127.0.0.1:${APP_PORT}${HOME}`, true))
      floors.push(await firstScreen(browser, `http://127.0.0.1:${FLOOR_PORT}/`))
    }
    firstScreenTable(home, floors)
    completeTable(
      home.map((run) => run.complete!),
      median(floors.map((run) => run.lcp)),
      median,
    )
    const login = await fetch(`http://127.0.0.1:${APP_PORT}/api/home/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(DEMO),
    })
    const token = ((await login.json()) as { authorize: { token: string } }).authorize.token
    await pushes(browser, token)
    await listSizes(browser, APP_PORT)
    await heap(browser, 'JS heap after push/pop cycles of the goods detail (unthrottled, after forced collections)')
    await browser.close()
    // Again with the engine interpreting only: what grows here is the app's, not compiled code.
    browser = await launch('--jitless')
    await heap(browser, 'The same cycles with the engine interpreting only (--jitless)')
  } finally {
    await browser?.close()
    for (const server of servers) server.kill('SIGTERM')
    rmSync(out, { recursive: true, force: true })
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
