/*
 * Checks the first-screen copy from the reply that allows it to its removal. One group feeds
 * authorization replies to the entry decision, one shows and drops the copy, and one reads the
 * rules gathered for its shadow root. The display cases work on the one global document, so
 * whatever a case leaves there can change how the next one runs.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { dropSnapshot, grantsEntry, pageRules, showSnapshot, SNAPSHOT_HOST } from './snapshot'
import { SNAPSHOT_TEMPLATE } from '@/settings'

describe('grantsEntry', () => {
  it.each([
    ['a visitor', { body: { status: 200, error_code: 0, permissions: ['visitor'] } }, true],
    ['a member', { body: { status: 200, error_code: null, permissions: ['visitor', 'member'] } }, true],
    ['no permissions', { body: { status: 200, error_code: 0, permissions: [] } }, false],
    ['permissions that are no list', { body: { status: 200, error_code: 0, permissions: 'visitor' } }, false],
    ['a failed reply', { body: { status: 500, error_code: 0, permissions: ['visitor'] } }, false],
    ['a reply that is no record', { body: 'visitor' }, false],
    ['no reply at all', { error: new Error('offline') }, false],
  ])('%s', (_, exchange, expected) => {
    expect(grantsEntry(exchange)).toBe(expected)
  })
})

describe('the first-screen copy', () => {
  beforeEach(() => {
    // Replacing the body also removes a host left by the case before; with one still there,
    // showSnapshot would return without drawing.
    document.body.innerHTML = `<div id="app"></div><template id="${SNAPSHOT_TEMPLATE}"><div class="copy">首页</div></template>`
  })

  it('shows above the app, unread and untappable, and goes when the app drops it', async () => {
    await showSnapshot()
    const host = document.getElementById(SNAPSHOT_HOST)!
    expect(host).not.toBeNull()
    expect(host.getAttribute('aria-hidden')).toBe('true')
    expect(host.hasAttribute('inert')).toBe(true)
    expect(host.style.pointerEvents).toBe('none')
    // The copy is shut in its own root: nothing of it is found in the page.
    expect(document.querySelector('.copy')).toBeNull()
    // The template's content is cloned, not moved, so a second call still finds the template and
    // stops only at the existing host.
    await showSnapshot()
    expect(document.querySelectorAll(`#${SNAPSHOT_HOST}`)).toHaveLength(1)
    dropSnapshot()
    expect(document.getElementById(SNAPSHOT_HOST)).toBeNull()
    expect(document.getElementById(SNAPSHOT_TEMPLATE)).toBeNull()
  })

  it.each([
    ['shows once they have loaded', false],
    ['stays away when the app has drawn first', true],
  ])('waits for the stylesheets: %s', async (_, dropFirst) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    // With no href the link has no sheet, so showSnapshot keeps waiting until an event is
    // dispatched by hand.
    document.head.append(link)
    const shown = showSnapshot()
    // A timer runs after the promise callbacks already queued, so a host still absent here means
    // the stylesheet is holding it back.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(document.getElementById(SNAPSHOT_HOST)).toBeNull()
    if (dropFirst) dropSnapshot()
    link.dispatchEvent(new Event('load'))
    await shown
    expect(document.getElementById(SNAPSHOT_HOST) !== null).toBe(!dropFirst)
    // Left in the head, this link would stall later showSnapshot calls, since its load event does
    // not come again.
    link.remove()
  })

  it('is not shown by a page built without one', async () => {
    document.body.innerHTML = '<div id="app"></div>'
    await showSnapshot()
    expect(document.getElementById(SNAPSHOT_HOST)).toBeNull()
  })
})

describe('pageRules', () => {
  it('takes a style element as written, so that a shorthand with var() and a later longhand survive', () => {
    const css = '.van-icon{font:normal normal normal 14px/1 var(--van-icon-font-family,"vant-icon");font-size:inherit}'
    document.head.innerHTML = `<style>${css}</style>`
    expect(pageRules(document)).toContain(css)
    document.head.innerHTML = ''
  })
})
