import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const scan = vi.hoisted(() => ({
  answer: 1 as unknown,
  result: null as unknown,
  requestPermission: vi.fn(),
  openSettings: vi.fn(async () => false),
  scan: vi.fn(),
}))
vi.mock('@/platform/scanner', () => ({
  CAMERA_GRANTED: 1,
  scanner: {
    requestPermission: (...a: unknown[]) => scan.requestPermission(...a),
    openSettings: () => scan.openSettings(),
    scan: (...a: unknown[]) => scan.scan(...a),
  },
}))
const modal = vi.hoisted(() => vi.fn(async () => ({ confirm: true, cancel: false })))
vi.mock('@/platform/feedback', () => ({ feedback: { modal } }))
const emitted = vi.hoisted(() => vi.fn())
vi.mock('@/platform/events', () => ({ events: { emit: emitted } }))

import Index from './index.vue'

type Methods = Record<string, (this: any, ...args: any[]) => any>
const options = Index as unknown as { methods: Methods; onResize(this: any): void }

/** A page record with the methods bound to it, and fakes of what it reaches. */
function pageOf(state: Record<string, unknown> = {}) {
  const ctx: any = {
    permise: { is_authorized: true },
    tabs_index: 0,
    layout: { main_tabs_height: 88, home_main_height: 600 },
    homepage: { allow_scroll: false },
    first_scroll_top: 0,
    shown: true,
    $navigate: { navigate: vi.fn(), member: { navigate: vi.fn() } },
    $refs: {
      homepage: { refresh: vi.fn(), loadmore: vi.fn() },
      mainpage: { refresh: vi.fn(), loadmore: vi.fn(), changetabsheight: vi.fn() },
    },
    ...state,
  }
  for (const [name, fn] of Object.entries(options.methods)) ctx[name] = fn.bind(ctx)
  return ctx
}

describe('home tab', () => {
  beforeEach(() => {
    scan.requestPermission.mockImplementation(async () => scan.answer)
    scan.scan.mockImplementation(async () => scan.result)
    scan.answer = 1
    scan.result = null
    vi.clearAllMocks()
  })

  it.each([
    ['a QR code of 11 characters', { scanType: 'QR_CODE', result: 'ORY12345678' }, true],
    ['a QR code of 10 characters', { scanType: 'QR_CODE', result: 'ORY1234567' }, false],
    ['a long EAN barcode', { scanType: 'EAN_13', result: '6901234567892' }, false],
    ['a cancelled scan', null, false],
  ])('%s', async (_, result, opens) => {
    scan.result = result
    const page = pageOf()
    page.navigator({ icon: 'mobile-scan', text: '扫一扫', link: 'scan' })
    await flushPromises()
    expect(scan.scan).toHaveBeenCalledTimes(1)
    if (opens) expect(page.$navigate.member.navigate).toHaveBeenCalledWith('/pages/assets/payment/payment/payment', { qrcode_code: (result as { result: string }).result })
    else expect(page.$navigate.member.navigate).not.toHaveBeenCalled()
    expect(modal).not.toHaveBeenCalled()
  })

  it('counts no answer as granted, and a failed scan does nothing', async () => {
    scan.answer = undefined
    scan.scan.mockImplementation(async () => Promise.reject(new Error('no camera')))
    const page = pageOf()
    await expect(page.scan()).resolves.toBeUndefined()
    expect(scan.scan).toHaveBeenCalled()
    expect(page.$navigate.member.navigate).not.toHaveBeenCalled()
  })

  it('offers the settings for a refused camera and opens no scanner', async () => {
    scan.answer = 0
    const page = pageOf()
    await page.scan()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '需要相机权限', confirmText: '设置', showCancel: true }))
    expect(scan.openSettings).toHaveBeenCalled()
    expect(scan.scan).not.toHaveBeenCalled()
  })

  it('hands every other shortcut to the navigator', () => {
    const page = pageOf()
    const item = { icon: 'spree', text: '实体卡券', link: 'developing' }
    page.navigator(item)
    expect(page.$navigate.navigate).toHaveBeenCalledWith(item)
  })

  it('asks the list on screen: the selected goods on the first tab, the keyword list on any other', () => {
    const first = pageOf()
    first.initialize()
    first.initialize(true)
    expect(first.$refs.homepage.loadmore).toHaveBeenCalledTimes(1)
    expect(first.$refs.homepage.refresh).toHaveBeenCalledTimes(1)
    const later = pageOf({ tabs_index: 3 })
    later.initialize()
    expect(later.$refs.mainpage.loadmore).toHaveBeenCalledTimes(1)
    expect(later.$refs.homepage.loadmore).not.toHaveBeenCalled()
    const early = pageOf({ permise: {} })
    early.initialize()
    expect(early.$refs.homepage.loadmore).not.toHaveBeenCalled()
  })

  it('shows the whole header on a later tab and puts it back where the first tab left it', () => {
    const page = pageOf()
    page.mainpage_scroll({ detail: { scrollTop: 650 }, tabs_index: 0 })
    expect(page.$refs.mainpage.changetabsheight).toHaveBeenLastCalledWith(38)
    page.onswitch(2)
    expect(page.$refs.mainpage.changetabsheight).toHaveBeenLastCalledWith(88)
    expect(page.homepage.allow_scroll).toBe(false)
    page.onswitch(0)
    expect(page.$refs.mainpage.changetabsheight).toHaveBeenLastCalledWith(38)
  })

  it('emits onResize only while shown', () => {
    options.onResize.call(pageOf({ shown: false }))
    expect(emitted).not.toHaveBeenCalled()
    options.onResize.call(pageOf())
    expect(emitted).toHaveBeenCalledWith('onResize', {})
  })
})
