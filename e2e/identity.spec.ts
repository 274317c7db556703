/*
 * Drives the member pages for the invitation card, real-name verification, security settings and
 * invitees in a browser, and checks both what a page shows and what it sent. Each test signs in as
 * a named member, opens a hash route, acts on the page, and most then read the calls that
 * `backend` recorded. Mock state is prepared in two ways: `control` changes a member's stored
 * record through `/__mock/`, and `backend.override` replaces the reply of one path. Either has to
 * happen before the page that depends on it is opened or reloaded.
 */
import { test, expect, signIn, type Backend } from './fixtures'
import { top, onPage, toast, PNG } from './helpers'
import type { APIRequestContext, Page } from '@playwright/test'
import zxing from '@zxing/library'

const { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = zxing

/**
 * Routes are kept without the leading `/#/`: `goto` calls add it, while `onPage` takes the bare
 * path.
 */
const SETTING = 'pages/malls/member/setting'
const INVITER = `${SETTING}/inviter/inviter`
const REALNAME = `${SETTING}/realname/realname`
const MOBILE = `${SETTING}/mobile/mobile`
const PAYMENT = `${SETTING}/payment/payment`
const FEEDBACK = `${SETTING}/feedback/feedback`
const SUPERIOR = `${SETTING}/superior/superior`
const INVITEE = 'pages/malls/member/invitee/invitee'
const MINE = 'pages/malls/member/index/index'

/** A 1 × 1 PNG. */

const popup = (page: Page) => page.locator('.van-popup').filter({ visible: true })

/**
 * Posts to a mock control endpoint and unwraps `result` from the reply. The check on `ok()` makes
 * a refused setup fail here, instead of later as a puzzling mismatch on the page.
 */
async function control(request: APIRequestContext, name: string, data: Record<string, unknown>) {
  const reply = await request.post(`/__mock/${name}`, { data })
  expect(reply.ok()).toBe(true)
  return ((await reply.json()) as { result: any }).result
}

/** Chooses an option of the single-column picker that opens from the row showing `shown`. */
async function pick(page: Page, shown: string, option: string) {
  // The exact match keeps a row or option whose longer text merely contains the wanted words from
  // being hit.
  await top(page).locator('.unc-data-picker__text').getByText(shown, { exact: true }).click()
  await popup(page).locator('.van-picker-column__item').getByText(option, { exact: true }).click()
  await popup(page).getByRole('button', { name: '确定' }).click()
  // `popup` matches whichever popup is visible, so the picker must be gone before the helper
  // returns. Otherwise a second `pick` right after could find the closing picker as well as its
  // own.
  await expect(popup(page)).toHaveCount(0)
}

/** The text of the QR code drawn on the canvas, decoded from its pixels. */
async function decodeCanvas(page: Page): Promise<string> {
  // The callback runs inside the browser and can hand back only serialisable values, so the pixels
  // are reduced to a plain number array there and the zxing objects are built on the test's side.
  const { width, height, grey } = await top(page)
    .locator('canvas#qrcode')
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      const grey: number[] = []
      // Image data holds four bytes per pixel (red, green, blue, alpha), hence the step of 4. The
      // weights add up to 1, so white stays 255 and black 0, while pure red gives 0.299 × 255 ≈
      // 76. Alpha is ignored, so a fully transparent pixel reads as black.
      for (let i = 0; i < data.length; i += 4) grey.push(Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]))
      return { width: canvas.width, height: canvas.height, grey }
    })
  // The array has one byte per pixel, width × height in all, which the source takes as ready
  // luminance values. `decode` throws when it finds no readable code, so a caller that may look
  // too early has to catch that.
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(grey), width, height)
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText()
}

/** The re-check by login password, which every security page asks for first. */
async function recheckByPassword(page: Page) {
  // Relies on the page opening with the SMS method selected, as the row is found by that text.
  await pick(page, '手机号码验证', '登录密码验证')
  await top(page).getByPlaceholder('请输入账户登录密码').fill('oryndal123')
  await top(page).getByRole('button', { name: '下一步' }).click()
}

test.describe('invitation card', () => {
  test('draws a QR code that decodes to the back end text, with the member on the card', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto('/#/' + INVITER)
    const card = top(page).locator('.une-inviter-encode')
    await expect(card).toContainText('林小满')
    await expect(card).toContainText('ID:100001')
    await expect(card.getByRole('button', { name: '保存图片' })).toBeVisible()
    await expect(card).toContainText('助力实体 拓界引流')
    await expect(card).toContainText('——— Oryndal ———')
    await expect(top(page).locator('canvas#qrcode')).toBeVisible()

    const [asked] = await backend.requests('member/user/invite_code')
    expect(asked.method).toBe('POST')
    const text = await decodeCanvas(page)
    // The pattern is anchored only at the end, so the address in front of the query may vary with
    // the environment.
    expect(text).toMatch(/\?action=invite_code&encode=OY[0-9A-Z]+$/)
    // Asks the back end again with the token the page itself used, so the expected text comes from
    // the same member's reply and is not hard-coded. This needs the endpoint to return the same
    // text on a repeated call.
    const reply = await page.request.post('/api/member/user/invite_code', {
      headers: { 'X-Access-Token': asked.headers['x-access-token'] },
    })
    expect(((await reply.json()) as { data: { mobile: string } }).data.mobile).toBe(text)
  })

  test('an invitation text sent as a number is drawn from its digits', async ({ page, backend }) => {
    // `mobile` is a JSON number here, not a string, so the page has to turn it into text before
    // encoding it.
    await backend.override({ path: 'member/user/invite_code', body: { status: 200, error_code: 0, message: '', data: { mobile: 13800138000 } } })
    await signIn(page, 'shopper')
    await page.goto('/#/' + INVITER)
    await expect(top(page).locator('.une-inviter-encode')).toContainText('ID:100001')
    await expect(top(page).locator('canvas#qrcode')).toBeVisible()
    // A failed decode becomes an empty string, which never equals the digits, so the poll tries
    // again until the code can be read from the canvas.
    await expect.poll(() => decodeCanvas(page).catch(() => '')).toBe('13800138000')
  })

  test.describe('without a card', () => {
    // The first case cannot be drawn: lower-case letters need the byte mode of a QR code, which
    // holds at most 2953 bytes even in the largest version, and the text has 3000. The second
    // returns an error status with empty data, so there is no text to draw.
    const cases: [string, Parameters<Backend['override']>[0]][] = [
      ['an over-long text', { path: 'member/user/invite_code', body: { status: 200, error_code: 0, message: '', data: { mobile: 'x'.repeat(3000) } } }],
      ['a failed request', { path: 'member/user/invite_code', body: { status: 400, error_code: 100001, message: '邀请码生成失败', data: {} } }],
    ]
    for (const [name, override] of cases) {
      test(`${name} leaves the red page empty, without a page error`, async ({ page, backend }) => {
        await backend.override(override)
        await signIn(page, 'shopper')
        await page.goto('/#/' + INVITER)
        // The checks for missing elements below would also pass on a page that had not asked yet,
        // so the request is awaited first.
        await expect.poll(async () => (await backend.requests('member/user/invite_code')).length).toBe(1)
        await expect(top(page).locator('.una-main')).toHaveCSS('background-color', 'rgb(255, 50, 50)')
        // Only presence is asked for, because Playwright counts an element with no size as not
        // visible, and an empty block may have none.
        await expect(top(page).locator('.una-main__content')).toBeAttached()
        await expect(top(page).locator('.una-prompt')).toHaveCount(0)
        await expect(top(page).locator('.une-inviter-encode')).toHaveCount(0)
      })
    }
  })
})

test.describe('real-name verification', () => {
  test('a member in state 0 uploads once on a double tap and then sees the applying panel; a rejection shows its reason', async ({ page, backend, request }) => {
    // The state is set before sign-in, so the member's record already has it when the page reads
    // it and shows the form.
    await control(request, 'identity', { member_code: '100001', idcard_auth_state: 0 })
    await signIn(page, 'shopper')
    await page.goto('/#/' + REALNAME)

    // The form is filled from the member's record.
    await expect(top(page).getByPlaceholder('请输入用户姓名')).toHaveValue('林小满')
    await expect(top(page).getByPlaceholder('请输入身份证号')).toHaveValue('330102199205163527')
    await expect(top(page).getByText('固定期限有效')).toBeVisible()
    await expect(top(page).getByText('2032-05-16')).toBeVisible()
    // "长期有效" hides the expiry row.
    await pick(page, '固定期限有效', '长期有效')
    await expect(top(page).getByText('有效期至')).toHaveCount(0)

    const inputs = top(page).locator('input[type=file]')
    await expect(inputs).toHaveCount(3)
    // The files are built from a buffer in memory. All three hold the same bytes, so the uploaded
    // parts are told apart by their field names below.
    for (const [index, name] of ['front.png', 'after.png', 'hold.png'].entries()) {
      await inputs.nth(index).setInputFiles({ name, mimeType: 'image/png', buffer: PNG })
    }
    await expect(top(page).getByText('已选择')).toHaveCount(3)
    // Both clicks of the double tap reach the button; the length of 1 below shows that the second
    // sends nothing.
    await top(page).getByRole('button', { name: '提交' }).dblclick()
    await toast(page, '实名认证审核中')

    const uploads = await backend.requests('member/user/realname')
    expect(uploads).toHaveLength(1)
    // Indexes the multipart parts by field name, so files and text fields can be looked up alike.
    const parts = Object.fromEntries(uploads[0].parts.map((p) => [p.name, p]))
    for (const name of ['idcard_front', 'idcard_after', 'idcard_hold']) {
      expect(parts[name]).toMatchObject({ type: 'image/png', size: PNG.length })
    }
    expect(parts.idcard_name.value).toBe('林小满')
    expect(parts.idcard_code.value).toBe('330102199205163527')
    // '1' stands for the long-term choice picked above. The expiry date is still sent, although
    // its row is hidden.
    expect(parts.idcard_long.value).toBe('1')
    expect(parts.idcard_expire.value).toBe('2032-05-16')

    // The renewed record shows the applying panel with the masked name and number.
    const panel = top(page).locator('.una-prompt')
    await expect(panel.locator('.una-prompt__title')).toHaveText('实名认证审核中')
    await expect(panel).toContainText('你已提交实名认证，审核中请等待')
    await expect(panel).toContainText('林*满')
    // The first six and last four of the 18 characters stay readable, and the eight between become
    // asterisks.
    await expect(panel).toContainText('330102********3527')
    await expect(panel.getByRole('button', { name: '修改信息' })).toBeVisible()

    // A rejection by the review.
    expect(await control(request, 'realname-review', { member_code: '100001', decision: 'rejected', reason: '身份证号与姓名不符' })).toEqual({ ok: true })
    // The decision was made on the back end, outside the page, so a reload is needed to fetch the
    // changed record.
    await page.reload()
    await expect(top(page).locator('.una-prompt__title')).toHaveText('实名认证审核失败')
    // The subtitle is the reviewer's reason followed by a fixed request to submit again.
    await expect(top(page).locator('.una-prompt__subtitle')).toHaveText('身份证号与姓名不符，请重新提交认证信息')
    await top(page).getByRole('button', { name: '重新认证' }).click()
    await expect(top(page).getByPlaceholder('请输入用户姓名')).toBeEditable()
  })

  test('the approved panel opens the form with the name read-only', async ({ page }) => {
    await signIn(page, 'storeowner')
    await page.goto('/#/' + REALNAME)
    await expect(top(page).locator('.una-prompt__title')).toHaveText('实名认证成功')
    await expect(top(page).locator('.una-prompt')).toContainText('周*国')
    await top(page).getByRole('button', { name: '修改信息' }).click()
    // `readonly` is a boolean attribute, so its presence shows as an empty value.
    await expect(top(page).getByPlaceholder('请输入用户姓名')).toHaveAttribute('readonly', '')
    await expect(top(page).getByPlaceholder('请输入身份证号')).toBeEditable()
    await expect(top(page).getByText('长期有效')).toBeVisible()
  })
})

test.describe('identity re-check and security settings', () => {
  test('a code sent, then the password method: the re-check carries the SMS fields; the mobile binding lands on the mine tab', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto('/#/' + MOBILE)
    await expect(top(page)).toContainText('请输入 138****8000 收到的短信验证码')
    await top(page).getByRole('button', { name: '获取验证码' }).click()
    // `requests` returns what has been recorded so far, so the poll waits for the call before the
    // next line takes its first entry.
    await expect.poll(async () => (await backend.requests('member/user/send_sms')).length).toBe(1)
    const [sent] = await backend.requests('member/user/send_sms')
    expect(Object.keys(sent.body)).toEqual(['sms_token'])
    await expect(top(page).getByText(/秒再获取$/)).toBeVisible()

    // Switching the method empties the field.
    await top(page).getByPlaceholder('请输入短信验证码').fill('123')
    await pick(page, '手机号码验证', '绑定邮箱验证')
    // The three characters typed for the SMS method would keep the button enabled if they survived
    // the switch; an empty field disables it.
    await expect(top(page).getByRole('button', { name: '下一步' })).toBeDisabled()
    await pick(page, '绑定邮箱验证', '登录密码验证')
    await expect(top(page).getByPlaceholder('请输入账户登录密码')).toHaveValue('')
    await top(page).getByPlaceholder('请输入账户登录密码').fill('oryndal123')
    await top(page).getByRole('button', { name: '下一步' }).click()

    const mobile = top(page).getByPlaceholder('请输入要绑定的手机号码')
    await expect(mobile).toBeVisible()
    // The check is by password, yet the number and token from the SMS sent earlier travel along,
    // which is why the code is requested before the method changes.
    const [recheck] = await backend.requests('member/user/authentication')
    expect(recheck.body).toEqual({
      sms_send_no: expect.stringMatching(/^SN\d+$/),
      sms_send_token: expect.any(String),
      method: 'password',
      secret: 'oryndal123',
    })

    // The code field takes no input before a code was sent to the new mobile.
    const captcha = top(page).getByPlaceholder('请输入短信验证码')
    await expect(captcha).toBeDisabled()
    const send = top(page).getByRole('button', { name: '获取验证码' })
    // Both numbers have eleven digits and differ only in the second, 2 against 3, so the refusal
    // depends on the prefix and not on the length.
    await mobile.fill('12612345678')
    await expect(send).toHaveAttribute('aria-disabled', 'true')
    await mobile.fill('13612345678')
    await expect(send).toHaveAttribute('aria-disabled', 'false')
    await send.click()
    await expect(captcha).toBeEnabled()
    // The code is read from the back end by the new number, which also shows that it was sent
    // there and not to the old one.
    const code = await backend.sms('13612345678')
    expect(code).toMatch(/^\d{6}$/)

    // Five of the six digits: the page must stop this itself, as the empty request list below
    // confirms.
    await captcha.fill(code!.slice(0, 5))
    await top(page).getByRole('button', { name: '提交' }).click()
    await toast(page, '请正确输入手机验证码')
    expect(await backend.requests('member/user/bind_mobile')).toEqual([])

    await captcha.fill(code!)
    await top(page).getByRole('button', { name: '提交' }).click()
    await onPage(page, MINE)
    await toast(page, '手机号绑定成功')
    const binds = await backend.requests('member/user/bind_mobile')
    expect(binds).toHaveLength(1)
    // `toEqual` allows no further fields, so the body holds the new number, the code and the two
    // SMS values and nothing else.
    expect(binds[0].body).toEqual({ mobile: '13612345678', captcha: code, sms_send_no: expect.any(String), sms_send_token: expect.any(String) })
  })

  test('payment password: six digits only; the new one is set and the mine tab follows', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto('/#/' + PAYMENT)
    await recheckByPassword(page)
    const password = top(page).getByPlaceholder('请输入支付密码')
    const again = top(page).getByPlaceholder('请再次输入密码')
    await expect(password).toBeVisible()

    // Typing key by key lets the field filter each character. The letter is dropped, leaving five
    // digits, one short of what submitting requires.
    await password.pressSequentially('12345a')
    await again.pressSequentially('12345a')
    await expect(password).toHaveValue('12345')
    await top(page).getByRole('button', { name: '提交' }).click()
    await toast(page, '请输入6位数字密码')
    expect(await backend.requests('member/user/payment_password')).toEqual([])

    // A seventh digit cannot be typed.
    await password.fill('')
    await password.pressSequentially('6543217')
    await expect(password).toHaveValue('654321')
    await again.fill('654321')
    await top(page).getByRole('button', { name: '提交' }).click()
    await toast(page, '支付密码输入成功')
    await onPage(page, MINE)
    const sets = await backend.requests('member/user/payment_password')
    // One entry in the list also proves that the refused attempt above sent nothing.
    expect(sets.map((r) => r.body)).toEqual([{ payment_password: '654321', v_payment_password: '654321' }])
  })

  test('the feedback page shows nothing and asks for nothing', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto('/#/' + SETTING + '/index/index')
    await expect(top(page).getByText('用户反馈')).toBeVisible()
    // Remembers how many calls were made so far, so that only those after the tap are judged.
    const before = (await backend.requests()).length
    await top(page).getByText('用户反馈').click()
    await onPage(page, FEEDBACK)
    await expect(top(page).locator('.setting-feedback')).toBeEmpty()
    await expect(top(page).locator('.una-main')).toHaveCount(0)
    // No handshake of a frame and no request of its own (the home tab below may still load its goods).
    const later = (await backend.requests()).slice(before).map((r) => r.path)
    expect(later.filter((path) => !path.startsWith('home/goods/') && path !== 'home/navigate/navigate')).toEqual([])
  })
})

test.describe('invitees and inviter', () => {
  test('the card with the inviter and the tabs with their counts; the first tab asks for fans, page 1', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto('/#/' + INVITEE)
    const titles = top(page).locator('.unc-segmented__item')
    // The last count is the sum of the others: 3 + 0 + 1 = 4.
    await expect(titles).toHaveText(['粉丝(3)', '合伙人(0)', '商家(1)', '全部(4)'])
    await expect.poll(async () => (await backend.requests('member/user/invitee')).length).toBe(1)
    const [first] = await backend.requests('member/user/invitee')
    expect(first.body).toMatchObject({ type: 'fans', page_index: 1, page_size: 20 })

    const card = top(page).locator('.invitee__card')
    await expect(card).toContainText('我的推荐人')
    // `\s*` allows for whatever white space the layout puts between code, mobile and shop name.
    await expect(card.locator('.invitee__inviter')).toHaveText(/100002\s*13900139000\s*周记鲜果/)
    await expect(card.getByRole('button', { name: '设置邀请人' })).toHaveCount(0)

    const rows = top(page).locator('.une-invitee-items')
    // Three rows agree with the count on the first tab.
    await expect(rows).toHaveCount(3)
    const unset = rows.filter({ hasText: '暂未设置' })
    await expect(unset).toContainText('ID:100102 (13687654321)')
    await expect(rows.first()).toContainText('粉丝数')
    await expect(rows.first()).toContainText('为我助力')
  })

  test('set inviter: editable without one, set once, then locked; a numeric text locks it too', async ({ page, backend, request }) => {
    await signIn(page, 'manager')
    await page.goto('/#/' + INVITEE)
    await top(page).getByRole('button', { name: '设置邀请人' }).click()
    await onPage(page, SUPERIOR)
    const field = top(page).getByPlaceholder('请输入邀请人ID')
    await expect(field).toBeEditable()
    const confirm = top(page).locator('.unc-action-bar').getByText('确认设置')

    // An unknown code is refused by the back end and leaves the field editable, so a second
    // attempt is possible.
    await field.pressSequentially('999999')
    await confirm.click()
    await toast(page, '邀请人不存在')
    await field.clear()
    await field.pressSequentially('100004')
    await confirm.dblclick()
    await toast(page, '邀请人设置成功')
    await expect(field).toBeDisabled()
    await expect(confirm).toHaveCount(0)
    // Two bodies in all: the refused code and the accepted one. The double tap on the second
    // therefore sent a single request.
    expect((await backend.requests('member/user/superior')).map((r) => r.body)).toEqual([{ superior: '999999' }, { superior: '100004' }])

    // The stored inviter is replaced, so the 5 shown next must come from the member's record and
    // not from what was typed before.
    await control(request, 'identity', { member_code: '100003', inviter_code: '5' })
    await page.goto('/#/' + SUPERIOR)
    await expect(top(page).getByPlaceholder('请输入邀请人ID')).toHaveValue('5')
    await expect(top(page).getByPlaceholder('请输入邀请人ID')).toBeDisabled()
    await expect(top(page).locator('.unc-action-bar')).toHaveCount(0)
  })
})
