/*
 * Runs aliasFor over a table of importing file, import text and expected alias, where undefined
 * means the import may stay.
 */
import { describe, expect, it } from 'vitest'
import { aliasFor } from './lint-layer-imports.js'

const SRC = '/repo/src'

describe('imports across layers', () => {
  it.each([
    ['src/pages/malls/cart/cart.vue', '../../../app/helper/record', '@/app/helper/record'],
    ['src/components/une-x/une-x.vue', '../../platform/feedback', '@/platform/feedback'],
    ['src/main.ts', './app/launch', '@/app/launch'],
    ['src/shell/stack.ts', '../settings', '@/settings'],
    ['src/components/une-x/une-x.vue', '../unc-price/unc-price.vue', undefined],
    ['src/pages/malls/cart/cart.vue', '../../shared/list', undefined],
    ['src/pages/malls/cart/cart.vue', './rows', undefined],
    ['src/app/helper/api.ts', '@/platform/storage', undefined],
    ['src/platform/payment.ts', 'vant', undefined],
    ['mock/table.ts', '../src/app/helper/api', undefined],
  ])('%s importing %s', (file, spec, expected) => {
    // For the cart page, "../../shared/list" resolves to src/pages/shared/list, still in pages, so
    // it stays; "../settings" from shell reaches the top of src and gets an alias.
    expect(aliasFor(SRC, `/repo/${file}`, spec)).toBe(expected)
  })
})
