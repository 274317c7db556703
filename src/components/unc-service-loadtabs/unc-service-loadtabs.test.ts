import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { h } from 'vue'
import UncServiceLoadtabs from './unc-service-loadtabs.vue'
import { recordingService } from '../shared/test-service'
import { events } from '../../platform/events'

vi.mock('../../shell/stack', () => ({ shell: { stopPullDownRefresh: () => {} } }))
const measured = vi.hoisted(() => ({ box: { height: 88, width: 375, top: 0, left: 0 } as object | null, calls: 0 }))
vi.mock('../../app/helper/helper', () => ({
  helper: {
    elementsAttr: () => {
      measured.calls++
      // null: the header never measures steady, so the result never settles.
      return measured.box ? Promise.resolve(measured.box) : new Promise(() => {})
    },
  },
}))

const TABS = [
  { name: '精选', conditions: { keyword: '' } },
  { name: '女装', conditions: { keyword: '女装' } },
  { name: '数码', conditions: { keyword: '数码' } },
]

function mountTabs(props: Record<string, unknown>) {
  return mount(UncServiceLoadtabs, {
    props,
    slots: {
      header: () => h('b', { class: 'shortcuts' }, '扫一扫'),
      default: (s: { loaded: unknown[]; tabs_index: number }) => h('i', { class: 'rows' }, `${s.tabs_index}:${s.loaded.length}`),
    },
  })
}

enableAutoUnmount(afterEach)

describe('unc-service-loadtabs', () => {
  let rec: ReturnType<typeof recordingService>
  beforeEach(() => {
    rec = recordingService()
    measured.box = { height: 88, width: 375, top: 0, left: 0 }
    measured.calls = 0
  })

  it('asks nothing until the owner does; refresh asks the shown tab for page_index 0', async () => {
    const wrapper = mountTabs({ tabs: TABS, service: rec.service, conditions: { union_code: 'jos' } })
    await flushPromises()
    expect(rec.calls).toEqual([])
    ;(wrapper.vm as unknown as { refresh(): void }).refresh()
    expect(rec.calls).toEqual([{ union_code: 'jos', keyword: '', page_size: 20, page_index: 0 }])
  })

  it('a tap on a title selects it, then loads that tab and reports the switch', async () => {
    const wrapper = mountTabs({ tabs: TABS, service: rec.service })
    await flushPromises()
    await wrapper.findAll('.unc-tabs__item')[2].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.unc-tabs__title').map((t) => t.text())).toEqual(['精选', '女装', '数码'])
    expect(wrapper.emitted('tabsclick')![0][0]).toMatchObject({ index: 2 })
    expect(wrapper.emitted('conschange')).toEqual([[{ detail: { current: 2 } }]])
    expect(rec.calls).toEqual([{ keyword: '数码', page_size: 20, page_index: 1 }])
    await wrapper.findAll('.unc-tabs__item')[2].trigger('click')
    expect(rec.calls).toHaveLength(1)
  })

  it('measures its header: reports it, spaces the pages and lets the owner slide it away', async () => {
    const wrapper = mountTabs({ tabs: TABS, service: rec.service, topHeight: 44 })
    await flushPromises()
    expect(wrapper.find('.shortcuts').exists()).toBe(true)
    expect(wrapper.emitted('tabselattr')![0][0]).toMatchObject({ height: 88 })
    const head = () => wrapper.find('.unc-service-loadtabs__head').attributes('style')
    expect(head()).toContain('top: 0px')
    expect(wrapper.find('.unc-service-loadtabs__page > div').attributes('style')).toContain('height: 88px')
    expect(wrapper.find('.unc-service-loadtabs__page').attributes('style')).toContain(`height: ${window.innerHeight - 44}px`)
    const vm = wrapper.vm as unknown as { changetabsheight(v: number): void }
    vm.changetabsheight(0)
    await flushPromises()
    expect(head()).toContain('top: -88px')
    vm.changetabsheight(88)
    await flushPromises()
    expect(head()).toContain('top: 0px')
  })

  it('measures again on "onResize" while it lives', async () => {
    const wrapper = mountTabs({ tabs: TABS, service: rec.service })
    await flushPromises()
    events.emit('onResize')
    expect(measured.calls).toBe(2)
    wrapper.unmount()
    events.emit('onResize')
    expect(measured.calls).toBe(2)
  })

  it('while the header never measures steady the pages stay 0 px high and nothing is reported', async () => {
    measured.box = null
    const wrapper = mountTabs({ tabs: TABS, service: rec.service })
    await flushPromises()
    expect(wrapper.find('.unc-service-loadtabs__page').attributes('style')).toContain('height: 0px')
    expect(wrapper.emitted('tabselattr')).toBeUndefined()
  })
})
