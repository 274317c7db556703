/*
 * Checks the map and dial actions of a store card with mocked dependencies passed as the last
 * argument, so no map or dialler opens. Each case that acts builds its own `deps`, which keeps the
 * call counts separate.
 */
import { describe, it, expect, vi } from 'vitest'
import { blankCoordinate, dial, tomap, NO_POSITION, type StoreDeps } from './store'

/**
 * `opened` is what the mocked map reports back. The cast keeps the mock types for assertions while
 * satisfying `StoreDeps`.
 */
function deps(opened = true) {
  const d = {
    location: { openMap: vi.fn(() => opened) },
    phone: vi.fn(async () => {}),
    toast: vi.fn(),
  }
  return d as typeof d & StoreDeps
}

describe('local-life store card', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', false],
    [31.2, false],
    [' ', false],
  ])('should count the coordinate %j as blank: %s', (value, blank) => {
    // Loose equality turns '' into 0 when it meets a number, so 0 is blank; two texts are compared
    // as they are, so '0' and ' ' are not.
    expect(blankCoordinate(value)).toBe(blank)
  })

  it.each([
    ['latitude 0', { latitude: 0, longitude: 121.5 }],
    ['an empty longitude', { latitude: 31.2, longitude: '' }],
    ['no position at all', {}],
  ])('should toast "未设置定位信息" and open no map for %s', (_, store) => {
    const d = deps()
    expect(tomap(store, d)).toBe(false)
    expect(d.toast).toHaveBeenCalledWith(NO_POSITION)
    expect(d.location.openMap).not.toHaveBeenCalled()
  })

  it('should open the map with numbers, the name and the address; empty texts are left out', () => {
    const d = deps()
    // Latitude '0' passes as text and reaches the map as the number 0, although a numeric 0 would
    // be turned away.
    tomap({ latitude: '0', longitude: '121.5016', store_name: '周记鲜果', store_address: '' }, d)
    expect(d.location.openMap).toHaveBeenCalledWith({ latitude: 0, longitude: 121.5016, name: '周记鲜果', address: undefined })
    expect(d.toast).not.toHaveBeenCalled()
  })

  it('should say so when coordinates that are no numbers open nothing', () => {
    // 'north' is not blank, so the map is asked with NaN; the toast comes from its false answer.
    const d = deps(false)
    expect(tomap({ latitude: 'north', longitude: 'east' }, d)).toBe(false)
    expect(d.toast).toHaveBeenCalledWith(NO_POSITION)
  })

  it.each([
    ['a number text', '021-61238899', '021-61238899'],
    ['a number', 13900139000, 13900139000],
    ['nothing', undefined, ''],
    ['a record', { n: 1 }, ''],
  ])('should hand %s to the dial flow once', async (_, contact_phone, handed) => {
    const d = deps()
    await dial({ contact_phone: contact_phone as any }, d)
    expect(d.phone).toHaveBeenCalledTimes(1)
    // Values that are neither number nor text become '', and the dial flow is still called.
    expect(d.phone).toHaveBeenCalledWith(handed)
  })
})
