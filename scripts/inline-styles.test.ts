/*
 * Runs withInlineStyles on a built page held as a string, with a lookup that stands for the
 * bundle, and checks file names against isInlinedDependency.
 */
import { describe, it, expect } from 'vitest'
import { isInlinedDependency, withInlineStyles } from './inline-styles'

describe('withInlineStyles', () => {
  const page = [
    '<head>',
    '    <script type="module" crossorigin src="/assets/index-a.js"></script>',
    '    <link rel="stylesheet" crossorigin href="/assets/index-a.css">',
    '    <link rel="stylesheet" crossorigin href="/assets/other-b.css">',
    '    <link rel="stylesheet" crossorigin href="/assets/entry-tab-c.css">',
    '  </head>',
    '  <body></body>',
  ].join('\n')
  // Keys have no leading slash, as the link pattern captures the path after it. other-b.css has no
  // entry, so its lookup gives undefined and its link stays.
  const files: Record<string, string> = { 'assets/index-a.css': '.a{color:red}\n', 'assets/entry-tab-c.css': '.c{top:0}' }

  it('writes the picked stylesheets at the end of the head, in their order, and keeps the other links', () => {
    const html = withInlineStyles(page, (file) => files[file])
    expect(html).not.toMatch(/href="\/assets\/(index-a|entry-tab-c)\.css"/)
    expect(html).toContain('<link rel="stylesheet" crossorigin href="/assets/other-b.css">')
    // The file's final newline is trimmed before the text is wrapped.
    const a = html.indexOf('<style>.a{color:red}</style>')
    const c = html.indexOf('<style>.c{top:0}</style>')
    expect(a).toBeGreaterThan(html.indexOf('<script'))
    expect(c).toBeGreaterThan(a)
    expect(c).toBeLessThan(html.indexOf('</head>'))
  })

  it('leaves a page without picked stylesheets as it is', () => {
    expect(withInlineStyles(page, () => undefined)).toBe(page)
  })

  it('refuses a stylesheet that would end the style element', () => {
    // An HTML parser knows nothing of CSS strings, so even a quoted closing tag would end the
    // element.
    expect(() => withInlineStyles(page, (file) => (file === 'assets/index-a.css' ? 'a::after{content:"</style><b>"}' : undefined))).toThrow(/<\/style/)
  })
})

describe('isInlinedDependency', () => {
  // The hash may itself hold a hyphen, as in the first row; the last row fails because the chunk
  // name must follow "assets/" directly.
  it.each([
    ['assets/entry-tab-CHk2FJT-.css', true],
    ['assets/entry-tab-B0AsWqcB.js', false],
    ['assets/index-bkf4K4de.css', false],
    ['assets/cell-entry-tab-x.css', false],
  ])('%s → %s', (file, inlined) => expect(isInlinedDependency(file)).toBe(inlined))
})
