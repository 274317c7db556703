// Local addresses of picked pictures, so a page can show a picture before it is uploaded.

/** An address that shows the picked file (a text is an address already); '' when there is none. */
export function previewAddress(file: Blob | string): string {
  if (typeof file === 'string') return file
  try {
    return URL.createObjectURL(file)
  } catch {
    return ''
  }
}

/** Lets the browser forget a preview address made by `previewAddress`. */
export function releaseAddress(address: string): void {
  if (!address.startsWith('blob:')) return
  try {
    URL.revokeObjectURL(address)
  } catch {
    // Nothing to release.
  }
}
