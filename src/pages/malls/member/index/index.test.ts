/*
 * Mounts the member page with stubbed children and drives it through `vm`, setting `authorizer`
 * and calling `initialize` or `authorized` by hand. Each call of the mocked `manage_column` adds a
 * pending reply to `replies` in call order, so a test picks which request answers first and
 * whether it fails. Between those steps the tests read the panel titles, which shows what is drawn
 * before, between and after answers. The last test uses a modal and a cache under its own control
 * instead.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import MemberIndex from './index.vue'
import { disposal } from '@/app/helper/disposal'
import { feedback } from '@/platform/feedback'
import { FrameStub as Frame } from '@/components/una-main/frame-stub'

const layout = {
  malls_member_data: {
    assemble: {
      menus: { items: [], icons: {} },
      navigate: {
        order: { panel: { title: '我的订单' }, items: [{ text: '待付款' }] },
        store: { panel: { title: '店铺服务' }, items: [{ text: '提交认证' }] },
      },
    },
  },
}

/** A reply the test settles by hand. */
function deferred() {
  // The promise executor runs synchronously, so both functions are set before `deferred` returns;
  // the `!` tells the compiler so.
  let resolve!: (value: unknown) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function setup() {
  const replies: ReturnType<typeof deferred>[] = []
  const api = {
    manage: {
      manage_column: vi.fn(() => {
        const d = deferred()
        replies.push(d)
        return d.promise
      }),
    },
  }
  // Backs the cache mock, so a key that was set is found afterwards. The lifetime in seconds is
  // recorded by the spy but never expires anything here.
  const kept = new Map<string, unknown>()
  const cache = { has: vi.fn((k: string) => kept.has(k)), set: vi.fn((k: string, v: unknown) => kept.set(k, v)) }
  const navigate = { navigate: vi.fn(), member: { navigate: vi.fn() } }
  const wrapper = mount(MemberIndex, {
    global: {
      mocks: { $api: api, $cache: cache, $navigate: navigate, $layout: layout, $disposal: disposal },
      stubs: { 'una-main': Frame, 'une-fixed-search': true, 'unc-grid-mould': true, 'une-member-navigate': true },
    },
  })
  return { vm: wrapper.vm as any, api, cache, navigate, replies }
}

const titles = (vm: any) => Object.values(vm.navigate).map((p: any) => p.panel.title)

describe('mine tab', () => {
  it('should keep the panels of the latest build when an earlier answer comes last', async () => {
    const { vm, replies } = setup()
    vm.authorizer = { permissions: ['visitor', 'member'], order_count: { unpaid_count: 4 } }
    vm.initialize()
    vm.authorizer = {}
    vm.initialize()
    // The second build's request is answered first. The first one then arrives with a row that
    // would make a management panel, and the titles must still show none.
    replies[1].resolve({ data: [] })
    await flushPromises()
    replies[0].resolve({ data: [{ text: '实名审核' }] })
    await flushPromises()
    expect(titles(vm)).toEqual(['我的订单', '店铺服务'])
    // The first record held `order_count`, which gives five shortcuts; the single configured tile
    // proves that the panels come from the second, empty record.
    expect(vm.navigate.order.items).toEqual([{ text: '待付款' }])
  })

  it('should keep the management panel below the new panels until the next answer, and through a failure', async () => {
    const { vm, replies } = setup()
    vm.initialize()
    replies[0].resolve({ data: [{ text: '实名审核', link: '/pages/manage/review/realname/realname' }] })
    await flushPromises()
    expect(titles(vm)).toEqual(['我的订单', '店铺服务', '系统管理'])

    vm.authorizer = { permissions: ['visitor', 'member', 'store'] }
    vm.initialize()
    // Read before `replies[1]` settles: the management panel comes from the previous build, while
    // the store entry already follows the new roles.
    expect(titles(vm)).toEqual(['我的订单', '店铺服务', '系统管理'])
    expect(vm.navigate.store.items[0].text).toBe('店铺信息')
    replies[1].reject({ message: '服务器繁忙' })
    await flushPromises()
    expect(titles(vm)).toEqual(['我的订单', '店铺服务', '系统管理'])

    vm.initialize()
    // An empty list is a real answer and takes the panel away, unlike the rejection above, which
    // leaves it in place.
    replies[2].resolve({ data: [] })
    await flushPromises()
    expect(titles(vm)).toEqual(['我的订单', '店铺服务'])
  })

  it('should show the store-settings notice once while it is open, keep it away 600 s after an answer, and open the settings on confirm', async () => {
    let answer!: (r: { confirm: boolean; cancel: boolean }) => void
    // The modal stays open until the test calls `answer`, which leaves room for a second
    // `authorized` call in the meantime.
    const modal = vi.spyOn(feedback, 'modal').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { vm, cache, navigate } = setup()
    vm.authorized({ is_set_store_tips: '1' })
    vm.authorized({ is_set_store_tips: '1' })
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '操作提示', content: '您的店铺信息未设置完整，请先设置店铺信息。', confirmText: '设置店铺', cancelText: '暂不设置' })
    answer({ confirm: true, cancel: false })
    await flushPromises()
    expect(cache.set).toHaveBeenCalledWith('store_location_show', true, 600)
    expect(navigate.navigate).toHaveBeenCalledWith('/pages/store/setting/store/store')
    // The flag as a number asks for the notice just as the text does, so the count stays at 1
    // because of the key now in the cache.
    vm.authorized({ is_set_store_tips: 1 })
    expect(modal).toHaveBeenCalledTimes(1)
  })
})
