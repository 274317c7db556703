// Small helpers that most browser tests share: the page on show, its route, a toast and a sample
// picture. Helpers of one area stay in its spec.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** The selector of the page on show (the page stack keeps the others hidden). */
export const visible = '.ory-page:not(.ory-page--hidden)'

/** The page on show. */
export function top(page: Page) {
  return page.locator(visible)
}

/** Waits until the page on show is the page of `route`. */
export async function onPage(page: Page, route: string, options?: { timeout?: number }) {
  await expect(top(page)).toHaveAttribute('data-route', route, options)
}

/** The query of the page on show, as its address (`#/route?query`) carries it. */
export function routeQuery(page: Page): URLSearchParams {
  const hash = new URL(page.url()).hash
  const at = hash.indexOf('?')
  return new URLSearchParams(at < 0 ? '' : hash.slice(at + 1))
}

/** The action bar of the page on show (not that of a popup on it). */
export function pageBar(page: Page) {
  return top(page).locator('.una-main > .unc-action-bar')
}

/** Waits until a toast shows exactly `text`. */
export async function toast(page: Page, text: string) {
  await expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()
}

/** Empties a field and types `text` into it key by key, as a phone keyboard does. */
export async function typeKeys(field: Locator, text: string) {
  await field.clear()
  await field.pressSequentially(text)
}

/** Records the numbers handed to the phone's dialler instead of leaving the app. */
export async function recordDials(page: Page) {
  await page.addInitScript(() => {
    const dials: string[] = ((window as any).__dials = [])
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dials.push(this.href)
      else click.call(this)
    }
  })
}

/** A 1 × 1 RGB PNG for the picture pickers. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC', 'base64')
