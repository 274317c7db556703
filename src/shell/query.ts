// URL pieces of the page stack: "/pages/a/b?x=1&y=2".

/** Decodes one query component once; a malformed escape is kept as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export interface ParsedUrl {
  path: string
  query: Record<string, string>
}

/** Splits a page URL into its route path (no leading "/") and its decoded query. */
export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '')
  const at = text.indexOf('?')
  const path = (at === -1 ? text : text.slice(0, at)).replace(/^\/+/, '').replace(/^#\/?/, '')
  const query: Record<string, string> = {}
  if (at !== -1) {
    for (const pair of text.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq === -1 ? pair : pair.slice(0, eq))
      const value = eq === -1 ? '' : decodeOnce(pair.slice(eq + 1))
      // A repeated key (an array) keeps its first value; the raw text stays in the URL.
      if (!(key in query)) query[key] = value
    }
  }
  return { path, query }
}
