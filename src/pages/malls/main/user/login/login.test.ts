import { describe, it, expect } from 'vitest'
import { shallowMount } from '@vue/test-utils'
import Login from './login.vue'
import { disposal } from '@/app/helper/disposal'
import { validate } from '@/app/helper/validate'

describe('login page', () => {
  it('keeps what was typed before the first authorization and empties the form on a later one', () => {
    const wrapper = shallowMount(Login, { global: { mocks: { $disposal: disposal, $validate: validate } } })
    const vm = wrapper.vm as unknown as { form_data: Record<string, string>; authorized(): void }
    vm.form_data.member_code = 'shopper'
    vm.authorized()
    expect(vm.form_data.member_code).toBe('shopper')
    vm.authorized()
    expect(vm.form_data).toEqual({ member_code: '', member_password: '' })
  })
})
