/*
 * Checks the choice of a status prompt and the record built for it. States are mapped to codes by
 * table; one rejected application is then built with the real helper as its masks, and its rows
 * and buttons are inspected.
 */
import { describe, it, expect, vi } from 'vitest'
import { helper } from '@/app/helper/helper'
import { statusCode, statusPrompt } from './prompts'

const actions = { resubmit: vi.fn(), lookover: vi.fn() }

describe('store application status prompts', () => {
  it.each([
    [10, 'applying'],
    ['10', 'applying'],
    [20, 'rejected'],
    [30, 'approved'],
    ['40', 'accepted'],
    [50, null],
    [0, null],
    ['', null],
    [undefined, null],
  ])('should choose the prompt of state %j: %s', (state, code) => {
    expect(statusCode(state)).toBe(code)
  })

  it('should mask the contact, escape every value and keep only the label as markup', () => {
    const record = statusPrompt(
      'rejected',
      { idcard_name: '王五', mobile: '13912345678', idcard_code: '110101900307123', store_name: '<img src=x onerror=alert(1)>小铺', store_model_name: '企业店铺' },
      helper,
      actions,
    )
    // The record has no refusal_reason, so the subtitle starts directly with the comma.
    expect(record.subtitle).toBe('，请重新提交店铺信息')
    const html = record.steps!.items!.map((item) => item.html)
    // The replacement strips the label's span and puts a bar after it, so what follows the bar is
    // the value exactly as it was masked and escaped.
    expect(html.map((h) => h!.replace(/<span[^>]*>(.*?)<\/span>/, '$1|'))).toEqual([
      '联系人:|王*',
      '店铺类型:|企业店铺',
      '店铺名称:|&lt;img src=x onerror=alert(1)&gt;小铺',
      '联系电话:|139****5678',
      // 15 characters: not a number the mask fits.
      '身份证号:|110101900307123',
    ])
    expect(html[0]).toContain('color: #aaa')
    expect(record.actions!.map((a) => [a.text, a.type])).toEqual([
      ['回首页', 'info'],
      ['变更认证', 'danger'],
      ['查看信息', 'primary'],
    ])
    ;(record.actions![1].link as () => void)()
    // Building the record must not call the action; the single call comes from the link invoked
    // above.
    expect(actions.resubmit).toHaveBeenCalledTimes(1)
  })
})
