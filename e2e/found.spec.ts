/*
 * Drives the found tab's sign-in cover, ring, popup and credit panel, and checks the screen
 * together with the requests logged by the mock back end. Every test enters through openFound,
 * which starts at the root address and taps the tab bar. A member's test calls signIn before that,
 * because the token is stored by an init script that runs when a document loads, and overrides
 * that shape the replies are also set first. Request counts add up within one test, since the
 * backend fixture resets the mock before it.
 */
import { test, expect, signIn } from './fixtures'
import { onPage } from './helpers'
import type { Page } from '@playwright/test'

/**
 * Selects the page by its route, so it also matches while the page stack keeps the found tab
 * hidden.
 */
const FOUND = '.ory-page[data-route="pages/malls/found/index/index"]'

async function openFound(page: Page) {
  await page.goto('/')
  await page.locator('.ory-tabbar').getByText('发现', { exact: true }).click()
  await onPage(page, 'pages/malls/found/index/index')
}

const cover = (page: Page) => page.locator(`${FOUND} .found-cover`)
const ring = (page: Page) => page.locator(`${FOUND} .credit-sign__ring`)

test('a visitor gets the cover; signing in is refused by the server and the cover stays', async ({ page, backend }) => {
  await openFound(page)
  await expect(cover(page)).toBeVisible()
  await expect(page.locator(FOUND).getByText('消费累积+签到守护+流量助力')).toBeAttached()
  expect(await backend.requests('account/account/is_signing')).toEqual([])
  await page.locator(`${FOUND} .found-cover__spot`).click()
  await expect(page.getByText('请先登录后再签到')).toBeVisible()
  // The tap does reach the server once even without a login. The refusal is the server's reply,
  // while the sign-in state above is not asked for a visitor.
  expect(await backend.requests('account/account/signing')).toHaveLength(1)
  await expect(cover(page)).toBeVisible()
})

test('a member signs in once: the sanitised popup, the ring step, the figures asked again', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await backend.override({
    path: 'account/account/signing',
    once: true,
    body: {
      status: 200,
      error_code: 0,
      message: '',
      data: {
        is_signing: '1',
        completed_index: '3',
        timeout: 1200,
        tips_title: '签到成功',
        tips_content: '<p>已连续签到<b>3</b>天</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">领取</a>',
      },
    },
  })
  await openFound(page)
  await expect(cover(page)).toBeVisible()
  await expect(ring(page)).toContainText('未签到')
  // The picture number follows the days completed: task_2 before the tap, task_3 once the reply
  // carries completed_index 3.
  await expect(ring(page)).toHaveCSS('background-image', /task_2\.png/)
  await expect(page.locator(FOUND).locator('.credit-sign__total')).toHaveText('1286.5000')
  expect(await backend.requests('home/account/analyse')).toHaveLength(1)

  await page.locator(`${FOUND} .found-cover__spot`).click()
  const popup = page.locator('.found-popup')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('签到成功')
  await expect(popup).toContainText('已连续签到3天')
  await expect(popup.locator('a[href^="javascript:" i]')).toHaveCount(0)
  // The link's text has to survive the clean-up. The image handler, the script and the link would
  // set __pwned to 1, 2 or 3, so an undefined value after this tap shows that none of them has
  // run.
  await popup.getByText('领取').click()
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  expect(await popup.locator('script, [onerror]').count()).toBe(0)

  await expect(cover(page)).toBeHidden()
  await expect(ring(page)).toContainText('已签到')
  await expect(ring(page)).toHaveCSS('background-image', /task_3\.png/)
  // The first request came with the opening, the second follows the sign-in. It is polled because
  // the log is read at one moment and the request may still be on its way.
  await expect.poll(async () => (await backend.requests('home/account/analyse')).length).toBe(2)
  // It closes by itself after the server's time.
  await expect(popup).toBeHidden({ timeout: 3000 })
})

test('coming back to the tab asks the state again; a member signed in today sees no cover', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await openFound(page)
  await page.locator(`${FOUND} .found-cover__spot`).click()
  await expect(page.locator('.found-popup')).toContainText('已连续签到 3 天')
  await expect(cover(page)).toBeHidden()

  await page.locator('.ory-tabbar').getByText('首页', { exact: true }).click()
  await page.locator('.ory-tabbar').getByText('发现', { exact: true }).click()
  // One request comes from the first opening and one from the return. The figures below reach
  // three, as the sign-in between the two asked them once more.
  await expect.poll(async () => (await backend.requests('account/account/is_signing')).length).toBe(2)
  await expect(ring(page)).toContainText('已签到')
  await expect(cover(page)).toBeHidden()
  // The panel was drawn anew and asked its figures again; today's assist value counts the sign-in.
  await expect.poll(async () => (await backend.requests('home/account/analyse')).length).toBe(3)
  await expect(page.locator(FOUND).locator('.credit-sign__today')).toContainText('0.7000')
  // Still the single tap from the start of the test: coming back asks the state but does not sign
  // in again.
  expect(await backend.requests('account/account/signing')).toHaveLength(1)
})

// The backend fixture is named though its value is not used, because Playwright sets up a fixture
// only for a test that asks for it, and the reset of the mock happens there.
test('the credit panel opens my account on the tapped asset and the exchange', async ({ page, backend: _ }) => {
  await signIn(page, 'storeowner')
  await openFound(page)
  await expect(cover(page)).toBeHidden()
  await expect(page.locator(FOUND).locator('.credit-sign__today')).toContainText('助力值0.2500')
  const cases: [string, string][] = [
    ['.credit-sign__total', 'credit_rated'],
    ['.credit-sign__today .credit-sign__cell:nth-child(1)', 'assist'],
    ['.credit-sign__today .credit-sign__cell:nth-child(4)', 'assist_lost'],
  ]
  for (const [selector, code] of cases) {
    await page.locator(`${FOUND} ${selector}`).click()
    await onPage(page, 'pages/assets/account/account/account')
    // The question mark is escaped to be taken literally, and the closing anchor matters: without
    // it the code assist would also accept an address ending in assist_lost.
    await expect(page).toHaveURL(new RegExp(`account\\?code=${code}$`))
    await page.goBack()
    await onPage(page, 'pages/malls/found/index/index')
  }
  await page.locator(FOUND).getByRole('button', { name: '兑换' }).click()
  await onPage(page, 'pages/assets/exchange/index/index')
})

test('a failed sign-in state counts as not signed in and the content shows anyway', async ({ page, backend }) => {
  await signIn(page, 'storeowner')
  // The storeowner sees no cover when the state is answered normally, as the test above shows, so
  // the cover here comes from the failed reply.
  await backend.override({ path: 'account/account/is_signing', body: { status: 500, error_code: 100500, message: '服务繁忙，请稍后再试' } })
  await openFound(page)
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  await expect(cover(page)).toBeVisible()
  await expect(page.locator(FOUND).locator('.une-found-credit-sign')).toBeVisible()
})
