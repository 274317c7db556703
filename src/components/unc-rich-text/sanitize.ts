// The one sanitiser for HTML that comes from the server: formatting tags, links and images pass;
// scripts, frames, forms, event attributes, styles that load content or leave the box, and
// javascript:/data: addresses do not.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'article',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]

const ALLOWED_ATTR = [
  'align',
  'alt',
  'border',
  'cellpadding',
  'cellspacing',
  'class',
  'color',
  'colspan',
  'face',
  'height',
  'href',
  'rel',
  'rowspan',
  'size',
  'src',
  'style',
  'target',
  'title',
  'valign',
  'width',
]

/** Web, mail and phone addresses, and relative paths; no other scheme. */
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** Style declarations that could load something or run code. */
const UNSAFE_STYLE = /url\(|image-set\(|expression\(|@import|behavior|-moz-binding|javascript:|\\/i

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

/**
 * Declarations that could lift server markup out of its box and over the app: a position of its
 * own (fixed, a layer over the navigation bar), a stacking order, and margins that pull it outside
 * (a negative figure, or a value worked out where it cannot be checked).
 */
function lifts(declaration: string): boolean {
  const colon = declaration.indexOf(':')
  const property = (colon < 0 ? declaration : declaration.slice(0, colon)).trim().toLowerCase()
  const value = colon < 0 ? '' : declaration.slice(colon + 1).toLowerCase()
  if (property === 'position' || property === 'z-index' || property.startsWith('--')) return true
  return /^margin(-|$)/.test(property) && /-\s*[\d.]|var\(|env\(|attr\(/.test(value)
}

function cleanStyle(style: string): string {
  return style
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, ' ')
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !UNSAFE_STYLE.test(part.replace(/\s+/g, '')) && !lifts(part))
    .join('; ')
}

let purifier: DOMPurify | null = null

function instance(): DOMPurify | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  const p = createDOMPurify(window)
  if (!p.isSupported) return null
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    // Images may otherwise keep data: addresses.
    if ((data.attrName === 'src' || data.attrName === 'href') && /^\s*data:/i.test(data.attrValue)) data.keepAttr = false
    if (data.attrName === 'style') {
      const style = cleanStyle(data.attrValue)
      if (style === '') data.keepAttr = false
      else data.attrValue = style
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    // A link never replaces the app in its own window.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/** Safe markup for v-html; an empty text when no sanitiser is available. */
export function sanitize(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  const p = instance()
  if (!p) return ''
  // Again until nothing changes: a DOM that skips the children that the sanitiser moves out of a
  // dropped element (some non-browser implementations do) still lets nothing through.
  let out = String(html)
  for (let pass = 0; pass < 4; pass++) {
    const next = p.sanitize(out, CONFIG) as string
    if (next === out) break
    out = next
  }
  return out
}

export interface RichNode {
  name?: string
  type?: string
  text?: string
  attrs?: Record<string, unknown>
  children?: RichNode[]
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/** Turns a node list into markup; the result still goes through `sanitize`. */
export function nodesToHtml(nodes: unknown): string {
  if (typeof nodes === 'string') return nodes
  if (!Array.isArray(nodes)) return ''
  return nodes
    .map((node: RichNode) => {
      if (!node || typeof node !== 'object') return ''
      if (node.type === 'text') return escape(String(node.text ?? ''))
      const inner = nodesToHtml(node.children ?? [])
      const name = typeof node.name === 'string' && /^[a-z][a-z0-9]*$/i.test(node.name) ? node.name : ''
      if (!name) return inner
      const attrs = Object.entries(node.attrs ?? {})
        .filter(([key]) => /^[a-z][a-z0-9-]*$/i.test(key))
        .map(([key, value]) => ` ${key}="${escape(String(value ?? ''))}"`)
        .join('')
      return `<${name}${attrs}>${inner}</${name}>`
    })
    .join('')
}
