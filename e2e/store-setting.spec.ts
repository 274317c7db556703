/*
 * Checks the store settings page: what it shows of the stored profile, and what it sends back when
 * the whole form is saved or an avatar is picked. Both kinds of request go to the same editor path
 * and are told apart by save_type, "whole" or "avatar". A test signs in and opens the page, waits
 * with loaded where the profile is expected to arrive, acts, waits for the toast and then reads
 * the recorded posts. Overrides for the profile load must be set before the page opens, because
 * the load happens on opening.
 */
import { test, expect, signIn, type Backend } from './fixtures'
import { top, toast, PNG } from './helpers'
import type { Page } from '@playwright/test'

const SETTING = 'pages/store/setting/store/store'
const SAVED_AVATAR = '/api/__assets/shop-store-2.svg'

/** A real 1 × 1 PNG, as a picked picture. */

const row = (page: Page, label: string) => top(page).locator('.unc-form-item').filter({ hasText: label })
const avatar = (page: Page) => top(page).locator('.unv-avatar img')

async function open(page: Page) {
  await signIn(page, 'storeowner')
  await page.goto(`/#/${SETTING}`)
}

/**
 * Waits for the stored name and the full region path. Tests that edit or save the normal profile
 * call this first, so that the form holds the stored values; the failed-load test can't, as the
 * name never arrives.
 */
async function loaded(page: Page) {
  await expect(top(page).getByLabel('店铺名称')).toHaveValue('周记鲜果')
  await expect(row(page, '所在区域')).toContainText('上海市 / 市辖区 / 黄浦区 / 南京东路街道')
}

async function pickAvatar(page: Page) {
  // The file is handed straight to the input, so no system dialog opens. Picking is enough to
  // start the upload; no save button is pressed.
  await top(page).locator('.unv-avatar input[type=file]').setInputFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PNG })
}

const save = (page: Page) => top(page).getByRole('button', { name: '提交设置', exact: true }).click()
const editor = (backend: Backend) => backend.requests('store/store/editor')

test.describe('store settings', () => {
  test('the profile, its rows and the region codes go back unchanged with a whole save', async ({ page, backend }) => {
    await open(page)
    await loaded(page)
    await expect(row(page, '店铺类型')).toContainText('企业店铺')
    await expect(row(page, '经营类目')).toContainText('生鲜水果')
    await expect(row(page, '商家位置')).toContainText('31.2351,121.4762')
    for (const [label, value] of [
      ['默认折扣', '9.5折'],
      ['现金比例', '0%'],
      ['关闭自提', '已开启'],
    ]) {
      // The text is compared as a whole, so the row must read label, 跟随系统设置 and value with nothing
      // else, for example 默认折扣跟随系统设置9.5折.
      await expect(row(page, label)).toHaveText(`${label}跟随系统设置${value}`)
    }
    const [info] = await backend.requests('store/store/info')
    expect(info.method).toBe('GET')

    // The delay keeps the first save pending while the second click of the double tap lands; one
    // recorded post then shows that the second was ignored.
    await backend.override({ path: 'store/store/editor', delay: 400, once: true })
    await top(page).getByRole('button', { name: '提交设置', exact: true }).dblclick()
    await toast(page, '信息编辑成功')
    const posts = await editor(backend)
    expect(posts).toHaveLength(1)
    // The region travels in several forms that must agree: region_codes as a list, one code per
    // level, and region_code as the same list joined by commas. Each code begins with the one
    // above it, from 31 to 310101002.
    expect(posts[0].body).toMatchObject({
      save_type: 'whole',
      store_name: '周记鲜果',
      store_avatar_url: SAVED_AVATAR,
      catalogue_id: 3,
      region_codes: ['31', '3101', '310101', '310101002'],
      province_code: '31',
      city_code: '3101',
      area_code: '310101',
      street_code: '310101002',
      province_name: '上海市',
      street_name: '南京东路街道',
      region_info: '上海市,市辖区,黄浦区,南京东路街道',
      region_code: '31,3101,310101,310101002',
    })
  })

  test.describe('a region the tree does not hold', () => {
    // Each case holds the end of the test's title, the profile fields to change and the text the
    // region row must show. Empty parts of region_info are dropped: "海外,新加坡,," is shown as "海外 /
    // 新加坡".
    const cases: [string, Record<string, unknown>, string][] = [
      ['shows the stored names', { region_info: '海外,新加坡,,' }, '海外 / 新加坡'],
      ['shows an empty row without stored names', { region_info: '' }, ''],
    ]
    for (const [name, fields, shown] of cases) {
      test(`${name} and saves the stored region unchanged`, async ({ page, backend }) => {
        const token = await signIn(page, 'storeowner')
        // The real profile is fetched before the override is set; afterwards this request would
        // use up the single overridden reply meant for the page.
        const real = await (await page.request.get('/api/store/store/info', { headers: { 'X-Access-Token': token } })).json()
        // The same object changes the profile and later serves as the expected save, so
        // region_info from the case is checked on the way back too.
        const region = { region_codes: ['99', '9901', '990101', '990101001'], province_code: '99', city_code: '9901', area_code: '990101', street_code: '990101001', ...fields }
        await backend.override({ path: 'store/store/info', body: { ...real, data: { ...real.data, ...region } }, once: true })
        await page.goto(`/#/${SETTING}`)
        await expect(top(page).getByLabel('店铺名称')).toHaveValue('周记鲜果')
        await expect(row(page, '所在区域').locator('.unc-data-picker__text')).toHaveText(shown)
        await save(page)
        await toast(page, '信息编辑成功')
        const [whole] = await editor(backend)
        expect(whole.body).toMatchObject({ save_type: 'whole', ...region })
        // province_name was not part of the change, so it must return as the server sent it,
        // although the code beside it is now 99.
        expect(whole.body.province_name).toBe(real.data.province_name)
      })
    }
  })

  test('a chosen map place changes only the latitude and longitude', async ({ page, backend }) => {
    await open(page)
    await loaded(page)
    await row(page, '商家位置').getByText('标注位置').click()
    const chooser = page.locator('.ory-place')
    // The two inputs are told apart by the start of their placeholders, -90 for the latitude and
    // -180 for the longitude.
    await chooser.getByPlaceholder(/^-90/).fill('31.2304')
    await chooser.getByPlaceholder(/^-180/).fill('121.4737')
    await chooser.getByText('确定', { exact: true }).click()
    await expect(row(page, '商家位置')).toContainText('31.2304,121.4737')
    await save(page)
    await toast(page, '信息编辑成功')
    const [whole] = await editor(backend)
    // The coordinates are typed as text but posted as numbers. The address and street code stay as
    // stored, so a new place does not rewrite them.
    expect(whole.body).toMatchObject({ latitude: 31.2304, longitude: 121.4737, store_address: '南京东路300号恒基名人购物中心1层', street_code: '310101002' })
  })

  test('an unsaved name survives an avatar upload that carries the picture under "store_avatar"', async ({ page, backend }) => {
    await open(page)
    await loaded(page)
    await top(page).getByLabel('店铺名称').fill('周记鲜果·南京东路店')
    await pickAvatar(page)
    await toast(page, '头像设置成功')
    const [upload] = await editor(backend)
    // arrayContaining ignores the order of the parts and any further ones. The size must equal
    // PNG.length, which shows that the whole picture was sent.
    expect(upload.parts).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'save_type', value: 'avatar' }),
        expect.objectContaining({ name: 'store_avatar', type: 'image/png', size: PNG.length }),
      ]),
    )
    await expect(avatar(page)).toHaveAttribute('src', /^\/api\/__assets\/store-2-\d+\.png$/)
    // The typed name is still there, so the reply to the upload did not refill the form with the
    // stored profile.
    await expect(top(page).getByLabel('店铺名称')).toHaveValue('周记鲜果·南京东路店')
  })

  test("after a failed avatar upload the save posts the server's picture", async ({ page, backend }) => {
    // With once set, the failure is spent on the upload, and the save after it gets a normal
    // reply.
    await backend.override({ path: 'store/store/editor', body: { status: 400, error_code: 100001, message: '头像上传失败，请稍后重试', data: {} }, once: true })
    await open(page)
    await loaded(page)
    await pickAvatar(page)
    await toast(page, '头像上传失败，请稍后重试')
    await expect(avatar(page)).toHaveAttribute('src', SAVED_AVATAR)
    await save(page)
    await toast(page, '信息编辑成功')
    // The failed upload was recorded as well, so the first entry is skipped to reach the save.
    const [, whole] = await editor(backend)
    expect(whole.body).toMatchObject({ save_type: 'whole', store_avatar_url: SAVED_AVATAR })
  })

  test('after a failed profile load the save sends nothing', async ({ page, backend }) => {
    await backend.override({ path: 'store/store/info', body: { status: 400, error_code: 100001, message: '店铺信息加载失败', data: {} }, once: true })
    await open(page)
    await toast(page, '店铺信息加载失败')
    await save(page)
    // The upload that follows is the first thing the editor receives.
    await pickAvatar(page)
    await toast(page, '头像设置成功')
    const posts = await editor(backend)
    // A whole save would show up as "whole" before "avatar". The upload's toast is awaited first,
    // which gives a wrongly sent save a request to be seen in front of. An upload carries
    // save_type in a form part and a whole save in its body, so both places are read.
    expect(posts.map((r) => r.parts.find((p) => p.name === 'save_type')?.value ?? r.body.save_type)).toEqual(['avatar'])
  })
})
