/*
 * Checks two small display components. The grid sends a tapped cell either to the member navigator
 * or to its parent as a change event, depending on whether the cell has a link. The dots bar turns
 * a page position into a percentage.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UncGridMould from './unc-grid-mould.vue'
import UncSwiperDotsbar from '../unc-swiper-dotsbar/unc-swiper-dotsbar.vue'

/**
 * vi.mock factories are hoisted above ordinary constants, so the list they push to has to be
 * hoisted as well.
 */
const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/app/helper/navigate', () => ({ navigate: { member: { navigate: (link: unknown) => opened.push(link) } } }))

describe('unc-grid-mould', () => {
  it('draws nothing without items', () => {
    expect(mount(UncGridMould, { props: { items: [] } }).html()).toBe('<!--v-if-->')
  })

  it('opens a cell with a link through the member navigator, copying navigate_link into link', async () => {
    const cell: Record<string, unknown> = { text: '我的', navigate_link: '/pages/malls/member/index/index' }
    const plain = { text: '签到' }
    const wrapper = mount(UncGridMould, { props: { items: [cell, plain] } })
    const cells = wrapper.findAll('.unc-grid-item')
    await cells[0].trigger('click')
    expect(opened).toEqual([cell])
    // The link is written onto the caller's own object, not onto a copy.
    expect(cell.link).toBe('/pages/malls/member/index/index')
    expect(wrapper.emitted('change')).toBeUndefined()
    await cells[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[{ index: 1, item: plain }]])
  })
})

// The bar counts pages from one: page 1 of 3 gives 2 / 3, about 66.7%. The info may be a count or
// a list, and zero pages give 0.
describe('unc-swiper-dotsbar', () => {
  it.each([
    [2, 0, 50],
    [2, 1, 100],
    [[1, 2, 3], 1, (2 / 3) * 100],
    [0, 0, 0],
  ])('with info %o at page %d the bar is %d%% full', (info, current, percent) => {
    const wrapper = mount(UncSwiperDotsbar, { props: { info, current, mode: 'progress' } })
    expect(wrapper.findComponent({ name: 'UncProgress' }).props('percent')).toBeCloseTo(percent)
  })
})
