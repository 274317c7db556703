/*
 * Drives the place chooser through its form, fills a map address template, and checks how the
 * browser's positions and errors come back. The chooser cases share one document: openChooser
 * starts a choice and waits for the form, the helpers fill fields and press buttons by their
 * visible text, and the button pressed decides the result. The position cases replace navigator
 * with one whose geolocation succeeds, fails or stays silent.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { location, mapLink, POSITION_TIMEOUT } from './location'
import { feedback } from './feedback'

function field(label: string): HTMLInputElement {
  // The first cell whose text contains the label wins, so a label must not also occur in an
  // earlier cell.
  const cell = Array.from(document.querySelectorAll('.ory-place .van-field')).find((el) => el.textContent?.includes(label))
  return cell!.querySelector('input') as HTMLInputElement
}

function type(label: string, value: string): void {
  const input = field(label)
  input.value = value
  // Setting the value from a script fires no event, so the form learns of the new text only
  // through this one.
  input.dispatchEvent(new Event('input'))
}

function tap(text: string): void {
  const button = Array.from(document.querySelectorAll('.ory-place button')).find((el) => el.textContent?.trim() === text)
  ;(button as HTMLButtonElement).click()
}

async function openChooser(initial = {}) {
  const pending = location.chooseLocation(initial)
  // The chooser's code loads on first use; the first import of the map is slow under the test transform.
  await vi.waitFor(() => expect(document.querySelector('.ory-place input')).toBeTruthy(), { timeout: 10_000 })
  await flushPromises()
  // Wrapped, so that awaiting the opening does not wait for the choice.
  return { pending }
}

describe('place chooser', () => {
  afterEach(async () => {
    // Leave the shared chooser closed for the next case.
    if (document.querySelector('.ory-place input')) tap('取消')
    await flushPromises()
  })

  it('should return the typed name and coordinates on "确定"', async () => {
    const { pending } = await openChooser()
    type('位置名称', '  三里屯太古里 ')
    type('纬度', '39.9336')
    type('经度', '116.4540')
    await flushPromises()
    tap('确定')
    // The name loses its outer spaces and the coordinates come back as numbers, so the typed
    // "116.4540" equals 116.454.
    await expect(pending).resolves.toEqual({ name: '三里屯太古里', latitude: 39.9336, longitude: 116.454 })
  })

  it('should open with the given place filled in and return null on "取消"', async () => {
    const { pending } = await openChooser({ name: '国贸', latitude: 39.9087, longitude: 116.4605 })
    expect(field('位置名称').value).toBe('国贸')
    expect(field('纬度').value).toBe('39.9087')
    tap('取消')
    await expect(pending).resolves.toBeNull()
  })

  // Latitude 91 and longitude -181 lie one degree outside their ranges. The empty longitude needs
  // its own row because Number('') is 0, which would pass a range check.
  it.each([
    ['', '39.9', '116.4', '请输入位置名称'],
    ['西湖', '91', '120.1', '请输入正确的纬度'],
    ['西湖', '30.2', '-181', '请输入正确的经度'],
    ['西湖', '30.2', '', '请输入正确的经度'],
  ])('should refuse name %j, latitude %j, longitude %j with "%s"', async (name, lat, lng, message) => {
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    const { pending } = await openChooser()
    // A refused form leaves its promise pending, so a flag records whether it settled; awaiting
    // the promise here would hang.
    let settled = false
    void pending.then(() => (settled = true))
    type('位置名称', name)
    type('纬度', lat)
    type('经度', lng)
    await flushPromises()
    tap('确定')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(message, expect.anything())
    expect(settled).toBe(false)
  })
})

describe('mapLink', () => {
  it('should put the URL-encoded values into the template', () => {
    // The & inside the name must become %26, or it would start another query parameter and cut the
    // name short.
    expect(mapLink({ latitude: 31.2304, longitude: 121.4737, name: '外滩 & 南京路', address: '黄浦区' }, 'https://map.example/?q={lat},{lng}&n={name}&a={address}')).toBe(
      'https://map.example/?q=31.2304,121.4737&n=%E5%A4%96%E6%BB%A9%20%26%20%E5%8D%97%E4%BA%AC%E8%B7%AF&a=%E9%BB%84%E6%B5%A6%E5%8C%BA',
    )
  })
})

describe('getPosition', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [1, 'getLocation:fail auth deny'],
    [3, '获取位置超时'],
  ])('should reject a browser error of code %s with "%s"', async (code, message) => {
    const geolocation = { getCurrentPosition: (_ok: unknown, fail: (e: { code: number }) => void) => fail({ code }) }
    vi.stubGlobal('navigator', { ...navigator, geolocation })
    await expect(location.getPosition()).rejects.toEqual({ code, message })
  })

  it('should give up with a time-out when the browser never answers', async () => {
    vi.useFakeTimers()
    try {
      const geolocation = { getCurrentPosition: () => undefined }
      vi.stubGlobal('navigator', { ...navigator, geolocation })
      const pending = location.getPosition()
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens and is not reported as unhandled.
      const outcome = expect(pending).rejects.toEqual({ code: 3, message: '获取位置超时' })
      await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT)
      await outcome
    } finally {
      // Real timers return even when an expectation fails, so that later cases do not wait on a
      // stopped clock.
      vi.useRealTimers()
    }
  })

  it('should resolve with every numeric field of the position', async () => {
    // The null altitude and the NaN heading must not come back, while speed 0 must: a zero is a
    // reading, not a missing value.
    const coords = { latitude: 22.54, longitude: 114.05, accuracy: 20, altitude: null, heading: NaN, speed: 0 }
    const geolocation = { getCurrentPosition: (ok: (p: { coords: typeof coords }) => void) => ok({ coords }) }
    vi.stubGlobal('navigator', { ...navigator, geolocation })
    await expect(location.getPosition()).resolves.toEqual({ latitude: 22.54, longitude: 114.05, accuracy: 20, speed: 0 })
  })
})
