// The code scanner: the camera permission, then a scanning sheet of our own that reads QR codes
// and barcodes from the camera (through @zxing/browser) and, as a fallback, from a chosen picture.
// The decoding library is loaded on first use, so it stays out of the first screen.
import { createApp, h, reactive } from 'vue'
import { feedback, TELEPORT } from './feedback'

/** Answers of `requestPermission`: 1 granted, 0 refused; no answer (no camera API) counts as granted. */
export const CAMERA_GRANTED = 1
export const CAMERA_REFUSED = 0
export type CameraAnswer = number | null | undefined

/** A code read: its kind ("QR_CODE", "EAN_13", ...) and its text exactly as encoded. */
export interface ScanResult {
  scanType: string
  result: string
}

export interface ScannerAdapter {
  requestPermission(): Promise<CameraAnswer>
  /** Opens the app's page in the system settings; false when there is none to open. */
  openSettings(): Promise<boolean>
  /** The code read; null when the user closes the scanner. Rejects when scanning cannot start. */
  scan(): Promise<ScanResult | null>
}

/** What a refused `getUserMedia` says: the user or the browser said no. */
const REFUSALS = ['NotAllowedError', 'PermissionDeniedError', 'SecurityError']

/** The answer to a camera request from the error it failed with (no camera at all: no answer). */
export function answerOf(error: unknown): CameraAnswer {
  const name = error && typeof error === 'object' ? String((error as { name?: unknown }).name ?? '') : ''
  return REFUSALS.includes(name) ? CAMERA_REFUSED : undefined
}

// ---- the scanning sheet, mounted once on first use ----

const sheet = reactive({
  show: false,
  resolve: null as null | ((result: ScanResult | null) => void),
})

let host: Promise<void> | null = null

function settle(result: ScanResult | null): void {
  const resolve = sheet.resolve
  sheet.resolve = null
  sheet.show = false
  if (resolve) resolve(result)
}

function mountSheet(): Promise<void> {
  if (!host) {
    host = import('./ScanPopup.vue').then(
      ({ default: ScanPopup }) => {
        const el = document.createElement('div')
        el.className = 'ory-scan-host'
        ;(document.querySelector(TELEPORT) ?? document.body).appendChild(el)
        createApp({
          render: () =>
            h(ScanPopup, {
              show: sheet.show,
              onResult: (result: ScanResult) => settle(result),
              onCancel: () => settle(null),
            }),
        }).mount(el)
      },
      (error) => {
        host = null
        throw error
      },
    )
  }
  return host
}

export const scanner: ScannerAdapter = {
  async requestPermission() {
    const media = globalThis.navigator?.mediaDevices
    // No camera API (an insecure page, an old browser): the sheet still decodes pictures.
    if (!media || typeof media.getUserMedia !== 'function') return undefined
    try {
      const status = await globalThis.navigator.permissions?.query({ name: 'camera' as PermissionName })
      if (status?.state === 'denied') return CAMERA_REFUSED
      if (status?.state === 'granted') return CAMERA_GRANTED
    } catch {
      // Browsers that cannot tell are asked below.
    }
    try {
      const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      stream.getTracks().forEach((track) => track.stop())
      return CAMERA_GRANTED
    } catch (error) {
      return answerOf(error)
    }
  },

  async openSettings() {
    // A web page cannot open the system settings; say where the switch is instead.
    feedback.toast('请在浏览器的网站设置中允许使用相机', { icon: 'none', duration: 2500 })
    return false
  },

  async scan() {
    await mountSheet()
    // A sheet that is still open answers "cancelled" before it opens again.
    if (sheet.resolve) settle(null)
    return new Promise<ScanResult | null>((resolve) => {
      sheet.resolve = resolve
      sheet.show = true
    })
  },
}

export default scanner
