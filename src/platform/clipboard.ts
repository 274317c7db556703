// Writing a text to the system clipboard.

export interface ClipboardAdapter {
  /** Resolves true when the text was written. */
  write(text: string): Promise<boolean>
}

/** The old way: select the text in an off-screen field and ask the document to copy it. */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const active = document.activeElement as HTMLElement | null
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.top = '0'
  field.style.left = '-9999px'
  field.style.opacity = '0'
  document.body.appendChild(field)
  try {
    field.select()
    field.setSelectionRange(0, text.length)
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
    active?.focus?.()
  }
}

export const clipboard: ClipboardAdapter = {
  async write(text) {
    const value = String(text)
    const api = globalThis.navigator?.clipboard
    if (api && typeof api.writeText === 'function') {
      try {
        await api.writeText(value)
        return true
      } catch {
        // Refused (no permission or an insecure page): try the selection below.
      }
    }
    return copyBySelection(value)
  },
}

export default clipboard
