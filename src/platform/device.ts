// The device statistics id: a version-4 id written once, at first start, when none is stored.
import { storage } from './storage'
import { DCSTATUUID } from '@/settings'

export function uuid4(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** Writes the id under "__DC_STAT_UUID" unless one is stored; returns the stored id. */
export function ensureDeviceId(): string {
  try {
    const stored = storage.get(DCSTATUUID)
    if (typeof stored === 'string' && stored) return stored
    const id = uuid4()
    storage.set(DCSTATUUID, id)
    return id
  } catch {
    return ''
  }
}
