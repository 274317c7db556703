/*
 * Follows two awkward identifiers from a goods list reply, through a tap and the page's URL, to
 * the request the goods page sends, where they must arrive unchanged.
 */
import { test, expect } from './fixtures'
import { onPage } from './helpers'

test('a page opened through the navigator receives its query values exactly, whatever they hold', async ({ page, backend }) => {
  // & = # ? + and the space would split or alter a query that isn't encoded. %25 turns into % if
  // decoded once too often, and the lone % at the end can't be decoded at all.
  const product = 'a&b=c#d%25e+f?g h 中文%'
  const app = '6051 18&app_no=1#?+'
  await backend.override({
    path: 'home/goods/material',
    body: {
      status: 200,
      error_code: 0,
      message: '',
      data: [
        {
          items_id: product,
          app_no: app,
          app_code: 'orypmall',
          items_title: '特殊编号的测试商品',
          items_thumb: '/api/__assets/goods-1.svg',
          items_price: '9.90',
          store_name: '测试店',
          payment_bounds: 'online',
          rebate_code: 'credit',
          rebate_credit: '0.5000',
          rebate_amount: '0.1000',
        },
      ],
      paginate: { page_index: 1, page_total: 1 },
    },
  })
  await page.goto('/')
  // The goods row opens the goods page with its app_no and product_id.
  await page.getByText('特殊编号的测试商品').click()
  await onPage(page, 'pages/malls/goods/items/items')
  await expect.poll(async () => (await backend.requests('home/goods/items')).length).toBe(1)
  const [asked] = await backend.requests('home/goods/items')
  expect(asked.query).toEqual({ app_no: app, product_id: product })
})
