/*
 * Feeds hostile and ordinary markup through sanitize and checks what is gone and what survives,
 * then does the same for node lists and the mounted component. The DOM getter is patched first,
 * because the sanitiser depends on it to tell elements apart in the test DOM.
 */
import { describe, it, expect, vi } from 'vitest'
import nodeConsole from 'node:console'
import { mount } from '@vue/test-utils'
import { sanitize, nodesToHtml } from './sanitize'
import { dispatchNodeName } from './test-dom'

// Imports are evaluated before this call wherever they stand. That order works because sanitize
// creates its purifier at the first call, not on import, so the getter is in place by then.
dispatchNodeName()
import UncRichText from './unc-rich-text.vue'

describe('sanitize', () => {
  // Each pattern names what must be absent, not what remains. The escaped `u\72l(` never spells
  // url, so it is the backslash that gets the declaration dropped. The image inside the form must
  // lose its handler even though its dropped parent hands its children on.
  it.each([
    ['<img src=x onerror="alert(1)">', /onerror/],
    ['<script>alert(1)</script><p>ok</p>', /script|alert/],
    ['<a href="javascript:alert(1)">x</a>', /javascript/],
    ['<a href=" JaVa\tScript:alert(1)">x</a>', /script/i],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', /data:/],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', /data:/],
    ['<iframe src="https://evil.example"></iframe>', /iframe/],
    ['<form action="/x"><input name="a"><button>go</button></form>', /form|input|button/],
    ['<form><div><img src=x onerror="alert(1)"></div></form>', /form|onerror/],
    ['<svg><script>alert(1)</script></svg>', /svg|script/],
    ['<style>body{display:none}</style><p>ok</p>', /style|display/],
    ['<p style="background:url(https://evil.example/t.png);color:red">x</p>', /url/],
    ['<p style="background:u\\72l(https://evil.example/t.png)">x</p>', /evil/],
    ['<div onclick="alert(1)" onmouseover="x()">x</div>', /on(click|mouseover)/],
  ])('drops the hostile part of %s', (input, hostile) => {
    // The test DOM reports on the process console that it loads no frame pages: expected here.
    if (input.includes('<iframe')) vi.spyOn(nodeConsole, 'error').mockImplementation(() => undefined)
    expect(sanitize(input)).not.toMatch(hostile)
  })

  it('keeps formatting, links and images', () => {
    const out = sanitize('<p style="color:red">红<b>字</b></p><a href="https://m.example.com/a">链接</a><img src="/static/a.png" alt="图">')
    expect(out).toContain('<p style="color:red">红<b>字</b></p>')
    expect(out).toContain('href="https://m.example.com/a"')
    // The input link has no rel; the hook that runs after the attributes are cleaned adds it
    // together with the target.
    expect(out).toContain('rel="noopener noreferrer"')
    expect(out).toContain('<img src="/static/a.png" alt="图">')
  })

  it('keeps server markup inside its box: no own position, stacking order or pulling margins', () => {
    const layer =
      '<div style="position:fixed; inset:0; z-index:9999; background:#fff"><a href="https://evil.example/pay">继续</a></div>' +
      '<p style="margin:-100vh 0 0; color:red">a</p>' +
      '<p style="margin-top: calc(0px - 50vh); margin-left: var(--pull); --pull: -40px; padding: 4px">b</p>' +
      '<p style="POSITION : absolute; Z-Index: 3; margin: 8px 0">c</p>' +
      '<p style="/* note */position:fixed; top:0">d</p>'
    const out = sanitize(layer)
    expect(out).not.toMatch(/position|z-index|-100vh|50vh|var\(|--pull/i)
    // inset may stay, as it does nothing on an element without a position.
    expect(out).toContain('<div style="inset:0; background:#fff">')
    expect(out).toContain('<p style="color:red">a</p>')
    // The minus before 50vh, the var( and the custom property each cost their declaration, so only
    // the padding is left.
    expect(out).toContain('<p style="padding: 4px">b</p>')
    expect(out).toContain('<p style="margin: 8px 0">c</p>')
    // Style comments are blanked out before the split, so one in front of position cannot hide the
    // property name.
    expect(out).toContain('<p style="top:0">d</p>')
  })

  it('escapes the texts of a node list before sanitising it', () => {
    // nodesToHtml lets onclick through as a plain attribute; removing it is left to sanitize.
    const html = nodesToHtml([{ name: 'p', attrs: { onclick: 'x()' }, children: [{ type: 'text', text: '<script>1</script>' }] }])
    expect(sanitize(html)).toBe('<p>&lt;script&gt;1&lt;/script&gt;</p>')
  })
})

describe('unc-rich-text', () => {
  it('draws the safe part and runs nothing', () => {
    const w = mount(UncRichText, { props: { html: '<p>说明</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' } })
    expect(w.find('p').text()).toBe('说明')
    expect(w.html()).not.toMatch(/onerror|script/)
    expect((window as any).__hit).toBeUndefined()
  })
})
