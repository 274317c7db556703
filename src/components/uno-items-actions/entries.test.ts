/*
 * Feeds actionButtons with records, lists and nothing and compares the buttons it returns. A
 * helper cuts each button down to code, title, colour and disabled flag; the item and style are
 * read from the button itself.
 */
import { describe, it, expect } from 'vitest'
import { actionButtons, DISABLED_COLOR, LAST_COLOR } from './entries'

const shape = (actions: unknown) => actionButtons(actions).map((b) => [b.code, b.title, b.color, b.disabled])

describe('action buttons', () => {
  // The delay entry has its own colour and is disabled, so grey must win over both other colours.
  // The receive entry has neither name nor title and falls back to 按钮; at index 3 of 4 it turns
  // red.
  it('draws one button per entry in key order, the last red, own colours, disabled grey', () => {
    const actions = {
      record: '商品清单',
      delay: { name: '已延长收货', is_disabled: 1, color: '#1989fa' },
      serve: { title: '售后', color: '#1989fa' },
      receive: { conditions: { a: 1 } },
    }
    expect(shape(actions)).toEqual([
      ['record', '商品清单', '', false],
      ['delay', '已延长收货', DISABLED_COLOR, true],
      ['serve', '售后', '#1989fa', false],
      ['receive', '按钮', LAST_COLOR, false],
    ])
    // A text entry is an empty record for the handlers.
    expect(actionButtons(actions)[0].item).toEqual({})
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('is_disabled %j disables: %s', (value, disabled) => {
    expect(actionButtons({ pay: { name: '去支付', is_disabled: value } })[0].disabled).toBe(disabled)
  })

  it('keys a list by position and draws nothing for none', () => {
    expect(shape(['甲', '乙'])).toEqual([
      [0, '甲', '', false],
      [1, '乙', LAST_COLOR, false],
    ])
    expect(actionButtons({})).toEqual([])
    expect(actionButtons(undefined)).toEqual([])
  })

  // A style of 1 is no record, yet the key's presence is enough for styles to apply.
  it('takes the style settings only from an entry that has a style key', () => {
    expect(actionButtons({ a: { name: 'A', style: 1, styles: { fontWeight: '600' } } })[0].style).toEqual({ fontWeight: '600' })
    expect(actionButtons({ a: { name: 'A', styles: { fontWeight: '600' } } })[0].style).toEqual({})
  })
})
