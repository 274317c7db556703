/*
 * Checks the order in which the home page appears: navigation groups first, then the measuring of
 * the block, then the parts and pictures held back until the first screen has painted. The API,
 * the element measuring and the shell are mocked, while the event bus and the first-screen module
 * are real and are driven by hand through `events.emit`, `firstScreenShown` and `frameDrawn`. The
 * mocks read shared hoisted objects, so a test must set `nav.reply` before it mounts.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, enableAutoUnmount, config } from '@vue/test-utils'

/**
 * Holds the answer and the call count of the mocked navigation request. It is hoisted because the
 * mock factory that uses it is lifted above the imports.
 */
const nav = vi.hoisted(() => ({ reply: null as unknown, calls: 0 }))
vi.mock('@/app/helper/api', () => ({
  api: {
    malls: {
      main_navigate: () => {
        nav.calls++
        // An Error stored as the reply becomes a rejection; anything else is resolved as it is.
        return nav.reply instanceof Error ? Promise.reject(nav.reply) : Promise.resolve(nav.reply)
      },
      goods_material: vi.fn(() => new Promise(() => {})),
    },
  },
}))
const measured = vi.hoisted(() => ({ selectors: [] as string[] }))
vi.mock('@/app/helper/helper', async (original) => {
  // The rest of the real helper is kept, and only the measuring is replaced: a test DOM has no
  // real layout, so a fixed box of 375 by 640 stands for it and the selectors asked for are
  // recorded.
  const real = (await original()) as { helper: Record<string, unknown> }
  return {
    helper: {
      ...real.helper,
      elementsAttr: (selector: string) => {
        measured.selectors.push(selector)
        return Promise.resolve({ top: 0, left: 0, width: 375, height: 640, bottom: 640, right: 375 })
      },
    },
  }
})
vi.mock('@/shell/stack', () => ({ shell: { stopPullDownRefresh: () => {}, push: vi.fn() } }))

import UneMainHomepage from './une-main-homepage.vue'
import UneMainNavigate from '../une-main-navigate/une-main-navigate.vue'
import { events } from '@/platform/events'
import { firstScreenShown, frameDrawn, keepFetchedPictures, PICTURE_PENDING } from '@/platform/first-screen'

const GROUPS = [
  { navigate_name: '热门频道', children: [{ navigate_name: '趣拼', navigate_icon: '/a.svg', navigate_link: '/pages/malls/effect/qp/qp' }] },
  { navigate_name: '生活服务', children: [] },
]

// Unmounts each wrapper after its test, so that a page from an earlier one does not stay mounted
// and react to later events.
enableAutoUnmount(afterEach)
// The goods cards are loaded on demand; these tests look at the sections, not at the cards.
config.global.stubs = { ...config.global.stubs, 'lazy-goods-list': true }

describe('home sections', () => {
  beforeEach(() => {
    nav.reply = { data: GROUPS }
    nav.calls = 0
    measured.selectors = []
    // Fake timers let the 20 ms delay be stepped through exactly; the `afterEach` below restores
    // the real ones.
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('should announce the navigation groups 20 ms after drawing them', async () => {
    const wrapper = mount(UneMainNavigate)
    await flushPromises()
    expect(nav.calls).toBe(1)
    expect(wrapper.findAll('.unc-tabs__title').map((t) => t.text())).toEqual(['热门频道', '生活服务'])
    // Stopping at 19 ms and adding one more pins the delay from both sides: an earlier or a later
    // event would fail.
    vi.advanceTimersByTime(19)
    expect(wrapper.emitted('umnrendered')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('umnrendered')).toEqual([[GROUPS]])
  })

  it('should draw the grid of the group on screen first and the others once the first screen is up', async () => {
    const cell = (name: string) => ({ navigate_name: name, navigate_icon: `/${name}.svg`, navigate_link: '/pages/malls/effect/qp/qp' })
    nav.reply = {
      data: [
        { navigate_name: '热门频道', children: [cell('a'), cell('b')] },
        { navigate_name: '生活服务', children: [cell('c')] },
      ],
    }
    const wrapper = mount(UneMainNavigate)
    await flushPromises()
    // Each cell keeps its picture's place, but the picture waits for the first screen's paint.
    const pictures = () => wrapper.findAll('.unc-grid-mould__image').map((img) => img.attributes('src'))
    // Two pictures, not three: only the first group's cells a and b exist yet, and both hold the
    // placeholder.
    expect(pictures()).toEqual([PICTURE_PENDING, PICTURE_PENDING])
    // This signal brings in the second group's cell c, but the pictures still wait, so all three
    // show the placeholder.
    firstScreenShown()
    await flushPromises()
    expect(pictures()).toEqual([PICTURE_PENDING, PICTURE_PENDING, PICTURE_PENDING])
  })

  it('should measure the block once the groups are drawn and again on every resize', async () => {
    const wrapper = mount(UneMainHomepage)
    await flushPromises()
    // Runs the delay after which the groups are announced; the measuring follows from that event.
    vi.advanceTimersByTime(20)
    await flushPromises()
    // The selected-goods list measures its own header; the block is measured once.
    expect(measured.selectors.filter((s) => s === '#homepageCtrl')).toHaveLength(1)
    expect(wrapper.emitted('mainelattr')).toEqual([[expect.objectContaining({ height: 640 })]])
    events.emit('onResize', {})
    await flushPromises()
    // One event came from the first drawing and one from the resize.
    expect(wrapper.emitted('mainelattr')).toHaveLength(2)
  })

  it('should draw no groups and measure nothing when the groups fail', async () => {
    nav.reply = new Error('网络异常')
    const wrapper = mount(UneMainHomepage)
    await flushPromises()
    // Well past the 20 ms delay, so a missing event means that nothing was scheduled and not that
    // it is still to come.
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(wrapper.find('.une-main-navigate').exists()).toBe(false)
    expect(wrapper.emitted('mainelattr')).toBeUndefined()
  })
})

describe('what lies below the first screen', () => {
  afterEach(() => vi.useRealTimers())

  it('is drawn once the first page has painted, and the selected goods load only after that', async () => {
    // The `beforeEach` of the other block does not run here, so the reply is set in the test
    // itself.
    nav.reply = { data: GROUPS }
    const wrapper = mount(UneMainHomepage)
    await flushPromises()
    const below = () => ['.une-main-telecast', '.une-main-thematic', '.unc-service-loadtabs'].map((sel) => wrapper.find(sel).exists())
    expect(wrapper.find('.une-main-discount').exists()).toBe(true)
    expect(below()).toEqual([false, false, false])
    frameDrawn()
    // Real timers run in this block, so the test polls until the held-back parts appear after the
    // paint signal instead of advancing a clock.
    await vi.waitFor(() => expect(below()).toEqual([true, true, true]))
    // The block keeps its order: the live strip and the thematic slider under the discounts.
    const order = wrapper.findAll('#homepageCtrl > *').map((el) => el.classes()[0])
    expect(order.indexOf('une-main-telecast')).toBe(order.indexOf('une-main-discount') + 1)
  })

  it('has the pictures of the first screen drawn once it has painted, the fetched ones from memory', async () => {
    nav.reply = {
      data: [
        {
          navigate_name: '热门频道',
          children: [
            { navigate_name: 'a', navigate_icon: '/a.svg' },
            { navigate_name: 'b', navigate_icon: '/b.svg' },
          ],
        },
      ],
    }
    // Handed over before the mount so that the pictures are known when the grid is drawn. Only
    // '/a.svg' has a kept copy; '/b.svg' has none and falls back to its own path.
    keepFetchedPictures(Promise.resolve({ '/a.svg': 'blob:a' }))
    const wrapper = mount(UneMainHomepage)
    frameDrawn()
    const grid = () => wrapper.findAll('.unc-grid-mould__image').map((img) => img.attributes('src'))
    await vi.waitFor(() => expect(grid()).toEqual(['blob:a', '/b.svg']))
    // Only the first four discount pictures are compared, and they must carry their real paths by
    // now, not the placeholder.
    const discounts = wrapper.findAll('.une-main-discount__picture').slice(0, 4)
    expect(discounts.map((img) => img.attributes('src'))).toEqual([1, 2, 3, 4].map((n) => `/static/image/malls/main/home-discount-0${n}.svg`))
  })
})
