/*
 * Types a fraction into a cart quantity and checks the number kept and sent.
 */
import { test, expect, signIn } from './fixtures'
import { top, typeKeys } from './helpers'

const CART = 'pages/malls/main/cart/cart'

test('a quantity typed with a fraction takes its whole part; the point never joins the digits after it', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await page.goto(`/#/${CART}`)
  const oranges = top(page).locator('.une-cart-card').filter({ hasText: '周记鲜果' })
  const quantity = oranges.locator('.unc-number-box__value')
  await expect(quantity).toBeVisible()

  await typeKeys(quantity, '2.5')
  await expect(quantity).toHaveValue('2.5')
  // The fraction stands while the field has focus. Leaving it turns 2.5 into 2, and the single
  // update carries 2, neither 25 nor an earlier keystroke.
  await quantity.blur()
  await expect(quantity).toHaveValue('2')
  await expect.poll(async () => (await backend.requests('member/cart/update')).map((r) => r.body.number)).toEqual([2])
})
