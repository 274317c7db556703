/*
 * Runs withBootScript on a small head string and checks where the script lands by comparing
 * positions in the returned text.
 */
import { describe, it, expect } from 'vitest'
import { withBootScript } from './inline-boot'

describe('withBootScript', () => {
  const page = '<head>\n    <meta charset="UTF-8" />\n    <link rel="stylesheet" href="/a.css">\n</head>'

  it('places the script right after the charset, before any stylesheet it would wait for', () => {
    const html = withBootScript(page, 'go()\n')
    expect(html.indexOf('<script>go()</script>')).toBeGreaterThan(html.indexOf('charset'))
    // A script that is missing gives -1, which would pass here; the check above rules that out.
    expect(html.indexOf('<script>go()</script>')).toBeLessThan(html.indexOf('<link'))
  })

  it('keeps a script text that holds markup from ending the script', () => {
    const html = withBootScript(page, 'let a = "</script><img src=x>"; let b = "<!--"')
    // The one match is the closing tag that withBootScript adds; the one inside the string literal
    // has a backslash after its "<".
    expect(html.match(/<\/script>/g)).toHaveLength(1)
    expect(html).not.toContain('<!--')
  })

  it('refuses a page without a charset declaration', () => {
    expect(() => withBootScript('<head></head>', 'go()')).toThrow(/charset/)
  })
})
