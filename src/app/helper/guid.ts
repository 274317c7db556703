// Random identifiers in the version-4 form "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".

/** A new version-4 id: 32 lower-case hexadecimal digits, the version digit 4 and y one of 8, 9, a, b. */
export function guid(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

export default guid
