/*
 * Drives the store certification form, its status page and the read-only store information page in
 * a browser, against a mock back end that logs what the pages send. Where an application must
 * already exist, `apply` files it straight at the mock and `review` decides on it, both before the
 * page loads the state. The form is worked through `card`, `row`, `pick` and `choosePicture`; the
 * logged upload is then taken apart with `values`, `files` and `field`. PLUS_FIELDS is the shared
 * yardstick for which fields travel and in what order.
 */
import { test, expect, signIn, type LoggedRequest } from './fixtures'
import { top, PNG, onPage } from './helpers'
import type { Locator, Page, APIRequestContext } from '@playwright/test'

const PLUS = 'pages/store/plus/index/index'
const CONTENT = 'pages/store/plus/content/content'
const SETTINGS = 'pages/store/setting/store/store'

/** The 36 form fields in the order in which the application travels. */
const PLUS_FIELDS = [
  'store_name',
  'store_model_id',
  'store_model_name',
  'catalogue_id',
  'catalogue_name',
  'same_legal',
  'mobile',
  'idcard_code',
  'idcard_name',
  'idcard_front',
  'idcard_after',
  'idcard_hold',
  'idcard_long',
  'idcard_expire',
  'company_name',
  'company_province_code',
  'company_province_name',
  'company_city_code',
  'company_city_name',
  'company_area_code',
  'company_area_name',
  'company_street_code',
  'company_street_name',
  'company_region',
  'company_address',
  'licence_number',
  'licence_electronic',
  'licence_long',
  'licence_expire',
  'legal_name',
  'legal_idcard_code',
  'legal_idcard_front',
  'legal_idcard_after',
  'legal_idcard_long',
  'legal_idcard_expire',
  'legal_mobile',
]

/** A real 1 × 1 PNG: the back end keeps only real pictures. */

const card = (page: Page, title: string) =>
  top(page)
    .locator('.una-form-card')
    .filter({ has: page.locator('.unc-card__title', { hasText: title }) })
/**
 * The label must match in full, so a label that is part of a longer one does not select both rows.
 * Pass the card as `scope`: labels such as 有效期至 occur in more than one card. The label goes into
 * the pattern unescaped, so it must hold no regular-expression characters.
 */
const row = (scope: Locator, label: string) => scope.locator('.unc-form-item').filter({ has: scope.page().locator('.unc-form-item__label', { hasText: new RegExp(`^${label}$`) }) })
/**
 * Pickers that are in the DOM but closed do not count, which is what lets `pick` read a count of
 * zero as "closed".
 */
const picker = (page: Page) => page.locator('.van-picker:visible')

/**
 * Takes one option per column, from the left. Columns without an option keep what the picker puts
 * there: 天津市 alone ends as 天津市 / 市辖区 / 和平区.
 */
async function pick(page: Page, field: Locator, ...options: string[]) {
  await field.locator('.unc-data-picker__field').click()
  for (const [column, option] of options.entries()) {
    await picker(page)
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) })
      .click()
  }
  await picker(page).getByRole('button', { name: '确定' }).click()
  // Waits for the popup to go, so that the next step neither clicks into it nor finds two open
  // pickers.
  await expect(picker(page)).toHaveCount(0)
}

async function choosePicture(scope: Locator, label: string, name: string) {
  await row(scope, label).locator('input[type=file]').setInputFiles({ name, mimeType: 'image/png', buffer: PNG })
  // The preview shows that the form has taken the picture; submitting before that could send the
  // application without it.
  await expect(row(scope, label).locator('.van-uploader__preview')).toHaveCount(1)
}

/**
 * Files an application for the member in `body` without using the page, and returns it as stored,
 * so that a test can compare its values with a later upload.
 */
async function apply(api: APIRequestContext, body: Record<string, unknown>) {
  return (await (await api.post('/__mock/store_plus_apply', { data: body })).json()).result
}

async function review(api: APIRequestContext, body: Record<string, unknown>) {
  const reply = (await (await api.post('/__mock/store_plus_review', { data: body })).json()).result
  // A refusal comes back as `error` inside a normal reply, so without this check the test would
  // only fail later, on a page in the wrong state.
  expect(reply.error).toBeUndefined()
}

/**
 * A part with a filename is a picture chosen in the form; one without is a text value. A stored
 * picture that is sent back unchanged therefore counts among `values`, and `field` gives undefined
 * for a picture sent as a file.
 */
const values = (upload: LoggedRequest) => upload.parts.filter((p) => p.filename === undefined)
const files = (upload: LoggedRequest) => upload.parts.filter((p) => p.filename !== undefined)
const field = (upload: LoggedRequest, name: string) => upload.parts.find((p) => p.name === name && p.filename === undefined)?.value

test.describe('store certification', () => {
  test('a member without an application fills every section and submits once with a double tap', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${PLUS}`)
    const basic = card(page, '店铺基本信息')
    await expect(row(basic, '店铺类型')).toContainText('企业店铺')
    await expect(row(basic, '经营类目')).toContainText('生鲜水果')
    // The markup in the name is there for the end of the test, where the status page must show it
    // as plain text.
    await row(basic, '店铺名称').locator('input').fill('<b>鲜</b>果小铺')

    const licence = card(page, '营业执照信息')
    await expect(row(licence, '所在区域')).toContainText('北京市 / 市辖区 / 东城区 / 东华门街道')
    await row(licence, '企业名称').locator('input').fill('北京鲜果小铺商贸有限公司')
    await row(licence, '详细地址').locator('input').fill('东华门大街 8 号')
    const number = row(licence, '统一社会信用代码').locator('input')
    // 22 characters go in and the first 18 stay: the trailing 0000 is cut off.
    await number.fill('92110101MA01ABCD2X0000')
    await expect(number).toHaveValue('92110101MA01ABCD2X')
    await choosePicture(licence, '营业执照电子版', 'licence.png')
    // A date chosen before the validity turns long-term is hidden, not emptied.
    await row(licence, '有效期至').getByRole('button').click()
    // Confirms whatever date the picker opened on, so the date is only ever checked for its shape,
    // here and in the upload.
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    await expect(row(licence, '有效期至')).toContainText(/\d{4}-\d{2}-\d{2}/)
    await pick(page, row(licence, '营业执照有效期'), '长期有效')
    await expect(row(licence, '有效期至')).toHaveCount(0)

    const legal = card(page, '法人信息')
    await row(legal, '真实姓名').locator('input').fill('王晓明')
    await row(legal, '身份证号').locator('input').fill('110101199003071234')
    await row(legal, '联系电话').locator('input').fill('13912345678')
    await choosePicture(legal, '身份证正面', 'front.png')
    await choosePicture(legal, '身份证反面', 'after.png')
    await pick(page, row(legal, '身份证有效期'), '长期有效')

    // The model asks for the legal person, so the manager is the legal person unless switched off.
    const manager = card(page, '店铺管理人信息')
    // A list given to toHaveText must match in number and order, so this also proves that the
    // manager's own name, number and validity rows are hidden.
    await expect(manager.locator('.unc-form-item__label')).toHaveText(['同法人信息', '手持身份证'])
    await choosePicture(manager, '手持身份证', 'hold.png')

    await top(page).getByRole('button', { name: '提交' }).dblclick()
    // Waiting for the pending state comes before reading the log, because the length check on the
    // uploads is made once and not retried.
    await expect(top(page).getByText('店铺申请审核中', { exact: true })).toBeVisible()

    const uploads = await backend.requests('member/store/plus')
    expect(uploads).toHaveLength(1)
    const chosen = ['licence_electronic', 'legal_idcard_front', 'legal_idcard_after', 'idcard_hold']
    // The four chosen pictures leave 32 of the 36 fields as text. Filtering PLUS_FIELDS keeps the
    // travelling order, so the order inside `chosen` does not matter.
    expect(values(uploads[0]).map((p) => p.name)).toEqual(PLUS_FIELDS.filter((name) => !chosen.includes(name)))
    // A part named `file` leads the pictures although nobody chose it; the four chosen ones follow
    // in field order, idcard_hold first.
    expect(files(uploads[0]).map((p) => [p.name, p.type])).toEqual([
      ['file', 'image/png'],
      ...PLUS_FIELDS.filter((name) => chosen.includes(name)).map((name) => [name, 'image/png']),
    ])
    expect(field(uploads[0], 'company_region')).toBe('北京市,市辖区,东城区,东华门街道')
    expect(field(uploads[0], 'licence_number')).toBe('92110101MA01ABCD2X')
    expect(field(uploads[0], 'same_legal')).toBe('1')
    expect(field(uploads[0], 'licence_long')).toBe('1')
    // The expiry row is gone from the page, but its date still travels next to licence_long = 1.
    expect(field(uploads[0], 'licence_expire')).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    const steps = top(page).locator('.una-prompt__step')
    // The contact is the legal person, as same_legal is 1. The name keeps its first and last
    // character, the mobile number 3 and 4 digits, the identity number 6 and 4.
    await expect(steps).toHaveText(['联系人:王*明', '店铺类型:企业店铺', '店铺名称:<b>鲜</b>果小铺', '联系电话:139****5678', '身份证号:110101********1234'])
    // No `b` element may arise from the store name; the text check above would not notice one by
    // itself if the tags were also printed.
    await expect(steps.locator('b')).toHaveCount(0)
  })

  test('a picked company region survives a switch to another model and back, and hidden sections are sent', async ({ page, backend }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${PLUS}`)
    const basic = card(page, '店铺基本信息')
    await row(basic, '店铺名称').locator('input').fill('津门小馆')
    await pick(page, row(card(page, '营业执照信息'), '所在区域'), '天津市')
    await row(card(page, '营业执照信息'), '企业名称').locator('input').fill('天津津门餐饮有限公司')

    await pick(page, row(basic, '店铺类型'), '个人小店')
    // The whole card leaves the page here, so the values found after switching back can only come
    // from the form's data, not from inputs left in the DOM.
    await expect(card(page, '营业执照信息')).toHaveCount(0)
    await expect(row(basic, '经营类目')).toContainText('手工文创')
    await pick(page, row(basic, '店铺类型'), '企业店铺')
    await expect(row(card(page, '营业执照信息'), '所在区域')).toContainText('天津市 / 市辖区 / 和平区')
    await expect(row(card(page, '营业执照信息'), '企业名称').locator('input')).toHaveValue('天津津门餐饮有限公司')

    // Switches away once more so that the form is submitted while the licence section is hidden;
    // the upload must still carry that section's region and company name.
    await pick(page, row(basic, '店铺类型'), '个人小店')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(top(page).getByText('店铺申请审核中', { exact: true })).toBeVisible()
    const [upload] = await backend.requests('member/store/plus')
    expect(field(upload, 'store_model_name')).toBe('个人小店')
    expect(field(upload, 'company_province_code')).toBe('12')
    expect(field(upload, 'company_name')).toBe('天津津门餐饮有限公司')
  })

  test('a rejected application is changed: the filled form keeps the stored region and pictures', async ({ page, backend, request }) => {
    await signIn(page, 'shopper')
    // With same_legal 0 the manager has identity rows of his own, which the expiry check on the
    // manager card further down needs.
    const filed = await apply(request, { member_code: '100001', store_model_id: 1, same_legal: 0 })
    await review(request, { member_code: '100001', decision: 'rejected', reason: '营业执照照片不清晰' })
    await page.goto(`/#/${PLUS}`)
    await expect(top(page).getByText('店铺申请审核拒绝', { exact: true })).toBeVisible()
    await expect(top(page).getByText('营业执照照片不清晰，请重新提交店铺信息', { exact: true })).toBeVisible()

    await top(page).getByRole('button', { name: '变更认证' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('变更认证信息，需要重新审核；仅修改联系人信息无需审核')
    // The button on the page has the same name as this one, so the search is confined to the
    // dialog.
    await dialog.getByRole('button', { name: '变更认证' }).click()
    await expect(page.locator('.ory-navbar__title')).toHaveText('变更认证信息')
    await expect(top(page).locator('.une-store-plus-create')).toBeVisible()

    const licence = card(page, '营业执照信息')
    await expect(row(card(page, '店铺基本信息'), '店铺名称').locator('input')).toHaveValue('周记鲜果旗舰店')
    await expect(row(licence, '所在区域')).toContainText('浙江省 / 杭州市 / 西湖区 / 西溪街道')
    await expect(row(licence, '营业执照电子版').locator('.van-uploader__preview')).toHaveCount(1)
    await expect(row(card(page, '店铺管理人信息'), '有效期至')).toContainText('2035-06-30')
    await row(card(page, '店铺基本信息'), '店铺名称').locator('input').fill('周记鲜果二店')
    await top(page).getByRole('button', { name: '提交' }).click()

    await expect(top(page).getByText('店铺申请审核中', { exact: true })).toBeVisible()
    const [upload] = await backend.requests('member/store/plus')
    // No picture was chosen this time, so only the `file` part is a file. The six stored pictures
    // travel as text, which is why all 36 names appear among the values below.
    expect(files(upload).map((p) => p.name)).toEqual(['file'])
    expect(values(upload).map((p) => p.name)).toEqual(PLUS_FIELDS)
    // Each code extends the one before it: 33, 3301, 330106, 330106004. A region restored by its
    // names alone would fail here.
    expect(['company_province_code', 'company_city_code', 'company_area_code', 'company_street_code'].map((name) => field(upload, name))).toEqual([
      '33',
      '3301',
      '330106',
      '330106004',
    ])
    for (const name of ['idcard_front', 'idcard_after', 'idcard_hold', 'licence_electronic', 'legal_idcard_front', 'legal_idcard_after']) {
      expect(field(upload, name)).toBe(filed[name])
    }
    expect(field(upload, 'store_name')).toBe('周记鲜果二店')
  })

  for (const [model, cards] of [
    [2, ['店铺基本信息', '营业执照信息', '店铺管理人信息']],
    [3, ['店铺基本信息']],
  ] as const) {
    test(`"查看信息" shows the cards of model ${model}'s sections, and a thumbnail opens the preview`, async ({ page, request }) => {
      await signIn(page, 'shopper')
      await apply(request, { member_code: '100001', store_model_id: model })
      await review(request, { member_code: '100001', decision: 'approved' })
      await page.goto(`/#/${PLUS}`)
      await expect(top(page).getByText('店铺申请审核通过', { exact: true })).toBeVisible()
      await top(page).getByRole('button', { name: '查看信息' }).click()
      // The number of titles counts too, so a card of a section that the model lacks would fail
      // the test.
      await expect(top(page).locator('.unc-card__title')).toHaveText([...cards])
      if (model === 2) {
        // The read-only view shows the region joined by commas, as it is uploaded, whereas the
        // form shows it with slashes.
        await expect(row(card(page, '营业执照信息'), '所在区域')).toContainText('浙江省,杭州市,西湖区,西溪街道')
        await row(card(page, '店铺管理人信息'), '手持身份证').locator('img').click()
        await expect(page.locator('.van-image-preview')).toBeVisible()
      }
    })
  }

  test('"变更联系人" opens the store settings, and coming back shows the page unchanged', async ({ page, backend }) => {
    await signIn(page, 'storeowner')
    await page.goto(`/#/${PLUS}`)
    await expect(top(page).getByText('您的店铺已开通', { exact: true })).toBeVisible()
    await top(page).getByRole('button', { name: '变更认证' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '变更联系人' }).click()
    // The settings page must have arrived before going back, or the step back would start from the
    // wrong history entry.
    await onPage(page, SETTINGS)
    await page.goBack()
    await onPage(page, PLUS)
    await expect(top(page).getByText('您的店铺已开通', { exact: true })).toBeVisible()
    // Still one request after the return: the page was kept and did not load its state a second
    // time.
    expect(await backend.requests('member/store/applied')).toHaveLength(1)
  })
})

test.describe('store information', () => {
  test("the first model's placeholders without an application, then the stored application", async ({ page, backend, request }) => {
    await signIn(page, 'shopper')
    await page.goto(`/#/${CONTENT}`)
    const basic = card(page, '店铺基本信息')
    await expect(row(basic, '店铺类型')).toContainText('企业店铺')
    await expect(row(basic, '经营类目')).toContainText('生鲜水果')
    await expect(row(basic, '店铺名称').locator('input')).toHaveAttribute('placeholder', '请输入店铺名称')
    await expect(row(card(page, '法人信息'), '真实姓名').locator('input')).toHaveAttribute('placeholder', '请输入法人真实姓名')
    // Not a single input may be open for editing, in whichever card it stands.
    await expect(top(page).locator('input:not([disabled])')).toHaveCount(0)
    // Requests to other paths are filtered out; of the store's own, the models must be asked for
    // before the application.
    expect((await backend.requests()).filter((r) => r.path.startsWith('home/store') || r.path.startsWith('member/store')).map((r) => r.path)).toEqual([
      'home/store/store_model',
      'member/store/applied',
    ])

    await apply(request, { member_code: '100001', store_model_id: 1, same_legal: 1, store_name: '晓明百货' })
    // The application was filed behind the open page's back, so only a reload shows it. `basic`
    // still works afterwards because a locator is looked up anew at each use.
    await page.reload()
    await expect(row(basic, '店铺名称').locator('input')).toHaveValue('晓明百货')
    await expect(row(card(page, '营业执照信息'), '营业执照有效期')).toContainText('长期有效')
    await expect(row(card(page, '营业执照信息'), '营业执照电子版').locator('.van-uploader__preview')).toHaveCount(1)
    const manager = card(page, '店铺管理人信息')
    await expect(manager.locator('.unc-form-item__label')).toHaveText(['同法人信息', '手持身份证'])
    await expect(manager.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    await expect(manager.getByRole('switch')).toHaveClass(/van-switch--disabled/)
  })
})
