// Texts, figures and touch targets that must fit the phone: nothing cut at 320 and 414 px, a figure
// never split, and every small control hit over at least 44 × 44 px. Boxes are measured, not
// compared with pictures.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'
import { onPage, top } from './helpers'

const WIDTHS = [320, 414]

async function at(page: Page, width: number, route: string) {
  await page.setViewportSize({ width, height: 812 })
  await page.goto('/#/' + route)
  await onPage(page, route.split('?')[0])
}

/**
 * What sticks out of its box under `root`: every element matching `selector` must lie inside the
 * nearest ancestor matching `box`, and show all of its own content.
 */
function overflows(root: Locator, selector: string, box: string): Promise<string[]> {
  return root.evaluate(
    (el, { selector, box }) => {
      const out: string[] = []
      for (const part of Array.from(el.querySelectorAll<HTMLElement>(selector))) {
        const outer = part.closest(box)!.getBoundingClientRect()
        const r = part.getBoundingClientRect()
        const name = `${part.className} "${(part.textContent ?? '').trim()}"`
        if (r.left < outer.left - 0.5 || r.right > outer.right + 0.5 || r.top < outer.top - 0.5 || r.bottom > outer.bottom + 0.5) out.push(`${name} leaves its box`)
        // Sideways any overflow is a fault (clipped, or spilling over a neighbour); upright only a
        // clipped one, as glyphs may rise above a tight line.
        const clipsY = getComputedStyle(part).overflowY !== 'visible'
        if (part.scrollWidth > part.clientWidth + 1 || (clipsY && part.scrollHeight > part.clientHeight + 1)) out.push(`${name} is cut`)
      }
      return out
    },
    { selector, box },
  )
}

test('recharge goods names wrap around their enlarged digit runs, never inside one', async ({ page }) => {
  await signIn(page, 'shopper')
  for (const width of [320, 375, 414]) {
    await at(page, width, 'pages/weike/privilege/goods/goods')
    const runs = top(page).locator('.une-weike-goods__name span')
    await expect(runs.first()).toBeVisible()
    // A run broken over two lines has two line boxes.
    const lines = await runs.evaluateAll((spans) => spans.map((s) => `${s.textContent}:${s.getClientRects().length}`))
    expect(lines.length).toBeGreaterThan(2)
    expect(
      lines.filter((l) => !l.endsWith(':1')),
      `at ${width} px`,
    ).toEqual([])
  }
})

test('goods cards show their whole price row: price, sales count and tags', async ({ page }) => {
  const row = '.une-goods-list__price, .une-goods-list__price *'
  for (const width of WIDTHS) {
    // The search page's own goods and those of an outside platform, with its coupon tag.
    await at(page, width, 'pages/malls/goods/search/search')
    await expect(top(page).locator('.une-goods-list__sold').first()).toBeVisible()
    expect(await overflows(top(page), row, '.une-goods-list__card'), `own goods at ${width} px`).toEqual([])
    await top(page).locator('.unc-main-chains').getByText('淘宝', { exact: true }).click()
    await expect(top(page).locator('.une-union-coupon').first()).toBeVisible()
    expect(await overflows(top(page), row, '.une-goods-list__card'), `outside goods at ${width} px`).toEqual([])

    // The mall tab's compact list of all goods.
    await at(page, width, 'pages/malls/goods/index/index')
    await top(page).getByText('全部商品', { exact: true }).click()
    await expect(top(page).locator('.une-goods-list--category .une-goods-list__sold').first()).toBeVisible()
    expect(await overflows(top(page), row, '.une-goods-list__card'), `all goods at ${width} px`).toEqual([])
  }
})

test('the home channel grid keeps every label inside its own cell on a small phone', async ({ page }) => {
  for (const width of [320, 375]) {
    await at(page, width, 'pages/malls/main/index/index')
    const grid = top(page).locator('.une-main-navigate .van-swipe-item').first()
    await expect(grid.locator('.unc-grid-mould__text').first()).toBeVisible()
    expect(await overflows(grid, '.unc-grid-mould__text, .unc-grid-mould__image', '.unc-grid-item'), `cells at ${width} px`).toEqual([])
    expect(await overflows(grid, '.unc-grid-item', '.van-swipe'), `rows at ${width} px`).toEqual([])
  }
})

test('the found tab shows long money and score figures whole', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  const long = '123650.1234'
  const day = ['1', '2027-01-04', long, long, '待发放']
  await backend.override({
    path: 'home/account/analyse',
    body: {
      status: 200,
      error_code: 0,
      message: '',
      data: {
        progress: { progress_account: '128650.5000', progress_percent: 40, progress_decimal: '0.0000', progress_maximum: '2000.0000' },
        capitals: { scores: long, coupon: long },
        exchange: '1.55',
        analyses: { assist_value: long, unlock2scores: long, total_coupon: long, lost_assist: long },
        synopsis: { thead: ['序号', '日期', '信用分', '消费券', '状态'], tbody: [day, day] },
      },
    },
  })
  for (const width of WIDTHS) {
    await at(page, width, 'pages/malls/found/index/index')
    const panel = top(page).locator('.une-found-credit-sign')
    await expect(panel.getByText('1:1.55')).toBeVisible()
    await expect(panel.locator('.credit-sign__table td').first()).toBeVisible()
    expect(await overflows(panel, '.credit-sign__value', '.credit-sign__cell'), `figures at ${width} px`).toEqual([])
    expect(await overflows(panel, '.credit-sign__table td', '.credit-sign__table'), `table at ${width} px`).toEqual([])
    // The credit total stays in its column, clear of the sign-in ring beside it.
    expect(await overflows(panel, '.credit-sign__total', '.credit-sign__left'), `total at ${width} px`).toEqual([])
  }
})

/**
 * Whether taps all over a thumb's round touch, 42 px across, centred on the control land on it: the
 * control's own box may be smaller.
 */
async function hitsAround(target: Locator): Promise<boolean> {
  await target.scrollIntoViewIfNeeded()
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    // The centre, and sixteen points on the circle of radius 21 px around it.
    const points = [[0, 0], ...Array.from({ length: 16 }, (_, i) => [21 * Math.cos((i * Math.PI) / 8), 21 * Math.sin((i * Math.PI) / 8)])]
    return points.every(([dx, dy]) => {
      const hit = document.elementFromPoint(x + dx, y + dy)
      return !!hit && (hit === el || el.contains(hit))
    })
  })
}

async function expectThumbSized(targets: [string, Locator][]) {
  for (const [name, target] of targets) {
    await expect(target).toBeVisible()
    // Polled: a sheet may still be sliding in.
    await expect.poll(() => hitsAround(target), { message: name }).toBe(true)
  }
}

test("the login page's small links take taps over a thumb-sized area", async ({ page }) => {
  await page.goto('/#/pages/malls/main/user/login/login')
  await expectThumbSized([
    ['忘记密码', top(page).getByText('忘记密码', { exact: true })],
    ['《隐私条款》', top(page).getByText('《隐私条款》')],
    ['《用户服务协议》', top(page).getByText('《用户服务协议》')],
  ])
})

test("a member's small controls take taps over a thumb-sized area", async ({ page }) => {
  const token = await signIn(page, 'shopper')
  // A received order: its detail's copy icons and the reason sheet of its after-sales form.
  const order = (await (await page.request.post('/__mock/serve_order', { data: { items_id: 100401, quantity: 1 } })).json()).result as { order_sn: string; goods_id: number }
  await page.goto(`/#/pages/malls/member/order/detail/detail?order_sn=${order.order_sn}`)
  await expectThumbSized([['复制', top(page).locator('.uno-order-detail__copy').first()]])

  await page.goto(`/#/pages/malls/member/aftermarket/return/return?order_sn=${order.order_sn}&goods_id=${order.goods_id}`)
  // The form opens its reason sheet by itself.
  await expectThumbSized([['关闭', page.locator('.unc-popup-radio__close')]])

  // The order payment page's "恢复默认".
  const created = await page.request.post('/api/member/order/create', {
    headers: { 'X-Access-Token': token },
    data: { order_items: [{ items_id: 100401, quantity: 1, from_cart: 0 }], order_notes: {}, store_logistic: {}, address_id: 1, debounce: 1 },
  })
  const { payment_sn } = ((await created.json()) as { data: { payment_sn: string } }).data
  await page.goto(`/#/pages/malls/member/order/payment/payment?payment_sn=${payment_sn}`)
  await expectThumbSized([['恢复默认', top(page).getByText('恢复默认', { exact: true })]])

  // The cart's check boxes, once something is in it.
  await page.goto('/#/pages/malls/goods/items/items?app_no=605118850430&product_id=1007')
  await top(page).getByText('加入购物车', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('加入购物车成功')).toBeVisible()
  await page.goto('/#/pages/malls/main/cart/cart')
  const goodsBox = top(page).locator('.une-cart-card__box').first()
  await expectThumbSized([
    ['the store box', top(page).locator('.une-cart-card__all').first()],
    ['the goods box', goodsBox],
    ['全选', page.locator('.cart__all')],
  ])
  // A tap beside the goods box, inside its enlarged area, still ticks it.
  const box = (await goodsBox.boundingBox())!
  const before = (await goodsBox.getAttribute('aria-checked')) ?? ''
  await page.mouse.click(box.x - 8, box.y + box.height / 2)
  await expect(goodsBox).not.toHaveAttribute('aria-checked', before)

  // The found tab's "兑换", once the day's sign-in cover has gone.
  await page.goto('/#/pages/malls/found/index/index')
  await top(page).getByRole('button', { name: '签到' }).first().click()
  await expect(top(page).locator('.found-cover')).toHaveCount(0)
  await expectThumbSized([['兑换', top(page).getByRole('button', { name: '兑换' })]])
})
