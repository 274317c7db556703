/*
 * Logs two demo accounts in and checks that separate replies describe the same person and the same
 * store. The tests share a single app and only log in and read, so neither depends on the order in
 * which they run.
 */
import { describe, it, expect } from 'vitest'
import { createMockApp } from './app'
import { apiClient } from './testing'

const app = createMockApp({ quiet: true })
const { post, login } = apiClient(app)

describe('the demo data: one person, one store', () => {
  it.each([
    ['shopper', '林小满'],
    ['storeowner', '周建国'],
  ])('%s logs in by that name and is called %s in the mine tab (the name of its real-name record)', async (name, person) => {
    const reply = await login(name)
    const authorizer = reply.authorize.authorizer
    expect(authorizer.member_name).toBe(person)
    expect(authorizer).not.toHaveProperty('login_name')
    expect(authorizer.idcard_name).toBe(person)
  })

  it("the store owner's store information and store certification state the same store, type and contact", async () => {
    const token = (await login('storeowner')).authorize.token
    const profile = (await post('store/store/info', {}, token)).data
    const applied = (await post('member/store/applied', {}, token)).data
    const pick = (r: any) => [r.store_name, r.store_model_name, r.catalogue_name]
    // Comparing the replies only with each other would also pass if both lacked the fields, so the
    // next line pins one of them to literal values.
    expect(pick(applied)).toEqual(pick(profile))
    expect(pick(profile)).toEqual(['周记鲜果', '企业店铺', '生鲜水果'])
    expect([applied.idcard_name, applied.mobile]).toEqual([profile.contact_name, profile.contact_phone])
  })
})
