/*
 * Drives the member's address book and address chooser in a browser and checks two sides of the
 * same action: what the page shows and which request bodies reached the backend fixture. Each test
 * signs in as the shopper, opens a page by its hash route and reads backend.requests(path), where
 * an empty result proves that nothing was sent. The first test is one chain: the address it adds
 * is edited and then deleted together with the two that were there, so its steps cannot change
 * order. Where a special reply is needed, backend.override is set before the page asks for it.
 */
import { test, expect, signIn } from './fixtures'
import { top, onPage, toast } from './helpers'
import type { Page } from '@playwright/test'

/**
 * Routes are kept bare because onPage takes them that way; goto needs '/#/' put in front.
 */
const LIST = 'pages/malls/member/setting/address/index/index'
const CREATE = 'pages/malls/member/setting/address/create/create'
const UPDATE = 'pages/malls/member/setting/address/update/update'
const CHOOSE = 'pages/malls/member/setting/address/choose/choose'

/**
 * The locator is looked up again at each use, so the same call serves after navigation and after
 * the list reloads.
 */
function rows(page: Page) {
  return top(page).locator('.une-address-item')
}

/** Presses the middle of the target for 700 ms, once nothing (a closing dialog's overlay) lies over it. */
async function longPress(page: Page, target: ReturnType<Page['locator']>) {
  // boundingBox gives null for an element that is not visible, so the caller must have waited for
  // the row first. The point is measured once; a row that moves afterwards would be missed.
  const box = (await target.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // elementFromPoint returns the uppermost element at the point. Using contains accepts the row's
  // own text or icons as well as the row itself, while an overlay lying on top fails the check and
  // keeps the poll going.
  await expect.poll(() => target.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y])).toBe(true)
  // The raw mouse does not wait for the target to be free as a locator click does, which is why
  // the poll above has to come first.
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.waitForTimeout(700)
  await page.mouse.up()
}

test('address book: add with a four-level region, edit, delete down to the empty prompt', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await page.goto('/#/' + LIST)
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).first()).toContainText('广东省 深圳市 南山区')
  await expect(rows(page).first().getByText('默认', { exact: true })).toBeVisible()
  await expect(rows(page).nth(1).getByText('公司', { exact: true })).toBeVisible()
  // Takes the first recorded request. The book opens with page_index 1, in contrast to the reload
  // after a deletion at the end of this test.
  const [list] = await backend.requests('member/address/index')
  expect(list.body).toEqual({ conditions: '{}', page_size: 20, page_index: 1 })

  // Add.
  await top(page).getByText('添加收货地址', { exact: true }).click()
  await onPage(page, CREATE)
  await expect(top(page).getByText('家', { exact: true })).toBeVisible()
  // Without a region the province rule speaks (after the rows above it are filled).
  await top(page).getByPlaceholder('请填写收款人姓名').fill('王 小 川')
  await top(page).getByPlaceholder('请填写收款人手机号码').fill('13912345678')
  await top(page).getByText('提交', { exact: true }).click()
  const modal = page.locator('.van-dialog').filter({ hasText: '所在省份不能为空' })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '确定' }).click()
  // The form stopped by its own rule, so the backend must not have seen a create request.
  expect(await backend.requests('member/address/create')).toHaveLength(0)

  await top(page).getByPlaceholder('请选择所在地区').click()
  const cascader = page.locator('.van-cascader')
  await expect(cascader.getByText('请选择所在地区')).toBeVisible()
  // The order of the names matters: each pick brings up the options of the next level, and the
  // exact match keeps a name from also hitting longer texts that contain it.
  for (const name of ['北京市', '市辖区', '朝阳区', '建外街道']) await cascader.getByText(name, { exact: true }).click()
  await expect(top(page).getByPlaceholder('请选择所在地区')).toHaveValue('北京市 / 市辖区 / 朝阳区 / 建外街道')
  await top(page).getByPlaceholder('街道楼牌号等').fill('建国门外大街1号国贸大厦B座 2201')
  await top(page).getByText('公司', { exact: true }).click()
  // Nothing here presses a close button: the fourth pick has to close the picker by itself.
  await expect(cascader).toBeHidden()
  await top(page).getByText('提交', { exact: true }).click()
  await toast(page, '收货地址添加成功')
  const [created] = await backend.requests('member/address/create')
  // Compares the whole body, so an extra field fails too. The blanks typed in '王 小 川' and before
  // '2201' must be gone. The field on screen shows four levels, but consignee_region carries three
  // names and the street travels as street_code alone. The codes nest: 11, 1101, 110105,
  // 110105001.
  expect(created.body).toEqual({
    consignee_name: '王小川',
    province_code: '11',
    city_code: '1101',
    area_code: '110105',
    street_code: '110105001',
    consignee_region: '北京市,市辖区,朝阳区',
    consignee_address: '建国门外大街1号国贸大厦B座2201',
    consignee_mobile: '13912345678',
    address_label_id: 2,
    is_default: 0,
  })

  // Back on the list, which starts over and shows the new address.
  await onPage(page, LIST)
  await expect(rows(page)).toHaveCount(3)
  const added = rows(page).filter({ hasText: '王小川' })
  await expect(added).toContainText('北京市 市辖区 朝阳区')
  await expect(added).toContainText('建国门外大街1号国贸大厦B座2201')

  // Edit: the form comes filled from the server, label and switch included.
  await added.getByRole('button', { name: '编辑地址' }).click()
  await onPage(page, UPDATE)
  await expect(top(page).getByPlaceholder('请填写收款人姓名')).toHaveValue('王小川')
  await expect(top(page).getByPlaceholder('请选择所在地区')).toHaveValue('北京市 / 市辖区 / 朝阳区 / 建外街道')
  await expect(top(page).getByRole('radio', { name: '公司' })).toHaveAttribute('aria-checked', 'true')
  const [detail] = await backend.requests('member/address/detail')
  // The new address has id 4, and it is sent as a string, not a number.
  expect(detail.body).toEqual({ address_id: '4' })
  await top(page).getByPlaceholder('街道楼牌号等').fill('建国门外大街1号国贸大厦A座1001')
  await top(page).getByRole('switch', { name: '设置默认地址' }).click()
  await top(page).getByText('提交', { exact: true }).click()
  await toast(page, '收货地址编辑成功')
  const [updated] = await backend.requests('member/address/update')
  // toMatchObject checks the named fields and ignores the rest. The label was not touched in the
  // edit, so its 2 shows that the loaded value is sent back.
  expect(updated.body).toMatchObject({ address_id: '4', consignee_address: '建国门外大街1号国贸大厦A座1001', is_default: 1, address_label_id: 2 })
  await onPage(page, LIST)
  // Becoming the default moves the address to the top; before this edit the first row was the one
  // in 深圳市.
  await expect(rows(page).first()).toContainText('国贸大厦A座1001')
  await expect(rows(page).first().getByText('默认', { exact: true })).toBeVisible()

  // Delete by long press, down to the last one.
  for (let left = 3; left > 0; left--) {
    await longPress(page, rows(page).first().locator('.une-address-item__body'))
    const confirm = page.locator('.van-dialog').filter({ hasText: '删除提示' })
    await expect(confirm).toContainText(/^删除提示确定删除\[.+\]的收货地址吗\?/)
    await confirm.getByRole('button', { name: '确定' }).click()
    await toast(page, '收货地址删除成功')
    // Waiting for the shorter list keeps the next pass from measuring a first row that is about to
    // disappear.
    if (left > 1) await expect(rows(page)).toHaveCount(left - 1)
  }
  await onPage(page, LIST)
  await expect(top(page).getByText('未找到收货地址')).toBeVisible()
  // The empty page has a differently worded button, '添加地址', so the usual one must be gone. The
  // last step presses that other button.
  await expect(top(page).getByText('添加收货地址', { exact: true })).toHaveCount(0)
  const deletes = await backend.requests('member/address/delete')
  expect(deletes).toHaveLength(3)
  // After a deletion the list starts from the beginning.
  const lists = await backend.requests('member/address/index')
  expect(lists[lists.length - 1].body.page_index).toBe(0)
  await expect(page.locator('.van-dialog')).toBeHidden()
  await top(page).getByText('添加地址', { exact: true }).click()
  await onPage(page, CREATE)
})

test("choose page: sends the caller's address_id, marks the first row, a tap goes back; a long press only deletes", async ({ page, backend }) => {
  await signIn(page, 'shopper')
  // The id in the query has to turn up as the string '2' in the request body below.
  await page.goto('/#/' + CHOOSE + '?address_id=2')
  await onPage(page, CHOOSE)
  await expect(rows(page)).toHaveCount(2)
  // One load on opening: the first show comes before the list exists.
  const opened = await backend.requests('member/address/choose')
  expect(opened).toHaveLength(1)
  const [choose] = opened
  expect(choose.body).toEqual({ address_id: '2', conditions: '{}', page_size: 20, page_index: 0 })
  await expect(rows(page).first().locator('.van-icon-checked')).toBeVisible()
  await expect(rows(page).nth(1).locator('.van-icon-circle')).toBeVisible()

  // A long press asks to delete; cancelling leaves the page as it was.
  await longPress(page, rows(page).nth(1).locator('.une-address-item__body'))
  const confirm = page.locator('.van-dialog').filter({ hasText: '删除提示' })
  await confirm.getByRole('button', { name: '取消' }).click()
  // A tap on a row would leave this page, so still being here also shows that releasing the long
  // press did not count as a tap.
  await onPage(page, CHOOSE)
  expect(await backend.requests('member/address/delete')).toHaveLength(0)

  // Adding an address and coming back reloads the list.
  await top(page).getByText('添加收货地址', { exact: true }).click()
  await onPage(page, CREATE)
  await top(page).getByPlaceholder('请填写收款人姓名').fill('陈一鸣')
  await top(page).getByPlaceholder('请填写收款人手机号码').fill('13712345678')
  await top(page).getByPlaceholder('请选择所在地区').click()
  for (const name of ['上海市', '市辖区', '浦东新区', '陆家嘴街道']) await page.locator('.van-cascader').getByText(name, { exact: true }).click()
  await top(page).getByPlaceholder('街道楼牌号等').fill('世纪大道100号环球金融中心58楼')
  await top(page).getByText('提交', { exact: true }).click()
  await toast(page, '收货地址添加成功')
  await onPage(page, CHOOSE)
  // Two rows at the start and the one just added.
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).filter({ hasText: '陈一鸣' })).toContainText('上海市 市辖区 浦东新区')

  // A tap on a row goes back to the page below.
  await rows(page).filter({ hasText: '陈一鸣' }).locator('.une-address-item__body').click()
  // The chooser was opened by its route and not from a form, so going back is expected to end on
  // the main index.
  await onPage(page, 'pages/malls/main/index/index')
})

test('a null row among the address rows hides none of the others, in the book and in the chooser', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  // Builds a valid row; only id and name differ, and the id also goes into the street text.
  const row = (address_id: number, consignee_name: string) => ({
    address_id,
    consignee_name,
    consignee_mobile: '13800138000',
    consignee_region: '广东省,深圳市,南山区,粤海街道',
    consignee_address: `科技园${address_id}号`,
    is_default: 0,
  })
  // Four entries, of which null and the number 7 are no addresses, so two rows must remain. Page 1
  // of 1 says that there is nothing further to load.
  const body = { status: 200, error_code: 0, message: '', data: [row(1, '王小明'), null, 7, row(2, '李华')], paginate: { page_index: 1, page_total: 1 } }
  // Must be in place before goto, because the page requests its list on opening.
  await backend.override({ path: 'member/address/index', body })
  await page.goto('/#/' + LIST)
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).nth(1)).toContainText('李华')
  await backend.override({ path: 'member/address/choose', body })
  await page.goto('/#/' + CHOOSE)
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).first()).toContainText('王小明')
})

test('a pasted mobile with blanks keeps every digit, and a refused save shows the server message for its whole time', async ({ page, backend }) => {
  await signIn(page, 'shopper')
  await page.goto('/#/' + CREATE)
  await expect(top(page).getByText('家', { exact: true })).toBeVisible()
  await top(page).getByPlaceholder('请填写收款人姓名').fill('王小川')
  const mobile = top(page).getByPlaceholder('请填写收款人手机号码')
  // The text has 13 characters but 11 digits. Cutting to 11 before removing the blanks would lose
  // the last two digits.
  await mobile.fill('139 0000 1111')
  await expect(mobile).toHaveValue('13900001111')
  // Here all 13 characters are digits, so the value is cut after the eleventh.
  await mobile.fill('1390000111122')
  await expect(mobile).toHaveValue('13900001111')

  await top(page).getByPlaceholder('请选择所在地区').click()
  const cascader = page.locator('.van-cascader')
  for (const name of ['北京市', '市辖区', '朝阳区', '建外街道']) await cascader.getByText(name, { exact: true }).click()
  await top(page).getByPlaceholder('街道楼牌号等').fill('建国门外大街1号')
  // The refusal is in the body's status and error_code; its message is the text the toast must
  // show.
  await backend.override({ path: 'member/address/create', once: true, body: { status: 400, error_code: 100001, message: '收货地址最多保存20个', data: {} } })
  await top(page).getByText('提交', { exact: true }).click()
  await toast(page, '收货地址最多保存20个')
  // Still there a second later: hiding the loading indicator closes the indicator alone.
  await page.waitForTimeout(1000)
  await toast(page, '收货地址最多保存20个')
  // The refused request is recorded as well. A single entry shows that the form did not send again
  // by itself.
  expect((await backend.requests('member/address/create')).map((r) => r.body.consignee_mobile)).toEqual(['13900001111'])
})
