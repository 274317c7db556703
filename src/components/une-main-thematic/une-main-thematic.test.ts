/*
 * Mounts the two home sliders and checks which page address each picture opens when it is tapped.
 * Navigation is replaced by a spy, so a tap is recorded and nothing is really opened. The shell
 * module is mocked with an empty object, so its real code does not run here.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/shell/stack', () => ({ shell: {} }))

import UneMainThematic from './une-main-thematic.vue'
import UneMainDiscount from '../une-main-discount/une-main-discount.vue'
import { navigate } from '@/app/helper/navigate'

/** Taps every picture of three slides of four and gives what each opened ('' for nothing). */
async function tapAll(component: Parameters<typeof mount>[0], selector: string): Promise<string[][]> {
  const go = vi.spyOn(navigate, 'navigate').mockImplementation(() => {})
  const wrapper = mount(component)
  const pictures = wrapper.findAll(selector)
  const opened: string[][] = [[], [], []]
  for (const [i, picture] of pictures.entries()) {
    go.mockClear()
    await picture.trigger('click')
    // Pictures come in document order, four to a slide: index 5 lands in row floor(5 / 4) = 1.
    // There are three rows, so a thirteenth picture would throw here. Clearing the spy before each
    // tap keeps an earlier address from being read again.
    opened[Math.floor(i / 4)].push(go.mock.calls.length ? String(go.mock.calls[0][0]) : '')
  }
  return opened
}

describe('home sliders', () => {
  it('should open the channel of its position from the first two thematic slides only', async () => {
    const channel = (n: number) => `/pages/malls/goods/channel/channel?label_id=${n}`
    expect(await tapAll(UneMainThematic, '.une-main-thematic__picture')).toEqual([
      [channel(1), channel(2), channel(3), channel(4)],
      [channel(1), channel(2), channel(3), channel(4)],
      ['', '', '', ''],
    ])
  })

  it('should open pages only from the first and fourth discount picture of the first slide', async () => {
    expect(await tapAll(UneMainDiscount, '.une-main-discount__picture')).toEqual([
      ['/pages/malls/effect/qp/qp', '', '', '/pages/malls/effect/pg/pg'],
      ['', '', '', ''],
      ['', '', '', ''],
    ])
  })
})
