/*
 * Runs withSnapshot on a minimal page, once and then on its own output, since a page may already
 * hold a copy.
 */
import { describe, it, expect } from 'vitest'
import { withSnapshot } from './snapshot'
import { SNAPSHOT_TEMPLATE } from '../src/settings'

describe('withSnapshot', () => {
  const page = '<body>\n  <div id="app"></div>\n</body>'

  it('places the copy last in the body, and a second build replaces it', () => {
    const once = withSnapshot(page, '<p>一</p>')
    expect(once).toMatch(new RegExp(`<div id="app"></div>\\s*<template id="${SNAPSHOT_TEMPLATE}"><p>一</p></template>\\s*</body>`))
    const twice = withSnapshot(once, '<p>二</p>')
    expect(twice.match(/<template/g)).toHaveLength(1)
    expect(twice).toContain('<p>二</p>')
    // As a plain replacement string, "$&" would insert the matched text and "$'" what follows it.
    expect(withSnapshot(page, "<p>$& $' 元</p>")).toContain("<p>$& $' 元</p>")
  })

  it('refuses a page without a body end', () => {
    expect(() => withSnapshot('<div id="app"></div>', '<p></p>')).toThrow(/body/)
  })
})
