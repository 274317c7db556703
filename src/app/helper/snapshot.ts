// A copy of the home tab's first screen, drawn by the build into index.html as a <template>. While
// the app's scripts are still on their way, the page shows it once the home tab's handshake has
// come back as the frame would take it (connection checked, visitor access granted), so a slow
// line sees the home tab at once instead of the launch screen. The copy takes no taps and is not
// read out: it lies in a closed shadow root above the app, which draws the real tab beneath it and
// drops the copy as soon as its own first frame is on screen.
import { isSuccess, type Exchange } from './envelope'
import { isRecord } from './record'
import { SNAPSHOT_TEMPLATE } from '@/settings'

export const SNAPSHOT_HOST = 'ory-first-screen-host'
/** The home tab's frame asks for this role. */
export const ENTRY_ROLE = 'visitor'

/** The authorization reply lets the home tab's frame show its content. */
export function grantsEntry(exchange: Exchange): boolean {
  if (!('body' in exchange) || !isRecord(exchange.body) || !isSuccess(exchange.body)) return false
  const permissions = exchange.body.permissions
  return Array.isArray(permissions) && permissions.includes(ENTRY_ROLE)
}

/** Settles once the page has been parsed and every stylesheet it links has loaded (or failed). */
function styled(doc: Document): Promise<void> {
  const parsed = doc.readyState === 'loading' ? new Promise<void>((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true })) : Promise.resolve()
  return parsed.then(() =>
    Promise.all(
      [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) =>
        link.sheet
          ? undefined
          : new Promise<void>((resolve) => {
              link.addEventListener('load', () => resolve(), { once: true })
              link.addEventListener('error', () => resolve(), { once: true })
            }),
      ),
    ).then(() => undefined),
  )
}

/**
 * The page's own rules, for the shadow root (which the page's stylesheets do not reach). A style
 * element gives its text as written: the browser's own serialisation of a rule loses a shorthand
 * with a `var()` that a later longhand overrides (the icons' `font`), and the copy would then lay
 * itself out unlike the app.
 */
export function pageRules(doc: Document): string {
  const rules: string[] = []
  for (const el of [...doc.querySelectorAll<HTMLStyleElement | HTMLLinkElement>('style, link[rel="stylesheet"]')]) {
    if (el instanceof HTMLStyleElement) {
      rules.push(el.textContent ?? '')
      continue
    }
    try {
      for (const rule of [...(el.sheet?.cssRules ?? [])]) rules.push(rule.cssText)
    } catch {
      // a sheet of another origin keeps its rules to itself
    }
  }
  return rules.join('\n')
}

/** Shows the copy above the app, once the page is styled, unless the app has dropped it by then. */
export function showSnapshot(doc: Document = document): Promise<void> {
  if (!doc.getElementById(SNAPSHOT_TEMPLATE) || typeof CSSStyleSheet === 'undefined' || !('adoptedStyleSheets' in doc)) return Promise.resolve()
  return styled(doc).then(() => {
    const template = doc.getElementById(SNAPSHOT_TEMPLATE)
    if (!(template instanceof HTMLTemplateElement) || doc.getElementById(SNAPSHOT_HOST)) return
    const host = doc.createElement('div')
    host.id = SNAPSHOT_HOST
    host.setAttribute('aria-hidden', 'true')
    host.setAttribute('inert', '')
    host.style.cssText = `position:fixed;inset:0;z-index:101;overflow:hidden;pointer-events:none;background:${getComputedStyle(doc.body).backgroundColor}`
    const root = host.attachShadow({ mode: 'closed' })
    const page = new CSSStyleSheet()
    page.replaceSync(pageRules(doc))
    const still = new CSSStyleSheet()
    // No taps. (Icon glyphs follow the page's rules: hidden until the icon font has come.)
    still.replaceSync('* { pointer-events: none !important; }')
    root.adoptedStyleSheets = [page, still]
    root.append(template.content.cloneNode(true))
    doc.body.append(host)
  })
}

/** The app has drawn its first screen: the copy goes, and a reveal still waiting finds nothing. */
export function dropSnapshot(doc: Document = document): void {
  doc.getElementById(SNAPSHOT_TEMPLATE)?.remove()
  doc.getElementById(SNAPSHOT_HOST)?.remove()
}
