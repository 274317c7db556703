/*
 * Mounts the form inside a small page and drives it the way a page does, through validate() and
 * typing. The page owns the record and hands the same object to the inputs and to the form, so an
 * edit reaches both. The cases cover the resolved record, the rejected failure list, and where the
 * messages appear for each errShowType.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import UncForm from './unc-form.vue'
import UncFormItem from '../unc-form-item/unc-form-item.vue'
import { validate } from '@/app/helper/validate'
import { feedback } from '@/platform/feedback'

/**
 * Only two fields get a row here, while the rule set covers more, so a failure can exist without a
 * row to show it.
 */
function page(form_data: Record<string, unknown>, errShowType = 'undertext') {
  return mount(
    defineComponent({
      components: { UncForm, UncFormItem },
      data: () => ({ form_rule: validate.member_address, form_data, errShowType }),
      template: `
        <unc-form ref="form" :rules="form_rule" :modelValue="form_data" :errShowType="errShowType">
          <unc-form-item label="联系人" name="consignee_name"><input v-model="form_data.consignee_name" /></unc-form-item>
          <unc-form-item label="手机号码" name="consignee_mobile"><input v-model="form_data.consignee_mobile" /></unc-form-item>
        </unc-form>`,
    }),
  )
}

/**
 * This record passes although street_code is empty, because an empty value fails only a `required`
 * rule.
 */
const ADDRESS = {
  consignee_name: '张三',
  consignee_mobile: '13800138000',
  province_code: '110000',
  city_code: '110100',
  area_code: '110105',
  street_code: '',
  consignee_region: '北京市 北京市 朝阳区',
  consignee_address: '建国路88号',
  label_name: '公司',
  is_default: 1,
}

describe('unc-form', () => {
  it('should resolve with the whole record, fields without rules included', async () => {
    // The spread gives the page its own copy, since v-model writes into form_data and would
    // otherwise change ADDRESS for later tests.
    const wrapper = page({ ...ADDRESS })
    const form = wrapper.findComponent(UncForm).vm
    await expect(form.validate()).resolves.toEqual(ADDRESS)
  })

  it('should reject with the failures in row order and show each under its row', async () => {
    const wrapper = page({ ...ADDRESS, consignee_name: '', consignee_mobile: '', area_code: '' })
    const form = wrapper.findComponent(UncForm).vm
    // The catch turns the rejection into a plain value, so the failure list can be inspected.
    const failures = await form.validate().catch((e: unknown) => e)
    expect((failures as { errorMessage: string }[]).map((f) => f.errorMessage)).toEqual(['联系人不能为空', '手机号码不能为空', '所在区域不能为空'])
    await flushPromises()
    // Three fields fail but two messages are drawn: area_code has no row on this page, so it
    // appears only in the rejected list.
    expect(wrapper.findAll('.unc-form-item__error').map((e) => e.text())).toEqual(['联系人不能为空', '手机号码不能为空'])
    // Typing into a failed row drops its message.
    await wrapper.findAll('input')[0].setValue('李四')
    expect(wrapper.findAll('.unc-form-item__error').map((e) => e.text())).toEqual(['手机号码不能为空'])
  })

  it('should also show the first failure in a modal when set to "modal"', async () => {
    const modal = vi.spyOn(feedback, 'modal').mockResolvedValue({ confirm: true, cancel: false })
    const wrapper = page({ ...ADDRESS, consignee_mobile: '', consignee_address: '' }, 'modal')
    await wrapper
      .findComponent(UncForm)
      .vm.validate()
      .catch(() => {})
    // Both the mobile and the address fail; the modal names the mobile because its rule comes
    // first.
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '手机号码不能为空', showCancel: false }))
    expect(wrapper.find('.unc-form-item__error').exists()).toBe(false)
  })
})
