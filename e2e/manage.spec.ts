/*
 * Checks the manager's review lists and rate settings, and that the union pages stay almost silent
 * towards the backend. Where a test needs records of its own, it creates them through the mock's
 * control calls before the page opens, so that the first fetch already holds them. It then works
 * the page as a manager or a shopper and compares the drawn lines and the logged request bodies
 * with exact lists. Those lists cover the whole test so far, which is how a request sent twice or
 * by mistake shows up. Overrides replace or delay a single answer and must be set before the
 * action that triggers it.
 */
import { test, expect, signIn } from './fixtures'
import { typeKeys, onPage } from './helpers'
import type { APIRequestContext, Locator, Page } from '@playwright/test'

const REALNAME = 'pages/manage/review/realname/realname'
const STORE = 'pages/manage/review/store/store'
const WITHDRAWAL = 'pages/manage/review/withdrawal/withdrawal'
const AMPLITUDE = 'pages/manage/deploy/amplitude/amplitude'
const MEMBER_REALNAME = 'pages/malls/member/setting/realname/realname'
const visible = '.ory-page:not(.ory-page--hidden)'

const top = (page: Page) => page.locator(visible)
const cards = (page: Page) => top(page).locator('.une-review-card')
/**
 * Only dialogs on screen count, so the checks for one or for none are not upset by a closed dialog
 * that stays in the document.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Posts to a control of the mock server and hands back only the result part of the reply, such as
 * { ok: true } or the plus_id of a new application.
 */
async function control(api: APIRequestContext, name: string, body: Record<string, unknown>) {
  const reply = (await (await api.post(`/__mock/${name}`, { data: body })).json()) as { result: Record<string, any> }
  return reply.result
}

async function toast(page: Page, text: string) {
  await expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()
}

/**
 * The name is matched as a part of the segment's text, so it must fit one segment only; a second
 * match would make the click fail.
 */
async function tab(page: Page, name: string) {
  await top(page).locator('.unc-segmented__item', { hasText: name }).click()
}

/** The lines of a card as "label value" texts, pictures as "[n]" with the number of pictures. */
async function lines(card: Locator): Promise<string[]> {
  // One selector for both kinds keeps them in the order of the card. A line with the children
  // "用户姓名:" and "林小满" becomes "用户姓名: 林小满". This reads at once without waiting, so callers first
  // wait until the card is there.
  return card
    .locator('.une-review-card__line, .une-review-card__pictures')
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        node.classList.contains('une-review-card__pictures') ? `[${node.querySelectorAll('img').length}]` : [...node.children].map((c) => c.textContent).join(' '),
      ),
    )
}

test.describe('reviews', () => {
  test('a manager rejects the shopper’s real name with a trimmed reason, and the shopper reads it', async ({ page, backend, request, context }) => {
    // Filed before the manager opens the list, so the first fetch already contains it.
    expect(await control(request, 'manage_realname_submit', { member_code: '100001', idcard_name: '林小满', idcard_code: '330102199205163527' })).toEqual({ ok: true })
    await signIn(page, 'manager')
    await page.goto(`/#/${REALNAME}`)
    const card = cards(page).filter({ hasText: '林小满' })
    await expect(card).toHaveCount(1)
    expect(await lines(card)).toEqual(['用户姓名: 林小满', '身份证号: 330102199205163527', '有效期限: 长期有效', '[3]'])

    // A reason of blanks sends nothing.
    await card.getByRole('button', { name: '审核拒绝' }).click()
    await expect(dialog(page).locator('textarea')).toHaveAttribute('placeholder', '请输入拒绝理由')
    await dialog(page).locator('textarea').fill('   ')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '请输入拒绝理由')
    // The toast has appeared by now, so the refusal is settled before the log is read.
    expect(await backend.requests('manage/realname/review')).toEqual([])

    // A double tap opens one modal and posts once.
    await backend.override({ path: 'manage/realname/review', delay: 400, once: true })
    // Both clicks fall on the card's button, and the second must not open another dialog. The
    // answer to the post is held back for 400 ms, which leaves time for a second post to show.
    await card.getByRole('button', { name: '审核拒绝' }).dblclick()
    await expect(dialog(page)).toHaveCount(1)
    await dialog(page).locator('textarea').fill('  手持身份证照片不清晰，请重新拍摄  ')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '审核提交成功')
    await expect(card).toHaveCount(0)
    const posted = await backend.requests('manage/realname/review')
    // The whole log holds one body: the blank attempt and the second click left nothing, and the
    // spaces typed around the reason are gone.
    expect(posted.map((r) => r.body)).toEqual([{ member_no: '100001', audit_code: 'rejected', audit_reason: '手持身份证照片不清晰，请重新拍摄' }])

    // The other tabs: the rejected card without buttons, a member who never applied in one line.
    await tab(page, '已拒绝')
    const rejected = cards(page).filter({ hasText: '林小满' })
    await expect(rejected).toHaveCount(1)
    await expect(rejected.getByRole('button')).toHaveCount(0)
    await tab(page, '未申请')
    const unapplied = cards(page).filter({ hasText: '100004' })
    await expect(unapplied).toHaveCount(1)
    // Without a real name the member's code takes its place, followed by the mobile number in
    // brackets.
    expect(await lines(unapplied)).toEqual(['用户姓名: 100004 (13600136000)'])
    await expect(unapplied.getByRole('button')).toHaveCount(0)

    // A second page in the same context shares cookies and localStorage with the manager's, so the
    // manager's page is not used after this.
    const shopper = await context.newPage()
    await signIn(shopper, 'shopper')
    await shopper.goto(`/#/${MEMBER_REALNAME}`)
    await expect(shopper.locator(visible)).toContainText('手持身份证照片不清晰，请重新拍摄')
  })

  test('a confirmed store approval posts the decision with an empty reason; a cancelled one posts nothing', async ({ page, backend, request }) => {
    // The reply is kept for its plus_id, which the posted decision must carry at the end.
    const plus = await control(request, 'store_plus_apply', { member_code: '100001', store_model_id: 2, store_name: '林记小吃' })
    await signIn(page, 'manager')
    await page.goto(`/#/${STORE}`)
    const card = cards(page).filter({ hasText: '林记小吃' })
    await expect(card).toHaveCount(1)
    // A model above 1 without a legal person: no legal lines, but the licence ones.
    const drawn = await lines(card)
    // The first eight entries describe the applicant and end with three pictures; the rest are the
    // company's. Together the two comparisons fix all 13 entries, so an added legal line would
    // fail.
    expect(drawn.slice(0, 8)).toEqual([
      '用户编号: 100001',
      '店铺名称: 林记小吃',
      '店铺类型: 个体工商户',
      '经营类目: 餐饮美食',
      '联系信息: 周明远(13900139000)',
      '身份证号: 330106199001011234',
      '有效期限: 2035-06-30',
      '[3]',
    ])
    expect(drawn.slice(8)).toEqual([
      '公司名称: 杭州周记鲜果商贸有限公司',
      '营业执照: 92330106MA2H7K3X5Q',
      '所在区域: 浙江省,杭州市,西湖区,西溪街道',
      '公司地址: 文三路 398 号 2 幢 101 室',
      '[1]',
    ])

    await card.getByRole('button', { name: '审核通过' }).click()
    await expect(dialog(page)).toContainText('确认进行审核通过操作吗？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The dialog must be gone before the button is tapped again, and the empty log below then
    // belongs to a finished cancel.
    await expect(dialog(page)).toHaveCount(0)
    expect(await backend.requests('manage/store/review')).toEqual([])

    await card.getByRole('button', { name: '审核通过' }).click()
    // The confirm button may carry either label. Exactly one of them may be present, or the click
    // would fail on two matches.
    await dialog(page)
      .getByRole('button', { name: '确认' })
      .or(dialog(page).getByRole('button', { name: '确定' }))
      .click()
    await toast(page, '审核提交成功')
    await expect(card).toHaveCount(0)
    expect((await backend.requests('manage/store/review')).map((r) => r.body)).toEqual([{ plus_id: plus.plus_id, check_status: 'approved', refusal_reason: '' }])
    await tab(page, '已审核')
    await expect(cards(page).filter({ hasText: '林记小吃' })).toHaveCount(1)
  })

  test('withdrawal rows name the way: a bank card with its bank, an unknown way as an error', async ({ page, request, backend }) => {
    // The bank is not among the fields sent here, yet the card must name it beside the way of
    // withdrawal.
    const filed = await control(request, 'manage_withdrawal_seed', {
      member_code: '100002',
      withdraw_code: 'bankcard',
      withdraw_account: '6222021202004567891',
      withdraw_amount: '120.00',
    })
    expect(filed.ok).toBe(true)
    await signIn(page, 'manager')
    await page.goto(`/#/${WITHDRAWAL}`)
    const card = cards(page).filter({ hasText: '6222021202004567891' })
    await expect(card).toHaveCount(1)
    // Amounts are drawn as they come: the amount sent as text keeps its decimals as 120.00, while
    // the quota shows as 120. There is no line for a received amount yet.
    expect(await lines(card)).toEqual([
      '用户姓名: 周建国 (100002) (13900139000)',
      '商户名称: 周记鲜果',
      '提现形式: 银行卡 (中国工商银行)',
      '账户信息: 周建国 (6222021202004567891)',
      '申请金额: 120.00',
      '提现额度: 120',
      '应收金额: 120.00',
    ])
    await expect(card.getByRole('button')).toHaveCount(2)

    // The fields both cases share; way and status are added in the override. use_allotment is a
    // number and draws as 50, the amounts are strings and keep their decimals.
    const row = {
      withdrawals_sn: 'W1',
      account_name: '孙丽',
      account_code: '100009',
      account_mobile: '13500135000',
      merchant_name: '孙记茶饮',
      apply_amount: '50.00',
      use_allotment: 50,
      receivable_amount: '50.00',
      received_amount: '50.00',
    }
    // Set before the tab is tapped, because the tap sends the fetch that uses it up. It supplies a
    // way the page does not know.
    await backend.override({
      path: 'manage/withdrawal/record',
      body: { status: 200, error_code: 0, message: '', data: [{ ...row, withdrawals_code: 'wechat', withdrawals_status: 'received' }], paginate: { page_index: 1, page_total: 1 } },
      once: true,
    })
    await tab(page, '已到账')
    const odd = cards(page).filter({ hasText: '孙丽' })
    await expect(odd).toHaveCount(1)
    // An unknown way keeps the card but drops the account line, so seven entries remain, the last
    // being the received amount that goes with this status.
    expect(await lines(odd)).toEqual([
      '用户姓名: 孙丽 (100009) (13500135000)',
      '商户名称: 孙记茶饮',
      '提现形式: 错误形式',
      '申请金额: 50.00',
      '提现额度: 50',
      '应收金额: 50.00',
      '到账金额: 50.00',
    ])
    await expect(odd.getByRole('button')).toHaveCount(0)
  })

  test('after approving three of 25 on the first page, scrolling to the end shows every remaining row', async ({ page, request, backend }) => {
    // 25 rows fill a first page of 20 and leave 5 for the second.
    await control(request, 'manage_store_seed', { count: 25 })
    await signIn(page, 'manager')
    await page.goto(`/#/${STORE}`)
    await expect(cards(page)).toHaveCount(20)
    const approved: string[] = []
    for (let i = 0; i < 3; i++) {
      // The list shrinks by one each round, so the positions 0, 2 and 4 are the first, fourth and
      // seventh of the original rows. Removals from the middle are tested as well as from the top.
      const card = cards(page).nth(i * 2)
      // The second line of a store card holds the store name, which identifies the row later on.
      const name = (await card.locator('.une-review-card__line').nth(1).locator('.une-review-card__value').textContent())!
      approved.push(name)
      await card.getByRole('button', { name: '审核通过' }).click()
      await dialog(page)
        .getByRole('button', { name: '确认' })
        .or(dialog(page).getByRole('button', { name: '确定' }))
        .click()
      // Expects 19, 18 and then 17. Waiting here matters because the next position is counted in
      // the shortened list.
      await expect(cards(page)).toHaveCount(19 - i)
    }
    const list = top(page).locator('.unc-main-chains__page').first()
    // With three rows gone, three from the second page have moved up to the first. Asking for page
    // 2 directly would skip them, so the first page is fetched again (17 + 3 rows) before the
    // second brings the last 2. One scroll may not be enough, so the block repeats until it
    // passes.
    await expect(async () => {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
      // 25 less the 3 approved. The short timeout makes a failed round scroll again soon.
      await expect(cards(page)).toHaveCount(22, { timeout: 500 })
    }).toPass()
    const names = await cards(page).evaluateAll((nodes) => nodes.map((n) => n.querySelectorAll('.une-review-card__value')[1].textContent))
    // The first page is fetched twice, so this makes sure that none of its rows is drawn twice.
    expect(new Set(names).size).toBe(22)
    for (const name of approved) expect(names).not.toContain(name)
    // The first page, the same start again after the removals, then the second page.
    expect((await backend.requests('manage/store/record')).map((r) => r.body.page_index)).toEqual([0, 0, 2])
  })
})

test.describe('amplitude settings', () => {
  // Limited to the form of the first tab, since the second tab has a form of its own with rows of
  // the same class.
  const rows = (page: Page) => top(page).locator('.van-swipe-item .une-amplitude').nth(0).locator('.unc-form-item')
  const submit = (page: Page) => top(page).getByRole('button', { name: '提交' })

  test('saves the shown rate by row position, once per tap while pending, and seeds the fields from the reply', async ({ page, request, backend }) => {
    // The dates are out of order on purpose: the rows must keep the order of the reply, because
    // values are saved by position and not by date.
    await control(request, 'amplitude_rows', {
      code: 'score2coupon',
      rows: [
        { effective_date: '2027-01-03', amplitude_value: 12 },
        { effective_date: '2027-01-01', amplitude_value: 15 },
        { effective_date: '2027-01-02', amplitude_value: 10 },
      ],
    })
    await signIn(page, 'manager')
    await page.goto(`/#/${AMPLITUDE}`)
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).locator('.unc-form-item__label')).toHaveText(['2027-01-03', '2027-01-01', '2027-01-02'])
    await expect(rows(page).nth(0).locator('input')).toHaveAttribute('placeholder', '请输入涨幅(以分为单位)')
    await rows(page).nth(1).locator('input').fill('20')

    await backend.override({ path: 'admins/amplitude/dispose', delay: 400, once: true })
    // The first click's request is held for 400 ms, so the second click falls while it is pending
    // and must send nothing.
    await submit(page).dblclick()
    await toast(page, '操作成功')
    const saved = await backend.requests('admins/amplitude/dispose')
    // The keys are row positions. The typed '20' stands under 1, the row of 2027-01-01, and goes
    // out as a number; the untouched 12 and 10 are sent along.
    expect(saved.map((r) => r.body)).toEqual([{ amplitude_code: 'score2coupon', amplitude_data: { 0: 12, 1: 20, 2: 10 } }])

    // The reply's rows seed the fields, whatever was typed.
    await rows(page).nth(0).locator('input').fill('30')
    await backend.override({
      path: 'admins/amplitude/dispose',
      body: {
        status: 200,
        error_code: 0,
        message: '',
        data: [
          { effective_date: '2027-01-03', amplitude_value: 25 },
          { effective_date: '2027-01-01', amplitude_value: 20 },
        ],
      },
      once: true,
    })
    await submit(page).click()
    await toast(page, '操作成功')
    // The reply has two rows where three were shown, so the third has to disappear.
    await expect(rows(page)).toHaveCount(2)
    // 25 comes from the reply; the 30 typed before the save must not survive it.
    await expect(rows(page).nth(0).locator('input')).toHaveValue('25')
    await expect(rows(page).nth(1).locator('input')).toHaveValue('20')

    // An empty field posts nothing.
    await rows(page).nth(1).locator('input').fill('')
    await submit(page).click()
    await toast(page, '请输入涨幅(以分为单位)')
    // The two are the saves above; the empty field added none.
    expect(await backend.requests('admins/amplitude/dispose')).toHaveLength(2)
  })

  test('a rise typed key by key keeps its point and sign, and is refused unless it is whole cents', async ({ page, request, backend }) => {
    await control(request, 'amplitude_rows', { code: 'score2coupon', rows: [{ effective_date: '2027-01-03', amplitude_value: 12 }] })
    await signIn(page, 'manager')
    await page.goto(`/#/${AMPLITUDE}`)
    const input = rows(page).nth(0).locator('input')
    // Typing starts only after the loaded value is in, as a late seed would overwrite it.
    await expect(input).toHaveValue('12')
    for (const typed of ['1.5', '-3']) {
      await typeKeys(input, typed)
      // The field must pass through half-typed states such as "1." and "-" without losing a
      // character. The refusal comes on submit, not while typing.
      await expect(input).toHaveValue(typed)
      await submit(page).click()
      await toast(page, '请输入涨幅(以分为单位)')
    }
    // Neither 1.5 nor -3 was sent: a fraction is refused, and so is a whole number below zero.
    expect(await backend.requests('admins/amplitude/dispose')).toEqual([])
    await typeKeys(input, '15')
    await submit(page).click()
    await toast(page, '操作成功')
    const saved = await backend.requests('admins/amplitude/dispose')
    expect(saved.map((r) => r.body)).toEqual([{ amplitude_code: 'score2coupon', amplitude_data: { 0: 15 } }])
  })

  test('on the second tab only its own rate is saved; after a failed fetch nothing is posted', async ({ page, backend }) => {
    await signIn(page, 'manager')
    // Used up by the first tab's fetch, so the second tab gets a normal answer.
    await backend.override({ path: 'admins/amplitude/records', body: { status: 500, error_code: 100500, message: '服务繁忙，请稍后再试', data: {} }, once: true })
    await page.goto(`/#/${AMPLITUDE}`)
    await expect(top(page).getByText('信用分兑消费券')).toBeVisible()
    // Submitting before the fetch has even been sent would test another state, so this waits until
    // it is in the log.
    await expect.poll(async () => (await backend.requests('admins/amplitude/records')).length).toBe(1)
    await submit(page).click()
    await toast(page, '操作失败')
    expect(await backend.requests('admins/amplitude/dispose')).toEqual([])

    await tab(page, '信用分兑信用值')
    const second = top(page).locator('.une-amplitude').nth(1).locator('.unc-form-item')
    await expect(second).toHaveCount(2)
    await second.nth(0).locator('input').fill('9')
    await submit(page).click()
    await toast(page, '操作成功')
    const saved = await backend.requests('admins/amplitude/dispose')
    // Both rows of the second tab are sent, the typed 9 and the untouched 6, under that tab's own
    // code.
    expect(saved.map((r) => r.body)).toEqual([{ amplitude_code: 'score2rating', amplitude_data: { 0: 9, 1: 6 } }])
    // One fetch for each tab: submitting on the failed first tab did not ask again.
    expect((await backend.requests('admins/amplitude/records')).map((r) => r.body)).toEqual([{ amplitude_code: 'score2coupon' }, { amplitude_code: 'score2rating' }])
  })

  test('a shopper sees the prompt that the server gives for a missing administrator role', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${AMPLITUDE}`)
    await expect(top(page).locator('.una-prompt__title')).toHaveText('未获得管理员授权')
    await expect(top(page).getByRole('button', { name: '联系客服' })).toBeVisible()
    expect((await backend.requests('home/communal/prompt')).map((r) => r.body)).toEqual([{ prompt_code: 'unadministrator' }])
    // The prompt takes the place of the settings, so the rates are not even asked for.
    expect(await backend.requests('admins/amplitude/records')).toEqual([])
  })
})

test('the union pages send nothing but the oil page’s handshake', async ({ page, backend }) => {
  // Changes only the hash inside the loaded document. The app does not start again, so its
  // start-up requests cannot mix into the ones counted here.
  const open = async (route: string) => {
    await page.evaluate((r) => (location.hash = '#/' + r), route)
    await onPage(page, route)
  }
  await page.goto('/#/pages/union/power/index/index')
  const power = top(page).locator('img.une-effect-picture')
  await expect(power).toHaveAttribute('src', '/static/effect/dianfei.png')
  // Gives false until the picture has loaded, then its natural width. The height below is
  // meaningful only after that.
  await expect.poll(() => power.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(750)
  expect(Math.round((await power.boundingBox())!.height)).toBe(1110)
  await page.waitForLoadState('networkidle')
  // Taken once the network is quiet, so that start-up requests fall before the mark.
  const before = (await backend.requests()).length

  await open('pages/union/recharge/index/index')
  const recharge = top(page).locator('img.une-effect-picture')
  await expect(recharge).toHaveAttribute('src', '/static/effect/huafei.png')
  // The drawn height can have a fraction, so it is rounded in the page before it is compared.
  await expect.poll(() => recharge.evaluate((el: HTMLImageElement) => el.complete && Math.round(el.getBoundingClientRect().height))).toBe(781)
  await open('pages/union/privilege/index/index')
  await expect(top(page).locator('.union-privilege')).toBeAttached()
  // A request sent late by either page must be in the log before it is compared with nothing.
  await page.waitForLoadState('networkidle')
  expect((await backend.requests()).slice(before)).toEqual([])

  await open('pages/union/oil/index/index')
  await expect(top(page).getByText('温馨提示')).toBeVisible()
  await expect(top(page).locator('.une-union-card')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Still cut at the mark set on the first page, so the list covers all pages opened since then,
  // and its order is checked too.
  expect((await backend.requests()).slice(before).map((r) => r.path)).toEqual(['home/connect/index', 'home/communal/authorized'])
})
