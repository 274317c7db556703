/*
 * Checks how `requestPermission` combines two sources: the permission query, which is final when
 * it says granted or denied, and otherwise a real camera request. `camera` swaps the global
 * `navigator` for a fake, and the hook after each test puts the original back.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { scanner, answerOf, CAMERA_GRANTED, CAMERA_REFUSED } from './scanner'

/**
 * A null `state` leaves out the permissions API and a null `media` the camera API, as in browsers
 * that lack them.
 */
function camera(state: string | null, media: (() => Promise<unknown>) | null) {
  const stop = vi.fn()
  const getUserMedia = media ? vi.fn(media) : undefined
  vi.stubGlobal('navigator', {
    permissions: state === null ? undefined : { query: vi.fn(async () => ({ state })) },
    mediaDevices: getUserMedia ? { getUserMedia } : undefined,
  })
  return { getUserMedia, stop }
}

const stream = () => Promise.resolve({ getTracks: () => [{ stop() {} }] })
/**
 * `answerOf` goes by `name` alone, so the name has to replace the default 'Error'.
 */
const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }))

describe('scanner permission', () => {
  afterEach(() => vi.unstubAllGlobals())

  // NotFoundError is not among the refusal names, so a device without a camera gives undefined
  // instead of a refusal.
  it.each([
    ['granted already', 'granted', stream, CAMERA_GRANTED, false],
    ['refused for good', 'denied', stream, CAMERA_REFUSED, false],
    ['asked and allowed', 'prompt', stream, CAMERA_GRANTED, true],
    ['asked and refused', 'prompt', failing('NotAllowedError'), CAMERA_REFUSED, true],
    ['no camera on the device', 'prompt', failing('NotFoundError'), undefined, true],
    ['a browser that cannot tell', null, stream, CAMERA_GRANTED, true],
  ])('%s', async (_, state, media, answer, asked) => {
    const { getUserMedia } = camera(state, media)
    await expect(scanner.requestPermission()).resolves.toBe(answer)
    expect(getUserMedia!.mock.calls.length > 0).toBe(asked)
  })

  it('gives no answer without a camera API, so that a picture can still be decoded', async () => {
    camera('granted', null)
    await expect(scanner.requestPermission()).resolves.toBeUndefined()
  })

  it('reads a refusal from the error name only', () => {
    expect(answerOf({ name: 'SecurityError' })).toBe(CAMERA_REFUSED)
    expect(answerOf(new Error('x'))).toBeUndefined()
    expect(answerOf(null)).toBeUndefined()
  })
})
