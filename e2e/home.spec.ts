/*
 * Covers the home tab from its first request to its scanner: the handshake, icon drawing, tabbed
 * goods lists, scrolling, links, the copy of the first screen and scan to pay. Most tests go
 * through openHome, which returns once the first selected goods are visible, and then compare the
 * screen with the mock's request log. Init scripts, routes and the fake camera are installed
 * before the page is opened, because they have to be in place when the app starts. Where a test
 * claims that nothing was asked, it first lets the app fall quiet with backend.idle.
 */
import { test, expect, signIn, type LoggedRequest } from './fixtures'
import { onPage } from './helpers'
import type { Page } from '@playwright/test'
import { ean13Modules, fakeCamera, qrModules, refuseCamera } from './scan-codes'

const HOME = '.ory-page[data-route="pages/malls/main/index/index"]'

/**
 * The selected-goods list sits inside the first keyword tab and is built from the same classes.
 * The child combinators here, in SELECTED and in tabPage keep each selector on its own list; a
 * descendant selector would match both.
 */
const KEYWORDS = `${HOME} .una-main__content > .unc-service-loadtabs`
const SELECTED = `${HOME} .une-main-homepage > .unc-service-loadtabs`
/** The scroller of tab i of a tabbed list. */
const tabPage = (list: string, i: number) => `${list} > .unc-service-loadtabs__pages > .van-swipe__track > .van-swipe-item:nth-child(${i + 1}) > .unc-service-loadtabs__page`

/** The keyword tabs' header (shortcuts and keyword strip) of the home tab. */
const header = (page: Page) => page.locator(`${KEYWORDS} > .unc-service-loadtabs__head`)
/** The page of keyword tab i (0: the home sections). */
const keywordPage = (page: Page, i: number) => page.locator(tabPage(KEYWORDS, i))

const pagesOf = (requests: LoggedRequest[]) => requests.map((r) => r.query.page_index)

/** The query the opened page received: each value decoded once from the address. */
function receivedQuery(url: string): Record<string, string> {
  // Split by hand because URLSearchParams would turn a plus sign into a space. Each part is
  // decoded once, so %2525 comes out as %25, and a value encoded twice by the app would show up as
  // different.
  const hash = new URL(url).hash
  const text = hash.slice(hash.indexOf('?') + 1)
  return Object.fromEntries(text.split('&').map((pair) => pair.split('=').map((part) => decodeURIComponent(part))))
}

async function openHome(page: Page) {
  await page.goto('/')
  // The first page of the first selected-goods tab is on screen.
  await expect(page.locator(HOME).getByText('（精选·第1页）').first()).toBeVisible()
}

/** Scrolls a scroll container to its end and lets it report the scroll. */
async function scrollToEnd(page: Page, selector: string) {
  // Goes to the end as it is at this moment. Rows loaded later make the list longer and need
  // another call.
  await page
    .locator(selector)
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('a fresh start asks one page of selected goods and nothing of the keyword tabs', async ({ page, backend }) => {
  await openHome(page)
  await expect(page.locator(HOME).locator('.une-main-navigate').getByText('自营新品')).toBeVisible()
  // That something was not asked can be judged only after the app has gone quiet; read earlier, a
  // late request would be missed.
  await backend.idle()
  const material = await backend.requests('home/goods/material')
  expect(material.map((r) => r.query)).toEqual([{ material_id: '1', page_size: '20', page_index: '1' }])
  expect(await backend.requests('home/goods/elite')).toEqual([])
  expect(await backend.requests('home/navigate/navigate')).toHaveLength(1)
})

test('a start on the home tab sends its handshake once, the check first, with the stored device, token and debounce headers', async ({ page, backend }) => {
  const token = await signIn(page, 'shopper')
  await openHome(page)
  // signIn sends its own login request to the same back end. Dropping it makes the list begin with
  // the app's requests, on which the positions 0, 1 and 2 below depend.
  const started = (await backend.requests()).filter((r) => r.path !== 'home/user/login')
  expect(started.slice(0, 2).map((r) => r.path)).toEqual(['home/connect/index', 'home/communal/authorized'])
  expect(started.filter((r) => r.path === 'home/connect/index')).toHaveLength(1)
  expect(started.filter((r) => r.path === 'home/communal/authorized')).toHaveLength(1)
  const [connect, authorized] = started
  const device = await page.evaluate(() => JSON.parse(localStorage.getItem('__DC_STAT_UUID') ?? 'null'))
  expect(device).toMatch(/^[0-9a-f-]{36}$/)
  for (const sent of [connect, authorized]) {
    expect(sent.headers['x-device-id']).toBe(device)
    expect(sent.headers['x-access-token']).toBe(token)
  }
  // The debounce value comes with the check's reply and goes out from the authorization on.
  expect(connect.headers['x-access-debounce']).toBeUndefined()
  // The value is made up by the server, so here it only has to hold a non-blank character. The
  // navigation request below must then repeat exactly this value.
  expect(authorized.headers['x-access-debounce']).toMatch(/\S/)
  // The tab's navigation groups follow the authorization at once, asked once, with the same headers.
  const navigate = started[2]
  expect(navigate.path).toBe('home/navigate/navigate')
  expect(started.filter((r) => r.path === 'home/navigate/navigate')).toHaveLength(1)
  expect(navigate.headers['x-device-id']).toBe(device)
  expect(navigate.headers['x-access-token']).toBe(token)
  expect(navigate.headers['x-access-debounce']).toBe(authorized.headers['x-access-debounce'])
  // The member's start: the mine tab knows the login without asking again.
  expect(await page.evaluate(() => localStorage.getItem('authorize_permissions'))).toContain('member')
})

/** How the glyph of the first icon matching `selector` is drawn. */
function glyph(page: Page, selector: string) {
  return page
    .locator(`${HOME} ${selector}`)
    .first()
    .evaluate((el) => {
      // Icons are drawn in the ::before pseudo-element, so its style is read and not the
      // element's. A mask image with a url means the icon has a picture of its own and does not
      // need the font.
      const look = getComputedStyle(el, '::before')
      return { shown: look.visibility === 'visible' && look.opacity !== '0', picture: look.maskImage.startsWith('url(') }
    })
}

test('no icon shows the box of a missing glyph: the first screen draws its own, the others wait for the icon font', async ({ page, backend: _ }) => {
  let release: () => void = () => undefined
  // The promise runs its function at once, so release is the real resolver by the next line. The
  // empty function above merely gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/icon-font-[^/]+\.css$/, async (route) => {
    await held
    await route.continue()
  })
  await openHome(page)
  for (const name of ['search', 'chat-o', 'scan', 'qr', 'coupon-o', 'gold-coin-o']) {
    expect(await glyph(page, `.van-icon-${name}`), name).toEqual({ shown: true, picture: true })
  }
  // A glyph of the font: hidden while the font is on its way, shown once it has loaded.
  expect(await glyph(page, '.van-icon-arrow')).toEqual({ shown: false, picture: false })
  release()
  // The picture flag stays false: the arrow appears because the font has come, not because a
  // picture replaced it.
  await expect.poll(() => glyph(page, '.van-icon-arrow')).toEqual({ shown: true, picture: false })
  expect(await page.evaluate(() => [...document.fonts].some((face) => face.family === 'vant-icon' && face.status === 'loaded'))).toBe(true)
  // Neither kind shows through the home tab once another tab covers it.
  await page.locator('.ory-tabbar').getByText('发现').click()
  // glyph reads the style once without retrying, so the page has to be hidden before it is called.
  await expect(page.locator(HOME)).toHaveClass(/ory-page--hidden/)
  expect(await glyph(page, '.van-icon-scan')).toEqual({ shown: false, picture: true })
  expect(await glyph(page, '.van-icon-arrow')).toEqual({ shown: false, picture: false })
})

test('keyword tabs load when shown, keep their rows, and a return to the tab asks nothing', async ({ page, backend }) => {
  await openHome(page)
  await header(page).getByText('女装', { exact: true }).click()
  await expect(keywordPage(page, 2).getByText('（女装·第1页）').first()).toBeVisible()
  // Index 2 is the third tab, since tabPage adds 1 for nth-child. This tab sends its name as
  // keyword with the union code jos; the next one sends its own union code and no keyword.
  expect((await backend.requests('home/goods/elite')).map((r) => r.query)).toEqual([{ union_code: 'jos', keyword: '女装', page_size: '20', page_index: '1' }])
  // A tab that replaces the union code.
  await header(page).getByText('自营', { exact: true }).click()
  await expect(keywordPage(page, 1).getByText('（自营·第1页）').first()).toBeVisible()
  expect((await backend.requests('home/goods/elite'))[1].query).toEqual({ union_code: 'orypmall', page_size: '20', page_index: '1' })

  // The first keyword tab is the home sections: going back asks nothing.
  await header(page).getByText('首页', { exact: true }).click()
  // The home sections stay in the document while another tab is shown, so being in the viewport is
  // what proves the switch.
  await expect(keywordPage(page, 0).locator('.une-main-bannerad')).toBeInViewport()

  // Another tab of the tab bar and back: nothing is asked again and the rows stay.
  const before = (await backend.requests()).length
  await page.locator('.ory-tabbar').getByText('商城', { exact: true }).click()
  await onPage(page, 'pages/malls/goods/index/index')
  await page.locator('.ory-tabbar').getByText('首页', { exact: true }).click()
  await onPage(page, 'pages/malls/main/index/index')
  await expect(keywordPage(page, 0).getByText('（精选·第1页）').first()).toBeVisible()
  await backend.idle()
  const after = (await backend.requests()).slice(before).map((r) => r.path)
  expect(after.filter((path) => path.startsWith('home/goods/') || path === 'home/navigate/navigate')).toEqual([])
  // Twenty rows are exactly one page of page_size 20: kept, and not loaded a second time.
  expect(await keywordPage(page, 2).getByText('（女装·第1页）').count()).toBe(20)
})

test('a tabbed list draws only the lists of the tabs shown so far; a selected-goods tab asks its first page once', async ({ page, backend }) => {
  const lists = (list: string) => page.locator(`${list} > .unc-service-loadtabs__pages > .van-swipe__track > .van-swipe-item > .unc-service-loadtabs__page > .unc-service-loadmore`)
  const pages = (list: string) => page.locator(`${list} > .unc-service-loadtabs__pages > .van-swipe__track > .van-swipe-item`)
  await openHome(page)
  // Every tab has its page; only the start tab's list is drawn.
  expect(await pages(KEYWORDS).count()).toBe(await header(page).locator('.unc-tabs__title').count())
  expect(await pages(SELECTED).count()).toBe(5)
  expect([await lists(KEYWORDS).count(), await lists(SELECTED).count()]).toEqual([1, 1])

  const selectedTitle = (name: string) => page.locator(`${SELECTED} > .unc-service-loadtabs__head`).getByText(name, { exact: true })
  await selectedTitle('自营').click()
  await expect(page.locator(tabPage(SELECTED, 1)).getByText('（自营·第1页）').first()).toBeVisible()
  // The second list was drawn on its first showing. The count must still be 2 at the end, after
  // switching back and forth.
  expect(await lists(SELECTED).count()).toBe(2)
  // Back to the first tab, with its rows, and again to the second: its rows were kept.
  await selectedTitle('精选').click()
  await expect(page.locator(tabPage(SELECTED, 0)).getByText('（精选·第1页）').first()).toBeInViewport()
  await selectedTitle('自营').click()
  await backend.idle()
  expect(await page.locator(tabPage(SELECTED, 1)).getByText('（自营·第1页）').count()).toBe(20)
  const asked = (await backend.requests('home/goods/material')).map((r) => [r.query.material_id, r.query.page_index])
  // Further pages are left out, because a list may ask for them by itself. What must not repeat is
  // page 1, once for material 1 and once for material 2.
  expect(asked.filter(([, index]) => index === '1')).toEqual([
    ['1', '1'],
    ['2', '1'],
  ])
  expect(await lists(SELECTED).count()).toBe(2)
})

test('reaching the bottom asks the next page of the list on screen', async ({ page, backend }) => {
  await openHome(page)
  // A keyword tab: its own list.
  await header(page).getByText('女装', { exact: true }).click()
  await expect(keywordPage(page, 2).getByText('（女装·第1页）').first()).toBeVisible()
  await scrollToEnd(page, tabPage(KEYWORDS, 2))
  await expect(keywordPage(page, 2).getByText('（女装·第2页）').first()).toBeAttached()
  expect(pagesOf(await backend.requests('home/goods/elite'))).toEqual(['1', '2'])

  // The first tab: the header slides away, then the selected goods take over the scrolling.
  await header(page).getByText('首页', { exact: true }).click()
  const outer = tabPage(KEYWORDS, 0)
  await expect(page.locator(outer).first()).toHaveCSS('overflow-y', 'auto')
  // Measured before the scroll, because the header moves up by its own height. For a height of 152
  // the pattern below accepts both -152px and -152.3px.
  const headerHeight = await header(page).evaluate((el) => el.getBoundingClientRect().height)
  await scrollToEnd(page, outer)
  await expect(header(page)).toHaveAttribute('style', new RegExp(`top: -${Math.round(headerHeight)}(\\.\\d+)?px`))
  const inner = tabPage(SELECTED, 0)
  // The inner list may scroll only after the header has gone, so this waits for the handover
  // before scrolling it.
  await expect(page.locator(inner).first()).toHaveCSS('overflow-y', 'auto')
  await scrollToEnd(page, inner)
  await expect(page.locator(HOME).getByText('（精选·第2页）').first()).toBeAttached()
  expect(pagesOf(await backend.requests('home/goods/material'))).toEqual(['1', '2'])
  // Unchanged since the keyword tab was left: scrolling the home sections must not load more into
  // a list that is off screen.
  expect(pagesOf(await backend.requests('home/goods/elite'))).toEqual(['1', '2'])

  // Scrolling back up shows the header again and stops the inner list.
  await page
    .locator(outer)
    .first()
    .evaluate((el) => el.scrollTo(0, 0))
  await expect(header(page)).toHaveAttribute('style', /top: 0px/)
  // With the header back, the outer scroller leads again. If both could scroll, one swipe might
  // move the inner list while the header is still showing.
  await expect(page.locator(inner).first()).toHaveCSS('overflow-y', 'hidden')
})

test('shortcuts and section pictures open their pages', async ({ page, backend: _ }) => {
  await openHome(page)
  await header(page).getByText('实体卡券').click()
  await onPage(page, 'pages/malls/default/default')
  expect(receivedQuery(page.url())).toEqual({ title: 'Oryndal商城' })
  await page.goBack()
  await onPage(page, 'pages/malls/main/index/index')

  // "平台直营": the second picture of the first slide opens channel 2.
  const thematic = page.locator(HOME).locator('.une-main-thematic__picture')
  await thematic.nth(1).scrollIntoViewIfNeeded()
  await thematic.nth(1).click()
  await onPage(page, 'pages/malls/goods/channel/channel')
  expect(receivedQuery(page.url())).toEqual({ label_id: '2' })
  await page.goBack()

  // A navigation item opens its page through the navigator.
  await page.locator(HOME).locator('.une-main-navigate').getByText('趣拼').click()
  await onPage(page, 'pages/malls/effect/qp/qp')
})

test.describe('the copy of the first screen', () => {
  const COPY = '#ory-first-screen-host'

  /** Holds the app's scripts until the returned call; notes whether the copy ever showed. */
  async function holdApp(page: Page): Promise<() => void> {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // Just the app's entry script waits; the document and its other requests go on, which lets the
    // copy show before the app runs.
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await page.addInitScript(() => {
      const seen = window as unknown as { copySeen: boolean }
      seen.copySeen = false
      // An observer records even a copy that is added and removed between two checks. The flag
      // starts as false, so a run without the copy differs from one where nothing was recorded.
      new MutationObserver(() => {
        if (document.getElementById('ory-first-screen-host')) seen.copySeen = true
      }).observe(document, { childList: true, subtree: true })
    })
    return release
  }

  test('shows once the handshake lets the tab draw, before the app has come, and goes when the tab is drawn', async ({ page, backend: _ }) => {
    const release = await holdApp(page)
    // By default goto waits for the load event, which the held script can keep back. Release comes
    // later in this test, so waiting for it here would end in a timeout.
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.locator(COPY)).toBeAttached()
    await expect(page.locator(COPY)).toHaveAttribute('aria-hidden', 'true')
    // Nothing of the copy is found in the page: the tab is not there yet.
    await expect(page.getByText('扫一扫')).toHaveCount(0)
    release()
    await expect(page.locator(HOME).getByText('（精选·第1页）').first()).toBeVisible()
    await expect(page.locator(COPY)).toHaveCount(0)
    await expect(page.locator('#ory-first-screen')).toHaveCount(0)
  })

  test('gives way to the tab with no loading indicator between them', async ({ page, backend: _ }) => {
    const release = await holdApp(page)
    await page.addInitScript(() => {
      const seen = window as unknown as { loadingSeen: boolean }
      seen.loadingSeen = false
      // Watches from the start of the document, as a loading indicator that flashes up during the
      // swap would be gone by the time of a normal check.
      new MutationObserver(() => {
        if (document.querySelector('.ory-loading')) seen.loadingSeen = true
      }).observe(document, { childList: true, subtree: true })
    })
    await page.goto('/', { waitUntil: 'commit' })
    // The handshake is answered while the app's script is held.
    await expect(page.locator(COPY)).toBeAttached()
    release()
    await expect(page.locator(HOME).getByText('（精选·第1页）').first()).toBeVisible()
    await expect(page.locator(COPY)).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { loadingSeen: boolean }).loadingSeen)).toBe(false)
  })

  test('lays out as the tab does, so nothing moves when the tab replaces it', async ({ page, backend: _ }) => {
    // The copy's root is closed to the page; opened here to read its boxes.
    await page.addInitScript(() => {
      // A closed root makes shadowRoot null from outside. The wrapper keeps every other option and
      // changes just the mode, and it has to run before the page attaches the root.
      const attach = Element.prototype.attachShadow
      Element.prototype.attachShadow = function (init: ShadowRootInit) {
        return attach.call(this, { ...init, mode: 'open' })
      }
    })
    const release = await holdApp(page)
    const PARTS = ['.une-main-shortcut', '.une-main-shortcut__icon', '.unc-tabs', '.une-main-bannerad']
    // Gives selector, top and height for each part, for example .unc-tabs, 96, 44. Rounding
    // ignores differences below a pixel, and a querySelector on the document does not look into
    // the shadow root, so copy and tab are measured apart.
    const boxes = (inCopy: boolean) =>
      page.evaluate(
        ({ parts, inCopy }) => {
          const root = inCopy ? document.getElementById('ory-first-screen-host')!.shadowRoot! : document
          return parts.map((sel) => {
            const box = root.querySelector(sel)!.getBoundingClientRect()
            return [sel, Math.round(box.top), Math.round(box.height)]
          })
        },
        { parts: PARTS, inCopy },
      )
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.locator(COPY)).toBeAttached()
    // Measured while the app is still held, since the copy is removed afterwards. The tab is
    // measured only once the copy has gone.
    const copy = await boxes(true)
    release()
    await expect(page.locator(COPY)).toHaveCount(0)
    expect(await boxes(false)).toEqual(copy)
  })

  test("goes when the home tab's code cannot be fetched, so the retry is on screen", async ({ page, backend: _ }) => {
    // The entry script still arrives after release and the app starts; what fails is the separate
    // file with the home tab's code.
    await page.route(/\/assets\/entry-tab-[^/]+\.js$/, (route) => route.abort())
    const release = await holdApp(page)
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.locator(COPY)).toBeAttached()
    release()
    await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
    await expect(page.locator(COPY)).toHaveCount(0)
  })

  test('is not shown when the connection check fails', async ({ page, backend: _ }) => {
    // The HTTP status stays 200 and the failure is in the body, so this covers a check that is
    // answered but refused.
    await page.route('**/api/home/connect/index', (route) => route.fulfill({ json: { status: 500, error_code: 0, message: '' } }))
    const release = await holdApp(page)
    // Listening starts before the navigation, or the reply could pass unnoticed. Awaiting it
    // before release gives the page the failed answer while the app is still held.
    const checked = page.waitForResponse('**/api/home/connect/index')
    await page.goto('/', { waitUntil: 'commit' })
    await checked
    release()
    await expect(page.locator(HOME).getByText('系统开小差了', { exact: true })).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { copySeen: boolean }).copySeen)).toBe(false)
    await expect(page.locator('#ory-first-screen')).toHaveCount(0)
  })
})

test.describe('scan to pay', () => {
  test('a QR code longer than 10 characters opens scan-to-pay with its text unchanged', async ({ page, context, backend: _ }) => {
    // Holds characters with a meaning in an address. If the text were not encoded, the hash sign
    // or ampersand would cut it short; if it were decoded twice, %25 would shrink to a percent
    // sign.
    const text = 'ORY-PAY:门店收款 a&b=c#d%25e+f?g'
    await context.grantPermissions(['camera'])
    await fakeCamera(page, qrModules(text))
    await openHome(page)
    await header(page).getByText('扫一扫').click()
    await onPage(page, 'pages/assets/payment/payment/payment', { timeout: 10_000 })
    expect(receivedQuery(page.url())).toEqual({ qrcode_code: text })
  })

  // The two cases mark the limits. ORY0123456 has exactly 10 characters, one too few; the barcode
  // has 13 digits, so its length would do and it is turned away for its kind.
  for (const [name, modules] of [
    ['a QR code of 10 characters', qrModules('ORY0123456')],
    ['an EAN-13 barcode', ean13Modules('6901234567892')],
  ] as const) {
    test(`${name} opens nothing and shows nothing`, async ({ page, context, backend }) => {
      await context.grantPermissions(['camera'])
      await fakeCamera(page, modules as number[][])
      await openHome(page)
      await header(page).getByText('扫一扫').click()
      // The scanner has to be seen open first, otherwise the check that it is hidden would pass
      // before it had appeared.
      await expect(page.locator('.ory-scan')).toBeVisible()
      // The code is read (the sheet closes by itself) and nothing opens.
      await expect(page.locator('.ory-scan')).toBeHidden({ timeout: 10_000 })
      // Gives a late navigation or toast the time to happen before the page is found unchanged.
      await backend.idle()
      await onPage(page, 'pages/malls/main/index/index')
      await expect(page.locator('.van-toast')).toBeHidden()
    })
  }

  test('a refused camera asks for the setting and opens no scanner', async ({ page, backend: _ }) => {
    await refuseCamera(page)
    await openHome(page)
    await header(page).getByText('扫一扫').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('需要相机权限')).toBeVisible()
    // The button opens no settings; it leads to a message telling the user where to allow the
    // camera.
    await dialog.getByRole('button', { name: '设置' }).click()
    await expect(page.getByText('请在浏览器的网站设置中允许使用相机')).toBeVisible()
    await expect(page.locator('.ory-scan')).toHaveCount(0)
  })
})
