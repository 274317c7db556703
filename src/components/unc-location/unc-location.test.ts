/*
 * Follows the place label from mount to the emitted location, with the platform calls and the
 * server replaced by fakes. A usable stored place ends the lookup at once; otherwise permission,
 * position and server reply follow one another, and a failure at any of these steps leaves nothing
 * emitted or stored. A tap opens the map chooser independently of that chain, and its result takes
 * precedence.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

vi.mock('@/app/helper/api', () => ({ api: { malls: { lbs_location: vi.fn() } } }))

import UncLocation from './unc-location.vue'
import { api } from '@/app/helper/api'
import { cache } from '@/app/helper/cache'
import { feedback } from '@/platform/feedback'
import { location } from '@/platform/location'

const KEY = 'lbs_locations'
const POSITION = { latitude: 39.99, longitude: 116.48, accuracy: 30 }
const PLACE = { addresses: '望京SOHO中心', locations: { latitude: 39.99, longitude: 116.48 } }

/**
 * The cast gives the mocked server call its mock methods, which the real type does not have.
 */
const lbs = api.malls.lbs_location as unknown as ReturnType<typeof vi.fn>

/**
 * The argument is the answer to the permission request: 1 goes on to the position, 0 asks for the
 * settings, 2 means the location service is off, and an object carries an error message. Call this
 * before create(), because the component starts its lookup on mount.
 */
function fakes(permission: unknown = 1) {
  return {
    requestPermission: vi.spyOn(location, 'requestPermission').mockResolvedValue(permission as any),
    getPosition: vi.spyOn(location, 'getPosition').mockResolvedValue({ ...POSITION }),
    openSettings: vi.spyOn(location, 'openSettings').mockResolvedValue(false),
    chooseLocation: vi.spyOn(location, 'chooseLocation').mockResolvedValue(null),
    modal: vi.spyOn(feedback, 'modal').mockResolvedValue({ confirm: true, cancel: false }),
    toast: vi.spyOn(feedback, 'toast').mockImplementation(() => {}),
  }
}

/**
 * The flush lets the whole chain of permission, position and server reply run out before a test
 * looks at the result.
 */
async function create() {
  const wrapper = mount(UncLocation)
  await flushPromises()
  return wrapper
}

describe('unc-location', () => {
  beforeEach(() => {
    // A place left by an earlier test would count as stored and skip the lookup.
    localStorage.clear()
    lbs.mockReset()
  })

  describe('with a stored place', () => {
    // The label keeps the first five characters of a long name and adds an ellipsis, so 望京SOHO中心
    // becomes 望京SOH…. A record without addresses is still emitted, but the label stays at 定位中.
    it.each([
      ['a full record', PLACE, '望京SOH…'],
      ['a record without addresses', { locations: { latitude: 1, longitude: 2 } }, '定位中'],
    ])('should emit %s at once and ask nobody', async (_, stored, label) => {
      const f = fakes()
      cache.set(KEY, stored)
      const wrapper = await create()
      expect(wrapper.emitted('location')).toEqual([[stored]])
      expect(wrapper.text()).toContain(label)
      expect(f.requestPermission).not.toHaveBeenCalled()
      expect(lbs).not.toHaveBeenCalled()
    })

    // A list is an object to typeof, so it needs a check of its own to be refused. After either
    // value the normal lookup runs.
    it.each([
      ['a text', 'somewhere'],
      ['a list', [1, 2]],
    ])('should treat %s as nothing stored', async (_, stored) => {
      const f = fakes()
      cache.set(KEY, stored)
      lbs.mockResolvedValue({ status: 200, data: { locations: PLACE } })
      const wrapper = await create()
      expect(f.requestPermission).toHaveBeenCalled()
      expect(wrapper.emitted('location')).toEqual([[PLACE]])
    })
  })

  describe('with nothing stored', () => {
    // A missing answer counts as granted, just like 1.
    it.each([[1], [undefined]])('should send the position and keep the server place when the answer is %s', async (answer) => {
      const f = fakes(answer)
      lbs.mockResolvedValue({ status: 200, data: { locations: PLACE } })
      const wrapper = await create()
      expect(lbs).toHaveBeenCalledWith(POSITION)
      expect(wrapper.emitted('location')).toEqual([[PLACE]])
      // The kept value is the place from the reply, not the raw position that was sent.
      expect(cache.get(KEY)).toEqual(PLACE)
      expect(wrapper.text()).toContain('望京SOH…')
      expect(f.modal).not.toHaveBeenCalled()
    })

    it('should ask for the permission and open the settings when "设置" is confirmed', async () => {
      const f = fakes(0)
      const wrapper = await create()
      expect(f.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '需要定位权限', confirmText: '设置', showCancel: true }))
      expect(f.openSettings).toHaveBeenCalledTimes(1)
      // openSettings resolves to false here, so the lookup stops without asking for a position.
      expect(f.getPosition).not.toHaveBeenCalled()
      expect(wrapper.emitted('location')).toBeUndefined()
      expect(wrapper.text()).toContain('定位中')
    })

    it('should not open the settings when the permission modal is cancelled', async () => {
      const f = fakes(-1)
      f.modal.mockResolvedValue({ confirm: false, cancel: true })
      await create()
      expect(f.openSettings).not.toHaveBeenCalled()
    })

    // Opening the app's settings would not help in this state, so the modal has a single button
    // and the lookup ends there.
    it('should only say that the location service is off', async () => {
      const f = fakes(2)
      const wrapper = await create()
      expect(f.modal).toHaveBeenCalledWith({ content: '系统定位已关闭', confirmText: '确定', showCancel: false })
      expect(f.getPosition).not.toHaveBeenCalled()
      expect(f.openSettings).not.toHaveBeenCalled()
      expect(wrapper.emitted('location')).toBeUndefined()
    })

    // The failure arrives as a resolved object rather than a rejection, so it has to be told apart
    // from the numeric answers.
    it('should show the message of a failed permission request', async () => {
      const f = fakes({ code: 12, message: '权限申请失败' })
      await create()
      expect(f.modal).toHaveBeenCalledWith({ content: '权限申请失败' })
      expect(f.getPosition).not.toHaveBeenCalled()
    })

    // The denial text of the platform is replaced by a Chinese one, while other messages are shown
    // unchanged. Either way the server is not asked, as there is no position to send.
    it.each([
      ['getLocation:fail auth deny', '访问位置被拒绝'],
      ['获取位置超时', '获取位置超时'],
    ])('should toast a position error "%s" as "%s"', async (message, shown) => {
      const f = fakes()
      f.getPosition.mockRejectedValue({ code: 1, message })
      const wrapper = await create()
      expect(f.toast).toHaveBeenCalledWith(shown, expect.anything())
      expect(lbs).not.toHaveBeenCalled()
      expect(wrapper.emitted('location')).toBeUndefined()
    })

    it('should store nothing when the server fails', async () => {
      fakes()
      lbs.mockRejectedValue({ status: 400, message: '定位服务繁忙' })
      const wrapper = await create()
      expect(wrapper.emitted('location')).toBeUndefined()
      // With nothing stored, the next mount goes through the lookup again.
      expect(cache.get(KEY)).toBeUndefined()
      expect(wrapper.text()).toContain('定位中')
    })
  })

  describe('a tap on the label', () => {
    it('should keep and emit the place chosen on the map, replacing a stored one', async () => {
      const f = fakes()
      cache.set(KEY, PLACE)
      f.chooseLocation.mockResolvedValue({ name: '国贸', latitude: 39.9087, longitude: 116.4605 })
      const wrapper = await create()
      await wrapper.trigger('click')
      await flushPromises()
      // The chooser opens at the current place, with addresses passed as its name.
      expect(f.chooseLocation).toHaveBeenCalledWith({ name: '望京SOHO中心', latitude: 39.99, longitude: 116.48 })
      // The chooser's flat answer is reshaped into the stored form: name becomes addresses, and
      // the coordinates move under locations.
      const chosen = { locations: { latitude: 39.9087, longitude: 116.4605 }, addresses: '国贸' }
      // The first event comes from the stored place on mount, the second from the tap.
      expect(wrapper.emitted('location')).toEqual([[PLACE], [chosen]])
      expect(cache.get(KEY)).toEqual(chosen)
      expect(wrapper.text()).toContain('国贸')
    })

    it('should keep a place chosen while the server was still answering', async () => {
      const f = fakes()
      let answer!: (reply: unknown) => void
      // The promise executor runs at once, so `answer` is set before the component mounts; the
      // reply stays pending until the test calls it.
      lbs.mockReturnValue(new Promise((resolve) => (answer = resolve)))
      f.chooseLocation.mockResolvedValue({ name: '国贸', latitude: 39.9087, longitude: 116.4605 })
      const wrapper = await create()
      await wrapper.trigger('click')
      await flushPromises()
      answer({ status: 200, data: { locations: PLACE } })
      await flushPromises()
      // The single event is the chosen place: the late server reply is neither emitted nor stored
      // over it.
      expect(wrapper.emitted('location')).toHaveLength(1)
      expect(cache.get(KEY)).toMatchObject({ addresses: '国贸' })
    })

    it('should change nothing when the chooser is cancelled', async () => {
      // The switched-off service leaves no place, yet the tap still opens the chooser. The default
      // fake answers null, which stands for a cancel.
      const f = fakes(2)
      const wrapper = await create()
      await wrapper.trigger('click')
      await flushPromises()
      expect(f.chooseLocation).toHaveBeenCalled()
      expect(wrapper.emitted('location')).toBeUndefined()
      expect(cache.get(KEY)).toBeUndefined()
    })
  })
})
