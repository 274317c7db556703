/*
 * Opens the form-control sample as a visitor and works its pickers, then compares the backend log
 * with its state before the page was opened. The expected region text is read from the app's own
 * `pcas` data and not written out, so it follows changes of names in that data. The request check
 * comes last, so it covers the interactions above it.
 */
import { test, expect } from './fixtures'
import { top } from './helpers'
import type { Page } from '@playwright/test'
import { pcas } from '../src/app/layout/pcas'

const FORM = 'pages/malls/sample/form'
/**
 * The label is matched from start to end, otherwise `选择` would also find the row `日期选择`.
 */
const row = (page: Page, label: string) =>
  top(page)
    .locator('.unc-form-item')
    .filter({ has: page.locator('.unc-form-item__label', { hasText: new RegExp(`^${label}$`) }) })
const radio = (page: Page, text: string) => top(page).locator('.sample-form__radios .van-radio').filter({ hasText: text })

test.describe('form-control showcase', () => {
  test('a visitor sees both cards with no request of the page; "提交" does nothing; the pickers', async ({ page, backend }) => {
    await page.goto('/#/pages/malls/main/index/index')
    // The home page's own requests must have settled, or late ones would be counted as the form's.
    await page.waitForLoadState('networkidle')
    const before = (await backend.requests()).length
    // Changing only the hash moves within the running app and does not load the document again.
    await page.evaluate((route) => (location.hash = '#/' + route), FORM)
    await expect(top(page).getByText('基础文本框')).toBeVisible()
    await expect(top(page).getByText('更多详情')).toBeVisible()
    await expect(row(page, '手持身份证')).toBeVisible()

    // The four-level picker starts on the fourth province, its fourth city, second area, second street.
    const province = pcas[3]
    const city = province.children![3]
    const area = city.children![1]
    const street = area.children![1]
    await expect(row(page, '选择').first().locator('.unc-data-picker__text')).toHaveText(`${province.text} / ${city.text} / ${area.text} / ${street.text}`)
    await expect(row(page, '日期选择').nth(1)).toContainText('2021-07-08 00:01:10至2021-08-08 23:59:59')

    await top(page).getByText('提交', { exact: true }).click()

    // The one-column picker moves the single choice; the single choice leaves the picker alone.
    const sex = top(page).locator('.sample-form__sex input')
    await expect(sex).toHaveValue('男')
    await sex.click()
    const picker = page.locator('.van-picker')
    await picker.locator('.van-picker-column__item').filter({ hasText: '女' }).click()
    await picker.getByText('确定', { exact: true }).click()
    await expect(sex).toHaveValue('女')
    await expect(radio(page, '女')).toHaveAttribute('aria-checked', 'true')
    await expect(radio(page, '男')).toHaveAttribute('aria-checked', 'false')
    await radio(page, '未知').click()
    await expect(radio(page, '未知')).toHaveAttribute('aria-checked', 'true')
    await expect(sex).toHaveValue('女')

    // Only the frame's handshake went to the server.
    const paths = (await backend.requests()).slice(before).map((r) => r.path)
    expect(paths).toEqual(['home/connect/index', 'home/communal/authorized'])
  })
})
