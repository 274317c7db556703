/*
 * Mounts the category page with stubbed panes and a mocked category request, then checks which
 * pane each row brings up, how the right side scrolls back, and where refresh and load more are
 * sent. The mock and the stubs write to shared counters and spies, which are reset before each
 * test. A test that needs another reply must set it before mounting, and promises must be flushed
 * before the rows can be read.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, enableAutoUnmount } from '@vue/test-utils'

/**
 * Mock factories are lifted above the imports, so what they share must be hoisted too, or it would
 * not be initialised when they run. `tree` counts the requests and `reply` is what the next one
 * settles with.
 */
const calls = vi.hoisted(() => ({ tree: 0, reply: null as unknown }))
vi.mock('@/app/helper/api', () => ({
  api: {
    malls: {
      goods_category_tree: () => {
        calls.tree++
        // The reply is read when the request is made, and an Error stands for a failed request.
        return calls.reply instanceof Error ? Promise.reject(calls.reply) : Promise.resolve(calls.reply)
      },
    },
  },
}))

import UneMallsCategory from './une-malls-category.vue'

const spies = vi.hoisted(() => ({ weikeRefresh: vi.fn(), allRefresh: vi.fn(), allLoadmore: vi.fn() }))

/**
 * The names let the tests find a stub with findComponent, and the methods forward to the spies,
 * which shows which pane received a refresh or a load more.
 */
const stubs = {
  'une-weike-category': { name: 'une-weike-category', template: '<div class="weike" />', methods: { refresh: () => spies.weikeRefresh() } },
  'une-malls-allitems': {
    name: 'une-malls-allitems',
    template: '<div class="allitems" />',
    methods: { refresh: () => spies.allRefresh(), loadmore: () => spies.allLoadmore() },
  },
  'une-goods-category': { name: 'une-goods-category', props: ['categories', 'scrollTop'], template: '<div class="cards" />' },
}

/**
 * The order matters: the first two entries bring up their own panes by position, and the later
 * ones hand their children to the cards.
 */
const TREE = [
  { category_name: '充值中心', category_text: '热', children: [] },
  { category_name: '全部商品' },
  { category_name: '手机数码', children: [{ category_name: '手机通讯' }, { category_name: '电脑办公' }] },
  { category_name: '家用电器', children: [{ category_name: '厨房电器' }] },
]

enableAutoUnmount(afterEach)

describe('une-malls-category', () => {
  beforeEach(() => {
    calls.tree = 0
    calls.reply = { data: TREE }
    Object.values(spies).forEach((spy) => spy.mockClear())
  })

  it('should draw the first level and pick the pane by position', async () => {
    const wrapper = mount(UneMallsCategory, { global: { stubs } })
    await flushPromises()
    // A row's text puts `category_text` before the name, so the first entry reads 热 followed by
    // 充值中心.
    expect(wrapper.findAll('.une-malls-category__row').map((r) => r.text())).toEqual(['热充值中心', '全部商品', '手机数码', '家用电器'])
    expect(wrapper.find('.weike').exists()).toBe(true)
    await wrapper.findAll('.une-malls-category__row')[1].trigger('click')
    expect(wrapper.find('.allitems').exists()).toBe(true)
    await wrapper.findAll('.une-malls-category__row')[2].trigger('click')
    const cards = wrapper.findComponent({ name: 'une-goods-category' })
    expect(cards.props('categories')).toEqual(TREE[2].children)
    await wrapper.findAll('.une-malls-category__row')[3].trigger('click')
    // The same pane is kept and handed the new list.
    expect(wrapper.findComponent({ name: 'une-goods-category' }).vm).toBe(cards.vm)
    expect(cards.props('categories')).toEqual(TREE[3].children)
  })

  it('should return the right pane to its top 10 ms after a switch', async () => {
    // The fake clock must be in place before the click, or the delayed scroll would be set on the
    // real one and could not be stepped.
    vi.useFakeTimers()
    const wrapper = mount(UneMallsCategory, { global: { stubs }, attachTo: document.body })
    await flushPromises()
    const pane = wrapper.find('.une-malls-category__right').element as HTMLElement
    ;(wrapper.vm as unknown as { scrollbar_top: number }).scrollbar_top = 300
    pane.scrollTop = 300
    await wrapper.findAll('.une-malls-category__row')[2].trigger('click')
    // The offset handed to the cards follows the pane.
    const handed = () => wrapper.findComponent({ name: 'une-goods-category' }).props('scrollTop')
    // No time has passed yet, so both the pane and the offset given to the cards still hold 300.
    // They drop to 0 once the clock has moved 10 ms.
    expect(handed()).toBe(300)
    expect(pane.scrollTop).toBe(300)
    vi.advanceTimersByTime(10)
    await wrapper.vm.$nextTick()
    expect(handed()).toBe(0)
    expect(pane.scrollTop).toBe(0)
    vi.useRealTimers()
  })

  it('should refresh the pane on screen, or the tree for a category, and load more only on all goods', async () => {
    const wrapper = mount(UneMallsCategory, { global: { stubs } })
    await flushPromises()
    const vm = wrapper.vm as unknown as { refresh(): unknown; loadmore(): unknown }
    vm.refresh()
    expect(spies.weikeRefresh).toHaveBeenCalledTimes(1)
    expect(vm.loadmore()).toBe(false)
    await wrapper.findAll('.une-malls-category__row')[1].trigger('click')
    vm.loadmore()
    expect(spies.allLoadmore).toHaveBeenCalledTimes(1)
    await wrapper.findAll('.une-malls-category__row')[2].trigger('click')
    vm.refresh()
    // One request comes from mounting and one from this refresh; switching rows asks for nothing.
    expect(calls.tree).toBe(2)
  })

  it('should stay empty when the tree fails or has no entries', async () => {
    calls.reply = new Error('分类加载失败')
    const failed = mount(UneMallsCategory, { global: { stubs } })
    // The first mount has to make its request before this swap to receive the failure; the second
    // one then gets the empty list.
    calls.reply = { data: [] }
    const empty = mount(UneMallsCategory, { global: { stubs } })
    await flushPromises()
    expect(failed.find('.une-malls-category__left').exists()).toBe(false)
    expect(empty.find('.une-malls-category__right').exists()).toBe(false)
  })
})
