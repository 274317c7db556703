/*
 * Mounts the tab bar against a page that carries pictures as data URLs, and checks when an img
 * shows carried data and when a file path. The carried element is added once and stays for both
 * tests.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './TabBar.vue'
import { tabBar } from '@/pages'
import { CARRIED_ELEMENT, FIRST_TAB_ICONS } from '@/platform/carried-pictures'

// The page carries the opening screen's pictures, as the build writes them.
beforeAll(() => {
  const data = document.createElement('script')
  data.type = 'application/json'
  data.id = CARRIED_ELEMENT
  data.textContent = JSON.stringify(Object.fromEntries(FIRST_TAB_ICONS.map((path) => [path, 'data:image/png;base64,AAAA'])))
  document.body.append(data)
})

/**
 * An img without a src yields '' and keeps its place, so indexes still line up with tabBar.list.
 */
const sources = (selected: number) =>
  mount(TabBar, { props: { selected } })
    .findAll('img')
    .map((img) => img.attributes('src') ?? '')

describe('tab bar pictures', () => {
  it('draws the pictures of the opening screen from the page, without a request', () => {
    const drawn = sources(0)
    expect(drawn).toHaveLength(tabBar.list.length)
    for (const src of drawn) expect(src).toMatch(/^data:image\/png;base64,/)
  })

  it('shows the files of the tabs once another tab is selected', () => {
    const drawn = sources(1)
    // Tab 0 is now unselected and tab 1 selected, so both need their other picture; tab 2 looks as
    // it did at opening and stays carried.
    expect(drawn[0]).toBe(tabBar.list[0].iconPath)
    expect(drawn[1]).toBe(tabBar.list[1].selectedIconPath)
    expect(drawn[2]).toMatch(/^data:image\/png;base64,/)
  })
})
