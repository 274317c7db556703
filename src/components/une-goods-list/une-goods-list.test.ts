/*
 * Mounts the goods list, and separately its payment and rebate badges, with plain props and
 * compares the drawn text. The navigation helper is replaced by one that records its arguments in
 * `opened`, which lets a card tap be checked without leaving the page. That array is shared by the
 * tests and is not emptied between them, so a further test that taps a card would change what the
 * tap test finds.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UneGoodsList from './une-goods-list.vue'
import UneGoodsPayment from '../une-goods-payment/une-goods-payment.vue'
import UneItemsRebateRate from '../une-items-rebate-rate/une-items-rebate-rate.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the array is made in `vi.hoisted` to exist before
 * the factory that closes over it.
 */
const opened = vi.hoisted(() => [] as unknown[][])
vi.mock('@/app/helper/navigate', () => ({ navigate: { navigate: (...args: unknown[]) => opened.push(args) } }))

const OWN = {
  items_id: 77,
  app_no: 1,
  app_code: 'orypmall',
  items_title: '有机大米 5kg',
  store_name: '自营旗舰店',
  items_price: 59.9,
  sold_number: 12,
  payment_bounds: 'unlimited',
  rebate_code: 'credit',
  rebate_credit: 1.5,
  rebate_amount: 2,
}
const OUTSIDE = { items_id: 5, app_no: 2, app_code: 'jos', app_name: '京东', items_title: '耳机', items_price: '99', sold_number: 0, coupon_price: 0 }

describe('une-goods-list', () => {
  it('draws own rows with the logo and payment badges, outside rows with the platform tag and "券后"', () => {
    // Three entries give two cells, as the plain text is skipped. The cast is needed because a
    // string does not fit the row type of the prop.
    const wrapper = mount(UneGoodsList, { props: { goods: [OWN, OUTSIDE, 'not a row'] as unknown as Record<string, unknown>[] } })
    const [own, outside] = wrapper.findAll('.une-goods-list__cell')
    expect(wrapper.findAll('.une-goods-list__cell')).toHaveLength(2)
    expect(own.find('.une-goods-list__logo').exists()).toBe(true)
    expect(own.find('.une-goods-payment').text()).toBe('券金')
    expect(own.find('.une-goods-list__sold').text()).toBe('已售12件')
    expect(own.find('.une-union-coupon').exists()).toBe(false)
    // Both figures get four decimals: the credit 1.5 and the amount 2 become 1.5000≤2.0000.
    expect(own.find('.une-credit-rated').text()).toBe('1.5000≤2.0000')
    expect(outside.find('.une-goods-list__platform').text()).toBe('京东')
    expect(outside.text()).toContain('券后')
    expect(outside.find('.une-goods-list__sold').exists()).toBe(false)
    // `coupon_price` is 0 in this row, which must not draw an empty coupon.
    expect(outside.find('.une-union-coupon').exists()).toBe(false)
  })

  it('opens the goods page with app_no and product_id', async () => {
    const wrapper = mount(UneGoodsList, { props: { goods: [OWN] } })
    await wrapper.find('.une-goods-list__card').trigger('click')
    // The row's `items_id` 77 travels under the name `product_id`.
    expect(opened).toEqual([['/pages/malls/goods/items/items', { app_no: 1, product_id: 77 }]])
  })

  it.each([
    ['unlimited', '券金'],
    ['coupon', '券'],
    ['online', '金'],
    ['', ''],
    ['other', ''],
  ])('payment %s shows "%s"', (method, text) => {
    expect(mount(UneGoodsPayment, { props: { method } }).text()).toBe(text)
  })

  it.each([
    ['credit', '赠信用值', '1.5000≤2.0000'],
    ['coupon', '赠消费券', '3.2500'],
    ['other', '赠消费券', ''],
  ])('rebate code %s shows %s with %s', (code, badge, figures) => {
    const wrapper = mount(UneItemsRebateRate, { props: { code, credit: 1.5, amount: 2, coupon: '3.25' } })
    expect(wrapper.find('.une-items-rebate-rate__badge').text()).toBe(badge)
    // The same three figures are passed for each code, so the code alone decides: 'credit' shows
    // credit and amount, 'coupon' the coupon value, and an unknown code keeps the coupon badge but
    // shows no figure.
    expect(wrapper.find('.une-credit-rated').text()).toBe(figures)
  })
})
