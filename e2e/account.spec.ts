/*
 * Browser tests of the account pages: login, registration, password recovery, settings, user
 * information and the agreement text. They act on the page as a member would, then check both what
 * the screen shows and what the back end logged, since a right message alone does not prove that
 * the right request went out, or that none did. The request log is read through the `backend`
 * fixture, and the counts and positions tests expect in it depend on the order of their steps.
 * Small helpers find form fields, wait for the opening handshake and read the stored token.
 */
import { test, expect, signIn, DEMO, type Backend } from './fixtures'
import { top, onPage, toast } from './helpers'
import type { Page } from '@playwright/test'

const LOGIN = 'pages/malls/main/user/login/login'
const REGISTER = 'pages/malls/main/user/register/register'
const FORGET = 'pages/malls/main/user/forget/forget'
const USERINFO = 'pages/malls/member/setting/userinfo/userinfo'

/**
 * Looks inside the top page only and matches the whole placeholder, so a field whose longer
 * placeholder merely contains the text is not taken.
 */
function field(page: Page, placeholder: string) {
  return top(page).getByPlaceholder(placeholder, { exact: true })
}

/** Waits for the next handshake of a page and for the frame's hooks that follow it (100 ms). */
async function settled(page: Page, open: () => Promise<unknown>) {
  // The wait is set up before `open` runs and awaited after it. Were it set up afterwards, a
  // handshake answered while the page was still opening would be missed and the test would hang
  // until its timeout.
  const handshake = page.waitForResponse((r) => r.url().includes('/api/home/communal/authorized'))
  await open()
  await handshake
  await page.waitForTimeout(200)
}

/** The login token as the app keeps it; the empty text when none is kept. */
async function storedToken(page: Page): Promise<string> {
  const raw = await page.evaluate(() => localStorage.getItem('authorize_token'))
  if (raw === null) return ''
  const value = JSON.parse(raw)
  // The token is stored as JSON, so "abc" in quotes comes back as abc. A value that is not a
  // string is returned as its JSON text, {} for instance, so a leftover object does not pass for
  // an absent token.
  return typeof value === 'string' ? value : JSON.stringify(value)
}

async function tokenHeader(backend: Backend, path: string): Promise<string | undefined> {
  const all = await backend.requests(path)
  // Takes the latest request to the path. The result is undefined when none was logged, which
  // differs from the empty text of a request sent with an empty token header.
  return all[all.length - 1]?.headers['x-access-token']
}

test('login: the agreement gate, then a login turns the "unlogin" page below into its content', async ({ page, backend }) => {
  await page.goto('/#/' + USERINFO)
  await expect(top(page).getByText('你还未登录', { exact: true })).toBeVisible()

  await settled(page, () => top(page).getByText('去登录', { exact: true }).click())
  await onPage(page, LOGIN)
  // Counted once the login page's own handshake is over; the same number is expected after the
  // return to the member page.
  const handshakes = (await backend.requests('home/communal/authorized')).length
  await expect(top(page).getByText('财富密码=消费+签到+助力')).toBeVisible()
  // Blanks are dropped as they are typed.
  await field(page, '请输入用户编号/手机号码/用户名').fill(' 138 0013 8000 ')
  await expect(field(page, '请输入用户编号/手机号码/用户名')).toHaveValue('13800138000')
  await field(page, '请输入登录密码').fill(DEMO.shopper.member_password)

  // Without the ticked box the modal comes up and nothing is sent.
  await top(page).getByRole('button', { name: '登录' }).click()
  // Looked up in the whole page, not in the top page. A locator is resolved anew at each use, so
  // this one serves both openings of the modal.
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('注册提示')).toBeVisible()
  await expect(dialog.getByText('注册OryndalAPP,请选阅读《隐私条款》和《用户服务协议》')).toBeVisible()
  await dialog.getByRole('button', { name: '再看看' }).click()
  await expect(top(page).getByRole('checkbox', { checked: true })).toHaveCount(0)
  await top(page).getByRole('button', { name: '登录' }).click()
  await dialog.getByRole('button', { name: '同意' }).click()
  // Agreeing only ticks the box. The login itself needs another click, which is why the log is
  // still empty at this point.
  await expect(top(page).getByRole('checkbox', { checked: true })).toHaveCount(1)
  expect(await backend.requests('home/user/login')).toHaveLength(0)

  await top(page).getByRole('button', { name: '登录' }).click()
  await toast(page, '登录成功')
  const [login] = await backend.requests('home/user/login')
  // An exact comparison: the account goes out without its blanks, and any extra field in the body
  // would fail the test.
  expect(login.body).toEqual({ member_code: '13800138000', member_password: DEMO.shopper.member_password })

  // Back on the member page: its content, without a second handshake.
  await onPage(page, USERINFO)
  await expect(top(page).getByText('林小满')).toBeVisible()
  expect(await backend.requests('home/communal/authorized')).toHaveLength(handshakes)

  // The login's token and the device id travel with the next request.
  await top(page).getByText('林小满').click()
  const prompt = page.locator('.van-dialog').filter({ hasText: '设置昵称' })
  await prompt.getByPlaceholder('请输入昵称').fill('小满同学')
  await prompt.getByRole('button', { name: '确定' }).click()
  await toast(page, '用户昵称设置成功')
  const [nickname] = await backend.requests('member/user/nickname')
  expect(nickname.body).toEqual({ nickname: '小满同学' })
  // The length shows that a token is there without tying the test to its value.
  expect(nickname.headers['x-access-token'].length).toBeGreaterThan(50)
  expect(nickname.headers['x-device-id']).toMatch(/^[0-9a-f-]{36}$/)
  await expect(top(page).getByText('小满同学')).toBeVisible()
})

test('login: a wrong password keeps the inputs and the page', async ({ page, backend }) => {
  await settled(page, () => page.goto('/#/' + LOGIN))
  await field(page, '请输入用户编号/手机号码/用户名').fill('shopper')
  await field(page, '请输入登录密码').fill('wrong-password')
  await top(page).getByRole('checkbox').click()
  await top(page).getByRole('button', { name: '登录' }).click()
  await toast(page, '账户或密码错误')
  await backend.idle()
  await onPage(page, LOGIN)
  await expect(field(page, '请输入用户编号/手机号码/用户名')).toHaveValue('shopper')
  await expect(field(page, '请输入登录密码')).toHaveValue('wrong-password')
  // A refused login must leave nothing in storage, or the next requests would carry it.
  expect(await storedToken(page)).toBe('')
  // An empty form is stopped by the rule set.
  await field(page, '请输入用户编号/手机号码/用户名').fill('')
  await top(page).getByRole('button', { name: '登录' }).click()
  await toast(page, '登录账户不能为空')
  // The one request is the wrong password from before; the empty form added none.
  expect(await backend.requests('home/user/login')).toHaveLength(1)
})

test('login: typed values survive a visit to the agreement page; links replace the login page', async ({ page, backend: _ }) => {
  await settled(page, () => page.goto('/#/' + LOGIN))
  await field(page, '请输入用户编号/手机号码/用户名').fill('shopper')
  await top(page).getByText('《隐私条款》').click()
  await onPage(page, 'pages/malls/main/user/agreement/agreement')
  // Filtered to the visible title, because the login page stays in the document below the
  // agreement page, with its typed values.
  await expect(page.locator('.ory-navbar__title').filter({ visible: true })).toHaveText('隐私条款')
  await expect(top(page).getByText('我们如何收集和使用您的个人信息')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()
  await onPage(page, LOGIN)
  await expect(field(page, '请输入用户编号/手机号码/用户名')).toHaveValue('shopper')

  await top(page).getByText('注册', { exact: true }).last().click()
  await onPage(page, REGISTER)
  // Counts elements, hidden ones included: the login page has to be gone from the document, not
  // just covered by the registration page.
  await expect(page.locator(`.ory-page[data-route="${LOGIN}"]`)).toHaveCount(0)
})

test('registration from an invitation link: inviter fixed, SMS code from the back end, the exact body', async ({ page, backend }) => {
  // The invitation arrives in the query string with no route after it; the app itself has to lead
  // on to the registration page.
  await settled(page, () => page.goto('/?action=invite_code&encode=OY255T'))
  await onPage(page, REGISTER)
  const inviter = field(page, '请输入推荐人ID')
  // The field shows the member number that the lookup returned for the invitation code, not the
  // code from the link.
  await expect(inviter).toHaveValue('100001')
  await expect(inviter).toHaveAttribute('readonly', '')
  const [lookup] = await backend.requests('home/user/inviter')
  expect(lookup.body).toEqual({ encode: 'OY255T' })

  const mobile = '13612345678'
  const sms = top(page).getByRole('button', { name: '获取验证码' })
  // The button's state is read from its class: disabled while the mobile number is empty, enabled
  // once a full number is typed.
  await expect(sms).toHaveClass(/unb-sms--disabled/)
  await field(page, '请输入手机号码').fill(mobile)
  await expect(sms).not.toHaveClass(/unb-sms--disabled/)
  await sms.click()
  await expect(top(page).getByText(/秒再获取/)).toBeVisible({ timeout: 3000 })
  // The code is made by the back end and differs from run to run, so it is fetched from there. The
  // pattern allows 100000 to 999999, with no leading zero.
  const code = await backend.sms(mobile)
  expect(code).toMatch(/^[1-9]\d{5}$/)
  const [send] = await backend.requests('home/user/send_register_sms')
  expect(send.query.mobile).toBe(mobile)
  // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
  expect(String(send.query.sms_token)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)

  await field(page, '请输入手机验证码').fill(code!)
  // The blanks inside the name are dropped as well: 小鹿同学 is what the request must carry.
  await field(page, '请输入用户昵称').fill('小 鹿 同学')
  await field(page, '请输入登录密码').fill('secret88')
  await field(page, '请确认登录密码').fill('secret88')
  await field(page, '请输入支付密码(6位数字)').fill('246810')
  await field(page, '请确认支付密码(6位数字)').fill('246810')
  await top(page).getByRole('checkbox').click()
  await top(page).getByRole('button', { name: '注册' }).click()
  await toast(page, '注册成功')

  const [register] = await backend.requests('home/user/register')
  // The keys are compared as an ordered list, so a field added, left out or moved in the request
  // fails here even when its value is right.
  expect(Object.keys(register.body)).toEqual([
    'inviter_code',
    'member_mobile',
    'captcha',
    'member_nickname',
    'member_password',
    'v_member_password',
    'payment_password',
    'v_payment_password',
    'sms_send_no',
    'sms_send_token',
  ])
  expect(register.body).toMatchObject({
    inviter_code: 100001,
    member_mobile: mobile,
    captcha: code,
    member_nickname: '小鹿同学',
    member_password: 'secret88',
    v_member_password: 'secret88',
    payment_password: '246810',
    v_payment_password: '246810',
  })
  expect(register.body.sms_send_no).toMatch(/^SN\d{18}$/)
  expect(register.body.sms_send_token).toMatch(/^[0-9a-f-]{36}$/)

  // Back to the page below; the registration signed the new member in.
  await onPage(page, 'pages/malls/main/index/index')
  expect((await storedToken(page)).length).toBeGreaterThan(50)
})

test('recovery: its own rule messages, then a new password that logs in', async ({ page, backend }) => {
  await settled(page, () => page.goto('/#/' + FORGET))
  await expect(top(page).getByRole('checkbox')).toHaveCount(0)
  const submit = top(page).getByRole('button', { name: '找回密码' })
  // The rows build on one another: the form is not cleared between them, so each adds or replaces
  // just enough to reach the next rule. 1380013800 is one digit short, 12800138000 has eleven
  // digits but a 2 in second place, and 012345 has six digits but starts with 0. Reordering the
  // rows changes which message comes up.
  const cases: [Record<string, string>, string][] = [
    [{}, '手机号码不能为空'],
    [{ 请输入手机号码: '1380013800' }, '手机号码输入错误'],
    [{ 请输入手机号码: '12800138000' }, '手机号码输入错误'],
    [{ 请输入手机号码: DEMO.shopper.member_code }, '手机验证码不为空'],
    [{ 请输入手机验证码: '012345' }, '验证码是六位数字'],
    [{ 请输入手机验证码: '123456' }, '用户密码不能为空'],
    [{ 请输入登录密码: 'newpass66' }, '确认密码不能为空'],
  ]
  for (const [inputs, message] of cases) {
    for (const [placeholder, value] of Object.entries(inputs)) await field(page, placeholder).fill(value)
    await submit.click()
    await toast(page, message)
  }
  await expect(page.locator('.van-dialog')).toBeHidden()
  // None of the seven submits got past the form's own rules.
  expect(await backend.requests('home/user/forget')).toHaveLength(0)

  // A submit before any code was sent posts empty SMS fields; the server refuses.
  await field(page, '请确认登录密码').fill('newpass66')
  await submit.click()
  await toast(page, '请先获取手机验证码')
  // This refused request stays first in the log, so the successful one below is read at index 1.
  const [early] = await backend.requests('home/user/forget')
  expect(early.body).toMatchObject({ sms_send_no: '', sms_send_token: '' })

  await top(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(top(page).getByText(/秒再获取/)).toBeVisible({ timeout: 3000 })
  // Replaces the made-up 123456, which satisfied the form's rule but was never sent out by the
  // back end.
  await field(page, '请输入手机验证码').fill((await backend.sms(DEMO.shopper.member_code))!)
  await submit.click()
  await toast(page, '密码找回成功')
  const sent = await backend.requests('home/user/forget')
  expect(Object.keys(sent[1].body)).toEqual(['member_mobile', 'captcha', 'member_password', 'v_member_password', 'sms_send_no', 'sms_send_token'])

  // Logs in straight through the API, past the form, to show that the server took the new
  // password. The status checked is the one inside the reply's body, not the HTTP status.
  const reply = await page.request.post('/api/home/user/login', { data: { member_code: DEMO.shopper.member_code, member_password: 'newpass66' } })
  expect((await reply.json()).status).toBe(200)
})

test('settings: a member logs out, keeps no token and lands on the mine tab; a visitor has no button', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await page.goto('/#/pages/malls/member/setting/index/index')
  await expect(top(page).getByText('账户设置')).toBeVisible()
  await expect(top(page).getByText('收货地址', { exact: true })).toBeVisible()
  const logout = top(page).getByText('退出登录', { exact: true })
  await expect(logout).toBeVisible()
  await logout.click()
  await onPage(page, 'pages/malls/member/index/index')
  expect(await backend.requests('home/user/logout')).toHaveLength(1)
  expect(await storedToken(page)).toBe('')

  // The next request goes without a token, and the settings list now has no logout button.
  await page.goto('/#/pages/malls/member/setting/index/index')
  await expect(top(page).getByText('账户设置')).toBeVisible()
  // The empty text also proves that a handshake was logged; without one the helper would return
  // undefined.
  expect(await tokenHeader(backend, 'home/communal/authorized')).toBe('')
  await expect(top(page).getByText('退出登录', { exact: true })).toHaveCount(0)
})

test('settings: a row opens its page; the download page shows the configured address, new each time', async ({ page, backend }) => {
  await page.goto('/#/pages/malls/member/setting/index/index')
  const times: string[] = []
  for (let round = 0; round < 2; round++) {
    await top(page).getByText('APP下载', { exact: true }).click()
    await onPage(page, 'pages/malls/member/setting/app/app')
    const frame = top(page).locator('iframe')
    // Thirteen digits are a present-day time in milliseconds, put into the address when the page
    // opens.
    await expect(frame).toHaveAttribute('src', /\/download\/app\?time=\d{13}$/)
    times.push(String(await frame.getAttribute('src')).split('time=')[1])
    // A frame locator must match a single iframe, so one left over from the first round would make
    // the second round fail here.
    await expect(page.frameLocator('iframe').getByText('安卓版下载')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()
    // Lets the millisecond clock move on, so that the two addresses cannot carry the same time.
    await page.waitForTimeout(5)
  }
  expect(times[0]).not.toBe(times[1])
  // The download page is neither framed nor asks anything of the server.
  expect((await backend.requests()).filter((r) => r.path.startsWith('download'))).toHaveLength(0)
})

test('user information: avatar upload sends the picture bytes; gender and birthday save as they change', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await page.goto('/#/' + USERINFO)
  await expect(top(page).getByText('用户头像')).toBeVisible()
  // An empty gender shows the first choice; an empty birthday the placeholder.
  await expect(top(page).getByText('男', { exact: true })).toBeVisible()
  await expect(top(page).getByText('请选择出生日期')).toBeVisible()

  // A 1 x 1 PNG.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC', 'base64')
  // Hands the file to the input directly, so no system file dialog is opened.
  await top(page).locator('input[type=file]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
  await toast(page, '头像设置成功')
  const [upload] = await backend.requests('member/user/avatar')
  // Exactly one part is expected in the upload, as long as the picture itself; the matcher leaves
  // any further properties of that part open.
  expect(upload.parts).toEqual([expect.objectContaining({ name: 'avatar', type: 'image/png', size: png.length })])
  await expect(top(page).locator('img[alt="用户头像"]')).toHaveAttribute('src', /\/api\/__assets\/avatar-100001-\d+\.png$/)

  // Gender: choose 女.
  await top(page).getByText('男', { exact: true }).click()
  const popup = page.locator('.van-popup').filter({ visible: true })
  await popup.getByText('女', { exact: true }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // The click returns before the request has reached the back end, so the log is polled until the
  // entry appears.
  await expect.poll(async () => (await backend.requests('member/user/gender')).length).toBe(1)
  await toast(page, '设置成功')
  const [gender] = await backend.requests('member/user/gender')
  // The choice travels as a number, 1 for 女, not as the label.
  expect(gender.body).toEqual({ gender: 1 })

  // Birthday: the picker's date as YYYY-MM-DD.
  await top(page).getByText('请选择出生日期').click()
  // Confirmed without turning the wheels, so 1990-01-01 below is the date on which the picker
  // opens for an empty birthday.
  await page.locator('.van-popup').filter({ visible: true }).getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await backend.requests('member/user/birthday')).length).toBe(1)
  const [birthday] = await backend.requests('member/user/birthday')
  expect(birthday.body).toEqual({ birthday: '1990-01-01' })
  await expect(top(page).getByText('1990-01-01')).toBeVisible()

  // A refused nickname shows the server's message.
  await top(page).getByText('林小满').click()
  // Confirmed without typing. The empty text in the request shows that the prompt does not start
  // with the current nickname, and that the refusal comes from the server.
  await page.locator('.van-dialog').filter({ hasText: '设置昵称' }).getByRole('button', { name: '确定' }).click()
  await toast(page, '用户昵称不能为空')
  const [nickname] = await backend.requests('member/user/nickname')
  expect(nickname.body).toEqual({ nickname: '' })
})

test('agreement: a hostile document runs nothing; no code asks for "service"', async ({ page, backend }) => {
  // The answer carries four ways to run script, and each writes its own number: 1 the image's
  // error handler, 2 the script element, 3 the link, 4 the iframe, which goes through window.top
  // because it has its own window. A failure therefore tells which one ran.
  await backend.override({
    path: 'home/document/detail',
    body: {
      status: 200,
      error_code: 0,
      message: '',
      data: {
        document_title: '服务条款',
        document_content:
          '<p>条款正文</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">点我</a><iframe src="javascript:window.top.__pwned=4"></iframe>',
      },
    },
  })
  await page.goto('/#/pages/malls/main/user/agreement/agreement')
  await expect(top(page).getByText('条款正文')).toBeVisible()
  await expect(page.locator('.ory-navbar__title').filter({ visible: true })).toHaveText('服务条款')
  await expect(top(page).locator('.unc-rich-text a[href^="javascript:" i]')).toHaveCount(0)
  // The link only acts when it is followed, so it is clicked before the mark is read.
  await top(page).getByText('点我').click()
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  await expect(top(page).locator('.unc-rich-text script, .unc-rich-text iframe, .unc-rich-text [onerror]')).toHaveCount(0)
  const [request] = await backend.requests('home/document/detail')
  // The address named no document, so the page has to ask for the service terms by itself.
  expect(request.query).toEqual({ code: 'service' })
})

test('login: two clicks handled together send one login; Enter in the password field submits; the button looks busy', async ({ page, backend }) => {
  await settled(page, () => page.goto('/#/' + LOGIN))
  await field(page, '请输入用户编号/手机号码/用户名').fill('shopper')
  await field(page, '请输入登录密码').fill('wrong-password')
  // The agreement box is a comfortable tap target.
  const box = (await top(page).getByRole('checkbox').boundingBox())!
  expect(box.width).toBeGreaterThanOrEqual(44)
  expect(box.height).toBeGreaterThanOrEqual(44)
  await top(page).getByRole('checkbox').click()

  // The 600 ms delay keeps the first login open long enough for the second click to fall into it
  // and for the loading state to be seen. With `once`, the later login gets the back end's real
  // answer.
  await backend.override({ path: 'home/user/login', delay: 600, once: true, body: { status: 400, error_code: 100001, message: '账户或密码错误', data: {} } })
  // Both clicks run in one piece of page code, so the button cannot be drawn as busy between them.
  // Two separate test clicks would leave time for that, and would not show that the handler itself
  // turns the second one away.
  await top(page)
    .getByRole('button', { name: '登录' })
    .evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
  await expect(top(page).locator('.user-page__submit.van-button--loading')).toBeVisible()
  await toast(page, '账户或密码错误')
  expect(await backend.requests('home/user/login')).toHaveLength(1)
  // The button has to be usable again after a refusal, or the retry below could not be sent.
  await expect(top(page).locator('.user-page__submit.van-button--loading')).toHaveCount(0)

  await field(page, '请输入登录密码').fill(DEMO.shopper.member_password)
  await field(page, '请输入登录密码').press('Enter')
  await toast(page, '登录成功')
  // The last entry is the login sent by Enter; the refused one stands before it.
  expect((await backend.requests('home/user/login')).at(-1)!.body).toMatchObject({ member_code: 'shopper', member_password: DEMO.shopper.member_password })
})

test('register: the payment-password fields open the number keypad and keep at most six digits', async ({ page }) => {
  await settled(page, () => page.goto('/#/' + REGISTER))
  for (const placeholder of ['请输入支付密码(6位数字)', '请确认支付密码(6位数字)']) {
    const input = field(page, placeholder)
    await expect(input).toHaveAttribute('inputmode', 'numeric')
    // The letter and the blank are dropped, which leaves 12345678, and the first six digits are
    // kept.
    await input.fill('12a34 5678')
    await expect(input).toHaveValue('123456')
  }
  const box = (await top(page).getByRole('checkbox').boundingBox())!
  // The smaller side is checked, so both width and height must reach 44 px.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44)
})
