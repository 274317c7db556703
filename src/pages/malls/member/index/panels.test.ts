/*
 * Checks the pure panel functions against one small configuration, without mounting a page.
 * `buildPanels` is given records that lack or hold roles and order counts, and the tests read
 * which tiles it replaced and which it left. The management panel and the notice flag are checked
 * apart, mainly with input of the wrong type.
 */
import { describe, it, expect } from 'vitest'
import { buildPanels, managePanel, wantsStoreTips } from './panels'

/**
 * Shared by the tests below, which works because `buildPanels` writes the store entry into a deep
 * copy.
 */
const configured = {
  order: { panel: { title: '我的订单', extra: '全部订单' }, items: [{ text: '待付款', link: '/a' }] },
  store: { panel: { title: '店铺服务' }, items: [{ text: '配置的认证' }, { text: '门店设置', link: '/b' }] },
  tools: { panel: { title: '常用工具' }, items: [{ text: '地址管理' }] },
}

describe('member centre panels', () => {
  it('should keep the configured order tiles for a record without order counts and leave the configuration as it is', () => {
    // The text is taken before the build, so even a nested write to the shared configuration would
    // show in the comparison at the end.
    const before = JSON.stringify(configured)
    const panels = buildPanels(configured, {})
    expect(panels.order.items).toEqual([{ text: '待付款', link: '/a' }])
    expect(panels.store.items![0]).toEqual({ text: '提交认证', src: '/static/icons/malls/member/member-05-01.png', link: '/pages/store/plus/index/index' })
    // Only the first store tile is replaced; later ones keep their configured text and link.
    expect(panels.store.items![1]).toEqual({ text: '门店设置', link: '/b' })
    expect(Object.keys(panels)).toEqual(['order', 'store', 'tools'])
    expect(JSON.stringify(configured)).toBe(before)
  })

  it.each([
    [['visitor', 'member', 'store'], '店铺信息'],
    [['visitor', 'member'], '提交认证'],
    ['store', '提交认证'],
    [undefined, '提交认证'],
  ])('should name the store entry for permissions %j "%s"', (permissions, text) => {
    // The bare text 'store' counts as no role: `includes` would find it in a string too, so the
    // array check has to come first.
    expect(buildPanels(configured, { permissions }).store.items![0].text).toBe(text)
  })

  it('should put the five order shortcuts with their counts in place of the configured tiles', () => {
    const panels = buildPanels(configured, { order_count: { unpaid_count: 2, deliver_count: 0, evaluate_count: '3' } })
    // `receive_count` and `service_count` are missing and become 0, while the text '3' keeps its
    // type.
    expect(panels.order.items!.map((t) => [t.text, t.link, t.badge])).toEqual([
      ['待付款', '/pages/malls/member/order/order/order?state=unpaid', 2],
      ['待发货', '/pages/malls/member/order/order/order?state=paid', 0],
      ['待收货', '/pages/malls/member/order/order/order?state=delivered', 0],
      ['待评价', '/pages/malls/member/order/order/order?state=received', '3'],
      ['退款/售后', '/pages/malls/member/order/server/server', 0],
    ])
    expect(panels.order.items![4].src).toBe('/static/icons/malls/member/member-02-05.png')
    expect(panels.order.panel).toEqual(configured.order.panel)
  })

  it('should give a round "系统管理" panel only for rows', () => {
    expect(managePanel([{ text: '实名审核' }, 'junk'])).toEqual({ panel: { title: '系统管理', shape: 'circle' }, items: [{ text: '实名审核' }] })
    expect(managePanel([])).toBeNull()
    // An object is not a list, whatever it holds, so it gives null just as an empty list does.
    expect(managePanel({ rows: [1] })).toBeNull()
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('should ask for the store settings when is_set_store_tips is %j: %s', (flag, wanted) => {
    // The comparison is strict: only 1 and '1' match, and a truthy text such as 'true' does not.
    expect(wantsStoreTips({ is_set_store_tips: flag })).toBe(wanted)
  })
})
