/*
 * Prints which kinds of heap node grow while the goods detail page is opened and left again and
 * again, in an app already served on port 8426. One cycle runs before the baseline snapshot, so
 * what a first visit loads is not counted; twenty more follow before the second. Each snapshot is
 * reduced to bytes per node type and name, and the two maps are subtracted.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await page.goto('http://127.0.0.1:8426/#/pages/malls/main/index/index')
const card = '.ory-page[data-route="pages/malls/main/index/index"] .une-goods-list__card'
await page.locator(card).first().waitFor()
async function cycle() {
  await page.locator(card).first().click()
  await page.locator('.ory-page[data-route="pages/malls/goods/items/items"] .una-main__content').waitFor()
  await page.evaluate(() => history.back())
  await page.waitForFunction(() => !document.querySelector('.ory-page[data-route="pages/malls/goods/items/items"]'))
}
async function snap() {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  let chunks: string[] = []
  const on = (e: any) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', on)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', on)
  const s = JSON.parse(chunks.join(''))
  const f = s.snapshot.meta.node_fields, types = s.snapshot.meta.node_types[0]
  const n = f.length, counts = new Map<string, number>()
  const so = f.indexOf('self_size')
  // The nodes lie in one flat array, n numbers each: the first indexes the type names, the second
  // the string table.
  for (let i = 0; i < s.nodes.length; i += n) {
    const type = types[s.nodes[i]]; let name = s.strings[s.nodes[i + 1]]
    if (type === 'string' || type === 'concatenated string' || type === 'sliced string') name = name.slice(0, 40)
    const key = type + ':' + name
    counts.set(key, (counts.get(key) ?? 0) + s.nodes[i + so])
  }
  return counts
}
await cycle()
const a = await snap()
for (let i = 0; i < 20; i++) await cycle()
const b = await snap()
/**
 * A key absent from the baseline counts from 0. Growth under 2000 bytes, about 100 a cycle, is
 * dropped.
 */
const diff = [...b].map(([k, v]) => [k, v - (a.get(k) ?? 0)] as const).filter(([, d]) => d >= 2000).sort((x, y) => y[1] - x[1])
console.log(diff.slice(0, 60).map(([k, d]) => `${d}\t${k}`).join('\n'))
await browser.close()
