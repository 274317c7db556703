/*
 * Tests the decisions behind the real-name page as plain functions: which view a state leads to,
 * which fields are carried into the form, and what a status panel says. States and flags are given
 * both as numbers and as texts, since the code reads either.
 */
import { describe, it, expect } from 'vitest'
import { emptyRealname, isFixedTerm, panelOf, prefill, realnameView } from './realname'

describe('realnameView', () => {
  it.each([
    [0, false, false, 'form'],
    ['0', false, false, 'form'],
    ['', false, false, 'form'],
    [1, false, false, 'applying'],
    ['2', false, false, 'rejected'],
    [3, false, false, 'approved'],
    [1, true, false, 'form'],
    [3, false, true, 'form'],
    [4, false, false, 'none'],
    [undefined, false, false, 'none'],
    [null, false, false, 'none'],
    ['abc', false, false, 'none'],
  ])('state %j with flags %j/%j shows %s', (state, secondary, update, view) => {
    // '' shows the form because it converts to 0, while null shows nothing: only numbers and texts
    // are converted. Either flag wins over states 1 and 3.
    expect(realnameView(state, secondary, update)).toBe(view)
  })
})

describe('prefill', () => {
  it('copies only the fields the authorizer holds and leaves the pictures', () => {
    const form = emptyRealname()
    const front = new Blob(['x'])
    form.idcard_front = front
    // The null expiry is skipped, and `idcard_auth_state` is not among the copied fields.
    prefill(form, { idcard_name: '林小满', idcard_code: '330102199205163527', idcard_expire: null, idcard_auth_state: 0 })
    expect(form).toEqual({ ...emptyRealname(), idcard_front: front, idcard_name: '林小满', idcard_code: '330102199205163527' })
    // Without `idcard_long` the card stays on a fixed term, so the expiry row shows.
    expect(isFixedTerm(form.idcard_long)).toBe(true)
    // Fills the same form in place; the text '1' is read as a number, so the term is no longer
    // fixed.
    prefill(form, { idcard_long: '1' })
    expect(isFixedTerm(form.idcard_long)).toBe(false)
  })
})

describe('panelOf', () => {
  it('words the rejection with its reason and wires the primary button', () => {
    let tapped = 0
    const panel = panelOf('rejected', { name: '林*满', code: '330102********3527', rejected_reason: '照片模糊', onprimary: () => tapped++ })!
    expect(panel).toMatchObject({ title: '实名认证审核失败', subtitle: '照片模糊，请重新提交认证信息' })
    expect(panel.steps?.items?.map((i) => i.text)).toEqual(['林*满', '330102********3527'])
    const [home, primary] = panel.actions!
    expect(home).toMatchObject({ text: '回首页', link: '/pages/malls/main/index/index' })
    // The primary action's link is the callback itself rather than a route, so calling it must
    // raise `tapped`.
    expect(primary.text).toBe('重新认证')
    ;(primary.link as () => void)()
    expect(tapped).toBe(1)
    // The form view has no panel entry and gives null.
    expect(panelOf('form', { name: '', code: '', rejected_reason: '', onprimary: () => {} })).toBeNull()
  })
})
