// The web view: which addresses may be shown in the app's embedded page. Only http(s) pages are
// loaded; a path counts from the app's own address.

/** The absolute http(s) address of a link, or null for anything else (javascript:, data:, ...). */
export function webAddress(link: string, base: string = typeof location !== 'undefined' ? location.href : ''): string | null {
  let url: URL
  try {
    url = new URL(String(link ?? ''), base || undefined)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

export const webview = { webAddress }
export default webview
